// The choice popup on the book's colouring pages and on a small table, by mouse and by finger.
import { describe, expect, it } from "vitest";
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
import { useBook, useReader } from "../support/useReader";

/**
 * Opens the choice popup by tapping a zone, presses one of its options, and checks the sound,
 * whether the popup is still there, and the zone's look and stored answer. Each group shares one
 * book between its tests, so answers add up: the second test on page 10 expects the colour that
 * the first one gave p10_c1. Recorded sounds are cleared just before a press whose sound is
 * checked, so that the list holds that press's sound alone. A refused option leaves the popup
 * open, which lets a test press another one without tapping the zone again.
 */
const reader = useReader();

const POPUP = "#choice-popup";
/** The n-th option button (from 1) of the open popup. */
const option = (n: number): string => `${POPUP} button:nth-child(${n})`;

/**
 * Reads the look and the answer in a single call, so they belong to the same moment. The callback
 * runs in the browser and cannot see variables of the test, which is why the id and the selector
 * are passed in. The background comes back in computed rgb form, while the answer keeps the form
 * in which it was stored; it is undefined for a zone without an answer.
 */
async function zoneLook(
  page: Page,
  id: string,
): Promise<{ background: string; radius: string; pictures: string[]; answer: unknown }> {
  return page.evaluate(
    ([key, selector]) => {
      const el = document.querySelector<HTMLElement>(selector)!;
      const style = getComputedStyle(el);
      return {
        background: style.backgroundColor,
        radius: style.borderTopLeftRadius,
        pictures: Array.from(el.querySelectorAll("img"), (img) => img.getAttribute("src") ?? ""),
        answer: window.interactionState?.[key],
      };
    },
    [id, zone(id)] as const,
  );
}

async function popupOpen(page: Page): Promise<boolean> {
  // Counts at once without waiting, so it can also show that the popup has gone. Two popups at a
  // time would give false as well.
  return (await page.locator(POPUP).count()) === 1;
}

describe("the book's colouring pages", () => {
  const book = useBook(reader, 10, { hasTouch: true });

  it("page 10 refuses a wrong colour in place and fills the zone with the right one", async () => {
    const { page } = book;
    await tap(page, zone("p10_c1"));
    await page.waitForSelector(POPUP);
    const popup = (await page.locator(POPUP).boundingBox())!;
    const target = (await zoneBox(page, "p10_c1"))!;
    expect(popup.y).toBeCloseTo(target.y + target.height + 10, 0);
    // The popup is 130 px wide and centred under the zone, 10 px below it. For a zone 30 px wide
    // its left edge lies (130 - 30) / 2 = 50 px left of the zone's. With 0 digits, toBeCloseTo
    // accepts a difference below half a pixel.
    expect(popup.x).toBeCloseTo(target.x - (130 - target.width) / 2, 0);
    expect(await page.locator(`${POPUP} button`).count()).toBe(4);

    await clearSounds(page);
    await page.click(option(2)); // yellow
    expect(await soundsNow(page)).toEqual(["ses/yanlis.mp3"]);
    expect(await popupOpen(page)).toBe(true);
    const refused = page.locator(option(2));
    // Polled, because the opacity may take a moment to reach its final value.
    await expect.poll(() => refused.evaluate((b) => getComputedStyle(b).opacity)).toBe("0.3");
    expect(await refused.evaluate((b) => getComputedStyle(b).pointerEvents)).toBe("none");
    expect((await zoneLook(page, "p10_c1")).answer).toBeUndefined();

    await clearSounds(page);
    await page.click(option(1)); // green
    expect(await soundsNow(page)).toEqual(["ses/dogru.mp3"]);
    expect(await popupOpen(page)).toBe(false);
    // The same colour in two forms: 00, a6 and 51 in hex are 0, 166 and 81.
    expect(await zoneLook(page, "p10_c1")).toMatchObject({
      background: "rgb(0, 166, 81)",
      radius: "12px",
      answer: "#00a651",
    });
  });

  it("page 10 with a finger: the right colour of each zone finishes the page", async () => {
    const { page } = book;
    for (const [id, right] of [
      ["p10_c2", 2],
      ["p10_c3", 3],
      ["p10_c4", 4],
    ] as const) {
      await tap(page, zone(id), { touch: true });
      await page.waitForSelector(POPUP);
      // A wrong option is pressed first, the one just before the right one: 1 for p10_c2, 2 for
      // p10_c3, 3 for p10_c4. The popup has to stay open for the right press that follows.
      await tap(page, option(right === 2 ? 1 : right - 1), { touch: true });
      expect(await popupOpen(page), `${id} refuses`).toBe(true);
      await tap(page, option(right), { touch: true });
      expect(await popupOpen(page)).toBe(false);
    }
    // The whole state is compared, so an extra or missing answer fails too. The entry for p10_c1
    // comes from the mouse test before.
    expect(await page.evaluate(() => ({ ...window.interactionState }))).toEqual({
      p10_c1: "#00a651",
      p10_c2: "#fef101",
      p10_c3: "#ef4624",
      p10_c4: "#01acec",
    });
  });

  it("a press outside closes the popup, as does a page turn", async () => {
    const { page } = book;
    await tap(page, zone("p10_c1"));
    await page.waitForSelector(POPUP);
    // A visible popup is not enough here: the press outside is sent after untilWatching has
    // returned as well. The zone already has its answer, and tapping it opens the popup again all
    // the same.
    await untilWatching(page, POPUP);
    await page.mouse.click(5, 500);
    expect(await popupOpen(page)).toBe(false);

    await tap(page, zone("p10_c2"), { touch: true });
    await page.waitForSelector(POPUP);
    await untilWatching(page, POPUP);
    await page.touchscreen.tap(5, 500);
    expect(await popupOpen(page)).toBe(false);

    await tap(page, zone("p10_c1"));
    await page.waitForSelector(POPUP);
    await turnTo(page, 12);
    expect(await popupOpen(page)).toBe(false);
  });

  it("a free choice on page 24 takes any colour and can be changed", async () => {
    const { page } = book;
    await turnTo(page, 24);
    await tap(page, zone("p24_c1"), { touch: true });
    await page.waitForSelector(POPUP);
    expect(await page.locator(`${POPUP} button`).count()).toBe(8);
    await clearSounds(page);
    await tap(page, option(6), { touch: true }); // purple
    expect(await soundsNow(page)).toEqual(["ses/dogru.mp3"]);
    expect(await zoneLook(page, "p24_c1")).toMatchObject({ background: "rgb(156, 39, 176)", answer: "#9C27B0" });

    // A second tap on the answered zone opens the popup again, and the new colour replaces the
    // stored one.
    await tap(page, zone("p24_c1"));
    await page.waitForSelector(POPUP);
    await page.click(option(3)); // blue
    expect(await zoneLook(page, "p24_c1")).toMatchObject({ background: "rgb(33, 150, 243)", answer: "#2196F3" });
  });

  it("page 27 fills its round zones round, and only with orange", async () => {
    const { page } = book;
    await turnTo(page, 27);
    await tap(page, zone("p27_c1"), { touch: true });
    await page.waitForSelector(POPUP);
    await tap(page, option(2), { touch: true }); // red
    expect(await popupOpen(page)).toBe(true);
    await tap(page, option(5), { touch: true }); // orange
    // The computed radius stays a percentage here, where the zone on page 10 has 12px.
    expect(await zoneLook(page, "p27_c1")).toMatchObject({
      background: "rgb(255, 152, 0)",
      radius: "50%",
      answer: "#FF9800",
    });
  });
});

