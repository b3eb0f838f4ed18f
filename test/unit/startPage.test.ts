/*
 * Pins which page a hash opens in a 54-page book and which pages show together: numbers are held
 * within 1 to 54, unreadable ones open 1, and a missing value gives null.
 */
import { describe, expect, it } from "vitest";
import { pageFromHash, spreadOf } from "../../src/player/startPage";

describe("page hash", () => {
  it.each([
    ["#p=12", 12],
    ["#p=abc", 1],
    ["#p=0", 1],
    ["#p=200", 54],
    ["#p=-5", 1],
    ["#p=" + "9".repeat(400), 54],
    ["#p=", null],
    ["#P=5", null],
    ["", null],
  ])("%s opens %s", (hash, page) => {
    expect(pageFromHash(hash, 54)).toBe(page);
  });
});

describe("spreads", () => {
  it.each([
    [1, [1]],
    [2, [2, 3]],
    [3, [2, 3]],
    [12, [12, 13]],
    [53, [52, 53]],
    [54, [54]],
  ])("page %s shows %j", (page, spread) => {
    expect(spreadOf(page, 54)).toEqual(spread);
  });
});
