// The simplified version in the browser: read from page 1 to page 53 by its links, the arrows
// swapping under the pointer, and the thumbnail leading into the reader at the same page.
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { shownPageImages } from "../support/fixture";
import { useReader } from "../support/useReader";

/**
 * Walks the static pages in one shared browser page, opened once at index.html, and checks titles,
 * pictures, links and arrow images on the way. The tests depend on their order: the arrow test
 * does no navigation of its own and starts on page 6, where the strip link of the test before it
 * led. Steps that click and load set up the load wait before the click, because a fast page could
 * finish loading before a later wait began.
 */
const reader = useReader((r) => r.open("files/basic-html/index.html", { viewport: { width: 1000, height: 900 } }));
let page: Page;
beforeAll(() => {
  page = reader.opened.page;
});

/** Pictures of the shown page that did not load. */
const brokenPictures = () =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.src),
  );

describe("simplified version", () => {
  it("reads from page 1 to page 53 by the next arrows, and page 53's arrow stays on page 53", async () => {
    for (let n = 1; n <= 53; n++) {
      expect(await page.title()).toBe(`Page ${n} - Selvora - Nebrin`);
      expect(await brokenPictures(), `page ${n}`).toEqual([]);
      // Odd pages are left by the big arrow and even ones by the footer arrow, so both get used:
      // page 1 by next_big.png, page 2 by #Image1. Page 53 is odd, and its arrow must still cause
      // a load, or the wait below times out.
      const next = n % 2 ? 'a:has(> img[src="images/next_big.png"])' : "a:has(> #Image1)";
      await Promise.all([page.waitForEvent("load"), page.click(next)]);
    }
    expect(page.url()).toMatch(/\/files\/basic-html\/page53\.html$/);
    expect(await page.title()).toBe("Page 53 - Selvora - Nebrin");
    expect(reader.opened.logs.filter((line) => line.startsWith("HTTP "))).toEqual([]);
    expect(reader.opened.errors).toEqual([]);
  });

  it("goes back from page 2 to page 1 and by the strip to any page near", async () => {
    await page.goto(`${reader.server.url}files/basic-html/page2.html`);
    await Promise.all([page.waitForEvent("load"), page.click('a:has(> img[src="images/previous_big.png"])')]);
    expect(page.url()).toMatch(/page1\.html$/);
    await Promise.all([page.waitForEvent("load"), page.click('.bottom a[href="page6.html"]')]);
    expect(await page.title()).toBe("Page 6 - Selvora - Nebrin");
  });

  it("swaps a footer arrow while the pointer is over it", async () => {
    const src = () => page.getAttribute("#Image1", "src");
    expect(await src()).toBe("images/next.png");
    await page.hover("#Image1");
    // The src property gives the resolved URL, hence a pattern on its end instead of the relative
    // path that getAttribute returned above.
    expect(await page.evaluate(() => document.querySelector<HTMLImageElement>("#Image1")!.src)).toMatch(
      /images\/next2\.png$/,
    );
    await page.mouse.move(5, 5);
    expect(await page.evaluate(() => document.querySelector<HTMLImageElement>("#Image1")!.src)).toMatch(
      /images\/next\.png$/,
    );
  });

  it.each([1, 10, 53])("opens the reader at page %i from that page's thumbnail", async (n) => {
    await page.goto(`${reader.server.url}files/basic-html/${n === 1 ? "index" : `page${n}`}.html`);
    await page.click("img.thumb");
    // The pattern is anchored at its end, so #p=10 cannot pass for page 1.
    await page.waitForURL(new RegExp(`/mobile/index\\.html#p=${n}$`));
    await page.waitForFunction((want) => window.BookInfo?.getCurrentPages().map(Number).includes(want), n);
    expect(await shownPageImages(page)).toContain(n);
  });
});
