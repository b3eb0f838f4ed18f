// Pen and eraser strokes on the drawing surface, read back from its bitmap.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  canvasPixel,
  clearSurface,
  mouseDrag,
  openDrawingBook,
  paintedPixels,
  setSheetOpen,
  touchDrag,
  waitForSurface,
} from "../support/drawingHelpers";
import { tap, turnTo, zone } from "../support/interactionHelpers";
import { nextFrames } from "../support/timings";
import { useReader } from "../support/useReader";

/**
 * Draws with real mouse and touch drags, then reads pixels back from the canvas to see what was
 * painted or erased. The first two groups share one book opened at page 3, and their tests build
 * on each other: the answer given to p3_z1 in the hand mode test is expected again after the
 * surface is cleared. Colour, size and mode also carry over, so a test that relies on one of them
 * sets it first. The touch test opens its own book, since it needs a context with touch.
 */
const reader = useReader((r) => openDrawingBook(r, 3, { viewport: { width: 1600, height: 1000 } }));

/**
 * Red, green, blue and alpha from 0 to 255, the form canvasPixel returns: #2196F3 is 33, 150, 243.
 */
const BLUE = [0x21, 0x96, 0xf3, 255];
const TRANSPARENT = [0, 0, 0, 0];

async function surfaceCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator("#drawing-canvas").boundingBox())!;
  // Rounded to whole pixels, so that the drags and the pixel samples taken at offsets from this
  // point fall on the same grid.
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

describe("pen and eraser", () => {
  it("a stroke leaves the chosen colour at the chosen width, and the eraser takes it away", async () => {
    const { page } = reader.opened;
    await clearSurface(page);
    await page.click('#color-palette [data-color="#2196F3"]');
    await page.click('.paint-tool-size[data-size="20"]');
    const c = await surfaceCentre(page);
    // A horizontal line from 150 px left of the centre to 150 px right of it. At size 20 it
    // reaches 10 px above and below its middle, so the sample 8 px down is painted and the one 13
    // px down is not.
    await mouseDrag(page, { x: c.x - 150, y: c.y }, { x: c.x + 150, y: c.y });

    expect(await canvasPixel(page, c.x, c.y)).toEqual(BLUE);
    expect(await canvasPixel(page, c.x, c.y + 8)).toEqual(BLUE); // inside the 20 px line
    expect((await canvasPixel(page, c.x, c.y + 13))[3]).toBe(0); // outside it
    expect(await canvasPixel(page, c.x - 300, c.y)).toEqual(TRANSPARENT);

    await page.click('[data-tool="eraser"]');
    await page.click('.paint-tool-size[data-size="20"]'); // a size keeps the eraser on
    expect(await page.evaluate(() => window.paintState)).toEqual({ color: "#2196F3", size: 20, isEraser: true });
    // The eraser starts and ends 10 px beyond the pen line, so that the line's ends are covered as
    // well.
    await mouseDrag(page, { x: c.x - 160, y: c.y }, { x: c.x + 160, y: c.y });
    for (const dx of [-140, 0, 140]) expect(await canvasPixel(page, c.x + dx, c.y)).toEqual(TRANSPARENT);
    expect(await page.evaluate(() => window.paintState.color)).toBe("#2196F3");

    // A colour while the eraser is on is the pen again, in that colour, still in paint mode.
    await page.click('#color-palette [data-color="#000000"]');
    expect(await page.evaluate(() => window.paintState)).toEqual({ color: "#000000", size: 20, isEraser: false });
    expect(await page.locator("#drawing-canvas").evaluate((cv) => getComputedStyle(cv).pointerEvents)).toBe("auto");
  });

  it("a press without movement leaves a round dot of the pen's size; other mouse buttons draw nothing", async () => {
    const { page } = reader.opened;
    await clearSurface(page);
    await page.click('#color-palette [data-color="#000000"]');
    await page.click('.paint-tool-size[data-size="10"]');
    const c = await surfaceCentre(page);
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    await page.mouse.up();
    expect(await canvasPixel(page, c.x + 2, c.y + 2)).toEqual([0, 0, 0, 255]);
    // A dot of size 10 has a radius of 5. The point (5, 5) lies about 7.1 px from the centre,
    // outside the circle, though a 10 px square would reach it; (2, 2) is about 2.8 px away and
    // inside.
    expect((await canvasPixel(page, c.x + 5, c.y + 5))[3]).toBe(0); // a circle, not a square

    for (const button of ["right", "middle"] as const) {
      await page.mouse.move(c.x + 100, c.y);
      await page.mouse.down({ button });
      // The drag runs from 100 to 200 px right of the centre, clear of the dot above, and the
      // sample at 150 px lies midway along it.
      await page.mouse.move(c.x + 200, c.y, { steps: 4 });
      await page.mouse.up({ button });
    }
    expect((await canvasPixel(page, c.x + 150, c.y))[3]).toBe(0);
  });
});

