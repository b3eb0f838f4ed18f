// Waits of the browser tests. A test waits for what the page signals; the constants here are the
// few waits where the behaviour itself is a time, named after the behaviour and read from the layer.
import type { Page } from "playwright-core";
import { TIMINGS } from "../../src/interaction/core/timings";

export { TOOLBAR_TAP_MS } from "../../src/player/toolbar";

/** How long the screen shakes after a wrong answer. */
export const SHAKE_MS = TIMINGS.shake;
/** After a rendering pass, the lines of joined points are drawn again this much later. */
export const HUB_LINE_REDRAW_MS = TIMINGS.lineRestore;
/** The applause of a finished matching page follows its last match by this much. */
export const MATCH_APPLAUSE_MS = TIMINGS.matchApplause;
/** The applause of a finished path follows its last step by this much. */
export const PATH_APPLAUSE_MS = TIMINGS.sequenceApplause;
/** Confetti pieces fall this long before they leave the document. */
export const CONFETTI_MS = TIMINGS.confettiFall;
/** The layer lays its overlay out again this long after start-up and after a turn of the device. */
export const OVERLAY_SETTLE_MS = TIMINGS.settle;
/** The video window fades out this long before it leaves the document. */
export const VIDEO_FADE_MS = TIMINGS.windowFade;
/**
 * A finger held still this long before it lifts: lifted while moving it starts a fling, and
 * Chromium swallows the tap that stops a fling.
 */
export const HOLD_BEFORE_LIFT_MS = 120;

/**
 * Resolves once a page timer of `ms`, set now, has run. Timers fire in the order of their due
 * time, so every timer of the page that was set before this call and is due within `ms` has run
 * by then, however late a busy machine runs them.
 */
export async function afterPageTimers(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((done) => setTimeout(done, delay)), ms);
}

/** Resolves after the page has drawn `count` more frames: input handled now has been laid out and painted. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}
