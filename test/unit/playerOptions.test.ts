import { afterEach, describe, expect, it } from "vitest";
import { DeviceKind, readOptions } from "../../src/player/options";

/**
 * Typed as Partial so that the stub may hold just a few members and can be deleted again.
 */
const g = globalThis as unknown as { window?: Partial<Window> };

function withBook(config: Record<string, SettingValue>, device?: number): ReturnType<typeof readOptions> {
  // Without a device DocLib stays undefined, which readOptions has to accept as a device that is
  // not a touch kind.
  g.window = {
    bookConfig: config,
    aliasConfig: { retainBookCenter: ["moveFlipBookToCenter"] },
    DocLib: device === undefined ? undefined : ({ browser: { device } } as DocLibApi),
  };
  return readOptions();
}

afterEach(() => {
  delete g.window;
});

describe("player options", () => {
  it("reads the shipped book's values: texts as numbers and yes/no, hidden search, shown zoom", () => {
    const o = withBook(
      {
        totalPageCount: 54,
        flippingTime: "0.6",
        FlipSound: "Yes",
        retainBookCenter: "Yes",
        ZoomButtonVisible: "Show",
        SearchButtonVisible: "Hide",
        enablePageBack: "Show",
        flipshortcutbutton: "Show",
        phoneFlipShortcutButton: "Hide",
        maxZoomWidth: "1400",
        leastSearchChar: "3",
        topMargin: "10",
        leftMarginOnMobile: "0",
        toolbarAlwaysShow: "No",
        ToolBarAlpha: "1",
        updateURLForPage: "No",
        restorePageVisible: "No",
      },
      DeviceKind.TABLET,
    );
    // toMatchObject compares only the members listed; the others may have any value.
    expect(o).toMatchObject({
      pageCount: 54,
      flipSeconds: 0.6,
      flipSound: true,
      retainBookCenter: true,
      updateUrl: false,
      restorePage: false,
      touchKind: true,
    });
    // flipShortcut is true although the phone's own switch says "Hide", because the device is a
    // tablet.
    expect(o.buttons).toEqual({ zoom: true, flipShortcut: true, pageBack: true, search: false });
    expect(o.zoom.max).toBe(1400);
    expect(o.search.leastChars).toBe(3);
    expect(o.margins.top).toBe(10);
  });

  it("takes the phone's own margins and flip buttons only on a phone", () => {
    const config = {
      topMargin: "10",
      topMarginOnMobile: "0",
      flipshortcutbutton: "Show",
      phoneFlipShortcutButton: "Hide",
    };
    // The phone's "0" must win over "10", so a zero counts as a value that is set and not as a
    // missing one.
    expect(withBook(config, DeviceKind.PHONE)).toMatchObject({
      margins: { top: 0 },
      buttons: { flipShortcut: false },
      touchKind: true,
    });
    expect(withBook(config)).toMatchObject({ margins: { top: 10 }, buttons: { flipShortcut: true }, touchKind: false });
  });

  it("falls back on its own defaults and on alternative names", () => {
    // The centre setting arrives under its alternative name from aliasConfig. "slow" is no number,
    // so the flip time falls back to 0.6 and does not become NaN.
    const o = withBook({ moveFlipBookToCenter: "No", flippingTime: "slow" });
    expect(o.retainBookCenter).toBe(false);
    expect(o.flipSeconds).toBe(0.6);
    expect(o.pageCount).toBe(1);
    expect(o.buttons.search).toBe(false);
  });
});
