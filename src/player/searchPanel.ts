// The search panel: a request of at least `leastSearchChar` characters lists the pages that hold
// it; choosing one turns there and marks the hit's word boxes on the page.
import { CLASSES, IDS, el } from "./dom";
import { icon } from "./icons";
import type { PlayerOptions } from "./options";
import type { PageSheets, Sheet } from "./pages";
import { caption } from "./settings";
import { runsToMark, searchPages, type SearchHit, type TextRun } from "./searchText";
import { spreadOf } from "./startPage";
import { WordPositions } from "./wordPositions";

const SVG = "http://www.w3.org/2000/svg";

/**
 * Draws one polygon per run into a single SVG, so that removing that one element takes all of a
 * page's marks away.
 */
function marksLayer(runs: TextRun[], color: string): SVGSVGElement {
  // SVG elements need their namespace; plain createElement would make unknown HTML elements that
  // draw nothing.
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("class", CLASSES.marks);
  // Corners are page fractions, so a unit square lets them serve as coordinates unchanged: x = 0.5
  // lies halfway across at any page size.
  svg.setAttribute("viewBox", "0 0 1 1");
  // Stretches the unit square over the element's whole box. The default would keep it square and
  // shift the marks on a page that is taller than wide.
  svg.setAttribute("preserveAspectRatio", "none");
  for (const run of runs) {
    const polygon = document.createElementNS(SVG, "polygon");
    polygon.setAttribute("points", run.corners.map(([x, y]) => `${x},${y}`).join(" "));
    polygon.setAttribute("fill", color);
    svg.append(polygon);
  }
  return svg;
}

/**
 * Two pieces of state carry a search: query, the last accepted request, and marked, the runs to
 * paint per page. Marks are kept here rather than only on the sheets, because PageSheets drops
 * sheets and makes them anew; the decorator then paints them again.
 */
export class SearchPanel {
  readonly root: HTMLElement;
  private readonly input: HTMLInputElement;
  private readonly message: HTMLElement;
  private readonly results: HTMLElement;
  private readonly positions: WordPositions;
  /** Word boxes marked per page for the current request. */
  private readonly marked = new Map<number, TextRun[]>();
  /**
   * Empty when no request is in force. show() compares against it to notice that its request has
   * been replaced or cleared while it waited.
   */
  private query = "";

  constructor(
    private readonly options: PlayerOptions,
    private readonly sheets: PageSheets,
    private readonly turnTo: (page: number) => Promise<void>,
  ) {
    this.positions = new WordPositions(options.search.positionPattern);
    this.input = el("input", { id: IDS.searchInput, className: "flip-search-input" });
    this.input.type = "search";
    this.input.autocomplete = "off";
    this.input.placeholder = caption("btnSearch", "Ara");
    const go = this.button("flip-btn-search-go", caption("btnSearch", "Ara"), () => this.run());
    const clear = this.button("flip-btn-search-clear", caption("btnClearSearch", "Sil"), () => this.clear());
    const close = el("button", {
      id: "flip-btn-search-close",
      className: "flip-btn flip-search-close",
      title: caption("btnClose", "Close"),
    });
    close.type = "button";
    close.setAttribute("aria-label", caption("btnClose", "Close"));
    close.append(icon("close"));
    close.addEventListener("click", () => this.toggle(false));
    this.message = el("div", { className: "flip-search-message" });
    this.results = el("ul", { className: "flip-search-results" });
    const form = el("form", { className: "flip-search-form" }, this.input, go, clear);
    // Go and clear are plain buttons, so this event comes from Enter in the form's only text
    // field. Without preventDefault the browser would submit the form and load the page again.
    form.addEventListener("submit", (e) => {
      e.preventDefault();
      this.run();
    });
    // Keeps typed keys from handlers further up the document. Only bubbling stops, so typing and
    // submitting with Enter still work.
    this.input.addEventListener("keydown", (e) => e.stopPropagation());
    this.root = el(
      "div",
      { id: IDS.searchPanel, className: "flip-search-nav-panel" },
      el("div", { className: "flip-search-title" }, el("span", { text: caption("btnSearch", "Ara") }), close),
      form,
      this.message,
      this.results,
    );
    this.root.hidden = true;
    this.root.style.background = options.toolbar.formBackground;
    this.root.style.color = options.toolbar.formFont;
    this.root.style.setProperty("--keyword-color", options.search.keywordColor);
    // Runs at once for sheets that exist and later for each new one, so marks reach pages that had
    // no sheet when they were set.
    sheets.decorate((sheet) => this.decorate(sheet));
  }

