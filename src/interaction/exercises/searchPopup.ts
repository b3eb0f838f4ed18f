// The web-search popup: a term typed here opens the web search for it in a new window.
import { CLASSES } from "../core/dom";
import { removeExistingPopups } from "./popups";
import { POPUP_CLASSES } from "./popupStyles";
import { TIMINGS } from "../core/timings";

const SEARCH_HOST = "https://www.google.com";

/** The web-search address of a term; none for a blank term. */
export function webSearchAddress(term: string): string | null {
  const trimmed = term.trim();
  // Encoding keeps the term one parameter: "a&b c" becomes "a%26b%20c", so the ampersand cannot
  // start another.
  return trimmed ? `${SEARCH_HOST}/search?q=${encodeURIComponent(trimmed)}` : null;
}

export function showGoogleSearchPopup(): void {
  // Comes first because closing removes only the first popup and backdrop found; a second pair
  // would leave one behind.
  removeExistingPopups();

  const backdrop = document.createElement("div");
  backdrop.className = CLASSES.searchBackdrop;

  const popup = document.createElement("div");
  popup.className = CLASSES.searchPopup;

  const title = document.createElement("div");
  title.textContent = "Google'da Ara";
  title.className = POPUP_CLASSES.searchTitle;

  const input = document.createElement("input");
  input.type = "text";
  input.placeholder = "Aramak istediğinizi yazın...";
  input.className = POPUP_CLASSES.searchInput;
  input.addEventListener("focus", () => (input.style.borderColor = "#4285f4"));
  // Inline colours override the class, so leaving the field has to write the style sheet's resting
  // grey back.
  input.addEventListener("blur", () => (input.style.borderColor = "#e0e0e0"));

  const row = document.createElement("div");
  row.className = POPUP_CLASSES.searchRow;
  const search = popupButton("Ara", POPUP_CLASSES.searchGo);
  const cancel = popupButton("İptal", POPUP_CLASSES.searchCancel);
  row.append(search, cancel);
  popup.append(title, input, row);

  // Shared by the button and Enter. A blank term returns early and leaves the popup open for
  // typing.
  const runSearch = (): void => {
    const address = webSearchAddress(input.value);
    if (!address) return;
    // The search page gets no handle back to the book.
    window.open(address, "_blank", "noopener,noreferrer");
    // With noopener the call above returns null even on success, so the popup closes without
    // checking the result.
    removeExistingPopups();
  };
  search.addEventListener("click", runSearch);
  cancel.addEventListener("click", removeExistingPopups);
  backdrop.addEventListener("click", removeExistingPopups);
  // Heard on the input alone, so Escape closes the popup only while the field has focus.
  input.addEventListener("keydown", (e) => {
    if (e.key === "Enter") runSearch();
    else if (e.key === "Escape") removeExistingPopups();
  });

  document.body.append(backdrop, popup);
  // If the popup is closed before the timer fires, focusing the detached input does nothing.
  setTimeout(() => input.focus(), TIMINGS.searchFocus);
}

function popupButton(text: string, kind: string): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = text;
  button.className = `${POPUP_CLASSES.searchButton} ${kind}`;
  return button;
}
