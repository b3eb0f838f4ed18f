// The painting toolbar: sound, pen sizes, tools, colours and the hand/paint switch, with its
// toggle button and the style sheet of its effects and of the book's background picture.
import { IDS, byId } from "../core/dom";
import { resetCurrentPage } from "../exercises/pageReset";
import { initVirtualMouse, isVirtualMouseShown, showVirtualMouse } from "../virtualMouse/virtualMouse";
import { initToolbarLayout, type ToolbarParts } from "./toolbarLayout";
import { el, toolPicture } from "../core/controls";

// prettier-ignore
export const allColors: readonly string[] = [
  "#FF0000", "#E91E63", "#9C27B0", "#673AB7", "#3F51B5",
  "#2196F3", "#03A9F4", "#00BCD4", "#FFFFFF", "#4CAF50",
  "#8BC34A", "#CDDC39", "#FFEB3B", "#FFC107", "#FF9800",
  "#FF5722", "#795548", "#9E9E9E", "#607D8B", "#000000",
];

export const PEN_SIZES: readonly { size: number; dot: number }[] = [
  { size: 5, dot: 10 },
  { size: 10, dot: 16 },
  { size: 20, dot: 24 },
];

export const ACTIVE_CLASS = "active-tool-glow";
const TOOL_CLASS = "paint-tool";
const SIZE_CLASS = "paint-tool-size";
const DOT_GREY = "linear-gradient(145deg, #444, #222)";
const DOT_PINK = "linear-gradient(145deg, #E91E63, #C2185B)";
const INSET_SHADOWS = "inset 2px 2px 5px rgba(0,0,0,0.1), inset -2px -2px 5px rgba(255,255,255,0.8)";

/** Paint mode: the drawing surface lies above the book and takes presses. Hand mode at start. */
const toolbarState = { isPaintMode: false };

const BACKGROUND_TARGETS = [
  "html",
  "body",
  ".fb-background",
  "#fb-background",
  ".tmpContainer",
  "#mainbgImgUrl",
  ".mainbgImgUrl",
  "#innerMainbgImgUrl",
  ".bookContainer",
];

const TOOLBAR_CSS = `
.${TOOL_CLASS} {
  transition: transform 0.2s cubic-bezier(0.34, 1.56, 0.64, 1), box-shadow 0.2s;
}
.${TOOL_CLASS}:hover { transform: scale(1.15) !important; z-index: 10; }
.${SIZE_CLASS}:hover { transform: scale(1.1); }
#mode-toggle-switch:hover { filter: brightness(1.02); }
.${ACTIVE_CLASS} {
  animation: pulseGlow 1.5s infinite;
  border-color: #E91E63 !important;
}
@keyframes pulseGlow {
  0% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0.4); }
  70% { box-shadow: 0 0 0 10px rgba(233, 30, 99, 0); }
  100% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0); }
}
@keyframes floatPulse {
  0% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0.7); transform: scale(1); }
  70% { box-shadow: 0 0 0 10px rgba(233, 30, 99, 0); transform: scale(1.05); }
  100% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0); transform: scale(1); }
}
${BACKGROUND_TARGETS.join(",\n")} {
  background-image: url("arkaplan.jpg") !important;
  background-size: cover !important;
  background-position: center !important;
  background-repeat: no-repeat !important;
  background-attachment: fixed !important;
  background-color: transparent !important;
}
#fb-background canvas, .fb-background canvas { display: none !important; }
`;

/** The audio objects the sound section controls: the captured ones, then the document's. */
export function getAllAudios(): HTMLMediaElement[] {
  const list: HTMLMediaElement[] = Array.isArray(window.capturedAudioInstances)
    ? [...window.capturedAudioInstances]
    : [];
  for (const audio of Array.from(document.getElementsByTagName("audio"))) {
    if (!list.includes(audio)) list.push(audio);
  }
  return list;
}

/** Marks one button as the active tool; every other tool and colour button loses the mark. */
export function updateActiveTool(button: HTMLElement): void {
  for (const tool of Array.from(document.getElementsByClassName(TOOL_CLASS)) as HTMLElement[]) {
    tool.classList.remove(ACTIVE_CLASS);
    tool.style.transform = "scale(1)";
  }
  button.classList.add(ACTIVE_CLASS);
  button.style.transform = "scale(1.2)";
}

// In paint mode the surface covers the spread, and the toolbar and its toggle button often lie
// over the spread (the bottom sheet always does): the surface stays just below them, or a child
// who picked a colour could no longer reach the toolbar to switch back.
export const PAINT_SURFACE_Z = "20000";

