/*
 * Checks FWDate's duration texts, its calendar-day arithmetic and its readings of the clock. Every
 * test starts with a fake clock at noon of 30 March 2025, the day Berlin moves to summer time, and
 * some then move it to another moment. The dayDiff cases switch the process time zone and put it
 * back, because the other expectations are written for Berlin. Log checks spy on console.log,
 * where FWDate's messages arrive by way of FWDebug.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock, clock } from "../engine/clock";
import { FWDate } from "./FWDate";

// Calendar days are local days: run in a zone with daylight saving.
process.env.TZ = "Europe/Berlin";

/** Local time in the zone under test. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock(at(2025, 3, 30, 12, 0, 0));
  clock.use(fake);
});
afterEach(() => {
  clock.use();
  // Undoes the console.log spies, which the tests below leave in place.
  vi.restoreAllMocks();
});

describe("timeToStamp", () => {
  // A fraction is floored before the split, so 3599.9 becomes 3599 and reads 59:59 instead of
  // rounding up to an hour. Hours are not wrapped: 360000 s gives 100.
  it.each([
    [59, false, "00:59"],
    [3600, false, "01:00:00"],
    [61, true, "00:01:01"],
    [61, false, "01:01"],
    [0, true, "00:00:00"],
    [0, false, "00:00"],
    [3599.9, false, "59:59"],
    [100 * 3600, false, "100:00:00"],
    [-5, false, "00:00"],
    [Number.NaN, false, "00:00"],
  ])("(%s, %s) gives %s", (s, zero, text) => {
    expect(FWDate.timeToStamp(s, zero)).toBe(text);
    expect(FWDate.timeToStamp2(s, zero)).toBe(text);
  });

  it("shows zero hours by default", () => {
    expect(FWDate.timeToStamp(75)).toBe("00:01:15");
  });

  it.each([
    [59, "0:0:59"],
    [3661, "1:1:1"],
    [86400, "1天 0:0:0"],
    [2 * 86400 + 3723, "2天 1:2:3"],
  ])("timeToStampDay(%s) gives %s", (s, text) => {
    expect(FWDate.timeToStampDay(s)).toBe(text);
  });

  // Hours wrap at 24 and the day is dropped: 25 h and 5 s shows 25 % 24 = 1.
  it.each([
    [0, "00:00:00"],
    [3_723_000, "01:02:03"],
    [25 * 3_600_000 + 5000, "01:00:05"],
  ])("num2HMS(%s) gives %s", (ms, text) => {
    expect(FWDate.num2HMS(ms)).toBe(text);
  });
});

describe("dayDiff", () => {
  const zones = ["Europe/Berlin", "America/New_York", "UTC"];
  // The times are functions because at() uses the zone in force when it is called, and the zone is
  // set only inside each test.
  const cases: [string, () => [number, number], number][] = [
    ["23:59 to 00:01 of the next day", () => [at(2025, 6, 1, 23, 59), at(2025, 6, 2, 0, 1)], 1],
    ["same day", () => [at(2025, 6, 1, 0, 0), at(2025, 6, 1, 23, 59)], 0],
    ["across the spring change", () => [at(2025, 3, 8, 0, 0), at(2025, 3, 31, 0, 0)], 23],
    ["night before the spring change", () => [at(2025, 3, 29, 0, 0), at(2025, 3, 31, 0, 0)], 2],
    ["Sunday of the spring change (US)", () => [at(2025, 3, 8, 0, 30), at(2025, 3, 10, 0, 10)], 2],
    ["across the autumn change", () => [at(2025, 10, 25, 23, 30), at(2025, 10, 27, 0, 10)], 2],
    ["over a year", () => [at(2024, 1, 1, 12), at(2025, 1, 1, 1)], 366],
  ];
  for (const zone of zones) {
    it.each(cases)(`${zone}: %s`, (_name, times, days) => {
      process.env.TZ = zone;
      try {
        const [a, b] = times();
        expect(FWDate.dayDiff(a, b)).toBe(days);
        expect(FWDate.dayDiff2(new Date(a), new Date(b))).toBe(days);
        expect(FWDate.passedDays(a / 1000, b / 1000)).toBe(days);
      } finally {
        // Runs even when an expectation throws; otherwise the tests after it would compute in the
        // wrong zone.
        process.env.TZ = "Europe/Berlin";
      }
    });
  }

  it("answers -1 with a log line for a later time to an earlier day", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(FWDate.dayDiff(at(2025, 6, 2, 0, 1), at(2025, 6, 1, 23, 59))).toBe(-1);
    expect(spy).toHaveBeenCalledWith("timer is error");
  });

  it("timeDayDiff counts whole 24-hour spans and logs backwards times", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    // Two minutes across midnight are 0 spans here, while dayDiff answers 1 for the same pair.
    expect(FWDate.timeDayDiff(at(2025, 6, 1, 23, 59), at(2025, 6, 2, 0, 1))).toBe(0);
    expect(FWDate.timeDayDiff(0, 3 * 86_400_000 + 1)).toBe(3);
    expect(FWDate.timeDayDiff(10, 0)).toBeUndefined();
    expect(spy).toHaveBeenCalledWith("timer is error");
  });
});

describe("days relative to now", () => {
  it("isToday and sameDayByNow follow local days", () => {
    fake.setNow(at(2025, 3, 30, 0, 30)); // the night of the spring change
    expect(FWDate.isToday(at(2025, 3, 30, 23, 59))).toBe(true);
    expect(FWDate.isToday(at(2025, 3, 29, 23, 59))).toBe(false);
    expect(FWDate.sameDayByNow(at(2025, 3, 30, 4) / 1000)).toBe(true);
    // days starting at 05:00: 00:30 still belongs to the 29th
    expect(FWDate.sameDayByNow(at(2025, 3, 29, 6) / 1000, 5 * 3600)).toBe(true);
    // The offset is time elapsed since midnight. The clock skips an hour this night, so 5 h after
    // midnight reads 06:00, and exactly that instant opens the 30th.
    expect(FWDate.sameDayByNow(at(2025, 3, 30, 6) / 1000, 5 * 3600)).toBe(false);
  });

  it("passedDays counts shifted day boundaries", () => {
    const s = (ms: number) => ms / 1000;
    // 04:00 lies before the 05:00 start and counts as the 28th, while 06:00 on the 30th counts as
    // the 30th: 30 - 28 = 2.
    expect(FWDate.passedDays(s(at(2025, 3, 29, 4)), s(at(2025, 3, 30, 6)), 5 * 3600)).toBe(2);
    expect(FWDate.passedDays(s(at(2025, 3, 29, 6)), s(at(2025, 3, 30, 4)), 5 * 3600)).toBe(0);
    expect(FWDate.passedDays(s(at(2025, 3, 30, 4)), s(at(2025, 3, 29, 6)), 5 * 3600)).toBe(0);
  });

  it("sameMonth starts the month at the shifted 1st", () => {
    fake.setNow(at(2025, 4, 1, 3));
    expect(FWDate.sameMonth(at(2025, 4, 1, 0, 0) / 1000)).toBe(true);
    expect(FWDate.sameMonth(at(2025, 3, 31, 23, 59) / 1000)).toBe(false);
    // with months starting at 05:00 of the 1st, 03:00 of the 1st still belongs to March
    expect(FWDate.sameMonth(at(2025, 3, 15) / 1000, 5 * 3600)).toBe(true);
    // With the offset April starts at 05:00, later than now, so the month start steps back to 1
    // March 05:00; 28 February lies before that.
    expect(FWDate.sameMonth(at(2025, 2, 28) / 1000, 5 * 3600)).toBe(false);
  });

  it("answers durations against the clock", () => {
    const now = at(2025, 3, 30, 12, 0, 0);
    expect(FWDate.GetNow()).toBe(Math.floor(now / 1000));
    expect(FWDate.surplusTime(now - 30_000, 100)).toBe(70);
    expect(FWDate.intervalNowTime(now - 1500)).toBe(1.5);
    expect(FWDate.intervalNowTime(new Date(now - 2000))).toBe(2);
    expect(FWDate.getFormateDate()).toBe("2025-3-30  12:0:0");
  });

  it("counts from the start of 1970 and of 2009", () => {
    const now = at(2025, 3, 30, 12, 0, 0);
    // Berlin was an hour ahead of UTC on 1 January of both years
    expect(FWDate.timeSince1970()).toBe(now + 3_600_000);
    // Month 11 is December: Berlin's midnight of 1 January 2009 is 23:00 UTC of the day before.
    expect(FWDate.timeSince2009()).toBe(now - Date.UTC(2008, 11, 31, 23, 0, 0));
  });
});
