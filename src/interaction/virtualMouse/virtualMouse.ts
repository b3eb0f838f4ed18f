// The virtual mouse: a trackpad panel with a click button, and an on-screen cursor. A finger on
// the trackpad moves the cursor at twice its speed; presses, moves and releases are delivered as
// synthetic pointer and mouse events to whatever lies under the cursor.
//
// The trackpad and the click button each keep a press record that follows only its own pointer
// and ends once on release, cancel or lost window focus; the simulated press they deliver is one,
// shared by both. A cancelled press delivers a pointer cancel, never a click.
import { IDS, byId } from "../core/dom";
import { pageSignal } from "../core/lifetime";
import { makeDraggable } from "../drawing/dragHelper";
import { buildMouseParts, type MouseParts } from "./parts";
import { TIMINGS } from "../core/timings";

/** Cursor pixels per trackpad pixel. */
export const SENSITIVITY = 2.0;
/** Below this window width the panel sits centred above the bottom edge. */
const NARROW_WIDTH = 800;
/** Bottom offset in the corner; raised to clear the toolbar's toggle button when that is shown. */
const CORNER_BOTTOM = 30;
const CORNER_BOTTOM_OVER_TOGGLE = 100;
/** Popups and windows on the level the browser caps, which would stack above what came before. */
const COVERING_IDS = new Set<string>([IDS.choicePopup, IDS.sudokuPopup, IDS.videoWindow, IDS.imageWindow]);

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

/** A finger (or mouse) on the trackpad or the click button. */
interface PadPress {
  // Fixed at the press.
  readonly pointerId: number;
  readonly controller: AbortController;
  // Changing during the press: the pointer's position at its last press or move, window pixels.
  lastX: number;
  lastY: number;
}

class VirtualMouse {
  private cursorX = window.innerWidth / 2;
  private cursorY = window.innerHeight / 2;
  /** The simulated button is down, pressed from the trackpad or the click button. */
  private isMouseDown = false;
  /** The element that received the simulated press. */
  private downTarget: Element | null = null;
  /** The user has dragged the panel: it is no longer placed automatically. */
  private hasUserMoved = false;
  private pad: PadPress | null = null;
  private button: PadPress | null = null;

  constructor(private readonly parts: MouseParts) {
    window.addEventListener("resize", () => this.placePanel(), { signal: pageSignal });
    setTimeout(() => this.placePanel(), TIMINGS.firstPanelPlace);
    parts.closeBtn.addEventListener("click", (e) => {
      e.stopPropagation();
      showVirtualMouse(false);
    });
    makeDraggable(parts.panel, parts.handle, () => {
      this.hasUserMoved = true;
    });
    parts.trackpad.addEventListener("pointerdown", (e) => this.padDown(e));
    parts.clickBtn.addEventListener("pointerdown", (e) => this.buttonDown(e));
    this.stayAboveCovering();
  }

  /**
   * A popup or window opened later on the capped level would cover the panel and the cursor, and
   * a finger meant for the trackpad would press it: both move after it. These open on a click,
   * after any press on the panel has ended, so no pointer capture is lost.
   */
  private stayAboveCovering(): void {
    const { panel, cursor } = this.parts;
    const observer = new MutationObserver((records) => {
      const opened = records.some((r) =>
        Array.from(r.addedNodes).some((n) => n instanceof HTMLElement && COVERING_IDS.has(n.id)),
      );
      if (opened) document.body.append(panel, cursor);
    });
    observer.observe(document.body, { childList: true });
    pageSignal.addEventListener("abort", () => observer.disconnect(), { once: true });
  }

