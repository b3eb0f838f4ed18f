// The whole book, walked through in one window as a class would: every spread from 1 to 54, every
// zone answered by a press of its kind (right and wrong pictures tapped, shapes given their colour
// from the popup, points joined to their partners, videos opened and closed, the picture toggled),
// each feedback seen and heard; then every spread visited again, its answered looks checked as
// they must come back, and reset with the painting toolbar's reset button.
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { pageInteractions } from "../../src/interaction/core/zoneTable";
import type { ChoiceOption, InteractionZone } from "../../src/interaction/core/types";
import {
  clearSounds,
  drag,
  openBook,
  soundPaths,
  turnTo,
  waitForPass,
  zone as zoneSelector,
} from "../support/interactionHelpers";
import { freePoint, resetWithToolbar } from "../support/proofHelpers";
import { useReader } from "../support/useReader";
import { answerKey } from "../../src/interaction/exercises/answering";

const SPREADS: number[][] = [[1], ...Array.from({ length: 26 }, (_, i) => [2 + 2 * i, 3 + 2 * i]), [54]];
const DEFAULT_OPTIONS: ChoiceOption[] = [
  { val: "v", img: "dogru.png" },
  { val: "x", img: "yanlis.png" },
];
const POPUP = "#choice-popup";
const VIDEO = "#video-modal-overlay";
/** A tour takes about a minute on a quiet machine; a busy one (the whole suite at once) is slower. */
const WALK_TIMEOUT = 180_000;

const reader = useReader(async (r) => {
  const opened = await openBook(r, 1, { viewport: { width: 1600, height: 1000 }, init: countShakes });
  opened.page.on("dialog", (d) => void d.accept());
  return opened;
});
let page: Page;
beforeAll(() => {
  page = reader.opened.page;
});

/** Everything the walk found wrong; one run reports all of it. */
const problems: string[] = [];
const problem = (text: string): void => void problems.push(text);

/** What each zone was answered with in the first tour, by its answer key. */
const answered = new Map<string, string>();
/** Answer keys that a reset has removed since. */
const resetIds = new Set<string>();
/** Zones no finger can reach because others lie wholly over them; pressed through their element. */
const covered: string[] = [];

const zonesOfSpread = (spread: number[]): InteractionZone[] => spread.flatMap((p) => pageInteractions[String(p)] ?? []);
// Each zone carries its page, as the layer stamps it, so that it is read under its own key.
for (const key of Object.keys(pageInteractions)) for (const zone of pageInteractions[key]) zone._page = key;
const answerOf = (zone: InteractionZone) => page.evaluate((k) => window.interactionState?.[k], answerKey(zone));
const isShaking = () => page.evaluate(() => document.body.classList.contains("shake-effect"));
/** Shakes begun so far, counted in the page: on a busy machine a shake may be over before a read from here. */
const shakesBegun = () => page.evaluate(() => (window as unknown as { __shakesBegun: number }).__shakesBegun);
const countShakes = `(() => {
  window.__shakesBegun = 0;
  let shaking = false;
  const watch = new MutationObserver(() => {
    const now = document.body.classList.contains("shake-effect");
    if (now && !shaking) window.__shakesBegun++;
    shaking = now;
  });
  document.addEventListener("DOMContentLoaded", () =>
    watch.observe(document.body, { attributes: true, attributeFilter: ["class"] }),
  );
})();`;
/** Marks the confetti now falling, so that a new burst shows even while the last one is being cleared away. */
const markConfetti = () =>
  page.evaluate(() => document.querySelectorAll(".confetti-piece").forEach((p) => p.setAttribute("data-seen", "")));

interface Look {
  icons: string[];
  border: string;
  fill: string;
  children: number;
}

/** The zone element's pictures, its top border (width, style, colour as #rrggbb) and its fill (#rrggbb or transparent). */
async function lookOf(id: string): Promise<Look | null> {
  return page.evaluate((selector) => {
    const el = document.querySelector<HTMLElement>(selector);
    if (!el) return null;
    const hex = (css: string): string => {
      const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(css);
      if (!m) return css;
      if (m[4] !== undefined && Number(m[4]) < 0.05) return "transparent";
      return "#" + [m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, "0")).join("");
    };
    const s = getComputedStyle(el);
    return {
      icons: Array.from(el.querySelectorAll("img")).map((img) => img.getAttribute("src") ?? ""),
      border: s.borderTopStyle === "none" ? "none" : `${s.borderTopWidth} ${s.borderTopStyle} ${hex(s.borderTopColor)}`,
      fill: hex(s.backgroundColor),
      children: el.children.length,
    };
  }, zoneSelector(id));
}

