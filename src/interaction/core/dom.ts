// Ids of the layer's screen elements, found again by these names.
export const IDS = {
  overlay: "page-target-overlay",
  canvas: "drawing-canvas",
  orientationWarning: "orientation-warning",
  toolbar: "painting-toolbar",
  toolbarToggle: "mobile-paint-toggle",
  choicePopup: "choice-popup",
  sudokuPopup: "sudoku-popup",
  trackpad: "virtual-trackpad",
  trackpadContainer: "virtual-trackpad-container",
  cursor: "virtual-mouse-cursor",
  debugPanel: "debug-controls-panel",
  nudgePanel: "nudge-panel",
  pathStepCss: "path-step-css",
  videoWindow: "video-modal-overlay",
  imageWindow: "image-modal-overlay",
  popupAnimStyle: "popup-anim-style",
  mouseStyle: "virtual-mouse-style",
  authoringStyle: "authoring-style",
  resultBox: "picker-result",
  debugTooltip: "debug-tooltip",
} as const;

/** Class names of the layer's zones and items, found again by these names. */
export const CLASSES = {
  zone: "interaction-zone",
  /** Zones and anything else of the overlay tied to a zone id. */
  item: "interaction-item",
  centred: "centered-interaction",
  /** The holder that fills a zone and centres what it shows. */
  innerWrapper: "inner-wrapper",
  /** A marked default toggle. */
  active: "active",
  confetti: "confetti-piece",
  /** The web-search popup and its backdrop (named like the number popup's, which they replaced). */
  searchPopup: "sudoku-popup",
  searchBackdrop: "sudoku-popup-bg",
  /** The overlay while a page is in the air: its zones and lines are hidden (style sheet). */
  turning: "page-turning",
  pickerBox: "picker-box",
  debugSelection: "debug-selection",
} as const;

/** A class selector. */
export const dot = (name: string): string => `.${name}`;

export function byId<E extends HTMLElement = HTMLElement>(id: string): E | null {
  return document.getElementById(id) as E | null;
}

/** The vector layer of match lines: the first SVG element inside the overlay. */
export function lineLayer(): SVGSVGElement | null {
  return byId(IDS.overlay)?.querySelector("svg") ?? null;
}

/** The element of a zone: the first zone element in the document carrying that id. */
export function zoneElement(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.${CLASSES.zone}[data-id="${CSS.escape(id)}"]`);
}

/** Appends a picture that fills the given share of its zone, contained, letting taps through to the zone. */
export function appendPicture(el: HTMLElement, src: string, size = "80%", opacity?: number): HTMLImageElement {
  const img = document.createElement("img");
  img.src = src;
  img.alt = "";
  img.draggable = false;
  Object.assign(img.style, { width: size, height: size, objectFit: "contain", pointerEvents: "none" });
  if (opacity !== undefined) img.style.opacity = String(opacity);
  el.appendChild(img);
  return img;
}

type StyleKey = "left" | "top" | "width" | "height" | "border" | "backgroundColor";

/**
 * Writes inline style values, skipping those already in place: the tracking pass repeats the
 * same values four times a second, and an unchanged element then costs the page no style work.
 */
export function setStyles(el: HTMLElement, values: Partial<Record<StyleKey, string>>): void {
  const style = el.style;
  for (const key of Object.keys(values) as StyleKey[]) {
    const value = values[key]!;
    if (style[key] !== value) style[key] = value;
  }
}

// The box each element was last given by setBox. Only the tracking pass and the renderer place
// these elements, and reading their inline styles back four times a second costs more than
// comparing four numbers.
const boxGiven = new WeakMap<HTMLElement, readonly [number, number, number, number]>();

/** Places an element (left, top, width, height in `unit`) unless it holds that box from here already. */
export function setBox(
  el: HTMLElement,
  left: number,
  top: number,
  width: number,
  height: number,
  unit: "px" | "%",
): void {
  const given = boxGiven.get(el);
  if (given && given[0] === left && given[1] === top && given[2] === width && given[3] === height) return;
  boxGiven.set(el, [left, top, width, height]);
  setStyles(el, { left: `${left}${unit}`, top: `${top}${unit}`, width: `${width}${unit}`, height: `${height}${unit}` });
}

/** Makes the next setBox write its box, after something else has moved the element. */
export function forgetBox(el: HTMLElement): void {
  boxGiven.delete(el);
}
