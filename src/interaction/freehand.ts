// Freehand pen and eraser on the drawing surface.
export function setupCanvasEvents(canvas: HTMLCanvasElement): void {}
