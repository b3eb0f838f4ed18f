/*
 * Drives the book's authoring modes in a browser page and checks the text they hand to whoever
 * places zones. openAuthoring opens the book and starts a dialog record; a test then switches a
 * mode on through a window flag or InteractionController and uses the mouse at fractions of the
 * spread. Results come back through the #picker-result box, the clipboard and the dialog record.
 * Copying ends with a dialog in several flows, so those tests poll the record's length before they
 * read what was copied. Expected numbers are percent of the spread, so they hold at whatever size
 * it is shown.
 */
import { describe, expect, it } from "vitest";
import type { Dialog, Page } from "playwright-core";
import { type OpenedPage } from "../support/fixture";
import {
  drag,
  openBook,
  spreadBox,
  turnTo,
  waitForPass,
  zoneBox,
  type Box,
  type Point,
} from "../support/interactionHelpers";
import { useReader } from "../support/useReader";

const reader = useReader();

/**
 * Both ways of copying must fail: the promise rejects with the error a browser gives when
 * permission is denied, and execCommand reports false. With only the first replaced, a copy
 * through execCommand could still succeed and the refusal would go untested.
 */
const REFUSED_CLIPBOARD = `navigator.clipboard.writeText = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
document.execCommand = () => false;`;

/** Opens the book with the clipboard granted or refused; every dialog is recorded and accepted. */
async function openAuthoring(
  n: number,
  clipboard: boolean,
): Promise<OpenedPage & { dialogs: { type: string; message: string; value: string }[] }> {
  const opened = await openBook(reader, n, {
    // Permission is granted in both cases, so a refusal comes from the init script alone.
    prepare: (context) => context.grantPermissions(["clipboard-read", "clipboard-write"]),
    init: clipboard ? "" : REFUSED_CLIPBOARD,
  });
  const dialogs: { type: string; message: string; value: string }[] = [];
  // The listener is added once the book is open, so the list holds only dialogs that the test's
  // own steps bring up. Each entry is pushed before the dialog is accepted, while the page is
  // still held by it.
  opened.page.on("dialog", (d: Dialog) => {
    dialogs.push({ type: d.type(), message: d.message(), value: d.defaultValue() });
    // With a listener present Playwright leaves a dialog open until it is answered, and the page's
    // script stands still meanwhile.
    void d.accept();
  });
  return { ...opened, dialogs };
}

/**
 * Turns fractions of a box into a point in page pixels: with x 100 and width 800, fx 0.25 gives
 * 100 + 200 = 300.
 */
const at = (box: Box, fx: number, fy: number): Point => ({ x: box.x + box.width * fx, y: box.y + box.height * fy });
const resultText = (page: Page): Promise<string> =>
  page.$eval("#picker-result", (el) => (el as HTMLTextAreaElement).value);
const clipboardText = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());
/**
 * Reads the number after "key: " in a zone line, sign included. A missing key gives NaN, which
 * fails every toBeCloseTo here instead of passing as 0.
 */
const numberIn = (line: string, key: string): number => Number(new RegExp(`${key}: (-?[0-9.]+)`).exec(line)?.[1]);

/**
 * The wait matters because resultText uses $eval, which throws when the result box is not in the
 * page yet.
 */
async function enablePicker(page: Page): Promise<void> {
  await page.evaluate(() => (window.enableCoordinatePicker = true));
  await page.waitForSelector("#picker-result");
}

