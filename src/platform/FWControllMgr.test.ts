/*
 * Tests the start-up requests for the switch, the control value and the A/B group, from the posted
 * form to the stored result. A local control server answers each request as the test chooses, and
 * a fake host environment decides which platform is detected and so which requests are made. The
 * manager applies the answers, and the group with its settled flag lands in the shared record,
 * which the tests read directly. A test sets the answers, builds a manager, then runs it; a second
 * manager on the same record plays a later start of the game.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../engine/random";
import { testClock } from "../engine/testing";
import { FWDebug, emFWDebugInfoList } from "../framework/FWDebug";
import { ControlServer, json, type SeenRequest, type ServerReply } from "../../test/fakes/ControlServer";
import { fakeHostEnv, fakeMiniGameHost, fakeQg, type FakeEnvOptions } from "../../test/fakes/hostGlobals";
import { emABTest, emRequestAB } from "./emABTest";
import { fw_sdk_config } from "./fw_sdk_config";
import { FWControllMgr } from "./FWControllMgr";
import { FWSdkData, defaultSdkData, type IFWSdkData } from "./FWSdkData";
import { FWSdkEvn } from "./FWSdkEvn";
import { readSettings } from "./settings";

/**
 * The four ids differ from each other, so the appId in a posted form shows which setting it was
 * taken from.
 */
const CTRL_VALUE_APP_ID = 77;
const WX_GAME_ID = 11;
const SHARED_GAME_ID = 22;
const WX_VER_ID = 33;

/**
 * What the environment fake is given for each host. webLink is the empty case: no host global, no
 * native flag and no special page.
 */
const hosts: Record<string, FakeEnvOptions> = {
  WX: { globals: { wx: fakeMiniGameHost("wx") } },
  TT: { globals: { tt: fakeMiniGameHost("tt") } },
  KS: { globals: { ks: fakeMiniGameHost("ks") } },
  OPPO: { globals: { qg: fakeQg("OPPO") } },
  VIVO: { globals: { qg: fakeQg("vivo") } },
  iOS: { platform: "IOS", isNative: true, os: "iOS" },
  webLink: {},
  editor: { page: "http://localhost:7456/" },
  android: { platform: "ANDROID", isNative: true, os: "Android" },
};

const server = new ControlServer();
/**
 * Replaced before each test and handed to FWSdkData, so a stored group can be read here without
 * going through the manager.
 */
let record: IFWSdkData;

/** Routes the three control requests to the test's answers. */
type Reply = ServerReply | Promise<ServerReply>;

function answer(replies: { value?: Reply; ctrl?: Reply; ab?: Reply }): void {
  server.handler = (req: SeenRequest) => {
    if (req.path === "/getPlatformInfo") return replies.ctrl ?? json({ data: 1 });
    // The control value and the A/B group share one path and differ only in appId. The trailing
    // "&" makes the id match whole: 77 does not match 770.
    if (req.body.startsWith(`appId=${CTRL_VALUE_APP_ID}&`)) return replies.value ?? json({ data: 0 });
    return replies.ab ?? json({ data: 2 });
  };
}

/**
 * The default address is read at each call, so makeMgr must run after the server has started,
 * inside a test and not while the tests are being collected.
 */
function makeMgr(host: keyof typeof hosts, serverUrl = server.url): FWControllMgr {
  FWSdkEvn.init(fakeHostEnv(hosts[host]));
  const mgr = new FWControllMgr();
  mgr.init({ serverUrl, ctrlValueAppId: CTRL_VALUE_APP_ID });
  return mgr;
}

/** Runs requestDatas; the hang answers are ended by moving the clock past the time-out. */
async function run(mgr: FWControllMgr, hangs = 0): Promise<void> {
  const done = new Promise<void>((resolve) => mgr.requestDatas(resolve));
  if (hangs > 0) {
    // Waits for the hanging request to reach the server before the clock jumps. With an empty
    // request list and hangs = 1, that is the first request.
    await server.received(server.requests.length + hangs);
    testClock.advance(10000);
  }
  await done;
}

