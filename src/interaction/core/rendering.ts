// Zone rendering: the shown pages' zones as elements of the overlay, wired by type, placed in
// spread percent, with the looks of their answers restored when their page comes back.
import { state } from "./state";
import { pageInteractions } from "./zoneTable";
import { setStyles, zoneElement } from "./dom";
import { pagesFromPlayer } from "./scan";
import { ZoneType, type InteractionZone } from "./types";
import { answers, handleClick, handlePathClick, toggleImage, toggleZoneState } from "../exercises/answering";
import { createSVGLine, getCenter, getPairColor, handleMatchStart } from "../exercises/matching";
import { createChoicePopup } from "../exercises/choicePopup";
import { createSudokuPopup } from "../exercises/numberPopup";
import { showGoogleSearchPopup } from "../exercises/searchPopup";
import { openVideoModal } from "../exercises/videoWindow";
import {
  ANSWER_LOOK_TYPES,
  addSearchIcon,
  applyCreationLook,
  applyMarkLook,
  applyPickerLook,
  applyPickerPreview,
  applyRestoredLook,
  setUpPathStep,
} from "../exercises/zoneLooks";

const ZONE_LEVEL = "2147483641";
const pickerMode = (): boolean => window.enableCoordinatePicker === true;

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

// ---- listeners by type ----

type Wiring = (zone: InteractionZone, el: HTMLElement) => void;

/** Click, and a touch start that cancels its default so that no click follows: one tap, one call. */
function onTap(el: HTMLElement, handler: (e: Event) => void): void {
  el.addEventListener("click", handler);
  el.addEventListener(
    "touchstart",
    (e) => {
      e.preventDefault();
      handler(e);
    },
    { passive: false },
  );
}

/** A handler that stops the event from travelling further before it acts. */
const stopped =
  (act: () => void) =>
  (e: Event): void => {
    e.stopPropagation();
    act();
  };

const WIRING: Record<string, Wiring> = {
  [ZoneType.MATCH_POINT]: (zone, el) => el.addEventListener("pointerdown", (e) => handleMatchStart(e, zone, el)),
  [ZoneType.SUDOKU]: (zone, el) =>
    onTap(
      el,
      stopped(() => {
        if (!answers.has(zone.id)) createSudokuPopup(zone, el);
      }),
    ),
  [ZoneType.CHOICE]: (zone, el) =>
    onTap(
      el,
      stopped(() => createChoicePopup(zone, el)),
    ),
  [ZoneType.PATH_STEP]: (zone, el) => onTap(el, (e) => handlePathClick(e, zone, el)),
  [ZoneType.IMAGE_MODAL]: (zone, el) => {
    // toggleImage cancels the touch's default itself.
    const toggle = (e: Event): void => toggleImage(e, zone, el);
    el.addEventListener("click", toggle);
    el.addEventListener("touchstart", toggle, { passive: false });
  },
  [ZoneType.TRUE]: (zone, el) => onTap(el, (e) => handleClick(e, zone, el)),
  [ZoneType.FALSE]: (zone, el) => onTap(el, (e) => handleClick(e, zone, el)),
  [ZoneType.GOOGLE_SEARCH]: (zone, el) =>
    onTap(
      el,
      stopped(() => showGoogleSearchPopup(zone)),
    ),
  [ZoneType.VIDEO]: (zone, el) =>
    onTap(
      el,
      stopped(() => openVideoModal(zone.url ?? "")),
    ),
};

/** Default toggles answer the finger as it lifts and the mouse on its click, once either way. */
function wireDefaultToggle(zone: InteractionZone, el: HTMLElement): void {
  let tapping = false;
  el.addEventListener(
    "touchstart",
    () => {
      tapping = true;
    },
    { passive: true },
  );
  el.addEventListener(
    "touchend",
    (e) => {
      if (!tapping) return;
      tapping = false;
      e.preventDefault();
      toggleZoneState(el, zone);
    },
    { passive: false },
  );
  el.addEventListener("click", (e) => {
    e.stopPropagation();
    toggleZoneState(el, zone);
  });
}

function createZoneElement(zone: InteractionZone): HTMLElement {
  const el = document.createElement("div");
  el.className = "interaction-zone interaction-item centered-interaction";
  el.dataset.id = zone.id;
  el.dataset.page = zone._page ?? "";
  if (zone.pairId !== undefined) el.dataset.pairId = zone.pairId;
  if (zone.role !== undefined) el.dataset.role = zone.role;
  Object.assign(el.style, {
    position: "absolute",
    boxSizing: "border-box",
    zIndex: ZONE_LEVEL,
    pointerEvents: "auto",
    cursor: "pointer",
  });
  applyCreationLook(zone, el);
  (WIRING[zone.type ?? ""] ?? wireDefaultToggle)(zone, el);
  if (zone.type === ZoneType.PATH_STEP) setUpPathStep(zone, el);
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
    const isZone = child.classList.contains("interaction-zone");
    if (!isZone && !child.classList.contains("interaction-item")) continue;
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
    el.classList.add("centered-interaction");
    if (zone.type === ZoneType.GOOGLE_SEARCH) addSearchIcon(el);
    if (picker) applyPickerPreview(zone, el);
    // While authoring holds the zones, their elements may move: place them afresh afterwards.
    if (placing) place(el, zone);
    else placed.delete(el);
    const value = answers.get(zone.id);
    if (value !== undefined) applyRestoredLook(zone, el, value);
    if (!ANSWER_LOOK_TYPES.has(zone.type)) applyMarkLook(zone, el);
    if (picker) applyPickerLook(zone, el);
  }
  for (const hook of hooks) hook.afterPass?.();
  // Only hub points have lines to draw again; a pass without them needs no timer.
  if (zones.some(isHub)) setTimeout(() => restoreMatchingLines(zones), 100);
}

const isHub = (zone: InteractionZone): boolean => zone.type === ZoneType.MATCH_POINT && zone.role === "hub";

/** Draws again the line of every joined hub point of the pass whose line is missing. */
export function restoreMatchingLines(zones: readonly InteractionZone[]): void {
  const layer = lineLayer();
  if (!layer) return;
  for (const hub of zones) {
    if (!isHub(hub)) continue;
    const partnerId = answers.get(hub.id);
    if (partnerId === undefined) continue;
    const hubEl = document.querySelector(`.interaction-item[data-id="${CSS.escape(hub.id)}"]`);
    const partnerEl = document.querySelector(`.interaction-item[data-id="${CSS.escape(String(partnerId))}"]`);
    if (!hubEl || !partnerEl) continue;
    const from = getCenter(hubEl);
    const drawn = Array.from(layer.querySelectorAll("line")).some(
      (line) =>
        Math.abs(Number(line.getAttribute("x1")) - from.x) < 2 &&
        Math.abs(Number(line.getAttribute("y1")) - from.y) < 2,
    );
    if (drawn) continue;
    const to = getCenter(partnerEl);
    const line = createSVGLine(from.x, from.y, to.x, to.y, hub.color || getPairColor(hub.pairId));
    line.setAttribute("data-id", hub.id);
    line.setAttribute("data-target-id", String(partnerId));
    line.setAttribute("data-page", hub._page ?? "");
    layer.appendChild(line);
  }
}
