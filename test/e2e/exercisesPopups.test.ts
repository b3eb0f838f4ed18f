// The number popup and the web-search popup, on a small table: the shipped book has neither.
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  clearSounds,
  tap,
  testZoneTable,
  turnTo,
  zoneBox,
  soundsNow,
  zone,
  untilWatching,
} from "../support/interactionHelpers";
import { nextFrames } from "../support/timings";
import { useBook, useReader } from "../support/useReader";

const reader = useReader();

const POPUP = "#sudoku-popup";
/**
 * nth-child counts from 1, so button(3) is the button labelled 3 as long as the buttons are the
 * first children of their parent and in counting order.
 */
const button = (n: number): string => `${POPUP} button:nth-child(${n})`;

/**
 * The key is page 3, the page both books below open at. The zones vary how a popup is described:
 * n1 limits its numbers with maxNumber, n2 passes a list of ten options, and a1, i1 and t1 pick a
 * picture style. Correct answers are deliberately mixed, numbers for n1 and i1 and strings for n2
 * and t1, while the tests expect a number back for all four.
 */
const TABLE = {
  "3": [
    { id: "n1", x: 55, y: 10, w: 5, h: 7, type: "sudoku", maxNumber: 4, correctAnswer: 3 },
    {
      id: "n2",
      x: 65,
      y: 10,
      w: 5,
      h: 7,
      type: "sudoku",
      options: Array(10).fill({}),
      correctAnswer: "7",
      sound: "alkis.mp3",
    },
    { id: "a1", x: 75, y: 10, w: 5, h: 7, type: "sudoku", sudokuType: "alpha", correctAnswer: "c" },
    { id: "i1", x: 55, y: 40, w: 5, h: 7, type: "sudoku", sudokuType: "image", correctAnswer: 2 },
    { id: "t1", x: 65, y: 40, w: 5, h: 7, type: "sudoku", sudokuType: "image_tek", maxNumber: 6, correctAnswer: "4" },
    { id: "g1", x: 80, y: 70, w: 6, h: 8, type: "google_search" },
    { id: "yes", x: 85, y: 40, w: 5, h: 7, type: "true" },
  ],
};

interface ZoneView {
  text: string;
  pictures: string[];
  background: string;
  border: string;
  /**
   * Undefined until the zone has been answered rightly; a wrong press leaves it so.
   */
  answer: unknown;
  fills: boolean;
}

/**
 * Reads all the fields in one evaluate, so they describe the same moment. The callback runs in the
 * browser and cannot see this module's imports, which is why the selector from zone(id) is built
 * here and passed in beside the bare id. The id itself is the key into interactionState.
 */
async function view(page: Page, id: string): Promise<ZoneView> {
  return page.evaluate(
    ([key, selector]) => {
      const el = document.querySelector<HTMLElement>(selector)!;
      // Null when the zone has no such child; the fields below then fall back to fills false and
      // an empty background instead of throwing.
      const holder = el.querySelector<HTMLElement>(".inner-wrapper");
      const box = el.getBoundingClientRect();
      // The comparison allows less than 8 px of difference in width and in height: in a zone 60 px
      // wide a holder of 53 px still counts as filling it, one of 52 px does not.
      const held = holder?.getBoundingClientRect();
      return {
        // The answer's holder covers the zone, so a picture drawn as its background shows.
        fills: held !== undefined && Math.abs(held.width - box.width) < 8 && Math.abs(held.height - box.height) < 8,
        text: el.textContent ?? "",
        pictures: Array.from(el.querySelectorAll("img"), (img) => img.getAttribute("src") ?? ""),
        background: holder?.style.backgroundImage ?? "",
        border: getComputedStyle(el).borderTopStyle,
        answer: window.interactionState?.[key],
      };
    },
    [id, zone(id)] as const,
  );
}

