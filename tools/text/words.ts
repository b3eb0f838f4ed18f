// Splits a printed line into the words the search marks, and cuts their boxes out of the line's box.
import type { PagePoint, PrintedLine, RunBox } from "./model";

/** A word of a line: its characters [start, end) in the line's text. */
export interface WordSpan {
  text: string;
  start: number;
  end: number;
}

const EDGE_MARKS = /^([^\p{L}\p{N}]*)(.*?)([^\p{L}\p{N}]*)$/su;

/**
 * The line's words in reading order. Marks at a word's ends ("Adım:", "geç!") stand apart, so that a
 * search for the word marks the word alone; marks inside a word ("www.selvora.example") stay in it.
 */
export function splitWords(line: string): WordSpan[] {
  const spans: WordSpan[] = [];
  for (const chunk of line.matchAll(/\S+/gu)) {
    const [, lead, core, tail] = EDGE_MARKS.exec(chunk[0])!;
    let at = chunk.index;
    for (const part of core ? [lead, core, tail] : [chunk[0]]) {
      if (part) spans.push({ text: part, start: at, end: at + part.length });
      at += part.length;
    }
  }
  return spans;
}

const along = (a: PagePoint, b: PagePoint, t: number): PagePoint => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/** The part of a run's box from fraction `from` to fraction `to` of its length along the reading direction. */
export function cutBox([c1, c2, c3, c4]: RunBox, from: number, to: number): RunBox {
  return [along(c1, c2, from), along(c1, c2, to), along(c4, c3, to), along(c4, c3, from)];
}

/** Printed text as the search and the exports carry it: no control or format characters, single blanks. */
export function cleanText(text: string): string {
  return text
    .replace(/[\p{Cc}\p{Cf}]/gu, "")
    .replace(/\s+/gu, " ")
    .trim();
}

/** A box from the eight corner numbers x1, y1 … x4, y4. */
export function boxOf(c: readonly number[]): RunBox {
  return [0, 2, 4, 6].map((i) => ({ x: c[i], y: c[i + 1] })) as RunBox;
}

/** A printed line and its words: each word's box is its share of the line's box. */
export function lineOf(printed: string, box: RunBox, shares: [number, number][]): PrintedLine {
  const words = splitWords(printed).map((span, i) => ({ text: cleanText(span.text), box: cutBox(box, ...shares[i]) }));
  return { text: cleanText(printed), box, words: words.filter((word) => word.text) };
}
