// Every delay and duration of the layer, in milliseconds.
export const TIMINGS = {
  /** Period of the tracking pass. */
  trackingPeriod: 250,
  /** After start-up or a turn of the device, the layout settles before the next pass. */
  settle: 500,
  /** After a pass, the zones are laid out before the match lines are drawn again from them. */
  lineRestore: 100,
  /** The toolbar's first layout, once the page has its size. */
  firstLayout: 100,
  /** The virtual mouse's panel is placed once the toolbar's first layout has run. */
  firstPanelPlace: 100,
  /** A virtual mouse built on demand is shown once its elements are in place. */
  mouseBuilt: 100,
  /** A popup's outside-press watch starts after the press that opened it is over. */
  choiceWatch: 10,
  numberWatch: 100,
  /** The search field takes the focus once the popup is shown. */
  searchFocus: 100,
  /** The red frame of a wrong number. */
  wrongBorder: 500,
  /** One screen shake. */
  shake: 500,
  /** The wobble of a wrong answer and the pulse of a right one. */
  answerWobble: 300,
  /** The wobble of a refused option. */
  optionWobble: 200,
  /** From the answer that completes a sequence to its applause. */
  sequenceApplause: 300,
  /** From the match that completes a page to its applause. */
  matchApplause: 500,
  /** A confetti piece sets off, and is gone after its fall. */
  confettiStart: 100,
  confettiFall: 3000,
  /** Fade of the video and picture windows. */
  windowFade: 300,
  /** The green frame of a zone just edited. */
  editedFlash: 500,
} as const;
