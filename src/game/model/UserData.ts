import { clock } from "../../engine/clock";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { FWStorage, type FWRecord } from "../../framework/FWStorage";
import { FWString } from "../../framework/FWString";
import { BytedancePutSdk, emBytedancePutEvents } from "../../platform/BytedancePutSdk";
import { FWAnalyseData, defaultAnalyseData, type IFWAnalyseData } from "../../platform/FWAnalyseData";
import { FWSdkData, defaultSdkData, type IFWSdkData } from "../../platform/FWSdkData";
import { ExeclDataMgr } from "./ExeclDataMgr";
import { emCommonEvents, emGameEvents } from "./EventsDefine";
import { emEmployeeType, emSkinType } from "./GameEnums";
import moduleABCtrl, { emModuleType } from "./ModuleABCtrl";
import type { StaticData } from "./StaticData";
import { ListRule, MapRule, StoreFields, type FieldShape } from "./StoreFields";
import { THIEF_UNLOCK_LV } from "./rules/Levels";
import { Unit, type UnitValue } from "./Unit";

/** Where conversion events go: the platform's attribution report, or a stand-in in tests. */
export interface IAttributionReport {
  report(event: emBytedancePutEvents): void;
}

/** One owned (or touched) partner, estate, city or planet. */
export interface IEmployeeData {
  has: boolean;
  price: string;
  profit: string;
  uid: string;
  lev: number;
  lock: boolean;
}

/** What a beggar level-up unlocked. */
export interface IBeggarLevelUp {
  lv: number;
  /** The thief came: its level rose to 1. */
  thief: boolean;
  /** The building the free-building offer gives at this level, or none. */
  skyDropCfg: { id: number } | null;
}

/** One special role of the new-role list. */
export interface IJobWorkerNewerData {
  lv: number;
  value: number;
  video: number;
  lock: boolean;
  uid: string;
}

export interface ISkinData {
  useId: number;
  skins: number[];
}

export interface IHistoryData {
  id: number;
  lv: number;
}

/** A lottery ticket bought and not yet paid: its kind (0 none), and its prize once drawn. */
export interface IHeldTicket {
  id: number;
  drawn: boolean;
  gold: string;
}

export interface IUserData {
  dataVer: number;
  gold: string;
  employees: Record<string, Record<string, IEmployeeData>>;
  begger: { lv: number };
  clickAdd: string;
  curTime: number;
  starStores: string;
  thief: { lv: number; count: number };
  beggerHis: number[];
  historys: Record<string, IHistoryData[]>;
  autoInfo: { duration: number };
  belleInfo: { time: number; mul: number };
  clickAddInc: Record<string, unknown>;
  clickInc: number;
  skins: Record<string, ISkinData>;
  cityFee: string;
  taskId: number;
  taskFinish: boolean;
  care: number;
  touchLimits: { isLimit: boolean; limitCount: number; limitInc: number; limitSecs: number };
  jobworkerNewer: Record<string, IJobWorkerNewerData>;
  score: number;
  paperHp: number;
  isSynopsis: boolean;
  /** The first-run set-up (starting gold, level 1's tap value) has been given to this record. */
  isSetUp?: boolean;
  isClickFrog: boolean;
  linkCount2: number;
  dyputActive: boolean;
  dyputNextDayOpen: boolean;
  videoSucCount: number;
  sdk: IFWSdkData;
  analyse: IFWAnalyseData;
  skyVideoCount: number;
  isJobworkerWed: boolean;
  isBuyedSkyGift: boolean;
  lotteryTicket: IHeldTicket;
  [key: string]: any;
}

const STORAGE_SUFFIX = "userdatas";
/** Gold of a new or cleared record when the constants table has no "initGold". */
export const DEFAULT_INIT_GOLD = "1000";

function employeeDefaults(): IEmployeeData {
  return { has: false, price: "0", profit: "0", uid: "", lev: 0, lock: false };
}

function newerDefaults(): IJobWorkerNewerData {
  return { lv: 0, value: 0, video: 0, lock: false, uid: "" };
}

