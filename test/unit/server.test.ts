// The loopback server against real HTTP requests. Paths are sent raw through node:http, since fetch
// would normalise "..", and a secret lies beside the served folder to show that nothing leaks out.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { request, Agent } from "node:http";
import { connect } from "node:net";
import { promises as fs } from "node:fs";
import os from "node:os";
import path from "node:path";
import { serveApp, type AppServer } from "../../src/shell/server";

const SECRET = "TOP-SECRET-BESIDE-THE-APP";
/**
 * Each byte equals its own offset, so a range that is off by one shows up in the content and not
 * just in the length.
 */
const CLIP = Buffer.from(Array.from({ length: 100 }, (_, i) => i));

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let base: string;
let server: AppServer;

/**
 * Passes the path on exactly as written, without building a URL object that would resolve dots.
 * Every HTTP status resolves the promise, including 4xx; only a failing connection rejects. The
 * port is read at call time because the server starts in beforeAll.
 */
function send(
  rawPath: string,
  options: { method?: string; headers?: Record<string, string>; agent?: Agent } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port: server.port,
        path: rawPath,
        method: options.method ?? "GET",
        headers: options.headers,
        agent: options.agent,
      },
      (res) => {
        // The body may arrive in several pieces, so they are joined as bytes and not as text,
        // which keeps binary content intact.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  // A fresh temporary folder per run. Only its subfolder app is served; secret.txt and app-private
  // lie beside it.
  base = await fs.mkdtemp(path.join(os.tmpdir(), "selvora-server-"));
  const app = path.join(base, "app");
  await fs.mkdir(path.join(app, "mobile/javascript"), { recursive: true });
  await fs.mkdir(path.join(app, "empty"), { recursive: true });
  // The name starts with "app" on purpose: a check that merely compares the beginning of the path
  // with the served folder, without a separator, would take this folder for a part of it.
  await fs.mkdir(path.join(base, "app-private"), { recursive: true });
  await fs.writeFile(path.join(base, "secret.txt"), SECRET);
  await fs.writeFile(path.join(base, "app-private/secret.txt"), SECRET);
  await fs.writeFile(path.join(app, "selvora nebrin.html"), "<p>launcher</p>");
  await fs.writeFile(path.join(app, "mobile/index.html"), "<p>reader</p>");
  await fs.writeFile(path.join(app, "mobile/javascript/config.js"), "var a = 1;");
  await fs.writeFile(path.join(app, "mobile/style.css"), "p{}");
  await fs.writeFile(path.join(app, "mobile/1.jpg"), "jpg");
  await fs.writeFile(path.join(app, "mobile/9.mp4"), CLIP);
  await fs.writeFile(path.join(app, "data.json"), "{}");
  await fs.writeFile(path.join(app, "blob.bin"), "bin");
  await fs.writeFile(path.join(app, "empty.txt"), "");
  // Three links lead out of the served folder: to a file, to the parent folder and to the
  // similarly named sibling. inside.html points to a file within it and must still be served, so
  // links as such are not forbidden; their target decides.
  await fs.symlink(path.join(base, "secret.txt"), path.join(app, "link.txt"));
  await fs.symlink(base, path.join(app, "up"));
  await fs.symlink(path.join(base, "app-private/secret.txt"), path.join(app, "sibling.txt"));
  await fs.symlink(path.join(app, "mobile/index.html"), path.join(app, "inside.html"));
  // Started last, when the folder is complete.
  server = await serveApp(app);
});

afterAll(async () => {
  // The optional call covers a setup that failed before the server existed. The server closes
  // before its files are removed.
  await server?.close();
  await fs.rm(base, { recursive: true, force: true });
});

