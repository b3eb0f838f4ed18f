// Memory. The renderer's footprint (its anonymous and shared memory: heap, decoded images, tiles,
// canvases) at the cover, a few seconds after opening, for the reader as shipped and for the
// player alone as the control; then, for the reader, the footprint and the JavaScript heap after a
// tour of every spread with a drawing on each, and after a second tour (backwards, drawing again):
// the growth between the two. Heap figures are taken after a full garbage collection through
// DevTools. Document nodes are counted beside them.
// Goals: the footprint at the cover at most 60 MB and at most 1.2 × the player alone's; the
// design's budget: a heap under 80 MB after the tour.
import type { Page } from "playwright-core";
import {
  ALONE,
  SHIPPED,
  figure,
  heapAfterGc,
  median,
  newRendererFootprint,
  rendererPids,
  shownKey,
  waitForTurn,
  withReader,
} from "./common";
import type { Reader } from "../test/support/fixture";
import { paintedPixels } from "../test/support/drawingHelpers";
import { waitForPass } from "../test/support/interactionHelpers";
import { setPaintMode, strokeAcross } from "../test/support/proofHelpers";

/** Opens at the cover this many times for each of the two; the median is reported. */
const COVER_OPENS = 3;
/** Time at the cover before the footprint is read: the neighbouring spreads have loaded by then. */
const AT_COVER_MS = 3000;

const SPREADS = 28;

let paintedOnLastSpread = 0;

async function tour(page: Page, key: "ArrowRight" | "ArrowLeft"): Promise<void> {
  for (let i = 0; i < SPREADS; i++) {
    await strokeAcross(page, i);
    paintedOnLastSpread = await paintedPixels(page);
    if (i === SPREADS - 1) break;
    const before = await shownKey(page);
    await page.keyboard.press(key);
    await waitForTurn(page, before);
    await waitForPass(page);
  }
}

const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName("*").length);

/** The footprint of a fresh renderer a few seconds after it opened the cover. */
async function atCover(reader: Reader): Promise<number> {
  const before = await rendererPids(reader.browser);
  const { page, context } = await reader.open("mobile/index.html#p=1", { viewport: { width: 1600, height: 1000 } });
  try {
    await page.waitForFunction(() => performance.getEntriesByName("flip:first-spread").length > 0);
    await page.waitForTimeout(AT_COVER_MS);
    await heapAfterGc(await context.newCDPSession(page));
    return await newRendererFootprint(reader.browser, before);
  } finally {
    await context.close();
  }
}

await withReader(async (reader, playerAlone) => {
  const covers = { shipped: [] as number[], alone: [] as number[] };
  for (let i = 0; i < COVER_OPENS; i++) {
    covers.shipped.push(await atCover(reader));
    covers.alone.push(await atCover(playerAlone));
  }
  const alone = median(covers.alone);
  const shipped = median(covers.shipped);
  figure(`memory, renderer at the cover, ${ALONE}, median of ${COVER_OPENS}`, alone, "MB");
  figure(`memory, renderer at the cover, ${SHIPPED}, median of ${COVER_OPENS}`, shipped, "MB", { atMost: 60 });
  figure(`memory, renderer at the cover, ${SHIPPED} against the ${ALONE}`, shipped / alone, "×", { atMost: 1.2 });

  const pids = await rendererPids(reader.browser);
  const { page, context, errors } = await reader.open("mobile/index.html#p=1");
  await waitForPass(page);
  const cdp = await context.newCDPSession(page);
  const atStart = await heapAfterGc(cdp);
  await setPaintMode(page, true);
  await tour(page, "ArrowRight");
  const first = await heapAfterGc(cdp);
  const firstNodes = await nodes(page);
  const afterTour = await newRendererFootprint(reader.browser, pids);
  await tour(page, "ArrowLeft");
  const second = await heapAfterGc(cdp);
  const secondNodes = await nodes(page);
  figure(`memory, renderer after a tour of ${SPREADS} spreads with a drawing on each`, afterTour, "MB");
  figure("memory, JS heap at start", atStart, "MB");
  figure(`memory, JS heap after a tour of ${SPREADS} spreads with a drawing on each`, first, "MB", { below: 80 });
  figure("memory, JS heap after a second tour", second, "MB", { below: 80 });
  figure("memory, heap growth from the first tour to the second", (100 * (second - first)) / first, "%");
  figure(
    "memory, pixels drawn on the last spread of the second tour (its drawing of both tours)",
    paintedOnLastSpread,
    "pixels",
  );
  figure("memory, document elements after the first tour", firstNodes, "elements");
  figure("memory, document elements after the second tour", secondNodes, "elements");
  if (errors.length) console.log(`memory: console errors: ${errors.slice(0, 3).join(" | ")}`);
});
