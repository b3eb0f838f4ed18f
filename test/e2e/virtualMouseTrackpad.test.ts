// The virtual mouse on a touch screen: a finger on the trackpad moves the on-screen cursor, and
// the trackpad and click button press, drag and click at the cursor.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  canvasPixel,
  clearSurface,
  openDrawingBook,
  press,
  setSheetOpen,
  touchDrag,
  type Point,
} from "../support/drawingHelpers";
import { currentPages, turnTo, zone } from "../support/interactionHelpers";
import { useReader } from "../support/useReader";
import { nextFrames } from "../support/timings";

/**
 * The expected positions below derive from this size: the cursor starts at the centre, (640, 400),
 * and is stopped at (1280, 800).
 */
const WIDTH = 1280;
const HEIGHT = 800;

const reader = useReader((r) =>
  openDrawingBook(r, 12, { viewport: { width: WIDTH, height: HEIGHT }, hasTouch: true, isMobile: true }),
);

/**
 * Takes the top left corner of the cursor's box as its position. The cursor must be shown:
 * boundingBox gives null for a hidden element, and reading x from it throws.
 */
async function cursorAt(page: Page): Promise<Point> {
  const r = (await page.locator("#virtual-mouse-cursor").boundingBox())!;
  return { x: r.x, y: r.y };
}

async function shown(page: Page): Promise<[string, string]> {
  return page.evaluate(() => [
    getComputedStyle(document.getElementById("virtual-trackpad-container")!).display,
    getComputedStyle(document.getElementById("virtual-mouse-cursor")!).display,
  ]);
}

/**
 * Works as a toggle, so a second call hides what the first one showed. The button lies in the
 * toolbar's sheet, which is opened for the tap and closed again afterwards.
 */
async function pressMouseButton(page: Page): Promise<void> {
  await setSheetOpen(page, true);
  await page.locator('[data-tool="mouse"]').tap();
  await setSheetOpen(page, false);
}

/** A finger stroke on the trackpad that moves the cursor by `by` (it presses at the cursor). */
async function strokeBy(page: Page, by: Point): Promise<void> {
  const pad = (await page.locator("#virtual-trackpad").boundingBox())!;
  const from = { x: pad.x + pad.width / 2, y: pad.y + pad.height / 2 };
  // The cursor covers twice the finger's distance, hence the halves: for a `by` of (60, -40) the
  // finger travels (30, -20) from the pad's centre.
  await touchDrag(page, from, { x: from.x + by.x / 2, y: from.y + by.y / 2 });
}

/**
 * Brings the cursor onto the centre of `selector` with strokes short enough that the finger stays
 * inside the window. Every stroke presses and drags at the cursor, so one that crosses the book
 * may turn its page: after each, any turn is let end and the spread of `spreadPage` brought back.
 */
async function aimAt(page: Page, selector: string, spreadPage: number): Promise<void> {
  const clamp = (v: number, max: number) => Math.max(-max, Math.min(max, v));
  for (let stroke = 0; stroke < 12; stroke++) {
    // Waits only while a leaf exists and is not hidden. With no leaf at all the optional chain
    // gives undefined, which also differs from false, so the wait ends at once.
    await page.waitForFunction(() => document.querySelector<HTMLElement>(".flip-leaf")?.hidden !== false);
    await turnTo(page, spreadPage);
    // Target and cursor are measured anew in each round, after the spread is back, since the last
    // stroke moved the cursor and may have turned the page.
    const to = await centreOf(page, selector);
    const at = await cursorAt(page);
    // One pixel of slack on each axis absorbs the rounding in centreOf. The test comes before the
    // stroke, so a cursor already in place is not moved.
    if (Math.abs(at.x - to.x) <= 1 && Math.abs(at.y - to.y) <= 1) return;
    // A long way is cut into pieces: 640 pixels to the right take strokes of 300, 300 and 40, for
    // which the finger moves 150, 150 and 20.
    await strokeBy(page, { x: clamp(to.x - at.x, 300), y: clamp(to.y - at.y, 200) });
  }
  throw new Error(`cursor never reached ${selector}`);
}

async function clickButton(page: Page): Promise<void> {
  await press(page, page.locator(".trackpad-click-btn"));
}

async function centreOf(page: Page, selector: string): Promise<Point> {
  const r = (await page.locator(selector).boundingBox())!;
  return { x: Math.round(r.x + r.width / 2), y: Math.round(r.y + r.height / 2) };
}

