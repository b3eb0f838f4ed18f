// Page sheets: one element per page holding its image and what is drawn on it (links, search
// marks). Only the sheets of the shown spread and of two spreads on each side exist; the others are
// dropped, because a decoded page costs some 7.5 MB and every image in the document costs the
// interaction layer's scan. Sheets that are not shown wait in a container that is not displayed,
// so they have no box in the window, while their images are fetched and decoded ahead of a turn.
import { CLASSES, el } from "./dom";
import { allSpreads, spreadIndexOf } from "./geometry";
import { pageImageName } from "../contract/window";

/** How many spreads on each side of the shown one are kept ready. */
const KEPT_SPREADS = 2;

export interface Sheet {
  page: number;
  root: HTMLElement;
  image: HTMLImageElement;
  /** Settles once the image is loaded and decoded (or has failed: a missing page stays blank). */
  ready: Promise<void>;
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

  /** Keeps the sheets around the spreads in use and drops every other one. */
  keepAround(...pagesInUse: number[]): void {
    const keep = new Set<number>();
    for (const page of pagesInUse) {
      const index = spreadIndexOf(page, this.pageCount);
      for (let i = index - KEPT_SPREADS; i <= index + KEPT_SPREADS; i++) {
        for (const p of this.spreads[i] ?? []) keep.add(p);
      }
    }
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
    const ready = new Promise<void>((resolve) => {
      image.addEventListener(
        "load",
        () =>
          void image
            .decode()
            .catch(() => {})
            .then(resolve),
        { once: true },
      );
      image.addEventListener("error", () => resolve(), { once: true });
    });
    image.src = `${this.imagePath}${pageImageName(page)}`;
    return { page, root, image, ready };
  }
}

/** Waits for sheets to be ready, but never longer than a limit: a slow page must not stall the book. */
export function readyWithin(sheets: Sheet[], ms: number): Promise<void> {
  return Promise.race([
    Promise.all(sheets.map((s) => s.ready)).then(() => {}),
    new Promise<void>((r) => setTimeout(r, ms)),
  ]);
}
