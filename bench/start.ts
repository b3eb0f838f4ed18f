// Start: from navigation to the first spread decoded and shown, on loopback, over several cold
// opens; to the same spread with its exercise zones placed over it; and when the neighbouring
// spreads' images have loaded. Budget: under 1 s to the spread with its zones.
import { fmt, percentile, withReader } from "./common";

const RUNS = 10;

await withReader(async (reader) => {
  const firsts: number[] = [];
  const withZones: number[] = [];
  const neighbours: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await reader.open("mobile/index.html#p=12", { viewport: { width: 1600, height: 1000 } });
    await page.waitForFunction(() => performance.getEntriesByName("flip:first-spread").length > 0, undefined, {
      timeout: 10_000,
    });
    firsts.push(await page.evaluate(() => performance.getEntriesByName("flip:first-spread")[0].startTime));
    const zoned = await page.waitForFunction(
      () => {
        const overlay = document.getElementById("page-target-overlay");
        const placed =
          overlay !== null &&
          overlay.getBoundingClientRect().width > 100 &&
          overlay.querySelector(".interaction-zone") !== null;
        return placed ? performance.now() : false;
      },
      undefined,
      { polling: "raf", timeout: 10_000 },
    );
    withZones.push((await zoned.jsonValue()) as number);
    const ready = await page.waitForFunction(
      () => {
        const want = [10, 11, 14, 15];
        const ok = want.every((n) => {
          const img = document.querySelector<HTMLImageElement>(`img[data-page="${n}"]`);
          return !!img && img.complete && img.naturalWidth > 0;
        });
        return ok ? performance.now() : false;
      },
      undefined,
      { polling: 10, timeout: 10_000 },
    );
    neighbours.push((await ready.jsonValue()) as number);
    await context.close();
  }
  console.log(
    `start: first spread shown in ms median ${fmt(percentile(firsts, 50))}, max ${fmt(Math.max(...firsts))} (${RUNS} cold opens)`,
  );
  console.log(
    `start: first spread with its zones in ms median ${fmt(percentile(withZones, 50))}, max ${fmt(Math.max(...withZones))} (budget < 1000 ms: ${percentile(withZones, 50) < 1000 ? "met" : "NOT MET"})`,
  );
  console.log(
    `start: neighbouring spreads loaded in ms median ${fmt(percentile(neighbours, 50))}, max ${fmt(Math.max(...neighbours))}`,
  );
});
