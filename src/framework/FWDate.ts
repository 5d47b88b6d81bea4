import { clock } from "../engine/clock";
import { log } from "./FWDebug";

const DAY_MS = 86_400_000;

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** Whole seconds of a duration; a negative or broken value counts as 0. */
function wholeSeconds(s: number): number {
  return Number.isFinite(s) && s > 0 ? Math.floor(s) : 0;
}

/** Number of the local calendar day of a date; steps by exactly 1 per day, daylight saving or not. */
function localDayNumber(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

function localMidnight(dayNumber: number): number {
  const u = new Date(dayNumber * DAY_MS);
  return new Date(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate()).getTime();
}

/** Local day number of ms when days start offsetS seconds after local midnight. */
function shiftedDayNumber(ms: number, offsetS: number): number {
  const offMs = offsetS * 1000;
  let day = localDayNumber(new Date(ms - offMs));
  // Near a daylight-saving change the shift above can land one day off.
  while (ms < localMidnight(day) + offMs) day--;
  while (ms >= localMidnight(day + 1) + offMs) day++;
  return day;
}

/** Dates and durations. "ms" values are milliseconds since the epoch, "s" values seconds. */
export class FWDate {
  /** "MM:SS", or "HH:MM:SS" when there are hours or showZeroHours is set. */
  static timeToStamp(s: number, showZeroHours = true): string {
    const t = wholeSeconds(s);
    const h = Math.floor(t / 3600);
    const m = Math.floor((t % 3600) / 60);
    const sec = t % 60;
    if (h > 0 || showZeroHours) return `${pad2(h)}:${pad2(m)}:${pad2(sec)}`;
    return `${pad2(m)}:${pad2(sec)}`;
  }

  static timeToStamp2(s: number, showZeroHours = true): string {
    return FWDate.timeToStamp(s, showZeroHours);
  }

  /** Whole days as "N天 " when there are any, then "h:m:s" of the rest without leading zeros. */
  static timeToStampDay(s: number): string {
    const t = wholeSeconds(s);
    const days = Math.floor(t / 86400);
    const rest = t % 86400;
    const hms = `${Math.floor(rest / 3600)}:${Math.floor((rest % 3600) / 60)}:${rest % 60}`;
    return (days > 0 ? `${days}天 ` : "") + hms;
  }

  /** Local calendar days from the date of ms1 to the date of ms2; -1 (logged) when ms2 lies on an earlier day. */
  static dayDiff(ms1: number, ms2: number): number {
    return FWDate.dayDiff2(new Date(ms1), new Date(ms2));
  }

  static dayDiff2(date1: Date, date2: Date): number {
    const diff = localDayNumber(date2) - localDayNumber(date1);
    if (!Number.isFinite(diff) || diff < 0) {
      log("timer is error");
      return -1;
    }
    return diff;
  }

  /** Whole 24-hour spans from ms1 to ms2; nothing (logged) when ms2 is earlier. */
  static timeDayDiff(ms1: number, ms2: number): number | undefined {
    const days = Math.floor((ms2 - ms1) / DAY_MS);
    if (days < 0) {
      log("timer is error");
      return undefined;
    }
    return days;
  }

  /** Seconds left of totalS seconds started at startMs. */
  static surplusTime(startMs: number, totalS: number): number {
    return totalS - (clock.now() - startMs) / 1000;
  }

  /** Seconds from time (a date or ms) to now. */
  static intervalNowTime(time: Date | number): number {
    const ms = time instanceof Date ? time.getTime() : time;
    return (clock.now() - ms) / 1000;
  }

  /** Milliseconds from local midnight of 1 January 1970 to now. */
  static timeSince1970(): number {
    return clock.now() - new Date(1970, 0, 1).getTime();
  }

  /** Milliseconds from local midnight of 1 January 2009 to now. */
  static timeSince2009(): number {
    return clock.now() - new Date(2009, 0, 1).getTime();
  }

  /** Now in whole seconds. */
  static GetNow(): number {
    return Math.floor(clock.now() / 1000);
  }

  /** True when s (seconds) is at or after the start of the current month; months start offsetS after local midnight of the 1st. */
  static sameMonth(s: number, offsetS = 0): boolean {
    const now = clock.now();
    const d = new Date(now);
    let start = new Date(d.getFullYear(), d.getMonth(), 1).getTime() + offsetS * 1000;
    if (now < start) start = new Date(d.getFullYear(), d.getMonth() - 1, 1).getTime() + offsetS * 1000;
    return s * 1000 >= start;
  }

  /** True when s (seconds) falls on the same local day as now; days start offsetS after local midnight. */
  static sameDayByNow(s: number, offsetS = 0): boolean {
    return shiftedDayNumber(s * 1000, offsetS) === shiftedDayNumber(clock.now(), offsetS);
  }

  /** Local day boundaries (shifted by offsetS) between s1 and s2, both in seconds. */
  static passedDays(s1: number, s2: number, offsetS = 0): number {
    return Math.abs(shiftedDayNumber(s2 * 1000, offsetS) - shiftedDayNumber(s1 * 1000, offsetS));
  }

  /** Now as "Y-M-D  h:m:s" without leading zeros. */
  static getFormateDate(): string {
    const d = new Date(clock.now());
    return (
      `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}  ` +
      `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
    );
  }

  /** "HH:MM:SS" of a duration in ms, hours taken modulo 24. */
  static num2HMS(ms: number): string {
    const t = wholeSeconds(ms / 1000);
    return `${pad2(Math.floor(t / 3600) % 24)}:${pad2(Math.floor((t % 3600) / 60))}:${pad2(t % 60)}`;
  }

  static isToday(ms: number): boolean {
    return localDayNumber(new Date(ms)) === localDayNumber(new Date(clock.now()));
  }
}
