/*
 * Checks the geometry of the two-page spread with plain numbers and without a browser. Page
 * numbers first become spreads and sides, then a spread is fitted into a window less its margins.
 * Where flip arrows are shown, bookRoom decides their place and widens the margins, fitSpread uses
 * those margins, and arrowBoxes places the arrows round the result, so the three must be called in
 * that order. The last two groups cover the pointer: how far a dragged leaf has turned, and which
 * outer edge or corner lifts a page.
 */
import { describe, expect, it } from "vitest";
import {
  ArrowPlace,
  allSpreads,
  arrowBoxes,
  bookRoom,
  dragProgress,
  edgeSpotAt,
  fitSpread,
  loneShift,
  sidesOf,
  spreadIndexOf,
  type WindowBox,
} from "../../src/player/geometry";

const PAGE = { width: 1200, height: 1556 };
const NO_MARGINS = { top: 0, right: 0, bottom: 0, left: 0 };

describe("spreads", () => {
  it("has the cover alone, even pages left, and the back cover alone", () => {
    // Pages 2 to 53 form 26 pairs, and the two single pages make 28 spreads. A pair that starts
    // with the even page p has index p / 2, for example 52 / 2 = 26.
    const spreads = allSpreads(54);
    expect(spreads.length).toBe(28);
    expect(spreads[0]).toEqual([1]);
    expect(spreads[1]).toEqual([2, 3]);
    expect(spreads[26]).toEqual([52, 53]);
    expect(spreads[27]).toEqual([54]);
    // spreadIndexOf must be the inverse of allSpreads for every page of the book.
    for (const [i, spread] of spreads.entries()) for (const p of spread) expect(spreadIndexOf(p, 54)).toBe(i);
    expect(sidesOf([12, 13])).toEqual({ left: 12, right: 13 });
    // A lone page keeps the side its number gives it: 1 is odd and stands right, 54 is even and
    // stands left. The other side is absent from the result.
    expect(sidesOf([1])).toEqual({ right: 1 });
    expect(sidesOf([54])).toEqual({ left: 54 });
  });
});

describe("fitting the spread", () => {
  it.each([
    ["landscape", 1600, 1000],
    ["portrait", 700, 1000],
    ["tall phone", 390, 844],
    ["wide strip", 2400, 500],
  ])("keeps two pages in a %s window, inside it and centred", (_, width, height) => {
    // In the 1600 × 1000 window the height is the limit: a page 1000 high is about 771 wide, so
    // the spread starts near x 29 and its spine lies at 800. The 1e-9 below allows for
    // floating-point rounding.
    const box = fitSpread({ width, height }, NO_MARGINS, PAGE);
    expect(box.pageWidth / box.pageHeight).toBeCloseTo(1200 / 1556, 6);
    expect(box.left).toBeGreaterThanOrEqual(-1e-9);
    expect(box.left + 2 * box.pageWidth).toBeLessThanOrEqual(width + 1e-9);
    expect(box.top + box.pageHeight).toBeLessThanOrEqual(height + 1e-9);
    expect(box.left + box.pageWidth).toBeCloseTo(width / 2, 6);
    // One side always touches: the spread is as large as the window allows.
    expect(Math.max((2 * box.pageWidth) / width, box.pageHeight / height)).toBeCloseTo(1, 6);
  });

  it("scales about the centre when zoomed", () => {
    const fit = fitSpread({ width: 1600, height: 1000 }, NO_MARGINS, PAGE);
    // The zoomed spread is wider than the window and its left edge becomes negative, but the spine
    // stays at 800.
    const zoomed = fitSpread({ width: 1600, height: 1000 }, NO_MARGINS, PAGE, 2);
    expect(zoomed.pageWidth).toBeCloseTo(2 * fit.pageWidth, 6);
    expect(zoomed.left + zoomed.pageWidth).toBeCloseTo(800, 6);
  });

  it("moves a lone cover to the middle by a quarter of the two-page width", () => {
    // A page is 600 wide here, so the shift is half a page. The cover fills the right half and
    // moves left; the last page fills the left half and moves right. With the flag off nothing
    // moves.
    expect(loneShift([1], 600, true)).toBe(-300);
    expect(loneShift([54], 600, true)).toBe(300);
    expect(loneShift([2, 3], 600, true)).toBe(0);
    expect(loneShift([1], 600, false)).toBe(0);
  });
});

