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
