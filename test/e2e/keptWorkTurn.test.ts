// A page turn leaves nothing behind: while a page is in the air no zone takes a tap, and the
// zones, marks and lines of the spread being left do not float over the pages coming in.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useReader } from "../support/useReader";
import {
  clearSounds,
  currentPages,
  drag,
  openBook,
  soundPaths,
  tap,
  testZoneTable,
  waitForPass,
  zoneBox,
  zone,
} from "../support/interactionHelpers";

const reader = useReader();

/** How far into a turn the child taps. */
const TAP_INTO_TURN_MS = 250;

const TABLE = {
  "3": [
    { id: "t3", x: 60, y: 10, w: 6, h: 9, type: "true" },
    { id: "f3", x: 60, y: 30, w: 6, h: 9, type: "false" },
    { id: "u3", x: 60, y: 50, w: 6, h: 9, type: "false" },
    { id: "m_a", x: 60, y: 75, w: 6, h: 9, type: "match_point", pairId: "m_1" },
    { id: "m_b", x: 85, y: 75, w: 6, h: 9, type: "match_point", pairId: "m_1" },
  ],
  "5": [{ id: "t5", x: 70, y: 20, w: 6, h: 9, type: "true" }],
};

/**
 * Init script: on every frame while the turning leaf is up, window.__turnFrames counts the frame
 * and window.__leftovers the frames in which a zone or a line of the overlay can be seen.
 */
const TURN_WATCH = `(() => {
  window.__turnFrames = 0;
  window.__leftovers = [];
  const step = () => {
    if (document.querySelector(".flip-leaf:not([hidden])")) {
      window.__turnFrames++;
      const seen = Array.from(
        document.querySelectorAll("#page-target-overlay .interaction-zone, #page-target-overlay svg line"),
      ).filter((el) => {
        const r = el.getBoundingClientRect();
        return getComputedStyle(el).visibility === "visible" && r.width + r.height > 0 && r.right > 0 && r.left < innerWidth;
      });
      for (const el of seen) window.__leftovers.push(el.dataset?.id ?? el.tagName);
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})();`;

type Watched = Window & { __turnFrames: number; __leftovers: string[] };

async function resetWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Watched;
    w.__turnFrames = 0;
    w.__leftovers = [];
  });
}

const watched = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Watched;
    return { frames: w.__turnFrames, leftovers: [...new Set(w.__leftovers)] };
  });

async function landed(page: Page, pages: number[]): Promise<void> {
  await page.waitForFunction(
    (want) =>
      (window.BookInfo?.getCurrentPages() ?? []).join() === want && !document.querySelector(".flip-leaf:not([hidden])"),
    pages.join(),
  );
  await waitForPass(page);
}

/** Whether a zone's element is shown with a picture (its tick or cross). */
const showsMark = (page: Page, id: string) =>
  page.$eval(zone(id), (el) => getComputedStyle(el).visibility === "visible" && el.querySelector("img") !== null);

describe("a turn leaves nothing behind", () => {
  it("takes no tap in the air, shows no zone, mark or line over the arriving pages, and their looks as it ends", async () => {
    const { page, errors } = await openBook(reader, 3, { init: TURN_WATCH + testZoneTable(TABLE) });
    await tap(page, zone("t3"));
    await tap(page, zone("f3"));
    await drag(page, zone("m_a"), zone("m_b"));
    await page.waitForFunction(() => window.interactionState?.m_a === "m_b");
    await page.waitForFunction(() => !document.body.classList.contains("shake-effect"));
    await waitForPass(page);
    const untouched = (await zoneBox(page, "u3"))!;

    await resetWatch(page);
    await clearSounds(page);
    await page.keyboard.press("ArrowRight");
    await page.waitForTimeout(TAP_INTO_TURN_MS);
    await page.mouse.click(untouched.x + untouched.width / 2, untouched.y + untouched.height / 2);
    await landed(page, [4, 5]);
    expect(await page.evaluate(() => window.interactionState?.u3)).toBeUndefined();
    // The player's own page sound only: no answer was heard.
    expect(await soundPaths(page)).not.toContain("ses/yanlis.mp3");
    const forth = await watched(page);
    expect(forth.frames).toBeGreaterThan(5);
    expect(forth.leftovers).toEqual([]);

    await tap(page, zone("t5"));
    await waitForPass(page);
    await resetWatch(page);
    await page.keyboard.press("ArrowLeft");
    await landed(page, [2, 3]);
    const back = await watched(page);
    expect(back.frames).toBeGreaterThan(5);
    expect(back.leftovers).toEqual([]);
    // The arriving spread's answered looks are there once the page has landed.
    expect(await currentPages(page)).toEqual([2, 3]);
    expect(await showsMark(page, "t3")).toBe(true);
    expect(await showsMark(page, "f3")).toBe(true);
    await page.waitForFunction(() => {
      const line = document.querySelector("#page-target-overlay svg line");
      return line !== null && getComputedStyle(line).visibility === "visible";
    });
    expect(errors).toEqual([]);
  });
});
