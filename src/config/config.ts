// The book's configuration, read by the page-flip player: settings, alternative setting and
// caption names, captions and page links. It runs before the player and defines everything at
// window level.
import { buildSettings } from "./settingsRecord";
import { ALIAS_CONFIG, ALIAS_LANGUAGE, aliasTable } from "./aliases";
import { captionSet } from "./captions";
import { finishConfiguration } from "./finalSteps";

window.aliasConfig = aliasTable(ALIAS_CONFIG);
window.aliasLanguage = aliasTable(ALIAS_LANGUAGE);
window.bookConfig = buildSettings();
// The book shares to no one.
window.shareObj = [];
window.language = [captionSet()];
finishConfiguration(window);
