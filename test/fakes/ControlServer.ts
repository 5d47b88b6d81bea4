/**
 * A small HTTP server on 127.0.0.1 that plays the game's control server in tests.
 * Each request is answered by the test's handler; the server stops itself after a
 * bounded time even when a test forgets to stop it.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

export interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** What to answer: a status and a body, or "hang" to never answer. */
export type ServerReply =
  { status: number; body: string | Uint8Array; headers?: Record<string, string> } | "hang";

/** A handler may answer later, through a promise (a slow server). */
export type ServerHandler = (req: SeenRequest) => ServerReply | Promise<ServerReply>;

export class ControlServer {
  readonly requests: SeenRequest[] = [];
  private server: http.Server | null = null;
  private sockets = new Set<import("node:net").Socket>();
  private waiters: (() => void)[] = [];
  private selfStop: ReturnType<typeof setTimeout> | null = null;
  /** Base address ending in "/". */
  url = "";

  constructor(public handler: ServerHandler = () => ({ status: 200, body: "{}" })) {}

  async start(lifetimeMs = 20000): Promise<this> {
    const server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        const seen: SeenRequest = {
          method: req.method ?? "",
          path: req.url ?? "",
          headers: req.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        };
        this.requests.push(seen);
        const reply = this.handler(seen);
        const waiters = this.waiters.splice(0);
        for (const w of waiters) w();
        void Promise.resolve(reply).then((r) => {
          if (r === "hang") return;
          res.writeHead(r.status, { "Content-Type": "text/plain; charset=utf-8", ...r.headers });
          res.end(r.body);
        });
      });
    });
    server.on("connection", (s) => {
      this.sockets.add(s);
      s.on("close", () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    this.server = server;
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    this.selfStop = setTimeout(() => void this.stop(), lifetimeMs);
    this.selfStop.unref();
    return this;
  }

  /** Resolves once the server has received `n` requests in all. */
  async received(n: number): Promise<void> {
    while (this.requests.length < n) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  async stop(): Promise<void> {
    if (this.selfStop) clearTimeout(this.selfStop);
    this.selfStop = null;
    const server = this.server;
    this.server = null;
    if (!server) return;
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** A JSON answer. */
export function json(value: unknown, status = 200): ServerReply {
  return { status, body: JSON.stringify(value) };
}
