// The player's icons: simple strokes drawn in the toolbar's icon colour (currentColor).
const PATHS = {
  first: "M7 5v14M19 5l-9 7 9 7z",
  prev: "M16 4l-9 8 9 8z",
  next: "M8 4l9 8-9 8z",
  last: "M17 5v14M5 5l9 7-9 7z",
  zoomIn: "M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5l5 5M7.5 10.5h6M10.5 7.5v6",
  zoomOut: "M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5l5 5M7.5 10.5h6",
  back: "M9 7L4 12l5 5M4 12h10a6 6 0 0 1 0 12h-2",
  go: "M5 12h13M13 6l6 6-6 6",
  search: "M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5l5 5",
  close: "M6 6l12 12M18 6L6 18",
} as const;

export type IconName = keyof typeof PATHS;

/**
 * Shapes painted solid as well as stroked. A name left out of this set gets outlines only, which
 * open strokes such as the cross of "close" need.
 */
const FILLED: ReadonlySet<IconName> = new Set(["first", "prev", "next", "last"]);

/**
 * Builds a new element on each call, so one icon can stand in several places. Both elements need
 * the SVG namespace: plain createElement would make unknown HTML elements that draw nothing.
 */
export function icon(name: IconName): SVGSVGElement {
  const ns = "http://www.w3.org/2000/svg";
  const svg = document.createElementNS(ns, "svg");
  // The arc of "back" runs from y 12 down to y 24, and half its 2.4 stroke reaches 25.2, so a box
  // 24 high would cut it off.
  svg.setAttribute("viewBox", name === "back" ? "0 0 24 30" : "0 0 24 24");
  svg.setAttribute("class", "flip-icon");
  svg.setAttribute("aria-hidden", "true");
  const path = document.createElementNS(ns, "path");
  path.setAttribute("d", PATHS[name]);
  const filled = FILLED.has(name);
  path.setAttribute("fill", filled ? "currentColor" : "none");
  path.setAttribute("stroke", "currentColor");
  path.setAttribute("stroke-width", filled ? "1.5" : "2.4");
  path.setAttribute("stroke-linecap", "round");
  path.setAttribute("stroke-linejoin", "round");
  svg.append(path);
  return svg;
}
