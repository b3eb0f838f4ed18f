// The coordinate spaces of the layer, kept apart by type. Conversions live here.

/** Window pixels (client coordinates). */
export interface WindowPoint {
  readonly x: number;
  readonly y: number;
  readonly __space?: "window";
}
/** Pixels relative to the overlay's top-left corner. */
export interface OverlayPoint {
  readonly x: number;
  readonly y: number;
  readonly __space?: "overlay";
}
/** Percent (0..100) of the spread's box. */
export interface SpreadPercent {
  readonly x: number;
  readonly y: number;
  readonly __space?: "spread";
}
/** Fractions (0..1) of one page's width and height. */
export interface PageFraction {
  readonly x: number;
  readonly y: number;
  readonly __space?: "page";
}
/** Pixels of the drawing surface's bitmap. */
export interface BitmapPoint {
  readonly x: number;
  readonly y: number;
  readonly __space?: "bitmap";
}

/** The spread's box on screen in window pixels, with the pages read from the kept images. */
export interface BookRect {
  left: number;
  top: number;
  width: number;
  height: number;
  detectedPages: string[];
  elementCount?: number;
}

/** A copy of a spread box that later passes cannot change: a gesture's frame, fixed at its press. */
export function copyRect(rect: BookRect): BookRect {
  return { ...rect, detectedPages: [...rect.detectedPages] };
}

/** A spread's key: its page numbers sorted as text and joined with ",". */
export function pageKey(pages: readonly string[]): string {
  return [...pages].sort().join(",");
}

/** Fractions (0..1) of the spread's box, for the authoring tools. */
export interface SpreadFraction {
  readonly x: number;
  readonly y: number;
  readonly __space?: "spread-fraction";
}

/** Where an event is in window pixels: its own position, else its first current touch. */
export function eventPoint(e: {
  clientX?: unknown;
  clientY?: unknown;
  touches?: ArrayLike<{ clientX: number; clientY: number }>;
}): WindowPoint | null {
  if (typeof e.clientX === "number" && typeof e.clientY === "number") return { x: e.clientX, y: e.clientY };
  const touch = e.touches && e.touches.length > 0 ? e.touches[0] : undefined;
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

/** An event's position as fractions of a box, each clamped to 0..1; null for an empty box or no position. */
export function fractionOfBox(e: Parameters<typeof eventPoint>[0], box: BookRect): SpreadFraction | null {
  if (!box.width || !box.height) return null;
  const p = eventPoint(e);
  if (!p) return null;
  const clamp = (v: number): number => Math.min(1, Math.max(0, v));
  return { x: clamp((p.x - box.left) / box.width), y: clamp((p.y - box.top) / box.height) };
}

/** A box on screen in window pixels. */
export interface WindowBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A window point in percent of a box on screen, not clamped: it may lie outside the box. */
export function windowToSpreadPercent(p: WindowPoint, box: WindowBox): SpreadPercent {
  return { x: ((p.x - box.left) / box.width) * 100, y: ((p.y - box.top) / box.height) * 100 };
}

/** A window point relative to the overlay, whose top-left corner is at `origin` in the window. */
export function windowToOverlay(p: WindowPoint, origin: { readonly left: number; readonly top: number }): OverlayPoint {
  return { x: p.x - origin.left, y: p.y - origin.top };
}

/**
 * A window point on a bitmap displayed in `box`. The bitmap is rounded to whole pixels and moves
 * with the spread, so the scale is taken from the box at every point.
 */
export function windowToBitmap(p: WindowPoint, box: WindowBox, bitmap: { width: number; height: number }): BitmapPoint {
  const sx = box.width > 0 ? bitmap.width / box.width : 1;
  const sy = box.height > 0 ? bitmap.height / box.height : 1;
  return { x: (p.x - box.left) * sx, y: (p.y - box.top) * sy };
}

/** A box in spread percent: a zone's place (x, y) and size (w, h). */
export interface SpreadBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly __space?: "spread";
}
/** A box in fractions of one page's width and height. */
export interface PageBoxFraction {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly __space?: "page";
}

/** Which page of a spread a box is read on; a page shown alone fills the whole spread box. */
export type PageSide = "left" | "right" | "alone";

/**
 * A spread-percent box on one page of the spread, in fractions of that page: the left (even) page
 * holds x from 0 to 50, the right one from 50 to 100, so x = 2·x and x = 2·(x − 50) there.
 */
export function spreadBoxOnPage(box: SpreadBox, side: PageSide): PageBoxFraction {
  const y = box.y / 100;
  const h = box.h / 100;
  if (side === "alone") return { x: box.x / 100, y, w: box.w / 100, h };
  const left = side === "left" ? box.x : box.x - 50;
  return { x: (2 * left) / 100, y, w: (2 * box.w) / 100, h };
}

/** The inverse of spreadBoxOnPage: a box on one page back in percent of its spread. */
export function pageBoxOnSpread(box: PageBoxFraction, side: PageSide): SpreadBox {
  const y = box.y * 100;
  const h = box.h * 100;
  if (side === "alone") return { x: box.x * 100, y, w: box.w * 100, h };
  const x = (box.x * 100) / 2;
  return { x: side === "left" ? x : x + 50, y, w: (box.w * 100) / 2, h };
}

/** The inverse of windowToBitmap: a bitmap point back in window pixels. */
export function bitmapToWindow(p: BitmapPoint, box: WindowBox, bitmap: { width: number; height: number }): WindowPoint {
  const sx = box.width > 0 ? bitmap.width / box.width : 1;
  const sy = box.height > 0 ? bitmap.height / box.height : 1;
  return { x: p.x / sx + box.left, y: p.y / sy + box.top };
}
