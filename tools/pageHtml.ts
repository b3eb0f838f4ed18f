// Turns one page design into a self-contained HTML document of exactly one page image.
// Zone things are drawn inside the boxes that the zone table gives, converted to page pixels.
import { pageInteractions } from "../src/interaction/core/zoneTable";
import type { InteractionZone } from "../src/interaction/core/types";
import type { Art, PageDesign, Under } from "../book/design";
import { PAGE_HEIGHT, PAGE_WIDTH, zoneBoxOnPage, type PageBox } from "./geometry";

export const INK = "#3b2f2a";
export const TEXT_FONT = `"URW Gothic", "DejaVu Sans", sans-serif`;
const EMOJI_FONT = `"Noto Color Emoji"`;

/** Inset of the white panel from the page edge, and the instruction banner's band. */
const PANEL_INSET = 24;
/**
 * The band runs from y 52 to 156 and starts 64 px in from both page edges. bannerSpan narrows this
 * span page by page.
 */
const BANNER = { top: 52, height: 104, left: 64, right: PAGE_WIDTH - 64 };

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made for "<" into
 * "&amp;lt;". Quotes are covered too, so the result also fits inside a double-quoted attribute.
 */
const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
/**
 * Two decimals keep the markup short: 12.3456 becomes "12.35px".
 */
const px = (n: number) => `${Math.round(n * 100) / 100}px`;

/** The zones of a page, in table order. */
export function zonesOf(page: number): InteractionZone[] {
  // The table is keyed by page number as a string. A page without an entry gives an empty list, so
  // callers can map over the result without a check.
  return pageInteractions[String(page)] ?? [];
}

/**
 * Places the picture by its centre. The box is a square of the given size and the glyph's type
 * size is 0.84 of it: size 100 at (200, 300) gives left 150, top 250 and an 84 px font.
 */
function picHtml(
  e: string,
  cx: number,
  cy: number,
  size: number,
  opts: { rot?: number; flip?: boolean; shade?: boolean; alpha?: number } = {},
): string {
  // CSS applies the last transform in the list first, so the glyph is mirrored and then turned.
  // The turn therefore keeps its direction on the page whether or not the picture is flipped.
  const transforms = [opts.rot ? `rotate(${opts.rot}deg)` : "", opts.flip ? "scaleX(-1)" : ""]
    .filter(Boolean)
    .join(" ");
  // Brightness 0 turns the colours black but keeps the glyph's outline, and the opacity then
  // softens the black to a silhouette.
  const filter = opts.shade ? "filter:brightness(0) opacity(0.55);" : "";
  // Tested against undefined and not for truth, so an alpha of 0 is still written out.
  const alpha = opts.alpha !== undefined ? `opacity:${opts.alpha};` : "";
  return (
    `<div class="pic" style="left:${px(cx - size / 2)};top:${px(cy - size / 2)};width:${px(size)};height:${px(size)};` +
    `font-size:${px(size * 0.84)};${transforms ? `transform:${transforms};` : ""}${filter}${alpha}">${e}</div>`
  );
}

/** A printed line: measured later as one text run. */
function textHtml(a: Extract<Art, { kind: "text" }>): string {
  // x is the anchor that the alignment refers to. The shift is a percentage of the run's own
  // width, so centring and right alignment work without knowing how wide the text will be.
  const align = a.align ?? "center";
  const shift = align === "center" ? "translateX(-50%)" : align === "right" ? "translateX(-100%)" : "";
  return (
    `<div class="run" style="left:${px(a.x)};top:${px(a.y)};font-size:${px(a.size)};color:${a.color ?? INK};` +
    `font-weight:${a.bold === false ? 400 : 700};${a.font ? `font-family:${a.font};` : ""}${shift ? `transform:${shift};` : ""}">${esc(a.text)}</div>`
  );
}

/**
 * A picture item is passed as its own options object, so its rot, flip, shade and alpha fields
 * reach picHtml directly. What remains after the three tests is an SVG body, drawn in page pixels
 * because the viewBox equals the page size.
 */
function artHtml(a: Art): string {
  if (a.kind === "pic") return picHtml(a.e, a.x, a.y, a.size, a);
  if (a.kind === "text") return textHtml(a);
  if (a.kind === "boxText") {
    // The box comes in page fractions. data-box carries it on in pixels for fitTexts in
    // renderBook.ts, which stretches the text to fill it; the font size set here, the box height,
    // is only the starting point.
    const { x0, x1, y0, y1 } = a.box;
    return (
      `<div class="run boxfit" data-box="${x0 * PAGE_WIDTH},${y0 * PAGE_HEIGHT},${x1 * PAGE_WIDTH},${y1 * PAGE_HEIGHT}" ` +
      `style="left:${px(x0 * PAGE_WIDTH)};top:${px(y0 * PAGE_HEIGHT)};font-size:${px((y1 - y0) * PAGE_HEIGHT)};color:${a.color ?? INK};font-weight:700">${esc(a.text)}</div>`
    );
  }
  return `<svg class="layer" viewBox="0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}">${a.body}</svg>`;
}

