// The toolbar's sound section: the mute button and the volume slider reach the sounds started
// afterwards and every audio object of the document.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { clearSounds, sounds, tap, zone } from "../support/interactionHelpers";
import { openDrawingBook } from "../support/drawingHelpers";
import { useReader } from "../support/useReader";

/**
 * All three tests work on the page found in reader.opened, read inside each test because it exists
 * only once the reader has opened the book.
 */
const reader = useReader((r) => openDrawingBook(r, 3, { viewport: { width: 1600, height: 1000 } }));

const RIGHT = zone("p3_z1");
const mute = (page: Page) => page.click(".paint-mute");
const icon = (page: Page) => page.locator(".paint-mute").textContent();
/**
 * The slider counts from 0 to 100 while the page's globals and audio objects use 0 to 1, so
 * filling in 30 must show up as 0.3.
 */
const setVolume = (page: Page, value: number) => page.locator(".paint-volume").fill(String(value));
const soundValues = (page: Page) => page.evaluate(() => [window.globalAudioVolume, window.globalAudioMuted]);

/** Volume and muted flag of every audio object: the captured list and the document's audio elements. */
async function audioObjects(page: Page): Promise<[number, boolean][]> {
  // An object that is both captured and in the document counts once, because the Set drops the
  // second reference. Captured objects come first. Elements cannot cross from the page to the
  // test, so each is reduced to a plain pair there.
  return page.evaluate(() =>
    [...new Set([...(window.capturedAudioInstances ?? []), ...Array.from(document.querySelectorAll("audio"))])].map(
      (a) => [a.volume, a.muted] as [number, boolean],
    ),
  );
}

describe("sound section", () => {
  it("starts at full volume, not muted", async () => {
    const { page } = reader.opened;
    expect(await page.locator(".paint-volume").inputValue()).toBe("100");
    expect(await icon(page)).toBe("🔊");
    expect(await soundValues(page)).toEqual([1, false]);
  });

  it("the volume and the mute button reach the sounds started afterwards", async () => {
    const { page } = reader.opened;
    await setVolume(page, 30);
    await clearSounds(page);
    await tap(page, RIGHT);
    const played = await sounds(page);
    // Without this check the loop below would pass on an empty list, that is, when the tap played
    // nothing.
    expect(played.length).toBeGreaterThan(0);
    for (const s of played) expect(s.volume).toBeCloseTo(0.3, 5);

    await mute(page);
    expect(await icon(page)).toBe("🔇");
    await clearSounds(page);
    await tap(page, RIGHT);
    expect(await sounds(page)).toEqual([]);

    // Volume 0 silences without muting; any value above it ends muting.
    await setVolume(page, 0);
    expect(await soundValues(page)).toEqual([0, true]);
    await setVolume(page, 60);
    expect(await soundValues(page)).toEqual([0.6, false]);
    expect(await icon(page)).toBe("🔊");
    await clearSounds(page);
    await tap(page, RIGHT);
    expect((await sounds(page))[0].volume).toBeCloseTo(0.6, 5);
  });

  it("the slider and the mute button reach the audio elements of the document and the captured ones", async () => {
    const { page } = reader.opened;
    await page.keyboard.press("ArrowRight"); // the player's flip sound is an audio element of the document
    // Waiting for "attached" asks for presence alone; the default wait needs a visible element,
    // which an audio element without controls is not.
    await page.waitForSelector("#flip-sound", { state: "attached" });
    await page.evaluate(() => {
      const inDocument = new Audio();
      document.body.append(inDocument);
      // Three objects result: the flip sound, found in the document alone; the first new Audio,
      // captured alone; and inDocument, found both ways but listed once.
      window.capturedAudioInstances = [new Audio(), inDocument];
    });
    await setVolume(page, 45);
    expect(await audioObjects(page)).toEqual([
      [0.45, false],
      [0.45, false],
      [0.45, false],
    ]);
    // Muting flips the flag and leaves the volume at 0.45, so the second click has the old level
    // to return to.
    await mute(page);
    expect(await audioObjects(page)).toEqual([
      [0.45, true],
      [0.45, true],
      [0.45, true],
    ]);
    await mute(page);
    expect(await audioObjects(page)).toEqual([
      [0.45, false],
      [0.45, false],
      [0.45, false],
    ]);
  });
});
