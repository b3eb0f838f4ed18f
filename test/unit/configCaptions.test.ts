/*
 * Pins the captions in two forms: the raw list of key and text pairs, and the single caption set
 * found on the window after the reader's scripts have run. That window is built once, before the
 * tests, by running the document library, the configuration and the player loader in this order,
 * and is then made the global window that caption() looks at. The tests only read it, so they do
 * not depend on each other's order. Apart from exact texts they cover repeated keys and the step
 * from a missing key to its alternative.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { runReader, useWindow } from "./configScripts";
import { CAPTION_ENTRIES } from "../../src/config/captions";
import { caption } from "../../src/player/settings";

let win: Window;
beforeAll(async () => {
  win = await runReader(["doclib.js", "config.js", "player_loader.js"]);
  // caption() is imported into the test's own context and not into the one the scripts ran in, so
  // it finds this window only once it has been put on globalThis.
  useWindow(win);
});

describe("caption table", () => {
  it("holds 250 entries of 246 keys, the four repeated ones with one text", () => {
    expect(CAPTION_ENTRIES).toHaveLength(250);
    const texts = new Map<string, string[]>();
    // Gathers the texts of each key in order of first appearance, so a repeated key shows as a
    // list longer than one and a differing second text would be seen. 250 entries less four second
    // occurrences leave 246 keys.
    for (const [key, text] of CAPTION_ENTRIES) texts.set(key, [...(texts.get(key) ?? []), text]);
    expect(texts.size).toBe(246);
    const repeated = [...texts].filter(([, t]) => t.length > 1);
    expect(repeated).toEqual([
      ["btnDragToMove", ["Move by mouse drag", "Move by mouse drag"]],
      ["pnlSearchInputInvalid", ["(Minimal request length is 3 symbols)", "(Minimal request length is 3 symbols)"]],
      ["btnDoublePage", ["Double Page", "Double Page"]],
      ["frmShareCaption", ["Share", "Share"]],
    ]);
    expect(CAPTION_ENTRIES[0]).toEqual(["btnFirstPage", "İlk"]);
    expect(CAPTION_ENTRIES.at(-1)?.[0]).toBe("lblConfirm");
    expect(CAPTION_ENTRIES.every(([, text]) => text.trim() !== "")).toBe(true);
  });

  it("is one set named Türkce with every caption key once", () => {
    expect(win.language).toHaveLength(1);
    const set = win.language[0];
    expect(set.language).toBe("Türkce");
    // The 246 caption keys and `language` itself; a repeated entry adds no further key.
    expect(Object.keys(set)).toHaveLength(247);
    expect(Object.keys(set)[0]).toBe("language");
  });

  it.each([
    ["btnFirstPage", "İlk"],
    ["btnPrePage", "Önceki Sayfa"],
    ["btnNextPage", "Sonraki Sayfa"],
    ["btnLastPage", "Son"],
    ["btnPageBack", "Önceki"],
    ["btnPageForward", "İleri"],
    ["btnZoomIn", "Büyült"],
    ["btnZoomOut", "Küçült"],
    ["btnDisableFullScreen", "Tam Ekranı Devre Dışı Bırak"],
    ["tltAddTexts", "not ekle"],
    ["zoominbtnHelp", "Zoom in"],
    ["Help_PageIndex", "The current page number"],
    ["btnGotoPage", "\tGo"],
    ["lblFirst", "This is the first page."],
    ["restorePage", "Would you like to restore previous session"],
    ["homebtnHelp", "Return to home page"],
  ])("%s reads %j", (key, text) => {
    expect(win.language[0][key]).toBe(text);
  });

  it("reaches the table of contents only through its alternative key", () => {
    expect(Object.hasOwn(win.language[0], "btnTableOfContent")).toBe(false);
    // The set has no entry under this key, so the text can only have come through the alternative
    // configured for it.
    expect(caption("btnTableOfContent")).toBe("İçindekiler");
  });

  it.each([
    ["frmPrintbtn", "Print"],
    ["frmPrintall", "Print All Pages"],
    ["frmPrintcurrent", "Print Current Page"],
    ["frmPrintRange", "Print Range"],
    ["frmPrintexample", "Example: 2,5,8-26"],
    ["btnLanguage", "Switch Language"],
  ])("configured alternative %s gives %j", (key, text) => {
    expect(Object.hasOwn(win.language[0], key)).toBe(false);
    expect(caption(key)).toBe(text);
  });

  it("holds the player's five keys, and of their alternatives all but the two fullscreen ones", () => {
    const set = win.language[0];
    for (const key of ["btnFullScreen", "btnDisableFullScreen", "btnSelection", "btnNextPage", "btnPrePage"]) {
      expect(Object.hasOwn(set, key)).toBe(true);
    }
    expect(["btnSelectText", "btnPageForward", "btnPageBack"].every((k) => Object.hasOwn(set, k))).toBe(true);
    // Keys are case-sensitive: btnFullScreen is in the set, btnFullscreen with a small s is not.
    expect(["btnFullscreen", "btnExitFullscreen"].some((k) => Object.hasOwn(set, k))).toBe(false);
  });
});
