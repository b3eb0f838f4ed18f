// Answering "true"/"false" zones, path steps, picture toggles and default toggles, and the
// answer record they write.
import { pageInteractions } from "../core/zoneTable";
import { appendPicture, zoneElement, CLASSES } from "../core/dom";
import { addPoints, playSound, triggerConfetti, triggerScreenShake, vibrate } from "./feedback";
import { ZoneType, type InteractionZone } from "../core/types";
import { TIMINGS } from "../core/timings";

export type AnswerValue = string | number;

/** What names a zone's answer: its id and the table page it stands on. */
export type AnswerZone = Pick<InteractionZone, "id" | "_page">;

// Ids that the table gives to zones of more than one page; the table is fixed once the layer starts.
let repeatedIds: Set<string> | null = null;

// Only keys that name a page can be shown ("13_old" never is).
const PAGE_KEY = /^\d+$/;

function idsOnSeveralPages(): Set<string> {
  const pageOf = new Map<string, string>();
  const repeated = new Set<string>();
  for (const page of Object.keys(pageInteractions)) {
    if (!PAGE_KEY.test(page)) continue;
    for (const zone of pageInteractions[page]) {
      const id = String(zone.id);
      const first = pageOf.get(id);
      if (first === undefined) pageOf.set(id, page);
      else if (first !== page) repeated.add(id);
    }
  }
  return repeated;
}

/**
 * The key of a zone's entry in the answer record: its id, with its page in front ("13:p_z") where
 * the same id stands on several pages, so that each of those zones keeps its own answer.
 */
export function answerKey(zone: AnswerZone): string {
  repeatedIds ??= idsOnSeveralPages();
  const id = String(zone.id);
  return zone._page !== undefined && repeatedIds.has(id) ? `${zone._page}:${id}` : id;
}

/** The answer record: one entry per answered zone, for the whole book, in memory only. */
export const answers = {
  get(zone: AnswerZone): AnswerValue | undefined {
    return window.interactionState?.[answerKey(zone)];
  },
  has(zone: AnswerZone): boolean {
    const record = window.interactionState;
    return record !== undefined && Object.prototype.hasOwnProperty.call(record, answerKey(zone));
  },
  set(zone: AnswerZone, value: AnswerValue): void {
    (window.interactionState ??= {})[answerKey(zone)] = value;
  },
  delete(zone: AnswerZone): void {
    if (window.interactionState) delete window.interactionState[answerKey(zone)];
  },
};

export const RIGHT_SOUND = "dogru.mp3";
export const WRONG_SOUND = "yanlis.mp3";
export const APPLAUSE = "alkis.mp3";
/** Nearly clear, so a zone that shows nothing still takes presses over a transparent page. */
export const CLEAR_FILL = "rgba(255, 255, 255, 0.01)";
const GREEN = "#4CAF50";
const RED = "#f44336";

/** Zones of the same page as a zone (its `_page` entry of the table). */
function samePageZones(zone: InteractionZone): InteractionZone[] {
  return (zone._page !== undefined && pageInteractions[zone._page]) || [];
}

type Look = Partial<Record<"border" | "backgroundColor" | "borderRadius" | "boxShadow", string>>;

// Frame looks by type and style; every other style of a "true" or "false" zone is the icon look.
const FRAME_LOOKS: Record<string, Look> = {
  "true:frame": {
    border: `3px solid ${GREEN}`,
    backgroundColor: "rgba(76, 175, 80, 0.4)",
    borderRadius: "8px",
    boxShadow: "0 0 15px rgba(76, 175, 80, 0.6)",
  },
  "true:circle-frame": {
    border: `4px solid ${GREEN}`,
    backgroundColor: "transparent",
    borderRadius: "50%",
    boxShadow: "none",
  },
  "true:square-frame": {
    border: `3px solid ${GREEN}`,
    backgroundColor: "rgba(76, 175, 80, 0.1)",
    borderRadius: "8px",
    boxShadow: "none",
  },
  "false:frame": {
    border: `3px solid ${RED}`,
    backgroundColor: "rgba(244, 67, 54, 0.4)",
    borderRadius: "8px",
    boxShadow: "none",
  },
  "false:square-frame": {
    border: `3px solid ${RED}`,
    backgroundColor: "rgba(244, 67, 54, 0.1)",
    borderRadius: "8px",
    boxShadow: "none",
  },
};

/**
 * The answered look of a "true" zone, or of a "false" one (any other type answers as "false"),
 * by its type and style only. The icon look appends the tick or cross unless the zone has none.
 */
export function applyAnsweredLook(zone: InteractionZone, el: HTMLElement): void {
  const right = zone.type === ZoneType.TRUE;
  if (right) el.style.border = "none";
  const frame = FRAME_LOOKS[`${right ? ZoneType.TRUE : ZoneType.FALSE}:${zone.style}`];
  if (frame) {
    Object.assign(el.style, frame);
    return;
  }
  el.style.boxShadow = "none";
  if (!zone.noIcon) appendPicture(el, zone.customIcon || (right ? "dogru.png" : "yanlis.png"));
}

/** Gives a zone its answered look and records its answer. */
export function syncPair(zone: InteractionZone, el: HTMLElement): void {
  applyAnsweredLook(zone, el);
  answers.set(zone, zone.type === ZoneType.TRUE ? "correct" : "incorrect");
}

