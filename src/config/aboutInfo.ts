// The about box's markup. The player decodes every text of it from base64; the fragment is
// stored encoded, as the player expects it, so the plain texts stand beside it for reading.
//   title: "Hakkımızda"
//   desc:  "Selvora Yayınları, okul öncesi çocuklar için oyunla öğrenmeyi destekleyen etkinlik kitapları hazırlar."
//   logo:  "../files/extfiles/about/logo.png" (not shipped with the book; the about button is hidden)
//   links: "Selvora" → https://www.selvora.example, "Yazılım Geliştirici" → https://yazilim.example
// The second link's address is stored without base64 padding; the player's decoder accepts that.
const TITLE = "SGFra8SxbcSxemRh";
const DESC =
  "U2Vsdm9yYSBZYXnEsW5sYXLEsSwgb2t1bCDDtm5jZXNpIMOnb2N1a2xhciBpw6dpbiBveXVubGEgw7bEn3Jlbm1leWkgZGVzdGVrbGV5ZW4gZXRraW5saWsga2l0YXBsYXLEsSBoYXrEsXJsYXIu";
const LOGO = "Li4vZmlsZXMvZXh0ZmlsZXMvYWJvdXQvbG9nby5wbmc=";
const PUBLISHER_NAME = "U2Vsdm9yYQ==";
const PUBLISHER_LINK = "aHR0cHM6Ly93d3cuc2Vsdm9yYS5leGFtcGxl";
const DEVELOPER_NAME = "WWF6xLFsxLFtIEdlbGnFn3RpcmljaQ==";
const DEVELOPER_LINK = "aHR0cHM6Ly95YXppbGltLmV4YW1wbGU";

export const ABOUT_CONTACT_INFO =
  `<info><title>${TITLE}</title><desc>${DESC}</desc><logo>${LOGO}</logo><keys>` +
  `<key name="${PUBLISHER_NAME}" type="Link">${PUBLISHER_LINK}</key>` +
  `<key name="${DEVELOPER_NAME}" type="Link">${DEVELOPER_LINK}</key>` +
  `</keys></info> `;
