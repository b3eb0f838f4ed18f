// What the page-flip player and the interaction layer both rely on. They never import each other;
// they meet in the document and in window-level records, and these are the names of that meeting.
// Dependency-free, so either side can take it into its bundle.

/**
 * Words by which the player names its controls, icons and shadows. The layer's scan for page
 * images skips every image or canvas whose class, id or file name holds one of them.
 */
export const SKIP_WORDS = ["btn", "button", "nav", "arrow", "icon", "shadow"] as const;

/**
 * The class the player gives the page images on a turning leaf. It holds "shadow", so the scan
 * measures only the pages that stay while a leaf is in the air.
 */
export const TURNING_PAGE_CLASS = "flip-page-turning-shadow";

/** A page image's file name: its page number and this extension ("12.jpg"). */
export const PAGE_IMAGE_EXTENSION = ".jpg";

/** The file name of a page's image. */
export const pageImageName = (page: number | string): string => `${page}${PAGE_IMAGE_EXTENSION}`;

/** The page number a page image's address names: the digits before a short extension at its end. */
export const PAGE_NUMBER_IN_ADDRESS = /(\d+)\.\w{3,4}$/;

/**
 * The page beside a page in its two-page spread: even pages stand on the left, so an even page's
 * partner is the next page and an odd page's the one before. The two are equal in size and meet
 * at the spine.
 */
export const spreadPartner = (page: number): number => (page % 2 === 0 ? page + 1 : page - 1);

/**
 * The window records of the layer's sound settings, which the player's flip sound reads too: the
 * first silences every sound of the book, the second is the volume (0..1) the toolbar's slider sets.
 */
export const SOUND_RECORDS = { muted: "globalAudioMuted", volume: "globalAudioVolume" } as const satisfies Record<
  string,
  keyof Window
>;

/**
 * Stacking level of the player's controls (its flip arrows and toolbar): above the layer's
 * overlay (2147483640) with its zones and above the drawing surface in either mode, so that a
 * control takes its own presses while a child paints or a zoomed page lies under it; below the
 * painting toolbar and the layer's popups and windows, which open over everything else.
 */
export const PLAYER_CONTROLS_LEVEL = 2147483641;

/** Narrowest window that gets the painting toolbar's floating panel, on a device without touch. */
export const FLOATING_PANEL_MIN_WIDTH = 1367;

/**
 * Room kept free at the window's left edge for the floating panel (its 210 px and 10 px on each
 * side), so that the book and its arrows stand beside the panel instead of under it.
 */
export const FLOATING_PANEL_ROOM = 230;

/** Whether the painting toolbar floats at the left edge: wide windows on devices without touch. */
export function hasFloatingPanel(width: number, maxTouchPoints: number): boolean {
  return width >= FLOATING_PANEL_MIN_WIDTH && maxTouchPoints === 0;
}

/** Performance mark the player sets once the first spread's images have loaded and are shown. */
export const FIRST_SPREAD_MARK = "flip:first-spread";

/**
 * Runs `run` once the frame that shows the player's first spread has been drawn, or at once on a
 * page without the player: work done before it would only hold that frame back.
 */
export function afterFirstSpread(run: () => void): void {
  if (!window.BookInfo) return run();
  const drawn = (): void => {
    requestAnimationFrame(() => setTimeout(run, 0));
  };
  if (performance.getEntriesByName(FIRST_SPREAD_MARK).length > 0) return drawn();
  const watch = new PerformanceObserver((list) => {
    if (list.getEntriesByName(FIRST_SPREAD_MARK).length === 0) return;
    watch.disconnect();
    drawn();
  });
  watch.observe({ type: "mark" });
}
