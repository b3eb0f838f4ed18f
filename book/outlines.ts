// Line drawings for colouring and tracing with the pen: thick dark outlines on white,
// dotted paths to follow. All in page pixels, returned as SVG markup.
export const LINE = "#3b2f2a";
/**
 * The 7-pixel stroke is centred on the geometry, so every outline reaches 3.5 pixels beyond the
 * given size; blob depends on that half width.
 */
const stroke = `stroke="${LINE}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * SVG paints in document order, so the default white hides whatever was drawn earlier beneath a
 * shape. The order of the parts in the figures below matters for that reason.
 */
const fill = (f = "#fff") => `fill="${f}"`;

export const circle = (cx: number, cy: number, r: number, f = "#fff") =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" ${fill(f)} ${stroke}/>`;
export const rect = (x: number, y: number, w: number, h: number, r = 16, f = "#fff") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${fill(f)} ${stroke}/>`;
export const poly = (points: [number, number][], f = "#fff") =>
  `<polygon points="${points.map((p) => p.join(",")).join(" ")}" ${fill(f)} ${stroke}/>`;
/**
 * Unlike the closed shapes, a path is unfilled unless told otherwise, which suits open strokes
 * such as stems and rays.
 */
export const path = (d: string, f = "none") => `<path d="${d}" ${fill(f)} ${stroke}/>`;

/** A path to trace: dashes along the way, a dot where to start. */
export function dotted(d: string, start?: [number, number], color = "#9b8f88"): string {
  const dot = start ? `<circle cx="${start[0]}" cy="${start[1]}" r="14" fill="#43a047"/>` : "";
  // Round caps add 4.5 pixels to both ends of each 2-pixel dash, so the marks are 11 long with 13
  // clear between them.
  return (
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="9" stroke-linecap="round" stroke-dasharray="2 22"/>` +
    dot
  );
}

export function star(cx: number, cy: number, r: number, f = "#fff"): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    // Ten corners 36° apart, starting straight up because y grows downwards. Even corners lie on r
    // and odd ones at 0.45 r: i = 0 gives (cx, cy - r), i = 1 lies at -54° on the inner ring.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    // The unary plus turns the text from toFixed back into a number, as the tuple type needs.
    pts.push([+(cx + rr * Math.cos(a)).toFixed(1), +(cy + rr * Math.sin(a)).toFixed(1)]);
  }
  return poly(pts, f);
}

/**
 * Starts at the bottom tip, climbs the left lobe to the notch at cy - 0.3 s, then mirrors the same
 * control points down the right side.
 */
export function heart(cx: number, cy: number, s: number, f = "#fff"): string {
  return path(
    `M ${cx} ${cy + s * 0.45} C ${cx - s * 0.9} ${cy - s * 0.1}, ${cx - s * 0.45} ${cy - s * 0.75}, ${cx} ${cy - s * 0.3}` +
      ` C ${cx + s * 0.45} ${cy - s * 0.75}, ${cx + s * 0.9} ${cy - s * 0.1}, ${cx} ${cy + s * 0.45} Z`,
    f,
  );
}

/** Overlapping circles drawn as one outline: strokes first, then the fills over the inner strokes. */
export function blob(circles: [number, number, number][], f = "#fff"): string {
  // For r = 50 the stroke covers radii 46.5 to 53.5 and the fill stops at 46.5, so a circle keeps
  // its own outline but wipes out neighbours' strokes inside it. Every stroke must come before the
  // first fill, and f must be opaque, or inner arcs would show.
  return (
    circles.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="none" ${stroke}/>`).join("") +
    circles.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r - 3.5}" ${fill(f)}/>`).join("")
  );
}

/**
 * The fourth, lower circle fills the base between the side puffs. The circles span 0.93 s to
 * either side of cx, and from 0.65 s above cy to 0.6 s below.
 */
export const cloud = (cx: number, cy: number, s: number, f = "#fff") =>
  blob(
    [
      [cx - s * 0.55, cy + s * 0.1, s * 0.38],
      [cx, cy - s * 0.15, s * 0.5],
      [cx + s * 0.55, cy + s * 0.1, s * 0.38],
      [cx, cy + s * 0.2, s * 0.4],
    ],
    f,
  );

