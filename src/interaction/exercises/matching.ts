// Line matching between match points: press a point, drag a line, let go on its partner.
//
// A drag is one gesture record with one AbortController that owns its listeners, so ending the
// gesture is a single abort(); it follows only the pointer that pressed.
import { ZoneType, type InteractionZone } from "../core/types";
import { state } from "../core/state";
import { playSound, triggerConfetti, triggerScreenShake, vibrate } from "./feedback";
import { windowToOverlay, type OverlayPoint } from "../core/coords";
import { lineLayer, zoneElement, CLASSES } from "../core/dom";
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

/** The two points each joined line of the layer joins, so that it is found by its pair and laid onto them. */
const joinedEnds = new WeakMap<Element, { readonly from: string; readonly to: string }>();

/** The point a match point is joined to, as the answer record holds it, or undefined. */
export function partnerOf(zone: InteractionZone): string | undefined {
  const partner = answers.get(zone);
  return partner === undefined ? undefined : String(partner);
}

/** Whether a line of the layer already joins these two points, in either direction. */
function isJoinedByLine(layer: Element, a: string, b: string): boolean {
  for (const line of Array.from(layer.querySelectorAll("line"))) {
    const ends = joinedEnds.get(line);
    if (ends && ((ends.from === a && ends.to === b) || (ends.from === b && ends.to === a))) return true;
  }
  return false;
}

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
    joinedEnds.set(line, { from: item.id, to: targetId });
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
  return windowToOverlay({ x: clientX, y: clientY }, o ?? { left: 0, top: 0 });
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

// ---- lines of a pass ----

const isMatchPoint = (zone: InteractionZone): boolean => zone.type === ZoneType.MATCH_POINT;
const isHub = (zone: InteractionZone): boolean => isMatchPoint(zone) && zone.role === "hub";

/**
 * The match lines' part of a tracking pass: every line is laid onto its points at once, and the
 * joined pairs of the shown pages that have no line get theirs once the zones are laid out.
 */
export function matchLinesAfterPass(zones: readonly InteractionZone[]): void {
  followPoints();
  // Only match points have lines to draw again; a pass without them needs no timer.
  if (zones.some(isMatchPoint)) setTimeout(() => restoreMatchingLines(zones), TIMINGS.lineRestore);
}

/**
 * Lays every joined line, and the start of the line being drawn, onto its points' centres. Lines
 * are written in overlay pixels, which a zoom, a pan, a resize or a shaken scan change under them.
 */
function followPoints(): void {
  const layer = lineLayer();
  if (!layer) return;
  for (const line of Array.from(layer.querySelectorAll("line"))) {
    const ends = joinedEnds.get(line);
    if (!ends) continue;
    moveEnd(line, "1", ends.from);
    moveEnd(line, "2", ends.to);
  }
  if (drawing) moveEnd(drawing.line, "1", drawing.item.id);
}

function moveEnd(line: SVGLineElement, end: "1" | "2", id: string): void {
  const el = zoneElement(id);
  if (!el) return;
  const { x, y } = getCenter(el);
  if (line.getAttribute(`x${end}`) !== String(x)) line.setAttribute(`x${end}`, String(x));
  if (line.getAttribute(`y${end}`) !== String(y)) line.setAttribute(`y${end}`, String(y));
}

/**
 * Draws again the line of every joined pair of the pass that has none, once per pair: from the
 * hub where the pair has one, else from the point listed first.
 */
function restoreMatchingLines(zones: readonly InteractionZone[]): void {
  const layer = lineLayer();
  if (!layer) return;
  const points = zones.filter(isMatchPoint).sort((a, b) => Number(isHub(b)) - Number(isHub(a)));
  for (const point of points) {
    const partnerId = partnerOf(point);
    if (partnerId === undefined || isJoinedByLine(layer, point.id, partnerId)) continue;
    const fromEl = document.querySelector(`.${CLASSES.item}[data-id="${CSS.escape(point.id)}"]`);
    const partnerEl = document.querySelector(`.${CLASSES.item}[data-id="${CSS.escape(partnerId)}"]`);
    if (!fromEl || !partnerEl) continue;
    const from = getCenter(fromEl);
    const to = getCenter(partnerEl);
    const line = createSVGLine(from.x, from.y, to.x, to.y, point.color || getPairColor(point.pairId));
    line.setAttribute("data-id", point.id);
    line.setAttribute("data-target-id", partnerId);
    line.setAttribute("data-page", point._page ?? "");
    joinedEnds.set(line, { from: point.id, to: partnerId });
    layer.appendChild(line);
  }
}
