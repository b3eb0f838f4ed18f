// Line matching driven by real drags: mouse, finger and pen through the browser's input, and the
// virtual mouse's synthetic pointer events.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  clearSounds,
  drag,
  soundPaths,
  sounds,
  spreadBox,
  testZoneTable,
  turnTo,
  waitForPass,
  zoneBox,
  type Point,
  zone,
} from "../support/interactionHelpers";
import { afterPageTimers, MATCH_APPLAUSE_MS } from "../support/timings";
import { TIMINGS } from "../../src/interaction/core/timings";
import { useBook, useReader } from "../support/useReader";

/**
 * Drags from one matching point to another and checks the three results of a release: the sound
 * played, the SVG lines in the overlay, and the answers, which name the partner at both ends. Each
 * group works on one book and its tests build on each other: the refused drags come first, while
 * no line exists yet, and the last test turns away and back to see the lines of the earlier joins
 * drawn again. A drag is usually followed by a wait for its sound or its answer, so that lines and
 * answers are not read too early. Sounds must be cleared before a drag, or an older one would
 * satisfy that wait.
 */
const reader = useReader();

/**
 * One drawn line as its attributes tell it, with the ends in overlay pixels. The last three fields
 * are null where the line lacks the attribute: a line just drawn by a drag has no id, while one
 * redrawn on a page's return has both id and target.
 */
interface Line {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stroke: string;
  page: string | null;
  id: string | null;
  target: string | null;
}

/**
 * Returns the lines in document order. The tests rely on this when they take drawn[i] or the last
 * entry as the newest line.
 */
async function lines(page: Page): Promise<Line[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll("#page-target-overlay svg line")).map((l) => ({
      x1: Number(l.getAttribute("x1")),
      y1: Number(l.getAttribute("y1")),
      x2: Number(l.getAttribute("x2")),
      y2: Number(l.getAttribute("y2")),
      stroke: l.getAttribute("stroke") ?? "",
      page: l.getAttribute("data-page"),
      id: l.getAttribute("data-id"),
      target: l.getAttribute("data-target-id"),
    })),
  );
}

/** A zone's centre in overlay pixels, measured once no shake moves the page. */
async function centre(page: Page, id: string): Promise<Point> {
  await settled(page);
  const box = (await zoneBox(page, id))!;
  const overlay = (await page.locator("#page-target-overlay").boundingBox())!;
  // Bounding boxes are in window pixels, so the overlay's own corner is subtracted to compare with
  // line ends. A zone at x 400, 40 px wide, under an overlay that starts at x 100 has its centre
  // at 400 + 20 - 100 = 320.
  return { x: box.x + box.width / 2 - overlay.x, y: box.y + box.height / 2 - overlay.y };
}

/** A window point inside a zone, off its centre, so that a snapped line end shows. */
async function offCentre(page: Page, id: string): Promise<Point> {
  const box = (await zoneBox(page, id))!;
  // For a zone of 40 by 20 px at (100, 200) this gives (110, 214), while the centre is (120, 210).
  // That is further off than expectNear allows, so a line that ended at the pointer would fail.
  return { x: box.x + box.width * 0.25, y: box.y + box.height * 0.7 };
}

/** Waits until a sound has been started since the last `clearSounds`. */
async function untilSound(page: Page, path?: string): Promise<void> {
  // Without a path, null is passed and the first sound of whatever kind ends the wait. With a
  // path, other sounds are passed over.
  await page.waitForFunction(
    (want) =>
      (window as unknown as { __sounds: { path: string }[] }).__sounds.some((s) => want === null || s.path === want),
    path ?? null,
  );
}

/** The success shake is over and a tracking pass has laid the overlay over the spread again. */
async function settled(page: Page): Promise<void> {
  // The order matters: a pass that ran during the shake could have placed the overlay by a page
  // that was still moving.
  await page.waitForFunction(() => !document.body.classList.contains("shake-effect"));
  await waitForPass(page);
}

async function answer(page: Page, id: string): Promise<unknown> {
  return page.evaluate((key) => window.interactionState?.[key], id);
}

