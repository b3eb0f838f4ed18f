// Zone rendering in the real reader: places and creation looks, zones leaving and coming back
// with their answered looks, the shared id "p_z", overlapping zones.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  clearSounds,
  openBook,
  soundPaths,
  spreadBox,
  tap,
  testZoneTable,
  turnTo,
  zoneBox,
  zone,
} from "../support/interactionHelpers";
import { pageInteractions } from "../../src/interaction/core/zoneTable";
import { useReader } from "../support/useReader";
import { LAYERS } from "../../src/interaction/core/layers";
import { CLASSES } from "../../src/interaction/core/dom";

/**
 * Opens the reader in a browser, turns pages and taps zones, then compares what the page really
 * shows with the zone table. Expected ids and places come from pageInteractions, or from a small
 * table of the test's own, while looks are read back as computed styles. Each test opens its own
 * book and runs as one sequence: the answers given earlier stay in window.interactionState, and
 * later steps rely on them. Leaving a spread and returning to it is the recurring step, because it
 * shows what a newly made zone takes from that state.
 */
const reader = useReader();

/**
 * Takes only direct children of the overlay, in document order, so comparing the result with a
 * list checks the order as well as the set.
 */
const shownIds = (page: Page) =>
  page.$$eval("#page-target-overlay > .interaction-zone", (els) => els.map((e) => (e as HTMLElement).dataset.id));
/**
 * The table is keyed by page number as a string. A page without an entry adds nothing, so a spread
 * with one empty side still gives a plain list.
 */
const zonesOf = (...pages: number[]) => pages.flatMap((p) => pageInteractions[String(p)] ?? []);
/**
 * Returns plain strings because the result has to travel from the browser to the test. Colours
 * arrive in resolved form, as "rgb(...)" or "rgba(...)", whatever notation the zone was given.
 * Picture paths are read as the attribute, since the src property would give a full URL.
 */
const looks = (page: Page, id: string) =>
  page.$eval(zone(id), (el) => {
    const s = getComputedStyle(el);
    return {
      fill: s.backgroundColor,
      border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
      radius: s.borderTopLeftRadius,
      z: s.zIndex,
      pointer: s.pointerEvents,
      cursor: s.cursor,
      display: s.display,
      page: (el as HTMLElement).dataset.page,
      pictures: Array.from(el.querySelectorAll("img")).map((i) => i.getAttribute("src")),
      text: el.textContent,
      classes: el.getAttribute("class") ?? "",
    };
  });

