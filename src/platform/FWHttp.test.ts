/*
 * Checks FWHttp from three sides: the form encoding alone, whole requests over real transports
 * against a ControlServer, and event orders that a real platform rarely produces, played by hand
 * through ScriptedTransport. The transport is static state shared by all clients, so both groups
 * that replace it restore the default after each test. Timeouts run on the simulated clock and
 * move only when a test advances it, while the server traffic is real; a server test must
 * therefore await the request's arrival before it moves the clock.
 */
import { gzipSync } from "node:zlib";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testClock } from "../engine/testing";
import { ControlServer, json } from "../../test/fakes/ControlServer";
import { fakeHostEnv } from "../../test/fakes/hostGlobals";
import { emHttpCode } from "./emHttpCode";
import { FetchHttpTransport } from "./FetchHttpTransport";
import { FWHttp } from "./FWHttp";
import { FWSdkEvn } from "./FWSdkEvn";
import type { HttpRequestSpec, HttpTransport, HttpTransportEvents } from "./HttpTransport";
import { NodeHttpTransport } from "./NodeHttpTransport";

interface Report {
  code: emHttpCode;
  text: string;
}

/**
 * Resolves with the first report and never rejects on an HTTP failure, since failures arrive as
 * codes. A second report would go unnoticed here, so the tests that count reports pass a mock
 * callback instead. Leaving out headers or timeout gives the client's defaults.
 */
function post(
  http: FWHttp,
  url: string,
  body: Record<string, unknown> | null,
  headers?: Record<string, string>,
  timeout?: number,
) {
  return new Promise<Report>((resolve) =>
    http.httpPost(url, body, (code, text) => resolve({ code, text }), headers, timeout),
  );
}

/** A transport that keeps each request so the test can play the platform's answers. */
class ScriptedTransport implements HttpTransport {
  /**
   * Entries stand in sending order, so sent[0] is the first request even when several clients
   * share this transport.
   */
  sent: { req: HttpRequestSpec; events: HttpTransportEvents; aborted: boolean }[] = [];
  send(req: HttpRequestSpec, events: HttpTransportEvents) {
    const entry = { req, events, aborted: false };
    this.sent.push(entry);
    // Only sets the flag and plays no onabort. The client therefore stays busy after an abort
    // until the test fires an event itself.
    return { abort: () => void (entry.aborted = true) };
  }
}

describe("form encoding", () => {
  // Only values are percent-encoded: the name "n m" keeps its space. Null and undefined become
  // empty text while 0 stays "0", and the lone surrogate turns into U+FFFD, whose UTF-8 bytes give
  // %EF%BF%BD.
  it.each([
    [{ appId: 5, platform: "h5_wechat" }, "appId=5&platform=h5_wechat"],
    [{ a: "x y", b: "p&q" }, "a=x%20y&b=p%26q"],
    [{ "n m": "v" }, "n m=v"],
    [{ t: "-_.!~*'()" }, "t=-_.!~*'()"],
    [{ t: "中=/?#+" }, "t=%E4%B8%AD%3D%2F%3F%23%2B"],
    [{ t: "\uD800x" }, "t=%EF%BF%BDx"],
    [{ a: null, b: undefined, c: true, d: 0 }, "a=&b=&c=true&d=0"],
    [{}, ""],
  ])("%j -> %s", (fields, text) => {
    expect(FWHttp.convertQueryStr(fields)).toBe(text);
  });
});

