import { clock } from "../engine/clock";
import { FWDate } from "../framework/FWDate";

/** The analytics record, stored as the field "analyse" of the user record. */
export interface IFWAnalyseData {
  /** Once-only marks: event key followed by event value -> 1 (or a send count). */
  ananlyseDatas: Record<string, number>;
  /** Start time of the latest run, ms since 1970. */
  loginTime: number;
  /** Calendar days on which a run started. */
  loginDay: number;
}

export function defaultAnalyseData(): IFWAnalyseData {
  return { ananlyseDatas: {}, loginTime: 0, loginDay: 0 };
}

/** Holder of the analytics record and of this run's new-day flag. */
export class FWAnalyseData {
  private static _inst: FWAnalyseData | null = null;

  static get inst(): FWAnalyseData {
    if (!FWAnalyseData._inst) FWAnalyseData._inst = new FWAnalyseData();
    return FWAnalyseData._inst;
  }

  /** The bound record; null until the user record hands it over. */
  data: IFWAnalyseData | null = null;
  private _isNewDay = false;

  /** Binds the record and counts this run's day when it starts a new calendar date. */
  init(record: IFWAnalyseData): void {
    this.data = record;
    const marks = record.ananlyseDatas as unknown;
    if (!marks || typeof marks !== "object" || Array.isArray(marks)) record.ananlyseDatas = {};
    const last = Number(record.loginTime) || 0;
    const now = clock.now();
    if (FWDate.dayDiff(last, now) > 0) {
      this._isNewDay = true;
      record.loginDay = (Number(record.loginDay) || 0) + 1;
    }
    record.loginTime = now;
  }

  get isBound(): boolean {
    return this.data !== null;
  }

  /** Sets a mark, in memory; the user record's auto-save writes it. */
  setValue(key: string, value: number): void {
    if (!this.data) return;
    this.data.ananlyseDatas[key] = value;
  }

  getValue(key: string, dfv = 0): number {
    const marks = this.data?.ananlyseDatas;
    if (!marks || !Object.prototype.hasOwnProperty.call(marks, key)) return dfv;
    return marks[key];
  }

  isSecondDay(): boolean {
    return this._isNewDay;
  }

  getDay(): number {
    return this.data ? Number(this.data.loginDay) || 0 : 0;
  }

  /** Forgets the record and the new-day flag (a fresh run in tests). */
  static resetForTests(): void {
    FWAnalyseData._inst = null;
  }
}
