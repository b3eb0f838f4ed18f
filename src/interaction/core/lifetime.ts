// The owner of the layer's listeners that live as long as the page (window resizes, the toolbar's
// outside-press watch, the picker's focus watch): one controller, so a host that must take the layer
// down drops them all with one abort.
const pageListeners = new AbortController();

/** The signal to pass to every page-lifetime listener of the layer. */
export const pageSignal: AbortSignal = pageListeners.signal;
