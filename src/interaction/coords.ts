// The coordinate spaces of the layer, kept apart by type. Conversions live here.

/** Window pixels (client coordinates). */
export interface WindowPoint { readonly x: number; readonly y: number; readonly __space?: "window" }
/** Pixels relative to the overlay's top-left corner. */
export interface OverlayPoint { readonly x: number; readonly y: number; readonly __space?: "overlay" }
/** Percent (0..100) of the spread's box. */
export interface SpreadPercent { readonly x: number; readonly y: number; readonly __space?: "spread" }
/** Fractions (0..1) of one page's width and height. */
export interface PageFraction { readonly x: number; readonly y: number; readonly __space?: "page" }
/** Pixels of the drawing surface's bitmap. */
export interface BitmapPoint { readonly x: number; readonly y: number; readonly __space?: "bitmap" }

/** The spread's box on screen in window pixels, with the pages read from the kept images. */
export interface BookRect {
  left: number;
  top: number;
  width: number;
  height: number;
  detectedPages: string[];
  elementCount?: number;
}

/** A spread's key: its page numbers sorted as text and joined with ",". */
export function pageKey(pages: readonly string[]): string {
  return [...pages].sort().join(",");
}
