// Page turn smoothness: requestAnimationFrame deltas while a leaf is in the air, in 20 turns by the
// flip button (forwards) and 10 by a mouse drag across the spread (backwards), at 1600 × 1000 and
// 1920 × 1080; and whether the spread turned to was loaded before its turn began. The reader as it
// ships is measured beside two controls: the player alone (the interaction layer's script not
// loaded), which shows the player's own share, and the same window with nothing moving, which shows
// how many slow frames the machine itself adds.
// Goal: no frame over 20 ms in any turn, at 60 picture updates a second.
import type { Page } from "playwright-core";
import type { Reader } from "../test/support/fixture";
import { ALONE, SHIPPED, figure, percentile, withReader } from "./common";
import { pageEdgePoint } from "../test/support/interactionHelpers";
import { afterPageTimers, OVERLAY_SETTLE_MS } from "../test/support/timings";

const SIZES = [
  { width: 1600, height: 1000 },
  { width: 1920, height: 1080 },
];
const BUTTON_TURNS = 20;
const DRAG_TURNS = 10;
/** A reader's pause between two turns, in which the neighbouring spreads may load. */
const PAUSE_BETWEEN_TURNS_MS = 150;
/** rAF deltas within this much of a frame at 60 Hz are on time: the clock jitters by a few tenths. */
const ONE_FRAME_MS = 1000 / 60;
const JITTER_MS = 0.5;
const IDLE_FRAMES = 600;
/** Mouse steps of a drag across the spread. */
const DRAG_STEPS = 30;

/** The deltas of the frames drawn while the next leaf is in the air (the first, which holds the press, left out). */
const leafFrames = (page: Page): Promise<number[]> =>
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

const idleFrames = (page: Page, count: number): Promise<number[]> =>
  page.evaluate(async (count) => {
    const frames: number[] = [];
    let last = await new Promise<number>((r) => requestAnimationFrame(r));
    for (let i = 0; i < count; i++) {
      const now = await new Promise<number>((r) => requestAnimationFrame(r));
      frames.push(now - last);
      last = now;
    }
    return frames;
  }, count);

/** Whether the spread a turn in `direction` brings is loaded. */
const nextReady = (page: Page, direction: 1 | -1): Promise<boolean> =>
  page.evaluate((direction) => {
    const pages = window.BookInfo!.getCurrentPages().map(Number);
    const edge = direction === 1 ? pages[pages.length - 1] : pages[0];
    return [edge + direction, edge + 2 * direction]
      .filter((n) => n >= 1 && n <= 54)
      .every((n) => {
        const img = document.querySelector<HTMLImageElement>(`img[data-page="${n}"]`);
        return !!img && img.complete && img.naturalWidth > 0;
      });
  }, direction);

/**
 * A drag from the left page's outer edge across the spine, as a finger turns a page back. It
 * starts low on the page, below where the floating painting toolbar may lie over the page's edge.
 */
async function dragBack(page: Page): Promise<void> {
  const book = await page.$eval("#flip-book", (el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, width: r.width };
  });
  const { x: from, y } = await pageEdgePoint(page, "left", 0.93);
  const to = book.left + book.width * 0.9;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= DRAG_STEPS; i++) await page.mouse.move(from + ((to - from) * i) / DRAG_STEPS, y);
  await page.mouse.up();
}

/** Prints one set of turn frames: counts over one frame and over 20 ms, updates per second, p95 and worst. */
function report(label: string, frames: number[], over: string, goals: boolean): void {
  const seconds = frames.reduce((a, b) => a + b, 0) / 1000;
  figure(`${label}: frames ${over}`, frames.length, "frames");
  figure(`${label}: frames over 16.7 ms`, frames.filter((d) => d > ONE_FRAME_MS + JITTER_MS).length, "frames");
  figure(
    `${label}: frames over 20 ms`,
    frames.filter((d) => d > 20).length,
    "frames",
    goals ? { atMost: 0 } : undefined,
  );
  figure(`${label}: picture updates`, frames.length / seconds, "per s", goals ? { atLeast: 59 } : undefined);
  figure(`${label}: frame p95`, percentile(frames, 95), "ms");
  figure(`${label}: worst frame`, Math.max(...frames), "ms");
}

async function turnFrames(reader: Reader, size: (typeof SIZES)[number], shipped: boolean): Promise<void> {
  const { page, context } = await reader.open("mobile/index.html#p=2", { viewport: size });
  const name = `turn ${size.width}×${size.height}, ${shipped ? SHIPPED : ALONE}`;
  await page.waitForFunction(() => performance.getEntriesByName("flip:first-spread").length > 0);
  await afterPageTimers(page, OVERLAY_SETTLE_MS);
  if (shipped) {
    const idle = await idleFrames(page, IDLE_FRAMES);
    report(`turn ${size.width}×${size.height}, idle control`, idle, "with nothing moving", false);
  }
  const byButton: number[] = [];
  const byDrag: number[] = [];
  let notReady = 0;
  for (let i = 0; i < BUTTON_TURNS + DRAG_TURNS; i++) {
    const drag = i >= BUTTON_TURNS;
    await page.waitForTimeout(PAUSE_BETWEEN_TURNS_MS);
    if (!(await nextReady(page, drag ? -1 : 1))) notReady++;
    const frames = leafFrames(page);
    if (drag) await dragBack(page);
    else await page.click("#flip-btn-next");
    (drag ? byDrag : byButton).push(...(await frames));
  }
  report(`${name}, by button`, byButton, `in ${BUTTON_TURNS} turns`, shipped);
  report(`${name}, by drag`, byDrag, `in ${DRAG_TURNS} turns`, shipped);
  figure(`${name}: spreads not loaded before their turn`, notReady, "turns", shipped ? { atMost: 0 } : undefined);
  await context.close();
}

await withReader(async (reader, alone) => {
  for (const size of SIZES) {
    await turnFrames(reader, size, true);
    await turnFrames(alone, size, false);
  }
});
