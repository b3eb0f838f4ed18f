// The interaction layer: one closed module with two public operations, init and
// toggleDebugMode. Everything else stays inside the bundle.
import { state, resetWindowRecords } from "./core/state";
import { pageSignal } from "./core/lifetime";
import { IDS, byId } from "./core/dom";
import { pageInteractions } from "./core/zoneTable";
import { injectCentringStyle, injectShakeStyle, injectStyle } from "./core/styles";
import { POPUP_CSS } from "./exercises/popupStyles";
import { VIRTUAL_MOUSE_CSS } from "./virtualMouse/styles";
import { AUTHORING_CSS } from "./authoring/styles";
import { passOnTurns, syncOverlay } from "./core/tracking";
import { initPaintingTools } from "./drawing/paintingToolbar";
import { setupCanvasEvents } from "./drawing/freehand";
import { initVirtualMouse } from "./virtualMouse/virtualMouse";
import { installAuthoring, toggleDebugMode } from "./authoring/debugMode";
import { ZoneType, type ChoiceOption, type InteractionZone, type ZoneTable } from "./core/types";
import { level } from "./core/layers";
import { TIMINGS } from "./core/timings";
import { afterFirstSpread } from "../contract/window";

const SVG_NS = "http://www.w3.org/2000/svg";
const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

// Test seam: a table set as window.__testZoneTable before this script runs replaces the
// shipped zones in place, so every part of the layer reads it. Never set in the shipped book.
function adoptTestZoneTable(table: ZoneTable | undefined): void {
  if (!table) return;
  for (const key of Object.keys(pageInteractions)) delete pageInteractions[key];
  Object.assign(pageInteractions, table);
}

const isRecord = <T extends object>(value: unknown): value is T => typeof value === "object" && value !== null;
const isRecordOrPlain = (value: unknown): boolean =>
  isRecord(value) || typeof value === "string" || (typeof value === "number" && Number.isFinite(value));

// A stray null or a doubled comma in a hand-edited table gives a record that is no object, and
// a page entry may be no list; an option list may hold a non-record (a number zone's may hold
// plain numbers and letters) and an address may be no text. Each would throw on every rendering
// pass or tap, so they are dropped here.
function dropNonRecords(table: ZoneTable): void {
  for (const key of Object.keys(table)) {
    const list: unknown = table[key];
    table[key] = Array.isArray(list) ? list.filter(isRecord<InteractionZone>) : [];
    for (const zone of table[key]) {
      const options: unknown = zone.options;
      if (options != null) {
        // The number popup counts plain numbers and letters as options; choices need records.
        if (!Array.isArray(options)) delete zone.options;
        else if (zone.type === ZoneType.SUDOKU) zone.options = options.filter(isRecordOrPlain);
        else zone.options = options.filter(isRecord<ChoiceOption>);
      }
      if (zone.url != null && typeof zone.url !== "string") delete zone.url;
    }
  }
}

function setUpOverlay(): HTMLElement {
  let overlay = byId(IDS.overlay);
  if (!overlay) {
    overlay = document.createElement("div");
    overlay.id = IDS.overlay;
    document.body.appendChild(overlay);
  }
  Object.assign(overlay.style, {
    position: "fixed",
    top: "0px",
    left: "0px",
    zIndex: level("overlay"),
    pointerEvents: "none",
  });
  if (!overlay.querySelector("svg")) {
    const layer = document.createElementNS(SVG_NS, "svg");
    layer.setAttribute("width", "100%");
    layer.setAttribute("height", "100%");
    Object.assign(layer.style, { position: "absolute", top: "0px", left: "0px", pointerEvents: "none" });
    overlay.appendChild(layer);
  }
  return overlay;
}

function setUpDrawingSurface(): HTMLCanvasElement {
  let canvas = byId<HTMLCanvasElement>(IDS.canvas);
  if (!canvas) {
    canvas = document.createElement("canvas");
    canvas.id = IDS.canvas;
    document.body.appendChild(canvas);
  }
  // Hand mode until the painting toolbar applies its own mode: presses reach the book below.
  Object.assign(canvas.style, { pointerEvents: "none", zIndex: level("drawingSurface") });
  return canvas;
}

function addOrientationWarning(): void {
  if (byId(IDS.orientationWarning)) return;
  const warning = document.createElement("div");
  warning.id = IDS.orientationWarning;
  const icon = document.createElement("div");
  icon.className = "icon";
  icon.textContent = "📱";
  const message = document.createElement("div");
  message.className = "message";
  message.textContent = "Lütfen cihazınızı yatay konuma çeviriniz.";
  warning.append(icon, message);
  document.body.appendChild(warning);
}

/** Builds the layer's elements and starts the tracking loop. */
function init(): void {
  state.overlay = setUpOverlay();
  state.canvas = setUpDrawingSurface();
  state.ctx = state.canvas.getContext("2d");
  initPaintingTools();
  setupCanvasEvents(state.canvas);
  addOrientationWarning();
  if (MOBILE_AGENT.test(navigator.userAgent)) document.body.classList.add("is-mobile");
  window.addEventListener("resize", () => syncOverlay(), { signal: pageSignal });
  window.addEventListener("orientationchange", () => setTimeout(syncOverlay, TIMINGS.settle), { signal: pageSignal });
  passOnTurns();
  initVirtualMouse();
  setInterval(syncOverlay, TIMINGS.trackingPeriod);
  setTimeout(syncOverlay, TIMINGS.settle);
  // The player has laid its spread out already: the overlay and the drawing surface take their
  // places before the first paint, so nothing moves once the book shows.
  syncOverlay();
}

// Module evaluation, in order: state (state.ts), window records, centring style and style sheets, zone table,
// shake style, then the public record and the bootstrap.
resetWindowRecords();
injectCentringStyle();
// The static looks of the popups, windows, virtual mouse and authoring tools.
injectStyle(POPUP_CSS, IDS.popupAnimStyle);
injectStyle(VIRTUAL_MOUSE_CSS, IDS.mouseStyle);
injectStyle(AUTHORING_CSS, IDS.authoringStyle);
adoptTestZoneTable(window.__testZoneTable);
dropNonRecords(pageInteractions);
injectShakeStyle();
installAuthoring();

window.InteractionController = { init, toggleDebugMode };
// The book comes first: the layer's elements appear in their places in the frame after it.
const start = () => afterFirstSpread(init);
if (window.DocLib && typeof window.DocLib.ready === "function") window.DocLib.ready(start);
else window.onload = start;
