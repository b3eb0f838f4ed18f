// Shared set-up of the benchmarks: the built reader served on loopback (with the test stand-ins
// where the book's pictures are not committed yet) and a headless Chromium.
import type { CDPSession, Page } from "playwright-core";
import setup from "../test/support/globalSetup";
import { startReader, type Reader } from "../test/support/fixture";

export async function withReader(run: (reader: Reader) => Promise<void>): Promise<void> {
  const teardown = await setup();
  const reader = await startReader();
  try {
    await run(reader);
  } finally {
    await reader.close();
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

/** An upper limit from the design's quality budgets. */
export interface Budget {
  below: number;
}

/** Prints one figure as a plain line: "name: value unit", with its budget and whether it is met. */
export function figure(name: string, value: number, unit: string, budget?: Budget): void {
  const shown = Number.isFinite(value) ? (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2)) : String(value);
  const verdict = budget ? `  (budget < ${budget.below} ${unit}: ${value < budget.below ? "met" : "NOT MET"})` : "";
  console.log(`${name}: ${shown} ${unit}${verdict}`);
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
