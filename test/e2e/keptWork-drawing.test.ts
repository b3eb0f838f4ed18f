// A child's drawing as kept work: it comes back where it was drawn on the spread, whatever the
// window did while the spread was away.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startReader, type Reader } from "./fixture";
import { canvasPixel, mouseDrag, openDrawingBook, paintedPixels } from "./drawingHelpers";
import { spreadBox, turnTo, waitForPass } from "./interactionHelpers";

let reader: Reader;
beforeAll(async () => {
  reader = await startReader();
});
afterAll(async () => {
  await reader?.close();
});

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
    expect(drawn).toBeGreaterThan(1000);

    await turnTo(page, 14);
    await page.setViewportSize({ width: 1100, height: 700 });
    await waitForPass(page);
    await turnTo(page, 12);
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
    expect(restored).toBeGreaterThan(drawn * scale * scale * 0.7);
    expect(restored).toBeLessThan(drawn * scale * scale * 1.4);
    for (const fx of [0.62, 0.75, 0.88]) {
      const p = at(after, fx, 0.5);
      expect(await canvasPixel(page, p.x, p.y), `at ${fx}`).toEqual(RED);
    }
    expect(errors).toEqual([]);
  });
});
