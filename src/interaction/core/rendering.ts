// Zone rendering: the shown pages' zones as elements of the overlay, wired by type, placed in
// spread percent, with the looks of their answers restored when their page comes back.
import { state } from "./state";
import { pageInteractions } from "./zoneTable";
import { forgetBox, setBox, zoneElement, CLASSES } from "./dom";
import { pagesFromPlayer } from "./scan";
import type { InteractionZone } from "./types";
import { answerKey, answers } from "../exercises/answering";
import { matchLinesAfterPass } from "../exercises/matching";
import { zoneKind } from "../exercises/zoneKinds";
import { applyPickerFrame, pickerMode } from "../exercises/zoneLooks";
import { level, levelAbove } from "./layers";

/** What another part of the layer adds to every pass without the renderer knowing it (authoring). */
export interface RenderHook {
  /** A zone element was just created and wired. */
  zoneCreated?(zone: InteractionZone, el: HTMLElement): void;
  /** The pass has placed and drawn every zone of the shown pages. */
  afterPass?(): void;
}

const hooks: RenderHook[] = [];

export function addRenderHook(hook: RenderHook): void {
  hooks.push(hook);
}

function createZoneElement(zone: InteractionZone): HTMLElement {
  const el = document.createElement("div");
  el.className = `${CLASSES.zone} ${CLASSES.item} ${CLASSES.centred}`;
  el.dataset.id = zone.id;
  el.dataset.page = zone._page ?? "";
  if (zone.pairId !== undefined) el.dataset.pairId = zone.pairId;
  if (zone.role !== undefined) el.dataset.role = zone.role;
  Object.assign(el.style, {
    position: "absolute",
    boxSizing: "border-box",
    zIndex: level("zones"),
    pointerEvents: "auto",
    cursor: "pointer",
  });
  const kind = zoneKind(zone.type);
  kind.created(zone, el);
  kind.wire(zone, el);
  for (const hook of hooks) hook.zoneCreated?.(zone, el);
  return el;
}

// ---- the pass ----

type PercentBox = Pick<InteractionZone, "x" | "y" | "w" | "h">;

const stepGiven = new WeakMap<HTMLElement, number>();

/**
 * How many steps each zone lies above the zone level: where zones overlap, the smaller lies
 * above the larger, so that a zone covered by a larger one still takes the taps on its own area.
 * Zones that overlap no larger one stay at the level, in list order.
 */
function overlapSteps(zones: readonly InteractionZone[]): Map<InteractionZone, number> {
  if (lastSteps && sameBoxes(lastSteps.zones, zones)) return lastSteps.steps;
  const steps = computeOverlapSteps(zones);
  lastSteps = { zones: zones.map((zone) => ({ zone, x: zone.x, y: zone.y, w: zone.w, h: zone.h })), steps };
  return steps;
}

/** The levels of the last pass, with the zones and boxes they were worked out for. */
let lastSteps: { zones: (PercentBox & { zone: InteractionZone })[]; steps: Map<InteractionZone, number> } | null = null;

const sameBoxes = (before: readonly (PercentBox & { zone: InteractionZone })[], zones: readonly InteractionZone[]) =>
  before.length === zones.length &&
  before.every(
    (b, i) =>
      b.zone === zones[i] && b.x === zones[i].x && b.y === zones[i].y && b.w === zones[i].w && b.h === zones[i].h,
  );

function computeOverlapSteps(zones: readonly InteractionZone[]): Map<InteractionZone, number> {
  const n = (v: unknown): number => Number(v) || 0;
  const boxes = zones.map((zone) => {
    const left = n(zone.x);
    const top = n(zone.y);
    const w = n(zone.w);
    const h = n(zone.h);
    return { zone, left, top, right: left + w, bottom: top + h, area: w * h, step: 0 };
  });
  type Item = (typeof boxes)[number];
  const overlap = (a: Item, b: Item): boolean =>
    Math.min(a.right, b.right) > Math.max(a.left, b.left) && Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);
  const largestFirst = boxes.sort((a, b) => b.area - a.area);
  const steps = new Map<InteractionZone, number>();
  largestFirst.forEach((item, i) => {
    for (let j = 0; j < i; j++) {
      const larger = largestFirst[j];
      if (larger.area > item.area && overlap(larger, item)) item.step = Math.max(item.step, larger.step + 1);
    }
    steps.set(item.zone, item.step);
  });
  return steps;
}

