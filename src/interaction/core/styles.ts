// Style sheets the layer injects into the document head. Rules that must beat the inline
// settings written on elements carry !important.
import { IDS, CLASSES } from "./dom";

/** Appends a style element once; a second call with the same id does nothing. */
export function injectStyle(css: string, id?: string): void {
  if (id && document.getElementById(id)) return;
  const style = document.createElement("style");
  if (id) style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

// The one grid track stretches over the element, so a child's percentage size is a share of it.
const CENTRING_CSS = `
.${CLASSES.centred} {
  display: grid !important; place-items: center !important;
  text-align: center !important; line-height: normal !important;
}
.${CLASSES.innerWrapper} {
  display: grid !important; place-items: center !important;
  width: 100% !important; height: 100% !important; text-align: center !important;
  pointer-events: none;
}`;

// Offsets and turns of one shake; every step eased with the standard ease curve.
const SHAKE_STEPS: readonly [number, number, number, number][] = [
  [0, 1, 1, 0],
  [10, -1, -2, -1],
  [20, -3, 0, 1],
  [30, 3, 2, 0],
  [40, 1, -1, 1],
  [50, -1, 2, -1],
  [60, -3, 1, 0],
  [70, 3, 1, -1],
  [80, -1, -1, 1],
  [90, 1, 2, 0],
  [100, 1, -2, -1],
];

const SHAKE_CSS = `
@keyframes screenShake {
${SHAKE_STEPS.map(([at, x, y, deg]) => `  ${at}% { transform: translate(${x}px, ${y}px) rotate(${deg}deg); }`).join("\n")}
}
.shake-effect { animation: screenShake 0.5s cubic-bezier(0.25, 0.1, 0.25, 1) 1; }`;

const PATH_STEP_CSS = `
@keyframes pathStepBlink {
  0%, 100% { background-color: rgba(255, 215, 0, 0.7); box-shadow: 0 0 15px rgba(255, 215, 0, 0.8); }
  50% { background-color: rgba(255, 165, 0, 0.3); box-shadow: 0 0 5px rgba(255, 165, 0, 0.3); }
}
.path-step-active {
  animation: pathStepBlink 0.8s ease-in-out infinite !important;
  border: 2px solid gold !important; border-radius: 8px !important;
}
.path-step-done { background: transparent !important; border: none !important; box-shadow: none !important; }
.path-step-waiting { background: transparent !important; border: none !important; }`;

export const injectCentringStyle = (): void => injectStyle(CENTRING_CSS);
export const injectShakeStyle = (): void => injectStyle(SHAKE_CSS);
export const injectPathStepStyle = (): void => injectStyle(PATH_STEP_CSS, IDS.pathStepCss);
