// The desktop shell: its arguments, and whole runs against a stand-in Chromium (a small Node script
// that records how it was started and fetches the page it was given).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { connect } from "node:net";
import { existsSync, promises as fs } from "node:fs";
import os from "node:os";
import path from "node:path";
import { launcherAddress, parseShellArgs } from "../../src/shell/args";
import { runShell } from "../../src/shell/main";

describe("shell arguments", () => {
  // A rejected page gives null and one warning, but parsing goes on. After "--page", a following
  // "--kiosk" is still read as a flag and not used up as the page's value. A later bad page also
  // clears an earlier good one: "12" and then "x" ends with null.
  it.each([
    [[], { page: null, kiosk: false }, 0],
    [["--page", "12"], { page: 12, kiosk: false }, 0],
    [["--page=54"], { page: 54, kiosk: false }, 0],
    [["--page", "1", "--kiosk"], { page: 1, kiosk: true }, 0],
    [["--kiosk", "--page", "007"], { page: 7, kiosk: true }, 0],
    [["--page", "0"], { page: null, kiosk: false }, 1],
    [["--page", "55"], { page: null, kiosk: false }, 1],
    [["--page", "-3"], { page: null, kiosk: false }, 1],
    [["--page", "12.5"], { page: null, kiosk: false }, 1],
    [["--page", "abc"], { page: null, kiosk: false }, 1],
    [["--page=", "--kiosk"], { page: null, kiosk: true }, 1],
    [["--page"], { page: null, kiosk: false }, 1],
    [["--page", "--kiosk"], { page: null, kiosk: true }, 1],
    [["--page", "12", "--page", "x"], { page: null, kiosk: false }, 1],
    [["--fullscreen"], { page: null, kiosk: false }, 1],
  ])("%j → %j with %i warning(s)", (argv, options, warningCount) => {
    const parsed = parseShellArgs(argv);
    expect(parsed.options).toEqual(options);
    expect(parsed.warnings).toHaveLength(warningCount);
  });

  it("says what was wrong with a page", () => {
    expect(parseShellArgs(["--page", "abc"]).warnings[0]).toBe(
      '--page "abc" is not a page number from 1 to 54: opening the start page.',
    );
  });

  it("addresses the launcher page, encoded, with the page as pageIndex", () => {
    expect(launcherAddress("http://127.0.0.1:4000/", null)).toBe("http://127.0.0.1:4000/selvora%20nebrin.html");
    expect(launcherAddress("http://127.0.0.1:4000/", 12)).toBe(
      "http://127.0.0.1:4000/selvora%20nebrin.html?pageIndex=12",
    );
  });
});

/**
 * The slices cut off the flag names: "--app=" has 6 characters and "--user-data-dir=" has 16.
 * Writing into the profile fails if the folder does not exist yet, and it leaves the shell a
 * folder with content to remove. The record is written only after the page was fetched, so its
 * presence means the server answered. Mode "stay" keeps the process alive with a timer; another
 * value becomes the exit code.
 */
const STAND_IN = `#!/usr/bin/env node
const fs = require("node:fs");
const args = process.argv.slice(2);
const app = args.find((a) => a.startsWith("--app=")).slice(6);
const profile = args.find((a) => a.startsWith("--user-data-dir=")).slice(16);
fs.writeFileSync(profile + "/Local State", "{}");
fetch(app).then(async (res) => {
  fs.writeFileSync(process.env.STAND_IN_RECORD, JSON.stringify({ args, status: res.status, body: await res.text(), profileExisted: fs.existsSync(profile) }));
  if (process.env.STAND_IN_MODE === "stay") setInterval(() => {}, 1000);
  else process.exit(Number(process.env.STAND_IN_MODE ?? 0));
});
`;

interface StandInRecord {
  args: string[];
  status: number;
  body: string;
  profileExisted: boolean;
}

let base: string;
let chromium: string;
let recordFile: string;

beforeAll(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), "selvora-shell-"));
  await fs.mkdir(path.join(base, "app"));
  await fs.writeFile(path.join(base, "app/selvora nebrin.html"), "<p>launcher</p>");
  // .cjs: a package.json with "type": "module" further up the temporary folder must not make it ESM.
  chromium = path.join(base, "chromium.cjs");
  // The execute permission lets the script be started directly through its first line, as a real
  // browser binary would be.
  await fs.writeFile(chromium, STAND_IN, { mode: 0o755 });
  recordFile = path.join(base, "record.json");
  process.env.STAND_IN_RECORD = recordFile;
});

afterAll(async () => {
  delete process.env.STAND_IN_RECORD;
  delete process.env.STAND_IN_MODE;
  await fs.rm(base, { recursive: true, force: true });
});

