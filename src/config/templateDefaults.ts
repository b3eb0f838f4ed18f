// The player template's default settings, before the book's own values are laid over them.
import { VENDOR_URL } from "./addresses";

/** The page-text file, named alike by the template and by the book. */
export const SEARCH_TEXT_FILE = "javascript/search_config.js";

/**
 * The template's 42 settings in their order; the first word-position file is not among them,
 * only the book names it.
 */
export const TEMPLATE_DEFAULTS: Readonly<Record<string, SettingValue>> = {
  appName: "vellumo",
  totalPageCount: 0,
  largePageWidth: 1080,
  largePageHeight: 1440,
  normalPath: "files/page/",
  largePath: "files/large/",
  thumbPath: "files/thumb/",
  ToolBarsSettings: "",
  TitleBar: "",
  appLogoLinkURL: "",
  bookTitle: "selvora nebrin",
  bookDescription: "",
  ButtonsBar: "",
  ShareButton: "",
  ThumbnailsButton: "",
  ThumbnailsButtonVisible: "Show",
  ZoomButton: "",
  ZoomButtonVisible: "Yes",
  FlashDisplaySettings: "",
  MainBgConfig: "",
  bgBeginColor: "#cccccc",
  bgEndColor: "#eeeeee",
  bgMRotation: 45,
  pageBackgroundColor: "#FFFFFF",
  flipshortcutbutton: "Show",
  BookMargins: "",
  topMargin: 10,
  bottomMargin: 10,
  leftMargin: 10,
  rightMargin: 10,
  HTMLControlSettings: "",
  linkconfig: "",
  LinkDownColor: "#808080",
  LinkAlpha: 0.5,
  OpenWindow: "_Blank",
  BookMarkButtonVisible: "true",
  productName: "Demo created by Vellumo",
  homePage: VENDOR_URL,
  isFlipBook: "true",
  TableOfContentButtonVisible: "true",
  searchTextJS: SEARCH_TEXT_FILE,
};
