// The painting toolbar's sections, built with their static looks from the toolbar's style sheet;
// inline styles only for what a section computes (a colour, a dot's size).
import { el, toolPicture } from "../core/controls";
import { COLOR_CLASS, SIZE_CLASS, SIZE_DOT_CLASS, TOOL_BUTTON_CLASS, TOOL_CLASS } from "./toolbarStyles";

// prettier-ignore
export const allColors: readonly string[] = [
  "#FF0000", "#E91E63", "#9C27B0", "#673AB7", "#3F51B5",
  "#2196F3", "#03A9F4", "#00BCD4", "#FFFFFF", "#4CAF50",
  "#8BC34A", "#CDDC39", "#FFEB3B", "#FFC107", "#FF9800",
  "#FF5722", "#795548", "#9E9E9E", "#607D8B", "#000000",
];

/**
 * `size` is the value stored in `window.paintState.size`; `dot` is the diameter in pixels of the
 * preview dot. The two are not proportional: size 5 shows a 10 px dot and size 20 a 24 px one, so
 * that each dot is visible yet fits its 30 px button.
 */
export const PEN_SIZES: readonly { size: number; dot: number }[] = [
  { size: 5, dot: 10 },
  { size: 10, dot: 16 },
  { size: 20, dot: 24 },
];

const DOT_GREY = "linear-gradient(145deg, #444, #222)";
const DOT_PINK = "linear-gradient(145deg, #E91E63, #C2185B)";

/** The audio objects the sound section controls: the captured ones, then the document's. */
export function getAllAudios(): HTMLMediaElement[] {
  // Copied, because the loop below pushes into the list and would otherwise grow the window's own
  // array. Anything but an array counts as empty.
  const list: HTMLMediaElement[] = Array.isArray(window.capturedAudioInstances)
    ? [...window.capturedAudioInstances]
    : [];
  for (const audio of Array.from(document.getElementsByTagName("audio"))) {
    // An element both captured and in the document is listed once: captured [a, b] and document
    // [b, c] give [a, b, c].
    if (!list.includes(audio)) list.push(audio);
  }
  return list;
}

/** A circular tool button; a click calls `action` with the event and the button. */
export function createToolBtn(
  content: string | Node,
  action: (e: MouseEvent, btn: HTMLElement) => void,
  fill: string,
): HTMLElement {
  const btn = el("button", { background: fill }, { type: "button", className: `${TOOL_CLASS} ${TOOL_BUTTON_CLASS}` });
  btn.append(content);
  btn.addEventListener("click", (e) => action(e, btn));
  return btn;
}

/** Builds the button of one pen size into the size section. */
export function createSizeBtn(sizeContainer: HTMLElement, size: number, dotSize: number): void {
  const btn = el("div", {}, { className: SIZE_CLASS });
  btn.dataset.size = String(size);
  // The dot matching the current size starts pink, so `window.paintState` must exist before this
  // runs. If the current size is none of the offered ones, every dot starts grey.
  const dot = el(
    "div",
    {
      width: `${dotSize}px`,
      height: `${dotSize}px`,
      background: size === window.paintState.size ? DOT_PINK : DOT_GREY,
    },
    { className: SIZE_DOT_CLASS },
  );
  btn.appendChild(dot);
  btn.addEventListener("click", () => {
    window.paintState.size = size;
    // Looked up at click time, so buttons appended after this one are reset too. The clicked dot
    // is among them, which is why it turns pink only after the loop.
    for (const other of Array.from(sizeContainer.getElementsByClassName(SIZE_DOT_CLASS)) as HTMLElement[])
      other.style.background = DOT_GREY;
    dot.style.background = DOT_PINK;
  });
  sizeContainer.appendChild(btn);
}

