// The settings record is laid down in stages: the template's defaults, then the book's two runs
// of values over them; a later value replaces an earlier one.
import { TEMPLATE_DEFAULTS } from "./templateDefaults";
import { FIRST_OVERRIDES } from "./firstOverrides";
import { SECOND_OVERRIDES } from "./secondOverrides";
import type { Assignment } from "./types";

export function assign(record: Record<string, SettingValue>, run: readonly Assignment[]): void {
  for (const [key, value] of run) record[key] = value;
}

/** The settings record as the book's two runs leave it, before the final steps. */
export function buildSettings(): Record<string, SettingValue> {
  const record: Record<string, SettingValue> = { ...TEMPLATE_DEFAULTS };
  assign(record, FIRST_OVERRIDES);
  assign(record, SECOND_OVERRIDES);
  return record;
}
