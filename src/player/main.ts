// The page-flip player: builds the book from the configuration and wires its parts together.
// It meets the rest of the reader only through window-level names: it reads the settings,
// captions, annotations and page texts, and answers BookInfo.getCurrentPages().
import { drawLinks } from "./annotations";
import { Book, type Direction } from "./book";
import { isTyping } from "./dom";
import { showLoadingScreen } from "./loadingScreen";
import { readOptions } from "./options";
import { caption } from "./settings";
import { PageSheets } from "./pages";
import { SearchPanel } from "./searchPanel";
import { FlipSound } from "./sound";
import { LAST_PAGE_KEY, chooseStartPage, spreadOf } from "./startPage";
import { Toolbar } from "./toolbar";
import { TurnGesture } from "./turnGesture";
import { Zoom } from "./zoom";
import { FIRST_SPREAD_MARK } from "../contract/window";

const options = readOptions();

// An empty outline list means no table of contents, whatever the setting said.
if (!Array.isArray(window.ols) || window.ols.length === 0) {
  window.ols = [];
  window.bookConfig.TableOfContentButtonVisible = false;
}

/**
 * Merely reading localStorage can throw where the browser blocks it, so callers get null and carry
 * on without a stored page.
 */
function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

const start = chooseStartPage({
  pageCount: options.pageCount,
  originPage: options.originPage,
  restorePage: options.restorePage,
  hash: location.hash,
  stored: options.restorePage ? (storage()?.getItem(LAST_PAGE_KEY) ?? null) : null,
  ask: () => window.confirm(caption("restorePage", "Would you like to restore previous session")),
});
// Replacing the entry puts the restored page in the address without adding a step to the browser's
// history.
if (start.restored) history.replaceState(null, "", `#p=${start.page}`);

function remember(page: number): void {
  try {
    storage()?.setItem(LAST_PAGE_KEY, String(page));
  } catch {
    // A full or refused storage only loses the restore question's answer.
  }
}

/**
 * The hook is looked up at each call, so it may be defined after the player has started.
 */
function visit(kind: string, page: number): void {
  try {
    if (typeof window.sendvisitinfo === "function") window.sendvisitinfo(kind, page);
  } catch {
    // The visit hook is the page's own; it must never stop the book.
  }
}

/** Pages visited before the current one, for the page back button. */
const visited: number[] = [];
/**
 * Set by the back button and cleared at the next shown spread, so that going back isn't itself
 * recorded. Turning from 2-3 to 4-5 stores 2; back takes 2 out again and 4 is not stored.
 */
let goingBack = false;
let previous: number[] = [];

const sound = new FlipSound(options.flipSound);
/**
 * These callbacks use zoom and toolbar, constants declared further down. Calling one before those
 * lines have run throws a ReferenceError, so keep anything that triggers them below the
 * declarations.
 */
const book = new Book(
  options,
  {
    shown(spread, how) {
      if (how === "turn" && !goingBack && previous.length) visited.push(previous[0]);
      goingBack = false;
      previous = spread;
      visit(how, spread[0]);
      if (options.updateUrl) history.replaceState(null, "", `#p=${spread[0]}`);
      if (options.restorePage) remember(spread[0]);
      refresh();
    },
    committed: () => sound.play(),
    beforeTurn: () => zoom.reset(),
  },
  () => toolbar.arrowSize(),
);
const sheets = new PageSheets(options.imagePath, options.pageCount, book.waiting);
book.attach(sheets);
book.shown = spreadOf(start.page, options.pageCount);
sheets.preload(book.shown);
window.BookInfo = { getCurrentPages: () => book.currentPages() };

const zoom = new Zoom(book, options);
drawLinks(sheets, options.pageCount, window.pageEditor);
const search = options.buttons.search ? new SearchPanel(options, sheets, (page) => book.turnTo(page)) : null;

const turn = (direction: Direction) => {
  zoom.reset();
  void book.turnBy(direction);
};
const toolbar = new Toolbar(options, {
  first: () => void book.turnTo(1),
  prev: () => turn(-1),
  next: () => turn(1),
  last: () => void book.turnTo(options.pageCount),
  goTo: (page) => void book.turnTo(page),
  zoomIn: () => zoom.zoomIn(),
  zoomOut: () => zoom.zoomOut(),
  back() {
    // Leaving before the pop keeps the visited list whole while a leaf is in the air.
    if (book.isTurning()) return;
    const page = visited.pop();
    if (page === undefined) return refresh();
    goingBack = true;
    void book.turnTo(page);
  },
  search: () => search?.toggle(),
});
zoom.onChange(refresh);

/**
 * Brings arrows and toolbar in line with the book after a shown spread, a zoom change or a resize.
 * The arrows are placed from the box at zoom 1, so zooming doesn't move them.
 */
function refresh(): void {
  toolbar.place(book.fitBox(1), book.room().arrows);
  toolbar.update({
    shown: book.currentPages(),
    pageCount: options.pageCount,
    canGoBack: visited.length > 0,
    zoom: book.zoom,
    zoomMax: zoom.max(),
  });
}

const lifetime = new AbortController();
new TurnGesture(
  book,
  {
    tap(x, y, pointerType) {
      // A tap that zoom takes also calls off a pending toolbar toggle. Other taps toggle the
      // toolbar only for touch or pen, never for a mouse.
      if (zoom.tap(x, y, pointerType)) toolbar.cancelToggle();
      else if (options.touchKind && (pointerType === "touch" || pointerType === "pen")) toolbar.toggleSoon();
    },
    pinch: (a, b) => zoom.pinch(a, b),
  },
  lifetime.signal,
);

document.addEventListener(
  "keydown",
  (e) => {
    // Presses with a modifier are left to the browser, where Alt and Left, for instance, may mean
    // back.
    if (isTyping(e.target) || e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key === "ArrowRight") turn(1);
    else if (e.key === "ArrowLeft") turn(-1);
  },
  { signal: lifetime.signal },
);
window.addEventListener(
  "resize",
  () => {
    // Lay out first, then ask for the zoom limit, so that it is compared with the new window size.
    // At zoom 3 with a limit of 2, the book drops to 2.
    book.layout();
    if (book.zoom > zoom.max()) zoom.set(zoom.max());
    refresh();
  },
  { signal: lifetime.signal },
);

function mount(): void {
  const loading = showLoadingScreen(options);
  book.stage.style.backgroundColor = options.backgroundColor;
  if (options.backgroundImage) {
    // Quotes and backslashes are dropped because either could end or alter the quoted CSS string.
    book.stage.style.backgroundImage = `url("${options.backgroundImage.replace(/["\\]/g, "")}")`;
    book.stage.style.backgroundSize = options.backgroundStretch ? "100% 100%" : "cover";
  }
  document.body.prepend(book.stage);
  document.body.append(...toolbar.arrows, toolbar.root);
  if (search) document.body.append(search.root);
  // The mark is set as soon as the first spread is open, even if the loading screen stays up
  // longer for its minimum time.
  void book.open(start.page).then(() => {
    loading.done();
    performance.mark(FIRST_SPREAD_MARK);
  });
}

// A script run from the head finds no body yet, so mounting then waits for the parsed document.
if (document.body) mount();
else document.addEventListener("DOMContentLoaded", mount, { once: true });
