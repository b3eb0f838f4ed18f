// The player's text search against a small fixture of page texts and word boxes, and the page
// links of the back cover. The shipped book hides the search button, so the configuration is
// served with it switched on.
import { beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { useReader } from "../support/useReader";

/**
 * Keyed by page number; pages left out have no text. The uneven spaces and mixed capitals are what
 * the matching tests below rely on.
 */
const TEXTS: Record<number, string> = {
  5: "Irmak  boyunca    yürüyüş",
  12: "KIRMIZI   elma          İSTANBUL     IRMAK kenarında",
  30: "istanbul'da  bir   gün",
};

/** Page 12's runs: corners in page fractions, counter-clockwise from the start of the lower edge. */
const RUNS_12 = [
  { w: "KIRMIZI elma", box: [0.1, 0.1, 0.4, 0.13] },
  { w: "İSTANBUL", box: [0.5, 0.3, 0.8, 0.35] },
  { w: "IRMAK kenarında", box: [0.1, 0.6, 0.5, 0.64] },
];

/**
 * Turns a box of left, top, right, bottom into the four corners and adds one zero per character.
 * İSTANBUL becomes 0.5, 0.35, 0.8, 0.35, 0.8, 0.3, 0.5, 0.3 and eight zeros. Pages other than 12
 * get a record with no runs.
 */
function positionRecord(page: number): string {
  const runs = page === 12 ? RUNS_12 : [];
  const positions = runs.map(({ w, box: [x1, y4, x2, y1] }) => ({
    w,
    p: [x1, y1, x2, y1, x2, y4, x1, y4, ...Array.from(w, () => 0)],
  }));
  return `positionForPages[${page}] = ${JSON.stringify({ page, positions })};`;
}

/**
 * Filled by the route below and never emptied, so the tests depend on their order: it must stay
 * empty until the first hit is opened.
 */
const positionRequests: number[] = [];
const reader = useReader(async (r) => {
  // The routes are handed over with the opening, so that they are in place before the book asks
  // for its configuration and texts.
  const opened = await r.open("mobile/index.html#p=1", { prepare: serveFixture });
  await opened.page.waitForFunction(() => window.BookInfo?.getCurrentPages().join(",") === "1");
  return opened;
});
let page: Page;
beforeAll(() => {
  page = reader.opened.page;
});

async function serveFixture(context: BrowserContext): Promise<void> {
  await context.route("**/javascript/config.js", async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\nbookConfig.SearchButtonVisible = "Show";\n` });
  });
  await context.route("**/javascript/search_config.js", (route) => {
    // The list counts from 0 and pages from 1, so page 5's text sits at index 4.
    const texts = Array.from({ length: 55 }, (_, i) => TEXTS[i + 1] ?? "");
    return route.fulfill({ contentType: "text/javascript", body: `textForPages = ${JSON.stringify(texts)};` });
  });
  await context.route(/text_position\[(\d+)\]\.js$/, (route) => {
    // The page number is read from the address and noted before answering, which lets the tests
    // see which pages' positions were asked for.
    const n = Number(/\[(\d+)\]\.js$/.exec(route.request().url())![1]);
    positionRequests.push(n);
    return route.fulfill({ contentType: "text/javascript", body: positionRecord(n) });
  });
}

/**
 * Reads the results straight after the click without waiting, so it relies on the search filling
 * its list within the click itself. The panel must already be open; the first test opens it for
 * the others.
 */
async function search(request: string): Promise<{ message: string; pages: number[] }> {
  await page.fill("#flip-search-nav-input", request);
  await page.click("#flip-btn-search-go");
  return page.evaluate(() => ({
    message: document.querySelector(".flip-search-message")!.textContent ?? "",
    pages: Array.from(document.querySelectorAll<HTMLElement>(".flip-search-result-btn")).map((b) =>
      Number(b.dataset.page),
    ),
  }));
}

describe("text search", () => {
  it("asks for at least three characters", async () => {
    await page.click("#flip-btn-search");
    expect(await page.isVisible("#flip-search-nav-panel")).toBe(true);
    // The second request is eight characters long but holds two letters: the spaces around it
    // don't count towards the three.
    for (const short of ["ke", "   ke   "]) {
      const result = await search(short);
      expect(result.pages).toEqual([]);
      expect(result.message).toBe("(Minimal request length is 3 symbols)");
    }
    expect(positionRequests).toEqual([]);
  });

  it.each([
    ["istanbul", [12, 30]],
    ["İSTANBUL", [12, 30]],
    ["ISTANBUL", []],
    ["ırmak", [5, 12]],
    ["IRMAK", [5, 12]],
    ["irmak", []],
    ["kırmızı    elma", [12]],
    ["elma istanbul", [12]],
  ])("matches %j on pages %j, Turkish case folded and spaces as one", async (request, pages) => {
    expect((await search(request)).pages).toEqual(pages);
  });

  it("turns to a hit and marks its word boxes on the page, loading only that spread's word positions", async () => {
    await search("istanbul");
    // Searching needs the texts alone; word positions wait until a hit is opened.
    expect(positionRequests).toEqual([]);
    await page.click('.flip-search-result-btn[data-page="12"]');
    await page.waitForFunction(
      () =>
        window.BookInfo!.getCurrentPages().join(",") === "12,13" &&
        document.querySelector(".flip-search-marks polygon"),
    );
    // Sorted because the two requests may come in either order. Page 13 is asked for as well,
    // though it has no hit.
    expect(positionRequests.sort((a, b) => a - b)).toEqual([12, 13]);
    // Places are taken as shares of the page image, so they can be compared with the fixture's box
    // at any window size.
    const placed = await page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('img[data-page="12"]')!.getBoundingClientRect();
      const marks = Array.from(document.querySelectorAll(".flip-search-marks polygon")).map((p) =>
        p.getBoundingClientRect(),
      );
      const fill = document.querySelector(".flip-search-marks polygon")!.getAttribute("fill");
      return {
        count: marks.length,
        fill,
        x: (marks[0].left - img.left) / img.width,
        y: (marks[0].top - img.top) / img.height,
        w: marks[0].width / img.width,
      };
    });
    // Page 12 has three runs, but just the one holding the searched word is marked.
    expect(placed.count).toBe(1);
    expect(placed.fill).toBe("#ffff00");
    expect(placed.x).toBeCloseTo(0.5, 2);
    expect(placed.y).toBeCloseTo(0.3, 2);
    // The box runs from 0.5 to 0.8 across, which makes a width of 0.3; a precision of 2 allows an
    // error of 0.005.
    expect(placed.w).toBeCloseTo(0.3, 2);
    await page.screenshot({ path: "/tmp/shots/player-search.png" });
    await page.click("#flip-btn-search-clear");
    expect(await page.locator(".flip-search-marks").count()).toBe(0);
    expect(reader.opened.errors, reader.opened.logs.join("\n")).toEqual([]);
  });
});

describe("page links on the back cover", () => {
  it("draws the two address boxes over the printed lines and opens the web address in a new window without access to the book", async () => {
    const back = await reader.open("mobile/index.html#p=54");
    // Set on the context and not on the page, so it also answers for the window opened by the
    // click, and the test needs no network.
    await back.context.route("https://www.selvora.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>publisher</p>" }),
    );
    await back.page.waitForFunction(() => document.querySelectorAll(".flip-link-btn").length === 2);
    const box = await back.page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('img[data-page="54"]')!.getBoundingClientRect();
      const link = document.querySelector<HTMLElement>(".flip-link-btn")!.getBoundingClientRect();
      return {
        x: (link.left - img.left) / img.width,
        y: (link.top - img.top) / img.height,
      };
    });
    // Held to within 0.0005 of the page's width, so the box must sit on the printed line and not
    // merely near it.
    expect(box.x).toBeCloseTo(0.12205, 3);
    expect(box.y).toBeCloseTo(0.881238, 3);
    // The links are drawn before the loading screen has gone; the click waits until the link itself takes it.
    const [popup] = await Promise.all([
      back.context.waitForEvent("page"),
      back.page.locator(".flip-link-btn").first().click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe("https://www.selvora.example/");
    // A null opener means the new window has no handle on the book's window.
    expect(await popup.evaluate((): unknown => window.opener)).toBeNull();
    // The click on the link must not have turned or moved the book as well.
    expect(await back.page.evaluate(() => window.BookInfo!.getCurrentPages())).toEqual([54]);
  });
});