/**
 * The stem and leaf come first so the blossom covers the stem's top. The stem ends 2.4 r below cy,
 * so r = 50 needs 120 pixels there. r must be positive, because minus signs are written literally
 * before some lengths.
 */
export function flower(cx: number, cy: number, r: number): string {
  const petals = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    return [cx + r * 0.62 * Math.cos(a), cy + r * 0.62 * Math.sin(a), r * 0.42] as [number, number, number];
  });
  return (
    path(`M ${cx} ${cy + r * 0.5} L ${cx} ${cy + r * 2.4}`) +
    path(
      `M ${cx} ${cy + r * 1.8} q ${r * 0.6} -${r * 0.5} ${r * 0.9} -${r * 0.1} q -${r * 0.4} ${r * 0.5} -${r * 0.9} ${r * 0.1} Z`,
      "#fff",
    ) +
    petals.map(([x, y, rr]) => circle(x, y, rr)).join("") +
    circle(cx, cy, r * 0.35)
  );
}

/**
 * Rays run from 1.2 r to 1.6 r, every 30°, so a sun of r = 100 needs about 160 pixels on each side
 * of its centre.
 */
export function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return path(
      `M ${cx + r * 1.2 * Math.cos(a)} ${cy + r * 1.2 * Math.sin(a)} L ${cx + r * 1.6 * Math.cos(a)} ${cy + r * 1.6 * Math.sin(a)}`,
    );
  });
  return rays.join("") + circle(cx, cy, r);
}

/**
 * h includes the roof, which takes 45% of it. With w = h = 200 the roof is 90 high, the walls 110,
 * and the eaves overhang by 16 on each side. Windows use w for both sides to stay square.
 */
export function house(x: number, y: number, w: number, h: number): string {
  const roof = h * 0.45;
  return (
    poly([
      [x - w * 0.08, y + roof],
      [x + w / 2, y],
      [x + w * 1.08, y + roof],
    ]) +
    rect(x, y + roof, w, h - roof, 6) +
    rect(x + w * 0.4, y + h - h * 0.32, w * 0.2, h * 0.32, 6) +
    rect(x + w * 0.1, y + roof + h * 0.1, w * 0.2, w * 0.2, 6) +
    rect(x + w * 0.7, y + roof + h * 0.1, w * 0.2, w * 0.2, 6)
  );
}

/**
 * baseY is the foot of the trunk; the crown's top circle reaches 1.85 s above it.
 */
export function tree(cx: number, baseY: number, s: number): string {
  return (
    rect(cx - s * 0.12, baseY - s * 0.9, s * 0.24, s * 0.9, 8) +
    blob([
      [cx - s * 0.4, baseY - s * 1.05, s * 0.36],
      [cx + s * 0.4, baseY - s * 1.05, s * 0.36],
      [cx, baseY - s * 1.4, s * 0.45],
    ])
  );
}

export function fish(cx: number, cy: number, s: number, facing: "left" | "right" = "right", f = "#fff"): string {
  // The sign d mirrors the tail and eye about cx. The body is drawn over the tail's point to hide
  // the join. The tail reaches 0.85 s behind cx but the nose only 0.55 s ahead, so cx is not the
  // middle of the whole figure.
  const d = facing === "right" ? 1 : -1;
  return (
    poly(
      [
        [cx - d * s * 0.45, cy],
        [cx - d * s * 0.85, cy - s * 0.3],
        [cx - d * s * 0.85, cy + s * 0.3],
      ],
      f,
    ) +
    `<ellipse cx="${cx}" cy="${cy}" rx="${s * 0.55}" ry="${s * 0.35}" ${fill(f)} ${stroke}/>` +
    `<circle cx="${cx + d * s * 0.3}" cy="${cy - s * 0.07}" r="${s * 0.06}" fill="${LINE}"/>`
  );
}

/**
 * The stem starts in the dip at cy - 0.7 r, where the outline begins and ends; the leaf is painted
 * last, over both.
 */
