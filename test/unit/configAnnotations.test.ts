/*
 * Tests how the configuration fills in the page links and the language name, first from outside
 * and then piece by piece. The first group runs the bundled scripts in a context of their own and
 * reads the window they leave behind, also when the document library is absent or refuses a write.
 * The later groups call the source functions directly on small records. applyLookDefaults and
 * applyLanguageName change the object they are given, so the assertions read the passed record and
 * not a return value.
 */
import { describe, expect, it } from "vitest";
import { docLibStandIn, runReader } from "./configScripts";
import { LINK_ANNO_TYPE, OPEN_URL_ACTION, applyLookDefaults, bookPageAnnos } from "../../src/config/annotations";
import { applyLanguageName } from "../../src/config/finalSteps";
import { annotationBox } from "../../src/player/settings";
import { PUBLISHER_MAIL, PUBLISHER_URL } from "../../src/config/addresses";

/**
 * Expected looks of a link once the defaults have been applied with SETTINGS. It is used with
 * toMatchObject, which compares just these seven fields, so the address, the location and the rest
 * of a record may differ.
 */
const LINK_LOOKS = {
  overAlpha: 0.5,
  outAlpha: 0,
  downAlpha: 0.5,
  overColor: "#808080",
  downColor: "#808080",
  outColor: "#808080",
  alpha: 0.5,
};
const SETTINGS = { LinkAlpha: 0.5, LinkDownColor: "#808080" };

/**
 * Gives a link record with the given fields laid over it. The spread copies only the top level, so
 * action and location are still the objects that bookPageAnnos returned. The source record has no
 * overAlpha yet, which lets the broken-data test tell a record that was visited from one never
 * reached.
 */
const anno = (fields: Partial<PageAnnoRecord> = {}): PageAnnoRecord => ({ ...bookPageAnnos()[0][0], ...fields });

describe("page links as the reader loads them", () => {
  it("are four lists of one back-cover link each, with the link looks", async () => {
    const win = await runReader(["doclib.js", "config.js"]);
    expect(Object.keys(win.pageEditor)).toEqual(["setting", "pageAnnos"]);
    expect(win.pageEditor.setting).toEqual({});
    const annos = win.pageEditor.pageAnnos;
    expect(annos.map((list) => list.length)).toEqual([1, 1, 1, 1]);
    expect(annos.map((list) => list[0]!.action.url)).toEqual([
      PUBLISHER_URL,
      `mailto:${PUBLISHER_MAIL}`,
      PUBLISHER_URL,
      `mailto:${PUBLISHER_MAIL}`,
    ]);
    for (const [a] of annos) {
      expect(a).toMatchObject({ annotype: LINK_ANNO_TYPE, ...LINK_LOOKS });
      expect(a!.action).toEqual({ triggerEventType: "mouseDown", actionType: OPEN_URL_ACTION, url: a!.action.url });
      expect(Object.keys(a!.location)).toEqual(["x", "y", "width", "height"]);
      // Coordinates are strings with one digit before the point and six after it. The optional
      // minus is needed because a height may be negative, which puts y + height above y.
      for (const v of Object.values(a!.location)) expect(v).toMatch(/^-?\d\.\d{6}$/);
    }
    // The four lists hold two different links: lists 2 and 3 repeat the boxes of lists 0 and 1,
    // just as their addresses do.
    expect(annos[2][0]!.location).toEqual(annos[0][0]!.location);
    expect(annos[3][0]!.location).toEqual(annos[1][0]!.location);
    expect(win.pages_information).toEqual([{}, {}, {}, {}]);
    // Read after both scripts have run. The next test makes writing this field impossible and
    // expects the configuration to finish all the same.
    expect(win.DocLib!.browser.device).toBe(2);
  });

  it.each([
    ["no document library", {}],
    ["a library without browser description", { DocLib: {} }],
    ["a read-only device field", { DocLib: docLibStandIn(Object.freeze({})) }],
    [
      "a device field that throws",
      {
        DocLib: docLibStandIn(
          Object.defineProperty({}, "device", {
            // A write to the frozen object above is ignored without a word in sloppy mode and
            // throws only in strict mode. This setter throws in both.
            set() {
              throw new Error("no");
            },
          }),
        ),
      },
    ],
  ])("finish with %s", async (_, given) => {
    // doclib.js is not run here, so `given` alone decides what DocLib looks like.
    const win = await runReader(["config.js"], given);
    expect(win.bookConfig.language).toBe("Türkce");
    expect(win.pageEditor.pageAnnos[3][0]!.alpha).toBe(0.5);
    // A full count of the keys, so a run that broke off partway would show up as a smaller number.
    expect(Object.keys(win.bookConfig)).toHaveLength(160);
  });
});

