/*
 * Pins the exact text that the authoring helpers give for zones: lines for new, moved and edited
 * boxes, the JSON coordinate block, and a number nudged inside such a line. Most cases compare
 * whole strings, so a changed space, quote or trailing comma fails them. The nudging cases take
 * zone lines as their input, and one feeds the coordinate block back in to show that this other
 * format is turned down with null.
 */
import { describe, expect, it } from "vitest";
import {
  coordinateBlock,
  editedZoneLine,
  movedZoneLine,
  newBoxLine,
  nudgeText,
} from "../../src/interaction/authoring/authoringFormat";

describe("zone lines", () => {
  it("writes a new box with two decimals and the fixed id and type", () => {
    expect(newBoxLine({ x: 12.345, y: 0, w: 3.1, h: 10 })).toBe(
      "{ id: 'p_z', x: 12.35, y: 0.00, w: 3.10, h: 10.00, type: 'true' },",
    );
    // 0.125 is exact in binary, so this is a true tie at two decimals. It goes away from zero on
    // both sides: 0.13 and -0.13. Math.round on -12.5 would give -12, hence -0.12.
    expect(newBoxLine({ x: 0.125, y: -0.125, w: 0, h: 0 })).toBe(
      "{ id: 'p_z', x: 0.13, y: -0.13, w: 0.00, h: 0.00, type: 'true' },",
    );
  });

  // An empty pairId counts like a missing one: the line then ends without a pairId field.
  it.each([
    [{ pairId: "p6_pair1" }, ", pairId: 'p6_pair1' },"],
    [{ pairId: "" }, " },"],
    [{}, " },"],
  ])("writes a moved zone with w and h in shortest form (%j)", (extra, tail) => {
    const zone = { id: "p6_z1_a", x: 1, y: 2, w: 4.71, h: 10, type: "true", ...extra };
    // The new x and y come as finished text and go in as they are, so 13.40 keeps its zero. Width
    // and height come from the zone's numbers, so 10 stays 10.
    expect(movedZoneLine(zone, "13.40", "75.00")).toBe(
      `{ id: 'p6_z1_a', x: 13.40, y: 75.00, w: 4.71, h: 10, type: 'true'${tail}`,
    );
  });

  it("writes an edited zone rounded to four decimals in shortest form, never with a pair", () => {
    const zone = { id: "p3_z1", x: 0, y: 0, w: 0, h: 0, type: "true", pairId: "x" };
    // The box in the second argument supplies all four numbers; the zone gives only id and type.
    // 3.123456 becomes 3.1235, and 0.00004 rounds down to a plain 0.
    expect(editedZoneLine(zone, { x: 12.30001, y: 5, w: 3.123456, h: 0.00004 })).toBe(
      "{ id: 'p3_z1', x: 12.3, y: 5, w: 3.1235, h: 0, type: 'true' },",
    );
  });
});

describe("coordinate block", () => {
  it("is a four-member JSON object of quoted four-decimal values, without a trailing line feed", () => {
    // The short names w and h turn into width and height here, and the values are texts, not
    // numbers.
    expect(coordinateBlock({ x: -2.5, y: 10, w: 5, h: 0.6 })).toBe(
      '{\n    "x": "-2.5000",\n    "y": "10.0000",\n    "width": "5.0000",\n    "height": "0.6000"\n}',
    );
  });
});

describe("nudging", () => {
  const line = "{ id: 'p_z', x: 12.50, y: 3.00, w: 2.00, h: 1.00, type: 'true' },";
  it.each([
    ["x", 0.1, "x: 12.6000"],
    ["x", -0.1, "x: 12.4000"],
    ["h", 0.1, "h: 1.1000"],
  ] as const)("moves %s by %s", (key, step, expected) => {
    expect(nudgeText(line, key, step)).toContain(expected);
  });

  // The sign has to be read as part of the number: -0.05 plus 0.1 is 0.0500, with no minus left
  // over. Comparing the whole line also shows that the id and y stay as they were.
  it.each([
    ["x: -0.05", 0.1, "x: 0.0500"],
    ["x: -2.50", -0.1, "x: -2.6000"],
    ["x: 0.05", -0.1, "x: -0.0500"],
  ] as const)("moves a value across or below zero: %s by %s", (value, step, expected) => {
    expect(nudgeText(`{ id: 'a', ${value}, y: 1 }`, "x", step)).toBe(`{ id: 'a', ${expected}, y: 1 }`);
  });

  it("leaves a coordinate block and a lone minus sign alone", () => {
    // In the block both the key and its value stand in quotes, unlike the bare y: 2.00 of a zone
    // line.
    expect(nudgeText(coordinateBlock({ x: 1, y: 2, w: 3, h: 4 }), "y", 0.1)).toBeNull();
    expect(nudgeText("{ id: 'a', x: -, y: 1 }", "x", 0.1)).toBeNull();
  });
});
