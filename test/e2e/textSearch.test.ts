// The player's text search over the book's own text data: a printed word is found on its page and
// marked on the printed word, whatever the case of the request, dotted and dotless i included.
import { beforeAll, describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { nextFrames } from "../support/timings";
import { RUNS_FILE } from "../../tools/text/model";
import { useReader } from "../support/useReader";

/** The lines the renderer measured on each page, with the corners it measured. */
const measured = JSON.parse(readFileSync(RUNS_FILE, "utf8")) as {
  page: number;
  runs: { text: string; corners: number[] }[];
}[];
const fold = (text: string) => text.toLocaleLowerCase("tr");
/** Pages whose printed lines hold the request, compared the Turkish way. */
const printedOn = (request: string) =>
  measured.filter((p) => p.runs.some((r) => fold(r.text).includes(fold(request)))).map((p) => p.page);
/** The measured box of a line printed on a page as one word. */
function measuredBox(page: number, word: string): number[] {
  return measured.find((p) => p.page === page)!.runs.find((r) => r.text === word)!.corners;
}

/** The shipped book hides the search button; these tests show it. */
async function showSearchButton(context: BrowserContext): Promise<void> {
  await context.route("**/javascript/config.js", async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\nbookConfig.SearchButtonVisible = "Show";\n` });
  });
}

const reader = useReader(async (r) => {
  const opened = await r.open("mobile/index.html#p=1", { prepare: showSearchButton });
  await opened.page.waitForFunction(() => window.BookInfo?.getCurrentPages().join(",") === "1");
  await opened.page.click("#flip-btn-search");
  return opened;
});
let page: Page;
beforeAll(() => {
  page = reader.opened.page;
});

async function search(request: string): Promise<number[]> {
  await page.fill("#flip-search-nav-input", request);
  await page.click("#flip-btn-search-go");
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".flip-search-result-btn")).map((b) => Number(b.dataset.page)),
  );
}

/** Turns to a listed page and returns the marks on it and the printed box, in window pixels. */
async function showHit(n: number, corners: number[]) {
  await page.click(`.flip-search-result-btn[data-page="${n}"]`);
  await page.waitForFunction(
    (want) =>
      window.BookInfo!.getCurrentPages().map(Number).includes(want) &&
      document.querySelector(".flip-search-marks polygon"),
    n,
  );
  // The page settles after its turn: wait until its image stops moving.
  const box = () =>
    page.evaluate(
      (want) => JSON.stringify(document.querySelector(`img[data-page="${want}"]`)!.getBoundingClientRect()),
      n,
    );
  for (let last = ""; last !== (last = await box());) await nextFrames(page);
  return page.evaluate(
    ([want, c]) => {
      const img = document.querySelector<HTMLImageElement>(`img[data-page="${want}"]`)!.getBoundingClientRect();
      const at = (x: number, y: number) => ({ x: img.left + x * img.width, y: img.top + y * img.height });
      const printed = [at(c[6], c[7]), at(c[4], c[5]), at(c[2], c[3]), at(c[0], c[1])];
      const marks = Array.from(document.querySelectorAll<SVGPolygonElement>(".flip-search-marks polygon")).map((p) => {
        const r = p.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      });
      const xs = printed.map((p) => p.x);
      const ys = printed.map((p) => p.y);
      return {
        marks,
        printed: { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) },
      };
    },
    [n, corners] as const,
  );
}

describe("text search over the book's pages", () => {
  it("lists page 10 for a word printed there, turns there and marks the printed word", async () => {
    // A word printed as a line of its own on page 10 and on no other page.
    const word = measured
      .find((p) => p.page === 10)!
      .runs.map((r) => r.text)
      .find((w) => /^\p{L}{3,}$/u.test(w) && printedOn(w).join() === "10")!;
    expect(await search(word)).toEqual([10]);
    const { marks, printed } = await showHit(10, measuredBox(10, word));
    expect(marks).toHaveLength(1);
    for (const side of ["left", "top", "right", "bottom"] as const)
      expect(Math.abs(marks[0][side] - printed[side]), side).toBeLessThanOrEqual(2);
  });

  it.each([
    ["İzle", ["izle", "İZLE", "İzle"]],
    ["Kış", ["kış", "KIŞ"]],
    ["Işıkları", ["ışıkları", "IŞIKLARI", "Işıkları"]],
    ["İlkbahar", ["ilkbahar", "İLKBAHAR"]],
  ])("finds %s whatever the case of the request", async (word, requests) => {
    const pages = printedOn(word);
    expect(pages.length).toBeGreaterThan(0);
    for (const request of requests) expect(await search(request), request).toEqual(pages);
  });

  it("tells dotted from dotless i", async () => {
    expect(await search("KIS")).toEqual(printedOn("kıs"));
    expect(await search("ılkbahar")).toEqual([]);
  });

  it("marks a word with a dotted capital on its page", async () => {
    await search("ilkbahar");
    const { marks, printed } = await showHit(9, measuredBox(9, "İlkbahar"));
    expect(marks).toHaveLength(1);
    for (const side of ["left", "top", "right", "bottom"] as const)
      expect(Math.abs(marks[0][side] - printed[side]), side).toBeLessThanOrEqual(2);
    expect(reader.opened.errors).toEqual([]);
  });
});
