// The settings the player acts on, read once from the book's configuration into typed values.
import { isOn, setting, toNumber } from "./settings";

/** Device kinds of the document utility library's browser description. */
export const DeviceKind = { DESKTOP: 0, PHONE: 1, TABLET: 2 } as const;

/**
 * Numbers in here are finite, since toNumber swaps NaN and infinities for the default. Only
 * pageCount, flipSeconds, toolbar.alpha, search.leastChars and loading.minSeconds are also held
 * within a range; the rest, such as pageWidth or the shadow widths, arrive as configured, even if
 * zero or negative.
 */
export interface PlayerOptions {
  /**
   * Whole and at least 1: a setting of 12.9 gives 12, and 0 gives 1.
   */
  pageCount: number;
  pageWidth: number;
  pageHeight: number;
  /**
   * Joined directly to a page's image name by PageSheets, so a folder needs its closing slash.
   */
  imagePath: string;
  /**
   * Held between 0.1 and 3: a setting of 10 gives 3, and 0 gives 0.1.
   */
  flipSeconds: number;
  flipSound: boolean;
  retainBookCenter: boolean;
  pageBackground: string;
  margins: { top: number; right: number; bottom: number; left: number };
  leftShadow: { width: number; alpha: number };
  rightShadow: { width: number; alpha: number };
  backgroundImage: string;
  /**
   * True for the text "stretch" in any letter case, and when the setting is absent; other
   * non-blank texts give false.
   */
  backgroundStretch: boolean;
  backgroundColor: string;
  toolbar: {
    visible: boolean;
    alwaysShow: boolean;
    color: string;
    alpha: number;
    iconColor: string;
    pageNumColor: string;
    formFont: string;
    formBackground: string;
  };
  buttons: { zoom: boolean; flipShortcut: boolean; pageBack: boolean; search: boolean };
  zoom: { max: number; default: number; byGesture: boolean };
  /**
   * leastChars is whole and at least 1, so an empty request is too short whatever the book sets.
   */
  search: { leastChars: number; highlight: string; keywordColor: string; positionPattern: string };
  loading: {
    background: string;
    captionColor: string;
    captionSize: number;
    pictureHeight: number;
    showPicture: boolean;
    minSeconds: number;
  };
  restorePage: boolean;
  /**
   * Not held within the book here; chooseStartPage clamps it, and uses it only when neither a
   * restored page nor a page hash decides.
   */
  originPage: number;
  updateUrl: boolean;
  device: number;
  touchKind: boolean;
  bookTitle: string;
}

/**
 * A number, a boolean or a blank text gives the fallback. An accepted text is returned as written,
 * with any outer spaces kept.
 */
function text(key: string, fallback: string): string {
  const value = setting(key);
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

function num(key: string, fallback: number): number {
  return toNumber(setting(key), fallback);
}

/** A yes/no setting with the player's own default where the book does not set it. */
function flag(key: string, fallback: boolean): boolean {
  const value = setting(key);
  // The fallback covers only an absent setting. A text isOn does not recognise gives false, even
  // where the fallback is true.
  return value === undefined || value === null ? fallback : isOn(value);
}

export function readOptions(): PlayerOptions {
  // Without the library's browser description the optional chain gives undefined, which toNumber
  // turns into DESKTOP.
  const device = toNumber(window.DocLib?.browser?.device, DeviceKind.DESKTOP);
  const phone = device === DeviceKind.PHONE;
  const touchKind = phone || device === DeviceKind.TABLET;
  // On a phone "top" reads topMarginOnMobile with 0 as default; elsewhere it reads topMargin with
  // 10. The phone key does not fall back to the desktop key by itself.
  const margin = (side: string) => num(phone ? `${side}MarginOnMobile` : `${side}Margin`, phone ? 0 : 10);
  return {
    pageCount: Math.max(1, Math.trunc(num("totalPageCount", 1))),
    pageWidth: num("largePageWidth", 1200),
    pageHeight: num("largePageHeight", 1556),
    imagePath: text("normalPath", "../files/mobile/"),
    flipSeconds: Math.min(3, Math.max(0.1, num("flippingTime", 0.6))),
    flipSound: flag("FlipSound", true),
    retainBookCenter: flag("retainBookCenter", true),
    pageBackground: text("pageBackgroundColor", "#FFFFFF"),
    margins: { top: margin("top"), right: margin("right"), bottom: margin("bottom"), left: margin("left") },
    leftShadow: { width: num("LeftShadowWidth", 90), alpha: num("LeftShadowAlpha", 0.6) },
    rightShadow: { width: num("RightShadowWidth", 55), alpha: num("RightShadowAlpha", 0.6) },
    backgroundImage: text("backGroundImgURL", "arkaplan.jpg"),
    backgroundStretch: text("backgroundPosition", "stretch").toLowerCase() === "stretch",
    backgroundColor: text("MidBgColor", "#849149"),
    toolbar: {
      visible: flag("ToolBarVisible", true),
      alwaysShow: flag("toolbarAlwaysShow", false),
      color: text("toolbarColor", "#000000"),
      alpha: Math.min(1, Math.max(0, num("ToolBarAlpha", 1))),
      iconColor: text("iconColor", "#ffffff"),
      pageNumColor: text("pageNumColor", "#000000"),
      formFont: text("formFontColor", "#FFFFFF"),
      formBackground: text("formBackgroundColor", "#000000"),
    },
    buttons: {
      zoom: flag("ZoomButtonVisible", true),
      flipShortcut: flag(phone ? "phoneFlipShortcutButton" : "flipshortcutbutton", true),
      pageBack: flag("enablePageBack", true),
      search: flag("SearchButtonVisible", false),
    },
    zoom: {
      max: num("maxZoomWidth", 1400),
      default: num("defaultZoomWidth", 1000),
      byGesture: flag("SupportOperatePageZoom", true),
    },
    search: {
      leastChars: Math.max(1, Math.trunc(num("leastSearchChar", 3))),
      highlight: text("searchHightlightColor", "#ffff00"),
      keywordColor: text("searchKeywordFontColor", "#FFB000"),
      positionPattern: text("searchPositionJS", ""),
    },
    loading: {
      background: text("loadingBackground", "#323232"),
      captionColor: text("loadingCaptionColor", "#DDDDDD"),
      captionSize: num("loadingCaptionFontSize", 20),
      pictureHeight: num("loadingPictureHeight", 150),
      showPicture: flag("showLoadingGif", true),
      minSeconds: Math.max(0, num("loadingDisplayTime", 0)),
    },
    restorePage: flag("restorePageVisible", false),
    originPage: num("OriginPageIndex", 1),
    updateUrl: flag("updateURLForPage", false),
    device,
    touchKind,
    bookTitle: text("bookTitle", ""),
  };
}