// The knob's paint-mode place follows the switch's width (84 px in the 120 px switch), so it
// stays inside the narrower switch of the floating panel.
const MODE_LOOK = {
  paint: {
    knobLeft: "calc(100% - 36px)",
    knobPicture: "boya.png",
    fill: "#FFEB3B",
    hand: "0.6",
    paint: "0",
    input: "auto",
    z: PAINT_SURFACE_Z,
    cursor: "crosshair",
  },
  hand: {
    knobLeft: "2px",
    knobPicture: "el.png",
    fill: "#e0e0e0",
    hand: "0",
    paint: "0.6",
    input: "none",
    z: "50",
    cursor: "default",
  },
} as const;

/** Applies the current mode to the switch and to the drawing surface. */
export function updateMode(): void {
  const look = toolbarState.isPaintMode ? MODE_LOOK.paint : MODE_LOOK.hand;
  const knob = byId("mode-knob");
  if (knob) {
    knob.style.left = look.knobLeft;
    knob.replaceChildren(toolPicture(look.knobPicture, 20));
  }
  const modeSwitch = byId("mode-toggle-switch");
  if (modeSwitch) modeSwitch.style.background = look.fill;
  const hand = byId("switch-icon-hand");
  if (hand) hand.style.opacity = look.hand;
  const paint = byId("switch-icon-paint");
  if (paint) paint.style.opacity = look.paint;
  const canvas = byId(IDS.canvas);
  if (canvas) {
    canvas.style.pointerEvents = look.input;
    canvas.style.zIndex = look.z;
    canvas.style.cursor = look.cursor;
  }
}

export function activatePaintMode(): void {
  toolbarState.isPaintMode = true;
  updateMode();
}

/** A circular tool button; a click calls `action` with the event and the button. */
export function createToolBtn(
  content: string | Node,
  action: (e: MouseEvent, btn: HTMLElement) => void,
  fill: string,
): HTMLElement {
  const btn = el(
    "button",
    {
      width: "32px",
      height: "32px",
      borderRadius: "50%",
      padding: "0",
      margin: "0",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: "16px",
      cursor: "pointer",
      border: "1px solid rgba(255,255,255,0.5)",
      background: fill,
      boxShadow: "2px 2px 4px rgba(0,0,0,0.1), -1px -1px 4px rgba(255,255,255,0.8)",
    },
    { type: "button", className: TOOL_CLASS },
  );
  btn.append(content);
  btn.addEventListener("click", (e) => action(e, btn));
  return btn;
}

