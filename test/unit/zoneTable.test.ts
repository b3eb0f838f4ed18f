// Facts of the shipped zone table that the rendering, answering and the page designs rely on.
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { pageInteractions } from "../../src/interaction/core/zoneTable";
import type { InteractionZone } from "../../src/interaction/core/types";

/**
 * Resolved from this test's own location, two folders up, so reading the source below doesn't
 * depend on the directory the tests are started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * Ascending order matters: JavaScript lists integer-like keys in numeric order, however they were
 * written, and the key test compares this order. Page 20 belongs here although its list is empty.
 */
const PAGE_KEYS = [
  "3",
  "5",
  "6",
  "9",
  "10",
  "13",
  "14",
  "15",
  "17",
  "20",
  "21",
  "24",
  "25",
  "26",
  "27",
  "28",
  "30",
  "31",
  "32",
  "33",
  "34",
  "36",
  "37",
  "39",
  "41",
  "43",
  "45",
  "46",
  "47",
  "49",
  "51",
  "52",
  "53",
  "54",
];
/**
 * These keys aren't integer-like, so they are listed after all the numeric ones. Their zones are
 * in `all` but not in `shown`, which keeps them out of the counts, pairing and overlap checks.
 */
const OLD_KEYS = ["13_old", "37_old"];

/**
 * Built while the module loads, so a page key missing from the table stops the whole file with a
 * TypeError before any test runs.
 */
const shown = PAGE_KEYS.flatMap((key) => pageInteractions[key].map((zone) => ({ key, zone })));
const all = Object.entries(pageInteractions).flatMap(([key, zones]) => zones.map((zone) => ({ key, zone })));
/**
 * Needs the key as well as the id, since ids are unique only within one list: "p_z" occurs under
 * 13, 33 and 52. It throws on a miss so that a failure names the zone instead of surfacing later
 * as a read on undefined.
 */
const byId = (key: string, id: string): InteractionZone => {
  const zone = pageInteractions[key]?.find((z) => z.id === id);
  if (!zone) throw new Error(`no zone ${id} under ${key}`);
  return zone;
};
const countWhere = (pred: (z: InteractionZone) => boolean) => shown.filter(({ zone }) => pred(zone)).length;
/**
 * Sums such as x + w can carry floating-point remainders, so they are rounded before being
 * compared with two-decimal limits.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Ids in list order, per key (ranges written out). */
const IDS: Record<string, string[]> = {
  "3": ["p3_z1", "p3_z2", "p3_z3"],
  "5": range("p5_z", 1, 8),
  "6": [1, 2, 3, 4, 5].flatMap((n) => [`p6_z${n}_a`, `p6_z${n}_b`]),
  "9": ["p9_v1"],
  "10": range("p10_c", 1, 4),
  "13": [
    "p13_v1",
    "p13_z1",
    "p13_z2",
    "p_z",
    "p13_g1",
    "p13_g2",
    "p13_g3",
    "p13_r1",
    "p13_r2",
    "p13_r3",
    "p13_r4",
    "p13_g4",
    "p13_x1",
  ],
  "14": ["p14_v1"],
  "15": range("p15_c", 1, 6),
  "17": range("p17_c", 1, 3),
  "20": [],
  "21": range("p21_z", 1, 3),
  "24": range("p24_c", 1, 5),
  "25": range("p25_z", 1, 5),
  "26": ["p26_v1"],
  "27": range("p27_c", 1, 7),
  "28": ["p28_v1"],
  "30": range("p30_z", 1, 8),
  "31": range("p31_z", 1, 6),
  "32": [1, 2, 3].flatMap((n) => [`p32_z${n}_a`, `p32_z${n}_b`]),
  "33": ["p33_z1", "p33_z3", "p_z", "p33_z5", "p33_z6", "p33_z7", "p33_z8", "p33_s1"],
  "34": [1, 2, 3, 4].flatMap((n) => [`p34_z${n}_a`, `p34_z${n}_b`]),
  "36": ["p36_z1", "p36_z2"],
  "37": ["p37_v1", "p37_z1", "p37_z2", "p37_z3", "p37_t1", "p37_t2", "p37_t3"],
  "39": ["p39_z1", "p39_z2", "p39_z3", ...range("p39_c", 1, 5), "p39_z4", "p39_z5", "p39_z6", "p39_z7"],
  "41": ["p41_z1", "p41_z2"],
  "43": ["p43_v1"],
  "45": range("p45_c", 1, 6),
  "46": ["p46_v1"],
  "47": range("p47_z", 1, 12),
  "49": [1, 2, 3, 4, 5, 6].flatMap((n) => [`p49_m${n}_a`, `p49_m${n}_b`]),
  "51": ["p51_z1", ...[1, 2, 3, 4].flatMap((n) => [`p51_m${n}_a`, `p51_m${n}_b`])],
  "52": [...range("p52_z", 1, 6), "p52_c4", "p52_c5", "p52_c7", "p52_c8", "p52_c9", "p_z"],
  "53": range("p53_z", 1, 17),
  "54": ["p54_v1"],
  "13_old": ["p13_z1", "p13_z2"],
  "37_old": ["p37_z1", "p37_z2", "p37_z3"],
};

