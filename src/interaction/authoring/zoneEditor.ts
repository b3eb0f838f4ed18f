// Debug mode's zone editor: a zone is moved by a drag, or resized from its bottom-right corner; the
// zone record takes the new box, and the edited-zone line and a coordinate block go out.
//
// An edit is a gesture record fixed at the press (the spread's box, the zone's box, the grip); its
// listeners belong to one AbortController, and release, cancel and a lost window focus all end it
// the same way, so the edit made so far is kept. Each zone's press listener belongs to the mode.
import { state } from "../core/state";
import { byId, CLASSES, dot } from "../core/dom";
import { copyRect, fractionOfBox, windowToSpreadPercent, type BookRect, type SpreadFraction } from "../core/coords";
import { pageInteractions } from "../core/zoneTable";
import { coordinateBlock, editedZoneLine, fixed, type PercentBox } from "./authoringFormat";
import { deliverBlock, offerText } from "./clipboard";
import { ensureResultBox } from "./picker";
import { level } from "../core/layers";
import { TIMINGS } from "../core/timings";

/** Presses this close to a zone's bottom-right corner resize it instead of moving it. */
const RESIZE_GRIP = 16;
/** Smallest width and height a resize leaves, percent of the spread. */
const MIN_SIZE = 0.5;
const EDITING_CLASS = "zone-editing";
const GRIP_STYLE_ID = "zone-editor-style";

interface Edit {
  // Fixed at the press.
  readonly pointerId: number;
  readonly el: HTMLElement;
  readonly frame: BookRect;
  readonly start: SpreadFraction;
  readonly resizing: boolean;
  /** The press's offset from the zone's top-left corner, percent of the spread. */
  readonly offset: { x: number; y: number };
  readonly startSize: { w: number; h: number };
  readonly controller: AbortController;
}

/** Press listeners of the zones under the editor, one controller per zone element. */
const editorPress = new WeakMap<HTMLElement, AbortController>();

/** The resize grip is drawn by us and handled by pressZone: the web view's own grip would race it. */
function ensureGripStyle(): void {
  if (byId(GRIP_STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = GRIP_STYLE_ID;
  style.textContent = `.${EDITING_CLASS}::after { content: ""; position: absolute; right: 0; bottom: 0; width: ${RESIZE_GRIP}px; height: ${RESIZE_GRIP}px; background: linear-gradient(135deg, transparent 50%, rgba(0, 255, 255, 0.9) 50%); pointer-events: none; }`;
  document.head.appendChild(style);
}

function centre(el: HTMLElement, normalLineHeight: boolean): void {
  el.classList.add(CLASSES.centred);
  el.style.display = "grid";
  el.style.placeItems = "center";
  el.style.textAlign = "center";
  if (normalLineHeight) el.style.lineHeight = "normal";
}

/**
 * The zone's place and size in percent of the spread. The editor itself writes them as percentages,
 * which stay true while a feedback pulse scales the zone on screen; a zone never placed is measured.
 */
function editedBox(el: HTMLElement, s: BookRect): PercentBox {
  const { left, top, width, height } = el.style;
  if ([left, top, width, height].every((v) => v.endsWith("%"))) {
    return { x: parseFloat(left), y: parseFloat(top), w: parseFloat(width), h: parseFloat(height) };
  }
  const r = el.getBoundingClientRect();
  const corner = windowToSpreadPercent({ x: r.left, y: r.top }, s);
  return { x: corner.x, y: corner.y, w: (r.width / s.width) * 100, h: (r.height / s.height) * 100 };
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
    setTimeout(() => (el.style.borderColor = "cyan"), TIMINGS.editedFlash);
    const result = ensureResultBox({
      left: "10px",
      top: "50%",
      transform: "translateY(-50%)",
      zIndex: level("authoringPanel"),
    });
    offerText(result, editedZoneLine(record, box), false);
  }
  deliverBlock(coordinateBlock(box), (block) => window.prompt("Kopyalandı (Ctrl+C):", block));
}

function follow(edit: Edit, move: PointerEvent): void {
  move.preventDefault();
  const p = fractionOfBox(move, edit.frame);
  if (!p) return;
  const { el, start } = edit;
  if (edit.resizing) {
    el.style.width = `${Math.max(MIN_SIZE, edit.startSize.w + (p.x - start.x) * 100)}%`;
    el.style.height = `${Math.max(MIN_SIZE, edit.startSize.h + (p.y - start.y) * 100)}%`;
  } else {
    el.style.left = `${p.x * 100 - edit.offset.x}%`;
    el.style.top = `${p.y * 100 - edit.offset.y}%`;
  }
}

function endEdit(edit: Edit): void {
  edit.controller.abort();
  try {
    edit.el.releasePointerCapture(edit.pointerId);
  } catch {
    // Nothing was captured.
  }
  finishEdit(edit.el, edit.frame);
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
  const frame = copyRect(state.currentRect);
  const start = fractionOfBox(e, frame);
  if (!start) return;
  const zoneBox = el.getBoundingClientRect();
  const edit: Edit = {
    pointerId: e.pointerId,
    el,
    frame,
    start,
    resizing: e.clientX >= zoneBox.right - RESIZE_GRIP && e.clientY >= zoneBox.bottom - RESIZE_GRIP,
    offset: { x: start.x * 100 - (parseFloat(el.style.left) || 0), y: start.y * 100 - (parseFloat(el.style.top) || 0) },
    startSize: { w: parseFloat(el.style.width) || 0, h: parseFloat(el.style.height) || 0 },
    controller: new AbortController(),
  };
  const { signal } = edit.controller;
  const mine = (ev: PointerEvent): boolean => ev.pointerId === edit.pointerId;
  el.addEventListener("pointermove", (ev) => mine(ev) && follow(edit, ev), { signal });
  el.addEventListener("pointerup", (ev) => mine(ev) && endEdit(edit), { signal });
  el.addEventListener("pointercancel", (ev) => mine(ev) && endEdit(edit), { signal });
  window.addEventListener("blur", () => endEdit(edit), { signal });
}

export function enableZoneDragging(): void {
  ensureGripStyle();
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(dot(CLASSES.zone)))) {
    Object.assign(el.style, { outline: "2px dashed cyan", overflow: "hidden", touchAction: "none" });
    el.classList.add(EDITING_CLASS);
    centre(el, false);
    editorPress.get(el)?.abort();
    const press = new AbortController();
    editorPress.set(el, press);
    el.addEventListener("pointerdown", (e) => pressZone(el, e), { signal: press.signal });
  }
}

export function disableZoneDragging(): void {
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(dot(CLASSES.zone)))) {
    el.style.outline = "none";
    el.classList.remove(EDITING_CLASS);
    editorPress.get(el)?.abort();
    editorPress.delete(el);
    centre(el, true);
  }
}
