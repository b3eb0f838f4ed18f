// The book's generated content is complete: page images, thumbnails, the pictures and icons
// that zones and the reader name, the designs behind them and the measured text runs.
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { pageInteractions } from "../../src/interaction/core/zoneTable";
import { BACK_COVER_LINKS, PAGES } from "../../book/pages";
import { pageHtml, zonesOf } from "../../tools/pageHtml";
import { zoneBoxOnPage } from "../../tools/geometry";
import type { PageRuns, RenderedZones } from "../../tools/renderBook";
import { PAGE_COUNT, PAGE_HEIGHT, PAGE_WIDTH } from "../../src/contract/book";

/**
 * This file lies two folders below the project root.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const app = (...parts: string[]) => path.join(ROOT, "app", ...parts);
const pageNumbers = Array.from({ length: PAGE_COUNT }, (_, i) => i + 1);

/** Width and height from a JPEG's frame header. */
function jpegSize(file: string): { width: number; height: number } {
  const b = readFileSync(file);
  expect(b.readUInt16BE(0), `${file} is a JPEG`).toBe(0xffd8);
  // Walks the segments that follow the two-byte start marker. Each has a two-byte marker and then
  // a big-endian length that counts its own two bytes but not the marker, hence the step of 2 +
  // length.
  for (let at = 2; at < b.length;) {
    const marker = b.readUInt16BE(at);
    // Frame headers use the markers 0xffc0 to 0xffcf except three: 0xffc4 holds Huffman tables,
    // 0xffc8 is reserved and 0xffcc sets arithmetic coding conditions. Without the exclusion a
    // Huffman table met first would be read as a size.
    const isFrame = marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker);
    // After the marker (2 bytes), the length (2) and the sample precision (1) comes the height and
    // then the width, hence the offsets 5 and 7.
    if (isFrame) return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    at += 2 + b.readUInt16BE(at + 2);
  }
  throw new Error(`${file}: no frame header`);
}

/** Width, height and whether the pixels carry alpha, from a PNG's header. */
function pngInfo(file: string): { width: number; height: number; alpha: boolean } {
  const b = readFileSync(file);
  // Byte 0 of the PNG signature is not a text character, so the comparison starts at byte 1.
  expect(b.subarray(1, 4).toString(), `${file} is a PNG`).toBe("PNG");
  // The signature takes 8 bytes and the first chunk's length and type another 8, so the width
  // starts at 16 and the height at 20. Byte 25 is the colour type: 4 is grey with alpha, 6 is
  // colour with alpha. A palette image with a transparency chunk is reported as having no alpha.
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), alpha: b[25] === 6 || b[25] === 4 };
}

