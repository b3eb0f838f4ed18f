// The vocabulary of the page designs. A design says what a page shows; where a zone's thing
// stands comes from the zone table alone, so a design never repeats a coordinate of a zone.
// Free pictures and texts are placed in pixels of the 1200 × 1556 page image.
import type { PageBox } from "../tools/geometry";

export interface Palette {
  /** Page colour around the white panel. */
  paper: string;
  /** Panel border, page-number badge, answer-box outline. */
  frame: string;
  /** Instruction banner. */
  accent: string;
}

/** A free element of the page, in page pixels. */
export type Art =
  /** An emoji picture centred on (x, y), `size` pixels tall; `shade` draws its silhouette. */
  | {
      kind: "pic";
      e: string;
      x: number;
      y: number;
      size: number;
      rot?: number;
      flip?: boolean;
      shade?: boolean;
      alpha?: number;
    }
  /** One printed line of text; x is its left edge, centre or right edge by `align`, y its top. */
  | {
      kind: "text";
      text: string;
      x: number;
      y: number;
      size: number;
      color?: string;
      align?: "left" | "center" | "right";
      bold?: boolean;
      font?: string;
    }
  /** One printed line stretched to fill a box given in page fractions exactly (small print under a link box). */
  | { kind: "boxText"; text: string; box: { x0: number; x1: number; y0: number; y1: number }; color?: string }
  /** SVG markup in page pixels, drawn in order with the rest. */
  | { kind: "svg"; body: string };

/** What stands under one zone, drawn inside the zone's box on the page. */
export type Under =
  /** An empty answer box for a tick or a cross. */
  | { kind: "box" }
  /** A picture filling the box, on a card of the given colour when `card` is set. */
  | { kind: "pic"; e: string; card?: string; shade?: boolean; scale?: number; label?: string }
  /** An empty outline to colour in: round for round zones, else a rounded rectangle. */
  | { kind: "paint"; round?: boolean; hint?: string }
  /** A match point: a picture in a round frame with the dot the line starts from. */
  | { kind: "dot"; e: string; side: "left" | "right" | "top" | "bottom"; shade?: boolean }
  /** A play button for the page's video. */
  | { kind: "play"; label: string }
  /** Custom SVG for the box (pixels of the page). */
  | { kind: "svg"; draw: (box: PageBox) => string }
  /** Pictures and texts placed in the box: x and y are fractions of the box, sizes fractions of its height. */
  | { kind: "inside"; card?: string; items: Art[]; draw?: (box: PageBox) => string }
  /** Drawn by the zone it shares its place with, or by the page art. */
  | { kind: "none" };

export interface PageDesign {
  page: number;
  /** What the page is about, in Turkish. */
  theme: string;
  /** The instruction line printed in the banner, where the page asks for something. */
  instruction?: string;
  palette: Palette;
  /** Pictures and texts below the zones' things. */
  art?: Art[];
  /** For each zone id of the page's table entry, what stands under it. */
  under?: Record<string, Under>;
  /** Pictures and texts above the zones' things. */
  front?: Art[];
  /** No panel or banner of the inner pages (cover and back cover); the page badge stays. */
  bare?: boolean;
}

export const pic = (
  e: string,
  x: number,
  y: number,
  size: number,
  more: Partial<Extract<Art, { kind: "pic" }>> = {},
): Art => ({ kind: "pic", e, x, y, size, ...more });
export const text = (
  t: string,
  x: number,
  y: number,
  size: number,
  more: Partial<Extract<Art, { kind: "text" }>> = {},
): Art => ({ kind: "text", text: t, x, y, size, align: "center", ...more });
export const svg = (body: string): Art => ({ kind: "svg", body });

export const PALETTES = {
  sun: { paper: "#fff3c4", frame: "#f5a623", accent: "#ffe08a" },
  sky: { paper: "#dff1ff", frame: "#4a90d9", accent: "#bfe1ff" },
  leaf: { paper: "#e5f6dc", frame: "#5cae4a", accent: "#c7ebb5" },
  berry: { paper: "#fde4ec", frame: "#e2557f", accent: "#f9c6d6" },
  grape: { paper: "#ece4fb", frame: "#8a63d2", accent: "#d9cbf6" },
  sea: { paper: "#d9f4f4", frame: "#2aa7a7", accent: "#b5e8e8" },
  peach: { paper: "#ffe7d6", frame: "#f07f3c", accent: "#ffd0b0" },
} satisfies Record<string, Palette>;
