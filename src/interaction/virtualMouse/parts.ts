// The virtual mouse's screen elements: the cursor, and the panel with its handle, close button,
// trackpad and click button. Their looks are in the virtual mouse's style sheet.
import { IDS } from "../core/dom";
import { el } from "../core/controls";
import { MOUSE_CLASSES } from "./styles";

export interface MouseParts {
  cursor: HTMLElement;
  panel: HTMLElement;
  handle: HTMLElement;
  closeBtn: HTMLElement;
  trackpad: HTMLElement;
  clickBtn: HTMLElement;
}

/** Builds the elements and adds them to the page: the cursor first, then the panel. */
export function buildMouseParts(): MouseParts {
  const cursor = el("div", {}, { id: IDS.cursor });
  document.body.appendChild(cursor);
  // The transition stays inline: a drag of the panel switches it off, then back to none at all.
  const panel = el("div", { transition: "all 0.1s ease-out" }, { id: IDS.trackpadContainer });
  const handle = el("div", {}, { className: "trackpad-handle" });
  handle.appendChild(el("span", {}, { textContent: "::::" }));
  const closeBtn = el("div", {}, { textContent: "✖", className: "trackpad-close-btn" });
  const row = el("div", {}, { className: MOUSE_CLASSES.row });
  panel.append(closeBtn, handle, row);
  const trackpad = el("div", {}, { id: IDS.trackpad, title: "Mouse Alanı" });
  trackpad.appendChild(el("div", {}, { textContent: "FARE", className: MOUSE_CLASSES.label }));
  const clickBtn = el("div", {}, { textContent: "TIKLA", className: "trackpad-click-btn" });
  row.append(trackpad, clickBtn);
  document.body.appendChild(panel);
  return { cursor, panel, handle, closeBtn, trackpad, clickBtn };
}
