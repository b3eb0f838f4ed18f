// Which page the reader opens: the page hash "#p=N", held within the book.

/** Page number named by an address hash, or null when the hash is no page hash. */
export function pageFromHash(hash: string, pageCount: number): number | null {
  if (hash.length <= 3 || !hash.startsWith("#p=")) return null;
  const n = Number.parseInt(hash.slice(3), 10);
  if (Number.isNaN(n)) return 1;
  // Too many digits read as infinity: still a number past the last page.
  return n === Infinity ? clampPage(pageCount, pageCount) : clampPage(n, pageCount);
}

export function clampPage(page: number, pageCount: number): number {
  if (!Number.isFinite(page)) return 1;
  return Math.min(Math.max(Math.trunc(page), 1), Math.max(pageCount, 1));
}

/** The pages shown together with a page: the cover and the last even page alone, else even left, odd right. */
export function spreadOf(page: number, pageCount: number): number[] {
  const p = clampPage(page, pageCount);
  if (p === 1) return [1];
  const left = p % 2 === 0 ? p : p - 1;
  return left + 1 <= pageCount ? [left, left + 1] : [left];
}

/** Where the page reached last is kept between visits, for the restore question. */
export const LAST_PAGE_KEY = "selvora-nebrin.lastPage";

export interface StartChoice {
  pageCount: number;
  originPage: number;
  restorePage: boolean;
  hash: string;
  /** The page stored by an earlier visit, if any. */
  stored: string | null;
  /** Asks the restore question; true for yes. */
  ask(): boolean;
}

/**
 * The page to open: the stored page when the restore question is on and answered yes, else the
 * page hash, else the start page setting, held within the book.
 */
export function chooseStartPage(c: StartChoice): { page: number; restored: boolean } {
  if (c.restorePage && c.stored !== null) {
    const stored = Number.parseInt(c.stored, 10);
    if (Number.isFinite(stored) && c.ask()) return { page: clampPage(stored, c.pageCount), restored: true };
  }
  return { page: pageFromHash(c.hash, c.pageCount) ?? clampPage(c.originPage, c.pageCount), restored: false };
}
