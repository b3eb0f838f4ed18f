// Small writers shared by every text file the book ships.
import type { RunBox } from "./model";

/** The UTF-8 byte-order mark that begins the page-text file, the run lists and the simplified pages. */
export const BOM = "\uFEFF";

/** A number with exactly six decimals; a value that rounds to zero is written without a sign. */
export function fixed6(value: number): string {
  const text = value.toFixed(6);
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}

/** A double-quoted script string: the backslash and the double quote are the only characters escaped. */
export function jsString(text: string): string {
  return `"${text.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
}

/** Characters of a text as a reader counts them: one per code point. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** Corner numbers x1, y1 … x4, y4 followed by one 0 for every character of the run's text. */
export function runNumbers(text: string, box: RunBox): string[] {
  const corners = box.flatMap((point) => [fixed6(point.x), fixed6(point.y)]);
  return [...corners, ...Array.from({ length: charCount(text) }, () => fixed6(0))];
}

/** Text content of a web page: only "&" and "<" could be read as markup there. */
export function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;");
}
