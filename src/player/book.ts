// The book on screen: which spread is shown, where it lies in the window, and the page turn.
// A turn is a record with its phase (dragging while a pointer holds the leaf, settling while it
// falls to one side); `shown` changes only when a turn has completed, so the pages being left
// stay the answer to "which pages are shown" until then.
import { CLASSES, IDS, el } from "./dom";
import { FLOATING_PANEL_ROOM, hasFloatingPanel } from "../contract/window";
import {
  bookRoom,
  clamp,
  easeInOut,
  edgeSpotAt,
  fitSpread,
  loneShift,
  panLimit,
  samePages,
  sidesOf,
  type ArrowSize,
  type BookRoom,
  type EdgeSpot,
  type SpreadBox,
} from "./geometry";
import { Leaf } from "./leaf";
import type { PlayerOptions } from "./options";
import { loadedWithin, readyWithin, type PageSheets, type Sheet } from "./pages";
import { clampPage, spreadOf } from "./startPage";

/** Room kept free below the book for the toolbar, in window pixels. */
export const TOOLBAR_ROOM = 92;

export type Direction = 1 | -1;

const CURL_SHOWN = "flip-shadow-curl-shown";

interface Turn {
  from: number[];
  to: number[];
  direction: Direction;
  /** 0 at the spread being left, 1 at the spread being opened. */
  progress: number;
  phase: "dragging" | "settling";
  frame: number;
  /** Sheets the turn moved, so that they go back where they belong when it ends. */
  sheets: {
    staticSide: Sheet | undefined;
    under: Sheet | undefined;
    front: Sheet | undefined;
    back: Sheet | undefined;
  };
}

export interface BookEvents {
  /** A new spread is shown: at the start and after every completed turn. */
  shown(spread: number[], how: "open" | "turn"): void;
  /** A turn is about to complete (flip sound). */
  committed(): void;
  /** Before an animated turn starts (zoom returns to the whole spread). */
  beforeTurn(): void;
}

export class Book {
  readonly stage: HTMLElement;
  readonly pan: HTMLElement;
  readonly root: HTMLElement;
  private readonly leftSlot: HTMLElement;
  private readonly rightSlot: HTMLElement;
  private readonly leftCast: HTMLElement;
  private readonly rightCast: HTMLElement;
  private readonly leaf = new Leaf();
  /** A page corner curling up a little where a press would lift the page. */
  private readonly curl: HTMLElement;
  /** The side and corner the curl shows, or "" while it lies flat. */
  private hinted = "";
  readonly waiting: HTMLElement;
  private sheets!: PageSheets;

  shown: number[] = [];
  zoom = 1;
  panX = 0;
  panY = 0;
  /** The spread's box at the current zoom, before panning and before the lone-page shift. */
  box: SpreadBox = { left: 0, top: 0, pageWidth: 1, pageHeight: 1 };
  private turn: Turn | null = null;
  private pending: number | null = null;
  private settleDone: ((completed: boolean) => void) | null = null;

  constructor(
    private readonly options: PlayerOptions,
    private readonly events: BookEvents,
    /** The flip arrows' size as shown now (a small window shows smaller ones). */
    private readonly arrowSize: () => ArrowSize = () => ({ size: 0, gap: 0 }),
  ) {
    const slot = (side: string, cast: HTMLElement) =>
      el(
        "div",
        { className: `${CLASSES.slot} flip-slot-${side}` },
        el("div", { className: `${CLASSES.spineShadow} flip-shadow-spine-${side}` }),
        cast,
      );
    this.leftCast = el("div", { className: `${CLASSES.castShadow}` });
    this.rightCast = el("div", { className: `${CLASSES.castShadow}` });
    this.leftSlot = slot("left", this.leftCast);
    this.rightSlot = slot("right", this.rightCast);
    this.curl = el("div", { className: CLASSES.curlShadow });
    this.root = el("div", { id: IDS.book }, this.leftSlot, this.rightSlot, this.leaf.root, this.curl);
    this.pan = el("div", { id: IDS.pan }, this.root);
    this.waiting = el("div", { id: IDS.preload });
    this.stage = el("div", { id: IDS.stage, className: CLASSES.stage }, this.pan, this.waiting);
    this.root.style.setProperty("--page-background", options.pageBackground);
    this.root.style.setProperty("--left-shadow-width", `${(100 * options.leftShadow.width) / options.pageWidth}%`);
    this.root.style.setProperty("--left-shadow-alpha", String(options.leftShadow.alpha));
    this.root.style.setProperty("--right-shadow-width", `${(100 * options.rightShadow.width) / options.pageWidth}%`);
    this.root.style.setProperty("--right-shadow-alpha", String(options.rightShadow.alpha));
  }

