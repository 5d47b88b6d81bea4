/*
 * Checks how the WeChat SDK finds out who the player is and how it loads and saves the server copy
 * of the record. Requests leave through a fake mini-game host and reach a local control server,
 * which logs them and answers by path from a table that tests may swap midway. Identity comes
 * first, since saving is off until both ids are known, and a save also needs an earlier load that
 * was answered. Callbacks are judged by their exact arguments and by how often they run, and the
 * test clock drives the time-outs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testClock } from "../engine/testing";
import { FWAppCfg } from "../framework/FWAppCfg";
import { FWDebug } from "../framework/FWDebug";
import { FWStorage } from "../framework/FWStorage";
import { ControlServer, json, type SeenRequest, type ServerReply } from "../../test/fakes/ControlServer";
import { fakeHostEnv } from "../../test/fakes/hostGlobals";
import { fakeHost, type FakeHost, type FakeHostOptions } from "../../test/fakes/miniGameHost";
import { fw_sdk_wx } from "./fw_sdk_wx";
import { FWSdkEvn } from "./FWSdkEvn";

/**
 * Reaches the server as the text "42" in the appId field of the query.
 */
const GAME_NUMBER = 42;
/**
 * The word inside the record is a marker: the log checks search for it to prove that the record's
 * content never gets printed.
 */
const RECORD = JSON.stringify({ pkwtrzd_beggeruserdatas: { gold: "123456789SECRET" } });

const server = new ControlServer();
let replies: Partial<Record<string, ServerReply>> = {};
let logged: string[] = [];

// Vitest treats a function returned by this hook as a clean-up step; the void makes sure nothing
// is returned.
beforeAll(async () => void (await server.start()));
afterAll(() => server.stop());
beforeEach(() => {
  // One server serves the whole file, so its request list is emptied for each test; the counts
  // below rely on that.
  server.requests.length = 0;
  replies = {};
  // The table is read on each request, so assigning a new one changes the next answer. A path
  // without an entry gets a valid answer that carries no data.
  server.handler = (req: SeenRequest) => replies[path(req)] ?? json({ code: 0, data: null });
  fw_sdk_wx.playerDataOptions = { baseUrl: server.url, gameNumber: GAME_NUMBER };
  logged = [];
  vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => {
    // Objects are turned into JSON, so the marker is found even when a record is logged inside an
    // object and not as text.
    logged.push(a.map((x) => (typeof x === "string" ? x : JSON.stringify(x))).join(" "));
  });
});
afterEach(() => {
  // The options are static and shared by all SDK instances, so they must not carry over.
  fw_sdk_wx.playerDataOptions = {};
  vi.restoreAllMocks();
});

function path(req: SeenRequest): string {
  return req.path.split("?")[0];
}

function query(req: SeenRequest): Record<string, string> {
  // The logged path is relative and URL needs an absolute address, hence the base; only the
  // decoded query is used.
  return Object.fromEntries(new URL(req.path, "http://x").searchParams);
}

/** A WeChat SDK over a fake host, with the ids already stored as given. */
function wechat(
  ids: { openId?: string; userId?: number } = {},
  opts: FakeHostOptions = {},
): { sdk: fw_sdk_wx; host: FakeHost } {
  // Stored before the SDK loads its user infos, so a test can play a returning player. An id left
  // out stays unstored, as on a first run.
  if (ids.openId) FWStorage.setItem(FWAppCfg.appKey + "openId", ids.openId);
  if (ids.userId) FWStorage.setItem(FWAppCfg.appKey + "userid", String(ids.userId));
  const host = fakeHost(opts);
  FWSdkEvn.init(fakeHostEnv({ globals: { wx: host } }));
  return { sdk: new fw_sdk_wx(host), host };
}

/** Resolves with the arguments of the callback's first call; counts every call. */
function answerOf(start: (cb: (...a: unknown[]) => void) => void): {
  first: Promise<unknown[]>;
  count: () => number;
} {
  // A promise settles only once and would hide a repeated callback, so the calls are counted
  // beside it.
  let n = 0;
  const first = new Promise<unknown[]>((resolve) =>
    start((...a) => {
      n++;
      resolve(a);
    }),
  );
  return { first, count: () => n };
}

