// The page-flip player driven as a reader would: buttons, keys, clicks on a page's edge, drags,
// the page field, zoom and pan, window shapes; BookInfo and the page images checked throughout.
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { FLOATING_PANEL_ROOM } from "../../src/contract/window";
import { withInlineScriptsAllowed } from "../support/contentSecurity";
import { shownPageImages } from "../support/fixture";
import { EDGE_BAND_SHARE } from "../../src/player/geometry";
import { nextFrames } from "../support/timings";
import { useReader } from "../support/useReader";

/**
 * Waiting for DOMContentLoaded makes sure document.head exists when the style is appended, however
 * early the script itself runs.
 */
const HIDE_PAINTING_TOOLBAR = `document.addEventListener("DOMContentLoaded", () => {
  const style = document.createElement("style");
  style.textContent = "#painting-toolbar, #mobile-paint-toggle { display: none !important; }";
  document.head.append(style);
});`;

// The player alone: an empty zone table keeps exercise zones from taking the presses meant for
// pages, and the painting toolbar, which lies over the left page's edge, is put out of the way.
const reader = useReader(async (r) => {
  // The semicolon after the table matters: the two pieces of script are joined into one string.
  // Waiting for page 1 before returning means the tests start from a settled cover and not from a
  // half-loaded book.
  const opened = await r.open("mobile/index.html", { init: `window.__testZoneTable = {};${HIDE_PAINTING_TOOLBAR}` });
  await waitForPages(opened.page, [1]);
  return opened;
});
// The reader's 1600 px window without touch keeps the painting tools' column free at its left
// edge: the book stands in the middle of the rest.
const BOOK_MIDDLE = (FLOATING_PANEL_ROOM + 1600) / 2;
/** Half way into a page's outer edge band, as a share of the page's width from the spine: a press there takes the page. */
const EDGE = 1 - EDGE_BAND_SHARE / 2;

/**
 * One page shared by the tests that don't open their own. They run in order and hand the spread
 * on: a test that begins by waiting for 4-5 relies on the one before it having ended there, and
 * the zoom tests need the 12-13 left by the page-turning group.
 */
let page: Page;
// The opened page comes from an asynchronous callback, so it isn't there yet while the module body
// runs; a hook picks it up before the first test.
beforeAll(() => {
  page = reader.opened.page;
});

/**
 * Reads the answer once, without waiting. Number makes the comparison with numeric lists hold even
 * if an entry is a numeric string.
 */
async function currentPages(p: Page): Promise<number[]> {
  return p.evaluate(() => window.BookInfo!.getCurrentPages().map(Number));
}

/** Waits until the player has settled on a spread and its images are laid out in the window. */
async function waitForPages(p: Page, pages: number[]): Promise<void> {
  // Three things must hold together: the wanted pages in the wanted order, no leaf standing, and
  // no loading screen. The pages alone would not do, because during a turn the player still
  // answers with the old spread. A missing BookInfo counts as an empty list, which matches no
  // spread, while a missing leaf counts as a settled one.
  await p.waitForFunction(
    (want) => {
      const now = window.BookInfo?.getCurrentPages().map(Number) ?? [];
      const leaf = document.querySelector(".flip-leaf");
      const loading = document.querySelector("#flip-loading");
      return JSON.stringify(now) === JSON.stringify(want) && (!leaf || (leaf as HTMLElement).hidden) && !loading;
    },
    pages,
    { timeout: 10_000 },
  );
  // Checked once, not polled: by the time the leaf is hidden, the right images must already be in
  // place.
  expect(await shownPageImages(p)).toEqual(pages);
}

/** After the input just given the player has drawn frames without lifting a leaf, still on `pages`. */
async function expectNoTurn(p: Page, pages: number[]): Promise<void> {
  // Without these frames the check could run before a turn had had time to lift its leaf, and
  // would pass wrongly.
  await nextFrames(p);
  // Looks once for a standing leaf. waitForPages alone would wait for a leaf to fall back and so
  // accept a turn that was begun and then dropped.
  expect(await p.evaluate(() => !document.querySelector<HTMLElement>(".flip-leaf:not([hidden])"))).toBe(true);
  await waitForPages(p, pages);
}

/**
 * The spread's box on screen, from the shown page images: spine x, page width, and midY, a height
 * near the middle where the tests' press points by both outer edges lie on the page images
 * themselves, not on an exercise zone above them.
 */