describe("one request over each platform API", () => {
  const server = new ControlServer();
  beforeAll(async () => void (await server.start()));
  afterAll(() => server.stop());
  afterEach(() => {
    FWHttp.useTransport();
    // Empties the array in place, so that requests[0] and the length check in the next test see
    // only that test's traffic.
    server.requests.length = 0;
  });

  const transports: [string, () => HttpTransport][] = [
    ["node:http", () => new NodeHttpTransport()],
    ["fetch", () => new FetchHttpTransport()],
  ];

  describe.each(transports)("%s", (_name, make) => {
    it("posts the form with the default header and reports success with the body", async () => {
      FWHttp.useTransport(make());
      server.handler = () => json({ data: 1 });
      const r = await post(new FWHttp(), server.url + "getPlatformInfo", { appId: 5, platform: "h5 wechat" });
      expect(r).toEqual({ code: emHttpCode.kSuccess, text: '{"data":1}' });
      expect(server.requests).toHaveLength(1);
      const seen = server.requests[0];
      expect([seen.method, seen.path, seen.body]).toEqual([
        "POST",
        "/getPlatformInfo",
        "appId=5&platform=h5%20wechat",
      ]);
      // The default header says JSON although the body is form-encoded; the pair is pinned here as
      // the client sends it.
      expect(seen.headers["content-type"]).toBe("application/json");
    });

    it("sends the caller's headers instead of the default", async () => {
      FWHttp.useTransport(make());
      server.handler = () => ({ status: 200, body: "ok" });
      // The client sets its default Content-Type only when the header record is missing or empty,
      // so a caller's record replaces it as a whole.
      await post(
        new FWHttp(),
        server.url,
        { a: 1 },
        { "Content-Type": "application/x-www-form-urlencoded", "X-Try": "1" },
      );
      expect(server.requests[0].headers["content-type"]).toBe("application/x-www-form-urlencoded");
      expect(server.requests[0].headers["x-try"]).toBe("1");
    });

    it.each([
      [404, "not here"],
      [500, "broken"],
      [302, ""],
    ])("reports status %i as unknown", async (status, body) => {
      FWHttp.useTransport(make());
      server.handler = () => ({ status, body });
      const r = await post(new FWHttp(), server.url, null);
      // Only 200 to 299 counts as success. The code alone is compared, and kUnknown is also what a
      // transport error gives.
      expect(r.code).toBe(emHttpCode.kUnknown);
    });

    it("times out after 10 s of silence, exactly once", async () => {
      FWHttp.useTransport(make());
      server.handler = () => "hang";
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const cb = vi.fn();
      const http = new FWHttp();
      const url = server.url + "slow";
      http.httpPost(url, { a: 1 }, cb);
      // Makes sure the request is really under way before simulated time passes.
      await server.received(1);
      // 9999 ms must still be silent; the next 1 ms completes the default of 10000 and fires the
      // timer.
      testClock.advance(9999);
      expect(cb).not.toHaveBeenCalled();
      testClock.advance(1);
      expect(cb).toHaveBeenCalledWith(emHttpCode.kTimeout, url + ", request ontimeout");
      // The platform's own abort of the dropped request must not report again.
      await new Promise((r) => setTimeout(r, 50));
      expect(cb).toHaveBeenCalledTimes(1);
      expect(http.busy).toBe(false);
      expect(warn).toHaveBeenCalledWith(url + ", request ontimeout");
      warn.mockRestore();
    });
  });

  it("reports a refused connection as a transport error", async () => {
    // Starting a server and stopping it again yields an address on which nothing listens any more.
    const gone = await new ControlServer().start();
    const url = gone.url + "x";
    await gone.stop();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = await post(new FWHttp(), url, null);
    expect(r).toEqual({ code: emHttpCode.kUnknown, text: url + ", request onerror" });
    warn.mockRestore();
  });

  it("reports an abort as kIAmInBlocklist", async () => {
    server.handler = () => "hang";
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const http = new FWHttp();
    const p = post(http, server.url + "a", null);
    await server.received(1);
    // The client's abort does not report by itself; the report comes back through the transport's
    // onabort event, which is why the result is awaited.
    http.abort();
    expect(await p).toEqual({ code: emHttpCode.kIAmInBlocklist, text: server.url + "a, request onabort" });
    warn.mockRestore();
  });

  it("reads a compressed answer on the native builds, which ask for one", async () => {
    // The host environment is global, and the client reads it while building the headers. It is
    // set back before the expectation, so a failed check cannot leave later tests on Android.
    FWSdkEvn.init(fakeHostEnv({ platform: "ANDROID", isNative: true, os: "Android" }));
    // Without the expected Accept-Encoding the answer is a 400, which the client would report as
    // kUnknown, so one comparison covers both the header and the unpacking.
    server.handler = (req) =>
      req.headers["accept-encoding"] === "gzip,deflate"
        ? { status: 200, body: gzipSync('{"data":"中文"}'), headers: { "Content-Encoding": "gzip" } }
        : { status: 400, body: "no encoding asked" };
    const r = await post(new FWHttp(), server.url, null);
    FWSdkEvn.init(fakeHostEnv());
    expect(r).toEqual({ code: emHttpCode.kSuccess, text: '{"data":"中文"}' });
  });
});

