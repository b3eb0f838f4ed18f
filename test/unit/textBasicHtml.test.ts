// The simplified version as it ships: every page, its links and its pictures, read from the files.
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { ROOT } from "../support/fixture";

const BASIC = path.join(ROOT, "app/files/basic-html");
const PAGES = Array.from({ length: 53 }, (_, i) => i + 1);
const html = (file: string) => readFileSync(path.join(BASIC, file), "utf8");
const pageFile = (n: number) => `page${n}.html`;
/**
 * Finds only links whose first attribute is a double-quoted href. Empty targets are kept, since
 * the book's ends use them.
 */
const hrefs = (source: string) => [...source.matchAll(/<a href="([^"]*)"/g)].map((m) => m[1]);
/**
 * Maps each page number to its raw CDATA text; the lazy match stops at the first closing mark, so
 * one page cannot run into the next.
 */
const xmlTexts = new Map(
  [
    ...readFileSync(path.join(ROOT, "app/files/search/bookText.xml"), "utf8").matchAll(
      /<page Index="(\d+)"><!\[CDATA\[([\s\S]*?)\]\]>/g,
    ),
  ].map((m) => [Number(m[1]), m[2]]),
);

/** Width and height from a PNG's header or a JPEG's frame marker. */
function pictureSize(bytes: Buffer): { width: number; height: number } {
  // The PNG header holds width and height as 32-bit big-endian numbers at bytes 16 and 20.
  if (bytes.readUInt32BE(0) === 0x89504e47) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  // Starts behind the JPEG's two opening bytes and jumps from segment to segment. The stored
  // length counts its own two bytes but not the two marker bytes: a segment at 2 with length 16 is
  // followed by one at 2 + 2 + 16 = 20.
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1];
    // In a frame segment the height comes before the width, hence offset 5 for height and 7 for
    // width.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
  }
  throw new Error("not a PNG or JPEG picture");
}

/** The links of the footer's page-number strip, in order. */
function strip(source: string): number[] {
  // Requires the whole cell to consist of links with the same spacing; a page without such a cell
  // makes the test throw.
  const cell = /<td>((?:&nbsp;&nbsp;&nbsp;<a href="page\d+\.html">\d+<\/a>)+)&nbsp;&nbsp;&nbsp;<\/td>/.exec(source)![1];
  return [...cell.matchAll(/<a href="page(\d+)\.html">(\d+)<\/a>/g)].map((m) => {
    // The number shown must be the number of the page it links to.
    expect(m[1]).toBe(m[2]);
    return Number(m[1]);
  });
}

/** Targets of the big and small previous (or next) links. */
function arrows(source: string, which: "previous" | "next"): string[] {
  // The big link is recognised by the picture inside it, the small one below by its hover script,
  // which names Image1 for next and Image2 for previous.
  const big = new RegExp(`<a href="([^"]*)"><img src="images/${which}_big\\.png"`).exec(source)![1];
  const small = new RegExp(
    `<a href="([^"]*)" onmouseout="MM_swapImgRestore\\(\\)" onmouseover="MM_swapImage\\('Image${which === "next" ? 1 : 2}','','images/${which}2\\.png',1\\)">`,
  ).exec(source)![1];
  return [big, small];
}

