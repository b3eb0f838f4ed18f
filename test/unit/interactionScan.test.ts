// The pure rules of the spread scan: controls, box sizes, page numbers and spread keys.
import { describe, expect, it } from "vitest";
import {
  isCandidate,
  isJunk,
  isPageInTheAir,
  keptIndices,
  outOfWindowPages,
  pageNumberFromAddress,
  pageOfPageImage,
  pagesFromPlayer,
} from "../../src/interaction/core/scan";
import { fractionOfBox, pageKey } from "../../src/interaction/core/coords";
import { TURNING_PAGE_CLASS } from "../../src/contract/window";

// The number has to be the digits directly before an image extension that ends the address, which
// is why a query, a cut-off ".j" or a longer ".jpegx" gives null. A number in a folder, as in
// files/12/cover.jpg, does not count. Leading zeros fall away, so 012 and 12 name the same page.
describe("page numbers from image addresses", () => {
  it.each([
    ["http://127.0.0.1:8080/files/mobile/12.jpg", "12"],
    ["../files/mobile/012.jpg", "12"],
    ["page/7.jpeg", "7"],
    ["files/mobile/53.webp", "53"],
    ["x/1.png", "1"],
    ["scan_004.jpg", "4"],
    ["files/mobile/12.jpg?v=2", null],
    ["files/mobile/12.j", null],
    ["files/mobile/12.jpegx", null],
    ["files/mobile/cover.jpg", null],
    ["files/12/cover.jpg", null],
    ["", null],
  ])("%s gives %s", (src, page) => {
    // toBe compares without conversion, so the page has to come back as the text "12" and not as
    // the number 12.
    expect(pageNumberFromAddress(src)).toBe(page);
  });
});

// One telling name is enough, whether it stands in the class, the id or the file name of the
// image, and upper or lower case makes no difference. A query or fragment after the file name
// neither hides a telling name nor supplies one. A data address has no file name, so there only
// the class or id can decide.
describe("controls are skipped by their names", () => {
  it.each([
    ["flip-btn", "", "", true],
    ["", "btnNextPage", "", true],
    ["", "", "http://h/mobile/NavArrow.png", true],
    ["page-Shadow", "", "", true],
    ["", "", "http://h/mobile/btn-next.png?v=2#top", true],
    ["flip-page", "", "http://h/files/mobile/3.jpg", false],
    // The install folder is no name of the image: any word may stand in its folders.
    ["", "", "http://h/my-icons/book/files/mobile/3.jpg", false],
    ["", "", "file:///C:/Users/canavar/Selvora/files/mobile/3.jpg", false],
    ["", "", "http://h/files/mobile/3.jpg?from=/nav/#shadow", false],
    ["", "", "data:image/png;base64,bmF2aWNvbg==", false],
    ["page-icon", "", "data:image/png;base64,AAAA", true],
    ["", "", "", false],
  ])("class %j id %j src %j → %s", (className, id, src, junk) => {
    expect(isJunk(className, id, src)).toBe(junk);
  });
});

// Both conditions must hold: the class list contains the turning class as a whole word, and the
// address is that of a page image. The suffix "-x" makes another class of it, and a navigation
// image stays out even while it carries the turning class.
describe("a page in the air", () => {
  it.each([
    [`flip-page ${TURNING_PAGE_CLASS}`, "http://h/files/mobile/3.jpg", true],
    [TURNING_PAGE_CLASS, "../files/mobile/12.jpg", true],
    ["flip-page", "http://h/files/mobile/3.jpg", false],
    // A shadow or an icon is skipped by the scan too, but it is no page lifted by the leaf.
    ["page-shadow", "http://h/files/mobile/3.jpg", false],
    [`${TURNING_PAGE_CLASS}-x`, "http://h/files/mobile/3.jpg", false],
    [TURNING_PAGE_CLASS, "http://h/mobile/NavArrow.png", false],
  ])("class %j src %j → %s", (className, src, inTheAir) => {
    expect(isPageInTheAir(className, src)).toBe(inTheAir);
  });
});

describe("boxes", () => {
  // Derives the far edges from a size, so that the cases below can be read as position and area.
  const box = (left: number, top: number, w: number, h: number) => ({ left, top, right: left + w, bottom: top + h });

  it("counts a box larger than 100 px² that reaches into the window", () => {
    // The area limit is exclusive: 10 × 10 = 100 fails and 10 × 10.1 = 101 passes.
    expect(isCandidate(box(0, 0, 10, 10), 800, 600)).toBe(false);
    expect(isCandidate(box(0, 0, 10, 10.1), 800, 600)).toBe(true);
    // Touching the window's edge is not reaching into it. A box from -50 with width 50 ends at x 0
    // and fails, while one from -49 ends at 1 and passes. The same holds for a left edge at 800, a
    // top edge at 600 and a bottom edge at 0.
    expect(isCandidate(box(-50, 10, 50, 50), 800, 600)).toBe(false);
    expect(isCandidate(box(-49, 10, 50, 50), 800, 600)).toBe(true);
    expect(isCandidate(box(800, 10, 50, 50), 800, 600)).toBe(false);
    expect(isCandidate(box(10, 600, 50, 50), 800, 600)).toBe(false);
    expect(isCandidate(box(10, -50, 50, 50), 800, 600)).toBe(false);
  });

  it("keeps the boxes of at least a fifth of the largest area", () => {
    // areas 10000, 2000 (exactly a fifth), 1999, 40000
    const boxes = [box(0, 0, 100, 100), box(0, 0, 100, 20), box(0, 0, 1999, 1), box(0, 0, 200, 200)];
    // The limit depends on the boxes passed in. With 40000 as the largest area it is 8000, which
    // leaves indices 0 and 3. Without that box the largest is 10000 and the limit 2000, so the
    // area of exactly 2000 stays and 1999 falls out.
    expect(keptIndices(boxes)).toEqual([0, 3]);
    expect(keptIndices(boxes.slice(0, 3))).toEqual([0, 1]);
  });
});