describe("coordinate picker", () => {
  it("draws a new box and writes its zone line in spread percent, to the result box and the clipboard", async () => {
    const { page, errors, logs } = await openAuthoring(3, true);
    await enablePicker(page);
    const spread = await spreadBox(page);
    // Drawn from its bottom-right corner to its top-left one, on page 2 where no zone lies.
    await drag(page, at(spread, 0.3, 0.6), at(spread, 0.1, 0.4), { steps: 6 });
    const line = await resultText(page);
    expect(line).toMatch(/^\{ id: 'p_z', x: \d+\.\d\d, y: \d+\.\d\d, w: \d+\.\d\d, h: \d+\.\d\d, type: 'true' \},$/);
    // The drag runs from (30, 60) to (10, 40) percent, so the line must hold the smaller corner
    // and positive sizes: x 10, y 40, w 20, h 20. Precision 0 allows a difference under 0.5,
    // enough for pixel rounding.
    expect(numberIn(line, "x")).toBeCloseTo(10, 0);
    expect(numberIn(line, "y")).toBeCloseTo(40, 0);
    expect(numberIn(line, "w")).toBeCloseTo(20, 0);
    expect(numberIn(line, "h")).toBeCloseTo(20, 0);
    expect(await clipboardText(page)).toBe(line);
    expect(logs).toContain(line);
    // Comparing the whole array also proves that exactly one box is on the page.
    expect(await page.$$eval(".picker-box", (boxes) => boxes.map((b) => (b as HTMLElement).style.borderStyle))).toEqual(
      ["solid"],
    );

    // A press and release without a move is a box of no size at the press point.
    await page.mouse.click(spread.x + spread.width * 0.2, spread.y + spread.height * 0.8);
    expect(await resultText(page)).toMatch(/w: 0\.00, h: 0\.00, type: 'true' \},$/);
    expect(errors).toEqual([]);
  });

  it("drags an existing zone: the zone and its record move, and the moved-zone line is written", async () => {
    const { page, errors, dialogs } = await openAuthoring(3, true);
    await enablePicker(page);
    // Zones made while the picker is on can be dragged: turn to a spread made after switching it on.
    await turnTo(page, 5);
    const before = (await zoneBox(page, "p5_z1"))!;
    const spread = await spreadBox(page);
    // The centre is well away from the edges; a press near the bottom-right corner resizes in the
    // editor instead of moving.
    const from = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
    await drag(page, from, { x: from.x - spread.width * 0.1, y: from.y + spread.height * 0.05 }, { steps: 8 });
    const line = await resultText(page);
    expect(line).toMatch(/^\{ id: 'p5_z1', x: \d+\.\d\d, y: \d+\.\d\d, w: [\d.]+, h: [\d.]+, type: 'true' \},$/);
    // The move is 10 % of the spread's width to the left and 5 % of its height down: 79.22 becomes
    // 69.22 and 27.28 becomes 32.28. The width is held to 0.05, since a move must not resize.
    expect(numberIn(line, "x")).toBeCloseTo(79.22 - 10, 0);
    expect(numberIn(line, "y")).toBeCloseTo(27.28 + 5, 0);
    expect(numberIn(line, "w")).toBeCloseTo(8.04, 1);
    // The editor acts on the same drag: its coordinate block reaches the clipboard last, then its prompt.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0].message).toBe("Kopyalandı (Ctrl+C):");
    expect(await clipboardText(page)).toBe(dialogs[0].value);
    // Later passes place the zone from its changed record.
    await waitForPass(page);
    await waitForPass(page);
    const after = (await zoneBox(page, "p5_z1"))!;
    // Precision -1 allows a difference under 5 pixels, because these are screen pixels and not
    // percent.
    expect(after.x - before.x).toBeCloseTo(-spread.width * 0.1, -1);
    expect(errors).toEqual([]);
  });
});

