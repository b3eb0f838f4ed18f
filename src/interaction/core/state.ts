// Module state shared by the layer's inner operations. One object, so every file reads and
// writes the same fields (ES module bindings cannot be reassigned from outside their file).
import type { InteractionZone } from "./types";
import type { BookRect } from "./coords";

export const state = {
  overlay: null as HTMLElement | null,
  canvas: null as HTMLCanvasElement | null,
  ctx: null as CanvasRenderingContext2D | null,
  /** The last spread box found: the frame of spread percent. */
  currentRect: { left: 0, top: 0, width: 0, height: 0, detectedPages: [] } as BookRect,
  /** Page list (texts, sorted as text) of the spread seen last. */
  lastDetectedPages: [] as string[],
  /** pageKey → PNG data URL of the drawing surface when that spread was left. */
  pageCanvasStore: new Map<string, string>(),
  // Line matching
  currentLine: null as SVGLineElement | null,
  startPoint: null as { item: InteractionZone; el: HTMLElement; x: number; y: number } | null,
  // Picker drag
  dragItem: null as { item: InteractionZone; el: HTMLElement } | null,
  dragOffset: { x: 0, y: 0 },
  // Debug mode
  debugMode: false,
  debugTooltip: null as HTMLElement | null,
  isDragging: false,
  startCoords: null as { x: number; y: number } | null,
  currentSelection: null as HTMLElement | null,
  dragRectSnapshot: null as BookRect | null,
};

/** Sets the window-level records to their defaults, overwriting what was there. */
export function resetWindowRecords(): void {
  window.paintState = { color: "#FF0000", size: 5, isEraser: false };
  window.globalAudioVolume = 1.0;
  window.globalAudioMuted = false;
  window.enableCoordinatePicker = false;
}
