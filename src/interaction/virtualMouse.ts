// The virtual mouse: a trackpad panel with a click button, and an on-screen cursor. A finger on
// the trackpad moves the cursor at twice its speed; presses, moves and releases are delivered as
// synthetic pointer and mouse events to whatever lies under the cursor.
import { IDS, byId } from "./dom";
import { el } from "./controls";
import { makeDraggable } from "./dragHelper";

/** Cursor pixels per trackpad pixel. */
export const SENSITIVITY = 2.0;
/** Below this window width the panel sits centred above the bottom edge. */
const NARROW_WIDTH = 800;
/** Bottom offset in the corner; raised to clear the toolbar's toggle button when that is shown. */
const CORNER_BOTTOM = 30;
const CORNER_BOTTOM_OVER_TOGGLE = 100;

const CURSOR_Z = "2147483655";
/** Popups and windows on the level the browser caps, which would stack above what came before. */
const COVERING_IDS = new Set<string>([IDS.choicePopup, IDS.sudokuPopup, IDS.videoWindow, IDS.imageWindow]);
const PANEL_Z = "2147483650";

/** The one simulated mouse: where it points, and the press shared by trackpad and click button. */
interface VirtualMouse {
  cursorX: number;
  cursorY: number;
  /** The trackpad pointer's position at its last press or move, window pixels. */
  lastTouchX: number;
  lastTouchY: number;
  isMouseDown: boolean;
  /** The element that received the simulated press. */
  downTarget: Element | null;
  /** The user has dragged the panel: it is no longer placed automatically. */
  hasUserMoved: boolean;
}

/** Whether the panel is shown. A panel whose display is none or not set counts as hidden. */
export function isVirtualMouseShown(): boolean {
  const panel = byId(IDS.trackpadContainer);
  return !!panel && panel.style.display !== "none" && panel.style.display !== "";
}

/**
 * Whether an event's target is the virtual mouse's own panel. A finger on the trackpad or the
 * click button is no press on the page: watches for presses outside a popup must let it pass,
 * or the popup would close before the cursor could reach it.
 */
export function isVirtualMouseInput(target: EventTarget | null): boolean {
  const panel = byId(IDS.trackpadContainer);
  return !!panel && target instanceof Node && panel.contains(target);
}

/** Shows or hides the panel and the cursor together. */
export function showVirtualMouse(show: boolean): void {
  const panel = byId(IDS.trackpadContainer);
  const cursor = byId(IDS.cursor);
  if (panel) panel.style.display = show ? "flex" : "none";
  if (cursor) cursor.style.display = show ? "block" : "none";
}

/** Builds one synthetic event of `type` at a window point and sends it to `target`. */
function simulateEvent(type: string, target: Element, x: number, y: number): void {
  const init: PointerEventInit = {
    bubbles: true,
    cancelable: true,
    view: window,
    clientX: x,
    clientY: y,
    screenX: x,
    screenY: y,
    pointerId: 1,
    pointerType: "mouse",
    button: 0,
    buttons: 1,
    isPrimary: true,
    width: 1,
    height: 1,
    pressure: 0.5,
  };
  target.dispatchEvent(type.startsWith("pointer") ? new PointerEvent(type, init) : new MouseEvent(type, init));
}

/** The target is the press target, lies inside it, or contains it. */
function nestedWith(a: Element, b: Element): boolean {
  return a === b || a.contains(b) || b.contains(a);
}

