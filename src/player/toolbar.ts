// The toolbar (first, previous, page number with go-to, next, last, zoom, page back, search) and
// the two big flip arrows beside the book. Captions and tool tips come from the caption table.
import { caption } from "./settings";
import { IDS, el } from "./dom";
import { icon, type IconName } from "./icons";
import type { PlayerOptions } from "./options";
import { arrowBoxes, type ArrowPlace, type ArrowSize, type SpreadBox } from "./geometry";

/** Distance of a flip arrow from the spread it stands beside, in window pixels. */
const ARROW_GAP = 12;

/** Wait before a tap on a touch device shows or hides the toolbar. */
export const TOOLBAR_TAP_MS = 401;

/**
 * The toolbar only reports what was asked for. goTo receives whatever whole number was typed, even
 * 0 or one past the last page, so the receiver has to hold it within the book.
 */
export interface ToolbarActions {
  first: () => void;
  prev: () => void;
  next: () => void;
  last: () => void;
  goTo: (page: number) => void;
  zoomIn: () => void;
  zoomOut: () => void;
  back: () => void;
  search: () => void;
}

export interface ToolbarState {
  /**
   * In ascending order: the first entry decides whether the book is at its start, the last whether
   * it is at its end.
   */
  shown: number[];
  pageCount: number;
  canGoBack: boolean;
  /**
   * 1 is the unzoomed book, the lower limit at which zoom-out is disabled.
   */
  zoom: number;
  zoomMax: number;
}

/**
 * name becomes both the end of the element id and the key update() looks the button up by. label
 * and tip are argument pairs for caption().
 */
interface ButtonDef {
  name: string;
  icon: IconName;
  label: [key: string, fallback: string];
  tip: [key: string, fallback: string];
  action: () => void;
}

function button(def: ButtonDef, withLabel: boolean): HTMLButtonElement {
  // Trimmed so that a caption of blanks counts as empty; a blank tip then falls back to this
  // label.
  const label = caption(...def.label).trim();
  const b = el("button", {
    id: `flip-btn-${def.name}`,
    className: "flip-btn",
    title: caption(...def.tip).trim() || label,
  });
  b.type = "button";
  b.setAttribute("aria-label", label);
  b.append(icon(def.icon));
  if (withLabel) b.append(el("span", { className: "flip-btn-label", text: label }));
  b.addEventListener("click", () => def.action());
  return b;
}

