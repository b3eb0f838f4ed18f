// Coordinate picker: draw new zone boxes on the spread and drag existing zones, for the book's makers.
import { state } from "../core/state";
import { byId, IDS } from "../core/dom";
import type { InteractionZone } from "../core/types";
import { fixed, movedZoneLine, newBoxLine } from "./authoringFormat";
import { offerText } from "./clipboard";

const RESULT_BOX_STYLE: Partial<CSSStyleDeclaration> = {
  width: "300px",
  height: "80px",
  background: "rgba(255, 255, 255, 0.95)",
  color: "#000",
  font: "12px monospace",
  padding: "8px",
  border: "2px solid #333",
  borderRadius: "8px",
  boxShadow: "0 4px 12px rgba(0, 0, 0, 0.2)",
  outline: "none",
  boxSizing: "content-box",
  resize: "none",
};

/** The result box, created where the given placement says when missing. */
export function ensureResultBox(placement: Partial<CSSStyleDeclaration>, placeholder = ""): HTMLTextAreaElement {
  const existing = byId<HTMLTextAreaElement>(IDS.resultBox);
  if (existing) return existing;
  const box = document.createElement("textarea");
  box.id = IDS.resultBox;
  Object.assign(box.style, RESULT_BOX_STYLE, { position: "fixed" }, placement);
  if (placeholder) box.placeholder = placeholder;
  document.body.appendChild(box);
  return box;
}

function pickerOverlay(): HTMLElement | null {
  return byId(IDS.overlay) ?? state.overlay;
}

/** A window position in percent of the overlay's box as laid out now; not clamped. */
function spreadPercentAt(overlay: HTMLElement, e: MouseEvent): { x: number; y: number } {
  const r = overlay.getBoundingClientRect();
  return { x: ((e.clientX - r.left) / r.width) * 100, y: ((e.clientY - r.top) / r.height) * 100 };
}

function isInsideZone(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(".interaction-item") !== null;
}

/**
 * Box drawing on one overlay: idle → drawing (press) → idle (release over the overlay).
 * Mouse events, not pointer events: cancelling a pointer press would swallow the mouse events
 * that the measuring box of debug mode listens to when both modes are on.
 */
function installBoxDrawing(overlay: HTMLElement): void {
  const gesture = {
    drawing: false,
    start: { x: 0, y: 0 },
    box: null as HTMLElement | null,
    last: { x: 0, y: 0, w: 0, h: 0 },
  };

  overlay.addEventListener("mousedown", (e) => {
    if (isInsideZone(e.target)) return;
    e.preventDefault();
    gesture.drawing = true;
    gesture.start = spreadPercentAt(overlay, e);
    gesture.last = { x: gesture.start.x, y: gesture.start.y, w: 0, h: 0 };
    const box = document.createElement("div");
    box.className = "picker-box";
    Object.assign(box.style, {
      position: "absolute",
      left: `${gesture.start.x}%`,
      top: `${gesture.start.y}%`,
      width: "0%",
      height: "0%",
      border: "2px dashed red",
      background: "rgba(255,0,0,0.2)",
      zIndex: "10000",
      pointerEvents: "none",
      boxSizing: "border-box",
    });
    overlay.appendChild(box);
    gesture.box = box;
  });

  overlay.addEventListener("mousemove", (e) => {
    if (!gesture.drawing || !gesture.box) return;
    e.preventDefault();
    const p = spreadPercentAt(overlay, e);
    const { start } = gesture;
    gesture.last = {
      x: Math.min(start.x, p.x),
      y: Math.min(start.y, p.y),
      w: Math.abs(p.x - start.x),
      h: Math.abs(p.y - start.y),
    };
    Object.assign(gesture.box.style, {
      left: `${gesture.last.x}%`,
      top: `${gesture.last.y}%`,
      width: `${gesture.last.w}%`,
      height: `${gesture.last.h}%`,
    });
  });

  overlay.addEventListener("mouseup", () => {
    if (!gesture.drawing) return;
    gesture.drawing = false;
    const box = gesture.box;
    if (!box) return;
    const line = newBoxLine(gesture.last);
    const result = byId<HTMLTextAreaElement>(IDS.resultBox);
    if (result) offerText(result, line, true);
    console.log(line);
    box.style.border = "2px solid green";
    box.style.pointerEvents = "auto";
    gesture.box = null;
  });
}

export function setupPicker(): void {
  const overlay = pickerOverlay();
  if (!overlay) return;
  if (window.enableCoordinatePicker) {
    overlay.style.pointerEvents = "auto";
    overlay.style.display = "block";
  }
  ensureResultBox({ top: "10px", right: "10px", zIndex: "2147483647" }, "Kutuların kordinatları burada görünecek...");
  if (overlay.dataset.pickerSetup) return;
  overlay.dataset.pickerSetup = "true";
  installBoxDrawing(overlay);
}

/** Drags an existing zone in picker mode; the zone table in memory takes its new place. */
export function startDragExisting(e: PointerEvent, item: InteractionZone, el: HTMLElement): void {
  if (!window.enableCoordinatePicker) return;
  window.isDraggingExisting = true;
  e.preventDefault();
  e.stopPropagation();
  const overlay = pickerOverlay() ?? el.parentElement ?? document.body;
  const frame = overlay.getBoundingClientRect();
  const zoneBox = el.getBoundingClientRect();
  state.dragOffset = { x: e.clientX - zoneBox.left, y: e.clientY - zoneBox.top };
  state.dragItem = { item, el };
  Object.assign(el.style, { zIndex: "10000", opacity: "0.8", cursor: "grabbing" });

  const drag = new AbortController();
  document.addEventListener(
    "pointermove",
    (move) => {
      move.preventDefault();
      el.style.left = `${((move.clientX - frame.left - state.dragOffset.x) / frame.width) * 100}%`;
      el.style.top = `${((move.clientY - frame.top - state.dragOffset.y) / frame.height) * 100}%`;
    },
    { signal: drag.signal },
  );
  document.addEventListener(
    "pointerup",
    () => {
      drag.abort();
      const x = fixed(parseFloat(el.style.left) || 0, 2);
      const y = fixed(parseFloat(el.style.top) || 0, 2);
      item.x = Number(x);
      item.y = Number(y);
      el.style.removeProperty("z-index");
      Object.assign(el.style, { opacity: "0.7", cursor: "pointer" });
      const result = byId<HTMLTextAreaElement>(IDS.resultBox);
      if (result) offerText(result, movedZoneLine(item, x, y), true);
      state.dragItem = null;
      window.isDraggingExisting = false;
    },
    { signal: drag.signal },
  );
}
