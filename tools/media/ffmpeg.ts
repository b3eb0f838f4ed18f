// Runs Debian's ffmpeg. Inputs are fed through stdin, so no raw intermediate lands on disk.
import { spawn } from "node:child_process";
import type { Writable } from "node:stream";
import { RATE, type Pcm } from "./synth";

export const FFMPEG = process.env.FFMPEG ?? "/usr/bin/ffmpeg";

/**
 * Flags that keep encoder names and versions out of the files, so a rerun writes the same bytes.
 * Not for the audio encoders: ffmpeg's AAC encoder in bit-exact mode overshoots sharp starts to full scale.
 */
export const REPRODUCIBLE = ["-map_metadata", "-1", "-fflags", "+bitexact", "-flags:v", "+bitexact"];

/** Mono float PCM on stdin, as ffmpeg input options. */
export const PCM_INPUT = ["-f", "f32le", "-ar", String(RATE), "-ac", "1", "-i", "pipe:0"];

export interface FfmpegRun {
  stdin: Writable;
  done: Promise<void>;
}

export function startFfmpeg(args: string[]): FfmpegRun {
  const child = spawn(FFMPEG, ["-hide_banner", "-loglevel", "error", "-y", ...args], {
    stdio: ["pipe", "inherit", "pipe"],
  });
  let stderr = "";
  child.stderr.on("data", (d) => (stderr += d));
  const done = new Promise<void>((resolve, reject) => {
    child.on("error", reject);
    child.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg ${args.join(" ")} failed (${code}): ${stderr}`)),
    );
  });
  return { stdin: child.stdin, done };
}

/** Writes a chunk and waits when the pipe is full, so frames never pile up in memory. */
export function write(stdin: Writable, chunk: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    if (stdin.write(chunk, (err) => (err ? reject(err) : undefined))) resolve();
    else stdin.once("drain", resolve);
  });
}

function pcmBytes(pcm: Pcm): Uint8Array {
  return new Uint8Array(pcm.buffer, pcm.byteOffset, pcm.byteLength);
}

/** Encodes PCM with the given output options (codec, bitrate) into a file. */
export async function encodePcm(pcm: Pcm, outputArgs: string[], file: string): Promise<void> {
  const run = startFfmpeg([...PCM_INPUT, ...outputArgs, ...REPRODUCIBLE, file]);
  await write(run.stdin, pcmBytes(pcm));
  run.stdin.end();
  await run.done;
}
