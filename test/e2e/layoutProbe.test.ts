// Every press lands where it is aimed, in every window shape the book meets in a classroom: for a
// table of windows, each with a mouse and with touch, and a few busy spreads, every control that
// is shown takes the press at its centre (the player's arrows and toolbar, the painting toolbar
// and its toggle), in hand and in paint mode; every zone takes the presses on most of its own
// area; and the arrows and the floating panel stand beside the spread, never over it.
//
// A touch device is a context with touch and a mobile viewport: the painting toolbar tells touch
// by the device's touch points, while the player, which the configuration tells it runs on a
// tablet in every window, lays the book out by the window alone.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { setSheetOpen, toolbarSettled, waitForSurface } from "../support/drawingHelpers";
import { currentPages, openBook, tap, turnTo, waitForPass, zone } from "../support/interactionHelpers";
import { useReader } from "../support/useReader";

const SHAPES: [number, number][] = [
  [800, 600],
  [1024, 768],
  [1180, 820],
  [1280, 1024],
  [1366, 768],
  [1440, 900],
  [1600, 1000],
  [1920, 1080],
];
const SPREADS = [2, 10, 32, 36, 50, 52];
/** Presses sampled over each zone, on a grid of this many points each way. */
const GRID = 5;
// Twelve spreads turned per window shape: a busy machine (the whole suite at once) takes several
// times longer than one run alone.
const SHAPE_TIMEOUT = 150_000;

const reader = useReader();

/**
 * What does not take its own press in the page as it stands now, one line per fault. Runs in
 * the page; no named inner functions, which the test runner's transform would wrap in a helper
 * the page lacks.
 */
function findFaults(grid: number): string[] {
  const faults: string[] = [];
  const name = (e: Element | null): string =>
    e
      ? `${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ""}${(e as HTMLElement).dataset.id ? `[${(e as HTMLElement).dataset.id}]` : ""}${e.id || (e as HTMLElement).dataset.id ? "" : `.${e.classList[0] ?? ""}`}`
      : "nothing";
  const overlaps = (a: DOMRect, b: DOMRect): boolean =>
    Math.min(a.right, b.right) > Math.max(a.left, b.left) && Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);
  const inWindow = (x: number, y: number): boolean => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;

  const toolbar = document.getElementById("painting-toolbar")!;
  const toggle = document.getElementById("mobile-paint-toggle")!;
  const sheetLayout = getComputedStyle(toggle).display !== "none";
  const toolbarBox = toolbar.getBoundingClientRect();
  const toolbarShown =
    toolbar.style.opacity !== "0" && toolbarBox.top < innerHeight - 1 && toolbarBox.bottom > 0 && toolbarBox.left >= 0;

  const controls: Element[] = [];
  for (const arrow of document.querySelectorAll<HTMLButtonElement>(".flip-nav-arrow"))
    if (!arrow.disabled) controls.push(arrow);
  const nav = document.getElementById("flip-toolbar-nav");
  if (nav && !nav.hidden && !nav.classList.contains("flip-toolbar-hidden"))
    controls.push(...nav.querySelectorAll("button, input"));
  // With the sheet open, what it lies over is out of reach by the child's own choice.
  const playerControls = controls.filter(
    (c) => !(sheetLayout && toolbarShown && overlaps(c.getBoundingClientRect(), toolbarBox)),
  );
  controls.length = 0;
  controls.push(...playerControls);
  if (toolbarShown)
    controls.push(
      ...toolbar.querySelectorAll(
        ".paint-tool, .paint-tool-size, .paint-mute, .paint-volume, #mode-toggle-switch, .paint-desktop-handle, .paint-mobile-handle",
      ),
    );
  if (sheetLayout) controls.push(toggle);

  for (const control of controls) {
    const r = control.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // A part of the toolbar scrolled out of its box is not shown.
    if (!inWindow(x, y) || (toolbar.contains(control) && (y < toolbarBox.top || y > toolbarBox.bottom))) continue;
    const hit = document.elementFromPoint(x, y);
    if (!control.contains(hit)) faults.push(`${name(control)} ${(control as HTMLElement).title || ""} → ${name(hit)}`);
  }

  // Beside the spread, never over it: the arrows, and the floating panel where the layout placed it.
  const spread = document.getElementById("flip-book")!.getBoundingClientRect();
  for (const arrow of document.querySelectorAll<HTMLButtonElement>(".flip-nav-arrow"))
    if (overlaps(arrow.getBoundingClientRect(), spread)) faults.push(`${name(arrow)} lies over the spread`);
  if (!sheetLayout && toolbarShown) {
    if (overlaps(toolbarBox, spread)) faults.push("the floating panel lies over the spread");
    for (const arrow of document.querySelectorAll(".flip-nav-arrow"))
      if (overlaps(toolbarBox, arrow.getBoundingClientRect()))
        faults.push(`the floating panel lies over ${name(arrow)}`);
  }

  const overlay = document.getElementById("page-target-overlay")!;
  for (const zone of overlay.querySelectorAll<HTMLElement>(":scope > .interaction-zone")) {
    const r = zone.getBoundingClientRect();
    let own = 0;
    let sampled = 0;
    const others = new Map<string, number>();
    for (let i = 0; i < grid; i++)
      for (let j = 0; j < grid; j++) {
        const x = r.left + ((i + 0.5) * r.width) / grid;
        const y = r.top + ((j + 0.5) * r.height) / grid;
        if (!inWindow(x, y)) continue;
        const hit = document.elementFromPoint(x, y);
        // With the sheet open, the zones under it are out of reach by the child's own choice.
        if (sheetLayout && toolbar.contains(hit)) continue;
        // A smaller zone laid over this one takes its own presses: that is the zone table's nesting.
        if (!zone.contains(hit) && hit?.closest(".interaction-zone")) continue;
        sampled++;
        if (zone.contains(hit)) own++;
        else others.set(name(hit), (others.get(name(hit)) ?? 0) + 1);
      }
    if (sampled > 0 && own * 2 <= sampled)
      faults.push(
        `zone ${zone.dataset.id}: ${own}/${sampled} (${[...others].map(([k, n]) => `${k} ${n}`).join(", ")})`,
      );
  }
  return faults;
}