  private button(id: string, label: string, action: () => void): HTMLButtonElement {
    const b = el("button", { id, className: "flip-btn flip-search-btn", text: label });
    // A button inside a form submits it by default; clear would then start a search as well.
    b.type = "button";
    b.addEventListener("click", action);
    return b;
  }

  /**
   * Without an argument the panel flips. It is unhidden before the focus call, because a hidden
   * input cannot take focus.
   */
  toggle(open = this.root.hidden): void {
    this.root.hidden = !open;
    if (open) this.input.focus();
  }

  /**
   * Old marks and results go first, so even a request that turns out too short leaves nothing of
   * the previous one.
   */
  run(): void {
    const request = this.input.value.replace(/\s+/g, " ").trim();
    this.setMarks(new Map());
    this.results.replaceChildren();
    // Spreading counts code points, so a character stored as two UTF-16 units counts once.
    if ([...request].length < this.options.search.leastChars) {
      this.query = "";
      this.message.textContent = caption(
        "pnlSearchInputInvalid",
        `(Minimal request length is ${this.options.search.leastChars} symbols)`,
      );
      return;
    }
    this.query = request;
    // With no page texts the list is empty and the message reports 0. The number shown counts
    // pages, not occurrences.
    const hits = searchPages(window.textForPages ?? [], request, this.options.pageCount);
    this.message.textContent = `${caption("lblPagesFound", "Pages found:")} ${hits.length}`;
    this.results.append(...hits.map((hit) => this.resultItem(hit)));
  }

  private resultItem(hit: SearchHit): HTMLElement {
    const b = el("button", { className: "flip-search-result-btn" });
    b.type = "button";
    b.dataset.page = String(hit.page);
    // Page text goes in as text nodes, so a "<" in it appears as a character and is not parsed as
    // markup.
    b.append(
      el("span", { className: "flip-search-result-page", text: `${caption("lblPageIndex", "Page")} ${hit.page}` }),
      el(
        "span",
        { className: "flip-search-result-text" },
        document.createTextNode(hit.snippet.before),
        el("mark", { text: hit.snippet.match }),
        document.createTextNode(hit.snippet.after),
      ),
    );
    b.addEventListener("click", () => void this.show(hit.page));
    return el("li", {}, b);
  }

  /** Turns to a hit's spread and marks the query's word boxes on its pages. */
  private async show(page: number): Promise<void> {
    const query = this.query;
    const pages = spreadOf(page, this.options.pageCount);
    // The turn and the word positions start together, and marks wait for both. runs keeps the
    // order of pages, which the index below relies on.
    const [, runs] = await Promise.all([this.turnTo(page), Promise.all(pages.map((p) => this.positions.runs(p)))]);
    // A new request or clear() during the wait makes these runs stale; painting them would mark
    // words of the old query.
    if (query !== this.query) return;
    const marks = new Map<number, TextRun[]>();
    pages.forEach((p, i) => {
      // For "kara deniz" with a least length of 3, separate runs "Kara" and "deniz" both match,
      // while a two-letter run does not.
      const found = runsToMark(runs[i], query, this.options.search.leastChars);
      if (found.length) marks.set(p, found);
    });
    this.setMarks(marks);
  }

  clear(): void {
    this.input.value = "";
    this.query = "";
    this.message.textContent = "";
    this.results.replaceChildren();
    this.setMarks(new Map());
  }

  /**
   * Visits old and new pages alike: going from 4 and 5 to 5 and 8 clears 4, repaints 5 and marks
   * 8. The keys are copied into a set first, so changing the map inside the loop is harmless.
   */
  private setMarks(marks: Map<number, TextRun[]>): void {
    for (const page of new Set([...this.marked.keys(), ...marks.keys()])) {
      this.marked.delete(page);
      if (marks.has(page)) this.marked.set(page, marks.get(page)!);
      // existing() rather than get(), which would create a sheet and fetch its image just to mark
      // it.
      const sheet = this.sheets.existing(page);
      if (sheet) this.decorate(sheet);
    }
  }

  /**
   * Takes the old layer off before adding one, so repeated calls never stack marks.
   */
  private decorate(sheet: Sheet): void {
    sheet.root.querySelector(`.${CLASSES.marks}`)?.remove();
    const runs = this.marked.get(sheet.page);
    if (runs) sheet.root.append(marksLayer(runs, this.options.search.highlight));
  }
}