  attach(sheets: PageSheets): void {
    this.sheets = sheets;
  }

  currentPages(): number[] {
    return this.shown.slice();
  }

  isTurning(): boolean {
    return this.turn !== null;
  }

  /** The spread next to the shown one in a direction, or null at the covers. */
  neighbour(direction: Direction): number[] | null {
    const edge = direction === 1 ? this.shown[this.shown.length - 1] + 1 : this.shown[0] - 1;
    return edge >= 1 && edge <= this.options.pageCount ? spreadOf(edge, this.options.pageCount) : null;
  }

  /** Shows a spread at once, without a turn (the first spread). */
  open(page: number): Promise<void> {
    this.shown = spreadOf(page, this.options.pageCount);
    this.placeStatic(this.shown);
    const first = this.shown.map((p) => this.sheets.get(p));
    for (const sheet of first) {
      sheet.image.fetchPriority = "high";
      // Shown once loaded: the frame that first paints them then waits for their decoding, so
      // the spread appears whole, and no separate decode of their full size comes before it.
      sheet.image.decoding = "sync";
    }
    this.layout();
    this.events.shown(this.currentPages(), "open");
    const ready = loadedWithin(first, 8000);
    // The neighbours' images are fetched and decoded once the first spread is: before, they would
    // only compete with it for the connections and the decoder. A turn keeps its own sheets.
    void ready.then(() => {
      if (!this.turn) this.sheets.keepAround(...this.shown);
    });
    return ready;
  }

  // ---- layout -------------------------------------------------------------------------------

  /** The lowest window y the book may use: the toolbar keeps the room below. */
  freeBottom(): number {
    return innerHeight - this.options.margins.bottom - (this.options.toolbar.visible ? TOOLBAR_ROOM : 0);
  }

  /**
   * Where the book may lie in the window as it is now, and where its arrows stand: clear of the
   * toolbar below, of the painting tools' floating panel at the left, and of its own arrows.
   */
  room(): BookRoom {
    const m = this.options.margins;
    const panel = hasFloatingPanel(innerWidth, navigator.maxTouchPoints || 0) ? FLOATING_PANEL_ROOM : 0;
    return bookRoom(
      { width: innerWidth, height: innerHeight },
      { ...m, left: m.left + panel, bottom: innerHeight - this.freeBottom() },
      { width: this.options.pageWidth, height: this.options.pageHeight },
      this.arrowSize(),
    );
  }

  fitBox(zoom = this.zoom): SpreadBox {
    return fitSpread(
      { width: innerWidth, height: innerHeight },
      this.room().margins,
      { width: this.options.pageWidth, height: this.options.pageHeight },
      zoom,
    );
  }

  /** Lays the spread out for the window and zoom: the only place that writes sizes. */
  layout(): void {
    this.box = this.fitBox();
    const b = this.box;
    const s = this.root.style;
    s.left = `${b.left}px`;
    s.top = `${b.top}px`;
    s.width = `${2 * b.pageWidth}px`;
    s.height = `${b.pageHeight}px`;
    this.clampPan();
    this.applyPan();
    this.render();
  }

  /** Moves the zoomed spread: transform only. */
  panBy(dx: number, dy: number): void {
    this.panX += dx;
    this.panY += dy;
    this.clampPan();
    this.applyPan();
  }

  setZoom(zoom: number, anchorX = innerWidth / 2, anchorY = innerHeight / 2): void {
    const before = this.zoom;
    if (zoom === before) return;
    // Keep the point of the page under the anchor where it is.
    const cx = this.box.left + this.box.pageWidth + this.panX;
    const cy = this.box.top + this.box.pageHeight / 2 + this.panY;
    const k = zoom / before;
    this.zoom = zoom;
    this.panX += (anchorX - cx) * (1 - k);
    this.panY += (anchorY - cy) * (1 - k);
    if (zoom === 1) this.panX = this.panY = 0;
    this.layout();
  }

