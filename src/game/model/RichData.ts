/*
 * Holds the rich-tower progress as one record that is loaded and corrected through StoreFields,
 * changed in memory and written back by the auto-save timer. initData has to run first, because
 * the other methods work directly on the loaded data. Gold-bar changes emit UpdateGem after the
 * new value is in place, so listeners can read it back. The bonus store is needed only for the
 * raised tap value.
 */
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { FWStorage, type FWRecord } from "../../framework/FWStorage";
import { emCommonEvents } from "./EventsDefine";
import { emIncType } from "./GameEnums";
import type { StaticData } from "./StaticData";
import { MapRule, StoreFields, type FieldShape } from "./StoreFields";
import { Unit, type UnitValue } from "./Unit";

export interface IRicherData {
  /** 0 locked, 1 open, 2 beaten. */
  state: number;
}

export interface IRichLvData {
  lv: number;
}

export interface IRichData {
  richers: Record<string, IRicherData>;
  curRichId: number;
  profitInc: number;
  clickNum: number;
  strongs: Record<string, IRichLvData>;
  tools: Record<string, IRichLvData>;
  additions: Record<string, unknown>;
  additionIcn: number;
  gem: string;
  challageCoolTime: number;
  [key: string]: any;
}

const STORAGE_SUFFIX = "richdatas";

/** Strength levels that send an analytics event, and the event name of each strength. */
const STRONG_EVENT_LEVELS = [5, 10, 20, 50, 100, 200];
const STRONG_EVENTS: Record<number, string> = {
  1: "level_up_goldbar_lv",
  2: "level_up_crit_lv",
  3: "level_up_critnumber_lv",
};

/**
 * Builds new maps on every call, so a cleared record never shares entries with the one it
 * replaces.
 */
function richDefaults(): IRichData {
  return {
    richers: {},
    curRichId: 0,
    profitInc: 0,
    clickNum: 0,
    strongs: {},
    tools: {},
    additions: {},
    additionIcn: 0,
    gem: "0",
    challageCoolTime: 0,
  };
}

/**
 * Levels start at 1. A new object per call matters because addStrongLv and addToolLv change the
 * entry in place.
 */
const lvOne = (): IRichLvData => ({ lv: 1 });

/**
 * Rules for correcting a stored record on load: a gem stored as the number 77 becomes the text
 * "77", and a cool-down of "soon" becomes 0.
 */
const RICH_SHAPE: FieldShape = {
  richers: new MapRule({ state: "int" }, () => ({ state: 0 })),
  curRichId: "int",
  profitInc: "int",
  clickNum: "int",
  strongs: new MapRule({ lv: "int" }, lvOne),
  tools: new MapRule({ lv: "int" }, lvOne),
  additionIcn: "int",
  gem: "amount",
  challageCoolTime: "num",
};

/** The rich tower: gold bars, opponents, strength and tools, the challenge cool-down. Auto-saved. */
export class RichData extends FWStorage {
  /**
   * Only narrows the type. A plain field declaration could reset the value that the base class
   * holds.
   */
  declare data: IRichData;
  /** The bonus store, set by the player manager. */
  staticData: StaticData | null = null;

  /**
   * The record must be loaded before login() counts in it, and the timer starts last so that it
   * finds a complete record.
   */
  override initData(serverRecords: FWRecord | null): void {
    StoreFields.loadRecord(this, STORAGE_SUFFIX, richDefaults, RICH_SHAPE, serverRecords);
    this.login();
    this.startAutoSave();
  }

  override clearData(): void {
    this.data = richDefaults();
    // Without this reset login() would take the login as already counted; with it the cleared
    // record starts at a login count of 1.
    this._isInitLogin = false;
    this.login();
  }

  // Only the auto-save writes this record.
  override save(): void {}

  // ---- gold bars ----

  getGem(): string {
    return this.data.gem;
  }

  addGem(amount: UnitValue): void {
    this.data.gem = Unit.add(this.data.gem, amount);
    FWGlobalEvents.inst.emit(emCommonEvents.UpdateGem);
  }

  /** 1 when the gold bars covered the amount, else -1 and nothing changes. */
  subGem(amount: UnitValue): number {
    const price = StoreFields.price(amount, "subGem");
    // Both refusals come before any change, so a failed purchase leaves the record alone and emits
    // nothing. With "50" held, "50" passes and "51" does not.
    if (price === null || !Unit.ge(this.data.gem, price)) return -1;
    this.data.gem = Unit.sub(this.data.gem, price);
    FWGlobalEvents.inst.emit(emCommonEvents.UpdateGem);
    return 1;
  }

  setGem(amount: UnitValue): void {
    const a = StoreFields.nonNegativeAmount(amount, "setGem");
    if (a === null) return;
    this.data.gem = a;
    FWGlobalEvents.inst.emit(emCommonEvents.UpdateGem);
  }

  /**
   * Applies the same test as subGem without charging, so a malformed or negative price answers
   * false.
   */
  gemCanBuy(amount: UnitValue): boolean {
    const price = StoreFields.price(amount, "gemCanBuy");
    return price !== null && Unit.ge(this.data.gem, price);
  }

  // ---- opponents ----

  getRicher(id: number): IRicherData {
    // Returns the live entry, made with state 0 when missing; changing it changes the record.
    return StoreFields.entry(this.data.richers, id, () => ({ state: 0 }));
  }

  /**
   * Only state 2 moves curRichId and sends the event. The former state is not compared, so setting
   * 2 again sends it again.
   */
  setRicherState(id: number, state: number): void {
    this.getRicher(id).state = state;
    if (state === 2) {
      this.data.curRichId = id;
      StoreFields.track("win_richtower_" + id);
    }
  }

  // ---- duel tap value ----

  getClickNum(): number {
    return this.data.clickNum;
  }

  setClickNum(n: number): void {
    this.data.clickNum = StoreFields.count(n, "setClickNum");
  }

  /** The base value raised by the gold-bar bonus, truncated. */
  getRealClickNum(): number {
    const base = this.data.clickNum;
    const total = this.staticData ? this.staticData.getTotalInc(emIncType.IncGem) : 0;
    // Works in whole percent: base 15 with a total of 10 gives 15 + 1 = 16, while base 5 stays 5
    // because 0.5 is cut to 0.
    return total > 0 ? base + Math.floor((base * total) / 100) : base;
  }

  // ---- strength and tools ----

  getStrongData(id: number): IRichLvData {
    return StoreFields.entry(this.data.strongs, id, lvOne);
  }

  getToolData(id: number): IRichLvData {
    return StoreFields.entry(this.data.tools, id, lvOne);
  }

  addToolLv(id: number): void {
    this.getToolData(id).lv += 1;
  }

  addStrongLv(id: number): void {
    const rec = this.getStrongData(id);
    rec.lv += 1;
    const name = STRONG_EVENTS[id];
    // Levels rise one at a time, so no listed level is skipped. Strength 3 going from 4 to 5 sends
    // "level_up_critnumber_lv5"; an id without a name still gains the level but sends nothing.
    if (name && STRONG_EVENT_LEVELS.includes(rec.lv)) StoreFields.track(name + rec.lv);
  }

  get challageCoolTime(): number {
    return this.data.challageCoolTime;
  }
  set challageCoolTime(v: number) {
    this.data.challageCoolTime = StoreFields.count(v, "challageCoolTime");
  }
}
