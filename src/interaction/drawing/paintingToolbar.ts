// The painting toolbar: sound, pen sizes, tools, colours and the hand/paint switch, with its
// toggle button; the two modes, and what the tools do.
import { IDS, byId } from "../core/dom";
import { el, toolPicture } from "../core/controls";
import { level } from "../core/layers";
import { TIMINGS } from "../core/timings";
import { resetCurrentPage } from "../exercises/pageReset";
import { initVirtualMouse, isVirtualMouseShown, showVirtualMouse } from "../virtualMouse/virtualMouse";
import { initToolbarLayout } from "./toolbarLayout";
import { ACTIVE_CLASS, TOOLBAR_CSS, TOOL_CLASS } from "./toolbarStyles";
import { clearDrawing } from "./spreadDrawing";
import {
  buildDesktopHandle,
  buildMobileHandle,
  buildModeSwitch,
  buildSizeSection,
  buildSoundSection,
  buildToggleButton,
  createToolBtn,
  renderColors,
} from "./toolbarParts";

/** Paint mode: the drawing surface lies above the book and takes presses. Hand mode at start. */
const toolbarState = { isPaintMode: false };

// In paint mode the surface covers the spread, and the toolbar and its toggle button often lie
// over the spread (the bottom sheet always does): the surface stays just below them, or a child
// who picked a colour could no longer reach the toolbar to switch back.
export const PAINT_SURFACE_Z = level("paintSurface");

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
    z: level("drawingSurface"),
    cursor: "default",
  },
} as const;

/** Marks one button as the active tool; every other tool and colour button loses the mark. */
export function updateActiveTool(button: HTMLElement): void {
  for (const tool of Array.from(document.getElementsByClassName(TOOL_CLASS)) as HTMLElement[]) {
    tool.classList.remove(ACTIVE_CLASS);
    tool.style.transform = "scale(1)";
  }
  button.classList.add(ACTIVE_CLASS);
  button.style.transform = "scale(1.2)";
}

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

/** Shows or hides the virtual mouse; builds it first when it does not exist yet. */
export function toggleVirtualMouse(e: MouseEvent, btn: HTMLElement): void {
  if (!byId(IDS.trackpadContainer)) {
    initVirtualMouse();
    setTimeout(() => toggleVirtualMouse(e, btn), TIMINGS.mouseBuilt);
    return;
  }
  const show = !isVirtualMouseShown();
  showVirtualMouse(show);
  btn.classList.toggle(ACTIVE_CLASS, show);
}

/** A tool that paints, after it set the paint state: paint mode on, the tool marked. */
function paintWith(btn: HTMLElement): void {
  activatePaintMode();
  updateActiveTool(btn);
}

function buildToolsRow(): HTMLElement {
  const toolsRow = el("div", {}, { className: "paint-tools-row" });
  const eraserBtn = createToolBtn(
    toolPicture("silgi.png", 18, 18),
    (_e, btn) => {
      window.paintState.isEraser = true;
      paintWith(btn);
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
      clearDrawing(canvas);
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
  return toolsRow;
}

export function initPaintingTools(): void {
  if (byId(IDS.toolbar)) return;

  document.head.appendChild(el("style", {}, { id: "painting-toolbar-style", textContent: TOOLBAR_CSS }));

  // The transition stays inline: a drag of the toolbar switches it off, then back to none at all.
  const toolbar = el(
    "div",
    { transition: "transform 0.4s cubic-bezier(0.22, 1, 0.36, 1), bottom 0.4s cubic-bezier(0.22, 1, 0.36, 1)" },
    { id: IDS.toolbar },
  );
  document.body.appendChild(toolbar);

  const mobileHandle = buildMobileHandle();
  const sound = buildSoundSection();
  const sizeContainer = buildSizeSection();
  const toolsRow = buildToolsRow();
  const palette = el("div", {}, { id: "color-palette" });
  renderColors(palette, paintWith);
  const modeSwitch = buildModeSwitch();
  toolbar.append(mobileHandle, sound.section, sizeContainer, toolsRow, palette, modeSwitch);

  sound.slider.value = String(window.globalAudioVolume ? window.globalAudioVolume * 100 : 50);
  sound.updateIcon();

  const toggleBtn = buildToggleButton(IDS.toolbarToggle);
  document.body.appendChild(toggleBtn);

  const desktopHandle = buildDesktopHandle();
  toolbar.insertBefore(desktopHandle, toolbar.firstChild);

  initToolbarLayout({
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
  });

  toolbarState.isPaintMode = false;
  modeSwitch.addEventListener("click", () => {
    toolbarState.isPaintMode = !toolbarState.isPaintMode;
    updateMode();
  });
  updateMode();
}
