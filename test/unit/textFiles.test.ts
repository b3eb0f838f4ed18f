// The shipped text data, read as the player reads it: each file run as a plain script.
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import vm from "node:vm";
import { ROOT } from "../support/fixture";
import { readRunList } from "../../tools/text/runList";
import { RUNS_FILE } from "../../tools/text/model";
import { boxOf, cleanText } from "../../tools/text/words";
import { positionFileName } from "../../tools/text/searchData";
import { runsOf, runsToMark, searchPages } from "../../src/player/searchText";

const SCRIPTS = path.join(ROOT, "app/mobile/javascript");
const SEARCH = path.join(ROOT, "app/files/search");
const PAGES = Array.from({ length: 54 }, (_, i) => i + 1);
const read = (file: string) => readFileSync(file, "utf8");

function runScripts(files: string[]): Pick<Window, "textForPages" | "positionForPages"> {
  // The position files store into a list that must exist before they run. The context is also its
  // own window, so plain globals and window properties are the same; that is how a top-level var
  // such as textForPages ends up on the returned object.
  const context: { [key: string]: unknown } = { positionForPages: [] };
  context.window = context;
  vm.createContext(context);
  for (const file of files) vm.runInContext(read(file), context, { filename: path.basename(file) });
  return context as never;
}

const { textForPages, positionForPages } = runScripts([
  path.join(SCRIPTS, "search_config.js"),
  ...PAGES.map((n) => path.join(SCRIPTS, positionFileName(n))),
]);
/** The lines the renderer measured on each page, the source of every file here. */
const measured = JSON.parse(read(RUNS_FILE)) as { page: number; runs: { text: string; corners: number[] }[] }[];
/** Where the files no longer follow the runs, the book was rendered again after they were written. */
const STALE = "(after rendering the book, run npx tsx tools/text/make.ts)";
/**
 * Lines that are empty after cleaning are left out, and a page without measurements gives an empty
 * list.
 */
const linesOf = (page: number) => (measured.find((p) => p.page === page)?.runs ?? []).filter((r) => cleanText(r.text));

/** Corner 3 is corner 2 plus the side from corner 1 to corner 4, within the six-decimal rounding. */
function closes(c: number[]): boolean {
  // Corners are stored as x, y pairs, so c[4] and c[5] are corner 3. With x values 1, 3, 4 and 2
  // the check is 3 + 2 - 1 = 4. Each of the four rounded numbers can be off by half a millionth,
  // which adds up to the 2e-6 allowed.
  return Math.abs(c[4] - (c[2] + c[6] - c[0])) <= 2e-6 && Math.abs(c[5] - (c[3] + c[7] - c[1])) <= 2e-6;
}

describe("page texts", () => {
  it("is one line with a byte-order mark that defines one text per shown page", () => {
    const file = read(path.join(SCRIPTS, "search_config.js"));
    expect(file.startsWith("\uFEFFvar textForPages = [")).toBe(true);
    // Only trailing whitespace is dropped first, so a line break at the end is accepted but none
    // inside.
    expect(file.trimEnd()).not.toMatch(/[\n\r]/);
    expect(textForPages).toHaveLength(54);
  });

  it("holds each page's printed lines as pieces, gaps of two blanks or more between them and none at the ends", () => {
    PAGES.forEach((page, i) => {
      const text = textForPages[i];
      expect(text, `page ${page}`).not.toMatch(/^\s|\s$|[\t\n\r\u00a0]/);
      // Single blanks stay inside a piece: "One two  three" gives "One two" and "three". An empty
      // page needs its own case, because splitting an empty text gives one empty piece instead of
      // none.
      const pieces = text ? text.split(/ {2,}/) : [];
      // Both sides are sorted, so the order of the lines is not tested here, but a missing or
      // doubled line still fails.
      expect(pieces.sort(), `page ${page} ${STALE}`).toEqual(
        linesOf(page)
          .map((r) => cleanText(r.text))
          .sort(),
      );
    });
  });
});

