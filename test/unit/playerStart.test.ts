/*
 * Checks what is decided when a book opens and which links its pages offer. chooseStartPage weighs
 * a stored page, the address hash and a configured page, and asks the reader through a callback
 * passed in, so no dialog is needed. linkBoxes turns the raw annotation lists into boxes with
 * colours and keeps just the addresses that isOpenableUrl accepts.
 */
import { describe, expect, it } from "vitest";
import { chooseStartPage, type StartChoice } from "../../src/player/startPage";
import { isOpenableUrl, linkBoxes } from "../../src/player/annotations";

const base: StartChoice = { pageCount: 54, originPage: 1, restorePage: false, hash: "", stored: null, ask: () => true };

describe("start page", () => {
  // A stored page wins only if restoring is on, the text is a usable number and the answer is yes.
  // Otherwise the hash decides, then originPage, held within the book: 90 becomes 54.
  it.each([
    ["the page hash", { hash: "#p=12" }, 12],
    ["the start page setting without a hash", { originPage: 7 }, 7],
    ["a start page setting beyond the book, held within it", { originPage: 90 }, 54],
    ["the hash when the restore question is off", { hash: "#p=12", stored: "30" }, 12],
    ["the stored page on yes", { hash: "#p=12", restorePage: true, stored: "30" }, 30],
    ["the hash on no", { hash: "#p=12", restorePage: true, stored: "30", ask: () => false }, 12],
    ["the hash when nothing usable is stored", { hash: "#p=12", restorePage: true, stored: "abc" }, 12],
  ])("opens %s", (_, choice, page) => {
    expect(chooseStartPage({ ...base, ...choice }).page).toBe(page);
  });

  it("asks only when the setting is on and a page is stored", () => {
    let asked = 0;
    // The comma expression counts the call and then answers yes.
    const ask = () => (asked++, true);
    chooseStartPage({ ...base, restorePage: true, stored: null, ask });
    chooseStartPage({ ...base, restorePage: false, stored: "5", ask });
    // Neither call may ask: the first has nothing stored, the second has the setting off.
    expect(asked).toBe(0);
    chooseStartPage({ ...base, restorePage: true, stored: "5", ask });
    expect(asked).toBe(1);
  });
});

describe("page links", () => {
  // Coordinates are texts and the height is negative: y names the lower edge and the box extends
  // upwards from it.
  const link = (url: string, location = { x: "0.122050", y: "0.893307", width: "0.052543", height: "-0.012069" }) => ({
    annotype: "flip.anno.TAnnoLink",
    location,
    action: { triggerEventType: "mouseDown", actionType: "flip.anno.action.TAnnoActionOpenURL", url },
    overAlpha: 0.5,
    outAlpha: 0,
    downAlpha: 0.5,
    overColor: "#808080",
    downColor: "#808080",
    outColor: "#808080",
  });

  it("gives each repeated link once, its box reaching up from the lower edge", () => {
    // The repeated address and the undefined entry must add no box.
    const boxes = linkBoxes({
      setting: {},
      pageAnnos: [
        [link("https://a.example")],
        [link("mailto:b@a.example")],
        [link("https://a.example")],
        [],
        [undefined],
      ],
    });
    expect(boxes.map((b) => b.url)).toEqual(["https://a.example", "mailto:b@a.example"]);
    // The upper edge is 0.893307 - 0.012069 = 0.881238, and the height turns positive.
    expect(boxes[0].y).toBeCloseTo(0.881238, 6);
    expect(boxes[0].height).toBeCloseTo(0.012069, 6);
    expect(boxes[0].looks.out).toEqual(["#808080", 0]);
  });

  it.each([
    ["https://a.example/x", true],
    ["http://a.example", true],
    ["mailto:b@a.example", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>x</p>", false],
    ["not a url", false],
  ])("opens %j: %s", (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
    // The same rule has to hold while the boxes are built, so a refused address gets no clickable
    // area at all.
    expect(linkBoxes({ setting: {}, pageAnnos: [[link(url)]] }).length).toBe(openable ? 1 : 0);
  });
});
