// Page reset through the toolbar's reset button: what it clears, what it leaves, and that every
// exercise of the reset spread can be done again.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  clearSounds,
  drag,
  openBook,
  tap,
  testZoneTable,
  turnTo,
  waitForPass,
  soundsNow,
  zone,
  zoneBox,
} from "../support/interactionHelpers";
import { afterPageTimers, HUB_LINE_REDRAW_MS } from "../support/timings";
import { useBook, useReader } from "../support/useReader";

const reader = useReader();

/** A real click on the painting toolbar's reset button. */
async function reset(page: Page): Promise<void> {
  await page.click('[data-tool="reset"]', { timeout: 5000 });
}

/** Goes to page n through the player's page box, then waits for the tracking pass. */
async function goTo(page: Page, n: number): Promise<void> {
  // Filling the box does not turn the page by itself; Enter submits it. The wait then passes once
  // n is among the visible pages, so 52 is reached when the spread 52-53 shows.
  await page.fill("#flip-nav-page-input", String(n));
  await page.press("#flip-nav-page-input", "Enter");
  await page.waitForFunction((p) => window.BookInfo!.getCurrentPages().includes(p), n);
  await waitForPass(page);
}

async function pictures(page: Page, id: string): Promise<string[]> {
  return page.locator(`${zone(id)} img`).evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src") ?? ""));
}

/**
 * Undefined means that the state object does not exist yet, which differs from an empty object
 * left after answers were cleared. The first test relies on that difference.
 */
async function answers(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => (window.interactionState ? { ...window.interactionState } : undefined));
}

/**
 * Draws straight on the canvas instead of using the painting tools. The 20 by 20 square covers the
 * pixel at (5, 5) that cornerAlpha reads.
 */
async function paintCorner(page: Page): Promise<void> {
  await page.evaluate(() => {
    const canvas = document.getElementById("drawing-canvas") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    ctx.fillStyle = "#FF0000";
    ctx.fillRect(0, 0, 20, 20);
  });
}

async function cornerAlpha(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.getElementById("drawing-canvas") as HTMLCanvasElement;
    // The four values of a pixel are red, green, blue and alpha, so index 3 is the opacity: 255
    // under the painted square, 0 once the canvas is cleared.
    return canvas.getContext("2d")!.getImageData(5, 5, 1, 1).data[3];
  });
}

it("before any answer clears only the drawing and the lines: a shown picture stays", async () => {
  const { page, logs } = await openBook(reader, 51);
  await tap(page, zone("p51_z1"));
  expect(await pictures(page, "p51_z1")).toEqual(["1.png"]);
  await paintCorner(page);
  await reset(page);
  expect(await cornerAlpha(page)).toBe(0);
  expect(await pictures(page, "p51_z1")).toEqual(["1.png"]);
  expect(await answers(page)).toBeUndefined();
  // With no answer given there is nothing to forget for the spread, and the line naming the reset
  // pages must not be logged.
  expect(logs.filter((l) => l.startsWith("Resetting pages:"))).toEqual([]);
});

