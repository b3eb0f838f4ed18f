// Zone rendering: the shown pages' zones as elements of the overlay, wired by type, placed in
// spread percent, with the looks of their answers restored when their page comes back.
import { state } from "./state";
import { pageInteractions } from "./zoneTable";
import { appendPicture, setStyles, zoneElement } from "./dom";
import { pagesFromPlayer } from "./scan";
import { ZoneType, type InteractionZone } from "./types";
import { injectPathStepStyle } from "./styles";
import {
  answerKey,
  answers,
  applyAnsweredLook,
  handleClick,
  handlePathClick,
  markedLook,
  setPathStepClass,
  toggleImage,
  toggleZoneState,
  type AnswerValue,
} from "./answering";
import { createSVGLine, getCenter, getPairColor, handleMatchStart } from "./matching";
import { createChoicePopup } from "./choicePopup";
import { SudokuType, createSudokuPopup, isPictureType, sudokuAnswer } from "./numberPopup";
import { showGoogleSearchPopup } from "./searchPopup";
import { openVideoModal } from "./videoWindow";
import { setupPicker, startDragExisting } from "./picker";
import { enableZoneDragging } from "./debugMode";

const ZONE_LEVEL = "2147483641";
const CHOSEN_BORDER = "2px solid #fff";
const CHOSEN_SHADOW = "0 0 0 2px rgba(255,255,255,0.3), 2px 4px 8px rgba(0,0,0,0.3)";
const PICKER_FILL = "rgba(255, 255, 255, 0.1)";
const PICKER_BORDER = "1px solid rgba(0,0,0,0.2)";

const pickerMode = (): boolean => window.enableCoordinatePicker === true;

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
        if (!answers.has(zone)) createSudokuPopup(zone, el);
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

// ---- looks ----

function applyCreationLook(zone: InteractionZone, el: HTMLElement): void {
  const s = el.style;
  switch (zone.type) {
    case ZoneType.MATCH_POINT:
      s.backgroundColor = "transparent";
      s.borderRadius = "50%";
      return;
    case ZoneType.SUDOKU:
    case ZoneType.CHOICE:
      if (zone.color) {
        s.backgroundColor = zone.color;
        s.border = CHOSEN_BORDER;
        s.boxShadow = CHOSEN_SHADOW;
      } else if (pickerMode()) {
        s.backgroundColor = PICKER_FILL;
        s.border = PICKER_BORDER;
      } else {
        s.backgroundColor = "transparent";
        s.border = "none";
      }
      s.borderRadius = zone.style === "circle" ? "50%" : "12px";
      return;
    default:
      if (pickerMode()) {
        s.backgroundColor = PICKER_FILL;
        s.border = PICKER_BORDER;
      } else {
        s.backgroundColor = "transparent";
      }
      if (zone.type === ZoneType.IMAGE_MODAL) s.backgroundColor = "rgba(255, 255, 255, 0.01)";
  }
}

/** The look of a chosen option: its colour filling the zone, else the tick for "v" or the cross. */
export function applyChoiceLook(zone: InteractionZone, el: HTMLElement, value: AnswerValue): void {
  el.replaceChildren();
  const text = String(value);
  if (text.startsWith("#") || (zone.options ?? []).some((o) => o.color === text)) {
    Object.assign(el.style, {
      backgroundColor: text,
      border: CHOSEN_BORDER,
      boxShadow: CHOSEN_SHADOW,
      borderRadius: zone.style === "circle" ? "50%" : "12px",
    });
  } else if ((zone.options ?? []).some((o) => o.val === text && !o.color && !o.img)) {
    // A plain text option shows its text, as the popup showed it.
    showOptionText(el, text);
  } else if (!zone.noIcon) {
    appendPicture(el, text === "v" ? "dogru.png" : "yanlis.png");
  }
}

/** A chosen text option written large inside its zone, in place of what it held. */
export function showOptionText(el: HTMLElement, text: string): void {
  const span = document.createElement("span");
  span.textContent = text;
  Object.assign(span.style, { fontSize: "2em", fontWeight: "bold", color: "black" });
  el.replaceChildren(span);
}

/** A chosen number or letter shown inside its zone, as text or picture by the zone's sudokuType. */
function applySudokuLook(zone: InteractionZone, el: HTMLElement, value: AnswerValue): void {
  if (el.querySelector(".inner-wrapper")) return;
  Object.assign(el.style, { backgroundColor: "transparent", color: "#333", border: "none" });
  const onMissing =
    zone.sudokuType === SudokuType.IMAGE_TEK
      ? (src: string) => console.error("Sudoku Restoration: Failed to load", src)
      : undefined;
  el.replaceChildren(sudokuAnswer(String(value), zone.sudokuType, onMissing));
  if (!isPictureType(zone.sudokuType)) el.style.overflow = "visible";
  el.style.padding = "0";
  el.style.margin = "0";
}

function applyRestoredLook(zone: InteractionZone, el: HTMLElement, value: AnswerValue): void {
  switch (zone.type) {
    case ZoneType.TRUE:
    case ZoneType.FALSE:
      if (!el.firstElementChild) applyAnsweredLook(zone, el);
      return;
    case ZoneType.CHOICE:
      applyChoiceLook(zone, el, value);
      return;
    case ZoneType.SUDOKU:
      applySudokuLook(zone, el, value);
  }
}

// Types whose answer or line is their look; every other type shows the mark look.
const ANSWER_LOOK_TYPES = new Set<string | undefined>([
  ZoneType.MATCH_POINT,
  ZoneType.TRUE,
  ZoneType.FALSE,
  ZoneType.CHOICE,
  ZoneType.SUDOKU,
]);