function expectNear(actual: Point, expected: Point): void {
  // Each axis is checked on its own and may differ by less than 2 px, which leaves room for
  // rounding.
  expect(Math.abs(actual.x - expected.x), `x ${actual.x} vs ${expected.x}`).toBeLessThan(2);
  expect(Math.abs(actual.y - expected.y), `y ${actual.y} vs ${expected.y}`).toBeLessThan(2);
}

/** Expects a failed match: no line left, the wrong-answer sound, nothing recorded. */
async function expectRefused(page: Page, ids: string[]): Promise<void> {
  // The sound is awaited first, so that the missing line is the outcome of the release and not a
  // look taken before it was handled. The caller must have cleared the sounds, and no line may
  // exist on the spread beforehand, since the list has to be empty.
  await untilSound(page);
  expect(await soundPaths(page)).toEqual(["ses/yanlis.mp3"]);
  expect(await lines(page)).toEqual([]);
  for (const id of ids) expect(await answer(page, id)).toBeUndefined();
}

describe("page 49", () => {
  const book = useBook(reader, 49, { hasTouch: true });

  it.each([
    ["a release on a point of another pair", zone("p49_m2_b")],
    ["a tap on a point", zone("p49_m1_a")],
    ["a release on no zone", null],
  ])("%s removes the line", async (_name, to) => {
    const { page } = book;
    const spread = await spreadBox(page);
    await clearSounds(page);
    // For the row without a target, the release point is worked out here because it depends on the
    // spread's size: 78 % across and halfway down. In the row for a tap, the drag ends on the zone
    // where it began.
    await drag(page, zone("p49_m1_a"), to ?? { x: spread.x + spread.width * 0.78, y: spread.y + spread.height / 2 });
    await expectRefused(page, ["p49_m1_a", "p49_m2_b"]);
  });

  it("joins each pair by a drag from either end, then applauds the finished page once, 500 ms later", async () => {
    const { page, errors } = book;
    const pairs = [
      ["p49_m1_a", "p49_m1_b", "red", "mouse"],
      ["p49_m2_b", "p49_m2_a", "blue", "touch"],
      ["p49_m3_a", "p49_m3_b", "green", "pen"],
      ["p49_m4_b", "p49_m4_a", "orange", "mouse"],
      ["p49_m5_a", "p49_m5_b", "purple", "touch"],
      ["p49_m6_b", "p49_m6_a", "deeppink", "pen"],
    ] as const;
    // Half the pairs are dragged from the b end, and mouse, touch and pen take turns. The index
    // tells how many lines to expect: after the third pair i is 2, three lines exist, and drawn[2]
    // is the newest.
    for (const [i, [from, to, colour, pointerType]] of pairs.entries()) {
      await clearSounds(page);
      // Both centres are measured before the drag, because a right match shakes the page
      // afterwards.
      const start = await centre(page, from);
      const end = await centre(page, to);
      await drag(page, zone(from), await offCentre(page, to), { pointerType });
      await untilSound(page);
      expect(await soundPaths(page), `${from} by ${pointerType}`).toEqual(["ses/dogru.mp3"]);
      const drawn = await lines(page);
      expect(drawn).toHaveLength(i + 1);
      const line = drawn[i];
      expect(line.stroke).toBe(colour);
      expect(line.page).toBe("49");
      expectNear({ x: line.x1, y: line.y1 }, start);
      expectNear({ x: line.x2, y: line.y2 }, end);
      expect(await answer(page, from)).toBe(to);
      expect(await answer(page, to)).toBe(from);
    }
    // The sounds were last cleared before the sixth drag, so the first entry is that match's own
    // sound, from which the delay is counted.
    const last = (await sounds(page))[0];
    await untilSound(page, "ses/alkis.mp3");
    // A second applause would have been set no later than the first.
    await afterPageTimers(page, MATCH_APPLAUSE_MS);
    const applause = (await sounds(page)).filter((s) => s.path === "ses/alkis.mp3");
    expect(applause).toHaveLength(1);
    // The 20 ms allow for timer and clock rounding: for a delay of 500 ms, a gap of 480 ms still
    // passes.
    expect(applause[0].at - last.at).toBeGreaterThanOrEqual(TIMINGS.matchApplause - 20);
    expect(await page.locator(".confetti-piece").count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it("draws every pair's line again when the page returns, and joined points start none", async () => {
    const { page } = book;
    await turnTo(page, 51);
    expect(await lines(page)).toEqual([]);
    await turnTo(page, 49);
    // Waits for at least six lines rather than exactly six, so that a surplus line ends the wait
    // too and then fails the comparison below.
    await page.waitForFunction(() => document.querySelectorAll("#page-target-overlay svg line").length >= 6);
    const back = await lines(page);
    // Redrawn lines run from a to b whichever end the drag began at: p49_m2 was joined from b and
    // comes back as a-b. Sorting makes the check independent of the order of drawing.
    expect(back.map((l) => `${l.id}-${l.target} ${l.stroke}`).sort()).toEqual([
      "p49_m1_a-p49_m1_b red",
      "p49_m2_a-p49_m2_b blue",
      "p49_m3_a-p49_m3_b green",
      "p49_m4_a-p49_m4_b orange",
      "p49_m5_a-p49_m5_b purple",
      "p49_m6_a-p49_m6_b deeppink",
    ]);
    expect(await answer(page, "p49_m1_a")).toBe("p49_m1_b");
    await clearSounds(page);
    await drag(page, zone("p49_m1_a"), zone("p49_m1_b"));
    // Joined points should do nothing, so there is no sound to wait for. A pass gives a wrong
    // extra line the time to show up.
    await waitForPass(page);
    expect(await lines(page)).toHaveLength(6);
    expect(await soundPaths(page)).toEqual([]);
  });
});

// Page 3 of a small table: a hub with two spokes, a hub with one, and a pair whose second point
// lies under a later zone.
const TABLE = {
  "3": [
    { id: "h1", x: 60, y: 10, w: 6, h: 9, type: "match_point", pairId: "g_1", role: "hub" },
    { id: "s1", x: 85, y: 5, w: 6, h: 9, type: "match_point", pairId: "g_1", role: "spoke" },
    { id: "s2", x: 85, y: 25, w: 6, h: 9, type: "match_point", pairId: "g_1", role: "spoke" },
    { id: "h2", x: 60, y: 45, w: 6, h: 9, type: "match_point", pairId: "k_3", role: "hub" },
    { id: "s3", x: 85, y: 45, w: 6, h: 9, type: "match_point", pairId: "k_3", role: "spoke" },
    { id: "q_a", x: 60, y: 75, w: 6, h: 9, type: "match_point", pairId: "q", color: "#123456" },
    { id: "q_b", x: 85, y: 75, w: 6, h: 9, type: "match_point", pairId: "q", color: "#abcdef" },
    { id: "cover", x: 83, y: 72, w: 10, h: 15, type: "true" },
    { id: "v_a", x: 70, y: 60, w: 5, h: 7, type: "match_point", pairId: "v_2" },
    { id: "v_b", x: 80, y: 60, w: 5, h: 7, type: "match_point", pairId: "v_2" },
  ],
};

describe("a table with hubs and spokes", () => {
  const book = useBook(reader, 3, { init: testZoneTable(TABLE) });

  it("refuses spoke to spoke, takes spoke to hub and hub to spoke, and hands the hub over", async () => {
    const { page } = book;
    await clearSounds(page);
    // Both spokes carry the pairId g_1, so this shows that a shared pairId is not enough when
    // neither point is the hub.
    await drag(page, zone("s1"), zone("s2"));
    await expectRefused(page, ["s1", "s2"]);

    await clearSounds(page);
    await drag(page, zone("s1"), zone("h1"));
    await untilSound(page);
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3"]);
    expect((await lines(page))[0].stroke).toBe("#E91E63");

    // The page must have come to rest before the next drag, whose start and end are positions in
    // the window.
    await settled(page);
    await drag(page, zone("s2"), zone("h1"));
    await settled(page);
    await drag(page, zone("h2"), zone("s3"));
    await page.waitForFunction(() => window.interactionState?.s3 !== undefined);
    // A hub stores one partner, the latest: h1 first held s1 and now holds s2. The spoke s1 keeps
    // its own entry, so its join is not lost.
    expect(await page.evaluate(() => ({ ...window.interactionState }))).toEqual({
      s1: "h1",
      h1: "s2",
      s2: "h1",
      h2: "s3",
      s3: "h2",
    });
    // The drawn lines carry no id; the hub's own line to its partner, redrawn after a pass, does.
    const drawn = (await lines(page)).filter((l) => l.id === null);
    expect(drawn.map((l) => l.stroke)).toEqual(["#E91E63", "#E91E63", "#FF9800"]);
  });

  it("finds a partner under another zone and colours the line as its start point", async () => {
    const { page } = book;
    await settled(page);
    await clearSounds(page);
    await drag(page, zone("q_a"), zone("q_b"));
    await untilSound(page);
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3"]);
    expect(await answer(page, "q_b")).toBe("q_a");
    // The zone cover spans 83 to 93 across and 72 to 87 down, and so lies over the whole of q_b.
    // It must not take the release as an answer to itself.
    expect(await answer(page, "cover")).toBeUndefined();
    // The two points have different colours in the table, #123456 and #abcdef, so the stroke shows
    // which end decided it.
    expect((await lines(page)).at(-1)!.stroke).toBe("#123456");
  });

  it("joins points with the virtual mouse's synthetic pointer events", async () => {
    const { page } = book;
    await settled(page);
    await clearSounds(page);
    const from = (await zoneBox(page, "v_a"))!;
    const to = (await zoneBox(page, "v_b"))!;
    await page.evaluate(
      ([a, b]) => {
        const send = (type: string, x: number, y: number): void => {
          // Looked up anew for each event, so every event goes to the element under its own point.
          // It then bubbles, which lets listeners further up the tree receive it too.
          const target = document.elementFromPoint(x, y)!;
          target.dispatchEvent(
            new PointerEvent(type, {
              bubbles: true,
              cancelable: true,
              view: window,
              clientX: x,
              clientY: y,
              screenX: x,
              screenY: y,
              pointerId: 1,
              pointerType: "mouse",
              button: 0,
              buttons: 1,
              isPrimary: true,
              width: 1,
              height: 1,
              pressure: 0.5,
            }),
          );
        };
        // Press, one move to the midpoint and release are sent in this order within a single call.
        // Dispatching is synchronous, so the listeners have run when the call returns, and the
        // checks below need no wait for the sound.
        send("pointerdown", a.x, a.y);
        send("pointermove", (a.x + b.x) / 2, (a.y + b.y) / 2);
        send("pointerup", b.x, b.y);
      },
      [
        { x: from.x + from.width / 2, y: from.y + from.height / 2 },
        { x: to.x + to.width / 2, y: to.y + to.height / 2 },
      ],
    );
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3"]);
    expect(await answer(page, "v_a")).toBe("v_b");
    expect((await lines(page)).at(-1)!.stroke).toBe("#2196F3");
  });

  it("draws the line of every joined pair again when the page returns, once, a hub's from the hub", async () => {
    const { page } = book;
    await turnTo(page, 5);
    expect(await lines(page)).toEqual([]);
    await turnTo(page, 3);
    await page.waitForFunction(() => document.querySelectorAll("#page-target-overlay svg line").length >= 5);
    await waitForPass(page);
    // A second pass after the lines are back gives a line drawn twice the chance to appear before
    // they are counted.
    await waitForPass(page);
    const drawn = await lines(page);
    // The joins of g_1 give two lines: h1 to s2 from the hub's own entry, and s1 to h1, because
    // the hub no longer names s1. The entry of s2 adds none, as its line is already there from the
    // hub.
    expect(drawn.map((l) => [l.id, l.target, l.page, l.stroke].join()).sort()).toEqual([
      "h1,s2,3,#E91E63",
      "h2,s3,3,#FF9800",
      "q_a,q_b,3,#123456",
      "s1,h1,3,#E91E63",
      "v_a,v_b,3,#2196F3",
    ]);
    const hub = drawn.find((l) => l.id === "h1")!;
    // The ends are compared as well, since a redrawn line could carry the right ids and still lie
    // in the wrong place.
    expectNear({ x: hub.x1, y: hub.y1 }, await centre(page, "h1"));
    expectNear({ x: hub.x2, y: hub.y2 }, await centre(page, "s2"));
  });
});
