// Coordinate picker for the book's makers: draw new zone boxes on the spread, drag existing zones.
//
// Both are gestures with a record fixed at the press and one end. The box drawing listens for
// mouse events, not pointer events: cancelling a pointer press would swallow the mouse events that
// the measuring box of debug mode listens to when both modes are on. A zone drag follows only its
// own pointer; release commits it, while a cancelled pointer or a lost window focus drops it, so a
// later, unrelated release can never commit a zone.
import { state } from "../core/state";
import { pageSignal } from "../core/lifetime";
import { byId, IDS, CLASSES, dot } from "../core/dom";
import type { InteractionZone } from "../core/types";
import { windowToSpreadPercent, type SpreadPercent } from "../core/coords";
import { fixed, movedZoneLine, newBoxLine, type PercentBox } from "./authoringFormat";
import { offerText } from "./clipboard";
import { level } from "../core/layers";

/** The result box, created where the given placement says when missing. */
export function ensureResultBox(placement: Partial<CSSStyleDeclaration>, placeholder = ""): HTMLTextAreaElement {
  const existing = byId<HTMLTextAreaElement>(IDS.resultBox);
  if (existing) return existing;
  const box = document.createElement("textarea");
  box.id = IDS.resultBox;
  Object.assign(box.style, placement);
  if (placeholder) box.placeholder = placeholder;
  document.body.appendChild(box);
  return box;
}

function pickerOverlay(): HTMLElement | null {
  return byId(IDS.overlay) ?? state.overlay;
}

/** A window position in percent of the overlay's box as laid out now; not clamped. */
function spreadPercentAt(overlay: HTMLElement, e: MouseEvent): SpreadPercent {
  return windowToSpreadPercent({ x: e.clientX, y: e.clientY }, overlay.getBoundingClientRect());
}

function isInsideZone(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(dot(CLASSES.item)) !== null;
}

interface BoxDrawing {
  // Fixed at the press.
  readonly start: SpreadPercent;
  readonly box: HTMLElement;
  // Changing during the drag.
  last: PercentBox;
}

function startBox(overlay: HTMLElement, e: MouseEvent): BoxDrawing {
  e.preventDefault();
  const start = spreadPercentAt(overlay, e);
  const box = document.createElement("div");
  box.className = CLASSES.pickerBox;
  Object.assign(box.style, { left: `${start.x}%`, top: `${start.y}%`, width: "0%", height: "0%" });
  overlay.appendChild(box);
  return { start, box, last: { x: start.x, y: start.y, w: 0, h: 0 } };
}

function stretchBox(overlay: HTMLElement, drawing: BoxDrawing, e: MouseEvent): void {
  e.preventDefault();
  const p = spreadPercentAt(overlay, e);
  const { start } = drawing;
  drawing.last = {
    x: Math.min(start.x, p.x),
    y: Math.min(start.y, p.y),
    w: Math.abs(p.x - start.x),
    h: Math.abs(p.y - start.y),
  };
  Object.assign(drawing.box.style, {
    left: `${drawing.last.x}%`,
    top: `${drawing.last.y}%`,
    width: `${drawing.last.w}%`,
    height: `${drawing.last.h}%`,
  });
}

function finishBox(drawing: BoxDrawing): void {
  const line = newBoxLine(drawing.last);
  const result = byId<HTMLTextAreaElement>(IDS.resultBox);
  if (result) offerText(result, line, true);
  console.log(line);
  drawing.box.style.border = "2px solid green";
  drawing.box.style.pointerEvents = "auto";
}

/** Box drawing on one overlay: idle → drawing (press) → idle (release over the overlay, or focus lost). */
function installBoxDrawing(overlay: HTMLElement): void {
  let drawing: BoxDrawing | null = null;
  overlay.addEventListener("mousedown", (e) => {
    if (!isInsideZone(e.target)) drawing = startBox(overlay, e);
  });
  overlay.addEventListener("mousemove", (e) => {
    if (drawing) stretchBox(overlay, drawing, e);
  });
  overlay.addEventListener("mouseup", () => {
    if (drawing) finishBox(drawing);
    drawing = null;
  });
  // A box left half-drawn when the window loses focus stays as drawn, uncommitted.
  window.addEventListener("blur", () => (drawing = null), { signal: pageSignal });
}

