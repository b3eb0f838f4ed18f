// A spread's drawing at one fixed resolution, the page images' own (or the screen's, where it has
// more), whatever size the spread is shown at: the surface on screen only shows it, scaled to its
// box in device pixels. Resizes, rotations and zooms redraw the surface from the drawing and never
// resample the drawing itself. A drawing not shown is kept as a PNG, encoded after the turn.
import { PAGE_HEIGHT, PAGE_WIDTH } from "../../contract/book";
import type { WindowBox } from "../core/coords";

/** Widest drawing bitmap, in page widths: a spread is two; a box the scan widened stays bounded. */
const MAX_PAGES_WIDE = 3;
/** Tallest drawing bitmap, in page heights, for screens with more pixels than the page images. */
const MAX_PAGES_TALL = 2;

/**
 * Pixels of a drawing for a box of this shape: the page images' own, or the box's device pixels
 * where the screen has more, as many pages wide as the box.
 */
export function drawingSize(box: { width: number; height: number }): { width: number; height: number } {
  const device = Math.round(box.height * (window.devicePixelRatio || 1));
  const height = Math.min(Math.max(PAGE_HEIGHT, device), MAX_PAGES_TALL * PAGE_HEIGHT);
  const wide = box.height > 0 ? (height * box.width) / box.height : (2 * PAGE_WIDTH * height) / PAGE_HEIGHT;
  const widest = (MAX_PAGES_WIDE * PAGE_WIDTH * height) / PAGE_HEIGHT;
  return { width: Math.max(1, Math.round(Math.min(wide, widest))), height };
}