describe("room for the flip arrows", () => {
  // The reader's own margins: 10 px round the book and 92 px kept for the toolbar below it.
  const MARGINS = { top: 10, right: 10, bottom: 102, left: 10 };
  const ARROW = { size: 76, gap: 12 };
  // The strict comparison means that boxes which merely touch do not overlap.
  const overlaps = (a: WindowBox, b: WindowBox) =>
    Math.min(a.left + a.width, b.left + b.width) > Math.max(a.left, b.left) &&
    Math.min(a.top + a.height, b.top + b.height) > Math.max(a.top, b.top);

  // At 1366 × 768 the margins leave 1346 × 656. A spread 656 high is about 1012 wide, which leaves
  // 167 px on each side, and an arrow with its gap needs 88, so it stands beside. At 1024 × 768
  // the width is the limit, nothing is left at the sides, and the arrows go below.
  it.each([
    // Windows narrower than 820 px show smaller arrows.
    [800, 600, 60, ArrowPlace.BELOW],
    [1024, 768, 76, ArrowPlace.BELOW],
    [1280, 1024, 76, ArrowPlace.BELOW],
    [1366, 768, 76, ArrowPlace.BESIDE],
    [1920, 1080, 76, ArrowPlace.BESIDE],
    [700, 1000, 60, ArrowPlace.BELOW],
  ])(
    "%i × %i, arrows of %i px: they stand %s the spread, inside the window and never over a page",
    (width, height, size, place) => {
      const window = { width, height };
      const arrow = { size, gap: 12 };
      const room = bookRoom(window, MARGINS, PAGE, arrow);
      expect(room.arrows).toBe(place);
      const fitted = fitSpread(window, room.margins, PAGE);
      const spread = { left: fitted.left, top: fitted.top, width: 2 * fitted.pageWidth, height: fitted.pageHeight };
      // The arrows have to respect the reader's own margins, not the widened ones in room.margins,
      // which already include their room.
      for (const box of arrowBoxes(fitted, room.arrows, arrow)) {
        expect(overlaps(box, spread)).toBe(false);
        expect(box.left).toBeGreaterThanOrEqual(MARGINS.left - 1e-9);
        expect(box.left + box.width).toBeLessThanOrEqual(width - MARGINS.right + 1e-9);
        expect(box.top + box.height).toBeLessThanOrEqual(height - MARGINS.bottom + 1e-9);
      }
      // The spread gives up no more than the arrows' room: at least 85 % of its width without them.
      expect(spread.width).toBeGreaterThanOrEqual(0.85 * 2 * fitSpread(window, MARGINS, PAGE).pageWidth);
    },
  );

  it("leaves the spread as it was where the window has no arrows or room beside it to spare", () => {
    const window = { width: 1024, height: 768 };
    // Size 0 stands for no arrows: the margins come back unchanged, without the gap being added.
    expect(bookRoom(window, MARGINS, PAGE, { size: 0, gap: 12 }).margins).toEqual(MARGINS);
    const wide = { width: 1920, height: 1080 };
    const box = fitSpread(wide, bookRoom(wide, MARGINS, PAGE, ARROW).margins, PAGE);
    expect(box.pageWidth).toBeCloseTo(fitSpread(wide, MARGINS, PAGE).pageWidth, 6);
  });
});

describe("a dragged leaf", () => {
  // The right page reaches from x 800 to 1400 and the left one from 200 to 800. Progress is tied
  // to the press point: the first half covers the way from there to the spine (500 px from 1300),
  // the second a full page width beyond it (600 px). Dragging outwards, as from 1300 to 1500,
  // stays at 0.
  const spine = 800;
  const w = 600;
  it.each([
    [1, 1300, 1300, 0],
    [1, 1300, spine, 0.5],
    [1, 1300, spine - w, 1],
    [1, 1300, 1500, 0],
    [-1, 400, 400, 0],
    [-1, 400, spine, 0.5],
    [-1, 400, spine + w, 1],
  ] as const)("direction %i pressed at %i, pointer at %i: %f turned", (direction, press, pointer, turned) => {
    expect(dragProgress(pointer, press, spine, w, direction)).toBeCloseTo(turned, 6);
  });

  it("turns further the further the pointer goes, and past half exactly beyond the spine", () => {
    let last = -1;
    // Steps of 25 px from 1300 hit the spine at 800 exactly, where the progress is 0.5 and must
    // not yet count as past half.
    for (let x = 1300; x >= spine - w; x -= 25) {
      const t = dragProgress(x, 1300, spine, w, 1);
      expect(t).toBeGreaterThanOrEqual(last);
      expect(t > 0.5).toBe(x < spine);
      last = t;
    }
  });
});

describe("the outer edge band that lifts a page", () => {
  // Spine at x 600, pages 600 × 800 from y 0: the band is 42 px wide, the corner squares 72 px.
  const page = { width: 600, height: 800 };
  const both = { left: 2, right: 3 };
  // The right band starts at 1200 - 42 = 1158, so 1180 hits it and 1110 does not. At 1140 only the
  // corner square, from 1128, can catch the pointer, and only within 72 px of the top or bottom.
  // Beyond the edge 15 px still count and 30 do not. The page's middle splits the corners, with y
  // 400 itself belonging to the top.
  it.each([
    ["on the right page's band", 1180, 500, both, { side: "right", corner: "bottom" }],
    ["on the left page's band, upper half", 20, 300, both, { side: "left", corner: "top" }],
    ["just beyond the outer edge, where a finger grabs it", 1215, 400, both, { side: "right", corner: "top" }],
    ["too far beyond the edge", 1230, 400, both, null],
    ["on content at 85 % of the page's width", 1110, 400, both, null],
    ["on content in the middle", 900, 400, both, null],
    ["in the upper corner square, wider than the band", 1140, 30, both, { side: "right", corner: "top" }],
    ["in the lower corner square of the left page", 60, 760, both, { side: "left", corner: "bottom" }],
    ["beside the corner square at the same distance from the edge", 1140, 400, both, null],
    ["above the page", 1180, -30, both, null],
    ["where no page is shown (the cover alone)", 20, 400, { right: 1 }, null],
  ] as const)("%s", (_, x, y, shown, spot) => {
    expect(edgeSpotAt(x, y, 600, 0, page, shown)).toEqual(spot);
  });
});
