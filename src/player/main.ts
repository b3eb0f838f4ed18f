// The page-flip player: shows the book's spreads as page images and turns them.
import { clampPage, pageFromHash, spreadOf } from "./startPage";

const config = window.bookConfig;
const pageCount = Number(config.totalPageCount) || 1;
const pageWidth = Number(config.largePageWidth) || 1200;
const pageHeight = Number(config.largePageHeight) || 1556;
const imagePath = String(config.normalPath ?? "../files/mobile/");
const TOOLBAR_HEIGHT = 48;
const MARGIN = 10;

if (!Array.isArray(window.ols) || window.ols.length === 0) {
  window.ols = [];
  config.TableOfContentButtonVisible = false;
}

let shown: number[] = spreadOf(pageFromHash(location.hash, pageCount) ?? clampPage(Number(config.OriginPageIndex) || 1, pageCount), pageCount);

window.BookInfo = { getCurrentPages: () => shown.slice() };

const stage = document.createElement("div");
stage.id = "flip-stage";
const book = document.createElement("div");
book.id = "flip-book";
stage.appendChild(book);

const toolbar = document.createElement("div");
toolbar.id = "flip-toolbar-nav";
const prev = button("btnPrePage", "◀", () => turnBy(-1));
const next = button("btnNextPage", "▶", () => turnBy(1));
toolbar.append(prev, next);

function button(id: string, text: string, onPress: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.id = id;
  b.className = "flip-btn";
  b.type = "button";
  b.textContent = text;
  b.addEventListener("click", onPress);
  return b;
}

function pageImage(page: number): HTMLImageElement {
  const img = document.createElement("img");
  img.className = "flip-page";
  img.alt = "";
  img.draggable = false;
  img.src = `${imagePath}${page}.jpg`;
  return img;
}

function layout(): void {
  const availW = window.innerWidth - 2 * MARGIN;
  const availH = window.innerHeight - TOOLBAR_HEIGHT - 2 * MARGIN;
  const scale = Math.max(0.05, Math.min(availW / (2 * pageWidth), availH / pageHeight));
  const w = pageWidth * scale;
  const h = pageHeight * scale;
  book.style.width = `${w * shown.length}px`;
  book.style.height = `${h}px`;
  book.style.left = `${(window.innerWidth - w * shown.length) / 2}px`;
  book.style.top = `${MARGIN + (availH - h) / 2}px`;
  for (const img of Array.from(book.children) as HTMLElement[]) {
    img.style.width = `${w}px`;
    img.style.height = `${h}px`;
  }
}

function show(page: number): void {
  shown = spreadOf(page, pageCount);
  book.replaceChildren(...shown.map(pageImage));
  layout();
  window.sendvisitinfo?.("page", shown[0]);
}

function turnBy(direction: number): void {
  const target = direction > 0 ? shown[shown.length - 1] + 1 : shown[0] - 1;
  if (target >= 1 && target <= pageCount) show(target);
}

document.addEventListener("keydown", (e) => {
  if (e.key === "ArrowRight") turnBy(1);
  else if (e.key === "ArrowLeft") turnBy(-1);
});
window.addEventListener("resize", layout);

function mount(): void {
  document.body.append(stage, toolbar);
  show(shown[0]);
}
if (document.body) mount();
else document.addEventListener("DOMContentLoaded", mount, { once: true });