/** Rebuilds the palette: one button per colour; `choose` runs after the colour is taken. */
export function renderColors(palette: HTMLElement, choose: (btn: HTMLElement) => void): void {
  // Without this, a second call would leave 40 buttons instead of 20.
  palette.replaceChildren();
  for (const color of allColors) {
    const btn = el(
      "button",
      { background: color },
      { type: "button", className: `${TOOL_CLASS} ${COLOR_CLASS}`, title: color },
    );
    btn.dataset.color = color;
    btn.addEventListener("click", () => {
      // Colour and eraser are set before `choose`, so the callback already sees the new state;
      // picking a colour also ends erasing.
      window.paintState.color = color;
      window.paintState.isEraser = false;
      choose(btn);
    });
    palette.appendChild(btn);
  }
}

/**
 * The slider gets no value here and the mute button stays blank until `updateIcon` first runs, so
 * the caller has to set both to the current state.
 */
export function buildSoundSection(): { section: HTMLElement; slider: HTMLInputElement; updateIcon: () => void } {
  const section = el("div", {}, { className: "paint-sound-section" });
  const muteBtn = el("div", {}, { className: "paint-mute" });
  const slider = el("input", {}, { type: "range", min: "0", max: "100", step: "1", className: "paint-volume" });
  const updateIcon = (): void => {
    // Follows the mute flag alone: an unmuted volume of 0 still shows the loud speaker.
    muteBtn.textContent = window.globalAudioMuted ? "🔇" : "🔊";
  };
  muteBtn.addEventListener("click", () => {
    window.globalAudioMuted = !window.globalAudioMuted;
    // Gathered anew on each click, so audio added since the last one is included. Volumes stay
    // untouched, and unmuting returns to the former level.
    for (const audio of getAllAudios()) audio.muted = window.globalAudioMuted;
    updateIcon();
  });
  slider.addEventListener("input", () => {
    // Media volume runs from 0 to 1, so slider position 35 becomes 0.35.
    window.globalAudioVolume = Number(slider.value) / 100;
    // Volume 0 silences without muting; any sound above it ends muting.
    if (window.globalAudioVolume > 0) window.globalAudioMuted = false;
    for (const audio of getAllAudios()) {
      audio.volume = window.globalAudioVolume;
      audio.muted = window.globalAudioMuted;
    }
    updateIcon();
  });
  section.append(muteBtn, slider);
  return { section, slider, updateIcon };
}

export function buildModeSwitch(): HTMLElement {
  const modeSwitch = el("div", {}, { id: "mode-toggle-switch" });
  const icon = (id: string, src: string): HTMLElement => {
    const img = toolPicture(src, 24);
    img.id = id;
    return img;
  };
  // Inline because the knob's position changes with the mode; the style sheet animates `left`.
  // Appended last, it is painted over the icons.
  const knob = el("div", { left: "2px" }, { id: "mode-knob" });
  modeSwitch.append(icon("switch-icon-hand", "el.png"), icon("switch-icon-paint", "boya.png"), knob);
  return modeSwitch;
}

export function buildMobileHandle(): HTMLElement {
  const handle = el("div", {}, { className: "paint-mobile-handle" });
  handle.appendChild(el("div"));
  return handle;
}

export function buildDesktopHandle(): HTMLElement {
  const handle = el("div", {}, { title: "Taşı", className: "paint-desktop-handle" });
  const dots = el("div");
  // Six dots in the style sheet's two columns make three rows. The nesting matters, as its
  // selectors go by direct children.
  for (let i = 0; i < 6; i++) dots.appendChild(el("div"));
  handle.appendChild(dots);
  return handle;
}

export function buildSizeSection(): HTMLElement {
  const sizeContainer = el("div", {}, { className: "paint-size-section" });
  for (const { size, dot } of PEN_SIZES) createSizeBtn(sizeContainer, size, dot);
  return sizeContainer;
}

export function buildToggleButton(id: string): HTMLElement {
  // The button's face, pulse and position are styled by id, so they appear only when `id` is
  // "mobile-paint-toggle".
  const toggleBtn = el("div", {}, { id });
  const togglePicture = toolPicture("boya.png", 30, 30);
  togglePicture.style.filter = "drop-shadow(0 2px 2px rgba(0,0,0,0.3))";
  toggleBtn.appendChild(togglePicture);
  return toggleBtn;
}
