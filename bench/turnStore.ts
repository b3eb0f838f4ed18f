// What a turn costs the interaction layer on the page's main thread: the longest unbroken stretch
// of the layer's script, with everything it calls (encoding and drawing a stored drawing
// included), from the press of the arrow key until a second after the turn has ended. Three
// cases: a turn from a spread with nothing drawn, a turn away from a drawn spread, and a turn
// back to it. Taken from the CPU profiler; each case is repeated and the medians printed.
import type { Page } from "playwright-core";
import { withReader, figure, median, shownKey, waitForTurn } from "./common";
import { setPaintMode, strokeAcross } from "../test/support/proofHelpers";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** How long after the turn's end tasks still count as the turn's. */
const AFTER_MS = 1000;
const LAYER_SCRIPT = "interaction_controller.js";

interface Profile {
  nodes: { id: number; callFrame: { url: string }; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * The longest unbroken stretch of the layer's script (what it calls included) in a CPU profile,
 * in ms: consecutive samples whose stack holds a frame of the layer.
 */
function longestLayerStretch(profile: Profile): number {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const url = new Map(profile.nodes.map((n) => [n.id, n.callFrame.url]));
  const inLayer = new Map<number, boolean>();
  const layerStack = (id: number): boolean => {
    const known = inLayer.get(id);
    if (known !== undefined) return known;
    const up = parent.get(id);
    const yes = (url.get(id) ?? "").endsWith(LAYER_SCRIPT) || (up !== undefined && layerStack(up));
    inLayer.set(id, yes);
    return yes;
  };
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let longest = 0;
  let run = 0;
  for (let i = 0; i < samples.length; i++) {
    run = layerStack(samples[i]) ? run + (deltas[i + 1] ?? 0) / 1000 : 0;
    longest = Math.max(longest, run);
  }
  return longest;
}

async function profiledTurn(page: Page, key: "ArrowRight" | "ArrowLeft"): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
  await cdp.send("Profiler.start");
  const before = await shownKey(page);
  await page.keyboard.press(key);
  await waitForTurn(page, before);
  await page.waitForTimeout(AFTER_MS);
  const { profile } = await cdp.send("Profiler.stop");
  await cdp.detach();
  return longestLayerStretch(profile);
}

await withReader(async (reader) => {
  const cases = {
    "nothing drawn": [] as number[],
    "away from a drawing": [] as number[],
    "back to it": [] as number[],
  };
  for (let run = 0; run < RUNS; run++) {
    // The console lines stay in the page: a classroom window has no DevTools attached.
    const { page, context, errors } = await reader.open("mobile/index.html#p=12", {
      init: "console.log = () => {};",
    });
    await page.waitForFunction(() => (document.getElementById("page-target-overlay")?.offsetWidth ?? 0) > 100);
    await page.waitForTimeout(1000);
    cases["nothing drawn"].push(await profiledTurn(page, "ArrowRight"));
    await setPaintMode(page, true);
    await strokeAcross(page, run);
    await setPaintMode(page, false);
    cases["away from a drawing"].push(await profiledTurn(page, "ArrowRight"));
    cases["back to it"].push(await profiledTurn(page, "ArrowLeft"));
    if (errors.length) console.log(`run ${run}: console errors: ${errors.slice(0, 3).join(" | ")}`);
    await context.close();
  }
  for (const [name, values] of Object.entries(cases)) {
    figure(`turn ${name}: longest stretch of the layer's script, median of ${RUNS}`, median(values), "ms", {
      below: 4,
    });
    console.log(`  runs: ${values.map((v) => v.toFixed(1)).join(", ")}`);
  }
});