async function setPaintMode(page: Page, on: boolean): Promise<void> {
  await page.evaluate((on) => {
    const canvas = document.getElementById("drawing-canvas")!;
    if ((canvas.style.pointerEvents === "auto") !== on) document.getElementById("mode-toggle-switch")!.click();
  }, on);
}

/** Walks the spreads in one window and gathers every fault, each named by where it was seen. */
async function probe(width: number, height: number, touch: boolean): Promise<string[]> {
  const { page, context } = await reader.open(`mobile/index.html#p=${SPREADS[0]}`, {
    viewport: { width, height },
    hasTouch: touch,
    isMobile: touch,
  });
  const faults: string[] = [];
  const look = async (where: string): Promise<void> => {
    await toolbarSettled(page);
    for (const fault of await page.evaluate(findFaults, GRID)) faults.push(`${where}: ${fault}`);
  };
  try {
    await waitForPass(page);
    await waitForSurface(page);
    for (const spread of SPREADS) {
      await turnTo(page, spread);
      await look(`${spread}, hand`);
      await setPaintMode(page, true);
      await look(`${spread}, paint`);
      await setPaintMode(page, false);
    }
    if (await page.locator("#mobile-paint-toggle").isVisible()) {
      await setSheetOpen(page, true);
      await look(`${SPREADS.at(-1)}, sheet open`);
      await setPaintMode(page, true);
      await look(`${SPREADS.at(-1)}, sheet open, paint`);
    }
  } finally {
    await context.close();
  }
  return faults;
}

describe.concurrent("every press lands on what lies under it", () => {
  it.each(SHAPES)(
    "%i × %i, with a mouse and with touch",
    async (width, height) => {
      const [mouse, touch] = await Promise.all([probe(width, height, false), probe(width, height, true)]);
      expect({ mouse, touch }).toEqual({ mouse: [], touch: [] });
    },
    SHAPE_TIMEOUT,
  );
});

it("with the picture of page 51 shown over its page, the next arrow still turns to 52-53", async () => {
  const { page, context } = await openBook(reader, 51, {
    viewport: { width: 1024, height: 768 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    await tap(page, zone("p51_z1"), { touch: true });
    await page.waitForSelector(`${zone("p51_z1")} img`);
    await tap(page, "#flip-arrow-next", { touch: true });
    await page.waitForFunction(() => window.BookInfo?.getCurrentPages().join() === "52,53");
    expect(await currentPages(page)).toEqual([52, 53]);
  } finally {
    await context.close();
  }
});
