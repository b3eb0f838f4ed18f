// The page-turn gesture is for turning only: a drag or a tap turns a page from its outer edge band,
// while presses, taps and traces on a page's content (a child tracing a picture, tapping a printed
// word) never lift or turn it, and a double tap zooms only where no zone is under the finger.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useReader } from "../support/useReader";
import {
  currentPages,
  openBook,
  pageEdgePoint,
  spreadBox,
  waitForPass,
  zoneBox,
  type Point,
} from "../support/interactionHelpers";
import { HOLD_BEFORE_LIFT_MS, nextFrames } from "../support/timings";

const reader = useReader();
const VIEWPORT = { width: 1024, height: 768 };

const leafUp = (page: Page): Promise<boolean> =>
  page.evaluate(() => !!document.querySelector(".flip-leaf:not([hidden])"));

const bookWidth = (page: Page): Promise<number> =>
  page.evaluate(() => document.getElementById("flip-book")!.getBoundingClientRect().width);

/** Waits until no leaf is in the air, the player shows `pages`, and their zones are laid over them. */
async function settledOn(page: Page, pages: number[]): Promise<void> {
  await page.waitForFunction(
    (want) =>
      !document.querySelector(".flip-leaf:not([hidden])") &&
      (window.BookInfo?.getCurrentPages() ?? []).join() === want.join(),
    pages,
  );
  await waitForPass(page);
}

/** After the input given, frames have been drawn with no leaf lifted, still on `pages`. */
async function expectNoTurn(page: Page, pages: number[]): Promise<void> {
  await nextFrames(page);
  expect(await leafUp(page)).toBe(false);
  expect(await currentPages(page)).toEqual(pages);
}

type Input = "touch" | "mouse";

/** One pointer pressed at the first point, moved through the others, and lifted; `during` runs half way. */
async function trace(page: Page, input: Input, points: Point[], during: () => Promise<void>): Promise<void> {
  const half = Math.floor(points.length / 2);
  if (input === "mouse") {
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const [i, p] of points.entries()) {
      await page.mouse.move(p.x, p.y);
      if (i === half) await during();
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [points[0]] });
    for (const [i, p] of points.entries()) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
      if (i === half) await during();
    }
    // Lifted while moving, the finger would start a fling, and the platform swallows the next tap.
    await page.waitForTimeout(HOLD_BEFORE_LIFT_MS);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [points[points.length - 1]] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

async function tapAt(page: Page, input: Input, p: Point): Promise<void> {
  if (input === "touch") await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

async function doubleTapAt(page: Page, input: Input, p: Point): Promise<void> {
  if (input === "mouse") return page.mouse.dblclick(p.x, p.y);
  await page.touchscreen.tap(p.x, p.y);
  await page.touchscreen.tap(p.x, p.y);
}

/**
 * A row of the spread where the page image itself is topmost at every share of a page's width
 * from the spine (negative: the left page), so that the pages, not a zone, take the presses.
 */
async function freeRow(page: Page, shares: number[]): Promise<(share: number) => Point> {
  const box = await spreadBox(page);
  const spine = box.x + box.width / 2;
  const pageWidth = box.width / 2;
  const y = await page.evaluate(
    ({ xs, top, height }) => {
      for (let fy = 0.3; fy <= 0.9; fy += 0.01) {
        const y = top + height * fy;
        if (xs.every((x) => document.elementFromPoint(x, y)?.classList.contains("flip-page"))) return y;
      }
      throw new Error("no row of free page content");
    },
    { xs: shares.map((f) => spine + f * pageWidth), top: box.y, height: box.height },
  );
  return (share) => ({ x: spine + share * pageWidth, y });
}

describe.each<Input>(["touch", "mouse"])("with a %s", (input) => {
  const open = () => openBook(reader, 4, { viewport: VIEWPORT, hasTouch: input === "touch" });

  it("a trace across either page's content and a tap on content at 85 % of the page's width leave the spread", async () => {
    const { page, errors } = await open();
    const at = await freeRow(page, [0.85, 0.5, 0.3, -0.3, -0.5, -0.85]);
    // From near each outer edge towards and over the spine, wavering as a finger tracing a path does.
    for (const from of [0.85, -0.85]) {
      const points = Array.from({ length: 16 }, (_, i) => {
        const p = at(from - Math.sign(from) * 0.08 * i);
        return { x: p.x, y: p.y + 12 * Math.sin(i / 2) };
      });
      let liftedMidway = true;
      await trace(page, input, points, async () => {
        liftedMidway = await leafUp(page);
      });
      expect(liftedMidway, `trace from ${from}`).toBe(false);
      await expectNoTurn(page, [4, 5]);
    }
    for (const share of [0.85, -0.85]) {
      await tapAt(page, input, at(share));
      await expectNoTurn(page, [4, 5]);
    }
    expect(errors).toEqual([]);
  });

  it("a drag from a page's outer edge turns it, and so does a tap on the edge band", async () => {
    const { page, errors } = await open();
    const box = await spreadBox(page);
    const drag = async (side: "left" | "right", fy: number) => {
      const from = await pageEdgePoint(page, side, fy);
      const to = box.x + box.width * (side === "right" ? 0.1 : 0.9);
      const points = Array.from({ length: 12 }, (_, i) => ({ x: from.x + ((to - from.x) * i) / 11, y: from.y }));
      await trace(page, input, points, async () => {});
    };
    await drag("right", 0.5);
    await settledOn(page, [6, 7]);
    await drag("left", 0.95); // from the lower corner
    await settledOn(page, [4, 5]);
    await tapAt(page, input, await pageEdgePoint(page, "right", 0.6));
    await settledOn(page, [6, 7]);
    await tapAt(page, input, await pageEdgePoint(page, "left", 0.6));
    await settledOn(page, [4, 5]);
    expect(errors).toEqual([]);
  });

  it("a double tap on a zone or just beside it does not zoom; on the page's free art it does", async () => {
    const { page, errors } = await open();
    const before = await bookWidth(page);
    const z = (await zoneBox(page, "p5_z1"))!;
    const middle = { x: z.x + z.width / 2, y: z.y + z.height / 2 };
    // Beside the box by less than a fingertip, or by a mouse's slip.
    const beside = input === "touch" ? 10 : 2;
    for (const p of [middle, { x: z.x + z.width + beside, y: middle.y }, { x: middle.x, y: z.y - beside }]) {
      await doubleTapAt(page, input, p);
      await nextFrames(page);
      expect(await bookWidth(page), `double tap at ${p.x}, ${p.y}`).toBe(before);
    }
    const free = (await freeRow(page, [-0.5, -0.45, -0.55]))(-0.5);
    await doubleTapAt(page, input, free);
    await expect.poll(() => bookWidth(page)).toBeGreaterThan(before * 1.2);
    expect(errors).toEqual([]);
  });
});

describe("the corner curl", () => {
  it("shows on a hover over a page's outer edge band, not over its content", async () => {
    const { page } = await openBook(reader, 4, { viewport: VIEWPORT });
    const curled = () => page.locator(".flip-shadow-curl-shown").count();
    const edge = await pageEdgePoint(page, "right", 0.9);
    await page.mouse.move(edge.x, edge.y);
    await expect.poll(curled).toBe(1);
    expect(
      await page.$eval(".flip-shadow-curl", (c) => [c.getAttribute("data-side"), c.getAttribute("data-corner")]),
    ).toEqual(["right", "bottom"]);
    const at = await freeRow(page, [0.5]);
    await page.mouse.move(at(0.5).x, at(0.5).y);
    await expect.poll(curled).toBe(0);
  });
});