// The tests here share one page and depend on their order. The answers given by the first three
// are what the fourth looks for after turning away and back, and the last one has to delete n1's
// answer before it can open that popup again.
describe("number popup", () => {
  const book = useBook(reader, 3, { init: testZoneTable(TABLE) });

  it("a wrong number flashes the zone red and keeps the popup; the right one fills the zone", async () => {
    const { page } = book;
    await tap(page, zone("n1"));
    await page.waitForSelector(POPUP);
    // The label and the rounded top edge are taken together: the labels show the order, and the
    // number of different tops below is the number of rows. Four buttons with two distinct tops
    // means two rows; rounding keeps fractions of a pixel from counting as an extra row.
    const buttons = await page
      .locator(`${POPUP} button`)
      .evaluateAll((bs) => bs.map((b) => [b.textContent, Math.round(b.getBoundingClientRect().top)]));
    expect(buttons.map(([text]) => text)).toEqual(["1", "2", "3", "4"]);
    expect(new Set(buttons.map(([, top]) => top)).size).toBe(2);
    const target = (await zoneBox(page, "n1"))!;
    const popup = (await page.locator(POPUP).boundingBox())!;
    // The popup starts 10 px under the zone's lower edge: a zone at y 100 with height 50 puts it
    // at 160. Zero digits of precision accepts a difference under half a pixel.
    expect(popup.y).toBeCloseTo(target.y + target.height + 10, 0);
    expect(popup.width).toBe(150);

    // Emptied just before the click, so the exact list expected afterwards holds that click's
    // sounds alone.
    await clearSounds(page);
    await page.click(button(2));
    expect(await soundsNow(page)).toEqual(["ses/yanlis.mp3"]);
    expect(await page.locator(zone("n1")).evaluate((el) => el.style.border)).toBe("2px solid red");
    // Waits for the red border to go. The shorthand may read back as "none" with or without
    // further parts, or only the style part may say none, so both readings are accepted.
    await page.waitForFunction(
      (sel) =>
        document.querySelector<HTMLElement>(sel)!.style.border.startsWith("none") ||
        document.querySelector<HTMLElement>(sel)!.style.borderStyle === "none",
      zone("n1"),
    );
    expect(await page.locator(POPUP).count()).toBe(1);
    // A wrong number is not recorded, so the zone still counts as open and the second try below
    // can succeed.
    expect((await view(page, "n1")).answer).toBeUndefined();

    await clearSounds(page);
    await page.click(button(3));
    expect(await soundsNow(page)).toEqual(["ses/dogru.mp3"]);
    expect(await page.locator(POPUP).count()).toBe(0);
    expect(await view(page, "n1")).toMatchObject({ text: "3", answer: 3 });

    // Answered: a tap neither opens the popup nor plays a sound.
    await clearSounds(page);
    await tap(page, zone("n1"));
    expect(await soundsNow(page)).toEqual([]);
    expect(await page.locator(POPUP).count()).toBe(0);
  });

  it("a list of options gives one button per entry, and a zone's own sound plays for the right one", async () => {
    const { page } = book;
    await tap(page, zone("n2"));
    await page.waitForSelector(POPUP);
    expect(await page.locator(`${POPUP} button`).allTextContents()).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
    ]);
    await clearSounds(page);
    // The table gives this answer as the string "7", yet the state is expected to hold the number
    // 7. toBe is strict, so a string would fail here.
    await page.click(button(7));
    expect(await soundsNow(page)).toEqual(["ses/alkis.mp3"]);
    expect((await view(page, "n2")).answer).toBe(7);
  });

  // Columns: zone id, the file name of one picture in the popup, a wrong button, the right button,
  // and what view must report afterwards. For i1, button 3 is wrong, button 2 is right, and the
  // zone then holds an img of 2.PNG. The letter zone instead shows its answer as a background, so
  // its row checks background and not pictures.
  it.each([
    ["a1", "a.PNG", 2, 3, { background: 'url("c.PNG")', answer: "c", fills: true }],
    ["i1", "2.PNG", 3, 2, { pictures: ["2.PNG"], answer: 2, fills: true }],
    ["t1", "tek_2.PNG", 1, 4, { pictures: ["tek_4.PNG"], answer: 4, fills: true }],
  ] as const)("%s shows pictures: wrong, then right", async (id, secondPicture, wrong, right, look) => {
    const { page } = book;
    await tap(page, zone(id));
    await page.waitForSelector(POPUP);
    const pictures = await page
      .locator(`${POPUP} button img`)
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
    // For a1 the name given is that of the first picture, a.PNG at index 0; the other two rows
    // name the second, index 1.
    expect(pictures[id === "a1" ? 0 : 1]).toBe(secondPicture);
    // A src attribute alone would not show that the file exists. decode() rejects for an image
    // that cannot be loaded, and a width above zero confirms there is something to see.
    const loaded = await page
      .locator(`${POPUP} button:nth-child(${right}) img`)
      .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
    expect(loaded).toBeGreaterThan(0);
    await clearSounds(page);
    await page.click(button(wrong));
    expect(await soundsNow(page)).toEqual(["ses/yanlis.mp3"]);
    // Pressed without waiting for the red flash to end, so the popup has to accept the right
    // answer straight after a wrong one.
    await page.click(button(right));
    expect(await view(page, id)).toMatchObject(look);
  });

  it("answers look the same when the page comes back", async () => {
    const { page, errors, logs } = book;
    // Page 5 belongs to another spread than page 3, so the zones leave the screen and must be
    // shown again with the answers from the tests above.
    await turnTo(page, 5);
    await turnTo(page, 3);
    expect(await view(page, "n1")).toMatchObject({ text: "3" });
    expect(await view(page, "a1")).toMatchObject({ background: 'url("c.PNG")', fills: true });
    expect(await view(page, "i1")).toMatchObject({ pictures: ["2.PNG"] });
    expect(await view(page, "t1")).toMatchObject({ pictures: ["tek_4.PNG"] });
    // "1.PNG" is left out on purpose (it is page 51's "1.png" where case does not count).
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
    // Each log line is cut down to the part after its last slash. Comparing the whole list allows
    // exactly one such report, so a second missing picture, or the same one reported twice, fails.
    expect(logs.filter((l) => l.startsWith("HTTP 404")).map((l) => l.split("/").at(-1))).toEqual(["1.PNG"]);
  });

  it("a click outside the popup and its zone closes it, on the page or on another zone", async () => {
    const { page } = book;
    // An answered zone ignores taps, as the first test shows. Removing its entry makes n1 open its
    // popup again.
    await page.evaluate(() => {
      delete window.interactionState!.n1;
    });
    await tap(page, zone("n1"));
    await page.waitForSelector(POPUP);
    await untilWatching(page, POPUP);
    const popup = (await page.locator(POPUP).boundingBox())!;
    // Three pixels in from the popup's own corner is still inside it, so this click must not close
    // it.
    await page.mouse.click(popup.x + 3, popup.y + 3);
    expect(await page.locator(POPUP).count()).toBe(1);
    await page.mouse.click(5, 500);
    expect(await page.locator(POPUP).count()).toBe(0);

    await tap(page, zone("n1"));
    await page.waitForSelector(POPUP);
    await untilWatching(page, POPUP);
    // The tap lands on a zone with an action of its own, and the popup still has to notice it as a
    // click outside.
    await tap(page, zone("yes"));
    expect(await page.locator(POPUP).count()).toBe(0);
  });
});

