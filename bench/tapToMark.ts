// Tap-to-mark latency: from a dispatched finger tap on a "true" zone (the touch event's own time
// stamp) to the first paint after its mark appears (the end of the frame that shows it, taken by
// a task posted from the next animation frame). The 17 "true" zones of page 53, several rounds,
// the spread reset between rounds.
import type { Page } from "playwright-core";
import { withReader, figure, median, percentile } from "./common";
import { waitForPass } from "../test/support/interactionHelpers";
import { freePoint, resetWithToolbar } from "../test/support/proofHelpers";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);

const watchMarks = `(() => {
  window.__watchMark = (id) => new Promise((resolve) => {
    const el = document.querySelector('.interaction-zone[data-id="' + CSS.escape(id) + '"]');
    let input = null;
    const onInput = (e) => { if (input === null && el.contains(e.target)) input = e.timeStamp; };
    window.addEventListener("touchstart", onInput, true);
    const seen = new MutationObserver(() => {
      seen.disconnect();
      requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          window.removeEventListener("touchstart", onInput, true);
          resolve(input === null ? null : performance.now() - input);
        };
        after.port2.postMessage(0);
      });
    });
    seen.observe(el, { attributes: true, childList: true, subtree: true });
  });
})();`;

/** The zones of page 53 not answered yet: all of kind "true". */
async function openZones(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#page-target-overlay .interaction-zone[data-page="53"]'))
      .map((el) => el.dataset.id!)
      .filter((id) => !(window.interactionState ?? {})[id]),
  );
}

await withReader(async (reader) => {
  const { page, errors } = await reader.open("mobile/index.html#p=53", { hasTouch: true, init: watchMarks });
  await waitForPass(page);
  const latencies: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const id of await openZones(page)) {
      const point = await freePoint(page, id);
      if (!point) continue;
      const watched = page.evaluate(
        (z) => (window as unknown as { __watchMark(id: string): Promise<number | null> }).__watchMark(z),
        id,
      );
      await page.touchscreen.tap(point.x, point.y);
      const latency = await Promise.race([watched, page.waitForTimeout(2000).then(() => null)]);
      if (typeof latency === "number") latencies.push(latency);
    }
    // Until the toolbar is there, a reload starts the spread over as well.
    await resetWithToolbar(page, { anyLayout: true }).catch(() => page.reload());
    await waitForPass(page);
  }
  figure(`tap to mark painted, median of ${latencies.length} taps`, median(latencies), "ms");
  figure("tap to mark painted, 95th percentile", percentile(latencies, 95), "ms");
  figure("tap to mark painted, worst", Math.max(...latencies), "ms");
  if (errors.length) console.log(`tap to mark: console errors: ${errors.slice(0, 3).join(" | ")}`);
});
