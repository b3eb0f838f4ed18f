// Shared set-up of the benchmarks: the built reader served on loopback (with the test stand-ins
// where the book's pictures are not committed yet) and a headless Chromium.
import setup from "../test/e2e/globalSetup";
import { startReader, type Reader } from "../test/e2e/fixture";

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
