// Soak: a long classroom morning compressed. For a bounded time (SOAK_MINUTES, 10 at most) it
// keeps turning pages, answering zones of every kind, drawing and resetting, in a seeded random
// order (FUZZ_SEED=<seed> replays a run). At checkpoints, always on the same reset spread, it
// counts document elements, event listeners (DevTools, on window and on the whole document) and
// the heap after a full collection. It fails on any console error, on elements or listeners that
// grow from the first checkpoint to the last, and on heap growth of 10 % or more.
import type { CDPSession, Page } from "playwright-core";
import os from "node:os";
import path from "node:path";
import { figure, heapAfterGc, shownKey, waitForTurn, withReader } from "./common";
import { seededRandom, type Random } from "../test/support/seededRandom";
import { pageInteractions } from "../src/interaction/core/zoneTable";
import type { InteractionZone } from "../src/interaction/core/types";
import { pageEdgePoint, waitForPass } from "../test/support/interactionHelpers";
import { afterPageTimers, CONFETTI_MS, VIDEO_FADE_MS } from "../test/support/timings";
import { freePoint, resetWithToolbar, setPaintMode, strokeAcross } from "../test/support/proofHelpers";

const MINUTES = Math.min(10, Number(process.env.SOAK_MINUTES ?? 10));
const ACTIONS_PER_ROUND = 40;
const CHECKPOINT_PAGE = 52;
const HEAP_GROWTH_LIMIT = 10;
/** strokeAcross draws one of five paths. */
const STROKE_VARIANTS = 5;

interface Checkpoint {
  at: number;
  elements: number;
  /** Elements by tag, id and class, to say which ones grew. */
  kinds: Record<string, number>;
  listeners: number;
  windowListeners: number;
  heap: number;
}

const random = seededRandom();
/** How often each action ran, and how often it found nothing to act on. */
const tally = new Map<string, { ran: number; idle: number }>();
const count = (name: string, idle = false): void => {
  const t = tally.get(name) ?? { ran: 0, idle: 0 };
  t.ran++;
  if (idle) t.idle++;
  tally.set(name, t);
};

const zoneOf = (id: string, pages: number[]): InteractionZone | undefined =>
  pages.flatMap((p) => pageInteractions[String(p)] ?? []).find((z) => z.id === id);

async function shownPages(page: Page): Promise<number[]> {
  return page.evaluate(() => (window.BookInfo?.getCurrentPages() ?? []).map(Number));
}

async function turn(page: Page, r: Random): Promise<void> {
  const pages = await shownPages(page);
  const forward = pages.includes(54) ? false : pages.includes(1) ? true : r.chance(0.6);
  const before = await shownKey(page);
  const how = r.int(0, 3);
  if (how === 0) {
    await page.keyboard.press(forward ? "ArrowRight" : "ArrowLeft");
  } else if (how === 1) {
    await page.click(forward ? "#flip-btn-next" : "#flip-btn-prev");
  } else if (how === 2) {
    // A drag from a page's lower outer corner across the spread, as a finger turns it.
    const from = await pageEdgePoint(page, forward ? "right" : "left", 0.9);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(from.x + ((forward ? -1 : 1) * 1100 * i) / 12, from.y - 20);
    await page.mouse.up();
  } else {
    await page.fill("#flip-nav-page-input", String(r.int(1, 54)));
    await page.press("#flip-nav-page-input", "Enter");
  }
  count(`turn (${["key", "button", "drag", "go-to"][how]})`);
  await waitForTurn(page, before).catch(() => {}); // a go-to the same spread does not turn
  await waitForPass(page);
}

