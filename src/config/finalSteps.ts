// The last steps of the configuration: the page links and page records, and what the settings
// take from the caption table and give the document utility library. None of them may stop the
// reader from opening.
import { applyLookDefaults, bookPageAnnos } from "./annotations";

/** The device kind the player's event handling reads from the browser description. */
export const DEVICE_KIND = 2;

/** Copies the first caption set's name into the settings; without one the setting stays absent. */
export function applyLanguageName(config: Record<string, SettingValue>, language: CaptionSet[] | undefined): void {
  const name = Array.isArray(language) ? language[0]?.language : undefined;
  if (typeof name === "string" && name !== "") config.language = name;
}

/** Tells the document utility library the device kind, where it already offers a browser description. */
export function writeDeviceKind(docLib: DocLibApi | undefined): void {
  try {
    if (docLib?.browser) docLib.browser.device = DEVICE_KIND;
  } catch {
    // A read-only description keeps its own kind.
  }
}

export function finishConfiguration(win: Window): void {
  win.pageEditor = { setting: {}, pageAnnos: bookPageAnnos() };
  win.bookConfig.isFlipBook = true;
  win.pages_information = [{}, {}, {}, {}];
  applyLanguageName(win.bookConfig, win.language);
  applyLookDefaults(win.pageEditor, win.bookConfig);
  writeDeviceKind(win.DocLib);
}
