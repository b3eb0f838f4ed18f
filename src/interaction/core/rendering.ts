// Zone rendering: the shown pages' zones as elements of the overlay, wired by type, placed in
// spread percent, with the looks of their answers restored when their page comes back.
import { state } from "./state";
import { pageInteractions } from "./zoneTable";
import { setStyles, zoneElement, CLASSES } from "./dom";
import { pagesFromPlayer } from "./scan";
import type { InteractionZone } from "./types";
import { answers } from "../exercises/answering";
import { matchLinesAfterPass } from "../exercises/matching";
import { zoneKind } from "../exercises/zoneKinds";
import { applyPickerFrame, pickerMode } from "../exercises/zoneLooks";
import { level } from "./layers";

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

// The spread-percent box each element was last given: reading inline styles back costs more
// than the pass can spend four times a second on every zone.
const placed = new WeakMap<HTMLElement, string>();

function place(el: HTMLElement, zone: InteractionZone): void {
  const key = `${zone.x},${zone.y},${zone.w},${zone.h}`;
  if (placed.get(el) === key) return;
  placed.set(el, key);
  setStyles(el, { left: `${zone.x}%`, top: `${zone.y}%`, width: `${zone.w}%`, height: `${zone.h}%` });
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
  const ids = new Set(zones.map((z) => z.id));
  const found = new Map<string, HTMLElement>();
  for (const child of Array.from(overlay.children) as HTMLElement[]) {
    const isZone = child.classList.contains(CLASSES.zone);
    if (!isZone && !child.classList.contains(CLASSES.item)) continue;
    const id = child.dataset.id ?? "";
    if (!ids.has(id)) child.remove();
    else if (isZone && !found.has(id)) found.set(id, child);
  }
  const shown = new Set(current);
  for (const line of Array.from(lineLayer()?.querySelectorAll("line[data-page]") ?? [])) {
    if (!shown.has(line.getAttribute("data-page") ?? "")) line.remove();
  }

  const picker = pickerMode();
  const placing = !state.debugMode && !window.isDraggingExisting;
  for (const zone of zones) {
    let el = found.get(zone.id) ?? zoneElement(zone.id);
    if (!el) {
      el = createZoneElement(zone);
      overlay.appendChild(el);
    }
    const kind = zoneKind(zone.type);
    el.classList.add(CLASSES.centred);
    kind.everyPass?.(zone, el);
    if (picker) kind.pickerPreview?.(zone, el);
    // While authoring holds the zones, their elements may move: place them afresh afterwards.
    if (placing) place(el, zone);
    else placed.delete(el);
    const value = answers.get(zone.id);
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
