/*
 * Drives the analytics code through fake hosts and checks two results of each tracked event: the
 * calls that reached the host's analytics object and the marks left in the player's record. The
 * hook before each test builds a new call recorder and new records, then starts a run; a test then
 * picks a host with `setUp`, tracks events and compares. Most of what is tested lives in
 * singletons, so a new run is simulated by resetting the record holder and binding the same record
 * again. Days come from the test clock, which must be set before a run starts, because binding the
 * record counts the play day.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testClock } from "../engine/testing";
import { FWDebug, emFWDebugInfoList } from "../framework/FWDebug";
import { FWInterfaceManager } from "../framework/FWInterfaceManager";
import type { IFWInterfaceSdk } from "../framework/FWInterfaceSdk";
import {
  fakeHostEnv,
  fakeMiniGameHost,
  fakeQg,
  fakeUma,
  type FakeEnvOptions,
  type UmaCall,
} from "../../test/fakes/hostGlobals";
import { Analyse, type IEventCF } from "./Analyse";
import { AnalyseAndroid } from "./AnalyseAndroid";
import { AnalyseUMTT } from "./AnalyseUMTT";
import { AnalyseUMWX } from "./AnalyseUMWX";
import { AnalyzeCenter, getAnalyse } from "./AnalyzeCenter";
import { AnalyzeUMIOS } from "./AnalyzeUMIOS";
import { emABTest } from "./emABTest";
import { FWAnalyseData, defaultAnalyseData, type IFWAnalyseData } from "./FWAnalyseData";
import { FWControllMgr } from "./FWControllMgr";
import { FWSdkData, defaultSdkData, type IFWSdkData } from "./FWSdkData";
import { FWSdkEvn } from "./FWSdkEvn";

/** A small event table of the game's shape: the rows the cases below send, under the game's ids. */
const TrackId = {
  dau: 0,
  guide1: 1,
  guide2: 3,
  guide3: 4,
  firstclick_shop: 16,
  firstclick_shopping: 22,
  time_1: 45,
  time_3: 46,
  task: 132,
  money: 235,
  street_moonie_2_refresh_x: 287,
  role_X_Y: 295,
  gift_full_X: 380,
} as const;
/**
 * The union of the id values above, under the same name as the constant. As the key type of
 * `EventCF` it makes the compiler demand a row for each id.
 */
type TrackId = (typeof TrackId)[keyof typeof TrackId];
/**
 * `more` is spread last, so optional fields such as `preEvent` or `condition` join the four basic
 * ones.
 */
const row = (eventKey: string, eventValue: string, info: string, onlyOne: boolean, more = {}): IEventCF => ({
  eventKey,
  eventValue,
  info,
  onlyOne,
  ...more,
});
/**
 * A mark's key is `eventKey` and `eventValue` joined without a separator: "guide" and "guide1"
 * give "guideguide1", the form `preEvent` must use. Values ending in "_" expect an argument to be
 * appended. There is no time_2 row, and a test below relies on that gap.
 */
const EventCF: Readonly<Record<TrackId, IEventCF>> = {
  [TrackId.dau]: row("dau", "dau", "活跃人数", false),
  [TrackId.guide1]: row("guide", "guide1", "第一次【开始loading】的人数", true),
  [TrackId.guide2]: row("guide", "guide2", "第一次【进入主界面】的人数", true, { preEvent: "guideguide1" }),
  [TrackId.guide3]: row("guide", "guide3", "第一次【点击屏幕】的人数", true, { preEvent: "guideguide2" }),
  [TrackId.firstclick_shop]: row("guide", "firstclick_shop", "第一次点击【商店】的人数", true),
  [TrackId.firstclick_shopping]: row("guide", "firstclick_shopping", "第一次点击【积分商城】的人数", true, {
    condition: " ",
  }),
  [TrackId.time_1]: row("time", "time_1", "单次游戏时长达到1分钟的人数", true),
  [TrackId.time_3]: row("time", "time_3", "单次游戏时长达到3分钟的人数", true),
  [TrackId.task]: row("lv", "task_", "完成任务的人数(按任务id)", true),
  [TrackId.money]: row("video", "money", "观看视频【金币不足】的次数", false),
  [TrackId.street_moonie_2_refresh_x]: row(
    "lv",
    "street_moonie_2_refresh_",
    "弹珠费用第N次重置的次数",
    false,
  ),
  [TrackId.role_X_Y]: row("lv", "role", "伙伴X达到Y级的人数", true, { prefixDay: 1 }),
  [TrackId.gift_full_X]: row("lv", "gift_full_", "天降礼包领取建筑的人数(按建筑id)", true),
};
/**
 * The cast lets a name outside the table through: "time_2" yields undefined, which is how the
 * missing-row test gets its bad id.
 */
