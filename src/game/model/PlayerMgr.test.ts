/*
 * Runs the player manager against a fake host and a test clock, from the choice of each store's
 * record at start to uploads, clearing and attribution reports. Most tests first store local
 * records or set the server's answer, then start a run, move the clock so that timers fire, and
 * read the stores, local storage or the host's list of uploads. The order matters, because a start
 * reads what is there at that moment. Platform, group, host and attribution are shared state,
 * which the hooks put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "../../engine/game";
import { testClock } from "../../engine/testing";
import { FWDebug } from "../../framework/FWDebug";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { emBytedancePutEvents } from "../../platform/BytedancePutSdk";
import { FWControllMgr } from "../../platform/FWControllMgr";
import { FWSdkEvn } from "../../platform/FWSdkEvn";
import { emABTest } from "../../platform/emABTest";
import { emEvnType } from "../../platform/fw_sdk_const";
import { FakeHostSdk, installHostSdk } from "../../../test/fakes/FakeHostSdk";
import { KEYS, endRun, startRun, storeRecord, storedRecord } from "../../../test/fixtures/playerRun";
import { installPlayerTables } from "../../../test/fixtures/playerTables";
import { emIncType } from "./GameEnums";
import moduleABCtrl from "./ModuleABCtrl";
import { startupModel } from "./StartupModel";
import { PlayerMgr } from "./PlayerMgr";
import { UserData } from "./UserData";

const MIN = 60 * 1000;

let host: FakeHostSdk;
let uninstall: () => void;
/**
 * Read through a closure at every question, so a test can change the group after the hook has run,
 * as long as it does so before its boot.
 */
let group: number = emABTest.C;
let logs: unknown[][];

beforeEach(() => {
  endRun();
  logs = [];
  // Each log call is kept as its list of arguments, so a test can look for an exact pair of
  // message and store key.
  vi.spyOn(FWDebug.inst, "log").mockImplementation((...args) => void logs.push(args));
  group = emABTest.C;
  moduleABCtrl.setSources(
    () => group,
    () => false,
  );
  installPlayerTables();
  host = new FakeHostSdk(() => testClock.now());
  uninstall = installHostSdk(host);
});

// The platform and the attribution sink are plain static fields, which restoring the mocks does
// not reset, so they are put back by hand.
afterEach(() => {
  uninstall();
  endRun();
  vi.restoreAllMocks();
  FWSdkEvn.platform = emEvnType.None;
  UserData.attribution = null;
});

/** A start of the game up to the end of loading: stores, then the tables' set-up. */
function boot(): PlayerMgr {
  // startRun alone stands for a game still on its loading screen; tests that concern just the
  // choice of records stop there.
  const mgr = startRun();
  mgr.afterLoadDataInitWithCfg();
  return mgr;
}

/** The server's answer holding a copy text of the given records. */
function serverCopy(records: Record<string, unknown>): { appdatas: string } {
  // The records travel as JSON text inside the answer, so tests can also put text there that does
  // not parse.
  return { appdatas: JSON.stringify(records) };
}

function parsedUploads(): any[] {
  return host.uploads.map((u) => JSON.parse(u.value as string));
}