describe("serving files", () => {
  // The type follows from the extension, with application/octet-stream for an unknown one. A query
  // plays no part in finding the file, and a folder address ending in a slash gives that folder's
  // index.html.
  it.each([
    ["/selvora%20nebrin.html", "text/html; charset=utf-8", "<p>launcher</p>"],
    ["/mobile/index.html?x=1", "text/html; charset=utf-8", "<p>reader</p>"],
    ["/mobile/", "text/html; charset=utf-8", "<p>reader</p>"],
    ["/mobile/javascript/config.js", "text/javascript; charset=utf-8", "var a = 1;"],
    ["/mobile/style.css", "text/css; charset=utf-8", "p{}"],
    ["/mobile/1.jpg", "image/jpeg", "jpg"],
    ["/data.json", "application/json; charset=utf-8", "{}"],
    ["/blob.bin", "application/octet-stream", "bin"],
    ["/empty.txt", "text/plain; charset=utf-8", ""],
    ["/inside.html", "text/html; charset=utf-8", "<p>reader</p>"],
  ])("GET %s is %s", async (url, type, body) => {
    const a = await send(url);
    expect(a.status).toBe(200);
    expect(a.headers["content-type"]).toBe(type);
    // The header counts bytes, not characters, and must be "0" for the empty file.
    expect(a.headers["content-length"]).toBe(String(Buffer.byteLength(body)));
    expect(a.body.toString()).toBe(body);
  });

  it("HEAD gives the headers of GET and no body", async () => {
    const a = await send("/mobile/9.mp4", { method: "HEAD" });
    expect(a.status).toBe(200);
    expect(a.headers["content-type"]).toBe("video/mp4");
    expect(a.headers["content-length"]).toBe("100");
    expect(a.headers["accept-ranges"]).toBe("bytes");
    expect(a.body.length).toBe(0);
  });

  it("takes a start address as long as the browser sends one", async () => {
    // The query is 20,000 times six characters, 120,000 in all. Node's default limit for a request
    // head is 16 KiB, so the server has to allow more or this would be refused before any handler
    // runs.
    const a = await send(`/selvora%20nebrin.html?pageIndex=${"%C3%A9".repeat(20_000)}`);
    expect(a.status).toBe(200);
    expect(a.body.toString()).toBe("<p>launcher</p>");
  });

  // Neither the root nor the empty folder has an index.html, and no listing takes its place. A
  // file followed by a slash, even an encoded one or one with a dot behind it, is not the file:
  // normalising the path would drop that ending and serve the page under a second address, with
  // its relative links resolving differently.
  it.each([
    ["/nope.html"],
    ["/mobile/nope.js"],
    ["/empty/"],
    ["/"],
    ["/mobile/index.html/"],
    ["/mobile/index.html/."],
    ["/mobile/index.html//"],
    ["/mobile/index.html/x.js"],
    ["/mobile/index.html%2f"],
    ["/inside.html/"],
  ])("unknown path %s is 404", async (url) => {
    expect((await send(url)).status).toBe(404);
  });
});

describe("byte ranges", () => {
  // Both ends are inclusive. "-10" means the last ten bytes, 100 - 10 = 90 to 99. An end past the
  // file is cut to 99, and a suffix longer than the file gives all of it, still as 206.
  it.each([
    ["bytes=0-9", 0, 9],
    ["bytes=90-", 90, 99],
    ["bytes=95-500", 95, 99],
    ["bytes=-10", 90, 99],
    ["bytes=-500", 0, 99],
    ["bytes=42-42", 42, 42],
  ])("%s gives bytes %i to %i", async (range, start, end) => {
    const a = await send("/mobile/9.mp4", { headers: { Range: range } });
    expect(a.status).toBe(206);
    expect(a.headers["content-range"]).toBe(`bytes ${start}-${end}/100`);
    expect(a.headers["content-length"]).toBe(String(end - start + 1));
    // subarray excludes its end, hence the + 1, as in the length above: 0 to 9 are ten bytes.
    expect([...a.body]).toEqual([...CLIP.subarray(start, end + 1)]);
  });

  // Well-formed ranges that cover no byte: the last offset is 99, so a start at 100 is already
  // outside, and "-0" asks for zero bytes. The answer names the full size so that the client can
  // ask again.
  it.each([["bytes=100-"], ["bytes=500-600"], ["bytes=-0"]])("%s is unsatisfiable (416)", async (range) => {
    const a = await send("/mobile/9.mp4", { headers: { Range: range } });
    expect(a.status).toBe(416);
    expect(a.headers["content-range"]).toBe("bytes */100");
    expect(a.body.length).toBe(0);
  });

  // A reversed range, another unit, several ranges or a malformed one is treated as if the header
  // were absent, so the status is 200 and not 416.
  it.each([["bytes=5-3"], ["items=0-5"], ["bytes=0-1,5-6"], ["bytes=abc"]])(
    "%s is ignored: the whole file",
    async (range) => {
      const a = await send("/mobile/9.mp4", { headers: { Range: range } });
      expect(a.status).toBe(200);
      expect(a.body.length).toBe(100);
    },
  );

  it("HEAD with a range gives the partial headers only", async () => {
    const a = await send("/mobile/9.mp4", { method: "HEAD", headers: { Range: "bytes=10-19" } });
    // The range is worked out as for GET, so the header describes bytes 10 to 19 although none are
    // sent.
    expect(a.status).toBe(206);
    expect(a.headers["content-range"]).toBe("bytes 10-19/100");
    expect(a.body.length).toBe(0);
  });
});