describe("virtual mouse", () => {
  it("the toolbar's mouse button shows and hides the panel and the cursor together", async () => {
    const { page } = reader.opened;
    expect(await shown(page)).toEqual(["none", "none"]);
    await pressMouseButton(page);
    expect(await shown(page)).toEqual(["flex", "block"]);
    expect(await page.locator('[data-tool="mouse"]').evaluate((b) => b.classList.contains("active-tool-glow"))).toBe(
      true,
    );
    await pressMouseButton(page);
    expect(await shown(page)).toEqual(["none", "none"]);
    // The close button hides both; the toolbar button keeps its glow and shows them again.
    await pressMouseButton(page);
    await page.locator(".trackpad-close-btn").tap();
    expect(await shown(page)).toEqual(["none", "none"]);
    await pressMouseButton(page);
    expect(await shown(page)).toEqual(["flex", "block"]);
  });

  it("the cursor moves twice as far as the finger and never leaves the window", async () => {
    const { page } = reader.opened;
    // Relies on the test before, which leaves the cursor shown and unmoved; nothing here presses
    // the mouse button.
    const start = await cursorAt(page);
    expect(start).toEqual({ x: WIDTH / 2, y: HEIGHT / 2 });
    await strokeBy(page, { x: 60, y: -40 });
    expect(await cursorAt(page)).toEqual({ x: start.x + 60, y: start.y - 40 });
    // From (700, 360) three such strokes would add up to (1900, 1260), well past the corner, so
    // the cursor has to stop at the window's edge.
    for (let i = 0; i < 3; i++) await strokeBy(page, { x: 400, y: 300 });
    expect(await cursorAt(page)).toEqual({ x: WIDTH, y: HEIGHT });
    // Four strokes are needed for the width: x goes 880, 480, 80 and then 0, while y is at 0 after
    // the third.
    for (let i = 0; i < 4; i++) await strokeBy(page, { x: -400, y: -300 });
    expect(await cursorAt(page)).toEqual({ x: 0, y: 0 });
  });

  it("the click button over the player's next-page arrow turns the page", async () => {
    const { page } = reader.opened;
    await aimAt(page, "#flip-arrow-next", 12);
    const before = await currentPages(page);
    await clickButton(page);
    // The new spread must begin right after the last page of the old one: from pages 12 and 13,
    // the first page shown becomes 14.
    await page.waitForFunction(
      (before) => window.BookInfo!.getCurrentPages()[0] === before[before.length - 1] + 1,
      before,
    );
    // Goes back to the old spread and waits for it, so that the turn has ended before the next
    // test uses the same page.
    await page.keyboard.press("ArrowLeft");
    await page.waitForFunction((first) => window.BookInfo!.getCurrentPages()[0] === first, before[0]);
  });

  const answers = (page: Page) => page.evaluate(() => ({ ...(window.interactionState ?? {}) }));

  it("answers a zone with the click button; a stroke from one zone to another clicks neither", async () => {
    const { page } = reader.opened;
    await aimAt(page, zone("p3_z2"), 3);
    expect(await answers(page)).toEqual({}); // the strokes that brought the cursor there began elsewhere
    await aimAt(page, zone("p3_z1"), 3);
    await clickButton(page);
    await page.waitForFunction(() => window.interactionState?.p3_z1 === "correct");
    // Pressed on one zone, released on another: a press and a release, no click.
    const target = await centreOf(page, zone("p3_z3"));
    const at = await cursorAt(page);
    // Sent as one stroke without aimAt's limits, because splitting it would lift the finger
    // between the two zones and the release would miss the second one.
    await strokeBy(page, { x: target.x - at.x, y: target.y - at.y });
    expect(await answers(page)).toEqual({ p3_z1: "correct" });
  });

  it("opens a choice popup and colours its zone with the trackpad alone", async () => {
    const { page } = reader.opened;
    await aimAt(page, zone("p10_c1"), 10);
    await clickButton(page);
    await page.waitForSelector("#choice-popup");
    // Finds the button by its computed colour rather than a fixed position; rgb(0, 166, 81) is the
    // #00a651 expected in the state below.
    const green = await page
      .locator("#choice-popup button")
      .evaluateAll((buttons) => buttons.findIndex((b) => getComputedStyle(b).backgroundColor === "rgb(0, 166, 81)"));
    // findIndex gives -1 when no button has the colour, and Playwright reads nth=-1 as the last
    // match, so the wrong button would be aimed at.
    expect(green).toBeGreaterThanOrEqual(0);
    await aimAt(page, `#choice-popup button >> nth=${green}`, 10);
    // The cursor stays visible over the popup that opened after it: on the capped top level, the
    // later of the two in the page lies above.
    const cursorAbove = await page.evaluate(() =>
      Boolean(
        document
          .getElementById("choice-popup")!
          .compareDocumentPosition(document.getElementById("virtual-mouse-cursor")!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ),
    );
    expect(cursorAbove).toBe(true);
    await clickButton(page);
    await page.waitForFunction(() => window.interactionState?.p10_c1 === "#00a651");
  });

  it("joins a pair of match points by a trackpad drag", async () => {
    const { page } = reader.opened;
    await aimAt(page, zone("p32_z1_a"), 32);
    const partner = await centreOf(page, zone("p32_z1_b"));
    const at = await cursorAt(page);
    // The press falls on the first point, where aimAt left the cursor, and the release on its
    // partner, so the pair has to be joined within this single stroke.
    await strokeBy(page, { x: partner.x - at.x, y: partner.y - at.y });
    await page.waitForFunction(() => window.interactionState?.p32_z1_a === "p32_z1_b");
    // Takes the last line in the svg, so lines drawn earlier on the overlay do not matter. The
    // attribute is compared as written, capitals included.
    const line = await page
      .locator("#page-target-overlay svg line")
      .last()
      .evaluate((l) => l.getAttribute("stroke"));
    expect(line).toBe("#FF0000");
  });

  it("in paint mode a trackpad stroke paints on the drawing surface", async () => {
    const { page } = reader.opened;
    await setSheetOpen(page, true);
    await page.locator('#color-palette [data-color="#E91E63"]').tap();
    await page.locator('.paint-tool-size[data-size="10"]').tap();
    await setSheetOpen(page, false);
    await clearSurface(page);
    // A stretch of the spread with no zone above the surface.
    const from = await page.evaluate(() => {
      const r = document.getElementById("drawing-canvas")!.getBoundingClientRect();
      // With the cursor out of the way elementFromPoint cannot return it in place of the canvas.
      // The finally block shows it again even when the search throws.
      document.getElementById("virtual-mouse-cursor")!.style.display = "none";
      try {
        // Tries rows 20 pixels apart, starting a fifth of the way down. A row is taken if all 31
        // probes, 10 pixels apart over 300 pixels, hit the canvas; that is the length of the
        // stroke painted later.
        for (let y = r.top + r.height * 0.2; y < r.bottom - 20; y += 20) {
          const x = Math.round(r.left + r.width * 0.25);
          let free = true;
          for (let dx = 0; dx <= 300 && free; dx += 10)
            free = document.elementFromPoint(x + dx, y)?.id === "drawing-canvas";
          if (free) return { x, y: Math.round(y) };
        }
        throw new Error("no free stretch on the spread");
      } finally {
        document.getElementById("virtual-mouse-cursor")!.style.display = "block";
      }
    });
    // Moves in the same limited steps as aimAt, which takes a selector and so cannot aim at a bare
    // point.
    for (
      let at = await cursorAt(page);
      Math.abs(at.x - from.x) > 1 || Math.abs(at.y - from.y) > 1;
      at = await cursorAt(page)
    ) {
      await strokeBy(page, {
        x: Math.max(-300, Math.min(300, from.x - at.x)),
        y: Math.max(-200, Math.min(200, from.y - at.y)),
      });
    }
    await clearSurface(page); // in paint mode the moves themselves were strokes
    await strokeBy(page, { x: 300, y: 0 });
    // Samples the start, the middle and a point 10 pixels short of the end. The expected bytes are
    // those of the chosen colour #E91E63 at full opacity.
    for (const dx of [0, 150, 290])
      expect(await canvasPixel(page, from.x + dx, from.y)).toEqual([0xe9, 0x1e, 0x63, 255]);
    // Ten pixels below the stroke's centre line the alpha must still be 0, which bounds the width
    // of the line as well as its colour.
    expect((await canvasPixel(page, from.x + 150, from.y + 10))[3]).toBe(0);
  });

  it("a hovering mouse leaves the cursor; the panel sits by the window's shape until the user moves it", async () => {
    const { page } = reader.opened;
    const pad = (await page.locator("#virtual-trackpad").boundingBox())!;
    const before = await cursorAt(page);
    // No button is down during these moves, so they are pure hovering even though they cross the
    // trackpad.
    await page.mouse.move(pad.x + 20, pad.y + 20);
    await page.mouse.move(pad.x + 120, pad.y + 80, { steps: 4 });
    expect(await cursorAt(page)).toEqual(before);

    // The panel eases into its new place before it is measured.
    const panelBox = async () => {
      // Transitions count among getAnimations, so this waits for the panel's move to end. With
      // none running, Promise.all resolves at once.
      await page.evaluate(() =>
        Promise.all(
          document
            .getElementById("virtual-trackpad-container")!
            .getAnimations()
            .map((a) => a.finished),
        ),
      );
      return (await page.locator("#virtual-trackpad-container").boundingBox())!;
    };
    // The listener is requested before the resize, or the event could pass unheard. The setTimeout
    // lets the page's other resize listeners run before the wait ends.
    const resized = (width: number, height: number) =>
      Promise.all([
        page.evaluate(
          () => new Promise<void>((done) => addEventListener("resize", () => setTimeout(done), { once: true })),
        ),
        page.setViewportSize({ width, height }),
      ]);
    await resized(700, 900);
    let box = await panelBox();
    // In a tall window the panel is centred, here at x = 350, with its bottom edge at 750. In the
    // wide one below, its right edge lies at 1250 and its bottom edge at 700.
    expect(Math.abs(box.x + box.width / 2 - 350)).toBeLessThan(1);
    expect(box.y + box.height).toBeCloseTo(900 - 150, 0);
    await resized(WIDTH, HEIGHT);
    box = await panelBox();
    expect(box.x + box.width).toBeCloseTo(WIDTH - 30, 0);
    expect(box.y + box.height).toBeCloseTo(HEIGHT - 100, 0); // above the toolbar's corner button

    const handle = (await page.locator(".trackpad-handle").boundingBox())!;
    await touchDrag(page, { x: handle.x + 20, y: handle.y + 9 }, { x: 200, y: 200 });
    const moved = await panelBox();
    await resized(700, 900);
    // The same tall window that centred the panel before must now leave its box exactly where the
    // drag put it.
    expect(await panelBox()).toEqual(moved);
    await resized(WIDTH, HEIGHT);
  });
});

describe("virtual mouse from where its cursor starts", () => {
  /** Shows the virtual mouse with the mouse button of the painting toolbar's sheet. */
  async function showMouse(page: Page): Promise<void> {
    await setSheetOpen(page, true);
    // Serves a page with touch and one without; Playwright's tap() throws where the context has no
    // touch, so the shared press helper is used.
    await press(page, page.locator('[data-tool="mouse"]'));
    await setSheetOpen(page, false);
    await page.waitForSelector("#virtual-mouse-cursor", { state: "visible" });
  }

  it("a finger's short nudge either way moves the cursor off the spine and turns no page", async () => {
    const { page, errors } = await openDrawingBook(reader, 32, {
      viewport: { width: 1024, height: 768 },
      hasTouch: true,
      isMobile: true,
    });
    await showMouse(page);
    const start = await cursorAt(page);
    // Doubling dx cancels the halving in strokeBy, so the finger itself moves 24 pixels and the
    // cursor 48. From 512 the cursor goes to 464 and back, which is why it must end at its start.
    for (const dx of [-24, 24]) {
      const before = await cursorAt(page);
      await strokeBy(page, { x: 2 * dx, y: 0 });
      expect(await cursorAt(page)).toEqual({ x: before.x + 2 * dx, y: before.y });
      // Gives a turn set off by the stroke some frames to appear; checked at once, the page might
      // not show it yet.
      await nextFrames(page);
      expect(await page.evaluate(() => !document.querySelector(".flip-leaf:not([hidden])"))).toBe(true);
      expect(await currentPages(page)).toEqual([32, 33]);
    }
    expect(await cursorAt(page)).toEqual(start);
    expect(errors).toEqual([]);
  });

  it("a real mouse dragged on the trackpad moves the cursor at twice its speed, and turns no page", async () => {
    const { page, errors } = await openDrawingBook(reader, 12, { viewport: { width: WIDTH, height: HEIGHT } });
    await showMouse(page);
    const start = await cursorAt(page);
    const pad = (await page.locator("#virtual-trackpad").boundingBox())!;
    const from = { x: pad.x + pad.width / 2, y: pad.y + pad.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 40, from.y - 25, { steps: 6 });
    expect(await cursorAt(page)).toEqual({ x: start.x - 80, y: start.y - 50 });
    // Both targets are offsets from the press point. At (-40, -25) the cursor stands at (560,
    // 350); at (30, 10) it must stand at (700, 420), with no drift from the way there and back.
    await page.mouse.move(from.x + 30, from.y + 10, { steps: 6 });
    await page.mouse.up();
    expect(await cursorAt(page)).toEqual({ x: start.x + 60, y: start.y + 20 });
    await nextFrames(page);
    expect(await currentPages(page)).toEqual([12, 13]);
    expect(errors).toEqual([]);
  });
});
