/*
 * Exercises the storage base class through two small stores, on a clock and a local storage that
 * the tests control. Starting a second store over the same storage stands for the next run of the
 * game, so most cases prepare stored text or a first start, start again, and compare the live data
 * with what was really written. Timers, game state and the host SDK are shared between tests, so
 * the hooks reset them; the log is replaced by a spy whose calls some tests read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "../engine/game";
import { sys } from "../engine/sys";
import { testClock } from "../engine/testing";
import { FWDebug } from "./FWDebug";
import { FWGame } from "./FWGame";
import { FWInterfaceManager } from "./FWInterfaceManager";
import { FWStorage, type FWRecord } from "./FWStorage";
import { FWTimer } from "./FWTimer";

// Calendar days are local days; a zone with daylight saving shows whether a day is lost or gained.
process.env.TZ = "Europe/Berlin";

/**
 * Ends in the name given to initRecord; the timed store's key has the same beginning and ends in
 * "timeddatas".
 */
const KEY = "pkwtrzd_beggertestdatas";

/**
 * Builds a new object on each call, so a test that changes its store's data can't alter the
 * expected defaults.
 */
function defaults(): FWRecord {
  return { gold: "0", list: [1], sub: { a: 1, b: 2 } };
}

/** A store that writes on each change. */
class TestStore extends FWStorage {
  /**
   * The record must be loaded before login counts in it, and saved last so that the stored text
   * includes the new login.
   */
  override initData(serverData: FWRecord | null): void {
    this.initRecord("testdatas", defaults(), serverData);
    this.login();
    this.save();
  }
}

/** A store that writes only from its auto-save. */
class TimedStore extends FWStorage {
  override initData(serverData: FWRecord | null): void {
    this.initRecord("timeddatas", defaults(), serverData);
    this.login();
    this.startAutoSave();
  }
  /**
   * Emptied so that calls to save write nothing; the auto-save has to reach the storage without
   * going through this method.
   */
  override save(): void {}
}

/** Local wall-clock time in the pinned zone. */
function local(y: number, mo: number, d: number, h = 12, mi = 0): number {
  // Date counts months from 0, so the 1 is taken off here and the tests can write 5 for May.
  return new Date(y, mo - 1, d, h, mi).getTime();
}

function start(at: number, serverData: FWRecord | null = null): TestStore {
  // The clock is set first because loading stamps the login and the save with the current time.
  testClock.setNow(at);
  const s = new TestStore();
  s.initData(serverData);
  return s;
}

function stored(key = KEY): any {
  return JSON.parse(sys.localStorage.getItem(key)!);
}

let logSpy: { mock: { calls: unknown[][] } };

beforeEach(() => {
  // A store left over from the previous test may still have a timer, which would write into this
  // test's storage.
  FWTimer.inst.clearTimer();
  FWGame.resetForTests();
  logSpy = vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  FWInterfaceManager.sdk = null;
});