function raise(el: HTMLElement, step: number): void {
  if ((stepGiven.get(el) ?? 0) === step) return;
  stepGiven.set(el, step);
  el.style.zIndex = levelAbove("zones", step);
}

/** The zones of the shown pages, each stamped with the key it was found under. */
function zonesOf(pages: readonly string[]): InteractionZone[] {
  const zones: InteractionZone[] = [];
  for (const page of pages) {
    if (!Object.hasOwn(pageInteractions, page)) continue;
    for (const zone of pageInteractions[page]) {
      zone._page = page;
      zones.push(zone);
    }
  }
  return zones;
}

function lineLayer(): SVGSVGElement | null {
  return state.overlay?.querySelector("svg") ?? null;
}

/** Renders the zones of the shown pages and removes those, and the lines, of pages that left. */
export function renderInteractions(pages: string[] = []): void {
  const overlay = state.overlay;
  if (!overlay) return;
  console.log("Rendering Interactions for pages:", pages);

  const current = pagesFromPlayer(window.BookInfo) ?? pages;
  const zones = zonesOf(current);

  // Zone elements live in the overlay: one walk over it removes the stale ones and finds the rest.
  // An element is known by its answer's key, so a zone of another page with the same id (and its
  // wiring and look) is never taken over.
  const keys = new Set(zones.map(answerKey));
  const found = new Map<string, HTMLElement>();
  for (const child of Array.from(overlay.children) as HTMLElement[]) {
    const isZone = child.classList.contains(CLASSES.zone);
    if (!isZone && !child.classList.contains(CLASSES.item)) continue;
    const key = answerKey({ id: child.dataset.id ?? "", _page: child.dataset.page });
    if (!keys.has(key)) child.remove();
    else if (isZone && !found.has(key)) found.set(key, child);
  }
  const shown = new Set(current);
  for (const line of Array.from(lineLayer()?.querySelectorAll("line[data-page]") ?? [])) {
    if (!shown.has(line.getAttribute("data-page") ?? "")) line.remove();
  }

  const picker = pickerMode();
  const placing = !state.debugMode && !window.isDraggingExisting;
  const steps = placing ? overlapSteps(zones) : null;
  for (const zone of zones) {
    const key = answerKey(zone);
    let el = found.get(key) ?? zoneElement(zone.id);
    if (el && answerKey({ id: zone.id, _page: el.dataset.page }) !== key) el = null;
    if (!el) {
      el = createZoneElement(zone);
      overlay.appendChild(el);
    }
    const kind = zoneKind(zone.type);
    // add() rewrites the class attribute even when the word is there: a mutation record for
    // every zone, four times a second.
    if (!el.classList.contains(CLASSES.centred)) el.classList.add(CLASSES.centred);
    kind.everyPass?.(zone, el);
    if (picker) kind.pickerPreview?.(zone, el);
    // While authoring holds the zones, their elements may move: place them afresh afterwards.
    if (placing) setBox(el, zone.x, zone.y, zone.w, zone.h, "%");
    else forgetBox(el);
    if (steps) raise(el, steps.get(zone) ?? 0);
    const value = answers.get(zone);
    if (value !== undefined) kind.restored?.(zone, el, value);
    kind.mark?.(zone, el);
    if (picker) {
      applyPickerFrame(el);
      kind.pickerLook?.(zone, el);
    }
  }
  for (const hook of hooks) hook.afterPass?.();
  matchLinesAfterPass(zones);
}
