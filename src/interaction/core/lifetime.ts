// The owner of the layer's listeners and observers that live as long as the page (window resizes,
// the toolbar's outside-press watch, the picker's focus watch, the watch on turning pages): one
// controller, so a host that must take the layer down drops them all with one abort.
const pageListeners = new AbortController();

/** The signal to pass to every page-lifetime listener of the layer. */
export const pageSignal: AbortSignal = pageListeners.signal;

/** Ties a page-lifetime observer to the same owner: it is disconnected with the listeners. */
export function ownObserver(observer: { disconnect(): void }): void {
  pageSignal.addEventListener("abort", () => observer.disconnect(), { once: true });
}
