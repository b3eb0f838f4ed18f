// A child's drawing as kept work: it comes back where it was drawn on the spread, whatever the
// window did while the spread was away.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useReader } from "../support/useReader";
import { canvasPixel, mouseDrag, openDrawingBook, paintedPixels, setSheetOpen } from "../support/drawingHelpers";
import { currentPages, spreadBox, tap, turnTo, waitForPass } from "../support/interactionHelpers";

/**
 * Draws on the book's canvas with mouse or touch, does something to the window or the page, then
 * reads the canvas back pixel by pixel. Positions are mostly taken as fractions of the spread's
 * box, so one point can be found again after a resize or a zoom. Strokes are red, and a sampled
 * point must equal RED exactly. The tests that change the layout call waitForPass before they
 * measure, since a reading taken earlier could still show the old state.
 */
const reader = useReader();

const RED = [255, 0, 0, 255];

describe("a drawing survives a resize made while its spread is away", () => {
  it("comes back laid onto the spread's new box, where it was drawn on the page", async () => {
    const { page, errors } = await openDrawingBook(reader, 12, { viewport: { width: 1600, height: 1000 } });
    await page.click('#color-palette [data-color="#FF0000"]');
    const before = await spreadBox(page);
    // A stroke across the middle of the right page, in spread fractions.
    const at = (box: typeof before, fx: number, fy: number) => ({
      x: box.x + box.width * fx,
      y: box.y + box.height * fy,
    });
    await mouseDrag(page, at(before, 0.6, 0.5), at(before, 0.9, 0.5));
    const drawn = await paintedPixels(page);
    // Guards the ratios below: if the stroke had not landed on the canvas, comparing against its
    // pixel count would mean nothing.
    expect(drawn).toBeGreaterThan(1000);

    await turnTo(page, 14);
    // The window changes while spread 14 is open, so the stroke has to be fitted to the new size
    // when page 12 returns.
    await page.setViewportSize({ width: 1100, height: 700 });
    await waitForPass(page);
    await turnTo(page, 12);
    // Polls until some pixel has a nonzero alpha, the fourth byte of each RGBA group, because the
    // drawing may return later than the page does.
    await page.waitForFunction(() => {
      const c = document.getElementById("drawing-canvas") as HTMLCanvasElement;
      return c
        .getContext("2d")!
        .getImageData(0, 0, c.width, c.height)
        .data.some((v, i) => i % 4 === 3 && v !== 0);
    });
    const after = await spreadBox(page);
    const scale = after.width / before.width;
    expect(scale).toBeLessThan(0.8);
    // Scaled with the spread: the same share of the page, all of it.
    const restored = await paintedPixels(page);
    // Length and thickness both shrink with the spread, so the painted area goes with the square
    // of the scale. With 3000 pixels drawn and a scale of 0.6, about 1080 are expected, and
    // anything between 756 and 1512 passes.
    expect(restored).toBeGreaterThan(drawn * scale * scale * 0.7);
    expect(restored).toBeLessThan(drawn * scale * scale * 1.4);
    // The stroke ran from 0.6 to 0.9, so these samples lie just inside each end and in the middle.
    // A drawing put back unscaled or shifted would miss some of them.
    for (const fx of [0.62, 0.75, 0.88]) {
      const p = at(after, fx, 0.5);
      expect(await canvasPixel(page, p.x, p.y), `at ${fx}`).toEqual(RED);
    }
    expect(errors).toEqual([]);
  });
});

