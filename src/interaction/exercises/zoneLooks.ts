// The looks that zones share, drawn by the zone-kind table. The renderer and the popups that answer
// a zone both draw through these, so neither imports the other.
import { state } from "../core/state";
import { appendPicture, setStyles, CLASSES, dot } from "../core/dom";
import type { InteractionZone } from "../core/types";
import { injectPathStepStyle } from "../core/styles";
import { CLEAR_FILL, answers, markedLook, setPathStepClass, type AnswerValue } from "./answering";
import { SudokuType, isPictureType, sudokuAnswer } from "./numberPopup";
import { POPUP_CLASSES } from "./popupStyles";

const CHOSEN_BORDER = "2px solid #fff";
const CHOSEN_SHADOW = "0 0 0 2px rgba(255,255,255,0.3), 2px 4px 8px rgba(0,0,0,0.3)";
const PICKER_FILL = "rgba(255, 255, 255, 0.1)";
const PICKER_BORDER = "1px solid rgba(0,0,0,0.2)";

export const pickerMode = (): boolean => window.enableCoordinatePicker === true;

const chooserRadius = (zone: InteractionZone): string => (zone.style === "circle" ? "50%" : "12px");

/** Creation look of a plain zone: outlined under the picker, else clear. */
export function plainCreationLook(_zone: InteractionZone, el: HTMLElement): void {
  if (pickerMode()) {
    el.style.backgroundColor = PICKER_FILL;
    el.style.border = PICKER_BORDER;
  } else {
    el.style.backgroundColor = "transparent";
  }
}

/** Creation look of a zone answered from a popup: its colour when it has one, else outlined or clear. */
export function chooserCreationLook(zone: InteractionZone, el: HTMLElement): void {
  const s = el.style;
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
  s.borderRadius = chooserRadius(zone);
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
      borderRadius: chooserRadius(zone),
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
  span.className = POPUP_CLASSES.choiceText;
  el.replaceChildren(span);
}

/** A chosen number or letter shown inside its zone, as text or picture by the zone's sudokuType. */
export function applySudokuLook(zone: InteractionZone, el: HTMLElement, value: AnswerValue): void {
  if (el.querySelector(dot(CLASSES.innerWrapper))) return;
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

/** Marked (framed and tinted as the tap left it) or, outside the authoring modes, clear. */
export function applyMarkLook(zone: InteractionZone, el: HTMLElement): void {
  if (el.classList.contains(CLASSES.active)) {
    setStyles(el, markedLook(zone));
  } else if (!state.debugMode && !pickerMode()) {
    setStyles(el, { border: "none", backgroundColor: "transparent" });
  }
}

/** The dashed frame every zone wears under the picker. */
export function applyPickerFrame(el: HTMLElement): void {
  setStyles(el, { border: "1px dashed rgba(0, 0, 255, 0.8)", backgroundColor: "rgba(0, 0, 255, 0.1)" });
}

/** A faint picture that tells the book's makers what a zone is; only into an empty zone. */
export function faintPicture(src: string, opacity: number, size = "80%") {
  return (_zone: InteractionZone, el: HTMLElement): void => {
    if (!el.firstElementChild) appendPicture(el, src, size, opacity);
  };
}

export function videoLabel(_zone: InteractionZone, el: HTMLElement): void {
  if (el.firstElementChild) return;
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

export function addSearchIcon(_zone: InteractionZone, el: HTMLElement): void {
  if (el.querySelector(dot(CLASSES.innerWrapper))) return;
  const wrapper = document.createElement("div");
  wrapper.className = CLASSES.innerWrapper;
  Object.assign(wrapper.style, {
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
  if (answers.has(zone)) setPathStepClass(el, "path-step-done");
  else if (zone.stepOrder === progress[group].currentStep) setPathStepClass(el, "path-step-active");
  else setPathStepClass(el, "path-step-waiting");
}

/** Empty and unmarked; the white ring of a chosen colour and the glow of a frame go with the answer. */
function emptied(el: HTMLElement): void {
  el.replaceChildren();
  el.classList.remove(CLASSES.active);
  el.style.boxShadow = "";
}

/** After a page reset: empty and clear. */
export function clearedLook(el: HTMLElement): void {
  emptied(el);
  el.style.border = "none";
  el.style.background = CLEAR_FILL;
}

/** After a page reset, a number zone: empty, outlined faintly as at its creation under the picker. */
export function clearedNumberLook(el: HTMLElement): void {
  emptied(el);
  el.style.background = PICKER_FILL;
  el.style.border = PICKER_BORDER;
}
