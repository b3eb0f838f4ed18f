// The two files the player's text search loads: the page texts and one word-position file per page.
import { BOM, jsString, runNumbers } from "./format";
import { pageLine } from "./layout";
import type { PageText, TextRun } from "./model";

/** The runs the search marks: every printed word on its own, so that a hit is marked on exactly its word. */
export function searchRuns(page: PageText): TextRun[] {
  return page.lines.flatMap((line) => line.words);
}

/** `search_config.js`: one line declaring `textForPages`, page N's text at index N − 1. */
export function searchConfigScript(pages: PageText[]): string {
  return `${BOM}var textForPages = [${pages.map((page) => jsString(pageLine(page))).join(",")}];`;
}

/** File name of page N's word positions; the brackets belong to the name. */
export const positionFileName = (page: number): string => `text_position[${page}].js`;

/** `text_position[N].js`: stores page N's record in the list the player made. */
export function positionScript(page: PageText): string {
  const runs = searchRuns(page).map(
    (run) => `{w: ${jsString(run.text)}, p: [${runNumbers(run.text, run.box).join(",")}]}`,
  );
  return `positionForPages[${page.page}] = {page: ${page.page}, positions: [${runs.join(",")}]};\n`;
}