/** Builds the button of one pen size into the size section. */
export function createSizeBtn(sizeContainer: HTMLElement, size: number, dotSize: number): void {
  const btn = el(
    "div",
    {
      width: "30px",
      height: "30px",
      borderRadius: "50%",
      cursor: "pointer",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
    { className: SIZE_CLASS },
  );
  btn.dataset.size = String(size);
  const dot = el(
    "div",
    {
      width: `${dotSize}px`,
      height: `${dotSize}px`,
      borderRadius: "50%",
      background: size === window.paintState.size ? DOT_PINK : DOT_GREY,
      boxShadow: "1px 1px 3px rgba(0,0,0,0.3)",
      pointerEvents: "none",
    },
    { className: "size-dot" },
  );
  btn.appendChild(dot);
  btn.addEventListener("click", () => {
    window.paintState.size = size;
    for (const other of Array.from(sizeContainer.getElementsByClassName("size-dot")) as HTMLElement[])
      other.style.background = DOT_GREY;
    dot.style.background = DOT_PINK;
  });
  sizeContainer.appendChild(btn);
}

/** Rebuilds the palette: one button per colour. */
export function renderColors(palette: HTMLElement): void {
  palette.replaceChildren();
  for (const color of allColors) {
    const btn = el(
      "button",
      {
        width: "30px",
        height: "30px",
        borderRadius: "6px",
        padding: "0",
        background: color,
        cursor: "pointer",
        border: "2px solid rgba(255,255,255,0.8)",
        boxShadow: "2px 2px 5px rgba(0,0,0,0.2)",
        transition: "transform 0.2s cubic-bezier(0.34, 1.56, 0.64, 1)",
      },
      { type: "button", className: TOOL_CLASS, title: color },
    );
    btn.dataset.color = color;
    btn.addEventListener("click", () => {
      window.paintState.color = color;
      window.paintState.isEraser = false;
      activatePaintMode();
      updateActiveTool(btn);
    });
    palette.appendChild(btn);
  }
}

/** Shows or hides the virtual mouse; builds it first when it does not exist yet. */
export function toggleVirtualMouse(e: MouseEvent, btn: HTMLElement): void {
  if (!byId(IDS.trackpadContainer)) {
    initVirtualMouse();
    setTimeout(() => toggleVirtualMouse(e, btn), 100);
    return;
  }
  const show = !isVirtualMouseShown();
  showVirtualMouse(show);
  btn.classList.toggle(ACTIVE_CLASS, show);
}

function buildSoundSection(): { section: HTMLElement; slider: HTMLInputElement; updateIcon: () => void } {
  const section = el(
    "div",
    {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "5px",
      background: "rgba(255,255,255,0.5)",
      padding: "8px 5px",
      borderRadius: "12px",
      width: "90%",
      marginTop: "5px",
    },
    { className: "paint-sound-section" },
  );
  const muteBtn = el(
    "div",
    {
      fontSize: "24px",
      cursor: "pointer",
      userSelect: "none",
      filter: "drop-shadow(1px 1px 0 rgba(255,255,255,0.5))",
    },
    { className: "paint-mute" },
  );
  const slider = el(
    "input",
    { width: "100%", height: "4px", accentColor: "#E91E63", cursor: "pointer" },
    {
      type: "range",
      min: "0",
      max: "100",
      step: "1",
      className: "paint-volume",
    },
  );
  const updateIcon = (): void => {
    muteBtn.textContent = window.globalAudioMuted ? "🔇" : "🔊";
  };
  muteBtn.addEventListener("click", () => {
    window.globalAudioMuted = !window.globalAudioMuted;
    for (const audio of getAllAudios()) audio.muted = window.globalAudioMuted;
    updateIcon();
  });
  slider.addEventListener("input", () => {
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

function buildModeSwitch(): HTMLElement {
  const modeSwitch = el(
    "div",
    {
      width: "120px",
      height: "40px",
      borderRadius: "20px",
      cursor: "pointer",
      boxShadow: INSET_SHADOWS,
      position: "relative",
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      padding: "0 5px",
      marginBottom: "5px",
      boxSizing: "border-box",
      flexShrink: "0",
    },
    { id: "mode-toggle-switch" },
  );
  const icon = (id: string, src: string, side: "left" | "right"): HTMLElement => {
    const img = toolPicture(src, 24);
    Object.assign(img.style, {
      position: "absolute",
      [side]: "8px",
      top: "50%",
      transform: "translateY(-50%)",
      opacity: "0.6",
      transition: "opacity 0.2s",
    });
    img.id = id;
    return img;
  };
  const knob = el(
    "div",
    {
      width: "34px",
      height: "34px",
      borderRadius: "50%",
      background: "white",
      position: "absolute",
      top: "50%",
      transform: "translateY(-50%)",
      left: "2px",
      boxShadow: "2px 2px 5px rgba(0,0,0,0.2)",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      transition: "left 0.3s",
      pointerEvents: "none",
    },
    { id: "mode-knob" },
  );
  modeSwitch.append(icon("switch-icon-hand", "el.png", "left"), icon("switch-icon-paint", "boya.png", "right"), knob);
  return modeSwitch;
}

export function initPaintingTools(): void {
  if (byId(IDS.toolbar)) return;

  document.head.appendChild(el("style", {}, { id: "painting-toolbar-style", textContent: TOOLBAR_CSS }));

  const toolbar = el(
    "div",
    {
      position: "fixed",
      zIndex: "20001",
      background: "rgba(255, 255, 255, 0.95)",
      backdropFilter: "blur(20px)",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "8px",
      padding: "10px 8px",
      boxShadow: "0 15px 35px rgba(0,0,0,0.25)",
      borderRadius: "15px",
      border: "1px solid rgba(255,255,255,0.6)",
      transition: "transform 0.4s cubic-bezier(0.22, 1, 0.36, 1), bottom 0.4s cubic-bezier(0.22, 1, 0.36, 1)",
      boxSizing: "border-box",
    },
    { id: IDS.toolbar },
  );
  document.body.appendChild(toolbar);

  const mobileHandle = el(
    "div",
    {
      width: "100%",
      height: "30px",
      marginBottom: "5px",
      cursor: "grab",
      touchAction: "none",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: "0",
    },
    { className: "paint-mobile-handle" },
  );
  mobileHandle.appendChild(
    el("div", { width: "40px", height: "5px", background: "rgba(0,0,0,0.2)", borderRadius: "3px" }),
  );

  const sound = buildSoundSection();

  const sizeContainer = el(
    "div",
    {
      display: "flex",
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: "10px",
      background: "#eee",
      padding: "8px 12px",
      borderRadius: "20px",
      boxShadow: INSET_SHADOWS,
    },
    { className: "paint-size-section" },
  );
  for (const { size, dot } of PEN_SIZES) createSizeBtn(sizeContainer, size, dot);

  const toolsRow = el(
    "div",
    { display: "flex", flexDirection: "row", gap: "10px", marginTop: "5px" },
    { className: "paint-tools-row" },
  );
  const eraserBtn = createToolBtn(
    toolPicture("silgi.png", 18, 18),
    (_e, btn) => {
      window.paintState.isEraser = true;
      activatePaintMode();
      updateActiveTool(btn);
    },
    "linear-gradient(145deg, #ffebee, #facfd5)",
  );
  eraserBtn.title = "Silgi";
  const clearBtn = createToolBtn(
    "🗑\uFE0F",
    () => {
      const canvas = byId<HTMLCanvasElement>(IDS.canvas);
      if (!canvas) return;
      if (!window.confirm("Tüm çizim silinsin mi?")) return;
      canvas.getContext("2d")?.clearRect(0, 0, canvas.width, canvas.height);
    },
    "linear-gradient(145deg, #ffffff, #e6e6e6)",
  );
  const resetBtn = createToolBtn("🔄", () => resetCurrentPage(), "linear-gradient(145deg, #fff3e0, #ffe0b2)");
  const mouseBtn = createToolBtn(
    toolPicture("mouse.png", 20, 20),
    toggleVirtualMouse,
    "linear-gradient(145deg, #e3f2fd, #bbdefb)",
  );
  eraserBtn.dataset.tool = "eraser";
  clearBtn.dataset.tool = "clear";
  resetBtn.dataset.tool = "reset";
  mouseBtn.dataset.tool = "mouse";
  toolsRow.append(eraserBtn, clearBtn, resetBtn, mouseBtn);

  const palette = el(
    "div",
    {
      display: "grid",
      gridTemplateColumns: "repeat(4, 1fr)",
      justifyItems: "center",
      gap: "8px",
      width: "100%",
      transition: "all 0.3s ease",
    },
    { id: "color-palette" },
  );
  renderColors(palette);

  const modeSwitch = buildModeSwitch();
  toolbar.append(mobileHandle, sound.section, sizeContainer, toolsRow, palette, modeSwitch);

  sound.slider.value = String(window.globalAudioVolume ? window.globalAudioVolume * 100 : 50);
  sound.updateIcon();

  const toggleBtn = el(
    "div",
    {
      display: "none",
      position: "fixed",
      bottom: "20px",
      right: "20px",
      width: "60px",
      height: "60px",
      borderRadius: "50%",
      background: "linear-gradient(145deg, #ffffff, #e6e6e6)",
      boxShadow: "5px 5px 15px rgba(0,0,0,0.2), -5px -5px 15px rgba(255,255,255,0.8)",
      zIndex: "20002",
      cursor: "pointer",
      animation: "floatPulse 3s infinite",
      alignItems: "center",
      justifyContent: "center",
      touchAction: "manipulation",
    },
    { id: IDS.toolbarToggle },
  );
  const togglePicture = toolPicture("boya.png", 30, 30);
  togglePicture.style.filter = "drop-shadow(0 2px 2px rgba(0,0,0,0.3))";
  toggleBtn.appendChild(togglePicture);
  document.body.appendChild(toggleBtn);

  const desktopHandle = el(
    "div",
    {
      display: "none",
      width: "100%",
      height: "25px",
      marginBottom: "2px",
      cursor: "grab",
      userSelect: "none",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: "0",
    },
    { title: "Taşı", className: "paint-desktop-handle" },
  );
  const dots = el("div", {
    display: "grid",
    gridTemplateColumns: "repeat(2, 4px)",
    columnGap: "3px",
    rowGap: "3px",
    padding: "5px",
    justifyItems: "center",
  });
  for (let i = 0; i < 6; i++)
    dots.appendChild(el("div", { width: "3px", height: "3px", borderRadius: "50%", background: "#bbb" }));
  desktopHandle.appendChild(dots);
  toolbar.insertBefore(desktopHandle, toolbar.firstChild);

  const parts: ToolbarParts = {
    toolbar,
    toggleBtn,
    desktopHandle,
    mobileHandle,
    soundSection: sound.section,
    volSlider: sound.slider,
    sizeContainer,
    toolsRow,
    palette,
    modeSwitch,
  };
  initToolbarLayout(parts);

  toolbarState.isPaintMode = false;
  modeSwitch.addEventListener("click", () => {
    toolbarState.isPaintMode = !toolbarState.isPaintMode;
    updateMode();
  });
  updateMode();
}
