// The choice popup, and closing the open popups.
import type { InteractionZone } from "./types";

export function createChoicePopup(zone: InteractionZone, targetEl: HTMLElement): void {}
export function removeExistingPopups(): void {}