describe("PlayerMgr first run", () => {
  it.each([
    ["the web link", emEvnType.WEB_LINK, emABTest.C, "100000", false],
    ["WeChat in group C", emEvnType.WX, emABTest.C, "5000", false],
    ["WeChat in group A (multi-finger tapping on)", emEvnType.WX, emABTest.A, "5000", true],
  ])("on %s", (_n, host_, ab, gold, isLimit) => {
    // Platform and group come before boot, since the set-up takes the starting gold from the one
    // and the multi-finger limit from the other.
    FWSdkEvn.platform = host_;
    group = ab;
    const mgr = boot();
    const user = mgr.getUserData();
    expect(user.getLoginCount()).toBe(1);
    expect(user.data).toMatchObject({ gold, clickAdd: "2", touchLimits: { isLimit } });
    expect(mgr.getRichData().getClickNum()).toBe(10);
    expect(mgr.getStaticData().data.clickIncDicts).toEqual({ total: 0, types: {} });
    // Identity, not equality: a change made through the manager has to land in the record that
    // gets saved.
    expect(mgr.belleInfo).toBe(user.data.belleInfo);
  });

  it("the copy text lists the stores as bonus, player, rich, guide, romance", () => {
    const mgr = boot();
    // Text keys come back in the order they were inserted, so comparing the lists checks the order
    // of the stores too.
    expect(Object.keys(JSON.parse(mgr.getAllDatas()))).toEqual([
      KEYS.bonus,
      KEYS.user,
      KEYS.rich,
      KEYS.guide,
      KEYS.wedding,
    ]);
  });

  it("a first visit closed before the set-up is set up at the next visit", () => {
    // The stores are built and saved, then the page is closed on the loading screen.
    let mgr = startRun();
    // Long enough for the auto-save to write the stores, though the set-up has not run.
    testClock.advance(1500);
    // The login is already counted and saved here, so the count alone cannot tell whether the
    // set-up took place.
    expect(storedRecord(KEYS.user).login.loginCount).toBe(1);
    mgr = boot();
    const user = mgr.getUserData();
    expect(user.getLoginCount()).toBe(2);
    expect(user.data).toMatchObject({ gold: "5000", clickAdd: "2", isSetUp: true });
    // Still a first run at the second login, because the first visit never reached the set-up. The
    // third start below is the one that no longer counts as first.
    expect(startupModel.current.isFirstRun()).toBe(true);
    testClock.advance(1500);
    mgr = boot();
    expect(startupModel.current.isFirstRun()).toBe(false);
    expect(mgr.getUserData().data.gold).toBe("5000");
  });

  it("a record from before the set-up flag was set up at its first start: it keeps its gold", () => {
    // The record has logins but no set-up flag. Were it taken for a new player, its 123 gold would
    // be replaced by the starting 5000.
    storeRecord(KEYS.user, { gold: "123", login: { loginCount: 4, loginTime: testClock.now() - 60 * MIN } });
    const mgr = boot();
    expect(mgr.getUserData().data).toMatchObject({ gold: "123", isSetUp: true });
    expect(startupModel.current.isFirstRun()).toBe(false);
  });

  it("a later start keeps the gold and the table values the player has", () => {
    let mgr = boot();
    mgr.getUserData().addGold(-4000);
    mgr.getRichData().setClickNum(33);
    // The next boot reads storage, so the auto-save has to run first. 5000 - 4000 leaves 1000, and
    // the 33 must not go back to the table's 10.
    testClock.advance(1000);
    mgr = boot();
    expect([mgr.getUserData().getGold(), mgr.getRichData().getClickNum()]).toEqual(["1000", 33]);
  });
});