async function spreadGeometry(
  p: Page,
): Promise<{ spine: number; pageWidth: number; midY: number; left: number; right: number }> {
  // The function runs in the browser and can't see this module's constants, so EDGE is handed over
  // as an argument.
  return p.evaluate((edge) => {
    // Takes images wider than 10 px that reach into the window sideways; neighbouring pages kept
    // in the document without a box drop out here.
    const boxes = Array.from(document.images)
      .map((img) => img.getBoundingClientRect())
      .filter((r) => r.width > 10 && r.right > 0 && r.left < innerWidth);
    const left = Math.min(...boxes.map((r) => r.left));
    const right = Math.max(...boxes.map((r) => r.right));
    const pageWidth = boxes[0].width;
    // With two pages the spine is the middle of the pair: pages spanning 400 to 1000 and 1000 to
    // 1600 give 1000. A page shown alone has its left edge reported as the spine, so tests of
    // single pages use left and right instead.
    const spine = boxes.length === 2 ? (left + right) / 2 : left;
    const top = boxes[0].top;
    const height = boxes[0].height;
    // A point beside the pages counts as free. Otherwise a page shown alone could never pass,
    // since the press points left of its spine have no page under them.
    const onPage = (x: number, y: number) =>
      x < left || x > right || !!document.elementFromPoint(x, y)?.classList.contains("flip-page");
    // The four places where tests press near the outer edges, two in the bands and two just inside
    // them. A new test pressing elsewhere near an edge should add its share here, or midY gives no
    // promise for it.
    const presses = [edge, 0.85, -0.85, -edge].map((f) => spine + f * pageWidth);
    let midY = top + height / 2;
    for (let k = 0; k < 40; k++) {
      // Tries heights outwards from the middle, below and above in turn: k = 0 gives 0.5, k = 1
      // gives 0.52, k = 2 gives 0.48, k = 3 gives 0.54, up to 0.9 at k = 39. The first height free
      // at all four points wins; if none is, midY stays the plain middle.
      const y = top + height * (0.5 + (k % 2 ? 1 : -1) * Math.ceil(k / 2) * 0.02);
      if (presses.every((x) => onPage(x, y))) {
        midY = y;
        break;
      }
    }
    return { spine, pageWidth, midY, left, right };
  }, EDGE);
}

/** A point on a shown page where nothing of another layer lies above the page image. */
async function freeSpot(p: Page): Promise<{ x: number; y: number }> {
  // Scans the right half of the window in steps of 5%, starting 55% across and 30% down.
  // elementFromPoint answers with the topmost element, so a page covered by another layer at that
  // point is passed over.
  return p.evaluate(() => {
    for (let fy = 0.3; fy < 0.9; fy += 0.05) {
      for (let fx = 0.55; fx < 0.85; fx += 0.05) {
        const x = innerWidth * fx;
        const y = innerHeight * fy;
        if (document.elementFromPoint(x, y)?.classList.contains("flip-page")) return { x, y };
      }
    }
    // Failing here names the cause; a tap on some other layer would show up later as a puzzling
    // toolbar timeout.
    throw new Error("no free spot on the page");
  });
}

/**
 * The typed page and the expected spread are given separately because they can differ: 27 opens
 * 26-27, and 999 opens the last page, 54.
 */
async function goTo(p: Page, target: number, expected: number[]): Promise<void> {
  await p.fill("#flip-nav-page-input", String(target));
  await p.press("#flip-nav-page-input", "Enter");
  await waitForPages(p, expected);
}

/**
 * Moves in two legs of six steps so that the player sees a run of pointer moves and not one jump.
 * From 900 to 500 the pointer passes 700, about 33 px at a time. The button is released at toX, so
 * toX decides whether a page drag turns or falls back.
 */
async function drag(p: Page, fromX: number, toX: number, y: number): Promise<void> {
  await p.mouse.move(fromX, y);
  await p.mouse.down();
  await p.mouse.move(fromX + (toX - fromX) / 2, y, { steps: 6 });
  await p.mouse.move(toX, y, { steps: 6 });
  await p.mouse.up();
}

