// The soak: a long classroom morning compressed. For a bounded time it keeps turning pages,
// answering zones of every kind, drawing and resetting, in a seeded random order (FUZZ_SEED=<seed>
// replays a run), and checks the outcome of every action: the turn finished on the spread it
// aimed at, the tapped zone recorded its answer or changed its look, the choice popup and the
// video window opened and closed, a stroke painted, a reset cleared, and each spread's drawing
// came back when the spread did. At checkpoints, always on the same reset spread, it counts
// document elements, event listeners (DevTools, on window and on the whole document) and the heap
// after a full collection, with the console messages that DevTools keeps for the driver thrown
// away first (a classroom window keeps none). It fails on a failed outcome, any console error,
// elements or listeners that grow from the first checkpoint to the last, and heap growth of 10 %
// or more, compiled code left out. Run by `npm run soak` (bench/soak.ts) and, for two minutes, by
// the browser tests.
import type { CDPSession, Page } from "playwright-core";
import os from "node:os";
import path from "node:path";
import { figure, shownKey, waitForTurn } from "./common";
import type { Reader } from "../test/support/fixture";
import { seededRandom, type Random } from "../test/support/seededRandom";
import { pageInteractions } from "../src/interaction/core/zoneTable";
import type { InteractionZone } from "../src/interaction/core/types";
import { pageEdgePoint, waitForPass } from "../test/support/interactionHelpers";
import { afterPageTimers, CONFETTI_MS, VIDEO_FADE_MS } from "../test/support/timings";
import { freePoint, resetWithToolbar, setPaintMode, strokeAcross } from "../test/support/proofHelpers";

const ACTIONS_PER_ROUND = 30;
const CHECKPOINT_PAGE = 52;
const HEAP_GROWTH_LIMIT = 10;
/** strokeAcross draws one of five paths. */
const STROKE_VARIANTS = 5;
const PAGE_COUNT = 54;
/** How long an outcome may take to show: a popup, an answer, a drawing decoded after a turn. */
const OUTCOME_MS = 3000;
/** Share of painted pixels a drawing may differ by when it comes back (edges of a scaled bitmap). */
const DRAWING_TOLERANCE = 0.02;
/** The same on a surface of another size (a spread measured while a leaf was in the air). */
const RESIZED_DRAWING_TOLERANCE = 0.15;

interface Checkpoint {
  at: number;
  elements: number;
  /** Elements by tag, id and class, to say which ones grew. */
  kinds: Record<string, number>;
  listeners: number;
  windowListeners: number;
  /** The heap after a full collection, in MB, and its compiled code. */
  heap: number;
  code: number;
}

export interface SoakResult {
  seed: number;
  /** What went wrong; empty when the soak passed. */
  problems: string[];
}

/** One run's state: the book's page, what each spread should show, and what went wrong. */
interface Run {
  page: Page;
  random: Random;
  /** Each spread's drawing as last seen, by the player's page list. */
  drawn: Map<string, Painted>;
  problems: string[];
  tally: Map<string, { ran: number; idle: number }>;
  /** The spread reached last, to say where an outcome failed. */
  lastKey: string;
}

/** How often each action ran, and how often it found nothing to act on. */
function count(run: Run, name: string, idle = false): void {
  const t = run.tally.get(name) ?? { ran: 0, idle: 0 };
  t.ran++;
  if (idle) t.idle++;
  run.tally.set(name, t);
}

/** Notes a failed outcome; the soak goes on, so that one run shows every kind of fault. */
function fail(run: Run, what: string): void {
  if (run.problems.length < 50) run.problems.push(`${what} (on ${run.lastKey})`);
}

const zoneOf = (id: string, pages: number[]): InteractionZone | undefined =>
  pages.flatMap((p) => pageInteractions[String(p)] ?? []).find((z) => z.id === id);

async function shownPages(page: Page): Promise<number[]> {
  return page.evaluate(() => (window.BookInfo?.getCurrentPages() ?? []).map(Number));
}

