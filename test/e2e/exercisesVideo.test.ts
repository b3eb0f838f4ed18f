// The video window: opened from page 9's zone, playing, closing by its mark and its dark area,
// staying open across a page turn; an address that is no video file opens only from https, in a
// sandboxed frame, and anything else is refused like a missing video.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { currentPages, tap, testZoneTable, turnTo, waitForPass, zone } from "../support/interactionHelpers";
import { afterPageTimers, VIDEO_FADE_MS } from "../support/timings";
import { useBook, useReader } from "../support/useReader";

const reader = useReader();

const WINDOW = "#video-modal-overlay";

/**
 * Returns only when the fade-in has ended, at opacity exactly 1. The overlay has to be in the
 * document by the time the tap returns, since getComputedStyle throws when given null.
 */
async function openVideo(page: Page, zoneId = "p9_v1", touch = false): Promise<void> {
  await tap(page, zone(zoneId), { touch });
  await page.waitForFunction((sel) => getComputedStyle(document.querySelector(sel)!).opacity === "1", WINDOW);
}

/**
 * Waits for the overlay to leave the document. One that has merely faded to opacity 0 would still
 * be there and does not count as closed.
 */
async function windowGone(page: Page): Promise<void> {
  await page.waitForFunction((sel) => document.querySelector(sel) === null, WINDOW);
}