/** Paints `source` over the whole of `ctx`'s bitmap normally, whatever tool drew last. */
function paintStretched(ctx: CanvasRenderingContext2D, source: CanvasImageSource, under = false): void {
  ctx.save();
  ctx.globalCompositeOperation = under ? "destination-over" : "source-over";
  ctx.globalAlpha = 1;
  ctx.drawImage(source, 0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.restore();
}

/**
 * One spread's drawing. Its pixels live in `bitmap` while it is drawn on and until they are
 * encoded after it is left; then only in `png`. Shown again, the PNG is decoded off the page's
 * thread into `image`, which the surface shows until the next stroke copies it into a bitmap.
 */
export class SpreadDrawing {
  /** The drawing's pixels, while drawn on or not yet encoded; null when there is nothing to keep. */
  private bitmap: HTMLCanvasElement | null = null;
  /** The decoded PNG, while nothing has been drawn on it yet. */
  private image: ImageBitmap | null = null;
  /** The drawing encoded; while `dirty` is false it holds what the bitmap holds. */
  private png: Blob | null = null;
  /** The bitmap has strokes that `png` does not hold. */
  private dirty = false;
  /** `png` is being decoded into the bitmap. */
  private decoding = false;
  private shown = false;
  /** Bumped by a clear: a decode begun before it no longer applies. */
  private clears = 0;
  /** Bumped at each encode, at a clear and when shown again: only a left drawing's last encode counts. */
  private encodes = 0;
  /** Called when pixels arrive that the surface must show (a decoded drawing). */
  onChange: (() => void) | null = null;

  /** The bitmap to draw on, made at the box's shape on the first stroke. */
  bitmapFor(box: WindowBox): HTMLCanvasElement {
    this.dirty = true;
    if (this.bitmap) return this.bitmap;
    const { image } = this;
    const bitmap = (this.bitmap = makeBitmap(image ?? drawingSize(box)));
    if (image) {
      this.underlay(image);
      this.image = null;
    }
    return bitmap;
  }

  /** Whether there is anything to show now: pixels in hand, not only (or not even) a PNG. */
  hasPixels(): boolean {
    return (this.bitmap ?? this.image) !== null;
  }

  /** Paints the drawing over the whole of a cleared surface. */
  paintOnto(ctx: CanvasRenderingContext2D): void {
    const pixels = this.bitmap ?? this.image;
    if (pixels) paintStretched(ctx, pixels);
  }

  /** The drawing is on the surface again: a left bitmap is taken back as it is, a PNG decoded. */
  show(): void {
    this.shown = true;
    this.encodes++;
    if (!this.bitmap && !this.image && this.png && !this.decoding) this.decode(this.png);
  }

  /** The drawing's spread is left: nothing to do when nothing was drawn since it was last encoded. */
  hide(): void {
    this.shown = false;
    if (this.decoding) return; // the decode ends it
    if (this.dirty) this.encode();
    else this.dropPixels();
  }

  clear(): void {
    this.dropPixels();
    this.png = null;
    this.dirty = false;
    this.decoding = false;
    this.clears++;
    this.encodes++;
  }

  private encode(): void {
    const bitmap = this.bitmap;
    if (!bitmap) return;
    const encode = ++this.encodes;
    const done = (png: Blob | null): void => {
      // Shown again, cleared or drawn on since: the bitmap stays the drawing.
      if (encode !== this.encodes || this.shown || this.bitmap !== bitmap) return;
      if (!png) {
        // The pixels stay in the bitmap: kept, only not compressed.
        console.error("Canvas Save Error:", new Error("the drawing could not be encoded"));
        return;
      }
      this.png = png;
      this.dropPixels();
      this.dirty = false;
    };
    try {
      bitmap.toBlob(done, "image/png");
    } catch (err) {
      console.error("Canvas Save Error:", err);
    }
  }

  private decode(png: Blob): void {
    this.decoding = true;
    const clears = this.clears;
    const settle = (): void => {
      this.decoding = false;
      if (!this.shown) this.hide();
    };
    createImageBitmap(png).then(
      (image) => {
        if (clears !== this.clears) return image.close();
        // Strokes drawn while it was decoding stay above it.
        if (this.bitmap) this.underlay(image);
        else this.image = image;
        settle();
        if (this.shown) this.onChange?.();
      },
      () => {
        // A stored drawing that cannot be decoded is not drawn.
        if (clears === this.clears) settle();
      },
    );
  }

  /** Lays decoded pixels under what the bitmap holds, and lets them go. */
  private underlay(image: ImageBitmap): void {
    const ctx = this.bitmap?.getContext("2d");
    if (ctx) paintStretched(ctx, image, true);
    image.close();
  }

  private dropPixels(): void {
    this.bitmap = null;
    this.image?.close();
    this.image = null;
  }
}

function makeBitmap(size: { width: number; height: number }): HTMLCanvasElement {
  const bitmap = document.createElement("canvas");
  bitmap.width = size.width;
  bitmap.height = size.height;
  return bitmap;
}

/** The drawing on the surface now: the shown spread's. */
let current = new SpreadDrawing();

export function shownDrawing(): SpreadDrawing {
  return current;
}

/** Puts a spread's drawing on the surface in place of the one there (which the caller keeps). */
export function showDrawing(drawing: SpreadDrawing, surface: HTMLCanvasElement): void {
  current.onChange = null;
  current = drawing;
  drawing.onChange = () => redrawSurface(surface);
  drawing.show();
  redrawSurface(surface);
}

/**
 * Surfaces that have been painted on since they were last sized. One that has not is left
 * untouched while there is nothing to show: a canvas takes its bitmap only at its first drawing,
 * and a spread's worth of device pixels is megabytes held for nothing.
 */
const painted = new WeakSet<HTMLCanvasElement>();

/** Clears the shown spread's drawing. */
export function clearDrawing(surface: HTMLCanvasElement): void {
  current.clear();
  surface.getContext("2d")?.clearRect(0, 0, surface.width, surface.height);
}

/** A part of the surface in its own pixels, whole pixels outwards. */
export interface SurfaceArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Shows the drawing on the surface again, all of it or only `area`. */
export function redrawSurface(surface: HTMLCanvasElement, area?: SurfaceArea): void {
  if (!current.hasPixels() && !painted.has(surface)) return;
  const ctx = surface.getContext("2d");
  if (!ctx) return;
  painted.add(surface);
  const { x, y, width, height } = area ?? { x: 0, y: 0, width: surface.width, height: surface.height };
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, width, height);
  ctx.clip();
  ctx.clearRect(x, y, width, height);
  current.paintOnto(ctx);
  ctx.restore();
}

/**
 * Gives the surface the device pixels of its box and shows the drawing on it again; the drawing
 * itself keeps its pixels, so no sequence of sizes changes it.
 */
export function fitSurface(surface: HTMLCanvasElement, box: { width: number; height: number }): void {
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(box.width * ratio);
  const height = Math.round(box.height * ratio);
  if (surface.width === width && surface.height === height) return;
  surface.width = width;
  surface.height = height;
  painted.delete(surface);
  redrawSurface(surface);
}