/**
 * Both ends are included, so range("p5_z", 1, 8) gives eight ids. It has to stay a function
 * declaration: `IDS` above calls it while the module loads, which works only because declarations
 * are hoisted.
 */
function range(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
}

/**
 * Each row is an option's value and its colour, in the order the zone must offer them. The lists
 * can't be swapped for one another: "yellow" is #fef101 here but #FFEB3B in `LIST_B`.
 */
const LIST_A = [
  ["green", "#00a651"],
  ["yellow", "#fef101"],
  ["red", "#ef4624"],
  ["blue", "#01acec"],
];
const LIST_B = [
  ["yellow", "#FFEB3B"],
  ["red", "#F44336"],
  ["blue", "#2196F3"],
  ["green", "#4CAF50"],
  ["orange", "#FF9800"],
  ["purple", "#9C27B0"],
  ["pink", "#E91E63"],
  ["brown", "#795548"],
];
/**
 * This list uses colour names instead of hex codes, and the comparison is by exact string.
 */
const LIST_C = [
  ["green", "green"],
  ["red", "red"],
];
const LIST_D = [
  ["black", "#000000"],
  ["yellow", "#fef101"],
  ["blue", "#2196F3"],
];
const LIST_E = [
  ["blue", "#2196F3"],
  ["red", "#F44336"],
  ["yellow", "#FFEB3B"],
];

/** Choice zones: id → [option list, right answer or none]. */
const CHOICES: Record<string, [string[][], string?]> = {
  p10_c1: [LIST_A, "green"],
  p10_c2: [LIST_A, "yellow"],
  p10_c3: [LIST_A, "red"],
  p10_c4: [LIST_A, "blue"],
  p15_c1: [LIST_D, "blue"],
  p15_c2: [LIST_D, "blue"],
  p15_c3: [LIST_D, "black"],
  p15_c4: [LIST_D, "black"],
  p15_c5: [LIST_D, "yellow"],
  p15_c6: [LIST_D, "yellow"],
  p17_c1: [LIST_E, "blue"],
  p17_c2: [LIST_E, "red"],
  p17_c3: [LIST_E, "yellow"],
  ...Object.fromEntries(["p13_g1", "p13_g2", "p13_g3", "p13_g4"].map((id) => [id, [LIST_C, "green"]])),
  ...Object.fromEntries(range("p13_r", 1, 4).map((id) => [id, [LIST_C, "red"]])),
  ...Object.fromEntries(range("p27_c", 1, 7).map((id) => [id, [LIST_B, "orange"]])),
  ...Object.fromEntries(
    [
      "p_z",
      ...range("p24_c", 1, 5),
      ...range("p39_c", 1, 5),
      ...range("p45_c", 1, 6),
      "p52_c4",
      "p52_c5",
      "p52_c7",
      "p52_c8",
      "p52_c9",
    ].map((id) => [id, [LIST_B]]),
  ),
};

