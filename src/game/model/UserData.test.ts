/*
 * Exercises the player's record through its public methods: loading and correcting stored text,
 * spending and earning, owned items, levels, histories, skins, attribution and clearing. Tests
 * seed storage with `storeRecord`, build a `UserData` through `load`, act on it, then look at
 * `u.data`, the emitted events or the text written back. Time comes from `testClock`, so the
 * auto-save happens when a test advances it, and `endRun` closes one run before a later one loads
 * the same storage. The balance is held as digit text while score and paper are plain numbers, and
 * a refused payment answers -1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../engine/sys";
import { testClock } from "../../engine/testing";
import { FWDebug } from "../../framework/FWDebug";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { FWUIManager } from "../../framework/FWUIManager";
import { emBytedancePutEvents } from "../../platform/BytedancePutSdk";
import { FWSdkData } from "../../platform/FWSdkData";
import { emABTest } from "../../platform/emABTest";
import { KEYS, endRun, storeRecord, storedRecord } from "../../../test/fixtures/playerRun";
import { PLAYER_TABLES, installPlayerTables } from "../../../test/fixtures/playerTables";
import { emCommonEvents, emGameEvents } from "./EventsDefine";
import { emEmployeeType, emSkinType } from "./GameEnums";
import moduleABCtrl from "./ModuleABCtrl";
import { UserData } from "./UserData";

// Login days are local calendar days.
process.env.TZ = "Europe/Berlin";

/**
 * One day in milliseconds, for stepping the clock from one login day to the next.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Gives the raw text, so a test can compare what was stored character for character.
 */
function storedText(key: string): string | null {
  return sys.localStorage.getItem(key);
}

function localStorageClear(): void {
  sys.localStorage.clear();
}

/**
 * Without an argument the server record is null and the player comes from local storage or, if
 * that is empty, from the defaults.
 */
function load(server: Record<string, unknown> | null = null): UserData {
  const u = new UserData();
  u.initData(server);
  return u;
}

/** Counts the emits of each event on the global event target. */
function watchEvents(...ids: string[]): Record<string, unknown[][]> {
  // The returned object is filled live, so it must be requested before the action under test. Each
  // entry holds one argument list per emit, which makes both the number of emits and their
  // arguments checkable.
  const seen: Record<string, unknown[][]> = {};
  for (const id of ids) {
    seen[id] = [];
    FWGlobalEvents.inst.on(id, (...args: unknown[]) => seen[id].push(args), seen);
  }
  return seen;
}

/**
 * The source installed in `beforeEach` reads this variable at call time, so a test can switch
 * group by assigning it.
 */
let group: number = emABTest.C;

beforeEach(() => {
  endRun();
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  group = emABTest.C;
  moduleABCtrl.setSources(
    () => group,
    () => false,
  );
  installPlayerTables();
});

// `attribution` is static and would otherwise carry one test's reporter into the next.
afterEach(() => {
  vi.restoreAllMocks();
  UserData.attribution = null;
  endRun();
});

