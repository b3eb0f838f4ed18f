// The turning leaf: one sheet of paper hinged at the spine, a page on each face, with the shadows
// that make the turn read as paper. Rendering a frame writes only transforms and opacities; the
// one display change per turn is the swap of the faces when the leaf stands upright.
//
// The leaf is one flat layer that carries its own perspective in its transform: a compositor
// without a GPU draws a perspective quad pixel by pixel, so a 3D scene of faces and shadow layers,
// each drawn in perspective over the other, cost it a frame's time on every frame. Its faces and
// fold shadow are painted into the leaf instead of being layers of their own.
import { CLASSES, el } from "./dom";
import type { Sheet } from "./pages";
import { TURNING_PAGE_CLASS } from "../contract/window";

/**
 * Marks the page images on the leaf while it turns. In perspective the leaf's free edge swells past
 * the page's top and bottom, and the interaction layer measures the page images to place its
 * overlay and drawing surface; it skips images whose class holds "shadow". So while a page is in
 * the air the images measured are the side that stays and the page uncovered, which keep exactly
 * the spread's box: the overlay does not jump and the drawing surface is not resized by a turn.
 */
const TURNING = TURNING_PAGE_CLASS;

export class Leaf {
  readonly root: HTMLElement;
  private readonly front: HTMLElement;
  private readonly back: HTMLElement;
  private readonly frontFold: HTMLElement;
  private readonly backFold: HTMLElement;
  private frontShown = true;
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
   * angle 0: lying on the right page; 180: lying on the left page (its back face up). `depth` is
   * the eye's distance from the spine, in pixels.
   * Only the face that looks at the reader is displayed, so a hidden face has no box in the window.
   */
  render(angle: number, depth: number): void {
    this.root.style.transform = `perspective(${depth}px) rotateY(${-angle}deg)`;
    const frontShown = angle < 90;
    if (frontShown !== this.frontShown) {
      this.frontShown = frontShown;
      this.front.style.display = frontShown ? "" : "none";
      this.back.style.display = frontShown ? "none" : "";
    }
    const lift = Math.sin((angle * Math.PI) / 180);
    this.frontFold.style.opacity = String(0.55 * lift);
    this.backFold.style.opacity = String(0.55 * lift);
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
  }
}
