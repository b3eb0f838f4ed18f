// Page turn smoothness: requestAnimationFrame deltas during button turns and drags in a
// 1600 × 1000 window, and whether the spread turned to was loaded before the turn began.
// Budget: no frame over 20 ms. Measured twice: the reader as it ships, and the player alone (the
// interaction layer's script not loaded), so that the player's own share shows.
import type { BrowserContext } from "playwright-core";
import type { Reader } from "../test/support/fixture";
import { fmt, percentile, withReader } from "./common";
import { afterPageTimers, OVERLAY_SETTLE_MS } from "../test/support/timings";
import { pageEdgePoint } from "../test/support/interactionHelpers";

const TURNS = 20;
/** A reader's pause between two turns, in which the neighbouring spreads may load. */
const PAUSE_BETWEEN_TURNS_MS = 150;

async function withoutInteractionLayer(context: BrowserContext): Promise<void> {
  await context.route("**/javascript/interaction_controller.js", (route) =>
    route.fulfill({ contentType: "text/javascript", body: "" }),
  );
}

async function turnFrames(
  reader: Reader,
  label: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<void> {
  const { page, context } = await reader.open("mobile/index.html#p=2", {
    viewport: { width: 1600, height: 1000 },
    prepare,
  });
  await page.waitForFunction(() => performance.getEntriesByName("flip:first-spread").length > 0);
  await afterPageTimers(page, OVERLAY_SETTLE_MS);
  // The same count of frames with nothing moving: on a loaded machine this shows how many slow
  // frames the machine itself adds.
  const idle = await page.evaluate(async () => {
    const frames: number[] = [];
    let last = await new Promise<number>((r) => requestAnimationFrame(r));
    for (let i = 0; i < 600; i++) {
      const now = await new Promise<number>((r) => requestAnimationFrame(r));
      frames.push(now - last);
      last = now;
    }
    return frames;
  });
  const deltas: number[] = [];
  let notReady = 0;
  const measure = () =>
    page.evaluate(async () => {
      const leaf = document.querySelector<HTMLElement>(".flip-leaf")!;
      const frames: number[] = [];
      let last = performance.now();
      while (leaf.hidden && performance.now() - last < 1000) await new Promise((r) => requestAnimationFrame(r));
      last = performance.now();
      while (!leaf.hidden) {
        const now = await new Promise<number>((r) => requestAnimationFrame(r));
        frames.push(now - last);
        last = now;
      }
      return frames.slice(1);
    });
  const nextReady = () =>
    page.evaluate(() => {
      const pages = window.BookInfo!.getCurrentPages().map(Number);
      const next = [pages[pages.length - 1] + 1, pages[pages.length - 1] + 2];
      return next.every((n) => {
        const img = document.querySelector<HTMLImageElement>(`img[data-page="${n}"]`);
        return !!img && img.complete && img.naturalWidth > 0;
      });
    });
  for (let i = 0; i < TURNS; i++) {
    await page.waitForTimeout(PAUSE_BETWEEN_TURNS_MS);
    if (!(await nextReady())) notReady++;
    const frames = measure();
    if (i % 3 === 2) {
      // A drag across the spread by mouse, from the right page's outer edge where it lifts the page.
      const from = await pageEdgePoint(page, "right", 0.55);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let x = from.x; x >= 300; x -= 40) await page.mouse.move(x, from.y);
      await page.mouse.up();
    } else {
      await page.click("#flip-btn-next");
    }
    deltas.push(...(await frames));
  }
  const over = deltas.filter((d) => d > 20).length;
  console.log(
    `turn, ${label}: ${TURNS} turns, ${deltas.length} frames; frame ms median ${fmt(percentile(deltas, 50))}, p95 ${fmt(percentile(deltas, 95))}, max ${fmt(Math.max(...deltas))}; frames over 20 ms: ${over}`,
  );
  console.log(
    `turn, ${label}: idle control, ${idle.length} frames with nothing moving: over 20 ms: ${idle.filter((d) => d > 20).length}, max ${fmt(Math.max(...idle))}`,
  );
  console.log(`turn, ${label}: spreads not loaded before their turn: ${notReady} of ${TURNS}`);
  await context.close();
}

await withReader(async (reader) => {
  await turnFrames(reader, "reader as shipped");
  await turnFrames(reader, "player alone", withoutInteractionLayer);
});
