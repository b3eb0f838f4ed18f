// The tracking loop in the real reader: the overlay and the drawing surface over the spread, the
// scan's rules, the page list and its fallbacks, and the drawing kept per spread.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBook, spreadBox, turnTo, waitForPass, type Box, zone } from "../support/interactionHelpers";
import { useReader } from "../support/useReader";
import { resetWithToolbar, setPaintMode } from "../support/proofHelpers";

const reader = useReader();

const boxOf = (page: Page, selector: string): Promise<Box> =>
  page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
const bitmapOf = (page: Page) =>
  page.$eval("#drawing-canvas", (c) => ({
    width: (c as HTMLCanvasElement).width,
    height: (c as HTMLCanvasElement).height,
  }));

function expectSameBox(actual: Box, expected: Box): void {
  for (const k of ["x", "y", "width", "height"] as const)
    expect(Math.abs(actual[k] - expected[k]), k).toBeLessThan(0.6);
}

async function expectCovered(page: Page, extra?: Box): Promise<void> {
  let spread = await spreadBox(page);
  if (extra) {
    const x = Math.min(spread.x, extra.x);
    const y = Math.min(spread.y, extra.y);
    spread = {
      x,
      y,
      width: Math.max(spread.x + spread.width, extra.x + extra.width) - x,
      height: Math.max(spread.y + spread.height, extra.y + extra.height) - y,
    };
  }
  expectSameBox(await boxOf(page, "#page-target-overlay"), spread);
  expectSameBox(await boxOf(page, "#drawing-canvas"), spread);
  expect(await bitmapOf(page)).toEqual({ width: Math.round(spread.width), height: Math.round(spread.height) });
}

/**
 * Paints a red dot of `size` window pixels with the pen, centred on the drawing surface's bitmap
 * point (x + size / 2, y + size / 2).
 */
async function paint(page: Page, x: number, y: number, size = 10): Promise<void> {
  await setPaintMode(page, true);
  const at = await page.evaluate(
    ({ x, y, size }) => {
      window.paintState = { color: "#FF0000", size, isEraser: false };
      const c = document.getElementById("drawing-canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { x: r.left + ((x + size / 2) * r.width) / c.width, y: r.top + ((y + size / 2) * r.height) / c.height };
    },
    { x, y, size },
  );
  await page.mouse.click(at.x, at.y);
  await setPaintMode(page, false);
}
/** Alpha of one bitmap pixel of the drawing surface. */
const alphaAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ({ x, y }) => {
      const ctx = (document.getElementById("drawing-canvas") as HTMLCanvasElement).getContext("2d")!;
      return ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data[3];
    },
    { x, y },
  );

