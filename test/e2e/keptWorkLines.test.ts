// Joined match lines as a child's kept work: drawn again when their spread returns, once each,
// and kept on their points while the book is zoomed, panned, resized, turned or shaken.
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { type OpenedPage } from "../support/fixture";
import { useReader } from "../support/useReader";
import { drag, openBook, spreadBox, testZoneTable, turnTo, waitForPass, zone } from "../support/interactionHelpers";

const reader = useReader();

interface DrawnLine {
  /** The zones whose centres lie nearest to the line's two ends. */
  ends: [string, string];
  /** The larger distance on either axis of an end from that centre, in overlay pixels. */
  off: number;
  stroke: string;
}

/**
 * Init script: window.__lines() reads every joined line against the zones' centres as laid out in
 * the overlay (a shake's transform moves both alike); window.__worst holds the largest distance
 * seen after any tracking pass since window.__watchPasses() was called.
 */
const LINE_WATCH = `(() => {
  window.__lines = () => {
    const overlay = document.getElementById("page-target-overlay");
    if (!overlay) return [];
    const centres = Array.from(overlay.querySelectorAll(".interaction-zone[data-id]")).map((z) => ({
      id: z.dataset.id,
      x: z.offsetLeft + z.offsetWidth / 2,
      y: z.offsetTop + z.offsetHeight / 2,
    }));
    const nearest = (x, y) => {
      let best = null;
      for (const c of centres) {
        const d = Math.max(Math.abs(c.x - x), Math.abs(c.y - y));
        if (!best || d < best.d) best = { id: c.id, d };
      }
      return best ?? { id: "", d: Infinity };
    };
    // A line being drawn (grey) ends under the pointer, not on a point.
    return Array.from(overlay.querySelectorAll('svg line:not([stroke="#555"])')).map((l) => {
      const a = nearest(Number(l.getAttribute("x1")), Number(l.getAttribute("y1")));
      const b = nearest(Number(l.getAttribute("x2")), Number(l.getAttribute("y2")));
      return { ends: [a.id, b.id], off: Math.max(a.d, b.d), stroke: l.getAttribute("stroke") };
    });
  };
  window.__worst = 0;
  window.__mostLines = 0;
  window.__watchPasses = () => {
    window.__worst = 0;
    window.__mostLines = 0;
    if (window.__watching) return;
    window.__watching = true;
    const log = console.log;
    console.log = function (...args) {
      log.apply(this, args);
      if (String(args[0]).startsWith("Rendering Interactions for pages:")) {
        setTimeout(() => {
          const lines = window.__lines();
          window.__mostLines = Math.max(window.__mostLines, lines.length);
          for (const l of lines) window.__worst = Math.max(window.__worst, l.off);
        });
      }
    };
  };
})();`;

type Watched = Window & { __lines(): DrawnLine[]; __worst: number; __mostLines: number; __watchPasses(): void };

const drawnLines = (page: Page): Promise<DrawnLine[]> => page.evaluate(() => (window as unknown as Watched).__lines());
const watchPasses = (page: Page): Promise<void> => page.evaluate(() => (window as unknown as Watched).__watchPasses());
const worstOff = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as Watched).__worst);
const mostLines = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as Watched).__mostLines);

/** The joined pairs of the answer record among these zones, each once, as "a|b" sorted. */
async function joinedPairs(page: Page, ids: string[]): Promise<string[]> {
  const record = await page.evaluate(() => ({ ...window.interactionState }));
  const pairs = new Set<string>();
  for (const id of ids) {
    const partner = record[id];
    if (typeof partner === "string" && ids.includes(partner)) pairs.add([id, partner].sort().join("|"));
  }
  return [...pairs].sort();
}

const pairOf = (line: DrawnLine): string => [...line.ends].sort().join("|");

/** Joins two points by a mouse drag and waits for its shake to end and a pass to follow. */
async function join(page: Page, from: string, to: string): Promise<void> {
  await drag(page, zone(from), zone(to));
  await page.waitForFunction((id) => window.interactionState?.[id] !== undefined, from);
  await page.waitForFunction(() => !document.body.classList.contains("shake-effect"));
  await waitForPass(page);
}

/** Turns away and back, watching every pass until the lines of `pairs` are drawn and a second later. */
async function turnAwayAndBack(page: Page, away: number, back: number, pairs: number): Promise<void> {
  await turnTo(page, away);
  await watchPasses(page);
  await turnTo(page, back);
  await page.waitForFunction((n) => document.querySelectorAll("#page-target-overlay svg line").length >= n, pairs, {
    timeout: 5000,
  });
  // Four more passes: the spread settles, and no line may be drawn twice meanwhile.
  for (let i = 0; i < 4; i++) await waitForPass(page);
}

