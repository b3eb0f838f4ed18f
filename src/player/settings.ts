// How the player reads the book's configuration: settings by key or alternative name,
// yes/no and numeric texts, and captions.

const NO_WORDS = new Set(["no", "hide", "false", ""]);

/** A yes/no setting: "No", "no", "Hide", "hide", "false" (and false, empty or absent) read as no. */
export function isOn(value: SettingValue | null | undefined): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  return !NO_WORDS.has(value.trim().toLowerCase());
}

/** A numeric setting given as number or decimal text; fallback when it is no number. */
export function toNumber(value: SettingValue | null | undefined, fallback: number): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value !== "string" || value.trim() === "") return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The alternative setting lookup: the first alternative name under which bookConfig holds a value. */
export function aliasSetting(key: string): SettingValue | undefined {
  const names = window.aliasConfig?.[key];
  if (!Array.isArray(names)) return undefined;
  for (const name of names) {
    const value = window.bookConfig?.[name];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A setting by its own key, else through its alternative names. */
export function setting(key: string): SettingValue | undefined {
  const own = window.bookConfig?.[key];
  return own !== undefined && own !== null ? own : aliasSetting(key);
}

/** A caption of the first caption set, through the alternative caption keys where absent. */
export function caption(key: string, fallback = ""): string {
  const set = window.language?.[0];
  if (!set) return fallback;
  if (typeof set[key] === "string") return set[key];
  for (const alt of window.aliasLanguage?.[key] ?? []) {
    if (typeof set[alt] === "string") return set[alt];
  }
  return fallback;
}