async function readRecord(): Promise<StandInRecord> {
  // Polls every 20 ms and has no limit of its own; if no record appears, the test's timeout ends
  // the wait. A record left from an earlier run would be returned at once.
  for (;;) {
    if (existsSync(recordFile)) return JSON.parse(await fs.readFile(recordFile, "utf8")) as StandInRecord;
    await new Promise((r) => setTimeout(r, 20));
  }
}

function refused(address: string): Promise<boolean> {
  const { hostname, port } = new URL(address);
  // A successful connection means something still listens, so the socket is closed and the answer
  // is false; a socket error gives true.
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port) });
    socket.once("connect", () => {
      socket.destroy();
      resolve(false);
    });
    socket.once("error", () => resolve(true));
  });
}

/**
 * Gives the text after "=", or undefined if the flag is absent: "--user-data-dir=/tmp/a" gives
 * "/tmp/a".
 */
const flagValue = (args: string[], name: string) => args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);

describe("shell runs", () => {
  it("opens the launcher in an app window with its own profile, then removes the profile and stops serving", async () => {
    await fs.rm(recordFile, { force: true });
    process.env.STAND_IN_MODE = "0";
    const code = await runShell({
      options: { page: 12, kiosk: true },
      appRoot: path.join(base, "app"),
      chromium,
      stop: new AbortController().signal,
      log: () => {},
    });
    const record = await readRecord();
    expect(code).toBe(0);
    expect(record.status).toBe(200);
    expect(record.body).toBe("<p>launcher</p>");
    const app = flagValue(record.args, "--app")!;
    expect(app).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/selvora%20nebrin\.html\?pageIndex=12$/);
    expect(record.args).toContain("--kiosk");
    expect(record.args).toContain("--remote-debugging-pipe");
    // The flag is expected for user id 0 only. Where getuid does not exist, the optional call
    // gives undefined and the expected value is false.
    expect(record.args.includes("--no-sandbox")).toBe(process.getuid?.() === 0);
    const profile = flagValue(record.args, "--user-data-dir")!;
    expect(record.profileExisted).toBe(true);
    expect(existsSync(profile)).toBe(false);
    expect(await refused(app)).toBe(true);
  });

  it("reports a failing Chromium with its exit code and still cleans up", async () => {
    await fs.rm(recordFile, { force: true });
    process.env.STAND_IN_MODE = "3";
    const lines: string[] = [];
    const code = await runShell({
      options: { page: null, kiosk: false },
      appRoot: path.join(base, "app"),
      chromium,
      stop: new AbortController().signal,
      log: (l) => lines.push(l),
    });
    const record = await readRecord();
    expect(code).toBe(3);
    expect(lines.join("\n")).toContain("Chromium ended with code 3");
    expect(flagValue(record.args, "--app")).toMatch(/selvora%20nebrin\.html$/);
    expect(record.args).toContain("--start-maximized");
    expect(existsSync(flagValue(record.args, "--user-data-dir")!)).toBe(false);
  });

  it("Ctrl-C closes an open window and ends the run", async () => {
    await fs.rm(recordFile, { force: true });
    process.env.STAND_IN_MODE = "stay";
    const stop = new AbortController();
    const done = runShell({
      options: { page: null, kiosk: false },
      appRoot: path.join(base, "app"),
      chromium,
      stop: stop.signal,
      log: () => {},
    });
    // Waiting for the record makes sure the window is open and the page served before the stop
    // signal is given.
    const record = await readRecord();
    stop.abort();
    // Ending the run through the signal counts as success, although the browser did not exit by
    // itself.
    expect(await done).toBe(0);
    expect(existsSync(flagValue(record.args, "--user-data-dir")!)).toBe(false);
    expect(await refused(flagValue(record.args, "--app")!)).toBe(true);
  });

  it("without Chromium prints the address and serves until stopped", async () => {
    const lines: string[] = [];
    const stop = new AbortController();
    const done = runShell({
      options: { page: 7, kiosk: false },
      appRoot: path.join(base, "app"),
      chromium: null,
      stop: stop.signal,
      log: (l) => lines.push(l),
    });
    // The run goes on until stopped, so the test waits for the first logged line instead of the
    // result. That line must carry the address.
    while (lines.length === 0) await new Promise((r) => setTimeout(r, 10));
    const address = /(http:\/\/127\.0\.0\.1:\d+\/\S+)/.exec(lines[0])?.[1];
    expect(address).toMatch(/selvora%20nebrin\.html\?pageIndex=7$/);
    expect(lines[0]).toContain("No Chromium found");
    const res = await fetch(address!);
    expect(await res.text()).toBe("<p>launcher</p>");
    stop.abort();
    expect(await done).toBe(0);
    expect(await refused(address!)).toBe(true);
  });
});