/** The pages on screen with page n: the covers alone, else an even page and the next. */
function spreadWith(n: number): string {
  if (n === 1 || n === PAGE_COUNT) return String(n);
  const left = n - (n % 2);
  return `${left},${left + 1}`;
}

/** Painted pixels of the drawing surface, with the surface's size. */
interface Painted {
  count: number;
  width: number;
  height: number;
}

const painted = (page: Page): Promise<Painted> =>
  page.$eval("#drawing-canvas", (c) => {
    const canvas = c as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) count++;
    return { count, width: canvas.width, height: canvas.height };
  });

/** Whether two views of a drawing agree: by count on a surface of one size, by share across sizes. */
function sameDrawing(now: Painted, expected: Painted): boolean {
  const resized = now.width !== expected.width || now.height !== expected.height;
  const share = (p: Painted) => p.count / Math.max(1, p.width * p.height);
  const tolerance = resized ? RESIZED_DRAWING_TOLERANCE : DRAWING_TOLERANCE;
  return Math.abs(share(now) - share(expected)) <= share(expected) * tolerance;
}

/** Waits until the surface shows the drawing the shown spread should have; false if it never does. */
async function drawingBack(run: Run): Promise<boolean> {
  const expected = run.drawn.get(await shownKey(run.page)) ?? { count: 0, width: 1, height: 1 };
  const until = Date.now() + OUTCOME_MS;
  for (;;) {
    const now = await painted(run.page);
    if (sameDrawing(now, expected)) return true;
    if (Date.now() > until) return false;
    await run.page.waitForTimeout(100);
  }
}

/** Waits for a turn to `target` (a page list) and for the spread's drawing; notes what failed. */
async function expectTurn(run: Run, before: string, target: string | null, how: string): Promise<void> {
  const { page } = run;
  if (target === before) {
    // A go-to the shown spread turns nothing.
    await waitForPass(page);
    if ((await shownKey(page)) !== before) fail(run, `a ${how} to the shown spread turned the page`);
    return;
  }
  try {
    await waitForTurn(page, before);
  } catch {
    return fail(run, `a turn by ${how} did not finish`);
  }
  await waitForPass(page);
  const now = await shownKey(page);
  run.lastKey = now;
  if (target !== null && now !== target) fail(run, `a turn by ${how} went to ${now}, not ${target}`);
  if (!(await drawingBack(run))) fail(run, `the drawing of ${now} did not come back after a turn by ${how}`);
}

async function zoomOut(page: Page): Promise<void> {
  const button = page.locator("#flip-btn-zoom-out");
  for (let i = 0; i < 10 && (await button.isEnabled()); i++) await button.click();
}

async function turn(run: Run): Promise<void> {
  const { page, random: r } = run;
  const pages = await shownPages(page);
  const forward = pages.includes(PAGE_COUNT) ? false : pages.includes(1) ? true : r.chance(0.6);
  const before = await shownKey(page);
  const next = forward ? Math.max(...pages) + 1 : Math.min(...pages) - 1;
  const kind = r.int(0, 3);
  let how = ["key", "button", "drag", "go-to"][kind];
  const name = how;
  let target: string | null = spreadWith(next);
  if (kind === 0) {
    await page.keyboard.press(forward ? "ArrowRight" : "ArrowLeft");
  } else if (kind === 1) {
    await page.click(forward ? "#flip-btn-next" : "#flip-btn-prev");
  } else if (kind === 2) {
    // Two quick presses at one place beside the pages zoom the book (the presses that close a
    // popup can make such a pair), and a drag on a zoomed book pans it: a reader zooms out first.
    await zoomOut(page);
    // A drag from a page's outer edge band across the spread, as a finger turns it. A press that
    // starts on a zone never turns it; one on anything else over the page (a mark, a picture) is no
    // turn the soak can hold to an outcome.
    const { x: from, y } = await pageEdgePoint(page, forward ? "right" : "left", 0.8);
    const under = await underPoint(page, { x: from, y });
    const onZone = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest(".interaction-zone"), {
      x: from,
      y,
    });
    how = `drag from ${under}`;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(from + ((forward ? -1 : 1) * 1100 * i) / 12, y - 20);
    await page.mouse.up();
    if (onZone) target = before;
    else if (!under.startsWith("img.flip-page")) {
      count(run, "turn (drag)", true);
      await waitForPass(page);
      run.lastKey = await shownKey(page);
      return;
    }
  } else {
    const to = r.int(1, PAGE_COUNT);
    target = spreadWith(to);
    await page.fill("#flip-nav-page-input", String(to));
    await page.press("#flip-nav-page-input", "Enter");
  }
  count(run, `turn (${name})`);
  await expectTurn(run, before, target, how);
}

