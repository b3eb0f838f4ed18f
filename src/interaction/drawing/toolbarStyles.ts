// The painting toolbar's style sheet: its effects, the static looks of its parts, and the book's
// background picture. Inline styles stay only for what changes (modes, layouts, colours, sizes).
// The toolbar's own transition stays inline too: a drag turns it off and back to the style
// sheets' transitions, of which there is none.
import { LAYERS } from "../core/layers";

export const TOOL_CLASS = "paint-tool";
export const TOOL_BUTTON_CLASS = "paint-tool-button";
export const COLOR_CLASS = "paint-color";
export const SIZE_CLASS = "paint-tool-size";
export const SIZE_DOT_CLASS = "size-dot";
export const ACTIVE_CLASS = "active-tool-glow";
export const INSET_SHADOWS = "inset 2px 2px 5px rgba(0,0,0,0.1), inset -2px -2px 5px rgba(255,255,255,0.8)";
const SPRING = "cubic-bezier(0.34, 1.56, 0.64, 1)";
/**
 * Times the toggle button pulses after start-up, then rests. Not endlessly: while anything on the
 * page animates, the browser draws a frame at every refresh and a touch reaches the page several
 * milliseconds later than on a still page.
 */
export const TOGGLE_PULSES = 3;

// The player's background elements. The picture goes on them alone, not on the document's root
// and body too: the player's stage fills the window, so a picture under it is never seen, and a
// compositor without a GPU would draw every copy again behind each frame of a page turn.
const BACKGROUND_TARGETS = [
  ".fb-background",
  "#fb-background",
  ".tmpContainer",
  "#mainbgImgUrl",
  ".mainbgImgUrl",
  "#innerMainbgImgUrl",
  ".bookContainer",
];

const centred = "display: flex; align-items: center; justify-content: center;";

const EFFECTS_CSS = `
.${TOOL_CLASS} {
  transition: transform 0.2s ${SPRING}, box-shadow 0.2s;
}
.${TOOL_CLASS}:hover { transform: scale(1.15) !important; z-index: ${LAYERS.toolHover}; }
.${SIZE_CLASS}:hover { transform: scale(1.1); }
#mode-toggle-switch:hover { filter: brightness(1.02); }
.${ACTIVE_CLASS} {
  animation: pulseGlow 1.5s infinite;
  border-color: #E91E63 !important;
}
@keyframes pulseGlow {
  0% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0.4); }
  70% { box-shadow: 0 0 0 10px rgba(233, 30, 99, 0); }
  100% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0); }
}
@keyframes floatPulse {
  0% { transform: scale(1); }
  70% { transform: scale(1.05); }
  100% { transform: scale(1); }
}
@keyframes floatRing {
  0% { opacity: 0.7; transform: scale(1); }
  70% { opacity: 0; transform: scale(${(30 + 10) / 30}); }
  100% { opacity: 0; transform: scale(1); }
}
${BACKGROUND_TARGETS.join(",\n")} {
  background-image: url("arkaplan.jpg") !important;
  background-size: cover !important;
  background-position: center !important;
  background-repeat: no-repeat !important;
  background-color: transparent !important;
}
#fb-background canvas, .fb-background canvas { display: none !important; }
`;

