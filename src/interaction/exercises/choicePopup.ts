// The choice popup of "choice" zones.
import type { ChoiceOption, InteractionZone } from "../core/types";
import { playSound } from "./feedback";
import { IDS, appendPicture } from "../core/dom";
import { answers, RIGHT_SOUND, WRONG_SOUND } from "./answering";
import { placeBeside, type PopupFootprint } from "./popupPlacement";
import { applyChoiceLook, showOptionText } from "./zoneLooks";
import { markWatching, popupWatch, removeExistingPopups } from "./popups";
import { POPUP_CLASSES } from "./popupStyles";
import { isVirtualMouseInput } from "../virtualMouse/virtualMouse";
import { TIMINGS } from "../core/timings";

/** Offered when a zone names no options: a tick and a cross. */
const DEFAULT_OPTIONS: readonly ChoiceOption[] = [
  { val: "v", img: "dogru.png" },
  { val: "x", img: "yanlis.png" },
];

/** The box the placement assumes (the popup's real width follows its buttons). */
const FOOTPRINT: PopupFootprint = { width: 130, height: 160, rightReach: 240, rightMargin: 250 };

export function createChoicePopup(zone: InteractionZone, targetEl: HTMLElement): void {
  removeExistingPopups();

  const popup = document.createElement("div");
  popup.id = IDS.choicePopup;

  const place = placeBeside(targetEl.getBoundingClientRect(), FOOTPRINT);
  popup.style.left = `${place.x}px`;
  popup.style.top = `${place.y}px`;

  for (const option of zone.options ?? DEFAULT_OPTIONS) popup.appendChild(optionButton(option, zone, targetEl));
  document.body.appendChild(popup);

  const watch = popupWatch();
  // A pointer press, not the mouse press that follows it: the page-flip player cancels presses
  // on the book, which suppresses that mouse press. Seen on the way down, before any handler
  // below can stop it.
  setTimeout(() => {
    if (watch.signal.aborted) return;
    document.addEventListener(
      "pointerdown",
      (e) => {
        // A press on the zone itself is let pass: a tap there opens the popup anew by its click
        // anyway, and the virtual mouse presses there as its cursor sets out for an option.
        const target = e.target as Node;
        if (!popup.contains(target) && !targetEl.contains(target) && !isVirtualMouseInput(target))
          removeExistingPopups();
      },
      { signal: watch.signal, capture: true },
    );
    markWatching(popup);
  }, TIMINGS.choiceWatch);
}

function optionButton(option: ChoiceOption, zone: InteractionZone, zoneEl: HTMLElement): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  const idle = option.color ?? "#f8f9fa";
  button.className = POPUP_CLASSES.choiceOption;
  button.style.background = idle;
  if (option.img) {
    const img = document.createElement("img");
    img.src = option.img;
    img.className = POPUP_CLASSES.optionPicture;
    button.appendChild(img);
  } else if (!option.color && option.val !== undefined) {
    button.textContent = option.val;
    button.style.fontWeight = "bold";
  }
  if (!option.color) {
    button.addEventListener("mouseenter", () => (button.style.background = "#e9ecef"));
    button.addEventListener("mouseleave", () => (button.style.background = idle));
  }
  button.addEventListener("click", (e) => {
    e.stopPropagation();
    choose(option, zone, zoneEl, button);
  });
  return button;
}

function choose(option: ChoiceOption, zone: InteractionZone, zoneEl: HTMLElement, button: HTMLElement): void {
  if (zone.requireCorrect && !isRight(option, zone)) {
    playSound(WRONG_SOUND);
    button.animate?.(
      [
        { transform: "translateX(0)" },
        { transform: "translateX(-5px)" },
        { transform: "translateX(5px)" },
        { transform: "translateX(0)" },
      ],
      { duration: TIMINGS.optionWobble, easing: "linear" },
    );
    button.style.opacity = "0.3";
    button.style.pointerEvents = "none";
    return;
  }

  if (option.color) {
    // The same look the rendering gives a zone whose answer is a colour.
    applyChoiceLook(zone, zoneEl, option.color);
  } else if (option.img) {
    zoneEl.replaceChildren();
    appendPicture(zoneEl, option.img);
  } else if (option.val !== undefined) {
    showOptionText(zoneEl, option.val);
  } else {
    zoneEl.replaceChildren();
    appendPicture(zoneEl, "dogru.png");
  }

  const answer = option.color ?? option.val;
  if (answer !== undefined) answers.set(zone, answer);

  if (option.val === "v" || option.color) playSound(RIGHT_SOUND);
  else if (option.val === "x") playSound(WRONG_SOUND);
  removeExistingPopups();
}

function isRight(option: ChoiceOption, zone: InteractionZone): boolean {
  const right = String(zone.correctAnswer ?? "v");
  return option.val === right || (option.color !== undefined && option.color === right);
}