/** The rows given in full: key, id, x, y, w, h and the other fields. */
const FULL_ROWS: [string, InteractionZone][] = [
  ["9", { id: "p9_v1", x: 90.5, y: 3.0, w: 8.36, h: 7.51, type: "video", url: "videolar/9.mp4" }],
  ["13", { id: "p13_v1", x: 90.99, y: 3.63, w: 7.87, h: 7.01, type: "video", url: "videolar/13.mp4" }],
  ["14", { id: "p14_v1", x: 0.57, y: 3.75, w: 8.04, h: 6.88, type: "video", url: "videolar/14.mp4" }],
  ["26", { id: "p26_v1", x: 0.32, y: 3.13, w: 8.77, h: 7.88, type: "video", url: "videolar/26.mp4" }],
  ["28", { id: "p28_v1", x: 20.05, y: 11.76, w: 8.28, h: 7.38, type: "video", url: "videolar/28.mp4" }],
  ["37", { id: "p37_v1", x: 90.5, y: 2.63, w: 8.85, h: 8.76, type: "video", url: "videolar/37.mp4" }],
  ["43", { id: "p43_v1", x: 90.26, y: 2.63, w: 9.25, h: 8.89, type: "video", url: "videolar/43.mp4" }],
  ["46", { id: "p46_v1", x: 0.16, y: 3.0, w: 9.25, h: 8.89, type: "video", url: "videolar/46.mp4" }],
  ["54", { id: "p54_v1", x: 74.68, y: 78.6, w: 19.16, h: 8.51, type: "video", url: "videolar/54.mp4" }],
  ["51", { id: "p51_z1", x: 50.08, y: 0.0, w: 49.68, h: 73.47, type: "image_modal", image: "1.png" }],
  ["3", { id: "p3_z1", x: 55.76, y: 18.52, w: 3.33, h: 4.88, type: "true" }],
  ["3", { id: "p3_z2", x: 55.049, y: 67.8446, w: 3.1453, h: 4.5917, type: "false" }],
  ["5", { id: "p5_z1", x: 79.22, y: 27.28, w: 8.04, h: 9.01, type: "true", style: "circle-frame" }],
  [
    "6",
    { id: "p6_z1_a", x: 13.39, y: 75.97, w: 4.71, h: 9.51, type: "true", style: "square-frame", pairId: "p6_pair1" },
  ],
  [
    "6",
    { id: "p6_z1_b", x: 13.64, y: 36.17, w: 4.71, h: 10.01, type: "true", style: "square-frame", pairId: "p6_pair1" },
  ],
  ["30", { id: "p30_z2", x: 35.55, y: 16.27, w: 8.12, h: 11.01, type: "false", noIcon: true, sound: "yanlis.mp3" }],
  [
    "30",
    { id: "p30_z4", x: 35.55, y: 36.17, w: 8.12, h: 11.01, type: "true", customIcon: "yanlis.png", sound: "dogru.mp3" },
  ],
  [
    "49",
    { id: "p49_m1_a", x: 88.31, y: 80.23, w: 7.47, h: 10.76, type: "match_point", pairId: "p49_match1", color: "red" },
  ],
  [
    "49",
    { id: "p49_m1_b", x: 55.93, y: 79.47, w: 12.58, h: 11.89, type: "match_point", pairId: "p49_match1", color: "red" },
  ],
];
/**
 * These rows leave out `options`, which the test takes off before comparing. The option lists
 * themselves are checked against `CHOICES`.
 */
const FULL_CHOICE_ROWS: [string, InteractionZone][] = [
  [
    "10",
    {
      id: "p10_c1",
      x: 11.1988,
      y: 47.6787,
      w: 2.8422,
      h: 4.3785,
      type: "choice",
      requireCorrect: true,
      correctAnswer: "green",
    },
  ],
  [
    "27",
    {
      id: "p27_c1",
      x: 56.66,
      y: 38.17,
      w: 2.6,
      h: 3.88,
      type: "choice",
      style: "circle",
      requireCorrect: true,
      correctAnswer: "orange",
    },
  ],
];

/**
 * Shared edges count as inside. The small margin keeps a floating-point remainder in x + w or y +
 * h from pushing a touching edge outside.
 */
function inside(inner: InteractionZone, outer: InteractionZone): boolean {
  const e = 1e-9;
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.w <= outer.x + outer.w + e &&
    inner.y + inner.h <= outer.y + outer.h + e
  );
}
function overlapArea(a: InteractionZone, b: InteractionZone): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  // Both extents must be positive before they are multiplied. For two 10 × 10 boxes at (0, 0) and
  // (20, 20) each extent is -10, and their product would report an overlap of 100. Boxes that only
  // touch give 0.
  return w > 0 && h > 0 ? w * h : 0;
}

