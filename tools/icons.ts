// The marks, tool icons and the background picture of the reader, drawn as SVG.
// Marks and icons lie over the pages and the toolbar, so they are rendered on transparency.

export interface Picture {
  /** File under app/mobile/. */
  file: string;
  /**
   * Must agree with the size built into `markup`; the two are given separately in the list below,
   * so a change to one needs the same change to the other.
   */
  width: number;
  height: number;
  /** Markup of the whole picture (SVG or HTML), sized width × height. */
  markup: string;
  transparent: boolean;
}

/**
 * The view box equals the size in pixels, so one unit in a drawing is one pixel of the picture.
 */
const svgDoc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A colour emoji drawn to fill the picture: the toolbar's friendly icons. */
const emoji = (e: string, size: number) =>
  `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;` +
  `font:${size * 0.86}px/1 'Noto Color Emoji'">${e}</div>`;

/**
 * The same path is drawn twice, white under green. The strokes are 62 and 38 wide, so a white rim
 * of (62 - 38) / 2 = 12 pixels remains on each side and keeps the mark visible on dark page areas.
 * Swapping the order would hide the green.
 */
const tick = svgDoc(
  256,
  256,
  `<path d="M 46 136 L 104 194 L 214 66" fill="none" stroke="#fff" stroke-width="62" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M 46 136 L 104 194 L 214 66" fill="none" stroke="#2e9d3a" stroke-width="38" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const cross = svgDoc(
  256,
  256,
  `<path d="M 62 62 L 194 194 M 194 62 L 62 194" fill="none" stroke="#fff" stroke-width="62" stroke-linecap="round"/>` +
    `<path d="M 62 62 L 194 194 M 194 62 L 62 194" fill="none" stroke="#e53935" stroke-width="38" stroke-linecap="round"/>`,
);

/**
 * The body is 100 × 48 around (64, 64), the point it turns about, so the tilted shape stays
 * centred and clear of the picture's edges.
 */
const eraser = svgDoc(
  128,
  128,
  `<g transform="rotate(-35 64 64)">` +
    `<rect x="14" y="40" width="100" height="48" rx="12" fill="#f48fb1" stroke="#ad1457" stroke-width="6"/>` +
    `<rect x="14" y="40" width="38" height="48" rx="12" fill="#90caf9" stroke="#1565c0" stroke-width="6"/>` +
    `<path d="M 40 44 L 40 84" stroke="#1565c0" stroke-width="6"/></g>`,
);

function background(w: number, h: number): string {
  const shapes: string[] = [];
  const colours = ["#ffd6e0", "#d6ecff", "#fff1c2", "#d9f5d0", "#e8dcff"];
  let seed = 7;
  // A generator with a fixed seed instead of Math.random, so every run draws the same picture.
  // Results lie strictly between 0 and 1, which keeps the colour index at 4 or below. Each shape
  // takes four values in turn, so adding or moving a call changes all the shapes after it.
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let row = 0; row < 12; row++) {
    for (let col = 0; col < 20; col++) {
      // Odd rows are shifted by half a column. With 20 columns and 12 rows the shapes reach at
      // most about x 1970 and y 1065, a grid laid out for 1920 × 1080 that does not follow `w` and
      // `h`.
      const x = col * 100 + (row % 2) * 50 + rnd() * 20;
      const y = row * 95 + rnd() * 20;
      const c = colours[Math.floor(rnd() * colours.length)];
      const r = 10 + rnd() * 10;
      // Every third place along a row gets a four-pointed star and the others a circle, drawn at
      // 0.7 of the radius so that it doesn't outweigh the stars.
      shapes.push(
        (row + col) % 3 === 0
          ? `<path d="M ${x} ${y - r} L ${x + r * 0.3} ${y - r * 0.3} L ${x + r} ${y} L ${x + r * 0.3} ${y + r * 0.3} L ${x} ${y + r} L ${x - r * 0.3} ${y + r * 0.3} L ${x - r} ${y} L ${x - r * 0.3} ${y - r * 0.3} Z" fill="${c}"/>`
          : `<circle cx="${x}" cy="${y}" r="${r * 0.7}" fill="${c}"/>`,
      );
    }
  }
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fdf6ec"/><stop offset="1" stop-color="#eaf4fb"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/><g opacity="0.55">${shapes.join("")}</g>`,
  );
}

/** The application's icon: the cover's volume badge. */
export const APP_ICON = {
  size: 64,
  markup: svgDoc(
    64,
    64,
    `<rect x="2" y="2" width="60" height="60" rx="16" fill="#8fd3ff"/>` +
      `<circle cx="32" cy="32" r="24" fill="#ffd54f" stroke="#fff" stroke-width="4"/>` +
      `<text x="32" y="44" text-anchor="middle" font-family="URW Gothic, DejaVu Sans, sans-serif" font-weight="700" font-size="34" fill="#e65100">3</text>`,
  ),
};

/**
 * The background is the one opaque picture: JPEG has no transparency, and its gradient fills the
 * whole area.
 */
export const PICTURES: Picture[] = [
  { file: "dogru.png", width: 256, height: 256, markup: tick, transparent: true },
  { file: "yanlis.png", width: 256, height: 256, markup: cross, transparent: true },
  { file: "boya.png", width: 128, height: 128, markup: emoji("🖌️", 128), transparent: true },
  { file: "el.png", width: 128, height: 128, markup: emoji("✋", 128), transparent: true },
  { file: "silgi.png", width: 128, height: 128, markup: eraser, transparent: true },
  { file: "mouse.png", width: 128, height: 128, markup: emoji("🖱️", 128), transparent: true },
  { file: "arkaplan.jpg", width: 1920, height: 1080, markup: background(1920, 1080), transparent: false },
];
