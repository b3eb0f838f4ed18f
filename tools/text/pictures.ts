// Pictures of the simplified version, drawn as SVG and rendered in headless Chromium at their exact size.
import { chromium } from "playwright-core";
import path from "node:path";
import { baseChromiumFlags, findChromium } from "../../src/shell/chromium";

/**
 * Width and height size both the viewport and the svg element, so one unit in `svg` is one pixel
 * of the picture; the ending of `name` picks the format.
 */
interface Picture {
  name: string;
  width: number;
  height: number;
  svg: string;
}

const BLUE = "#2f7fc1";
const ORANGE = "#f08a24";

/** A round arrow button pointing left or right. */
function bigArrow(right: boolean): string {
  // The two triangles mirror each other about x = 45, the circle's centre: 34 becomes 90 - 34 =
  // 56, and 60 becomes 30.
  const point = right ? "M34 22 L60 40 L34 58 Z" : "M56 22 L30 40 L56 58 Z";
  return `<circle cx="45" cy="40" r="34" fill="${BLUE}"/><circle cx="45" cy="40" r="30" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="2"/><path d="${point}" fill="#fff"/>`;
}

/** A small arrow for the footer; the hover picture is the same arrow in orange. */
function smallArrow(right: boolean, colour: string): string {
  const point = right ? "M7 3 L20 9.5 L7 16 Z" : "M19 3 L6 9.5 L19 16 Z";
  return `<rect x="1" y="1" width="24" height="17" rx="4" fill="${colour}"/><path d="${point}" fill="#fff"/>`;
}

/** An open eye: the full version. */
const VIEW = `<path d="M1 8 Q9.5 0 18 8 Q9.5 16 1 8 Z" fill="#fff" stroke="${BLUE}" stroke-width="1.5"/><circle cx="9.5" cy="8" r="3.2" fill="${BLUE}"/>`;
/** A list: the contents. */
const CONTENT = `<rect x="2" y="1" width="15" height="14" rx="2" fill="#fff" stroke="${BLUE}" stroke-width="1.5"/>${[5, 8, 11].map((y) => `<rect x="5" y="${y - 0.75}" width="9" height="1.5" fill="${BLUE}"/>`).join("")}`;

/** The content box: a rounded white card with a blue title band, cut into top, repeated middle and bottom. */
const card = (height: number, part: "top" | "middle" | "bottom"): string => {
  // JPEG has no transparency, so the area outside the rounded corners is painted in the simplified
  // page's own background colour.
  const side = `<rect x="0" y="0" width="730" height="${height}" fill="#eef3f7"/>`;
  // The side borders are separate one-pixel bars, not a stroke: a stroke would also draw top and
  // bottom edges, which would show as lines wherever the picture repeats down the page.
  if (part === "middle")
    return `${side}<rect x="4" y="0" width="722" height="${height}" fill="#fff"/><rect x="4" y="0" width="1" height="${height}" fill="#b9c6d2"/><rect x="725" y="0" width="1" height="${height}" fill="#b9c6d2"/>`;
  if (part === "top")
    return `${side}<path d="M4 56 V16 Q4 4 16 4 H714 Q726 4 726 16 V56 Z" fill="#d9ecfa" stroke="#b9c6d2"/><rect x="16" y="52" width="698" height="3" fill="${BLUE}" opacity=".5"/>`;
  // The closing edge of the path is stroked along y = 0; the white bar covers it between the side
  // borders, so no line shows where the middle part meets the bottom.
  return `${side}<path d="M4 0 V42 Q4 54 16 54 H714 Q726 54 726 42 V0 Z" fill="#f4f8fb" stroke="#b9c6d2"/><rect x="5" y="0" width="720" height="1" fill="#fff"/>`;
};

/**
 * Names and sizes must agree with the markup and styles in basicHtml.ts, where a hover picture's
 * name is the plain one with "2" added.
 */
const PICTURES: Picture[] = [
  { name: "previous_big.png", width: 90, height: 80, svg: bigArrow(false) },
  { name: "next_big.png", width: 90, height: 80, svg: bigArrow(true) },
  { name: "previous.png", width: 26, height: 19, svg: smallArrow(false, BLUE) },
  { name: "next.png", width: 26, height: 19, svg: smallArrow(true, BLUE) },
  { name: "previous2.png", width: 26, height: 19, svg: smallArrow(false, ORANGE) },
  { name: "next2.png", width: 26, height: 19, svg: smallArrow(true, ORANGE) },
  { name: "view.png", width: 19, height: 16, svg: VIEW },
  { name: "content.png", width: 19, height: 16, svg: CONTENT },
  { name: "top_bg.jpg", width: 730, height: 56, svg: card(56, "top") },
  { name: "middle_bg.jpg", width: 730, height: 20, svg: card(20, "middle") },
  { name: "bottom_bg.jpg", width: 730, height: 58, svg: card(58, "bottom") },
];

export async function makePictures(folder: string): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath, headless: true, args: baseChromiumFlags() });
  try {
    const page = await browser.newPage();
    for (const { name, width, height, svg } of PICTURES) {
      // The screenshot takes in just the viewport, so this must come before it; the tab is shared,
      // so the pictures are made one at a time.
      await page.setViewportSize({ width, height });
      // As a block the svg leaves no inline gap beneath it, and the zero margin keeps it at the
      // corner.
      await page.setContent(
        `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" style="display:block">${svg}</svg></body>`,
      );
      const jpeg = name.endsWith(".jpg");
      // Playwright accepts `quality` for JPEG but not for PNG, hence undefined there; omitting the
      // default white background keeps the PNG arrows and icons transparent around their shapes.
      await page.screenshot({
        path: path.join(folder, name),
        type: jpeg ? "jpeg" : "png",
        quality: jpeg ? 90 : undefined,
        omitBackground: !jpeg,
      });
    }
    return PICTURES.map((p) => p.name);
  } finally {
    // Runs after a failed picture too, so no Chromium process is left behind.
    await browser.close();
  }
}
