// Renders each scene in headless Chromium and encodes it with its sound track:
// H.264 (yuv420p, BT.709, the moov box first so playback starts before the download ends) and AAC.
import { chromium } from "playwright-core";
import { mkdtemp, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { baseChromiumFlags, findChromium } from "../../src/shell/chromium";
import { REPRODUCIBLE, startFfmpeg, write } from "./ffmpeg";
import { soundtrack } from "./music";
import { SCENES } from "./scenes";
import { FPS, HEIGHT, WIDTH, drawFrames, type Scene } from "./stage";
import { RATE } from "./synth";

const VIDEO_OUTPUT = [
  "-vf",
  "scale=out_color_matrix=bt709:out_range=tv,format=yuv420p",
  "-c:v",
  "libx264",
  "-preset",
  "slow",
  "-tune",
  "animation",
  "-crf",
  "27",
  "-profile:v",
  "high",
  // A fixed thread count: x264's output depends on it, and a rerun should write the same bytes.
  "-threads",
  "4",
  "-g",
  String(FPS * 2),
  "-colorspace",
  "bt709",
  "-color_primaries",
  "bt709",
  "-color_trc",
  "bt709",
  "-c:a",
  "aac",
  "-b:a",
  "80k",
  "-ac",
  "1",
  "-movflags",
  "+faststart",
  "-shortest",
];

async function makeVideo(page: import("playwright-core").Page, scene: Scene, file: string, tmp: string): Promise<void> {
  const audio = path.join(tmp, `${scene.page}.f32`);
  const pcm = soundtrack(scene.tune, scene.seconds, scene.cues);
  await writeFile(audio, new Uint8Array(pcm.buffer, pcm.byteOffset, pcm.byteLength));
  const run = startFfmpeg([
    "-f",
    "image2pipe",
    "-framerate",
    String(FPS),
    "-c:v",
    "mjpeg",
    "-i",
    "pipe:0",
    "-f",
    "f32le",
    "-ar",
    String(RATE),
    "-ac",
    "1",
    "-i",
    audio,
    ...VIDEO_OUTPUT,
    ...REPRODUCIBLE,
    file,
  ]);
  const frames = await drawFrames(page, scene, (jpeg) => write(run.stdin, jpeg));
  run.stdin.end();
  await run.done;
  const { size } = await stat(file);
  console.log(`videolar/${scene.page}.mp4  ${scene.title}  ${frames} frames  ${(size / 1024).toFixed(0)} KB`);
}

/** Makes the videos of the pages named, or of every scene when none is named. */
export async function makeVideos(folder: string, pages: number[]): Promise<void> {
  const chosen = pages.length ? SCENES.filter((s) => pages.includes(s.page)) : SCENES;
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...baseChromiumFlags(), "--disable-gpu"],
  });
  const tmp = await mkdtemp(path.join(os.tmpdir(), "selvora-media-"));
  try {
    // A few at once: drawing is one Chromium process, encoding is ffmpeg's, both have cores to spare.
    const queue = [...chosen];
    await Promise.all(
      Array.from({ length: 3 }, async () => {
        const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
        for (let scene = queue.shift(); scene; scene = queue.shift()) {
          await makeVideo(page, scene, path.join(folder, `${scene.page}.mp4`), tmp);
        }
      }),
    );
  } finally {
    await browser.close();
    await rm(tmp, { recursive: true, force: true });
  }
}
