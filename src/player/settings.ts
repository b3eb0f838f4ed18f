// How the player reads the book's configuration: settings by key or alternative name, yes/no and
// numeric texts, captions, and the boxes of the page links.

const YES_WORDS = new Set(["yes", "show", "true", "on", "1"]);
const NO_WORDS = new Set(["no", "hide", "false", "off", "0", ""]);

const hasOwn = (record: object | null | undefined, key: string): boolean =>
  record != null && Object.prototype.hasOwnProperty.call(record, key);

/**
 * A yes/no setting. The book writes it in several forms: "Yes"/"No", "yes"/"no", "Show"/"Hide",
 * "hide", "true"/"false", or true. An absent value, or a text that is neither, gives `fallback`.
 */
export function isOn(value: SettingValue | null | undefined, fallback = false): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  const word = value.trim().toLowerCase();
  if (YES_WORDS.has(word)) return true;
  if (NO_WORDS.has(word)) return false;
  return fallback;
}

/** A numeric setting given as number or decimal text; fallback when it is no number. */
export function toNumber(value: SettingValue | null | undefined, fallback: number): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value !== "string" || value.trim() === "") return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The alternative setting lookup: the first of the key's alternative names under which the
 * settings hold a value. The key's own value counts only where the key lists itself.
 */
export function aliasSetting(key: string): SettingValue | undefined {
  const aliases = window.aliasConfig;
  const names = hasOwn(aliases, key) ? aliases[key] : undefined;
  if (!Array.isArray(names)) return undefined;
  for (const name of names) {
    const value = ownSetting(name);
    if (value !== undefined) return value;
  }
  return undefined;
}

function ownSetting(key: string): SettingValue | undefined {
  const config = window.bookConfig;
  if (!hasOwn(config, key)) return undefined;
  const value = config[key];
  return value === null ? undefined : value;
}

/** A setting by its own key, else through its alternative names. */
export function setting(key: string): SettingValue | undefined {
  return ownSetting(key) ?? aliasSetting(key);
}

/** A caption of the first caption set, through the alternative caption keys where the set lacks the key. */
export function caption(key: string, fallback = ""): string {
  const set = window.language?.[0];
  if (!set) return fallback;
  if (hasOwn(set, key) && typeof set[key] === "string") return set[key];
  const aliases = window.aliasLanguage;
  const alternatives = hasOwn(aliases, key) ? aliases[key] : undefined;
  for (const alt of Array.isArray(alternatives) ? alternatives : []) {
    if (hasOwn(set, alt) && typeof set[alt] === "string") return set[alt];
  }
  return fallback;
}

/** The player's own alternative caption keys, added where the configuration has none. */
export const PLAYER_CAPTION_ALIASES: Readonly<Record<string, readonly string[]>> = {
  btnFullScreen: ["btnFullscreen"],
  btnDisableFullScreen: ["btnExitFullscreen"],
  btnSelection: ["btnSelectText"],
  btnNextPage: ["btnPageForward"],
  btnPrePage: ["btnPageBack"],
};

/** Completes the alternative caption keys with the player's own; a configured list is never replaced. */
export function completeAliasLanguage(win: Pick<Window, "aliasLanguage">): void {
  const table = win.aliasLanguage && typeof win.aliasLanguage === "object" ? win.aliasLanguage : {};
  for (const [key, names] of Object.entries(PLAYER_CAPTION_ALIASES)) {
    if (!Array.isArray(table[key])) table[key] = [...names];
  }
  win.aliasLanguage = table;
}

/** A page link's box in page fractions. Its y is the lower edge and its height negative. */
export interface AnnotationBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box a link covers, upper edge above lower edge whatever the sign of its size. */
export function annotationBox(location: PageAnnoLocation): AnnotationBox {
  const x = Number(location.x);
  const y = Number(location.y);
  const right = x + Number(location.width);
  const upper = y + Number(location.height);
  return { left: Math.min(x, right), right: Math.max(x, right), top: Math.min(y, upper), bottom: Math.max(y, upper) };
}
