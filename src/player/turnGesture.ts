// Presses on the book: a gesture record moving through idle → pointing → dragging (the leaf
// follows the pointer) or panning (while zoomed) → settling, with cancel. Each press owns an
// AbortController for its move and release listeners, so ending it drops them all at once.
//
// Only presses on the player's own stage and pages are page gestures: the interaction layer's
// zones, popups, painting toolbar, virtual mouse and drawing surface lie above the book on the
// body, so a press that starts on them never has a target inside the stage.
import type { Book, Direction } from "./book";
import { CLASSES } from "./dom";
import { dragProgress } from "./geometry";

/** Movement in window pixels before a press becomes a drag. */
const DRAG_SLOP = 10;
/** Share of a page's width, from its outer edge, where a click turns the page. */
const EDGE_SHARE = 0.2;

type State = "pointing" | "dragging" | "panning" | "ignored";

interface Press {
  // Fixed at the press.
  readonly pointerId: number;
  readonly pointerType: string;
  readonly startX: number;
  readonly startY: number;
  /** The page side pressed, relative to the spine. */
  readonly side: "left" | "right";
  readonly controller: AbortController;
  // Changing during the gesture.
  state: State;
  direction: Direction;
  lastX: number;
  lastY: number;
}

export interface PointerSpot {
  pointerId: number;
  x: number;
  y: number;
}

export interface GestureHooks {
  /** A press and release without a drag that turned no page. */
  tap(x: number, y: number, pointerType: string): void;
  /** A second finger came down: the two make a pinch. */
  pinch(first: PointerSpot, second: PointerSpot): void;
}

export class TurnGesture {
  private press: Press | null = null;

  constructor(
    private readonly book: Book,
    private readonly hooks: GestureHooks,
    signal: AbortSignal,
  ) {
    book.stage.addEventListener("pointerdown", (e) => this.onDown(e), { signal });
    // A page image must never start the browser's own drag of a picture.
    book.stage.addEventListener("dragstart", (e) => e.preventDefault(), { signal });
  }

  private isPageTarget(target: EventTarget | null): boolean {
    if (!(target instanceof Element) || !this.book.stage.contains(target)) return false;
    return !target.closest(`button, input, a, .${CLASSES.link}`);
  }

  private onDown(e: PointerEvent): void {
    if (!this.isPageTarget(e.target) || (e.pointerType === "mouse" && e.button !== 0)) return;
    const current = this.press;
    if (current && current.pointerId !== e.pointerId) {
      // A second finger never leaves a page half-turned: the leaf falls to the nearer side.
      const first = { pointerId: current.pointerId, x: current.lastX, y: current.lastY };
      this.cancel();
      if (!this.book.isTurning()) this.hooks.pinch(first, { pointerId: e.pointerId, x: e.clientX, y: e.clientY });
      return;
    }
    if (current) this.cancel();
    e.preventDefault();
    const controller = new AbortController();
    const press: Press = {
      pointerId: e.pointerId,
      pointerType: e.pointerType,
      startX: e.clientX,
      startY: e.clientY,
      side: e.clientX >= this.book.spineX() ? "right" : "left",
      controller,
      state: "pointing",
      direction: e.clientX >= this.book.spineX() ? 1 : -1,
      lastX: e.clientX,
      lastY: e.clientY,
    };
    this.press = press;
    try {
      (e.target as Element).setPointerCapture(e.pointerId);
    } catch {
      // Synthetic presses (the virtual mouse) have no pointer to capture; window listeners still follow.
    }
    const signal = controller.signal;
    const mine = (ev: PointerEvent) => ev.pointerId === press.pointerId;
    window.addEventListener("pointermove", (ev) => mine(ev) && this.onMove(press, ev), { signal });
    window.addEventListener("pointerup", (ev) => mine(ev) && this.onUp(press, ev), { signal });
    window.addEventListener("pointercancel", (ev) => mine(ev) && this.cancel(), { signal });
    window.addEventListener("blur", () => this.cancel(), { signal });
  }

  private onMove(press: Press, e: PointerEvent): void {
    const dx = e.clientX - press.startX;
    const dy = e.clientY - press.startY;
    if (press.state === "pointing" && Math.hypot(dx, dy) > DRAG_SLOP) press.state = this.dragKind(press, dx, dy);
    if (press.state === "dragging") {
      this.book.drag(
        dragProgress(e.clientX, press.startX, this.book.spineX(), this.book.box.pageWidth, press.direction),
      );
    } else if (press.state === "panning") {
      this.book.panBy(e.clientX - press.lastX, e.clientY - press.lastY);
    }
    press.lastX = e.clientX;
    press.lastY = e.clientY;
  }

  /** What a press becomes once it moves: a pan while zoomed, a turn when it pulls a page towards the spine. */
  private dragKind(press: Press, dx: number, dy: number): State {
    if (this.book.zoom > 1) return "panning";
    if (this.book.isTurning() || Math.abs(dx) < Math.abs(dy)) return "ignored";
    const towardsSpine = press.side === "right" ? dx < 0 : dx > 0;
    const next = this.book.neighbour(press.direction);
    if (!towardsSpine || !next) return "ignored";
    return this.book.beginTurn(next, "dragging") ? "dragging" : "ignored";
  }

  private onUp(press: Press, e: PointerEvent): void {
    this.end(press);
    if (press.state === "dragging") {
      // The leaf is past upright exactly when the pointer is past the spine.
      const progress = dragProgress(
        e.clientX,
        press.startX,
        this.book.spineX(),
        this.book.box.pageWidth,
        press.direction,
      );
      void this.book.release(progress > 0.5);
    } else if (press.state === "pointing") {
      if (this.book.zoom === 1 && this.onOuterEdge(press)) void this.book.turnBy(press.direction);
      else this.hooks.tap(e.clientX, e.clientY, press.pointerType);
    }
  }

  private onOuterEdge(press: Press): boolean {
    const w = this.book.box.pageWidth;
    const spine = this.book.spineX();
    const fromSpine = press.side === "right" ? press.startX - spine : spine - press.startX;
    const pages = this.book.shown;
    const hasPage = press.side === "right" ? pages.some((p) => p % 2 === 1) : pages.some((p) => p % 2 === 0);
    return hasPage && fromSpine <= w && fromSpine >= w * (1 - EDGE_SHARE);
  }

  /** Ends the press; a held leaf falls to the side it is nearer. */
  cancel(): void {
    const press = this.press;
    if (!press) return;
    this.end(press);
    if (press.state === "dragging") void this.book.settleNearest();
  }

  private end(press: Press): void {
    press.controller.abort();
    if (this.press === press) this.press = null;
  }
}