export function setupPicker(): void {
  const overlay = pickerOverlay();
  if (!overlay) return;
  if (window.enableCoordinatePicker) {
    overlay.style.pointerEvents = "auto";
    overlay.style.display = "block";
  }
  ensureResultBox(
    { top: "10px", right: "10px", zIndex: level("resultBox") },
    "Kutuların kordinatları burada görünecek...",
  );
  if (overlay.dataset.pickerSetup) return;
  overlay.dataset.pickerSetup = "true";
  installBoxDrawing(overlay);
}

interface ZoneDrag {
  // Fixed at the press.
  readonly pointerId: number;
  readonly item: InteractionZone;
  readonly el: HTMLElement;
  /** The overlay's box at the press, window pixels. */
  readonly frame: DOMRect;
  /** The press's offset from the zone's top-left corner, window pixels. */
  readonly offset: { x: number; y: number };
  readonly controller: AbortController;
}

function endDrag(drag: ZoneDrag): void {
  drag.controller.abort();
  drag.el.style.removeProperty("z-index");
  Object.assign(drag.el.style, { opacity: "0.7", cursor: "pointer" });
  window.isDraggingExisting = false;
}

/** A dropped drag puts the zone back where its unchanged record places it. */
function dropDrag(drag: ZoneDrag): void {
  endDrag(drag);
  Object.assign(drag.el.style, { left: `${drag.item.x}%`, top: `${drag.item.y}%` });
}

function commitDrag(drag: ZoneDrag): void {
  endDrag(drag);
  const { item, el } = drag;
  const x = fixed(parseFloat(el.style.left) || 0, 2);
  const y = fixed(parseFloat(el.style.top) || 0, 2);
  item.x = Number(x);
  item.y = Number(y);
  const result = byId<HTMLTextAreaElement>(IDS.resultBox);
  if (result) offerText(result, movedZoneLine(item, x, y), true);
}

/** Drags an existing zone in picker mode; the zone table in memory takes its new place. */
export function startDragExisting(e: PointerEvent, item: InteractionZone, el: HTMLElement): void {
  if (!window.enableCoordinatePicker) return;
  window.isDraggingExisting = true;
  e.preventDefault();
  e.stopPropagation();
  const overlay = pickerOverlay() ?? el.parentElement ?? document.body;
  const zoneBox = el.getBoundingClientRect();
  const drag: ZoneDrag = {
    pointerId: e.pointerId,
    item,
    el,
    frame: overlay.getBoundingClientRect(),
    offset: { x: e.clientX - zoneBox.left, y: e.clientY - zoneBox.top },
    controller: new AbortController(),
  };
  Object.assign(el.style, { zIndex: level("pickerDrag"), opacity: "0.8", cursor: "grabbing" });

  const { signal } = drag.controller;
  const mine = (ev: PointerEvent): boolean => ev.pointerId === drag.pointerId;
  document.addEventListener(
    "pointermove",
    (move) => {
      if (!mine(move)) return;
      move.preventDefault();
      el.style.left = `${((move.clientX - drag.frame.left - drag.offset.x) / drag.frame.width) * 100}%`;
      el.style.top = `${((move.clientY - drag.frame.top - drag.offset.y) / drag.frame.height) * 100}%`;
    },
    { signal },
  );
  document.addEventListener("pointerup", (up) => mine(up) && commitDrag(drag), { signal });
  document.addEventListener("pointercancel", (ev) => mine(ev) && dropDrag(drag), { signal });
  window.addEventListener("blur", () => dropDrag(drag), { signal });
}
