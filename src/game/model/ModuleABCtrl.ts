import { FWControllMgr } from "../../platform/FWControllMgr";
import { emABTest } from "../../platform/emABTest";

/** Named feature switches; each is on for a list of A/B groups. */
export enum emModuleType {
  None = 0,
  All = 1,
  NewRole = 2,
  SingleLink = 3,
  MulLink = 4,
  Lottery = 5,
  Street = 6,
  DragonBead = 7,
  RichTower = 8,
  Hoodle = 9,
  Car = 10,
  Wedding = 11,
  StreetBeggar = 12,
  ClickDirectVideo = 13,
  CaiShenDrop = 14,
  BeggarSingleClick = 15,
  clickLink2 = 16,
  BigUIIcon = 17,
  AutoClickNum = 18,
  NewGoldFortune = 19,
  NewOffLine = 20,
  UseAutoClick = 21,
  UseVideoBuy = 22,
  BuyBeggarVideo = 23,
  BuyJobWorkVideo = 24,
  NewUILayout = 25,
  WXInstantAd = 26,
  WXInstantAd2 = 27,
  AutoBtnText = 28,
  ChangePushSort = 29,
  FlyTreasureGuide = 30,
  UnlockStreetBeggarLv = 31,
  UnlockRichBaggerLv = 32,
  MulVideoTip = 33,
  ResetStreetGameGold = 34,
  ScoreGoToFactory = 35,
  Frog = 36,
  AutoClickDelay = 37,
  AddIncomDelay = 38,
  PriceDouble = 39,
  SkyDropBox = 40,
  WeddingBeautifulGirl = 41,
}

/** A switch: the groups it is on for, and optional settings (a number, or one per group). */
export interface IModuleCfg {
  ab: number[];
  value?: number | Record<number, number>;
  guide?: boolean;
  [key: string]: unknown;
}

const { A, B, C, D } = emABTest;

function buildTable(): Partial<Record<emModuleType, IModuleCfg>> {
  const m = emModuleType;
  return {
    [m.None]: { ab: [] },
    [m.All]: { ab: [A, B, C, D] },
    [m.NewRole]: { ab: [A, B, D] },
    [m.SingleLink]: { ab: [] },
    [m.MulLink]: { ab: [A, B, D] },
    [m.Lottery]: { ab: [A, B, C, D] },
    [m.Street]: { ab: [A, B, D] },
    [m.DragonBead]: { ab: [A, B, C, D] },
    [m.RichTower]: { ab: [A, B, C, D] },
    [m.Hoodle]: { ab: [A, B, C, D] },
    [m.Car]: { ab: [A, B, C, D] },
    [m.Wedding]: { ab: [A, B, C, D] },
    [m.StreetBeggar]: { ab: [A, B, D] },
    [m.ClickDirectVideo]: { ab: [] },
    [m.CaiShenDrop]: { ab: [] },
    [m.BeggarSingleClick]: { ab: [] },
    [m.clickLink2]: { ab: [] },
    [m.BigUIIcon]: { ab: [] },
    [m.AutoClickNum]: { ab: [] },
    [m.NewGoldFortune]: { ab: [] },
    [m.NewOffLine]: { ab: [] },
    [m.UseAutoClick]: { ab: [] },
    [m.UseVideoBuy]: { ab: [] },
    [m.BuyBeggarVideo]: { ab: [] },
    [m.BuyJobWorkVideo]: { ab: [] },
    [m.NewUILayout]: { ab: [] },
    [m.WXInstantAd]: { ab: [A, B, D], value: 1 },
    [m.WXInstantAd2]: { ab: [], value: 2 },
    [m.AutoBtnText]: { ab: [A, B, D] },
    [m.ChangePushSort]: { ab: [B, A, D] },
    [m.FlyTreasureGuide]: { ab: [B, A, D] },
    [m.UnlockStreetBeggarLv]: { ab: [], value: 180, guide: true },
    [m.UnlockRichBaggerLv]: { ab: [], value: 150, guide: true },
    [m.MulVideoTip]: { ab: [A, B, C, D] },
    [m.ResetStreetGameGold]: { ab: [A, B, C, D] },
    [m.ScoreGoToFactory]: { ab: [A, B, C, D] },
    [m.Frog]: { ab: [] },
    [m.AutoClickDelay]: { ab: [A, B, D] },
    [m.AddIncomDelay]: { ab: [A, B, D] },
    [m.PriceDouble]: { ab: [] },
    [m.SkyDropBox]: { ab: [A], value: 50 },
    [m.WeddingBeautifulGirl]: { ab: [D] },
  };
}

/**
 * Answers which features are on for the player's A/B group. The group and the review
 * switch are read at every question, from the control client unless other sources are set.
 */
export class ModuleABCtrl {
  private _table: Partial<Record<emModuleType, IModuleCfg>> | null = null;
  private _getGroup: () => number = () => FWControllMgr.inst.abTest.ab;
  private _getReview: () => boolean = () => FWControllMgr.inst.ctrl.ctrl;

  /** Where the current A/B group and the review switch come from (tests set their own). */
  setSources(getGroup: () => number, getReview: () => boolean): void {
    this._getGroup = getGroup;
    this._getReview = getReview;
  }

  /** The current A/B group. */
  get ab(): number {
    return this._getGroup();
  }

  private table(): Partial<Record<emModuleType, IModuleCfg>> {
    if (!this._table) {
      this._table = buildTable();
      // Under review the romance story and the beads stay off for the whole run.
      if (this._getReview()) {
        this._table[emModuleType.Wedding]!.ab = [];
        this._table[emModuleType.DragonBead]!.ab = [];
      }
    }
    return this._table;
  }

  isUseModule(type: emModuleType): boolean {
    const table = this.table();
    const g = this._getGroup();
    if (type === emModuleType.StreetBeggar || type === emModuleType.DragonBead) {
      if (!table[emModuleType.Street]?.ab.includes(g)) return false;
    }
    const row = table[type];
    if (!row || !row.ab.includes(g)) return false;
    if ((type === emModuleType.DragonBead || type === emModuleType.Wedding) && this._getReview())
      return false;
    return true;
  }

  /** The switch's row, or an empty record. */
  getModuleCfg(type: emModuleType): IModuleCfg | Record<string, never> {
    return this.table()[type] ?? {};
  }

  /** A setting of the switch; the default while the switch is off or the setting is unset. */
  getModeCfgValue<T extends number | boolean | string>(type: emModuleType, key: string, def: T): T {
    if (!this.isUseModule(type)) return def;
    let v = (this.table()[type] as IModuleCfg)[key];
    if (v !== null && typeof v === "object") v = (v as Record<number, unknown>)[this._getGroup()];
    if (v === undefined || v === null || v === 0 || v === "" || v === false) return def;
    return v as T;
  }
}

const moduleABCtrl = new ModuleABCtrl();
export { moduleABCtrl };
export default moduleABCtrl;