describe("FWStorage login and days", () => {
  it("runs in a zone with daylight saving, so the day cases below mean something", () => {
    // The offset is UTC minus local time in minutes: -60 in winter and -120 in summer. If the zone
    // setting had no effect, this fails and explains the failures below.
    expect(new Date(2027, 2, 27, 12).getTimezoneOffset()).toBe(-60);
    expect(new Date(2027, 2, 28, 12).getTimezoneOffset()).toBe(-120);
  });

  it("first start with empty storage: defaults and a fresh login record", () => {
    const now = local(2027, 5, 10, 9);
    const s = start(now);
    // The login record and the save stamp are added by the store, so they are split off before
    // comparing with the defaults.
    const { login, _saveTime, ...rest } = s.data;
    expect(rest).toEqual(defaults());
    expect(_saveTime).toBe(now);
    expect(login).toEqual({
      firstEnterTime: now,
      loginTime: now,
      loginCount: 1,
      loginTodayCount: 1,
      loginDay: 1,
      interval: now,
    });
    // The very first start also counts as a new day.
    expect(s.isSecondDay()).toBe(true);
    expect(stored()).toEqual(s.data);
  });

  // loginDay counts days with a login, not days elapsed: a week's gap moves it from 1 to 2 only. A
  // clock set back counts as another login on the same day, so loginDay stays and loginTodayCount
  // rises.
  it.each([
    // label, first start, second start, loginDay, loginTodayCount, new day
    ["same day", local(2027, 5, 10, 9), local(2027, 5, 10, 22), 1, 2, false],
    ["across midnight", local(2027, 5, 10, 23, 59), local(2027, 5, 11, 0, 1), 2, 1, true],
    ["after several days", local(2027, 5, 10, 9), local(2027, 5, 17, 9), 2, 1, true],
    ["clock set back a day", local(2027, 5, 10, 9), local(2027, 5, 9, 9), 1, 2, false],
    // 28 March 2027: clocks go forward, the day has 23 hours
    ["into the short day", local(2027, 3, 27, 23, 30), local(2027, 3, 28, 0, 30), 2, 1, true],
    ["over the short day", local(2027, 3, 28, 0, 30), local(2027, 3, 29, 0, 10), 2, 1, true],
    // 31 October 2027: clocks go back, the day has 25 hours
    ["within the long day", local(2027, 10, 31, 0, 10), local(2027, 10, 31, 23, 50), 1, 2, false],
    ["over the long day", local(2027, 10, 31, 23, 50), local(2027, 11, 1, 0, 5), 2, 1, true],
  ])("second start %s", (_label, first, second, loginDay, today, newDay) => {
    // This store is dropped; only the record it wrote reaches the second start.
    start(first);
    const s = start(second);
    expect(s.data.login.loginDay).toBe(loginDay);
    expect(s.data.login.loginTodayCount).toBe(today);
    expect(s.data.login.loginCount).toBe(2);
    // With the clock set back a day the interval is negative, -86400000.
    expect(s.data.login.interval).toBe(second - first);
    expect(s.data.login.loginTime).toBe(second);
    expect(s.data.login.firstEnterTime).toBe(first);
    expect(s.isSecondDay()).toBe(newDay);
  });

  it("logs the clock going back", () => {
    start(local(2027, 5, 10, 9));
    start(local(2027, 5, 9, 9));
    expect(logSpy).toHaveBeenCalledWith("timer is error");
  });

  // Differences are in calendar days, not in units of 24 hours. One minute across midnight is 1;
  // noon on 27 March to noon on 29 March is only 47 hours and still 2; the October case is 49
  // hours and also 2.
  it.each([
    [local(2027, 1, 1, 0, 0), local(2027, 1, 1, 23, 59), 0],
    [local(2027, 1, 1, 23, 59), local(2027, 1, 2, 0, 0), 1],
    [local(2027, 3, 27, 12), local(2027, 3, 29, 12), 2],
    [local(2027, 10, 30, 0, 30), local(2027, 11, 1, 0, 30), 2],
    [local(2027, 1, 1), local(2028, 1, 1), 365],
    [local(2027, 1, 2), local(2027, 1, 1), -1],
  ])("dayDiff(%d, %d) = %d", (a, b, expected) => {
    expect(new FWStorage().dayDiff(a, b)).toBe(expected);
  });

  it("counts a login once per run unless forced", () => {
    const s = start(local(2027, 5, 10, 9));
    // initData has already logged in, so this plain call changes nothing, while the forced one
    // below is counted.
    s.login();
    expect(s.getLoginCount()).toBe(1);
    s.login(true);
    expect(s.getLoginCount()).toBe(2);
    expect(s.data.login.loginTodayCount).toBe(2);
  });

  it("answers defaults without a login record", () => {
    const s = new FWStorage();
    // An empty record, with no login part: the day falls back to 1, the time and the count to 0.
    s.data = {};
    expect([s.getFirstEnterTime(), s.getLoginCount(), s.getLoginDay()]).toEqual([0, 0, 1]);
  });
});

