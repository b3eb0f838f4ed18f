// Pointer and page helpers for driving the interaction layer through the real reader.
// Taps and drags go through Playwright's mouse, touchscreen or the DevTools input domain, so
// the page sees the same events a child's finger or a mouse makes.
import type { Page } from "playwright-core";
import type { Reader, OpenedPage } from "./fixture";
import { nextFrames } from "./timings";
import { EDGE_BAND_SHARE } from "../../src/player/geometry";

export interface Point {
  x: number;
  y: number;
}
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/** A CSS selector (its first match) or a window point. */
export type Target = string | Point;

/** The console line every rendering pass writes. */
export const RENDER_LINE = "Rendering Interactions for pages:";

/**
 * Init script: records every sound started, as { path, volume, muted, at } in window.__sounds.
 * `path` is the address as the layer gave it ("ses/dogru.mp3"), `at` the page clock in ms.
 */
export const captureAudio = `(() => {
  window.__sounds = [];
  const play = HTMLAudioElement.prototype.play;
  HTMLAudioElement.prototype.play = function () {
    window.__sounds.push({ path: this.getAttribute("src") || this.src, volume: this.volume, muted: this.muted, at: performance.now() });
    return play.call(this);
  };
})();`;

export interface SoundRecord {
  path: string;
  volume: number;
  muted: boolean;
  at: number;
}

/** Init script that makes the layer use this zone table instead of the shipped one. */
export function testZoneTable(table: Record<string, unknown[]>): string {
  return `window.__testZoneTable = ${JSON.stringify(table)};`;
}

/** Sounds recorded by `captureAudio` since the page loaded (or since `clearSounds`). */
export async function sounds(page: Page): Promise<SoundRecord[]> {
  return page.evaluate(() => (window as unknown as { __sounds: SoundRecord[] }).__sounds.slice());
}

export async function clearSounds(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __sounds: unknown[] }).__sounds.length = 0;
  });
}

/** Paths of the sounds the input just given has started, once the page has drawn its answer. */
export async function soundsNow(page: Page): Promise<string[]> {
  await nextFrames(page);
  return soundPaths(page);
}

/** Paths of the sounds recorded so far ("ses/dogru.mp3", ...). */
export async function soundPaths(page: Page): Promise<string[]> {
  return (await sounds(page)).map((s) => s.path);
}

async function pointOf(page: Page, target: Target): Promise<Point> {
  if (typeof target !== "string") return target;
  const box = await page.locator(target).first().boundingBox();
  if (!box) throw new Error(`no box for ${target}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A real tap at the centre of the target: a mouse click, or with `touch` a finger tap
 * (the context must be opened with `hasTouch: true`).
 */
export async function tap(page: Page, target: Target, options: { touch?: boolean } = {}): Promise<void> {
  const p = await pointOf(page, target);
  if (options.touch) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

/**
 * A drag from one target to another in `steps` moves. "mouse" uses the mouse, "touch" one
 * finger and "pen" a pen, both through the DevTools input domain (real pointer events).
 */
export async function drag(
  page: Page,
  from: Target,
  to: Target,
  options: { steps?: number; pointerType?: "mouse" | "touch" | "pen" } = {},
): Promise<void> {
  const steps = Math.max(1, options.steps ?? 10);
  const a = await pointOf(page, from);
  const b = await pointOf(page, to);
  const at = (i: number): Point => ({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
  const kind = options.pointerType ?? "mouse";
  if (kind === "mouse") {
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    if (kind === "touch") {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [a] });
      for (let i = 1; i <= steps; i++)
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(i)] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    } else {
      const pen = { pointerType: "pen" as const, button: "left" as const };
      await cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", ...a, ...pen, buttons: 0 });
      await cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...a, ...pen, buttons: 1, clickCount: 1 });
      for (let i = 1; i <= steps; i++) {
        await cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", ...at(i), ...pen, buttons: 1 });
      }
      await cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...b, ...pen, buttons: 0, clickCount: 1 });
    }
  } finally {
    await cdp.detach();
  }
}

/** The pages the player says it shows. */
export async function currentPages(page: Page): Promise<number[]> {
  return page.evaluate(() => (window.BookInfo?.getCurrentPages() ?? []).map(Number));
}

/**
 * Waits until a tracking pass has run over the spread now shown: the overlay covers the shown
 * pages' images, and a rendering pass has run after that.
 */
export async function waitForPass(page: Page, timeout = 10_000): Promise<void> {
  let armed = false;
  let seen!: () => void;
  const rendered = new Promise<void>((resolve) => {
    seen = resolve;
  });
  const onConsole = (msg: { text(): string }): void => {
    if (armed && msg.text().startsWith(RENDER_LINE)) seen();
  };
  page.on("console", onConsole);
  try {
    await page.waitForFunction(
      () => {
        const overlay = document.getElementById("page-target-overlay");
        if (!overlay) return false;
        const pages = (window.BookInfo?.getCurrentPages() ?? []).map(String);
        const boxes = Array.from(document.images)
          .filter((img) => {
            const m = /(\d+)\.\w{3,4}$/.exec(img.src);
            return m !== null && pages.includes(String(Number(m[1])));
          })
          .map((img) => img.getBoundingClientRect())
          .filter((r) => r.width * r.height > 100);
        if (boxes.length === 0) return false;
        // No named inner functions here: the test runner's transform would wrap them in a helper the page lacks.
        const o = overlay.getBoundingClientRect();
        return (
          Math.abs(o.left - Math.min(...boxes.map((r) => r.left))) < 1 &&
          Math.abs(o.top - Math.min(...boxes.map((r) => r.top))) < 1 &&
          Math.abs(o.right - Math.max(...boxes.map((r) => r.right))) < 1 &&
          Math.abs(o.bottom - Math.max(...boxes.map((r) => r.bottom))) < 1
        );
      },
      undefined,
      { timeout, polling: 50 },
    );
    // Console events sent before the condition held arrive before its answer; only a pass
    // that started after it counts.
    armed = true;
    await Promise.race([
      rendered,
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error("no rendering pass")), timeout)),
    ]);
  } finally {
    page.off("console", onConsole);
  }
}

const GO_TO_INPUT = "#flip-nav-page-input";

/**
 * Goes to the spread of page n through the player's own page field (or, without one, its
 * arrow keys, one turn at a time), then waits for the tracking pass. No reload: answers and
 * drawings stay.
 */
export async function turnTo(page: Page, n: number, timeout = 30_000): Promise<void> {
  const reached = () =>
    page.waitForFunction(
      (want) =>
        (window.BookInfo?.getCurrentPages() ?? []).map(Number).includes(want) &&
        !document.querySelector(".flip-leaf:not([hidden])"),
      n,
      { timeout: 10_000 },
    );
  if (!(await currentPages(page)).includes(n) && (await page.locator(GO_TO_INPUT).count()) > 0) {
    await page.fill(GO_TO_INPUT, String(n));
    await page.press(GO_TO_INPUT, "Enter");
    await reached();
  }
  const deadline = Date.now() + timeout;
  for (;;) {
    const shown = await currentPages(page);
    if (shown.includes(n)) break;
    if (Date.now() > deadline) throw new Error(`could not reach page ${n}; shown ${shown.join()}`);
    await page.keyboard.press(n > Math.max(...shown) ? "ArrowRight" : "ArrowLeft");
    await page
      .waitForFunction((before) => (window.BookInfo?.getCurrentPages() ?? []).join() !== before, shown.join(), {
        timeout: 3000,
      })
      .catch(() => {});
  }
  await reached();
  await waitForPass(page);
}

/** The selector of a zone's element by the zone's id. */
export function zone(id: string): string {
  return `.interaction-zone[data-id="${id.replace(/["\\]/g, "\\$&")}"]`;
}