describe("web-search popup", () => {
  const book = useBook(reader, 3, { init: testZoneTable(TABLE) });
  // Collects the address of any page the context opens. The last test empties it first, because
  // the search in the test before it opens a window too.
  const opened: string[] = [];
  beforeAll(async () => {
    // The search page is answered here: no request leaves the machine.
    await book.context.route("https://www.google.com/**", (route) =>
      route.fulfill({ body: "<p>search</p>", contentType: "text/html" }),
    );
    book.context.on("page", (p) => opened.push(p.url()));
  });

  const input = ".sudoku-popup input";

  it("searches the trimmed term, percent-encoded, in a new window with no way back to the book", async () => {
    const { page, context } = book;
    await tap(page, zone("g1"));
    // keyboard.type sends keys to whatever has the focus, so typing before the input has it would
    // lose the first letters.
    await page.waitForFunction((sel) => document.activeElement === document.querySelector(sel), input);
    expect(await page.locator(".sudoku-popup").innerText()).toContain("Google'da Ara");
    expect(await page.locator(input).getAttribute("placeholder")).toBe("Aramak istediğinizi yazın...");
    // The outer spaces must go and the inner ones become %20, not "+". The Turkish letters check
    // the UTF-8 encoding: "ö" becomes %C3%B6 and "İ" becomes %C4%B0.
    await page.keyboard.type("  kedi ve köpek ığüşİ ");
    // The wait for the new page is set up before Enter is pressed; the other way round, the event
    // could pass before anyone listened.
    const [search] = await Promise.all([context.waitForEvent("page"), page.keyboard.press("Enter")]);
    await search.waitForLoadState();
    expect(search.url()).toBe(
      "https://www.google.com/search?q=kedi%20ve%20k%C3%B6pek%20%C4%B1%C4%9F%C3%BC%C5%9F%C4%B0",
    );
    expect(await search.evaluate((): unknown => window.opener)).toBeNull();
    expect(await page.locator(".sudoku-popup, .sudoku-popup-bg").count()).toBe(0);
    await search.close();
  });

  it("a blank term does nothing; cancel, Escape and the backdrop close without searching", async () => {
    const { page } = book;
    // Emptied in place, because the listener set up in beforeAll keeps pushing to this same array.
    opened.length = 0;
    await tap(page, zone("g1"));
    await page.fill(input, "   ");
    await page.click(".sudoku-popup >> text=Ara");
    await page.keyboard.press("Enter");
    await nextFrames(page);
    expect(await page.locator(".sudoku-popup").count()).toBe(1);

    await page.click(".sudoku-popup >> text=İptal");
    expect(await page.locator(".sudoku-popup, .sudoku-popup-bg").count()).toBe(0);

    await tap(page, zone("g1"));
    await page.fill(input, "kedi");
    await page.press(input, "Escape");
    expect(await page.locator(".sudoku-popup").count()).toBe(0);

    await tap(page, zone("g1"));
    await page.mouse.click(20, 20);
    expect(await page.locator(".sudoku-popup, .sudoku-popup-bg").count()).toBe(0);
    // One check at the end covers the blank term and all three ways of closing.
    expect(opened).toEqual([]);
  });
});