/** The answer record's entry for a zone id, whichever key form it has. */
const answerOf = (page: Page, id: string): Promise<unknown> =>
  page.evaluate((id) => {
    const record = (window.interactionState ?? {}) as Record<string, unknown>;
    const key = Object.keys(record).find((k) => k === id || k.endsWith(`:${id}`));
    return key === undefined ? null : record[key];
  }, id);

/** The zone element's markup: its look. */
const lookOf = (page: Page, id: string): Promise<string> =>
  page.$eval(`#page-target-overlay .interaction-zone[data-id="${id}"]`, (el) => el.outerHTML).catch(() => "");

/** Waits until `changed` holds; false when it never does within the outcome time. */
async function within(page: Page, changed: () => Promise<boolean>): Promise<boolean> {
  const until = Date.now() + OUTCOME_MS;
  for (;;) {
    if (await changed()) return true;
    if (Date.now() > until) return false;
    await page.waitForTimeout(50);
  }
}

// The driver asks through locators, which hold nothing in the page: an element handle it never
// disposed would keep its element, and a closed popup with it, alive to the end of the run and
// count as the book's heap growth.
const present = async (page: Page, selector: string): Promise<boolean> => (await page.locator(selector).count()) > 0;

/** Whether `selector` comes to be in the given state within an outcome's time. */
const becomes = (page: Page, selector: string, state: "attached" | "detached") =>
  page
    .locator(selector)
    .waitFor({ state, timeout: OUTCOME_MS })
    .then(() => true)
    .catch(() => false);

const popupGone = (page: Page, selector: string) => becomes(page, selector, "detached");

