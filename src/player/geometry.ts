// Pure layout math of the book: spreads, where the spread sits in the window, and how far a
// dragged leaf has turned. No DOM here, so all of it is unit-tested in node.
import { clampPage, spreadOf } from "./startPage";

/** Window pixels: a box measured from the window's top-left corner. */
export interface WindowBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Margins {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Where the two-page spread lies: the left page's box; the right page follows at left + pageWidth. */
export interface SpreadBox {
  left: number;
  top: number;
  pageWidth: number;
  pageHeight: number;
}

/** The left (even) and right (odd) page of a spread; either may be missing at the covers. */
export interface Sides {
  left?: number;
  right?: number;
}

export function sidesOf(spread: readonly number[]): Sides {
  const sides: Sides = {};
  for (const page of spread) {
    if (page % 2 === 0) sides.left = page;
    else sides.right = page;
  }
  return sides;
}

/** Every spread of the book in reading order: the cover alone, then even-odd pairs. */
export function allSpreads(pageCount: number): number[][] {
  const spreads: number[][] = [];
  for (let page = 1; page <= pageCount; page = spreads[spreads.length - 1].slice(-1)[0] + 1) {
    spreads.push(spreadOf(page, pageCount));
  }
  return spreads;
}

/** Index of the spread that shows a page, in allSpreads order. */
export function spreadIndexOf(page: number, pageCount: number): number {
  const p = clampPage(page, pageCount);
  return p === 1 ? 0 : Math.floor(p / 2);
}

export function samePages(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((page, i) => page === b[i]);
}

/**
 * The two-page spread fitted into the free part of the window and scaled by zoom about its centre.
 * The spread is always two pages wide, whatever the window's shape: a narrow or portrait window
 * scales it down rather than showing one page, because the exercise zones are placed in percent
 * of a two-page spread.
 */
export function fitSpread(
  window: { width: number; height: number },
  margins: Margins,
  page: { width: number; height: number },
  zoom = 1,
): SpreadBox {
  const freeW = Math.max(1, window.width - margins.left - margins.right);
  const freeH = Math.max(1, window.height - margins.top - margins.bottom);
  const scale = Math.max(0.01, Math.min(freeW / (2 * page.width), freeH / page.height)) * zoom;
  const pageWidth = page.width * scale;
  const pageHeight = page.height * scale;
  return {
    left: margins.left + (freeW - 2 * pageWidth) / 2,
    top: margins.top + (freeH - pageHeight) / 2,
    pageWidth,
    pageHeight,
  };
}

/** Where the flip arrows stand: beside the spread's outer edges, or under its outer corners. */
export const ArrowPlace = { BESIDE: "beside", BELOW: "below" } as const;
export type ArrowPlace = (typeof ArrowPlace)[keyof typeof ArrowPlace];

/** The flip arrows' size and their distance from the spread, in window pixels. */
export interface ArrowSize {
  size: number;
  gap: number;
}

/** The room the book may use and where its arrows stand. */
export interface BookRoom {
  margins: Margins;
  arrows: ArrowPlace;
}

/**
 * The room for the spread once the flip arrows have theirs: beside the spread, or below it where
 * that leaves the spread larger. Either way no arrow lies over a page, which would hand the
 * arrow's presses to the zones above the page; the spread is scaled down as far as that takes.
 */
export function bookRoom(
  window: { width: number; height: number },
  margins: Margins,
  page: { width: number; height: number },
  arrow: ArrowSize,
): BookRoom {
  const room = arrow.size > 0 ? arrow.size + arrow.gap : 0;
  const beside = { ...margins, left: margins.left + room, right: margins.right + room };
  const below = { ...margins, bottom: margins.bottom + room };
  const width = (m: Margins) => fitSpread(window, m, page).pageWidth;
  return width(below) > width(beside) + 0.5
    ? { margins: below, arrows: ArrowPlace.BELOW }
    : { margins: beside, arrows: ArrowPlace.BESIDE };
}

/** The previous and the next arrow's boxes for a spread laid out at no zoom. */
export function arrowBoxes(box: SpreadBox, place: ArrowPlace, arrow: ArrowSize): [WindowBox, WindowBox] {
  const { size, gap } = arrow;
  const right = box.left + 2 * box.pageWidth;
  if (place === ArrowPlace.BELOW) {
    const top = box.top + box.pageHeight + gap;
    return [
      { left: box.left, top, width: size, height: size },
      { left: right - size, top, width: size, height: size },
    ];
  }
  const top = box.top + (box.pageHeight - size) / 2;
  return [
    { left: box.left - gap - size, top, width: size, height: size },
    { left: right + gap, top, width: size, height: size },
  ];
}

/**
 * Sideways shift of a spread so that a page shown alone stands in the middle: the cover (a right
 * page) moves left and the back cover (a left page) moves right by half a page, that is a quarter
 * of the two-page width.
 */
export function loneShift(spread: readonly number[], pageWidth: number, centre: boolean): number {
  if (!centre || spread.length !== 1) return 0;
  return spread[0] % 2 === 1 ? -pageWidth / 2 : pageWidth / 2;
}

/** The farthest a zoomed spread may be panned each way so that it never leaves the window empty. */
export function panLimit(contentSize: number, windowSize: number): number {
  return Math.max(0, (contentSize - windowSize) / 2);
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * How far a dragged leaf has turned (0 lying flat where it started, 1 lying on the other side),
 * so that its free edge stays under the pointer: between the press and the spine the leaf rises
 * to upright, beyond the spine it lays itself down over the other page. Upright (0.5) is exactly
 * the spine, so "released past the middle" and "more than half turned" are the same test.
 *
 * pointerX and pressX are window x; direction 1 turns forward (a right page leftwards),
 * -1 backward (a left page rightwards).
 */
export function dragProgress(
  pointerX: number,
  pressX: number,
  spineX: number,
  pageWidth: number,
  direction: 1 | -1,
): number {
  const reach = Math.max(1, Math.abs(pressX - spineX));
  const along = direction === 1 ? pointerX - spineX : spineX - pointerX;
  const cos = along >= 0 ? Math.min(1, along / reach) : Math.max(-1, along / Math.max(1, pageWidth));
  return Math.acos(cos) / Math.PI;
}

/** Share of a page's width, along its outer edge, where a press may lift or turn the page. */
export const EDGE_BAND_SHARE = 0.07;
/** At the top and bottom outer corners the band widens to a square of this share of the page's width. */
export const CORNER_SHARE = 0.12;

/** Where a press lifts a page: the page's side of the spine, and the nearer of its outer corners. */
export interface EdgeSpot {
  side: "left" | "right";
  corner: "top" | "bottom";
}

/**
 * The page edge a window point grabs, or null on a page's content. Only a narrow band along each
 * shown page's outer edge, and a small square at its outer corners, turn the page: everything
 * inside is the page's content, which a child taps and traces. The band reaches half its width
 * beyond the edge, where a finger grabbing the paper lands as often as on it.
 *
 * spineX and top are window pixels of the spread as shown (zoom, pan and lone shift applied).
 */
export function edgeSpotAt(
  x: number,
  y: number,
  spineX: number,
  top: number,
  page: { width: number; height: number },
  shown: Sides,
): EdgeSpot | null {
  const side = x >= spineX ? "right" : "left";
  if ((side === "right" ? shown.right : shown.left) === undefined) return null;
  const band = EDGE_BAND_SHARE * page.width;
  const corner = CORNER_SHARE * page.width;
  // Distances inside the page from its outer edge and from its nearer top or bottom edge.
  const fromEdge = page.width - Math.abs(x - spineX);
  const fromTop = y - top;
  const fromBottom = top + page.height - y;
  const fromEnd = Math.min(fromTop, fromBottom);
  if (fromEdge < -band / 2 || fromEdge > corner || fromEnd < -band / 2) return null;
  if (fromEdge > band && fromEnd > corner) return null;
  return { side, corner: fromTop <= fromBottom ? "top" : "bottom" };
}

/** Ease in and out for a settling leaf. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
}
