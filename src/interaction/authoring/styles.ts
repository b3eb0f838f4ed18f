// Static looks of the authoring tools. Inline styles stay for what changes: places and sizes of
// boxes, the tooltip's place and shown state, the result box's placement, the switches' colours.
import { LAYERS } from "../core/layers";

/**
 * The panel code puts these names on its buttons and the stylesheet below builds its selectors
 * from them, so a rename here reaches both.
 */
export const AUTHORING_CLASSES = { switch: "authoring-switch", nudge: "nudge-button" } as const;

/**
 * Ids and the two box classes are spelled out here, while the elements take theirs from core/dom,
 * so both must agree. The tooltip needs white-space: pre because its lines are joined with line
 * feeds. With border-box, a drawn box's border stays inside its percentage size, so the outer edge
 * shows the measured area. The result box gets its place and z-index inline from whichever tool
 * creates it first. Four grid columns put the eight nudge buttons in two rows, X and Y above W and
 * H.
 */
export const AUTHORING_CSS = `
#debug-tooltip {
  position: fixed; background: rgba(0,0,0,0.85); color: #00ff00; padding: 8px; border-radius: 4px;
  pointer-events: none; z-index: ${LAYERS.debugTooltip}; font: 12px monospace; white-space: pre; left: 0px; top: 0px;
}
.debug-selection {
  position: absolute; border: 2px dashed yellow; background: rgba(255, 255, 0, 0.3); pointer-events: none;
  box-sizing: border-box;
}
.picker-box {
  position: absolute; border: 2px dashed red; background: rgba(255,0,0,0.2); z-index: ${LAYERS.pickerDrag};
  pointer-events: none; box-sizing: border-box;
}
#picker-result {
  position: fixed; width: 300px; height: 80px; background: rgba(255, 255, 255, 0.95); color: #000;
  font: 12px monospace; padding: 8px; border: 2px solid #333; border-radius: 8px;
  box-shadow: 0 4px 12px rgba(0, 0, 0, 0.2); outline: none; box-sizing: content-box; resize: none;
}
#debug-controls-panel {
  position: fixed; bottom: 80px; right: 10px; display: flex; flex-direction: column; gap: 5px;
  background: rgba(255,255,255,0.1); backdrop-filter: blur(5px); padding: 5px; border-radius: 8px;
  z-index: ${LAYERS.authoringPanel};
}
.${AUTHORING_CLASSES.switch} {
  color: #fff; font-weight: bold; font-size: 12px; padding: 8px 12px; border-radius: 5px; border: none; cursor: pointer;
}
#nudge-panel {
  position: fixed; bottom: 180px; right: 10px; background: rgba(255,255,255,0.95); padding: 10px; border-radius: 8px;
  border: 2px solid #333; box-shadow: 0 4px 12px rgba(0,0,0,0.2); display: grid; grid-template-columns: repeat(4, auto);
  gap: 5px; z-index: ${LAYERS.authoringPanel};
}
.${AUTHORING_CLASSES.nudge} { font-size: 10px; font-weight: bold; padding: 5px; }
`;