/** Answers a zone of the shown spread, with `fresh` one not answered yet where there is one. */
async function answerZone(run: Run, fresh = false): Promise<void> {
  const { page, random: r } = run;
  const pages = await shownPages(page);
  const all = await page.$$eval("#page-target-overlay .interaction-zone", (els) =>
    els.map((el) => (el as HTMLElement).dataset.id!),
  );
  const unanswered: string[] = [];
  if (fresh) for (const id of all) if ((await answerOf(page, id)) === null) unanswered.push(id);
  const ids = unanswered.length ? unanswered : all;
  const id = ids.length ? r.pick(ids) : null;
  const zone = id ? zoneOf(id, pages) : undefined;
  if (!id || !zone) return count(run, "answer", true);
  const at = await freePoint(page, id);
  if (!at) return count(run, `answer ${zone.type}`, true);
  const touch = r.chance(0.3);
  const press = () => (touch ? page.touchscreen.tap(at.x, at.y) : page.mouse.click(at.x, at.y));
  const name = `answer ${zone.type ?? "toggle"}`;
  switch (zone.type) {
    case "choice": {
      await press();
      const opened = await becomes(page, "#choice-popup", "attached");
      count(run, name);
      if (!opened) return fail(run, `the choice popup of ${id} did not open`);
      const buttons = page.locator("#choice-popup > *");
      const choices = await buttons.count();
      if (choices && r.chance(0.85)) {
        await buttons.nth(r.int(0, choices - 1)).click();
        // A colour is recorded, or refused with the popup left open.
        const answered = await within(
          page,
          async () => (await answerOf(page, id)) !== null || (await present(page, "#choice-popup")),
        );
        if (!answered) fail(run, `a choice on ${id} was neither recorded nor refused`);
      }
      // A press beside the popup, once it watches for one, closes it.
      if (await present(page, "#choice-popup")) {
        await becomes(page, "#choice-popup[data-watching]", "attached");
        const beside = await page.evaluate(() =>
          [
            { x: 20, y: 980 },
            { x: 20, y: 20 },
            { x: 1580, y: 980 },
          ].find(({ x, y }) => !document.elementFromPoint(x, y)?.closest("#choice-popup")),
        );
        if (beside) await page.mouse.click(beside.x, beside.y);
      }
      if (!(await popupGone(page, "#choice-popup"))) fail(run, `the choice popup of ${id} did not close`);
      return;
    }
    case "video": {
      await press();
      const opened = await becomes(page, "#video-modal-overlay", "attached");
      count(run, name);
      if (!opened) return fail(run, `the video window of ${id} did not open`);
      await page.waitForTimeout(r.int(100, 1500));
      const close = page.locator("#video-modal-overlay").getByText("✖");
      if (r.chance(0.5) && (await close.count())) await close.first().click();
      else await page.mouse.click(40, 500);
      if (!(await popupGone(page, "#video-modal-overlay"))) fail(run, `the video window of ${id} did not close`);
      return;
    }
    case "match_point": {
      const partner = (
        pageInteractions[zone._page ?? ""] ??
        pageInteractions[String(pages.find((p) => (pageInteractions[String(p)] ?? []).includes(zone)))] ??
        []
      ).find((z) => z.pairId === zone.pairId && z.id !== zone.id);
      const toPartner = !!partner && r.chance(0.8);
      const to = toPartner ? await freePoint(page, partner.id) : { x: r.int(100, 1500), y: r.int(100, 900) };
      if (!to) return count(run, name, true);
      const lines = () => page.$$eval("#page-target-overlay svg line", (l) => l.length);
      const linesBefore = await lines();
      const answeredBefore = (await answerOf(page, id)) !== null;
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(at.x + ((to.x - at.x) * i) / 10, at.y + ((to.y - at.y) * i) / 10);
      await page.mouse.up();
      count(run, name);
      // Joined to its partner, a point not joined before holds a line.
      if (toPartner && !answeredBefore && !(await within(page, async () => (await lines()) > linesBefore)))
        fail(run, `the line from ${id} to ${partner.id} was not drawn`);
      return;
    }
    default: {
      // A zone answered before only sounds again; one not answered records its answer or shows it.
      const answered = (await answerOf(page, id)) !== null;
      const look = await lookOf(page, id);
      await press();
      count(run, name);
      if (answered) return;
      const shown = await within(
        page,
        async () => (await answerOf(page, id)) !== null || (await lookOf(page, id)) !== look,
      );
      if (!shown) fail(run, `a tap on ${id} (${zone.type ?? "toggle"}) showed nothing`);
    }
  }
}

/** Draws a stroke and notes the spread's drawing. */
async function stroke(run: Run, variant: number): Promise<void> {
  const box = await run.page.$eval("#drawing-canvas", (c) => c.getBoundingClientRect().toJSON() as DOMRect);
  // Where strokeAcross starts.
  const start = { x: box.x + box.width * 0.15, y: box.y + box.height * (0.4 + ((variant % 5) - 2) * 0.08) };
  const under = await underPoint(run.page, start);
  await strokeAcross(run.page, variant);
  const now = await painted(run.page);
  // A stroke that starts on the toolbar or a window over the surface need not paint.
  if (now.count === 0 && under === "canvas#drawing-canvas") fail(run, "a stroke painted nothing");
  run.drawn.set(await shownKey(run.page), now);
}

/** The element under a window point, as tag, id and first class. */
function underPoint(page: Page, at: { x: number; y: number }): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const el = document.elementFromPoint(x, y);
    if (!el) return "nothing";
    const cls = typeof el.className === "string" && el.className ? "." + el.className.split(" ")[0] : "";
    return `${el.tagName.toLowerCase()}${el.id ? "#" + el.id : ""}${cls}`;
  }, at);
}

