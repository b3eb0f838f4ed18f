// Start: over several cold opens of page 12 in a 1600 × 1000 window, from navigation to the first
// spread decoded (the player's mark), to the spread fully visible (the first frame the browser
// drew, by its screencast, from which on the book's box shows what the settled page shows), to the
// spread with its exercise zones placed, and to the neighbouring spreads' images loaded; and the
// layout shift of the start. The reader as shipped beside the player alone.
// Goals: spread fully visible within 200 ms, layout shift 0; the design's budget: under 1 s to the
// spread with its zones.
import type { Browser } from "playwright-core";
import { ALONE, SHIPPED, figure, median, withReader } from "./common";
import { differingShare, recordFrames } from "./screens";

const RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
const VIEWPORT = { width: 1600, height: 1000 };
/** The screencast's frames are taken at half size: encoding a full frame costs more than a frame's time. */
const SCALE = 0.5;
/** The pages of the spreads beside the one opened (page 12). */
const NEIGHBOURS = [10, 11, 14, 15];
/** The page is settled this long after its neighbouring spreads have loaded. */
const SETTLE_MS = 1000;
/** Share of the book's box that may differ from the settled page in a frame that counts as the spread fully shown. */
const SAME_SHARE = 0.005;

/**
 * Init script: sums the layout shifts of the start, and notes in the page's own clock when the
 * overlay first lies over the spread with a zone in it and when each page image has loaded. Read
 * from outside, these times would come late by the DevTools round trips of a busy machine.
 */
const WATCH_START = `window.__start = { shift: 0, zoned: NaN, loaded: {} };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__start.shift += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new MutationObserver(() => {
    const overlay = document.getElementById("page-target-overlay");
    if (Number.isNaN(window.__start.zoned) && overlay && overlay.getBoundingClientRect().width > 100 &&
        overlay.querySelector(".interaction-zone")) window.__start.zoned = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener("load", (e) => {
    const page = e.target instanceof HTMLImageElement ? e.target.dataset.page : undefined;
    if (page) window.__start.loaded[page] = performance.now();
  }, true);`;

interface Open {
  decoded: number;
  visible: number;
  zoned: number;
  neighbours: number;
  shift: number;
}

async function coldOpen(browser: Browser, url: string): Promise<Open> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(WATCH_START);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Page.enable");
    const frames = await recordFramesAt(cdp);
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName("flip:first-spread").length > 0, undefined, {
      timeout: 10_000,
    });
    const decoded = await page.evaluate(() => performance.getEntriesByName("flip:first-spread")[0].startTime);
    await page.waitForFunction(
      (pages) => {
        const loaded = (window as unknown as { __start: { loaded: Record<string, number> } }).__start.loaded;
        return pages.every((n) => loaded[n] !== undefined);
      },
      NEIGHBOURS,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const { origin, shift, zoned, neighbours, book } = await page.evaluate((pages) => {
      const watched = (
        window as unknown as { __start: { shift: number; zoned: number; loaded: Record<string, number> } }
      ).__start;
      const r = document.getElementById("flip-book")!.getBoundingClientRect();
      // The screencast stamps frames by the wall clock: the page's own clock is tied to it here,
      // not through its time origin, which the browser may have converted with another offset.
      let origin = Infinity;
      for (let i = 0; i < 20; i++) origin = Math.min(origin, Date.now() - performance.now());
      return {
        origin,
        shift: watched.shift,
        zoned: watched.zoned,
        neighbours: Math.max(...pages.map((n) => watched.loaded[n])),
        book: { left: r.left, top: r.top, width: r.width, height: r.height },
      };
    }, NEIGHBOURS);
    const drawn = await frames.stop();
    const settled = drawn[drawn.length - 1];
    const box = {
      left: book.left * SCALE,
      top: book.top * SCALE,
      width: book.width * SCALE,
      height: book.height * SCALE,
    };
    // The first frame from which on every frame shows the settled spread.
    let visible = NaN;
    for (let i = drawn.length - 1; i >= 0; i--) {
      if (differingShare(drawn[i], settled, box) > SAME_SHARE) break;
      visible = drawn[i].at - origin;
    }
    return { decoded, visible, zoned, neighbours, shift };
  } finally {
    await context.close();
  }
}

const recordFramesAt = (cdp: Parameters<typeof recordFrames>[0]) =>
  recordFrames(cdp, { maxWidth: VIEWPORT.width * SCALE, maxHeight: VIEWPORT.height * SCALE });

await withReader(async (reader, alone) => {
  // The two are opened by turns, so that a busy moment of the machine falls on both alike.
  const opens = { shipped: [] as Open[], alone: [] as Open[] };
  for (let i = 0; i < RUNS; i++) {
    opens.shipped.push(await coldOpen(reader.browser, `${reader.server.url}mobile/index.html#p=12`));
    opens.alone.push(await coldOpen(reader.browser, `${alone.server.url}mobile/index.html#p=12`));
  }
  for (const shipped of [true, false]) {
    const list = shipped ? opens.shipped : opens.alone;
    const of = (key: keyof Open) => median(list.map((o) => o[key]));
    const worst = (key: keyof Open) => Math.max(...list.map((o) => o[key]));
    const name = `start, ${shipped ? SHIPPED : ALONE}`;
    figure(`${name}: first spread decoded, median of ${RUNS} cold opens`, of("decoded"), "ms");
    figure(`${name}: spread fully visible (screencast)`, of("visible"), "ms", shipped ? { atMost: 200 } : undefined);
    figure(`${name}: spread fully visible, slowest open`, worst("visible"), "ms");
    figure(`${name}: layout shift, largest of the opens`, worst("shift"), "", shipped ? { atMost: 0 } : undefined);
    if (shipped) figure(`${name}: spread with its zones`, of("zoned"), "ms", { below: 1000 });
    figure(`${name}: neighbouring spreads loaded`, of("neighbours"), "ms");
  }
});