beforeAll(async () => void (await server.start()));
afterAll(() => server.stop());
beforeEach(() => {
  fw_sdk_config.configure(
    readSettings({
      VITE_GAME_ID_WX: String(WX_GAME_ID),
      VITE_GAME_ID: String(SHARED_GAME_ID),
      VITE_VER_ID_WX: String(WX_VER_ID),
    }),
  );
  record = defaultSdkData();
  FWSdkData.inst.init(record);
  // Emptied in place, as the server keeps adding to this same array. The handler is not reset, so
  // a test that expects requests must call answer first.
  server.requests.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  fw_sdk_config.configure();
});

describe("the three requests", () => {
  it("posts each form to its path with the control headers and calls back once after all three", async () => {
    answer({ value: json({ data: 4 }), ctrl: json({ data: 1 }), ab: json({ data: 3 }) });
    const mgr = makeMgr("WX");
    const cb = vi.fn();
    await new Promise<void>((resolve) =>
      mgr.requestDatas(() => {
        cb();
        resolve();
      }),
    );
    expect(cb).toHaveBeenCalledTimes(1);
    // The three requests run side by side and may arrive in any order, so both lists are sorted
    // before they are compared.
    const sent = server.requests.map((r) => [r.method, r.path, r.body]).sort();
    expect(sent).toEqual(
      [
        ["POST", "/getPlatformInfo", `appId=${WX_VER_ID}&platform=h5_wechat&version=1`],
        ["POST", "/getPlatformInfo2", `appId=${CTRL_VALUE_APP_ID}&platform=h5_wechat`],
        ["POST", "/getPlatformInfo2", `appId=${WX_GAME_ID}&platform=h5_wechat`],
      ].sort(),
    );
    for (const r of server.requests) {
      expect(r.headers).toMatchObject({
        "access-control-allow-origin": "*",
        "access-control-allow-methods": "GET, POST",
        "access-control-allow-headers": "x-requested-with,content-type",
        "content-type": "application/x-www-form-urlencoded",
      });
    }
    // The switch reads 1 as on, the control value takes the 4 as it is, and the group answer 3
    // stands for B.
    expect([mgr.ctrl.ctrl, mgr.ctrlValue.getDataValue(0), mgr.abTest.ab]).toEqual([true, 4, emABTest.B]);
  });

  it.each<[string, string, boolean]>([
    ["TT", `appId=${SHARED_GAME_ID}&platform=h5_bytedance`, true],
    ["KS", `appId=${SHARED_GAME_ID}&platform=kuaishou`, true],
    ["editor", `appId=${SHARED_GAME_ID}&platform=h5_wechat`, false],
  ])("asks only the A/B group on %s", async (host, body, switchOn) => {
    answer({ ab: json({ data: 4 }) });
    const mgr = makeMgr(host);
    await run(mgr);
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([["/getPlatformInfo2", body]]);
    expect(mgr.abTest.ab).toBe(emABTest.D);
    // Asking with -1 as default tells "no value received" apart from a received 0.
    expect(mgr.ctrlValue.getDataValue(-1)).toBe(-1);
    // Not asked: the switch keeps its start value, except in the editor, where it is always off.
    expect(mgr.ctrl.ctrl).toBe(switchOn);
  });

  it.each([
    ["OPPO", true],
    ["VIVO", true],
    ["iOS", true],
    ["webLink", false],
  ] as const)("sends nothing on %s and settles group A at once", (host, switchOn) => {
    const mgr = makeMgr(host);
    const cb = vi.fn();
    mgr.requestDatas(cb);
    // Checked without awaiting anything: where nothing is sent, the callback has to run before
    // requestDatas returns.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);
    expect(mgr.ctrl.ctrl).toBe(switchOn);
    expect(mgr.ctrlValue.getDataValue(0)).toBe(0);
    expect(mgr.abTest.ab).toBe(emABTest.A);
    // Group A is stored as settled even though no server was asked, so later starts reuse it.
    expect([record.ab, record.isReqAB]).toEqual([emABTest.A, 1]);
  });

  it("asks nothing of a server that is not configured and keeps the defaults", () => {
    answer({});
    const mgr = makeMgr("WX", "");
    const cb = vi.fn();
    mgr.requestDatas(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);
    expect([mgr.ctrl.ctrl, mgr.ctrlValue.getDataValue(0), mgr.abTest.ab]).toEqual([true, 0, emABTest.A]);
    // No answer: A is stored, and the player stays in A at every later start.
    expect([record.ab, record.isReqAB]).toEqual([emABTest.A, 1]);
  });

  it("reads the switch off and settles A without asking on a native Android build", async () => {
    const mgr = makeMgr("android");
    // Puts a game id in place, so the empty request list below holds even with an id present.
    FWSdkEvn.evnData.appInfo.gameId = 5;
    await run(mgr);
    expect(mgr.abTest.ab).toBe(emABTest.A);
    // A fresh record, because the group settled by the run above would otherwise be reused and the
    // next request would show nothing about the mode.
    FWSdkData.inst.init(defaultSdkData());
    // On TT this mode gives B, as the mode table further down shows; a native Android build gives
    // A all the same.
    mgr.abTest.request(null, emRequestAB.B_fixed);
    expect(server.requests).toEqual([]);
    expect(mgr.ctrl.ctrl).toBe(false);
    expect(mgr.abTest.ab).toBe(emABTest.A);
  });
});