function applyMarkLook(zone: InteractionZone, el: HTMLElement): void {
  if (zone.type === ZoneType.CIRCLE_TAP) el.style.borderRadius = "50%";
  if (el.classList.contains("active")) {
    setStyles(el, markedLook(zone));
  } else if (!state.debugMode && !pickerMode()) {
    setStyles(el, { border: "none", backgroundColor: "transparent" });
  }
}

function applyPickerLook(zone: InteractionZone, el: HTMLElement): void {
  setStyles(el, { border: "1px dashed rgba(0, 0, 255, 0.8)", backgroundColor: "rgba(0, 0, 255, 0.1)" });
  if (el.firstElementChild) return;
  if (zone.type === ZoneType.TRUE || zone.type === ZoneType.CHOICE) appendPicture(el, "dogru.png", "80%", 0.4);
  else if (zone.type === ZoneType.FALSE) appendPicture(el, "yanlis.png", "80%", 0.4);
  else if (zone.type === ZoneType.VIDEO) {
    const label = document.createElement("span");
    label.textContent = "VIDEO";
    Object.assign(label.style, {
      color: "white",
      fontWeight: "bold",
      fontSize: "12px",
      textAlign: "center",
      pointerEvents: "none",
    });
    el.appendChild(label);
  }
}

function applyPickerPreview(zone: InteractionZone, el: HTMLElement): void {
  if (el.hasChildNodes() || zone.noIcon) return;
  if (zone.type === ZoneType.TRUE) appendPicture(el, "dogru.png", "80%", 0.5);
  else if (zone.type === ZoneType.FALSE) appendPicture(el, "yanlis.png", "80%", 0.5);
  else if (zone.type === ZoneType.IMAGE_MODAL && zone.image) appendPicture(el, zone.image, "100%", 0.3);
}

function addSearchIcon(el: HTMLElement): void {
  if (el.querySelector(".inner-wrapper")) return;
  const wrapper = document.createElement("div");
  wrapper.className = "inner-wrapper";
  Object.assign(wrapper.style, {
    display: "grid",
    placeItems: "center",
    width: "100%",
    height: "100%",
    pointerEvents: "none",
    backgroundColor: "rgba(255, 255, 255, 0.1)",
    border: "2px dashed rgba(66, 133, 244, 0.5)",
    borderRadius: "8px",
    color: "#4285F4",
    fontSize: "24px",
  });
  wrapper.textContent = "🔍";
  el.replaceChildren(wrapper);
}

/** Path steps start done, current (blinking) or waiting, by their answer and their group's progress. */
function setUpPathStep(zone: InteractionZone, el: HTMLElement): void {
  injectPathStepStyle();
  const progress = (window._pathStepState ??= {});
  const group = zone.stepGroup ?? "";
  progress[group] ??= { currentStep: 1 };
  if (answers.has(zone)) setPathStepClass(el, "path-step-done");
  else if (zone.stepOrder === progress[group].currentStep) setPathStepClass(el, "path-step-active");
  else setPathStepClass(el, "path-step-waiting");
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
  if (pickerMode()) el.addEventListener("pointerdown", (e) => startDragExisting(e, zone, el));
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

// The highest level the web view keeps apart; zones stacked higher would share it.
const TOP_LEVEL = 2147483647;
const levelGiven = new WeakMap<HTMLElement, number>();

/**
 * How many steps each zone lies above the zone level: where zones overlap, the smaller lies
 * above the larger, so that a zone covered by a larger one still takes the taps on its own area.
 * Zones that overlap no larger one stay at the level, in list order.
 */
function overlapSteps(zones: readonly InteractionZone[]): Map<InteractionZone, number> {
  const n = (v: unknown): number => Number(v) || 0;
  const area = (z: InteractionZone): number => n(z.w) * n(z.h);
  const overlap = (a: InteractionZone, b: InteractionZone): boolean =>
    Math.min(n(a.x) + n(a.w), n(b.x) + n(b.w)) > Math.max(n(a.x), n(b.x)) &&
    Math.min(n(a.y) + n(a.h), n(b.y) + n(b.h)) > Math.max(n(a.y), n(b.y));
  const largestFirst = [...zones].sort((a, b) => area(b) - area(a));
  const steps = new Map<InteractionZone, number>();
  largestFirst.forEach((zone, i) => {
    let step = 0;
    for (let j = 0; j < i; j++) {
      const larger = largestFirst[j];
      if (area(larger) > area(zone) && overlap(larger, zone)) step = Math.max(step, (steps.get(larger) ?? 0) + 1);
    }
    steps.set(zone, step);
  });
  return steps;
}

function raise(el: HTMLElement, step: number): void {
  if ((levelGiven.get(el) ?? 0) === step) return;
  levelGiven.set(el, step);
  el.style.zIndex = String(Math.min(TOP_LEVEL, Number(ZONE_LEVEL) + step));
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
    const isZone = child.classList.contains("interaction-zone");
    if (!isZone && !child.classList.contains("interaction-item")) continue;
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
    el.classList.add("centered-interaction");
    if (zone.type === ZoneType.GOOGLE_SEARCH) addSearchIcon(el);
    if (picker) applyPickerPreview(zone, el);
    // While authoring holds the zones, their elements may move: place them afresh afterwards.
    if (placing) place(el, zone);
    else placed.delete(el);
    if (steps) raise(el, steps.get(zone) ?? 0);
    const value = answers.get(zone);
    if (value !== undefined) applyRestoredLook(zone, el, value);
    if (!ANSWER_LOOK_TYPES.has(zone.type)) applyMarkLook(zone, el);
    if (picker) applyPickerLook(zone, el);
  }
  if (picker) {
    setupPicker();
    enableZoneDragging();
  }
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
    const partnerId = answers.get(hub);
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