// Both tests use one book, which stays where the first leaves it. The second moves to page 49
// itself and checks only its own keys, as page 33's answer is still in the state.
describe("after answers", () => {
  const book = useBook(reader, 33);

  it('spread 52-53 forgets its own "p_z" answer, not that of page 33\'s zone of the same id; an answered icon zone can be answered again', async () => {
    const { page, logs } = book;
    await tap(page, zone("p_z"));
    // This id occurs on page 33 and again on page 52, and the key carries the page number in
    // front. The match points further down are stored under their bare ids.
    expect(await answers(page)).toEqual({ "33:p_z": "correct" });
    await goTo(page, 52);
    expect(await pictures(page, "p_z")).toEqual([]);
    const pz = (await zoneBox(page, "p_z"))!;
    await tap(page, { x: pz.x + 4, y: pz.y + 4 }); // its band around the colouring zone inside it
    await tap(page, zone("p52_z2"));
    expect(await pictures(page, "p52_z2")).toEqual(["dogru.png"]);
    await paintCorner(page);

    await reset(page);
    // The logs pile up over the life of the book, so only the latest such line belongs to this
    // reset.
    expect(logs.filter((l) => l.startsWith("Resetting pages:")).at(-1)).toBe("Resetting pages: [52, 53]");
    // Comparing the whole object shows both halves at once: nothing of pages 52 and 53 is left,
    // and page 33's entry survived.
    expect(await answers(page)).toEqual({ "33:p_z": "correct" });
    expect(await cornerAlpha(page)).toBe(0);
    for (const id of ["p_z", "p52_z2"]) expect(await pictures(page, id), id).toEqual([]);
    await waitForPass(page); // a rendering pass restores nothing
    expect(await pictures(page, "p52_z2")).toEqual([]);

    // Hearing both sounds shows that the zone runs its full right-answer path again, and not
    // merely that the picture is drawn.
    await clearSounds(page);
    await tap(page, zone("p52_z2"));
    expect(await soundsNow(page)).toEqual(["ses/dogru.mp3", "ses/alkis.mp3"]);
    expect(await pictures(page, "p52_z2")).toEqual(["dogru.png"]);
  });

  it("joined match points can be joined again, and no old line comes back", async () => {
    const { page } = book;
    await goTo(page, 49);
    await drag(page, zone("p49_m1_a"), zone("p49_m1_b"));
    // Waits until the join is recorded; a reset before that would have nothing to clear and the
    // checks below would prove nothing.
    await page.waitForFunction(() => window.interactionState?.p49_m1_a !== undefined);
    await reset(page);
    expect(await page.locator("#page-target-overlay svg line").count()).toBe(0);
    // A join is stored under both of its points, so both keys have to go; one left behind would
    // keep half of the pair answered.
    expect(await answers(page)).not.toHaveProperty("p49_m1_a");
    expect(await answers(page)).not.toHaveProperty("p49_m1_b");

    // Leaving and returning is when remembered lines would be drawn again. The redraw runs on a
    // timer, so the count is read only after that time has passed; an earlier zero could be a line
    // still to come.
    await turnTo(page, 51);
    await turnTo(page, 49);
    await afterPageTimers(page, HUB_LINE_REDRAW_MS);
    expect(await page.locator("#page-target-overlay svg line").count()).toBe(0);
    await page.waitForFunction(() => !document.body.classList.contains("shake-effect"));
    await clearSounds(page);
    // Joined the other way round and by touch, so the reset must have freed the pair from either
    // end.
    await drag(page, zone("p49_m1_b"), zone("p49_m1_a"), { pointerType: "touch" });
    expect(await soundsNow(page)).toEqual(["ses/dogru.mp3"]);
    expect(await page.locator("#page-target-overlay svg line").count()).toBe(1);
  });
});

it("a number zone comes back unanswered with a faint fill and a thin grey border", async () => {
  const { page } = await openBook(reader, 3, {
    init: testZoneTable({ "3": [{ id: "n", x: 60, y: 20, w: 6, h: 8, type: "sudoku", correctAnswer: 2 }] }),
  });
  await tap(page, zone("n"));
  await page.click("#sudoku-popup button:nth-child(2)");
  expect(await page.locator(zone("n")).innerText()).toBe("2");
  await reset(page);
  // Reads the inline styles, which is where the reset puts the unanswered look; the empty text
  // shows that the "2" is gone.
  const look = await page.locator(zone("n")).evaluate((el) => [el.textContent, el.style.background, el.style.border]);
  expect(look).toEqual(["", "rgba(255, 255, 255, 0.1)", "1px solid rgba(0, 0, 0, 0.2)"]);
  await tap(page, zone("n"));
  // An answered zone would not open its popup, so its presence is the proof that the zone is open
  // again.
  expect(await page.locator("#sudoku-popup").count()).toBe(1);
});
