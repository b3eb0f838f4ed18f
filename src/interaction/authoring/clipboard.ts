// Putting authoring output where the book's makers can take it.

/**
 * Shows text in a text field, selects it whole and, when asked, copies the selection. The field
 * gives the keyboard back unless it had it before, so the arrow keys go on turning pages.
 */
export function offerText(field: HTMLTextAreaElement, text: string, copy: boolean): void {
  const hadFocus = document.activeElement === field;
  field.value = text;
  field.select();
  if (copy) {
    try {
      document.execCommand("copy");
    } catch {
      // A refused copy leaves the text selected in the field.
    }
  }
  if (!hadFocus) field.blur();
}

/** Writes text to the asynchronous clipboard; resolves true on success, false when refused or missing. */
export async function writeClipboard(text: string): Promise<boolean> {
  if (!navigator.clipboard?.writeText) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** After the asynchronous write, a modal dialog shows the text (success) or offers it for copying. */
export function deliverBlock(block: string, onCopied: (block: string) => void): void {
  void writeClipboard(block).then((ok) => {
    if (ok) onCopied(block);
    else window.prompt("Kopyala:", block);
  });
}