async function answerZone(page: Page, r: Random): Promise<void> {
  const pages = await shownPages(page);
  const ids = await page.$$eval("#page-target-overlay .interaction-zone", (els) =>
    els.map((el) => (el as HTMLElement).dataset.id!),
  );
  const id = ids.length ? r.pick(ids) : null;
  const zone = id ? zoneOf(id, pages) : undefined;
  if (!id || !zone) return count("answer", true);
  const at = await freePoint(page, id);
  if (!at) return count(`answer ${zone.type}`, true);
  const touch = r.chance(0.3);
  const press = () => (touch ? page.touchscreen.tap(at.x, at.y) : page.mouse.click(at.x, at.y));
  switch (zone.type) {
    case "choice": {
      await press();
      const popup = await page.waitForSelector("#choice-popup", { timeout: 1500 }).catch(() => null);
      if (!popup) return count("answer choice", true);
      const buttons = await popup.$$(":scope > *");
      if (buttons.length && r.chance(0.85)) await r.pick(buttons).click();
      // A refused colour leaves the popup open: a press beside it closes it.
      if (await page.$("#choice-popup")) await page.mouse.click(20, 980);
      return count("answer choice");
    }
    case "video": {
      await press();
      const modal = await page.waitForSelector("#video-modal-overlay", { timeout: 1500 }).catch(() => null);
      if (!modal) return count("answer video", true);
      await page.waitForTimeout(r.int(100, 1500));
      const close = page.locator("#video-modal-overlay").getByText("✖");
      if (r.chance(0.5) && (await close.count())) await close.first().click();
      else await page.mouse.click(40, 500);
      await page.waitForSelector("#video-modal-overlay", { state: "detached", timeout: 3000 });
      return count("answer video");
    }
    case "match_point": {
      const partner = (
        pageInteractions[zone._page ?? ""] ??
        pageInteractions[String(pages.find((p) => (pageInteractions[String(p)] ?? []).includes(zone)))] ??
        []
      ).find((z) => z.pairId === zone.pairId && z.id !== zone.id);
      const to =
        partner && r.chance(0.8) ? await freePoint(page, partner.id) : { x: r.int(100, 1500), y: r.int(100, 900) };
      if (!to) return count("answer match_point", true);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(at.x + ((to.x - at.x) * i) / 10, at.y + ((to.y - at.y) * i) / 10);
      await page.mouse.up();
      return count("answer match_point");
    }
    default:
      await press();
      return count(`answer ${zone.type ?? "toggle"}`);
  }
}

async function draw(page: Page, r: Random): Promise<void> {
  if (!(await page.$("#mode-toggle-switch"))) return count("stroke", true);
  await setPaintMode(page, true);
  // With touch the toolbar is a bottom sheet, often closed: its buttons are pressed where they are.
  const colours = await page.$$("#color-palette > *");
  if (colours.length && r.chance(0.5)) await r.pick(colours).dispatchEvent("click");
  await strokeAcross(page, r.int(0, STROKE_VARIANTS - 1));
  await setPaintMode(page, false);
  count("stroke");
}

async function reset(page: Page): Promise<void> {
  try {
    await resetWithToolbar(page, { anyLayout: true });
    count("reset");
  } catch {
    count("reset", true);
  }
}

async function listenerCounts(cdp: CDPSession): Promise<{ document: number; window: number }> {
  const listeners = async (expression: string, depth: number) => {
    const { result } = await cdp.send("Runtime.evaluate", { expression });
    const { listeners: found } = await cdp.send("DOMDebugger.getEventListeners", {
      objectId: result.objectId!,
      depth,
      pierce: true,
    });
    await cdp.send("Runtime.releaseObject", { objectId: result.objectId! });
    return found.length;
  };
  return { document: await listeners("document", -1), window: await listeners("window", 0) };
}

/** Brings the book to the same state each time (spread 52-53, reset, hand mode, effects over), then measures. */
async function checkpoint(page: Page, cdp: CDPSession, started: number): Promise<Checkpoint> {
  if (await page.$("#video-modal-overlay")) {
    await page.mouse.click(40, 500);
    await page.waitForSelector("#video-modal-overlay", { state: "detached", timeout: 3000 });
  }
  if (await page.$("#mode-toggle-switch")) await setPaintMode(page, false);
  const before = await shownKey(page);
  if (!before.split(",").includes(String(CHECKPOINT_PAGE))) {
    await page.fill("#flip-nav-page-input", String(CHECKPOINT_PAGE));
    await page.press("#flip-nav-page-input", "Enter");
    await waitForTurn(page, before);
  }
  await waitForPass(page);
  await reset(page);
  // Let every effect end: confetti is the longest.
  await afterPageTimers(page, Math.max(CONFETTI_MS, VIDEO_FADE_MS));
  await waitForPass(page);
  const kinds = await page.evaluate(() => {
    const counts: Record<string, number> = {};
    for (const el of Array.from(document.getElementsByTagName("*"))) {
      const kind = `${el.tagName.toLowerCase()}${el.id ? "#" + el.id : ""}${typeof el.className === "string" && el.className ? "." + el.className.split(" ")[0] : ""}`;
      counts[kind] = (counts[kind] ?? 0) + 1;
    }
    return counts;
  });
  const elements = Object.values(kinds).reduce((a, b) => a + b, 0);
  const listeners = await listenerCounts(cdp);
  return {
    at: Math.round((Date.now() - started) / 1000),
    elements,
    kinds,
    listeners: listeners.document,
    windowListeners: listeners.window,
    heap: await heapAfterGc(cdp),
  };
}