const trackIdOf = (name: string): TrackId | undefined => (TrackId as Record<string, TrackId>)[name];

// Calendar days are local days: use a zone with daylight saving.
const savedTZ = process.env.TZ;
// Set while the module loads, so the local dates built in the hooks and tests already use this
// zone.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = savedTZ;
});

/**
 * Twenty-four hours, not a calendar day: added across the spring change it moves the local time
 * from 10:00 to 11:00. Tests that step by it start at mid-morning, so the date still moves as
 * intended.
 */
const DAY = 86400000;
let uma: ReturnType<typeof fakeUma>;
/**
 * `startRun` reads this variable at each call, so a test that assigns a new record here has it
 * bound by the next run.
 */
let record: IFWAnalyseData;
let sdkData: IFWSdkData;

/** One start of the game: binds the analytics record as the user record does. */
function startRun(rec: IFWAnalyseData = record): void {
  // The reset drops what the holder kept from the previous run, while marks and day counts live on
  // in `rec`. That is what makes a second call with the same record a restart and not a new
  // player.
  FWAnalyseData.resetForTests();
  FWAnalyseData.inst.init(rec);
}

/** Detects the host, settles the group and makes the host's back-end. */
function setUp(env: FakeEnvOptions, group: emABTest | null = emABTest.A): Analyse {
  // The host must be detected before `AnalyzeCenter()` is called, since the back-end's class
  // depends on it. The analytics record is not bound here, which lets a test track events without
  // one.
  FWSdkEvn.init(fakeHostEnv(env));
  FWControllMgr.inst.init({ serverUrl: "" });
  // Null leaves the group unset; leaving the argument out gives group A, hence the "userA" in most
  // expectations.
  if (group !== null) FWControllMgr.inst.abTest.setABTest(group, 1);
  const a = AnalyzeCenter();
  a.init();
  return a;
}

/**
 * Attaches the recorder that is current at the time of the call, so call it inside a test: at
 * describe level `uma` has no value yet.
 */
function wxWithUma(): FakeEnvOptions {
  const wx = fakeMiniGameHost("wx");
  wx.uma = uma;
  return { globals: { wx } };
}

/**
 * Flattens each call to its key and its parameters as text: `{ userA: "1.2.2_guide1" }` becomes
 * "userA=1.2.2_guide1". The parameter's name is compared along with its value.
 */
const sent = (): [string, string][] =>
  uma.calls.map((c: UmaCall) => [
    c.eventKey,
    Object.entries(c.params)
      .map(([k, v]) => k + "=" + v)
      .join(),
  ]);

// The clock is set before `startRun`, so the new record counts 20 March 2027 as play day 1 (month
// 2 is March). Tests that expect "day1" copies depend on this.
beforeEach(() => {
  Analyse.setTrackTable(EventCF);
  testClock.setNow(new Date(2027, 2, 20, 10, 0).getTime());
  uma = fakeUma();
  record = defaultAnalyseData();
  sdkData = defaultSdkData();
  FWSdkData.inst.init(sdkData);
  startRun();
});
// Spies, the dialog SDK, the event table and the native bridge are shared by the whole module;
// left in place, they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  FWInterfaceManager.sdk = null;
  Analyse.setTrackTable(EventCF);
  AnalyzeUMIOS.nativeCall = null;
});

