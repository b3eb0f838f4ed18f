// Randomized sweep of the loopback server: 2,000 request paths mixing traversal, encodings,
// backslashes, NUL, Unicode, long segments and symlink names, written raw on a socket so that
// nothing normalises them on the way. Nothing from outside the served folder may come back.
// Then clients that go away mid-download, crawl, or come a thousand at once: every one is answered
// right, and the process's open files come back to where they were. FUZZ_SEED=<seed> replays a run.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { connect, type Socket } from "node:net";
import { promises as fs, readdirSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { serveApp, type AppServer } from "../../src/shell/server";
import { seededRandom, type Random } from "../support/seededRandom";

const SECRET = "SECRET-OUTSIDE-THE-APP-7f3a";
const ALLOWED_STATUS = [200, 206, 400, 404, 405, 416];
const REQUESTS = 2000;
const PARALLEL = 16;
/** A video large enough that a download is still under way when its client goes away. */
const VIDEO = "mobile/videolar/long.mp4";
const VIDEO_BYTES = 4 * 1024 * 1024;
const ABORTED = 1000;
const CONCURRENT = 1000;
const SLOW = 20;
/** A slow client's pause between the pieces it writes, and before it reads on. */
const SLOW_PAUSE_MS = 30;
/** A sweep takes a second or a few alone, many more on a machine busy with browser tests. */
const SWEEP_TIMEOUT_MS = 60_000;
/** Open files that may come and go in the test process on their own (workers, timers, logs). */
const FD_SLACK = 10;

/** Files inside the served folder, by path, with their contents. */
const INSIDE: Record<string, string> = {
  "selvora nebrin.html": "<p>launcher</p>",
  "mobile/index.html": "<p>reader</p>",
  "mobile/javascript/config.js": "var bookConfig = {};",
  "mobile/ses/doğru.mp3": "chime",
  "files/mobile/1.jpg": "page one",
  "files/mobile/54.jpg": "page fifty-four",
};

let base: string;
let server: AppServer;

beforeAll(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), "selvora-fuzz-"));
  const app = path.join(base, "app");
  for (const [file, body] of Object.entries(INSIDE)) {
    await fs.mkdir(path.dirname(path.join(app, file)), { recursive: true });
    await fs.writeFile(path.join(app, file), body);
  }
  await fs.mkdir(path.join(base, "app-private"));
  await fs.writeFile(path.join(base, "secret.txt"), SECRET);
  await fs.writeFile(path.join(base, "app-private/secret.txt"), SECRET);
  await fs.writeFile(path.join(base, "app.txt"), SECRET);
  await fs.symlink(path.join(base, "secret.txt"), path.join(app, "link.txt"));
  await fs.symlink(base, path.join(app, "up"));
  await fs.symlink(path.join(base, "app-private"), path.join(app, "mobile/private"));
  await fs.symlink(path.join(app, "mobile/index.html"), path.join(app, "inside.html"));
  await fs.mkdir(path.dirname(path.join(app, VIDEO)), { recursive: true });
  await fs.writeFile(path.join(app, VIDEO), Buffer.alloc(VIDEO_BYTES, 7));
  server = await serveApp(app);
});

afterAll(async () => {
  await server?.close();
  if (base) await fs.rm(base, { recursive: true, force: true });
});

function segment(r: Random): string {
  const long = () => r.pick(["a", "%2e", "..", "ğ", "/"]).repeat(r.int(50, 1200));
  return r.pick([
    () => r.pick(["..", ".", "", "...", "..%00", "%2e%2e", "%2E%2e", ".%2e", "%2e.", "%252e%252e", "%25252e%25252e"]),
    () =>
      r.pick([
        "%c0%ae%c0%ae",
        "%e0%80%ae%e0%80%ae",
        "%uff0e%uff0e",
        "．．",
        "‥",
        "..\\..",
        "\\",
        "%5c",
        "%255c",
        "%2f",
        "%252f",
        "%2F..%2F",
      ]),
    () => r.pick(["%00", "\0", "%", "%zz", "%%32%65", "%2", "?", "#", ";", "~", "*", " ", "%20", "\t"]),
    () =>
      r.pick([
        "secret.txt",
        "app-private",
        "app.txt",
        "link.txt",
        "up",
        "private",
        "inside.html",
        "etc",
        "passwd",
        "app",
      ]),
    () =>
      r.pick([
        "mobile",
        "javascript",
        "config.js",
        "index.html",
        "files",
        "1.jpg",
        "54.jpg",
        "ses",
        "doğru.mp3",
        "do%C4%9Fru.mp3",
      ]),
    () =>
      r.pick([
        "selvora nebrin.html",
        "selvora%20nebrin.html",
        "selvora%2520nebrin.html",
        "ışık",
        "😀",
        "\u202e",
        "\ufeff",
      ]),
    () => encodeURIComponent(r.pick(["../", "..\\", "/..", "secret.txt", "../secret.txt"])),
    () => long(),
    () => base.slice(1),
  ])();
}

