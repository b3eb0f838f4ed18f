// The authoring panel (picker and editor switches) and the nudge panel, shown while picker mode is
// on: switches for the book's makers, and buttons that move a number of the result line by 0.1.
import { byId, IDS } from "../core/dom";
import { nudgeText, type NudgeKey } from "./authoringFormat";
import { offerText } from "./clipboard";
import { setupPicker } from "./picker";
import { overlay } from "./measuringBox";
import { AUTHORING_CLASSES } from "./styles";

interface SwitchLook {
  text: string;
  color: string;
}

const PICKER_OFF: SwitchLook = { text: "🎯 Yeni Koordinat Seçiciyi AÇ", color: "#333" };
const PICKER_ON: SwitchLook = { text: "✅ Seçici AKTİF (Kutuyu Çiz)", color: "#28a745" };
const EDIT_OFF: SwitchLook = { text: "\u{1F590}\uFE0F Düzenleme Modu (Sürükle) KAPALI", color: "#444" };
const EDIT_ON: SwitchLook = { text: "✅ Düzenleme Modu AKTİF (Sürükle)", color: "#dc3545" };

function styleSwitch(button: HTMLButtonElement, look: SwitchLook): void {
  button.textContent = look.text;
  button.style.background = look.color;
}

function makeSwitch(look: SwitchLook, onClick: (button: HTMLButtonElement) => void): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = AUTHORING_CLASSES.switch;
  styleSwitch(button, look);
  button.addEventListener("click", () => onClick(button));
  return button;
}

function setVirtualMouseShown(): void {
  const panel = byId(IDS.trackpadContainer);
  const cursor = byId(IDS.cursor);
  if (panel) {
    panel.style.display = "flex";
    panel.style.flexDirection = "column";
  }
  if (cursor) cursor.style.display = "block";
}

// What the picker switch shows: it is built with its switched-off text whatever the mode, so a
// press does what that text offers (switch on) rather than flip the mode behind it.
const pickerSwitchOn = new WeakMap<HTMLButtonElement, boolean>();

function togglePicker(button: HTMLButtonElement): void {
  const on = !(pickerSwitchOn.get(button) ?? false);
  pickerSwitchOn.set(button, on);
  window.enableCoordinatePicker = on;
  const ov = overlay();
  if (window.enableCoordinatePicker) {
    styleSwitch(button, PICKER_ON);
    setupPicker();
    if (ov) ov.style.pointerEvents = "auto";
    setVirtualMouseShown();
    createNudgePanel();
  } else {
    styleSwitch(button, PICKER_OFF);
    if (ov) ov.style.pointerEvents = "none";
    byId(IDS.resultBox)?.remove();
    byId(IDS.nudgePanel)?.remove();
  }
}

/**
 * Builds the panel once. The editor switch asks `toggleEditor` to switch debug mode and shows the
 * state it reports, so the panel needs no knowledge of the mode itself.
 */
export function createAuthoringPanel(toggleEditor: () => boolean): void {
  if (byId(IDS.debugPanel)) return;
  const panel = document.createElement("div");
  panel.id = IDS.debugPanel;

  const edit = makeSwitch(EDIT_OFF, (button) => styleSwitch(button, toggleEditor() ? EDIT_ON : EDIT_OFF));
  panel.append(makeSwitch(PICKER_OFF, togglePicker), edit);
  document.body.appendChild(panel);
}

const NUDGES: [string, NudgeKey, number][] = [
  ["X-", "x", -0.1],
  ["X+", "x", 0.1],
  ["Y-", "y", -0.1],
  ["Y+", "y", 0.1],
  ["W-", "w", -0.1],
  ["W+", "w", 0.1],
  ["H-", "h", -0.1],
  ["H+", "h", 0.1],
];

function nudge(key: NudgeKey, step: number): void {
  try {
    const result = byId<HTMLTextAreaElement>(IDS.resultBox);
    if (!result || !result.value) return;
    const text = nudgeText(result.value, key, step);
    if (text !== null) offerText(result, text, true);
  } catch {
    // Nudging is a convenience; a failure leaves the line as it was.
  }
}

function createNudgePanel(): void {
  if (byId(IDS.nudgePanel)) return;
  const panel = document.createElement("div");
  panel.id = IDS.nudgePanel;

  for (const [label, key, step] of NUDGES) {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = label;
    button.className = AUTHORING_CLASSES.nudge;
    button.addEventListener("click", () => nudge(key, step));
    panel.appendChild(button);
  }
  document.body.appendChild(panel);
}
