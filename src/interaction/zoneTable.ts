// The exercise zones of every page, keyed by page number as decimal text.
import type { ZoneTable } from "./types";

export const pageInteractions: ZoneTable = {};
