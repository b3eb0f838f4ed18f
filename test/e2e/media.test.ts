// The reader's sounds and videos as the reader page itself would play them: fetched from the served
// app by addresses relative to the reader page, decoded and played by Chromium.
import { beforeAll, describe, expect, it } from "vitest";
import { readFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import { appFolder } from "../support/fixture";
import { useReader } from "../support/useReader";

/** The pages with a video zone; each plays the file named after its page. */
const VIDEO_PAGES = [9, 13, 14, 26, 28, 37, 43, 46, 54];

/** Types of the top-level boxes of an MP4 file, in file order. */
function topLevelBoxes(file: Buffer): string[] {
  const types: string[] = [];
  for (let at = 0; at + 8 <= file.length;) {
    let size = file.readUInt32BE(at);
    if (size === 1) size = Number(file.readBigUInt64BE(at + 8));
    else if (size === 0) size = file.length - at;
    types.push(file.toString("latin1", at + 4, at + 8));
    if (size < 8) break;
    at += size;
  }
  return types;
}

interface Played {
  duration: number;
  width: number;
  height: number;
  /** currentTime once playback has run a little (or the clip ended). */
  playedTo: number;
  audioBytes: number;
  videoBytes: number;
}

/** Loads one clip in a media element, waits until it can play through, then plays it for a moment. */
function play(page: Page, url: string, kind: "audio" | "video"): Promise<Played> {
  return page.evaluate(
    async ([url, kind]) => {
      const el = kind === "audio" ? new Audio() : document.createElement("video");
      el.preload = "auto";
      el.src = url;
      await new Promise((resolve, reject) => {
        el.addEventListener("canplaythrough", resolve, { once: true });
        el.addEventListener(
          "error",
          () => reject(new Error(`${url}: media error ${el.error?.code} ${el.error?.message}`)),
          { once: true },
        );
      });
      await el.play();
      await new Promise<void>((resolve) => {
        const check = (): void => (el.currentTime > 0.2 || el.ended ? resolve() : void requestAnimationFrame(check));
        check();
      });
      el.pause();
      const counters = el as unknown as { webkitAudioDecodedByteCount?: number; webkitVideoDecodedByteCount?: number };
      return {
        duration: el.duration,
        width: el instanceof HTMLVideoElement ? el.videoWidth : 0,
        height: el instanceof HTMLVideoElement ? el.videoHeight : 0,
        playedTo: el.currentTime,
        audioBytes: counters.webkitAudioDecodedByteCount ?? -1,
        videoBytes: counters.webkitVideoDecodedByteCount ?? -1,
      };
    },
    [url, kind] as const,
  );
}

/** Peak and RMS level of a sound decoded by Web Audio, as full-scale fractions. */
function levels(page: Page, url: string): Promise<{ peak: number; rms: number }> {
  return page.evaluate(async (url) => {
    const bytes = await (await fetch(url)).arrayBuffer();
    const audio = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
    const data = audio.getChannelData(0);
    let peak = 0;
    let sum = 0;
    for (const v of data) {
      peak = Math.max(peak, Math.abs(v));
      sum += v * v;
    }
    return { peak, rms: Math.sqrt(sum / data.length) };
  }, url);
}

const reader = useReader((r) => r.open("mobile/index.html"));
let page: Page;
beforeAll(() => {
  page = reader.opened.page;
});

describe("sounds", () => {
  it.each([
    ["ses/dogru.mp3", 0.2, 0.9],
    ["ses/yanlis.mp3", 0.2, 0.9],
    ["ses/alkis.mp3", 1.5, 2.6],
    ["ses/sayfa.mp3", 0.15, 0.5],
  ])("%s plays for %s to %s s", async (url, min, max) => {
    const played = await play(page, url, "audio");
    expect(played.duration).toBeGreaterThanOrEqual(min);
    expect(played.duration).toBeLessThanOrEqual(max);
    expect(played.playedTo).toBeGreaterThan(0.1);
    expect(played.audioBytes).toBeGreaterThan(0);
  });

  it("are neither clipped nor silent, and the answer sounds are about equally loud", async () => {
    const [right, wrong, cheer, turn] = await Promise.all(
      ["ses/dogru.mp3", "ses/yanlis.mp3", "ses/alkis.mp3", "ses/sayfa.mp3"].map((url) => levels(page, url)),
    );
    for (const { peak } of [right, wrong, cheer, turn]) {
      expect(peak).toBeGreaterThan(0.2);
      expect(peak).toBeLessThan(0.99);
    }
    const db = (a: number, b: number): number => 20 * Math.log10(a / b);
    // The buzz and the applause within 6 dB of the chime; the page turn quieter than the chime.
    expect(Math.abs(db(wrong.rms, right.rms))).toBeLessThan(6);
    expect(Math.abs(db(cheer.rms, right.rms))).toBeLessThan(6);
    expect(turn.rms).toBeLessThan(right.rms);
  });
});

describe("videos", () => {
  it.each(VIDEO_PAGES)("videolar/%s.mp4 plays picture and sound for 6 to 15 s", async (n) => {
    const played = await play(page, `videolar/${n}.mp4`, "video");
    expect(played.duration).toBeGreaterThanOrEqual(6);
    expect(played.duration).toBeLessThanOrEqual(15);
    expect(played.width).toBeGreaterThanOrEqual(320);
    expect(played.width / played.height).toBeCloseTo(16 / 9, 1);
    expect(played.playedTo).toBeGreaterThan(0.2);
    expect(played.videoBytes).toBeGreaterThan(0);
    expect(played.audioBytes).toBeGreaterThan(0);
  });

  it("keep their index before their media data, so playback starts before the file is loaded", async () => {
    for (const n of VIDEO_PAGES) {
      const boxes = topLevelBoxes(await readFile(path.join(appFolder(), "mobile/videolar", `${n}.mp4`)));
      expect(boxes.indexOf("moov"), `${n}.mp4: ${boxes.join(" ")}`).toBeGreaterThanOrEqual(0);
      expect(boxes.indexOf("moov"), `${n}.mp4: ${boxes.join(" ")}`).toBeLessThan(boxes.indexOf("mdat"));
    }
  });
});