describe("page turning", () => {
  it("opens on the cover alone, centred in the window", async () => {
    await waitForPages(page, [1]);
    const g = await spreadGeometry(page);
    // Both edges are averaged, so this holds for a single page as well as a spread; the 2 px leave
    // room for rounding.
    expect(Math.abs((g.left + g.right) / 2 - BOOK_MIDDLE)).toBeLessThan(2);
    await page.screenshot({ path: "/tmp/shots/player-cover.png" });
  });

  // Each input waits for its turn to settle before the next is given. The run goes 1, 2-3, 4-5,
  // 6-7 and back, and ends on 2-3, where the next test starts.
  it("turns by the next and previous buttons, the flip arrows and the arrow keys", async () => {
    await page.click("#flip-btn-next");
    await waitForPages(page, [2, 3]);
    await page.click("#flip-arrow-next");
    await waitForPages(page, [4, 5]);
    await page.keyboard.press("ArrowRight");
    await waitForPages(page, [6, 7]);
    await page.keyboard.press("ArrowLeft");
    await waitForPages(page, [4, 5]);
    await page.click("#flip-btn-prev");
    await waitForPages(page, [2, 3]);
    await page.screenshot({ path: "/tmp/shots/player-spread.png" });
  });

  it("answers getCurrentPages with the pages being left until the turn ends, the measured page box never leaving the spread", async () => {
    await waitForPages(page, [2, 3]);
    // The whole measurement runs inside the page, with no round trips to the test between samples,
    // so about one sample is taken per drawn frame.
    const seen = await page.evaluate(async () => {
      // The interaction layer's measure: images reaching into the window, skipping controls and shadows.
      const measured = () => {
        const boxes = Array.from(document.images)
          .filter(
            (img) => !/btn|button|nav|arrow|icon|shadow/.test(`${img.className} ${img.id} ${img.src}`.toLowerCase()),
          )
          .map((img) => img.getBoundingClientRect())
          .filter(
            (r) =>
              r.width * r.height > 100 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth,
          );
        return boxes.length
          ? [
              Math.min(...boxes.map((r) => r.left)),
              Math.min(...boxes.map((r) => r.top)),
              Math.max(...boxes.map((r) => r.right)),
              Math.max(...boxes.map((r) => r.bottom)),
            ]
              .map(Math.round)
              .join(",")
          : "";
      };
      const before = measured();
      const samples: { pages: string; turning: boolean; box: string }[] = [];
      // The leaf is looked up once, before the click, so the samples rely on the player reusing
      // the same element for the turn.
      const leaf = document.querySelector<HTMLElement>(".flip-leaf")!;
      document.querySelector<HTMLButtonElement>("#flip-btn-next")!.click();
      const start = performance.now();
      // The 1.5 seconds must outlast a whole turn, since the last sample has to show the new
      // spread at rest. If the turn is ever made slower, this has to grow with it.
      while (performance.now() - start < 1500) {
        samples.push({ pages: window.BookInfo!.getCurrentPages().join(","), turning: !leaf.hidden, box: measured() });
        await new Promise((r) => requestAnimationFrame(r));
      }
      return { before, samples };
    });
    const during = seen.samples.filter((s) => s.turning);
    // Guards the checks that follow: with just a sample or two in mid-turn, an unchanged answer
    // would prove little.
    expect(during.length).toBeGreaterThan(5);
    expect(new Set(during.map((s) => s.pages))).toEqual(new Set(["2,3"]));
    // The set must hold one box, equal to the one before the click. That covers the samples in
    // mid-turn and those after it, so the leaf may not widen the measured area and the new spread
    // must fill the same place.
    expect(new Set(seen.samples.map((s) => s.box))).toEqual(new Set([seen.before]));
    expect(seen.samples[seen.samples.length - 1]).toMatchObject({ pages: "4,5", turning: false });
  });

  it("turns when a page's outer edge band is clicked, not when its content is, even near the edge", async () => {
    await waitForPages(page, [4, 5]);
    let g = await spreadGeometry(page);
    await page.mouse.click(g.spine + g.pageWidth * EDGE, g.midY);
    await waitForPages(page, [6, 7]);
    // Measured again after the turn, because midY depends on which zones or layers lie over the
    // new pages.
    g = await spreadGeometry(page);
    await page.mouse.click(g.spine - g.pageWidth * EDGE, g.midY);
    await waitForPages(page, [4, 5]);
    // 0.4 lies well inside the right page, while 0.85 and -0.85 lie near the outer edges but still
    // short of the bands. These presses must leave the page to whatever its content does.
    for (const at of [0.4, 0.85, -0.85]) {
      await page.mouse.click(g.spine + g.pageWidth * at, g.midY);
      await expectNoTurn(page, [4, 5]);
    }
  });

  it("follows a drag: released past the middle the page turns, a short drag falls back", async () => {
    await waitForPages(page, [4, 5]);
    const g = await spreadGeometry(page);
    // Driven by hand and not through drag(), because the page has to be examined while the button
    // is still down.
    await page.mouse.move(g.spine + g.pageWidth * EDGE, g.midY);
    await page.mouse.down();
    // Stops at 0.1, still on the right page's own side of the spine.
    await page.mouse.move(g.spine + g.pageWidth * 0.1, g.midY, { steps: 8 });
    // Held half way: the leaf stands up over the spread and the old pages are still the answer.
    const held = await page.evaluate(() => ({
      pages: window.BookInfo!.getCurrentPages().join(","),
      leaf: !document.querySelector<HTMLElement>(".flip-leaf")!.hidden,
    }));
    expect(held).toEqual({ pages: "4,5", leaf: true });
    await page.screenshot({ path: "/tmp/shots/player-turning.png" });
    // Now 0.4 of a page beyond the spine, so letting go completes the turn to 6-7.
    await page.mouse.move(g.spine - g.pageWidth * 0.4, g.midY, { steps: 8 });
    await page.mouse.up();
    await waitForPages(page, [6, 7]);

    // Goes from the edge band to 0.55, never nearing the spine, so the leaf falls back. The wait
    // after it passes once the leaf is hidden again.
    await drag(page, g.spine + g.pageWidth * EDGE, g.spine + g.pageWidth * 0.55, g.midY);
    await waitForPages(page, [6, 7]);
    // Backwards: the left page dragged over the spine.
    await drag(page, g.spine - g.pageWidth * EDGE, g.spine + g.pageWidth * 0.5, g.midY);
    await waitForPages(page, [4, 5]);
  });

  it("never turns on a press that starts outside the player's own pages", async () => {
    await waitForPages(page, [4, 5]);
    const g = await spreadGeometry(page);
    // An element of another layer lying over the page, as an exercise zone does.
    await page.evaluate(
      ({ x, y }) => {
        const zone = document.createElement("div");
        zone.className = "interaction-zone";
        zone.style.cssText = `position:fixed;left:${x - 150}px;top:${y - 100}px;width:300px;height:200px;z-index:2147483641`;
        document.body.append(zone);
      },
      { x: g.spine + g.pageWidth * 0.7, y: g.midY },
    );
    await drag(page, g.spine + g.pageWidth * 0.7, g.spine - g.pageWidth * 0.6, g.midY);
    await page.mouse.click(g.spine + g.pageWidth * 0.7, g.midY);
    await expectNoTurn(page, [4, 5]);
    // The page is shared, so the box must go before the next test presses there.
    await page.evaluate(() => document.querySelector(".interaction-zone")?.remove());
  });

  it("settles a held page when a second pointer comes down", async () => {
    await waitForPages(page, [4, 5]);
    const g = await spreadGeometry(page);
    await page.mouse.move(g.spine + g.pageWidth * EDGE, g.midY);
    await page.mouse.down();
    await page.mouse.move(g.spine + g.pageWidth * 0.5, g.midY, { steps: 5 });
    // Playwright's mouse is a single pointer, so the second one is sent as an event made by hand.
    // Its own id and isPrimary false set it apart from the mouse still holding the leaf.
    await page.evaluate(
      ({ x, y }) => {
        const target = document.elementFromPoint(x, y)!;
        target.dispatchEvent(
          new PointerEvent("pointerdown", {
            bubbles: true,
            pointerId: 99,
            pointerType: "touch",
            clientX: x,
            clientY: y,
            isPrimary: false,
          }),
        );
      },
      { x: g.spine - g.pageWidth * 0.5, y: g.midY },
    );
    // Waited for while the mouse is still down: the second pointer must settle the leaf, not the
    // release. The leaf was held at 0.5, short of the spine, so it goes back to 4-5.
    await waitForPages(page, [4, 5]);
    // Leaves no button pressed for the tests that follow on this page.
    await page.mouse.up();
  });

  it("goes to the first and last page and to a typed page", async () => {
    await page.click("#flip-btn-last");
    await waitForPages(page, [54]);
    const g = await spreadGeometry(page);
    expect(Math.abs((g.left + g.right) / 2 - BOOK_MIDDLE)).toBeLessThan(2);
    await page.click("#flip-btn-first");
    await waitForPages(page, [1]);
    await goTo(page, 27, [26, 27]);
    // A number beyond the end opens the last page instead of being refused.
    await goTo(page, 999, [54]);
    await goTo(page, 12, [12, 13]);
    // Steps back to what was shown before 12-13, which is page 54 from the jump above, and not to
    // the spread next to it. The page field has to follow.
    await page.click("#flip-btn-page-back");
    await waitForPages(page, [54]);
    expect(await page.inputValue("#flip-nav-page-input")).toBe("54");
    // Returns to 12-13, the spread that the next test and the zoom group start from.
    await goTo(page, 12, [12, 13]);
  });

  it("keeps only the shown spread and its neighbours, with no box in the window for the hidden ones", async () => {
    await waitForPages(page, [12, 13]);
    const images = await page.evaluate(() =>
      Array.from(document.images).map((img) => {
        const r = img.getBoundingClientRect();
        return {
          page: Number(/(\d+)\.jpg$/.exec(img.src)?.[1]),
          inWindow: r.width * r.height > 0 && r.right > 0 && r.left < innerWidth,
          loaded: img.complete && img.naturalWidth > 0,
        };
      }),
    );
    // Two spreads on either side of 12-13 are kept, four pages each way, which makes ten images
    // from 8 to 17.
    expect(images.map((i) => i.page).sort((a, b) => a - b)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(images.filter((i) => i.inWindow).map((i) => i.page)).toEqual([12, 13]);
    expect(images.every((i) => i.loaded)).toBe(true);
    // The shared page has gathered errors since it was opened, so this also speaks for the tests
    // before it.
    expect(reader.opened.errors, reader.opened.logs.join("\n")).toEqual([]);
  });

  it("fetches the opened spread's images first, at high priority, and its neighbours once it is shown", async () => {
    const opened = await reader.open("mobile/index.html#p=20", { init: `window.__testZoneTable = {};` });
    await waitForPages(opened.page, [20, 21]);
    // The neighbours load after the spread is shown, so the requests are read once all ten images,
    // 16 to 25, are complete.
    await opened.page.waitForFunction(() => {
      const pages = document.querySelectorAll<HTMLImageElement>("img[data-page]");
      return pages.length === 10 && [...pages].every((i) => i.complete);
    });
    const fetched = await opened.page.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => [
        /(\d+)\.jpg$/.exec(l.href)?.[1],
        l.fetchPriority,
      ]),
      high: [...document.querySelectorAll<HTMLImageElement>("img[data-page]")]
        .filter((i) => i.fetchPriority === "high")
        .map((i) => i.dataset.page),
      // Each page image asked for: when it was asked for, and when it had arrived.
      requests: (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).flatMap((e) => {
        const page = /files\/mobile\/(\d+)\.jpg$/.exec(e.name)?.[1];
        return page ? [{ page, start: e.startTime, end: e.responseEnd }] : [];
      }),
    }));
    expect(fetched.preloaded).toEqual([
      ["20", "high"],
      ["21", "high"],
    ]);
    // Exactly the opened pair may be marked high; a neighbour marked so would compete with the
    // pages being waited for.
    expect(fetched.high.sort()).toEqual(["20", "21"]);
    const first = fetched.requests.filter((r) => r.page === "20" || r.page === "21");
    const neighbours = fetched.requests.filter((r) => !first.includes(r));
    // The list is compared with its repeats, so a neighbour fetched twice would fail here too.
    expect(neighbours.map((r) => Number(r.page)).sort((a, b) => a - b)).toEqual([16, 17, 18, 19, 22, 23, 24, 25]);
    // Asked for only once the opened spread had arrived.
    const arrived = Math.max(...first.map((r) => r.end));
    // Compared with the later of the two arrivals: if 20 ends at 300 ms and 21 at 340 ms, a
    // neighbour asked for at 320 ms is already too early.
    expect(neighbours.filter((r) => r.start < arrived)).toEqual([]);
    expect(opened.errors, opened.logs.join("\n")).toEqual([]);
  });
  it("decodes ahead only the page a turn uncovers at once; the leaf's far side is decoded before it comes into view", async () => {
    // Notes when each page's own decoding ended, and when the leaf's back face first showed.
    const watch = `window.__decoded = {};
      const decode = HTMLImageElement.prototype.decode;
      HTMLImageElement.prototype.decode = function () {
        const page = this.dataset.page;
        return decode.call(this).then((v) => { if (page) window.__decoded[page] ??= performance.now(); return v; });
      };
      window.__backShown = NaN;
      const look = () => {
        const back = document.querySelector(".flip-leaf:not([hidden]) .flip-leaf-back");
        if (Number.isNaN(window.__backShown) && back && getComputedStyle(back).display !== "none") window.__backShown = performance.now();
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);`;
    // The watch replaces decode, so it has to be in place before the player decodes an image. For
    // each page the first time is kept and later decodings don't move it.
    const opened = await reader.open("mobile/index.html#p=2", { init: `window.__testZoneTable = {};${watch}` });
    const watched = () =>
      opened.page.evaluate(() => {
        const w = window as unknown as { __decoded: Record<string, number>; __backShown: number };
        return { decoded: w.__decoded, backShown: w.__backShown };
      });
    await waitForPages(opened.page, [2, 3]);
    // Beside 2-3: page 5, which a turn onwards uncovers; page 4 rides on the leaf's back.
    await expect.poll(async () => Object.keys((await watched()).decoded).sort()).toEqual(["5"]);
    await opened.page.keyboard.press("ArrowRight");
    await waitForPages(opened.page, [4, 5]);
    const { decoded, backShown } = await watched();
    // Fails as well when either event never happened: page 4 would have no time at all, or
    // backShown would still be NaN, and nothing is less than NaN.
    expect(decoded["4"]).toBeLessThan(backShown);
    expect(opened.errors, opened.logs.join("\n")).toEqual([]);
  });
});

