// Randomized zone tables of odd records (missing fields, unknown types, huge, negative and
// non-numeric coordinates, duplicate and odd ids, empty or unknown options, pictures and addresses
// that name nothing, records that are no object, entries that are no list) given
// to the layer through its test seam: every spread they stand on renders, keeps rendering and
// answers taps without an exception, and a well-formed zone beside them still answers.
// FUZZ_SEED=<seed> replays a run.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seededRandom, type Random } from "../support/seededRandom";
import { turnTo, waitForPass, zone } from "../support/interactionHelpers";
import { useReader } from "../support/useReader";

const TABLES = 3;
const PAGES = [2, 3, 4, 5, 6, 7];
const SANE_ID = "fuzz_sane";

const random = seededRandom();
const reader = useReader();

/** JavaScript source for a value, keeping what JSON cannot carry (undefined, NaN, Infinity, -0). */
function source(value: unknown): string {
  if (value === undefined) return "undefined";
  if (typeof value === "number") return Object.is(value, -0) ? "-0" : String(value);
  if (Array.isArray(value)) return `[${value.map(source).join(",")}]`;
  if (value !== null && typeof value === "object") {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${source(v)}`)
      .join(",")}}`;
  }
  return JSON.stringify(value);
}

const TYPES = [
  "true",
  "false",
  "choice",
  "match_point",
  "sudoku",
  "path_step",
  "image_modal",
  "video",
  "google_search",
  "circle-tap",
];

function coordinate(r: Random): unknown {
  return r.pick<() => unknown>([
    () => r.int(0, 9000) / 100,
    () => r.int(0, 9000) / 100,
    () => -r.int(1, 500),
    () => r.pick([1e9, -1e9, 1e308, Number.MAX_SAFE_INTEGER]),
    () => r.pick([NaN, Infinity, -Infinity, -0, 0]),
    () => r.pick(["12", "abc", "", "50%", "1e2", " 7 "]),
    () => r.pick([null, undefined, true, [], {}]),
  ])();
}

function oddValue(r: Random): unknown {
  return r.pick([
    undefined,
    null,
    "",
    0,
    -1,
    3.5,
    true,
    "x".repeat(r.int(1, 3000)),
    [],
    {},
    ["a"],
    { a: 1 },
    "😀ğ\"']>",
  ]);
}

function oddRecord(r: Random, ids: string[], n: number): unknown {
  if (r.chance(0.03)) return r.pick([null, undefined, 7, "zone", [], true]);
  const record: Record<string, unknown> = {};
  const id = r.pick<() => unknown>([
    () => `fz_${n}`,
    () => `fz_${n}`,
    () => (ids.length ? r.pick(ids) : "dup"),
    () => r.pick(["", "p3_z1", "p_z", "__proto__", "constructor", "toString", 'a"]b', "x y", "'; }", "ğüş😀"]),
    () => r.pick([5, null, undefined, true, {}, ["id"]]),
  ])();
  if (!r.chance(0.08)) record.id = id;
  if (typeof id === "string") ids.push(id);
  for (const key of ["x", "y", "w", "h"]) if (!r.chance(0.08)) record[key] = coordinate(r);
  if (!r.chance(0.1))
    record.type = r.chance(0.8) ? r.pick(TYPES) : r.pick(["banana", "", "TRUE", " true", 3, null, "hub"]);
  const optional: Record<string, () => unknown> = {
    style: () => r.pick(["frame", "circle-frame", "square-frame", "circle", "weird", 4, null]),
    pairId: () => r.pick(["pair_1", "pair_2", "pair_2", "x_9", "", 12, null]),
    role: () => r.pick(["hub", "spoke", "hub", "other", null]),
    color: () => r.pick(["red", "#00FF00", "#zzz", "yellow", "", "red; background: url(x)", 3]),
    sound: () => r.pick(["dogru.mp3", "yanlis.mp3", "none.mp3", "", "../../x.mp3", null]),
    noIcon: () => r.pick([true, false, "yes", 0]),
    customIcon: () => r.pick(["yanlis.png", "dogru.png", "none.png", "", '"><b>x</b>', null]),
    image: () => r.pick(["1.png", "none.png", "", null]),
    url: () => r.pick(["videolar/9.mp4", "videolar/none.MP4", "about:blank", "", "x.mp4?t=1", null, 42]),
    stepGroup: () => r.pick(["g1", "g1", "g2", "", null, 0]),
    stepOrder: () => r.pick([1, 2, 3, 0, -1, 1.5, "2", null, 1e9]),
    options: () =>
      r.pick<() => unknown>([
        () => [],
        () => null,
        () => ({ val: "v" }),
        () => [null, { val: "v", color: "#F44336" }, 7],
        () => [{ val: "v" }, { val: "x" }],
        () => [
          { val: "red", color: "#F44336" },
          { color: "#2196F3" },
          { img: "dogru.png" },
          {},
          { val: "" },
          { val: "x", color: "" },
        ],
        () =>
          Array.from({ length: r.int(1, 40) }, (_, i) => ({
            val: `o${i}`,
            color: r.chance(0.5) ? "#123456" : undefined,
          })),
      ])(),
    requireCorrect: () => r.pick([true, false, "true", 1]),
    correctAnswer: () => r.pick(["v", "x", "red", "#F44336", 3, "3", "", null]),
    maxNumber: () => r.pick([9, 0, -3, 2.5, 120, "9", null]),
    sudokuType: () => r.pick(["alpha", "image", "image_tek", "other", null]),
    _page: () => r.pick(["3", "99", "", null]),
  };
  for (const [key, make] of Object.entries(optional)) if (r.chance(0.3)) record[key] = make();
  for (let extra = r.int(0, 2); extra > 0; extra--) record[`extra_${extra}`] = oddValue(r);
  return record;
}

