// The layer's small popups (choice, number and web search) and what closes them. Every module that
// opens one, and the tracking that closes them on a spread change, meets here, below each other.
import { IDS, byId, CLASSES, dot } from "../core/dom";

/** Watches of the open popups (presses outside them); all dropped when the popups close. */
const watches = new Set<AbortController>();

/** A watch owned by the popups: aborted when they close, or earlier by its popup itself. */
export function popupWatch(): AbortController {
  const watch = new AbortController();
  watches.add(watch);
  watch.signal.addEventListener("abort", () => watches.delete(watch), { once: true });
  return watch;
}

/** Marks a popup once its outside-press watch listens, so that whoever waits on it can see it. */
export function markWatching(popup: HTMLElement): void {
  popup.dataset.watching = "";
}

/** Closes the choice, number and web-search popups; the video and picture windows stay. */
export function removeExistingPopups(): void {
  for (const watch of Array.from(watches)) watch.abort();
  byId(IDS.sudokuPopup)?.remove();
  byId(IDS.choicePopup)?.remove();
  document.querySelector(dot(CLASSES.searchPopup))?.remove();
  document.querySelector(dot(CLASSES.searchBackdrop))?.remove();
}
