// The makers' tools do what they show: the picker switch, the nudge buttons on any number, the
// arrow keys after a box is drawn, and number zones whose options are plain values.
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useReader } from "../support/useReader";
import { currentPages, drag, openBook, spreadBox, tap, testZoneTable } from "../support/interactionHelpers";

const reader = useReader();

const resultText = (page: Page): Promise<string> =>
  page.$eval("#picker-result", (el) => (el as HTMLTextAreaElement).value);

/**
 * Returns only once the result box exists, so tests can read or fill it at once.
 */
async function openWithPicker(n: number): Promise<Page> {
  const { page } = await openBook(reader, n, {
    prepare: (context) => context.grantPermissions(["clipboard-read", "clipboard-write"]),
  });
  await page.evaluate(() => (window.enableCoordinatePicker = true));
  await page.waitForSelector("#picker-result");
  return page;
}

it("the picker switch's first press keeps picker mode on and brings the nudge panel, whose buttons move negative numbers too", async () => {
  const page = await openWithPicker(3);
  // Debug mode goes on and off again before the panel's button is used, so the presses below act
  // with the mode off and the picker flag still set.
  await page.evaluate(() => window.InteractionController.toggleDebugMode(true));
  await page.evaluate(() => window.InteractionController.toggleDebugMode(false));
  const picker = page.locator("#debug-controls-panel button").first();
  await picker.click();
  expect(await page.evaluate(() => window.enableCoordinatePicker)).toBe(true);
  expect(await picker.textContent()).toBe("✅ Seçici AKTİF (Kutuyu Çiz)");
  await page.waitForSelector("#nudge-panel");
  await page.$eval(
    "#picker-result",
    (el) => ((el as HTMLTextAreaElement).value = "{ id: 'p_z', x: -0.05, y: 0.05, w: 2.00, h: 1.00, type: 'true' },"),
  );
  await page.click("#nudge-panel button:text-is('X+')");
  await page.click("#nudge-panel button:text-is('Y-')");
  await page.click("#nudge-panel button:text-is('Y-')");
  // Both numbers cross zero: -0.05 + 0.1 gives 0.0500, and 0.05 - 0.1 - 0.1 gives -0.1500. The
  // sign has to be read and written with the number; w and h keep their two decimals.
  expect(await resultText(page)).toBe("{ id: 'p_z', x: 0.0500, y: -0.1500, w: 2.00, h: 1.00, type: 'true' },");
  // The next press switches it off, as its text now says.
  await picker.click();
  expect(await page.evaluate(() => window.enableCoordinatePicker)).toBe(false);
  // One selector covers both elements, so a count of 0 means that the box and the panel are both
  // gone.
  expect(await page.locator("#picker-result, #nudge-panel").count()).toBe(0);
});

it("after a box is drawn the arrow keys turn the pages again", async () => {
  const page = await openWithPicker(3);
  const spread = await spreadBox(page);
  const at = (fx: number, fy: number) => ({ x: spread.x + spread.width * fx, y: spread.y + spread.height * fy });
  await drag(page, at(0.1, 0.4), at(0.2, 0.5), { steps: 4 });
  // Confirms that the box was really drawn; without it the key press would prove nothing about the
  // state after drawing.
  expect(await resultText(page)).toMatch(/^\{ id: 'p_z', x: /);
  const before = await currentPages(page);
  await page.keyboard.press("ArrowRight");
  // Polled because the turn need not be finished when the key press returns. An arrow key taken by
  // a focused text field would only move its caret, and the pages would stay the same.
  await expect.poll(() => currentPages(page)).not.toEqual(before);
});

// The first item of each row only fills the %s in the title; the second is the zone's option list.
it.each([
  ["numbers", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ["letters", ["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"]],
])("a number zone whose options are plain %s offers a button for each", async (_, options) => {
  const { page } = await openBook(reader, 3, {
    init: testZoneTable({ "3": [{ id: "n", x: 60, y: 20, w: 6, h: 8, type: "sudoku", correctAnswer: 2, options }] }),
  });
  await tap(page, '.interaction-zone[data-id="n"]');
  // Ten plain values must give ten buttons. The correct answer stays 2 for the letters too, as no
  // option is pressed here.
  expect(await page.locator("#sudoku-popup button").count()).toBe(10);
});
