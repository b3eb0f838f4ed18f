// Page-link annotations: boxes on the back cover over the printed web and mail address, drawn in
// their over/out/down looks, that open their address in a new window when pressed. The window gets
// no access to the book, and only web and mail addresses are opened.
import { CLASSES, el } from "./dom";
import type { PageSheets } from "./pages";

export interface LinkBox {
  /** Page fractions: left, top, width, height (top from the upper edge). */
  x: number;
  y: number;
  width: number;
  height: number;
  url: string;
  looks: { out: [string, number]; over: [string, number]; down: [string, number] };
}

const OPEN_URL = "TAnnoActionOpenURL";
const LINK = "TAnnoLink";

function lastPart(identifier: unknown): string {
  return typeof identifier === "string" ? identifier.slice(identifier.lastIndexOf(".") + 1) : "";
}

/** Only these address kinds are opened: anything else (script or data addresses) is ignored. */
export function isOpenableUrl(url: string): boolean {
  try {
    return ["http:", "https:", "mailto:"].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * The link boxes of the annotation lists, once each: the lists repeat the same two links. The
 * location gives the lower edge in y and a negative height, so the box runs from y + height to y.
 */
export function linkBoxes(editor: PageEditorRecord | undefined): LinkBox[] {
  const boxes: LinkBox[] = [];
  const seen = new Set<string>();
  for (const list of editor?.pageAnnos ?? []) {
    for (const anno of Array.isArray(list) ? list : []) {
      if (!anno || lastPart(anno.annotype) !== LINK || lastPart(anno.action?.actionType) !== OPEN_URL) continue;
      const url = String(anno.action.url ?? "");
      const [x, y, w, h] = [anno.location?.x, anno.location?.y, anno.location?.width, anno.location?.height].map(
        Number,
      );
      if (![x, y, w, h].every(Number.isFinite) || !isOpenableUrl(url)) continue;
      const top = Math.min(y, y + h);
      const key = [x, top, w, Math.abs(h), url].join("|");
      if (seen.has(key)) continue;
      seen.add(key);
      const look = (
        color: string | null | undefined,
        alpha: number | null | undefined,
        fallback: number,
      ): [string, number] => [color ?? "#808080", typeof alpha === "number" ? alpha : fallback];
      boxes.push({
        x,
        y: top,
        width: Math.abs(w),
        height: Math.abs(h),
        url,
        looks: {
          out: look(anno.outColor, anno.outAlpha, 0),
          over: look(anno.overColor, anno.overAlpha, 0.5),
          down: look(anno.downColor, anno.downAlpha, 0.5),
        },
      });
    }
  }
  return boxes;
}

function open(url: string): void {
  window.open(url, "_blank", "noopener,noreferrer");
}

function linkElement(box: LinkBox): HTMLElement {
  const link = el("div", { className: CLASSES.link, title: box.url.replace(/^mailto:/, "") });
  link.setAttribute("role", "link");
  Object.assign(link.style, {
    left: `${box.x * 100}%`,
    top: `${box.y * 100}%`,
    width: `${box.width * 100}%`,
    height: `${box.height * 100}%`,
  });
  const look = (state: keyof LinkBox["looks"]) => {
    const [color, alpha] = box.looks[state];
    link.style.backgroundColor = color;
    link.style.opacity = String(alpha);
  };
  look("out");
  link.addEventListener("pointerenter", () => look("over"));
  link.addEventListener("pointerleave", () => look("out"));
  link.addEventListener("pointerdown", (e) => {
    e.stopPropagation();
    look("down");
    // A mouse press may open a window; a finger may only on its release.
    if (e.pointerType !== "touch") open(box.url);
  });
  link.addEventListener("pointerup", (e) => {
    look(e.pointerType === "mouse" ? "over" : "out");
    if (e.pointerType === "touch") open(box.url);
  });
  return link;
}

/** Draws the links on the last page, the back cover, whenever its sheet is made. */
export function drawLinks(sheets: PageSheets, page: number, editor: PageEditorRecord | undefined): void {
  const boxes = linkBoxes(editor);
  if (boxes.length === 0) return;
  sheets.decorate((sheet) => {
    if (sheet.page === page) sheet.root.append(...boxes.map(linkElement));
  });
}