describe("UserData load", () => {
  it("a first run gives the defaults, both skins, one login and the creation time", () => {
    // The test clock stands still unless advanced, so the times stamped during the load can be
    // compared exactly.
    const now = testClock.now();
    const u = load();
    expect(u.getStorageName()).toBe(KEYS.user);
    expect(u.data).toMatchObject({
      dataVer: 100,
      gold: "0",
      employees: {},
      begger: { lv: 1 },
      clickAdd: "10",
      curTime: now,
      starStores: "0",
      thief: { lv: 0, count: 0 },
      touchLimits: { isLimit: true, limitCount: 2, limitInc: 0, limitSecs: 10 },
      score: 0,
      paperHp: 2,
      linkCount2: 1,
      belleInfo: { time: 0, mul: 1 },
    });
    expect(u.data.skins).toEqual({ 1: { useId: 1, skins: [1] }, 2: { useId: 1, skins: [1] } });
    expect(u.getLoginCount()).toBe(1);
    expect(u.getLastLeaveTime()).toBe(now);
    // The settings holder works on the record's own object.
    expect(FWSdkData.inst.data).toBe(u.data.sdk);
  });

  // Each row stores one damaged or oddly written field and names the value expected after loading.
  // Amounts may be rewritten when they are whole: "1.25e3" is 1250, but "1.255e2" is 125.5 and
  // falls back to "0". The row for 2^60 expects the digits of the JSON text, 1152921504606847000,
  // because that text is what the load gets to see.
  it.each([
    ["limitSecs 0", { touchLimits: { limitSecs: 0 } }, "touchLimits", { limitSecs: 10 }],
    ["gold null", { gold: null }, "gold", "0"],
    ["gold as a safe whole number", { gold: 123456789 }, "gold", "123456789"],
    ["gold as a fraction", { gold: 12.5 }, "gold", "0"],
    ["gold past 2^53 as a number (as its JSON text reads)", { gold: 2 ** 60 }, "gold", "1152921504606847000"],
    ["gold as the number 1e21", { gold: 1e21 }, "gold", "1000000000000000000000"],
    ["gold in exponent form", { gold: "1e30" }, "gold", "1" + "0".repeat(30)],
    ["gold in exponent form with a fraction", { gold: "1.25e3" }, "gold", "1250"],
    ["gold in exponent form that is no whole number", { gold: "1.255e2" }, "gold", "0"],
    ["gold with white space", { gold: " 12" }, "gold", "12"],
    ["gold with a minus sign", { gold: "-40" }, "gold", "-40"],
    ["gold with leading zeros", { gold: "007" }, "gold", "7"],
    ["clickAdd as an object", { clickAdd: { x: 1 } }, "clickAdd", "10"],
    ["cityFee as a list", { cityFee: [5] }, "cityFee", "0"],
    ["beggar level as text", { begger: { lv: "12" } }, "begger", { lv: 1 }],
    ["beggar as text", { begger: "12" }, "begger", { lv: 1 }],
    ["score NaN (stored as null)", { score: null }, "score", 0],
    ["paper as text", { paperHp: "3" }, "paperHp", 2],
    ["a boolean flag as text", { taskFinish: "yes" }, "taskFinish", false],
    ["beggar stories with junk", { beggerHis: [0, "x", null, 3] }, "beggerHis", [0, 3]],
    [
      "skins of the wrong kinds",
      { skins: { 1: { useId: "a", skins: "b" }, 2: 7 } },
      "skins",
      {
        1: { useId: 1, skins: [1] },
        2: { useId: 1, skins: [1] },
      },
    ],
  ])("corrects %s at load", (_name, stored, field, expected) => {
    storeRecord(KEYS.user, stored);
    const u = load();
    // Objects are matched on the listed fields alone, as the load fills in further defaults beside
    // them; lists and plain values must be equal as a whole.
    if (expected !== null && typeof expected === "object" && !Array.isArray(expected)) {
      expect(u.data[field]).toMatchObject(expected);
    } else {
      expect(u.data[field]).toEqual(expected);
    }
  });

  it("a load that had to change a field keeps the stored text under a backup key", () => {
    const text = JSON.stringify({ gold: 12.5, score: 3 });
    storeRecord(KEYS.user, JSON.parse(text));
    load();
    // This key holds a list of further keys, and each of those leads to one saved text.
    const backups = JSON.parse(storedText(KEYS.user + "_backups") ?? "[]") as string[];
    expect(backups).toHaveLength(1);
    expect(storedText(backups[0])).toBe(text);
    // Exact rewrites (white space, exponent form) lose nothing and keep no backup.
    endRun();
    // Removes the backup made above; otherwise the check for null below would meet the old list.
    localStorageClear();
    storeRecord(KEYS.user, { gold: " 1e3" });
    expect(load().data.gold).toBe("1000");
    expect(storedText(KEYS.user + "_backups")).toBeNull();
  });

  it("owned items and roles keep what fits and drop what does not", () => {
    storeRecord(KEYS.user, {
      employees: {
        3: { 1: { has: "yes", price: 5.5, profit: 12, lev: "2" }, 2: "junk", 4: { has: true, price: "100" } },
        7: "junk",
      },
      jobworkerNewer: { 1: { lv: 2, value: "x" }, 2: null },
      historys: { 3: [{ id: 1, lv: 0 }, "junk", { id: "2" }] },
    });
    const u = load();
    // Correction works field by field: item 1 stays although its price 5.5 and its flag "yes" are
    // replaced, and its whole number 12 becomes the text "12". Entries that are not objects, such
    // as item 2 and kind 7, are dropped entirely.
    expect(u.data.employees).toEqual({
      3: {
        1: { has: false, price: "0", profit: "12", uid: "", lev: 0, lock: false },
        4: { has: true, price: "100", profit: "0", uid: "", lev: 0, lock: false },
      },
    });
    expect(u.data.jobworkerNewer).toEqual({ 1: { lv: 2, value: 0, video: 0, lock: false, uid: "" } });
    // The text entry disappears, while the object with the unusable id "2" stays with id 0.
    expect(u.data.historys).toEqual({
      3: [
        { id: 1, lv: 0 },
        { id: 0, lv: 0 },
      ],
    });
  });

  it("hostile keys of a stored text never reach the record or any prototype", () => {
    // This has to be JSON text: parsing creates `__proto__` as an ordinary own key, whereas
    // writing it in an object literal would set the prototype instead.
    const text =
      '{"__proto__":{"polluted":1},"gold":"5","employees":{"3":{"__proto__":{"has":true},"1":{"has":true}},' +
      '"constructor":{"prototype":{"x":1}}}}';
    storeRecord(KEYS.user, JSON.parse(text));
    const u = load();
    // A fresh empty object would show any property that had landed on the shared prototype.
    expect(({} as any).polluted).toBeUndefined();
    expect(({} as any).has).toBeUndefined();
    expect(u.data.gold).toBe("5");
    expect(Object.keys(u.data.employees[3])).toEqual(["1"]);
    expect(u.hasEmployee(emEmployeeType.Build, "__proto__")).toBe(false);
    // Asks for an own key, because a plain lookup of `constructor` finds the inherited one on an
    // ordinary object.
    expect(Object.prototype.hasOwnProperty.call(u.data.employees, "constructor")).toBe(false);
  });

  it("writes only from the auto-save, stamping the time the player was last seen", () => {
    const start = testClock.now();
    const u = load();
    u.addGold(50);
    // The change is in memory but no time has passed, so nothing is stored yet.
    expect(storedRecord(KEYS.user)).toBeNull();
    testClock.advance(1000);
    expect(storedRecord(KEYS.user)).toMatchObject({ gold: "50", curTime: start + 1000 });
    testClock.advance(5000);
    endRun();
    testClock.advance(60000);
    // The runs saved up to 1000 + 5000 ms after the start. The minute that passed after `endRun`
    // must not count, which shows that the stamp comes from the last save and not from the new
    // load.
    expect(load().getLastLeaveTime()).toBe(start + 6000);
  });
});