describe("review switch", () => {
  // The columns are the reply, the number of hanging requests and the expected switch. An answer
  // that arrives turns the switch on only for data 1, as number or text. A failed request leaves
  // the start value, on: the 500 carries data 0 in its body, which would turn the switch off if it
  // were read.
  it.each<[string, ServerReply, number, boolean]>([
    ["data 1", json({ data: 1 }), 0, true],
    ['data "1"', json({ data: "1" }), 0, true],
    ["data 0", json({ data: 0 }), 0, false],
    ["data 2", json({ data: 2 }), 0, false],
    ["no data field", json({ code: 0 }), 0, false],
    ["a text that is no JSON", { status: 200, body: "maintenance" }, 0, false],
    ["a 404", { status: 404, body: "" }, 0, true],
    ["a 500", { status: 500, body: '{"data":0}' }, 0, true],
    ["no answer before the time-out", "hang", 1, true],
  ])("%s", async (_name, reply, hangs, on) => {
    answer({ ctrl: reply });
    const mgr = makeMgr("WX");
    await run(mgr, hangs);
    expect(mgr.ctrl.ctrl).toBe(on);
  });
});

describe("control value", () => {
  // A received 0 is a real value and wins over the default of -1, while missing or non-numeric
  // data counts as no value.
  it.each<[string, ServerReply, number]>([
    ["data 5", json({ data: 5 }), 5],
    ['data "7"', json({ data: "7" }), 7],
    ["data 0", json({ data: 0 }), 0],
    ["no data field", json({}), -1],
    ['data "x"', json({ data: "x" }), -1],
    ["a text that is no JSON", { status: 200, body: "nope" }, -1],
    ["a 500", { status: 500, body: "" }, -1],
  ])("%s", async (_name, reply, value) => {
    answer({ value: reply });
    const mgr = makeMgr("WX");
    await run(mgr);
    expect(mgr.ctrlValue.getDataValue(-1)).toBe(value);
  });
});

