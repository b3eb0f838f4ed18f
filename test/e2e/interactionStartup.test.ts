// Start-up of the interaction layer: its public record, window records, adopted elements, the
// bootstrap without the document library, the orientation warning and the stacking order.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBook, tap, testZoneTable, waitForPass, zone } from "../support/interactionHelpers";
import { useReader } from "../support/useReader";
import { LAYERS } from "../../src/interaction/core/layers";

/**
 * Starts the reader under different conditions and inspects what the interaction layer has set up
 * by the time it is running. Conditions that must exist before the layer starts, such as preset
 * window values, an overlay already in the page or an emptied library script, are put in place
 * before the page loads. Values are then read from the live page, and stacking levels are compared
 * with LAYERS, so a changed level needs no edit here.
 */
const reader = useReader();

/**
 * Sent as the browser's identity. The orientation cases show that it matters: a 390 by 844 window
 * brings up the warning with it and not without it.
 */
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";
/**
 * Computed z-index is a string, which is why the levels from LAYERS are wrapped in String() for
 * comparison.
 */
const zIndex = (page: Page, selector: string) => page.$eval(selector, (el) => getComputedStyle(el).zIndex);

describe("start-up", () => {
  it("publishes init and toggleDebugMode only, and sets the window records to their defaults", async () => {
    // Every preset differs from its default, so finding the defaults afterwards proves that
    // start-up overwrote them.
    const { page, errors } = await openBook(reader, 3, {
      init: "window.paintState = { color: 'blue', size: 40, isEraser: true }; window.globalAudioVolume = 0.2; window.globalAudioMuted = true; window.enableCoordinatePicker = true;",
    });
    // Sorted, so the order in which the two members are defined does not matter; any additional
    // enumerable key fails the test.
    expect(await page.evaluate(() => Object.keys(window.InteractionController).sort())).toEqual([
      "init",
      "toggleDebugMode",
    ]);
    expect(
      await page.evaluate(() => [
        window.paintState,
        window.globalAudioVolume,
        window.globalAudioMuted,
        window.enableCoordinatePicker,
      ]),
    ).toEqual([{ color: "#FF0000", size: 5, isEraser: false }, 1, false, false]);
    // Nothing has been answered yet, and start-up itself creates neither of these two records.
    expect(await page.evaluate(() => [window.interactionState, window._pathStepState])).toEqual([undefined, undefined]);
    expect(
      await page.$eval("#orientation-warning", (el) => [
        el.children[0].className,
        el.children[0].textContent,
        el.children[1].className,
        el.children[1].textContent,
      ]),
    ).toEqual(["icon", "📱", "message", "Lütfen cihazınızı yatay konuma çeviriniz."]);
    expect(await page.evaluate(() => document.body.classList.contains("is-mobile"))).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each([
    ["a wide window (floating toolbar)", { viewport: { width: 1600, height: 1000 } }],
    ["a touch screen (bottom sheet and toggle)", { viewport: { width: 1280, height: 800 }, hasTouch: true }],
  ])(
    "shows the book with nothing shifting in %s: toolbar, toggle and surface in place from the start",
    async (_, options) => {
      // Runs as page script, hence a string. With "buffered" the observer also receives shifts
      // that happened before it was registered.
      const shifts = `window.__shifts = [];
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__shifts.push(e.value); })
        .observe({ type: "layout-shift", buffered: true });`;
      // init comes after the spread options, so the observer is installed in both cases.
      const { page, errors } = await openBook(reader, 12, { ...options, init: shifts });
      // An empty list of shifts means little while the book is still loading, so this waits until
      // the loading sign is gone and the toolbar exists.
      await page.waitForFunction(
        () => !document.getElementById("flip-loading") && !!document.getElementById("painting-toolbar"),
      );
      // A slide of the toolbar or a late placement of the surface would show as a shift by now.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
      // getAnimations also lists CSS transitions, so zero means that the toolbar is not sliding
      // into place.
      expect(await page.$eval("#painting-toolbar", (t) => t.getAnimations().length)).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it("adopts an overlay that exists before start, children included", async () => {
    // The overlay is added on DOMContentLoaded because document.body does not exist yet when the
    // init script runs. Its inline styles contradict the expected ones on purpose: unless start-up
    // replaces them, the check below finds relative, 3 and auto.
    const { page } = await openBook(reader, 3, {
      init: `document.addEventListener("DOMContentLoaded", () => {
        const o = document.createElement("div");
        o.id = "page-target-overlay";
        o.style.cssText = "position:relative;z-index:3;pointer-events:auto";
        o.innerHTML = '<span id="kept"></span>';
        document.body.appendChild(o);
      });`,
    });
    // The kept span shows that the element was reused rather than rebuilt, and the single svg that
    // the line layer was added to it once.
    expect(
      await page.$eval("#page-target-overlay", (o) => {
        const s = getComputedStyle(o);
        return [s.position, s.zIndex, s.pointerEvents, !!o.querySelector("#kept"), o.querySelectorAll("svg").length];
      }),
    ).toEqual(["fixed", String(LAYERS.overlay), "none", true, 1]);
    // Zones are drawn into the adopted overlay's page as usual: the spread at page 3 has three.
    expect(await page.locator(".interaction-zone").count()).toBe(3);
  });

  it("without the document library starts once the window has loaded", async () => {
    // Uses a context of its own because the route has to be in place before the page is first
    // loaded.
    const context = await reader.browser.newContext({ viewport: { width: 1600, height: 1000 } });
    try {
      const page = await context.newPage();
      // The request succeeds with an empty script, so the page loads normally but the library
      // defines nothing.
      await page.route("**/javascript/doclib.js", (route) =>
        route.fulfill({ contentType: "text/javascript", body: "" }),
      );
      await page.goto(`${reader.server.url}/mobile/index.html#p=3`);
      await page.waitForFunction(() => document.readyState === "complete");
      await waitForPass(page);
      expect(await page.locator(".interaction-zone").count()).toBe(3);
    } finally {
      // The context was opened by hand here, so it is closed by hand, also when an expectation
      // fails.
      await context.close();
    }
  });
});

describe("orientation warning", () => {
  // Each case after the first changes one condition and loses the warning: 800 px is over the
  // width limit, 844 by 390 is wider than high, and the last has no phone identity.
  it.each([
    ["a phone held upright", IPHONE, { width: 390, height: 844 }, "flex"],
    ["a phone upright wider than 768 px", IPHONE, { width: 800, height: 1200 }, "none"],
    ["a phone held sideways", IPHONE, { width: 844, height: 390 }, "none"],
    ["a desktop in a tall narrow window", undefined, { width: 390, height: 844 }, "none"],
  ])("%s", async (_, userAgent, viewport, display) => {
    const { page } = await reader.open("mobile/index.html#p=3", { userAgent, viewport });
    // Waits for the element to exist, not to be visible. In three of the four cases it has display
    // "none", and the default wait would time out.
    await page.waitForSelector("#orientation-warning", { state: "attached" });
    const warning = await page.$eval("#orientation-warning", (el) => {
      const s = getComputedStyle(el);
      return {
        display: s.display,
        z: s.zIndex,
        position: s.position,
        direction: s.flexDirection,
        fill: s.backgroundColor,
      };
    });
    // Computed styles exist for a hidden element too, so the fixed values are checked in every
    // case and only display varies.
    expect(warning).toMatchObject({
      display,
      z: String(LAYERS.orientationWarning),
      position: "fixed",
      direction: "column",
      fill: "rgba(0, 0, 0, 0.9)",
    });
    if (display === "flex") {
      // A screenshot that cannot be written does not fail the test.
      await page.screenshot({ path: "/tmp/shots/orientation-warning.png" }).catch(() => {});
      // Above it, the zones still take taps.
      await waitForPass(page);
      await tap(page, zone("p3_z1"));
      expect(await page.evaluate(() => window.interactionState)).toEqual({ p3_z1: "correct" });
    }
  });
});

describe("stacking order", () => {
  it("puts zones over the line layer and the overlay, confetti and the drawing surface below, the warning lowest", async () => {
    const table = {
      "3": [
        { id: "s1", x: 55, y: 10, w: 8, h: 8, type: "path_step", stepGroup: "g", stepOrder: 1 },
        { id: "z", x: 70, y: 10, w: 8, h: 8, type: "true" },
      ],
    };
    const { page } = await openBook(reader, 3, { init: testZoneTable(table) });
    // Confetti is on the page only after an answer, so a step is tapped to bring it up.
    await tap(page, zone("s1"));
    // Finds the piece and reads its level in one call, so a piece that vanishes in between cannot
    // break the test. Returning false keeps the wait going.
    const confettiLevel = await page.waitForFunction(() => {
      const piece = document.querySelector(".confetti-piece");
      return piece ? getComputedStyle(piece).zIndex : false;
    });
    expect(await zIndex(page, "#page-target-overlay")).toBe(String(LAYERS.overlay));
    expect(await zIndex(page, ".interaction-zone")).toBe(String(LAYERS.zones));
    expect(await confettiLevel.jsonValue()).toBe(String(LAYERS.confetti));
    expect(await zIndex(page, "#drawing-canvas")).toBe(String(LAYERS.drawingSurface));
    expect(await zIndex(page, "#orientation-warning")).toBe(String(LAYERS.orientationWarning));
    // What lies under the middle of a zone, topmost first.
    const stack = await page.evaluate(() => {
      const r = document.querySelector('.interaction-zone[data-id="z"]')!.getBoundingClientRect();
      return document
        .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        .map((e) => e.id || e.className || e.tagName);
    });
    // Each entry is the element's id, or else its class, or else its tag name, so the zone shows
    // up by its class text.
    expect(stack[0]).toContain("interaction-zone");
    // The overlay and its line layer take no pointer input, nor does the drawing surface in hand mode.
    expect(stack).not.toContain("drawing-canvas");
    // elementsFromPoint leaves out elements whose pointer-events is "none". An overlay that
    // started to take input would appear in the list, even beneath the zone.
    expect(stack).not.toContain("page-target-overlay");
  });
});
