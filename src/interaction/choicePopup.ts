// The choice popup of "choice" zones, and closing the layer's small popups.
import type { ChoiceOption, InteractionZone } from "./types";
import { playSound } from "./feedback";
import { IDS, appendPicture, byId } from "./dom";
import { answers, RIGHT_SOUND, WRONG_SOUND } from "./answering";
import { placeBeside, type PopupFootprint } from "./popupPlacement";
import { applyChoiceLook, showOptionText } from "./rendering";
import { isVirtualMouseInput } from "./virtualMouse";

/** Offered when a zone names no options: a tick and a cross. */
const DEFAULT_OPTIONS: readonly ChoiceOption[] = [
  { val: "v", img: "dogru.png" },
  { val: "x", img: "yanlis.png" },
];

/** The box the placement assumes (the popup's real width follows its buttons). */
const FOOTPRINT: PopupFootprint = { width: 130, height: 160, rightReach: 240, rightMargin: 250 };

/** Watches for a press outside the open popup; one per popup, dropped when it closes. */
let outsideWatch: AbortController | null = null;

export function createChoicePopup(zone: InteractionZone, targetEl: HTMLElement): void {
  removeExistingPopups();

  const popup = document.createElement("div");
  popup.id = IDS.choicePopup;
  Object.assign(popup.style, {
    position: "fixed",
    zIndex: "2147483649",
    background: "white",
    borderRadius: "12px",
    boxShadow: "0 10px 30px rgba(0,0,0,0.4)",
    border: "1px solid rgba(0,0,0,0.1)",
    padding: "15px",
    display: "grid",
    gridTemplateColumns: "repeat(4, 1fr)",
    gap: "12px",
  });
  const place = placeBeside(targetEl.getBoundingClientRect(), FOOTPRINT);
  popup.style.left = `${place.x}px`;
  popup.style.top = `${place.y}px`;

  for (const option of zone.options ?? DEFAULT_OPTIONS) popup.appendChild(optionButton(option, zone, targetEl));
  document.body.appendChild(popup);

  const watch = new AbortController();
  outsideWatch = watch;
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
  }, 10);
}

/** Closes the choice, number and web-search popups; the video and picture windows stay. */
export function removeExistingPopups(): void {
  outsideWatch?.abort();
  outsideWatch = null;
  byId(IDS.sudokuPopup)?.remove();
  byId(IDS.choicePopup)?.remove();
  document.querySelector(".sudoku-popup")?.remove();
  document.querySelector(".sudoku-popup-bg")?.remove();
}

function optionButton(option: ChoiceOption, zone: InteractionZone, zoneEl: HTMLElement): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  const idle = option.color ?? "#f8f9fa";
  Object.assign(button.style, {
    width: "45px",
    height: "45px",
    padding: "0",
    background: idle,
    borderRadius: "8px",
    border: "2px solid #ddd",
    display: "grid",
    placeItems: "center",
    cursor: "pointer",
    transition: "transform 0.2s, background 0.2s, opacity 0.2s",
  });
  if (option.img) {
    const img = document.createElement("img");
    img.src = option.img;
    Object.assign(img.style, { width: "30px", height: "30px", objectFit: "contain", pointerEvents: "none" });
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
      { duration: 200, easing: "linear" },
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