describe("gate and send", () => {
  it("sends the first guide1 of play day 1 with its day copy, and marks it", () => {
    const a = setUp(wxWithUma());
    a.trackEvent(TrackId.guide1);
    expect(sent()).toEqual([
      ["guide", "userA=1.2.2_guide1"],
      ["day1", "userA=1.2.2_day1_guide1"],
    ]);
    // The mark carries neither version nor day, and the day copy adds no mark of its own.
    expect(record.ananlyseDatas).toEqual({ guideguide1: 1 });
  });

  // A refused event leaves no mark, so it can still be sent once its predecessor has passed.
  // guide3 is tried again after guide1 and stays blocked, because it needs guide2's mark and not
  // just an earlier step.
  it("needs each guide step's predecessor", () => {
    const a = setUp(wxWithUma());
    a.trackEvent(TrackId.guide2);
    a.trackEvent(TrackId.guide3);
    expect(sent()).toEqual([]);
    expect(record.ananlyseDatas).toEqual({});
    a.trackEvent(TrackId.guide1);
    a.trackEvent(TrackId.guide3);
    expect(record.ananlyseDatas).toEqual({ guideguide1: 1 });
    a.trackEvent(TrackId.guide2);
    a.trackEvent(TrackId.guide3);
    expect(uma.calls.filter((c) => c.eventKey === "guide").map((c) => c.params.userA)).toEqual([
      "1.2.2_guide1",
      "1.2.2_guide2",
      "1.2.2_guide3",
    ]);
  });

  it("sends a once-only event once per record: no send, mark, log or alert the second time, in a later run either", () => {
    const a = setUp(wxWithUma());
    FWDebug.inst.setItemData(emFWDebugInfoList.ShowUMTip, true);
    a.trackEvent(TrackId.firstclick_shop);
    const log = vi.spyOn(FWDebug.inst, "log");
    // Taken after the first send, which may queue alerts itself; only growth caused by the repeats
    // would fail the test.
    const queued = a.debugQueens.length;
    a.trackEvent(TrackId.firstclick_shop);
    startRun();
    a.trackEvent(TrackId.firstclick_shop);
    // Two calls are one event: the event itself and its day copy.
    expect(uma.calls).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
    expect(a.debugQueens).toHaveLength(queued);
  });

  it("sends a repeatable event on every call, each with its day copy", () => {
    const a = setUp(wxWithUma());
    a.trackEvent(TrackId.money);
    a.trackEvent(TrackId.money);
    expect(sent()).toEqual([
      ["video", "userA=1.2.2_money"],
      ["day1", "userA=1.2.2_day1_money"],
      ["video", "userA=1.2.2_money"],
      ["day1", "userA=1.2.2_day1_money"],
    ]);
    expect(record.ananlyseDatas).toEqual({});
  });

  // Empty or zero arguments add nothing, so 0 gives "task_" and not "task_0". The second argument
  // brings its own "_": 3 and 20 give "role3_20", an empty first one gives "role_20", and level 0
  // leaves "role3".
  it.each<[string, TrackId, unknown, unknown, string]>([
    ["task 7", TrackId.task, 7, undefined, "task_7"],
    ["task as text", TrackId.task, "8", undefined, "task_8"],
    ["task with an empty argument", TrackId.task, "", undefined, "task_"],
    ["task with 0", TrackId.task, 0, undefined, "task_"],
    ["partner 3 at level 20", TrackId.role_X_Y, 3, 20, "role3_20"],
    ["partner with an empty first argument", TrackId.role_X_Y, "", 20, "role_20"],
    ["partner with level 0", TrackId.role_X_Y, 3, 0, "role3"],
    ["building 4", TrackId.gift_full_X, 4, null, "gift_full_4"],
    ["reset count 2", TrackId.street_moonie_2_refresh_x, 2, undefined, "street_moonie_2_refresh_2"],
  ])("builds the value of %s", (_name, id, arg1, arg2, value) => {
    const a = setUp(wxWithUma());
    a.trackEvent(id, arg1 as string, arg2 as string);
    expect(sent()[0]).toEqual(["lv", "userA=1.2.2_" + value]);
  });

  // The argument is part of the mark's key ("lvtask_7"), so five calls with two different tasks
  // make two sends.
  it("is once-only per value: task 7 once, task 8 once", () => {
    const a = setUp(wxWithUma());
    for (const t of [7, 7, 8, 8, 7]) a.trackEvent(TrackId.task, t);
    expect(uma.calls.filter((c) => c.eventKey === "lv").map((c) => c.params.userA)).toEqual([
      "1.2.2_task_7",
      "1.2.2_task_8",
    ]);
    expect(record.ananlyseDatas).toEqual({ lvtask_7: 1, lvtask_8: 1 });
  });

  it("only logs an id that has no row", () => {
    const a = setUp(wxWithUma());
    const log = vi.spyOn(FWDebug.inst, "log");
    expect(a.trackEvent(trackIdOf("time_2"))).toBe(false);
    expect(log).toHaveBeenCalledWith("事件【undefined】不存在");
    expect(a.trackEvent(9999)).toBe(false);
    expect(log).toHaveBeenCalledWith("事件【9999】不存在");
    expect(uma.calls).toEqual([]);
    expect(record.ananlyseDatas).toEqual({});
    // A valid id still works after the failed lookups, and its repeat is held back as usual.
    a.trackEvent(trackIdOf("time_3"));
    a.trackEvent(trackIdOf("time_3"));
    expect(sent()).toEqual([
      ["time", "userA=1.2.2_time_3"],
      ["day1", "userA=1.2.2_day1_time_3"],
    ]);
  });

  // A condition names a mark that blocks the event when present. This row's condition is a single
  // space, which matches no mark in the record, so only the once-only rule limits it.
  it("lets firstclick_shopping pass once although it has a condition", () => {
    const a = setUp(wxWithUma());
    a.trackEvent(TrackId.firstclick_shopping);
    a.trackEvent(TrackId.firstclick_shopping);
    expect(uma.calls.filter((c) => c.eventKey === "guide")).toHaveLength(1);
  });

  it('names the parameter after the group, "C" while none is set', () => {
    const a = setUp(wxWithUma(), null);
    a.trackEvent(TrackId.money);
    expect(Object.keys(uma.calls[0].params)).toEqual(["userC"]);
    FWControllMgr.inst.abTest.setABTest(emABTest.D, 1);
    a.trackEvent(TrackId.money);
    // Index 2 is the second event, since index 1 holds the first one's day copy. The group is read
    // at each send, so changing it needs no new `init`.
    expect(Object.keys(uma.calls[2].params)).toEqual(["userD"]);
  });

  // The reset comes after the hook's `startRun` and `setUp` binds nothing, so the event finds no
  // record.
  it("drops an event tracked before the record is bound, without failing", () => {
    FWAnalyseData.resetForTests();
    const a = setUp(wxWithUma());
    expect(() => a.trackEvent(TrackId.time_1)).not.toThrow();
    expect(uma.calls).toEqual([]);
  });

  it("survives a host analytics object that throws", () => {
    const wx = fakeMiniGameHost("wx");
    wx.uma = {
      trackEvent() {
        throw new Error("host failure");
      },
    };
    const a = setUp({ globals: { wx } });
    expect(() => a.trackEvent(TrackId.guide1)).not.toThrow();
    // The mark stays although the host threw, so a once-only event is not tried again.
    expect(record.ananlyseDatas).toEqual({ guideguide1: 1 });
  });
});

