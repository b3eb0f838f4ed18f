// Pure rules of the spread scan: which boxes count, which are controls, which pages they show.
// Kept free of the document so they can be checked without a browser.

import {
  PAGE_IMAGE_EXTENSION,
  PAGE_NUMBER_IN_ADDRESS,
  SKIP_WORDS,
  TURNING_PAGE_CLASS,
  spreadPartner,
} from "../../contract/window";

export { SKIP_WORDS };

/**
 * True when the class name, id or file name of the source address name a control rather than a
 * page. The address's folders are left out: the folder the book is installed in (a user's name,
 * "canavar") must not turn every page into a control.
 */
export function isJunk(className: string, id: string, src: string): boolean {
  const text = `${className} ${id} ${fileName(src)}`.toLowerCase();
  return SKIP_WORDS.some((word) => text.includes(word));
}

/** The last piece of an address's path ("…/img/NavArrow.png?v=2" → "NavArrow.png"); none for inline data. */
function fileName(src: string): string {
  if (/^(data|blob):/i.test(src)) return "";
  const path = src.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * True for a page image on the player's turning leaf: its class holds the leaf's class word, which
 * the player sets while the page is in the air and removes as it lands.
 */
export function isPageInTheAir(className: string, src: string): boolean {
  return pageNumberFromAddress(src) !== null && className.split(/\s+/).includes(TURNING_PAGE_CLASS);
}

/** The page number carried by an image address ("…/12.jpg" → "12"), or null. */
export function pageNumberFromAddress(src: string): string | null {
  const match = PAGE_NUMBER_IN_ADDRESS.exec(src);
  return match ? String(Number.parseInt(match[1], 10)) : null;
}

/**
 * The page an image shows when it is one of the player's page images ("…/12.jpg" → "12"), or
 * null: a picture shown in a zone ("1.png") names a number too, but it is no page.
 */
export function pageOfPageImage(src: string): string | null {
  return src.toLowerCase().endsWith(PAGE_IMAGE_EXTENSION) ? pageNumberFromAddress(src) : null;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A box counts when it is larger than 100 px² and reaches into the window. */
export function isCandidate(box: Box, windowWidth: number, windowHeight: number): boolean {
  const area = (box.right - box.left) * (box.bottom - box.top);
  return area > 100 && box.bottom > 0 && box.right > 0 && box.top < windowHeight && box.left < windowWidth;
}

/** Indices of the boxes whose area is at least a fifth of the largest one. */
export function keptIndices(boxes: readonly Box[]): number[] {
  const areas = boxes.map((b) => (b.right - b.left) * (b.bottom - b.top));
  const largest = Math.max(0, ...areas);
  const kept: number[] = [];
  areas.forEach((area, i) => {
    if (area >= largest * 0.2) kept.push(i);
  });
  return kept;
}

/**
 * The boxes of shown pages whose images lie wholly outside the window, each found from its partner
 * in the spread: zoomed in and panned, one page of a spread can leave the window while the zones,
 * placed in percent of both pages, still need the whole spread. `pageBoxes` holds the boxes of the
 * kept page images by page; `shown` is the player's list. A page whose partner is not shown (the
 * cover alone) or not measured either gets nothing.
 */
export function outOfWindowPages(pageBoxes: ReadonlyMap<string, Box>, shown: readonly string[]): Box[] {
  const boxes: Box[] = [];
  for (const page of shown) {
    const n = Number(page);
    if (pageBoxes.has(page) || !Number.isInteger(n)) continue;
    const partner = String(spreadPartner(n));
    const box = shown.includes(partner) ? pageBoxes.get(partner) : undefined;
    if (!box) continue;
    const shift = (box.right - box.left) * (spreadPartner(n) > n ? -1 : 1);
    boxes.push({ left: box.left + shift, top: box.top, right: box.right + shift, bottom: box.bottom });
  }
  return boxes;
}

/**
 * The pages the player says it shows, as decimal texts, or null when its answer is unusable
 * (no player, a failing call, no list, an empty list, or an element that is no number or text).
 */
export function pagesFromPlayer(bookInfo: BookInfoApi | undefined): string[] | null {
  try {
    if (!bookInfo || typeof bookInfo.getCurrentPages !== "function") return null;
    const list: unknown = bookInfo.getCurrentPages();
    if (!Array.isArray(list) || list.length === 0) return null;
    const pages: string[] = [];
    for (let i = 0; i < list.length; i++) {
      const page: unknown = list[i];
      if (typeof page === "number" && Number.isFinite(page)) pages.push(String(page));
      else if (typeof page === "string") pages.push(page);
      else return null;
    }
    return pages;
  } catch {
    return null;
  }
}
