// The virtual mouse: trackpad panel, click button and on-screen cursor.
export function initVirtualMouse(): void {}
