// Cost of one tracking pass (scan, placement, rendering) as the 250 ms timer runs it, on the
// busiest spread (52-53, 29 zones) and on a spread without zones (18-19). An init script wraps
// the timer's callback, so the real pass is timed inside the page.
// Each pass writes a console line; with DevTools attached (as here) every line is sent over the
// protocol, which no classroom window pays. So each spread is measured twice: as it runs here,
// and with the console lines kept inside the page, the figure the budget is held against.
import type { CDPSession, Page } from "playwright-core";
import { withReader, figure, median, percentile } from "./common";

const SECONDS = Number(process.env.BENCH_SECONDS ?? 15);

const timePasses = (keepConsoleInPage: boolean) => `(() => {
  ${keepConsoleInPage ? "const kept = []; console.log = function () { kept.push(arguments); if (kept.length > 100) kept.shift(); };" : ""}
  window.__passes = [];
  const every = window.setInterval;
  window.setInterval = function (fn, ms, ...rest) {
    if (ms !== 250 || typeof fn !== "function") return every.call(window, fn, ms, ...rest);
    return every.call(window, function () {
      const t = performance.now();
      try { return fn.apply(this, arguments); } finally { window.__passes.push(performance.now() - t); }
    }, ms, ...rest);
  };
})();`;

/**
 * JavaScript time inside the tracking pass, from the CPU profiler (20 µs samples over `ms`): the
 * in-page clock above is coarsened to 0.1 ms and also counts time the page's thread is not running.
 */
async function profiledPassTime(cdp: CDPSession, page: Page, ms: number): Promise<number> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 20 });
  await cdp.send("Profiler.start");
  await page.waitForTimeout(ms);
  const { profile } = await cdp.send("Profiler.stop");
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const names = new Map(profile.nodes.map((node) => [node.id, node.callFrame.functionName]));
  let inPass = 0;
  for (const sample of profile.samples ?? []) {
    for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
      if (names.get(id) === "syncOverlay") {
        inPass++;
        break;
      }
    }
  }
  const passes = ms / 250;
  return (inPass * 0.02) / passes;
}

/** Waits until the overlay lies over the shown spread and, where the spread has zones, they are placed. */
async function settled(page: Page, zones: boolean): Promise<void> {
  await page.waitForFunction(
    (withZones) => {
      const o = document.getElementById("page-target-overlay")?.getBoundingClientRect();
      const placed = !withZones || document.querySelectorAll(".interaction-zone").length > 0;
      return o !== undefined && o.width > 100 && placed;
    },
    zones,
    { timeout: 10_000 },
  );
}

await withReader(async (reader) => {
  for (const [label, pageNumber, zones] of [
    ["spread 52-53", 53, true],
    ["spread 18-19 (no zones)", 18, false],
  ] as const) {
    for (const inPage of [true, false]) {
      const opened = await reader.open(`mobile/index.html#p=${pageNumber}`, { init: timePasses(inPage) });
      await settled(opened.page, zones);
      await opened.page.waitForTimeout(1000);
      await opened.page.evaluate(() => {
        (window as unknown as { __passes: number[] }).__passes.length = 0;
      });
      const start = Date.now();
      await opened.page.waitForTimeout(SECONDS * 1000);
      const elapsed = Date.now() - start;
      const passes = await opened.page.evaluate(() => (window as unknown as { __passes: number[] }).__passes.slice());
      const total = passes.reduce((a, b) => a + b, 0);
      const name = `tracking pass, ${label}${inPage ? "" : ", console over DevTools"}`;
      const budgets = inPage;
      figure(`${name}, median of ${passes.length}`, median(passes), "ms", budgets ? { below: 0.5 } : undefined);
      figure(`${name}, 95th percentile`, percentile(passes, 95), "ms", budgets ? { below: 2 } : undefined);
      figure(`${name}, share of one core`, (100 * total) / elapsed, "%", budgets ? { below: 1 } : undefined);
      if (inPage) {
        const cdp = await opened.context.newCDPSession(opened.page);
        figure(
          `${name}, JavaScript time per pass by the CPU profiler`,
          await profiledPassTime(cdp, opened.page, 8000),
          "ms",
        );
      }
      if (opened.errors.length) console.log(`${name}: console errors: ${opened.errors.slice(0, 3).join(" | ")}`);
      await opened.context.close();
    }
  }
});
