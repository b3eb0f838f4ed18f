// Renders the book from its designs in headless Chromium:
//   app/files/mobile/N.jpg (1..54), app/files/thumb/N.jpg (1..53), the marks, tool icons,
//   background and the finished picture 1.png under app/mobile/, the measured text runs
//   book/text-runs.json, the contact sheet book/contact-sheet.png and the icon app/favicon.ico.
// Usage: npx tsx tools/renderBook.ts [--pages 3,5-7]   (a page list re-renders only those pages)
import { chromium, type Page } from "playwright-core";
import { mkdirSync, readFileSync, writeFileSync, existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { baseChromiumFlags, findChromium } from "../src/shell/chromium";
import { PAGES } from "../book/pages";
import { pageHtml, zonesOf } from "./pageHtml";
import { APP_ICON, PICTURES } from "./icons";
import { PAGE_COUNT, PAGE_HEIGHT, PAGE_WIDTH, zoneBoxOnPage } from "./geometry";

/**
 * Output paths hang off the parent of this folder, whatever the working directory is.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const OUT = {
  pages: path.join(ROOT, "app/files/mobile"),
  thumbs: path.join(ROOT, "app/files/thumb"),
  reader: path.join(ROOT, "app/mobile"),
  runs: path.join(ROOT, "book/text-runs.json"),
  sheet: path.join(ROOT, "book/contact-sheet.png"),
  zones: path.join(ROOT, "book/rendered-zones.json"),
  icon: path.join(ROOT, "app/favicon.ico"),
};
/**
 * Serves as the viewport, the image size and the clip in renderThumb, so the three cannot drift
 * apart.
 */
export const THUMB = { width: 200, height: 259 };
const JPEG_QUALITY = 86;
/** The page whose picture zone reveals the finished scene, and that zone. */
const FINISHED_PICTURE = { page: 51, zone: "p51_z1", file: "1.png" };

/** Page → zone id → [x, y, w, h] in spread percent: the zone boxes the page images were drawn for. */
export type RenderedZones = Record<string, Record<string, [number, number, number, number]>>;

/**
 * Copies the table's numbers unconverted. main stores them for the pages it has just rendered, so
 * the file keeps telling which boxes an image was drawn for after the table has changed.
 */
function zonesDrawnOn(page: number): RenderedZones[string] {
  return Object.fromEntries(zonesOf(page).map((z) => [z.id, [z.x, z.y, z.w, z.h]]));
}

/** One printed run: its text and corners 1..4 (lower start, lower end, upper end, upper start) in page fractions. */
export interface TextRun {
  text: string;
  /**
   * y grows downwards, so the lower corners have the larger y. A run from x 0.1 to 0.4 and y 0.2
   * to 0.25 is stored as 0.1, 0.25, 0.4, 0.25, 0.4, 0.2, 0.1, 0.2.
   */
  corners: [number, number, number, number, number, number, number, number];
}
export interface PageRuns {
  page: number;
  /** Runs in the order the page lays them out. Every run of this book is upright. */
  runs: TextRun[];
}

/**
 * Without an argument the list holds the page of each design. "3,5-7" gives 3, 5, 6, 7: a part
 * without a dash leaves b undefined and stands for one page.
 */
function parsePages(arg: string | undefined): number[] {
  if (!arg) return PAGES.map((d) => d.page);
  return arg.split(",").flatMap((part) => {
    const [a, b] = part.split("-").map(Number);
    return b ? Array.from({ length: b - a + 1 }, (_, i) => a + i) : [a];
  });
}

/** Fits the banner line into its band and stretches small print over its link box. Runs in the page. */
function fitTexts(): void {
  // Measures the text through a range, because the element's own box need not match its contents.
  // It is defined inside the function since only this function's source is sent to the page.
  const textRect = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect();
  };
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(".fit"))) {
    const max = Number(el.dataset.max);
    let size = parseFloat(el.style.fontSize);
    // Goes down one pixel at a time, measuring again after each step, and stops at 20 px even if
    // the line is still wider than max.
    while (textRect(el).width > max && size > 20) el.style.fontSize = `${--size}px`;
  }
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(".boxfit"))) {
    const [x0, y0, x1, y1] = el.dataset.box!.split(",").map(Number) as [number, number, number, number];
    // Line height and origin are set before measuring: the scale has to be worked out from the
    // final line box, and it has to grow from the top left corner.
    el.style.lineHeight = "1";
    el.style.transformOrigin = "0 0";
    const r = textRect(el);
    // Width and height are stretched independently. Text measuring 160 by 25 in a box of 200 by 20
    // gets scale(1.25, 0.8).
    el.style.transform = `scale(${(x1 - x0) / r.width}, ${(y1 - y0) / r.height})`;
    // Scaling can move the text's corner away from the box corner, so it is measured once more and
    // the difference is added to left and top. With left 100, a target of 100 and a measured 102,
    // left becomes 98px.
    const moved = textRect(el);
    el.style.left = `${parseFloat(el.style.left) + x0 - moved.left}px`;
    el.style.top = `${parseFloat(el.style.top) + y0 - moved.top}px`;
  }
}

