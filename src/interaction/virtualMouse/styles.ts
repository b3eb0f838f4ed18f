// Static looks of the virtual mouse. Inline styles stay for what changes: the cursor's place, its
// shown state and press look, the panel's place and shown state, the pad's and button's press
// looks, and the panel's transition, which a drag of the panel switches off for good.
import { LAYERS } from "../core/layers";

/**
 * Spliced into the handle, close button and click button rules below. It ends in a semicolon so
 * more declarations can follow it, and it sets display, so in a rule that hides its element it
 * would override an earlier display: none.
 */
const centred = "display: flex; align-items: center; justify-content: center;";

/**
 * parts.ts puts these names on the elements and the selectors below are built from them, so a
 * rename here reaches both; the other class names are written out in each file and must be changed
 * together.
 */
export const MOUSE_CLASSES = { row: "trackpad-row", label: "trackpad-label" } as const;

/**
 * Cursor and panel start hidden here, which is why an empty inline display counts as hidden until
 * showVirtualMouse writes one. The cursor's left and top of 50% match the starting cursorX and
 * cursorY. Its transform origin is the top left corner, the point that is hit-tested, so the press
 * look at scale 0.8 shrinks 30px to 24px without shifting that point. touch-action: none stops the
 * browser from taking a finger's drag as a scroll, which would cancel the press.
 */
export const VIRTUAL_MOUSE_CSS = `
#virtual-mouse-cursor {
  position: fixed; width: 30px; height: 30px; left: 50%; top: 50%; display: none;
  background-image: url("mouse.png"); background-size: contain; background-repeat: no-repeat;
  background-color: transparent; filter: drop-shadow(0 2px 3px rgba(0,0,0,0.4)); pointer-events: none;
  z-index: ${LAYERS.cursor}; transform-origin: 0 0; transition: transform 0.05s linear;
}
#virtual-trackpad-container {
  position: fixed; display: none; flex-direction: column; gap: 5px; background: rgba(245, 245, 245, 0.85);
  padding: 10px; border-radius: 20px; z-index: ${LAYERS.trackpadPanel};
  box-shadow: 0 10px 30px rgba(0,0,0,0.25);
}
.trackpad-handle {
  width: 100%; height: 18px; background: rgba(0,0,0,0.05); border-radius: 8px; cursor: grab; ${centred}
  touch-action: none; color: #666; font-size: 10px; letter-spacing: 2px; user-select: none;
}
.trackpad-handle > span { opacity: 0.6; pointer-events: none; }
.trackpad-close-btn {
  position: absolute; top: -10px; right: -10px; width: 24px; height: 24px; border-radius: 50%; background: #f44336;
  border: 2px solid white; color: white; font-size: 12px; cursor: pointer; ${centred} box-sizing: border-box;
  user-select: none;
}
.${MOUSE_CLASSES.row} { display: flex; flex-direction: row; gap: 10px; align-items: stretch; }
#virtual-trackpad {
  width: 180px; height: 120px; border-radius: 12px; cursor: crosshair; touch-action: none; position: relative;
  background: rgba(0, 0, 0, 0.05); border: 1px solid rgba(0, 0, 0, 0.1); box-sizing: border-box;
}
.${MOUSE_CLASSES.label} {
  position: absolute; bottom: 5px; left: 0; right: 0; text-align: center; font-size: 9px; font-weight: bold;
  color: rgba(0,0,0,0.3); letter-spacing: 1px; pointer-events: none; user-select: none;
}
.trackpad-click-btn {
  width: 70px; color: white; font-weight: bold; font-size: 13px; letter-spacing: 1px; user-select: none; ${centred}
  text-align: center; background: linear-gradient(135deg, rgba(76, 175, 80, 0.9), rgba(46, 125, 50, 0.9));
  border-radius: 12px; cursor: pointer; touch-action: none; transition: transform 0.05s, filter 0.05s;
}
`;
