// The toolbar's two layouts, chosen anew at every resize: a floating panel at the left edge on
// wide screens without touch, a bottom sheet with its toggle button everywhere else. The player
// keeps the floating panel's room free of the book and its arrows (the window contract's rule).
import { hasFloatingPanel } from "../../contract/window";
import { makeDraggable } from "./dragHelper";
import { toolPicture } from "../core/controls";
import { isVirtualMouseInput } from "../virtualMouse/virtualMouse";
import { pageSignal } from "../core/lifetime";
import { TIMINGS } from "../core/timings";

export interface ToolbarParts {
  toolbar: HTMLElement;
  toggleBtn: HTMLElement;
  desktopHandle: HTMLElement;
  mobileHandle: HTMLElement;
  soundSection: HTMLElement;
  volSlider: HTMLInputElement;
  sizeContainer: HTMLElement;
  toolsRow: HTMLElement;
  palette: HTMLElement;
  modeSwitch: HTMLElement;
}

export const Layout = { FLOATING: "floating", SHEET: "sheet" } as const;
export type Layout = (typeof Layout)[keyof typeof Layout];

/** Below this width a press outside the open sheet closes it. */
const OUTSIDE_TAP_MAX_WIDTH = 800;

const layoutState = {
  /** The bottom sheet is open; survives changes of layout. */
  isToolbarOpen: false,
  /** The user has dragged the toolbar: the layout no longer places it. Never cleared. */
  isUserMoved: false,
};

let parts: ToolbarParts | null = null;

type Css = Partial<CSSStyleDeclaration>;
const set = (node: HTMLElement, css: Css): void => {
  Object.assign(node.style, css);
};

/** The layout that fits the window now. */
export function chooseLayout(width: number, maxTouchPoints: number): Layout {
  return hasFloatingPanel(width, maxTouchPoints) ? Layout.FLOATING : Layout.SHEET;
}

function applyFloating(p: ToolbarParts, landscape: boolean): void {
  const compact = landscape && window.innerHeight < 700;
  const { toolbar } = p;
  set(p.toggleBtn, { display: "none" });
  set(p.desktopHandle, { display: "flex", opacity: "1" });
  set(p.mobileHandle, { display: "none" });
  if (!layoutState.isUserMoved) {
    set(toolbar, { top: "50%", transform: "translateY(-50%)", left: "10px", right: "auto", bottom: "auto" });
  } else {
    // Pull a moved panel back inside when the window shrank under it (measured at its old width).
    const box = toolbar.getBoundingClientRect();
    if (box.right > window.innerWidth) toolbar.style.left = `${window.innerWidth - box.width - 20}px`;
    if (box.bottom > window.innerHeight) toolbar.style.top = `${window.innerHeight - box.height - 20}px`;
  }
  set(toolbar, {
    width: "210px",
    opacity: "1",
    pointerEvents: "auto",
    maxHeight: "95vh",
    borderRadius: "20px",
    padding: "15px 12px",
    gap: "12px",
  });
  setOrder(p, [p.desktopHandle, p.soundSection, p.sizeContainer, p.toolsRow, p.palette, p.modeSwitch]);
  set(p.soundSection, {
    flexDirection: "row",
    justifyContent: "center",
    width: "100%",
    margin: "0",
    padding: compact ? "2px 8px" : "5px 10px",
    gap: "8px",
  });
  set(p.volSlider, { width: "70%" });
  set(p.sizeContainer, { width: "auto", padding: compact ? "3px 6px" : "5px 8px" });
  set(p.toolsRow, { width: "auto", margin: "0" });
  set(p.palette, {
    gridTemplateColumns: "repeat(4, 1fr)",
    justifyItems: "center",
    width: "100%",
    gap: "8px",
    padding: "0",
    margin: "0",
  });
  set(p.modeSwitch, { width: "100px", height: "32px", marginBottom: "0" });
}