describe("PlayerMgr server copy at start", () => {
  const now = () => testClock.now();

  it("a copy holding only the player record: that one from the copy, the others from local storage", () => {
    storeRecord(KEYS.user, { gold: "1", _saveTime: now() - 60 * MIN });
    storeRecord(KEYS.rich, { gem: "42", _saveTime: now() - 60 * MIN });
    storeRecord(KEYS.wedding, { diamond: 1, _saveTime: now() - 60 * MIN });
    // One minute old against the local record's sixty, so the copy wins for the player. The other
    // stores have no entry in it and stay local.
    host.serverData = serverCopy({ [KEYS.user]: { gold: "777", _saveTime: now() - MIN } });
    const mgr = startRun();
    expect(mgr.getUserData().getGold()).toBe("777");
    expect(mgr.getRichData().getGem()).toBe("42");
    expect(mgr.getWeddingData().hasDiamond()).toBe(1);
    expect(logs).toContainEqual(["服务器数据", KEYS.user]);
    expect(logs).toContainEqual(["本地数据", KEYS.rich]);
  });

  // The numbers are ages in minutes, so the smaller one is the newer record: 10 on the server
  // beats 60 in local storage.
  it.each([
    ["the server copy is newer", 10, 60, "server"],
    ["the local record is newer", 60, 10, "local"],
  ])("the newer record wins when %s", (_n, serverAgeMin, localAgeMin, winner) => {
    // All five stores get different values on the two sides, so each one shows by itself which
    // side it was loaded from.
    for (const [key, field] of [
      [KEYS.user, { gold: "100" }],
      [KEYS.bonus, { dragonBeadsCount: 1 }],
      [KEYS.rich, { gem: "100" }],
      [KEYS.guide, { 1: 1 }],
      [KEYS.wedding, { diamond: 1 }],
    ] as const) {
      storeRecord(key, { ...field, _saveTime: now() - localAgeMin * MIN });
    }
    host.serverData = serverCopy({
      [KEYS.user]: { gold: "900", _saveTime: now() - serverAgeMin * MIN },
      [KEYS.bonus]: { dragonBeadsCount: 9, _saveTime: now() - serverAgeMin * MIN },
      [KEYS.rich]: { gem: "900", _saveTime: now() - serverAgeMin * MIN },
      [KEYS.guide]: { 2: 1, _saveTime: now() - serverAgeMin * MIN },
      [KEYS.wedding]: { diamond: 0, _saveTime: now() - serverAgeMin * MIN },
    });
    const mgr = startRun();
    const fromServer = winner === "server";
    expect(mgr.getUserData().getGold()).toBe(fromServer ? "900" : "100");
    expect(mgr.getStaticData().data.dragonBeadsCount).toBe(fromServer ? 9 : 1);
    expect(mgr.getRichData().getGem()).toBe(fromServer ? "900" : "100");
    // The two sides hold different guide steps. Exactly one may be present, which shows that the
    // winning record replaces the other and is not merged with it.
    expect([mgr.getGuideData().hasGuide(1), mgr.getGuideData().hasGuide(2)]).toEqual(
      fromServer ? [undefined, 1] : [1, undefined],
    );
    expect(mgr.getWeddingData().hasDiamond()).toBe(fromServer ? 0 : 1);
  });

  it("play after the last upload survives the next start with the server copy", () => {
    FWSdkEvn.platform = emEvnType.WX;
    let mgr = boot();
    testClock.advance(2 * MIN); // one upload
    const uploaded = host.lastUpload!.value as string;
    mgr.getUserData().addGold(123456);
    // The auto-save gives the local record a later save time than the upload has, so at the next
    // start it beats the copy: 5000 + 123456 = 128456.
    testClock.advance(30 * 1000); // saved locally, not uploaded: the game is then killed
    host.serverData = { appdatas: uploaded };
    mgr = boot();
    expect(mgr.getUserData().getGold()).toBe("128456");
  });

  // The last three parse without error but are not objects keyed by store, so a parse check alone
  // would let them through.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a list", "[1, 2]"],
    ["a number", "42"],
    ["null", "null"],
  ])("a copy that is %s is logged and ignored", (_n, text) => {
    storeRecord(KEYS.user, { gold: "55", _saveTime: testClock.now() - MIN });
    host.serverData = { appdatas: text };
    const mgr = startRun();
    expect(mgr.getUserData().getGold()).toBe("55");
    expect(logs.some((l) => String(l[0]).startsWith("server copy is not"))).toBe(true);
  });

  it("a store entry of the copy that is no record leaves the store to its local record", () => {
    storeRecord(KEYS.user, { gold: "55", _saveTime: testClock.now() - MIN });
    host.serverData = serverCopy({ [KEYS.user]: "garbage", [KEYS.rich]: [1, 2] });
    const mgr = startRun();
    // The player falls back to the local 55. The rich store has no local record either, so its
    // gems start at 0.
    expect([mgr.getUserData().getGold(), mgr.getRichData().getGem()]).toEqual(["55", "0"]);
  });

  it("garbage fields of a newer copy take their defaults, the rest of the copy stays", () => {
    storeRecord(KEYS.user, { gold: "55", _saveTime: testClock.now() - 60 * MIN });
    host.serverData = serverCopy({
      [KEYS.user]: { gold: "8x9", begger: { lv: 7 }, score: "lots", _saveTime: testClock.now() - MIN },
    });
    const user = startRun().getUserData();
    // The bad gold becomes 0, neither the leading 8 nor the local 55: once the copy has won, the
    // local record does not fill its gaps. The valid level 7 stays.
    expect([user.getGold(), user.getBeggerLv(), user.getScore()]).toEqual(["0", 7, 0]);
  });
});