describe("zoom", () => {
  it("zooms in and out by the buttons and pans by a drag without turning", async () => {
    await waitForPages(page, [12, 13]);
    const before = await spreadGeometry(page);
    await page.click("#flip-btn-zoom-in");
    const zoomed = await spreadGeometry(page);
    expect(zoomed.pageWidth).toBeGreaterThan(before.pageWidth * 1.3);
    await page.click("#flip-btn-zoom-in");
    await page.click("#flip-btn-zoom-in");
    const most = await spreadGeometry(page);
    // maxZoomWidth: a page is never shown wider than 1400 pixels.
    expect(most.pageWidth).toBeLessThanOrEqual(1400.5);
    // Three steps reach the widest zoom, and the button must then be switched off.
    expect(await page.isDisabled("#flip-btn-zoom-in")).toBe(true);
    await page.screenshot({ path: "/tmp/shots/player-zoomed.png" });
    await drag(page, 900, 500, 500);
    const panned = await spreadGeometry(page);
    // The drag covers 400 px to the left; at least 300 of them must show in the spine, which
    // leaves some slack.
    expect(panned.spine).toBeLessThan(most.spine - 300);
    expect(await currentPages(page)).toEqual([12, 13]);
    // As many steps out as there were in, so the book is whole again for the next test.
    await page.click("#flip-btn-zoom-out");
    await page.click("#flip-btn-zoom-out");
    await page.click("#flip-btn-zoom-out");
    const back = await spreadGeometry(page);
    // A precision of 0 means within half a pixel of the starting size and place.
    expect(back.pageWidth).toBeCloseTo(before.pageWidth, 0);
    expect(back.spine).toBeCloseTo(before.spine, 0);
  });

  it("zooms in at a double click and back out at the next", async () => {
    const before = await spreadGeometry(page);
    // 0.4 is far from the outer edge band, where a single click would turn the page.
    await page.mouse.dblclick(before.spine + before.pageWidth * 0.4, before.midY);
    const zoomed = await spreadGeometry(page);
    expect(zoomed.pageWidth).toBeGreaterThan(before.pageWidth * 1.2);
    await page.mouse.dblclick(700, 500);
    expect((await spreadGeometry(page)).pageWidth).toBeCloseTo(before.pageWidth, 0);
    expect(await currentPages(page)).toEqual([12, 13]);
  });
});