describe("word positions", () => {
  it("has one record per shown page, under its own page number", () => {
    expect(
      readdirSync(SCRIPTS)
        .filter((f) => f.startsWith("text_position["))
        .sort(),
    ).toEqual(PAGES.map(positionFileName).sort());
    // positionForPages is indexed by the page number itself, while textForPages starts at 0 for
    // page 1; hence the page - 1 in the next test.
    PAGES.forEach((page) => expect(positionForPages[page]?.page).toBe(page));
  });

  it("lists the words of each page's text, each found in that text", () => {
    for (const page of PAGES) {
      const words = positionForPages[page]!.positions.map((r) => r.w);
      for (const w of words) expect(textForPages[page - 1], `page ${page}`).toContain(w);
      // Joining without blanks compares order and completeness without fixing where words are
      // split: "One two" becomes "Onetwo" on both sides.
      expect(words.join(""), `page ${page} ${STALE}`).toBe(
        linesOf(page)
          .map((r) => cleanText(r.text).replace(/ /g, ""))
          .join(""),
      );
    }
  });

  it("gives every word a parallelogram inside its printed line's box, and one zero per character", () => {
    for (const page of PAGES) {
      const lines = linesOf(page).map((r) => boxOf(r.corners));
      for (const { w, p } of positionForPages[page]!.positions) {
        expect(closes(p), `${page} ${w}`).toBe(true);
        expect(p[2] > p[0], `${page} ${w}`).toBe(true);
        // The eight corner numbers are followed by the zeros. Array.from walks whole code points,
        // so a character stored as two UTF-16 units still counts once.
        expect(p.slice(8)).toEqual(Array.from(w, () => 0));
        const inside = lines.some((box) => {
          const [xs, ys] = [box.map((c) => c.x), box.map((c) => c.y)];
          // Even indexes are x values and the number after each is its y. All four corners must
          // lie within the bounds of one and the same line, with more tolerance across than down.
          return [0, 2, 4, 6].every(
            (i) =>
              p[i] >= Math.min(...xs) - 1e-3 &&
              p[i] <= Math.max(...xs) + 1e-3 &&
              p[i + 1] >= Math.min(...ys) - 1e-6 &&
              p[i + 1] <= Math.max(...ys) + 1e-6,
          );
        });
        expect(inside, `${page} ${w}`).toBe(true);
      }
    }
  });

  it("writes every number of a box with exactly six decimals", () => {
    for (const page of PAGES) {
      const source = read(path.join(SCRIPTS, positionFileName(page)));
      // Taken from the source text, because once the script has run, 0.500000 and 0.5 are the same
      // number.
      const numbers = [...source.matchAll(/p: \[([^\]]*)\]/g)].flatMap((m) => m[1].split(","));
      expect(
        numbers.filter((n) => !/^-?\d+\.\d{6}$/.test(n)),
        `page ${page}`,
      ).toEqual([]);
    }
  });
});

describe("the player's search over these files", () => {
  it("finds every printed word of three letters or more on its page and marks that word's own box", () => {
    const unfound: string[] = [];
    for (const page of PAGES) {
      const runs = runsOf(positionForPages[page]);
      // Length is counted in code points, and the same minimum of 3 is handed to runsToMark below.
      for (const run of runs.filter((r) => [...r.text].length >= 3)) {
        const listed = searchPages(textForPages, run.text, 54).some((hit) => hit.page === page);
        // includes compares objects, so marking another run with the same text does not count.
        const marked = runsToMark(runs, run.text, 3).includes(run);
        if (!listed || !marked) unfound.push(`page ${page}: ${run.text}`);
      }
    }
    expect(unfound).toEqual([]);
  });
});

describe("export files", () => {
  const xml = read(path.join(SEARCH, "bookText.xml"));
  const pageTexts = [...xml.matchAll(/<page Index="(\d+)"><!\[CDATA\[([\s\S]*?)\]\]><\/page>/g)];

  it("holds every shown page's rows of text in the XML page text, in page order", () => {
    expect(xml.startsWith('\uFEFF<?xml version="1.0" encoding="utf-8"?><Search><pages Count="54">')).toBe(true);
    expect(pageTexts.map((m) => Number(m[1]))).toEqual(PAGES);
    pageTexts.forEach(([, page, text]) => {
      // Rules out markup characters, blanks before a line break, and blanks or line breaks at the
      // end or a break at the start.
      expect(text, `page ${page}`).not.toMatch(/[<&]| \n| $|^\n|\n$/);
      // The XML breaks rows where the player's text may have wide gaps, so each stretch of
      // whitespace is reduced to one blank before comparing.
      expect(text.replace(/\s+/g, " ").trim(), `page ${page}`).toBe(
        textForPages[Number(page) - 1].replace(/\s+/g, " "),
      );
    });
  });

  it("lists each page's measured lines in its run list, in their layout order", () => {
    for (const page of PAGES) {
      const file = read(path.join(SEARCH, `search${page}.xml`));
      expect(file.startsWith("\uFEFF")).toBe(true);
      const records = readRunList(file);
      expect(
        records.map((r) => r.text),
        `page ${page} ${STALE}`,
      ).toEqual(linesOf(page).map((r) => cleanText(r.text)));
      // The measured corners are rounded to six decimals first, since that is all the run list
      // keeps.
      records.forEach((r, i) =>
        expect(r.corners, `page ${page} ${STALE}`).toEqual(linesOf(page)[i].corners.map((c) => Number(c.toFixed(6)))),
      );
      // Each line is a text, then ":@" and six-decimal numbers parted by colons. The first line
      // also carries the byte-order mark, and a page without lines is that mark alone. A line
      // break at the end would leave an empty last line and fail.
      expect(
        file
          .split(/\n/)
          .every(
            (line) => /^[^\n]*:@(-?\d+\.\d{6})(:-?\d+\.\d{6})*$/.test(line.replace(/^\uFEFF/, "")) || line === "\uFEFF",
          ),
      ).toBe(true);
    }
    expect(existsSync(path.join(SEARCH, "search55.xml"))).toBe(false);
  });

  it("names the tool in the settings file, without a byte-order mark", () => {
    const lines = read(path.join(ROOT, "app/files/config.xml")).split("\n");
    // The exact comparison also proves the missing byte-order mark, which would otherwise be the
    // first character of this line.
    expect(lines[0]).toBe('<?xml version="1.0" encoding="utf-8"?>');
    expect(lines[1]).toMatch(
      /^<vellumo appAppName="Vellumo Professional" appAppVersion="2\.4\.10 " appWebsite="https:\/\/vellumo\.example\/"><config><!\[CDATA\[/,
    );
  });
});
