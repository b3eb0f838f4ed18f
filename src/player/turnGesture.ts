// Presses on the book: a gesture record moving through idle → pointing → dragging (the leaf
// follows the pointer) or panning (while zoomed) → settling, with cancel. Each press owns an
// AbortController for its move and release listeners, so ending it drops them all at once.
//
// Only a press on a page's outer edge band (or its corners) lifts or turns the page; a press on
// the content is a child tapping or tracing the picture, and at most pans the zoomed book.
//
// Only presses on the player's own stage and pages are page gestures: the interaction layer's
// zones, popups, painting toolbar, virtual mouse and drawing surface lie above the book on the
// body, so a press that starts on them never has a target inside the stage.
import type { Book, Direction } from "./book";
import { CLASSES } from "./dom";
import { dragProgress, type EdgeSpot } from "./geometry";

/** Movement in window pixels before a press becomes a drag. */
const DRAG_SLOP = 10;
/** The stage's class while the pointer hovers over a page's edge band. */
const EDGE_HOVER = "flip-edge-hover";

type State = "pointing" | "dragging" | "panning" | "ignored";

interface Press {
  // Fixed at the press.
  readonly pointerId: number;
  readonly pointerType: string;
  readonly startX: number;
  readonly startY: number;
  /** The page edge pressed, or null for a press on the content (or on a zoomed book). */
  readonly edge: EdgeSpot | null;
  /**
   * Whether the press came from the platform. The virtual mouse sends its presses as events with
   * the real mouse's pointer id: each kind follows only its own moves, and a synthetic press never
   * takes the real pointer's capture from the virtual trackpad it is moving on.
   */
  readonly trusted: boolean;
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
    book.stage.addEventListener("pointermove", (e) => this.onHover(e), { signal });
    book.stage.addEventListener("pointerleave", () => this.showEdge(null), { signal });
    // A page image must never start the browser's own drag of a picture.
    book.stage.addEventListener("dragstart", (e) => e.preventDefault(), { signal });
  }

  private isPageTarget(target: EventTarget | null): boolean {
    if (!(target instanceof Element) || !this.book.stage.contains(target)) return false;
    return !target.closest(`button, input, a, .${CLASSES.link}`);
  }

  /** The edge a press at this point would take; none while zoomed, where a drag pans. */
  private edgeAt(e: PointerEvent): EdgeSpot | null {
    return this.book.zoom === 1 ? this.book.edgeAt(e.clientX, e.clientY) : null;
  }

  private showEdge(spot: EdgeSpot | null): void {
    this.book.hint(spot);
    this.book.stage.classList.toggle(EDGE_HOVER, spot !== null);
  }

  /** A mouse or pen hovering over a page's edge band curls its corner a little. */
  private onHover(e: PointerEvent): void {
    if (this.press || e.buttons !== 0 || !e.isTrusted) return;
    this.showEdge(this.isPageTarget(e.target) ? this.edgeAt(e) : null);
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
    const edge = this.edgeAt(e);
    const press: Press = {
      pointerId: e.pointerId,
      pointerType: e.pointerType,
      startX: e.clientX,
      startY: e.clientY,
      edge,
      trusted: e.isTrusted,
      controller,
      state: "pointing",
      direction: edge?.side === "left" ? -1 : 1,
      lastX: e.clientX,
      lastY: e.clientY,
    };
    this.press = press;
    // A finger on the edge band sees the corner it took.
    this.showEdge(edge);
    // A synthetic press carries the real mouse's pointer id: capturing it would take the real
    // pointer away from where it is (the virtual trackpad). Window listeners follow either way.
    if (e.isTrusted) {
      try {
        (e.target as Element).setPointerCapture(e.pointerId);
      } catch {
        // A pointer already gone has nothing to capture.
      }
    }
    const signal = controller.signal;
    const mine = (ev: PointerEvent) => ev.pointerId === press.pointerId && ev.isTrusted === press.trusted;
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

  /**
   * What a press becomes once it moves: a pan while zoomed, a turn when it pulls a page's edge
   * towards the spine, and nothing on the page's content (a child tracing the picture).
   */
  private dragKind(press: Press, dx: number, dy: number): State {
    if (this.book.zoom > 1) return "panning";
    if (!press.edge || this.book.isTurning() || Math.abs(dx) < Math.abs(dy)) return "ignored";
    const towardsSpine = press.edge.side === "right" ? dx < 0 : dx > 0;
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
      if (press.edge) void this.book.turnBy(press.direction);
      else this.hooks.tap(e.clientX, e.clientY, press.pointerType);
    }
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
    this.showEdge(null);
  }
}
