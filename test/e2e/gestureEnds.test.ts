// Gestures of the interaction layer end once, and cleanly, when the pointer is cancelled or the
// window loses focus: nothing is judged, nothing is committed by a later, unrelated release.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useReader } from "../support/useReader";
import {
  clearSounds,
  openBook,
  soundPaths,
  spreadBox,
  turnTo,
  waitForPass,
  zoneBox,
} from "../support/interactionHelpers";
import { canvasPixel, openDrawingBook } from "../support/drawingHelpers";

const reader = useReader();

/** Presses the mouse on a zone's centre and moves it by (dx, dy) in a few steps. */
async function pressAndMove(page: Page, id: string, dx: number, dy: number): Promise<void> {
  const box = (await zoneBox(page, id))!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
}

/** What the platform sends when it takes the mouse's pointer away. */
const cancelMousePointer = (page: Page): Promise<void> =>
  page.evaluate(() => {
    document.dispatchEvent(new PointerEvent("pointercancel", { pointerId: 1, pointerType: "mouse", bubbles: true }));
  });
const loseFocus = (page: Page): Promise<void> => page.evaluate(() => void window.dispatchEvent(new Event("blur")));
const lineCount = (page: Page): Promise<number> => page.locator("#page-target-overlay svg line").count();

describe("match line", () => {
  it.each([
    ["a cancelled pointer", cancelMousePointer],
    ["a lost window focus", loseFocus],
  ])("%s drops the line and judges nothing, not even at the release that follows", async (_name, end) => {
    const { page, errors } = await openBook(reader, 49);
    const partner = (await zoneBox(page, "p49_m1_b"))!;
    await pressAndMove(page, "p49_m1_a", -20, 0);
    expect(await lineCount(page)).toBe(1);
    await clearSounds(page);
    await end(page);
    expect(await lineCount(page)).toBe(0);
    await page.mouse.move(partner.x + partner.width / 2, partner.y + partner.height / 2, { steps: 4 });
    await page.mouse.up();
    expect(await lineCount(page)).toBe(0);
    expect(await soundPaths(page)).toEqual([]);
    expect(await page.evaluate(() => window.interactionState?.p49_m1_a)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

describe("freehand stroke", () => {
  it("ends at a lost window focus: what was drawn stays, and the mouse draws no more until it presses again", async () => {
    const { page, errors } = await openDrawingBook(reader, 12);
    await page.click('#color-palette [data-color="#FF0000"]');
    const spread = await spreadBox(page);
    const x = (f: number): number => Math.round(spread.x + spread.width * f);
    const y = Math.round(spread.y + spread.height * 0.5);
    await page.mouse.move(x(0.6), y);
    await page.mouse.down();
    await page.mouse.move(x(0.7), y, { steps: 5 });
    await loseFocus(page);
    await page.mouse.move(x(0.85), y, { steps: 5 });
    await page.mouse.up();
    expect(await canvasPixel(page, x(0.65), y)).toEqual([255, 0, 0, 255]);
    expect(await canvasPixel(page, x(0.8), y)).toEqual([0, 0, 0, 0]);
    expect(errors).toEqual([]);
  });
});

describe("picker drag of a zone", () => {
  it("once cancelled, leaves no drag going: a later release elsewhere commits nothing", async () => {
    const { page, errors } = await openBook(reader, 3);
    await page.evaluate(() => (window.enableCoordinatePicker = true));
    await page.waitForSelector("#picker-result");
    // Zones made while the picker is on can be dragged.
    await turnTo(page, 5);
    await pressAndMove(page, "p5_z1", -40, 10);
    expect(await page.evaluate(() => window.isDraggingExisting)).toBe(true);
    await cancelMousePointer(page);
    expect(await page.evaluate(() => window.isDraggingExisting)).toBe(false);
    const written = await page.$eval("#picker-result", (el) => (el as HTMLTextAreaElement).value);

    // An unrelated release, anywhere: the dropped drag must not wake up and write its line.
    await page.evaluate(() => {
      document.body.dispatchEvent(new PointerEvent("pointerup", { pointerId: 1, pointerType: "mouse", bubbles: true }));
    });
    await waitForPass(page);
    expect(await page.$eval("#picker-result", (el) => (el as HTMLTextAreaElement).value)).toBe(written);
    expect(await page.evaluate(() => window.isDraggingExisting)).toBe(false);
    await page.mouse.up();
    expect(errors).toEqual([]);
  });
});
