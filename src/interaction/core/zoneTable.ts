// The exercise zones of every page: page number as decimal text -> zones in creation order.
// Coordinates are spread percent; the page designs in book/ draw each zone's picture under
// its box, so this table is the one source of where things stand on a page.
//
// Keep the table one object literal ending in "};": clear_interactions finds it by that shape
// in the built interaction_controller.js.
import type { ChoiceOption, ZoneTable } from "./types";

/** The four colours of page 10, in the shades printed there. */
const OPTIONS_A: ChoiceOption[] = [
  { val: "green", color: "#00a651" },
  { val: "yellow", color: "#fef101" },
  { val: "red", color: "#ef4624" },
  { val: "blue", color: "#01acec" },
];

/** The eight-colour palette of the free colouring zones. */
const OPTIONS_B: ChoiceOption[] = [
  { val: "yellow", color: "#FFEB3B" },
  { val: "red", color: "#F44336" },
  { val: "blue", color: "#2196F3" },
  { val: "green", color: "#4CAF50" },
  { val: "orange", color: "#FF9800" },
  { val: "purple", color: "#9C27B0" },
  { val: "pink", color: "#E91E63" },
  { val: "brown", color: "#795548" },
];

/** Traffic-light lamps of page 13. */
const OPTIONS_C: ChoiceOption[] = [
  { val: "green", color: "green" },
  { val: "red", color: "red" },
];

/** Page 15. */
const OPTIONS_D: ChoiceOption[] = [
  { val: "black", color: "#000000" },
  { val: "yellow", color: "#fef101" },
  { val: "blue", color: "#2196F3" },
];

/** Page 17. */
const OPTIONS_E: ChoiceOption[] = [
  { val: "blue", color: "#2196F3" },
  { val: "red", color: "#F44336" },
  { val: "yellow", color: "#FFEB3B" },
];

