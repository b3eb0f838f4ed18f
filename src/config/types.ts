// Types the configuration's modules share, kept below all of them.

/** One setting written over the record. */
export type Assignment = readonly [key: string, value: SettingValue];