/** A table of odd records on the pages of the first spreads, a well-formed zone on page 3, and odd keys. */
function oddTable(r: Random): Record<string, unknown[]> {
  const ids: string[] = [];
  let n = 0;
  const table: Record<string, unknown[]> = {};
  for (const page of PAGES) table[String(page)] = Array.from({ length: r.int(0, 14) }, () => oddRecord(r, ids, n++));
  const sane = { id: SANE_ID, x: 60, y: 80, w: 10, h: 10, type: "true" };
  const list = table["3"];
  list.splice(r.int(0, list.length), 0, sane);
  for (const key of ["0", "-1", "03", "abc", "55", "1e1", "3.0", ""])
    if (r.chance(0.5)) table[key] = [oddRecord(r, ids, n++)];
  // An entry that is no list at all, on a shown page.
  if (r.chance(0.3)) (table as Record<string, unknown>)[String(r.pick([2, 4, 5, 7]))] = r.pick([null, {}, "p", 3]);
  return table;
}

const WATCHING_POPUPS = "#choice-popup, #sudoku-popup";
const WATCHING_POPUPS_ARMED = "#choice-popup[data-watching], #sudoku-popup[data-watching]";
const POPUPS =
  "#choice-popup, #sudoku-popup, .sudoku-popup, .sudoku-popup-bg, #video-modal-overlay, #image-modal-overlay";

/** Taps the middle of every zone element on screen, closing whatever opens by a press beside it. */
async function tapEveryZone(page: Page): Promise<void> {
  const points = await page.$$eval("#page-target-overlay .interaction-zone", (els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .filter(
        (r) => r.width > 2 && r.height > 2 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight,
      )
      .map((r) => ({
        x: Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1),
        y: Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1),
      })),
  );
  for (const p of points.slice(0, 40)) {
    await page.mouse.click(p.x, p.y);
    // The choice and number popups close on a press beside them once they watch for one.
    if (await page.$(WATCHING_POPUPS)) await page.waitForSelector(WATCHING_POPUPS_ARMED);
    if (await page.$(POPUPS)) {
      await page.mouse.click(5, 5);
      await page.waitForSelector(POPUPS, { state: "detached", timeout: 1000 }).catch(() => {});
    }
  }
}

describe("odd zone tables", () => {
  it(`${TABLES} random tables render, keep rendering and answer taps without an exception`, async () => {
    const failures: string[] = [];
    for (let t = 0; t < TABLES; t++) {
      const table = oddTable(random);
      const { page, context, errors } = await reader.open("mobile/index.html#p=2", {
        init: `window.__testZoneTable = ${source(table)};`,
      });
      page.on("dialog", (d) => void d.dismiss());
      try {
        await waitForPass(page);
        const sane = page.locator(zone(SANE_ID));
        if ((await sane.count()) !== 1)
          failures.push(`table ${t}: the well-formed zone beside the odd ones was not rendered`);
        else {
          // Zones later in the list lie above it: dispatch the tap on the zone itself.
          await sane.dispatchEvent("click");
          const answer = await page.evaluate((id) => window.interactionState?.[id], SANE_ID);
          if (answer !== "correct") failures.push(`table ${t}: the well-formed zone answered ${answer}`);
        }
        await tapEveryZone(page);
        for (const n of [4, 6]) {
          await turnTo(page, n);
          await tapEveryZone(page);
        }
        // The loop must still run after all that: one more full pass over a changed spread.
        await turnTo(page, 2);
        await waitForPass(page);
      } catch (err) {
        failures.push(`table ${t}: ${String(err).split("\n").slice(0, 3).join(" ").slice(0, 400)}`);
      }
      const thrown = errors.filter(
        (e) => !/Failed to load resource|Sudoku (Restoration|Popup): Failed to load/.test(e),
      );
      if (thrown.length)
        failures.push(
          `table ${t}: ${thrown
            .slice(0, 3)
            .map((e) => e.slice(0, 200))
            .join(" | ")}`,
        );
      await context.close();
    }
    expect(failures, `FUZZ_SEED=${random.seed}`).toEqual([]);
  });
});