  private clampPan(): void {
    const b = this.box;
    this.panX = clamp(this.panX, -panLimit(2 * b.pageWidth, innerWidth), panLimit(2 * b.pageWidth, innerWidth));
    this.panY = clamp(this.panY, -panLimit(b.pageHeight, innerHeight), panLimit(b.pageHeight, innerHeight));
  }

  private applyPan(): void {
    this.pan.style.transform = this.panX || this.panY ? `translate(${this.panX}px, ${this.panY}px)` : "";
  }

  /** The outer edge of a shown page under a window point, or null on the pages' content. */
  edgeAt(x: number, y: number): EdgeSpot | null {
    const b = this.box;
    const page = { width: b.pageWidth, height: b.pageHeight };
    return edgeSpotAt(x, y, this.spineX(), b.top + this.panY, page, sidesOf(this.shown));
  }

  /** Curls the page corner at a spot up a little, or lays it flat again (null). */
  hint(spot: EdgeSpot | null): void {
    const shown = spot !== null && !this.turn;
    const key = shown ? `${spot.side} ${spot.corner}` : "";
    if (key === this.hinted) return;
    this.hinted = key;
    if (shown) {
      this.curl.dataset.side = spot.side;
      this.curl.dataset.corner = spot.corner;
    }
    this.curl.classList.toggle(CURL_SHOWN, shown);
  }

  /** The spine's x in the window, as the reader sees it now. */
  spineX(): number {
    return this.box.left + this.box.pageWidth + this.panX + this.currentShift();
  }

  private currentShift(): number {
    const centre = this.options.retainBookCenter;
    const w = this.box.pageWidth;
    const t = this.turn;
    if (!t) return loneShift(this.shown, w, centre);
    const from = loneShift(t.from, w, centre);
    return from + (loneShift(t.to, w, centre) - from) * t.progress;
  }

  /** Writes one frame: transforms and opacities only. */
  private render(): void {
    const shift = this.currentShift();
    this.root.style.transform = shift ? `translateX(${shift}px)` : "";
    const t = this.turn;
    if (!t) return;
    const p = t.progress;
    this.leaf.render(t.direction === 1 ? 180 * p : 180 * (1 - p));
    const under = t.direction === 1 ? this.rightCast : this.leftCast;
    under.style.opacity = String(Math.sin(Math.PI * p) * (1 - p));
  }

  // ---- sheets in place ----------------------------------------------------------------------

  private placeStatic(spread: number[]): void {
    const sides = sidesOf(spread);
    this.putInSlot(this.leftSlot, sides.left);
    this.putInSlot(this.rightSlot, sides.right);
  }

  private putInSlot(slot: HTMLElement, page: number | undefined): void {
    const current = slot.querySelector<HTMLElement>(`.${CLASSES.sheet}`);
    const wanted = page === undefined ? undefined : this.sheets.get(page);
    if (current && current !== wanted?.root) {
      const sheet = this.sheets.existing(Number(current.dataset.page));
      if (sheet) this.sheets.park(sheet);
      else current.remove();
    }
    if (wanted && wanted.root.parentElement !== slot) slot.prepend(wanted.root);
    slot.classList.toggle("flip-slot-empty", !wanted);
  }

  // ---- turning ------------------------------------------------------------------------------

  /**
   * Lifts the leaf towards a spread: the leaf holds the right-hand page on its front and the
   * left-hand page on its back; the page under it is put in place to be revealed.
   */
  beginTurn(to: number[], phase: Turn["phase"]): boolean {
    if (this.turn || samePages(to, this.shown)) return false;
    const from = this.shown;
    const direction: Direction = to[0] > from[0] ? 1 : -1;
    const f = sidesOf(from);
    const n = sidesOf(to);
    const get = (page: number | undefined) => (page === undefined ? undefined : this.sheets.get(page));
    const sheets =
      direction === 1
        ? { staticSide: get(f.left), front: get(f.right), back: get(n.left), under: get(n.right) }
        : { staticSide: get(f.right), front: get(n.right), back: get(f.left), under: get(n.left) };
    // The spreads beyond are fetched once the turn has ended, not while the leaf moves.
    const [staticSlot, underSlot] = direction === 1 ? [this.leftSlot, this.rightSlot] : [this.rightSlot, this.leftSlot];
    this.putInSlot(staticSlot, sheets.staticSide?.page);
    this.putInSlot(underSlot, sheets.under?.page);
    this.leaf.load(sheets.front, sheets.back);
    // The page on the leaf's far side shows once the leaf stands upright; it decodes meanwhile.
    void (direction === 1 ? sheets.back : sheets.front)?.ready();
    this.turn = { from, to, direction, progress: 0, phase, frame: 0, sheets };
    this.leftCast.style.opacity = this.rightCast.style.opacity = "0";
    this.hint(null);
    this.render();
    return true;
  }

