// Serves the application folder on loopback: GET and HEAD only, never outside the folder,
// only to requests addressed to the loopback address itself, with byte ranges so that videos can
// seek and validators so that a reload revalidates instead of downloading again.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createReadStream, promises as fs, type BigIntStats } from "node:fs";
import path from "node:path";
import { pipeline } from "node:stream";
import type { AddressInfo } from "node:net";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The real file a request path names inside root, or null when it names nothing there.
 * The path is decoded once; any "..", backslash, NUL or further percent sign after decoding is refused,
 * and the resolved real path (symlinks followed) must still lie inside the real root.
 */
export async function resolveInside(realRoot: string, requestPath: string): Promise<string | null> {
  const pathname = requestPath.split("?")[0].split("#")[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (!decoded.startsWith("/") || /[\\\0%]/.test(decoded)) return null;
  const raw = decoded.split("/");
  const segments = raw.filter((s) => s !== "" && s !== ".");
  if (segments.some((s) => s === "..")) return null;
  // "/mobile/index.html/" names a folder: serving the file there would break every relative address in it.
  const namesFolder = raw[raw.length - 1] === "" || raw[raw.length - 1] === ".";
  let candidate = path.join(realRoot, ...segments);
  try {
    let stat = await fs.stat(candidate);
    if (stat.isFile() && namesFolder && segments.length > 0) return null;
    if (stat.isDirectory()) {
      candidate = path.join(candidate, "index.html");
      stat = await fs.stat(candidate);
    }
    if (!stat.isFile()) return null;
    const real = await fs.realpath(candidate);
    return real === realRoot || real.startsWith(realRoot + path.sep) ? real : null;
  } catch {
    return null;
  }
}

export type RangeAnswer = { start: number; end: number } | "unsatisfiable" | null;

/**
 * Reads a Range header against a file size: the one byte range it asks for, "unsatisfiable" (416),
 * or null when the header is to be ignored (not a single "bytes=" range), so the whole file is sent.
 */
export function parseRange(header: string, size: number): RangeAnswer {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === "" && m[2] === "")) return null;
  let start: number;
  let end: number;
  if (m[1] === "") {
    const suffix = Number(m[2]);
    if (suffix === 0) return "unsatisfiable";
    start = Math.max(size - suffix, 0);
    end = size - 1;
  } else {
    start = Number(m[1]);
    if (m[2] !== "" && Number(m[2]) < start) return null;
    end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start < size ? { start, end } : "unsatisfiable";
}

/** The host names a request may carry: only the loopback address it was sent to, so no other site's name (DNS rebinding) reads the book. */
export function allowedHosts(port: number): Set<string> {
  return new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
}

/** How many Host fields a request carries (Node keeps only the first in req.headers). */
function hostFields(req: IncomingMessage): number {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) if (req.rawHeaders[i].toLowerCase() === "host") count++;
  return count;
}

export interface Validators {
  etag: string;
  lastModified: string;
  /** Last-Modified in whole seconds since the epoch, as the date compares. */
  modifiedSeconds: number;
}

/** A strong entity tag and the modification date of a file, from what its stat gives. */
export function validatorsOf(stat: Pick<BigIntStats, "size" | "mtimeNs" | "ino">): Validators {
  const modifiedSeconds = Number(stat.mtimeNs / 1_000_000_000n);
  return {
    etag: `"${stat.ino.toString(36)}-${stat.size.toString(36)}-${stat.mtimeNs.toString(36)}"`,
    lastModified: new Date(modifiedSeconds * 1000).toUTCString(),
    modifiedSeconds,
  };
}

/** The entity tags of an If-None-Match or If-Range field; "*" stands for any. */
function entityTags(field: string): string[] {
  return field.match(/\*|(?:W\/)?"[^"]*"/g) ?? [];
}