describe("A/B group", () => {
  // The answers 2, 3 and 4 name the groups A, B and D directly. The unusable ones in this table
  // give A, and that A is stored as settled just like a named group.
  it.each<[string, ServerReply, emABTest]>([
    ["data 2", json({ data: 2 }), emABTest.A],
    ["data 3", json({ data: 3 }), emABTest.B],
    ["data 4", json({ data: 4 }), emABTest.D],
    ['data "4"', json({ data: "4" }), emABTest.D],
    ["data 9", json({ data: 9 }), emABTest.A],
    ['data "x"', json({ data: "x" }), emABTest.A],
    ["no data field", json({}), emABTest.A],
    ["a text that is no JSON", { status: 200, body: "<html>" }, emABTest.A],
  ])("an answer with %s settles and stores its group", async (_name, reply, group) => {
    answer({ ab: reply });
    const mgr = makeMgr("TT");
    await run(mgr);
    expect(mgr.abTest.ab).toBe(group);
    expect([record.ab, record.isReqAB]).toEqual([group, 1]);
  });

  // Here data names the groups to draw from: 1 is A, B and D, 5 is A and B, 6 is A and D, 7 is B
  // and D. The expected groups fit floor(draw * 1000) modulo the number of groups: 0.3335 gives
  // 333, and 333 % 3 = 0 is A; 0.002 gives 2, which is D. So 0.999 is A too, not the last group.
  it.each<[number, number, emABTest]>([
    [1, 0, emABTest.A],
    [1, 0.001, emABTest.B],
    [1, 0.002, emABTest.D],
    [1, 0.3335, emABTest.A],
    [1, 0.999, emABTest.A],
    [5, 0.0005, emABTest.A],
    [5, 0.001, emABTest.B],
    [6, 0.001, emABTest.D],
    [7, 0, emABTest.B],
    [7, 0.001, emABTest.D],
  ])("data %i with draw %f gives group %i", async (data, r, group) => {
    answer({ ab: json({ data }) });
    const mgr = makeMgr("TT");
    // The constant source has to be in place before the run, since the draw happens when the
    // answer is applied.
    random.use(() => r);
    await run(mgr);
    expect(mgr.abTest.ab).toBe(group);
  });

  it('draws data "5" between A and B only', async () => {
    const seen = new Set<emABTest>();
    answer({ ab: json({ data: "5" }) });
    for (let i = 0; i < 8; i++) {
      // Each round needs a new record: with the old one the settled group would be reused and no
      // second draw made.
      record = defaultSdkData();
      FWSdkData.inst.init(record);
      const mgr = makeMgr("TT");
      await run(mgr);
      seen.add(mgr.abTest.ab);
    }
    expect([...seen].sort()).toEqual([emABTest.A, emABTest.B]);
  });

  // The 500 carries data 3, which would mean B if the body of a failed request were read.
  it.each<[string, ServerReply, number]>([
    ["a 500", { status: 500, body: '{"data":3}' }, 0],
    ["a 404", { status: 404, body: "" }, 0],
    ["a hang past the time-out", "hang", 1],
  ])("after %s plays A and stores it, so a later start keeps A", async (_name, reply, hangs) => {
    answer({ ab: reply });
    const first = makeMgr("TT");
    const cb = vi.fn();
    await new Promise<void>((resolve) => {
      first.abTest.request((g) => {
        cb(g);
        resolve();
      });
      // The hanging request ends only when the clock passes the time-out, and the clock is moved
      // once the server has received it.
      if (hangs) void server.received(1).then(() => testClock.advance(10000));
    });
    expect(cb).toHaveBeenCalledWith(emABTest.A);
    expect(first.abTest.getTestStr()).toBe("A");
    expect([record.ab, record.isReqAB]).toEqual([emABTest.A, 1]);

    answer({ ab: json({ data: 3 }) });
    // The record is kept from the first manager, so this one starts as the same player. The server
    // would now answer B, which must have no effect.
    const second = makeMgr("TT");
    await run(second);
    expect(second.abTest.ab).toBe(emABTest.A);
    // This one request is the first manager's; the list was not emptied in between.
    expect(server.requests).toHaveLength(1);
    expect([record.ab, record.isReqAB]).toEqual([emABTest.A, 1]);
  });

  it("reuses a settled group without asking or storing again", async () => {
    record.ab = emABTest.B;
    record.isReqAB = 1;
    // The spy still calls through, so it only counts: reusing a group must not write the record
    // again.
    const store = vi.spyOn(FWSdkData.inst, "setABTest");
    answer({ ab: json({ data: 4 }) });
    const mgr = makeMgr("TT");
    await run(mgr);
    expect(server.requests).toEqual([]);
    expect(mgr.abTest.ab).toBe(emABTest.B);
    expect(store).not.toHaveBeenCalled();
  });

  it("asks anew for a stored group that was never settled", async () => {
    record.ab = emABTest.B;
    // The flag decides, not the stored group: with 0 the B above is ignored and the server's
    // answer 4 gives D.
    record.isReqAB = 0;
    answer({ ab: json({ data: 4 }) });
    const mgr = makeMgr("TT");
    await run(mgr);
    expect(server.requests).toHaveLength(1);
    expect([mgr.abTest.ab, record.ab, record.isReqAB]).toEqual([emABTest.D, emABTest.D, 1]);
  });

  // The columns are the mode, the requests per round and the groups seen over all rounds. The
  // fixed modes and NO_AB give one group without asking, and AB_Test and ABD_Test draw locally.
  // AD_Test and BD_Test ask the server, whose answer 4 makes each round D.
  it.each<[string, emRequestAB, number, emABTest[]]>([
    ["NO_AB", emRequestAB.NO_AB, 0, [emABTest.A]],
    ["A_fixed", emRequestAB.A_fixed, 0, [emABTest.A]],
    ["B_fixed", emRequestAB.B_fixed, 0, [emABTest.B]],
    ["D_fixed", emRequestAB.D_fixed, 0, [emABTest.D]],
    ["AB_Test", emRequestAB.AB_Test, 0, [emABTest.A, emABTest.B]],
    ["ABD_Test", emRequestAB.ABD_Test, 0, [emABTest.A, emABTest.B, emABTest.D]],
    ["AD_Test", emRequestAB.AD_Test, 1, [emABTest.D]],
    ["BD_Test", emRequestAB.BD_Test, 1, [emABTest.D]],
  ])("mode %s", async (_name, mode, requests, groups) => {
    answer({ ab: json({ data: 4 }) });
    const seen = new Set<emABTest>();
    for (let i = 0; i < 12; i++) {
      record = defaultSdkData();
      FWSdkData.inst.init(record);
      server.requests.length = 0;
      const mgr = makeMgr("TT");
      // Called on the group object itself with an explicit mode, so the count below covers the A/B
      // request alone.
      const group = await new Promise<emABTest>((resolve) => mgr.abTest.request(resolve, mode));
      expect(server.requests).toHaveLength(requests);
      expect(record.isReqAB).toBe(1);
      seen.add(group);
    }
    expect([...seen].sort()).toEqual(groups);
  });

  it("shows the decided letter in the debug table, and C before", async () => {
    answer({ ab: json({ data: 3 }) });
    const mgr = makeMgr("TT");
    expect(mgr.abTest.getTestStr()).toBe("C");
    // Set before the run, because the refresh of the debug table happens while the answer is
    // applied.
    const refresh = vi.spyOn(FWDebug.inst, "updateDebugView");
    await run(mgr);
    expect(FWDebug.inst.getItemValue(emFWDebugInfoList.ABTest)).toBe("B");
    expect(refresh).toHaveBeenCalled();
    expect([mgr.abTest.isB, mgr.abTest.isA, mgr.abTest.isTest(emABTest.B)]).toEqual([true, false, true]);
  });

  it("stores a group set by hand with the flag given", () => {
    const mgr = makeMgr("TT");
    mgr.abTest.setABTest(emABTest.D, 1);
    expect([mgr.abTest.ab, record.ab, record.isReqAB]).toEqual([emABTest.D, emABTest.D, 1]);
  });
});

