// Static looks of the popups and of the video and picture windows; inline styles stay only for
// what is computed (a popup's place, an option's colour, hover and focus changes, fades).
import { LAYERS } from "../core/layers";

/**
 * Named outright by the search title, input and buttons, because browsers give form controls a
 * font of their own instead of the page's.
 */
const FONT = "sans-serif";
/**
 * The second control value, 1.56, lies above 1, so the scale overshoots its goal and settles back.
 * The rules below rest at scale(0.9); nothing moves until another style changes the transform of
 * the player or picture.
 */
const ZOOM_IN = "transform 0.3s cubic-bezier(0.34, 1.56, 0.64, 1)";
/**
 * Shared by the player and the picture, so both windows keep the same depth.
 */
const PLAYER_SHADOW = "0 5px 25px rgba(0,0,0,0.5)";

/**
 * The style sheet below and the modules that build the elements both read these names, so a rename
 * here reaches both sides. Ids, and the classes .sudoku-popup and .sudoku-popup-bg, are written
 * out in the style sheet and need an edit there.
 */
export const POPUP_CLASSES = {
  choiceOption: "choice-option",
  choiceText: "choice-text",
  numberOption: "number-option",
  optionPicture: "option-picture",
  searchTitle: "search-title",
  searchInput: "search-input",
  searchRow: "search-row",
  searchButton: "search-button",
  searchGo: "search-go",
  searchCancel: "search-cancel",
  windowHolder: "window-holder",
  windowPlayer: "window-player",
  windowPicture: "window-picture",
  windowClose: "window-close",
} as const;
/**
 * Must stand before the style sheet, whose template reads it as soon as the module loads.
 */
const C = POPUP_CLASSES;

/**
 * Built once at load, so later changes to a layer value do not reach it. The number popup is 150px
 * wide with its padding included: 130px remain, exactly three 40px buttons and two 5px gaps. Its
 * width also has to agree with the footprint that numberPopup.ts centres by. The window holder
 * covers the whole overlay but lets presses through to it; the player turns them on again for
 * itself, while the picture inherits none and lets them through too.
 */
export const POPUP_CSS = `
#choice-popup {
  position: fixed; z-index: ${LAYERS.popup}; background: white; border-radius: 12px;
  box-shadow: 0 10px 30px rgba(0,0,0,0.4); border: 1px solid rgba(0,0,0,0.1); padding: 15px;
  display: grid; grid-template-columns: repeat(4, 1fr); gap: 12px;
}
.${C.choiceOption} {
  width: 45px; height: 45px; padding: 0; border-radius: 8px; border: 2px solid #ddd; display: grid;
  place-items: center; cursor: pointer; transition: transform 0.2s, background 0.2s, opacity 0.2s;
}
.${C.optionPicture} { width: 30px; height: 30px; object-fit: contain; pointer-events: none; }
.${C.choiceText} { font-size: 2em; font-weight: bold; color: black; }
#sudoku-popup {
  position: fixed; z-index: ${LAYERS.popup}; background: white; border-radius: 10px;
  box-shadow: 0 5px 15px rgba(0,0,0,0.3); padding: 10px; display: grid; grid-template-columns: repeat(3, 1fr);
  gap: 5px; width: 150px; box-sizing: border-box;
}
.${C.numberOption} {
  width: 40px; height: 40px; padding: 0; background: #f0f0f0; border-radius: 5px; border: 1px solid #ddd;
  cursor: pointer; display: grid; place-items: center; font-size: 20px; font-weight: bold;
}
.sudoku-popup-bg {
  position: fixed; inset: 0; background: rgba(0,0,0,0.5); backdrop-filter: blur(5px); z-index: ${LAYERS.searchBackdrop};
}
.sudoku-popup {
  position: fixed; top: 50%; left: 50%; transform: translate(-50%, -50%); width: 90%; max-width: 400px;
  box-sizing: border-box; background: white; padding: 30px; border-radius: 24px;
  box-shadow: 0 20px 60px rgba(0,0,0,0.3); border: 1px solid #ddd; z-index: ${LAYERS.searchPopup};
  display: flex; flex-direction: column; gap: 20px;
  animation: popupAppear 0.3s cubic-bezier(0.175, 0.885, 0.32, 1.275);
}
/* The popup is centred by translate(-50%, -50%), so the key frames keep that offset. */
@keyframes popupAppear {
  from { opacity: 0; transform: translate(-50%, -40%) scale(0.9); }
  to { opacity: 1; transform: translate(-50%, -50%) scale(1); }
}
.${C.searchTitle} {
  font-size: 22px; font-weight: bold; color: #1a73e8; text-align: center; margin-bottom: 10px; font-family: ${FONT};
}
.${C.searchInput} {
  padding: 15px 20px; border: 2px solid #e0e0e0; border-radius: 12px; font-size: 18px; font-family: ${FONT};
  outline: none; transition: border-color 0.2s;
}
.${C.searchRow} { display: flex; gap: 10px; }
.${C.searchButton} {
  padding: 15px; border: none; border-radius: 12px; font-size: 18px; cursor: pointer; font-family: ${FONT};
}
.${C.searchGo} { flex: 1; background: #4285f4; color: white; font-weight: bold; }
.${C.searchCancel} { background: #f1f3f4; color: #3c4043; }
#video-modal-overlay, #image-modal-overlay {
  position: fixed; inset: 0; background: rgba(0,0,0,0.8); z-index: ${LAYERS.window}; display: flex;
  align-items: center; justify-content: center; opacity: 0; transition: opacity 0.3s cubic-bezier(0.25, 0.1, 0.25, 1);
}
.${C.windowHolder} {
  width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; pointer-events: none;
}
.${C.windowPlayer} {
  width: 80%; height: 80%; max-width: 1200px; border-radius: 8px; box-shadow: ${PLAYER_SHADOW};
  transform: scale(0.9); transition: ${ZOOM_IN}; pointer-events: auto;
}
.${C.windowPicture} {
  max-width: 90%; max-height: 90%; object-fit: contain; border-radius: 8px; box-shadow: ${PLAYER_SHADOW};
  transform: scale(0.9); transition: ${ZOOM_IN};
}
.${C.windowClose} {
  position: absolute; top: 20px; right: 20px; color: white; font-size: 30px; text-shadow: 0 2px 5px rgba(0,0,0,0.5);
  cursor: pointer; z-index: ${LAYERS.windowClose};
}
`;