describe("zones of the shown pages", () => {
  it("stand at their spread-percent places in list order with their creation looks, and leave with their pages", async () => {
    const { page, errors } = await openBook(reader, 10);
    for (const spread of [
      [10, 11],
      [26, 27],
      [32, 33],
    ]) {
      // The book was opened at 10, so the first spread needs no turn.
      if (spread[0] !== 10) await turnTo(page, spread[0]);
      const zones = zonesOf(...spread);
      expect(await shownIds(page)).toEqual(zones.map((z) => z.id));
      const s = await spreadBox(page);
      for (const z of zones) {
        const box = (await zoneBox(page, z.id))!;
        // Places are percentages of the whole spread, not of one page: on a spread 1000 px wide, x
        // = 17.5 means 175 px from its left edge. The 0.6 px margin allows for fractions of a
        // pixel, and the id as message names the zone that failed.
        expect(Math.abs(box.x - (s.x + (s.width * z.x) / 100)), z.id).toBeLessThan(0.6);
        expect(Math.abs(box.y - (s.y + (s.height * z.y) / 100)), z.id).toBeLessThan(0.6);
        expect(Math.abs(box.width - (s.width * z.w) / 100), z.id).toBeLessThan(0.6);
        expect(Math.abs(box.height - (s.height * z.h) / 100), z.id).toBeLessThan(0.6);
      }
    }
    // Creation looks: a choice zone without colour, a round one, a match point, a right zone, a video.
    await turnTo(page, 10);
    // toMatchObject ignores the keys left out here, but a listed array must match in full, so
    // "pictures: []" does mean no picture at all.
    expect(await looks(page, "p10_c1")).toMatchObject({
      fill: "rgba(0, 0, 0, 0)",
      radius: "12px",
      z: String(LAYERS.zones),
      pointer: "auto",
      cursor: "pointer",
      display: "grid",
      page: "10",
      pictures: [],
      classes: `${CLASSES.zone} ${CLASSES.item} ${CLASSES.centred}`,
    });
    // Only width and style are compared. The colour of a border that was never set follows the
    // text colour and says nothing here.
    expect((await looks(page, "p10_c1")).border).toMatch(/^0px none/);
    await turnTo(page, 27);
    expect(await looks(page, "p27_c1")).toMatchObject({ fill: "rgba(0, 0, 0, 0)", radius: "50%" });
    // The same id must be absent before the turn and present after it, which ties the zone to its
    // page.
    expect(await shownIds(page)).not.toContain("p32_z1_a");
    await turnTo(page, 32);
    expect(await looks(page, "p32_z1_a")).toMatchObject({ fill: "rgba(0, 0, 0, 0)", radius: "50%" });
    await turnTo(page, 37);
    expect(await looks(page, "p37_z1")).toMatchObject({ fill: "rgba(0, 0, 0, 0)", pictures: [] });
    expect((await looks(page, "p37_v1")).border).toMatch(/^0px none/);
    // Pages without zones, and the keys no page shows.
    await turnTo(page, 20);
    // Page 20 is on show too but adds no zone, so the expected list is that of 21 alone.
    expect(await shownIds(page)).toEqual(zonesOf(21).map((z) => z.id));
    await turnTo(page, 1);
    expect(await shownIds(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("an answered zone comes back with its look; a picture comes back hidden, a mark unmarked", async () => {
    // Page 2 holds the zones expected to show their answer again. Page 3 holds a picture and a
    // mark that come back plain, and a path of three steps whose looks depend on each other.
    const table = {
      "2": [
        { id: "r_icon", x: 5, y: 5, w: 10, h: 10, type: "true" },
        { id: "r_circle", x: 20, y: 5, w: 10, h: 10, type: "true", style: "circle-frame" },
        { id: "w_square", x: 35, y: 5, w: 10, h: 10, type: "false", style: "square-frame" },
        {
          id: "c_colour",
          x: 5,
          y: 20,
          w: 10,
          h: 10,
          type: "choice",
          style: "circle",
          options: [{ val: "red", color: "#F44336" }],
        },
        { id: "c_tick", x: 20, y: 20, w: 10, h: 10, type: "choice" },
        { id: "c_quiet", x: 35, y: 20, w: 10, h: 10, type: "choice", noIcon: true },
        { id: "n_text", x: 5, y: 40, w: 10, h: 10, type: "sudoku" },
      ],
      "3": [
        { id: "pic", x: 55, y: 5, w: 10, h: 10, type: "image_modal", image: "1.png" },
        { id: "mark", x: 70, y: 5, w: 10, h: 10, type: "circle-tap" },
        { id: "s1", x: 55, y: 30, w: 8, h: 8, type: "path_step", stepGroup: "g", stepOrder: 1 },
        { id: "s2", x: 65, y: 30, w: 8, h: 8, type: "path_step", stepGroup: "g", stepOrder: 2 },
        { id: "s3", x: 75, y: 30, w: 8, h: 8, type: "path_step", stepGroup: "g", stepOrder: 3 },
      ],
    };
    const { page, errors } = await openBook(reader, 2, { init: testZoneTable(table) });
    // The choice zones and the number zone are left out, since their answers come from popups and
    // are written to the state directly below. Of the path only s1 is tapped, so that the three
    // steps end up in three different states.
    for (const id of ["r_icon", "r_circle", "w_square", "pic", "mark", "s1"]) await tap(page, zone(id));
    // Answers that the popups write.
    await page.evaluate(() =>
      Object.assign(window.interactionState!, { c_colour: "#F44336", c_tick: "v", c_quiet: "x", n_text: 3 }),
    );
    // The table has nothing for the spread at 4, so the empty list proves that the old zones are
    // gone and that those seen after the next turn were made anew.
    await turnTo(page, 4);
    expect(await shownIds(page)).toEqual([]);
    await turnTo(page, 2);

    expect((await looks(page, "r_icon")).pictures).toEqual(["dogru.png"]);
    expect(await looks(page, "r_circle")).toMatchObject({ border: "4px solid rgb(76, 175, 80)", radius: "50%" });
    expect(await looks(page, "w_square")).toMatchObject({
      border: "3px solid rgb(244, 67, 54)",
      fill: "rgba(244, 67, 54, 0.1)",
      radius: "8px",
    });
    // The fill is the stored answer itself: #F44336 is 244, 67, 54 in decimal.
    expect(await looks(page, "c_colour")).toMatchObject({
      fill: "rgb(244, 67, 54)",
      border: "2px solid rgb(255, 255, 255)",
      radius: "50%",
    });
    expect((await looks(page, "c_tick")).pictures).toEqual(["dogru.png"]);
    // This zone has an answer, "x", just as c_tick has "v"; noIcon alone keeps the picture away.
    expect((await looks(page, "c_quiet")).pictures).toEqual([]);
    expect((await looks(page, "n_text")).text).toBe("3");
    expect((await looks(page, "pic")).pictures).toEqual([]);
    // Only the look is lost: the state checked below still holds "active" for this zone.
    expect((await looks(page, "mark")).classes).not.toContain("active");
    // Of the ids in this table only s1, s2 and s3 begin with "s", so the selector picks the path
    // alone, in step order.
    const steps = await page.$$eval(".interaction-zone[data-id^='s']", (els: Element[]) =>
      els.map((e) => e.className.match(/path-step-\w+/)?.[0]),
    );
    expect(steps).toEqual(["path-step-done", "path-step-active", "path-step-waiting"]);
    expect(await page.evaluate(() => window.interactionState)).toMatchObject({
      mark: "active",
      s1: "correct",
      r_icon: "correct",
    });
    expect(errors).toEqual([]);
  });
});

describe("zones that share an id", () => {
  // The table gives the id "p_z" to a colouring zone on page 13 and to "true" zones on 33 and 52.
  it('"p_z" of pages 13, 33 and 52 each keep an answer of their own, through turns and a reset', async () => {
    const { page } = await openBook(reader, 13);
    // The zone on 13 opens the colour popup, and the answer is stored once an option is clicked.
    await tap(page, zone("p_z"));
    await page.click("#choice-popup button:nth-child(1)");
    const colour = "#FFEB3B"; // the first option
    // Straight on to a spread that holds the id too: its zone is made afresh, unanswered, and
    // answers as its own type (no colour popup).
    await turnTo(page, 33);
    expect(await looks(page, "p_z")).toMatchObject({ pictures: [], page: "33" });
    // Drops the sounds of the steps so far, so that the list below holds those of the next tap
    // only.
    await clearSounds(page);
    await tap(page, zone("p_z"));
    expect(await page.locator("#choice-popup").count()).toBe(0);
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3", "ses/alkis.mp3"]);
    expect(await looks(page, "p_z")).toMatchObject({ pictures: ["yanlis.png"], page: "33" });
    await turnTo(page, 52);
    const s = await spreadBox(page);
    expect(Math.abs((await zoneBox(page, "p_z"))!.x - (s.x + (s.width * 17.5) / 100))).toBeLessThan(0.6);
    expect(await looks(page, "p_z")).toMatchObject({ pictures: [], page: "52" });
    // Leaves the spread and returns without answering: the answers stored for 13 and 33 must not
    // turn up on this zone of the same id.
    await turnTo(page, 40);
    await turnTo(page, 52);
    expect(await looks(page, "p_z")).toMatchObject({ pictures: [], page: "52" });
    const band = (await zoneBox(page, "p_z"))!;
    await tap(page, { x: band.x + 4, y: band.y + 4 }); // beside the colouring zone inside it
    expect(await looks(page, "p_z")).toMatchObject({ pictures: ["dogru.png"], page: "52" });
    // An id used on several pages is stored under "page:id", whereas a unique one such as p37_t1
    // keeps its bare id. toEqual also rules out a stray "p_z" entry.
    expect(await page.evaluate(() => window.interactionState)).toEqual({
      "13:p_z": colour,
      "33:p_z": "correct",
      "52:p_z": "correct",
    });
    // The reset of 52-53 forgets only its own zone's answer.
    await page.click('[data-tool="reset"]');
    expect(await page.evaluate(() => window.interactionState)).toEqual({ "13:p_z": colour, "33:p_z": "correct" });
    await turnTo(page, 33);
    expect(await looks(page, "p_z")).toMatchObject({ pictures: ["yanlis.png"], page: "33" });
    await turnTo(page, 13);
    // The colour chosen at the start has survived the other pages' answers and the reset: #FFEB3B
    // is 255, 235, 59.
    expect(await looks(page, "p_z")).toMatchObject({ fill: "rgb(255, 235, 59)", pictures: [], page: "13" });
  });
});

describe("overlapping zones", () => {
  it("the smaller zone lies above the larger and takes the tap, the larger one takes it around it", async () => {
    const { page } = await openBook(reader, 37, { hasTouch: true });
    const band = (await zoneBox(page, "p37_z1"))!;
    await tap(page, zone("p37_t1"), { touch: true });
    // Three pixels in from the left edge at half height is inside the large zone but beside the
    // small one, so this tap can only count for the large one.
    await tap(page, { x: band.x + 3, y: band.y + band.height / 2 });
    // Each tap must have reached exactly one zone, and toEqual allows no further entry.
    expect(await page.evaluate(() => window.interactionState)).toEqual({ p37_t1: "correct", p37_z1: "correct" });
    expect((await looks(page, "p37_t1")).pictures).toEqual(["dogru.png"]);
    expect(await looks(page, "p37_z1")).toMatchObject({ border: "3px solid rgb(76, 175, 80)", pictures: [] });

    // The colouring zone p52_c5 comes before the larger p_z around it in the list.
    await turnTo(page, 52);
    // Among overlapping siblings of equal z-index the later one lies on top, so list order alone
    // would hand this tap to p_z.
    await tap(page, zone("p52_c5"));
    // The popup proves which zone was hit, as p_z on this page is answered without one.
    expect(await page.locator("#choice-popup").count()).toBe(1);
    await page.click("#choice-popup button:nth-child(2)");
    const pz = (await zoneBox(page, "p_z"))!;
    await tap(page, { x: pz.x + 4, y: pz.y + 4 });
    // A partial match, because the two answers from page 37 are still in the state.
    expect(await page.evaluate(() => window.interactionState)).toMatchObject({
      p52_c5: "#F44336",
      "52:p_z": "correct",
    });
    expect(await looks(page, "p52_c5")).toMatchObject({ fill: "rgb(244, 67, 54)" });
  });
});