export function apple(cx: number, cy: number, r: number): string {
  return (
    path(
      `M ${cx} ${cy - r * 0.7} C ${cx - r * 0.3} ${cy - r * 1.05}, ${cx - r * 1.15} ${cy - r * 0.9}, ${cx - r * 1.05} ${cy}` +
        ` C ${cx - r} ${cy + r * 0.85}, ${cx - r * 0.35} ${cy + r * 1.1}, ${cx} ${cy + r * 0.85}` +
        ` C ${cx + r * 0.35} ${cy + r * 1.1}, ${cx + r} ${cy + r * 0.85}, ${cx + r * 1.05} ${cy}` +
        ` C ${cx + r * 1.15} ${cy - r * 0.9}, ${cx + r * 0.3} ${cy - r * 1.05}, ${cx} ${cy - r * 0.7} Z`,
      "#fff",
    ) +
    path(`M ${cx} ${cy - r * 0.7} q ${r * 0.05} -${r * 0.35} ${r * 0.25} -${r * 0.5}`) +
    path(
      `M ${cx + r * 0.08} ${cy - r * 0.85} q ${r * 0.45} -${r * 0.35} ${r * 0.7} -${r * 0.05} q -${r * 0.4} ${r * 0.3} -${r * 0.7} ${r * 0.05} Z`,
      "#fff",
    )
  );
}

/**
 * Painted from the back: string, knot, then body, whose lower edge at 1.15 r overlaps the knot's
 * tip at 1.12 r. The string ends 3.25 r below cy.
 */
export function balloon(cx: number, cy: number, r: number): string {
  return (
    path(`M ${cx} ${cy + r * 1.25} q -${r * 0.3} ${r * 0.5} 0 ${r} q ${r * 0.3} ${r * 0.5} 0 ${r}`) +
    poly([
      [cx, cy + r * 1.12],
      [cx - r * 0.14, cy + r * 1.3],
      [cx + r * 0.14, cy + r * 1.3],
    ]) +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 1.15}" fill="#fff" ${stroke}/>`
  );
}

/** One wing pair of a butterfly: `side` -1 draws the left wings, 1 the right ones. */
function wings(cx: number, cy: number, s: number, side: -1 | 1): string {
  // Only x is mirrored, so both halves share their end points on the midline. The path is left
  // unclosed there, and butterflyHalf lays the body ellipse over that gap.
  const x = (dx: number) => cx + side * dx * s;
  return (
    `M ${cx} ${cy - s * 0.5} C ${x(1.1)} ${cy - s * 1.3}, ${x(1.2)} ${cy + s * 0.1}, ${cx} ${cy}` +
    ` C ${x(0.9)} ${cy + s * 0.2}, ${x(0.8)} ${cy + s * 1.1}, ${cx} ${cy + s * 0.55}`
  );
}

/** Half a butterfly drawn, the other half dotted to complete. */
export function butterflyHalf(cx: number, cy: number, s: number): string {
  return (
    path(wings(cx, cy, s, -1), "#fff") +
    dotted(wings(cx, cy, s, 1), undefined, "#d9a3b5") +
    `<ellipse cx="${cx}" cy="${cy}" rx="${s * 0.08}" ry="${s * 0.6}" fill="${LINE}"/>` +
    circle(cx - s * 0.5, cy - s * 0.35, s * 0.14) +
    circle(cx - s * 0.4, cy + s * 0.4, s * 0.1)
  );
}

