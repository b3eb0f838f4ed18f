// The turning leaf: one sheet of paper hinged at the spine, a page on each face, with the shadows
// that make the turn read as paper. Rendering a frame writes only transforms and opacities; the
// one display change per turn is the swap of the faces when the leaf stands upright.
//
// The leaf is one layer, turned about the spine as seen from straight ahead: its width follows the
// cosine of the angle, so the free edge stays under a dragging finger. A compositor without a GPU
// draws a layer that is only scaled almost as fast as a copy, but one in perspective (or rotated,
// or skewed) pixel by pixel at about three times the cost: at 1920 × 1080 that took most of each
// frame. The faces and the fold shadow are painted into the leaf, not layers of their own; the
// shadow deepens in a few steps, since every change of it repaints the leaf.
import { CLASSES, el } from "./dom";
import type { Sheet } from "./pages";
import { TURNING_PAGE_CLASS } from "../contract/window";

/**
 * Marks the page images on the leaf while it turns. The interaction layer measures the page images
 * to place its overlay and drawing surface, and skips images whose class holds "shadow". So while a
 * page is in the air the images measured are the side that stays and the page uncovered, which keep
 * exactly the spread's box: the overlay does not jump and the drawing surface is not resized by a turn.
 */
const TURNING = TURNING_PAGE_CLASS;

/** Darkest fold shadow, when the leaf stands upright. */
const FOLD_OPACITY = 0.55;
/** Levels the fold shadow passes through on the way up; each level is one repaint of the leaf. */
const FOLD_STEPS = 8;

export class Leaf {
  readonly root: HTMLElement;
  private readonly front: HTMLElement;
  private readonly back: HTMLElement;
  private readonly frontFold: HTMLElement;
  private readonly backFold: HTMLElement;
  private frontShown = true;
  private fold = "";
  private held: Sheet[] = [];

  constructor() {
    this.frontFold = el("div", { className: `${CLASSES.foldShadow} flip-shadow-fold-front` });
    this.backFold = el("div", { className: `${CLASSES.foldShadow} flip-shadow-fold-back` });
    this.front = el("div", { className: `${CLASSES.face} flip-leaf-front` }, this.frontFold);
    this.back = el("div", { className: `${CLASSES.face} flip-leaf-back` }, this.backFold);
    this.root = el("div", { className: CLASSES.leaf }, this.front, this.back);
    this.root.hidden = true;
    this.back.style.display = "none";
  }

  /** Holds the right-hand page on its front and the left-hand page on its back; either may be absent. */
  load(front: Sheet | undefined, back: Sheet | undefined): void {
    for (const [face, sheet] of [
      [this.front, front],
      [this.back, back],
    ] as const) {
      if (!sheet) continue;
      face.prepend(sheet.root);
      sheet.image.classList.add(TURNING);
      this.held.push(sheet);
    }
    this.root.hidden = false;
  }

  /**
   * angle 0: lying on the right page; 180: lying on the left page (its back face up).
   * Only the face that looks at the reader is displayed, so a hidden face has no box in the window.
   */
  render(angle: number): void {
    const radians = (angle * Math.PI) / 180;
    // Past upright the scale turns negative and mirrors the leaf onto the left page; the back
    // face, mirrored in its own plane, then reads the right way round.
    this.root.style.transform = `scaleX(${Math.cos(radians).toFixed(4)})`;
    const frontShown = angle < 90;
    if (frontShown !== this.frontShown) {
      this.frontShown = frontShown;
      this.front.style.display = frontShown ? "" : "none";
      this.back.style.display = frontShown ? "none" : "";
    }
    const lift = Math.round(Math.sin(radians) * FOLD_STEPS) / FOLD_STEPS;
    const fold = String(FOLD_OPACITY * lift);
    if (fold !== this.fold) {
      this.fold = fold;
      this.frontFold.style.opacity = this.backFold.style.opacity = fold;
    }
  }

  /** Empties the leaf; its sheets are placed elsewhere by the caller. */
  clear(): void {
    for (const sheet of this.held) sheet.image.classList.remove(TURNING);
    this.held = [];
    this.root.hidden = true;
    this.root.style.transform = "";
    this.front.style.display = "";
    this.back.style.display = "none";
    this.frontShown = true;
    this.fold = "";
    this.frontFold.style.opacity = this.backFold.style.opacity = "";
  }
}