describe("optional row fields", () => {
  // Some rows refer to each other through marks: row 1 is stopped by "kstop", the mark of row 2,
  // and row 6 needs a mark of row 7, whose key starts with "kpre_".
  const rows: Record<number, IEventCF> = {
    1: { eventKey: "k", eventValue: "c", info: "", onlyOne: false, condition: "kstop" },
    2: { eventKey: "k", eventValue: "stop", info: "", onlyOne: true },
    3: { eventKey: "k", eventValue: "s_", info: "", onlyOne: true, saveKey: true },
    4: { eventKey: "k", eventValue: "m", info: "", onlyOne: false, maxNum: 2 },
    5: { eventKey: "k", eventValue: "ab", info: "", onlyOne: true, ab: ["A"] },
    6: { eventKey: "k", eventValue: "p", info: "", onlyOne: false, preEvent: "kpre_" },
    7: { eventKey: "k", eventValue: "pre_", info: "", onlyOne: true },
  };
  // Keeps only calls under the key "k", which leaves out the day copies.
  const values = () => uma.calls.filter((c) => c.eventKey === "k").map((c) => c.params.userA);

  it("a condition mark stops the event", () => {
    Analyse.setTrackTable(rows);
    const a = setUp(wxWithUma());
    a.trackEvent(1);
    a.trackEvent(2);
    a.trackEvent(1);
    // The first call of row 1 passes because "kstop" does not exist yet; row 2 then creates it and
    // the last call is refused.
    expect(values()).toEqual(["1.2.2_c", "1.2.2_stop"]);
  });

  // The mark is "ks_" without the argument, so the call with 2 is refused although its value would
  // differ from "s_1".
  it("saveKey keeps one mark for every argument", () => {
    Analyse.setTrackTable(rows);
    const a = setUp(wxWithUma());
    a.trackEvent(3, 1);
    a.trackEvent(3, 2);
    expect(values()).toEqual(["1.2.2_s_1"]);
    expect(record.ananlyseDatas).toEqual({ ks_: 1 });
  });

  // The mark doubles as a counter: it reaches 2 after two sends, and the third and fourth calls
  // neither send nor raise it.
  it("maxNum counts the sends of a repeatable row", () => {
    Analyse.setTrackTable(rows);
    const a = setUp(wxWithUma());
    for (let i = 0; i < 4; i++) a.trackEvent(4);
    expect(values()).toEqual(["1.2.2_m", "1.2.2_m"]);
    expect(record.ananlyseDatas).toEqual({ km: 2 });
  });

  // `setUp` defaults to group A, which the row lists. The event counts as done for this player
  // although nothing reached the host.
  it("ab marks but does not send for the listed groups", () => {
    Analyse.setTrackTable(rows);
    const a = setUp(wxWithUma());
    a.trackEvent(5);
    expect(values()).toEqual([]);
    expect(record.ananlyseDatas).toEqual({ kab: 1 });
  });

  // The event's own argument is appended to `preEvent`: 2 looks for "kpre_2", which is missing,
  // while 1 finds "kpre_1".
  it("a prerequisite with an argument needs the mark of that argument", () => {
    Analyse.setTrackTable(rows);
    const a = setUp(wxWithUma());
    a.trackEvent(7, 1);
    a.trackEvent(6, 2);
    a.trackEvent(6, 1);
    expect(values()).toEqual(["1.2.2_pre_1", "1.2.2_p1"]);
  });
});