describe("window shapes", () => {
  it("shows the two-page spread scaled down in a portrait window and lays it out again on resize", async () => {
    const portrait = await reader.open("mobile/index.html#p=20", { viewport: { width: 700, height: 1000 } });
    await waitForPages(portrait.page, [20, 21]);
    let g = await spreadGeometry(portrait.page);
    expect(g.left).toBeGreaterThanOrEqual(0);
    expect(g.right).toBeLessThanOrEqual(700);
    // Stops the spread from passing by shrinking too far: it must use over 600 of the 700 px.
    expect(g.right - g.left).toBeGreaterThan(600);
    await portrait.page.screenshot({ path: "/tmp/shots/player-portrait.png" });
    // A resize in the middle of a turn.
    await portrait.page.click("#flip-btn-next");
    // Follows the click without waiting, so the layout changes while the leaf may still be in the
    // air. The turn must still end on 22-23.
    await portrait.page.setViewportSize({ width: 1200, height: 700 });
    await waitForPages(portrait.page, [22, 23]);
    g = await spreadGeometry(portrait.page);
    expect(g.right - g.left).toBeLessThanOrEqual(1200);
    // The middle of this 1200 px window is plainly 600; the column kept free in the 1600 px window
    // plays no part here.
    expect(Math.abs((g.left + g.right) / 2 - 600)).toBeLessThan(2);
    expect(portrait.errors).toEqual([]);
  });
});