describe("PlayerMgr migration of old records", () => {
  // Stores a player with two logins and no bonus record, which is the state the migration looks
  // for. Employees with "has" false are included to show which bonuses depend on ownership.
  function oldPlayer(partnerLv: number): void {
    storeRecord(KEYS.user, {
      login: { loginCount: 2, loginTime: testClock.now() - 60 * MIN, loginDay: 1 },
      begger: { lv: 2 },
      care: 1,
      touchLimits: { limitInc: 15 },
      employees: {
        2: { 1: { has: true, lev: partnerLv }, 2: { has: false, lev: 10 } },
        3: { 1: { has: true, price: "100", profit: "150" } },
        5: { 1: { has: true } },
        6: { 1: { has: false } },
      },
      jobworkerNewer: { 1: { lv: 1 }, 3: { lv: 2 } },
    });
    storeRecord(KEYS.rich, { profitInc: 7 });
  }

  it("an old player without a bonus store gets it rebuilt once", () => {
    oldPlayer(25);
    let mgr = boot();
    const bonus = mgr.getStaticData();
    expect(mgr.getUserData().getLoginCount()).toBe(3);
    // The link entry repeats the stored limitInc of 15. Kind 6 gives no entry, as its one item is
    // not owned.
    expect(bonus.data.clickIncDicts.types).toEqual({
      link: { total: 15, values: { 0: 15 } },
      care: { total: 30, values: { 0: 30 } },
      5: { total: 40, values: { 1: 40 } },
      2: { total: 30, values: { 1: 30 } },
      newrole: { total: 14, values: { 3: 14 } },
    });
    // The sum over the types above: 15 + 30 + 40 + 30 + 14 = 129.
    expect(bonus.getTotalInc(emIncType.IncClick)).toBe(129);
    // Partner 2 gets 7 here at level 10 although it is not owned, while partner 1 at level 25 has
    // no entry yet.
    expect(bonus.data.gemIncDicts.types).toEqual({
      3: { total: 2, values: { 1: 2 } },
      5: { total: 5, values: { 1: 5 } },
      2: { total: 7, values: { 2: 7 } },
      1: { total: 6, values: { 0: 6 } },
    });
    expect(bonus.data.secIncDicts.types).toEqual({ newrole: { total: 45, values: { 1: 21, 3: 24 } } });
    expect(bonus.getTotalInc(emIncType.IncEstate)).toBe(7);
    // The old record held roles 1 and 3; the migration adds the missing role 2.
    expect(Object.keys(mgr.getUserData().data.jobworkerNewer).sort()).toEqual(["1", "2", "3"]);

    // Lets the rebuilt store be saved. The next start then finds it and must not add the bonuses
    // again: clicks stay at 129 and gems at 2 + 5 + 7 + 6 = 20.
    testClock.advance(1000);
    mgr = boot();
    expect(mgr.getStaticData().getLoginCount()).toBe(2);
    expect(mgr.getStaticData().getTotalInc(emIncType.IncClick)).toBe(129);
    expect(mgr.getStaticData().getTotalInc(emIncType.IncGem)).toBe(20);
  });

  // The gem bonus starts somewhere above level 25 and no later than 30, while the click bonus of
  // 30 is the same at both levels.
  it.each([
    [25, undefined],
    [30, 10],
  ])("a partner at level %i gets the gold-bar bonus %s", (lv, gem) => {
    oldPlayer(lv);
    const bonus = boot().getStaticData();
    expect(bonus.data.gemIncDicts.types[2]?.values[1]).toBe(gem);
    expect(bonus.getIncByTypeId(emIncType.IncClick, 2, 1)).toBe(30);
  });

  it("a first run does not migrate", () => {
    // The same 7 that the migration turns into an estate bonus. Without a player record the run
    // counts as a first one, so it stays unused.
    storeRecord(KEYS.rich, { profitInc: 7 });
    expect(boot().getStaticData().getTotalInc(emIncType.IncEstate)).toBe(0);
  });
});

describe("PlayerMgr uploads", () => {
  it("sends the copy every 120 s and at every show and hide; nothing before the stores exist", () => {
    // Called before a start has built the stores. Not even an attempt may reach the host, as an
    // empty copy could replace a good one.
    PlayerMgr.inst.sendData();
    expect(host.attempts).toBe(0);
    const mgr = boot();
    testClock.advance(119 * 1000);
    expect(host.uploads).toHaveLength(0);
    testClock.advance(1000);
    expect(host.uploads).toHaveLength(1);
    game.setHidden(true);
    game.setHidden(false);
    expect(host.uploads.map((u) => u.key)).toEqual(["appdatas", "appdatas", "appdatas"]);
    expect(host.lastUpload!.value).toBe(mgr.getAllDatas());
    // Two more timer runs bring the three uploads to five. The uploads at hide and show do not
    // push the timer back.
    testClock.advance(240 * 1000);
    expect(host.uploads).toHaveLength(5);
  });

  it("an upload that fails or throws is sent again by the next timer run or show and hide", () => {
    boot();
    host.failNext = 1;
    testClock.advance(120 * 1000);
    // The host counted the attempt but recorded no upload, so nothing reaches the list until the
    // next run.
    expect([host.attempts, host.uploads.length]).toEqual([1, 0]);
    testClock.advance(120 * 1000);
    expect(host.uploads).toHaveLength(1);
    host.throwNext = 1;
    // The throw comes from inside the hide handler and has to stop there, or it would reach the
    // engine's own hide handling.
    expect(() => game.setHidden(true)).not.toThrow();
    expect(host.uploads).toHaveLength(1);
    game.setHidden(false);
    expect(host.uploads).toHaveLength(2);
  });

  it("building the stores twice arms one timer", () => {
    const mgr = boot();
    // A second timer would send twice at 120 s, so a single upload shows that the first one was
    // kept or replaced.
    mgr.initDatas();
    testClock.advance(120 * 1000);
    expect(host.uploads).toHaveLength(1);
  });
});