async function settle(): Promise<void> {
  // Five turns of the event loop give a stray second callback time to arrive before the count is
  // checked.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

/**
 * The login answer carries the user id as a bare number in data, while the open id sits in an
 * object.
 */
const GOOD = {
  "/getOpenId": json({ code: 0, data: { openid: "open-1" } }),
  "/login": json({ code: 0, data: 777 }),
  "/getData": json({ code: 0, data: { appdatas: "{}" } }),
};

describe("WeChat identity flow", () => {
  it("on a first run logs in, asks the open id and the user id, stores both and turns sending on", async () => {
    replies = GOOD;
    const { sdk, host } = wechat({}, { accountAppId: "wx-mini" });
    await answerOf((cb) => sdk.loadUserInfos(cb)).first;
    // The order is fixed because the second request needs the open id that the first one returns.
    expect(server.requests.map(path)).toEqual(["/getOpenId", "/login"]);
    // The code is the one the host login gave, which the server exchanges for an open id.
    expect(query(server.requests[0])).toEqual({ appId: "42", code: "login-code", platform: "0" });
    expect(server.requests[0].headers["content-type"]).toBe("application/json");
    expect(query(server.requests[1])).toEqual({
      appId: "42",
      thirdId: "open-1",
      platform: "0",
      appGameId: "wx-mini",
    });
    expect(host.named("login")).toHaveLength(1);
    expect([FWSdkEvn.evnData.openId, FWSdkEvn.evnData.userId, sdk.isCanSendData]).toEqual([
      "open-1",
      777,
      true,
    ]);
    // Storage holds text, so the number 777 is kept as "777".
    expect(FWStorage.getItem(FWAppCfg.appKey + "userid")).toBe("777");
    expect(sdk.loginState).toBe(1);
  });

  it("with both ids stored makes no request and no host login", async () => {
    const { sdk, host } = wechat({ openId: "open-1", userId: 5 });
    await answerOf((cb) => sdk.loadUserInfos(cb)).first;
    expect(server.requests).toHaveLength(0);
    expect(host.named("login")).toHaveLength(0);
    expect(sdk.isCanSendData).toBe(true);
    // The stored open id is the fruit of an earlier host login.
    expect(sdk.loginState).toBe(1);
  });

  it("with only the open id stored asks the user id, without a host login", async () => {
    replies = GOOD;
    const { sdk, host } = wechat({ openId: "open-1" });
    await answerOf((cb) => sdk.loadUserInfos(cb)).first;
    // The stored open id replaces both the host login and the first request; only the user id is
    // still to be asked.
    expect(server.requests.map(path)).toEqual(["/login"]);
    expect(host.named("login")).toHaveLength(0);
    expect(sdk.isCanSendData).toBe(true);
  });

  // The third column lists the requests expected: without an open id the flow stops before the
  // login. The odd values guard against loose conversion, as Number(true) is 1 and Number([9]) is
  // 9, and a code of null, "" or false could each pass for 0.
  it.each([
    ["a user id 0", { "/login": json({ code: 0, data: 0 }) }, ["/getOpenId", "/login"]],
    ["a user id true", { "/login": json({ code: 0, data: true }) }, ["/getOpenId", "/login"]],
    ["a user id [9]", { "/login": json({ code: 0, data: [9] }) }, ["/getOpenId", "/login"]],
    ["a user id 2.5", { "/login": json({ code: 0, data: 2.5 }) }, ["/getOpenId", "/login"]],
    ["a login code null", { "/login": json({ code: null, data: 9 }) }, ["/getOpenId", "/login"]],
    ['a login code ""', { "/login": json({ code: "", data: 9 }) }, ["/getOpenId", "/login"]],
    ["a login code false", { "/login": json({ code: false, data: 9 }) }, ["/getOpenId", "/login"]],
    ["an open-id answer without an open id", { "/getOpenId": json({ code: 0, data: {} }) }, ["/getOpenId"]],
    ["an unreadable open-id answer", { "/getOpenId": { status: 200, body: "<html>" } }, ["/getOpenId"]],
    ["a login answer of another code", { "/login": json({ code: 3, data: 9 }) }, ["/getOpenId", "/login"]],
  ] as [string, Record<string, ServerReply>, string[]][])(
    "leaves sending off after %s",
    async (_name, r, paths) => {
      // The row's answer replaces one good answer, so exactly one step goes wrong.
      replies = { ...GOOD, ...r };
      const { sdk } = wechat();
      await answerOf((cb) => sdk.loadUserInfos(cb)).first;
      expect(server.requests.map(path)).toEqual(paths);
      expect(sdk.isCanSendData).toBe(false);
      const save = answerOf((cb) => sdk.sendDataToServer("appdatas", RECORD, cb));
      // A single null tells the caller that the save was not attempted; a failed attempt calls
      // back with no arguments at all.
      expect(await save.first).toEqual([null]);
      expect(server.requests.map(path)).toEqual(paths);
    },
  );

  it("goes on after a failed host login", async () => {
    const { sdk } = wechat({}, { login: { fail: { errMsg: "login:fail" } } });
    const done = answerOf((cb) => sdk.loadUserInfos(cb));
    // The callback still comes, so the game can start without an identity; no request is made and
    // sending stays off.
    expect(await done.first).toEqual([]);
    expect([server.requests.length, sdk.isCanSendData, sdk.loginState]).toEqual([0, false, 0]);
  });

  it("on a -2 answer shows the modal once, turns sending off and plays on the local record", async () => {
    // Code -2 differs from the other refusals: the player is also told, through a modal of the
    // host.
    replies = { ...GOOD, "/login": json({ code: -2, data: null }) };
    const { sdk, host } = wechat({ openId: "open-1" });
    await answerOf((cb) => sdk.loadUserInfos(cb)).first;
    expect(host.named("showModal").map((c) => [c.arg.title, c.arg.content])).toEqual([
      ["提示", "代码修改正确的appid"],
    ]);
    expect(sdk.isCanSendData).toBe(false);
    expect(await answerOf((cb) => sdk.loadServerData(cb)).first).toEqual([null]);
    expect(await answerOf((cb) => sdk.sendDataToServer("appdatas", RECORD, cb)).first).toEqual([null]);
    // Neither the load nor the save after the refusal reached the server.
    expect(server.requests.map(path)).toEqual(["/login"]);
  });
});

describe("WeChat record copy", () => {
  /** Ids known; `copyRead` plays a run whose copy has already been read. */
  async function ready(copyRead = true): Promise<fw_sdk_wx> {
    const { sdk } = wechat({ openId: "open-1", userId: 5 });
    await answerOf((cb) => sdk.loadUserInfos(cb)).first;
    // Set directly to spare the tests a load, because a save is refused while this is false.
    sdk.isCopyRead = copyRead;
    return sdk;
  }

  it("sends no save until a load has answered, with a copy or with none", async () => {
    replies = { "/getData": { status: 500, body: "busy" }, "/setData": json({ code: 0, data: "saved" }) };
    const sdk = await ready(false);
    // Nothing is sent before a load: this run's record could otherwise overwrite a server copy
    // that nobody has read.
    expect(await answerOf((cb) => sdk.sendDataToServer("appdatas", RECORD, cb)).first).toEqual([null]);
    await answerOf((cb) => sdk.loadServerData(cb)).first;
    // The failed load has not opened the way either, since it does not tell whether a copy exists.
    expect(await answerOf((cb) => sdk.sendDataToServer("appdatas", RECORD, cb)).first).toEqual([null]);
    expect(server.requests.map(path)).toEqual(["/getData"]);
    expect(sdk.isServerCopyRead()).toBe(false);
    // An empty copy is an answer: this run's record may become the copy.
    replies = { "/getData": json({ code: 0, data: null }), "/setData": json({ code: 0, data: "saved" }) };
    await answerOf((cb) => sdk.loadServerData(cb)).first;
    expect(sdk.isServerCopyRead()).toBe(true);
    expect(await answerOf((cb) => sdk.sendDataToServer("appdatas", RECORD, cb)).first).toEqual(["saved"]);
  });

  it("loads the copy with one get-data request and keeps it", async () => {
    replies = GOOD;
    const sdk = await ready();
    expect(await answerOf((cb) => sdk.loadServerData(cb)).first).toEqual([{ appdatas: "{}" }]);
    // Both ids were stored beforehand, so this is the only request and no login comes before it.
    expect(server.requests.map((r) => [path(r), query(r)])).toEqual([
      ["/getData", { appId: "42", uid: "5", thirdId: "open-1", platform: "0" }],
    ]);
    expect(sdk.getServerData()).toEqual({ appdatas: "{}" });
  });

  it("saves each call as it comes, with the record in the query, and never logs it", async () => {
    replies = { "/setData": json({ code: 0, data: "saved" }) };
    const sdk = await ready();
    // Saves are not spaced like the analytics: two within 20 s both go.
    expect(await answerOf((cb) => sdk.sendDataToServer("appdatas", RECORD, cb)).first).toEqual(["saved"]);
    // The clock does not move between the two saves, so any spacing would hold this one back.
    expect(await answerOf((cb) => sdk.sendDataToServer("appdatas", RECORD, cb)).first).toEqual(["saved"]);
    expect(server.requests.map((r) => query(r))).toEqual([
      { appId: "42", uid: "5", thirdId: "open-1", platform: "0", key: "appdatas", value: RECORD },
      { appId: "42", uid: "5", thirdId: "open-1", platform: "0", key: "appdatas", value: RECORD },
    ]);
    expect(logged.some((l) => l.startsWith("数据保存成功:"))).toBe(true);
    // The success line asserted above may be logged, but without the record in it.
    expect(logged.filter((l) => l.includes("SECRET"))).toEqual([]);
  });

  // Shared by the load and save tests. The HTTP error carries a body that would pass by itself, so
  // the status has to be checked; the list is valid JSON but not an object; and good data without
  // a code must not count as success.
  const failures: [string, ServerReply][] = [
    ["a refusal", json({ code: 1, data: "no" })],
    ["an HTTP error", { status: 500, body: JSON.stringify({ code: 0, data: { appdatas: "bad" } }) }],
    ["garbage", { status: 200, body: "\u0000not json" }],
    ["a JSON list", json([1, 2])],
    ["a body without a code", json({ data: { appdatas: "x" } })],
    ["no answer until the time-out", "hang"],
  ];

  it.each(failures)(
    "a load answered with %s calls back once with nothing and keeps the old copy",
    async (_n, reply) => {
      replies = GOOD;
      const sdk = await ready();
      // A good load first, so there is an old copy that the failing load could wrongly replace.
      await answerOf((cb) => sdk.loadServerData(cb)).first;
      replies = { "/getData": reply };
      const load = answerOf((cb) => sdk.loadServerData(cb));
      if (reply === "hang") {
        // The good load was request one, so this waits for the second to reach the server before
        // the clock moves past the time-out.
        await server.received(2);
        testClock.advance(10000);
      }
      expect(await load.first).toEqual([]);
      // Running far beyond the time-out would fire any timer still pending; the count below shows
      // that none answers a second time.
      testClock.advance(60000);
      await settle();
      expect(load.count()).toBe(1);
      expect(sdk.getServerData()).toEqual({ appdatas: "{}" });
    },
  );

  it.each(failures)(
    "a save answered with %s calls back once with nothing, logs no record",
    async (_n, reply) => {
      replies = { "/setData": reply };
      const sdk = await ready();
      const save = answerOf((cb) => sdk.sendDataToServer("appdatas", RECORD, cb));
      if (reply === "hang") {
        // Waits for one request here, not two, as no load was made before the save.
        await server.received(1);
        testClock.advance(10000);
      }
      expect(await save.first).toEqual([]);
      testClock.advance(60000);
      await settle();
      expect(save.count()).toBe(1);
      expect(logged.some((l) => l.startsWith("数据保存失败"))).toBe(true);
      // The failure is logged as well, and that line must not carry the record either.
      expect(logged.filter((l) => l.includes("SECRET"))).toEqual([]);
    },
  );

  it("ends a request the host never answers", async () => {
    const sdk = await ready();
    // The replacement accepts the call and never calls back, so the SDK has to end the request by
    // its own timer.
    (sdk as unknown as { host: FakeHost }).host.request = () => undefined;
    const load = answerOf((cb) => sdk.loadServerData(cb));
    // Two seconds more than the 10 used for a silent server, so that the host's own time-out could
    // come first.
    testClock.advance(12000);
    expect(await load.first).toEqual([]);
    expect(load.count()).toBe(1);
  });

  it.each(["", "ftp://data.example.test", "not an address", "https://user:pw@data.example.test"])(
    "with the server address %j answers failure without a request",
    async (baseUrl) => {
      fw_sdk_wx.playerDataOptions = { baseUrl, gameNumber: GAME_NUMBER };
      // Works despite the bad address, because both ids are stored and the identity flow needs no
      // request.
      const sdk = await ready();
      const { host } = sdk as unknown as { host: FakeHost };
      expect(await answerOf((cb) => sdk.loadServerData(cb)).first).toEqual([]);
      expect(await answerOf((cb) => sdk.sendDataToServer("appdatas", RECORD, cb)).first).toEqual([]);
      // Counted at the host and not at the control server, which would never see a request sent to
      // some other address.
      expect(host.named("request")).toHaveLength(0);
    },
  );

  it("clearServerData marks the clear and sends like a save", async () => {
    replies = { "/setData": json({ code: 0, data: 1 }) };
    const sdk = await ready();
    // The server's data is handed to the callback as it is, here the number 1, just as for a save.
    expect(await answerOf((cb) => sdk.clearServerData("appdatas", "{}", cb)).first).toEqual([1]);
    expect(sdk.isClear).toBe(true);
  });
});