describe("simplified version", () => {
  it("has pages 1 to 53, page 1 twice, byte for byte", () => {
    expect(readFileSync(path.join(BASIC, "index.html"))).toEqual(readFileSync(path.join(BASIC, "page1.html")));
    // Reading as UTF-8 keeps the byte-order mark as the first character, so it can be checked
    // here.
    for (const n of PAGES) expect(html(pageFile(n)).startsWith("\uFEFF<!DOCTYPE html>"), `page ${n}`).toBe(true);
    expect(existsSync(path.join(BASIC, "page54.html"))).toBe(false);
  });

  // The strip covers up to five pages on either side, cut off at 1 and 53: page 7 shows 2 to 12,
  // page 49 shows 44 to 53. At the book's ends the arrow without a target has an empty link.
  it.each([
    [1, "", "page2.html", [1, 2, 3, 4, 5, 6]],
    [2, "page1.html", "page3.html", [1, 2, 3, 4, 5, 6, 7]],
    [7, "page6.html", "page8.html", [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [49, "page48.html", "page50.html", [44, 45, 46, 47, 48, 49, 50, 51, 52, 53]],
    [51, "page50.html", "page52.html", [46, 47, 48, 49, 50, 51, 52, 53]],
    [53, "page52.html", "", [48, 49, 50, 51, 52, 53]],
  ])("page %i leads back to %j, on to %j, and by number to %j", (n, previous, next, numbers) => {
    const source = html(pageFile(n));
    expect(arrows(source, "previous")).toEqual([previous, previous]);
    expect(arrows(source, "next")).toEqual([next, next]);
    expect(strip(source)).toEqual(numbers);
  });

  it("follows the template on every page: title, page number, thumbnail and the page's text", () => {
    for (const n of PAGES) {
      const source = html(pageFile(n));
      const title = `Page ${n} - Selvora - Nebrin`;
      expect(source).toContain(`<title>${title}</title>`);
      expect(source).toContain(`<h1>${title}</h1><span class="number">P. ${n}</span>`);
      expect(source).toContain(
        `<a href="../../Selvora - Nebrin.html#p=${n}"><img class="thumb" src="../thumb/${n}.jpg"`,
      );
      expect(source).toContain(`<a href="../../Selvora - Nebrin.html#p=${n}">View Full Version</a>`);
      // Both sides are compared as written in their files, with no entities decoded.
      expect(/<code><pre>([\s\S]*?)<\/pre><\/code>/.exec(source)![1], `page ${n}`).toBe(xmlTexts.get(n));
      expect(source).toContain(`<body onload="MM_preloadImages('images/next2.png','images/previous2.png')">`);
      expect(source.includes("<noscript>"), `page ${n}`).toBe(n === 1);
    }
  });

  it("lists pages 1 to 10 for a browser without scripts on the first page", () => {
    const block = /<noscript>([\s\S]*)<\/noscript>/.exec(html("index.html"))![1];
    expect(hrefs(block)).toEqual(Array.from({ length: 10 }, (_, i) => pageFile(i + 1)));
    expect(block.match(/<hr width="80%" \/>/g)).toHaveLength(2);
  });

  it("leaves no link and no picture of any page without a file behind it", () => {
    const missing: string[] = [];
    for (const file of ["index.html", ...PAGES.map(pageFile)]) {
      const source = html(file);
      // Gathers link targets, src attributes, style url() values and the image paths quoted in
      // scripts, so hover pictures are checked too.
      const targets = [
        ...hrefs(source),
        ...[...source.matchAll(/src="([^"]+)"/g)].map((m) => m[1]),
        ...[...source.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1]),
        ...[...source.matchAll(/'(images\/[^']+)'/g)].map((m) => m[1]),
      ];
      for (const target of targets) {
        // The fragment is cut off and %20 becomes a blank before the path is resolved. An empty
        // target, such as the previous link on page 1, refers to the page itself, so the file's
        // own name takes its place.
        const resolved = path.resolve(BASIC, decodeURI(target.split("#")[0]) || file);
        if (!existsSync(resolved)) missing.push(`${file}: ${target}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ["previous_big.png", 90, 80],
    ["next_big.png", 90, 80],
    ["previous.png", 26, 19],
    ["next.png", 26, 19],
    ["previous2.png", 26, 19],
    ["next2.png", 26, 19],
    ["view.png", 19, 16],
    ["content.png", 19, 16],
    ["top_bg.jpg", 730, 56],
    ["middle_bg.jpg", 730, undefined],
    ["bottom_bg.jpg", 730, 58],
  ])("draws %s at %i × %s", (name, width, height) => {
    const size = pictureSize(readFileSync(path.join(BASIC, "images", name)));
    expect(size.width).toBe(width);
    // middle_bg.jpg has no expected height in the table, so only its width is checked.
    if (height) expect(size.height).toBe(height);
  });

  it("opens the reader from the page the simplified version links, at the page asked", () => {
    const page = readFileSync(path.join(ROOT, "app/Selvora - Nebrin.html"), "utf8");
    // The simplified pages link to one file name and the shell opens the other, so both files must
    // hold the same text.
    expect(page).toBe(readFileSync(path.join(ROOT, "app/selvora nebrin.html"), "utf8"));
  });
});
