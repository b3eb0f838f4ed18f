// Coordinate picker: draw new zone boxes and drag existing zones, for the book's makers.
import type { InteractionZone } from "./types";

export function setupPicker(): void {}
export function startDragExisting(e: PointerEvent, item: InteractionZone, el: HTMLElement): void {}