/** The tap on a "true" or "false" zone: sound on every tap, the answer and its effects once. */
export function handleClick(e: Event, zone: InteractionZone, el: HTMLElement): void {
  e.stopPropagation();
  const right = zone.type === ZoneType.TRUE;
  playSound(zone.sound || (right ? RIGHT_SOUND : WRONG_SOUND));
  if (answers.has(zone)) return;

  syncPair(zone, el);
  if (zone.pairId) {
    for (const partner of samePageZones(zone)) {
      if (partner.pairId !== zone.pairId || partner.id === zone.id) continue;
      const partnerEl = zoneElement(partner.id);
      if (partnerEl) syncPair(partner, partnerEl);
    }
  }
  if (right) {
    // A zone with a sound of its own other than the usual one withholds the applause.
    if (!zone.sound || zone.sound === RIGHT_SOUND) addPoints(10, el);
  } else {
    triggerScreenShake();
    if (typeof el.animate === "function") {
      el.animate(
        [
          { transform: "translateX(0)" },
          { transform: "translateX(-5px)" },
          { transform: "translateX(5px)" },
          { transform: "translateX(0)" },
        ],
        { duration: TIMINGS.answerWobble },
      );
    }
  }
}

const PATH_STEP_PREFIX = "path-step-";

export function setPathStepClass(
  el: HTMLElement,
  cls: "path-step-active" | "path-step-done" | "path-step-waiting",
): void {
  for (const c of Array.from(el.classList)) if (c.startsWith(PATH_STEP_PREFIX)) el.classList.remove(c);
  el.classList.add(cls);
}

/** The tap on a path step: only the current step of its sequence is accepted. */
export function handlePathClick(e: Event, zone: InteractionZone, el: HTMLElement): void {
  e.stopPropagation();
  const group = zone.stepGroup ?? "";
  const progress = window._pathStepState?.[group];
  if (!progress || zone.stepOrder !== progress.currentStep) return;
  if (answers.has(zone)) return;

  playSound(RIGHT_SOUND);
  answers.set(zone, "correct");
  el.replaceChildren();
  setPathStepClass(el, "path-step-done");

  const steps = samePageZones(zone).filter((z) => z.stepGroup === zone.stepGroup);
  const last = Math.max(...steps.map((z) => z.stepOrder ?? 0));
  const order = zone.stepOrder ?? 0;
  if (order >= last) {
    setTimeout(() => {
      playSound(APPLAUSE);
      triggerConfetti();
    }, TIMINGS.sequenceApplause);
    return;
  }
  progress.currentStep = order + 1;
  const next = steps.find((z) => z.stepOrder === order + 1);
  const nextEl = next && zoneElement(next.id);
  if (nextEl) setPathStepClass(nextEl, "path-step-active");
}

/** Shows the zone's picture inside it, or hides it again. */
export function toggleImage(e: Event, zone: InteractionZone, el: HTMLElement): void {
  e.stopPropagation();
  e.preventDefault();
  if (el.querySelector("img")) {
    el.replaceChildren();
    return;
  }
  playSound(zone.sound || RIGHT_SOUND);
  if (zone.image) appendPicture(el, zone.image, "100%");
}

/** The border and tint of a marked default toggle; a circle to tap is only ringed. */
export function markedLook(zone: InteractionZone): { border: string; backgroundColor: string } {
  const tint = zone.color === "yellow" ? "rgba(255, 255, 0, 0.2)" : "rgba(255, 0, 0, 0.2)";
  return {
    border: `3px solid ${zone.color || "red"}`,
    backgroundColor: zone.type === ZoneType.CIRCLE_TAP ? "transparent" : tint,
  };
}

/** Marks or unmarks a default toggle; a tap also brings the zones of its pair into the same state. */
export function toggleZoneState(el: HTMLElement, zone: InteractionZone, fromLinkedAction = false): void {
  const wasMarked = el.classList.contains(CLASSES.active);
  if (wasMarked) {
    el.classList.remove(CLASSES.active);
    el.style.border = "none";
    el.style.backgroundColor = CLEAR_FILL;
    answers.delete(zone);
  } else {
    el.classList.add(CLASSES.active);
    Object.assign(el.style, markedLook(zone));
    if (!fromLinkedAction) {
      playSound(RIGHT_SOUND);
      vibrate(50);
    }
    answers.set(zone, "active");
  }
  if (fromLinkedAction || !zone.pairId) return;

  const marked = !wasMarked;
  const selector = `.${CLASSES.zone}[data-pair-id="${CSS.escape(zone.pairId)}"]`;
  for (const other of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    if (other === el) continue;
    const record = findZoneRecord(other.dataset.id ?? "");
    if (record && other.classList.contains(CLASSES.active) !== marked) toggleZoneState(other, record, true);
  }
}

/** The record of a zone id over the whole table; where an id repeats, the last one found wins. */
function findZoneRecord(id: string): InteractionZone | undefined {
  let found: InteractionZone | undefined;
  for (const key of Object.keys(pageInteractions)) {
    for (const zone of pageInteractions[key]) if (zone.id === id) found = zone;
  }
  return found;
}
