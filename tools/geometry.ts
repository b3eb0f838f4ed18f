// Where a zone of the table stands on its page image. Zones are placed in percent of the
// two-page spread; the cover and the back cover are shown alone, so there the box is the page.
import type { InteractionZone } from "../src/interaction/core/types";

export const PAGE_WIDTH = 1200;
export const PAGE_HEIGHT = 1556;
export const PAGE_COUNT = 54;

/** A box in pixels of one page image. */
export interface PageBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Pages the player shows alone: their zones are in percent of the single page. */
export function isLonePage(page: number): boolean {
  return page === 1 || page === PAGE_COUNT;
}

/** The zone's box on its page, in page pixels. */
export function zoneBoxOnPage(page: number, zone: Pick<InteractionZone, "x" | "y" | "w" | "h">): PageBox {
  const y = (zone.y / 100) * PAGE_HEIGHT;
  const h = (zone.h / 100) * PAGE_HEIGHT;
  if (isLonePage(page)) return { x: (zone.x / 100) * PAGE_WIDTH, y, w: (zone.w / 100) * PAGE_WIDTH, h };
  const left = page % 2 === 0 ? zone.x : zone.x - 50;
  return { x: ((2 * left) / 100) * PAGE_WIDTH, y, w: ((2 * zone.w) / 100) * PAGE_WIDTH, h };
}