  /** Follows the pointer while the leaf is held. */
  drag(progress: number): void {
    if (!this.turn || this.turn.phase !== "dragging") return;
    this.turn.progress = clamp(progress, 0, 1);
    this.render();
  }

  /** Lets the leaf fall to the new spread (complete) or back; resolves true when it completed. */
  release(complete: boolean): Promise<boolean> {
    const t = this.turn;
    if (!t) return Promise.resolve(false);
    if (complete) this.events.committed();
    const target = complete ? 1 : 0;
    const full = t.progress === 0 && complete;
    const seconds = Math.max(0.15, this.options.flipSeconds * Math.abs(target - t.progress));
    const start = performance.now();
    const from = t.progress;
    t.phase = "settling";
    cancelAnimationFrame(t.frame);
    return new Promise<boolean>((resolve) => {
      this.settleDone = resolve;
      const step = (now: number) => {
        const k = Math.min(1, (now - start) / (seconds * 1000));
        const eased = full ? easeInOut(k) : 1 - (1 - k) * (1 - k);
        t.progress = from + (target - from) * eased;
        this.render();
        if (k < 1) t.frame = requestAnimationFrame(step);
        else this.endTurn(complete);
      };
      t.frame = requestAnimationFrame(step);
    });
  }

  private endTurn(completed: boolean): void {
    const t = this.turn;
    if (!t) return;
    cancelAnimationFrame(t.frame);
    this.turn = null;
    this.leaf.clear();
    this.leftCast.style.opacity = this.rightCast.style.opacity = "0";
    if (completed) this.shown = t.to;
    // Leaf sheets first go back to waiting, then the slots take the shown spread.
    this.sheets.park(t.sheets.front);
    this.sheets.park(t.sheets.back);
    this.placeStatic(this.shown);
    this.sheets.keepAround(...this.shown);
    this.render();
    const done = this.settleDone;
    this.settleDone = null;
    if (completed) this.events.shown(this.currentPages(), "turn");
    done?.(completed);
    const next = this.pending;
    this.pending = null;
    if (next !== null) void this.turnTo(next);
  }

  /** Ends a turn at once on the nearer side (a second finger, a lost pointer). */
  settleNearest(): Promise<boolean> {
    const t = this.turn;
    if (!t || t.phase !== "dragging") return Promise.resolve(false);
    return this.release(t.progress > 0.5);
  }

  /** An animated turn to the spread of a page; while a leaf is falling, the last request waits its turn. */
  async turnTo(page: number): Promise<void> {
    const target = spreadOf(clampPage(page, this.options.pageCount), this.options.pageCount);
    if (this.turn) {
      if (this.turn.phase === "settling") this.pending = target[0];
      return;
    }
    if (samePages(target, this.shown)) return;
    this.events.beforeTurn();
    if (!this.beginTurn(target, "settling")) return;
    const t = this.turn!;
    // The page uncovered at once is waited for; the one on the leaf's far side has half a turn.
    if (t.sheets.under) await readyWithin([t.sheets.under], 1500);
    if (this.turn === t) await this.release(true);
  }

  turnBy(direction: Direction): Promise<void> {
    if (this.turn?.phase === "settling") {
      // A quick second press goes one spread further than the one already under way.
      const base = this.pending !== null ? spreadOf(this.pending, this.options.pageCount) : this.turn.to;
      const edge = direction === 1 ? base[base.length - 1] + 1 : base[0] - 1;
      if (edge >= 1 && edge <= this.options.pageCount) this.pending = edge;
      return Promise.resolve();
    }
    const next = this.neighbour(direction);
    return next ? this.turnTo(next[0]) : Promise.resolve();
  }
}
