// Line matching between match points: press a point, drag a line, let go on its partner.
//
// A drag is one gesture record (`state.startPoint` + `state.currentLine`) and one AbortController
// that owns the document listeners, so ending the gesture is a single abort().
import { ZoneType, type InteractionZone } from "./types";
import { state } from "./state";
import { playSound, triggerConfetti, triggerScreenShake, vibrate } from "./feedback";
import type { OverlayPoint } from "./coords";
import { lineLayer } from "./dom";
import { pageInteractions } from "./zoneTable";
import { answers, RIGHT_SOUND, WRONG_SOUND, APPLAUSE } from "./answering";

const SVG_NS = "http://www.w3.org/2000/svg";
const DRAWING_STROKE = "#555";
/** Delay between the match that completes a page and its applause. */
const COMPLETION_DELAY_MS = 500;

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

/** Document listeners of the line being drawn; aborted when the line ends. */
let dragListeners: AbortController | null = null;

export function handleMatchStart(e: PointerEvent, item: InteractionZone, el: HTMLElement): void {
  e.preventDefault();
  e.stopPropagation();
  if (answers.has(item)) return;

  const start = getCenter(el);
  state.startPoint = { x: start.x, y: start.y, item, el };
  const layer = lineLayer();
  if (!layer) return;

  const line = createSVGLine(start.x, start.y, start.x, start.y, DRAWING_STROKE);
  line.style.pointerEvents = "none";
  const page = el.getAttribute("data-page");
  if (page) line.setAttribute("data-page", page);
  layer.appendChild(line);
  state.currentLine = line;

  // A second press while a line is drawn (another finger, the virtual mouse) takes the gesture over.
  dragListeners?.abort();
  dragListeners = new AbortController();
  const { signal } = dragListeners;
  document.addEventListener("pointermove", handleMatchMove, { signal });
  document.addEventListener("pointerup", handleMatchEnd, { signal });
  // The platform took the pointer away (a system gesture): drop the line, judge nothing.
  document.addEventListener("pointercancel", cancelMatch, { signal });
}

export function handleMatchMove(e: PointerEvent): void {
  const line = state.currentLine;
  if (!line) return;
  const end = toOverlay(e.clientX, e.clientY);
  line.setAttribute("x2", String(end.x));
  line.setAttribute("y2", String(end.y));
}

export function handleMatchEnd(e: PointerEvent): void {
  endListening();
  const line = state.currentLine;
  const start = state.startPoint;
  if (!line || !start) return;

  const target = findTarget(e.clientX, e.clientY, start);
  if (target && isMatch(start.item, target)) {
    const end = getCenter(target);
    line.setAttribute("x2", String(end.x));
    line.setAttribute("y2", String(end.y));
    line.setAttribute("stroke", start.item.color || getPairColor(start.item.pairId));
    triggerScreenShake();
    playSound(RIGHT_SOUND);
    const targetId = target.getAttribute("data-id") ?? "";
    answers.set(start.item, targetId);
    answers.set({ id: targetId, _page: target.dataset.page || start.item._page }, start.item.id);
    celebrateIfPageComplete(start.item._page);
  } else {
    line.remove();
    playSound(WRONG_SOUND);
    vibrate(200);
  }
  state.currentLine = null;
  state.startPoint = null;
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

function endListening(): void {
  dragListeners?.abort();
  dragListeners = null;
}

function cancelMatch(): void {
  endListening();
  state.currentLine?.remove();
  state.currentLine = null;
  state.startPoint = null;
}

/**
 * The zone the line was released on: the partner wherever it lies in the stack (it may sit under
 * another zone), else the topmost other zone.
 */
function findTarget(x: number, y: number, start: NonNullable<typeof state.startPoint>): HTMLElement | null {
  const zones = document
    .elementsFromPoint(x, y)
    .filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement && el.classList.contains("interaction-item") && el !== start.el,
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
    }, COMPLETION_DELAY_MS);
  }
}