describe("debug mode", () => {
  it("shows the pointer's spread percent, measures a box and a tap as coordinate blocks", async () => {
    const { page, errors, dialogs } = await openAuthoring(3, true);
    await page.evaluate(() => window.InteractionController.toggleDebugMode(true));
    const spread = await spreadBox(page);
    // Object.values gives x, then y, in the order at() writes them, which is the argument order of
    // mouse.move.
    await page.mouse.move(...(Object.values(at(spread, 0.25, 0.5)) as [number, number]));
    // Pixel rounding can put the pointer just under 25 %, so the second form accepts 24.9; it
    // looks at X alone.
    await expect
      .poll(() => page.textContent("#debug-tooltip"))
      .toMatch(/X: 25\.0\d{3}%\nY: 50\.0\d{3}%|X: 24\.9\d{3}%/);

    await drag(page, at(spread, 0.1, 0.2), at(spread, 0.3, 0.5), { steps: 5 });
    await expect.poll(() => dialogs.length).toBe(1);
    const block = await clipboardText(page);
    // The alert repeats the copied block, so comparing the two shows that the dialog and the
    // clipboard agree.
    expect(dialogs[0]).toMatchObject({ type: "alert", message: `Kopyalandı:\n${block}` });
    const parsed = JSON.parse(block) as Record<string, string>;
    // The array comparison fixes the order of the keys as well as their names.
    expect(Object.keys(parsed)).toEqual(["x", "y", "width", "height"]);
    expect(Number(parsed.x)).toBeCloseTo(10, 0);
    expect(Number(parsed.width)).toBeCloseTo(20, 0);
    expect(Number(parsed.height)).toBeCloseTo(30, 0);
    expect(await page.locator(".debug-selection").count()).toBe(1);

    // A tap gives a 5 % square centred on the point.
    await page.mouse.click(...(Object.values(at(spread, 0.2, 0.7)) as [number, number]));
    await expect.poll(() => dialogs.length).toBe(2);
    const tapBlock = JSON.parse(await clipboardText(page)) as Record<string, string>;
    expect(tapBlock.width).toBe("5.0000");
    expect(tapBlock.height).toBe("5.0000");
    // Half of the 5 % square lies on each side of the point: 20 - 2.5 = 17.5 and 70 - 2.5 = 67.5.
    expect(Number(tapBlock.x)).toBeCloseTo(17.5, 0);
    expect(Number(tapBlock.y)).toBeCloseTo(67.5, 0);

    await page.evaluate(() => window.InteractionController.toggleDebugMode(false));
    expect(await page.locator(".debug-selection").count()).toBe(0);
    // With the mode off the overlay must let presses through to what lies under it.
    expect(await page.$eval("#page-target-overlay", (o) => getComputedStyle(o).pointerEvents)).toBe("none");
    expect(errors).toEqual([]);
  });

  it("moves and resizes a zone in the editor: its record and the edited-zone line follow", async () => {
    const { page, errors, dialogs } = await openAuthoring(3, true);
    await page.evaluate(() => window.InteractionController.toggleDebugMode(true));
    const spread = await spreadBox(page);
    const before = (await zoneBox(page, "p3_z1"))!;
    const centre = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
    await drag(page, centre, { x: centre.x + spread.width * 0.05, y: centre.y }, { steps: 5 });
    let line = await resultText(page);
    expect(line).toMatch(/^\{ id: 'p3_z1', x: [\d.]+, y: [\d.]+, w: [\d.]+, h: [\d.]+, type: 'true' \},$/);
    expect(numberIn(line, "x")).toBeCloseTo(55.76 + 5, 0);
    expect(numberIn(line, "y")).toBeCloseTo(18.52, 0);
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0].message).toBe("Kopyalandı (Ctrl+C):");
    // The block carries four decimals. A purely sideways drag has to leave y within 18, as the
    // zone began at 18.52.
    expect((JSON.parse(dialogs[0].value) as Record<string, string>).y).toMatch(/^18\.\d{4}$/);

    // From the bottom-right corner the zone grows.
    const moved = (await zoneBox(page, "p3_z1"))!;
    // Three pixels inside the corner, so that the press lands on the zone and not beside it.
    const corner = { x: moved.x + moved.width - 3, y: moved.y + moved.height - 3 };
    await drag(page, corner, { x: corner.x + spread.width * 0.02, y: corner.y + spread.height * 0.03 }, { steps: 5 });
    line = await resultText(page);
    // The drag adds 2 % of the width and 3 % of the height: 3.33 becomes about 5.33 and 4.88 about
    // 7.88. x stays at 60.76 from the earlier move, since the resize keeps the left edge.
    expect(numberIn(line, "w")).toBeCloseTo(3.33 + 2, 0);
    expect(numberIn(line, "h")).toBeCloseTo(4.88 + 3, 0);
    expect(numberIn(line, "x")).toBeCloseTo(55.76 + 5, 0);

    // Through later passes the zone keeps what the editor gave it.
    await waitForPass(page);
    const kept = (await zoneBox(page, "p3_z1"))!;
    // 5.33 / 3.33 is about 1.6, so 1.3 leaves room for rounding yet fails if a pass puts the old
    // width back.
    expect(kept.width).toBeGreaterThan(before.width * 1.3);
    expect(errors).toEqual([]);
  });

  it("authoring panel: the picker switch brings the result box and the nudge panel, which moves numbers by 0.1", async () => {
    const { page, errors } = await openAuthoring(3, true);
    await enablePicker(page);
    await page.evaluate(() => window.InteractionController.toggleDebugMode(false));
    const picker = page.locator("#debug-controls-panel button").first();
    await expect.poll(() => picker.textContent()).toBe("🎯 Yeni Koordinat Seçiciyi AÇ");
    // The panel is built while the picker is on, with the switched-off text: the first press
    // does what that text offers and leaves the picker on.
    await picker.click();
    expect(await page.evaluate(() => window.enableCoordinatePicker)).toBe(true);
    expect(await picker.textContent()).toBe("✅ Seçici AKTİF (Kutuyu Çiz)");
    await page.waitForSelector("#nudge-panel");
    expect(await page.$$eval("#nudge-panel button", (b) => b.map((x) => x.textContent))).toEqual([
      "X-",
      "X+",
      "Y-",
      "Y+",
      "W-",
      "W+",
      "H-",
      "H+",
    ]);
    // A line with known numbers replaces whatever the box holds, so the nudged result can be
    // compared exactly.
    await page.$eval(
      "#picker-result",
      (el) => ((el as HTMLTextAreaElement).value = "{ id: 'p_z', x: 12.50, y: 3.00, w: 2.00, h: 1.00, type: 'true' },"),
    );
    await page.click("#nudge-panel button:text-is('X+')");
    await page.click("#nudge-panel button:text-is('H-')");
    const line = await resultText(page);
    // Only the nudged numbers are rewritten, with four decimals: 12.50 + 0.1 gives 12.6000 and
    // 1.00 - 0.1 gives 0.9000. y and w keep their text.
    expect(line).toBe("{ id: 'p_z', x: 12.6000, y: 3.00, w: 2.00, h: 0.9000, type: 'true' },");
    expect(await clipboardText(page)).toBe(line);

    const edit = page.locator("#debug-controls-panel button").nth(1);
    // Two presses take the edit switch on and off again; its label states the mode it is now in.
    await edit.click();
    expect(await edit.textContent()).toBe("✅ Düzenleme Modu AKTİF (Sürükle)");
    await edit.click();
    expect(await edit.textContent()).toBe("\u{1F590}\uFE0F Düzenleme Modu (Sürükle) KAPALI");
    expect(errors).toEqual([]);
  });
});

