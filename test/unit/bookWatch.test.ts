// The shell's watch over its window, against a stand-in browser on the two pipe ends: what it asks
// for before the book is shown, and which windows it lets be.
import { describe, expect, it } from "vitest";
import { PassThrough } from "node:stream";
import { BookWatch } from "../../src/shell/bookWatch";
import { DevTools } from "../../src/shell/devtools";

/**
 * One message as read off the pipe. The sessionId is there only when a command is addressed to an
 * attached target and not to the browser itself.
 */
interface Command {
  id: number;
  method: string;
  params: Record<string, unknown>;
  sessionId?: string;
}

/** A browser that answers every command at once, in pieces cut across message ends as a pipe may. */
function standInBrowser() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const commands: Command[] = [];
  // Holds what has arrived since the last complete message; a chunk may end in the middle of one.
  let text = "";
  toBrowser.setEncoding("utf8");
  toBrowser.on("data", (chunk: string) => {
    text += chunk;
    // A zero character ends each message. One chunk can carry several, so the loop runs until no
    // terminator is left.
    for (let end = text.indexOf("\0"); end >= 0; end = text.indexOf("\0")) {
      const c = JSON.parse(text.slice(0, end)) as Command;
      text = text.slice(end + 1);
      commands.push(c);
      // Only attaching needs a real answer: the session id S1 is what later commands to the book's
      // page must carry. The rest get an empty result.
      const result = c.method === "Target.attachToTarget" ? { sessionId: "S1" } : {};
      const message = JSON.stringify({ id: c.id, result }) + "\0";
      // The cut after five characters falls inside the JSON, so the receiver must join pieces up
      // to the zero character before it parses.
      fromBrowser.write(message.slice(0, 5));
      fromBrowser.write(message.slice(5));
    }
  });
  // Events carry no id, which sets them apart from the answers to commands.
  const event = (method: string, params: Record<string, unknown>) =>
    fromBrowser.write(JSON.stringify({ method, params }) + "\0");
  return { devtools: new DevTools(toBrowser, fromBrowser), commands, event };
}

/**
 * Gives the streams and the promises waiting on them 20 ms of real time to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe("the shell's watch over its window", () => {
  it.each([[true], [false]])(
    "kiosk %s: downloads refused first; other windows closed only in a kiosk",
    async (kiosk) => {
      const { devtools, commands, event } = standInBrowser();
      const watch = new BookWatch(devtools, { kiosk, addressAt: () => "http://127.0.0.1:1/", log: () => {} });
      await watch.start();
      event("Target.targetCreated", { targetInfo: { targetId: "BOOK", type: "page" } });
      // The book's page must be taken up before the other targets appear, since the test expects
      // the first page to be the one kept.
      await settle();
      event("Target.targetCreated", { targetInfo: { targetId: "WORKER", type: "service_worker" } });
      event("Target.targetCreated", { targetInfo: { targetId: "OTHER", type: "page" } });
      await settle();
      watch.stop();

      expect(commands[0]).toMatchObject({ method: "Browser.setDownloadBehavior", params: { behavior: "deny" } });
      expect(commands.find((c) => c.method === "Target.attachToTarget")?.params).toEqual({
        targetId: "BOOK",
        flatten: true,
      });
      const guards = commands.filter((c) => c.method === "Page.addScriptToEvaluateOnNewDocument");
      // The script goes to session S1, the book's own page, and exactly once; outside a kiosk it
      // is not sent at all.
      expect(guards.map((c) => c.sessionId)).toEqual(kiosk ? ["S1"] : []);
      const closed = commands.filter((c) => c.method === "Target.closeTarget").map((c) => c.params.targetId);
      // The service worker stays open even in a kiosk, because it is not a page, and the book is
      // not closed either.
      expect(closed).toEqual(kiosk ? ["OTHER"] : []);
    },
  );

  it("a browser that goes away fails what is still asked of it, and what is asked later", async () => {
    const toBrowser = new PassThrough();
    const fromBrowser = new PassThrough();
    const devtools = new DevTools(toBrowser, fromBrowser);
    // Sent while the pipe is still open and never answered, so it is pending when the stream ends.
    const asked = devtools.send("Browser.getVersion");
    fromBrowser.end();
    // A readable stream reports its end only once it is being read, so it is set flowing here in
    // any case.
    fromBrowser.resume();
    await expect(asked).rejects.toThrow("gone");
    await expect(devtools.send("Browser.getVersion")).rejects.toThrow("gone");
  });
});
