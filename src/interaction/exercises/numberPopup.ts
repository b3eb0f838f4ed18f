// The number popup of "sudoku" zones: one button per value, the right one fills the zone.
import type { InteractionZone } from "../core/types";
import { playSound, vibrate } from "./feedback";
import { IDS, byId, CLASSES } from "../core/dom";
import { answers, RIGHT_SOUND, WRONG_SOUND } from "./answering";
import { placeBeside, type PopupFootprint } from "./popupPlacement";
import { isVirtualMouseInput } from "../virtualMouse/virtualMouse";
import { markWatching, popupWatch } from "./popups";
import { POPUP_CLASSES } from "./popupStyles";
import { TIMINGS } from "../core/timings";

const FOOTPRINT: PopupFootprint = { width: 150, height: 200, rightReach: 150, rightMargin: 160 };

/** What the buttons and the answer of a number zone show. */
export const SudokuType = { ALPHA: "alpha", IMAGE: "image", IMAGE_TEK: "image_tek" } as const;

export function isPictureType(sudokuType: string | undefined): boolean {
  return sudokuType !== undefined && Object.values<string>(SudokuType).includes(sudokuType);
}

/** The value of button i (from 1): a lower-case letter for "alpha", else the number. */
export function sudokuValue(i: number, sudokuType: string | undefined): string {
  return sudokuType === SudokuType.ALPHA ? String.fromCharCode(96 + i) : String(i);
}

/** The picture of a value, a file beside the reader page; none for plain numbers. */
export function sudokuPicture(value: string, sudokuType: string | undefined): string | null {
  if (sudokuType === SudokuType.ALPHA || sudokuType === SudokuType.IMAGE) return `${value}.PNG`;
  if (sudokuType === SudokuType.IMAGE_TEK) return `tek_${value}.PNG`;
  return null;
}

/**
 * The inner holder that shows a number zone's answer: a letter's picture as background, a value
 * picture, or the number as text. The rendering draws an answered zone with the same holder.
 */
export function sudokuAnswer(
  value: string,
  sudokuType: string | undefined,
  onPictureError?: (src: string) => void,
): HTMLElement {
  const holder = document.createElement("div");
  holder.className = CLASSES.innerWrapper;
  const picture = sudokuPicture(value, sudokuType);
  if (sudokuType === SudokuType.ALPHA) {
    Object.assign(holder.style, {
      backgroundImage: `url("${picture}")`,
      backgroundSize: "contain",
      backgroundRepeat: "no-repeat",
      backgroundPosition: "center",
    });
  } else if (picture) {
    const img = document.createElement("img");
    img.src = picture;
    Object.assign(img.style, { width: "100%", height: "100%", objectFit: "contain", pointerEvents: "none" });
    if (onPictureError) img.addEventListener("error", () => onPictureError(img.src), { once: true });
    holder.appendChild(img);
  } else {
    holder.textContent = value;
    Object.assign(holder.style, { fontSize: "2.8vmin", fontWeight: "bold", color: "#333", lineHeight: "1" });
  }
  return holder;
}

export function createSudokuPopup(zone: InteractionZone, targetEl: HTMLElement): void {
  byId(IDS.sudokuPopup)?.remove();

  const popup = document.createElement("div");
  popup.id = IDS.sudokuPopup;

  const place = placeBeside(targetEl.getBoundingClientRect(), FOOTPRINT);
  popup.style.left = `${place.x}px`;
  popup.style.top = `${place.y}px`;

  const count = Array.isArray(zone.options) && zone.options.length > 0 ? zone.options.length : zone.maxNumber || 9;
  for (let i = 1; i <= count; i++) {
    const value = sudokuValue(i, zone.sudokuType);
    popup.appendChild(numberButton(value, i, zone, targetEl, popup));
  }

  // Seen on the way down: zones stop their clicks from travelling up.
  setTimeout(() => {
    if (!popup.isConnected) return;
    const watch = popupWatch();
    document.addEventListener(
      "click",
      (e) => {
        const target = e.target as Node;
        if (!popup.isConnected) watch.abort();
        else if (!popup.contains(target) && target !== targetEl && !isVirtualMouseInput(target)) {
          popup.remove();
          watch.abort();
        }
      },
      { signal: watch.signal, capture: true },
    );
    markWatching(popup);
  }, TIMINGS.numberWatch);

  document.body.appendChild(popup);
}

function numberButton(
  value: string,
  index: number,
  zone: InteractionZone,
  zoneEl: HTMLElement,
  popup: HTMLElement,
): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = POPUP_CLASSES.numberOption;
  const picture = sudokuPicture(value, zone.sudokuType);
  if (picture) {
    const img = document.createElement("img");
    img.src = picture;
    img.className = POPUP_CLASSES.optionPicture;
    if (zone.sudokuType === SudokuType.IMAGE_TEK) {
      img.addEventListener("error", () => console.error("Sudoku Popup: Failed to load", img.src), { once: true });
    }
    button.appendChild(img);
  } else {
    button.textContent = value;
  }
  button.addEventListener("click", (e) => {
    e.stopPropagation();
    if (isRightValue(value, index, zone.correctAnswer)) {
      playSound(zone.sound || RIGHT_SOUND);
      vibrate(50);
      zoneEl.style.background = "transparent";
      zoneEl.replaceChildren(sudokuAnswer(value, zone.sudokuType));
      if (!isPictureType(zone.sudokuType)) zoneEl.style.overflow = "visible";
      zoneEl.style.padding = "0";
      zoneEl.style.margin = "0";
      zoneEl.style.border = "none";
      answers.set(zone, zone.sudokuType === SudokuType.ALPHA ? value : index);
      popup.remove();
    } else {
      playSound(WRONG_SOUND);
      zoneEl.style.border = "2px solid red";
      setTimeout(() => (zoneEl.style.border = "none"), TIMINGS.wrongBorder);
    }
  });
  return button;
}

/**
 * A value is right when its number equals the answer's leading whole number. A letter also counts
 * as right when the answer names the letter itself ("c") or its place in the alphabet (3).
 */
export function isRightValue(value: string, index: number, correctAnswer: string | number | undefined): boolean {
  if (correctAnswer === undefined) return false;
  const answer = String(correctAnswer).trim();
  const expected = parseInt(answer, 10);
  if (/^\d+$/.test(value)) return Number(value) === expected;
  return index === expected || value === answer.toLowerCase();
}
