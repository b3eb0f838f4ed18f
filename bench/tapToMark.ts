// Touch delivery and tap-to-mark latency. A finger tap is dispatched on each "true" zone of page 53
// (17 zones, several rounds, the spread reset between rounds). Delivery: from the touch event's own
// time stamp to the page's first handler of it (a window listener in the capture phase). Marked:
// whether the zone's mark shows in the first frame drawn after the delivery, and the time from the
// delivery to the end of the frame that shows it (a task posted from that animation frame). Taps
// on a page with nothing on it, in the same browser, give its delivery: the floor the book is held
// against. Like that page, the book is at rest at each tap: the toggle button's pulses after
// start-up and the previous mark's animation are over, since while anything animates the browser
// draws a frame at every refresh and a touch waits for the frame in progress.
// Goals: delivery within 5 ms of the trivial page's, the mark in the first frame after it.
import type { Page } from "playwright-core";
import { figure, median, percentile, withReader } from "./common";
import { waitForPass } from "../test/support/interactionHelpers";
import { freePoint, resetWithToolbar } from "../test/support/proofHelpers";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
/** Taps on the trivial page, spread over it as on the book. */
const TRIVIAL_TAPS = 40;
/** Pause between two taps, so that none lands in the previous one's frame. */
const BETWEEN_TAPS_MS = 120;

const watchDelivery = `(() => {
  window.__delivered = [];
  window.addEventListener("touchstart", (e) => window.__delivered.push(performance.now() - e.timeStamp), { capture: true, passive: true });
})();`;

const watchMarks = `(() => {
  window.__watchMark = (id) => new Promise((resolve) => {
    const el = document.querySelector('.interaction-zone[data-id="' + CSS.escape(id) + '"]');
    let input = null;
    const onInput = (e) => {
      if (input !== null || !el.contains(e.target)) return;
      input = { stamp: e.timeStamp, at: performance.now(), frame: null };
      requestAnimationFrame((t) => (input.frame = t));
    };
    window.addEventListener("touchstart", onInput, true);
    const seen = new MutationObserver(() => {
      seen.disconnect();
      requestAnimationFrame((t) => {
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          window.removeEventListener("touchstart", onInput, true);
          resolve(input === null ? null : {
            delivered: input.at - input.stamp,
            marked: performance.now() - input.at,
            firstFrame: input.frame === t,
          });
        };
        after.port2.postMessage(0);
      });
    });
    seen.observe(el, { attributes: true, childList: true, subtree: true });
  });
})();`;

/** A page with nothing on it, in the same browser. */
const TRIVIAL = "data:text/html,<!doctype html><title>trivial</title><body style='margin:0;height:100vh'>";

interface Tap {
  delivered: number;
  marked: number;
  /** The mark shows in the first frame drawn after the touch was delivered. */
  firstFrame: boolean;
}

/** The zones of page 53 not answered yet: all of kind "true". */
async function openZones(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#page-target-overlay .interaction-zone[data-page="53"]'))
      .map((el) => el.dataset.id!)
      .filter((id) => !(window.interactionState ?? {})[id]),
  );
}

await withReader(async (reader) => {
  const trivial = await reader.open("mobile/index.html", { hasTouch: true, init: watchDelivery });
  await trivial.page.goto(TRIVIAL);
  for (let i = 0; i < TRIVIAL_TAPS; i++) {
    await trivial.page.touchscreen.tap(200 + (i % 8) * 150, 200 + (i % 5) * 120);
    await trivial.page.waitForTimeout(BETWEEN_TAPS_MS);
  }
  const floor: number[] = await trivial.page.evaluate(
    () => (window as unknown as { __delivered: number[] }).__delivered,
  );
  await trivial.context.close();

  const { page, errors } = await reader.open("mobile/index.html#p=53", { hasTouch: true, init: watchMarks });
  await waitForPass(page);
  const atRest = () => page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  const taps: Tap[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const id of await openZones(page)) {
      const point = await freePoint(page, id);
      if (!point) continue;
      await atRest();
      await page.waitForTimeout(BETWEEN_TAPS_MS);
      const watched = page.evaluate(
        (z) => (window as unknown as { __watchMark(id: string): Promise<Tap | null> }).__watchMark(z),
        id,
      );
      await page.touchscreen.tap(point.x, point.y);
      const tap = await Promise.race([watched, page.waitForTimeout(2000).then(() => null)]);
      if (tap) taps.push(tap);
    }
    // Until the toolbar is there, a reload starts the spread over as well.
    await resetWithToolbar(page, { anyLayout: true }).catch(() => page.reload());
    await waitForPass(page);
  }
  const delivered = taps.map((t) => t.delivered);
  const marked = taps.map((t) => t.marked);
  figure(`touch delivered, trivial page, median of ${floor.length} taps`, median(floor), "ms");
  figure(`touch delivered, trivial page, 95th percentile`, percentile(floor, 95), "ms");
  figure(`touch delivered, book, median of ${taps.length} taps on zones`, median(delivered), "ms", {
    atMost: Math.round((median(floor) + 5) * 10) / 10,
  });
  figure(`touch delivered, book, 95th percentile`, percentile(delivered, 95), "ms");
  figure(
    "touch delivered, book, taps whose mark shows in the first frame after",
    (100 * taps.filter((t) => t.firstFrame).length) / taps.length,
    "%",
    { atLeast: 100 },
  );
  figure(`touch delivered to the end of the frame showing the mark, median`, median(marked), "ms");
  figure(`touch delivered to the end of the frame showing the mark, 95th percentile`, percentile(marked, 95), "ms");
  const total = taps.map((t) => t.delivered + t.marked);
  figure(`tap to mark painted, median`, median(total), "ms");
  figure(`tap to mark painted, worst`, Math.max(...total), "ms");
  if (errors.length) console.log(`tap to mark: console errors: ${errors.slice(0, 3).join(" | ")}`);
});