/** A real file's path with some characters percent-encoded and harmless "./" and "//" put in. */
function insidePath(r: Random): string {
  const file = r.pick([...Object.keys(INSIDE), "inside.html", "mobile/"]);
  const encoded = [...file]
    .map((ch) =>
      ch === "/" ? r.pick(["/", "/", "/./", "//"]) : r.chance(0.2) || ch === " " ? encodeURIComponent(ch) : ch,
    )
    .join("");
  return "/" + encoded + (r.chance(0.2) ? "?v=" + segment(r).replace(/[\s#]/g, "") : "");
}

function requestPath(r: Random): string {
  if (r.chance(0.15)) return insidePath(r);
  const sep = () => r.pick(["/", "/", "/", "/", "\\", "%2f", "%5c", "//"]);
  const parts = Array.from({ length: r.int(1, 7) }, () => segment(r));
  let p = parts.map((s, i) => (i === 0 ? s : sep() + s)).join("");
  p = r.pick(["/", "/", "/", "//", "", "http://127.0.0.1/", "/./", "\\"]) + p;
  if (r.chance(0.1)) p += r.pick(["?", "#", "?x=../../secret.txt", "/"]);
  // The request line must stay under the server's header limit, or the answer is 431.
  return p.slice(0, 6000);
}

interface Answer {
  status: number;
  body: Buffer;
}

const hostLine = () => `Host: 127.0.0.1:${server.port}\r\n`;

function statusAndBody(raw: Buffer): Answer {
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(raw.toString("latin1"))?.[1] ?? 0);
  const split = raw.indexOf("\r\n\r\n");
  return { status, body: split < 0 ? Buffer.alloc(0) : raw.subarray(split + 4) };
}

/** Writes one raw request on its own connection and reads the whole answer. */
function rawRequest(method: string, target: string, extra: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, "127.0.0.1");
    const chunks: Buffer[] = [];
    socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${method} ${JSON.stringify(target)}`)));
    socket.on("data", (c: Buffer) => chunks.push(c));
    socket.on("error", reject);
    socket.on("close", () => resolve(statusAndBody(Buffer.concat(chunks))));
    socket.write(Buffer.from(`${method} ${target} HTTP/1.1\r\n${hostLine()}Connection: close\r\n${extra}\r\n`, "utf8"));
  });
}

describe("the server under random request paths", () => {
  it(
    `serves nothing outside the served folder across ${REQUESTS} paths`,
    async () => {
      const r = seededRandom();
      const cases = Array.from({ length: REQUESTS }, () => ({
        method: r.chance(0.75)
          ? "GET"
          : r.chance(0.8)
            ? "HEAD"
            : r.pick(["POST", "PUT", "DELETE", "OPTIONS", "TRACE", "get"]),
        target: requestPath(r),
        range: r.chance(0.1) ? `Range: bytes=${r.pick(["0-3", "-4", "2-", "9999-", "5-1", "0-0,2-3"])}\r\n` : "",
      }));
      const contents = Object.values(INSIDE);
      const failures: string[] = [];
      let ok = 0;
      for (let i = 0; i < cases.length; i += PARALLEL) {
        const batch = cases.slice(i, i + PARALLEL);
        const answers = await Promise.all(batch.map((c) => rawRequest(c.method, c.target, c.range)));
        answers.forEach((a, j) => {
          const c = batch[j];
          const body = a.body.toString("utf8");
          const wrong = !ALLOWED_STATUS.includes(a.status)
            ? `status ${a.status}`
            : body.includes(SECRET) || body.includes("root:x:0:0")
              ? "a file from outside"
              : a.status === 200 && c.method === "GET" && !contents.includes(body)
                ? `unexpected body ${JSON.stringify(body.slice(0, 80))}`
                : a.status === 206 && !contents.some((f) => f.includes(body))
                  ? `unexpected range body ${JSON.stringify(body.slice(0, 80))}`
                  : null;
          if (wrong) failures.push(`${c.method} ${JSON.stringify(c.target.slice(0, 300))} ${c.range.trim()}: ${wrong}`);
          if (a.status === 200 || a.status === 206) ok++;
        });
      }
      expect(failures, `FUZZ_SEED=${r.seed}\n${failures.slice(0, 20).join("\n")}`).toEqual([]);
      // The sweep must also reach real files, or it proves little.
      expect(ok, `FUZZ_SEED=${r.seed}: too few paths named a real file`).toBeGreaterThan(20);
    },
    SWEEP_TIMEOUT_MS,
  );
});

const openFiles = () => readdirSync("/proc/self/fd").length;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Asks for the video and hangs up as soon as the first bytes of the answer arrive. */
function abandonedDownload(method: string, range: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, "127.0.0.1");
    socket.setTimeout(5000, () => socket.destroy(new Error("no answer to an abandoned download")));
    socket.once("data", () => socket.destroy());
    socket.on("error", reject);
    socket.on("close", () => resolve());
    socket.write(`${method} /${VIDEO} HTTP/1.1\r\n${hostLine()}${range}\r\n`);
  });
}

/** Reads one whole answer from a client that writes its request in pieces and stops reading for a while. */
function slowRequest(target: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(server.port, "127.0.0.1");
    const chunks: Buffer[] = [];
    socket.setTimeout(10_000, () => socket.destroy(new Error(`slow client got no answer for ${target}`)));
    socket.on("error", reject);
    socket.once("data", () => {
      socket.pause();
      setTimeout(() => socket.resume(), SLOW_PAUSE_MS);
    });
    socket.on("data", (c: Buffer) => chunks.push(c));
    socket.on("close", () => resolve(statusAndBody(Buffer.concat(chunks))));
    const head = `GET ${target} HTTP/1.1\r\n${hostLine()}Connection: close\r\n\r\n`;
    void (async () => {
      for (let i = 0; i < head.length; i += 7) {
        socket.write(head.slice(i, i + 7));
        await pause(SLOW_PAUSE_MS);
      }
    })();
  });
}

describe("the server under abandoned, slow and many clients", () => {
  it(
    `lets go of every file: ${ABORTED} abandoned downloads, ${SLOW} slow and ${CONCURRENT} concurrent clients`,
    async () => {
      const before = openFiles();
      const kinds: [method: string, range: string][] = [
        ["GET", ""],
        ["GET", "Range: bytes=1000-\r\n"],
        ["HEAD", ""],
      ];
      for (let i = 0; i < ABORTED; i += 50) {
        await Promise.all(
          Array.from({ length: Math.min(50, ABORTED - i) }, (_, j) => abandonedDownload(...kinds[(i + j) % 3])),
        );
      }
      await expect
        .poll(openFiles, { timeout: 5000, message: `open files after ${ABORTED} abandoned downloads (from ${before})` })
        .toBeLessThanOrEqual(before + FD_SLACK);

      const slow = await Promise.all(
        Array.from({ length: SLOW }, (_, i) => slowRequest(i % 2 ? `/${VIDEO}` : "/mobile/index.html")),
      );
      slow.forEach((a, i) => {
        expect(a.status).toBe(200);
        expect(a.body.length).toBe(i % 2 ? VIDEO_BYTES : INSIDE["mobile/index.html"].length);
      });

      const many = await Promise.all(
        Array.from({ length: CONCURRENT }, (_, i) =>
          rawRequest("GET", i % 2 ? "/files/mobile/1.jpg" : "/mobile/javascript/config.js", ""),
        ),
      );
      const wrong = many.filter(
        (a, i) =>
          a.status !== 200 ||
          a.body.toString() !== INSIDE[i % 2 ? "files/mobile/1.jpg" : "mobile/javascript/config.js"],
      );
      expect(wrong.length, `${wrong.length} of ${CONCURRENT} concurrent clients answered wrong`).toBe(0);
      await expect
        .poll(openFiles, { timeout: 5000, message: `open files after all clients (from ${before})` })
        .toBeLessThanOrEqual(before + FD_SLACK);
    },
    SWEEP_TIMEOUT_MS,
  );
});
