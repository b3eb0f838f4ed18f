// The virtual mouse's screen elements: the cursor, and the panel with its handle, close button,
// trackpad and click button.
import { IDS } from "../core/dom";
import { el } from "../core/controls";
import { level } from "../core/layers";

export interface MouseParts {
  cursor: HTMLElement;
  panel: HTMLElement;
  handle: HTMLElement;
  closeBtn: HTMLElement;
  trackpad: HTMLElement;
  clickBtn: HTMLElement;
}

function buildCursor(): HTMLElement {
  return el(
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
      zIndex: level("cursor"),
      transformOrigin: "0 0",
      transition: "transform 0.05s linear",
    },
    { id: IDS.cursor },
  );
}

function buildPanel(): HTMLElement {
  return el(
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
      zIndex: level("trackpadPanel"),
      transition: "all 0.1s ease-out",
      boxShadow: "0 10px 30px rgba(0,0,0,0.25)",
    },
    { id: IDS.trackpadContainer },
  );
}

function buildHandle(): HTMLElement {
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
  return handle;
}

function buildCloseButton(): HTMLElement {
  return el(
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
}

function buildTrackpad(): HTMLElement {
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
  return trackpad;
}

function buildClickButton(): HTMLElement {
  return el(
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
}

/** Builds the elements and adds them to the page: the cursor first, then the panel. */
export function buildMouseParts(): MouseParts {
  const cursor = buildCursor();
  document.body.appendChild(cursor);
  const panel = buildPanel();
  const handle = buildHandle();
  const closeBtn = buildCloseButton();
  const row = el("div", { display: "flex", flexDirection: "row", gap: "10px", alignItems: "stretch" });
  panel.append(closeBtn, handle, row);
  const trackpad = buildTrackpad();
  const clickBtn = buildClickButton();
  row.append(trackpad, clickBtn);
  document.body.appendChild(panel);
  return { cursor, panel, handle, closeBtn, trackpad, clickBtn };
}