describe("UserData coins, score and paper", () => {
  // The columns are balance, price and answer. A successful payment answers the new balance as
  // text, a refusal the number -1. With a balance of -10 even a price of 0 is refused, and
  // negative prices are refused because subtracting them would add gold.
  it.each([
    ["gold at the balance", "100", "100", "0"],
    ["gold one coin short", "100", "101", -1],
    ["gold far below", "100", "100000000000000000000", -1],
    ["gold of a negative balance", "-10", "0", -1],
    ["a price that is no amount", "100", "12abc", -1],
    ["a fractional price", "100", 0.5, -1],
    ["a negative price", "100", "-500", -1],
    ["a negative number", "100", -500, -1],
  ])("subGold: %s", (_n, gold, amount, answer) => {
    const u = load();
    u.data.gold = gold;
    const seen = watchEvents(emCommonEvents.UpdateGold);
    // Asked before paying, since the payment changes the balance: after spending 100 of 100 the
    // same price would no longer be affordable.
    expect(u.goldCanBuy(amount)).toBe(answer !== -1);
    expect(u.subGold(amount)).toBe(answer);
    expect(u.getGold()).toBe(answer === -1 ? gold : answer);
    // A refused payment must stay silent, so listeners are told of real changes alone.
    expect(seen[emCommonEvents.UpdateGold]).toHaveLength(answer === -1 ? 0 : 1);
  });

  it("adding a negative amount may take gold below zero", () => {
    const u = load();
    u.data.gold = "30";
    u.addGold("-50");
    // 30 - 50 is stored as it is, with no floor at zero; this differs from `subGold`, which
    // refuses when the balance is too small.
    expect(u.getGold()).toBe("-20");
    expect(u.goldCanBuy(0)).toBe(false);
  });

  it.each([["-1"], ["abc"], [1.5]])("setGold refuses %s", (v) => {
    const u = load();
    u.data.gold = "7";
    u.setGold(v as string);
    expect(u.getGold()).toBe("7");
  });

  // Score and paper follow the same rule: the answer is what remains, or -1 with the count and the
  // listeners left alone. Spending -3 of 5 must not turn into a gain of 3, and the text "1" is
  // refused even though a loose comparison would accept it.
  it.each([
    ["subScore", "score", "UpdateScore", 5, 5, 0],
    ["subScore", "score", "UpdateScore", 5, 6, -1],
    ["subPaperHp", "paperHp", "UpdatePaper", 2, 2, 0],
    ["subPaperHp", "paperHp", "UpdatePaper", 2, 3, -1],
    ["subScore", "score", "UpdateScore", 5, NaN, -1],
    ["subPaperHp", "paperHp", "UpdatePaper", 2, "1" as unknown as number, -1],
    ["subScore", "score", "UpdateScore", 5, -3, -1],
    ["subPaperHp", "paperHp", "UpdatePaper", 2, -1, -1],
  ] as const)("%s: %s %s, spending %s answers %s", (op, field, event, have, spend, answer) => {
    const u = load();
    u.data[field] = have;
    const seen = watchEvents(event);
    expect(u[op](spend)).toBe(answer);
    expect(u.data[field]).toBe(answer === -1 ? have : answer);
    expect(seen[event]).toHaveLength(answer === -1 ? 0 : 1);
  });

  it("counts never take a value that is not a number", () => {
    const u = load();
    u.addScore("x" as unknown as number);
    u.addPaperHp(NaN);
    u.addAutoClickTime(undefined as unknown as number);
    // The defaults stand unchanged. A single NaN let into a sum would make it NaN for good.
    expect([u.getScore(), u.getPaperHp(), u.getAutoClickInfo().duration]).toEqual([0, 2, 0]);
  });
});