describe("PlayerMgr clear", () => {
  it("after a clear the x2 tap offer runs on the new record, which the auto-save writes", () => {
    const mgr = boot();
    const old = mgr.getUserData().data;
    mgr.clearData();
    expect(mgr.getUserData().data).not.toBe(old);
    // Clearing builds a new data object, so the manager's reference has to move with it. Otherwise
    // the offer would count down on a record that is no longer saved.
    expect(mgr.belleInfo).toBe(mgr.getUserData().data.belleInfo);
    // What the offer screen and the home tick do to "belleInfo".
    mgr.belleInfo.mul = 2;
    mgr.belleInfo.time = 360;
    // A save between the two changes shows that the auto-save keeps following the new record: 360
    // is written first, then 359.
    testClock.advance(1000);
    mgr.belleInfo.time -= 1;
    testClock.advance(1000);
    expect(storedRecord(KEYS.user).belleInfo).toEqual({ time: 359, mul: 2 });
  });

  it("a clear refreshes the open debug menu", () => {
    const mgr = boot();
    const updateValues = vi.fn();
    FWDebug.inst.setDebugView({ updateValues } as never);
    // The debug object is shared by all tests, so the stub is taken out even when the clear
    // throws.
    try {
      mgr.clearData();
    } finally {
      FWDebug.inst.setDebugView(null);
    }
    expect(updateValues).toHaveBeenCalledTimes(1);
  });

  it("after a clear the task bar is back at the first task", () => {
    storeRecord(KEYS.user, { taskId: 2, login: { loginCount: 1, loginTime: 1 } });
    const mgr = boot();
    // With the tables installed here, task 2 has no row to show. This makes the return to task 1
    // after the clear visible.
    expect(mgr.getCurTaskCfg()).toBeNull();
    mgr.clearData();
    expect(mgr.getCurTaskCfg()).toMatchObject({ id: 1 });
  });

  it("a clear keeps the guide store; the server-side clear clears it too and uploads", () => {
    const mgr = boot();
    mgr.getGuideData().setGuide(1);
    mgr.getUserData().addGold(99);
    mgr.clearData();
    // The gold is back at the starting 5000, not 5099, while the guide step is still set.
    expect([mgr.getGuideData().hasGuide(1), mgr.getUserData().getGold()]).toEqual([1, "5000"]);
    FWGlobalEvents.inst.emit("server_clear_datas");
    expect(mgr.getGuideData().hasGuide(1)).toBeUndefined();
    // One upload in all: the plain clear above sent nothing, and the server-side clear sent the
    // emptied copy at once.
    expect(parsedUploads()).toHaveLength(1);
    expect(parsedUploads()[0][KEYS.guide]).not.toHaveProperty("1");
  });
});

describe("PlayerMgr attribution reports", () => {
  // Collects reports in the order they are sent. It must be called before the reports start, and
  // the hook after each test takes the sink away again.
  function captureReports(): emBytedancePutEvents[] {
    const sent: emBytedancePutEvents[] = [];
    UserData.attribution = { report: (e) => sent.push(e) };
    return sent;
  }

  it("with the login state 0 nothing is reported and no video is counted", () => {
    const sent = captureReports();
    host.loginState = 0;
    const mgr = boot();
    mgr.initBytedancePut();
    // A video watched to its end, which would count if the player were logged in.
    FWGlobalEvents.inst.emit("Close_Video", true);
    expect(sent).toEqual([]);
    expect(mgr.getUserData().videoSuccess).toBe(0);
    expect(mgr.getUserData().data.dyputActive).toBe(false);
  });

  it("once logged in: the activation once per run, and the addiction at the control value's video count", () => {
    const sent = captureReports();
    host.loginState = 1;
    // The control value sets the addiction report at two watched videos.
    vi.spyOn(FWControllMgr.inst.ctrlValue, "getDataValue").mockReturnValue(2);
    const mgr = boot();
    mgr.initBytedancePut();
    // The count goes 1, 1, 2, 3, as the unwatched video adds nothing. The addiction report goes
    // out at 2 and is not repeated at 3.
    for (const watched of [true, false, true, true]) FWGlobalEvents.inst.emit("Close_Video", watched);
    expect(sent).toEqual([emBytedancePutEvents.Active, emBytedancePutEvents.GameAddiction]);
    expect(mgr.getUserData().videoSuccess).toBe(3);
  });
});
