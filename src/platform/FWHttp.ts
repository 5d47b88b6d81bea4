import { clock, type TimerHandle } from "../engine/clock";
import { FWDebug } from "../framework/FWDebug";
import { emHttpCode } from "./emHttpCode";
import { FetchHttpTransport } from "./FetchHttpTransport";
import { FWSdkEvn } from "./FWSdkEvn";
import type { HttpPending, HttpRequestSpec, HttpTransport } from "./HttpTransport";
import { NodeHttpTransport } from "./NodeHttpTransport";

export type FWHttpCallback = (code: emHttpCode, text: string) => void;
export type FWHttpFields = Readonly<Record<string, unknown>>;
export type FWHttpHeaders = Readonly<Record<string, string>>;

export const DEFAULT_HTTP_TIMEOUT = 10000;

function isRecord(v: unknown): v is FWHttpFields {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Lone surrogates would make the percent encoding throw; they become U+FFFD. */
function wellFormed(s: string): string {
  return s.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
}

function fieldText(v: unknown): string {
  if (v === undefined || v === null) return "";
  return String(v);
}

function defaultTransport(): HttpTransport {
  const g = globalThis as { window?: unknown; fetch?: unknown; process?: { versions?: { node?: string } } };
  if (g.window !== undefined && typeof g.fetch === "function") return new FetchHttpTransport();
  if (g.process?.versions?.node) return new NodeHttpTransport();
  return new FetchHttpTransport();
}

/** One HTTP client: one request at a time, ended by exactly one callback. */
export class FWHttp {
  private static _transport: HttpTransport | null = null;

  /** The platform API that every client sends through. */
  static get transport(): HttpTransport {
    if (!FWHttp._transport) FWHttp._transport = defaultTransport();
    return FWHttp._transport;
  }

  /** Replaces the platform API; with no argument, the default of this platform again. */
  static useTransport(t?: HttpTransport | null): void {
    FWHttp._transport = t ?? null;
  }

  /** Form encoding: name=value pairs in insertion order, values percent-encoded as UTF-8. */
  static convertQueryStr(fields: FWHttpFields | null | undefined): string {
    if (!isRecord(fields)) return "";
    return Object.keys(fields)
      .map((name) => name + "=" + encodeURIComponent(wellFormed(fieldText(fields[name]))))
      .join("&");
  }

  timeout = DEFAULT_HTTP_TIMEOUT;
  private _callback: FWHttpCallback | null = null;
  private _request: HttpPending | null = null;
  private _timer: TimerHandle | null = null;
  private _url = "";
  /** Number of the request in flight; answers of an older request are ignored. */
  private _seq = 0;

  /** True while a request is in flight. */
  get busy(): boolean {
    return this._callback !== null;
  }

  convertQueryStr(fields: FWHttpFields | null | undefined): string {
    return FWHttp.convertQueryStr(fields);
  }

  httpPost(
    url: string,
    body: FWHttpFields | null | undefined,
    callback: FWHttpCallback,
    headers?: FWHttpHeaders | null,
    timeout = DEFAULT_HTTP_TIMEOUT,
  ): void {
    this.send("POST", url, isRecord(body) ? FWHttp.convertQueryStr(body) : null, callback, headers, timeout);
  }

  httpGet(
    url: string,
    params: FWHttpFields | null | undefined,
    callback: FWHttpCallback,
    headers?: FWHttpHeaders | null,
    timeout = DEFAULT_HTTP_TIMEOUT,
  ): void {
    let full = url;
    if (isRecord(params) && Object.keys(params).length > 0) {
      const query = FWHttp.convertQueryStr(params);
      // Join a query that the address already has instead of running the two together.
      if (!full.includes("?")) full += "?";
      else if (!full.endsWith("?") && !full.endsWith("&")) full += "&";
      full += query;
    }
    this.send("GET", full, null, callback, headers, timeout);
  }

  /** Stops the request in flight; it reports `kIAmInBlocklist`. */
  abort(): void {
    const req = this._request;
    if (!req) return;
    req.abort();
  }

  private send(
    method: "GET" | "POST",
    url: string,
    body: string | null,
    callback: FWHttpCallback,
    headers: FWHttpHeaders | null | undefined,
    timeout: number,
  ): void {
    if (this.busy) {
      // The running request keeps its one report; this one fails on its own.
      callback(emHttpCode.kUnknown, url + ", client busy");
      return;
    }
    const seq = ++this._seq;
    this._callback = callback;
    this._url = url;
    this.timeout = Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_HTTP_TIMEOUT;

    const h: Record<string, string> = {};
    if (headers && Object.keys(headers).length > 0) Object.assign(h, headers);
    else h["Content-Type"] = "application/json";
    if (FWSdkEvn.isAndroidNative || FWSdkEvn.isIosNative) h["Accept-Encoding"] = "gzip,deflate";

    const request: HttpRequestSpec = { method, url, headers: h, body, withCredentials: true };
    this._timer = clock.setTimeout(() => {
      this._timer = null;
      if (!this.isCurrent(seq)) return;
      console.warn(url + ", request ontimeout");
      const pending = this._request;
      this.finish(emHttpCode.kTimeout, url + ", request ontimeout");
      pending?.abort();
    }, this.timeout);

    try {
      const pending = FWHttp.transport.send(request, {
        onload: (status, text) => {
          if (!this.isCurrent(seq)) return;
          if (status >= 200 && status <= 299) this.finish(emHttpCode.kSuccess, text);
          else this.finish(emHttpCode.kUnknown, text);
        },
        onerror: () => {
          if (!this.isCurrent(seq)) return;
          console.warn(url + ", request onerror");
          this.finish(emHttpCode.kUnknown, url + ", request onerror");
        },
        onabort: () => {
          if (!this.isCurrent(seq)) return;
          console.warn(url + ", request onabort");
          this.finish(emHttpCode.kIAmInBlocklist, url + ", request onabort");
        },
      });
      // A transport that ended the request at once (or whose caller already sent the next one) keeps nothing.
      if (this.isCurrent(seq)) this._request = pending;
    } catch {
      if (!this.isCurrent(seq)) return;
      console.warn(url + ", request onerror");
      this.finish(emHttpCode.kUnknown, url + ", request onerror");
    }
  }

  private isCurrent(seq: number): boolean {
    return this._seq === seq && this._callback !== null;
  }

  /** The one end of a request: clears the client first, so it is free again inside the callback. */
  private finish(code: emHttpCode, text: string): void {
    const cb = this._callback;
    if (!cb) return;
    const url = this._url;
    this._callback = null;
    this._request = null;
    this._url = "";
    if (this._timer !== null) {
      clock.clearTimeout(this._timer);
      this._timer = null;
    }
    try {
      cb(code, text);
    } catch (err) {
      // A failing caller must not break the platform's event handler that delivered the answer.
      FWDebug.inst.log("http callback failed", url, err);
    }
  }
}
