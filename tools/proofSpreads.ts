// Proof sheets: opens the real reader on each spread and draws every zone's box over the
// pages as the interaction layer places them (spread percent of the shown pages' box), so a
// look at the PNGs shows whether each box sits on its picture.
// Usage: npx tsx tools/proofSpreads.ts [outDir] [--pages 3,5,13]   (default /tmp/selvora-proof, every spread)
import { chromium } from "playwright-core";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { baseChromiumFlags, findChromium } from "../src/shell/chromium";
import { serveApp } from "../src/shell/server";
import { buildAll } from "../scripts/build";
import { pageInteractions } from "../src/interaction/core/zoneTable";
import { PAGE_COUNT } from "./geometry";

/**
 * Taken from this module's location, so the script can be started from any directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The first page of every spread the player shows: the cover, 2-3 ... 52-53, the back cover. */
function spreads(): number[] {
  // The cover and the back cover stand alone and the pages between them pair up. With 54 pages
  // that makes 26 pairs, starting at 2, 4 and so on up to 52.
  return [1, ...Array.from({ length: (PAGE_COUNT - 2) / 2 }, (_, i) => 2 + 2 * i), PAGE_COUNT];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf("--pages");
  // splice takes the flag and its value out of args, so the output folder is found at args[0]
  // whether it stands before or after the flag.
  const only = at >= 0 ? args.splice(at, 2)[1].split(",").map(Number) : undefined;
  const outDir = args[0] ?? "/tmp/selvora-proof";
  mkdirSync(outDir, { recursive: true });
  // The build runs before the server starts, so the sheets show the reader as the current sources
  // make it.
  await buildAll();
  const server = await serveApp(path.join(ROOT, "app"));
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found");
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...baseChromiumFlags(), "--disable-gpu"],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
    const tab = await context.newPage();
    // A spread goes by its left page, so asking for page 3 selects spread 2-3 through the p + 1
    // test.
    for (const first of spreads().filter((p) => !only || only.some((n) => n === p || n === p + 1))) {
      await tab.goto(`${server.url}/mobile/index.html#p=${first}`);
      // An address that differs only in its hash does not load the document again. The reload
      // makes the reader start afresh on this spread.
      await tab.reload();
      const pages = first === 1 || first === PAGE_COUNT ? [first] : [first, first + 1];
      // Waits until the image of each wanted page is loaded and in view, and throws after 10
      // seconds if that does not happen.
      await tab.waitForFunction(
        (want) => {
          const shown = Array.from(document.images)
            .filter((img) => {
              // Small images can carry the same N.jpg name, so width tells a page from a
              // thumbnail. The left and right tests drop pages parked outside the window.
              const r = img.getBoundingClientRect();
              return img.complete && r.width > 100 && r.left < innerWidth && r.right > 0;
            })
            .map((img) => Number(/\/(\d+)\.jpg$/.exec(img.src)?.[1]));
          return want.every((n: number) => shown.includes(n));
        },
        pages,
        { timeout: 10_000 },
      );
      await tab.waitForTimeout(1200); // let a turn that the hash started come to rest
      const zones = pages.flatMap((p) => (pageInteractions[String(p)] ?? []).map((z) => ({ ...z, page: p })));
      // The callback runs in the browser and cannot see this module's variables, so the zones and
      // pages are handed over as an argument.
      await tab.evaluate(
        ({ zones, pages }) => {
          const boxes = Array.from(document.images)
            .filter((img) => pages.includes(Number(/\/(\d+)\.jpg$/.exec(img.src)?.[1])))
            .map((img) => img.getBoundingClientRect())
            .filter((r) => r.width > 100);
          // The smallest rectangle around the shown pages is what the zone percentages refer to.
          // Pages at 100-700 and 700-1300 give left 100 and width 1200, so a zone with x 50 starts
          // at 700.
          const left = Math.min(...boxes.map((r) => r.left));
          const top = Math.min(...boxes.map((r) => r.top));
          const width = Math.max(...boxes.map((r) => r.right)) - left;
          const height = Math.max(...boxes.map((r) => r.bottom)) - top;
          document.getElementById("proof-layer")?.remove();
          const layer = document.createElement("div");
          layer.id = "proof-layer";
          // Fixed positioning uses window coordinates, the same ones getBoundingClientRect
          // returned.
          layer.style.cssText = `position:fixed;left:${left}px;top:${top}px;width:${width}px;height:${height}px;pointer-events:none;z-index:2147483647`;
          for (const z of zones) {
            const el = document.createElement("div");
            el.style.cssText =
              `position:absolute;left:${z.x}%;top:${z.y}%;width:${z.w}%;height:${z.h}%;box-sizing:border-box;` +
              `border:2px solid rgba(0,80,255,.95);background:rgba(0,80,255,.10);font:700 10px sans-serif;color:#0030b0;overflow:hidden`;
            el.textContent = z.id;
            layer.appendChild(el);
          }
          document.body.appendChild(layer);
        },
        { zones, pages },
      );
      // The name lists the pages shown: spread-2-3.png for a pair, spread-1.png for the cover.
      const file = path.join(outDir, `spread-${pages.join("-")}.png`);
      await tab.screenshot({ path: file });
      console.log(file);
    }
  } finally {
    // Reached after a failed spread too, so neither the browser nor the server outlives the run.
    await browser.close();
    await server.close();
  }
}

await main();
