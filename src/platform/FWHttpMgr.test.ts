/*
 * Runs the promise wrappers of FWHttpMgr against one ControlServer that all tests here share. A
 * test sets server.handler to choose the reply, sends through its own fresh FWHttpMgr, and then
 * checks the resolved value, the idle clients in httpPool or the log line. The server has to be
 * listening before the first request, so its start is awaited.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testClock } from "../engine/testing";
import { FWDebug } from "../framework/FWDebug";
import { ControlServer, type ServerReply } from "../../test/fakes/ControlServer";
import { FWHttpMgr } from "./FWHttpMgr";

const server = new ControlServer();
beforeAll(async () => void (await server.start()));
afterAll(() => server.stop());
beforeEach(() => {
  // Emptied in place because the server, and so its request list, outlives each test.
  server.requests.length = 0;
});

describe("httpPost", () => {
  it.each<[string, ServerReply, boolean, unknown]>([
    ["a JSON record", { status: 200, body: '{"data":1}' }, true, { data: 1 }],
    ["a bare word", { status: 200, body: "hello" }, true, "hello"],
    ["an empty body", { status: 200, body: "" }, true, ""],
    ["JSON that is not asked to be read", { status: 200, body: '{"data":1}' }, false, '{"data":1}'],
    ["a 404", { status: 404, body: '{"data":1}' }, true, null],
    ["a 500", { status: 500, body: "oops" }, true, null],
  ])("resolves %s", async (_name, reply, parseJson, expected) => {
    server.handler = () => reply;
    const mgr = new FWHttpMgr();
    expect(await mgr.httpPost(server.url, { a: 1 }, null, undefined, parseJson)).toEqual(expected);
    // Back at 5 for failures too, since the callback calls putHttp before it looks at the code.
    expect(mgr.httpPool).toHaveLength(5);
  });

  it("resolves a request that hangs past its time-out with null", async () => {
    server.handler = () => "hang";
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const mgr = new FWHttpMgr();
    const p = mgr.httpPost(server.url + "slow", { a: 1 }, null, 3000);
    // Time moves only once the request has arrived, so the time-out ends a request that is really
    // in flight.
    await server.received(1);
    testClock.advance(3000);
    expect(await p).toBeNull();
    expect(mgr.httpPool).toHaveLength(5);
    warn.mockRestore();
  });

  it("runs six requests at once, each on its own client, and keeps all six clients", async () => {
    const mgr = new FWHttpMgr();
    server.handler = (req) => ({ status: 200, body: JSON.stringify({ data: req.body }) });
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) => mgr.httpPost(server.url, { n: i })),
    );
    expect(answers).toEqual(Array.from({ length: 6 }, (_, i) => ({ data: "n=" + i })));
    // The constructor makes 5 clients, the sixth getHttp finds the pool empty and makes another,
    // and putHttp has no upper limit, so 6 stay.
    expect(mgr.httpPool).toHaveLength(6);
    expect(new Set(mgr.httpPool).size).toBe(6);
  });

  it("hands out the last idle client and takes each back once", () => {
    const mgr = new FWHttpMgr();
    const last = mgr.httpPool[4];
    const got = mgr.getHttp();
    expect(got).toBe(last);
    expect(mgr.httpPool).toHaveLength(4);
    mgr.putHttp(got);
    // The second return is ignored; a client listed twice could serve two requests at once.
    mgr.putHttp(got);
    expect(mgr.httpPool).toHaveLength(5);
  });
});

describe("httpGet", () => {
  it("resolves the body text, or null with a log line", async () => {
    const mgr = new FWHttpMgr();
    server.handler = (req) =>
      req.path === "/ok?x=1" ? { status: 200, body: '{"a":1}' } : { status: 404, body: "" };
    expect(await mgr.httpGet(server.url + "ok", { x: 1 })).toBe('{"a":1}');
    const log = vi.spyOn(FWDebug.inst, "log");
    expect(await mgr.httpGet(server.url + "missing", null)).toBeNull();
    // The logged code is the client's own 10001, not the 404 of the reply.
    expect(log).toHaveBeenCalledWith("http get error httpCode = 10001");
    log.mockRestore();
  });
});
