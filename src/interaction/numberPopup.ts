// The number popup of "sudoku" zones.
import type { InteractionZone } from "./types";

export function createSudokuPopup(zone: InteractionZone, targetEl: HTMLElement): void {}
