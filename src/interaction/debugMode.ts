// Debug mode for the book's makers: a tooltip with the pointer's place in spread percent, a measuring
// box, a zone editor that moves and resizes zones, an authoring panel and a nudge panel.
import { state } from "./state";
import { byId, IDS } from "./dom";
import type { BookRect } from "./coords";
import { getNormalizedCoordinates } from "./tracking";
import { pageInteractions } from "./zoneTable";
import { coordinateBlock, editedZoneLine, fixed, type NudgeKey, nudgeText } from "./authoringFormat";
import { offerText, writeClipboard } from "./clipboard";
import { ensureResultBox, setupPicker } from "./picker";

const PANEL_LEVEL = "2147483650";
const TOOLTIP_LEVEL = "2147483649";
/** Presses this close to a zone's bottom-right corner resize it instead of moving it. */
const RESIZE_GRIP = 16;

const PICKER_OFF = { text: "🎯 Yeni Koordinat Seçiciyi AÇ", color: "#333" };
const PICKER_ON = { text: "✅ Seçici AKTİF (Kutuyu Çiz)", color: "#28a745" };
const EDIT_OFF = { text: "\u{1F590}\uFE0F Düzenleme Modu (Sürükle) KAPALI", color: "#444" };
const EDIT_ON = { text: "✅ Düzenleme Modu AKTİF (Sürükle)", color: "#dc3545" };

type Point = { x: number; y: number };

function overlay(): HTMLElement | null {
  return state.overlay ?? byId(IDS.overlay);
}

function snapshotRect(): BookRect {
  return { ...state.currentRect, detectedPages: [...state.currentRect.detectedPages] };
}