describe("FWStorage values", () => {
  it("getValue, setValue and addValue", () => {
    const s = start(local(2027, 5, 10));
    expect(s.getValue("missing")).toBe(0);
    expect(s.getValue("missing", "x")).toBe("x");
    // A stored null is a value: the fallback is for missing keys only.
    s.setValue("n", null);
    expect(s.getValue("n", 5)).toBeNull();
    // A missing key counts from 0, so the two calls give 3 and then 5.
    s.addValue("count", 3);
    s.addValue("count", 2);
    expect(s.getValue("count")).toBe(5);
    expect(stored().count).toBe(5);
    // Using this key must leave the prototype shared by plain objects as it was, so a new object
    // shows no such property.
    s.setValue("__proto__", { polluted: 1 });
    expect(({} as any).polluted).toBeUndefined();
  });

  it("clearData starts again from the defaults with a new login", () => {
    const s = start(local(2027, 5, 10));
    s.setValue("gold", "500");
    s.clearData();
    expect(s.data.gold).toBe("0");
    // The count is 1, not 2: the old login record is dropped with the rest before the new login.
    expect(s.data.login.loginCount).toBe(1);
    expect(stored().gold).toBe("0");
  });

  it("hands a record to the host SDK under its key", () => {
    const sendDataToServer = vi.fn();
    FWInterfaceManager.sdk = { sendDataToServer } as any;
    const s = start(local(2027, 5, 10));
    s.sendDataToServer({ a: 1 });
    expect(sendDataToServer).toHaveBeenCalledWith(KEY, { a: 1 }, expect.any(Function));
  });

  it("keeps running when the storage refuses a write", () => {
    sys.configure({
      localStorage: {
        getItem: () => null,
        setItem: () => {
          throw new Error("QuotaExceededError");
        },
        removeItem: () => {},
        clear: () => {},
        key: () => null,
        length: 0,
      },
    });
    // Loading ends in a save that throws inside the storage; the start must still finish with the
    // login counted in memory and the failure logged.
    const s = start(local(2027, 5, 10));
    expect(s.data.login.loginCount).toBe(1);
    expect(logSpy.mock.calls.some((c) => c[0] === "storage write failed")).toBe(true);
  });
});

/** A local storage that refuses every write while `refuse.on` is set. */
function flakyStorage(refuse: { on: boolean }) {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // The flag is read at each write, so a test can turn refusal on and off after the store has
      // started. Reads go on working.
      if (refuse.on) throw new Error("QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    key: () => null,
    length: 0,
  };
}

describe("FWStorage failed writes", () => {
  it("a store that writes on change writes again each second until the storage takes it", () => {
    const refuse = { on: false };
    sys.configure({ localStorage: flakyStorage(refuse) });
    const s = start(local(2027, 5, 10));
    // Refusal begins after the start, so the stored gold is still "0" and the change to "500" is
    // what stays unsaved. The first retry is refused too, which shows that the retries go on.
    refuse.on = true;
    s.setValue("gold", "500");
    expect(s.isUnsaved).toBe(true);
    testClock.advance(1000);
    expect(s.isUnsaved).toBe(true);
    refuse.on = false;
    testClock.advance(1000);
    expect(s.isUnsaved).toBe(false);
    expect(stored().gold).toBe("500");
  });

  it("and when the app is hidden", () => {
    const refuse = { on: false };
    sys.configure({ localStorage: flakyStorage(refuse) });
    const s = start(local(2027, 5, 10));
    refuse.on = true;
    s.setValue("gold", "700");
    refuse.on = false;
    // The clock has not moved since the failed write, so the one-second retry can't have run;
    // hiding the app makes this write.
    game.setHidden(true);
    expect(stored().gold).toBe("700");
    expect(s.isUnsaved).toBe(false);
  });

  it("writes nothing once the writes are held", () => {
    const s = start(local(2027, 5, 10));
    FWStorage.holdWrites();
    s.setValue("gold", "900");
    // Long enough for three retries; the stored gold remains the "0" saved at the start.
    testClock.advance(3000);
    expect(stored().gold).toBe("0");
  });
});

