// The desktop shell on this machine: serves the application folder on loopback and shows the book
// in a Chromium app window with a profile of its own; ends when that window closes.
import { spawn } from "node:child_process";
import { promises as fs } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Readable, Writable } from "node:stream";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launcherAddress, parseShellArgs, type ShellOptions } from "./args";
import { BookWatch } from "./bookWatch";
import { baseChromiumFlags, findChromium } from "./chromium";
import { DevTools } from "./devtools";
import { serveApp } from "./server";

const APP_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../app");
/** How long a window asked to close may take before it is killed. */
const CLOSE_GRACE_MS = 5000;
/** Chromium's last words, shown when it fails: it writes much noise on a normal run too. */
const STDERR_TAIL = 4000;

export interface ShellRun {
  options: ShellOptions;
  appRoot?: string;
  /** Chromium to start, or null to serve only. */
  chromium: string | null;
  /** Aborted on Ctrl-C: closes the window, if any, and ends the run. */
  stop: AbortSignal;
  log?: (line: string) => void;
  /** How long an unanswered book counts as hung before it is started again. */
  hungMs?: number;
}

/**
 * The flags of the book's window: an app window on the address with its own profile, and the
 * DevTools protocol on a pipe (fds 3 and 4) through which the shell watches it.
 */
export function windowFlags(address: string, profileDir: string, kiosk: boolean): string[] {
  return [
    ...baseChromiumFlags(),
    `--user-data-dir=${profileDir}`,
    // A fresh profile must not ask for the desktop keyring or offer to translate the book.
    "--password-store=basic",
    "--use-mock-keychain",
    "--disable-features=Translate",
    // Sounds answer a tap after a short delay and videos start on their own, as in the Electron build.
    "--autoplay-policy=no-user-gesture-required",
    "--remote-debugging-pipe",
    kiosk ? "--kiosk" : "--start-maximized",
    `--app=${address}`,
  ];
}

function aborted(signal: AbortSignal): Promise<void> {
  return signal.aborted
    ? Promise.resolve()
    : new Promise((resolve) => signal.addEventListener("abort", () => resolve(), { once: true }));
}

/** Runs the shell until the window closes (or, without Chromium, until stopped); resolves to an exit code. */
export async function runShell(run: ShellRun): Promise<number> {
  const log = run.log ?? ((line: string) => console.log(line));
  const server = await serveApp(run.appRoot ?? APP_ROOT);
  const address = launcherAddress(server.url, run.options.page);
  try {
    if (!run.chromium) {
      log(`No Chromium found. The book is served at ${address}`);
      log("Open that address in a browser on this machine; press Ctrl-C to stop.");
      await aborted(run.stop);
      return 0;
    }
    const addressAt = (page: number | null) => launcherAddress(server.url, page ?? run.options.page);
    return await showWindow(run.chromium, address, addressAt, run, log);
  } finally {
    await server.close();
  }
}

async function showWindow(
  chromium: string,
  address: string,
  addressAt: (page: number | null) => string,
  run: ShellRun,
  log: (line: string) => void,
): Promise<number> {
  const profileDir = await fs.mkdtemp(path.join(os.tmpdir(), "selvora-profile-"));
  try {
    const child = spawn(chromium, windowFlags(address, profileDir, run.options.kiosk), {
      stdio: ["ignore", "ignore", "pipe", "pipe", "pipe"],
    });
    const devtools = new DevTools(child.stdio[3] as Writable, child.stdio[4] as Readable);
    const watch = new BookWatch(devtools, { kiosk: run.options.kiosk, addressAt, log, hungMs: run.hungMs });
    watch.start().catch((err: Error) => {
      if (child.exitCode === null && child.signalCode === null) log(`The book's window is not watched: ${err.message}`);
    });
    let stderr = "";
    child.stderr?.on("data", (chunk: Buffer) => {
      stderr = (stderr + chunk.toString()).slice(-STDERR_TAIL);
    });
    const ended = new Promise<number>((resolve) => {
      child.once("error", (err) => {
        log(`Could not start ${chromium}: ${err.message}`);
        resolve(1);
      });
      child.once("exit", (code, signal) => resolve(code ?? (signal ? 0 : 1)));
    });
    log(`Selvora Nebrin is open (${address}); close its window to stop.`);

    let stopped = false;
    const onStop = () => {
      stopped = true;
      child.kill("SIGTERM");
      setTimeout(() => child.kill("SIGKILL"), CLOSE_GRACE_MS).unref();
    };
    run.stop.addEventListener("abort", onStop, { once: true });
    if (run.stop.aborted) onStop();
    const code = await ended;
    watch.stop();
    devtools.close();
    run.stop.removeEventListener("abort", onStop);
    if (code !== 0 && !stopped) log(`Chromium ended with code ${code}:\n${stderr.trim()}`);
    return stopped ? 0 : code;
  } finally {
    // Chromium's helpers may still be letting go of the profile for a moment after the window.
    await fs.rm(profileDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

if (process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url) {
  const { options, warnings } = parseShellArgs(process.argv.slice(2));
  for (const warning of warnings) console.warn(warning);
  const stop = new AbortController();
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.once(signal, () => stop.abort());
  process.exitCode = await runShell({ options, chromium: findChromium(), stop: stop.signal });
}