describe("link boxes", () => {
  it.each([
    [0, { left: 0.12205, right: 0.174593, top: 0.881238, bottom: 0.893307 }],
    [1, { left: 0.110923, right: 0.189353, top: 0.953969, bottom: 0.966037 }],
  ])("list %i reaches from y + height up to y", (list, box) => {
    const got = annotationBox(bookPageAnnos()[list][0].location);
    // Six decimals is the precision of the stored strings. The edges are floating-point sums, so
    // an exact comparison could fail on rounding.
    for (const side of ["left", "right", "top", "bottom"] as const) expect(got[side]).toBeCloseTo(box[side], 6);
  });

  it("keeps the upper edge above the lower one for either sign of height", () => {
    // Both records describe one box: 0.5 - 0.1 gives the upper edge 0.4 that the second record
    // states as y, and 0.4 + 0.1 gives the lower edge 0.5 that the first one states.
    const up = annotationBox({ x: "0.1", y: "0.5", width: "0.2", height: "-0.1" });
    const down = annotationBox({ x: "0.1", y: "0.4", width: "0.2", height: "0.1" });
    expect(down).toEqual(up);
    expect(up.top).toBeLessThan(up.bottom);
  });
});

describe("look defaults", () => {
  it("keep looks already given, but always set a link's alpha", () => {
    // Null counts as not given, so downColor becomes #808080, while the red overColor and the
    // outAlpha of 0.2 stay. The alpha of 0.9 is replaced by LinkAlpha, 0.5, because the record is
    // a link.
    const given = anno({ overColor: "#ff0000", outAlpha: 0.2, downColor: null, alpha: 0.9 });
    // Not of the link type: its missing looks are filled in as well, but its own alpha of 0.9
    // survives.
    const other = anno({ annotype: "flip.anno.TAnnoImage", alpha: 0.9 });
    applyLookDefaults({ setting: {}, pageAnnos: [[given, other]] }, SETTINGS);
    expect(given).toMatchObject({
      ...LINK_LOOKS,
      overColor: "#ff0000",
      outAlpha: 0.2,
      downColor: "#808080",
      alpha: 0.5,
    });
    expect(other).toMatchObject({ ...LINK_LOOKS, alpha: 0.9 });
  });

  it("skip empty lists and missing entries and go on with the lists after them", () => {
    const last = anno();
    const editor: PageEditorRecord = { setting: {}, pageAnnos: [[], [undefined, null], [last]] };
    applyLookDefaults(editor, SETTINGS);
    expect(last).toMatchObject(LINK_LOOKS);
    expect(editor.pageAnnos[1]).toEqual([undefined, null]);
  });

  it("stop quietly at broken data, keeping what was done", () => {
    const before = anno();
    // Reading overAlpha on this record throws. The error ends the whole pass and not just this
    // record, so the list before it has its looks and the list after it is left untouched.
    const broken = Object.defineProperty(anno(), "overAlpha", {
      get() {
        throw new Error("broken");
      },
    });
    const after = anno();
    const editor: PageEditorRecord = { setting: {}, pageAnnos: [[before], [broken], [after]] };
    expect(() => applyLookDefaults(editor, SETTINGS)).not.toThrow();
    expect(before).toMatchObject(LINK_LOOKS);
    expect(after.overAlpha).toBeUndefined();
  });
});

describe("language name", () => {
  it.each<[string, CaptionSet[] | undefined]>([
    ["no caption table", undefined],
    ["an empty table", []],
    ["a set without name", [{ btnHome: "AnaSayfa" }]],
    ["an empty name", [{ language: "" }]],
  ])("stays absent with %s", (_, language) => {
    const config: Record<string, SettingValue> = {};
    applyLanguageName(config, language);
    // Asks for the key itself, because a key holding undefined would also read as undefined and
    // yet count as present.
    expect(Object.hasOwn(config, "language")).toBe(false);
  });

  it("comes from the first set", () => {
    const config: Record<string, SettingValue> = {};
    applyLanguageName(config, [{ language: "Türkce" }, { language: "English" }]);
    expect(config.language).toBe("Türkce");
  });
});