/** Every printed run of the page with its box; runs are one line each (no wrapping, no turned text). */
function measureRuns(size: { width: number; height: number }): TextRun[] {
  // Six decimals keep the stored fractions short while staying far finer than a pixel.
  const f = (n: number) => Math.round(n * 1e6) / 1e6;
  // Banner and boxed texts carry the run class as well, so they are included; pictures are not.
  // The runs come in document order.
  return Array.from(document.querySelectorAll<HTMLElement>(".run")).map((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const [l, t, rt, b] = [r.left / size.width, r.top / size.height, r.right / size.width, r.bottom / size.height].map(
      f,
    ) as [number, number, number, number];
    return { text: el.textContent ?? "", corners: [l, b, rt, b, rt, t, l, t] };
  });
}

/**
 * The order matters: fonts are ready before the texts are fitted, and fitting ends before anything
 * is measured. The page is left in the state that was measured, so a screenshot taken next matches
 * the returned runs.
 */
async function renderPage(tab: Page, html: string): Promise<TextRun[]> {
  await tab.setContent(html, { waitUntil: "load" });
  // tsx compiles with esbuild's keepNames, which wraps functions passed to the page in __name().
  await tab.evaluate("window.__name = (fn) => fn");
  // Measuring with a fallback font would give wrong widths. Resolving to undefined avoids sending
  // the font set back from the browser.
  await tab.evaluate(() => document.fonts.ready.then(() => undefined));
  await tab.evaluate(fitTexts);
  // The page size goes in as an argument because the callback cannot reach this module's
  // constants. It turns pixels into page fractions.
  return tab.evaluate(measureRuns, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
}

async function screenshotTo(
  tab: Page,
  file: string,
  clip = { x: 0, y: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT },
  transparent = false,
): Promise<void> {
  // The file name decides the format. Quality is passed for JPEG only, since Playwright rejects it
  // for PNG.
  const type = file.endsWith(".png") ? "png" : "jpeg";
  const buf = await tab.screenshot({
    type,
    clip,
    omitBackground: transparent,
    ...(type === "jpeg" ? { quality: JPEG_QUALITY } : {}),
  });
  writeFileSync(file, buf);
}

/**
 * Embeds the file's bytes in the markup, so a page made with setContent has no local file to
 * fetch.
 */
const dataUrl = (file: string) => `data:image/jpeg;base64,${readFileSync(file).toString("base64")}`;

/**
 * Shrinks the page's finished JPEG instead of laying the page out again, so that file must be
 * written first.
 */
async function renderThumb(tab: Page, page: number): Promise<void> {
  await tab.setViewportSize(THUMB);
  await tab.setContent(
    `<body style="margin:0"><img src="${dataUrl(path.join(OUT.pages, `${page}.jpg`))}" style="width:${THUMB.width}px;height:${THUMB.height}px;display:block"></body>`,
  );
  await screenshotTo(tab, path.join(OUT.thumbs, `${page}.jpg`), { x: 0, y: 0, ...THUMB });
  // The tab is shared by the render steps, so the page-sized viewport is put back for the next
  // one.
  await tab.setViewportSize({ width: PAGE_WIDTH, height: PAGE_HEIGHT });
}

/**
 * Gives each picture a viewport of its own size. The body is transparent, so a picture marked
 * transparent keeps its clear background when the screenshot leaves out the browser's white.
 */
async function renderPictures(tab: Page): Promise<void> {
  for (const p of PICTURES) {
    await tab.setViewportSize({ width: p.width, height: p.height });
    await tab.setContent(`<body style="margin:0;background:transparent">${p.markup}</body>`);
    await screenshotTo(
      tab,
      path.join(OUT.reader, p.file),
      { x: 0, y: 0, width: p.width, height: p.height },
      p.transparent,
    );
  }
  await tab.setViewportSize({ width: PAGE_WIDTH, height: PAGE_HEIGHT });
}

/** An icon file holding one PNG image (the form every current system reads). */
function icoOf(png: Buffer, size: number): Buffer {
  // 6 bytes of file header plus one directory entry of 16 bytes; the PNG starts right after them,
  // at offset 22. Bytes not written below stay zero.
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0); // reserved
  head.writeUInt16LE(1, 2); // icon
  head.writeUInt16LE(1, 4); // one image
  // Width and height have one byte each, and the format reads 0 as 256. The remainder handles both
  // cases: 48 stays 48 and 256 becomes 0.
  head.writeUInt8(size % 256, 6);
  head.writeUInt8(size % 256, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18); // image data follows the directory
  return Buffer.concat([head, png]);
}

