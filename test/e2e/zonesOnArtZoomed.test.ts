// Zoomed in and panned so that one page, then part of both, is out of the window: the zones, a
// joined line and the drawing surface stay on the art they belong to. The spread's true box is
// the union of the shown pages' images wherever they lie, inside the window or not.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { RENDER_LINE, drag, openBook, spreadBox, zone, type Box, type Point } from "../support/interactionHelpers";
import { useReader } from "../support/useReader";
import { pageInteractions } from "../../src/interaction/core/zoneTable";

const reader = useReader();

/** How far a zone, line end or surface may lie from where the art puts it, in window pixels. */
const TOLERANCE = 2;

const SPREAD = [32, 33];
/** Spread 32-33: match points on the left page, answer boxes on the right one. */
const ZONES = SPREAD.flatMap((p) => pageInteractions[String(p)] ?? []);

/** The shown pages' images' union, out of the window or not, and the spine's x. */
async function trueSpread(page: Page): Promise<Box & { spine: number }> {
  const box = await spreadBox(page);
  return { ...box, spine: box.x + box.width / 2 };
}

/**
 * How far, at most, what the layer shows lies from where the art puts it: every zone of the spread
 * from its box in spread percent, the joined line's ends from its two points' centres, and the
 * overlay and the drawing surface from the spread itself.
 */
async function worstOffset(page: Page, joined: [string, string]): Promise<number> {
  const spread = await trueSpread(page);
  const onSpread = (x: number, y: number): Point => ({
    x: spread.x + (spread.width * x) / 100,
    y: spread.y + (spread.height * y) / 100,
  });
  const shown = await page.evaluate(
    (ids) => {
      const box = (el: Element | null) => {
        const r = el?.getBoundingClientRect();
        return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
      };
      const line = document.querySelector("#page-target-overlay svg line[stroke]:not([stroke='#555'])");
      const ctm = line instanceof SVGLineElement ? line.getScreenCTM() : null;
      const end = (n: "1" | "2") =>
        line && ctm
          ? new DOMPoint(Number(line.getAttribute(`x${n}`)), Number(line.getAttribute(`y${n}`))).matrixTransform(ctm)
          : null;
      const p1 = end("1");
      const p2 = end("2");
      return {
        overlay: box(document.getElementById("page-target-overlay")),
        canvas: box(document.getElementById("drawing-canvas")),
        zones: ids.map((id) => box(document.querySelector(`.interaction-zone[data-id="${id}"]`))),
        ends: p1 && p2 ? [p1, p2].map((p) => ({ x: p.x, y: p.y })) : null,
      };
    },
    ZONES.map((z) => z.id),
  );
  const boxOff = (a: Box | null, b: Box): number =>
    a
      ? Math.max(
          Math.abs(a.x - b.x),
          Math.abs(a.y - b.y),
          Math.abs(a.x + a.width - b.x - b.width),
          Math.abs(a.y + a.height - b.y - b.height),
        )
      : Infinity;
  let worst = Math.max(boxOff(shown.overlay, spread), boxOff(shown.canvas, spread));
  ZONES.forEach((z, i) => {
    const at = onSpread(Number(z.x), Number(z.y));
    const far = onSpread(Number(z.x) + Number(z.w), Number(z.y) + Number(z.h));
    worst = Math.max(worst, boxOff(shown.zones[i], { x: at.x, y: at.y, width: far.x - at.x, height: far.y - at.y }));
  });
  if (!shown.ends) return Infinity;
  joined.forEach((id, i) => {
    const z = ZONES.find((zone) => zone.id === id)!;
    const centre = onSpread(Number(z.x) + Number(z.w) / 2, Number(z.y) + Number(z.h) / 2);
    worst = Math.max(worst, Math.abs(shown.ends![i].x - centre.x), Math.abs(shown.ends![i].y - centre.y));
  });
  return worst;
}

/** Resolves once `count` rendering passes have been seen from now on: the last began after the input given. */
async function passesAfterNow(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.waitForEvent("console", { predicate: (m) => m.text().startsWith(RENDER_LINE), timeout: 5000 });
  }
}

/** A point on the page's own art near the window's middle row: no zone or control takes it. */
async function freePoint(page: Page): Promise<Point> {
  return page.evaluate(() => {
    for (let k = 0; k < 40; k++) {
      const y = innerHeight * (0.5 + (k % 2 ? 1 : -1) * Math.ceil(k / 2) * 0.02);
      for (let x = innerWidth * 0.3; x <= innerWidth * 0.7; x += 10) {
        if (document.elementFromPoint(x, y)?.classList.contains("flip-page")) return { x, y };
      }
    }
    throw new Error("no free point on the pages");
  });
}

/** Pans the zoomed spread by drags on its art until the spine is at `x` or can go no further. */
async function panSpineTo(page: Page, x: number): Promise<void> {
  const width = await page.evaluate(() => innerWidth);
  for (let i = 0; i < 12; i++) {
    const before = (await trueSpread(page)).spine;
    // The zones are laid onto the spread's new place by the tracking pass after the last move.
    await passesAfterNow(page, 2);
    const from = await freePoint(page);
    // The pointer stays inside the window all the way.
    const dx = Math.max(10 - from.x, Math.min(width - 10 - from.x, x - before));
    if (Math.abs(dx) < 1) return;
    await drag(page, from, { x: from.x + dx, y: from.y }, { steps: 8 });
    if (Math.abs((await trueSpread(page)).spine - before) < 1) return;
  }
}

describe.each([
  { width: 1024, height: 768 },
  { width: 1280, height: 1024 },
])("zoomed in a $width × $height window", (viewport) => {
  it("keeps the zones, a joined line and the drawing surface on their art as the pages are panned out of view", async () => {
    const { page, errors } = await openBook(reader, SPREAD[0], { viewport });
    const joined: [string, string] = ["p32_z1_a", "p32_z1_b"];
    await drag(page, zone(joined[0]), zone(joined[1]));
    await page.waitForFunction(() => window.interactionState?.p32_z1_a === "p32_z1_b");
    // The match's shake moves the whole page for a moment.
    await page.waitForFunction(() => !document.body.classList.contains("shake-effect"));
    await passesAfterNow(page, 2);
    expect(await worstOffset(page, joined)).toBeLessThanOrEqual(TOLERANCE);

    while (!(await page.isDisabled("#flip-btn-zoom-in"))) await page.click("#flip-btn-zoom-in");
    const views: [string, (spine: number) => boolean, number][] = [
      ["the right page out of view", (spine) => spine >= viewport.width, viewport.width * 2],
      ["the left page out of view", (spine) => spine <= 0, -viewport.width],
      ["part of both pages out of view", (spine) => spine > 0 && spine < viewport.width, viewport.width / 2],
    ];
    const offsets: Record<string, number> = {};
    for (const [name, holds, spineTarget] of views) {
      await panSpineTo(page, spineTarget);
      const spread = await trueSpread(page);
      expect(holds(spread.spine), `${name}: spine at ${spread.spine}`).toBe(true);
      expect(spread.width, name).toBeGreaterThan(viewport.width);
      await passesAfterNow(page, 2);
      offsets[name] = await worstOffset(page, joined);
    }
    expect(Math.max(...Object.values(offsets)), JSON.stringify(offsets)).toBeLessThanOrEqual(TOLERANCE);
    expect(errors).toEqual([]);
  });
});
