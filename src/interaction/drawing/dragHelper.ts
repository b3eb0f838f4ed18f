// Moving a floating panel by a handle inside it, with any pointer, kept inside the window.

/** One drag gesture of one handle: idle, or dragging from the press recorded here. */
interface DragGesture {
  isDragging: boolean;
  /** Pointer position at the press, window pixels. */
  startX: number;
  startY: number;
  /** Panel's left and top edges at the press, window pixels. */
  initialLeft: number;
  initialTop: number;
}

/** Clamps a panel's new top-left corner into the window; the right and bottom edges win. */
export function clampToWindow(left: number, top: number, width: number, height: number): { left: number; top: number } {
  let l = Math.max(0, left);
  let t = Math.max(0, top);
  if (l + width > window.innerWidth) l = window.innerWidth - width;
  if (t + height > window.innerHeight) t = window.innerHeight - height;
  return { left: l, top: t };
}

/**
 * Lets `handle` drag `el`. Controls inside the handle (tool buttons, input fields) keep working.
 * `onMoveCallback` runs after every step, so the caller can stop placing the panel itself.
 */
export function makeDraggable(el: HTMLElement, handle: HTMLElement, onMoveCallback?: () => void): void {
  const gesture: DragGesture = { isDragging: false, startX: 0, startY: 0, initialLeft: 0, initialTop: 0 };
  handle.style.touchAction = "none";

  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const target = e.target as Element | null;
    if (target?.closest?.(".paint-tool, input, textarea")) return;
    e.preventDefault();
    gesture.isDragging = true;
    try {
      handle.setPointerCapture(e.pointerId);
    } catch {
      /* moves outside the handle are lost, the drag still works over it */
    }
    const box = el.getBoundingClientRect();
    gesture.startX = e.clientX;
    gesture.startY = e.clientY;
    gesture.initialLeft = box.left;
    gesture.initialTop = box.top;
    // Follow the pointer without easing.
    el.style.transition = "none";
  };

  const onMove = (e: PointerEvent): void => {
    if (!gesture.isDragging) return;
    e.preventDefault();
    const { left, top } = clampToWindow(
      gesture.initialLeft + (e.clientX - gesture.startX),
      gesture.initialTop + (e.clientY - gesture.startY),
      el.offsetWidth,
      el.offsetHeight,
    );
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
    el.style.bottom = "auto";
    el.style.right = "auto";
    el.style.transform = "none";
    onMoveCallback?.();
  };

  const onUp = (e: PointerEvent): void => {
    if (!gesture.isDragging) return;
    gesture.isDragging = false;
    try {
      if (handle.hasPointerCapture(e.pointerId)) handle.releasePointerCapture(e.pointerId);
    } catch {
      /* nothing to release */
    }
    // From now on only transitions of style sheets apply to the panel.
    el.style.transition = "";
  };

  handle.addEventListener("pointerdown", onDown);
  handle.addEventListener("pointermove", onMove);
  handle.addEventListener("pointerup", onUp);
  handle.addEventListener("pointercancel", onUp);
}