describe("with the clipboard refused", () => {
  it("still offers the text in the result box and a prompt, and nothing throws", async () => {
    const { page, errors, dialogs } = await openAuthoring(3, false);
    await enablePicker(page);
    const spread = await spreadBox(page);
    await drag(page, at(spread, 0.1, 0.4), at(spread, 0.2, 0.5), { steps: 4 });
    expect(await resultText(page)).toMatch(/^\{ id: 'p_z', x: /);
    // The whole text must be selected, so that it can still be copied by hand.
    expect(
      await page.$eval("#picker-result", (el) => {
        const t = el as HTMLTextAreaElement;
        return t.selectionEnd - t.selectionStart === t.value.length;
      }),
    ).toBe(true);

    await page.evaluate(() => window.InteractionController.toggleDebugMode(true));
    await page.mouse.click(...(Object.values(at(spread, 0.15, 0.8)) as [number, number]));
    await expect.poll(() => dialogs.length).toBe(1);
    // The first entry belongs to the tap, so drawing the box before it raised no dialog. A prompt
    // takes the place of the alert here because its field holds the text ready to copy.
    expect(dialogs[0]).toMatchObject({ type: "prompt", message: "Kopyala:" });
    expect((JSON.parse(dialogs[0].value) as Record<string, string>).width).toBe("5.0000");
    expect(errors).toEqual([]);
  });
});
