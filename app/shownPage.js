// @ts-check
// Asked of the book's page by the window that hosts it (the Electron main script, the desktop
// shell), to open the book at the same page again after its page crashed.

/** An expression giving the first page number the book shows, or null while it shows none. */
exports.SHOWN_PAGE = `(() => {
  try {
    const pages = window.BookInfo && window.BookInfo.getCurrentPages();
    const first = Array.isArray(pages) ? Number(pages[0]) : NaN;
    return Number.isInteger(first) ? first : null;
  } catch {
    return null;
  }
})()`;