/** Writes a raw request head (for what node:http will not send, such as two Host fields) and reads the status. */
function rawStatus(head: string): Promise<number> {
  // Resolves when the socket closes, not at the end of a response. The heads used here therefore
  // ask for "Connection: close"; a connection kept open would leave the promise waiting. Without a
  // readable status line the result is 0.
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, "127.0.0.1");
    let raw = "";
    // latin1 maps each byte to one character, so a chunk boundary cannot break the text.
    socket.on("data", (c: Buffer) => (raw += c.toString("latin1")));
    socket.on("error", reject);
    socket.on("close", () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(raw)?.[1] ?? 0)));
    socket.write(head);
  });
}

describe("whom it answers", () => {
  it.each([
    ["127.0.0.1:PORT", 200],
    ["localhost:PORT", 200],
    ["LOCALHOST:PORT", 200],
    ["127.0.0.1", 421],
    ["127.0.0.1:1", 421],
    ["localhost", 421],
    ["evil.example:PORT", 421],
    ["evil.example", 421],
    ["127.0.0.1.evil.example:PORT", 421],
    ["[::1]:PORT", 421],
  ])("Host %j gets %i", async (host, status) => {
    // The port is only known once the server runs, so the table carries the word PORT in its
    // place.
    const a = await send("/mobile/index.html", { headers: { Host: host.replace("PORT", String(server.port)) } });
    expect(a.status).toBe(status);
    if (status !== 200) expect(a.body.toString()).not.toContain("reader");
  });

  it("refuses a request with two Host fields, an empty one, or none", async () => {
    const host = `127.0.0.1:${server.port}`;
    // The control case: the same head with one proper Host succeeds, so the refusals below come
    // from the Host field alone.
    expect(await rawStatus(`GET /mobile/index.html HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`)).toBe(200);
    expect(
      await rawStatus(
        `GET /mobile/index.html HTTP/1.1\r\nHost: ${host}\r\nHost: evil.example\r\nConnection: close\r\n\r\n`,
      ),
    ).toBe(400);
    expect(await rawStatus(`GET /mobile/index.html HTTP/1.1\r\nConnection: close\r\n\r\n`)).toBe(400);
    // An empty field is present but names no accepted host, so it gets 421 and not the 400 of a
    // missing one.
    expect(await rawStatus(`GET /mobile/index.html HTTP/1.1\r\nHost: \r\nConnection: close\r\n\r\n`)).toBe(421);
  });
});

