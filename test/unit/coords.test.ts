// The coordinate spaces' conversions: each way and back again, and the edges that must not fall
// back on a box seen earlier.
import { describe, expect, it } from "vitest";
import {
  bitmapToWindow,
  fractionOfBox,
  pageBoxOnSpread,
  spreadBoxOnPage,
  windowToBitmap,
  type PageSide,
} from "../../src/interaction/core/coords";
import { zoneBoxOnPage } from "../../tools/geometry";
import { PAGE_HEIGHT, PAGE_WIDTH } from "../../src/contract/book";

/**
 * Compares only the keys that `b` names, to nine decimals, since scaling there and back may leave
 * a rounding error in the last digits.
 */
const close = <T extends object>(a: T, b: Partial<Record<keyof T, number>>): void => {
  for (const key of Object.keys(b) as (keyof T)[]) expect(a[key], String(key)).toBeCloseTo(b[key]!, 9);
};

describe("spread percent and page fractions", () => {
  // A page of a spread is 50 percent wide. On the right page x 60 becomes (60 - 50) / 50 = 0.2 and
  // w 5 becomes 0.1; a page standing alone fills the whole width, so x 10 is 0.1 there.
  it.each<[PageSide, { x: number; y: number; w: number; h: number }, { x: number; w: number }]>([
    ["left", { x: 10, y: 20, w: 5, h: 8 }, { x: 0.2, w: 0.1 }],
    ["right", { x: 60, y: 20, w: 5, h: 8 }, { x: 0.2, w: 0.1 }],
    ["alone", { x: 10, y: 20, w: 5, h: 8 }, { x: 0.1, w: 0.05 }],
    ["right", { x: 50, y: 0, w: 50, h: 100 }, { x: 0, w: 1 }],
  ])("a box on the %s page, and back", (side, box, page) => {
    const onPage = spreadBoxOnPage(box, side);
    // Height is not shared between pages, so y and h are divided by 100 on each side alike.
    close(onPage, { ...page, y: box.y / 100, h: box.h / 100 });
    close(pageBoxOnSpread(onPage, side), box);
  });

  it("is the conversion the content tools draw zones with", () => {
    const zone = { x: 62.5, y: 10, w: 12.5, h: 20 };
    // Page 3 is taken as a right page: (62.5 - 50) / 50 gives 0.25, and 12.5 / 50 gives the width
    // of 0.25.
    expect(zoneBoxOnPage(3, zone)).toEqual({
      x: 0.25 * PAGE_WIDTH,
      y: 0.1 * PAGE_HEIGHT,
      w: 0.25 * PAGE_WIDTH,
      h: 0.2 * PAGE_HEIGHT,
    });
  });
});

describe("window and bitmap", () => {
  it("maps a window point onto a bitmap of another size and back", () => {
    const box = { left: 100, top: 50, width: 800, height: 500 };
    const bitmap = { width: 1600, height: 1000 };
    const p = windowToBitmap({ x: 300, y: 150 }, box, bitmap);
    // The bitmap has twice the box's size in both directions: (300 - 100) * 2 = 400 and (150 - 50)
    // * 2 = 200.
    expect(p).toEqual({ x: 400, y: 200 });
    close(bitmapToWindow(p, box, bitmap), { x: 300, y: 150 });
  });

  it("takes an empty box as scale 1 rather than dividing by nothing", () => {
    const box = { left: 10, top: 10, width: 0, height: 0 };
    // Only the offset is taken off: 15 - 10 = 5 and 20 - 10 = 10.
    expect(windowToBitmap({ x: 15, y: 20 }, box, { width: 0, height: 0 })).toEqual({ x: 5, y: 10 });
  });
});

describe("fractions of a box", () => {
  it("has no answer for an empty box, whatever box came before", () => {
    const rect = { left: 0, top: 0, width: 0, height: 0, detectedPages: [] };
    // Callers must handle null here; a fraction of a box without width or height does not exist.
    expect(fractionOfBox({ clientX: 5, clientY: 5 }, rect)).toBeNull();
  });
});
