// The book's facts, which the configuration, the shell, the content tools and the tests share.

/** Pages of the book, the cover and the back cover included. */
export const PAGE_COUNT = 54;
/** Size of every page image, pixels. */
export const PAGE_WIDTH = 1200;
export const PAGE_HEIGHT = 1556;