describe("FWStorage loading", () => {
  // The first text is broken JSON; the others parse but are not records. Both kinds are handled
  // alike: the exact text is kept aside and a fresh record is saved under the key.
  it.each([
    ["text that does not parse", '{"gold":"12'],
    ["an array", "[1,2,3]"],
    ["a number", "42"],
    ["null", "null"],
  ])("keeps %s under a backup key and starts from the defaults", (_label, raw) => {
    sys.localStorage.setItem(KEY, raw);
    const s = start(local(2027, 5, 10));
    expect(s.data.gold).toBe("0");
    expect(s.data.login.loginCount).toBe(1);
    expect(FWStorage.backupKeys(KEY).map((k) => sys.localStorage.getItem(k))).toEqual([raw]);
    expect(stored().gold).toBe("0");
    expect(logSpy.mock.calls.some((c) => String(c[0]).includes("unreadable"))).toBe(true);
  });

  it("getJson of text that does not parse keeps it aside and answers {}", () => {
    sys.localStorage.setItem("k", "{oops");
    expect(FWStorage.getJson("k")).toEqual({});
    expect(FWStorage.backupKeys("k").map((k) => sys.localStorage.getItem(k))).toEqual(["{oops"]);
    expect(FWStorage.getJson("absent")).toEqual({});
    sys.localStorage.setItem("e", "");
    expect(FWStorage.getItem("e")).toBeNull();
  });

  it("merges a stored record over the current defaults", () => {
    // Merging goes field by field: a null where the default is an object takes the default, an
    // empty list is kept as a real value, and a field unknown to the defaults survives.
    sys.localStorage.setItem(KEY, JSON.stringify({ gold: "77", sub: null, extra: true, list: [] }));
    const s = start(local(2027, 5, 10));
    expect(s.data.gold).toBe("77");
    expect(s.data.sub).toEqual({ a: 1, b: 2 });
    expect(s.data.extra).toBe(true);
    expect(s.data.list).toEqual([]);
  });

  // The later stamp wins, and a stamped copy beats an unstamped one. The empty entry wins as the
  // server copy of two unstamped ones, so gold comes from the defaults, "0".
  it.each([
    // label, local record, server entry, gold that wins
    ["the newer server copy wins", { gold: "1", _saveTime: 100 }, { gold: "2", _saveTime: 200 }, "2"],
    ["the newer local copy wins", { gold: "1", _saveTime: 300 }, { gold: "2", _saveTime: 200 }, "1"],
    ["a stamped local copy beats an unstamped server copy", { gold: "1", _saveTime: 1 }, { gold: "2" }, "1"],
    ["a stamped server copy beats an unstamped local copy", { gold: "1" }, { gold: "2", _saveTime: 1 }, "2"],
    ["two unstamped copies: the server one", { gold: "1" }, { gold: "2" }, "2"],
    ["an empty server entry counts as an entry", { gold: "1" }, {}, "0"],
    ["a server entry that is not a record is ignored", { gold: "1" }, "oops", "1"],
  ])("%s", (_label, localRec, serverRec, gold) => {
    sys.localStorage.setItem(KEY, JSON.stringify(localRec));
    // Server data is a map by storage key, so one object can carry entries for several stores.
    const s = start(local(2027, 5, 10), { [KEY]: serverRec });
    expect(s.data.gold).toBe(gold);
  });

  it("keeps the earlier backups: one key each with its time, the last five", () => {
    const texts = ["{1", "{2", "{3", "{4", "{5", "{6", "{7"];
    for (const [i, raw] of texts.entries()) {
      // Overwrites the good record saved by the previous start, so each of the seven starts, a
      // minute apart, makes one backup. The starts at minutes 0 and 1 are the ones dropped.
      sys.localStorage.setItem(KEY, raw);
      start(local(2027, 5, 10, 12, i));
    }
    const keys = FWStorage.backupKeys(KEY);
    expect(keys).toEqual([2, 3, 4, 5, 6].map((i) => `${KEY}_backup_${local(2027, 5, 10, 12, i)}`));
    expect(keys.map((k) => sys.localStorage.getItem(k))).toEqual(texts.slice(2));
    // The two oldest are gone from the storage, not only from the list.
    expect(sys.localStorage.getItem(`${KEY}_backup_${local(2027, 5, 10, 12, 0)}`)).toBeNull();
    // Two in the same millisecond both stay.
    FWStorage.addBackup("k", "a");
    FWStorage.addBackup("k", "b");
    expect(FWStorage.backupKeys("k").map((k) => sys.localStorage.getItem(k))).toEqual(["a", "b"]);
  });

  // A stamp more than a minute ahead of the clock counts as no stamp, and then the usual rules
  // apply: a local stamp one day ahead loses to a server stamp from a minute ago, and with both
  // ahead the server copy wins.
  it.each([
    // label, local stamp, server stamp (offsets from now in ms), which copy wins
    ["a server stamp a year ahead is not believed", -1000, 365 * 86400_000, "local"],
    ["a server stamp of 1e308 is not believed", -1000, 1e308, "local"],
    ["a local stamp a day ahead hides no server progress", 86400_000, -60_000, "server"],
    ["a stamp within the minute of slack is believed", -1000, 30_000, "server"],
    ["both ahead: both unstamped, the server copy", 86400_000, 86400_000 * 2, "server"],
  ])("%s", (_label, localOffset, serverOffset, winner) => {
    const now = local(2027, 5, 10);
    sys.localStorage.setItem(KEY, JSON.stringify({ gold: "1", _saveTime: now + localOffset }));
    const s = start(now, { [KEY]: { gold: "2", _saveTime: now + serverOffset } });
    expect(s.data.gold).toBe(winner === "local" ? "1" : "2");
  });

  it("keeps the local record as a backup before a server copy replaces it", () => {
    const now = local(2027, 5, 10);
    // Kept as text because the backup must equal the stored string exactly, not just hold the same
    // values.
    const localText = JSON.stringify({ gold: "1", _saveTime: now - 5000 });
    sys.localStorage.setItem(KEY, localText);
    const s = start(now, { [KEY]: { gold: "2", _saveTime: now - 1000 } });
    expect(s.data.gold).toBe("2");
    expect(FWStorage.backupKeys(KEY).map((k) => sys.localStorage.getItem(k))).toEqual([localText]);
    expect(logSpy.mock.calls.some((c) => String(c[0]).includes("replaces the local record"))).toBe(true);
    // The same record again (a start after the last save went to both) makes no new backup.
    start(now + 1000, { [KEY]: JSON.parse(sys.localStorage.getItem(KEY)!) });
    expect(FWStorage.backupKeys(KEY)).toHaveLength(1);
  });

  it("uses the local record when the server copy has no entry for the store", () => {
    sys.localStorage.setItem(KEY, JSON.stringify({ gold: "5" }));
    // A server map without this store's key differs from an empty entry under it: here the local
    // record is used.
    const s = start(local(2027, 5, 10), { other: { gold: "9" } });
    expect(s.data.gold).toBe("5");
  });

  it("stamps each save with the clock", () => {
    const s = start(local(2027, 5, 10));
    // Moved an hour on after the start, so the stamp can only come from this save and not from the
    // one made while loading.
    testClock.setNow(local(2027, 5, 10, 13));
    s.save();
    expect(stored()._saveTime).toBe(local(2027, 5, 10, 13));
  });
});