describe("control data lookups", () => {
  it("reads fields of the last answer record, with defaults", async () => {
    answer({ ab: json({ data: 2, k: "7", range: [3, 9], list: ["a", 2] }) });
    const mgr = makeMgr("TT");
    await run(mgr);
    const ab = mgr.abTest!;
    // The value comes back as sent, here the text "7". A missing field gives the default, which is
    // 0 if the caller names none.
    expect([ab.get_ctrl("k"), ab.get_ctrl("none"), ab.get_ctrl("none", 5)]).toEqual(["7", 0, 5]);
    // isCtrl compares both sides as text, so the number 7 matches "7"; a missing field falls back
    // to the empty text and matches that.
    expect([ab.isCtrl("k", 7), ab.isCtrl("k", 8), ab.isCtrl("none", "")]).toEqual([true, false, true]);
    // Both ends of the range belong to it: 3 and 9 are inside [3, 9], 10 is not.
    expect([
      ab.isBetweenCtrl("range", 3),
      ab.isBetweenCtrl("range", 9),
      ab.isBetweenCtrl("range", 10),
    ]).toEqual([true, true, false]);
    // List entries are compared without conversion, unlike isCtrl, and a missing field counts as
    // an empty list.
    expect([ab.isInCtrl("list", 2), ab.isInCtrl("list", "b"), ab.isInCtrl("none", 1)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("answers that come after the start-up stopped waiting", () => {
  it("are dropped: the group settles A and is stored, the switch and value keep their defaults", async () => {
    let release!: () => void;
    const later = new Promise<void>((resolve) => (release = resolve));
    // Each held answer differs from the default: 5 against no value, 0 against a switch that is
    // on, 4 (group D) against A. A late one that was applied would therefore show up below.
    answer({
      value: later.then(() => json({ data: 5 })),
      ctrl: later.then(() => json({ data: 0 })),
      ab: later.then(() => json({ data: 4 })),
    });
    const mgr = makeMgr("WX");
    const done = vi.fn();
    mgr.requestDatas(done);
    // All three requests must be under way before the stop, otherwise the test would not cover
    // answers that are still due.
    await server.received(3);
    mgr.stopWaiting();
    // Read directly after the stop: group A is settled and stored in that call, without waiting
    // for the server.
    expect([mgr.abTest.ab, record.ab, record.isReqAB]).toEqual([emABTest.A, emABTest.A, 1]);

    release();
    await vi.waitFor(() => expect(server.requests).toHaveLength(3));
    // That something does not happen can only be checked after giving it time, so this is a real
    // pause for the released answers to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([mgr.abTest.ab, record.ab]).toEqual([emABTest.A, emABTest.A]);
    expect(mgr.ctrl.ctrl).toBe(true);
    expect(mgr.ctrlValue.getDataValue(-1)).toBe(-1);
    // A dropped answer skips its callback as well, so whoever stops the waiting has to carry on
    // without it.
    expect(done).not.toHaveBeenCalled();
  });

  it("leave a group already answered as it is", async () => {
    answer({ ctrl: "hang", value: "hang", ab: json({ data: 4 }) });
    const mgr = makeMgr("WX");
    mgr.requestDatas(() => {});
    // The other two requests hang, so the callback of requestDatas cannot signal that the group
    // has arrived; the test polls for it.
    await vi.waitFor(() => expect(mgr.abTest.ab).toBe(emABTest.D));
    mgr.stopWaiting();
    // Stopping settles A only where no group has been decided, so the D already received and
    // stored stays.
    expect([mgr.abTest.ab, record.ab]).toEqual([emABTest.D, emABTest.D]);
  });
});
