// The stacking order of the layer, from the drawing surface up to the virtual mouse's cursor: the
// one table of z-index levels. The reader's own style sheet (interaction.css) repeats the three
// levels it sets, and a unit test holds the two together.
//
// The browser caps every level above 2147483647 to it, and elements on one level stack in the
// order they were added; the cursor therefore also moves itself to the end of the page.
//
// Every control a child presses lies above the zones: the player's arrows and toolbar (their
// level is the window contract's), then the painting toolbar and its toggle button, whose open
// sheet covers the player's toolbar. Zones under a control never take its presses.
import { PLAYER_CONTROLS_LEVEL } from "../../contract/window";

export const LAYERS = {
  /** Inside the toolbar: a painting tool under the pointer rises over its neighbours. */
  toolHover: 10,
  /** The drawing surface in hand mode: presses reach the book below. */
  drawingSurface: 50,
  /** Overlay and drawing surface before the layer places them (the reader's style sheet). */
  sheetOverlay: 100,
  /** The orientation warning of a phone held upright (the reader's style sheet). */
  orientationWarning: 9999,
  /** Inside the overlay: a box being drawn by the picker, or a zone it drags. */
  pickerDrag: 10000,
  searchBackdrop: 10000,
  searchPopup: 10001,
  /** The drawing surface in paint mode: below the zones and every control, so they stay reachable. */
  paintSurface: 20000,
  confetti: 99999,
  overlay: 2147483640,
  /** Inside the overlay, so on a level of their own below every control outside it. */
  zones: 2147483641,
  playerControls: PLAYER_CONTROLS_LEVEL,
  toolbar: PLAYER_CONTROLS_LEVEL + 1,
  toolbarToggle: PLAYER_CONTROLS_LEVEL + 2,
  resultBox: 2147483647,
  popup: 2147483649,
  debugTooltip: 2147483649,
  window: 2147483650,
  authoringPanel: 2147483650,
  trackpadPanel: 2147483650,
  windowClose: 2147483651,
  cursor: 2147483655,
} as const;

/** The highest level the browser keeps apart; every level above it is taken as this one. */
export const TOP_LEVEL = 2147483647;

/** A level as an inline style value. */
export const level = (name: keyof typeof LAYERS): string => String(LAYERS[name]);

/** A level raised by some steps, as an inline style value; never past the top level, where it would tie. */
export const levelAbove = (name: keyof typeof LAYERS, steps: number): string =>
  String(Math.min(TOP_LEVEL, LAYERS[name] + steps));
