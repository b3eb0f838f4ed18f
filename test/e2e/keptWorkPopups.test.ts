// Popups and windows never trap the child: they open inside even a short window, a closing
// window lets presses through, and the virtual mouse stays above whatever opens after it.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useReader } from "../support/useReader";
import { openBook, tap, testZoneTable, zone } from "../support/interactionHelpers";
import { openDrawingBook, setSheetOpen } from "../support/drawingHelpers";

/**
 * Opens page 3 with a table of zones that bring up popups and a video window, then checks where
 * these lie and which element would receive a press at a given point. The positions are compared
 * with a very low window, and the presses are judged by the browser's own hit test,
 * document.elementFromPoint. The virtual mouse test runs as one sequence, in which the video
 * window must be gone before the popup is opened.
 */
const reader = useReader();

const VIDEO = "#video-modal-overlay";

/**
 * The choice and number zones come in pairs, at y 5 and at y 80, so that one popup opens from near
 * the top of the page and the other from near the bottom. The zone "tick" is kept apart from
 * "film", to be pressed through the closing window.
 */
const TABLE = {
  "3": [
    { id: "choice_top", x: 60, y: 5, w: 8, h: 8, type: "choice" },
    { id: "choice_low", x: 60, y: 80, w: 8, h: 8, type: "choice" },
    { id: "number_top", x: 75, y: 5, w: 8, h: 8, type: "sudoku", correctAnswer: 1 },
    { id: "number_low", x: 75, y: 80, w: 8, h: 8, type: "sudoku", correctAnswer: 1 },
    { id: "film", x: 90, y: 45, w: 6, h: 6, type: "video", url: "videolar/9.mp4" },
    { id: "tick", x: 55, y: 45, w: 10, h: 10, type: "true" },
  ],
};

describe("in a window 220 px high", () => {
  it.each([
    ["choice_top", "#choice-popup"],
    ["choice_low", "#choice-popup"],
    ["number_top", "#sudoku-popup"],
    ["number_low", "#sudoku-popup"],
  ])("the popup of %s lies inside the window", async (id, popup) => {
    const { page } = await openBook(reader, 3, {
      viewport: { width: 1000, height: 220 },
      init: testZoneTable(TABLE),
    });
    await tap(page, zone(id));
    // The box is measured from the window's top left corner, so 0 and 220 are the window's own
    // edges.
    const box = (await page.locator(popup).boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(220);
  });
});

it("a video window that is fading out lets a press through to what lies under it", async () => {
  const { page } = await openBook(reader, 3, { init: testZoneTable(TABLE) });
  await tap(page, zone("film"));
  // Waits for the window to be fully shown, so that the fade seen later is the closing one.
  await page.waitForFunction((sel) => getComputedStyle(document.querySelector(sel)!).opacity === "1", VIDEO);
  // Measuring works although the video window covers the zone; only a press would be stopped by
  // it.
  const tick = (await page.locator(zone("tick")).boundingBox())!;
  const point = { x: tick.x + tick.width / 2, y: tick.y + tick.height / 2 };
  // Closed and looked under in one step, so the fade (TIMINGS.windowFade) cannot have ended.
  const under = await page.evaluate(
    ({ sel, x, y }) => {
      // The whole text must equal the mark, so an enclosing div that holds other text as well is
      // passed over.
      const close = Array.from(document.querySelectorAll<HTMLElement>(`${sel} div`)).find(
        (d) => d.textContent === "✖",
      )!;
      close.click();
      // elementFromPoint skips elements whose pointer-events is none, so it returns what a press
      // at this point would reach.
      const hit = document.elementFromPoint(x, y) as HTMLElement | null;
      return {
        fading: document.querySelector(sel) !== null,
        id: hit?.closest<HTMLElement>(".interaction-zone")?.dataset.id,
      };
    },
    { sel: VIDEO, ...point },
  );
  expect(under).toEqual({ fading: true, id: "tick" });
  await page.mouse.click(point.x, point.y);
  await expect.poll(() => page.evaluate(() => window.interactionState?.tick)).toBe("correct");
});

describe("the virtual mouse", () => {
  /** Whether the element at the centre of `selector`'s box, for a hit test that sees the cursor too, lies in `owner`. */
  async function onTopAt(page: Page, selector: string, owner: string): Promise<boolean> {
    return page.evaluate(
      ({ selector, owner }) => {
        const cursor = document.getElementById("virtual-mouse-cursor")!;
        const r = document.querySelector(selector)!.getBoundingClientRect();
        // The cursor ignores pointer events, so a hit test would look straight through it. It
        // takes them for this one lookup and gives them up again, as it would otherwise catch
        // later presses itself.
        cursor.style.pointerEvents = "auto";
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        cursor.style.pointerEvents = "none";
        // contains() is also true for the element itself, so naming the cursor as both selector
        // and owner asks whether it is topmost at its own centre.
        return !!hit && !!document.querySelector(owner)?.contains(hit);
      },
      { selector, owner },
    );
  }

  it("stays above a video window and a popup opened after it, and a press on its panel closes neither", async () => {
    const { page } = await openDrawingBook(reader, 3, {
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
      isMobile: true,
      init: testZoneTable(TABLE),
    });
    await setSheetOpen(page, true);
    await page.locator('[data-tool="mouse"]').tap();
    await setSheetOpen(page, false);

    await tap(page, zone("film"), { touch: true });
    await page.waitForFunction((sel) => getComputedStyle(document.querySelector(sel)!).opacity === "1", VIDEO);
    expect(await onTopAt(page, "#virtual-trackpad", "#virtual-trackpad-container")).toBe(true);
    expect(await onTopAt(page, "#virtual-mouse-cursor", "#virtual-mouse-cursor")).toBe(true);
    const pad = (await page.locator("#virtual-trackpad").boundingBox())!;
    await page.touchscreen.tap(pad.x + 20, pad.y + 20);
    expect(await page.locator(VIDEO).evaluate((el) => el.style.opacity)).toBe("1");

    await page.locator(VIDEO).getByText("✖").tap();
    // The fading window stays in the document for a while, so its removal is awaited before the
    // next zone is tapped.
    await page.waitForSelector(VIDEO, { state: "detached" });
    await tap(page, zone("choice_low"), { touch: true });
    // The cursor brought over the popup, as a stroke on the trackpad would.
    await page.evaluate(() => {
      // Places the cursor 10 px inside the popup's top left corner, so the two overlap and the
      // stacking check has something to decide.
      const r = document.getElementById("choice-popup")!.getBoundingClientRect();
      const cursor = document.getElementById("virtual-mouse-cursor")!;
      cursor.style.left = `${r.left + 10}px`;
      cursor.style.top = `${r.top + 10}px`;
    });
    expect(await onTopAt(page, "#virtual-mouse-cursor", "#virtual-mouse-cursor")).toBe(true);
    // A press on the panel's handle presses nothing at the cursor.
    await page.locator(".trackpad-handle").tap();
    // The cursor still lies over the popup here, and the popup has to remain open after the press
    // on the handle.
    expect(await page.locator("#choice-popup").count()).toBe(1);
  });
});