/** A colour as #rrggbb, the way the page itself reads it. */
const colourHex = (colour: string) =>
  page.evaluate((c) => {
    const ctx = document.createElement("canvas").getContext("2d")!;
    ctx.fillStyle = c;
    return ctx.fillStyle;
  }, colour);

/** The look an answered "true" or "false" zone shows, by its style; null where it shows an icon. */
function frameBorder(zone: InteractionZone): string | null {
  const right = zone.type === "true";
  if (zone.style === "circle-frame" && right) return "4px solid #4caf50";
  if (zone.style === "square-frame" || zone.style === "frame") return `3px solid ${right ? "#4caf50" : "#f44336"}`;
  return null;
}

function checkAnsweredLook(zone: InteractionZone, look: Look, when: string): void {
  const frame = frameBorder(zone);
  const where = `${zone.id} (${zone.type}, ${when})`;
  if (frame) {
    if (look.border !== frame) problem(`${where}: border ${look.border}, expected ${frame}`);
  } else if (zone.noIcon) {
    if (look.icons.length) problem(`${where}: icons ${look.icons.join()} on a zone without icon`);
  } else {
    const icon = zone.customIcon || (zone.type === "true" ? "dogru.png" : "yanlis.png");
    if (look.icons.length !== 1 || look.icons[0] !== icon)
      problem(`${where}: icons ${JSON.stringify(look.icons)}, expected [${icon}]`);
  }
}

/** Presses a zone where a finger can reach it, or through its element where others cover it all. */
async function press(zone: InteractionZone): Promise<void> {
  const at = await freePoint(page, zone.id);
  if (at) return page.mouse.click(at.x, at.y);
  covered.push(zone.id);
  await page.locator(zoneSelector(zone.id)).first().dispatchEvent("click");
}

async function tapTrueOrFalse(zone: InteractionZone, pageNumber: number): Promise<void> {
  const before = await answerOf(zone);
  // A shake still running takes in a new one; only a tap on a still screen must start one.
  const stillBefore = !(await isShaking());
  const shakes = await shakesBegun();
  await clearSounds(page);
  await press(zone);
  const heard = await soundPaths(page);
  const right = zone.type === "true";
  const tapSound = `ses/${zone.sound || (right ? "dogru.mp3" : "yanlis.mp3")}`;
  if (heard[0] !== tapSound) problem(`${zone.id}: heard ${JSON.stringify(heard)}, expected ${tapSound} first`);
  const look = await lookOf(zone.id);
  if (!look) return problem(`${zone.id}: no element`);
  if (before !== undefined) {
    // Answered already (a pair partner): the tap replays its sound only.
    if (heard.length !== 1) problem(`${zone.id}: a tap on an answered zone played ${JSON.stringify(heard)}`);
    checkAnsweredLook(zone, look, "answered before");
    return;
  }
  const value = await answerOf(zone);
  if (value !== (right ? "correct" : "incorrect")) problem(`${zone.id}: recorded ${value}`);
  else answered.set(answerKey(zone), value);
  checkAnsweredLook(zone, look, "just answered");
  const applause = right && (!zone.sound || zone.sound === "dogru.mp3");
  if (applause !== heard.includes("ses/alkis.mp3"))
    problem(`${zone.id}: applause ${!applause ? "played" : "missing"}: ${JSON.stringify(heard)}`);
  if (!right && stillBefore && (await shakesBegun()) === shakes)
    problem(`${zone.id}: a wrong answer did not shake the screen`);
  // Partners of a pair take the look and the answer silently.
  const partners = zone.pairId
    ? (pageInteractions[String(pageNumber)] ?? []).filter((z) => z.pairId === zone.pairId && z.id !== zone.id)
    : [];
  for (const partner of partners) {
    const v = await answerOf(partner);
    if (v !== (partner.type === "true" ? "correct" : "incorrect"))
      problem(`${partner.id}: pair partner of ${zone.id} recorded ${v}`);
    else answered.set(answerKey(partner), v);
  }
}

