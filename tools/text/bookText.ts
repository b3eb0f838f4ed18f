// The book's printed text: the lines the renderer measured on every page image
// (book/text-runs.json), with the boxes of their words measured here in the same page layout.
import { chromium, type Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { baseChromiumFlags, findChromium } from "../../src/shell/chromium";
import { PAGES } from "../../book/pages";
import { pageHtml } from "../pageHtml";
import type { PageRuns } from "../renderBook";
import { PAGE_HEIGHT, PAGE_WIDTH, RUNS_FILE, SHOWN_PAGES, type PageText } from "./model";
import { boxOf, lineOf, splitWords, type WordSpan } from "./words";

/** For each printed line of the page in document order: its text and each word's share of its length. */
function measureShares(spans: WordSpan[][]): [number, number][][] {
  return Array.from(document.querySelectorAll(".run")).map((el, i) => {
    const whole = document.createRange();
    whole.selectNodeContents(el);
    const line = whole.getBoundingClientRect();
    const texts: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) texts.push(walker.currentNode as Text);
    const at = (offset: number): [Text, number] => {
      for (const node of texts) {
        if (offset <= node.length) return [node, offset];
        offset -= node.length;
      }
      const last = texts[texts.length - 1];
      return [last, last.length];
    };
    return (spans[i] ?? []).map(({ start, end }) => {
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(end));
      const word = range.getBoundingClientRect();
      return [(word.left - line.left) / line.width, (word.right - line.left) / line.width];
    });
  });
}

/** Word shares of every printed line: a fitted or scaled line keeps them, as it scales as a whole. */
async function wordShares(tab: Page, page: number, lines: string[]): Promise<[number, number][][]> {
  const design = PAGES.find((d) => d.page === page);
  if (!design) throw new Error(`no design for page ${page}`);
  await tab.setContent(pageHtml(design), { waitUntil: "load" });
  await tab.evaluate("window.__name = (fn) => fn");
  await tab.evaluate(() => document.fonts.ready.then(() => undefined));
  const printed: string[] = await tab.evaluate(() =>
    Array.from(document.querySelectorAll(".run")).map((el) => el.textContent ?? ""),
  );
  if (printed.length !== lines.length || printed.some((text, i) => text !== lines[i])) {
    throw new Error(`page ${page}: the designs print other lines than the measured runs; render the book again`);
  }
  return tab.evaluate(measureShares, lines.map(splitWords));
}

/** Pages 1 to 54 with their lines and words, from the measured runs file. */
export async function loadBookText(runsFile = RUNS_FILE): Promise<PageText[]> {
  const measured = JSON.parse(readFileSync(runsFile, "utf8")) as PageRuns[];
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...baseChromiumFlags(), "--disable-gpu", "--font-render-hinting=none"],
  });
  try {
    const tab = await browser.newPage({ viewport: { width: PAGE_WIDTH, height: PAGE_HEIGHT }, deviceScaleFactor: 1 });
    const pages: PageText[] = [];
    for (let page = 1; page <= SHOWN_PAGES; page++) {
      const runs = measured.find((p) => p.page === page)?.runs ?? [];
      const shares = await wordShares(
        tab,
        page,
        runs.map((run) => run.text),
      );
      pages.push({
        page,
        lines: runs.map((run, i) => lineOf(run.text, boxOf(run.corners), shares[i])).filter((line) => line.text),
      });
    }
    return pages;
  } finally {
    await browser.close();
  }
}