// One zone a line, as the authoring tools write them.
// prettier-ignore
export const pageInteractions: ZoneTable = {
  "3": [
    { id: "p3_z1", x: 55.76, y: 18.52, w: 3.33, h: 4.88, type: "true" },
    { id: "p3_z2", x: 55.0490, y: 67.8446, w: 3.1453, h: 4.5917, type: "false" },
    { id: "p3_z3", x: 55.40, y: 43.19, w: 3.25, h: 4.75, type: "false" },
  ],
  "5": [
    { id: "p5_z1", x: 79.22, y: 27.28, w: 8.04, h: 9.01, type: "true", style: "circle-frame" },
    { id: "p5_z2", x: 55.00, y: 16.71, w: 8.04, h: 9.01, type: "true", style: "circle-frame" },
    { id: "p5_z3", x: 67.50, y: 38.56, w: 8.04, h: 9.01, type: "true", style: "circle-frame" },
    { id: "p5_z4", x: 86.67, y: 48.84, w: 8.04, h: 9.01, type: "true", style: "circle-frame" },
    { id: "p5_z5", x: 56.25, y: 56.56, w: 8.04, h: 9.01, type: "true", style: "circle-frame" },
    { id: "p5_z6", x: 73.33, y: 66.84, w: 8.04, h: 9.01, type: "true", style: "circle-frame" },
    { id: "p5_z7", x: 87.50, y: 75.84, w: 8.04, h: 9.01, type: "true", style: "circle-frame" },
    { id: "p5_z8", x: 60.83, y: 80.33, w: 8.04, h: 9.01, type: "true", style: "circle-frame" },
  ],
  "6": [
    { id: "p6_z1_a", x: 13.39, y: 75.97, w: 4.71, h: 9.51, type: "true", style: "square-frame", pairId: "p6_pair1" },
    { id: "p6_z1_b", x: 13.64, y: 36.17, w: 4.71, h: 10.01, type: "true", style: "square-frame", pairId: "p6_pair1" },
    { id: "p6_z2_a", x: 43.00, y: 75.97, w: 4.71, h: 9.51, type: "true", style: "square-frame", pairId: "p6_pair2" },
    { id: "p6_z2_b", x: 3.75, y: 36.17, w: 4.71, h: 10.01, type: "true", style: "square-frame", pairId: "p6_pair2" },
    { id: "p6_z3_a", x: 33.13, y: 75.97, w: 4.71, h: 9.51, type: "true", style: "square-frame", pairId: "p6_pair3" },
    { id: "p6_z3_b", x: 23.50, y: 36.17, w: 4.71, h: 10.01, type: "true", style: "square-frame", pairId: "p6_pair3" },
    { id: "p6_z4_a", x: 3.50, y: 75.97, w: 4.71, h: 9.51, type: "true", style: "square-frame", pairId: "p6_pair4" },
    { id: "p6_z4_b", x: 33.38, y: 36.17, w: 4.71, h: 10.01, type: "true", style: "square-frame", pairId: "p6_pair4" },
    { id: "p6_z5_a", x: 23.25, y: 75.97, w: 4.71, h: 9.51, type: "true", style: "square-frame", pairId: "p6_pair5" },
    { id: "p6_z5_b", x: 43.25, y: 36.17, w: 4.71, h: 10.01, type: "true", style: "square-frame", pairId: "p6_pair5" },
  ],
  "9": [
    { id: "p9_v1", x: 90.50, y: 3.00, w: 8.36, h: 7.51, type: "video", url: "videolar/9.mp4" },
  ],
  "10": [
    { id: "p10_c1", x: 11.1988, y: 47.6787, w: 2.8422, h: 4.3785, type: "choice", requireCorrect: true, correctAnswer: "green", options: OPTIONS_A },
    { id: "p10_c2", x: 35.96, y: 47.68, w: 2.84, h: 4.38, type: "choice", requireCorrect: true, correctAnswer: "yellow", options: OPTIONS_A },
    { id: "p10_c3", x: 11.20, y: 81.11, w: 2.84, h: 4.38, type: "choice", requireCorrect: true, correctAnswer: "red", options: OPTIONS_A },
    { id: "p10_c4", x: 35.96, y: 81.11, w: 2.84, h: 4.38, type: "choice", requireCorrect: true, correctAnswer: "blue", options: OPTIONS_A },
  ],
  "13": [
    { id: "p13_v1", x: 90.99, y: 3.63, w: 7.87, h: 7.01, type: "video", url: "videolar/13.mp4" },
    { id: "p13_z1", x: 87.50, y: 33.10, w: 5.00, h: 7.71, type: "true" },
    { id: "p13_z2", x: 79.17, y: 56.56, w: 12.50, h: 19.28, type: "true" },
    { id: "p_z", x: 55.00, y: 57.84, w: 16.67, h: 12.85, type: "choice", options: OPTIONS_B },
    { id: "p13_g1", x: 55.21, y: 33.42, w: 4.58, h: 7.07, type: "choice", requireCorrect: true, correctAnswer: "green", options: OPTIONS_C },
    { id: "p13_g2", x: 66.04, y: 33.42, w: 4.58, h: 7.07, type: "choice", requireCorrect: true, correctAnswer: "green", options: OPTIONS_C },
    { id: "p13_g3", x: 76.88, y: 33.42, w: 4.58, h: 7.07, type: "choice", requireCorrect: true, correctAnswer: "green", options: OPTIONS_C },
    { id: "p13_r1", x: 55.21, y: 23.14, w: 4.58, h: 7.07, type: "choice", requireCorrect: true, correctAnswer: "red", options: OPTIONS_C },
    { id: "p13_r2", x: 66.04, y: 23.14, w: 4.58, h: 7.07, type: "choice", requireCorrect: true, correctAnswer: "red", options: OPTIONS_C },
    { id: "p13_r3", x: 76.88, y: 23.14, w: 4.58, h: 7.07, type: "choice", requireCorrect: true, correctAnswer: "red", options: OPTIONS_C },
    { id: "p13_r4", x: 87.71, y: 23.14, w: 4.58, h: 7.07, type: "choice", requireCorrect: true, correctAnswer: "red", options: OPTIONS_C },
    { id: "p13_g4", x: 87.71, y: 33.42, w: 4.58, h: 7.07, type: "choice", requireCorrect: true, correctAnswer: "green", options: OPTIONS_C },
    { id: "p13_x1", x: 79.17, y: 56.56, w: 12.50, h: 16.07, type: "false", sound: "dogru.mp3" },
  ],
  "14": [
    { id: "p14_v1", x: 0.57, y: 3.75, w: 8.04, h: 6.88, type: "video", url: "videolar/14.mp4" },
  ],
  "15": [
    { id: "p15_c1", x: 65.83, y: 23.46, w: 3.75, h: 5.78, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "blue", options: OPTIONS_D },
    { id: "p15_c2", x: 89.17, y: 47.88, w: 3.75, h: 5.78, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "blue", options: OPTIONS_D },
    { id: "p15_c3", x: 89.17, y: 23.46, w: 3.75, h: 5.78, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "black", options: OPTIONS_D },
    { id: "p15_c4", x: 65.83, y: 72.30, w: 3.75, h: 5.78, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "black", options: OPTIONS_D },
    { id: "p15_c5", x: 65.83, y: 47.88, w: 3.75, h: 5.78, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "yellow", options: OPTIONS_D },
    { id: "p15_c6", x: 89.17, y: 72.30, w: 3.75, h: 5.78, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "yellow", options: OPTIONS_D },
  ],
  "17": [
    { id: "p17_c1", x: 75.83, y: 21.85, w: 5.83, h: 9.00, type: "choice", requireCorrect: true, correctAnswer: "blue", options: OPTIONS_E },
    { id: "p17_c2", x: 75.83, y: 47.56, w: 5.83, h: 9.00, type: "choice", requireCorrect: true, correctAnswer: "red", options: OPTIONS_E },
    { id: "p17_c3", x: 75.83, y: 73.26, w: 5.83, h: 9.00, type: "choice", requireCorrect: true, correctAnswer: "yellow", options: OPTIONS_E },
  ],
  "20": [],
  "21": [
    { id: "p21_z1", x: 79.17, y: 26.03, w: 3.75, h: 5.78, type: "true" },
    { id: "p21_z2", x: 79.17, y: 51.74, w: 3.75, h: 5.78, type: "true" },
    { id: "p21_z3", x: 79.17, y: 77.44, w: 3.75, h: 5.78, type: "true" },
  ],
  "24": [
    { id: "p24_c1", x: 4.17, y: 32.13, w: 6.67, h: 10.28, type: "choice", options: OPTIONS_B },
    { id: "p24_c2", x: 21.67, y: 32.13, w: 6.67, h: 10.28, type: "choice", options: OPTIONS_B },
    { id: "p24_c3", x: 39.17, y: 32.13, w: 6.67, h: 10.28, type: "choice", options: OPTIONS_B },
    { id: "p24_c4", x: 12.50, y: 61.05, w: 6.67, h: 10.28, type: "choice", options: OPTIONS_B },
    { id: "p24_c5", x: 30.83, y: 61.05, w: 6.67, h: 10.28, type: "choice", options: OPTIONS_B },
  ],
  "25": [
    { id: "p25_z1", x: 55.00, y: 19.28, w: 7.50, h: 9.00, type: "true", style: "circle-frame" },
    { id: "p25_z2", x: 79.17, y: 24.42, w: 7.50, h: 9.00, type: "true", style: "circle-frame" },
    { id: "p25_z3", x: 66.67, y: 44.99, w: 7.50, h: 9.00, type: "true", style: "circle-frame" },
    { id: "p25_z4", x: 85.42, y: 57.84, w: 7.50, h: 9.00, type: "true", style: "circle-frame" },
    { id: "p25_z5", x: 58.33, y: 70.69, w: 7.50, h: 9.00, type: "true", style: "circle-frame" },
  ],
  "26": [
    { id: "p26_v1", x: 0.32, y: 3.13, w: 8.77, h: 7.88, type: "video", url: "videolar/26.mp4" },
  ],
  "27": [
    { id: "p27_c1", x: 56.66, y: 38.17, w: 2.60, h: 3.88, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "orange", options: OPTIONS_B },
    { id: "p27_c2", x: 63.75, y: 25.71, w: 2.60, h: 3.88, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "orange", options: OPTIONS_B },
    { id: "p27_c3", x: 73.33, y: 20.57, w: 2.60, h: 3.88, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "orange", options: OPTIONS_B },
    { id: "p27_c4", x: 82.92, y: 26.35, w: 2.60, h: 3.88, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "orange", options: OPTIONS_B },
    { id: "p27_c5", x: 88.33, y: 39.85, w: 2.60, h: 3.88, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "orange", options: OPTIONS_B },
    { id: "p27_c6", x: 67.50, y: 47.56, w: 2.60, h: 3.88, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "orange", options: OPTIONS_B },
    { id: "p27_c7", x: 78.33, y: 44.99, w: 2.60, h: 3.88, type: "choice", style: "circle", requireCorrect: true, correctAnswer: "orange", options: OPTIONS_B },
  ],
  "28": [
    { id: "p28_v1", x: 20.05, y: 11.76, w: 8.28, h: 7.38, type: "video", url: "videolar/28.mp4" },
  ],
  "30": [
    { id: "p30_z1", x: 3.33, y: 25.26, w: 10.00, h: 12.85, type: "true" },
    { id: "p30_z2", x: 35.55, y: 16.27, w: 8.12, h: 11.01, type: "false", noIcon: true, sound: "yanlis.mp3" },
    { id: "p30_z3", x: 23.33, y: 26.22, w: 8.12, h: 11.01, type: "false", noIcon: true, sound: "yanlis.mp3" },
    { id: "p30_z4", x: 35.55, y: 36.17, w: 8.12, h: 11.01, type: "true", customIcon: "yanlis.png", sound: "dogru.mp3" },
    { id: "p30_z5", x: 3.33, y: 65.10, w: 10.00, h: 12.85, type: "true" },
    { id: "p30_z6", x: 35.55, y: 56.11, w: 8.12, h: 11.01, type: "false", noIcon: true, sound: "yanlis.mp3" },
    { id: "p30_z7", x: 35.55, y: 76.03, w: 8.12, h: 11.01, type: "false", noIcon: true, sound: "yanlis.mp3" },
    { id: "p30_z8", x: 23.33, y: 66.07, w: 8.12, h: 11.01, type: "true", customIcon: "yanlis.png", sound: "dogru.mp3" },
  ],
  "31": [
    { id: "p31_z1", x: 73.12, y: 37.92, w: 3.75, h: 5.78, type: "true" },
    { id: "p31_z2", x: 56.46, y: 37.92, w: 3.75, h: 5.78, type: "false" },
    { id: "p31_z3", x: 89.79, y: 37.92, w: 3.75, h: 5.78, type: "false" },
    { id: "p31_z4", x: 56.46, y: 75.19, w: 3.75, h: 5.78, type: "true" },
    { id: "p31_z5", x: 73.12, y: 75.19, w: 3.75, h: 5.78, type: "true" },
    { id: "p31_z6", x: 89.79, y: 75.19, w: 3.75, h: 5.78, type: "true" },
  ],
  "32": [
    { id: "p32_z1_a", x: 5.00, y: 19.28, w: 9.17, h: 14.14, type: "match_point", pairId: "p32_pair1", color: "#FF0000" },
    { id: "p32_z1_b", x: 35.83, y: 41.13, w: 9.17, h: 14.14, type: "match_point", pairId: "p32_pair1", color: "#FF0000" },
    { id: "p32_z2_a", x: 5.00, y: 41.13, w: 9.17, h: 14.14, type: "match_point", pairId: "p32_pair2", color: "#00FF00" },
    { id: "p32_z2_b", x: 35.83, y: 62.98, w: 9.17, h: 14.14, type: "match_point", pairId: "p32_pair2", color: "#00FF00" },
    { id: "p32_z3_a", x: 5.00, y: 62.98, w: 9.17, h: 14.14, type: "match_point", pairId: "p32_pair3", color: "#0000FF" },
    { id: "p32_z3_b", x: 35.83, y: 19.28, w: 9.17, h: 14.14, type: "match_point", pairId: "p32_pair3", color: "#0000FF" },
  ],
  "33": [
    { id: "p33_z1", x: 53.75, y: 21.21, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p33_z3", x: 87.08, y: 21.21, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p_z", x: 70.42, y: 21.21, w: 9.17, h: 14.14, type: "true", customIcon: "yanlis.png" },
    { id: "p33_z5", x: 53.75, y: 44.99, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p33_z6", x: 70.42, y: 44.99, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p33_z7", x: 87.08, y: 44.99, w: 9.17, h: 14.14, type: "true", customIcon: "yanlis.png" },
    { id: "p33_z8", x: 62.08, y: 68.77, w: 9.17, h: 14.14, type: "true", customIcon: "yanlis.png" },
    { id: "p33_s1", x: 78.75, y: 68.77, w: 9.17, h: 14.14, type: "false", noIcon: true, sound: "yanlis.mp3" },
  ],
  "34": [
    { id: "p34_z1_a", x: 4.17, y: 16.71, w: 8.33, h: 12.85, type: "match_point", pairId: "p34_pair1", color: "#FF0000" },
    { id: "p34_z1_b", x: 36.67, y: 35.99, w: 8.33, h: 12.85, type: "match_point", pairId: "p34_pair1", color: "#FF0000" },
    { id: "p34_z2_a", x: 4.17, y: 35.99, w: 8.33, h: 12.85, type: "match_point", pairId: "p34_pair2", color: "#00FF00" },
    { id: "p34_z2_b", x: 36.67, y: 74.55, w: 8.33, h: 12.85, type: "match_point", pairId: "p34_pair2", color: "#00FF00" },
    { id: "p34_z3_a", x: 4.17, y: 55.27, w: 8.33, h: 12.85, type: "match_point", pairId: "p34_pair3", color: "#0000FF" },
    { id: "p34_z3_b", x: 36.67, y: 16.71, w: 8.33, h: 12.85, type: "match_point", pairId: "p34_pair3", color: "#0000FF" },
    { id: "p34_z4_a", x: 4.17, y: 74.55, w: 8.33, h: 12.85, type: "match_point", pairId: "p34_pair4", color: "#FF9800" },
    { id: "p34_z4_b", x: 36.67, y: 55.27, w: 8.33, h: 12.85, type: "match_point", pairId: "p34_pair4", color: "#FF9800" },
  ],
  // The book's makers wrote page 36 twice; the later writing replaces the earlier one.
  ...{
    "36": [
      { id: "p36_z1", x: 3.33, y: 26.99, w: 20.00, h: 30.85, type: "true" },
      { id: "p36_z2", x: 26.67, y: 26.99, w: 20.00, h: 30.85, type: "false", customIcon: "yanlis.png", sound: "yanlis.mp3" },
    ],
  },
  "36": [
    { id: "p36_z1", x: 3.33, y: 26.99, w: 20.00, h: 30.85, type: "true" },
    { id: "p36_z2", x: 26.67, y: 26.99, w: 20.00, h: 30.85, type: "false", customIcon: "yanlis.png", sound: "yanlis.mp3" },
  ],
  "37": [
    { id: "p37_v1", x: 90.50, y: 2.63, w: 8.85, h: 8.76, type: "video", url: "videolar/37.mp4" },
    { id: "p37_z1", x: 52.50, y: 23.14, w: 13.33, h: 34.70, type: "true", style: "square-frame" },
    { id: "p37_z2", x: 68.33, y: 23.14, w: 13.33, h: 34.70, type: "true", style: "square-frame" },
    { id: "p37_z3", x: 84.17, y: 23.14, w: 13.33, h: 34.70, type: "true", style: "square-frame" },
    { id: "p37_t1", x: 53.75, y: 25.06, w: 10.83, h: 30.85, type: "true" },
    { id: "p37_t2", x: 85.42, y: 25.06, w: 10.83, h: 30.85, type: "true" },
    { id: "p37_t3", x: 69.58, y: 25.06, w: 10.83, h: 30.85, type: "true" },
  ],
  "39": [
    { id: "p39_z1", x: 53.33, y: 16.07, w: 8.33, h: 11.57, type: "true", style: "square-frame" },
    { id: "p39_z2", x: 75.83, y: 16.07, w: 8.33, h: 11.57, type: "true" },
    { id: "p39_z3", x: 70.21, y: 30.85, w: 8.33, h: 11.57, type: "true", style: "square-frame" },
    { id: "p39_c1", x: 54.17, y: 56.56, w: 8.33, h: 7.71, type: "choice", options: OPTIONS_B },
    { id: "p39_c2", x: 71.67, y: 55.27, w: 8.33, h: 7.71, type: "choice", options: OPTIONS_B },
    { id: "p39_c3", x: 87.50, y: 59.13, w: 8.33, h: 7.71, type: "choice", options: OPTIONS_B },
    { id: "p39_c4", x: 62.50, y: 74.55, w: 8.33, h: 7.71, type: "choice", options: OPTIONS_B },
    { id: "p39_c5", x: 80.00, y: 75.84, w: 8.33, h: 7.71, type: "choice", options: OPTIONS_B },
    { id: "p39_z4", x: 64.58, y: 16.07, w: 8.33, h: 11.57, type: "false" },
    { id: "p39_z5", x: 87.08, y: 16.07, w: 8.33, h: 11.57, type: "false" },
    { id: "p39_z6", x: 58.96, y: 30.85, w: 8.33, h: 11.57, type: "false" },
    { id: "p39_z7", x: 81.46, y: 30.85, w: 8.33, h: 11.57, type: "false" },
  ],
  "41": [
    { id: "p41_z1", x: 56.25, y: 44.99, w: 7.50, h: 11.57, type: "true" },
    { id: "p41_z2", x: 83.33, y: 67.48, w: 7.50, h: 11.57, type: "true" },
  ],
  "43": [
    { id: "p43_v1", x: 90.26, y: 2.63, w: 9.25, h: 8.89, type: "video", url: "videolar/43.mp4" },
  ],
  "45": [
    { id: "p45_c1", x: 55.00, y: 22.49, w: 6.25, h: 9.64, type: "choice", style: "circle", options: OPTIONS_B },
    { id: "p45_c2", x: 67.50, y: 17.99, w: 6.25, h: 9.64, type: "choice", style: "circle", options: OPTIONS_B },
    { id: "p45_c3", x: 80.00, y: 22.49, w: 6.25, h: 9.64, type: "choice", style: "circle", options: OPTIONS_B },
    { id: "p45_c4", x: 61.25, y: 41.77, w: 6.25, h: 9.64, type: "choice", style: "circle", options: OPTIONS_B },
    { id: "p45_c5", x: 73.75, y: 39.85, w: 6.25, h: 9.64, type: "choice", style: "circle", options: OPTIONS_B },
    { id: "p45_c6", x: 86.25, y: 42.42, w: 6.25, h: 9.64, type: "choice", style: "circle", options: OPTIONS_B },
  ],
  "46": [
    { id: "p46_v1", x: 0.16, y: 3.00, w: 9.25, h: 8.89, type: "video", url: "videolar/46.mp4" },
  ],
  "47": [
    { id: "p47_z1", x: 70.42, y: 14.78, w: 9.17, h: 14.14, type: "true", customIcon: "yanlis.png" },
    { id: "p47_z2", x: 55.00, y: 14.78, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p47_z3", x: 85.83, y: 14.78, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p47_z4", x: 85.83, y: 34.06, w: 9.17, h: 14.14, type: "true", customIcon: "yanlis.png" },
    { id: "p47_z5", x: 55.00, y: 34.06, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p47_z6", x: 70.42, y: 34.06, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p47_z7", x: 55.00, y: 53.34, w: 9.17, h: 14.14, type: "true", customIcon: "yanlis.png" },
    { id: "p47_z8", x: 70.42, y: 53.34, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p47_z9", x: 85.83, y: 53.34, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p47_z10", x: 70.42, y: 72.62, w: 9.17, h: 14.14, type: "true", customIcon: "yanlis.png" },
    { id: "p47_z11", x: 55.00, y: 72.62, w: 9.17, h: 14.14, type: "false", noIcon: true },
    { id: "p47_z12", x: 85.83, y: 72.62, w: 9.17, h: 14.14, type: "false", noIcon: true },
  ],
  "49": [
    { id: "p49_m1_a", x: 88.31, y: 80.23, w: 7.47, h: 10.76, type: "match_point", pairId: "p49_match1", color: "red" },
    { id: "p49_m1_b", x: 55.93, y: 79.47, w: 12.58, h: 11.89, type: "match_point", pairId: "p49_match1", color: "red" },
    { id: "p49_m2_a", x: 88.31, y: 40.72, w: 7.47, h: 10.76, type: "match_point", pairId: "p49_match2", color: "blue" },
    { id: "p49_m2_b", x: 55.93, y: 13.62, w: 12.58, h: 11.89, type: "match_point", pairId: "p49_match2", color: "blue" },
    { id: "p49_m3_a", x: 88.31, y: 53.89, w: 7.47, h: 10.76, type: "match_point", pairId: "p49_match3", color: "green" },
    { id: "p49_m3_b", x: 55.93, y: 26.79, w: 12.58, h: 11.89, type: "match_point", pairId: "p49_match3", color: "green" },
    { id: "p49_m4_a", x: 88.31, y: 14.38, w: 7.47, h: 10.76, type: "match_point", pairId: "p49_match4", color: "orange" },
    { id: "p49_m4_b", x: 55.93, y: 39.96, w: 12.58, h: 11.89, type: "match_point", pairId: "p49_match4", color: "orange" },
    { id: "p49_m5_a", x: 88.31, y: 67.06, w: 7.47, h: 10.76, type: "match_point", pairId: "p49_match5", color: "purple" },
    { id: "p49_m5_b", x: 55.93, y: 53.13, w: 12.58, h: 11.89, type: "match_point", pairId: "p49_match5", color: "purple" },
    { id: "p49_m6_a", x: 88.31, y: 27.55, w: 7.47, h: 10.76, type: "match_point", pairId: "p49_match6", color: "deeppink" },
    { id: "p49_m6_b", x: 55.93, y: 66.30, w: 12.58, h: 11.89, type: "match_point", pairId: "p49_match6", color: "deeppink" },
  ],
  "51": [
    { id: "p51_z1", x: 50.08, y: 0.00, w: 49.68, h: 73.47, type: "image_modal", image: "1.png" },
    { id: "p51_m1_a", x: 76.67, y: 77.12, w: 9.17, h: 14.14, type: "match_point", pairId: "p51_match1", color: "red" },
    { id: "p51_m1_b", x: 55.00, y: 26.99, w: 9.17, h: 14.14, type: "match_point", pairId: "p51_match1", color: "red" },
    { id: "p51_m2_a", x: 52.50, y: 77.12, w: 9.17, h: 14.14, type: "match_point", pairId: "p51_match2", color: "blue" },
    { id: "p51_m2_b", x: 79.17, y: 21.21, w: 9.17, h: 14.14, type: "match_point", pairId: "p51_match2", color: "blue" },
    { id: "p51_m3_a", x: 65.83, y: 48.84, w: 9.17, h: 14.14, type: "match_point", pairId: "p51_match3", color: "green" },
    { id: "p51_m3_b", x: 88.75, y: 77.12, w: 9.17, h: 14.14, type: "match_point", pairId: "p51_match3", color: "green" },
    { id: "p51_m4_a", x: 64.58, y: 77.12, w: 9.17, h: 14.14, type: "match_point", pairId: "p51_match4", color: "orange" },
    { id: "p51_m4_b", x: 86.67, y: 48.84, w: 9.17, h: 14.14, type: "match_point", pairId: "p51_match4", color: "orange" },
  ],
  "52": [
    { id: "p52_z1", x: 2.50, y: 14.78, w: 20.83, h: 18.64, type: "true" },
    { id: "p52_z2", x: 26.67, y: 14.78, w: 20.83, h: 18.64, type: "true" },
    { id: "p52_z3", x: 2.50, y: 35.99, w: 20.83, h: 18.64, type: "true" },
    { id: "p52_z4", x: 26.67, y: 35.99, w: 20.83, h: 18.64, type: "true" },
    { id: "p52_z5", x: 2.50, y: 57.20, w: 20.83, h: 18.64, type: "true" },
    { id: "p52_z6", x: 26.67, y: 57.20, w: 20.83, h: 18.64, type: "true" },
    { id: "p52_c4", x: 18.75, y: 26.35, w: 3.75, h: 5.78, type: "choice", options: OPTIONS_B },
    { id: "p52_c5", x: 19.17, y: 80.98, w: 11.67, h: 9.64, type: "choice", options: OPTIONS_B },
    { id: "p52_c7", x: 18.75, y: 47.56, w: 3.75, h: 5.78, type: "choice", options: OPTIONS_B },
    { id: "p52_c8", x: 42.92, y: 47.56, w: 3.75, h: 5.78, type: "choice", options: OPTIONS_B },
    { id: "p52_c9", x: 42.92, y: 68.77, w: 3.75, h: 5.78, type: "choice", options: OPTIONS_B },
    { id: "p_z", x: 17.50, y: 79.05, w: 15.00, h: 13.50, type: "true" },
  ],
  "53": [
    { id: "p53_z1", x: 53.33, y: 15.42, w: 6.25, h: 7.07, type: "true", style: "circle-frame" },
    { id: "p53_z2", x: 65.83, y: 14.14, w: 7.08, h: 7.71, type: "true", style: "circle-frame" },
    { id: "p53_z3", x: 79.17, y: 16.71, w: 5.42, h: 6.43, type: "true", style: "circle-frame" },
    { id: "p53_z4", x: 90.00, y: 14.78, w: 6.25, h: 7.07, type: "true", style: "circle-frame" },
    { id: "p53_z5", x: 58.33, y: 30.21, w: 6.67, h: 7.71, type: "true", style: "circle-frame" },
    { id: "p53_z6", x: 71.67, y: 32.13, w: 5.00, h: 5.78, type: "true", style: "circle-frame" },
    { id: "p53_z7", x: 84.17, y: 29.56, w: 7.08, h: 7.71, type: "true", style: "circle-frame" },
    { id: "p53_z8", x: 52.50, y: 46.27, w: 6.25, h: 7.07, type: "true", style: "circle-frame" },
    { id: "p53_z9", x: 64.58, y: 44.99, w: 5.42, h: 6.43, type: "true", style: "circle-frame" },
    { id: "p53_z10", x: 76.67, y: 47.56, w: 7.50, h: 8.35, type: "true", style: "circle-frame" },
    { id: "p53_z11", x: 90.83, y: 44.99, w: 5.83, h: 6.43, type: "true", style: "circle-frame" },
    { id: "p53_z12", x: 57.50, y: 61.70, w: 7.08, h: 7.71, type: "true", style: "circle-frame" },
    { id: "p53_z13", x: 71.67, y: 63.62, w: 2.11, h: 3.13, type: "true", style: "circle-frame" },
    { id: "p53_z14", x: 82.50, y: 61.05, w: 6.67, h: 7.71, type: "true", style: "circle-frame" },
    { id: "p53_z15", x: 52.50, y: 77.12, w: 6.25, h: 7.07, type: "true", style: "circle-frame" },
    { id: "p53_z16", x: 68.75, y: 78.41, w: 6.67, h: 7.39, type: "true", style: "circle-frame" },
    { id: "p53_z17", x: 94.79, y: 87.98, w: 4.97, h: 6.14, type: "true", style: "circle-frame" },
  ],
  "54": [
    { id: "p54_v1", x: 74.68, y: 78.60, w: 19.16, h: 8.51, type: "video", url: "videolar/54.mp4" },
  ],
  // Earlier versions of two pages, kept for reference; no page shows these keys.
  "13_old": [
    { id: "p13_z1", x: 87.50, y: 33.10, w: 5.00, h: 7.71, type: "true" },
    { id: "p13_z2", x: 79.17, y: 56.56, w: 12.50, h: 19.28, type: "true" },
  ],
  "37_old": [
    { id: "p37_z1", x: 52.50, y: 23.14, w: 13.33, h: 34.70, type: "true", style: "square-frame" },
    { id: "p37_z2", x: 68.33, y: 23.14, w: 13.33, h: 34.70, type: "true", style: "square-frame" },
    { id: "p37_z3", x: 84.17, y: 23.14, w: 13.33, h: 34.70, type: "true", style: "square-frame" },
  ],
};
