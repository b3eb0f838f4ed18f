// Small builders for the layer's own controls, styled inline.

/** A new element with inline style and properties. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: Partial<CSSStyleDeclaration> = {},
  props: Partial<HTMLElementTagNameMap[K]> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, css);
  Object.assign(node, props);
  return node;
}

/**
 * A picture inside a control, drawn as a background: it takes no presses, so a press on it is one
 * on the control, and it is no image element, so the overlay's scan for page images (four times
 * a second, over every image) never has to measure it.
 */
export function toolPicture(src: string, width: number, height = width): HTMLSpanElement {
  return el(
    "span",
    {
      display: "block",
      width: `${width}px`,
      height: `${height}px`,
      pointerEvents: "none",
      backgroundImage: `url("${src}")`,
      backgroundSize: "contain",
      backgroundRepeat: "no-repeat",
      backgroundPosition: "center",
    },
    { className: "paint-tool-icon" },
  );
}
