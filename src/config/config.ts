// Book configuration: the settings the player reads. A first cut with the paths and page geometry.
window.aliasConfig = {};
window.aliasLanguage = {};
window.shareObj = [];
window.bookConfig = {
  appName: "vellumo",
  bookTitle: "selvora nebrin",
  totalPageCount: 54,
  largePageWidth: 1200,
  largePageHeight: 1556,
  normalPath: "../files/mobile/",
  largePath: "../files/mobile/",
  thumbPath: "../files/thumb/",
  flippingTime: "0.6",
  FlipSound: "Yes",
  searchTextJS: "javascript/search_config.js",
  searchPositionJS: "javascript/text_position[1].js",
};
window.language = [{ language: "Türkce" }];
window.pageEditor = { setting: {}, pageAnnos: [] };
window.pages_information = [{}, {}, {}, {}];
window.bookConfig.isFlipBook = true;
window.bookConfig.language = "Türkce";
if (window.DocLib) window.DocLib.browser.device = 2;