// Colour buttons name both classes, so their own transition beats the tools' one.
const PARTS_CSS = `
#painting-toolbar {
  position: fixed; z-index: ${LAYERS.toolbar}; background: rgba(255, 255, 255, 0.95);
  display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 10px 8px;
  box-shadow: 0 15px 35px rgba(0,0,0,0.25); border-radius: 15px; border: 1px solid rgba(255,255,255,0.6);
  box-sizing: border-box;
}
.${TOOL_BUTTON_CLASS} {
  width: 32px; height: 32px; border-radius: 50%; padding: 0; margin: 0; ${centred} font-size: 16px; cursor: pointer;
  border: 1px solid rgba(255,255,255,0.5); box-shadow: 2px 2px 4px rgba(0,0,0,0.1), -1px -1px 4px rgba(255,255,255,0.8);
}
.${TOOL_CLASS}.${COLOR_CLASS} {
  width: 30px; height: 30px; border-radius: 6px; padding: 0; cursor: pointer; border: 2px solid rgba(255,255,255,0.8);
  box-shadow: 2px 2px 5px rgba(0,0,0,0.2); transition: transform 0.2s ${SPRING};
}
.${SIZE_CLASS} { width: 30px; height: 30px; border-radius: 50%; cursor: pointer; ${centred} }
.${SIZE_DOT_CLASS} { border-radius: 50%; box-shadow: 1px 1px 3px rgba(0,0,0,0.3); pointer-events: none; }
.paint-sound-section {
  display: flex; flex-direction: column; align-items: center; gap: 5px; background: rgba(255,255,255,0.5);
  padding: 8px 5px; border-radius: 12px; width: 90%; margin-top: 5px;
}
.paint-mute { font-size: 24px; cursor: pointer; user-select: none; filter: drop-shadow(1px 1px 0 rgba(255,255,255,0.5)); }
.paint-volume { width: 100%; height: 4px; accent-color: #E91E63; cursor: pointer; }
#mode-toggle-switch {
  width: 120px; height: 40px; border-radius: 20px; cursor: pointer; box-shadow: ${INSET_SHADOWS}; position: relative;
  display: flex; align-items: center; justify-content: space-between; padding: 0 5px; margin-bottom: 5px;
  box-sizing: border-box; flex-shrink: 0;
}
#switch-icon-hand, #switch-icon-paint {
  position: absolute; top: 50%; transform: translateY(-50%); opacity: 0.6; transition: opacity 0.2s;
}
#switch-icon-hand { left: 8px; }
#switch-icon-paint { right: 8px; }
#mode-knob {
  width: 34px; height: 34px; border-radius: 50%; background: white; position: absolute; top: 50%;
  transform: translateY(-50%); box-shadow: 2px 2px 5px rgba(0,0,0,0.2); ${centred} transition: left 0.3s;
  pointer-events: none;
}
.paint-mobile-handle {
  width: 100%; height: 30px; margin-bottom: 5px; cursor: grab; touch-action: none; ${centred} flex-shrink: 0;
}
.paint-mobile-handle > div { width: 40px; height: 5px; background: rgba(0,0,0,0.2); border-radius: 3px; }
.paint-size-section {
  display: flex; flex-direction: row; align-items: center; justify-content: center; gap: 10px; background: #eee;
  padding: 8px 12px; border-radius: 20px; box-shadow: ${INSET_SHADOWS};
}
.paint-tools-row { display: flex; flex-direction: row; gap: 10px; margin-top: 5px; }
#color-palette {
  display: grid; grid-template-columns: repeat(4, 1fr); justify-items: center; gap: 8px; width: 100%;
  transition: all 0.3s ease;
}
#mobile-paint-toggle {
  display: none; position: fixed; bottom: 20px; right: 20px; width: 60px; height: 60px; border-radius: 50%;
  z-index: ${LAYERS.toolbarToggle}; cursor: pointer; animation: floatPulse 3s ${TOGGLE_PULSES}; align-items: center;
  justify-content: center; touch-action: manipulation;
}
/* The button's face and, under it, its pulse ring: a pink disc that grows 10 px past the face as it
   fades. Both change by transform and opacity alone, which the compositor animates without the
   page's thread: an animated shadow would keep that thread painting every frame, and every touch
   would wait behind it. */
#mobile-paint-toggle::before, #mobile-paint-toggle::after {
  content: ""; position: absolute; inset: 0; border-radius: 50%; z-index: -1; pointer-events: none;
}
#mobile-paint-toggle::before { background: rgb(233, 30, 99); opacity: 0; animation: floatRing 3s ${TOGGLE_PULSES}; }
#mobile-paint-toggle::after { background: linear-gradient(145deg, #ffffff, #e6e6e6); }
.paint-desktop-handle {
  display: none; width: 100%; height: 25px; margin-bottom: 2px; cursor: grab; user-select: none;
  align-items: center; justify-content: center; flex-shrink: 0;
}
.paint-desktop-handle > div {
  display: grid; grid-template-columns: repeat(2, 4px); column-gap: 3px; row-gap: 3px; padding: 5px; justify-items: center;
}
.paint-desktop-handle > div > div { width: 3px; height: 3px; border-radius: 50%; background: #bbb; }
`;

export const TOOLBAR_CSS = EFFECTS_CSS + PARTS_CSS;