  private placePanel(): void {
    if (this.hasUserMoved) return;
    const style = this.parts.panel.style;
    if (window.innerWidth < NARROW_WIDTH) {
      Object.assign(style, { bottom: "150px", left: "50%", transform: "translateX(-50%)", right: "", top: "" });
    } else {
      // The toolbar's layout has run before this listener: the toggle shows whether it stands in
      // that corner, and the panel above it would hide it from the child.
      const toggle = byId(IDS.toolbarToggle);
      const bottom = toggle && getComputedStyle(toggle).display !== "none" ? CORNER_BOTTOM_OVER_TOGGLE : CORNER_BOTTOM;
      Object.assign(style, { bottom: `${bottom}px`, right: "30px", transform: "none", left: "", top: "" });
    }
  }

  /** Topmost element at the cursor that takes pointer input; the cursor itself never does. */
  private hitTest(): Element | null {
    const { cursor } = this.parts;
    cursor.style.display = "none";
    const found = document.elementFromPoint(this.cursorX, this.cursorY);
    cursor.style.display = "block";
    // The browser caps every level above 2147483647 to it, and elements on one level stack in the
    // order they were added: a popup opened after start-up would hide the cursor that operates it.
    // The cursor takes no pointer capture, so moving it to the end of the page is safe.
    if (document.body.lastElementChild !== cursor) document.body.appendChild(cursor);
    return found;
  }

  /** In paint mode a trackpad gesture over no particular element paints. */
  private redirect(found: Element | null): Element | null {
    const canvas = byId(IDS.canvas);
    if (!canvas || canvas.style.pointerEvents === "none" || canvas.style.pointerEvents === "") return found;
    if (!found || found === document.body || found.tagName === "IMG" || found.id === IDS.overlay) return canvas;
    return found;
  }

  private send(kind: "down" | "move" | "up", target: Element): void {
    simulateEvent(`pointer${kind}`, target, this.cursorX, this.cursorY);
    simulateEvent(`mouse${kind}`, target, this.cursorX, this.cursorY);
  }

  private pressCursor(red: boolean): void {
    this.parts.cursor.style.transform = "scale(0.8)";
    if (red) this.parts.cursor.style.backgroundColor = "rgba(255, 0, 0, 0.5)";
  }

  private releaseCursor(): void {
    this.parts.cursor.style.transform = "scale(1)";
    this.parts.cursor.style.backgroundColor = "transparent";
  }

  private releaseAndClick(target: Element | null): void {
    if (target) {
      this.send("up", target);
      if (this.downTarget && nestedWith(target, this.downTarget)) {
        simulateEvent("click", this.downTarget, this.cursorX, this.cursorY);
      }
    }
    this.downTarget = null;
  }

  /** Ends the simulated press without a click: what was pressed learns that the press was cancelled. */
  private cancelPress(): void {
    if (!this.isMouseDown) return;
    this.isMouseDown = false;
    this.releaseCursor();
    if (this.downTarget) simulateEvent("pointercancel", this.downTarget, this.cursorX, this.cursorY);
    this.downTarget = null;
  }

  /** A press record on `el` whose move, release, cancel and lost focus go to the given handlers. */
  private track(
    el: HTMLElement,
    e: PointerEvent,
    on: { move?(ev: PointerEvent, press: PadPress): void; up(ev: PointerEvent): void; cancel(): void },
  ): PadPress {
    const press: PadPress = {
      pointerId: e.pointerId,
      controller: new AbortController(),
      lastX: e.clientX,
      lastY: e.clientY,
    };
    const { signal } = press.controller;
    const mine = (ev: PointerEvent): boolean => ev.pointerId === press.pointerId;
    const end = (): void => press.controller.abort();
    if (on.move) el.addEventListener("pointermove", (ev) => mine(ev) && on.move!(ev, press), { signal });
    el.addEventListener("pointerup", (ev) => mine(ev) && (end(), on.up(ev)), { signal });
    el.addEventListener("pointercancel", (ev) => mine(ev) && (end(), on.cancel()), { signal });
    window.addEventListener("blur", () => (end(), on.cancel()), { signal });
    return press;
  }