describe("book content", () => {
  it("has every page image at the book's page size and a thumbnail for every page but the back cover", () => {
    for (const n of pageNumbers) {
      expect(jpegSize(app("files/mobile", `${n}.jpg`)), `page ${n}`).toEqual({
        width: PAGE_WIDTH,
        height: PAGE_HEIGHT,
      });
      // Checks both directions: a missing thumbnail up to page 53 fails, and so does one that
      // exists for a later page.
      expect(existsSync(app("files/thumb", `${n}.jpg`)), `thumbnail ${n}`).toBe(n <= 53);
      // Compares proportions only. The thumbnail may have any size as long as its width and height
      // are scaled down by the same factor, to within 0.005.
      if (n <= 53)
        expect(jpegSize(app("files/thumb", `${n}.jpg`)).width / PAGE_WIDTH).toBeCloseTo(
          jpegSize(app("files/thumb", `${n}.jpg`)).height / PAGE_HEIGHT,
          2,
        );
    }
  });

  it("has the pictures and icons that the zones and the reader name, transparent where they lie over something", () => {
    const named = new Set<string>();
    for (const zones of Object.values(pageInteractions)) {
      for (const z of zones) {
        if (z.image) named.add(z.image);
        if (z.customIcon) named.add(z.customIcon);
        for (const o of z.options ?? []) if (o.img) named.add(o.img);
      }
    }
    const overlays = ["dogru.png", "yanlis.png", "boya.png", "el.png", "silgi.png", "mouse.png"];
    // 1.png must exist and have a size, but as it is not in `overlays` it needs no alpha. A
    // missing file fails too, since reading it throws.
    for (const file of new Set([...named, ...overlays, "1.png"])) {
      const info = pngInfo(app("mobile", file));
      expect(info.width * info.height, file).toBeGreaterThan(0);
      if (overlays.includes(file)) expect(info.alpha, `${file} is transparent`).toBe(true);
    }
    const background = jpegSize(app("mobile/arkaplan.jpg"));
    expect(background.width).toBeGreaterThanOrEqual(1600);
  });

  it("has page images drawn for the zone boxes of the table as it stands (else re-render the book)", () => {
    const drawn = JSON.parse(readFileSync(path.join(ROOT, "book/rendered-zones.json"), "utf8")) as RenderedZones;
    for (const n of pageNumbers) {
      // Reduces the current table to id and box, the shape of the rendered file. A page without
      // zones gives an empty object, and the file must hold one for it too, since a missing entry
      // does not equal {}.
      const now = Object.fromEntries((pageInteractions[String(n)] ?? []).map((z) => [z.id, [z.x, z.y, z.w, z.h]]));
      expect(drawn[String(n)], `page ${n} (npx tsx tools/renderBook.ts --pages ${n})`).toEqual(now);
    }
  });

  it("designs every page once and draws something under every zone of it", () => {
    expect(PAGES.map((d) => d.page)).toEqual(pageNumbers);
    for (const design of PAGES) {
      expect(() => pageHtml(design), `page ${design.page}`).not.toThrow();
      const zoneIds = (pageInteractions[String(design.page)] ?? []).map((z) => z.id);
      // Compared as sorted lists, so the order is free, but a zone with nothing drawn under it
      // fails just as a drawing for a zone that no longer exists does.
      expect(Object.keys(design.under ?? {}).sort(), `page ${design.page}`).toEqual([...zoneIds].sort());
      if (zoneIds.length && design.page !== 54)
        expect(design.instruction, `page ${design.page} says what to do`).toBeTruthy();
    }
  });

  it("keeps the scene's free pictures off the exercise zones, so no tap on one answers a zone", () => {
    const meant = new Set(["41 🌳 p41_z1"]); // the cat sits at the foot of the tree
    const found: string[] = [];
    for (const d of PAGES) {
      // Zones of type image_modal are left out, so a free picture may overlap one of those.
      const zones = zonesOf(d.page).filter((z) => z.type !== "image_modal");
      for (const a of [...(d.art ?? []), ...(d.front ?? [])]) {
        if (a.kind !== "pic") continue;
        // a.x and a.y are the picture's centre. A size of 100 counts as 80 drawn, so it reaches 40
        // to each side.
        const half = (a.size * 0.8) / 2; // the drawn glyph, without the emoji's own margin
        for (const z of zones) {
          const b = zoneBoxOnPage(d.page, z);
          // Two boxes are apart when one ends before the other begins on at least one axis, and
          // touching edges count as apart. A picture centred at x 100 with half 40 covers 60 to
          // 140 and is clear of a zone that starts at 140.
          const apart = a.x + half <= b.x || a.x - half >= b.x + b.w || a.y + half <= b.y || a.y - half >= b.y + b.h;
          if (!apart && !meant.has(`${d.page} ${a.e} ${z.id}`)) found.push(`${d.page} ${a.e} ${z.id}`);
        }
      }
    }
    // Overlaps are collected first, so a failure lists them all at once.
    expect(found).toEqual([]);
  });

  it("measured the printed runs of every page: its page number, upright boxes on the page, the back cover's addresses on their link boxes", () => {
    const runs = JSON.parse(readFileSync(path.join(ROOT, "book/text-runs.json"), "utf8")) as PageRuns[];
    expect(runs.map((r) => r.page)).toEqual(pageNumbers);
    for (const { page, runs: list } of runs) {
      expect(
        list.map((r) => r.text),
        `page ${page} prints its number`,
      ).toContain(String(page));
      for (const {
        text,
        corners: [x1, y1, x2, y2, x3, y3, x4, y4],
      } of list) {
        expect(text.length, `page ${page}`).toBeGreaterThan(0);
        // The corners run lower left, lower right, upper right, upper left, with y growing
        // downwards. The equalities leave no room for a rotated or slanted run.
        expect([x1 < x2, y1 === y2, x2 === x3, y3 === y4, x4 === x1, y4 < y1], `${page}: ${text}`).toEqual([
          true,
          true,
          true,
          true,
          true,
          true,
        ]);
        // These four values stand for all eight, because the check above has shown the others
        // equal to them.
        for (const v of [x1, y1, x2, y3]) expect(v >= 0 && v <= 1, `${page}: ${text} lies on the page`).toBe(true);
      }
    }
    const back = runs.find((r) => r.page === 54)!.runs;
    for (const link of BACK_COVER_LINKS) {
      const run = back.find((r) => r.text === link.text);
      expect(run, link.text).toBeDefined();
      // The gaps skip y2 and x3, which repeat y1 and x2. What remains is the left, lower, right
      // and upper edge.
      const [x1, y1, x2, , , y3] = run!.corners;
      const { x0, x1: right, y0, y1: bottom } = link.box;
      for (const [got, want] of [
        [x1, x0],
        [x2, right],
        [y3, y0],
        [y1, bottom],
      ])
        expect(Math.abs(got - want)).toBeLessThan(0.001);
    }
  });
});
