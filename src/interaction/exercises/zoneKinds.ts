// One record per zone type: how its element is wired and every look it takes (at creation, with a
// restored answer, marked, under the picker, after a page reset). The renderer and the page reset
// ask this table; a type it does not name, or none, is a default toggle.
import { appendPicture } from "../core/dom";
import { ZoneType, type InteractionZone, type ZoneTypeName } from "../core/types";
import {
  applyAnsweredLook,
  handleClick,
  handlePathClick,
  toggleImage,
  toggleZoneState,
  answers,
  CLEAR_FILL,
  type AnswerValue,
} from "./answering";
import { handleMatchStart } from "./matching";
import { createChoicePopup } from "./choicePopup";
import { createSudokuPopup } from "./numberPopup";
import { showGoogleSearchPopup } from "./searchPopup";
import { openVideoModal } from "./videoWindow";
import {
  addSearchIcon,
  applyChoiceLook,
  applyMarkLook,
  applySudokuLook,
  chooserCreationLook,
  clearedLook,
  clearedNumberLook,
  faintPicture,
  plainCreationLook,
  setUpPathStep,
  videoLabel,
} from "./zoneLooks";

type ZoneStep = (zone: InteractionZone, el: HTMLElement) => void;

export interface ZoneKind {
  /** The listeners of a new element. */
  wire: ZoneStep;
  /** The look of a new element. */
  created: ZoneStep;
  /** Drawn on every pass (the web-search magnifier). */
  everyPass?: ZoneStep;
  /** The look of an answer the record holds, drawn on every pass. */
  restored?: (zone: InteractionZone, el: HTMLElement, value: AnswerValue) => void;
  /** The marked or clear look; kinds whose answer or line is their look have none. */
  mark?: ZoneStep;
  /** Under the picker, once per empty zone on every pass: a faint hint of what the zone answers. */
  pickerPreview?: ZoneStep;
  /** Under the picker, after the dashed frame, into an empty zone. */
  pickerLook?: ZoneStep;
  /** After a page reset. */
  reset: (el: HTMLElement) => void;
}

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

/** Wiring by a tap that stops the event from travelling further before it acts. */
const tapStopped =
  (act: ZoneStep): ZoneStep =>
  (zone, el) =>
    onTap(el, (e) => {
      e.stopPropagation();
      act(zone, el);
    });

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

/** A faint picture as the picker's preview, into a zone with nothing in it that shows icons. */
const preview =
  (src: (zone: InteractionZone) => string | undefined, opacity: number, size = "80%"): ZoneStep =>
  (zone, el) => {
    const picture = src(zone);
    if (!el.hasChildNodes() && !zone.noIcon && picture) appendPicture(el, picture, size, opacity);
  };

const answerRestored = (zone: InteractionZone, el: HTMLElement): void => {
  if (!el.firstElementChild) applyAnsweredLook(zone, el);
};

const DEFAULT_KIND: ZoneKind = {
  wire: wireDefaultToggle,
  created: plainCreationLook,
  mark: applyMarkLook,
  reset: clearedLook,
};

const answerKind = (icon: string): ZoneKind => ({
  wire: (zone, el) => onTap(el, (e) => handleClick(e, zone, el)),
  created: plainCreationLook,
  restored: answerRestored,
  pickerPreview: preview(() => icon, 0.5),
  pickerLook: faintPicture(icon, 0.4),
  reset: clearedLook,
});

export const ZONE_KINDS: Readonly<Record<ZoneTypeName, ZoneKind>> = {
  [ZoneType.TRUE]: answerKind("dogru.png"),
  [ZoneType.FALSE]: answerKind("yanlis.png"),
  [ZoneType.CHOICE]: {
    wire: tapStopped((zone, el) => createChoicePopup(zone, el)),
    created: chooserCreationLook,
    restored: applyChoiceLook,
    pickerLook: faintPicture("dogru.png", 0.4),
    reset: clearedLook,
  },
  [ZoneType.SUDOKU]: {
    wire: tapStopped((zone, el) => {
      if (!answers.has(zone)) createSudokuPopup(zone, el);
    }),
    created: chooserCreationLook,
    restored: applySudokuLook,
    reset: clearedNumberLook,
  },
  [ZoneType.MATCH_POINT]: {
    wire: (zone, el) => el.addEventListener("pointerdown", (e) => handleMatchStart(e, zone, el)),
    created: (_zone, el) => {
      el.style.backgroundColor = "transparent";
      el.style.borderRadius = "50%";
    },
    reset: clearedLook,
  },
  [ZoneType.PATH_STEP]: {
    wire: (zone, el) => onTap(el, (e) => handlePathClick(e, zone, el)),
    created: (zone, el) => {
      plainCreationLook(zone, el);
      setUpPathStep(zone, el);
    },
    mark: applyMarkLook,
    reset: clearedLook,
  },
  [ZoneType.IMAGE_MODAL]: {
    wire: (zone, el) => {
      // toggleImage cancels the touch's default itself.
      const toggle = (e: Event): void => toggleImage(e, zone, el);
      el.addEventListener("click", toggle);
      el.addEventListener("touchstart", toggle, { passive: false });
    },
    created: (zone, el) => {
      plainCreationLook(zone, el);
      el.style.backgroundColor = CLEAR_FILL;
    },
    mark: applyMarkLook,
    pickerPreview: preview((zone) => zone.image, 0.3, "100%"),
    reset: clearedLook,
  },
  [ZoneType.VIDEO]: {
    wire: tapStopped((zone) => openVideoModal(zone.url ?? "")),
    created: plainCreationLook,
    mark: applyMarkLook,
    pickerLook: videoLabel,
    reset: clearedLook,
  },
  [ZoneType.GOOGLE_SEARCH]: {
    wire: tapStopped(() => showGoogleSearchPopup()),
    created: plainCreationLook,
    everyPass: addSearchIcon,
    mark: applyMarkLook,
    reset: clearedLook,
  },
  [ZoneType.CIRCLE_TAP]: {
    ...DEFAULT_KIND,
    mark: (zone, el) => {
      el.style.borderRadius = "50%";
      applyMarkLook(zone, el);
    },
  },
};

/** The record of a zone's type; the default toggle for a type the table does not name, or none. */
export function zoneKind(type: string | undefined): ZoneKind {
  return type !== undefined && Object.hasOwn(ZONE_KINDS, type) ? ZONE_KINDS[type as ZoneTypeName] : DEFAULT_KIND;
}
