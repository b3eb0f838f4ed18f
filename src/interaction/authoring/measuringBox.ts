// Debug mode's tooltip and measuring box: the pointer's place in percent of the spread, and a box
// dragged on the spread (or a tap) measured and copied as a coordinate block.
//
// A measure is a gesture record: the spread's box is fixed at the press, so a spread that moves
// meanwhile cannot skew it. The mode's listeners belong to one AbortController, dropped when the
// mode ends. Mouse and touch events, not pointer events: the picker's box drawing cancels pointer
// presses when both modes are on, and the mouse events must still arrive here.
import { state } from "../core/state";
import { byId, IDS, CLASSES, dot } from "../core/dom";
import { copyRect, eventPoint, fractionOfBox, type BookRect, type SpreadFraction } from "../core/coords";
import { coordinateBlock, fixed } from "./authoringFormat";
import { deliverBlock } from "./clipboard";

/** Below this share of the spread in both directions a press and release is a tap. */
const TAP_SHARE = 0.005;
/** The square a tap measures, as a share of the spread, centred on the tap. */
const TAP_SQUARE = 0.05;
/** The tooltip's offset from the pointer, window pixels. */
const TOOLTIP_OFFSET = 20;

interface Measure {
  // Fixed at the press.
  readonly frame: BookRect;
  readonly start: SpreadFraction;
  readonly box: HTMLElement;
}

let measure: Measure | null = null;
/** The box of the last measure; it stays shown until the next press or the end of the mode. */
let selection: HTMLElement | null = null;
/** Listeners of the mode; aborted when debug mode ends. */
let modeListeners: AbortController | null = null;

export function overlay(): HTMLElement | null {
  return state.overlay ?? byId(IDS.overlay);
}

export function ensureTooltip(): HTMLElement {
  if (state.debugTooltip) return state.debugTooltip;
  const tip = document.createElement("div");
  tip.id = IDS.debugTooltip;

  document.body.appendChild(tip);
  state.debugTooltip = tip;
  return tip;
}

function setTooltipLines(lines: string[]): void {
  if (state.debugTooltip) state.debugTooltip.textContent = lines.join("\n");
}

function elementCountLine(): string {
  return `Elements: ${state.currentRect.elementCount ?? 0}`;
}

function drawSelection(box: HTMLElement, p1: SpreadFraction, p2: SpreadFraction): void {
  Object.assign(box.style, {
    left: `${Math.min(p1.x, p2.x) * 100}%`,
    top: `${Math.min(p1.y, p2.y) * 100}%`,
    width: `${Math.abs(p1.x - p2.x) * 100}%`,
    height: `${Math.abs(p1.y - p2.y) * 100}%`,
  });
}

export function removeSelection(): void {
  selection?.remove();
  selection = null;
}

function onPress(e: MouseEvent | TouchEvent): void {
  if (!state.debugMode) return;
  if (e.target instanceof Element && e.target.closest(dot(CLASSES.zone))) return;
  if (e.type === "touchstart") e.preventDefault();
  e.stopPropagation();
  const frame = copyRect(state.currentRect);
  const start = fractionOfBox(e, frame);
  measure = null;
  if (!start) return;
  removeSelection();
  const box = document.createElement("div");
  box.className = CLASSES.debugSelection;

  overlay()?.appendChild(box);
  selection = box;
  measure = { frame, start, box };
  drawSelection(box, start, start);
}

function onMove(e: MouseEvent | TouchEvent): void {
  if (!state.debugMode || !state.debugTooltip) return;
  if (e.type === "touchmove") e.preventDefault();
  e.stopPropagation();
  const p = fractionOfBox(e, measure?.frame ?? state.currentRect);
  if (measure && p) {
    drawSelection(measure.box, measure.start, p);
    const w = Math.abs(p.x - measure.start.x);
    const h = Math.abs(p.y - measure.start.y);
    setTooltipLines([elementCountLine(), `W: ${fixed(w * 100, 4)}%`, `H: ${fixed(h * 100, 4)}%`]);
  } else if (p) {
    setTooltipLines([elementCountLine(), `X: ${fixed(p.x * 100, 4)}%`, `Y: ${fixed(p.y * 100, 4)}%`]);
  }
  const at = eventPoint(e);
  if (at) {
    state.debugTooltip.style.left = `${at.x + TOOLTIP_OFFSET}px`;
    state.debugTooltip.style.top = `${at.y + TOOLTIP_OFFSET}px`;
  }
}

function onRelease(e: MouseEvent | TouchEvent): void {
  const done = measure;
  if (!done) return;
  measure = null;
  e.stopPropagation();
  const start = done.start;
  const end = fractionOfBox(e, done.frame) ?? start;
  let x = Math.min(start.x, end.x);
  let y = Math.min(start.y, end.y);
  let w = Math.abs(end.x - start.x);
  let h = Math.abs(end.y - start.y);
  if (w < TAP_SHARE && h < TAP_SHARE) {
    w = h = TAP_SQUARE;
    x -= TAP_SQUARE / 2;
    y -= TAP_SQUARE / 2;
  }
  deliverBlock(coordinateBlock({ x: x * 100, y: y * 100, w: w * 100, h: h * 100 }), (block) =>
    window.alert(`Kopyalandı:\n${block}`),
  );
}

/** A cancelled touch or a window that lost focus ends the measure without one. */
function cancel(): void {
  measure = null;
}

/** Listens on the overlay, before its zones, while debug mode is on. */
export function startMeasuring(ov: HTMLElement): void {
  modeListeners?.abort();
  modeListeners = new AbortController();
  const options = { capture: true, passive: false, signal: modeListeners.signal };
  ov.addEventListener("mousedown", onPress, options);
  ov.addEventListener("mousemove", onMove, options);
  ov.addEventListener("mouseup", onRelease, options);
  ov.addEventListener("touchstart", onPress, options);
  ov.addEventListener("touchmove", onMove, options);
  ov.addEventListener("touchend", onRelease, options);
  ov.addEventListener("touchcancel", cancel, options);
  window.addEventListener("blur", cancel, { signal: modeListeners.signal });
}

export function stopMeasuring(): void {
  modeListeners?.abort();
  modeListeners = null;
  measure = null;
  removeSelection();
}