async function draw(run: Run): Promise<void> {
  const { page, random: r } = run;
  if (!(await present(page, "#mode-toggle-switch"))) return count(run, "stroke", true);
  await setPaintMode(page, true);
  // With touch the toolbar is a bottom sheet, often closed: its buttons are pressed where they are.
  const colours = page.locator("#color-palette > *");
  const choices = await colours.count();
  if (choices && r.chance(0.5)) await colours.nth(r.int(0, choices - 1)).dispatchEvent("click");
  await stroke(run, r.int(0, STROKE_VARIANTS - 1));
  await setPaintMode(page, false);
  count(run, "stroke");
}

async function reset(run: Run): Promise<void> {
  const { page } = run;
  try {
    await resetWithToolbar(page, { anyLayout: true });
  } catch {
    return count(run, "reset", true);
  }
  count(run, "reset");
  const now = await painted(page);
  run.drawn.set(await shownKey(page), now);
  if (now.count !== 0) fail(run, "a reset left the drawing");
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

/**
 * The page's heap after a full collection, in MB, without what DevTools keeps for the driver (the
 * console messages of every pass, which a window without DevTools never holds), and how much of it
 * is compiled code. The page's content policy lets the book compile nothing at run time, so code
 * that grows is V8's (functions compiled again as a long run warms them up) or that of the scripts
 * the driver evaluates in the page: no object of the book's left behind.
 */
async function bookHeap(cdp: CDPSession): Promise<{ heap: number; code: number }> {
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  }
  return { heap: usedSize / 2 ** 20, code: codeSize(JSON.parse(chunks.join("")) as HeapSnapshot) / 2 ** 20 };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of a heap snapshot's nodes of type "code" (bytecode, machine code, function data). */
function codeSize({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  const code = snapshot.meta.node_types[0].indexOf("code");
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

/** Brings the book to the same state each time (spread 52-53, reset, hand mode, effects over), then measures. */
async function checkpoint(run: Run, cdp: CDPSession, started: number): Promise<Checkpoint> {
  const { page } = run;
  if (await present(page, "#video-modal-overlay")) {
    await page.mouse.click(40, 500);
    if (!(await popupGone(page, "#video-modal-overlay"))) fail(run, "the video window did not close");
  }
  if (await present(page, "#mode-toggle-switch")) await setPaintMode(page, false);
  const before = await shownKey(page);
  const target = spreadWith(CHECKPOINT_PAGE);
  if (before !== target) {
    await page.fill("#flip-nav-page-input", String(CHECKPOINT_PAGE));
    await page.press("#flip-nav-page-input", "Enter");
    await expectTurn(run, before, target, "go-to");
  }
  await waitForPass(page);
  await reset(run);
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
    ...(await bookHeap(cdp)),
  };
}

/** Runs the soak for `minutes` on a reader's browser and prints its figures. */
/** Runs the soak for `minutes`, in the order of `seed` (by default FUZZ_SEED's, else a fresh one). */
export async function runSoak(reader: Reader, minutes: number, seed?: number): Promise<SoakResult> {
  const random = seededRandom(seed);
  console.log(`soak: ${minutes} min, FUZZ_SEED=${random.seed}`);
  const { page, context, errors } = await reader.open("mobile/index.html#p=1", {
    viewport: { width: 1600, height: 1000 },
    hasTouch: true,
  });
  const run: Run = { page, random, drawn: new Map(), problems: [], tally: new Map(), lastKey: "1" };
  try {
    page.on("dialog", (d) => void d.accept());
    await waitForPass(page);
    const cdp = await context.newCDPSession(page);
    const started = Date.now();
    const deadline = started + minutes * 60_000;
    // Warm-up: one tour drawing on every spread each of the strokes the soak draws later, so the
    // per-spread drawing store is as full as it gets before the first checkpoint and later
    // checkpoints compare like with like; and answering a zone on each, so that even a short
    // soak tries every kind of zone.
    for (let i = 0; i < 27; i++) {
      await setPaintMode(page, true);
      for (let variant = 0; variant < STROKE_VARIANTS; variant++) await stroke(run, variant);
      await setPaintMode(page, false);
      await answerZone(run, true);
      const before = await shownKey(page);
      await page.keyboard.press("ArrowRight");
      await expectTurn(run, before, null, "key");
    }
    const checkpoints: Checkpoint[] = [await checkpoint(run, cdp, started)];
    const shots: string[] = [];
    const answer = (run: Run) => answerZone(run);
    const actions = [turn, turn, answer, answer, answer, answer, draw, reset];
    while (Date.now() < deadline - 20_000) {
      for (let i = 0; i < ACTIONS_PER_ROUND && Date.now() < deadline - 15_000; i++) {
        await random.pick(actions)(run);
        if (i === ACTIONS_PER_ROUND / 2 && shots.length < 3) {
          const shot = path.join(os.tmpdir(), `selvora-soak-${shots.length + 1}.png`);
          await page.screenshot({ path: shot });
          shots.push(shot);
        }
      }
      const c = await checkpoint(run, cdp, started);
      checkpoints.push(c);
      console.log(
        `soak: checkpoint at ${c.at} s: ${c.elements} elements, ${c.listeners} listeners in the document, ${c.windowListeners} on window, heap ${c.heap.toFixed(2)} MB (${c.code.toFixed(2)} MB of it compiled code), ${errors.length} console errors, ${run.problems.length} failed outcomes`,
      );
    }
    // The first checkpoint follows the warm-up tour only; the first round of actions still adds
    // what is made once (styles injected on first use, compiled code), so the baseline is the second.
    const first = checkpoints[Math.min(1, checkpoints.length - 1)];
    const last = checkpoints[checkpoints.length - 1];
    const objects = (c: Checkpoint) => c.heap - c.code;
    const growth = (100 * (objects(last) - objects(first))) / objects(first);
    console.log(
      `soak: actions ${[...run.tally].map(([name, t]) => `${name} ${t.ran}${t.idle ? ` (${t.idle} found nothing)` : ""}`).join(", ")}`,
    );
    console.log(`soak: screenshots ${shots.join(", ")}`);
    figure("soak, failed outcomes", run.problems.length, "actions", { below: 1 });
    figure("soak, console errors", errors.length, "errors", { below: 1 });
    figure("soak, growth of document elements, first to last checkpoint", last.elements - first.elements, "elements", {
      below: 1,
    });
    figure("soak, growth of document listeners", last.listeners - first.listeners, "listeners", { below: 1 });
    figure("soak, growth of window listeners", last.windowListeners - first.windowListeners, "listeners", {
      below: 1,
    });
    figure("soak, growth of compiled code, first to last checkpoint", last.code - first.code, "MB");
    figure(
      "soak, heap growth without compiled code and DevTools' console messages, first to last checkpoint",
      growth,
      "%",
      { below: HEAP_GROWTH_LIMIT },
    );
    const grown = Object.entries(last.kinds)
      .filter(([kind, n]) => n > (first.kinds[kind] ?? 0))
      .map(([kind, n]) => `${kind} ${first.kinds[kind] ?? 0} → ${n}`);
    const problems = [...run.problems];
    for (const e of errors.slice(0, 10)) problems.push(`console error: ${e.slice(0, 300)}`);
    if (grown.length) problems.push(`elements that grew: ${grown.join(", ")}`);
    if (last.listeners > first.listeners)
      problems.push(`document listeners grew by ${last.listeners - first.listeners}`);
    if (last.windowListeners > first.windowListeners)
      problems.push(`window listeners grew by ${last.windowListeners - first.windowListeners}`);
    if (growth >= HEAP_GROWTH_LIMIT) problems.push(`heap grew by ${growth.toFixed(1)} %`);
    for (const p of problems) console.log(`soak: ${p}`);
    console.log(`soak: ${problems.length ? "FAILED" : "passed"} (FUZZ_SEED=${random.seed})`);
    return { seed: random.seed, problems };
  } finally {
    await context.close();
  }
}
