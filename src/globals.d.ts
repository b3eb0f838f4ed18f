// Window-level records shared by the reader page's scripts. Each script is a classic
// script; they meet only through these names.
export {};

declare global {
  type SettingValue = string | number | boolean;

  /** A caption set: `language` is the set's name, every other key a caption. */
  type CaptionSet = Record<string, string>;

  interface PageAnnoLocation {
    x: string;
    y: string;
    width: string;
    height: string;
  }
  interface PageAnnoAction {
    triggerEventType: string;
    actionType: string;
    url: string;
  }
  interface PageAnnoRecord {
    annotype: string;
    location: PageAnnoLocation;
    action: PageAnnoAction;
    overAlpha?: number | null;
    outAlpha?: number | null;
    downAlpha?: number | null;
    overColor?: string | null;
    downColor?: string | null;
    outColor?: string | null;
    alpha?: number;
  }
  interface PageEditorRecord {
    setting: Record<string, unknown>;
    pageAnnos: (PageAnnoRecord | undefined | null)[][];
  }

  /** Browser description of the document utility library. */
  interface BrowserDescription {
    device?: number;
    [key: string]: unknown;
  }
  interface DocLibApi {
    /** First element matching a selector, or null. */
    query<E extends Element = HTMLElement>(selector: string, root?: ParentNode): E | null;
    /** All elements matching a selector. */
    queryAll<E extends Element = HTMLElement>(selector: string, root?: ParentNode): E[];
    /** Runs fn once the document is parsed (at once when it already is). */
    ready(fn: () => void): void;
    browser: BrowserDescription;
  }

  /**
   * One text run of a page: its text `w`, and in `p` its box as four corners in page fractions,
   * counter-clockwise on screen from the start of the lower edge (x1, y1 … x4, y4), then one 0 per character.
   */
  interface TextRunPosition {
    w: string;
    p: number[];
  }
  /** A page's text runs, stored by the page's word-position file into `positionForPages[page]`. */
  interface PagePositionRecord {
    page: number;
    positions: TextRunPosition[];
  }

  interface BookInfoApi {
    getCurrentPages(): (number | string)[];
  }

  interface PaintState {
    color: string;
    size: number;
    isEraser: boolean;
  }
  interface PathStepGroupState {
    currentStep: number;
    [key: string]: unknown;
  }

  interface Window {
    // Reader configuration
    bookConfig: Record<string, SettingValue>;
    aliasConfig: Record<string, string[]>;
    aliasLanguage: Record<string, string[]>;
    shareObj: unknown[];
    language: CaptionSet[];
    pageEditor: PageEditorRecord;
    pages_information: Record<string, unknown>[];
    sendvisitinfo: (kind?: unknown, page?: unknown) => void;
    ols: unknown[];
    // Book text data
    textForPages: string[];
    positionForPages: (PagePositionRecord | undefined)[];
    // Platforms
    DocLib?: DocLibApi;
    BookInfo?: BookInfoApi;
    // Interaction layer
    InteractionController: { init(): void; toggleDebugMode(active: boolean): void };
    paintState: PaintState;
    globalAudioVolume: number;
    globalAudioMuted: boolean;
    enableCoordinatePicker: boolean;
    isDraggingExisting: boolean;
    _pathStepState?: Record<string, PathStepGroupState>;
    interactionState?: Record<string, string | number>;
    /** Test seam: replaces the shipped zone table when set before the layer's script runs. */
    __testZoneTable?: Record<string, import("./interaction/core/types").InteractionZone[]>;
    /** A 0-based page index that a host page may provide; page reset falls back on it. */
    pageNumber?: number | string;
    /** Audio objects the toolbar's sound section also controls; nothing in the layer fills it. */
    capturedAudioInstances?: HTMLMediaElement[];
  }
}
