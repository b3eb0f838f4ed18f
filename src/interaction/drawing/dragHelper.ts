// Moving a floating panel by a handle inside it, with any pointer, kept inside the window.

/** One drag of a handle, from its press to the end of the pressing pointer. */
interface DragPress {
  // Fixed at the press.
  readonly pointerId: number;
  /** Pointer position at the press, window pixels. */
  readonly startX: number;
  readonly startY: number;
  /** Panel's left and top edges at the press, window pixels. */
  readonly initialLeft: number;
  readonly initialTop: number;
  /** Owns the move and end listeners of this drag. */
  readonly controller: AbortController;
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
  let press: DragPress | null = null;
  handle.style.touchAction = "none";

  const onMove = (drag: DragPress, e: PointerEvent): void => {
    e.preventDefault();
    const { left, top } = clampToWindow(
      drag.initialLeft + (e.clientX - drag.startX),
      drag.initialTop + (e.clientY - drag.startY),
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

  /** Release, cancel and a lost window focus end the drag alike: the panel stays where it is. */
  const onEnd = (drag: DragPress): void => {
    drag.controller.abort();
    if (press === drag) press = null;
    try {
      if (handle.hasPointerCapture(drag.pointerId)) handle.releasePointerCapture(drag.pointerId);
    } catch {
      /* nothing to release */
    }
    // From now on only transitions of style sheets apply to the panel.
    el.style.transition = "";
  };

  handle.addEventListener("pointerdown", (e) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const target = e.target as Element | null;
    if (target?.closest?.(".paint-tool, input, textarea")) return;
    e.preventDefault();
    if (press) onEnd(press);
    try {
      handle.setPointerCapture(e.pointerId);
    } catch {
      /* moves outside the handle are lost, the drag still works over it */
    }
    const box = el.getBoundingClientRect();
    const drag: DragPress = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      initialLeft: box.left,
      initialTop: box.top,
      controller: new AbortController(),
    };
    press = drag;
    // Follow the pointer without easing.
    el.style.transition = "none";
    const { signal } = drag.controller;
    const mine = (ev: PointerEvent): boolean => ev.pointerId === drag.pointerId;
    handle.addEventListener("pointermove", (ev) => mine(ev) && onMove(drag, ev), { signal });
    handle.addEventListener("pointerup", (ev) => mine(ev) && onEnd(drag), { signal });
    handle.addEventListener("pointercancel", (ev) => mine(ev) && onEnd(drag), { signal });
    window.addEventListener("blur", () => onEnd(drag), { signal });
  });
}
