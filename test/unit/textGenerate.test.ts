// The generators of the book's text data, on small pages made up to show each case.
import { describe, expect, it } from "vitest";
import vm from "node:vm";
import { cutBox, lineOf, splitWords } from "../../tools/text/words";
import { fixed6, jsString } from "../../tools/text/format";
import { pageLine, pageLines } from "../../tools/text/layout";
import { positionScript, searchConfigScript } from "../../tools/text/searchData";
import { bookTextXml, cdata, settingsXml } from "../../tools/text/exports";
import type { PageText, RunBox } from "../../tools/text/model";

/** An upright box from its left, top, right and bottom in page fractions. */
const rect = (l: number, t: number, r: number, b: number): RunBox => [
  { x: l, y: b },
  { x: r, y: b },
  { x: r, y: t },
  { x: l, y: t },
];
/** A line whose words share its length by their characters. */
const line = (text: string, box: RunBox) =>
  lineOf(
    text,
    box,
    splitWords(text).map((w) => [w.start / text.length, w.end / text.length] as [number, number]),
  );

/**
 * The lines are listed out of reading order: the wide sentence at y 0.5 comes before the pair at
 * 0.2. A generator that kept list order instead of sorting by position would fail the layout
 * tests.
 */
const PAGE: PageText = {
  page: 7,
  lines: [
    line("Kırmızıda dur, yeşilde geç!", rect(0.27, 0.5, 0.72, 0.53)),
    line("kuş", rect(0.1, 0.2, 0.2, 0.22)),
    line("balık", rect(0.6, 0.2, 0.7, 0.22)),
    line('"İzle" dedi', rect(0.1, 0.8, 0.3, 0.82)),
    line("7", rect(0.49, 0.97, 0.51, 0.99)),
  ],
};
const EMPTY: PageText = { page: 8, lines: [] };

/**
 * Runs a generated script as a classic page script and returns its globals. A top-level `var`
 * becomes a property of the context object, so callers read results straight from it. `given` is
 * spread into a new object, which keeps the caller's own object free of the script's globals.
 */
function runScript<T>(source: string, given: Record<string, unknown> = {}): Record<string, T> {
  const context: Record<string, unknown> = { ...given };
  // Pointing `window` at the context itself makes `window.x` and a bare `x` the same variable, as
  // in a browser.
  context.window = context;
  vm.createContext(context);
  vm.runInContext(source, context);
  return context as Record<string, T>;
}

describe("page text layout", () => {
  it("writes the rows from top to bottom on one line, pieces apart by gaps of two blanks or more", () => {
    const text = pageLine(PAGE);
    // Single blanks belong to a piece, so the sentence survives the split whole. Only runs of two
    // or more blanks part the pieces.
    expect(text.split(/ {2,}/)).toEqual(["kuş", "balık", "Kırmızıda dur, yeşilde geç!", '"İzle" dedi', "7"]);
    expect(text).not.toMatch(/^\s|\s$|[\n\r\t]/);
  });

  it("keeps rows as lines, the distance between them as empty lines and the place in a row as leading blanks", () => {
    const lines = pageLines(PAGE).split("\n");
    // A row is 120 columns wide here: x 0.1 gives column 12 and x 0.6 gives column 72. "kuş" ends
    // at column 15, so 57 blanks lead up to "balık".
    expect(lines[0]).toBe(`${" ".repeat(12)}kuş${" ".repeat(57)}balık`);
    // Only the first piece of each row is compared, so "balık" is missing here although it shares
    // the row of "kuş".
    expect(lines.filter((l) => l.trim()).map((l) => l.trim().split(/ {2,}/)[0])).toEqual([
      "kuş",
      "Kırmızıda dur, yeşilde geç!",
      '"İzle" dedi',
      "7",
    ]);
    expect(lines.some((l) => / $/.test(l))).toBe(false);
    expect(lines.at(-1)!.trim()).toBe("7");
  });

  it("pushes a piece that would overlap the one before it along its row", () => {
    const crowded: PageText = {
      page: 1,
      lines: [line("uzun bir satır", rect(0.1, 0.3, 0.5, 0.32)), line("yan", rect(0.12, 0.3, 0.2, 0.32))],
    };
    // "uzun bir satır" fills columns 12 to 25, while x 0.12 would put "yan" at column 14. It moves
    // to column 28, leaving the two blanks that mark a new piece.
    expect(pageLines(crowded)).toBe(`${" ".repeat(12)}uzun bir satır  yan`);
  });

  it("gives a page without text an empty text", () => {
    expect([pageLine(EMPTY), pageLines(EMPTY)]).toEqual(["", ""]);
  });
});

