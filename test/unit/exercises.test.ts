/*
 * Feeds literal inputs to helpers of the interaction exercises and compares the plain values they
 * return, with no page and no state shared between cases. Tables hold the inputs where edge cases
 * matter, so a new rule is usually one more row.
 */
import { describe, expect, it } from "vitest";
import { getPairColor } from "../../src/interaction/exercises/matching";
import { isRightValue, sudokuPicture, sudokuValue } from "../../src/interaction/exercises/numberPopup";
import { webSearchAddress } from "../../src/interaction/exercises/searchPopup";

// The number after the underscore picks from eight colours and wraps round: 9 gives the colour of
// 1, 12 that of 4, 0 that of 8 and -1 that of 7. An id with no leading number there, such as
// "pair1", falls back to green.
describe("pair colours", () => {
  it.each([
    [undefined, "green"],
    ["", "green"],
    ["p32_pair1", "green"],
    ["p49_match", "green"],
    ["hub_1", "#E91E63"],
    ["x_3", "#FF9800"],
    ["x_3abc", "#FF9800"],
    ["x_ 8", "#795548"],
    ["x_9", "#E91E63"],
    ["x_12", "#9C27B0"],
    ["7", "#FFEB3B"],
    ["x_0", "#795548"],
    ["x_-1", "#FFEB3B"],
  ])("%s gives %s", (pairId, colour) => {
    expect(getPairColor(pairId)).toBe(colour);
  });
});

describe("number values", () => {
  it("names buttons and their pictures by type", () => {
    expect([1, 2, 26].map((i) => sudokuValue(i, "alpha"))).toEqual(["a", "b", "z"]);
    expect(sudokuValue(3, "image")).toBe("3");
    expect(sudokuPicture("c", "alpha")).toBe("c.PNG");
    expect(sudokuPicture("3", "image")).toBe("3.PNG");
    expect(sudokuPicture("3", "image_tek")).toBe("tek_3.PNG");
    expect(sudokuPicture("3", undefined)).toBeNull();
  });

  // An answer may be the button's index or its value in either case, so 3, "c" and "C" all fit
  // button 3 labelled "c". Text after a leading number is ignored, as in " 3rd".
  it.each([
    ["3", 3, 3, true],
    ["3", 3, "3", true],
    ["3", 3, " 3rd", true],
    ["4", 4, 3, false],
    ["3", 3, undefined, false],
    ["3", 3, "three", false],
    ["c", 3, 3, true],
    ["c", 3, "c", true],
    ["c", 3, "C", true],
    ["b", 2, "c", false],
  ] as const)("value %s (button %i) against %s: %s", (value, index, answer, right) => {
    expect(isRightValue(value, index, answer)).toBe(right);
  });
});

describe("web-search address", () => {
  it("trims and percent-encodes the term as one query value", () => {
    expect(webSearchAddress("  kedi ve köpek  ")).toBe("https://www.google.com/search?q=kedi%20ve%20k%C3%B6pek");
    expect(webSearchAddress("ığüşöç İĞÜŞÖÇ")).toBe(
      "https://www.google.com/search?q=" +
        "%C4%B1%C4%9F%C3%BC%C5%9F%C3%B6%C3%A7%20%C4%B0%C4%9E%C3%9C%C5%9E%C3%96%C3%87",
    );
    // Characters with a meaning in an address must be escaped, or the term would end early or add
    // a second parameter.
    expect(webSearchAddress("a&q=b#c/d?e")).toBe("https://www.google.com/search?q=a%26q%3Db%23c%2Fd%3Fe");
  });

  it.each(["", "   ", "\t\n "])("gives nothing for the blank term %j", (term) => {
    expect(webSearchAddress(term)).toBeNull();
  });
});