function skinDefaults(): ISkinData {
  return { useId: 1, skins: [1] };
}

function userDefaults(): IUserData {
  return {
    dataVer: 100,
    gold: "",
    employees: {},
    begger: { lv: 1 },
    clickAdd: "10",
    curTime: clock.now(),
    starStores: "0",
    thief: { lv: 0, count: 0 },
    beggerHis: [],
    historys: {},
    autoInfo: { duration: 0 },
    belleInfo: { time: 0, mul: 1 },
    clickAddInc: {},
    clickInc: 0,
    skins: {},
    cityFee: "0",
    taskId: 1,
    taskFinish: false,
    care: 0,
    touchLimits: { isLimit: true, limitCount: 2, limitInc: 0, limitSecs: 10 },
    jobworkerNewer: {},
    score: 0,
    paperHp: 2,
    isSynopsis: false,
    isClickFrog: false,
    linkCount2: 1,
    dyputActive: false,
    dyputNextDayOpen: false,
    videoSucCount: 0,
    sdk: defaultSdkData(),
    analyse: defaultAnalyseData(),
    skyVideoCount: 0,
    isJobworkerWed: false,
    isBuyedSkyGift: false,
    lotteryTicket: { id: 0, drawn: false, gold: "0" },
  };
}

const USER_SHAPE: FieldShape = {
  dataVer: "int",
  gold: "amount",
  employees: new MapRule(
    new MapRule(
      { has: "bool", price: "amount", profit: "amount", uid: "text", lev: "int", lock: "bool" },
      employeeDefaults,
    ),
    () => ({}),
  ),
  begger: { lv: "int" },
  clickAdd: "amount",
  curTime: "num",
  starStores: "amount",
  thief: { lv: "int", count: "int" },
  beggerHis: new ListRule("int"),
  historys: new MapRule(new ListRule({ id: "int", lv: "int" }, () => ({ id: 0, lv: 0 })), () => []),
  autoInfo: { duration: "num" },
  belleInfo: { time: "num", mul: "num" },
  clickInc: "int",
  skins: new MapRule({ useId: "int", skins: new ListRule("int") }, skinDefaults),
  cityFee: "amount",
  taskId: "int",
  taskFinish: "bool",
  care: "int",
  touchLimits: { isLimit: "bool", limitCount: "int", limitInc: "int", limitSecs: "int" },
  jobworkerNewer: new MapRule(
    { lv: "int", value: "num", video: "int", lock: "bool", uid: "text" },
    newerDefaults,
  ),
  score: "int",
  paperHp: "int",
  isSynopsis: "bool",
  isClickFrog: "bool",
  linkCount2: "int",
  dyputActive: "bool",
  dyputNextDayOpen: "bool",
  videoSucCount: "int",
  skyVideoCount: "int",
  isJobworkerWed: "bool",
  isBuyedSkyGift: "bool",
  lotteryTicket: { id: "int", drawn: "bool", gold: "amount" },
};

function emit(event: string, arg?: unknown): void {
  FWGlobalEvents.inst.emit(event, arg);
}

/** The gold of a new record: the constants table's "initGold", else 1000. */
export function initialGold(): string {
  const v = ExeclDataMgr.inst.getConstValue("initGold");
  return v === undefined ? DEFAULT_INIT_GOLD : (StoreFields.toAmount(v) ?? DEFAULT_INIT_GOLD);
}

/**
 * The player's main record: coins, beggar, everything owned, offers and flags. It is
 * written only by its 1 s auto-save (and when the page hides), never on each change.
 */
export class UserData extends FWStorage {
  /** Where the attribution events go instead of the platform's report (tests). */
  static attribution: IAttributionReport | null = null;

  declare data: IUserData;
  /** The bonus store, set by the player manager. */
  staticData: StaticData | null = null;
  private _lastLeaveTime = 0;

  override initData(serverRecords: FWRecord | null): void {
    StoreFields.loadRecord(this, STORAGE_SUFFIX, userDefaults, USER_SHAPE, serverRecords);
    this.markSetUp();
    this.fixLimitSecs();
    this.login();
    this.bindPlatformRecords();
    this.ensureSkins();
    this._lastLeaveTime = this.data.curTime;
    this.startAutoSave();
  }

