// The painting toolbar.
export function initPaintingTools(): void {}
