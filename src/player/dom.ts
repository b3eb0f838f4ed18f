// The player's element ids and the one helper that makes elements.
// Every control, icon and shadow carries one of the skip words of the window contract
// (src/contract/window.ts) in its id or class: the interaction layer's scan skips such elements.

export const IDS = {
  stage: "fb-background",
  pan: "flip-pan",
  book: "flip-book",
  preload: "flip-preload",
  toolbar: "flip-toolbar-nav",
  pageInput: "flip-nav-page-input",
  arrowPrev: "flip-arrow-prev",
  arrowNext: "flip-arrow-next",
  loading: "flip-loading",
  searchPanel: "flip-search-nav-panel",
  searchInput: "flip-search-nav-input",
  sound: "flip-sound",
} as const;

export const CLASSES = {
  stage: "fb-background flip-stage",
  sheet: "flip-sheet",
  page: "flip-page",
  slot: "flip-slot",
  leaf: "flip-leaf",
  face: "flip-leaf-face",
  spineShadow: "flip-shadow-spine",
  castShadow: "flip-shadow-cast",
  foldShadow: "flip-shadow-fold",
  curlShadow: "flip-shadow-curl",
  link: "flip-link-btn",
  marks: "flip-search-marks",
} as const;

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { id?: string; className?: string; text?: string; title?: string } = {},
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.id) node.id = props.id;
  if (props.className) node.className = props.className;
  if (props.text !== undefined) node.textContent = props.text;
  if (props.title) node.title = props.title;
  node.append(...children);
  return node;
}

/** True when a key press belongs to a text field rather than to the book. */
export function isTyping(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))
  );
}