  /**
   * Records written before the set-up flag existed were set up at the first start that logged
   * in; a fresh record (no login yet) is not. Called before this run's login.
   */
  private markSetUp(): void {
    const flag = this.data.isSetUp;
    this.data.isSetUp = typeof flag === "boolean" ? flag : this.getLoginCount() > 0;
  }

  /** Whether the first-run set-up is still owed (also when the first visit ended before it). */
  get needsSetUp(): boolean {
    return this.data.isSetUp !== true;
  }

  override clearData(): void {
    this.data = userDefaults();
    this._isInitLogin = false;
    this.login();
    this.bindPlatformRecords();
    this.data.gold = initialGold();
    this.data.isSetUp = true;
    this.ensureSkins();
  }

  // Only the auto-save writes this record.
  override save(): void {}

  override _saveDatas(): void {
    if (!this.data) return;
    this.data.curTime = clock.now();
    this.saveDataPersistence();
  }

  private fixLimitSecs(): void {
    if (!this.data.touchLimits.limitSecs) this.data.touchLimits.limitSecs = 10;
  }

  private bindPlatformRecords(): void {
    FWSdkData.inst.init(this.data.sdk);
    FWAnalyseData.inst.init(this.data.analyse);
  }

  private ensureSkins(): void {
    for (const kind of [emSkinType.Cloth, emSkinType.Wall])
      StoreFields.entry(this.data.skins, kind, skinDefaults);
  }

  /** Sends the attribution events that are due: the activation once, then the second-day return once. */
  putReport(): void {
    if (!this.data.dyputActive) {
      this.data.dyputActive = true;
      this.report(emBytedancePutEvents.Active);
    } else if (this.getLoginDay() === 2 && !this.data.dyputNextDayOpen) {
      this.data.dyputNextDayOpen = true;
      this.report(emBytedancePutEvents.NextDayOpen);
    }
  }

  report(event: emBytedancePutEvents): void {
    (UserData.attribution ?? BytedancePutSdk.getInstance()).report(event);
  }

  get videoSuccess(): number {
    return this.data.videoSucCount;
  }
  set videoSuccess(n: number) {
    this.data.videoSucCount = StoreFields.count(n, "videoSucCount");
  }

  /** When the player was last seen in the previous run (its last auto-save), ms. */
  getLastLeaveTime(): number {
    return this._lastLeaveTime;
  }

  // ---- gold ----

  getGold(): string {
    return this.data.gold;
  }

  /** Adds the amount; a negative one lowers the gold, also below zero (the street game). */
  addGold(amount: UnitValue): void {
    this.data.gold = Unit.add(this.data.gold, amount);
    emit(emCommonEvents.UpdateGold);
  }

  /** Spends the amount when the gold covers it: the new gold, else -1 and nothing changes. */
  subGold(amount: UnitValue): string | -1 {
    const price = StoreFields.price(amount, "subGold");
    if (price === null || !Unit.ge(this.data.gold, price)) return -1;
    this.data.gold = Unit.sub(this.data.gold, price);
    emit(emCommonEvents.UpdateGold);
    return this.data.gold;
  }

  setGold(amount: UnitValue): void {
    const a = StoreFields.nonNegativeAmount(amount, "setGold");
    if (a === null) return;
    this.data.gold = a;
    emit(emCommonEvents.UpdateGold);
  }

  goldCanBuy(amount: UnitValue): boolean {
    const price = StoreFields.price(amount, "goldCanBuy");
    return price !== null && Unit.ge(this.data.gold, price);
  }

  // ---- score ----

  getScore(): number {
    return this.data.score;
  }

  addScore(n: number): void {
    this.data.score += StoreFields.count(n, "addScore");
    emit(emGameEvents.UpdateScore);
  }

  subScore(n: number): number {
    if (!StoreFields.isCount(n, "subScore") || this.data.score < n) return -1;
    this.data.score -= n;
    emit(emGameEvents.UpdateScore);
    return this.data.score;
  }