describe("two fingers draw two strokes", () => {
  it("each finger draws its own line from its own last point; lifting one ends only its stroke", async () => {
    const { page, errors } = await openDrawingBook(reader, 12, {
      viewport: { width: 1600, height: 1000 },
      hasTouch: true,
    });
    await setSheetOpen(page, true);
    await page.locator('#color-palette [data-color="#FF0000"]').tap();
    await setSheetOpen(page, false);
    const spread = await spreadBox(page);
    // On page 12, which has no zone over its picture.
    const x0 = Math.round(spread.x + spread.width * 0.1);
    const yA = Math.round(spread.y + spread.height * 0.3);
    const yB = Math.round(spread.y + spread.height * 0.7);
    // Playwright's touchscreen can only tap, so held and moving fingers are sent through the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const send = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number; id: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    // The id ties a point to the same finger from one event to the next. Each step is 20 px, so
    // a(10) lies 200 px right of x0.
    const a = (i: number) => ({ x: x0 + 20 * i, y: yA, id: 1 });
    const b = (i: number) => ({ x: x0 + 20 * i, y: yB, id: 2 });
    await send("touchStart", [a(0)]);
    // The first finger is still down, so it is listed again beside the new one.
    await send("touchStart", [a(0), b(0)]);
    for (let i = 1; i <= 10; i++) {
      // The fingers move in opposite directions. At i = 1 the first is at x0 + 20 while the second
      // jumps from x0 to x0 + 180; at i = 10 the first is at x0 + 200 and the second is back at
      // x0.
      await send("touchMove", [a(i), b(10 - i)]);
    }
    // The second finger lifts (a touch end names the points released); the first goes on drawing.
    await send("touchEnd", [b(0)]);
    for (let i = 11; i <= 15; i++) await send("touchMove", [a(i)]);
    await send("touchEnd", []);
    await cdp.detach();

    // The first went right, the second came back from where its first move took it.
    for (const x of [x0 + 50, x0 + 150]) {
      expect(await canvasPixel(page, x, yA), `first at ${x}`).toEqual(RED);
      expect(await canvasPixel(page, x, yB), `second at ${x}`).toEqual(RED);
    }
    // x0 + 270 lies between a(13) at 260 and a(14) at 280, a stretch drawn only after the second
    // finger had lifted.
    expect(await canvasPixel(page, x0 + 270, yA), "first after the second lifted").toEqual(RED);
    // Nothing between the two lines: no segment joins one finger's point to the other's.
    const between = await page.evaluate(
      ({ top, bottom }) => {
        const c = document.getElementById("drawing-canvas") as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        // Window coordinates become canvas pixels by the ratio of the bitmap's height to the
        // displayed height, which need not be equal. The band starts and ends 20 px inside the two
        // lines, so their own thickness is not counted.
        const y = Math.round(((top - r.top) * c.height) / r.height);
        const h = Math.round(((bottom - top) * c.height) / r.height);
        const data = c.getContext("2d")!.getImageData(0, y, c.width, h).data;
        let n = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) n++;
        return n;
      },
      { top: yA + 20, bottom: yB - 20 },
    );
    expect(between).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("a screen shake leaves the drawing as it was", () => {
  it("a wrong answer shakes the page, and the drawing keeps every pixel and its surface's size", async () => {
    const { page, errors } = await openDrawingBook(reader, 3, { viewport: { width: 1600, height: 1000 } });
    await page.click('#color-palette [data-color="#FF0000"]');
    const spread = await spreadBox(page);
    await mouseDrag(
      page,
      { x: spread.x + spread.width * 0.1, y: spread.y + spread.height * 0.5 },
      { x: spread.x + spread.width * 0.4, y: spread.y + spread.height * 0.6 },
    );
    // PNG is lossless, so equal data URLs of equal size mean that the picture is unchanged.
    const bitmap = () =>
      page.$eval("#drawing-canvas", (c) => {
        const canvas = c as HTMLCanvasElement;
        return { width: canvas.width, height: canvas.height, png: canvas.toDataURL() };
      });
    const before = await bitmap();
    // Back to the hand, so that the tap answers the zone: a wrong answer, and the page shakes.
    await page.click("#mode-toggle-switch");
    await tap(page, '.interaction-zone[data-id="p3_z2"]');
    await page.waitForFunction(() => document.body.classList.contains("shake-effect"));
    // Samples the canvas size every 20 ms inside the page until the shake class is gone. Setting a
    // canvas's width or height clears it, so a change during the shake matters even if the size is
    // right again at the end. The set keeps each size once, and the check below allows just the
    // original one.
    const sizes = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const c = document.getElementById("drawing-canvas") as HTMLCanvasElement;
          const seen = new Set<string>();
          const timer = setInterval(() => {
            seen.add(`${c.width}x${c.height}`);
            if (!document.body.classList.contains("shake-effect")) {
              clearInterval(timer);
              resolve([...seen]);
            }
          }, 20);
        }),
    );
    await waitForPass(page);
    expect(sizes).toEqual([`${before.width}x${before.height}`]);
    expect(await bitmap()).toEqual(before);
    expect(errors).toEqual([]);
  });
});

