// Answering by real taps, mouse and finger: marks, answer record, sounds, applause, shake, confetti.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { clearSounds, openBook, soundPaths, tap, testZoneTable, zone } from "../support/interactionHelpers";
import { afterPageTimers, SHAKE_MS } from "../support/timings";
import { useReader } from "../support/useReader";
import { LAYERS } from "../../src/interaction/core/layers";
import { TIMINGS } from "../../src/interaction/core/timings";

const reader = useReader();

/**
 * The spread copies the record into a plain object, and a page that has no record yet gives {}, so
 * a test can compare the whole result and also catch zones that were answered by accident.
 */
const answersOf = (page: Page) => page.evaluate(() => ({ ...(window.interactionState ?? {}) }));
/**
 * Reads the attribute as written, not the resolved URL, so expectations can name bare files such
 * as "dogru.png". A zone without an icon gives an empty list.
 */
const iconsOf = (page: Page, id: string) =>
  page.$$eval(`${zone(id)} img`, (imgs) => imgs.map((img) => img.getAttribute("src")));
/**
 * Computed values come back normalised, with colours as rgb() or rgba() and lengths in px, however
 * the style was written. The top border and the top left corner stand for all four.
 */
const styleOf = (page: Page, id: string) =>
  page.$eval(zone(id), (el) => {
    const s = getComputedStyle(el);
    return {
      border: s.borderTopWidth + " " + s.borderTopStyle + " " + s.borderTopColor,
      fill: s.backgroundColor,
      radius: s.borderTopLeftRadius,
      shadow: s.boxShadow,
    };
  });

/** Records when the body gains and loses the shake class and when confetti comes and goes. */
async function watchEffects(page: Page): Promise<void> {
  // Call this once per page, after it has opened and before the tap under test. A second call
  // would empty the lists while the first observer kept writing into the new ones, so each event
  // would count twice.
  await page.evaluate(() => {
    const w = window as unknown as {
      __effects: {
        shakeOn: number[];
        shakeOff: number[];
        confettiIn: number[];
        confettiOut: number[];
        piece?: Record<string, string>;
      };
    };
    w.__effects = { shakeOn: [], shakeOff: [], confettiIn: [], confettiOut: [] };
    let shaking = document.body.classList.contains("shake-effect");
    // Observer callbacks run after the script that made the change, so the times are those of the
    // notice, slightly later than the change itself. A class added and removed within one script
    // would leave no trace.
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === "attributes") {
          const now = document.body.classList.contains("shake-effect");
          // Comparing with the last seen state records transitions only, so other class changes on
          // the body add nothing to either list.
          if (now !== shaking) (now ? w.__effects.shakeOn : w.__effects.shakeOff).push(performance.now());
          shaking = now;
        }
        for (const n of Array.from(r.addedNodes)) {
          // Added nodes can be text, which has no classList, hence the optional chaining.
          if (!(n as Element).classList?.contains("confetti-piece")) continue;
          w.__effects.confettiIn.push(performance.now());
          // One sample is enough. The values are copied out while the piece is in the document,
          // because a computed style is live and reads empty once its element is removed.
          if (!w.__effects.piece) {
            const st = getComputedStyle(n as Element);
            w.__effects.piece = {
              position: st.position,
              z: st.zIndex,
              w: st.width,
              h: st.height,
              pointer: st.pointerEvents,
            };
          }
        }
        for (const n of Array.from(r.removedNodes))
          if ((n as Element).classList?.contains("confetti-piece")) w.__effects.confettiOut.push(performance.now());
      }
    }).observe(document.body, { attributes: true, attributeFilter: ["class"], childList: true });
  });
}
/**
 * Repeats the shape declared inside watchEffects. Being a type, it vanishes before the callbacks
 * are sent to the browser, so they may name it, while a constant of this module would be undefined
 * there. Times are milliseconds on the page's own clock and compare only within one page.
 */