describe("exactly one report", () => {
  afterEach(() => FWHttp.useTransport());

  it.each([
    [
      "completion, then error",
      (e: HttpTransportEvents) => (e.onload(200, "ok"), e.onerror(new Error("late"))),
    ],
    ["error, then completion", (e: HttpTransportEvents) => (e.onerror(new Error("x")), e.onload(200, "ok"))],
    ["abort twice", (e: HttpTransportEvents) => (e.onabort(), e.onabort())],
    ["completion twice", (e: HttpTransportEvents) => (e.onload(500, "a"), e.onload(200, "b"))],
  ])("%s", (_name, play) => {
    const t = new ScriptedTransport();
    FWHttp.useTransport(t);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const cb = vi.fn();
    new FWHttp().httpPost("http://127.0.0.1:1/", null, cb);
    // The first event ends the request and clears the stored callback; the second then finds no
    // current request and is dropped.
    play(t.sent[0].events);
    // Goes well past the 10000 ms default, so a timer left running after the end would show up as
    // a second report.
    testClock.advance(20000);
    expect(cb).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("ignores a late answer of an earlier request once the client serves the next one", () => {
    const t = new ScriptedTransport();
    FWHttp.useTransport(t);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const http = new FWHttp();
    const first = vi.fn();
    const second = vi.fn();
    http.httpPost("http://127.0.0.1:1/a", null, first, null, 1000);
    testClock.advance(1000);
    expect(first).toHaveBeenCalledWith(emHttpCode.kTimeout, "http://127.0.0.1:1/a, request ontimeout");
    expect(t.sent[0].aborted).toBe(true);
    http.httpPost("http://127.0.0.1:1/b", null, second);
    // The client is busy again, so a stored callback alone would let this through to the second
    // caller. The sequence number, 1 against the current 2, is what rejects it.
    t.sent[0].events.onload(200, "stale");
    expect(second).not.toHaveBeenCalled();
    t.sent[1].events.onload(200, "fresh");
    expect(second).toHaveBeenCalledWith(emHttpCode.kSuccess, "fresh");
    expect(first).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("answers a second request on a busy client at once and keeps the first one's report", () => {
    const t = new ScriptedTransport();
    FWHttp.useTransport(t);
    const http = new FWHttp();
    const first = vi.fn();
    const second = vi.fn();
    http.httpPost("http://127.0.0.1:1/a", null, first);
    http.httpPost("http://127.0.0.1:1/b", null, second);
    // The refusal comes synchronously, before httpPost returns, and the transport never sees the
    // second request.
    expect(second).toHaveBeenCalledWith(emHttpCode.kUnknown, "http://127.0.0.1:1/b, client busy");
    expect(t.sent).toHaveLength(1);
    t.sent[0].events.onload(200, "a");
    expect(first).toHaveBeenCalledWith(emHttpCode.kSuccess, "a");
  });

  it("lets a caller send its next request from inside the report of a request that ended at once", () => {
    const t = new ScriptedTransport();
    const sync: HttpTransport = {
      send(req, events) {
        if (req.url.endsWith("/now")) {
          // Reports before send has returned its handle, so the callback starts the next request
          // while the first send call is still on the stack.
          events.onload(200, "now");
          return { abort() {} };
        }
        return t.send(req, events);
      },
    };
    FWHttp.useTransport(sync);
    const http = new FWHttp();
    const next = vi.fn();
    http.httpPost("http://127.0.0.1:1/now", null, () =>
      http.httpPost("http://127.0.0.1:1/later", null, next),
    );
    expect(http.busy).toBe(true);
    http.abort();
    // Shows that the client holds the handle of "/later". Had the outer send stored its own handle
    // on returning, the abort would have gone to the finished "/now" request.
    expect(t.sent[0].aborted).toBe(true);
    t.sent[0].events.onload(200, "later");
    expect(next).toHaveBeenCalledWith(emHttpCode.kSuccess, "later");
  });

  it("keeps a caller's failing callback away from the platform's event", () => {
    const t = new ScriptedTransport();
    FWHttp.useTransport(t);
    const http = new FWHttp();
    http.httpPost("http://127.0.0.1:1/a", null, () => {
      throw new Error("caller bug");
    });
    expect(() => t.sent[0].events.onload(200, "x")).not.toThrow();
    // The client is cleared before the callback runs, so even a throwing caller leaves it free.
    expect(http.busy).toBe(false);
  });

  it("reports a transport that throws while sending as an error", () => {
    FWHttp.useTransport({
      send() {
        throw new Error("bad url");
      },
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const cb = vi.fn();
    const http = new FWHttp();
    http.httpPost("nowhere", null, cb);
    // The timer is armed before the transport is called, so the failure has to cancel it;
    // otherwise a timeout would follow here.
    testClock.advance(20000);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(emHttpCode.kUnknown, "nowhere, request onerror");
    expect(http.busy).toBe(false);
    warn.mockRestore();
  });

  it("builds GET queries, joining a query the address already has", () => {
    const t = new ScriptedTransport();
    FWHttp.useTransport(t);
    const urls = ["http://h.test/a", "http://h.test/a?x=1", "http://h.test/a?"].map((u, i) => {
      // A new client per address, because the scripted transport never answers and a used client
      // would stay busy.
      const http = new FWHttp();
      http.httpGet(u, { p: "1 2", q: i }, () => {});
      return t.sent[i].req.url;
    });
    // The first address gets a "?", the second an "&", and the third already ends in "?" and gets
    // neither.
    expect(urls).toEqual([
      "http://h.test/a?p=1%202&q=0",
      "http://h.test/a?x=1&p=1%202&q=1",
      "http://h.test/a?p=1%202&q=2",
    ]);
    // Empty parameters leave the address untouched, without a trailing "?".
    new FWHttp().httpGet("http://h.test/b", {}, () => {});
    expect(t.sent[3].req).toMatchObject({
      method: "GET",
      url: "http://h.test/b",
      body: null,
      withCredentials: true,
    });
  });
});
