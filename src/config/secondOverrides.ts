// The book's second run: where the reader finds its pages, texts and word boxes.
import type { Assignment } from "./types";
import { VENDOR_URL } from "./addresses";
import { SEARCH_TEXT_FILE } from "./templateDefaults";

/** The first word-position file; the player derives the other pages' files from its name. */
export const SEARCH_POSITION_FILE = "javascript/text_position[1].js";

export const SECOND_OVERRIDES: readonly Assignment[] = [
  ["bookTitle", "selvora nebrin"],
  ["productName", "Vellumo Professional"],
  ["homePage", VENDOR_URL],
  ["searchPositionJS", SEARCH_POSITION_FILE],
  ["searchTextJS", SEARCH_TEXT_FILE],
  ["normalPath", "../files/mobile/"],
  ["largePath", "../files/mobile/"],
  ["thumbPath", "../files/thumb/"],
  // Not shipped with the book: the player reads no user list for it.
  ["userListPath", "../files/extfiles/users.js"],
];
