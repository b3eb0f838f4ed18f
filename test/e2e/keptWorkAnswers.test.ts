// A child's answers keep the look their state gives them, pass after pass and after a reset.
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useReader } from "../support/useReader";
import { openBook, tap, testZoneTable, waitForPass, zone } from "../support/interactionHelpers";

/**
 * Opens page 3 with a zone table of its own, answers zones by tapping them and reads back what the
 * browser shows for each. Both tests take their readings through look() and take them again after
 * waitForPass, so a look that holds only until the next pass fails. The first test follows
 * answered zones, the second follows zones that were answered and then reset.
 */
const reader = useReader();

const TABLE = {
  "3": [
    { id: "mark_red", x: 55, y: 5, w: 8, h: 8 },
    { id: "mark_yellow", x: 65, y: 5, w: 8, h: 8, color: "yellow" },
    { id: "mark_ring", x: 75, y: 5, w: 8, h: 8, type: "circle-tap" },
    { id: "letters", x: 55, y: 20, w: 8, h: 8, type: "choice", options: [{ val: "A" }, { val: "B" }] },
    { id: "colour", x: 65, y: 20, w: 8, h: 8, type: "choice", options: [{ val: "red", color: "#F44336" }] },
    { id: "glow", x: 75, y: 20, w: 8, h: 8, type: "true", style: "frame" },
  ],
};

/**
 * Reads computed styles, so a colour comes back as an rgb() or rgba() string however it was set.
 * The top border stands for the whole border, joined into one string such as "3px solid rgb(255,
 * 0, 0)".
 */
async function look(page: Page, id: string) {
  return page.$eval(zone(id), (el) => {
    const s = getComputedStyle(el);
    return {
      fill: s.backgroundColor,
      border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
      shadow: s.boxShadow,
      text: el.textContent,
      pictures: Array.from(el.querySelectorAll("img")).map((i) => i.getAttribute("src")),
    };
  });
}

it("a marked toggle keeps its tint and a text option its text on the following passes", async () => {
  const { page, errors } = await openBook(reader, 3, { init: testZoneTable(TABLE) });
  for (const id of ["mark_red", "mark_yellow", "mark_ring", "letters"]) await tap(page, zone(id));
  // The zone "letters" was tapped last, so the open popup is its own, and the second button is its
  // second option, "B".
  await page.click("#choice-popup button:nth-child(2)");
  const want = {
    mark_red: { fill: "rgba(255, 0, 0, 0.2)", border: "3px solid rgb(255, 0, 0)" },
    mark_yellow: { fill: "rgba(255, 255, 0, 0.2)", border: "3px solid rgb(255, 255, 0)" },
    mark_ring: { fill: "rgba(0, 0, 0, 0)", border: "3px solid rgb(255, 0, 0)" },
    letters: { text: "B", pictures: [] },
  };
  for (const pass of ["as answered", "next pass", "pass after"]) {
    // toMatchObject compares only the keys listed in want, so the shadow is left unchecked here.
    for (const [id, shown] of Object.entries(want)) expect(await look(page, id), `${id}, ${pass}`).toMatchObject(shown);
    await waitForPass(page);
  }
  expect(errors).toEqual([]);
});

it("a reset leaves no ring, shadow or glow of an answered zone", async () => {
  const { page } = await openBook(reader, 3, { init: testZoneTable(TABLE) });
  await tap(page, zone("glow"));
  await tap(page, zone("colour"));
  await page.click("#choice-popup button:nth-child(1)");
  // Both shadows must be there before the reset; without this check, finding "none" afterwards
  // would prove nothing.
  expect((await look(page, "colour")).shadow).not.toBe("none");
  expect((await look(page, "glow")).shadow).not.toBe("none");
  await page.click('[data-tool="reset"]');
  for (const pass of ["reset", "next pass"]) {
    for (const id of ["colour", "glow"]) {
      expect(await look(page, id), `${id}, ${pass}`).toMatchObject({ shadow: "none", pictures: [], text: "" });
      // The pattern is anchored at the start only, because a computed border still names a colour
      // when its style is none.
      expect((await look(page, id)).border, `${id}, ${pass}`).toMatch(/^0px none/);
    }
    await waitForPass(page);
  }
});
