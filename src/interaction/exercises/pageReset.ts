// Page reset: the shown spread starts over. Its drawing, its answers with their looks and every
// match line go; other spreads' answers and drawings, the path-step progress and open windows stay.
import { state } from "../core/state";
import { IDS, byId, lineLayer, zoneElement } from "../core/dom";
import { answers } from "./answering";
import { pageInteractions } from "../core/zoneTable";
import { renderInteractions } from "../core/rendering";
import { zoneKind } from "./zoneKinds";
import { clearDrawing } from "../drawing/spreadDrawing";

export function resetCurrentPage(): void {
  const canvas = byId<HTMLCanvasElement>(IDS.canvas);
  if (canvas) clearDrawing(canvas);

  // Before the first answer there is nothing to forget, and no page to render again.
  const pages = window.interactionState ? pagesToReset() : [];
  if (window.interactionState) {
    console.log("Resetting pages:", pages);
    for (const page of pages) {
      for (const zone of pageInteractions[page] ?? []) {
        answers.delete({ id: zone.id, _page: page });
        const el = zoneElement(zone.id);
        if (el) zoneKind(zone.type).reset(el);
      }
    }
  }

  lineLayer()?.replaceChildren();
  if (pages.length > 0) renderInteractions(pages);
}

/** The shown pages: the player's answer, else the spread the tracking saw last, else `pageNumber`. */
function pagesToReset(): string[] {
  let pages: string[] = [];
  if (window.BookInfo?.getCurrentPages) {
    try {
      const shown: unknown = window.BookInfo.getCurrentPages();
      if (Array.isArray(shown)) pages = shown.map((p) => String(p));
    } catch (err) {
      console.error("BookInfo Error:", err);
      pages = [];
    }
  }
  if (pages.length === 0 && state.lastDetectedPages.length > 0) pages = state.lastDetectedPages.map(String);
  const index = Number(window.pageNumber);
  if (pages.length === 0 && window.pageNumber != null && Number.isInteger(index)) pages = [String(index + 1)];
  return pages;
}