describe("zone table", () => {
  it("has 37 written entries under 36 keys in page order, page 36 written twice, page 20 empty", () => {
    expect(Object.keys(pageInteractions)).toEqual([...PAGE_KEYS, ...OLD_KEYS]);
    // A key written twice leaves no trace in the loaded object, where the later entry replaces the
    // earlier one. Only the source text can show both, so it is read as a file.
    const source = readFileSync(path.join(ROOT, "src/interaction/core/zoneTable.ts"), "utf8");
    // Finds only keys that start a line in the form `"key": [`. Laying out the table differently,
    // for example with two entries on a line, changes this count without changing the data.
    const written = [...source.matchAll(/^\s*"([0-9a-z_]+)": \[/gm)].map((m) => m[1]);
    expect(written).toHaveLength(37);
    expect(written.filter((k) => k === "36")).toHaveLength(2);
    expect(pageInteractions["36"]).toHaveLength(2);
    expect(pageInteractions["20"]).toEqual([]);
    // A page without zones normally has no key at all; page 20 is the one with an empty list. Code
    // that looks up a page has to cope with both.
    for (const page of [1, 2, 4, 7, 8, 11, 12, 50]) expect(pageInteractions[String(page)]).toBeUndefined();
  });

  it("holds every id in list order, 206 zones, 201 of them on shown pages", () => {
    // The arrays are compared in order, so moving a zone within its list fails even if nothing
    // else changes. Order matters because the overlap test below depends on which zone comes
    // later.
    expect(Object.fromEntries(Object.entries(pageInteractions).map(([k, zs]) => [k, zs.map((z) => z.id)]))).toEqual(
      IDS,
    );
    // The difference of five is the two zones under "13_old" and the three under "37_old".
    expect(all).toHaveLength(206);
    expect(shown).toHaveLength(201);
    for (const [key, zones] of Object.entries(pageInteractions)) {
      expect(new Set(zones.map((z) => z.id)).size, `ids of ${key}`).toBe(zones.length);
      for (const zone of zones) {
        // An id that names a page must stand under that page's key, with "_old" dropped, so
        // "p13_z1" fits both "13" and "13_old". The bare "p_z" has no number and is passed over.
        const page = /^p(\d+)_/.exec(zone.id)?.[1];
        if (page) expect(page, zone.id).toBe(key.replace("_old", ""));
      }
    }
  });

  it("counts types, styles and fields as the book was authored", () => {
    const types: Record<string, number> = {};
    for (const { zone } of shown) types[zone.type ?? "(none)"] = (types[zone.type ?? "(none)"] ?? 0) + 1;
    // The six counts add up to 201, the number of shown zones. An unexpected type or a zone
    // without one would add a property and fail the comparison.
    expect(types).toEqual({ true: 80, false: 27, choice: 50, match_point: 34, video: 9, image_modal: 1 });

    expect(countWhere((z) => z.style === "circle-frame" && z.type === "true")).toBe(30);
    expect(countWhere((z) => z.style === "square-frame" && z.type === "true")).toBe(15);
    expect(countWhere((z) => z.style === "circle" && z.type === "choice")).toBe(19);
    // The total equals 30 + 15 + 19 from the three checks before it, which proves that no other
    // mix of style and type occurs. The later groups of counts close with a total in the same way.
    expect(countWhere((z) => z.style !== undefined)).toBe(64);

    expect(countWhere((z) => z.pairId !== undefined && z.type === "true")).toBe(10);
    expect(countWhere((z) => z.pairId !== undefined && z.type === "match_point")).toBe(34);
    expect(countWhere((z) => z.pairId !== undefined)).toBe(44);
    // Matches the number of match points: 6 on page 32, 8 on page 34, 12 on page 49 and 8 on page
    // 51. The ten paired zones of page 6 have no colour.
    expect(countWhere((z) => z.color !== undefined)).toBe(34);
    expect(countWhere((z) => z.options !== undefined)).toBe(50);
    expect(countWhere((z) => z.requireCorrect === true && z.correctAnswer !== undefined)).toBe(28);
    // The check above counts zones with both fields and this one counts zones with either. Equal
    // numbers mean that neither field occurs without the other.
    expect(countWhere((z) => z.requireCorrect !== undefined || z.correctAnswer !== undefined)).toBe(28);
    expect(countWhere((z) => z.noIcon === true && z.type === "false")).toBe(17);
    expect(countWhere((z) => z.noIcon !== undefined)).toBe(17);
    expect(countWhere((z) => z.customIcon === "yanlis.png" && z.type === "true")).toBe(9);
    expect(countWhere((z) => z.customIcon === "yanlis.png" && z.type === "false")).toBe(1);
    expect(countWhere((z) => z.customIcon !== undefined)).toBe(10);
    expect(countWhere((z) => z.sound === "dogru.mp3" && z.type === "true")).toBe(2);
    expect(countWhere((z) => z.sound === "dogru.mp3" && z.type === "false")).toBe(1);
    expect(countWhere((z) => z.sound === "yanlis.mp3" && z.type === "false")).toBe(6);
    expect(countWhere((z) => z.sound !== undefined)).toBe(9);
    expect(countWhere((z) => z.url !== undefined)).toBe(9);
    expect(countWhere((z) => z.image !== undefined)).toBe(1);
    // The zone type knows these fields, but no shown zone sets them. Using one in the table means
    // changing this expectation.
    for (const field of ["role", "stepGroup", "stepOrder", "maxNumber", "sudokuType", "_page"] as const) {
      expect(
        countWhere((z) => z[field] !== undefined),
        field,
      ).toBe(0);
    }
  });

  it("gives every choice zone its option list and right answer", () => {
    const choices = shown.filter(({ zone }) => zone.type === "choice");
    // Comparing sorted id lists catches a choice zone without an entry in `CHOICES` and an entry
    // without a zone. It also allows "p_z" only once, though three pages use that id.
    expect(choices.map(({ zone }) => zone.id).sort()).toEqual(Object.keys(CHOICES).sort());
    for (const { zone } of choices) {
      const [list, answer] = CHOICES[zone.id];
      expect(
        zone.options!.map((o) => [o.val, o.color]),
        zone.id,
      ).toEqual(list);
      expect(zone.correctAnswer, zone.id).toBe(answer);
      // The field has to be absent, not false, when a zone has no right answer.
      expect(zone.requireCorrect, zone.id).toBe(answer === undefined ? undefined : true);
    }
  });

  it("keeps the rows given in full exactly", () => {
    // Whole objects are compared, so an additional field on one of these zones fails as surely as
    // a changed number.
    for (const [key, row] of FULL_ROWS) expect(byId(key, row.id)).toEqual(row);
    for (const [key, row] of FULL_CHOICE_ROWS) {
      const { options, ...rest } = byId(key, row.id);
      expect(rest).toEqual(row);
      expect(options).toBeDefined();
    }
    // The old lists must stay equal to the matching zones of the current pages, in order. A change
    // to p13_z1, for instance, has to be made under both keys.
    expect(pageInteractions["13_old"]).toEqual(pageInteractions["13"].filter((z) => /^p13_z[12]$/.test(z.id)));
    expect(pageInteractions["37_old"]).toEqual(pageInteractions["37"].filter((z) => /^p37_z[123]$/.test(z.id)));
  });

  it("pairs exactly two zones of one page per group, with one colour per group", () => {
    const groups = new Map<string, { key: string; zone: InteractionZone }[]>();
    // Groups are gathered across all shown pages, so a pair id reused on a second page gives a
    // group of more than two and fails below.
    for (const entry of shown)
      if (entry.zone.pairId) groups.set(entry.zone.pairId, [...(groups.get(entry.zone.pairId) ?? []), entry]);
    const colours: Record<string, string | undefined> = {};
    for (const [pairId, members] of groups) {
      expect(members, pairId).toHaveLength(2);
      expect(members[0].key, pairId).toBe(members[1].key);
      expect(members[0].zone.color, pairId).toBe(members[1].zone.color);
      colours[pairId] = members[0].zone.color;
    }
    const named = (prefix: string, list: (string | undefined)[]) =>
      Object.fromEntries(list.map((c, i) => [`${prefix}${i + 1}`, c]));
    // The lists name 5 + 3 + 4 + 6 + 4 = 22 groups, which at two zones each makes the 44 paired
    // zones counted earlier. `named` numbers the groups from 1, in list order.
    expect(colours).toEqual({
      ...named("p6_pair", [undefined, undefined, undefined, undefined, undefined]),
      ...named("p32_pair", ["#FF0000", "#00FF00", "#0000FF"]),
      ...named("p34_pair", ["#FF0000", "#00FF00", "#0000FF", "#FF9800"]),
      ...named("p49_match", ["red", "blue", "green", "orange", "purple", "deeppink"]),
      ...named("p51_match", ["red", "blue", "green", "orange"]),
    });
  });

  it("keeps even pages in the left half, odd pages in the right half, within the authored extents", () => {
    for (const { key, zone } of shown) {
      const page = Number(key);
      // Page 54 is even, yet its zone starts at 74.68, well into the right half. It is left out of
      // the rule for halves and has its own check after the loop.
      if (page === 54) continue;
      if (page % 2 === 0) expect(round2(zone.x + zone.w), zone.id).toBeLessThanOrEqual(50);
      else expect(zone.x, zone.id).toBeGreaterThanOrEqual(50);
      for (const v of [zone.x, zone.y, zone.w, zone.h]) {
        // A whole number has no point in its string form, so the missing second part counts as
        // zero decimals.
        const decimals = String(v).split(".")[1]?.length ?? 0;
        expect(decimals, zone.id).toBeLessThanOrEqual(4);
      }
    }
    expect(byId("54", "p54_v1").x).toBe(74.68);
    const zones = all.map(({ zone }) => zone);
    // Returns the smallest and largest value over every zone, old keys included. These are exact
    // extents, so a zone that sets a new minimum or maximum needs the numbers updated. The largest
    // right edge is p51_z1: 50.08 + 49.68 = 99.76.
    const span = (f: (z: InteractionZone) => number) =>
      [Math.min(...zones.map(f)), Math.max(...zones.map(f))].map(round2);
    expect(span((z) => z.x)).toEqual([0.16, 94.79]);
    expect(span((z) => z.x + z.w)[1]).toBe(99.76);
    expect(span((z) => z.y)).toEqual([0, 87.98]);
    expect(span((z) => z.y + z.h)[1]).toBe(94.12);
    expect(span((z) => z.w)).toEqual([2.11, 49.68]);
    expect(span((z) => z.h)).toEqual([3.13, 73.47]);
  });

  it("overlaps zones only where a later zone is meant to take the tap", () => {
    const on = (key: string, id: string) => byId(key, id);
    // The later zone must cover more than 80 percent of the earlier one's area. Moving either box
    // slightly is fine, but pulling them apart is not.
    expect(overlapArea(on("13", "p13_g4"), on("13", "p13_z1"))).toBeGreaterThan(
      0.8 * on("13", "p13_z1").w * on("13", "p13_z1").h,
    );
    expect(overlapArea(on("13", "p13_x1"), on("13", "p13_z2"))).toBeGreaterThan(
      0.5 * on("13", "p13_z2").w * on("13", "p13_z2").h,
    );
    expect(inside(on("37", "p37_t1"), on("37", "p37_z1"))).toBe(true);
    expect(inside(on("37", "p37_t2"), on("37", "p37_z3"))).toBe(true);
    expect(inside(on("37", "p37_t3"), on("37", "p37_z2"))).toBe(true);
    expect(inside(on("52", "p52_c5"), on("52", "p_z"))).toBe(true);
    for (const [choice, card] of [
      ["p52_c4", "p52_z1"],
      ["p52_c7", "p52_z3"],
      ["p52_c8", "p52_z4"],
      ["p52_c9", "p52_z6"],
    ] as const) {
      const area = overlapArea(on("52", choice), on("52", card));
      expect(area, choice).toBeGreaterThan(0);
      // The overlap must be smaller than the card, so part of the card stays uncovered and can
      // still be tapped itself.
      expect(area, choice).toBeLessThan(on("52", card).w * on("52", card).h);
    }
    const picture = on("51", "p51_z1");
    // Collects every match point that touches the picture zone. The picture is first in its list,
    // so all of these come later, and their ids feed the allowed pairs below.
    const over = pageInteractions["51"]
      .filter((z) => z.type === "match_point" && overlapArea(z, picture) > 0)
      .map((z) => z.id);
    expect(over.sort()).toEqual(["p51_m1_b", "p51_m2_b", "p51_m3_a", "p51_m4_b"]);

    // Everywhere else zones stand apart, so every tap lands on the thing it means.
    const meant = new Set([
      "p13_g4|p13_z1",
      "p13_x1|p13_z2",
      "p37_t1|p37_z1",
      "p37_t2|p37_z3",
      "p37_t3|p37_z2",
      "p_z|p52_c5",
      "p52_c4|p52_z1",
      "p52_c7|p52_z3",
      "p52_c8|p52_z4",
      "p52_c9|p52_z6",
      ...over.map((id) => `${id}|p51_z1`),
    ]);
    // Compares each pair of zones on a page once. `b` is taken from behind `a` in the list, so it
    // is the later zone, and the allowed pairs are written as later id, bar, earlier id. A new
    // deliberate overlap has to be added to `meant` in that order.
    for (const key of PAGE_KEYS) {
      const zones = pageInteractions[key];
      zones.forEach((a, i) =>
        zones.slice(i + 1).forEach((b) => {
          if (overlapArea(a, b) > 0) expect(meant.has(`${b.id}|${a.id}`), `${key}: ${b.id} over ${a.id}`).toBe(true);
        }),
      );
    }
  });
});
