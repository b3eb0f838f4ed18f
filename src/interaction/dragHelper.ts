// Moving a panel by a handle, kept inside the window.
export function makeDraggable(el: HTMLElement, handle: HTMLElement, onMoveCallback?: () => void): void {}
