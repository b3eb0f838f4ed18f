/*
 * Checks the text side of the search and the marking of its hits. Page texts and requests pass
 * through the same folding, so that letter case, runs of spaces and ligatures do not matter, and
 * an index map leads from folded characters back to the displayed ones. Word boxes come from
 * separate position records, which are filtered by runsOf before runsToMark compares them with the
 * request.
 */
import { describe, expect, it } from "vitest";
import { foldQuery, foldText, runsOf, runsToMark, searchPages } from "../../src/player/searchText";
import { positionFileFor } from "../../src/player/wordPositions";

describe("folding for the search", () => {
  it.each([
    ["İSTANBUL", "istanbul"],
    ["IRMAK", "ırmak"],
    ["Işık İçin", "ışık için"],
    ["ÇĞÖŞÜ", "çğöşü"],
    ["  kedi     ve   köpek  ", "kedi ve köpek"],
    ["ﬁl", "fil"],
  ])("%j folds to %j", (text, folded) => {
    expect(foldQuery(text)).toBe(folded);
  });

  it("keeps where each folded character came from, across a ligature", () => {
    const f = foldText("aﬁb  C");
    expect(f.text).toBe("aﬁb C");
    expect(f.folded).toBe("afib c");
    // The origins point into f.text, whose spaces are already collapsed, not into the input. The
    // ligature at index 1 yields two folded letters, so 1 appears twice and a hit on either maps
    // to the whole character.
    expect(f.origin).toEqual([0, 1, 1, 2, 3, 4]);
  });
});

describe("searching the page texts", () => {
  const texts = ["KAPAK", "", "Kedi    ve köpek   KEDİ", "kedi"];
  it("lists each page with hits once, with its count and the hit in the original letters", () => {
    const hits = searchPages(texts, "kedi", 3);
    // Pages count from 1, so index 2 is page 3. The page count of 3 leaves out the "kedi" on page
    // 4.
    expect(hits.map((h) => [h.page, h.count])).toEqual([[3, 2]]);
    expect(hits[0].snippet).toEqual({ before: "", match: "Kedi", after: " ve köpek KEDİ" });
  });

  it("finds nothing in pages past the book's last page or for an empty request", () => {
    expect(searchPages(texts, "kedi", 54).map((h) => h.page)).toEqual([3, 4]);
    expect(searchPages(texts, "   ", 54)).toEqual([]);
    // Entries that are no text are passed over but still occupy their page number.
    expect(searchPages([null, 7, "kedi"], "kedi", 54).map((h) => h.page)).toEqual([3]);
  });
});

describe("word boxes", () => {
  const record = {
    page: 17,
    positions: [
      { w: "\\A", p: [0.1, 0.2, 0.3, 0.2, 0.3, 0.1, 0.1, 0.1, 0, 0, 0, 0, 0] },
      { w: "Kırmızı elma", p: [0.1, 0.5, 0.4, 0.5, 0.4, 0.45, 0.1, 0.45, ...Array<number>(12).fill(0)] },
      { w: "elma", p: [0.3, 0.5, 0.4, 0.5] },
      { w: "Top", p: [0.5, 0.6, "x", 0.6, 0.7, 0.55, 0.5, 0.55] },
      { w: "armut", p: [0.5, 0.7, 0.6, 0.7, 0.6, 0.65, 0.5, 0.65, 0, 0, 0, 0, 0] },
    ],
  };
  it("reads the first eight numbers as the corners and leaves malformed runs out", () => {
    // "elma" has too few numbers and "Top" has a text among its first eight, so both drop out.
    // Numbers after the eighth are ignored.
    const runs = runsOf(record);
    expect(runs.map((r) => r.text)).toEqual(["\\A", "Kırmızı elma", "armut"]);
    expect(runs[0].corners).toEqual([
      [0.1, 0.2],
      [0.3, 0.2],
      [0.3, 0.1],
      [0.1, 0.1],
    ]);
    expect(runsOf(undefined)).toEqual([]);
    expect(runsOf({ page: 20, positions: [] })).toEqual([]);
  });

  it("marks runs holding the request, and whole runs of a request spanning several", () => {
    const runs = runsOf(record);
    expect(runsToMark(runs, "KIRMIZI", 3).map((r) => r.text)).toEqual(["Kırmızı elma"]);
    // No single run holds this request. Instead, runs whose whole text lies inside it are marked.
    expect(runsToMark(runs, "kırmızı elma armut", 3).map((r) => r.text)).toEqual(["Kırmızı elma", "armut"]);
    expect(runsToMark(runs, "a", 3).map((r) => r.text)).toEqual(["\\A", "Kırmızı elma", "armut"]);
  });

  it("derives each page's file from the first one's address", () => {
    // The number in brackets is replaced by the page; without brackets there is no pattern to
    // follow, hence null.
    expect(positionFileFor("javascript/text_position[1].js", 12)).toBe("javascript/text_position[12].js");
    expect(positionFileFor("javascript/positions.js", 12)).toBeNull();
  });
});