describe("overlay placement", () => {
  it("covers the spread's images exactly, after a resize and while zoomed", async () => {
    const { page, errors } = await openBook(reader, 12);
    await expectCovered(page);
    await page.setViewportSize({ width: 1100, height: 760 });
    await waitForPass(page);
    await expectCovered(page);
    await page.click("#flip-btn-zoom-in");
    await waitForPass(page);
    await expectCovered(page);
    expect((await spreadBox(page)).width).toBeGreaterThan(1100);
    const z = await boxOf(page, zone("p13_z1"));
    const s = await spreadBox(page);
    // p13_z1 sits at spread percent x 78.12 (book content); its place follows the zoom.
    expect(z.x).toBeGreaterThan(s.x + s.width / 2);
    expect(errors).toEqual([]);
  });

  it("a pass over a spread at rest writes nothing into the page", async () => {
    // 52-53 has the most zones, match points among them; a pass that rewrites what is already
    // there costs style work and a mutation record for every zone, four times a second.
    const { page, errors } = await openBook(reader, 52);
    await waitForPass(page);
    await page.evaluate(() => {
      const records: string[] = [];
      (window as unknown as { __records: string[] }).__records = records;
      new MutationObserver((list) => {
        for (const r of list) records.push(`${r.type} ${(r.target as Element).id || (r.target as Element).className}`);
      }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    for (let i = 0; i < 3; i++) await waitForPass(page);
    expect(await page.evaluate(() => (window as unknown as { __records: string[] }).__records)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("skips controls by name and keeps only boxes of a fifth of the largest", async () => {
    const { page } = await openBook(reader, 12);
    const spread = await spreadBox(page);
    const add = (html: string) => page.evaluate((h) => document.body.insertAdjacentHTML("beforeend", h), html);
    // A large picture whose name marks it as a control, and a small picture: neither counts.
    await add(
      '<img id="big-arrow" src="../files/mobile/20.jpg" style="position:fixed;left:0;top:0;width:900px;height:900px">',
    );
    await add(
      '<canvas id="small" width="10" height="10" style="position:fixed;left:0;top:0;width:150px;height:150px"></canvas>',
    );
    await waitForPass(page);
    await expectCovered(page);
    // A drawing element of a fifth of the largest box widens the spread.
    const fifth = Math.ceil(Math.sqrt((spread.width / 2) * spread.height * 0.2)) + 1;
    await page.evaluate((size) => {
      const c = document.getElementById("small")!;
      c.style.width = c.style.height = `${size}px`;
    }, fifth);
    // The overlay no longer matches the pages alone, so wait for it to reach the window's corner.
    await expect.poll(async () => (await boxOf(page, "#page-target-overlay")).x, { timeout: 10_000 }).toBeLessThan(0.6);
    await expectCovered(page, { x: 0, y: 0, width: fifth, height: fifth });
  });

  it("does not measure the zones' own pictures, even one larger than the spread", async () => {
    const { page } = await openBook(reader, 12);
    const spread = await spreadBox(page);
    // A zone's picture is sized from the spread: counted as book, it would widen it at every pass.
    await page.$eval(zone("p13_z1"), (el) =>
      el.insertAdjacentHTML(
        "beforeend",
        '<img src="dogru.png" style="position:absolute;left:-400px;top:-400px;width:3000px;height:3000px">',
      ),
    );
    await waitForPass(page);
    await waitForPass(page);
    expectSameBox(await boxOf(page, "#page-target-overlay"), spread);
  });
});

describe("page list", () => {
  it("logs the change from the empty key first; an odd player answer falls back to the pages in the file names", async () => {
    const { page, logs } = await openBook(reader, 12);
    const changes = () => logs.filter((l) => l.startsWith("Page Change Detected: "));
    expect(changes()).toEqual(["Page Change Detected:  -> 12,13"]);
    const renders = () => logs.filter((l) => l.startsWith("Rendering Interactions for pages:")).length;
    // Two rendering passes after the change: the second one surely scanned with the new answer.
    const answer = async (fn: string) => {
      await page.evaluate(`window.BookInfo.getCurrentPages = ${fn}`);
      const seen = renders();
      await expect.poll(renders, { timeout: 10_000 }).toBeGreaterThanOrEqual(seen + 2);
    };
    await answer('() => ["13", "12"]');
    await answer("() => [13, 12]");
    await answer('() => { throw new Error("busy"); }');
    await answer("() => 12");
    expect(changes()).toHaveLength(1);
    await answer("() => [9, 10]");
    expect(changes().at(-1)).toBe("Page Change Detected: 12,13 -> 10,9");
    await answer("() => [9, undefined]");
    expect(changes().at(-1)).toBe("Page Change Detected: 10,9 -> 12,13");
    await answer("() => []");
    await answer("() => [12, 13]");
    await page.evaluate(() => {
      delete window.BookInfo;
    });
    const seen = renders();
    await expect.poll(renders, { timeout: 10_000 }).toBeGreaterThanOrEqual(seen + 2);
    expect(changes()).toHaveLength(3);
    // Without a player, a second image of page 12 in view counts twice; a digit-named picture adds its number.
    await page.evaluate(() =>
      document.body.insertAdjacentHTML(
        "beforeend",
        '<img src="../files/mobile/12.jpg" style="position:fixed;left:0;top:0;width:500px;height:650px">',
      ),
    );
    await expect.poll(() => changes().at(-1), { timeout: 10_000 }).toBe("Page Change Detected: 12,13 -> 12,12,13");
    expect(logs.filter((l) => l.startsWith("Canvas Save Error:"))).toEqual([]);
  });

  it("a drawing that cannot be encoded is reported as a console error, kept as it is, and the turn goes on", async () => {
    const { page, logs, errors } = await openBook(reader, 12);
    await paint(page, 100, 100);
    await page.evaluate(() => {
      HTMLCanvasElement.prototype.toBlob = () => {
        throw new Error("no memory");
      };
    });
    await turnTo(page, 14);
    await expect.poll(() => logs.filter((l) => l.startsWith("Canvas Save Error:"))).toHaveLength(1);
    expect(errors).toHaveLength(1);
    expect(await alphaAt(page, 105, 105)).toBe(0);
    await turnTo(page, 12);
    await waitForPass(page);
    expect(await alphaAt(page, 105, 105)).toBe(255);
  });
});

describe("drawing per spread", () => {
  it("stores the drawing when the spread is left and brings it back, fitted to the surface after a resize", async () => {
    const { page, errors } = await openBook(reader, 12);
    const before = await bitmapOf(page);
    await paint(page, 100, 100);
    await turnTo(page, 14);
    expect(await alphaAt(page, 105, 105)).toBe(0);
    await paint(page, 300, 300);
    await page.setViewportSize({ width: 1200, height: 750 });
    await waitForPass(page);
    const after = await bitmapOf(page);
    const scale = after.width / before.width;
    expect(scale).toBeLessThan(0.9);
    // The drawing on the surface now stretches with it.
    expect(await alphaAt(page, 305 * scale, 305 * scale)).toBe(255);

    await turnTo(page, 12);
    await page.waitForFunction(
      (p) => {
        const ctx = (document.getElementById("drawing-canvas") as HTMLCanvasElement).getContext("2d")!;
        return ctx.getImageData(p, p, 1, 1).data[3] === 255;
      },
      Math.round(105 * scale),
    );
    // Fitted to the smaller surface, as a drawing shown during a resize is, not at its stored size.
    expect(await alphaAt(page, 108, 108)).toBe(0);
    expect(await alphaAt(page, 305 * scale, 305 * scale)).toBe(0);

    // The other spread's drawing was stored at the smaller size and comes back as it was.
    await turnTo(page, 14);
    await page.waitForFunction(
      (p) => {
        const ctx = (document.getElementById("drawing-canvas") as HTMLCanvasElement).getContext("2d")!;
        return ctx.getImageData(p, p, 1, 1).data[3] === 255;
      },
      Math.round(305 * scale),
    );
    expect(await alphaAt(page, 105, 105)).toBe(0);
    expect(errors).toEqual([]);
  });

  /**
   * Holds every encoded drawing, and with `decodes` every decoded one, until `__release()`: the
   * moments between a turn and the end of the store, or of the decode, as long as a test needs.
   */
  const holdStores = (page: Page, decodes = false) =>
    page.evaluate((decodes) => {
      const w = window as unknown as { __held: (() => void)[]; __release: () => void };
      w.__held = [];
      w.__release = () => w.__held.splice(0).forEach((f) => f());
      const { toBlob } = HTMLCanvasElement.prototype as { toBlob: (this: HTMLCanvasElement, ...a: unknown[]) => void };
      HTMLCanvasElement.prototype.toBlob = function (done, ...rest) {
        toBlob.call(this, (png: Blob | null) => w.__held.push(() => done(png)), ...rest);
      };
      if (!decodes) return;
      const decode = window.createImageBitmap.bind(window) as (png: Blob) => Promise<ImageBitmap>;
      window.createImageBitmap = ((png: Blob) =>
        decode(png).then(
          (image) => new Promise((resolve) => w.__held.push(() => resolve(image))),
        )) as typeof window.createImageBitmap;
    }, decodes);
  const held = (page: Page, n: number) =>
    page.waitForFunction((n) => (window as unknown as { __held: unknown[] }).__held.length >= n, n);
  const release = (page: Page) => page.evaluate(() => (window as unknown as { __release: () => void }).__release());
  const dotShown = (page: Page, at: number) =>
    page.waitForFunction((p) => {
      const ctx = (document.getElementById("drawing-canvas") as HTMLCanvasElement).getContext("2d")!;
      return ctx.getImageData(p, p, 1, 1).data[3] === 255;
    }, at);

  it("a drawing is never lost while it is stored: a quick turn back, a late store, a reset beside it", async () => {
    const { page, errors } = await openBook(reader, 12);
    await holdStores(page);
    await paint(page, 100, 100);
    await turnTo(page, 14);
    await held(page, 1);
    // Back before its store ended: the drawing is there at once, whole.
    await turnTo(page, 12);
    expect(await alphaAt(page, 105, 105)).toBe(255);
    // The late store of the first visit must not take it away.
    await release(page);
    await waitForPass(page);
    expect(await alphaAt(page, 105, 105)).toBe(255);

    // Spread 12-13 being stored while 14-15, drawn on, is reset: only 14-15 starts over.
    await turnTo(page, 14);
    await held(page, 1);
    await paint(page, 300, 300);
    await resetWithToolbar(page, { anyLayout: true });
    expect(await alphaAt(page, 305, 305)).toBe(0);
    await release(page);
    await turnTo(page, 12);
    await dotShown(page, 105);
    await turnTo(page, 14);
    await waitForPass(page);
    expect(await alphaAt(page, 305, 305)).toBe(0);
    expect(errors).toEqual([]);
  });

  it("a reset while the coming drawing is still being decoded keeps it cleared", async () => {
    const { page, errors } = await openBook(reader, 12);
    await paint(page, 100, 100);
    await turnTo(page, 14);
    await holdStores(page, true);
    await turnTo(page, 12);
    await held(page, 1);
    await resetWithToolbar(page, { anyLayout: true });
    await release(page);
    await waitForPass(page);
    expect(await alphaAt(page, 105, 105)).toBe(0);
    await turnTo(page, 14);
    await release(page);
    await turnTo(page, 12);
    await waitForPass(page);
    expect(await alphaAt(page, 105, 105)).toBe(0);
    expect(errors).toEqual([]);
  });
});