  setScore(n: number): void {
    if (typeof n === "number" && Number.isFinite(n) && n >= 0) this.data.score = n;
    emit(emGameEvents.UpdateScore);
  }

  // ---- owned items ----

  getAllEmployees(kind: emEmployeeType | number): Record<string, IEmployeeData> {
    return StoreFields.entry(this.data.employees, kind, () => ({}));
  }

  getEmployee(kind: emEmployeeType | number, id: number | string): IEmployeeData {
    return StoreFields.entry(this.getAllEmployees(kind), id, employeeDefaults);
  }

  hasEmployee(kind: emEmployeeType | number, id: number | string): boolean {
    const map = this.data.employees[kind];
    const rec = map && Object.prototype.hasOwnProperty.call(map, String(id)) ? map[id] : null;
    return !!rec && rec.has === true;
  }

  getHasEmployeeCount(kind: emEmployeeType | number): number {
    const map = this.data.employees[kind];
    if (!map) return 0;
    return Object.values(map).filter((e) => e.has === true).length;
  }

  buyEmployee(kind: emEmployeeType | number, id: number | string, price: UnitValue, profit: UnitValue): void {
    const rec = this.getEmployee(kind, id);
    rec.has = true;
    rec.price = StoreFields.amountText(price, "buyEmployee price");
    rec.profit = StoreFields.amountText(profit, "buyEmployee profit");
    rec.uid = FWString.genUUID();
    emit(emGameEvents.UpdateHomeDownItem, kind);
  }

  updateEmployee(
    kind: emEmployeeType | number,
    id: number | string,
    price: UnitValue,
    profit: UnitValue,
  ): void {
    const rec = this.getEmployee(kind, id);
    rec.has = true;
    rec.price = StoreFields.amountText(price, "updateEmployee price");
    rec.profit = StoreFields.amountText(profit, "updateEmployee profit");
  }

  /** Sells an owned item for its grown value; an item not owned pays nothing. */
  saleEmployee(kind: emEmployeeType | number, id: number | string): void {
    if (!this.hasEmployee(kind, id)) return;
    const rec = this.getEmployee(kind, id);
    rec.has = false;
    this.addGold(rec.profit);
    emit(emGameEvents.UpdateHomeDownItem, kind);
  }

  unlockEmpolyee(kind: emEmployeeType | number, id: number | string): void {
    this.getEmployee(kind, id).lock = true;
  }

  /** The first building, in table order, that the player does not own; null when all are. */
  getBuildCfg(): any {
    const key = ExeclDataMgr.inst.getKey(emEmployeeType.Build);
    const rows = key ? ExeclDataMgr.inst.getAllEmployeeCfg<{ id: number }>(key) : null;
    if (!rows) return null;
    return rows.find((row) => row && !this.hasEmployee(emEmployeeType.Build, row.id)) ?? null;
  }

  // ---- beggar, tap value, thief ----

  getBeggerLv(): number {
    return this.data.begger.lv;
  }

  /**
   * One beggar level up and what unlocks at the new level. The caller pays, sets "clickAdd" and
   * opens the free-building offer for the building answered.
   */
  addBeggerLv(): IBeggarLevelUp {
    const lv = ++this.data.begger.lv;
    const up: IBeggarLevelUp = { lv, thief: false, skyDropCfg: null };
    if (lv === THIEF_UNLOCK_LV) {
      this.upThiefLv();
      up.thief = true;
      emit(emGameEvents.UnlockThief);
    }
    if (lv === moduleABCtrl.getModeCfgValue(emModuleType.UnlockStreetBeggarLv, "value", 0)) {
      emit(emGameEvents.UnlockStreet);
    }
    if (lv === moduleABCtrl.getModeCfgValue(emModuleType.UnlockRichBaggerLv, "value", 0)) {
      emit(emGameEvents.UnlockTower);
    }
    if (lv === moduleABCtrl.getModeCfgValue(emModuleType.SkyDropBox, "value", 0)) {
      up.skyDropCfg = this.getBuildCfg();
    }
    return up;
  }

  getClickNum(): string {
    return this.data.clickAdd;
  }