describe("play days", () => {
  it("sends dau once in the first run of each date, never marked and without a day copy", () => {
    const a = setUp(wxWithUma());
    a.trackEvent(TrackId.dau);
    a.trackEvent(TrackId.dau);
    // An hour later is still the same date, so this restart is not a new day. The three calls of
    // this date make two sends in all, and the run on the next date adds the third.
    testClock.advance(3600000);
    startRun();
    a.trackEvent(TrackId.dau);
    expect(sent()).toEqual([
      ["dau", "userA=1.2.2_dau"],
      ["dau", "userA=1.2.2_dau"],
    ]);
    testClock.advance(DAY);
    startRun();
    a.trackEvent(TrackId.dau);
    expect(uma.calls).toHaveLength(3);
    expect(record.ananlyseDatas).toEqual({});
  });

  // The play day counts dates on which the game was started, not days elapsed: each step skips a
  // date, yet the count rises by one.
  it("sends day copies on play days 1 to 7 and none from day 8 on", () => {
    const a = setUp(wxWithUma());
    const copies: string[] = [];
    for (let day = 1; day <= 9; day++) {
      if (day > 1) {
        testClock.advance(DAY * 2);
        startRun();
      }
      expect(FWAnalyseData.inst.getDay()).toBe(day);
      // Emptied in place, because the fake host holds this same recorder. The first call left is
      // then the event itself, and `slice(1)` keeps just its day copy.
      uma.calls.length = 0;
      a.trackEvent(TrackId.money);
      copies.push(
        uma.calls
          .slice(1)
          .map((c) => c.eventKey + ":" + c.params.userA)
          .join(),
      );
    }
    expect(copies).toEqual([...[1, 2, 3, 4, 5, 6, 7].map((d) => `day${d}:1.2.2_day${d}_money`), "", ""]);
  });

  it("counts local calendar days across a daylight-saving change", () => {
    // Each row holds the local start time, whether that start opens a new day, and the expected
    // count. Two minutes across midnight make a new day, and so do the 23 real hours from 00:01 on
    // the 28th to 00:01 on the 29th, which a test for 24 elapsed hours would miss.
    const runs: [number[], boolean, number][] = [
      [[2027, 2, 27, 23, 59], true, 1],
      [[2027, 2, 28, 0, 1], true, 2],
      [[2027, 2, 28, 23, 59], false, 2],
      [[2027, 2, 29, 0, 1], true, 3],
    ];
    // Summer time starts in the night to 28 March 2027.
    expect([
      new Date(2027, 2, 27, 12).getTimezoneOffset(),
      new Date(2027, 2, 29, 12).getTimezoneOffset(),
    ]).toEqual([-60, -120]);
    // The hook's record has already counted 20 March; a new one makes the first row day 1.
    record = defaultAnalyseData();
    for (const [[y, mo, d, h, mi], newDay, loginDay] of runs) {
      testClock.setNow(new Date(y, mo, d, h, mi).getTime());
      startRun();
      expect([FWAnalyseData.inst.isSecondDay(), record.loginDay]).toEqual([newDay, loginDay]);
    }
  });

  // Three days back is a different date but not a later one, so the count stays at 1. The stored
  // time still moves back, and later starts are compared with it.
  it("counts no new day when the clock was set back, and takes the earlier time", () => {
    const now = testClock.now();
    testClock.setNow(now - 3 * DAY);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    startRun();
    expect([FWAnalyseData.inst.isSecondDay(), record.loginDay, record.loginTime]).toEqual([
      false,
      1,
      now - 3 * DAY,
    ]);
    log.mockRestore();
  });

  it("gives a record without marks an empty set; a cleared record counts day 1 and sends once-only events again", () => {
    // Has no `ananlyseDatas`, like a record saved without marks. Binding fills it in on this same
    // object and moves day 4 to day 5, one step for five days away.
    const old = { loginTime: testClock.now() - 5 * DAY, loginDay: 4 } as unknown as IFWAnalyseData;
    startRun(old);
    expect(old).toEqual({ ananlyseDatas: {}, loginTime: testClock.now(), loginDay: 5 });
    const a = setUp(wxWithUma());
    a.trackEvent(TrackId.guide1);
    const fresh = defaultAnalyseData();
    // Binds another record without a reset. The existing back-end uses it at once, so no record is
    // cached at `init`.
    FWAnalyseData.inst.init(fresh);
    a.trackEvent(TrackId.guide1);
    expect([fresh.loginDay, fresh.ananlyseDatas]).toEqual([1, { guideguide1: 1 }]);
    expect(uma.calls.filter((c) => c.eventKey === "guide")).toHaveLength(2);
  });
});

