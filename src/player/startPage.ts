// Which page the reader opens: the page hash "#p=N", held within the book.

/** Page number named by an address hash, or null when the hash is no page hash. */
export function pageFromHash(hash: string, pageCount: number): number | null {
  if (hash.length <= 3 || !hash.startsWith("#p=")) return null;
  const n = Number.parseInt(hash.slice(3), 10);
  return clampPage(Number.isNaN(n) ? 1 : n, pageCount);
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