/** If-None-Match (weak comparison), else If-Modified-Since: whether the client's copy is current (304). */
export function notModified(headers: IncomingMessage["headers"], v: Validators): boolean {
  const inm = headers["if-none-match"];
  if (inm !== undefined) {
    const strip = (tag: string) => tag.replace(/^W\//, "");
    return entityTags(inm).some((tag) => tag === "*" || strip(tag) === strip(v.etag));
  }
  const ims = headers["if-modified-since"];
  if (ims === undefined) return false;
  const since = Date.parse(ims);
  return Number.isFinite(since) && v.modifiedSeconds <= Math.floor(since / 1000);
}

/** If-Range: a range is sent only while the client's entity tag (strong comparison) or date still names this file. */
export function rangeStillValid(ifRange: string | string[] | undefined, v: Validators): boolean {
  if (ifRange === undefined) return true;
  if (Array.isArray(ifRange)) return false;
  const field = ifRange.trim();
  if (field.startsWith('"') || field.startsWith("W/")) return field === v.etag;
  const date = Date.parse(field);
  return Number.isFinite(date) && date === v.modifiedSeconds * 1000;
}

const TEXT = { "Content-Type": "text/plain; charset=utf-8" };

async function handle(realRoot: string, hosts: Set<string>, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (hostFields(req) > 1) {
    res.writeHead(400, TEXT).end("Bad Request");
    return;
  }
  if (!hosts.has((req.headers.host ?? "").toLowerCase())) {
    res.writeHead(421, TEXT).end("Misdirected Request");
    return;
  }
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD", ...TEXT }).end("Method Not Allowed");
    return;
  }
  const file = await resolveInside(realRoot, req.url ?? "/");
  if (!file) {
    res.writeHead(404, TEXT).end("Not Found");
    return;
  }
  const stat = await fs.stat(file, { bigint: true });
  const size = Number(stat.size);
  const v = validatorsOf(stat);
  const headers: Record<string, string | number> = {
    "Accept-Ranges": "bytes",
    "Cache-Control": "no-cache",
    ETag: v.etag,
    "Last-Modified": v.lastModified,
  };
  if (notModified(req.headers, v)) {
    res.writeHead(304, headers).end();
    return;
  }
  headers["Content-Type"] = contentTypeOf(file);
  headers["X-Content-Type-Options"] = "nosniff";
  let status = 200;
  let range = { start: 0, end: size - 1 };
  const asked =
    req.headers.range && rangeStillValid(req.headers["if-range"], v) ? parseRange(req.headers.range, size) : null;
  if (asked === "unsatisfiable") {
    res.writeHead(416, { "Content-Range": `bytes */${size}`, "Accept-Ranges": "bytes" }).end();
    return;
  }
  if (asked) {
    range = asked;
    status = 206;
    headers["Content-Range"] = `bytes ${range.start}-${range.end}/${size}`;
  }
  headers["Content-Length"] = size === 0 ? 0 : range.end - range.start + 1;
  res.writeHead(status, headers);
  if (req.method === "HEAD" || size === 0) {
    res.end();
    return;
  }
  // pipeline closes the file however the answer ends: sent, failed, or the client gone mid-way.
  pipeline(createReadStream(file, { start: range.start, end: range.end }), res, () => {});
}

export interface AppServer {
  server: Server;
  port: number;
  /** Base address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

const MAX_REQUEST_HEAD_BYTES = 2 * 1024 * 1024;

/** Starts serving root on 127.0.0.1 (a free port unless one is given). */
export async function serveApp(root: string, port = 0): Promise<AppServer> {
  const realRoot = await fs.realpath(root);
  // A start address may be as long as Chromium sends one (2 MB); at Node's default of 16 KB a long
  // launcher address would get 431 instead of the book.
  let hosts = new Set<string>();
  const server = createServer({ maxHeaderSize: MAX_REQUEST_HEAD_BYTES }, (req, res) => {
    handle(realRoot, hosts, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  hosts = allowedHosts(actual);
  return {
    server,
    port: actual,
    url: `http://127.0.0.1:${actual}/`,
    // Open keep-alive connections (a window still streaming a video) must not hold the shutdown.
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