/**
 * Takes the screenshot as a buffer and not through screenshotTo, because the PNG has to be wrapped
 * by icoOf before it is written.
 */
async function renderAppIcon(tab: Page): Promise<void> {
  await tab.setViewportSize({ width: APP_ICON.size, height: APP_ICON.size });
  await tab.setContent(`<body style="margin:0;background:transparent">${APP_ICON.markup}</body>`);
  const png = await tab.screenshot({
    type: "png",
    omitBackground: true,
    clip: { x: 0, y: 0, width: APP_ICON.size, height: APP_ICON.size },
  });
  writeFileSync(OUT.icon, icoOf(png, APP_ICON.size));
  await tab.setViewportSize({ width: PAGE_WIDTH, height: PAGE_HEIGHT });
}

/** The finished scene: the page's picture area with every silhouette in colour. */
async function renderFinishedPicture(tab: Page): Promise<void> {
  // This step relies on the page list having this page and on the zone table having this zone;
  // both lookups are asserted.
  const design = PAGES.find((d) => d.page === FINISHED_PICTURE.page)!;
  const zone = zonesOf(design.page).find((z) => z.id === FINISHED_PICTURE.zone)!;
  const box = zoneBoxOnPage(design.page, zone);
  // The runs measured here are dropped, so text-runs.json keeps describing the ordinary page.
  await renderPage(tab, pageHtml(design, { finished: true }));
  // The zone box can fall between pixels, so the cut is rounded to whole ones.
  const clip = { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.w), height: Math.round(box.h) };
  await screenshotTo(tab, path.join(OUT.reader, FINISHED_PICTURE.file), clip);
}

/**
 * Reads the page JPEGs back from disk, so each page from 1 to PAGE_COUNT must have been rendered
 * in this run or an earlier one.
 */
async function renderContactSheet(tab: Page): Promise<void> {
  const cols = 9;
  const cell = { w: 180, h: 233 };
  const gap = 14;
  // One gap beside each column and one more at the edge: 9 * (180 + 14) + 14 = 1760.
  const width = cols * (cell.w + gap) + gap;
  const rows = Math.ceil(PAGE_COUNT / cols);
  // A row is the image, 40 px of caption and a gap, and the heading takes 60. For 54 pages that is
  // 6 * 287 + 14 + 60 = 1796. The 40 and 60 must match the heights in the style below.
  const height = rows * (cell.h + 40 + gap) + gap + 60;
  const items = Array.from({ length: PAGE_COUNT }, (_, i) => i + 1)
    .map(
      (n) => `<figure><img src="${dataUrl(path.join(OUT.pages, `${n}.jpg`))}"><figcaption>${n}</figcaption></figure>`,
    )
    .join("");
  await tab.setViewportSize({ width, height });
  await tab.setContent(
    `<style>
    body { margin: 0; background: #f3efe8; font: 700 22px "URW Gothic", "DejaVu Sans", sans-serif; color: #3b2f2a; }
    h1 { margin: 0; height: 60px; line-height: 60px; text-align: center; font-size: 30px; }
    main { display: grid; grid-template-columns: repeat(${cols}, ${cell.w}px); gap: ${gap}px; padding: 0 ${gap}px ${gap}px; }
    figure { margin: 0; } img { width: ${cell.w}px; height: ${cell.h}px; display: block; box-shadow: 0 2px 6px rgba(0,0,0,.25); }
    figcaption { text-align: center; height: 40px; line-height: 40px; }
  </style><h1>selvora nebrin 3: bütün sayfalar</h1><main>${items}</main>`,
    { waitUntil: "load" },
  );
  await screenshotTo(tab, OUT.sheet, { x: 0, y: 0, width, height });
  await tab.setViewportSize({ width: PAGE_WIDTH, height: PAGE_HEIGHT });
}