async function shownPages(): Promise<number[]> {
  return page.evaluate(() => (window.BookInfo?.getCurrentPages() ?? []).map(Number));
}

/** The option a zone must be given: its right answer, or for free colouring a colour of its own. */
function rightOption(zone: InteractionZone, n: number): { option: ChoiceOption; index: number } {
  const options = zone.options ?? DEFAULT_OPTIONS;
  const want = zone.correctAnswer ?? (zone.requireCorrect ? "v" : undefined);
  const index = want === undefined ? n % options.length : options.findIndex((o) => o.val === want || o.color === want);
  return { option: options[index], index };
}

async function colour(zone: InteractionZone, n: number, tryWrongFirst: boolean): Promise<void> {
  const { option, index } = rightOption(zone, n);
  if (!option) return problem(`${zone.id}: no option matches its right answer`);
  await press(zone);
  if (!(await page.waitForSelector(POPUP, { timeout: 2000 }).catch(() => null))) return problem(`${zone.id}: no popup`);
  const options = zone.options ?? DEFAULT_OPTIONS;
  const before = await answerOf(zone);
  if (tryWrongFirst && zone.requireCorrect && options.length > 1) {
    await clearSounds(page);
    await page.click(`${POPUP} button:nth-child(${index === 0 ? 2 : 1})`);
    const heard = await soundPaths(page);
    if (heard.join() !== "ses/yanlis.mp3") problem(`${zone.id}: a wrong colour played ${JSON.stringify(heard)}`);
    if (!(await page.$(POPUP))) problem(`${zone.id}: a wrong colour closed the popup`);
    if ((await answerOf(zone)) !== before) problem(`${zone.id}: a wrong colour was recorded`);
  }
  await clearSounds(page);
  await page.click(`${POPUP} button:nth-child(${index + 1})`);
  const value = option.color ?? option.val ?? "";
  const recorded = await answerOf(zone);
  if (recorded !== value) problem(`${zone.id}: recorded ${recorded}, expected ${value}`);
  else answered.set(answerKey(zone), value);
  const heard = await soundPaths(page);
  if (heard.join() !== "ses/dogru.mp3") problem(`${zone.id}: the right colour played ${JSON.stringify(heard)}`);
  if (await page.$(POPUP)) problem(`${zone.id}: the popup stayed open after the right colour`);
  await checkChoiceLook(zone, value, "just chosen");
}

async function checkChoiceLook(zone: InteractionZone, value: string, when: string): Promise<void> {
  const look = await lookOf(zone.id);
  if (!look) return problem(`${zone.id}: no element (${when})`);
  const want = await colourHex(value);
  if (look.fill !== want) problem(`${zone.id} (choice, ${when}): fill ${look.fill}, expected ${want}`);
}

