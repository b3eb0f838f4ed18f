// Debug mode for the book's makers, and how authoring joins the renderer's passes. Debug mode
// shows the tooltip and the measuring box, and puts the zones under the editor.
import { state } from "../core/state";
import { byId, IDS, CLASSES, dot } from "../core/dom";
import { addRenderHook } from "../core/rendering";
import { setupPicker, startDragExisting } from "./picker";
import { ensureTooltip, overlay, startMeasuring, stopMeasuring } from "./measuringBox";
import { disableZoneDragging, enableZoneDragging } from "./zoneEditor";
import { createAuthoringPanel } from "./authoringPanel";

export function toggleDebugMode(active: unknown): void {
  state.debugMode = Boolean(active);
  if (window.enableCoordinatePicker && !byId(IDS.debugPanel)) {
    createAuthoringPanel(() => {
      toggleDebugMode(!state.debugMode);
      return state.debugMode;
    });
  }
  const ov = overlay();
  if (state.debugMode) {
    ensureTooltip().style.display = "block";
    if (ov) {
      // The frame is drawn as an outline: a border would shift the zones off the pages being measured.
      Object.assign(ov.style, {
        pointerEvents: "auto",
        cursor: "crosshair",
        outline: "4px solid #ff0000",
        outlineOffset: "-4px",
        background: "rgba(255, 0, 0, 0.05)",
      });
      startMeasuring(ov);
    }
    enableZoneDragging();
  } else {
    if (state.debugTooltip) state.debugTooltip.style.display = "none";
    stopMeasuring();
    if (ov) {
      Object.assign(ov.style, {
        pointerEvents: window.enableCoordinatePicker ? "auto" : "none",
        cursor: "default",
        outline: "none",
        background: "transparent",
      });
      for (const zone of Array.from(ov.querySelectorAll<HTMLElement>(dot(CLASSES.zone))))
        zone.style.pointerEvents = "auto";
    }
    disableZoneDragging();
  }
}

/** Authoring rides on the renderer's passes: zones dragged in picker mode, picker and editor set up after each pass. */
export function installAuthoring(): void {
  const pickerMode = (): boolean => window.enableCoordinatePicker === true;
  addRenderHook({
    zoneCreated(zone, el) {
      if (pickerMode()) el.addEventListener("pointerdown", (e) => startDragExisting(e, zone, el));
    },
    afterPass() {
      if (!pickerMode()) return;
      setupPicker();
      enableZoneDragging();
    },
  });
}
