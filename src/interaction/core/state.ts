// Module state that two or more parts of the layer read. One object, so every file reads and
// writes the same fields (ES module bindings cannot be reassigned from outside their file).
// A gesture's state lives in its own record in its own file.
import type { BookRect } from "./coords";

export const state = {
  overlay: null as HTMLElement | null,
  canvas: null as HTMLCanvasElement | null,
  ctx: null as CanvasRenderingContext2D | null,
  /** The last spread box found: the frame of spread percent. */
  currentRect: { left: 0, top: 0, width: 0, height: 0, detectedPages: [] } as BookRect,
  /** Page list (texts, sorted as text) of the spread seen last. */
  lastDetectedPages: [] as string[],
  /** Debug mode is on: the renderer, the looks, the tracking and authoring read it. */
  debugMode: false,
  /** Debug mode's tooltip; the tracking writes into it when no page is found. */
  debugTooltip: null as HTMLElement | null,
};

/** Sets the window-level records to their defaults, overwriting what was there. */
export function resetWindowRecords(): void {
  window.paintState = { color: "#FF0000", size: 5, isEraser: false };
  window.globalAudioVolume = 1.0;
  window.globalAudioMuted = false;
  window.enableCoordinatePicker = false;
}