async function join(zone: InteractionZone, pageNumber: number, lastOfPage: boolean): Promise<void> {
  const partner = (pageInteractions[String(pageNumber)] ?? []).find(
    (z) => z.pairId === zone.pairId && z.id !== zone.id,
  );
  if (!partner) return problem(`${zone.id}: no partner in the table`);
  const from = await freePoint(page, zone.id);
  const to = await freePoint(page, partner.id);
  if (!from || !to) return problem(`${zone.id}: its point or its partner's cannot be reached`);
  await markConfetti();
  const stillBefore = !(await isShaking());
  const shakes = await shakesBegun();
  await clearSounds(page);
  await drag(page, from, to, { steps: 12 });
  const [a, b] = [await answerOf(zone), await answerOf(partner)];
  if (a !== partner.id || b !== zone.id) return problem(`${zone.id}: joined to ${partner.id} recorded ${a} and ${b}`);
  answered.set(answerKey(zone), partner.id);
  answered.set(answerKey(partner), zone.id);
  const heard = await soundPaths(page);
  if (heard[0] !== "ses/dogru.mp3") problem(`${zone.id}: a match played ${JSON.stringify(heard)}`);
  if (stillBefore && (await shakesBegun()) === shakes) problem(`${zone.id}: a match did not shake the screen`);
  const stroke = await page.evaluate(() => {
    const lines = Array.from(document.querySelectorAll("#page-target-overlay svg line"));
    return lines.map((l) => l.getAttribute("stroke")).pop() ?? null;
  });
  if (!stroke || (await colourHex(stroke)) !== (await colourHex(zone.color ?? "")))
    problem(`${zone.id}: line ${stroke}, expected ${zone.color}`);
  if (lastOfPage) {
    // The page's last pair: applause and confetti half a second later.
    const celebrated = await page
      .waitForSelector(".confetti-piece:not([data-seen])", { state: "attached", timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (!celebrated) problem(`${zone.id}: no confetti after the page's last match`);
    const later = await soundPaths(page);
    if (!later.includes("ses/alkis.mp3"))
      problem(`${zone.id}: no applause after the page's last match: ${JSON.stringify(later)}`);
  }
}

async function openAndCloseVideo(zone: InteractionZone): Promise<void> {
  await press(zone);
  const modal = await page.waitForSelector(VIDEO, { timeout: 3000 }).catch(() => null);
  if (!modal) return problem(`${zone.id}: no video window`);
  const src = await page.$eval(`${VIDEO} video`, (v) => v.getAttribute("src")).catch(() => null);
  if (src !== zone.url) problem(`${zone.id}: video ${src}, expected ${zone.url}`);
  await page.locator(VIDEO).getByText("✖").click();
  const closed = await page.waitForSelector(VIDEO, { state: "detached", timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (!closed) problem(`${zone.id}: the video window did not close`);
}

/** Shows the zone's picture, hides it (silently) and shows it again, to be hidden on return. */
async function togglePicture(zone: InteractionZone): Promise<void> {
  for (const showing of [true, false, true]) {
    await clearSounds(page);
    await press(zone);
    const look = await lookOf(zone.id);
    const icons = look?.icons.join() ?? null;
    if (icons !== (showing ? zone.image : ""))
      problem(`${zone.id}: picture ${icons}, expected ${showing ? zone.image : "none"}`);
    const heard = (await soundPaths(page)).join();
    const sound = showing ? `ses/${zone.sound || "dogru.mp3"}` : "";
    if (heard !== sound)
      problem(`${zone.id}: ${showing ? "showing" : "hiding"} the picture played ${heard || "nothing"}`);
  }
}

/** Answers every zone of the shown spread, each by its kind. */
async function answerSpread(spread: number[]): Promise<void> {
  let choices = 0;
  for (const pageNumber of spread) {
    const zones = pageInteractions[String(pageNumber)] ?? [];
    const matchPoints = zones.filter((z) => z.type === "match_point");
    let triedWrong = false;
    for (const zone of zones) {
      switch (zone.type) {
        case "true":
        case "false":
          await tapTrueOrFalse(zone, pageNumber);
          break;
        case "choice":
          await colour(zone, choices++, !triedWrong);
          triedWrong ||= zone.requireCorrect === true;
          break;
        case "match_point": {
          if (await answerOf(zone)) break;
          const open = [];
          for (const z of matchPoints) if (!(await answerOf(z))) open.push(z);
          await join(zone, pageNumber, open.length === 2);
          break;
        }
        case "video":
          await openAndCloseVideo(zone);
          break;
        case "image_modal":
          await togglePicture(zone);
          break;
        default:
          problem(`${zone.id}: the walk knows no way to answer a zone of type ${zone.type}`);
      }
    }
  }
}

/** Every joined pair of the spread has its line back, once, with both ends on its points' centres. */
async function checkLinesBack(spread: number[], zones: InteractionZone[]): Promise<void> {
  const pairs = new Set<string>();
  for (const zone of zones) {
    const partner = answered.get(zone.id);
    if (zone.type === "match_point" && partner !== undefined && !resetIds.has(zone.id))
      pairs.add([zone.id, partner].sort().join("|"));
  }
  const drawn = await page
    .waitForFunction((n) => document.querySelectorAll("#page-target-overlay svg line").length >= n, pairs.size, {
      timeout: 3000,
    })
    .then(
      () => true,
      () => false,
    );
  if (!drawn) return problem(`spread ${spread.join()}: the lines of ${[...pairs].join()} are not all back`);
  await waitForPass(page);
  // Ends read against the zones' centres as laid out in the overlay, the lines' own frame.
  const lines = await page.evaluate(() => {
    const overlay = document.getElementById("page-target-overlay")!;
    const centres = Array.from(overlay.querySelectorAll<HTMLElement>(".interaction-zone")).map((z) => ({
      id: z.dataset.id ?? "",
      x: z.offsetLeft + z.offsetWidth / 2,
      y: z.offsetTop + z.offsetHeight / 2,
    }));
    return Array.from(overlay.querySelectorAll("svg line")).map((l) =>
      [
        [Number(l.getAttribute("x1")), Number(l.getAttribute("y1"))],
        [Number(l.getAttribute("x2")), Number(l.getAttribute("y2"))],
      ].map(([x, y]) => {
        const on = centres.find((c) => Math.abs(c.x - x) < 2 && Math.abs(c.y - y) < 2);
        return on ? on.id : `(${Math.round(x)}, ${Math.round(y)})`;
      }),
    );
  });
  const back = lines.map((ends) => ends.sort().join("|")).sort();
  if (back.join() !== [...pairs].sort().join())
    problem(
      `spread ${spread.join()}: lines back on ${JSON.stringify(back)}, expected one on each of ${[...pairs].join()}`,
    );
}

/** Checks what every zone of the shown spread shows on its return, then resets the spread and checks that. */
async function revisitAndReset(spread: number[]): Promise<void> {
  const zones = zonesOfSpread(spread);
  const seen = new Set<string>();
  for (const zone of zones) {
    const key = answerKey(zone);
    if (seen.has(key)) continue;
    seen.add(key);
    const expected = resetIds.has(key) ? undefined : answered.get(key);
    const value = await answerOf(zone);
    if (value !== expected) problem(`${zone.id}: on return recorded ${value}, expected ${expected}`);
    const look = await lookOf(zone.id);
    if (!look) {
      problem(`${zone.id}: no element on return`);
      continue;
    }
    if (zone.type === "true" || zone.type === "false") {
      if (expected !== undefined) checkAnsweredLook(zone, look, "on return");
    } else if (zone.type === "choice" && expected !== undefined) {
      await checkChoiceLook(zone, expected, "on return");
    } else if (zone.type === "image_modal" && look.icons.length) {
      problem(`${zone.id}: the picture is shown again on return`);
    }
  }
  await checkLinesBack(spread, zones);
  if (zones.length === 0) return;

  await resetWithToolbar(page);
  for (const zone of zones) resetIds.add(answerKey(zone));
  const left = await page.evaluate(
    (keys) => keys.filter((key) => window.interactionState?.[key] !== undefined),
    zones.map(answerKey),
  );
  if (left.length) problem(`spread ${spread.join()}: answers left after reset: ${left.join()}`);
  for (const zone of zones) {
    const look = await lookOf(zone.id);
    if (look && (look.children || look.border !== "none")) problem(`${zone.id}: after reset ${JSON.stringify(look)}`);
  }
}

describe("the whole book", () => {
  it(
    "every zone of every spread answers by its kind, with its feedback",
    async () => {
      problems.length = 0;
      for (const spread of SPREADS) {
        await turnTo(page, spread[0]);
        const shown = await shownPages();
        if (shown.join() !== spread.join()) {
          problem(`turned to ${spread.join()}, shown ${shown.join()}`);
          continue;
        }
        await answerSpread(spread);
      }
      expect(problems).toEqual([]);
      expect(reader.opened.errors).toEqual([]);
      // Every zone that takes an answer took one of its own, ids shared across pages included.
      const answerable = SPREADS.flat()
        .flatMap((p) => pageInteractions[String(p)] ?? [])
        .filter((z) => ["true", "false", "choice", "match_point"].includes(z.type ?? ""))
        .map(answerKey);
      expect(answerable.filter((key) => !answered.has(key))).toEqual([]);
      // Every zone lies within a finger's reach: a smaller zone lies above a larger one around it.
      expect(covered).toEqual([]);
    },
    WALK_TIMEOUT,
  );

  it(
    "every spread shows its answers again as they must come back, and resets",
    async () => {
      problems.length = 0;
      for (const spread of [...SPREADS].reverse()) {
        await turnTo(page, spread[0]);
        await waitForPass(page);
        await revisitAndReset(spread);
      }
      expect(problems).toEqual([]);
      expect(reader.opened.errors).toEqual([]);
      // Every answer of the first tour is gone with its spread's reset.
      expect(await page.evaluate(() => Object.keys(window.interactionState ?? {}))).toEqual([]);
    },
    WALK_TIMEOUT,
  );
});
