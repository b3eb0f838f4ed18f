// The layer's table of stacking levels is the one the reader's style sheet follows too.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { LAYERS } from "../../src/interaction/core/layers";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const sheet = (file: string): string => readFileSync(path.join(ROOT, file), "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
const SHEET = sheet("src/interaction/core/interaction.css");
const PLAYER_SHEET = sheet("src/player/styles/player.css");

/** The z-index of the first rule whose selector list names `selector`. */
function sheetLevel(selector: string, text = SHEET): number {
  for (const [, selectors, body] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!selectors.split(",").some((s) => s.trim() === selector)) continue;
    const level = /z-index:\s*(\d+)/.exec(body);
    if (level) return Number(level[1]);
  }
  throw new Error(`no level for ${selector}`);
}

describe("stacking levels", () => {
  it("the reader's style sheet sets the levels the table names", () => {
    expect(sheetLevel("#page-target-overlay")).toBe(LAYERS.sheetOverlay);
    expect(sheetLevel("#drawing-canvas")).toBe(LAYERS.sheetOverlay);
    expect(sheetLevel("#orientation-warning")).toBe(LAYERS.orientationWarning);
    // The player's controls, on the level the window contract gives them.
    expect(sheetLevel("#flip-toolbar-nav", PLAYER_SHEET)).toBe(LAYERS.playerControls);
    expect(sheetLevel(".flip-nav-arrow", PLAYER_SHEET)).toBe(LAYERS.playerControls);
  });

  it("keeps the order from the drawing surface up to the cursor", () => {
    // Every control above the zones and the drawing surface; the painting toolbar, whose open
    // sheet covers the player's toolbar, above the player's controls.
    const order = [
      LAYERS.drawingSurface,
      LAYERS.paintSurface,
      LAYERS.overlay,
      LAYERS.zones,
      LAYERS.playerControls,
      LAYERS.toolbar,
      LAYERS.toolbarToggle,
      LAYERS.popup,
      LAYERS.window,
      LAYERS.windowClose,
      LAYERS.cursor,
    ];
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Confetti falls over the drawing surface but under the zones; the search popup over its backdrop.
    expect(LAYERS.confetti).toBeGreaterThan(LAYERS.paintSurface);
    expect(LAYERS.confetti).toBeLessThan(LAYERS.zones);
    expect(LAYERS.searchPopup).toBeGreaterThan(LAYERS.searchBackdrop);
  });
});