describe("the drawing and the book", () => {
  const answers = (page: Page) => page.evaluate(() => ({ ...(window.interactionState ?? {}) }));

  it("hand mode lets a press through to the zone below and leaves the surface alone", async () => {
    const { page } = reader.opened;
    await clearSurface(page);
    await page.click('#color-palette [data-color="#FF0000"]'); // paint mode
    // The switch toggles, so the colour click before it matters: it puts the page in paint mode
    // whatever the last test left, and this click then leads to hand mode.
    await page.click("#mode-toggle-switch"); // back to hand mode
    expect(await page.locator("#drawing-canvas").evaluate((c) => getComputedStyle(c).pointerEvents)).toBe("none");
    await tap(page, zone("p3_z1"));
    expect(await answers(page)).toMatchObject({ p3_z1: "correct" });
    expect(await paintedPixels(page)).toBe(0);
  });

  it("a spread's drawing comes back after a turn away; clear empties only the surface, after asking", async () => {
    const { page } = reader.opened;
    await clearSurface(page);
    await page.click('#color-palette [data-color="#9C27B0"]');
    const c = await surfaceCentre(page);
    await mouseDrag(page, { x: c.x - 100, y: c.y + 100 }, { x: c.x + 100, y: c.y + 100 });
    const drawn = await paintedPixels(page);
    // A floor that shows a real line was drawn. At size 10, the 200 px line covers roughly 2000
    // pixels.
    expect(drawn).toBeGreaterThan(1000);

    await turnTo(page, 5);
    expect(await paintedPixels(page)).toBe(0);
    await turnTo(page, 3);
    // The drawing returns some time after the turn, so this waits for the first pixel that is not
    // transparent. The data holds four bytes per pixel, and i % 4 === 3 picks the alpha byte.
    await page.waitForFunction(() => {
      const cv = document.getElementById("drawing-canvas") as HTMLCanvasElement;
      return cv
        .getContext("2d")!
        .getImageData(0, 0, cv.width, cv.height)
        .data.some((v, i) => i % 4 === 3 && v !== 0);
    });
    // Back where it was drawn, pixel for pixel.
    expect(await paintedPixels(page)).toBe(drawn);
    // The count alone would not notice a drawing that came back shifted or in another colour.
    expect(await canvasPixel(page, c.x, c.y + 100)).toEqual([0x9c, 0x27, 0xb0, 255]);

    const questions: string[] = [];
    // The handler must be registered before the click that opens the dialog, and it serves one
    // dialog, so each clear needs its own call. It has to accept or dismiss, or the page stays
    // blocked.
    const answerWith = (accept: boolean) =>
      page.once("dialog", (d) => {
        questions.push(d.message());
        void (accept ? d.accept() : d.dismiss());
      });
    answerWith(false);
    await page.click('[data-tool="clear"]');
    expect(await paintedPixels(page)).toBe(drawn);
    answerWith(true);
    await page.click('[data-tool="clear"]');
    expect(await paintedPixels(page)).toBe(0);
    expect(questions).toEqual(["Tüm çizim silinsin mi?", "Tüm çizim silinsin mi?"]);
    // The answers of the spread stay, and so does its zone's mark.
    expect(await answers(page)).toMatchObject({ p3_z1: "correct" });

    // Left without new drawing, the spread keeps the cleared surface.
    await turnTo(page, 5);
    await turnTo(page, 3);
    await nextFrames(page); // a stored drawing decodes within a frame or two
    expect(await paintedPixels(page)).toBe(0);
  });
});

describe("on a touch screen", () => {
  it("a finger draws in paint mode; in hand mode it leaves the surface alone", async () => {
    const { page } = await reader.open("mobile/index.html#p=12", {
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
      isMobile: true,
    });
    await waitForSurface(page);
    await setSheetOpen(page, true);
    await page.locator('#color-palette [data-color="#4CAF50"]').tap();
    await setSheetOpen(page, false);
    // Measured after the sheet is closed, so the centre belongs to the layout in which the finger
    // draws.
    const c = await surfaceCentre(page);
    await touchDrag(page, { x: c.x - 100, y: c.y - 100 }, { x: c.x + 100, y: c.y - 100 });
    expect(await canvasPixel(page, c.x, c.y - 100)).toEqual([0x4c, 0xaf, 0x50, 255]);
    // With touch-action none the browser does not take the finger's movement for scrolling or
    // zooming, which would cut the stroke short.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("drawing-canvas")!).touchAction)).toBe(
      "none",
    );

    await setSheetOpen(page, true);
    await page.locator("#mode-toggle-switch").tap();
    await setSheetOpen(page, false);
    // This drag runs 200 px below the first one, so the paint already there cannot reach the
    // sampled pixel.
    await touchDrag(page, { x: c.x - 100, y: c.y + 100 }, { x: c.x + 100, y: c.y + 100 });
    expect((await canvasPixel(page, c.x, c.y + 100))[3]).toBe(0);
  });
});