describe("back-ends", () => {
  it.each<[string, FakeEnvOptions, Function]>([
    ["ByteDance", { globals: { tt: fakeMiniGameHost("tt") } }, AnalyseUMTT],
    ["WeChat", { globals: { wx: fakeMiniGameHost("wx") } }, AnalyseUMWX],
    ["native iOS", { platform: "IOS", isNative: true, os: "iOS" }, AnalyzeUMIOS],
    ["native Android", { platform: "ANDROID", isNative: true, os: "Android" }, AnalyseAndroid],
    ["OPPO", { globals: { qg: fakeQg("OPPO") } }, Analyse],
    ["web link", {}, Analyse],
    ["editor", { page: "http://localhost:7456/" }, Analyse],
  ])("%s", (_name, env, cls) => {
    const a = setUp(env);
    // Compares the exact class; an `instanceof` check against `Analyse` would also accept a
    // subclass.
    expect(a.constructor).toBe(cls);
    expect(getAnalyse()).toBe(a);
  });

  it.each<[string, FakeEnvOptions]>([
    ["WeChat without uma", { globals: { wx: fakeMiniGameHost("wx") } }],
    ["ByteDance without uma", { globals: { tt: fakeMiniGameHost("tt") } }],
    ["a host that sends nothing", { globals: { qg: fakeQg("vivo") } }],
  ])("%s still marks, and guide2 passes after guide1", (_name, env) => {
    // Spied before `setUp`, because the failure message checked at the end is logged while the
    // back-end starts.
    const log = vi.spyOn(FWDebug.inst, "log");
    const a = setUp(env);
    a.trackEvent(TrackId.guide1);
    a.trackEvent(TrackId.guide2);
    // Marks do not depend on delivery, so the guide chain moves on even where nothing can be sent.
    expect(record.ananlyseDatas).toEqual({ guideguide1: 1, guideguide2: 1 });
    expect(log.mock.calls.some((c) => String(c[0]).startsWith("eventId = "))).toBe(false);
    if (FWSdkEvn.isWx || FWSdkEvn.isTT) expect(log).toHaveBeenCalledWith("友盟初始化失败");
  });

  it("sends through ByteDance's uma", () => {
    const tt = fakeMiniGameHost("tt");
    tt.uma = uma;
    const a = setUp({ globals: { tt } }, emABTest.B);
    a.trackEvent(TrackId.guide1);
    expect(sent()[0]).toEqual(["guide", "userB=1.2.1_guide1"]);
  });

  it("passes native iOS events to the bridge as one text", () => {
    const calls: string[][] = [];
    // `void` discards the number `push` returns. The bridge gets three strings, the last being
    // key, parameter name and value joined by commas.
    AnalyzeUMIOS.nativeCall = (...args) => void calls.push(args);
    const a = setUp({ platform: "IOS", isNative: true, os: "iOS" });
    a.trackEvent(TrackId.guide1);
    expect(calls).toEqual([
      ["trackEvent", "event", "guide,userA,1.0.0_guide1"],
      ["trackEvent", "event", "day1,userA,1.0.0_day1_guide1"],
    ]);
    expect(record.ananlyseDatas).toEqual({ guideguide1: 1 });
  });

  // The call returns true even for id 9999, which has no row, and neither marks nor bridge calls
  // follow.
  it("runs no gate on native Android", () => {
    const calls: string[][] = [];
    AnalyzeUMIOS.nativeCall = (...args) => void calls.push(args);
    const a = setUp({ platform: "ANDROID", isNative: true, os: "Android" });
    expect(a.trackEvent(TrackId.guide1)).toBe(true);
    expect(a.trackEvent(9999)).toBe(true);
    expect(calls).toEqual([]);
    expect(record.ananlyseDatas).toEqual({});
  });
});

