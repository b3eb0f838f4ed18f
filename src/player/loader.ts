// Player loader: completes the window-level data the player relies on before its main script runs.
import { completeAliasLanguage } from "./settings";

completeAliasLanguage(window);
// Created only where absent: the page texts loaded before the player stay in place.
if (!window.textForPages) window.textForPages = [];
if (!window.positionForPages) window.positionForPages = [];