describe("words of a line", () => {
  it.each([
    ["Kutuya yaz.", ["Kutuya", "yaz", "."]],
    ["Adım:", ["Adım", ":"]],
    ["A - arı", ["A", "-", "arı"]],
    ['"İzle" dedi', ['"', "İzle", '"', "dedi"]],
    ["bilgi@selvora.example", ["bilgi@selvora.example"]],
    ["Rakamları yaz: 4, 5, 6", ["Rakamları", "yaz", ":", "4", ",", "5", ",", "6"]],
  ])("%s", (text, words) => {
    expect(splitWords(text).map((w) => w.text)).toEqual(words);
    // The offsets must point into the original text with the end exclusive, because the `line`
    // helper divides them by the text length to place each word's box.
    for (const w of splitWords(text)) expect(text.slice(w.start, w.end)).toBe(w.text);
  });

  it("cuts a turned line's box into parallelograms along its reading direction", () => {
    const turned: RunBox = [
      { x: 0.1, y: 0.5 },
      { x: 0.5, y: 0.3 },
      { x: 0.52, y: 0.34 },
      { x: 0.12, y: 0.54 },
    ];
    const [c1, c2, c3, c4] = cutBox(turned, 0.25, 0.5);
    // A quarter of the way from the first corner to the second: x is 0.1 + 0.25 × 0.4 = 0.2 and y
    // is 0.5 - 0.25 × 0.2 = 0.45.
    expect(c1).toEqual({ x: 0.2, y: 0.45 });
    // Equal offsets between the two cut sides are what make the piece a parallelogram. The
    // tolerance allows for floating-point remainders.
    expect(c3.x - c2.x).toBeCloseTo(c4.x - c1.x, 12);
    expect(c3.y - c2.y).toBeCloseTo(c4.y - c1.y, 12);
  });
});

describe("search files", () => {
  it("reads back every text, quotes and backslashes included, from a one-line classic script", () => {
    const odd: PageText = { page: 2, lines: [line('a\\b "c"', rect(0.1, 0.1, 0.3, 0.12))] };
    const source = searchConfigScript([PAGE, odd, EMPTY]);
    expect(source.startsWith("\uFEFFvar textForPages = [")).toBe(true);
    expect(source).not.toMatch(/\n/);
    const win = runScript<string[]>(source);
    // Entries follow the order of the pages passed in, not their numbers: page 7 is at index 0. A
    // page without text still takes a slot, so later entries don't shift.
    expect(win.textForPages).toEqual([pageLine(PAGE), 'a\\b "c"', ""]);
  });

  it("stores a page's record in the player's list, one box and six-decimal values per word", () => {
    const win = runScript<PagePositionRecord[]>(positionScript(PAGE), { positionForPages: [] });
    // Here the index is the page number itself, so slots 0 to 6 of the list stay unset.
    const record = win.positionForPages[7];
    expect(record.page).toBe(7);
    expect(record.positions.map((r) => r.w)).toContain("geç");
    const geç = record.positions.find((r) => r.w === "geç")!;
    // Four corners give eight coordinates, followed by one value for each of the three characters
    // of "geç".
    expect(geç.p).toHaveLength(8 + 3);
    expect(geç.p.slice(8)).toEqual([0, 0, 0]);
    expect(positionScript(EMPTY)).toBe("positionForPages[8] = {page: 8, positions: []};\n");
  });

  it("assumes the list exists: the player makes it", () => {
    // No list is given to the context, so the script's bare name can't be resolved and the
    // assignment throws.
    expect(() => runScript(positionScript(PAGE))).toThrow(/positionForPages is not defined/);
  });

  // A tiny negative such as -0.0000001 rounds to zero and must lose its sign; a plain toFixed(6)
  // would give "-0.000000". Values below 0 and above 1 are written as they are, not clamped.
  it.each([
    [0, "0.000000"],
    [-0.0000001, "0.000000"],
    [-0.014046, "-0.014046"],
    [1.0235714, "1.023571"],
    [0.5, "0.500000"],
  ])("writes %d as %s", (value, text) => {
    expect(fixed6(value)).toBe(text);
  });

  it("escapes only what would end or bend the string", () => {
    expect(jsString('ş "x" \\')).toBe('"ş \\"x\\" \\\\"');
  });
});

describe("export files", () => {
  it("writes the page texts as one line of markup with a CDATA section per page", () => {
    const xml = bookTextXml([PAGE, EMPTY]);
    expect(
      xml.startsWith('\uFEFF<?xml version="1.0" encoding="utf-8"?><Search><pages Count="2"><page Index="7"><![CDATA['),
    ).toBe(true);
    expect(xml.endsWith('<page Index="8"><![CDATA[]]></page></pages></Search>')).toBe(true);
    // The sections are removed first, so the check covers the markup alone and would allow line
    // breaks within a page's text.
    expect(xml.replace(/<!\[CDATA\[[\s\S]*?\]\]>/g, "")).not.toMatch(/\n/);
  });

  it("splits a CDATA end inside a text so that it cannot end the section", () => {
    // The first section ends after "a]]" and the second begins with ">b". Neither holds the full
    // end mark, and a parser that joins them gets the original text back.
    expect(cdata("a]]>b")).toBe("<![CDATA[a]]]]><![CDATA[>b]]>");
  });

  it("names the tool in the settings file, the version with its trailing blank", () => {
    const file = settingsXml(54);
    // Cuts at the first line break only, so the declaration must have a line to itself. The
    // trimmed end makes a final line break optional.
    const [declaration, root] = [file.slice(0, file.indexOf("\n")), file.slice(file.indexOf("\n") + 1).trimEnd()];
    expect(declaration).toBe('<?xml version="1.0" encoding="utf-8"?>');
    expect(root).toMatch(
      /^<vellumo appAppName="Vellumo Professional" appAppVersion="2\.4\.10 " appWebsite="https:\/\/vellumo\.example\/"><config><!\[CDATA\[[\s\S]*\]\]><\/config><\/vellumo>$/,
    );
  });
});
