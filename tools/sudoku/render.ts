// Renders the value pictures of number ("sudoku") zones as transparent PNG beside the reader page:
// "N.PNG" a digit tile, "tek_N.PNG" N countable dots, "a.PNG" a letter tile.
// Run by hand: npx tsx tools/sudoku/render.ts
//
// "1.PNG" is not made: on a case-insensitive file system (Windows, macOS) it is the same file as
// page 51's picture "1.png", which it would overwrite.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { baseChromiumFlags, findChromium } from "../../src/shell/chromium";

const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../app/mobile");
const SIZE = 160;
const COUNT = 12;
const COLOURS = [
  "#e53935",
  "#fb8c00",
  "#fdd835",
  "#43a047",
  "#1e88e5",
  "#8e24aa",
  "#d81b60",
  "#00897b",
  "#6d4c41",
  "#3949ab",
  "#7cb342",
  "#f4511e",
];

function tile(text: string, colour: string): string {
  const ink = colour === "#fdd835" ? "#333" : "white";
  const size = text.length > 1 ? 80 : 110;
  return `<div style="width:${SIZE - 12}px;height:${SIZE - 12}px;margin:6px;border-radius:28px;background:${colour};
    display:grid;place-items:center;font:bold ${size}px/1 'DejaVu Sans',sans-serif;color:${ink};
    text-shadow:0 3px 0 rgba(0,0,0,0.25);box-shadow:inset 0 -6px 0 rgba(0,0,0,0.18)">${text}</div>`;
}

/** N dots on a grid, so a child can count them. */
function dots(n: number, colour: string): string {
  const columns = n <= 4 ? 2 : n <= 9 ? 3 : 4;
  const dot = Math.floor((SIZE - 20) / columns) - 8;
  const cells = Array.from(
    { length: n },
    () =>
      `<div style="width:${dot}px;height:${dot}px;border-radius:50%;background:${colour};border:3px solid rgba(0,0,0,0.35);box-sizing:border-box"></div>`,
  ).join("");
  return `<div style="width:${SIZE}px;height:${SIZE}px;display:flex;flex-wrap:wrap;align-content:center;justify-content:center;gap:8px;padding:10px;box-sizing:border-box;max-width:${SIZE}px">
    <div style="display:grid;grid-template-columns:repeat(${columns}, ${dot}px);gap:8px;justify-content:center">${cells}</div></div>`;
}

const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found");
const browser = await chromium.launch({ executablePath, headless: true, args: baseChromiumFlags() });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  const shots: [string, string][] = [];
  for (let n = 1; n <= COUNT; n++) {
    const colour = COLOURS[(n - 1) % COLOURS.length];
    if (n !== 1) shots.push([`${n}.PNG`, tile(String(n), colour)]);
    shots.push([`tek_${n}.PNG`, dots(n, colour)]);
    shots.push([`${String.fromCharCode(96 + n)}.PNG`, tile(String.fromCharCode(96 + n), colour)]);
  }
  for (const [name, html] of shots) {
    await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
    await page.screenshot({
      path: path.join(OUT, name),
      omitBackground: true,
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
  }
  console.log(`wrote ${shots.length} pictures to ${path.relative(process.cwd(), OUT)}`);
} finally {
  await browser.close();
}