  getThiefLv(): number {
    return this.data.thief.lv;
  }

  upThiefLv(): void {
    this.data.thief.lv += 1;
  }

  addTheifCount(): number {
    return ++this.data.thief.count;
  }

  setThiefCount(n: number): void {
    this.data.thief.count = StoreFields.count(n, "setThiefCount");
  }

  // ---- planets ----

  addStarStore(amount: UnitValue): void {
    this.data.starStores = Unit.add(this.data.starStores, amount);
  }

  getStarStore(): string {
    return this.data.starStores;
  }

  setStarStore(amount: UnitValue): void {
    this.data.starStores = StoreFields.amountText(amount, "setStarStore");
  }

  // ---- cartoon histories ----

  getBeggerHis(): number[] {
    return this.data.beggerHis;
  }

  addBeggerHis(lv: number): void {
    this.data.beggerHis.push(lv);
  }

  getHistory(kind: emEmployeeType | number): IHistoryData[] | null {
    const list = this.data.historys[kind];
    return Array.isArray(list) ? list : null;
  }

  /** One entry per id for level 0, one per id and level otherwise. */
  addHistory(kind: emEmployeeType | number, id: number, lv: number): void {
    const list = StoreFields.entry(this.data.historys, kind, (): IHistoryData[] => []);
    const seen = lv === 0 ? list.some((e) => e.id === id) : list.some((e) => e.id === id && e.lv === lv);
    if (!seen) list.push({ id, lv });
  }

  // ---- auto-tap ----

  getAutoClickInfo(): { duration: number } {
    return this.data.autoInfo;
  }

  addAutoClickTime(seconds: number): void {
    this.data.autoInfo.duration += StoreFields.count(seconds, "addAutoClickTime");
  }

  updateAutoClick(dt: number): void {
    const info = this.data.autoInfo;
    info.duration = Math.max(0, info.duration - StoreFields.count(dt, "updateAutoClick"));
  }

  // ---- skins ----

  hasSkin(kind: emSkinType | number, id: number): boolean {
    const rec = this.data.skins[kind];
    return !!rec && rec.skins.includes(id);
  }

  unlockSkin(kind: emSkinType | number, id: number): void {
    StoreFields.entry(this.data.skins, kind, skinDefaults).skins.push(id);
  }

  getCurrentSkinId(kind: emSkinType | number): number {
    return StoreFields.entry(this.data.skins, kind, skinDefaults).useId;
  }

  useSkin(kind: emSkinType | number, id: number): void {
    StoreFields.entry(this.data.skins, kind, skinDefaults).useId = id;
  }

  // ---- new roles ----

  getJobWorkerNewer(id: number): IJobWorkerNewerData {
    return StoreFields.entry(this.data.jobworkerNewer, id, newerDefaults);
  }

  unlockJobWorkerNewer(id: number): void {
    const rec = this.getJobWorkerNewer(id);
    rec.lock = true;
    rec.video = 0;
  }

  /** Raises the role; it gets its figure's uid when it is first recruited (level 1). */
  upgradeJobWorkerNewer(id: number, levels: number, value: number): void {
    const rec = this.getJobWorkerNewer(id);
    rec.lv += StoreFields.count(levels, "upgradeJobWorkerNewer");
    rec.value = value;
    rec.video = 0;
    if (rec.lv === 1) rec.uid = FWString.genUUID();
  }

  addJobWorkerNewerVideo(id: number, n = 1): void {
    this.getJobWorkerNewer(id).video += StoreFields.count(n, "addJobWorkerNewerVideo");
  }

  // ---- paper ----

  getPaperHp(): number {
    return this.data.paperHp;
  }

  addPaperHp(n = 1): void {
    this.data.paperHp += StoreFields.count(n, "addPaperHp");
    emit(emGameEvents.UpdatePaper);
  }

  subPaperHp(n = 1): number {
    if (!StoreFields.isCount(n, "subPaperHp") || this.data.paperHp < n) return -1;
    this.data.paperHp -= n;
    emit(emGameEvents.UpdatePaper);
    return this.data.paperHp;
  }
}