export function initVirtualMouse(): void {
  if (byId(IDS.trackpad)) return;
  console.log("Initializing Virtual Mouse...");

  const cursor = el(
    "div",
    {
      position: "fixed",
      width: "30px",
      height: "30px",
      left: "50%",
      top: "50%",
      display: "none",
      backgroundImage: 'url("mouse.png")',
      backgroundSize: "contain",
      backgroundRepeat: "no-repeat",
      backgroundColor: "transparent",
      filter: "drop-shadow(0 2px 3px rgba(0,0,0,0.4))",
      pointerEvents: "none",
      zIndex: CURSOR_Z,
      transformOrigin: "0 0",
      transition: "transform 0.05s linear",
    },
    { id: IDS.cursor },
  );
  document.body.appendChild(cursor);

  const panel = el(
    "div",
    {
      position: "fixed",
      display: "none",
      flexDirection: "column",
      gap: "5px",
      background: "rgba(245, 245, 245, 0.85)",
      backdropFilter: "blur(20px)",
      padding: "10px",
      borderRadius: "20px",
      zIndex: PANEL_Z,
      transition: "all 0.1s ease-out",
      boxShadow: "0 10px 30px rgba(0,0,0,0.25)",
    },
    { id: IDS.trackpadContainer },
  );

  const mouse: VirtualMouse = {
    cursorX: window.innerWidth / 2,
    cursorY: window.innerHeight / 2,
    lastTouchX: 0,
    lastTouchY: 0,
    isMouseDown: false,
    downTarget: null,
    hasUserMoved: false,
  };

  const updateTrackpadPos = (): void => {
    if (mouse.hasUserMoved) return;
    if (window.innerWidth < NARROW_WIDTH) {
      Object.assign(panel.style, { bottom: "150px", left: "50%", transform: "translateX(-50%)", right: "", top: "" });
    } else {
      // The toolbar's layout has run before this listener: the toggle shows whether it stands in
      // that corner, and the panel above it would hide it from the child.
      const toggle = byId(IDS.toolbarToggle);
      const bottom = toggle && getComputedStyle(toggle).display !== "none" ? CORNER_BOTTOM_OVER_TOGGLE : CORNER_BOTTOM;
      Object.assign(panel.style, { bottom: `${bottom}px`, right: "30px", transform: "none", left: "", top: "" });
    }
  };
  window.addEventListener("resize", updateTrackpadPos);
  setTimeout(updateTrackpadPos, 100);

  const handle = el(
    "div",
    {
      width: "100%",
      height: "18px",
      background: "rgba(0,0,0,0.05)",
      borderRadius: "8px",
      cursor: "grab",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      touchAction: "none",
      color: "#666",
      fontSize: "10px",
      letterSpacing: "2px",
      userSelect: "none",
    },
    { className: "trackpad-handle" },
  );
  handle.appendChild(el("span", { opacity: "0.6", pointerEvents: "none" }, { textContent: "::::" }));

  const closeBtn = el(
    "div",
    {
      position: "absolute",
      top: "-10px",
      right: "-10px",
      width: "24px",
      height: "24px",
      borderRadius: "50%",
      background: "#f44336",
      border: "2px solid white",
      color: "white",
      fontSize: "12px",
      cursor: "pointer",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      boxSizing: "border-box",
      userSelect: "none",
    },
    { textContent: "✖", className: "trackpad-close-btn" },
  );
  closeBtn.addEventListener("click", (e) => {
    e.stopPropagation();
    showVirtualMouse(false);
  });

  const row = el("div", { display: "flex", flexDirection: "row", gap: "10px", alignItems: "stretch" });
  panel.append(closeBtn, handle, row);

  const trackpad = el(
    "div",
    {
      width: "180px",
      height: "120px",
      borderRadius: "12px",
      cursor: "crosshair",
      touchAction: "none",
      position: "relative",
      background: "rgba(0, 0, 0, 0.05)",
      border: "1px solid rgba(0, 0, 0, 0.1)",
      boxSizing: "border-box",
    },
    { id: IDS.trackpad, title: "Mouse Alanı" },
  );
  trackpad.appendChild(
    el(
      "div",
      {
        position: "absolute",
        bottom: "5px",
        left: "0",
        right: "0",
        textAlign: "center",
        fontSize: "9px",
        fontWeight: "bold",
        color: "rgba(0,0,0,0.3)",
        letterSpacing: "1px",
        pointerEvents: "none",
        userSelect: "none",
      },
      { textContent: "FARE" },
    ),
  );

  const clickBtn = el(
    "div",
    {
      width: "70px",
      color: "white",
      fontWeight: "bold",
      fontSize: "13px",
      letterSpacing: "1px",
      userSelect: "none",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      textAlign: "center",
      background: "linear-gradient(135deg, rgba(76, 175, 80, 0.9), rgba(46, 125, 50, 0.9))",
      borderRadius: "12px",
      cursor: "pointer",
      touchAction: "none",
      transition: "transform 0.05s, filter 0.05s",
    },
    { textContent: "TIKLA", className: "trackpad-click-btn" },
  );
  row.append(trackpad, clickBtn);
  document.body.appendChild(panel);

  makeDraggable(panel, handle, () => {
    mouse.hasUserMoved = true;
  });

  /** Topmost element at the cursor that takes pointer input; the cursor itself never does. */
  const hitTest = (): Element | null => {
    cursor.style.display = "none";
    const found = document.elementFromPoint(mouse.cursorX, mouse.cursorY);
    cursor.style.display = "block";
    keepCursorOnTop();
    return found;
  };

  // The browser caps every level above 2147483647 to it, and elements on one level stack in the
  // order they were added: a popup opened after start-up would hide the cursor that operates it.
  // The cursor takes no pointer capture, so moving it to the end of the page is safe.
  const keepCursorOnTop = (): void => {
    if (document.body.lastElementChild !== cursor) document.body.appendChild(cursor);
  };

  // A popup or window opened later on the capped level would cover the panel and the cursor, and
  // a finger meant for the trackpad would press it: both move after it. These open on a click,
  // after any press on the panel has ended, so no pointer capture is lost.
  new MutationObserver((records) => {
    const opened = records.some((r) =>
      Array.from(r.addedNodes).some((n) => n instanceof HTMLElement && COVERING_IDS.has(n.id)),
    );
    if (opened) document.body.append(panel, cursor);
  }).observe(document.body, { childList: true });

  /** In paint mode a trackpad gesture over no particular element paints. */
  const redirect = (found: Element | null): Element | null => {
    const canvas = byId(IDS.canvas);
    if (!canvas || canvas.style.pointerEvents === "none" || canvas.style.pointerEvents === "") return found;
    if (!found || found === document.body || found.tagName === "IMG" || found.id === IDS.overlay) return canvas;
    return found;
  };

  const send = (kind: "down" | "move" | "up", target: Element): void => {
    simulateEvent(`pointer${kind}`, target, mouse.cursorX, mouse.cursorY);
    simulateEvent(`mouse${kind}`, target, mouse.cursorX, mouse.cursorY);
  };

  const pressCursor = (red: boolean): void => {
    cursor.style.transform = "scale(0.8)";
    if (red) cursor.style.backgroundColor = "rgba(255, 0, 0, 0.5)";
  };

  const releaseAndClick = (target: Element | null): void => {
    if (target) {
      send("up", target);
      if (mouse.downTarget && nestedWith(target, mouse.downTarget)) {
        simulateEvent("click", mouse.downTarget, mouse.cursorX, mouse.cursorY);
      }
    }
    mouse.downTarget = null;
  };

  trackpad.addEventListener("pointerdown", (e) => {
    e.preventDefault();
    try {
      trackpad.setPointerCapture(e.pointerId);
    } catch {
      /* moves still arrive while the finger stays on the pad */
    }
    mouse.lastTouchX = e.clientX;
    mouse.lastTouchY = e.clientY;
    Object.assign(trackpad.style, { borderColor: "rgba(233, 30, 99, 0.6)", background: "rgba(0, 0, 0, 0.5)" });
    // A press of the click button in progress goes on: this finger only drags.
    if (mouse.isMouseDown) return;
    mouse.isMouseDown = true;
    pressCursor(true);
    mouse.downTarget = redirect(hitTest());
    if (mouse.downTarget) send("down", mouse.downTarget);
  });

  trackpad.addEventListener("pointermove", (e) => {
    if (e.pointerType === "mouse" && e.buttons === 0) return;
    e.preventDefault();
    const dx = (e.clientX - mouse.lastTouchX) * SENSITIVITY;
    const dy = (e.clientY - mouse.lastTouchY) * SENSITIVITY;
    mouse.cursorX = Math.min(window.innerWidth, Math.max(0, mouse.cursorX + dx));
    mouse.cursorY = Math.min(window.innerHeight, Math.max(0, mouse.cursorY + dy));
    cursor.style.left = `${mouse.cursorX}px`;
    cursor.style.top = `${mouse.cursorY}px`;
    mouse.lastTouchX = e.clientX;
    mouse.lastTouchY = e.clientY;
    if (!mouse.isMouseDown) return;
    const target = redirect(hitTest() ?? mouse.downTarget);
    if (target) send("move", target);
  });

  trackpad.addEventListener("pointerup", () => {
    Object.assign(trackpad.style, { borderColor: "rgba(255,255,255,0.1)", background: "rgba(0, 0, 0, 0.3)" });
    if (!mouse.isMouseDown) return;
    mouse.isMouseDown = false;
    cursor.style.transform = "scale(1)";
    cursor.style.backgroundColor = "transparent";
    releaseAndClick(redirect(hitTest()));
  });

  clickBtn.addEventListener("pointerdown", (e) => {
    e.preventDefault();
    if (mouse.isMouseDown) return;
    mouse.isMouseDown = true;
    try {
      clickBtn.setPointerCapture(e.pointerId);
    } catch {
      /* the release still comes while the finger stays on the button */
    }
    Object.assign(clickBtn.style, { transform: "scale(0.95)", filter: "brightness(1.2)" });
    mouse.downTarget = hitTest();
    if (mouse.downTarget) {
      send("down", mouse.downTarget);
      pressCursor(false);
    }
  });

  clickBtn.addEventListener("pointerup", (e) => {
    e.preventDefault();
    if (!mouse.isMouseDown) return;
    mouse.isMouseDown = false;
    try {
      if (clickBtn.hasPointerCapture(e.pointerId)) clickBtn.releasePointerCapture(e.pointerId);
    } catch {
      /* nothing to release */
    }
    Object.assign(clickBtn.style, { transform: "scale(1)", filter: "brightness(1)" });
    cursor.style.transform = "scale(1)";
    if (mouse.downTarget) releaseAndClick(hitTest());
  });
}