/**
 * The pages are rendered first because the later steps depend on them: thumbnails and the contact
 * sheet read the JPEGs just written. With a page list, the stored runs and zones of the other
 * pages are kept.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = args.includes("--pages") ? args[args.indexOf("--pages") + 1] : undefined;
  const pages = parsePages(only);
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  for (const dir of [OUT.pages, OUT.thumbs, OUT.reader]) mkdirSync(dir, { recursive: true });

  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...baseChromiumFlags(), "--disable-gpu", "--font-render-hinting=none"],
  });
  try {
    const tab = await browser.newPage({ viewport: { width: PAGE_WIDTH, height: PAGE_HEIGHT }, deviceScaleFactor: 1 });
    // Starts from the runs of earlier renders, so rendering a few pages replaces their entries
    // only.
    const runs = existsSync(OUT.runs) ? (JSON.parse(readFileSync(OUT.runs, "utf8")) as PageRuns[]) : [];
    for (const n of pages) {
      const design = PAGES.find((d) => d.page === n);
      if (!design) throw new Error(`no design for page ${n}`);
      const pageRuns = await renderPage(tab, pageHtml(design));
      await screenshotTo(tab, path.join(OUT.pages, `${n}.jpg`));
      const at = runs.findIndex((r) => r.page === n);
      if (at >= 0) runs[at] = { page: n, runs: pageRuns };
      else runs.push({ page: n, runs: pageRuns });
      console.log(`page ${n}: ${pageRuns.length} text runs`);
    }
    // Newly added pages were appended at the end, so the list is put back in page order before it
    // is written.
    runs.sort((a, b) => a.page - b.page);
    writeFileSync(OUT.runs, JSON.stringify(runs, null, 1) + "\n");
    const drawn = existsSync(OUT.zones) ? (JSON.parse(readFileSync(OUT.zones, "utf8")) as RenderedZones) : {};
    for (const n of pages) drawn[String(n)] = zonesDrawnOn(n);
    // Formatted by hand to give each page one line, which keeps a changed page to a one-line
    // difference. The keys are strings and are compared as numbers, so page 10 follows 9 and not
    // 1.
    const lines = Object.entries(drawn)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([n, zones]) => `  ${JSON.stringify(n)}: ${JSON.stringify(zones)}`);
    writeFileSync(OUT.zones, `{\n${lines.join(",\n")}\n}\n`);
    // The last page gets no thumbnail. This is a second loop over the same list, after the page
    // images are on disk.
    for (const n of pages) if (n < PAGE_COUNT) await renderThumb(tab, n);
    // Redrawn on a full run, or when the list names the page it is cut from.
    if (!only || pages.includes(FINISHED_PICTURE.page)) await renderFinishedPicture(tab);
    if (!only) await renderPictures(tab);
    if (!only) await renderAppIcon(tab);
    // Also redrawn after a partial run, but only once each design has its JPEG on disk, since a
    // missing file would make dataUrl throw.
    if (PAGES.every((d) => existsSync(path.join(OUT.pages, `${d.page}.jpg`)))) await renderContactSheet(tab);
  } finally {
    await browser.close();
  }
}

// Rendering starts only when this module is the script being run. Importing it, for THUMB or the
// types, draws nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
