// The DevTools protocol over the pipe Chromium opens with --remote-debugging-pipe: it reads
// commands on its fd 3 and writes answers and events on its fd 4, each message JSON ended by NUL.
import type { Readable, Writable } from "node:stream";

type Params = Record<string, unknown>;
type EventListener = (params: Params, sessionId: string | undefined) => void;

interface Pending {
  resolve: (result: Params) => void;
  reject: (error: Error) => void;
}

export class DevTools {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, EventListener[]>();
  private received = "";
  private closed = false;

  constructor(
    private readonly commands: Writable,
    answers: Readable,
  ) {
    answers.setEncoding("utf8");
    answers.on("data", (chunk: string) => this.receive(chunk));
    answers.on("close", () => this.close());
    // A browser that ends closes both ends; writes after that must not throw.
    answers.on("error", () => this.close());
    commands.on("error", () => this.close());
  }

  /** Sends a command (to a page's session when one is named) and resolves to its result. */
  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    if (this.closed) return Promise.reject(new Error(`${method}: the browser has gone`));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.commands.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + "\0");
    });
  }

  on(method: string, listener: EventListener): void {
    this.listeners.set(method, [...(this.listeners.get(method) ?? []), listener]);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const { reject } of this.pending.values()) reject(new Error("the browser has gone"));
    this.pending.clear();
  }

  private receive(chunk: string): void {
    this.received += chunk;
    for (let end = this.received.indexOf("\0"); end >= 0; end = this.received.indexOf("\0")) {
      const text = this.received.slice(0, end);
      this.received = this.received.slice(end + 1);
      let message: {
        id?: number;
        method?: string;
        params?: Params;
        result?: Params;
        error?: { message: string };
        sessionId?: string;
      };
      try {
        message = JSON.parse(text) as typeof message;
      } catch {
        continue;
      }
      if (message.id !== undefined) {
        const waiting = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error) waiting?.reject(new Error(message.error.message));
        else waiting?.resolve(message.result ?? {});
      } else if (message.method) {
        for (const listener of this.listeners.get(message.method) ?? [])
          listener(message.params ?? {}, message.sessionId);
      }
    }
  }
}
