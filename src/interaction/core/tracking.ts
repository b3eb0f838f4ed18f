// The tracking loop: finds the spread on screen, lays the overlay and the drawing surface over
// it, keeps one drawing per spread, and has the shown pages' zones rendered.
import { state } from "./state";
import { CLASSES, IDS, setBox } from "./dom";
import { pageKey, type BookRect } from "./coords";
import {
  isCandidate,
  isJunk,
  isPageInTheAir,
  keptIndices,
  outOfWindowPages,
  pageNumberFromAddress,
  pageOfPageImage,
  pagesFromPlayer,
  type Box,
} from "./scan";
import { ownObserver } from "./lifetime";
import { removeExistingPopups } from "../exercises/popups";
import { isShaking } from "../exercises/feedback";
import { TURNING_PAGE_CLASS } from "../../contract/window";
import { renderInteractions } from "./rendering";
import { SpreadDrawing, fitSurface, showDrawing, shownDrawing } from "../drawing/spreadDrawing";

/** pageKey → the drawing of that spread, kept when it was left. */
const pageCanvasStore = new Map<string, SpreadDrawing>();

interface Candidate {
  box: Box;
  src: string;
}

const area = (b: Box): number => (b.right - b.left) * (b.bottom - b.top);

/** Where the spread is on screen and which pages its images name; null when no page is shown. */
export function getVisibleBookRect(): BookRect | null {
  return scanSpread().rect;
}

/** The spread's box, and whether a page of the book is in the air (being turned). */
function scanSpread(): { rect: BookRect | null; turning: boolean } {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const candidates: Candidate[] = [];
  let turning = false;
  // The zones' own pictures are sized from the spread: measured as book, an odd zone larger than
  // the spread would widen it at every pass.
  const overlay = document.getElementById(IDS.overlay);
  const consider = (el: HTMLImageElement | HTMLCanvasElement, src: string): void => {
    if (overlay?.contains(el)) return;
    const r = el.getBoundingClientRect();
    const box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    if (!isCandidate(box, width, height)) return;
    // className of an SVG image is no string; such an element is no page.
    const className = typeof el.className === "string" ? el.className : "";
    if (!isJunk(className, el.id, src)) candidates.push({ box, src });
    else if (src && isPageInTheAir(className, src)) turning = true;
  };
  const images = document.images;
  for (let i = 0; i < images.length; i++) consider(images[i], images[i].src);
  const canvases = document.getElementsByTagName("canvas");
  for (let i = 0; i < canvases.length; i++) if (canvases[i].id !== IDS.canvas) consider(canvases[i], "");
  if (candidates.length === 0) return { rect: null, turning };

  const kept = keptIndices(candidates.map((c) => c.box)).map((i) => candidates[i]);
  const detectedPages: string[] = [];
  const pageBoxes = new Map<string, Box>();
  for (const { box, src } of kept) {
    const page = src ? pageNumberFromAddress(src) : null;
    if (page !== null) detectedPages.push(page);
    // A page's largest image is the page itself, not a small copy of it (a thumbnail).
    const shows = src ? pageOfPageImage(src) : null;
    const known = shows === null ? undefined : pageBoxes.get(shows);
    if (shows !== null && (!known || area(known) < area(box))) pageBoxes.set(shows, box);
  }
  // A shown page panned out of the window still belongs to the spread's box.
  const shown = pagesFromPlayer(window.BookInfo);
  const boxes = kept.map((c) => c.box).concat(shown ? outOfWindowPages(pageBoxes, shown) : []);
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  const right = Math.max(...boxes.map((b) => b.right));
  const bottom = Math.max(...boxes.map((b) => b.bottom));
  return {
    rect: { left, top, width: right - left, height: bottom - top, detectedPages, elementCount: kept.length },
    turning,
  };
}

/** One pass of the tracking loop. */
export function syncOverlay(): void {
  const { rect, turning } = scanSpread();
  // While a page turns, the spread being left keeps its zones, marks and lines, but they must
  // neither float over the pages coming in nor take a tap meant for nothing there.
  state.overlay?.classList.toggle(CLASSES.turning, turning);
  // A shaking page is measured moved and turned, in a box larger than the spread. The overlay and
  // the surface shake along with the page, so they keep the box found before.
  const shaking = isShaking();
  if (rect && state.canvas) {
    // The surface only shows the drawing: a shaken box would redraw it twice for nothing.
    if (!shaking) fitSurface(state.canvas, rect);
    noticeSpreadChange(rect.detectedPages, state.canvas);
  }

  if (!rect) {
    if (state.debugMode && state.debugTooltip) {
      state.debugTooltip.innerHTML =
        '<span style="color:red">\u26A0\uFE0F Sayfa Bulunamadı.<br>Geçerli resim/sayfa yok.</span>';
    }
    return;
  }
  if (!shaking) {
    state.currentRect = rect;
    for (const el of [state.overlay, state.canvas])
      if (el) setBox(el, rect.left, rect.top, rect.width, rect.height, "px");
  }
  renderInteractions(rect.detectedPages);
}

/**
 * Runs a pass as soon as a page is lifted to turn and as it lands (the player sets and removes the
 * leaf's class word on its page images), not up to a tracking period later: the zones are hidden
 * for the whole turn and the arriving spread's answered looks appear as it ends.
 */
export function passOnTurns(): void {
  const turning = (cls: string | null): boolean => (cls ?? "").split(/\s+/).includes(TURNING_PAGE_CLASS);
  const observer = new MutationObserver((records) => {
    const turned = records.some(
      (r) => r.target instanceof HTMLImageElement && turning(r.oldValue) !== turning(r.target.className),
    );
    if (turned) syncOverlay();
  });
  observer.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ["class"],
    attributeOldValue: true,
  });
  ownObserver(observer);
}

/**
 * Compares the shown spread with the one seen last; on a change keeps the leaving spread's
 * drawing, closes the popups and puts the coming spread's drawing on the surface. Keeping a
 * drawing costs the turn nothing: it is encoded afterwards, and only when something was drawn.
 * Sorts `detected` in place when it serves as the page list.
 */
function noticeSpreadChange(detected: string[], canvas: HTMLCanvasElement): void {
  const pages = pagesFromPlayer(window.BookInfo) ?? detected;
  pages.sort();
  const newKey = pages.join(",");
  const oldKey = pageKey(state.lastDetectedPages);
  if (newKey === oldKey) return;

  console.log("Page Change Detected: " + oldKey + " -> " + newKey);
  const left = shownDrawing();
  left.hide();
  // A spread without pages has no key to come back to.
  if (state.lastDetectedPages.length > 0) pageCanvasStore.set(oldKey, left);
  removeExistingPopups();
  showDrawing(pageCanvasStore.get(newKey) ?? new SpreadDrawing(), canvas);
  state.lastDetectedPages = pages.slice();
}