/** The event's window position: its own, else its first current touch's. */
function eventPosition(e: MouseEvent | TouchEvent): Point | null {
  if ("clientX" in e && typeof e.clientX === "number") return { x: e.clientX, y: e.clientY };
  const touch = (e as TouchEvent).touches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

/** After the asynchronous write, a modal dialog shows the text (success) or offers it for copying. */
function deliverBlock(block: string, onCopied: (block: string) => void): void {
  void writeClipboard(block).then((ok) => {
    if (ok) onCopied(block);
    else window.prompt("Kopyala:", block);
  });
}

// --- Tooltip and measuring box -------------------------------------------------------------

function ensureTooltip(): HTMLElement {
  if (state.debugTooltip) return state.debugTooltip;
  const tip = document.createElement("div");
  tip.id = IDS.debugTooltip;
  Object.assign(tip.style, {
    position: "fixed",
    background: "rgba(0,0,0,0.85)",
    color: "#00ff00",
    padding: "8px",
    borderRadius: "4px",
    pointerEvents: "none",
    zIndex: TOOLTIP_LEVEL,
    font: "12px monospace",
    whiteSpace: "pre",
    left: "0px",
    top: "0px",
  });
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

function updateSelectionVisuals(p1: Point, p2: Point): void {
  const box = state.currentSelection;
  if (!box) return;
  Object.assign(box.style, {
    left: `${Math.min(p1.x, p2.x) * 100}%`,
    top: `${Math.min(p1.y, p2.y) * 100}%`,
    width: `${Math.abs(p1.x - p2.x) * 100}%`,
    height: `${Math.abs(p1.y - p2.y) * 100}%`,
  });
}

function removeSelection(): void {
  state.currentSelection?.remove();
  state.currentSelection = null;
}

function onDragStart(e: MouseEvent | TouchEvent): void {
  if (!state.debugMode) return;
  if (e.target instanceof Element && e.target.closest(".interaction-zone")) return;
  if (e.type === "touchstart") e.preventDefault();
  e.stopPropagation();
  state.isDragging = true;
  state.dragRectSnapshot = snapshotRect();
  state.startCoords = getNormalizedCoordinates(e, state.dragRectSnapshot);
  if (!state.startCoords) return;
  removeSelection();
  const box = document.createElement("div");
  box.className = "debug-selection";
  Object.assign(box.style, {
    position: "absolute",
    border: "2px dashed yellow",
    background: "rgba(255, 255, 0, 0.3)",
    pointerEvents: "none",
    boxSizing: "border-box",
  });
  overlay()?.appendChild(box);
  state.currentSelection = box;
  updateSelectionVisuals(state.startCoords, state.startCoords);
}

function onDragMove(e: MouseEvent | TouchEvent): void {
  if (!state.debugMode || !state.debugTooltip) return;
  if (e.type === "touchmove") e.preventDefault();
  e.stopPropagation();
  const p = getNormalizedCoordinates(e, state.dragRectSnapshot ?? undefined);
  if (state.isDragging && state.startCoords && p) {
    updateSelectionVisuals(state.startCoords, p);
    const w = Math.abs(p.x - state.startCoords.x);
    const h = Math.abs(p.y - state.startCoords.y);
    setTooltipLines([elementCountLine(), `W: ${fixed(w * 100, 4)}%`, `H: ${fixed(h * 100, 4)}%`]);
  } else if (!state.isDragging && p) {
    setTooltipLines([elementCountLine(), `X: ${fixed(p.x * 100, 4)}%`, `Y: ${fixed(p.y * 100, 4)}%`]);
  }
  const at = eventPosition(e);
  if (at) {
    state.debugTooltip.style.left = `${at.x + 20}px`;
    state.debugTooltip.style.top = `${at.y + 20}px`;
  }
}

function onDragEnd(e: MouseEvent | TouchEvent): void {
  if (!state.isDragging) return;
  state.isDragging = false;
  e.stopPropagation();
  const start = state.startCoords;
  const end = getNormalizedCoordinates(e, state.dragRectSnapshot ?? undefined) ?? start;
  if (!start || !end) return;
  let x = Math.min(start.x, end.x);
  let y = Math.min(start.y, end.y);
  let w = Math.abs(end.x - start.x);
  let h = Math.abs(end.y - start.y);
  if (w < 0.005 && h < 0.005) {
    // A tap measures a 5 % square centred on the point.
    w = h = 0.05;
    x -= 0.025;
    y -= 0.025;
  }
  state.dragRectSnapshot = null;
  deliverBlock(coordinateBlock({ x: x * 100, y: y * 100, w: w * 100, h: h * 100 }), (block) =>
    window.alert(`Kopyalandı:\n${block}`),
  );
}

const MEASURE_EVENTS: [string, (e: MouseEvent | TouchEvent) => void][] = [
  ["mousedown", onDragStart],
  ["mousemove", onDragMove],
  ["mouseup", onDragEnd],
  ["touchstart", onDragStart],
  ["touchmove", onDragMove],
  ["touchend", onDragEnd],
];

// --- Zone editor -----------------------------------------------------------------------------

const editorPress = new WeakMap<HTMLElement, (e: PointerEvent) => void>();
const EDITING_CLASS = "zone-editing";
const GRIP_STYLE_ID = "zone-editor-style";

/** The resize grip is drawn by us and handled by pressZone: the web view's own grip would race it. */
function ensureGripStyle(): void {
  if (byId(GRIP_STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = GRIP_STYLE_ID;
  style.textContent = `.${EDITING_CLASS}::after { content: ""; position: absolute; right: 0; bottom: 0; width: ${RESIZE_GRIP}px; height: ${RESIZE_GRIP}px; background: linear-gradient(135deg, transparent 50%, rgba(0, 255, 255, 0.9) 50%); pointer-events: none; }`;
  document.head.appendChild(style);
}

function centre(el: HTMLElement, normalLineHeight: boolean): void {
  el.classList.add("centered-interaction");
  el.style.display = "grid";
  el.style.placeItems = "center";
  el.style.textAlign = "center";
  if (normalLineHeight) el.style.lineHeight = "normal";
}

/**
 * The zone's place and size in percent of the spread. The editor itself writes them as percentages,
 * which stay true while a feedback pulse scales the zone on screen; a zone never placed is measured.
 */
function editedBox(el: HTMLElement, s: BookRect): { x: number; y: number; w: number; h: number } {
  const { left, top, width, height } = el.style;
  if ([left, top, width, height].every((v) => v.endsWith("%"))) {
    return { x: parseFloat(left), y: parseFloat(top), w: parseFloat(width), h: parseFloat(height) };
  }
  const r = el.getBoundingClientRect();
  return {
    x: ((r.left - s.left) / s.width) * 100,
    y: ((r.top - s.top) / s.height) * 100,
    w: (r.width / s.width) * 100,
    h: (r.height / s.height) * 100,
  };
}

/** Finishes one edit: the record takes the box and the lines go out. */
function finishEdit(el: HTMLElement, s: BookRect): void {
  const box = editedBox(el, s);
  Object.assign(el.style, {
    left: `${fixed(box.x, 4)}%`,
    top: `${fixed(box.y, 4)}%`,
    width: `${fixed(box.w, 4)}%`,
    height: `${fixed(box.h, 4)}%`,
  });
  const page = el.dataset.page;
  const record = page !== undefined ? pageInteractions[page]?.find((z) => z.id === el.dataset.id) : undefined;
  if (record) {
    record.x = Number(fixed(box.x, 4));
    record.y = Number(fixed(box.y, 4));
    record.w = Number(fixed(box.w, 4));
    record.h = Number(fixed(box.h, 4));
    el.style.borderColor = "green";
    setTimeout(() => (el.style.borderColor = "cyan"), 500);
    const result = ensureResultBox({ left: "10px", top: "50%", transform: "translateY(-50%)", zIndex: PANEL_LEVEL });
    offerText(result, editedZoneLine(record, box), false);
  }
  state.dragRectSnapshot = null;
  deliverBlock(coordinateBlock(box), (block) => window.prompt("Kopyalandı (Ctrl+C):", block));
}

/** One press on a zone under the editor: a move, or a resize from its bottom-right corner. */
function pressZone(el: HTMLElement, e: PointerEvent): void {
  e.stopPropagation();
  e.preventDefault();
  try {
    el.setPointerCapture(e.pointerId);
  } catch {
    // Synthetic presses have no pointer to capture.
  }
  const snapshot = snapshotRect();
  state.dragRectSnapshot = snapshot;
  const start = getNormalizedCoordinates(e, snapshot);
  if (!start) return;
  const zoneBox = el.getBoundingClientRect();
  const resizing = e.clientX >= zoneBox.right - RESIZE_GRIP && e.clientY >= zoneBox.bottom - RESIZE_GRIP;
  const sx = parseFloat(el.style.left) || 0;
  const sy = parseFloat(el.style.top) || 0;
  const ox = start.x * 100 - sx;
  const oy = start.y * 100 - sy;
  const startSize = { w: parseFloat(el.style.width) || 0, h: parseFloat(el.style.height) || 0 };

  const gesture = new AbortController();
  el.addEventListener(
    "pointermove",
    (move) => {
      move.preventDefault();
      const p = getNormalizedCoordinates(move, snapshot);
      if (!p) return;
      if (resizing) {
        el.style.width = `${Math.max(0.5, startSize.w + (p.x - start.x) * 100)}%`;
        el.style.height = `${Math.max(0.5, startSize.h + (p.y - start.y) * 100)}%`;
      } else {
        el.style.left = `${p.x * 100 - ox}%`;
        el.style.top = `${p.y * 100 - oy}%`;
      }
    },
    { signal: gesture.signal },
  );
  const release = (up: PointerEvent): void => {
    gesture.abort();
    try {
      el.releasePointerCapture(up.pointerId);
    } catch {
      // Nothing was captured.
    }
    finishEdit(el, snapshot);
  };
  el.addEventListener("pointerup", release, { signal: gesture.signal });
  el.addEventListener("pointercancel", release, { signal: gesture.signal });
}

export function enableZoneDragging(): void {
  ensureGripStyle();
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"))) {
    Object.assign(el.style, { outline: "2px dashed cyan", overflow: "hidden", touchAction: "none" });
    el.classList.add(EDITING_CLASS);
    centre(el, false);
    const previous = editorPress.get(el);
    if (previous) el.removeEventListener("pointerdown", previous);
    const press = (e: PointerEvent): void => pressZone(el, e);
    editorPress.set(el, press);
    el.addEventListener("pointerdown", press);
  }
}

export function disableZoneDragging(): void {
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"))) {
    el.style.outline = "none";
    el.classList.remove(EDITING_CLASS);
    const press = editorPress.get(el);
    if (press) el.removeEventListener("pointerdown", press);
    editorPress.delete(el);
    centre(el, true);
  }
}

// --- Authoring panel and nudge panel ---------------------------------------------------------

function styleSwitch(button: HTMLButtonElement, look: { text: string; color: string }): void {
  button.textContent = look.text;
  button.style.background = look.color;
}

function makeSwitch(
  look: { text: string; color: string },
  onClick: (button: HTMLButtonElement) => void,
): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  Object.assign(button.style, {
    color: "#fff",
    fontWeight: "bold",
    fontSize: "12px",
    padding: "8px 12px",
    borderRadius: "5px",
    border: "none",
    cursor: "pointer",
  });
  styleSwitch(button, look);
  button.addEventListener("click", () => onClick(button));
  return button;
}

function setVirtualMouseShown(): void {
  const panel = byId(IDS.trackpadContainer);
  const cursor = byId(IDS.cursor);
  if (panel) {
    panel.style.display = "flex";
    panel.style.flexDirection = "column";
  }
  if (cursor) cursor.style.display = "block";
}

// What the picker switch shows: it is built with its switched-off text whatever the mode, so a
// press does what that text offers (switch on) rather than flip the mode behind it.
const pickerSwitchOn = new WeakMap<HTMLButtonElement, boolean>();

function togglePicker(button: HTMLButtonElement): void {
  const on = !(pickerSwitchOn.get(button) ?? false);
  pickerSwitchOn.set(button, on);
  window.enableCoordinatePicker = on;
  const ov = overlay();
  if (window.enableCoordinatePicker) {
    styleSwitch(button, PICKER_ON);
    setupPicker();
    if (ov) ov.style.pointerEvents = "auto";
    setVirtualMouseShown();
    createNudgePanel();
  } else {
    styleSwitch(button, PICKER_OFF);
    if (ov) ov.style.pointerEvents = "none";
    byId(IDS.resultBox)?.remove();
    byId(IDS.nudgePanel)?.remove();
  }
}

function createToggleButton(): void {
  if (byId(IDS.debugPanel)) return;
  const panel = document.createElement("div");
  panel.id = IDS.debugPanel;
  Object.assign(panel.style, {
    position: "fixed",
    bottom: "80px",
    right: "10px",
    display: "flex",
    flexDirection: "column",
    gap: "5px",
    background: "rgba(255,255,255,0.1)",
    backdropFilter: "blur(5px)",
    padding: "5px",
    borderRadius: "8px",
    zIndex: PANEL_LEVEL,
  });
  const edit = makeSwitch(EDIT_OFF, (button) => {
    toggleDebugMode(!state.debugMode);
    styleSwitch(button, state.debugMode ? EDIT_ON : EDIT_OFF);
  });
  panel.append(makeSwitch(PICKER_OFF, togglePicker), edit);
  document.body.appendChild(panel);
}

const NUDGES: [string, NudgeKey, number][] = [
  ["X-", "x", -0.1],
  ["X+", "x", 0.1],
  ["Y-", "y", -0.1],
  ["Y+", "y", 0.1],
  ["W-", "w", -0.1],
  ["W+", "w", 0.1],
  ["H-", "h", -0.1],
  ["H+", "h", 0.1],
];

function nudge(key: NudgeKey, step: number): void {
  try {
    const result = byId<HTMLTextAreaElement>(IDS.resultBox);
    if (!result || !result.value) return;
    const text = nudgeText(result.value, key, step);
    if (text !== null) offerText(result, text, true);
  } catch {
    // Nudging is a convenience; a failure leaves the line as it was.
  }
}

function createNudgePanel(): void {
  if (byId(IDS.nudgePanel)) return;
  const panel = document.createElement("div");
  panel.id = IDS.nudgePanel;
  Object.assign(panel.style, {
    position: "fixed",
    bottom: "180px",
    right: "10px",
    background: "rgba(255,255,255,0.95)",
    padding: "10px",
    borderRadius: "8px",
    border: "2px solid #333",
    boxShadow: "0 4px 12px rgba(0,0,0,0.2)",
    display: "grid",
    gridTemplateColumns: "repeat(4, auto)",
    gap: "5px",
    zIndex: PANEL_LEVEL,
  });
  for (const [label, key, step] of NUDGES) {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = label;
    Object.assign(button.style, { fontSize: "10px", fontWeight: "bold", padding: "5px" });
    button.addEventListener("click", () => nudge(key, step));
    panel.appendChild(button);
  }
  document.body.appendChild(panel);
}

// --- Switching -------------------------------------------------------------------------------

export function toggleDebugMode(active: unknown): void {
  state.debugMode = Boolean(active);
  if (window.enableCoordinatePicker && !byId(IDS.debugPanel)) createToggleButton();
  const ov = overlay();
  if (state.debugMode) {
    ensureTooltip().style.display = "block";
    if (ov) {
      // The frame is drawn as an outline: a border would shift the zones off the pages being measured.
      Object.assign(ov.style, {
        pointerEvents: "auto",
        cursor: "crosshair",
        outline: "4px solid #ff0000",
        outlineOffset: "-4px",
        background: "rgba(255, 0, 0, 0.05)",
      });
      for (const [type, listener] of MEASURE_EVENTS) {
        ov.addEventListener(type, listener as EventListener, { capture: true, passive: false });
      }
    }
    enableZoneDragging();
  } else {
    if (state.debugTooltip) state.debugTooltip.style.display = "none";
    removeSelection();
    if (ov) {
      Object.assign(ov.style, {
        pointerEvents: window.enableCoordinatePicker ? "auto" : "none",
        cursor: "default",
        outline: "none",
        background: "transparent",
      });
      for (const [type, listener] of MEASURE_EVENTS)
        ov.removeEventListener(type, listener as EventListener, { capture: true });
      for (const zone of Array.from(ov.querySelectorAll<HTMLElement>(".interaction-zone")))
        zone.style.pointerEvents = "auto";
    }
    disableZoneDragging();
  }
}