describe("pages panned out of the window", () => {
  const box = (left: number, top: number, w: number, h: number) => ({ left, top, right: left + w, bottom: top + h });
  // The two boxes share the spine at x 0. Moving the right page by its own width, 0 - 1400 =
  // -1400, gives the left page with the same top and height, and the opposite move leads back.
  // That is how an unmeasured page can be placed from its partner.
  const left = box(-1400, -200, 1400, 1815);
  const right = box(0, -200, 1400, 1815);

  // Each row holds the measured boxes by page, the pages shown, and the boxes expected in
  // addition. A box is added only for a page that is shown, has a number and lacks a measurement
  // while its partner has one.
  it.each<[string, [string, ReturnType<typeof box>][], string[], ReturnType<typeof box>[]]>([
    ["the left page, from the right one", [["3", right]], ["2", "3"], [left]],
    ["the right page, from the left one", [["2", left]], ["2", "3"], [right]],
    [
      "nothing when both are measured",
      [
        ["2", left],
        ["3", right],
      ],
      ["2", "3"],
      [],
    ],
    ["nothing for the cover alone", [["1", right]], ["1"], []],
    ["nothing for a partner that is not shown", [["2", left]], ["2"], []],
    ["nothing without a measured partner", [], ["2", "3"], []],
    ["nothing for a page that is no number", [["3", right]], ["x", "3"], []],
  ])("%s", (_, measured, shown, missing) => {
    expect(outOfWindowPages(new Map(measured), shown)).toEqual(missing);
  });

  // Stricter than pageNumberFromAddress: a numbered image in another folder, such as
  // mobile/pictures/1.png, is no page. The extension may be in capitals.
  it.each([
    ["http://h/files/mobile/12.jpg", "12"],
    ["../files/mobile/012.JPG", "12"],
    ["http://h/files/mobile/12.jpg?v=2", null],
    ["http://h/mobile/pictures/1.png", null],
    ["http://h/files/mobile/cover.jpg", null],
    ["", null],
  ])("a page image %s shows page %s", (src, page) => {
    expect(pageOfPageImage(src)).toBe(page);
  });
});

describe("pages from the player", () => {
  // The cast lets a stub answer with values the declared number[] forbids, since the real answer
  // is only known at run time.
  const player = (answer: () => unknown): BookInfoApi => ({ getCurrentPages: answer as () => number[] });

  // Null stands for "no usable answer". One bad element discards the whole list, so no partial
  // spread comes out. The hole has a row of its own because array methods such as every and some
  // skip holes and would not notice it.
  it.each<[string, BookInfoApi | undefined, string[] | null]>([
    ["numbers", player(() => [12, 13]), ["12", "13"]],
    ["texts", player(() => ["12", "13"]), ["12", "13"]],
    ["no player", undefined, null],
    ["no operation", {} as BookInfoApi, null],
    [
      "a failing call",
      player(() => {
        // The exception must end inside pagesFromPlayer; the caller sees null, as it does when
        // there is no player.
        throw new Error("busy");
      }),
      null,
    ],
    ["an empty list", player(() => []), null],
    ["a single number", player(() => 12), null],
    ["a text", player(() => "12,13"), null],
    ["a missing element", player(() => [12, undefined]), null],
    ["a hole", player(() => [12, , 14]), null], // eslint-disable-line no-sparse-arrays
  ])("%s", (_, bookInfo, pages) => {
    expect(pagesFromPlayer(bookInfo)).toEqual(pages);
  });
});

describe("pageKey", () => {
  it("sorts the pages as text", () => {
    // Text order puts "10" before "9", since "1" sorts before "9". The key needs one fixed order,
    // not a numeric one, and repeated pages are kept.
    expect(pageKey(["9", "10"])).toBe("10,9");
    expect(pageKey(["13", "12"])).toBe("12,13");
    expect(pageKey(["3", "3"])).toBe("3,3");
    expect(pageKey([])).toBe("");
  });
});

describe("pointer positions as fractions of the spread", () => {
  // A pointer at (150, 75) lies 50 of 200 across and 25 of 100 down, hence 0.25 for both.
  // Positions outside are clamped to 0 or 1. A touch is read from the first entry of touches, and
  // an empty list gives null.
  const box = { left: 100, top: 50, width: 200, height: 100, detectedPages: [] };
  it.each<[string, Parameters<typeof fractionOfBox>[0], { x: number; y: number } | null]>([
    ["inside", { clientX: 150, clientY: 75 }, { x: 0.25, y: 0.25 }],
    ["left of and above", { clientX: 0, clientY: 0 }, { x: 0, y: 0 }],
    ["right of and below", { clientX: 900, clientY: 900 }, { x: 1, y: 1 }],
    ["a touch", { touches: [{ clientX: 300, clientY: 100 }] }, { x: 1, y: 0.5 }],
    ["a touch end without touches", { touches: [] }, null],
    ["no position at all", {}, null],
  ])("%s", (_, event, point) => {
    expect(fractionOfBox(event, box)).toEqual(point);
  });
  // A side of zero would be a division by zero, so the result is null and not NaN or Infinity.
  it("gives nothing for a box without width or height", () => {
    expect(fractionOfBox({ clientX: 1, clientY: 1 }, { ...box, width: 0 })).toBeNull();
    expect(fractionOfBox({ clientX: 1, clientY: 1 }, { ...box, height: 0 })).toBeNull();
  });
});