describe("a drawing while a page is in the air", () => {
  it("is left out of the picture while the page is held up, kept whole, and shown again as it falls back", async () => {
    const { page, errors } = await openDrawingBook(reader, 12, { viewport: { width: 1600, height: 1000 } });
    await page.click('#color-palette [data-color="#FF0000"]');
    const box = await spreadBox(page);
    const midY = box.y + box.height / 2;
    await mouseDrag(page, { x: box.x + box.width * 0.6, y: midY }, { x: box.x + box.width * 0.8, y: midY });
    const drawn = await paintedPixels(page);
    expect(drawn).toBeGreaterThan(1000);
    const surface = () =>
      page.$eval("#drawing-canvas", (c) => ({
        opacity: getComputedStyle(c).opacity,
        visible: getComputedStyle(c).visibility === "visible",
      }));

    // In hand mode the right page's outer edge lifts the page; held half way, it stays in the air.
    await page.click("#mode-toggle-switch");
    await page.mouse.move(box.x + box.width * 0.97, midY);
    await page.mouse.down();
    // The button stays down after this move, which is what holds the page half way.
    await page.mouse.move(box.x + box.width * 0.7, midY, { steps: 6 });
    await page.waitForFunction(() =>
      document.getElementById("page-target-overlay")!.classList.contains("page-turning"),
    );
    // The surface is hidden by opacity alone. Its bitmap can still be read, and the next check
    // finds the same number of painted pixels in it.
    expect(await surface()).toEqual({ opacity: "0", visible: true });
    expect(await paintedPixels(page)).toBe(drawn);

    // Going back to the edge before letting go makes the page fall back instead of turning;
    // currentPages confirms this below with 12 and 13.
    await page.mouse.move(box.x + box.width * 0.97, midY, { steps: 6 });
    await page.mouse.up();
    // The hidden leaf marks the end of the fall, so the surface is not read in the middle of the
    // movement.
    await page.waitForFunction(() => document.querySelector<HTMLElement>(".flip-leaf")!.hidden);
    await waitForPass(page);
    expect(await currentPages(page)).toEqual([12, 13]);
    expect(await surface()).toEqual({ opacity: "1", visible: true });
    expect(await paintedPixels(page)).toBe(drawn);
    expect(await canvasPixel(page, box.x + box.width * 0.7, midY)).toEqual(RED);
    expect(errors).toEqual([]);
  });
});

/** Painted pixels of the surface and their centre, in fractions of the surface. */
const paintedShape = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById("drawing-canvas") as HTMLCanvasElement;
    const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    let sx = 0;
    let sy = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] === 0) continue;
      // Turns the alpha byte's index into a pixel number, from which column and row follow. On a
      // canvas 100 wide, i = 1003 gives p = 250, which is column 50 of row 2.
      const p = (i - 3) / 4;
      n++;
      sx += p % c.width;
      sy += Math.floor(p / c.width);
    }
    // Dividing by the canvas size makes centres comparable between surfaces of different sizes. An
    // empty canvas gives NaN for both, which fails the comparisons made with it.
    return { painted: n, x: sx / n / c.width, y: sy / n / c.height, width: c.width };
  });

/**
 * The pixel count may differ by 2 percent of the expected one, the centre by 0.002 of the surface,
 * which is 3 px on a surface 1500 px wide. The count catches lost or thickened strokes, the centre
 * catches shifted ones.
 */
function expectSameShape(
  actual: Awaited<ReturnType<typeof paintedShape>>,
  expected: Awaited<ReturnType<typeof paintedShape>>,
  label: string,
): void {
  expect(Math.abs(actual.painted - expected.painted) / expected.painted, `${label}: painted pixels`).toBeLessThan(0.02);
  expect(Math.abs(actual.x - expected.x), `${label}: centre x`).toBeLessThan(0.002);
  expect(Math.abs(actual.y - expected.y), `${label}: centre y`).toBeLessThan(0.002);
}