interface Effects {
  shakeOn: number[];
  shakeOff: number[];
  confettiIn: number[];
  confettiOut: number[];
  piece?: Record<string, string>;
}
const effects = (page: Page) => page.evaluate(() => (window as unknown as { __effects: Effects }).__effects);

/**
 * Written in the order styleOf joins its border: width, style, colour.
 */
const GREEN_SQUARE = "3px solid rgb(76, 175, 80)";

describe.each([
  ["mouse", false],
  ["touch", true],
])("by %s", (_, touch) => {
  // Touch is enabled for the mouse run as well, so both runs drive the same kind of page and
  // differ only in how the tap is made.
  const open = (n: number, init = "") => openBook(reader, n, { hasTouch: true, init });

  it("a right answer: tick, applause once; a wrong one: cross and shake; taps again only replay the sound", async () => {
    const { page, errors } = await open(3);
    await watchEffects(page);
    await tap(page, zone("p3_z1"), { touch });
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3", "ses/alkis.mp3"]);
    expect(await iconsOf(page, "p3_z1")).toEqual(["dogru.png"]);
    expect(await answersOf(page)).toEqual({ p3_z1: "correct" });
    // The icon fills 80 % of the zone, centred.
    const fit = await page.$eval(`${zone("p3_z1")} img`, (img) => {
      // Half the difference of the edge sums is the distance between the centres. A zone from 100
      // to 200 with an icon from 110 to 190 gives (300 - 300) / 2 = 0; an icon from 112 to 192
      // gives 2.
      const i = img.getBoundingClientRect();
      const z = img.parentElement!.getBoundingClientRect();
      return [
        i.width / z.width,
        i.height / z.height,
        (i.left + i.right - z.left - z.right) / 2,
        (i.top + i.bottom - z.top - z.bottom) / 2,
      ];
    });
    // One digit of precision accepts a difference below 0.05, so ratios between 0.75 and 0.85
    // pass.
    expect(fit[0]).toBeCloseTo(0.8, 1);
    expect(fit[1]).toBeCloseTo(0.8, 1);
    expect(Math.abs(fit[2]) + Math.abs(fit[3])).toBeLessThan(1);

    await clearSounds(page);
    await tap(page, zone("p3_z1"), { touch });
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3"]);
    expect(await iconsOf(page, "p3_z1")).toEqual(["dogru.png"]);

    await clearSounds(page);
    await tap(page, zone("p3_z2"), { touch });
    expect(await soundPaths(page)).toEqual(["ses/yanlis.mp3"]);
    expect(await iconsOf(page, "p3_z2")).toEqual(["yanlis.png"]);
    // The missing class alone would also be true before any shake began, so the wait needs a
    // recorded end too.
    await page.waitForFunction(
      () =>
        !document.body.classList.contains("shake-effect") &&
        (window as unknown as { __effects: Effects }).__effects.shakeOff.length > 0,
    );
    const shake = await effects(page);
    expect(shake.shakeOn).toHaveLength(1);
    // The start is noted slightly after the class is set, so the measured span can fall a little
    // short of the half second; 480 leaves room for that.
    expect(shake.shakeOff[0] - shake.shakeOn[0]).toBeGreaterThanOrEqual(480);

    await clearSounds(page);
    await tap(page, zone("p3_z2"), { touch });
    expect(await soundPaths(page)).toEqual(["ses/yanlis.mp3"]);
    expect((await effects(page)).shakeOn).toHaveLength(1);
    expect(await answersOf(page)).toEqual({ p3_z1: "correct", p3_z2: "incorrect" });
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("a tap on one zone of a pair marks both with the green square frame, applause once", async () => {
    const { page } = await open(6);
    await tap(page, zone("p6_z1_b"), { touch });
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3", "ses/alkis.mp3"]);
    expect(await answersOf(page)).toEqual({ p6_z1_a: "correct", p6_z1_b: "correct" });
    for (const id of ["p6_z1_a", "p6_z1_b"]) {
      expect(await styleOf(page, id)).toMatchObject({
        border: GREEN_SQUARE,
        fill: "rgba(76, 175, 80, 0.1)",
        radius: "8px",
      });
    }
    // A zone of another pair on the page must stay unframed. With border style none the computed
    // width is 0px; the colour that follows does not matter, so the pattern stops before it.
    expect((await styleOf(page, "p6_z2_a")).border).toMatch(/^0px none/);
  });

  it("own sounds and icons: a wrong zone with the right sound still shakes; a cross marking a right answer applauds", async () => {
    const { page } = await open(30);
    await tap(page, zone("p30_z4"), { touch });
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3", "ses/alkis.mp3"]);
    expect(await iconsOf(page, "p30_z4")).toEqual(["yanlis.png"]);
    await clearSounds(page);
    await tap(page, zone("p30_z2"), { touch });
    expect(await soundPaths(page)).toEqual(["ses/yanlis.mp3"]);
    // This zone is judged wrong yet shows no icon, so the verdict has to be read from the answer
    // record and not from the marks.
    expect(await iconsOf(page, "p30_z2")).toEqual([]);
    expect(await answersOf(page)).toEqual({ p30_z4: "correct", p30_z2: "incorrect" });

    const p13 = (await open(13)).page;
    await watchEffects(p13);
    await tap(p13, zone("p13_x1"), { touch });
    // Sound, icon and verdict are independent here: the usual right sound plays without applause,
    // while the record says incorrect and the body shakes.
    expect(await soundPaths(p13)).toEqual(["ses/dogru.mp3"]);
    expect(await iconsOf(p13, "p13_x1")).toEqual(["yanlis.png"]);
    expect(await answersOf(p13)).toEqual({ p13_x1: "incorrect" });
    expect((await effects(p13)).shakeOn).toHaveLength(1);
  });
});

// Zones the shipped book lacks, on spread 2-3.
const TABLE = {
  "2": [
    { id: "t_quiet", x: 5, y: 5, w: 10, h: 10, type: "true", sound: "yanlis.mp3" },
    { id: "t_frame", x: 20, y: 5, w: 10, h: 10, type: "true", style: "frame" },
    { id: "f_circle", x: 35, y: 5, w: 10, h: 10, type: "false", style: "circle-frame" },
    { id: "t_sespath", x: 5, y: 20, w: 10, h: 10, type: "true", sound: "ses/dogru.mp3", noIcon: true },
    { id: "f_folder", x: 20, y: 20, w: 10, h: 10, type: "false", sound: "extra/bip.mp3", noIcon: true },
    { id: "pic", x: 35, y: 20, w: 10, h: 10, type: "image_modal", image: "1.png" },
    { id: "tog_a", x: 5, y: 40, w: 10, h: 10, pairId: "tp" },
    { id: "tog_b", x: 20, y: 40, w: 10, h: 10, type: "circle-tap", pairId: "tp", color: "yellow" },
  ],
  "3": [
    { id: "s1", x: 55, y: 10, w: 8, h: 8, type: "path_step", stepGroup: "g", stepOrder: 1 },
    { id: "s2", x: 65, y: 10, w: 8, h: 8, type: "path_step", stepGroup: "g", stepOrder: 2 },
    { id: "s3", x: 75, y: 10, w: 8, h: 8, type: "path_step", stepGroup: "g", stepOrder: 3 },
  ],
};

describe.each([
  ["mouse", false],
  ["touch", true],
])("zones of other kinds, by %s", (_, touch) => {
  const open = () => openBook(reader, 3, { hasTouch: true, init: testZoneTable(TABLE) });

  it("right zones with a sound of their own other than the usual one get no applause; looks by style", async () => {
    const { page } = await open();
    await tap(page, zone("t_quiet"), { touch });
    await tap(page, zone("t_frame"), { touch });
    await tap(page, zone("f_circle"), { touch });
    await tap(page, zone("t_sespath"), { touch });
    await tap(page, zone("f_folder"), { touch });
    // Five taps give six sounds, since only t_frame earns applause. A bare name or a subfolder
    // path gains the "ses/" prefix, while a path that already starts with it is not prefixed
    // twice.
    expect(await soundPaths(page)).toEqual([
      "ses/yanlis.mp3",
      "ses/dogru.mp3",
      "ses/alkis.mp3",
      "ses/yanlis.mp3",
      // Applause follows only the usual sound named as "dogru.mp3" (or none), not its folder path.
      "ses/dogru.mp3",
      "ses/extra/bip.mp3",
    ]);
    expect(await styleOf(page, "t_frame")).toMatchObject({
      border: "3px solid rgb(76, 175, 80)",
      fill: "rgba(76, 175, 80, 0.4)",
      radius: "8px",
      shadow: "rgba(76, 175, 80, 0.6) 0px 0px 15px 0px",
    });
    expect(await iconsOf(page, "f_circle")).toEqual(["yanlis.png"]);
    // The circle-frame style does not round a wrong zone; it gets the plain cross.
    expect((await styleOf(page, "f_circle")).radius).toBe("0px");
  });

  it("path steps: out of turn nothing; in turn done; the last one applauds with confetti 300 ms later", async () => {
    const { page } = await open();
    await watchEffects(page);
    const classes = () =>
      page.$$eval(".interaction-zone[data-id^='s']", (els: Element[]) =>
        els.map((e) => e.className.match(/path-step-\w+/)?.[0]),
      );
    expect(await classes()).toEqual(["path-step-active", "path-step-waiting", "path-step-waiting"]);
    await tap(page, zone("s2"), { touch });
    // Step 2 is tapped while step 1 is still open, so it stays silent and has to be tapped again
    // after step 1.
    expect(await soundPaths(page)).toEqual([]);
    await tap(page, zone("s1"), { touch });
    await tap(page, zone("s2"), { touch });
    expect(await classes()).toEqual(["path-step-done", "path-step-done", "path-step-active"]);
    await clearSounds(page);
    // Taken on the page's clock before the tap, so the span to the applause includes the tap
    // itself and can only come out longer than the delay.
    const tapped = await page.evaluate(() => performance.now());
    await tap(page, zone("s3"), { touch });
    // The count must be hit exactly; it never falls, so a burst of more than 100 would time out
    // here.
    await page.waitForFunction(() => (window as unknown as { __effects: Effects }).__effects.confettiIn.length === 100);
    const [first, later] = [
      await soundPaths(page),
      await page.evaluate(() => (window as unknown as { __sounds: { path: string; at: number }[] }).__sounds),
    ];
    expect(first).toEqual(["ses/dogru.mp3", "ses/alkis.mp3"]);
    // The sounds were cleared before the last step, so entry 0 is its tick and entry 1 the
    // applause. The 10 ms allow for timer rounding.
    expect(later[1].at - tapped).toBeGreaterThanOrEqual(TIMINGS.sequenceApplause - 10);
    expect(await answersOf(page)).toEqual({ s1: "correct", s2: "correct", s3: "correct" });

    const piece = (await effects(page)).piece!;
    expect(piece).toMatchObject({ position: "fixed", z: String(LAYERS.confetti), pointer: "none" });
    expect(parseFloat(piece.w)).toBeGreaterThanOrEqual(5);
    expect(parseFloat(piece.w)).toBeLessThanOrEqual(15);
    await page.waitForFunction(() => document.querySelectorAll(".confetti-piece").length === 0, undefined, {
      timeout: 10_000,
    });
    const fx = await effects(page);
    // Read again after the last piece has gone, which shows that no second burst followed.
    expect(fx.confettiIn).toHaveLength(100);
    // The pieces fall in the same task that starts the applause; the observer notes their coming
    // only after that task, late on a busy machine, so their life is counted from the applause.
    expect(Math.min(...fx.confettiOut) - later[1].at).toBeGreaterThanOrEqual(2900);
  });

  it("a picture shows with its sound and hides silently; default toggles of a pair mark and unmark together", async () => {
    const { page } = await open();
    await tap(page, zone("pic"), { touch });
    expect(await iconsOf(page, "pic")).toEqual(["1.png"]);
    await tap(page, zone("pic"), { touch });
    expect(await iconsOf(page, "pic")).toEqual([]);
    // The list covers both taps, so its single entry belongs to the showing.
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3"]);

    await clearSounds(page);
    await tap(page, zone("tog_a"), { touch });
    const marked = () =>
      page.$$eval(".interaction-zone.active", (els) => els.map((e) => (e as HTMLElement).dataset.id));
    expect(await marked()).toEqual(["tog_a", "tog_b"]);
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3"]);
    expect(await answersOf(page)).toEqual({ tog_a: "active", tog_b: "active" });
    await tap(page, zone("tog_b"), { touch });
    expect(await marked()).toEqual([]);
    // Unmarking takes the answers out of the record instead of storing another value for them.
    expect(await answersOf(page)).toEqual({});
    expect(await soundPaths(page)).toEqual(["ses/dogru.mp3"]);
  });
});

describe("shake", () => {
  it("a wrong answer during a shake is absorbed into it, and never cuts a later shake short", async () => {
    // The zones start at x 62, 74 and 86 and are 10 wide, so they leave gaps of 2 and no tap can
    // land on a neighbour.
    const table = { "3": [1, 2, 3].map((n) => ({ id: `f${n}`, x: 50 + 12 * n, y: 10, w: 10, h: 10, type: "false" })) };
    const { page } = await openBook(reader, 3, { init: testZoneTable(table) });
    await watchEffects(page);
    await tap(page, zone("f1"));
    // Well into the shake, so that a timer of the absorbed one would end after the first.
    await afterPageTimers(page, SHAKE_MS * 0.4);
    // With a 500 ms shake this tap falls at about 200. A timer of its own would fire at about 700,
    // some 200 into the shake that f3 starts at about 500, and the length check below would catch
    // it.
    await tap(page, zone("f2"));
    await page.waitForFunction(() => !document.body.classList.contains("shake-effect"));
    // A new shake now, before a timer of the absorbed one (were there one) would end it.
    await tap(page, zone("f3"));
    await page.waitForFunction(() => !document.body.classList.contains("shake-effect"));
    const fx = await effects(page);
    // Equal counts let each start be paired with the end at the same index. The number itself is
    // left open, because on a slow machine the second tap may come after the first shake and start
    // its own.
    expect(fx.shakeOn.length).toBe(fx.shakeOff.length);
    // Timers may only run late on a busy machine, so every shake lasts its full half second.
    fx.shakeOn.forEach((on, i) => expect(fx.shakeOff[i] - on).toBeGreaterThanOrEqual(480));
    expect(await soundPaths(page)).toEqual(["ses/yanlis.mp3", "ses/yanlis.mp3", "ses/yanlis.mp3"]);
  });
});

describe("sound settings", () => {
  it("muted: no player at all; volume 0: a player at volume 0", async () => {
    const { page } = await openBook(reader, 3);
    await page.evaluate(() => {
      window.globalAudioMuted = true;
    });
    await tap(page, zone("p3_z1"));
    expect(await soundPaths(page)).toEqual([]);
    await page.evaluate(() => {
      window.globalAudioMuted = false;
      window.globalAudioVolume = 0;
    });
    // The muted tap already answered this zone, so this one is a repeat and brings the tick
    // without applause, hence a single entry.
    await tap(page, zone("p3_z1"));
    const played = await page.evaluate(
      () => (window as unknown as { __sounds: { path: string; volume: number }[] }).__sounds,
    );
    expect(played.map((s) => [s.path, s.volume])).toEqual([["ses/dogru.mp3", 0]]);
  });
});