describe("FWStorage auto-save", () => {
  it("writes once a second through one timer, however often it is started", () => {
    testClock.setNow(local(2027, 5, 10));
    const s = new TimedStore();
    // Set before initData so that a write made while loading would be counted.
    const setItem = vi.spyOn(sys.localStorage, "setItem");
    s.initData(null);
    s.startAutoSave();
    s.startAutoSave();
    expect(s._isAutoSave).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
    // One millisecond short of the period nothing is written. At the full second a single call is
    // expected, where three timers from the three starts would have made three.
    testClock.advance(999);
    expect(setItem).not.toHaveBeenCalled();
    testClock.advance(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    s.data.gold = "3";
    // Two more writes for one change: the auto-save writes each second whether or not the data
    // changed, and it picks up a direct assignment that no setter reported.
    testClock.advance(2000);
    expect(setItem).toHaveBeenCalledTimes(3);
    expect(stored("pkwtrzd_beggertimeddatas").gold).toBe("3");
    s.stopAutoSave();
    testClock.advance(5000);
    expect(setItem).toHaveBeenCalledTimes(3);
    expect(s._isAutoSave).toBe(false);
  });

  it("also writes when the app goes to the background", () => {
    testClock.setNow(local(2027, 5, 10));
    const s = new TimedStore();
    s.initData(null);
    s.data.gold = "8";
    game.setHidden(true);
    expect(stored("pkwtrzd_beggertimeddatas").gold).toBe("8");
    s.stopAutoSave();
    s.data.gold = "9";
    // The app must be shown first so that the next call is a real change to hidden. After
    // stopAutoSave that change writes nothing, so "9" stays in memory only.
    game.setHidden(false);
    game.setHidden(true);
    expect(stored("pkwtrzd_beggertimeddatas").gold).toBe("8");
  });
});
