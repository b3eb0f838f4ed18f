// Per-page run lists (files/search/searchN.xml): despite the name plain text, one record per line,
// the run's text, ":@", then its corner numbers and one value per character, all split by ":".
import { BOM, runNumbers } from "./format";
import type { TextRun } from "./model";

const MARK = ":@";

export interface RunListRecord {
  text: string;
  /** x1, y1 … x4, y4 in page fractions. */
  corners: number[];
  /** What follows the corners: one value per character as written (0). */
  values: number[];
}

export function writeRunList(runs: TextRun[]): string {
  return BOM + runs.map((run) => `${run.text}${MARK}${runNumbers(run.text, run.box).join(":")}`).join("\n");
}

/**
 * Reads a run list. A record's text ends at its first ":@", so a text may hold colons; a line
 * with no ":@" carries on into the next one, its line break being part of the text.
 */
export function readRunList(file: string): RunListRecord[] {
  const records: RunListRecord[] = [];
  const body = file.startsWith(BOM) ? file.slice(BOM.length) : file;
  let start = 0;
  while (start < body.length) {
    const mark = body.indexOf(MARK, start);
    if (mark < 0) break;
    const lineEnd = body.indexOf("\n", mark);
    const end = lineEnd < 0 ? body.length : lineEnd;
    const numbers = body
      .slice(mark + MARK.length, end)
      .replace(/\r$/, "")
      .split(":")
      .map(Number);
    records.push({ text: body.slice(start, mark), corners: numbers.slice(0, 8), values: numbers.slice(8) });
    start = end + 1;
  }
  return records;
}
