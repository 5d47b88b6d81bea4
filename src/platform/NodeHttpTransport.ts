/*
 * Sends requests through Node's own modules and reports the result through the same callbacks as
 * any other transport. send() returns its handle at once, while the modules load and the request
 * starts later. The aborted flag and the destroy closure link the two, so an abort works both
 * before and after the request exists.
 */
import type { HttpPending, HttpRequestSpec, HttpTransport, HttpTransportEvents } from "./HttpTransport";

type NodeHttp = typeof import("node:http");
type NodeZlib = typeof import("node:zlib");

interface NodeModules {
  http: NodeHttp;
  https: NodeHttp;
  zlib: NodeZlib;
}

/**
 * Holding the promise rather than the loaded modules lets calls made during the first load share
 * it.
 */
let modules: Promise<NodeModules> | null = null;

// Loaded on first use and by a computed name, so the browser build never bundles them.
function loadModules(): Promise<NodeModules> {
  if (!modules) {
    const load = (name: string): Promise<any> => import(/* @vite-ignore */ "node:" + name);
    modules = Promise.all([load("http"), load("https"), load("zlib")]).then(([http, https, zlib]) => ({
      http,
      https,
      zlib,
    }));
  }
  return modules;
}

/** Requests over Node's http and https modules (tests, tools). */
export class NodeHttpTransport implements HttpTransport {
  send(req: HttpRequestSpec, events: HttpTransportEvents): HttpPending {
    let aborted = false;
    let destroy: (() => void) | null = null;
    loadModules()
      .then((m) => {
        // An abort during loading found no request to destroy, so it is reported here and nothing
        // is sent.
        if (aborted) {
          events.onabort();
          return;
        }
        let url: URL;
        try {
          url = new URL(req.url);
        } catch (err) {
          events.onerror(err);
          return;
        }
        if (url.protocol !== "http:" && url.protocol !== "https:") {
          events.onerror(new Error("unsupported scheme " + url.protocol));
          return;
        }
        const lib = url.protocol === "https:" ? m.https : m.http;
        const headers: Record<string, string | number> = { ...req.headers };
        // The header counts bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8.
        if (req.body !== null) headers["Content-Length"] = Buffer.byteLength(req.body);
        const r = lib.request(url, { method: req.method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("error", (err) => (aborted ? events.onabort() : events.onerror(err)));
          res.on("end", () => {
            // Chunks are joined before decoding because a boundary may split a multi-byte
            // character, and the synchronous unzip calls need the complete body.
            let body = Buffer.concat(chunks);
            try {
              const enc = String(res.headers["content-encoding"] ?? "").toLowerCase();
              if (enc === "gzip") body = m.zlib.gunzipSync(body);
              else if (enc === "deflate") body = m.zlib.inflateSync(body);
            } catch (err) {
              events.onerror(err);
              return;
            }
            events.onload(res.statusCode ?? 0, body.toString("utf8"));
          });
        });
        // Destroying the request can surface as an error event, so the flag decides which callback
        // it becomes.
        r.on("error", (err) => (aborted ? events.onabort() : events.onerror(err)));
        destroy = () => r.destroy();
        if (req.body !== null) r.write(req.body);
        r.end();
      })
      .catch((err: unknown) => events.onerror(err));
    return {
      abort: () => {
        if (aborted) return;
        aborted = true;
        destroy?.();
      },
    };
  }
}
