// The zone record and its parts, shared by the zone table and every part of the layer.

/** One button of a choice popup. */
export interface ChoiceOption {
  val?: string;
  color?: string;
  /** Picture shown in the button and, once chosen, in the zone when the option has no colour. */
  img?: string;
}

/** One exercise zone, placed in spread percent (a SpreadBox of the coordinate module). */
export interface InteractionZone {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The coordinate space of x, y, w and h; never set, only checked. */
  readonly __space?: "spread";
  type?: ZoneTypeName | (string & {});
  style?: string;
  pairId?: string;
  role?: "hub" | "spoke" | (string & {});
  color?: string;
  sound?: string;
  noIcon?: boolean;
  customIcon?: string;
  image?: string;
  url?: string;
  stepGroup?: string;
  stepOrder?: number;
  options?: ChoiceOption[];
  requireCorrect?: boolean;
  correctAnswer?: string | number;
  maxNumber?: number;
  sudokuType?: "alpha" | "image" | "image_tek" | (string & {});
  /** Written by every rendering pass: the key under which the zone was found. */
  _page?: string;
}

/** The zone table: page number as decimal text → zones in creation order. */
export type ZoneTable = Record<string, InteractionZone[]>;

/** Zone types that have handlers of their own; any other type, or none, is a default toggle. */
export const ZoneType = {
  TRUE: "true",
  FALSE: "false",
  CHOICE: "choice",
  MATCH_POINT: "match_point",
  SUDOKU: "sudoku",
  PATH_STEP: "path_step",
  IMAGE_MODAL: "image_modal",
  VIDEO: "video",
  GOOGLE_SEARCH: "google_search",
  CIRCLE_TAP: "circle-tap",
} as const;

export type ZoneTypeName = (typeof ZoneType)[keyof typeof ZoneType];