/** An art item given in fractions of a box, moved into page pixels. */
function placeIn(a: Art, b: PageBox): Art {
  // These two kinds carry no x, y and size to convert, so they stay in page coordinates even
  // inside a box.
  if (a.kind === "svg" || a.kind === "boxText") return a;
  // Size follows the box height alone. In a box at (100, 200) of 300 by 400, an item at x 0.5, y
  // 0.25 with size 0.3 lands at (250, 300) with size 120.
  return { ...a, x: b.x + a.x * b.w, y: b.y + a.y * b.h, size: a.size * b.h };
}

/**
 * Builds what is printed beneath one zone, in page pixels. The branches share the box centre and
 * its shorter side s, so round shapes and corner radii keep their proportions in a long box. Only
 * the paint branch looks at the zone itself.
 */
function underHtml(u: Under, b: PageBox, zone: InteractionZone, palette: PageDesign["palette"]): string {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const s = Math.min(b.w, b.h);
  const layer = (body: string) => `<svg class="layer" viewBox="0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}">${body}</svg>`;
  switch (u.kind) {
    case "none":
      return "";
    case "box": {
      // The rectangle below is inset by 3, half its stroke of 6, so the outer edge of the line
      // falls exactly on the zone box.
      const r = s * 0.18;
      return layer(
        `<rect x="${b.x + 3}" y="${b.y + 3}" width="${b.w - 6}" height="${b.h - 6}" rx="${r}" fill="#fff" stroke="${palette.frame}" stroke-width="6"/>`,
      );
    }
    case "pic": {
      const card = u.card
        ? layer(
            `<rect x="${b.x + 4}" y="${b.y + 4}" width="${b.w - 8}" height="${b.h - 8}" rx="${s * 0.14}" fill="${u.card}" stroke="${palette.frame}" stroke-width="5"/>`,
          )
        : "";
      // A label takes the bottom fifth and the picture is centred in the rest. In a 200 by 200 box
      // that is 40 px for the label, and the picture's centre sits 80 px below the top.
      const labelSpace = u.label ? b.h * 0.2 : 0;
      // An explicit scale wins. Otherwise a picture on a card fills 0.74 of the room, leaving a
      // margin to the frame, and one without a card fills 0.92. A labelled 200 by 200 box without
      // a card gives 160 * 0.92 = 147.2.
      const size = Math.min(b.w, b.h - labelSpace) * (u.scale ?? (u.card ? 0.74 : 0.92));
      const label = u.label
        ? textHtml({
            kind: "text",
            text: u.label,
            x: cx,
            y: b.y + b.h - labelSpace - 6,
            size: Math.min(labelSpace * 0.8, 40),
          })
        : "";
      return card + picHtml(u.e, cx, b.y + (b.h - labelSpace) / 2, size, { shade: u.shade }) + label;
    }
    case "paint": {
      // The design's own choice wins even when it is false; the zone's style decides only when the
      // design says nothing.
      const round = u.round ?? zone.style === "circle";
      const shape = round
        ? `<ellipse cx="${cx}" cy="${cy}" rx="${b.w / 2 - 3}" ry="${b.h / 2 - 3}" fill="#fff" stroke="${INK}" stroke-width="5" stroke-dasharray="14 9"/>`
        : `<rect x="${b.x + 3}" y="${b.y + 3}" width="${b.w - 6}" height="${b.h - 6}" rx="22" fill="#fff" stroke="${INK}" stroke-width="5" stroke-dasharray="14 9"/>`;
      // The hint is half transparent and follows the outline in the markup, so it shows over the
      // white fill.
      const hint = u.hint ? picHtml(u.hint, cx, cy, s * 0.72, { alpha: 0.5 }) : "";
      return layer(shape) + hint;
    }
    case "dot": {
      // The stroke of 6 reaches 3 px past the radius, so taking off 4 keeps the whole ring within
      // the shorter side.
      const r = s / 2 - 4;
      // The joining dot is centred on the ring's rim at the named side. Its radius is 7% of the
      // shorter side but at least 12: a side of 100 gives 12, a side of 300 gives 21.
      const dot = { left: [cx - r, cy], right: [cx + r, cy], top: [cx, cy - r], bottom: [cx, cy + r] }[u.side];
      return (
        layer(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="${palette.frame}" stroke-width="6"/>`) +
        picHtml(u.e, cx, cy, r * 1.45, { shade: u.shade }) +
        layer(
          `<circle cx="${dot[0]}" cy="${dot[1]}" r="${Math.max(12, s * 0.07)}" fill="${INK}" stroke="#fff" stroke-width="5"/>`,
        )
      );
    }
    case "play": {
      const r = Math.min(b.h * 0.3, 26);
      // The triangle and its white disc are scaled from this one length, so they grow together. A
      // box 100 high gives 44, and a disc of radius 44 * 0.72 = 31.68.
      const tri = b.h * 0.44;
      const tx = b.x + b.w * 0.2;
      const body =
        `<rect x="${b.x + 3}" y="${b.y + 3}" width="${b.w - 6}" height="${b.h - 6}" rx="${r}" fill="url(#playFill)" stroke="#fff" stroke-width="6"/>` +
        `<circle cx="${tx + tri * 0.35}" cy="${cy}" r="${tri * 0.72}" fill="#fff"/>` +
        `<path d="M ${tx + tri * 0.1} ${cy - tri / 2.2} L ${tx + tri * 0.75} ${cy} L ${tx + tri * 0.1} ${cy + tri / 2.2} Z" fill="#e53935"/>`;
      // textHtml takes the top of the line as y, so the label is lifted by 0.62 of its type size
      // to sit about the middle line. A box 100 high gives size 36 and a lift of 22.32; from a
      // height of about 111 the size stays at 40.
      const label = textHtml({
        kind: "text",
        text: u.label,
        x: b.x + b.w * 0.68,
        y: cy - Math.min(b.h * 0.36, 40) * 0.62,
        size: Math.min(b.h * 0.36, 40),
        color: "#fff",
      });
      return layer(body) + label;
    }
    case "svg":
      // The drawing function receives the box in page pixels and must return SVG elements without
      // the svg tag, which layer adds.
      return layer(u.draw(b));
    case "inside": {
      const card = u.card
        ? layer(
            `<rect x="${b.x + 4}" y="${b.y + 4}" width="${b.w - 8}" height="${b.h - 8}" rx="${s * 0.1}" fill="${u.card}" stroke="${palette.frame}" stroke-width="7"/>`,
          )
        : "";
      // Stacking follows this order: card, drawing, then the items. Item positions are fractions
      // of the box until placeIn converts them.
      return card + (u.draw ? layer(u.draw(b)) : "") + u.items.map((a) => artHtml(placeIn(a, b))).join("");
    }
  }
}

/** The banner's horizontal span, shortened where a zone (a play button) stands in its band. */
function bannerSpan(zones: { box: PageBox; zone: InteractionZone }[]): { left: number; right: number } {
  let { left, right } = BANNER;
  for (const { box, zone } of zones) {
    // A zone of this type leaves the banner at its width, even when it reaches into the band.
    if (zone.type === "image_modal") continue;
    // Both comparisons are strict, so a box that ends exactly at the top of the band does not
    // shorten it.
    const overlapsBand = box.y < BANNER.top + BANNER.height && box.y + box.h > BANNER.top;
    if (!overlapsBand) continue;
    // A box centred in the right half pulls in the right end, any other pushes the left end, with
    // 18 px of air. A box starting at x 900 in the right half ends the banner at 882 or earlier.
    // With several boxes on one side the tightest limit holds.
    if (box.x + box.w / 2 > PAGE_WIDTH / 2) right = Math.min(right, box.x - 18);
    else left = Math.max(left, box.x + box.w + 18);
  }
  return { left, right };
}

/** The printed page number in its badge at the foot of the page. */
function pageBadge(d: PageDesign): string {
  // This is the centre of the badge, 28 px above the bottom edge. The number's top is set 19 px
  // higher, half its type size of 38.
  const y = PAGE_HEIGHT - PANEL_INSET - 4;
  return (
    `<svg class="layer" viewBox="0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}"><circle cx="${PAGE_WIDTH / 2}" cy="${y}" r="38" fill="${d.palette.frame}" stroke="#fff" stroke-width="6"/></svg>` +
    textHtml({ kind: "text", text: String(d.page), x: PAGE_WIDTH / 2, y: y - 19, size: 38, color: "#fff" })
  );
}

/**
 * Returns two parts because they belong at different depths: pageHtml puts the back under the art
 * and zones and the front over them. A bare design gets the page badge alone, without paper, panel
 * or banner.
 */
function chrome(d: PageDesign, zones: { box: PageBox; zone: InteractionZone }[]): { back: string; front: string } {
  const p = d.palette;
  const i = PANEL_INSET;
  if (d.bare) return { back: "", front: pageBadge(d) };
  // The svg tag stays open here so that the banner's rectangle can still be added; it is closed
  // after the instruction has been handled.
  let back =
    `<svg class="layer" viewBox="0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}">` +
    `<rect width="${PAGE_WIDTH}" height="${PAGE_HEIGHT}" fill="${p.paper}"/>` +
    `<rect x="${i}" y="${i}" width="${PAGE_WIDTH - 2 * i}" height="${PAGE_HEIGHT - 2 * i}" rx="46" fill="#fff" stroke="${p.frame}" stroke-width="10"/>`;
  let front = "";
  if (d.instruction) {
    const { left, right } = bannerSpan(zones);
    back += `<rect x="${left}" y="${BANNER.top}" width="${right - left}" height="${BANNER.height}" rx="${BANNER.height / 2}" fill="${p.accent}"/>`;
    // data-max leaves 30 px free at either end of the banner. The 48 px type is a starting size
    // that fitTexts lowers until the line fits.
    front +=
      `<div class="run fit" data-max="${right - left - 60}" style="left:${px((left + right) / 2)};top:${px(BANNER.top + 24)};` +
      `font-size:48px;color:${INK};font-weight:700;transform:translateX(-50%)">${esc(d.instruction)}</div>`;
  }
  back += `</svg>`;
  return { back, front: front + pageBadge(d) };
}

export interface PageHtmlOptions {
  /** Draw the zone boxes over the page (proof sheets). */
  proof?: boolean;
  /** Swap the pictures drawn as silhouettes for their coloured selves (the finished picture). */
  finished?: boolean;
}

/**
 * Puts the page together from strings. The parts are absolutely positioned without a z-index, so
 * their order in the body is their stacking order: background, art, zone pictures, front art,
 * banner text and badge, then the proof boxes.
 */
export function pageHtml(d: PageDesign, options: PageHtmlOptions = {}): string {
  const zones = zonesOf(d.page).map((zone) => ({ zone, box: zoneBoxOnPage(d.page, zone) }));
  // A zone with no entry in the design stops the render, so no reader zone ends up over an empty
  // spot by oversight. A place meant to stay empty needs an entry of kind "none".
  const missing = zones.filter(({ zone }) => !d.under?.[zone.id]).map(({ zone }) => zone.id);
  if (missing.length) throw new Error(`page ${d.page}: nothing drawn under ${missing.join(", ")}`);
  // In the finished picture a silhouette's place holds the animal itself, without the exercise's frame and dot.
  const finish = (u: Under): Under => {
    if (!options.finished) return u;
    // Only shaded dots are replaced. A dot whose picture is already in colour passes through with
    // its ring.
    if (u.kind === "dot" && u.shade) return { kind: "pic", e: u.e, scale: 0.8 };
    return u.kind === "pic" ? { ...u, shade: false } : u;
  };
  const finishArt = (a: Art): Art => (options.finished && a.kind === "pic" ? { ...a, shade: false } : a);
  const { back, front } = chrome(d, zones);
  // The check above has already thrown for any zone without an entry, which is why the lookup in
  // under can be asserted.
  const body = [
    back,
    ...(d.art ?? []).map((a) => artHtml(finishArt(a))),
    ...zones.map(({ zone, box }) => underHtml(finish(d.under![zone.id]), box, zone, d.palette)),
    ...(d.front ?? []).map((a) => artHtml(finishArt(a))),
    front,
    options.proof ? proofBoxes(zones) : "",
  ].join("\n");
  // #page cuts off whatever reaches past the page edge. nowrap on .run keeps a text on one line,
  // which measureRuns needs because it records one rectangle per run. The playFill gradient is
  // defined once here for the play buttons.
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><style>
html, body { margin: 0; padding: 0; background: #fff; }
#page { position: relative; width: ${PAGE_WIDTH}px; height: ${PAGE_HEIGHT}px; overflow: hidden; }
.layer { position: absolute; left: 0; top: 0; width: ${PAGE_WIDTH}px; height: ${PAGE_HEIGHT}px; overflow: visible; }
.pic { position: absolute; display: flex; align-items: center; justify-content: center; line-height: 1; font-family: ${EMOJI_FONT}; }
.run { position: absolute; white-space: nowrap; line-height: 1.15; font-family: ${TEXT_FONT}; }
.proof { position: absolute; box-sizing: border-box; border: 3px solid rgba(0, 90, 255, 0.9); background: rgba(0, 90, 255, 0.12);
  font: 700 16px sans-serif; color: #0040c0; }
</style></head><body><div id="page">
<svg width="0" height="0" style="position:absolute"><defs>
<linearGradient id="playFill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7043"/><stop offset="1" stop-color="#e53935"/></linearGradient>
</defs></svg>
${body}
</div></body></html>`;
}

/**
 * border-box keeps the 3 px border inside, so the outer edge of the outline is the zone box
 * itself.
 */
function proofBoxes(zones: { box: PageBox; zone: InteractionZone }[]): string {
  return zones
    .map(
      ({ box, zone }) =>
        `<div class="proof" style="left:${px(box.x)};top:${px(box.y)};width:${px(box.w)};height:${px(box.h)}">${esc(zone.id)}</div>`,
    )
    .join("");
}
