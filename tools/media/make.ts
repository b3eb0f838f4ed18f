// Regenerates the reader's sounds (app/mobile/ses) and videos (app/mobile/videolar).
//   npx tsx tools/media/make.ts            everything
//   npx tsx tools/media/make.ts sounds     only the sounds
//   npx tsx tools/media/make.ts videos 13  only the named videos (all without numbers)
import { mkdir } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { encodePcm } from "./ffmpeg";
import { SOUNDS } from "./sounds";
import { makeVideos } from "./videos";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
export const SOUND_DIR = path.join(ROOT, "app/mobile/ses");
export const VIDEO_DIR = path.join(ROOT, "app/mobile/videolar");

/** Mono MP3 at 128 kbit/s: short clips, so the size hardly matters and the chime keeps its shine. */
export const MP3 = ["-c:a", "libmp3lame", "-b:a", "128k"];

async function makeSounds(): Promise<void> {
  await mkdir(SOUND_DIR, { recursive: true });
  for (const [name, make] of Object.entries(SOUNDS)) {
    await encodePcm(make(), MP3, path.join(SOUND_DIR, name));
    console.log(`ses/${name}`);
  }
}

async function main(): Promise<void> {
  const [what, ...pages] = process.argv.slice(2);
  if (!what || what === "sounds") await makeSounds();
  if (!what || what === "videos") {
    await mkdir(VIDEO_DIR, { recursive: true });
    await makeVideos(VIDEO_DIR, pages.map(Number));
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