describe("validators", () => {
  async function validators(url = "/mobile/9.mp4") {
    const a = await send(url);
    return { etag: a.headers.etag as string, lastModified: a.headers["last-modified"] as string };
  }

  it("sends a strong entity tag and the modification date, and a changed file gets a new tag", async () => {
    const first = await validators("/data.json");
    // A strong tag starts directly with the quote, without W/. If-Range below depends on that.
    expect(first.etag).toMatch(/^"[^"]+"$/);
    // Parsing the date and printing it again must give the same text, which proves the HTTP date
    // format.
    expect(new Date(first.lastModified).toUTCString()).toBe(first.lastModified);
    const file = path.join(base, "app/data.json");
    await fs.writeFile(file, '{"a":1}');
    // The header has whole seconds only, so a rewrite within the same second could leave the date
    // as it was. Setting the time five seconds ahead makes the change visible.
    await fs.utimes(file, new Date(), new Date(Date.now() + 5000));
    const second = await validators("/data.json");
    // Puts the content back before the assertions, so that it is restored even if one of them
    // fails.
    await fs.writeFile(file, "{}");
    expect(second.etag).not.toBe(first.etag);
    expect(second.lastModified).not.toBe(first.lastModified);
  });

  // TAG and DATE are replaced by the file's real validators. If-None-Match compares weakly, so the
  // W/ form matches as well, and one match in a list is enough. A date that cannot be parsed
  // counts as absent and gives the full answer.
  it.each([
    ["If-None-Match", "TAG", 304],
    ["If-None-Match", "W/TAG", 304],
    ["If-None-Match", '"other", TAG', 304],
    ["If-None-Match", "*", 304],
    ["If-None-Match", '"other"', 200],
    ["If-Modified-Since", "DATE", 304],
    ["If-Modified-Since", "Thu, 01 Jan 1970 00:00:00 GMT", 200],
    ["If-Modified-Since", "not a date", 200],
  ])("%s: %s gives %i", async (field, value, status) => {
    const { etag, lastModified } = await validators();
    const headers = { [field]: value.replace("TAG", etag).replace("DATE", lastModified) };
    for (const method of ["GET", "HEAD"]) {
      const a = await send("/mobile/9.mp4", { method, headers });
      expect(a.status).toBe(status);
      expect(a.headers.etag).toBe(etag);
      // Only a GET answered with 200 carries the 100 bytes; a 304 and every HEAD have an empty
      // body but still send the tag.
      expect(a.body.length).toBe(status === 200 && method === "GET" ? 100 : 0);
    }
  });

  // With both fields present the tag alone decides. The old date by itself would give 200 and the
  // current one 304, and in each case the tag gives the opposite.
  it("a matching If-None-Match wins over an old If-Modified-Since date, and the other way round", async () => {
    const { etag, lastModified } = await validators();
    const old = "Thu, 01 Jan 1970 00:00:00 GMT";
    expect((await send("/mobile/9.mp4", { headers: { "If-None-Match": etag, "If-Modified-Since": old } })).status).toBe(
      304,
    );
    expect(
      (await send("/mobile/9.mp4", { headers: { "If-None-Match": '"other"', "If-Modified-Since": lastModified } }))
        .status,
    ).toBe(200);
  });

  // The range is honoured only if the validator proves the file unchanged; otherwise the whole
  // file comes, so that a client never joins pieces of two versions. The comparison is strong
  // here: W/TAG fails, although it matched in If-None-Match.
  it.each([
    ["TAG", 206],
    ["DATE", 206],
    ['"other"', 200],
    ["W/TAG", 200],
    ["Thu, 01 Jan 1970 00:00:00 GMT", 200],
    ["rubbish", 200],
  ])("If-Range %s with a range gives %i", async (value, status) => {
    const { etag, lastModified } = await validators();
    const a = await send("/mobile/9.mp4", {
      headers: { Range: "bytes=10-19", "If-Range": value.replace("TAG", etag).replace("DATE", lastModified) },
    });
    expect(a.status).toBe(status);
    expect([...a.body]).toEqual([...(status === 206 ? CLIP.subarray(10, 20) : CLIP)]);
  });
});

