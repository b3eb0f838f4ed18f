// The toolbar's two layouts: the floating panel on wide screens without touch, the bottom sheet
// with its toggle button everywhere else, chosen anew at every resize.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { mouseDrag, setSheetOpen, sheetShown, toolbarSettled, waitForSurface } from "../support/drawingHelpers";
import { useReader } from "../support/useReader";

const reader = useReader();

interface Look {
  toggle: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
  floating: boolean;
}

async function look(page: Page): Promise<Look> {
  await toolbarSettled(page);
  return page.evaluate(() => {
    const t = document.getElementById("painting-toolbar")!;
    const r = t.getBoundingClientRect();
    const handle = t.firstElementChild as HTMLElement;
    return {
      toggle: getComputedStyle(document.getElementById("mobile-paint-toggle")!).display !== "none",
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      floating: getComputedStyle(handle).display !== "none",
    };
  });
}

/** Resizes the window and waits for its resize listeners to have run. */
async function resizeTo(page: Page, width: number, height: number): Promise<void> {
  const resized = page.evaluate(
    () => new Promise<void>((done) => addEventListener("resize", () => setTimeout(done), { once: true })),
  );
  await page.setViewportSize({ width, height });
  await resized;
}

describe("without touch", () => {
  it("the floating panel from 1367 px on, the bottom sheet below, chosen at every resize", async () => {
    const { page, errors } = await reader.open("mobile/index.html#p=12", { viewport: { width: 1600, height: 1000 } });
    await waitForSurface(page);
    const wide = await look(page);
    expect(wide).toMatchObject({ toggle: false, floating: true, left: 10, width: 210 });
    expect(Math.abs(wide.top + wide.height / 2 - 500)).toBeLessThan(1); // centred at the left edge

    for (const [width, floating] of [
      [1366, false],
      [1367, true],
      [1024, false],
    ] as const) {
      await resizeTo(page, width, 900);
      expect(await look(page), `${width} px`).toMatchObject({ floating, toggle: !floating });
    }
    // 1024 px: the sheet starts closed, the toggle opens and closes it.
    await page.waitForFunction(
      () => document.getElementById("painting-toolbar")!.getBoundingClientRect().top >= innerHeight,
    );
    await setSheetOpen(page, true);
    const open = await look(page);
    expect(open).toMatchObject({ left: 0, width: 1024 });
    expect(open.top + open.height).toBeCloseTo(900, 0);
    expect(
      await page.locator("#mobile-paint-toggle").evaluate((b) => [b.textContent, getComputedStyle(b).rotate]),
    ).toEqual(["❌", "180deg"]);
    // In a window 800 px wide or more, a press outside leaves the sheet open.
    await page.mouse.click(500, 100);
    expect(await sheetShown(page)).toBe(true);
    await setSheetOpen(page, false);
    expect(await page.locator("#mobile-paint-toggle .paint-tool-icon").evaluate((i) => i.style.backgroundImage)).toBe(
      'url("boya.png")',
    );

    // Growing back to the floating panel shows it whether the sheet was open or closed.
    await resizeTo(page, 1600, 1000);
    expect(await look(page)).toMatchObject({ floating: true, left: 10, width: 210 });
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it("a panel moved by its handle stays where the user put it, pulled back inside when the window shrinks", async () => {
    const { page } = await reader.open("mobile/index.html#p=12", { viewport: { width: 1800, height: 1000 } });
    await waitForSurface(page);
    const before = await look(page);
    const handle = (await page.locator("#painting-toolbar > :first-child").boundingBox())!;
    const grab = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await mouseDrag(page, grab, { x: grab.x + 1400, y: grab.y + 200 });
    const moved = await look(page);
    expect(moved.left).toBeCloseTo(before.left + 1400, 0);
    expect(moved.top).toBeCloseTo(Math.min(before.top + 200, 1000 - moved.height), 0);

    // Still wide: it stays where it was, then a narrower window pulls it 20 px inside.
    await resizeTo(page, 1750, 1000);
    expect(await look(page)).toMatchObject({ left: moved.left, top: moved.top });
    await resizeTo(page, 1500, 1000);
    const pulled = await look(page);
    expect(pulled.left).toBeCloseTo(1500 - 210 - 20, 0);
    expect(pulled.top).toBe(moved.top);

    // Dragged against the top-left corner it stops flush with both edges.
    const h2 = (await page.locator("#painting-toolbar > :first-child").boundingBox())!;
    await mouseDrag(page, { x: h2.x + 5, y: h2.y + 5 }, { x: -300, y: -300 });
    expect(await look(page)).toMatchObject({ left: 0, top: 0 });

    // In the sheet layout the moved panel keeps its place and width and hides until opened.
    await resizeTo(page, 1200, 1000);
    const sheet = await look(page);
    expect(sheet).toMatchObject({ left: 0, top: 0, width: 210, toggle: true });
    expect(await page.locator("#painting-toolbar").evaluate((t) => [t.style.opacity, t.style.pointerEvents])).toEqual([
      "0",
      "none",
    ]);
    await setSheetOpen(page, true);
    expect(await look(page)).toMatchObject({ left: 0, top: 0, width: 210 });
  });
});

describe("on a touch device", () => {
  it("every width gets the bottom sheet; below 800 px a press outside closes it and still reaches its target", async () => {
    const { page } = await reader.open("mobile/index.html#p=12", {
      viewport: { width: 1600, height: 1000 },
      hasTouch: true,
    });
    await waitForSurface(page);
    expect(await look(page)).toMatchObject({ floating: false, toggle: true });
    await resizeTo(page, 700, 900);
    await setSheetOpen(page, true);
    // Portrait: the palette has four columns.
    expect(
      await page.locator("#color-palette").evaluate((p) => getComputedStyle(p).gridTemplateColumns.split(" ").length),
    ).toBe(4);
    await page.evaluate(() => {
      (window as unknown as { __outside: string }).__outside = "";
      document.addEventListener("pointerdown", (e) => {
        (window as unknown as { __outside: string }).__outside = (e.target as Element).tagName;
      });
    });
    await page.touchscreen.tap(350, 30);
    await page.waitForFunction(
      () => document.getElementById("painting-toolbar")!.getBoundingClientRect().top >= innerHeight,
    );
    expect(await page.evaluate(() => (window as unknown as { __outside: string }).__outside)).not.toBe("");

    await resizeTo(page, 1000, 700);
    await setSheetOpen(page, true);
    expect(
      await page.locator("#color-palette").evaluate((p) => getComputedStyle(p).gridTemplateColumns.split(" ").length),
    ).toBe(7);
  });
});