/** "#RRGGBB" with an alpha as an rgba() colour; other colour texts pass unchanged. */
export function withAlpha(color: string, alpha: number): string {
  // Takes exactly six hex digits, with or without "#". "#fff" or "red" does not match and is
  // returned as given, without the alpha.
  const m = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (!m || alpha >= 1) return color;
  // With "#849149" and 0.5, the top byte 0x84 gives 132, the middle 0x91 gives 145 and the low
  // 0x49 gives 73: rgba(132, 145, 73, 0.5).
  const n = parseInt(m[1], 16);
  return `rgba(${n >> 16}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/**
 * Built once from the options, then driven from outside: update() takes the page and zoom state,
 * place() the layout. Options are read only at construction, apart from the two toolbar flags that
 * toggleSoon() checks on each call.
 */
export class Toolbar {
  readonly root: HTMLElement;
  /**
   * Either empty or exactly previous, then next; update() and place() rely on this order.
   */
  readonly arrows: HTMLButtonElement[] = [];
  private readonly buttons = new Map<string, HTMLButtonElement>();
  private readonly pageInput: HTMLInputElement;
  private readonly total: HTMLElement;
  private toggleTimer = 0;
  /**
   * Null until the first update(); before that showPages() leaves the page field empty.
   */
  private state: ToolbarState | null = null;

  constructor(
    private readonly options: PlayerOptions,
    actions: ToolbarActions,
  ) {
    const o = options;
    // These two stand before the page field, which is why the list is cut at 2 below. The left
    // arrow takes its icon and captions from the second entry.
    const defs: ButtonDef[] = [
      {
        name: "first",
        icon: "first",
        label: ["btnFirstPage", "İlk"],
        tip: ["firstpagebtnHelp", "İlk sayfa"],
        action: actions.first,
      },
      {
        name: "prev",
        icon: "prev",
        label: ["btnPrePage", "Önceki Sayfa"],
        tip: ["Help_btnPrePage", "Önceki Sayfa"],
        action: actions.prev,
      },
    ];
    // Next has to stay first here, since the right arrow reads after[0]. Optional buttons are
    // added behind it.
    const after: ButtonDef[] = [
      {
        name: "next",
        icon: "next",
        label: ["btnNextPage", "Sonraki Sayfa"],
        tip: ["Help_btnNextPage", "Sonraki Sayfa"],
        action: actions.next,
      },
      {
        name: "last",
        icon: "last",
        label: ["btnLastPage", "Son"],
        tip: ["lastpagebtnHelp", "Son sayfa"],
        action: actions.last,
      },
    ];
    if (o.buttons.zoom) {
      after.push(
        {
          name: "zoom-in",
          icon: "zoomIn",
          label: ["btnZoomIn", "Büyült"],
          tip: ["zoominbtnHelp", "Zoom in"],
          action: actions.zoomIn,
        },
        {
          name: "zoom-out",
          icon: "zoomOut",
          label: ["btnZoomOut", "Küçült"],
          tip: ["btnZoomOut", "Küçült"],
          action: actions.zoomOut,
        },
      );
    }
    if (o.buttons.pageBack)
      after.push({
        name: "page-back",
        icon: "back",
        label: ["btnPageBack", "Önceki"],
        tip: ["btnPageBack", "Önceki"],
        action: actions.back,
      });
    if (o.buttons.search)
      after.push({
        name: "search",
        icon: "search",
        label: ["btnSearch", "Ara"],
        tip: ["searchbtnHelp", "Search from pages"],
        action: actions.search,
      });

    this.pageInput = el("input", {
      id: IDS.pageInput,
      className: "flip-nav-input",
      title: caption("Help_PageIndex", "The current page number"),
    });
    // A text field, because it shows spreads such as "4-5", which a number field would refuse;
    // inputMode still asks for a digit keypad.
    this.pageInput.type = "text";
    this.pageInput.inputMode = "numeric";
    this.pageInput.autocomplete = "off";
    this.pageInput.setAttribute("aria-label", caption("Help_PageIndex", "The current page number"));
    this.total = el("span", { className: "flip-nav-total" });
    // The second "Go" covers a caption that is present but blank, so the button keeps an
    // accessible name.
    const goLabel = caption("btnGotoPage", "Go").trim() || "Go";
    const go = el("button", { id: "flip-btn-goto", className: "flip-btn flip-btn-goto", title: goLabel });
    go.type = "button";
    go.setAttribute("aria-label", goLabel);
    go.append(icon("go"));
    const submit = () => {
      // parseInt reads the leading number, so "12-13" gives 12; a text such as "abc" gives NaN and
      // turns no page.
      const page = Number.parseInt(this.pageInput.value, 10);
      if (Number.isFinite(page)) actions.goTo(page);
      this.pageInput.blur();
      this.showPages();
    };
    go.addEventListener("click", submit);
    this.pageInput.addEventListener("keydown", (e) => {
      if (e.key === "Enter") submit();
      else if (e.key === "Escape") this.pageInput.blur();
      // Keys typed in the field must not also reach key handlers further up the document.
      e.stopPropagation();
    });
    // Selects the shown pages, so that the first digit typed replaces "4-5" instead of joining it.
    this.pageInput.addEventListener("focus", () => this.pageInput.select());
    this.pageInput.addEventListener("blur", () => this.showPages());

    const all = [...defs, ...after].map((s) => button(s, true));
    // Takes the name back out of the id: "flip-btn-zoom-in" is stored as "zoom-in".
    for (const b of all) this.buttons.set(b.id.replace("flip-btn-", ""), b);
    const pageNav = el("div", { className: "flip-nav-page" }, this.pageInput, this.total, go);
    this.root = el(
      "div",
      { id: IDS.toolbar, className: "flip-toolbar-nav" },
      ...all.slice(0, 2),
      pageNav,
      ...all.slice(2),
    );
    this.root.style.setProperty("--toolbar-color", withAlpha(o.toolbar.color, o.toolbar.alpha));
    this.root.style.setProperty("--icon-color", o.toolbar.iconColor);
    this.root.style.setProperty("--page-num-color", o.toolbar.pageNumColor);
    // A toolbar switched off is still built and updated. The arrows are not inside root, so they
    // depend on flipShortcut alone.
    this.root.hidden = !o.toolbar.visible;

    if (o.buttons.flipShortcut) {
      for (const [name, side, act] of [
        ["prev", "left", actions.prev],
        ["next", "right", actions.next],
      ] as const) {
        // Borrows the matching toolbar button's definition, so arrow and button share icon and
        // captions.
        const def = name === "prev" ? defs[1] : after[0];
        const arrow = el("button", {
          id: name === "prev" ? IDS.arrowPrev : IDS.arrowNext,
          className: `flip-nav-arrow flip-nav-arrow-${side}`,
          title: caption(...def.tip),
        });
        arrow.type = "button";
        arrow.setAttribute("aria-label", caption(...def.label));
        arrow.append(icon(def.icon));
        arrow.addEventListener("click", act);
        this.arrows.push(arrow);
      }
    }
  }

  /**
   * Expected after each change of page or zoom, since nothing here watches the book.
   */
  update(state: ToolbarState): void {
    this.state = state;
    const atStart = state.shown[0] <= 1;
    // In a book of 20 pages, [18, 19] is not the end, while [20] is.
    const atEnd = state.shown[state.shown.length - 1] >= state.pageCount;
    const disable = (name: string, off: boolean) => {
      // Zoom, page back and search buttons may not exist, depending on the options, so a missing
      // name is passed over.
      const b = this.buttons.get(name);
      if (b) b.disabled = off;
    };
    disable("first", atStart);
    disable("prev", atStart);
    disable("next", atEnd);
    disable("last", atEnd);
    // The small tolerance lets a zoom that rounding left at 2.9999999 count as a maximum of 3.
    disable("zoom-in", state.zoom >= state.zoomMax - 1e-6);
    disable("zoom-out", state.zoom <= 1);
    disable("page-back", !state.canGoBack);
    if (this.arrows[0]) this.arrows[0].disabled = atStart;
    if (this.arrows[1]) this.arrows[1].disabled = atEnd;
    // While the reader is typing, the field keeps its text; only the stored state changes.
    if (document.activeElement !== this.pageInput) this.showPages();
  }

  /** The arrows' size as the style sheet shows them in this window; none without arrows. */
  arrowSize(): ArrowSize {
    // offsetWidth is 0 while the arrow is outside the document or not displayed, so the size is
    // meaningful only once it is on the page.
    return { size: this.arrows[0]?.offsetWidth ?? 0, gap: ARROW_GAP };
  }

  /**
   * Puts the arrows where the book's layout left them room, beside the spread or under its outer
   * corners, and the toolbar under the spread's middle. fitted is the spread's box at no zoom.
   */
  place(fitted: SpreadBox, arrows: ArrowPlace): void {
    const boxes = arrowBoxes(fitted, arrows, this.arrowSize());
    // Boxes are matched to arrows by index, previous first. With no arrows the loop does nothing.
    this.arrows.forEach((arrow, i) => {
      arrow.style.left = `${boxes[i].left}px`;
      arrow.style.top = `${boxes[i].top}px`;
    });
    // The spread's left edge plus one page width is the fold: left 100 and page width 400 give
    // 500px.
    this.root.style.setProperty("--book-centre", `${fitted.left + fitted.pageWidth}px`);
  }

  /**
   * Shown pages [4, 5] of 20 read "4-5" and "/ 20".
   */
  private showPages(): void {
    const s = this.state;
    if (!s) return;
    this.pageInput.value = s.shown.join("-");
    this.total.textContent = `/ ${s.pageCount}`;
  }

  /** On touch devices a tap on the book shows or hides the toolbar a moment later; a new tap restarts the wait. */
  toggleSoon(): void {
    // A toolbar that must stay, or that the book switched off, ignores taps.
    if (this.options.toolbar.alwaysShow || !this.options.toolbar.visible) return;
    clearTimeout(this.toggleTimer);
    // Flips a class and leaves the hidden attribute to the visibility setting. The direction is
    // decided when the wait ends, not at the tap.
    this.toggleTimer = window.setTimeout(() => this.root.classList.toggle("flip-toolbar-hidden"), TOOLBAR_TAP_MS);
  }

  /**
   * Stops a waiting toggle; with none waiting, or after it has run, nothing changes.
   */
  cancelToggle(): void {
    clearTimeout(this.toggleTimer);
  }
}
