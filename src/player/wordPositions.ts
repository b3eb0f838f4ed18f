// Word-position files: one classic script per page that stores its record in positionForPages.
// They are loaded only when a search needs a page's word boxes, from the address pattern of the
// first file (its "[1]" becomes "[N]"); a missing file gives a page without boxes.
import { runsOf, type TextRun } from "./searchText";

/** The address of page N's word-position file, or null when the pattern names no page. */
export function positionFileFor(pattern: string, page: number): string | null {
  return pattern.includes("[1]") ? pattern.replace("[1]", `[${page}]`) : null;
}

export class WordPositions {
  private readonly loading = new Map<number, Promise<TextRun[]>>();

  constructor(private readonly pattern: string) {}

  runs(page: number): Promise<TextRun[]> {
    let pending = this.loading.get(page);
    if (!pending) {
      pending = this.load(page);
      this.loading.set(page, pending);
    }
    return pending;
  }

  private load(page: number): Promise<TextRun[]> {
    if (!Array.isArray(window.positionForPages)) window.positionForPages = [];
    if (window.positionForPages[page]) return Promise.resolve(runsOf(window.positionForPages[page]));
    const src = positionFileFor(this.pattern, page);
    if (!src) return Promise.resolve([]);
    return new Promise((resolve) => {
      const script = document.createElement("script");
      script.src = src;
      script.async = true;
      const done = () => {
        script.remove();
        resolve(runsOf(window.positionForPages?.[page]));
      };
      script.addEventListener("load", done, { once: true });
      script.addEventListener("error", done, { once: true });
      document.head.append(script);
    });
  }
}
