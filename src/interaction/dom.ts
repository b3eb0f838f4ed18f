// Ids of the layer's screen elements, found again by these names.
export const IDS = {
  overlay: "page-target-overlay",
  canvas: "drawing-canvas",
  orientationWarning: "orientation-warning",
  toolbar: "painting-toolbar",
  toolbarToggle: "mobile-paint-toggle",
  choicePopup: "choice-popup",
  sudokuPopup: "sudoku-popup",
  trackpad: "virtual-trackpad",
  trackpadContainer: "virtual-trackpad-container",
  cursor: "virtual-mouse-cursor",
  debugPanel: "debug-controls-panel",
  nudgePanel: "nudge-panel",
  pathStepCss: "path-step-css",
} as const;

/**
 * Searches the document afresh on every call, so the result follows elements added or removed
 * since; null means none has this id now.
 */
export function byId<E extends HTMLElement = HTMLElement>(id: string): E | null {
  // The cast is unchecked: byId<HTMLCanvasElement> on a div's id still returns the div.
  return document.getElementById(id) as E | null;
}