describe("analytics version", () => {
  it("copies the app record's version into the player's record once, and keeps it afterwards", () => {
    const a = setUp(wxWithUma());
    expect([a.ver, sdkData.abVer]).toEqual(["1.2.2", "1.2.2"]);
    // Changes the bound record directly, as if the player had begun under another version; the
    // second `setUp` must take it over instead of writing "1.2.2" again.
    sdkData.abVer = "1.0.9";
    const b = setUp(wxWithUma());
    expect(b.ver).toBe("1.0.9");
    expect(b.umID).toBe("");
  });
});

describe("debug alerts", () => {
  // Stores the callbacks instead of running them, so a test decides when each dialog closes. The
  // returned array is live and grows as alerts appear.
  function fakeAlertSdk() {
    const alerts: { text: string; ok?: () => void; fail?: () => void }[] = [];
    FWInterfaceManager.sdk = {
      showAlertDialog: (text: string, ok?: () => void, fail?: () => void) =>
        void alerts.push({ text, ok, fail }),
    } as unknown as IFWInterfaceSdk;
    return alerts;
  }

  it("shows a first once-only event of play day 1 as two alerts, one after the other", () => {
    const alerts = fakeAlertSdk();
    const a = setUp(wxWithUma());
    FWDebug.inst.setItemData(emFWDebugInfoList.ShowUMTip, true);
    a.trackEvent(TrackId.guide1);
    // The day copy's alert waits in the queue while the first dialog is open, so one text is
    // expected here.
    expect(alerts.map((x) => x.text)).toEqual([
      "事件id：guide\n事件值：1.2.2_guide1\nAB用户：userA\n说明：" + EventCF[TrackId.guide1].info + "\n",
    ]);
    expect(a.isShowed).toBe(true);
    alerts[0].ok!();
    // Both callbacks of the first dialog are run, and together they may bring up just one more
    // alert.
    alerts[0].fail!();
    expect(alerts.map((x) => x.text.split("\n")[0])).toEqual(["事件id：guide", "事件id：day1"]);
    alerts[1].fail!();
    expect(alerts).toHaveLength(2);
    // Closing the last alert clears the flag and leaves the queue empty, so a later event can show
    // its own alert.
    expect([a.isShowed, a.debugQueens]).toEqual([false, []]);
  });

  // The event is still sent and marked as usual; only the alert queue depends on the switch.
  it("queues nothing while the switch is off", () => {
    const alerts = fakeAlertSdk();
    const a = setUp(wxWithUma());
    a.trackEvent(TrackId.guide1);
    expect([alerts, a.debugQueens]).toEqual([[], []]);
  });
});