describe("joined lines come back when their spread returns", () => {
  it("on a matching page of the book: every pair's line, once, in its colour, on its points", async () => {
    const { page, errors } = await openBook(reader, 32, { init: LINE_WATCH });
    const points = ["p32_z1_a", "p32_z1_b", "p32_z2_a", "p32_z2_b", "p32_z3_a", "p32_z3_b"];
    await join(page, "p32_z1_a", "p32_z1_b");
    await join(page, "p32_z2_b", "p32_z2_a");
    await join(page, "p32_z3_a", "p32_z3_b");
    const pairs = await joinedPairs(page, points);
    expect(pairs).toHaveLength(3);

    await turnAwayAndBack(page, 34, 32, 3);
    const lines = await drawnLines(page);
    expect(lines.map(pairOf).sort()).toEqual(pairs);
    expect(await mostLines(page)).toBe(3);
    const colours = Object.fromEntries(lines.map((l) => [pairOf(l), l.stroke]));
    expect(colours).toEqual({
      "p32_z1_a|p32_z1_b": "#FF0000",
      "p32_z2_a|p32_z2_b": "#00FF00",
      "p32_z3_a|p32_z3_b": "#0000FF",
    });
    expect(await worstOff(page)).toBeLessThan(2);
    // A joined point stays answered and starts no second line.
    await drag(page, zone("p32_z1_a"), zone("p32_z1_b"));
    await waitForPass(page);
    expect(await drawnLines(page)).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it("in a table with hubs and spokes: hub lines and spoke lines alike", async () => {
    const table = {
      "3": [
        { id: "h1", x: 60, y: 10, w: 6, h: 9, type: "match_point", pairId: "g_1", role: "hub" },
        { id: "s1", x: 85, y: 5, w: 6, h: 9, type: "match_point", pairId: "g_1", role: "spoke" },
        { id: "s2", x: 85, y: 25, w: 6, h: 9, type: "match_point", pairId: "g_1", role: "spoke" },
        { id: "q_a", x: 60, y: 75, w: 6, h: 9, type: "match_point", pairId: "q_2" },
        { id: "q_b", x: 85, y: 75, w: 6, h: 9, type: "match_point", pairId: "q_2" },
      ],
    };
    const { page, errors } = await openBook(reader, 3, { init: LINE_WATCH + testZoneTable(table) });
    await join(page, "s1", "h1");
    await join(page, "s2", "h1");
    await join(page, "q_b", "q_a");
    expect(await joinedPairs(page, ["h1", "s1", "s2", "q_a", "q_b"])).toEqual(["h1|s1", "h1|s2", "q_a|q_b"]);

    await turnAwayAndBack(page, 5, 3, 3);
    const lines = await drawnLines(page);
    expect(Object.fromEntries(lines.map((l) => [pairOf(l), l.stroke]))).toEqual({
      "h1|s1": "#E91E63",
      "h1|s2": "#E91E63",
      "q_a|q_b": "#2196F3",
    });
    expect(await mostLines(page)).toBe(3);
    expect(await worstOff(page)).toBeLessThan(2);
    expect(errors).toEqual([]);
  });
});

describe("lines stay on their points", () => {
  let book: OpenedPage;
  beforeAll(async () => {
    book = await openBook(reader, 49, { init: LINE_WATCH });
    await join(book.page, "p49_m1_a", "p49_m1_b");
    await join(book.page, "p49_m2_b", "p49_m2_a");
  });

  const zoomIn = (page: Page) => page.click("#flip-btn-zoom-in");
  // Page 48, the left page, holds no zone: a drag on it pans the zoomed book.
  const pan = async (page: Page) => {
    const spread = await spreadBox(page);
    const from = { x: Math.max(spread.x, 0) + 300, y: 500 };
    await drag(page, from, { x: from.x + 250, y: from.y - 120 });
  };
  const zoomOut = (page: Page) => page.click("#flip-btn-zoom-out");
  const resize = (page: Page) => page.setViewportSize({ width: 1100, height: 700 });
  const turnBack = async (page: Page) => {
    await turnTo(page, 51);
    await turnTo(page, 49);
    await page.waitForFunction(() => document.querySelectorAll("#page-target-overlay svg line").length >= 2);
  };
  // A match shakes the page for half a second; the next line starts while it shakes.
  const lineDuringShake = async (page: Page) => {
    await drag(page, zone("p49_m3_a"), zone("p49_m3_b"));
    await page.waitForFunction(() => window.interactionState?.p49_m3_a !== undefined);
    expect(await page.evaluate(() => document.body.classList.contains("shake-effect"))).toBe(true);
    await drag(page, zone("p49_m4_b"), zone("p49_m4_a"), { steps: 4 });
    await page.waitForFunction(() => window.interactionState?.p49_m4_a !== undefined);
    await page.waitForFunction(() => !document.body.classList.contains("shake-effect"));
  };

  it.each([
    ["zoom in", zoomIn],
    ["pan while zoomed", pan],
    ["zoom out", zoomOut],
    ["resize from 1600 × 1000 to 1100 × 700", resize],
    ["turn away and back", turnBack],
    ["a line started within half a second of a shake", lineDuringShake],
  ])("%s: within 2 px at every pass", async (_name, act) => {
    const { page } = book;
    await watchPasses(page);
    await act(page);
    for (let i = 0; i < 3; i++) await waitForPass(page);
    const lines = await drawnLines(page);
    expect(lines.length).toBeGreaterThanOrEqual(2);
    const record = await page.evaluate(() => ({ ...window.interactionState }));
    for (const line of lines) expect(record[line.ends[0]], line.ends.join()).toBe(line.ends[1]);
    expect(await worstOff(page)).toBeLessThan(2);
  });
});
