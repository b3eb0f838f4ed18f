// Where a zone of the table stands on its page image. Zones are placed in percent of the
// two-page spread; the cover and the back cover are shown alone, so there the box is the page.
import type { InteractionZone } from "../src/interaction/core/types";
import { spreadBoxOnPage } from "../src/interaction/core/coords";
import { PAGE_COUNT, PAGE_HEIGHT, PAGE_WIDTH } from "../src/contract/book";

export { PAGE_COUNT, PAGE_HEIGHT, PAGE_WIDTH };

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

/** The zone's box on its page, in page pixels, by the reader's own conversion from spread percent. */
export function zoneBoxOnPage(page: number, zone: Pick<InteractionZone, "x" | "y" | "w" | "h">): PageBox {
  const side = isLonePage(page) ? "alone" : page % 2 === 0 ? "left" : "right";
  const f = spreadBoxOnPage(zone, side);
  return { x: f.x * PAGE_WIDTH, y: f.y * PAGE_HEIGHT, w: f.w * PAGE_WIDTH, h: f.h * PAGE_HEIGHT };
}