// One window runs through the first three tests: the first opens it, the second turns the page
// under it, the third closes it. The fourth returns to page 9 and opens a new one.
describe("page 9's video", () => {
  // Playwright's touchscreen.tap, used in the last test, throws in a context without touch.
  const book = useBook(reader, 9, { hasTouch: true });

  it("opens the window and plays the video with its controls", async () => {
    const { page, errors } = book;
    await openVideo(page);
    const video = page.locator(`${WINDOW} video`);
    expect(await video.getAttribute("src")).toBe("videolar/9.mp4");
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(true);
    // A position past 0.3 seconds shows that the video is really running and has not just been
    // loaded.
    await page.waitForFunction(
      (sel) => document.querySelector<HTMLVideoElement>(`${sel} video`)!.currentTime > 0.3,
      WINDOW,
      { timeout: 10_000 },
    );
    const box = (await video.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The player takes 80% of the viewport's width, up to 1200 px: a viewport of 1280 gives 1024,
    // and one of 1600 gives 1200 instead of 1280.
    expect(box.width).toBeCloseTo(Math.min(viewport.width * 0.8, 1200), 0);
    expect(errors).toEqual([]);
  });

  it("stays open and keeps playing across a page turn", async () => {
    const { page } = book;
    await page.keyboard.press("ArrowRight");
    await page.waitForFunction(() => window.BookInfo!.getCurrentPages().includes(10));
    await waitForPass(page);
    expect(await currentPages(page)).toContain(10);
    // Taken after the turn, so any later position proves the video is running now and not only
    // that it ran before.
    const before = await page.locator(`${WINDOW} video`).evaluate((v: HTMLVideoElement) => v.currentTime);
    await page.waitForFunction(
      ([sel, t]) => document.querySelector<HTMLVideoElement>(`${sel} video`)!.currentTime > t,
      [WINDOW, before] as const,
    );
  });

  it("a press on the player's controls leaves it open; the close mark closes it after the fade", async () => {
    const { page } = book;
    const video = (await page.locator(`${WINDOW} video`).boundingBox())!;
    // Fifteen pixels above the lower edge falls on the browser's own control bar, inside the video
    // element.
    await page.mouse.click(video.x + 20, video.y + video.height - 15);
    // A close would have faded it out and removed it by now.
    await afterPageTimers(page, VIDEO_FADE_MS);
    expect(await page.locator(WINDOW).count()).toBe(1);

    // The close is recorded in the page: on a busy machine the fade may be over before a read from here.
    await page.evaluate((sel) => {
      // The layer is kept in a variable because it can no longer be found by selector once
      // removed, while isConnected still answers for it.
      const layer = document.querySelector<HTMLElement>(sel)!;
      const close: { at?: number; opacity?: string; goneAt?: number } = {};
      (window as unknown as { __close: typeof close }).__close = close;
      // Listening on window in the capture phase runs ahead of handlers on the mark itself, so the
      // time is taken before closing begins. With once, a later click cannot overwrite it.
      window.addEventListener(
        "click",
        () => {
          close.at = performance.now();
          // After the press's own handlers, long before the fade's end.
          setTimeout(() => (close.opacity = layer.style.opacity));
        },
        { capture: true, once: true },
      );
      // Called after changes to the document, at any depth; it returns early until the layer
      // itself is out, then notes the time and stops.
      new MutationObserver((_, watch) => {
        if (layer.isConnected) return;
        close.goneAt = performance.now();
        watch.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    }, WINDOW);
    await page.click(`${WINDOW} >> text=✖`);
    await windowGone(page);
    const close = await page.evaluate(
      () => (window as unknown as { __close: { at: number; opacity: string; goneAt: number } }).__close,
    );
    expect(close.opacity).toBe("0");
    // Up to 20 ms less than the full fade is accepted, as the two times come from different
    // callbacks. A layer removed at once, without a fade, fails.
    expect(close.goneAt - close.at).toBeGreaterThanOrEqual(VIDEO_FADE_MS - 20);
  });

  it("the dark area beside the player closes it, also for a finger", async () => {
    const { page } = book;
    // The page turn two tests earlier left the book at page 10, where this zone is not shown.
    await turnTo(page, 9);
    await openVideo(page, "p9_v1", true);
    await page.touchscreen.tap(30, page.viewportSize()!.height / 2);
    await windowGone(page);
    // The tap on the dark area reached no page behind it.
    expect(await currentPages(page)).toContain(9);
  });
});

// A web page of an embedded player, served in place of the web: it tries what a hostile page would.
const EMBED = "https://videos.example/embed/1";
/**
 * The title is set first, as the sign that the script ran at all. Each attempt after it has its
 * own try, so one that throws does not keep the next from being made.
 */
const EMBED_PAGE = `<!doctype html><title>player</title><script>
  document.title = "embedded ran";
  try { top.location.href = "about:blank"; } catch {}
  try { top.document.title = "taken"; } catch {}
  try { window.open("https://videos.example/popup"); } catch {}
</script>`;

/** Zones of page 3 and their addresses, in two columns down the right page. */
const ADDRESSES: [string, string][] = [
  ["caps", "videolar/9.MP4"],
  ["missing", "videolar/none.mp4"],
  ["script", "javascript:document.title='taken'"],
  ["own", "videolar/9.mp4?t=3"],
  ["plain", "http://videos.example/embed/1"],
  ["data", "data:text/html,<script>parent.document.title='taken'</script>"],
  ["scriptVideo", "javascript:document.title='taken'//.mp4"],
];

describe("addresses that are not the book's videos", () => {
  // Fills a column of four before starting the next: index 5, "data", gets x = 60 + 15 * 1 = 75
  // and y = 10 + 20 * 1 = 30. The zones are 10 wide and 10 high, so none overlap and a tap reaches
  // just one.
  const book = useBook(reader, 3, {
    init: testZoneTable({
      "3": ADDRESSES.map(([id, url], i) => ({
        id,
        x: 60 + 15 * Math.floor(i / 4),
        y: 10 + 20 * (i % 4),
        w: 10,
        h: 10,
        type: "video",
        url,
      })),
    }),
  });

  it("caps opens a video", async () => {
    const { page } = book;
    await openVideo(page, "caps");
    expect(await page.locator(`${WINDOW} video`).getAttribute("src")).toBe("videolar/9.MP4");
    await page.mouse.click(30, 500);
    await windowGone(page);
  });

  // Two of these hold .mp4 and are still refused: "own" has a query after the extension, and
  // "scriptVideo" ends in .mp4 but begins with javascript:.
  it.each(["script", "own", "plain", "data", "scriptVideo"])(
    "%s is refused like a missing video: a player with nothing to play, the book untouched",
    async (id) => {
      const { page } = book;
      // Kept for comparison, since the script addresses would change the book's title to "taken"
      // if they ran.
      const title = await page.title();
      await openVideo(page, id);
      expect(await page.locator(`${WINDOW} iframe`).count()).toBe(0);
      // currentSrc stays empty as long as the player has selected no source, so the refused
      // address never reached it.
      expect(await page.locator(`${WINDOW} video`).evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe("");
      expect(await page.title()).toBe(title);
      await page.click(`${WINDOW} >> text=✖`);
      await windowGone(page);
    },
  );

  it("a video that cannot load still opens a window that closes as usual", async () => {
    const { page, errors } = book;
    await openVideo(page, "missing");
    // The error is set only once loading has failed; closing sooner would not test the window in
    // that state.
    await page.waitForFunction(
      (sel) => document.querySelector<HTMLVideoElement>(`${sel} video`)!.error !== null,
      WINDOW,
    );
    await page.click(`${WINDOW} >> text=✖`);
    await windowGone(page);
    // Only the browser's own report of the missing file.
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});

describe("a web page of a video", () => {
  const book = useBook(reader, 3, {
    init: testZoneTable({ "3": [{ id: "web", x: 60, y: 10, w: 10, h: 10, type: "video", url: EMBED }] }),
  });

  it("an https page opens in a sandboxed frame that can neither reach the book nor open a window", async () => {
    const { page, errors } = book;
    // Records what is asked of the embedding host. The final check expects the frame's own address
    // alone, so a popup that loaded its page would show up as a second entry.
    const requests: string[] = [];
    await page.context().route("https://videos.example/**", (route) => {
      requests.push(route.request().url());
      return route.fulfill({ contentType: "text/html", body: EMBED_PAGE });
    });
    const title = await page.title();
    const address = page.url();
    const popups: string[] = [];
    page.context().on("page", (p) => popups.push(p.url()));
    await openVideo(page, "web");
    const frame = page.locator(`${WINDOW} iframe`);
    expect(await frame.getAttribute("src")).toBe(EMBED);
    // Sorted, so the order of the tokens does not matter. The exact list leaves out allow-popups
    // and allow-top-navigation, the permissions the embedded script would need for its attempts.
    expect((await frame.getAttribute("sandbox"))!.split(/\s+/).sort()).toEqual(["allow-same-origin", "allow-scripts"]);
    expect(await frame.getAttribute("allow")).not.toMatch(/clipboard/);
    // The frame appears and runs its script in its own time, so the title is polled; it is
    // undefined while no frame has that address. The checks after it mean something only once the
    // script has run.
    await expect.poll(() => page.frame({ url: EMBED })?.title()).toBe("embedded ran");
    expect(await page.title()).toBe(title);
    expect(page.url()).toBe(address);
    expect(popups).toEqual([]);
    expect(requests).toEqual([EMBED]);
    await page.mouse.click(30, 500);
    await windowGone(page);
    await page.context().unroute("https://videos.example/**");
    // Only the browser's reports of what the sandbox refused.
    expect(errors.filter((e) => !e.includes("sandboxed"))).toEqual([]);
    // Three attempts, two reports: the sandbox refuses the navigation of the top page and the
    // popup. Reaching for the top page's document throws across origins, and the script's own
    // catch swallows that.
    expect(errors).toHaveLength(2);
  });
});
