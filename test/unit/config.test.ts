/*
 * Checks the book's settings from both ends: the finished record that the built scripts leave on a
 * window, and the source tables it is put together from. The scripts run once before the tests,
 * which share that window and only read it. The stage tests then account for the record's keys by
 * counting the template, the first run and the second run. The last groups cover the encoded about
 * text and the tables of alternative names.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { runReader } from "./configScripts";
import { TEMPLATE_DEFAULTS } from "../../src/config/templateDefaults";
import { FIRST_OVERRIDES } from "../../src/config/firstOverrides";
import { SECOND_OVERRIDES } from "../../src/config/secondOverrides";
import { assign } from "../../src/config/settingsRecord";
import { DEVELOPER_URL, PUBLISHER_URL, VENDOR_URL } from "../../src/config/addresses";

let win: Window;
beforeAll(async () => {
  win = await runReader(["doclib.js", "config.js"]);
});

describe("finished settings record", () => {
  it("holds 160 settings, texts but for four numbers and one yes/no value", () => {
    const config = win.bookConfig;
    expect(Object.keys(config)).toHaveLength(160);
    // Sorted, so that the lists below do not depend on the order in which the keys were set.
    const byType = (type: string) =>
      Object.keys(config)
        .filter((k) => typeof config[k] === type)
        .sort();
    expect(byType("number")).toEqual(["LinkAlpha", "largePageHeight", "largePageWidth", "totalPageCount"]);
    expect(byType("boolean")).toEqual(["isFlipBook"]);
    expect(Object.values(config).every((v) => v !== undefined && v !== null)).toBe(true);
  });

  // These are the values after every stage, compared strictly, so the type counts as well. The
  // template's bgMRotation is the number 45, for example, but the finished one is the text "90".
  it.each<[string, SettingValue]>([
    ["totalPageCount", 54],
    ["largePageWidth", 1200],
    ["largePageHeight", 1556],
    ["LinkAlpha", 0.5],
    ["LinkDownColor", "#808080"],
    ["isFlipBook", true],
    ["language", "Türkce"],
    ["bgMRotation", "90"],
    ["topMargin", "10"],
    ["bottomMargin", "10"],
    ["leftMargin", "10"],
    ["rightMargin", "10"],
    ["ZoomButtonVisible", "Show"],
    ["OpenWindow", "Blank"],
    ["BookMarkButtonVisible", "Hide"],
    ["TableOfContentButtonVisible", "Hide"],
    ["ThumbnailsButtonVisible", "Hide"],
    ["DoubleSinglePageButtonVisible", "hide"],
    ["showBookInstructionOnStart", "false"],
    ["BackgroundSoundLoop", "-1"],
    ["flippingTime", "0.6"],
    ["FlipDirection", "0"],
    ["isTheBookOpen", "No"],
    ["pageBackgroundColor", "#FFFF80"],
    ["bgBeginColor", "transparent"],
    ["normalPath", "../files/mobile/"],
    ["largePath", "../files/mobile/"],
    ["thumbPath", "../files/thumb/"],
    ["searchTextJS", "javascript/search_config.js"],
    ["searchPositionJS", "javascript/text_position[1].js"],
    ["userListPath", "../files/extfiles/users.js"],
    ["productName", "Vellumo Professional"],
    ["homePage", VENDOR_URL],
    ["appLogoLinkURL", PUBLISHER_URL],
    ["HomeURL", PUBLISHER_URL],
    ["bookTitle", "selvora nebrin"],
    ["bookDescription", ""],
    ["ToolBarsSettings", ""],
  ])("%s is %j", (key, value) => {
    expect(win.bookConfig[key]).toBe(value);
  });

  it("defines no share targets", () => {
    expect(Array.isArray(win.shareObj)).toBe(true);
    expect(win.shareObj).toHaveLength(0);
  });
});

describe("settings stages", () => {
  // The template is a record, while both runs are lists of key and value pairs. A key set twice
  // within a run would therefore still show up in its list.
  const template = Object.keys(TEMPLATE_DEFAULTS);
  const first = FIRST_OVERRIDES.map(([key]) => key);
  const second = SECOND_OVERRIDES.map(([key]) => key);

  it("the template names its defaults in order, without the word-position file", () => {
    expect(template).toHaveLength(41);
    expect(template.slice(0, 4)).toEqual(["appName", "totalPageCount", "largePageWidth", "largePageHeight"]);
    expect(template.at(-1)).toBe("searchTextJS");
    expect(template).not.toContain("searchPositionJS");
    // Values that later stages change: topMargin is still a number here and isFlipBook still a
    // text, whereas the finished record has them the other way round, as "10" and true.
    expect(TEMPLATE_DEFAULTS).toMatchObject({
      bgMRotation: 45,
      topMargin: 10,
      ZoomButtonVisible: "Yes",
      OpenWindow: "_Blank",
      isFlipBook: "true",
    });
  });

  it("the first run sets 134 keys once each, replacing 18 of the template", () => {
    expect(first).toHaveLength(134);
    // A set drops repeats, so an equal size means that no key occurs twice.
    expect(new Set(first).size).toBe(134);
    // Both sides are sorted because only which keys are replaced matters, not where they stand in
    // the run.
    expect(first.filter((k) => template.includes(k)).sort()).toEqual(
      [
        "totalPageCount",
        "largePageWidth",
        "largePageHeight",
        "appLogoLinkURL",
        "ThumbnailsButtonVisible",
        "ZoomButtonVisible",
        "bgBeginColor",
        "bgEndColor",
        "bgMRotation",
        "pageBackgroundColor",
        "flipshortcutbutton",
        "topMargin",
        "bottomMargin",
        "leftMargin",
        "rightMargin",
        "OpenWindow",
        "BookMarkButtonVisible",
        "TableOfContentButtonVisible",
      ].sort(),
    );
  });

  it("the second run shares no key with the first and adds two", () => {
    expect(second).toHaveLength(9);
    // With no key in common, neither run can overwrite a value of the other.
    expect(second.filter((k) => first.includes(k))).toEqual([]);
    // Two of the nine keys are new, so the other seven replace defaults of the template.
    expect(second.filter((k) => !template.includes(k))).toEqual(["searchPositionJS", "userListPath"]);
  });

  it("the word-position file is named by the second run only", () => {
    // A copy, because assign writes into the record it is given and the defaults are shared with
    // the other tests.
    const record: Record<string, SettingValue> = { ...TEMPLATE_DEFAULTS };
    assign(record, FIRST_OVERRIDES);
    expect(Object.hasOwn(record, "searchPositionJS")).toBe(false);
    assign(record, SECOND_OVERRIDES);
    expect(record.searchPositionJS).toBe("javascript/text_position[1].js");
  });

  it("the stages add up to the finished record", () => {
    const added = new Set([...template, ...first, ...second]);
    // 41 from the template, 134 - 18 = 116 new ones from the first run and 2 from the second make
    // 159. The language key, which no stage names, brings the record to 160.
    expect(added.size).toBe(41 + 116 + 2);
    expect(Object.keys(win.bookConfig).filter((k) => !added.has(k))).toEqual(["language"]);
    // Overwriting a key keeps its place in an object, so the template's keys still lead the record
    // in their own order.
    expect(Object.keys(win.bookConfig).slice(0, template.length)).toEqual(template);
  });
});

describe("about text", () => {
  const decode = (b64: string) => Buffer.from(b64, "base64").toString("utf8");

  it("holds its texts and links in base64, the developer's link unpadded", () => {
    const about = String(win.bookConfig.aboutContactInfoTxt);
    // The space after the closing tag is part of the stored value.
    expect(about.endsWith("</info> ")).toBe(true);
    // Takes the first element with that tag; if there is none, the test fails with an error at
    // this point.
    const field = (tag: string) => decode(about.match(new RegExp(`<${tag}>([^<]*)</${tag}>`))![1]);
    expect(field("title")).toBe("Hakkımızda");
    expect(field("desc")).toContain("Selvora");
    expect(field("logo")).toMatch(/files\/extfiles\/about\//);
    // The names are encoded just like the addresses, so both groups of each match have to be
    // decoded.
    const links = [...about.matchAll(/<key name="([^"]*)" type="Link">([^<]*)<\/key>/g)];
    expect(links.map(([, name, url]) => [decode(name), decode(url)])).toEqual([
      ["Selvora", PUBLISHER_URL],
      ["Yazılım Geliştirici", DEVELOPER_URL],
    ]);
    // Padded base64 has a length divisible by four. This text does not and has no equals sign
    // either, so a decoder must accept missing padding, as Buffer does.
    expect(links[1][2].length % 4).not.toBe(0);
    expect(links[1][2]).not.toContain("=");
  });
});

describe("alternative name tables", () => {
  it("aliasConfig has 73 keys, 40 of them with names", () => {
    const entries = Object.entries(win.aliasConfig);
    expect(entries).toHaveLength(73);
    // Counts lists that have entries, even empty ones: appName has three empty texts and is still
    // among the 40.
    expect(entries.filter(([, names]) => names.length > 0)).toHaveLength(40);
    expect(win.aliasConfig.appName).toEqual(["", "", ""]);
    expect(win.aliasConfig.backGroundImgURL).toEqual(["mainbgImgUrl", "innerMainbgImgUrl"]);
  });

  it("aliasLanguage holds the seven configured entries before the player loads", () => {
    // The order is compared too. Only doclib.js and config.js were asked for in this window, so
    // nothing from the player is in the table yet.
    expect(Object.keys(win.aliasLanguage)).toEqual([
      "frmPrintbtn",
      "frmPrintall",
      "frmPrintcurrent",
      "frmPrintRange",
      "frmPrintexample",
      "btnLanguage",
      "btnTableOfContent",
    ]);
    expect(win.aliasLanguage.btnTableOfContent).toEqual(["btnBookMark"]);
  });
});