/** A spiral from the centre outwards, to trace. */
export function spiral(cx: number, cy: number, turns: number, gap: number): string {
  const pts: string[] = [];
  for (let a = 0; a <= turns * 2 * Math.PI; a += 0.12) {
    // The radius starts at 18 and grows by gap per turn: three turns with gap 40 end near 138. The
    // start dot below repeats the 18, so change both together.
    const r = 18 + (gap * a) / (2 * Math.PI);
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return dotted(`M ${pts.join(" L ")}`, [cx + 18, cy], "#8a63d2");
}

/** A small perfect maze (every cell reachable, one way between any two), open at the top-left and bottom-right. */
export function maze(x: number, y: number, cols: number, rows: number, cell: number, seed = 11): string {
  let state = seed;
  // A multiplicative generator, so the same seed gives the same maze on every run. The seed must
  // be a positive integer below the modulus: zero would stay zero. Results stay below 1, which
  // keeps the index into next in range, and the products fit exactly in a double.
  const rnd = () => (state = (state * 16807) % 2147483647) / 2147483647;
  // right[r][c]: wall east of the cell; down[r][c]: wall south of it.
  const right = Array.from({ length: rows }, () => Array<boolean>(cols).fill(true));
  // Array.from builds a separate row each time; one shared row would open a wall in all rows at
  // once.
  const down = Array.from({ length: rows }, () => Array<boolean>(cols).fill(true));
  const seen = Array.from({ length: rows }, () => Array<boolean>(cols).fill(false));
  const stack: [number, number][] = [[0, 0]];
  seen[0][0] = true;
  // Depth-first carving: each step enters an unseen cell through one opened wall, so no loop can
  // form and rows × cols - 1 walls fall in total.
  while (stack.length) {
    const [r, c] = stack[stack.length - 1];
    const next = (
      [
        [r - 1, c],
        [r + 1, c],
        [r, c - 1],
        [r, c + 1],
      ] as [number, number][]
    ).filter(([nr, nc]) => nr >= 0 && nc >= 0 && nr < rows && nc < cols && !seen[nr][nc]);
    // A dead end steps back one cell. Cells are only read from the top of the stack until then, so
    // an earlier cell can still branch again.
    if (!next.length) {
      stack.pop();
      continue;
    }
    const [nr, nc] = next[Math.floor(rnd() * next.length)];
    // A wall belongs to the cell north or west of it, so moving up or left clears the neighbour's
    // entry: from (2, 3) to (1, 3) clears down[1][3].
    if (nr > r) down[r][c] = false;
    if (nr < r) down[nr][nc] = false;
    if (nc > c) right[r][c] = false;
    if (nc < c) right[nr][nc] = false;
    seen[nr][nc] = true;
    stack.push([nr, nc]);
  }
  const lines: string[] = [];
  const w = cols * cell;
  const h = rows * cell;
  // The border leaves out the first cell's top and the last cell's bottom as entrance and exit.
  lines.push(
    `M ${x + cell} ${y} L ${x + w} ${y}`,
    `M ${x} ${y} L ${x} ${y + h}`,
    `M ${x} ${y + h} L ${x + w - cell} ${y + h}`,
    `M ${x + w} ${y} L ${x + w} ${y + h}`,
  );
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Outer east and south walls are skipped because the border has drawn them; the last cell's
      // south wall is still set here and would close the exit.
      if (right[r][c] && c < cols - 1)
        lines.push(`M ${x + (c + 1) * cell} ${y + r * cell} L ${x + (c + 1) * cell} ${y + (r + 1) * cell}`);
      if (down[r][c] && r < rows - 1)
        lines.push(`M ${x + c * cell} ${y + (r + 1) * cell} L ${x + (c + 1) * cell} ${y + (r + 1) * cell}`);
    }
  }
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12" fill="#f6fff0"/>` +
    `<path d="${lines.join(" ")}" fill="none" stroke="${LINE}" stroke-width="12" stroke-linecap="round"/>`
  );
}

/** Large outlined figures drawn with a font, dotted, to trace. */
export function traceGlyph(ch: string, x: number, y: number, size: number): string {
  // x is the middle of the glyph and y its baseline, not its top.
  return (
    `<text x="${x}" y="${y}" font-family="URW Gothic, DejaVu Sans, sans-serif" font-weight="700" font-size="${size}" text-anchor="middle"` +
    ` fill="none" stroke="#9b8f88" stroke-width="7" stroke-dasharray="3 16" stroke-linecap="round">${ch}</text>`
  );
}

/** A soft rounded band behind a row or a group. */
export const band = (x: number, y: number, w: number, h: number, f: string, r = 36) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${f}"/>`;
