// Helpers of the whole-book checks (walk-through, soak, benches) on top of interactionHelpers:
// where to press a zone so that it, not a zone above it, takes the press; the toolbar's mode,
// reset and strokes.
import type { Page } from "playwright-core";
import { drag, zone, type Point } from "./interactionHelpers";

/**
 * A window point inside the zone's element where the element itself is topmost (zones that lie
 * over part of another take a press at the centre), or null when no such point is found.
 */
export async function freePoint(page: Page, id: string): Promise<Point | null> {
  return page.evaluate((selector) => {
    const el = document.querySelector(selector);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    // From the middle outwards, to within 4 % of the edges: bands around inner zones are thin.
    const shares = [0.5];
    for (let d = 0.05; d < 0.47; d += 0.05) shares.push(0.5 - d, 0.5 + d);
    shares.push(0.04, 0.96);
    // Whole pixels: a touch is hit-tested at the whole pixel, so a point a fraction past a
    // neighbour's edge would land on the neighbour.
    for (const fy of shares) {
      for (const fx of shares) {
        const x = Math.round(r.left + r.width * fx);
        const y = Math.round(r.top + r.height * fy);
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === el || el.contains(hit))) return { x, y };
      }
    }
    return null;
  }, zone(id));
}

/** True while the drawing surface takes pointer input (paint mode). */
export async function inPaintMode(page: Page): Promise<boolean> {
  return page.$eval("#drawing-canvas", (c) => getComputedStyle(c).pointerEvents !== "none");
}

/** Switches between hand and paint mode with the toolbar's switch. */
export async function setPaintMode(page: Page, on: boolean): Promise<void> {
  if ((await inPaintMode(page)) === on) return;
  await page.$eval("#mode-toggle-switch", (el) => (el as HTMLElement).click());
  await page.waitForFunction((want) => {
    const c = document.getElementById("drawing-canvas");
    return c !== null && (getComputedStyle(c).pointerEvents !== "none") === want;
  }, on);
}

/** A zigzag stroke across the middle of the spread (paint mode must be on). */
export async function strokeAcross(page: Page, seed = 0): Promise<void> {
  const box = await page.$eval("#drawing-canvas", (c) => {
    const r = c.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
  const at = (fx: number, fy: number): Point => ({ x: box.x + box.width * fx, y: box.y + box.height * fy });
  const dy = ((seed % 5) - 2) * 0.08;
  await drag(page, at(0.15, 0.4 + dy), at(0.45, 0.6 + dy), { steps: 8 });
  await drag(page, at(0.55, 0.6 + dy), at(0.85, 0.4 + dy), { steps: 8 });
}

/** The toolbar's reset button ("🔄"). */
export const RESET_BUTTON = '#painting-toolbar [data-tool="reset"]';

/**
 * Resets the shown spread with the toolbar's reset button: a real mouse click where it lies on
 * screen, else (`anyLayout`) a click event sent to the button wherever the layout put it.
 */
export async function resetWithToolbar(page: Page, options: { anyLayout?: boolean } = {}): Promise<void> {
  const button = page.locator(RESET_BUTTON).first();
  if ((await button.count()) === 0) throw new Error("no reset button in the painting toolbar");
  if (options.anyLayout) await button.dispatchEvent("click");
  else await button.click();
}