describe("nothing outside the served folder", () => {
  // A function and not a plain list, because base gets its value in beforeAll, after the describe
  // body has run.
  const attempts = () => [
    "/../secret.txt",
    "/mobile/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E/secret.txt",
    "/%2e%2e%2fsecret.txt",
    "/mobile/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/..%2fsecret.txt",
    "/..%5csecret.txt",
    "/..\\secret.txt",
    "/mobile\\..\\..\\secret.txt",
    "/%252e%252e/secret.txt",
    "/%252e%252e%252fsecret.txt",
    "/%25252e%25252e/secret.txt",
    "/%c0%ae%c0%ae/secret.txt",
    "/.%2e/secret.txt",
    "/%00/../secret.txt",
    "/secret.txt%00.html",
    `/${path.join(base, "secret.txt")}`,
    `//${path.join(base, "secret.txt")}`,
    encodeURI(path.join(base, "secret.txt")).replace(/\//g, "%2f"),
    "//etc/passwd",
    "/etc/passwd",
    "/../../../../../../etc/passwd",
    "/link.txt",
    "/up/secret.txt",
    "/up/app-private/secret.txt",
    "/sibling.txt",
    `http://127.0.0.1/../secret.txt`,
  ];

  // The doubly encoded forms turn into dots only if a path is decoded more than once, so decoding
  // must happen a single time. The absolute paths would escape if a path were resolved instead of
  // joined to the served folder. The links have harmless-looking addresses and can only be caught
  // by looking at their real target.
  it("no traversal, encoded, doubled, backslash, absolute or symlinked, returns a file from outside", async () => {
    for (const attempt of attempts()) {
      for (const method of ["GET", "HEAD"]) {
        const a = await send(attempt, { method });
        // 400 where Node's parser already refuses the request line.
        expect([400, 404], `${method} ${attempt} gave ${a.status}`).toContain(a.status);
        // Checked apart from the status, since an error page could quote file content too.
        expect(a.body.toString()).not.toContain(SECRET);
      }
    }
  });
});

describe("methods and addresses", () => {
  // A 405 has to name the permitted methods in Allow, and the page must not come along with the
  // refusal.
  it.each([["POST"], ["PUT"], ["DELETE"], ["PATCH"], ["OPTIONS"], ["TRACE"]])(
    "%s is refused with 405",
    async (method) => {
      const a = await send("/mobile/index.html", { method });
      expect(a.status).toBe(405);
      expect(a.headers.allow).toBe("GET, HEAD");
      expect(a.body.toString()).not.toContain("reader");
    },
  );

  it("answers on 127.0.0.1 only", async () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    expect(server.server.address()).toMatchObject({ address: "127.0.0.1", port: server.port });
    // Collects the machine's addresses on its other network interfaces. On a machine without any
    // the loop below has nothing to test, and the check of the bound address above stands alone.
    const others = Object.values(os.networkInterfaces())
      .flat()
      .filter((i) => i && !i.internal)
      .map((i) => i!.address);
    for (const address of others) {
      const outcome = await new Promise<string>((resolve) => {
        const socket = connect({ host: address, port: server.port });
        socket.once("connect", () => {
          socket.destroy();
          resolve("connected");
        });
        // Any error counts as unreachable, since a firewall or the system may answer with
        // different codes.
        socket.once("error", (e: NodeJS.ErrnoException) => resolve(e.code ?? "error"));
      });
      expect(outcome, address).not.toBe("connected");
    }
  });

  it("closes at once although a keep-alive connection is open", async () => {
    // A server of its own, because closing the shared one would break the other tests.
    const own = await serveApp(path.join(base, "app"));
    // With keepAlive the agent holds the socket after the response, which is the open connection
    // that close() must not wait for.
    const agent = new Agent({ keepAlive: true });
    const a = await new Promise<number>((resolve, reject) => {
      request({ host: "127.0.0.1", port: own.port, path: "/mobile/index.html", agent }, (res) => {
        // The body has to be consumed, or "end" would not fire and the promise would stay open.
        res.resume();
        res.on("end", () => resolve(res.statusCode ?? 0));
      })
        .on("error", reject)
        .end();
    });
    expect(a).toBe(200);
    await own.close();
    const refused = await new Promise<string>((resolve) => {
      const socket = connect({ host: "127.0.0.1", port: own.port });
      socket.once("connect", () => {
        socket.destroy();
        resolve("connected");
      });
      socket.once("error", (e: NodeJS.ErrnoException) => resolve(e.code ?? "error"));
    });
    // A refused connection shows that the port is really released once close() has resolved.
    expect(refused).toBe("ECONNREFUSED");
    // Releases the client's side of the connection, which belongs to the agent and not to the
    // server.
    agent.destroy();
  });
});
