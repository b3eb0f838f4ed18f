// Memory: the JavaScript heap after a tour of every spread with a drawing on each, and after a
// second tour (backwards, drawing again): the growth between the two. Heap figures are taken
// after a full garbage collection through DevTools. Document nodes are counted beside them.
import type { Page } from "playwright-core";
import { withReader, figure, heapAfterGc, shownKey, waitForTurn } from "./common";
import { waitForPass } from "../test/support/interactionHelpers";
import { setPaintMode, strokeAcross } from "../test/support/proofHelpers";

const SPREADS = 28;

/** Pixels of the drawing surface that are not transparent: proof that the strokes draw. */
const painted = (page: Page) =>
  page.$eval("#drawing-canvas", (c) => {
    const data = (c as HTMLCanvasElement)
      .getContext("2d")!
      .getImageData(0, 0, (c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) n++;
    return n;
  });

let paintedOnLastSpread = 0;

async function tour(page: Page, key: "ArrowRight" | "ArrowLeft"): Promise<void> {
  for (let i = 0; i < SPREADS; i++) {
    await strokeAcross(page, i);
    paintedOnLastSpread = await painted(page);
    if (i === SPREADS - 1) break;
    const before = await shownKey(page);
    await page.keyboard.press(key);
    await waitForTurn(page, before);
    await waitForPass(page);
  }
}

const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName("*").length);

await withReader(async (reader) => {
  const { page, context, errors } = await reader.open("mobile/index.html#p=1");
  await waitForPass(page);
  const cdp = await context.newCDPSession(page);
  const atStart = await heapAfterGc(cdp);
  await setPaintMode(page, true);
  await tour(page, "ArrowRight");
  const first = await heapAfterGc(cdp);
  const firstNodes = await nodes(page);
  await tour(page, "ArrowLeft");
  const second = await heapAfterGc(cdp);
  const secondNodes = await nodes(page);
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