describe("UserData owned items", () => {
  it("buying stores the amounts as digit texts and draws a uid", () => {
    const u = load();
    const seen = watchEvents(emGameEvents.UpdateHomeDownItem);
    u.buyEmployee(emEmployeeType.Build, 1, 20000, "22");
    // Neither 0.5 nor NaN is a whole amount, so both are stored as "0" and the purchase itself
    // still goes through.
    u.buyEmployee(emEmployeeType.Arts, 1, 0.5, NaN);
    expect(u.getEmployee(emEmployeeType.Build, 1)).toMatchObject({ has: true, price: "20000", profit: "22" });
    expect(u.getEmployee(emEmployeeType.Build, 1).uid).toMatch(/^[0-9A-Za-z]{16}$/);
    expect(u.getEmployee(emEmployeeType.Arts, 1)).toMatchObject({ price: "0", profit: "0" });
    // The event carries the kind of the item bought, 3 for Build and 4 for Arts, and not its id.
    expect(seen[emGameEvents.UpdateHomeDownItem]).toEqual([[3], [4]]);
    expect(u.getHasEmployeeCount(emEmployeeType.Build)).toBe(1);
  });

  it("selling an unowned item pays nothing and emits nothing; an owned one pays its grown value", () => {
    const u = load();
    u.data.gold = "0";
    const seen = watchEvents(emGameEvents.UpdateHomeDownItem, emCommonEvents.UpdateGold);
    u.saleEmployee(emEmployeeType.Build, 2);
    expect(u.getGold()).toBe("0");
    expect(seen[emGameEvents.UpdateHomeDownItem]).toHaveLength(0);
    expect(u.hasEmployee(emEmployeeType.Build, 2)).toBe(false);

    u.buyEmployee(emEmployeeType.Build, 2, 200, 200);
    // Written directly to stand for growth since the purchase, so that the payout of 260 can be
    // told apart from the price of 200.
    u.getEmployee(emEmployeeType.Build, 2).profit = "260";
    u.saleEmployee(emEmployeeType.Build, 2);
    expect(u.getGold()).toBe("260");
    expect(u.hasEmployee(emEmployeeType.Build, 2)).toBe(false);
    // One emit belongs to the purchase and one to the successful sale; the attempt on the unowned
    // item added none.
    expect(seen[emGameEvents.UpdateHomeDownItem]).toHaveLength(2);
  });

  it("the first unowned building is found in table order", () => {
    const u = load();
    expect(u.getBuildCfg()).toMatchObject({ id: 1 });
    u.buyEmployee(emEmployeeType.Build, 1, 100, 1);
    expect(u.getBuildCfg()).toMatchObject({ id: 2 });
    u.buyEmployee(emEmployeeType.Build, 2, 200, 2);
    // The test tables hold two buildings, so owning both leaves nothing to offer.
    expect(u.getBuildCfg()).toBeNull();
  });
});

