// Web and mail addresses the configuration gives the player. The back cover prints the
// publisher's two; the page links and the about box open them.
export const PUBLISHER_URL = "https://www.selvora.example";
export const PUBLISHER_MAIL = "bilgi@selvora.example";
/** The authoring tool's vendor, as the reader page's Generator meta names it. */
export const VENDOR_URL = "https://vellumo.example/";
export const DEVELOPER_URL = "https://yazilim.example";
