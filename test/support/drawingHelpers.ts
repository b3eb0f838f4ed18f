// Pointer gestures and drawing-surface reads for the drawing, toolbar and virtual-mouse tests.
import type { Locator, Page } from "playwright-core";
import { drag, openBook, type Point } from "./interactionHelpers";
import type { OpenedPage, Reader } from "./fixture";
import { HOLD_BEFORE_LIFT_MS } from "./timings";

export type { Point };

/** Opens the reader on page n (sounds recorded) and waits for the surface and the toolbar. */
export async function openDrawingBook(
  reader: Reader,
  n: number,
  options: Parameters<Reader["open"]>[1] = {},
): Promise<OpenedPage> {
  const opened = await openBook(reader, n, options);
  await waitForSurface(opened.page);
  return opened;
}

/** Waits until the surface lies over the spread and the toolbar has had its first layout. */
export async function waitForSurface(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const c = document.getElementById("drawing-canvas") as HTMLCanvasElement | null;
    const toggle = document.getElementById("mobile-paint-toggle");
    // The first layout gives the toolbar its width.
    const toolbar = document.getElementById("painting-toolbar");
    return !!c && c.width > 0 && c.height > 0 && !!toggle && !!toolbar && toolbar.style.width !== "";
  });
}

/** RGBA of the surface's bitmap under a window point. */
export async function canvasPixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ({ x, y }) => {
      const c = document.getElementById("drawing-canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const bx = Math.floor(((x - r.left) * c.width) / r.width);
      const by = Math.floor(((y - r.top) * c.height) / r.height);
      return Array.from(c.getContext("2d")!.getImageData(bx, by, 1, 1).data);
    },
    { x, y },
  );
}

/** Number of pixels of the surface that are not fully transparent. */
export async function paintedPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById("drawing-canvas") as HTMLCanvasElement;
    const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) n++;
    return n;
  });
}

/**
 * Clears the shown spread's drawing with the toolbar's clear button, its question answered yes,
 * wherever the layout put the button: the surface only shows the drawing, so clearing its pixels
 * alone would leave the drawing to come back.
 */
export async function clearSurface(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ask = Object.getOwnPropertyDescriptor(window, "confirm");
    window.confirm = () => true;
    try {
      document.querySelector<HTMLElement>('#painting-toolbar [data-tool="clear"]')!.click();
    } finally {
      if (ask) Object.defineProperty(window, "confirm", ask);
      else delete (window as { confirm?: unknown }).confirm;
    }
  });
}

/** A mouse press at `from`, moves in steps to `to`, release. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await drag(page, from, to, { steps });
}

/**
 * One finger pressed at `from`, moved in steps to `to`, held still a moment and lifted (needs a
 * context with touch). A finger lifted while moving starts a fling, and Chromium swallows the
 * tap that stops a fling: the next tap on a control would bring no click.
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 5): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [p] : [] });
    await touch("touchStart", from);
    for (let i = 1; i <= steps; i++)
      await touch("touchMove", {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    await page.waitForTimeout(HOLD_BEFORE_LIFT_MS);
    await touch("touchMove", to);
    await touch("touchEnd");
  } finally {
    await cdp.detach();
  }
}

/** A tap on a touch device, else a click. */
export async function press(page: Page, target: Locator, options: { force?: boolean } = {}): Promise<void> {
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap(options);
  else await target.click(options);
}

/** Waits until the toolbar's own transitions (slide, placement) have ended. */
export async function toolbarSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getElementById("painting-toolbar")!
        .getAnimations()
        .map((a) => a.finished),
    ),
  );
}

/** Whether the bottom sheet stands fully inside the window (opacity counts for a moved sheet). */
export async function sheetShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const t = document.getElementById("painting-toolbar")!;
    const r = t.getBoundingClientRect();
    return r.top >= 0 && r.bottom <= innerHeight + 0.5 && t.style.opacity !== "0";
  });
}

/**
 * Opens or closes the bottom sheet with its toggle button and waits for the slide to end. The
 * button pulses endlessly, so Playwright's wait for a still element is skipped.
 */
export async function setSheetOpen(page: Page, open: boolean): Promise<void> {
  if ((await sheetShown(page)) !== open) await press(page, page.locator("#mobile-paint-toggle"), { force: true });
  await page.waitForFunction((open) => {
    const t = document.getElementById("painting-toolbar")!;
    const r = t.getBoundingClientRect();
    return open
      ? r.bottom <= innerHeight + 0.5 && t.style.opacity !== "0"
      : r.top >= innerHeight || t.style.opacity === "0";
  }, open);
}
