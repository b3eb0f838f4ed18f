// Page sheets: one element per page holding its image and what is drawn on it (links, search
// marks). Only the sheets of the shown spread and of two spreads on each side exist; the others are
// dropped, because a decoded page costs some 7.5 MB and every image in the document costs the
// interaction layer's scan. Sheets that are not shown wait in a container that is not displayed,
// so they have no box in the window, while their images are fetched and decoded ahead of a turn.
import { CLASSES, el } from "./dom";
import { allSpreads, spreadIndexOf } from "./geometry";
import { pageImageName } from "../contract/window";

/** How many spreads on each side of the shown one are kept, their images fetched. */
const KEPT_SPREADS = 2;

export interface Sheet {
  page: number;
  root: HTMLElement;
  image: HTMLImageElement;
  /**
   * Settles once the image is loaded and decoded (or has failed: a missing page stays blank). The
   * first call starts the decoding.
   */
  ready(): Promise<void>;
  /** Settles once the image is loaded (or has failed), without decoding it. */
  loaded(): Promise<void>;
}

type Decorator = (sheet: Sheet) => void;

export class PageSheets {
  private readonly sheets = new Map<number, Sheet>();
  private readonly decorators: Decorator[] = [];
  private readonly spreads: number[][];

  constructor(
    private readonly imagePath: string,
    private readonly pageCount: number,
    private readonly waiting: HTMLElement,
  ) {
    this.spreads = allSpreads(pageCount);
  }

  /** Runs for every sheet made from now on, and for the sheets that exist. */
  decorate(decorator: Decorator): void {
    this.decorators.push(decorator);
    for (const sheet of this.sheets.values()) decorator(sheet);
  }

  get(page: number): Sheet {
    let sheet = this.sheets.get(page);
    if (!sheet) {
      sheet = this.make(page);
      this.sheets.set(page, sheet);
      for (const decorator of this.decorators) decorator(sheet);
    }
    return sheet;
  }

  existing(page: number): Sheet | undefined {
    return this.sheets.get(page);
  }

  /**
   * Starts fetching pages' images now: an image element starts its fetch only once the running
   * script has ended, and the first layout still lies before that.
   */
  preload(pages: number[]): void {
    const asked = new Set(
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'), (l) => l.href),
    );
    for (const page of pages) {
      const link = document.createElement("link");
      link.rel = "preload";
      link.as = "image";
      link.fetchPriority = "high";
      link.href = `${this.imagePath}${pageImageName(page)}`;
      // The reader page may have asked for the start spread already.
      if (!asked.has(link.href)) document.head.append(link);
    }
  }

  /** Keeps the sheets around the spreads in use, decodes the nearest ones, and drops every other one. */
  keepAround(...pagesInUse: number[]): void {
    const keep = this.around(pagesInUse, KEPT_SPREADS);
    for (const [page, sheet] of this.sheets) {
      if (!keep.has(page)) {
        sheet.root.remove();
        this.sheets.delete(page);
      }
    }
    for (const page of keep) {
      const sheet = this.get(page);
      if (!sheet.root.parentElement) this.waiting.append(sheet.root);
    }
    for (const page of this.uncoveredBeside(pagesInUse)) void this.get(page).ready();
  }

  /**
   * Of each spread beside the ones in use, the page a turn to it uncovers at once: the next
   * spread's right page, the previous one's left. The spread's other page rides on the back of
   * the turning leaf and shows only once the leaf stands upright, so it is decoded as the turn
   * begins; the pages in use were decoded by their painting. Each decoded page holds 7.5 MB.
   */
  private uncoveredBeside(pagesInUse: number[]): Set<number> {
    const pages = new Set<number>();
    for (const page of pagesInUse) {
      const index = spreadIndexOf(page, this.pageCount);
      const next = this.spreads[index + 1];
      const previous = this.spreads[index - 1];
      if (next?.length === 2) pages.add(next[1]);
      if (previous?.length === 2) pages.add(previous[0]);
    }
    for (const page of pagesInUse) pages.delete(page);
    return pages;
  }

  /** The pages of the spreads within `reach` spreads of the pages in use. */
  private around(pagesInUse: number[], reach: number): Set<number> {
    const pages = new Set<number>();
    for (const page of pagesInUse) {
      const index = spreadIndexOf(page, this.pageCount);
      for (let i = index - reach; i <= index + reach; i++) {
        for (const p of this.spreads[i] ?? []) pages.add(p);
      }
    }
    return pages;
  }

  /** Puts a sheet back among the waiting ones (out of the window). */
  park(sheet: Sheet | undefined): void {
    if (sheet && this.sheets.get(sheet.page) === sheet) this.waiting.append(sheet.root);
  }

  private make(page: number): Sheet {
    const image = el("img", { className: CLASSES.page });
    image.alt = "";
    image.draggable = false;
    image.decoding = "async";
    image.dataset.page = String(page);
    const root = el("div", { className: CLASSES.sheet }, image);
    root.dataset.page = String(page);
    image.src = `${this.imagePath}${pageImageName(page)}`;
    // decode() waits for the image to load, and fails for a missing one.
    let decoded: Promise<void> | null = null;
    const ready = () => (decoded ??= image.decode().catch(() => {}));
    // Listened for only when asked: most sheets are never waited for this way.
    let arrived: Promise<void> | null = null;
    const loaded = () =>
      image.complete
        ? Promise.resolve()
        : (arrived ??= new Promise<void>((resolve) => {
            image.addEventListener("load", () => resolve(), { once: true });
            image.addEventListener("error", () => resolve(), { once: true });
          }));
    return { page, root, image, ready, loaded };
  }
}

/** Waits for every sheet's `step`, but never longer than a limit: a slow page must not stall the book. */
function within(sheets: Sheet[], step: (sheet: Sheet) => Promise<void>, ms: number): Promise<void> {
  return Promise.race([Promise.all(sheets.map(step)).then(() => {}), new Promise<void>((r) => setTimeout(r, ms))]);
}

/** Waits for sheets to be loaded and decoded, within a limit. */
export const readyWithin = (sheets: Sheet[], ms: number): Promise<void> => within(sheets, (s) => s.ready(), ms);

/** Waits for sheets to be loaded, within a limit. */
export const loadedWithin = (sheets: Sheet[], ms: number): Promise<void> => within(sheets, (s) => s.loaded(), ms);