// Tick-or-cross zones: a free one in the spread's bottom-right corner, one demanding the tick.
const TABLE = {
  "3": [
    { id: "free", x: 95, y: 92, w: 3, h: 5, type: "choice" },
    { id: "strict", x: 51, y: 40, w: 3, h: 5, type: "choice", requireCorrect: true },
  ],
};

describe("tick-or-cross zones", () => {
  // A window in which the spread reaches down near the bottom edge, with its arrows beside it.
  const book = useBook(reader, 3, { init: testZoneTable(TABLE), viewport: { width: 1600, height: 900 } });

  it("offer the tick and the cross; a free zone takes either, with its sound and picture", async () => {
    const { page } = book;
    await tap(page, zone("free"));
    await page.waitForSelector(POPUP);
    const pictures = await page
      .locator(`${POPUP} button img`)
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
    // The order matters to the tests below: option 1 is the tick, stored as "v", and option 2 is
    // the cross, stored as "x".
    expect(pictures).toEqual(["dogru.png", "yanlis.png"]);

    await clearSounds(page);
    await page.click(option(1));
    expect(await soundsNow(page)).toEqual(["ses/dogru.mp3"]);
    expect(await zoneLook(page, "free")).toMatchObject({ pictures: ["dogru.png"], answer: "v" });

    await tap(page, zone("free"));
    await page.waitForSelector(POPUP);
    await clearSounds(page);
    await page.click(option(2));
    // In a free zone the cross plays the wrong-answer sound and is still stored, unlike in the
    // strict zone, where it is refused.
    expect(await soundsNow(page)).toEqual(["ses/yanlis.mp3"]);
    expect(await zoneLook(page, "free")).toMatchObject({ pictures: ["yanlis.png"], answer: "x" });
  });

  it("a zone that demands the right option and names none accepts only the tick", async () => {
    const { page } = book;
    await tap(page, zone("strict"));
    await page.waitForSelector(POPUP);
    await page.click(option(2));
    expect(await popupOpen(page)).toBe(true);
    expect((await zoneLook(page, "strict")).answer).toBeUndefined();
    // Pressed in the popup that the refused cross left open.
    await page.click(option(1));
    expect(await zoneLook(page, "strict")).toMatchObject({ pictures: ["dogru.png"], answer: "v" });
  });

  it("opens above a zone at the bottom and pulls in from the right edge", async () => {
    const { page } = book;
    await tap(page, zone("free"));
    await page.waitForSelector(POPUP);
    const corner = (await zoneBox(page, "free"))!;
    const popup = (await page.locator(POPUP).boundingBox())!;
    // The popup's top lies 160 px above the zone's top instead of 10 px below its bottom edge.
    expect(popup.y).toBeCloseTo(corner.y - 160, 0);
    // The left edge is held 250 px from the window's right side, at 1350 in this 1600 px window,
    // instead of being centred on the zone.
    expect(popup.x).toBeCloseTo(page.viewportSize()!.width - 250, 0);
  });
});