/** The box of a zone's element in window pixels, or null when it is not on screen. */
export async function zoneBox(page: Page, id: string): Promise<Box | null> {
  return page.locator(zone(id)).first().boundingBox();
}

/** The union box of the shown pages' images in window pixels. */
export async function spreadBox(page: Page): Promise<Box> {
  return page.evaluate(() => {
    const pages = (window.BookInfo?.getCurrentPages() ?? []).map(String);
    const rects = Array.from(document.images)
      .filter((img) => {
        const m = /(\d+)\.\w{3,4}$/.exec(img.src);
        return m !== null && pages.includes(String(Number(m[1])));
      })
      .map((img) => img.getBoundingClientRect());
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    return {
      x: left,
      y: top,
      width: Math.max(...rects.map((r) => r.right)) - left,
      height: Math.max(...rects.map((r) => r.bottom)) - top,
    };
  });
}

/**
 * A window point half way into the outer edge band of the shown page on `side`, where a press
 * lifts or turns the page: at `fy` of the page's height, or the nearest height where the page
 * image itself takes the press (no zone or control of the book lies over it).
 */
export async function pageEdgePoint(page: Page, side: "left" | "right", fy = 0.5): Promise<Point> {
  const box = await spreadBox(page);
  const pageWidth = (await currentPages(page)).length === 2 ? box.width / 2 : box.width;
  const inset = (pageWidth * EDGE_BAND_SHARE) / 2;
  const x = side === "left" ? box.x + inset : box.x + box.width - inset;
  const y = await page.evaluate(
    ({ x, top, height, fy }) => {
      for (let k = 0; k < 100; k++) {
        const f = fy + (k % 2 ? 1 : -1) * Math.ceil(k / 2) * 0.01;
        if (f < 0.01 || f > 0.99) continue;
        if (document.elementFromPoint(x, top + height * f)?.classList.contains("flip-page")) return top + height * f;
      }
      throw new Error("no free point on the page's edge band");
    },
    { x, top: box.y, height: box.height, fy },
  );
  return { x, y };
}

/**
 * Opens the reader on page n with sounds recorded (and any further init script) and waits
 * for the first tracking pass.
 */
export async function openBook(
  reader: Reader,
  n: number,
  options: Parameters<Reader["open"]>[1] = {},
): Promise<OpenedPage> {
  const opened = await reader.open(`mobile/index.html#p=${n}`, {
    ...options,
    init: captureAudio + (options.init ?? ""),
  });
  await waitForPass(opened.page);
  return opened;
}

/** Waits until the open popup found by `selector` watches for presses outside it. */
export async function untilWatching(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(`${selector}[data-watching]`);
}
