// Line matching between match points: press a point, drag a line, let go on its partner.
//
// A drag is one gesture record with one AbortController that owns its listeners, so ending the
// gesture is a single abort(); it follows only the pointer that pressed.
import { ZoneType, type InteractionZone } from "../core/types";
import { state } from "../core/state";
import { playSound, triggerConfetti, triggerScreenShake, vibrate } from "./feedback";
import type { OverlayPoint } from "../core/coords";
import { lineLayer, CLASSES } from "../core/dom";
import { pageInteractions } from "../core/zoneTable";
import { answers, RIGHT_SOUND, WRONG_SOUND, APPLAUSE } from "./answering";
import { TIMINGS } from "../core/timings";

const SVG_NS = "http://www.w3.org/2000/svg";
const DRAWING_STROKE = "#555";

export const MATCH_COLORS: readonly string[] = [
  "#E91E63",
  "#2196F3",
  "#FF9800",
  "#9C27B0",
  "#00BCD4",
  "#4CAF50",
  "#FFEB3B",
  "#795548",
];

/** The line being drawn, from the press on a match point to the release of the same pointer. */
interface MatchLine {
  // Fixed at the press.
  readonly pointerId: number;
  readonly item: InteractionZone;
  readonly el: HTMLElement;
  readonly line: SVGLineElement;
  /** Owns the document listeners of the line; aborted when it ends. */
  readonly controller: AbortController;
}

let drawing: MatchLine | null = null;

export function handleMatchStart(e: PointerEvent, item: InteractionZone, el: HTMLElement): void {
  e.preventDefault();
  e.stopPropagation();
  if (answers.has(item)) return;
  const layer = lineLayer();
  if (!layer) return;

  const start = getCenter(el);
  const line = createSVGLine(start.x, start.y, start.x, start.y, DRAWING_STROKE);
  line.style.pointerEvents = "none";
  const page = el.getAttribute("data-page");
  if (page) line.setAttribute("data-page", page);
  layer.appendChild(line);

  // A second press while a line is drawn (another finger, the virtual mouse) takes the gesture over.
  drawing?.controller.abort();
  const gesture: MatchLine = { pointerId: e.pointerId, item, el, line, controller: new AbortController() };
  drawing = gesture;
  const { signal } = gesture.controller;
  const mine = (ev: PointerEvent): boolean => ev.pointerId === gesture.pointerId;
  document.addEventListener("pointermove", (ev) => mine(ev) && follow(gesture, ev), { signal });
  document.addEventListener("pointerup", (ev) => mine(ev) && release(gesture, ev), { signal });
  // The platform took the pointer away (a system gesture), or the window lost focus: drop the line, judge nothing.
  document.addEventListener("pointercancel", (ev) => mine(ev) && cancel(gesture), { signal });
  window.addEventListener("blur", () => cancel(gesture), { signal });
}

function follow(gesture: MatchLine, e: PointerEvent): void {
  const end = toOverlay(e.clientX, e.clientY);
  gesture.line.setAttribute("x2", String(end.x));
  gesture.line.setAttribute("y2", String(end.y));
}

function end(gesture: MatchLine): void {
  gesture.controller.abort();
  if (drawing === gesture) drawing = null;
}

function release(gesture: MatchLine, e: PointerEvent): void {
  end(gesture);
  const { line, item } = gesture;
  const target = findTarget(e.clientX, e.clientY, gesture);
  if (target && isMatch(item, target)) {
    const to = getCenter(target);
    line.setAttribute("x2", String(to.x));
    line.setAttribute("y2", String(to.y));
    line.setAttribute("stroke", item.color || getPairColor(item.pairId));
    triggerScreenShake();
    playSound(RIGHT_SOUND);
    const targetId = target.getAttribute("data-id") ?? "";
    answers.set(item, targetId);
    answers.set({ id: targetId, _page: target.dataset.page || item._page }, item.id);
    celebrateIfPageComplete(item._page);
  } else {
    line.remove();
    playSound(WRONG_SOUND);
    vibrate(200);
  }
}

function cancel(gesture: MatchLine): void {
  end(gesture);
  gesture.line.remove();
}

/** A line that starts and ends at the given overlay pixels, not yet in the layer. */
export function createSVGLine(x1: number, y1: number, x2: number, y2: number, color: string): SVGLineElement {
  const line = document.createElementNS(SVG_NS, "line");
  line.setAttribute("x1", String(x1));
  line.setAttribute("y1", String(y1));
  line.setAttribute("x2", String(x2));
  line.setAttribute("y2", String(y2));
  line.setAttribute("stroke", color);
  line.setAttribute("stroke-width", "5");
  line.setAttribute("stroke-linecap", "round");
  return line;
}

/**
 * The centre of an element's box in overlay pixels, as laid out now. A zone's centre is read from
 * its layout inside the overlay, so a screen shake running on the page does not skew the line.
 */
export function getCenter(el: Element): OverlayPoint {
  if (el instanceof HTMLElement && state.overlay && el.offsetParent === state.overlay) {
    return { x: el.offsetLeft + el.offsetWidth / 2, y: el.offsetTop + el.offsetHeight / 2 };
  }
  const r = el.getBoundingClientRect();
  return toOverlay(r.left + r.width / 2, r.top + r.height / 2);
}

/** The colour of a pair from the number its id ends with ("p32_pair3" ends with no number). */
export function getPairColor(pairId?: string): string {
  if (!pairId) return "green";
  const n = parseInt(pairId.slice(pairId.lastIndexOf("_") + 1), 10);
  if (Number.isNaN(n)) return "green";
  const count = MATCH_COLORS.length;
  return MATCH_COLORS[(((n - 1) % count) + count) % count];
}

function toOverlay(clientX: number, clientY: number): OverlayPoint {
  const o = state.overlay?.getBoundingClientRect();
  return { x: clientX - (o?.left ?? 0), y: clientY - (o?.top ?? 0) };
}

/**
 * The zone the line was released on: the partner wherever it lies in the stack (it may sit under
 * another zone), else the topmost other zone.
 */
function findTarget(x: number, y: number, start: MatchLine): HTMLElement | null {
  const zones = document
    .elementsFromPoint(x, y)
    .filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el.classList.contains(CLASSES.item) && el !== start.el,
    );
  return (
    zones.find((el) => start.item.pairId !== undefined && el.getAttribute("data-pair-id") === start.item.pairId) ??
    zones[0] ??
    null
  );
}

function isMatch(start: InteractionZone, target: HTMLElement): boolean {
  if (start.role === "spoke" && target.getAttribute("data-role") === "spoke") return false;
  const pair = target.getAttribute("data-pair-id");
  return pair !== null && pair === start.pairId;
}

function celebrateIfPageComplete(page: string | undefined): void {
  if (!page) return;
  const points = (pageInteractions[page] ?? []).filter((z) => z.type === ZoneType.MATCH_POINT);
  if (points.length > 0 && points.every((z) => answers.has({ id: z.id, _page: page }))) {
    setTimeout(() => {
      playSound(APPLAUSE);
      triggerConfetti();
    }, TIMINGS.matchApplause);
  }
}
