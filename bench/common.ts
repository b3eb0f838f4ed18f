// Shared set-up of the benchmarks: the built reader served on loopback (with the test stand-ins
// where the book's pictures are not committed yet) and a headless Chromium; beside it, in the same
// browser, the player alone as a control.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import setup from "../test/support/globalSetup";
import { appFolder, startReader, type Reader } from "../test/support/fixture";

/**
 * Runs a benchmark with the reader as shipped and the player alone: a copy of the application
 * folder whose interaction layer script is empty, served by a server of its own in the same
 * browser. (Blocking the script by request interception instead would slow every request of the
 * control.)
 */
export async function withReader(run: (reader: Reader, alone: Reader) => Promise<void>): Promise<void> {
  const teardown = await setup();
  const copy = mkdtempSync(path.join(os.tmpdir(), "selvora-player-alone-"));
  cpSync(appFolder(), copy, { recursive: true });
  writeFileSync(path.join(copy, "mobile/javascript/interaction_controller.js"), "");
  const reader = await startReader();
  const alone = await startReader(copy, reader.browser);
  try {
    await run(reader, alone);
  } finally {
    await alone.close();
    await reader.close();
    rmSync(copy, { recursive: true, force: true });
    await teardown();
  }
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export const fmt = (n: number) => n.toFixed(1);

export const median = (values: number[]): number => percentile(values, 50);

/** A goal a figure is held against: a budget of the design or a goal of an issue. */
export type Budget = { below: number } | { atMost: number } | { atLeast: number };

const goalText = (goal: Budget, unit: string): string =>
  ("below" in goal
    ? `< ${goal.below} ${unit}`
    : "atMost" in goal
      ? `≤ ${goal.atMost} ${unit}`
      : `≥ ${goal.atLeast} ${unit}`
  ).trim();

/** Whether a figure meets its goal. */
export function meets(value: number, goal: Budget): boolean {
  if ("below" in goal) return value < goal.below;
  if ("atMost" in goal) return value <= goal.atMost;
  return value >= goal.atLeast;
}

/** Prints one figure as a plain line: "name: value unit", with its goal and whether it is met. */
export function figure(name: string, value: number, unit: string, budget?: Budget): void {
  const shown = !Number.isFinite(value)
    ? String(value)
    : Number.isInteger(value) || Math.abs(value) >= 100
      ? value.toFixed(0)
      : value.toFixed(2);
  const verdict = budget ? `  (goal ${goalText(budget, unit)}: ${meets(value, budget) ? "met" : "not met"})` : "";
  console.log(`${name}: ${[shown, unit].filter(Boolean).join(" ")}${verdict}`);
}

/** The two controls and the reader as shipped, by the name the figures print. */
export const SHIPPED = "reader as shipped";
export const ALONE = "player alone";

/**
 * Memory held by a renderer process in MB: its anonymous and shared memory (heap, decoded images,
 * tiles, canvases), each page counted in proportion to the processes that share it. Code mapped
 * from files is left out: every renderer shares it. Linux only; NaN elsewhere.
 */
export function rendererFootprint(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
    const kb = (key: string) => Number(new RegExp(`^${key}:\\s+(\\d+)`, "m").exec(rollup)?.[1] ?? NaN);
    return (kb("Pss_Anon") + kb("Pss_Shmem")) / 1024;
  } catch {
    return NaN;
  }
}

/** The process ids of the browser's renderers. */
export async function rendererPids(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send("SystemInfo.getProcessInfo")) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo.filter((p) => p.type === "renderer").map((p) => p.id);
  } finally {
    await cdp.detach();
  }
}

/**
 * The footprint of the renderer a page opened after `before` was taken runs in: the largest of the
 * renderers started since, as a spare one the browser may start beside it holds little.
 */
export async function newRendererFootprint(browser: Browser, before: number[]): Promise<number> {
  const sizes = (await rendererPids(browser)).filter((pid) => !before.includes(pid)).map(rendererFootprint);
  return sizes.length ? Math.max(...sizes) : NaN;
}

/** The JavaScript heap in use after a full garbage collection, in MB. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / 2 ** 20;
}

export const shownKey = (page: Page): Promise<string> =>
  page.evaluate(() => (window.BookInfo?.getCurrentPages() ?? []).join());

/** Waits until the player has settled on a spread other than `before`: no leaf in flight. */
export async function waitForTurn(page: Page, before: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (was) => {
      const leaf = document.querySelector<HTMLElement>(".flip-leaf");
      return (window.BookInfo?.getCurrentPages() ?? []).join() !== was && (!leaf || leaf.hidden);
    },
    before,
    { timeout, polling: "raf" },
  );
}
