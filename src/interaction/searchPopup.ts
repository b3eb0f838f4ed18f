// The web-search popup.
import type { InteractionZone } from "./types";

export function showGoogleSearchPopup(zone: InteractionZone): void {}
