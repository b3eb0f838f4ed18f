// The looks of zones: as created, with an answer restored, marked, and under the picker. The
// renderer and the popups that answer a zone both draw through these, so neither imports the other.
import { state } from "../core/state";
import { appendPicture, setStyles } from "../core/dom";
import { ZoneType, type InteractionZone } from "../core/types";
import { injectPathStepStyle } from "../core/styles";
import { answers, applyAnsweredLook, setPathStepClass, type AnswerValue } from "./answering";
import { SudokuType, isPictureType, sudokuAnswer } from "./numberPopup";

const CHOSEN_BORDER = "2px solid #fff";
const CHOSEN_SHADOW = "0 0 0 2px rgba(255,255,255,0.3), 2px 4px 8px rgba(0,0,0,0.3)";
const PICKER_FILL = "rgba(255, 255, 255, 0.1)";
const PICKER_BORDER = "1px solid rgba(0,0,0,0.2)";

const pickerMode = (): boolean => window.enableCoordinatePicker === true;

export function applyCreationLook(zone: InteractionZone, el: HTMLElement): void {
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
  } else if (!zone.noIcon) {
    appendPicture(el, text === "v" ? "dogru.png" : "yanlis.png");
  }
}

/** A chosen number or letter shown inside its zone, as text or picture by the zone's sudokuType. */
export function applySudokuLook(zone: InteractionZone, el: HTMLElement, value: AnswerValue): void {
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

export function applyRestoredLook(zone: InteractionZone, el: HTMLElement, value: AnswerValue): void {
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
export const ANSWER_LOOK_TYPES = new Set<string | undefined>([
  ZoneType.MATCH_POINT,
  ZoneType.TRUE,
  ZoneType.FALSE,
  ZoneType.CHOICE,
  ZoneType.SUDOKU,
]);

export function applyMarkLook(zone: InteractionZone, el: HTMLElement): void {
  if (zone.type === ZoneType.CIRCLE_TAP) el.style.borderRadius = "50%";
  if (el.classList.contains("active")) {
    setStyles(el, { border: `3px solid ${zone.color || "red"}`, backgroundColor: "transparent" });
  } else if (!state.debugMode && !pickerMode()) {
    setStyles(el, { border: "none", backgroundColor: "transparent" });
  }
}

export function applyPickerLook(zone: InteractionZone, el: HTMLElement): void {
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

export function applyPickerPreview(zone: InteractionZone, el: HTMLElement): void {
  if (el.hasChildNodes() || zone.noIcon) return;
  if (zone.type === ZoneType.TRUE) appendPicture(el, "dogru.png", "80%", 0.5);
  else if (zone.type === ZoneType.FALSE) appendPicture(el, "yanlis.png", "80%", 0.5);
  else if (zone.type === ZoneType.IMAGE_MODAL && zone.image) appendPicture(el, zone.image, "100%", 0.3);
}

export function addSearchIcon(el: HTMLElement): void {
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
export function setUpPathStep(zone: InteractionZone, el: HTMLElement): void {
  injectPathStepStyle();
  const progress = (window._pathStepState ??= {});
  const group = zone.stepGroup ?? "";
  progress[group] ??= { currentStep: 1 };
  if (answers.has(zone.id)) setPathStepClass(el, "path-step-done");
  else if (zone.stepOrder === progress[group].currentStep) setPathStepClass(el, "path-step-active");
  else setPathStepClass(el, "path-step-waiting");
}
