// The measured text of the book: what the renderer saw printed on each page image.
// Corners are page fractions (x of the page's width from the left, y of its height from the top),
// counter-clockwise on screen from the start of the run's lower edge.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { PAGE_COUNT, PAGE_HEIGHT, PAGE_WIDTH } from "../../src/contract/book";

/** A point in page fractions. */
export interface PagePoint {
  x: number;
  y: number;
}

/** A run's box: corner 1 the start of the lower edge, 2 its end, 3 the end of the upper edge, 4 its start. */
export type RunBox = [PagePoint, PagePoint, PagePoint, PagePoint];

/** One piece of printed text on one line of a page. */
export interface TextRun {
  text: string;
  box: RunBox;
}

/** One printed line with the boxes of its words, as measured on the rendered page. */
export interface PrintedLine extends TextRun {
  /** The line's words in reading order; a one-word line has itself as its only word. */
  words: TextRun[];
}

export interface PageText {
  page: number;
  lines: PrintedLine[];
}

/** The page images' size in pixels. */
export { PAGE_HEIGHT, PAGE_WIDTH };
/** Pages the reader shows; the simplified version has pages up to the last thumbnail. */
export const SHOWN_PAGES = PAGE_COUNT;
export const LAST_BASIC_PAGE = 53;

/** The lines the book's renderer measured on every rendered page. */
export const RUNS_FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../book/text-runs.json");