describe("touch", () => {
  it("turns by a finger swipe, zooms by a pinch, and shows or hides the toolbar a moment after a tap", async () => {
    const touch = await reader.open("mobile/index.html#p=8", {
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
    });
    const p = touch.page;
    await waitForPages(p, [8, 9]);
    const g = await spreadGeometry(p);
    // Playwright's own touchscreen can only tap, so swipes and pinches are sent through the
    // browser's debugging protocol.
    const cdp = await touch.context.newCDPSession(p);
    // The points are the fingers on the glass at that moment, and a finger's place in the list is
    // its id. Keep the order the same between calls, or two fingers would swap identities; an
    // empty list lifts them all.
    const finger = async (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((pt, id) => ({ ...pt, id })) });
    await finger("touchStart", [{ x: g.spine + g.pageWidth * EDGE, y: g.midY }]);
    // Ten moves of 0.14 carry the finger 1.4 page widths, from the right edge band to beyond the
    // spine, far enough to turn.
    for (let k = 1; k <= 10; k++)
      await finger("touchMove", [{ x: g.spine + g.pageWidth * (EDGE - 0.14 * k), y: g.midY }]);
    await finger("touchEnd", []);
    await waitForPages(p, [10, 11]);

    // Two fingers moving apart zoom in.
    const y = g.midY;
    // The fingers come down one after the other, as they do in reality, so the player first sees a
    // single touch that could have become a swipe.
    await finger("touchStart", [{ x: g.spine + 60, y }]);
    await finger("touchStart", [
      { x: g.spine + 60, y },
      { x: g.spine + 160, y },
    ]);
    // The fingers start 100 px apart and gain 40 px per move, reaching 340 px after six. The zoom
    // asked for is thus well above the 1.3 checked below.
    for (let k = 1; k <= 6; k++)
      await finger("touchMove", [
        { x: g.spine + 60 - 20 * k, y },
        { x: g.spine + 160 + 20 * k, y },
      ]);
    await finger("touchEnd", []);
    expect((await spreadGeometry(p)).pageWidth).toBeGreaterThan(g.pageWidth * 1.3);
    expect(await currentPages(p)).toEqual([10, 11]);
    await p.click("#flip-btn-zoom-out");
    await p.click("#flip-btn-zoom-out");
    await p.click("#flip-btn-zoom-out");

    const hidden = () =>
      p.evaluate(() => document.querySelector("#flip-toolbar-nav")!.classList.contains("flip-toolbar-hidden"));
    // Looked for after zooming out, since the zoom moves what lies under a given point.
    const spot = await freeSpot(p);
    await p.touchscreen.tap(spot.x, spot.y);
    // Read straight after the tap: the toolbar must not react at once, because a second tap could
    // still make it a double tap.
    expect(await hidden()).toBe(false);
    await p.waitForFunction(() =>
      document.querySelector("#flip-toolbar-nav")!.classList.contains("flip-toolbar-hidden"),
    );
    // The toolbar hid its toolbar wait after the first tap, longer than the double-tap gap: a tap of its own.
    await p.touchscreen.tap(spot.x, spot.y);
    await p.waitForFunction(
      () => !document.querySelector("#flip-toolbar-nav")!.classList.contains("flip-toolbar-hidden"),
    );
    expect(touch.errors).toEqual([]);
  });
});