function applySheet(p: ToolbarParts, landscape: boolean): void {
  const { toolbar } = p;
  const open = layoutState.isToolbarOpen;
  set(p.toggleBtn, { display: "flex" });
  set(p.desktopHandle, { display: "none" });
  set(p.mobileHandle, { display: "flex", width: "100%" });
  if (!layoutState.isUserMoved) {
    // Slides by the toolbar's own transition of its bottom edge.
    set(toolbar, {
      left: "0",
      width: "100%",
      transform: "none",
      top: "auto",
      bottom: open ? "0" : "-120%",
      opacity: "1",
      pointerEvents: "auto",
    });
  } else {
    // Where the user left it: shown and hidden at once.
    set(toolbar, { opacity: open ? "1" : "0", pointerEvents: open ? "auto" : "none" });
  }
  set(toolbar, {
    maxHeight: "90vh",
    borderRadius: "25px 25px 0 0",
    padding: landscape ? "5px 5px 25px" : "15px 10px 30px",
    gap: landscape ? "2px" : "15px",
  });
  setOrder(p, [p.mobileHandle, p.palette, p.toolsRow, p.sizeContainer, p.soundSection, p.modeSwitch]);
  set(p.soundSection, {
    flexDirection: "row",
    justifyContent: "space-between",
    width: "95%",
    marginTop: "10px",
    padding: "8px 15px",
  });
  set(p.sizeContainer, { width: "auto" });
  set(p.toolsRow, { width: "auto", marginBottom: "5px" });
  set(p.palette, {
    gridTemplateColumns: landscape ? "repeat(7, 1fr)" : "repeat(4, 1fr)",
    justifyItems: "center",
    width: "100%",
    gap: landscape ? "2px" : "8px",
    padding: landscape ? "2px 2px 20px" : "5px 5px 15px",
    overflow: "hidden",
  });
  // The switch is drawn by its absolutely placed knob and icons: its own width is its content.
  set(p.modeSwitch, { width: "120px" });
}

function setOrder(p: ToolbarParts, onScreen: HTMLElement[]): void {
  onScreen.forEach((node, i) => {
    node.style.order = String(i);
  });
  for (const node of [p.desktopHandle, p.mobileHandle]) if (!onScreen.includes(node)) node.style.order = "-1";
}

/** Applies the layout that fits the window now. */
export function updateLayout(): void {
  if (!parts) return;
  const landscape = window.innerWidth > window.innerHeight;
  const { toolbar } = parts;
  // Common to both layouts: one column from the top that scrolls only vertically.
  set(toolbar, {
    flexDirection: "column",
    flexWrap: "nowrap",
    alignItems: "center",
    justifyContent: "flex-start",
    overflowY: "auto",
    overflowX: "hidden",
  });
  if (chooseLayout(window.innerWidth, navigator.maxTouchPoints || 0) === Layout.FLOATING)
    applyFloating(parts, landscape);
  else applySheet(parts, landscape);
}

function showToggleLook(open: boolean): void {
  if (!parts) return;
  const btn = parts.toggleBtn;
  // The rotate property, not a transform: the button's endless pulse animates its transform.
  btn.style.rotate = open ? "180deg" : "0deg";
  if (open) {
    btn.replaceChildren(Object.assign(document.createElement("span"), { textContent: "❌" }));
    Object.assign((btn.firstChild as HTMLElement).style, { color: "#E91E63", fontSize: "24px", pointerEvents: "none" });
  } else {
    btn.replaceChildren(toolPicture("boya.png", 30, 30));
  }
}

/** Click of the toggle button: opens or closes the bottom sheet. */
export function toggleToolbarOpen(): void {
  layoutState.isToolbarOpen = !layoutState.isToolbarOpen;
  updateLayout();
  showToggleLook(layoutState.isToolbarOpen);
}

/** A press outside the open sheet closes it in narrow windows; the press still reaches its target. */
export function closeToolbarOnOutsideTap(e: PointerEvent): void {
  if (!parts || window.innerWidth >= OUTSIDE_TAP_MAX_WIDTH || !layoutState.isToolbarOpen) return;
  const target = e.target as Node | null;
  if (target && (parts.toolbar.contains(target) || parts.toggleBtn.contains(target) || isVirtualMouseInput(target)))
    return;
  layoutState.isToolbarOpen = false;
  updateLayout();
  showToggleLook(false);
}

/**
 * The first layout is where the toolbar starts, not a move: it is applied at once, before the
 * first paint, and without the toolbar's slide, so nothing shifts as the book shows.
 */
function placeAtStart(toolbar: HTMLElement): void {
  const transition = toolbar.style.transition;
  toolbar.style.transition = "none";
  updateLayout();
  // Styles computed now, without a transition, are the start; the slide is back for later moves.
  void toolbar.offsetWidth;
  toolbar.style.transition = transition;
}

/** Wires the layout to the toolbar's parts; called once, by the toolbar's build. */
export function initToolbarLayout(p: ToolbarParts): void {
  parts = p;
  const moved = (): void => {
    layoutState.isUserMoved = true;
  };
  makeDraggable(p.toolbar, p.desktopHandle, moved);
  makeDraggable(p.toolbar, p.mobileHandle, moved);
  window.addEventListener("resize", updateLayout, { signal: pageSignal });
  placeAtStart(p.toolbar);
  setTimeout(updateLayout, TIMINGS.firstLayout);
  p.toggleBtn.addEventListener("click", toggleToolbarOpen);
  // Capture phase: a zone that stops its press must not keep the sheet open.
  document.addEventListener("pointerdown", closeToolbarOnOutsideTap, { capture: true, signal: pageSignal });
}
