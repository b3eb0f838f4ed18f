// The web-search popup: a term typed here opens the web search for it in a new window.
import { IDS, CLASSES } from "../core/dom";
import { injectStyle } from "../core/styles";
import { removeExistingPopups } from "./popups";
import { level } from "../core/layers";
import { TIMINGS } from "../core/timings";

const SEARCH_HOST = "https://www.google.com";
const FONT = "sans-serif";

/** The web-search address of a term; none for a blank term. */
export function webSearchAddress(term: string): string | null {
  const trimmed = term.trim();
  return trimmed ? `${SEARCH_HOST}/search?q=${encodeURIComponent(trimmed)}` : null;
}

export function showGoogleSearchPopup(): void {
  removeExistingPopups();
  injectStyle(APPEAR_CSS, IDS.popupAnimStyle);

  const backdrop = document.createElement("div");
  backdrop.className = CLASSES.searchBackdrop;
  Object.assign(backdrop.style, {
    position: "fixed",
    inset: "0",
    background: "rgba(0,0,0,0.5)",
    backdropFilter: "blur(5px)",
    zIndex: level("searchBackdrop"),
  });

  const popup = document.createElement("div");
  popup.className = CLASSES.searchPopup;
  Object.assign(popup.style, {
    position: "fixed",
    top: "50%",
    left: "50%",
    transform: "translate(-50%, -50%)",
    width: "90%",
    maxWidth: "400px",
    boxSizing: "border-box",
    background: "white",
    padding: "30px",
    borderRadius: "24px",
    boxShadow: "0 20px 60px rgba(0,0,0,0.3)",
    border: "1px solid #ddd",
    zIndex: level("searchPopup"),
    display: "flex",
    flexDirection: "column",
    gap: "20px",
    animation: "popupAppear 0.3s cubic-bezier(0.175, 0.885, 0.32, 1.275)",
  });

  const title = document.createElement("div");
  title.textContent = "Google'da Ara";
  Object.assign(title.style, {
    fontSize: "22px",
    fontWeight: "bold",
    color: "#1a73e8",
    textAlign: "center",
    marginBottom: "10px",
    fontFamily: FONT,
  });

  const input = document.createElement("input");
  input.type = "text";
  input.placeholder = "Aramak istediğinizi yazın...";
  Object.assign(input.style, {
    padding: "15px 20px",
    border: "2px solid #e0e0e0",
    borderRadius: "12px",
    fontSize: "18px",
    fontFamily: FONT,
    outline: "none",
    transition: "border-color 0.2s",
  });
  input.addEventListener("focus", () => (input.style.borderColor = "#4285f4"));
  input.addEventListener("blur", () => (input.style.borderColor = "#e0e0e0"));

  const row = document.createElement("div");
  Object.assign(row.style, { display: "flex", gap: "10px" });
  const search = popupButton("Ara", { flex: "1", background: "#4285f4", color: "white", fontWeight: "bold" });
  const cancel = popupButton("İptal", { background: "#f1f3f4", color: "#3c4043" });
  row.append(search, cancel);
  popup.append(title, input, row);

  const runSearch = (): void => {
    const address = webSearchAddress(input.value);
    if (!address) return;
    // The search page gets no handle back to the book.
    window.open(address, "_blank", "noopener,noreferrer");
    removeExistingPopups();
  };
  search.addEventListener("click", runSearch);
  cancel.addEventListener("click", removeExistingPopups);
  backdrop.addEventListener("click", removeExistingPopups);
  input.addEventListener("keydown", (e) => {
    if (e.key === "Enter") runSearch();
    else if (e.key === "Escape") removeExistingPopups();
  });

  document.body.append(backdrop, popup);
  setTimeout(() => input.focus(), TIMINGS.searchFocus);
}

function popupButton(text: string, look: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = text;
  Object.assign(
    button.style,
    { padding: "15px", border: "none", borderRadius: "12px", fontSize: "18px", cursor: "pointer", fontFamily: FONT },
    look,
  );
  return button;
}

// The popup is centred by translate(-50%, -50%), so the key frames keep that offset.
const APPEAR_CSS = `@keyframes popupAppear {
  from { opacity: 0; transform: translate(-50%, -40%) scale(0.9); }
  to { opacity: 1; transform: translate(-50%, -50%) scale(1); }
}`;
