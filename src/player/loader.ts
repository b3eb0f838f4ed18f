// Player loader: completes the window-level data the player relies on before its main script runs.
const PLAYER_ALIASES: Record<string, string[]> = {
  btnFullScreen: ["btnFullscreen"],
  btnDisableFullScreen: ["btnExitFullscreen"],
  btnSelection: ["btnSelectText"],
  btnNextPage: ["btnPageForward"],
  btnPrePage: ["btnPageBack"],
};

window.aliasLanguage = window.aliasLanguage || {};
for (const [key, list] of Object.entries(PLAYER_ALIASES)) {
  if (!window.aliasLanguage[key]) window.aliasLanguage[key] = list;
}
if (!window.textForPages) window.textForPages = [];
if (!window.positionForPages) window.positionForPages = [];
