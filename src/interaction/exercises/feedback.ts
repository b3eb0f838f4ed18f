// Shared feedback: sounds, screen shake, applause pulse and confetti. No answer logic here.
import { level } from "../core/layers";
import { TIMINGS } from "../core/timings";
import { CLASSES } from "../core/dom";
import { SOUND_RECORDS } from "../../contract/window";

const SOUND_FOLDER = "ses/";

/** Plays one sound of the sound folder at the current volume; a sound that cannot play is dropped. */
export function playSound(file: string): void {
  if (window[SOUND_RECORDS.muted]) return;
  const path = file.startsWith(SOUND_FOLDER) ? file : SOUND_FOLDER + file;
  try {
    const audio = new Audio(path);
    const volume = Number(window[SOUND_RECORDS.volume]);
    audio.volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    audio.play()?.catch(() => {});
  } catch {
    // No audio facility: nothing to play.
  }
}

/** Vibrates where the device can; browsers refuse (and complain) before the first user gesture. */
export function vibrate(pattern: number | number[]): void {
  const nav = navigator as Navigator & { userActivation?: { hasBeenActive: boolean } };
  if (typeof nav.vibrate !== "function") return;
  if (nav.userActivation && !nav.userActivation.hasBeenActive) return;
  try {
    nav.vibrate(pattern);
  } catch {
    // Vibration refused: nothing else to do.
  }
}

const SHAKE_CLASS = "shake-effect";

/** Whether the page is shaking now. */
export function isShaking(): boolean {
  return document.body.classList.contains(SHAKE_CLASS);
}

/** Shakes the whole page for half a second; a shake asked for meanwhile is absorbed into it. */
export function triggerScreenShake(): void {
  const body = document.body;
  const running = isShaking();
  body.classList.add(SHAKE_CLASS);
  vibrate([100, 50, 100]);
  if (!running) setTimeout(() => body.classList.remove(SHAKE_CLASS), TIMINGS.shake);
}

/** Applause and a short scale pulse of the answered element. Keeps no score. */
export function addPoints(_amount: number, startEl?: HTMLElement | null): void {
  playSound("alkis.mp3");
  if (startEl && typeof startEl.animate === "function") {
    startEl.animate([{ transform: "scale(1)" }, { transform: "scale(1.2)" }, { transform: "scale(1)" }], {
      duration: TIMINGS.answerWobble,
      easing: "linear",
    });
  }
}

const CONFETTI_COLORS = [
  "#f44336",
  "#e91e63",
  "#9c27b0",
  "#673ab7",
  "#3f51b5",
  "#2196f3",
  "#03a9f4",
  "#00bcd4",
  "#009688",
  "#4caf50",
  "#8bc34a",
  "#cddc39",
  "#ffeb3b",
  "#ffc107",
  "#ff9800",
  "#ff5722",
  "#795548",
];
const CONFETTI_PIECES = 100;
const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";

const between = (min: number, max: number): number => min + Math.random() * (max - min);

/** One hundred coloured squares fall from the top of the window, each gone after 3 s. */
export function triggerConfetti(): void {
  for (let i = 0; i < CONFETTI_PIECES; i++) {
    const piece = document.createElement("div");
    piece.className = CLASSES.confetti;
    Object.assign(piece.style, {
      position: "fixed",
      zIndex: level("confetti"),
      opacity: "1",
      // Falling pieces never take a tap meant for the book or the toolbar.
      pointerEvents: "none",
      // Window units: while the body shakes it is the containing block of fixed elements.
      left: `${between(0, 100)}vw`,
      top: "-10px",
      width: `${between(5, 15)}px`,
      height: `${between(5, 15)}px`,
      backgroundColor: CONFETTI_COLORS[Math.floor(Math.random() * CONFETTI_COLORS.length)],
      transform: `rotate(${between(0, 360)}deg)`,
      transition: `top 3s ${EASE_IN}, transform 3s ${EASE_IN}`,
    });
    document.body.appendChild(piece);
    setTimeout(() => {
      piece.style.top = "110vh";
      piece.style.transform = `rotate(${between(360, 720)}deg)`;
    }, TIMINGS.confettiStart);
    setTimeout(() => piece.remove(), TIMINGS.confettiFall);
  }
}