describe("UserData beggar level-up", () => {
  it("199 to 200 unlocks the thief once", () => {
    const u = load();
    u.data.begger.lv = 199;
    const seen = watchEvents(emGameEvents.UnlockThief);
    // This step goes from 199 to 200 and unlocks the thief; the next one, to 201, must neither
    // raise its level nor emit again.
    u.addBeggerLv();
    u.addBeggerLv();
    expect(u.getBeggerLv()).toBe(201);
    expect(u.getThiefLv()).toBe(1);
    expect(seen[emGameEvents.UnlockThief]).toHaveLength(1);
  });

  // At level 50, group A is offered the first building not yet owned, so owning id 1 moves the
  // offer to id 2. Group C and a player who owns both buildings get null.
  it.each([
    ["group A, a building left", emABTest.A, [], { id: 1 }],
    ["group A, first building owned", emABTest.A, [1], { id: 2 }],
    ["group A, every building owned", emABTest.A, [1, 2], null],
    ["group C", emABTest.C, [], null],
  ])("49 to 50 in %s", (_n, ab, owned, cfg) => {
    group = ab;
    // Replaced by a spy that opens nothing, so that the last check can prove the level-up left the
    // dialog alone.
    const open = vi.spyOn(FWUIManager.inst, "openDialog").mockImplementation(() => {});
    const u = load();
    for (const id of owned) u.buyEmployee(emEmployeeType.Build, id, 1, 1);
    // Set directly to one below the threshold, so a single call crosses it.
    u.data.begger.lv = 49;
    const up = u.addBeggerLv();
    // The store answers the building; the beggar screen opens the offer.
    if (cfg === null) expect(up.skyDropCfg).toBeNull();
    else expect(up.skyDropCfg).toMatchObject(cfg);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("UserData histories, roles and skins", () => {
  // Each call gives kind, id and level. An entry counts as a repeat when id and level both match,
  // so item 1 is kept at levels 10 and 20 and the second 10 is ignored.
  it.each([
    [
      "a level-0 cartoon once per id",
      [
        [3, 5, 0],
        [3, 5, 0],
      ],
      3,
      [{ id: 5, lv: 0 }],
    ],
    [
      "each level of an item",
      [
        [2, 1, 10],
        [2, 1, 20],
        [2, 1, 10],
      ],
      2,
      [
        { id: 1, lv: 10 },
        { id: 1, lv: 20 },
      ],
    ],
  ])("addHistory stores %s", (_n, calls, kind, expected) => {
    const u = load();
    for (const [k, id, lv] of calls) u.addHistory(k, id, lv);
    expect(u.getHistory(kind)).toEqual(expected);
    // A kind with no entries answers null, not an empty list.
    expect(u.getHistory(9)).toBeNull();
  });

  it("a new role gets its uid when first recruited and keeps it", () => {
    const u = load();
    // Counting a video first gives the role an entry before it is recruited, so the uid has to be
    // drawn later, at the first upgrade.
    u.addJobWorkerNewerVideo(2, 3);
    u.upgradeJobWorkerNewer(2, 1, 0);
    const uid = u.getJobWorkerNewer(2).uid;
    expect(uid).toMatch(/^[0-9A-Za-z]{16}$/);
    u.upgradeJobWorkerNewer(2, 1, 5);
    // Two upgrades make level 2, the video count is back at 0, and the uid equals the one read
    // after the first upgrade.
    expect(u.getJobWorkerNewer(2)).toEqual({ lv: 2, value: 5, video: 0, lock: false, uid });
  });

  it("skins: owned, in use and unlocked", () => {
    const u = load();
    expect(u.hasSkin(emSkinType.Wall, 2)).toBe(false);
    u.unlockSkin(emSkinType.Wall, 2);
    u.useSkin(emSkinType.Wall, 2);
    expect([u.hasSkin(emSkinType.Wall, 2), u.getCurrentSkinId(emSkinType.Wall)]).toEqual([true, 2]);
    // The two skin types are independent: changing the wall leaves the clothes on their default
    // skin 1.
    expect(u.getCurrentSkinId(emSkinType.Cloth)).toBe(1);
  });
});

describe("UserData attribution and clear", () => {
  it("reports the activation on day 1, the return on day 2, nothing on day 3", () => {
    const sent: emBytedancePutEvents[] = [];
    // Collects the reports in `sent` in place of a real attribution service.
    UserData.attribution = { report: (e) => sent.push(e) };
    const perDay: emBytedancePutEvents[][] = [];
    for (let day = 0; day < 3; day++) {
      endRun();
      // Noon UTC lies well inside the same calendar day in the time zone set above, so each step
      // of `DAY` is exactly one new login day.
      testClock.setNow(Date.UTC(2027, 0, 1, 12) + day * DAY);
      const u = load();
      u.putReport();
      // The second call on the same day must add nothing, as the expected lists hold at most one
      // event.
      u.putReport();
      // Lets the auto-save write the login, which the next day's `load` needs in order to tell a
      // return from a first visit.
      testClock.advance(1000);
      // `splice(0)` empties the collector while copying it, so each day gets its own reports.
      perDay.push(sent.splice(0));
    }
    expect(perDay).toEqual([[emBytedancePutEvents.Active], [emBytedancePutEvents.NextDayOpen], []]);
  });

  it.each([
    ["the constants table's initGold", PLAYER_TABLES, "5000"],
    ["1000 without one", { ...PLAYER_TABLES, constants: [] }, "1000"],
  ])("clearData starts afresh with %s", (_n, tables, gold) => {
    // Replaces the tables put in by `beforeEach`; the second row has no constants and so tests the
    // fallback of 1000.
    installPlayerTables(tables);
    // Level 40 and six logins are far from the defaults, so leftovers of the old record would show
    // after clearing.
    storeRecord(KEYS.user, { gold: "999", begger: { lv: 40 }, login: { loginCount: 6, loginTime: 1 } });
    const u = load();
    u.clearData();
    expect(u.data).toMatchObject({ gold, begger: { lv: 1 }, skins: { 1: { useId: 1 }, 2: { useId: 1 } } });
    expect(u.getLoginCount()).toBe(1);
    // Clearing must leave the settings holder on the current record's object; if it kept an older
    // one, later settings would miss the save.
    expect(FWSdkData.inst.data).toBe(u.data.sdk);
    testClock.advance(1000);
    // The cleared record also reaches storage with the next auto-save, so the old values do not
    // return on the following load.
    expect(storedRecord(KEYS.user)).toMatchObject({ gold, begger: { lv: 1 } });
  });
});
