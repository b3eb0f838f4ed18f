// Text search over the page texts: matching that ignores letter case the Turkish way (İ/i and
// I/ı are the pairs) and treats any run of spaces as one. Pure functions, tested in node.

/** Folds one character for matching; may give two (the ligature "ﬁ" gives "fi"). */
function foldChar(c: string): string {
  if (c === "İ") return "i";
  if (c === "I") return "ı";
  return c.normalize("NFKC").toLowerCase();
}

/** A text prepared for matching, with where each folded character came from in the original. */
export interface Folded {
  /** The original with every run of white space turned into one space and the ends trimmed. */
  text: string;
  folded: string;
  /** For each character of folded, its index in text. */
  origin: number[];
}

export function foldText(source: string): Folded {
  const text = source.replace(/\s+/g, " ").trim();
  let folded = "";
  const origin: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const f = foldChar(text[i]);
    folded += f;
    for (let k = 0; k < f.length; k++) origin.push(i);
  }
  return { text, folded, origin };
}

export function foldQuery(query: string): string {
  return foldText(query).folded;
}

export interface SearchHit {
  page: number;
  count: number;
  /** Text around the first hit, split so that the hit can be marked. */
  snippet: { before: string; match: string; after: string };
}

const SNIPPET_CONTEXT = 28;

/** The pages whose text holds the query, in page order; texts[i] is the text of page i + 1. */
export function searchPages(texts: readonly unknown[], query: string, pageCount: number): SearchHit[] {
  const q = foldQuery(query);
  if (!q) return [];
  const hits: SearchHit[] = [];
  for (let i = 0; i < Math.min(texts.length, pageCount); i++) {
    const source = texts[i];
    if (typeof source !== "string" || source === "") continue;
    const f = foldText(source);
    let at = f.folded.indexOf(q);
    if (at < 0) continue;
    const first = at;
    let count = 0;
    while (at >= 0) {
      count++;
      at = f.folded.indexOf(q, at + q.length);
    }
    const start = f.origin[first];
    const end = f.origin[first + q.length - 1] + 1;
    const from = Math.max(0, start - SNIPPET_CONTEXT);
    const to = Math.min(f.text.length, end + SNIPPET_CONTEXT);
    hits.push({
      page: i + 1,
      count,
      snippet: {
        before: (from > 0 ? "…" : "") + f.text.slice(from, start),
        match: f.text.slice(start, end),
        after: f.text.slice(end, to) + (to < f.text.length ? "…" : ""),
      },
    });
  }
  return hits;
}

/** One text run of a page: its text and its four corners in page fractions. */
export interface TextRun {
  text: string;
  corners: [number, number][];
}

/** Reads a page's word-position record; anything malformed is left out. */
export function runsOf(record: unknown): TextRun[] {
  const positions = (record as { positions?: unknown } | undefined)?.positions;
  if (!Array.isArray(positions)) return [];
  const runs: TextRun[] = [];
  for (const item of positions) {
    const w = (item as { w?: unknown })?.w;
    const p = (item as { p?: unknown })?.p;
    if (typeof w !== "string" || !Array.isArray(p) || p.length < 8) continue;
    const n = p.slice(0, 8).map(Number);
    if (!n.every(Number.isFinite)) continue;
    runs.push({
      text: w,
      corners: [
        [n[0], n[1]],
        [n[2], n[3]],
        [n[4], n[5]],
        [n[6], n[7]],
      ],
    });
  }
  return runs;
}

/**
 * The runs to mark for a query: runs that hold it, and, for a query of several words that the
 * page sets in several runs, the runs that are whole pieces of it (at least `least` characters).
 */
export function runsToMark(runs: readonly TextRun[], query: string, least: number): TextRun[] {
  const q = foldQuery(query);
  if (!q) return [];
  return runs.filter((run) => {
    const w = foldQuery(run.text);
    return w !== "" && (w.includes(q) || (q.includes(" ") && w.length >= least && q.includes(w)));
  });
}