describe("flip sound", () => {
  const recordPlays = `(() => {
    const play = HTMLMediaElement.prototype.play;
    window.plays = [];
    HTMLMediaElement.prototype.play = function () { window.plays.push(this.src); return play.call(this); };
  })();`;
  // Cuts the address down to the part after the mobile folder, so the comparison doesn't depend on
  // where the book is served.
  const plays = (p: Page) =>
    p.evaluate(() => (window as unknown as { plays: string[] }).plays.map((src) => src.replace(/^.*\/mobile\//, "")));

  it("plays the page-turn sound on each turn, and none while the child has muted the sound", async () => {
    const { page: p, errors } = await reader.open("mobile/index.html#p=10", { init: recordPlays });
    await waitForPages(p, [10, 11]);
    await p.keyboard.press("ArrowRight");
    await waitForPages(p, [12, 13]);
    await p.click("#flip-btn-prev");
    await waitForPages(p, [10, 11]);
    // One play for the turn forwards and one for the turn back; opening the book adds none.
    expect(await plays(p)).toEqual(["ses/sayfa.mp3", "ses/sayfa.mp3"]);
    await p.evaluate(() => (window.globalAudioMuted = true));
    await p.keyboard.press("ArrowRight");
    await waitForPages(p, [12, 13]);
    // Counted after the muted turn has ended, so a late play would be noticed as well.
    expect((await plays(p)).length).toBe(2);
    expect(errors).toEqual([]);
  });
});

describe("start and visits", () => {
  it("calls the visit hook on open and on every turn, and keeps the address when updateURLForPage is off", async () => {
    const visits = await reader.open("mobile/index.html#p=30", {
      prepare: async (context) => {
        // Swaps the page's empty hook for one that records its calls. If the function's text in
        // the page ever changes, nothing is replaced, window.visits is never made and the test
        // fails when it reads the calls.
        await context.route("**/mobile/index.html", async (route) => {
          const response = await route.fetch();
          const body = withInlineScriptsAllowed(
            (await response.text()).replace(
              "function sendvisitinfo(type, page) {}",
              "function sendvisitinfo(type, page) { (window.visits = window.visits || []).push([type, page]); }",
            ),
          );
          await route.fulfill({ response, body });
        });
      },
    });
    await waitForPages(visits.page, [30, 31]);
    await visits.page.keyboard.press("ArrowRight");
    await waitForPages(visits.page, [32, 33]);
    const calls = await visits.page.evaluate(() => (window as unknown as { visits: [string, number][] }).visits);
    // The hook gets the left page of the spread, once per spread: 30 for 30-31 on opening, 32
    // after the turn.
    expect(calls.map((c) => c[1])).toEqual([30, 32]);
    expect(new URL(visits.page.url()).hash).toBe("#p=30");
  });

  it("asks to restore the last page when the settings ask for it, and updates the address on turns", async () => {
    const restore = await reader.open("mobile/index.html#p=4", {
      init: `localStorage.setItem("selvora-nebrin.lastPage", "40");`,
      prepare: async (context) => {
        // The settings are added at the end of the real file, so the rest of the configuration
        // stays as shipped and these two win over earlier values.
        await context.route("**/javascript/config.js", async (route) => {
          const response = await route.fetch();
          await route.fulfill({
            response,
            body: `${await response.text()}\nbookConfig.restorePageVisible = "Yes"; bookConfig.updateURLForPage = "Yes";\n`,
          });
        });
      },
    });
    // The question came before the page was built; the fixture's page accepts no dialog, so answer on reload.
    restore.page.on("dialog", (dialog) => {
      expect(dialog.message()).toBe("Would you like to restore previous session");
      void dialog.accept();
    });
    await restore.page.reload();
    // The address still says page 4, so landing on 40 shows that the accepted question outranks
    // it.
    await waitForPages(restore.page, [40, 41]);
    await restore.page.keyboard.press("ArrowRight");
    await waitForPages(restore.page, [42, 43]);
    expect(new URL(restore.page.url()).hash).toBe("#p=42");
  });
});
