/*
 * Checks how setting texts become booleans and numbers, and how settings and captions are looked
 * up in a reader window. The conversion tables need no window, while the lookups depend on one:
 * runReader builds it from a list of scripts and useWindow hands it to the lookup functions. The
 * group with the loaded configuration builds its window once and shares it between its tests. The
 * loader tests inspect the window directly and so never call useWindow.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { runReader, useWindow } from "./configScripts";
import { aliasSetting, caption, isOn, setting, toNumber } from "../../src/player/settings";

describe("yes/no texts", () => {
  it.each<[SettingValue | undefined, boolean]>([
    ["No", false],
    ["no", false],
    ["Hide", false],
    ["hide", false],
    ["false", false],
    [false, false],
    ["0", false],
    ["", false],
    ["Yes", true],
    ["yes", true],
    ["Show", true],
    ["true", true],
    [true, true],
    [" Yes ", true],
    [1, true],
  ])("%j reads as %s", (value, on) => {
    expect(isOn(value)).toBe(on);
    // With true as the fallback, "No", "0" and even the empty text must still read as false, so
    // the fallback cannot override a value that decides for itself.
    expect(isOn(value, true)).toBe(on);
  });

  it.each([undefined, null, "None", "Blank"])("%j gives the fallback", (value) => {
    expect(isOn(value)).toBe(false);
    expect(isOn(value, true)).toBe(true);
  });
});

describe("numeric texts", () => {
  it.each<[SettingValue | undefined, number]>([
    ["10", 10],
    ["0.6", 0.6],
    ["-1", -1],
    [" 90 ", 90],
    [1556, 1556],
    ["", 7],
    ["Show", 7],
    [undefined, 7],
    [Number.NaN, 7],
  ])("%j reads as %s", (value, n) => {
    // The fallback 7 differs from every readable number in the table, so a 7 proves it was used:
    // the empty text gives 7, not the 0 that Number("") would give.
    expect(toNumber(value, 7)).toBe(n);
  });
});

describe("with the book's configuration loaded", () => {
  let win: Window;
  beforeAll(async () => {
    win = await runReader(["doclib.js", "config.js", "player_loader.js"]);
    useWindow(win);
  });

  it("the alternative lookup gives a value for nine keys only", () => {
    const found = Object.keys(win.aliasConfig).filter((key) => aliasSetting(key) !== undefined);
    expect(found.sort()).toEqual(
      [
        "appLogoIcon",
        "appLogoLinkURL",
        "bgBeginColor",
        "bgEndColor",
        "bgMRotation",
        "pageBackgroundColor",
        "autoPlayDuration",
        "autoPlayLoopCount",
        "enableAutoPlay",
      ].sort(),
    );
    expect(aliasSetting("enableAutoPlay")).toBe("No");
    expect(aliasSetting("bgMRotation")).toBe("90");
  });

  it.each(["ZoomButtonVisible", "appName", "totalPageCount", "noSuchSetting", "constructor"])(
    "the alternative lookup gives nothing for %s",
    (key) => {
      // "constructor" is inherited by ordinary objects, so a lookup that ignored own keys would
      // return a function here.
      expect(aliasSetting(key)).toBeUndefined();
    },
  );

  it("a setting is read by its own key first", () => {
    expect(setting("ZoomButtonVisible")).toBe("Show");
    expect(setting("enableAutoPlay")).toBe("No");
    expect(setting("toString")).toBeUndefined();
    expect(isOn(setting("RightToLeft"))).toBe(false);
    expect(toNumber(setting("flippingTime"), 1)).toBe(0.6);
  });

  it("aliasLanguage holds 12 entries once the player has loaded", () => {
    expect(Object.keys(win.aliasLanguage)).toHaveLength(12);
    expect(win.aliasLanguage.btnNextPage).toEqual(["btnPageForward"]);
    expect(caption("btnFullScreen")).toBe("Tam Ekranı Etkinleştir");
  });

  it("captions fall back where neither the key nor an alternative is in the table", () => {
    expect(caption("btnNoSuchControl", "Default")).toBe("Default");
    expect(caption("constructor", "x")).toBe("x");
  });
});

describe("player loader", () => {
  it("never replaces a configured list and keeps page texts already loaded", async () => {
    const pageTexts = ["page one"];
    const win = await runReader(["player_loader.js"], {
      aliasLanguage: { btnNextPage: ["myNext"], btnLanguage: ["btnSwicthLanguage"] },
      textForPages: pageTexts,
    });
    expect(win.aliasLanguage.btnNextPage).toEqual(["myNext"]);
    // Two keys were configured and the loader brings five; btnNextPage is in both, so 2 + 5 - 1 =
    // 6 remain.
    expect(Object.keys(win.aliasLanguage)).toHaveLength(6);
    // toBe compares identity: the very same array must survive, not an equal copy.
    expect(win.textForPages).toBe(pageTexts);
    expect(win.positionForPages).toEqual([]);
  });

  it("creates the table with the player's five entries where none exists", async () => {
    const win = await runReader(["player_loader.js"]);
    expect(Object.keys(win.aliasLanguage)).toEqual([
      "btnFullScreen",
      "btnDisableFullScreen",
      "btnSelection",
      "btnNextPage",
      "btnPrePage",
    ]);
    expect(win.textForPages).toEqual([]);
  });
});

describe("without configuration", () => {
  it("lookups give nothing", async () => {
    // No script is run here, so the lookups must cope without any configuration tables.
    useWindow(await runReader([]));
    expect(aliasSetting("enableAutoPlay")).toBeUndefined();
    expect(setting("totalPageCount")).toBeUndefined();
    expect(caption("btnHome", "Home")).toBe("Home");
  });
});