  private padDown(e: PointerEvent): void {
    const { trackpad } = this.parts;
    e.preventDefault();
    try {
      trackpad.setPointerCapture(e.pointerId);
    } catch {
      /* moves still arrive while the finger stays on the pad */
    }
    this.pad?.controller.abort();
    this.pad = this.track(trackpad, e, {
      move: (ev, press) => this.padMove(ev, press),
      up: () => this.padUp(),
      cancel: () => this.padCancel(),
    });
    Object.assign(trackpad.style, { borderColor: "rgba(233, 30, 99, 0.6)", background: "rgba(0, 0, 0, 0.5)" });
    // A press of the click button in progress goes on: this finger only drags.
    if (this.isMouseDown) return;
    this.isMouseDown = true;
    this.pressCursor(true);
    this.downTarget = this.redirect(this.hitTest());
    if (this.downTarget) this.send("down", this.downTarget);
  }

  private padMove(e: PointerEvent, press: PadPress): void {
    if (e.pointerType === "mouse" && e.buttons === 0) return;
    e.preventDefault();
    const dx = (e.clientX - press.lastX) * SENSITIVITY;
    const dy = (e.clientY - press.lastY) * SENSITIVITY;
    this.cursorX = Math.min(window.innerWidth, Math.max(0, this.cursorX + dx));
    this.cursorY = Math.min(window.innerHeight, Math.max(0, this.cursorY + dy));
    this.parts.cursor.style.left = `${this.cursorX}px`;
    this.parts.cursor.style.top = `${this.cursorY}px`;
    press.lastX = e.clientX;
    press.lastY = e.clientY;
    if (!this.isMouseDown) return;
    const target = this.redirect(this.hitTest() ?? this.downTarget);
    if (target) this.send("move", target);
  }

  private padIdleLook(): void {
    Object.assign(this.parts.trackpad.style, {
      borderColor: "rgba(255,255,255,0.1)",
      background: "rgba(0, 0, 0, 0.3)",
    });
  }

  private padUp(): void {
    this.pad = null;
    this.padIdleLook();
    if (!this.isMouseDown) return;
    this.isMouseDown = false;
    this.releaseCursor();
    this.releaseAndClick(this.redirect(this.hitTest()));
  }

  private padCancel(): void {
    this.pad = null;
    this.padIdleLook();
    this.cancelPress();
  }

  private buttonDown(e: PointerEvent): void {
    const { clickBtn } = this.parts;
    e.preventDefault();
    if (this.isMouseDown) return;
    this.isMouseDown = true;
    try {
      clickBtn.setPointerCapture(e.pointerId);
    } catch {
      /* the release still comes while the finger stays on the button */
    }
    this.button?.controller.abort();
    this.button = this.track(clickBtn, e, { up: (ev) => this.buttonUp(ev), cancel: () => this.buttonCancel() });
    Object.assign(clickBtn.style, { transform: "scale(0.95)", filter: "brightness(1.2)" });
    this.downTarget = this.hitTest();
    if (this.downTarget) {
      this.send("down", this.downTarget);
      this.pressCursor(false);
    }
  }

  private buttonIdleLook(): void {
    Object.assign(this.parts.clickBtn.style, { transform: "scale(1)", filter: "brightness(1)" });
  }

  private buttonUp(e: PointerEvent): void {
    this.button = null;
    e.preventDefault();
    if (!this.isMouseDown) return;
    this.isMouseDown = false;
    try {
      if (this.parts.clickBtn.hasPointerCapture(e.pointerId)) this.parts.clickBtn.releasePointerCapture(e.pointerId);
    } catch {
      /* nothing to release */
    }
    this.buttonIdleLook();
    this.parts.cursor.style.transform = "scale(1)";
    if (this.downTarget) this.releaseAndClick(this.hitTest());
  }

  private buttonCancel(): void {
    this.button = null;
    this.buttonIdleLook();
    this.cancelPress();
  }
}

export function initVirtualMouse(): void {
  if (byId(IDS.trackpad)) return;
  console.log("Initializing Virtual Mouse...");
  new VirtualMouse(buildMouseParts());
}
