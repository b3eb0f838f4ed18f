// Zoom: by the toolbar's buttons, by a double tap or double click, and by pinching with two
// fingers, from the whole spread up to pages `maxZoomWidth` pixels wide. A pinch is a gesture with
// its own AbortController, like a turn.
import type { Book } from "./book";
import { clamp } from "./geometry";
import type { PlayerOptions } from "./options";
import type { PointerSpot } from "./turnGesture";

const STEP = 1.4;
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_PX = 40;
/**
 * How far around a double tap nothing but the book may lie for it to zoom, by pointer kind: a
 * child aiming at an exercise box and landing beside it must not zoom the book.
 */
const CONTACT_RADIUS: Record<string, number> = { touch: 16, pen: 8, mouse: 4 };
/** Directions around a tap that are looked at, at the contact's radius. */
const AROUND: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [0.7, 0.7],
  [-0.7, 0.7],
  [0.7, -0.7],
  [-0.7, -0.7],
];

export class Zoom {
  private lastTap = { time: -Infinity, x: 0, y: 0 };
  private pinchController: AbortController | null = null;
  private readonly listeners: (() => void)[] = [];

  constructor(
    private readonly book: Book,
    private readonly options: PlayerOptions,
  ) {}

  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The largest zoom: pages as wide as `maxZoomWidth`, never less than the whole spread. */
  max(): number {
    return Math.max(1, this.options.zoom.max / this.book.fitBox(1).pageWidth);
  }

  private preferred(): number {
    const max = this.max();
    const wanted = clamp(this.options.zoom.default / this.book.fitBox(1).pageWidth, 1, max);
    return wanted > 1.05 ? wanted : max;
  }

  set(zoom: number, x?: number, y?: number): void {
    const z = clamp(zoom, 1, this.max());
    this.book.setZoom(z < 1.02 ? 1 : z, x, y);
    for (const listener of this.listeners) listener();
  }

  zoomIn(): void {
    this.set(Math.min(this.max(), this.book.zoom * STEP));
  }

  zoomOut(): void {
    this.set(this.book.zoom / STEP);
  }

  reset(): void {
    if (this.book.zoom !== 1) this.set(1);
  }

  /**
   * A tap on a page: the second of two quick taps at one place zooms in there, or back out, where
   * only the book lies under the finger. Returns true when the tap was used.
   */
  tap(x: number, y: number, pointerType: string): boolean {
    const now = performance.now();
    const double =
      now - this.lastTap.time < DOUBLE_TAP_MS && Math.hypot(x - this.lastTap.x, y - this.lastTap.y) < DOUBLE_TAP_PX;
    this.lastTap = double ? { time: -Infinity, x: 0, y: 0 } : { time: now, x, y };
    if (!double || !this.options.zoom.byGesture || !this.onlyBookAround(x, y, pointerType)) return false;
    if (this.book.zoom > 1) this.set(1);
    else this.set(this.preferred(), x, y);
    return true;
  }

  /**
   * Whether everything under the finger's contact is the book itself. An element of another layer
   * there (an exercise zone, a popup) is what the child meant; the player knows it only as
   * something other than its own stage taking presses at that point.
   */
  private onlyBookAround(x: number, y: number, pointerType: string): boolean {
    const r = CONTACT_RADIUS[pointerType] ?? CONTACT_RADIUS.touch;
    return AROUND.every(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx * r, y + dy * r);
      return !hit || this.book.stage.contains(hit);
    });
  }

  /** Two fingers: the spread scales with their distance and follows their midpoint. */
  pinch(a: PointerSpot, b: PointerSpot): void {
    this.pinchController?.abort();
    const controller = new AbortController();
    this.pinchController = controller;
    const spots = new Map([
      [a.pointerId, a],
      [b.pointerId, b],
    ]);
    const distance = () => Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
    const mid = () => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    const startDistance = distance();
    const startZoom = this.book.zoom;
    let lastMid = mid();
    const move = (e: PointerEvent) => {
      const spot = spots.get(e.pointerId);
      if (!spot) return;
      spot.x = e.clientX;
      spot.y = e.clientY;
      const m = mid();
      this.set(startZoom * (distance() / startDistance), m.x, m.y);
      this.book.panBy(m.x - lastMid.x, m.y - lastMid.y);
      lastMid = m;
    };
    const end = (e: PointerEvent) => {
      if (spots.has(e.pointerId)) controller.abort();
    };
    const { signal } = controller;
    window.addEventListener("pointermove", move, { signal });
    window.addEventListener("pointerup", end, { signal });
    window.addEventListener("pointercancel", end, { signal });
  }
}
