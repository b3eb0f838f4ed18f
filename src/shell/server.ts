// Serves the application folder on loopback: GET and HEAD only, never outside the folder,
// with byte ranges so that videos can seek.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createReadStream, promises as fs } from "node:fs";
import path from "node:path";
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
  const segments = decoded.split("/").filter((s) => s !== "" && s !== ".");
  if (segments.some((s) => s === "..")) return null;
  let candidate = path.join(realRoot, ...segments);
  try {
    let stat = await fs.stat(candidate);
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

async function handle(realRoot: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" }).end("Method Not Allowed");
    return;
  }
  const file = await resolveInside(realRoot, req.url ?? "/");
  if (!file) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not Found");
    return;
  }
  const { size } = await fs.stat(file);
  const headers: Record<string, string | number> = {
    "Content-Type": contentTypeOf(file),
    "Accept-Ranges": "bytes",
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  };
  let status = 200;
  let range = { start: 0, end: size - 1 };
  const asked = req.headers.range ? parseRange(req.headers.range, size) : null;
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
  createReadStream(file, { start: range.start, end: range.end })
    .on("error", () => res.destroy())
    .pipe(res);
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
  const server = createServer({ maxHeaderSize: MAX_REQUEST_HEAD_BYTES }, (req, res) => {
    handle(realRoot, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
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