describe("a drawing keeps its quality", () => {
  it("shrunk to 360 × 240 and grown back, zoomed in and out, it comes back the same and in place", async () => {
    const { page, errors } = await openDrawingBook(reader, 12, { viewport: { width: 1600, height: 1000 } });
    await page.click('#color-palette [data-color="#FF0000"]');
    const box = await spreadBox(page);
    const at = (fx: number, fy: number) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy });
    // One sloping stroke on each page, so the common centre depends on both and a loss of either
    // shows.
    await mouseDrag(page, at(0.6, 0.3), at(0.9, 0.6));
    await mouseDrag(page, at(0.1, 0.8), at(0.3, 0.75));
    const drawn = await paintedShape(page);
    expect(drawn.painted).toBeGreaterThan(2000);

    await page.setViewportSize({ width: 360, height: 240 });
    // Waits for a pass at the small size; without it the window could be large again before the
    // small layout was ever used.
    await waitForPass(page);
    await page.setViewportSize({ width: 1600, height: 1000 });
    await waitForPass(page);
    expectSameShape(await paintedShape(page), drawn, "after the shrink and the growth");

    // Back to the hand: in paint mode the zoomed surface lies over the player's buttons.
    await page.click("#mode-toggle-switch");
    await page.click("#flip-btn-zoom-in");
    await waitForPass(page);
    const zoomed = await paintedShape(page);
    // Shows that the zoom really enlarged the surface, since otherwise zooming out again would
    // test nothing.
    expect(zoomed.width).toBeGreaterThan(drawn.width);
    // Placed on the page as before: the same share of the zoomed spread.
    expect(Math.abs(zoomed.x - drawn.x)).toBeLessThan(0.002);
    await page.click("#flip-btn-zoom-out");
    await waitForPass(page);
    expectSameShape(await paintedShape(page), drawn, "after a zoom in and out");
    // These are the midpoints of the two strokes: (0.6 + 0.9) / 2 = 0.75 with (0.3 + 0.6) / 2 =
    // 0.45, and likewise 0.2 with 0.775.
    for (const [fx, fy] of [
      [0.75, 0.45],
      [0.2, 0.775],
    ]) {
      const p = at(fx, fy);
      expect(await canvasPixel(page, p.x, p.y), `at ${fx}, ${fy}`).toEqual(RED);
    }
    expect(errors).toEqual([]);
  });

  it("on a screen of two device pixels to a window pixel, the surface has them all", async () => {
    const { page, errors } = await openDrawingBook(reader, 12, {
      viewport: { width: 1600, height: 1000 },
      deviceScaleFactor: 2,
    });
    await page.click('#color-palette [data-color="#FF0000"]');
    const box = await spreadBox(page);
    const surface = await page.$eval("#drawing-canvas", (c) => ({
      width: (c as HTMLCanvasElement).width,
      height: (c as HTMLCanvasElement).height,
    }));
    // The bitmap must count device pixels: a spread 1200 window pixels wide needs a canvas 2400
    // wide.
    expect(surface).toEqual({ width: Math.round(box.width * 2), height: Math.round(box.height * 2) });
    // A 5 px line across the page is 10 device pixels wide, with no soft band around it.
    const y = box.y + box.height * 0.5;
    await mouseDrag(page, { x: box.x + box.width * 0.6, y }, { x: box.x + box.width * 0.9, y });
    const column = await page.evaluate(
      ({ fx, fy }) => {
        const c = document.getElementById("drawing-canvas") as HTMLCanvasElement;
        const x = Math.round(c.width * fx);
        const y = Math.round(c.height * fy);
        // Reads one column of 40 pixels, from 20 above the line to 19 below, crossing it halfway
        // along its length. Only the alpha of each pixel is kept.
        const data = c.getContext("2d")!.getImageData(x, y - 20, 1, 40).data;
        return Array.from({ length: 40 }, (_, i) => data[i * 4 + 3]);
      },
      { fx: 0.75, fy: (y - box.y) / box.height },
    );
    const opaque = column.filter((a) => a === 255).length;
    const soft = column.filter((a) => a > 0 && a < 255).length;
    // The range leaves room for where the line falls on the pixel grid. A bitmap of one pixel to a
    // window pixel would show only about 5 opaque ones and fail, and the two soft pixels allowed
    // are one for each edge.
    expect(opaque).toBeGreaterThanOrEqual(8);
    expect(opaque).toBeLessThanOrEqual(11);
    expect(soft).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});