let failed = false;
await withReader(async (reader) => {
  console.log(`soak: ${MINUTES} min, FUZZ_SEED=${random.seed}`);
  const { page, context, errors } = await reader.open("mobile/index.html#p=1", {
    viewport: { width: 1600, height: 1000 },
    hasTouch: true,
  });
  page.on("dialog", (d) => void d.accept());
  await waitForPass(page);
  const cdp = await context.newCDPSession(page);
  const started = Date.now();
  const deadline = started + MINUTES * 60_000;
  // Warm-up: one tour drawing on every spread each of the strokes the soak draws later, so the
  // per-spread drawing store is as full as it gets before the first checkpoint and later
  // checkpoints compare like with like.
  await setPaintMode(page, true);
  for (let i = 0; i < 27; i++) {
    for (let variant = 0; variant < STROKE_VARIANTS; variant++) await strokeAcross(page, variant);
    const before = await shownKey(page);
    await page.keyboard.press("ArrowRight");
    await waitForTurn(page, before);
    await waitForPass(page);
  }
  await setPaintMode(page, false);
  const checkpoints: Checkpoint[] = [await checkpoint(page, cdp, started)];
  const shots: string[] = [];
  const actions = [turn, turn, answerZone, answerZone, answerZone, answerZone, draw, reset];
  while (Date.now() < deadline - 20_000) {
    for (let i = 0; i < ACTIONS_PER_ROUND && Date.now() < deadline - 15_000; i++) {
      await random.pick(actions)(page, random);
      if (i === ACTIONS_PER_ROUND / 2 && shots.length < 3) {
        const shot = path.join(os.tmpdir(), `selvora-soak-${shots.length + 1}.png`);
        await page.screenshot({ path: shot });
        shots.push(shot);
      }
    }
    const c = await checkpoint(page, cdp, started);
    checkpoints.push(c);
    console.log(
      `soak: checkpoint at ${c.at} s: ${c.elements} elements, ${c.listeners} listeners in the document, ${c.windowListeners} on window, heap ${c.heap.toFixed(2)} MB, ${errors.length} console errors`,
    );
  }
  // The first checkpoint follows the warm-up tour only; the first round of actions still adds
  // what is made once (styles injected on first use, compiled code), so the baseline is the second.
  const first = checkpoints[Math.min(1, checkpoints.length - 1)];
  const last = checkpoints[checkpoints.length - 1];
  const growth = (100 * (last.heap - first.heap)) / first.heap;
  console.log(
    `soak: actions ${[...tally].map(([name, t]) => `${name} ${t.ran}${t.idle ? ` (${t.idle} found nothing)` : ""}`).join(", ")}`,
  );
  console.log(`soak: screenshots ${shots.join(", ")}`);
  figure("soak, console errors", errors.length, "errors", { below: 1 });
  figure("soak, growth of document elements, first to last checkpoint", last.elements - first.elements, "elements", {
    below: 1,
  });
  figure("soak, growth of document listeners", last.listeners - first.listeners, "listeners", { below: 1 });
  figure("soak, growth of window listeners", last.windowListeners - first.windowListeners, "listeners", { below: 1 });
  figure("soak, heap growth, first to last checkpoint", growth, "%", { below: HEAP_GROWTH_LIMIT });
  const grown = Object.entries(last.kinds)
    .filter(([kind, n]) => n > (first.kinds[kind] ?? 0))
    .map(([kind, n]) => `${kind} ${first.kinds[kind] ?? 0} → ${n}`);
  if (grown.length) console.log(`soak: elements that grew: ${grown.join(", ")}`);
  for (const e of errors.slice(0, 10)) console.log(`soak: console error: ${e.slice(0, 300)}`);
  failed =
    errors.length > 0 ||
    last.elements > first.elements ||
    last.listeners > first.listeners ||
    last.windowListeners > first.windowListeners ||
    growth >= HEAP_GROWTH_LIMIT;
  console.log(`soak: ${failed ? "FAILED" : "passed"} (FUZZ_SEED=${random.seed})`);
});
process.exitCode = failed ? 1 : 0;
