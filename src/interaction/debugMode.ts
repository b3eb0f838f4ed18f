// Debug mode and zone editor, for the book's makers.
export function toggleDebugMode(active: unknown): void {}
export function enableZoneDragging(): void {}
export function disableZoneDragging(): void {}
