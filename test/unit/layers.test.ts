// The layer's table of stacking levels is the one the reader's style sheet follows too.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { LAYERS } from "../../src/interaction/core/layers";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const SHEET = readFileSync(path.join(ROOT, "src/interaction/core/interaction.css"), "utf8").replace(
  /\/\*[\s\S]*?\*\//g,
  "",
);

/** The z-index of the first rule whose selector list names `selector`. */
function sheetLevel(selector: string): number {
  for (const [, selectors, body] of SHEET.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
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
  });

  it("keeps the order from the drawing surface up to the cursor", () => {
    const order = [
      LAYERS.drawingSurface,
      LAYERS.paintSurface,
      LAYERS.toolbar,
      LAYERS.toolbarToggle,
      LAYERS.overlay,
      LAYERS.zones,
      LAYERS.popup,
      LAYERS.window,
      LAYERS.windowClose,
      LAYERS.cursor,
    ];
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Confetti falls over the toolbar but under the zones; the search popup over its backdrop.
    expect(LAYERS.confetti).toBeGreaterThan(LAYERS.toolbarToggle);
    expect(LAYERS.confetti).toBeLessThan(LAYERS.zones);
    expect(LAYERS.searchPopup).toBeGreaterThan(LAYERS.searchBackdrop);
  });
});
