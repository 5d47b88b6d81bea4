import { FWDict } from "../../framework/FWDict";
import { FWLoader } from "../../framework/FWLoader";
import { log } from "../../framework/FWDebug";
import { Constant } from "./Constant";
import { emEmployeeType } from "./GameEnums";
import { emABTest } from "../../platform/emABTest";
import moduleABCtrl, { emModuleType } from "./ModuleABCtrl";
import { checkComboConstants } from "./rules/ClickRules";
import type {
  CfgSet,
  IBeggerLvCfg,
  ICarCfg,
  ICityLvCfg,
  IConstantCfg,
  IEstateCfg,
  IForbesCfg,
  IHomeDownCfg,
  IJobWorkerLvCfg,
  IJobWorkerNewerCfg,
  IJobWorkerNewerLvCfg,
  IRichCfg,
  IRichStrongCfg,
  IRichStrongLvCfg,
  IRichToolCfg,
  IRichToolLvCfg,
  ISkinCfg,
  ITaskCfg,
  IThiefCfg,
} from "./IExeclStus";

/** Loads one JSON asset of a bundle and answers (error, parsed content). */
export type ExeclJsonLoader = (
  bundle: string,
  path: string,
  done: (err: Error | null, data: unknown) => void,
) => void;

const BUNDLE = "execls";
const MAIN_ASSET = "GameJsonCfg";
const AB_ASSET = "GameJsonCfg_B";
const DRAGON_ASSET = "GameJsonCfg_Dragon";

const LIST_CONSTANTS = new Set(["ClickDamping2", "ClickInc", "ClickDamping", "ClickOneAdds"]);

/** The framework's JSON loader: the asset's content, or a failure. */
const frameworkJsonLoader: ExeclJsonLoader = (bundle, path, done) => {
  FWLoader.inst.json(path, bundle).then(
    (asset) => (asset ? done(null, asset.json) : done(new Error("failed to load " + path), null)),
    (e) => done(e instanceof Error ? e : new Error(String(e)), null),
  );
};

let jsonLoader: ExeclJsonLoader = frameworkJsonLoader;

/** Loads a JSON asset through the loader in use; answers exactly once. */
export function loadExeclJson(path: string, done: (err: Error | null, data: unknown) => void): void {
  let answered = false;
  const once = (err: Error | null, data: unknown) => {
    if (answered) return;
    answered = true;
    done(err, data);
  };
  try {
    jsonLoader(BUNDLE, path, once);
  } catch (e) {
    once(e instanceof Error ? e : new Error(String(e)), null);
  }
}

/** A loaded asset's tables, or null when the content is no record of tables. */
export function asTableSet(data: unknown): CfgSet | null {
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  return data as CfgSet;
}

/** The A/B groups whose players get the overlay "GameJsonCfg_B": A, D and B. */
const AB_OVERLAY_GROUPS = new Set<number>([emABTest.A, emABTest.D, emABTest.B]);

/** The game's configuration tables, with their per-group and per-switch overlays. */
export class ExeclDataMgr {
  private static _inst: ExeclDataMgr | null = null;

  static get inst(): ExeclDataMgr {
    if (!ExeclDataMgr._inst) ExeclDataMgr._inst = new ExeclDataMgr();
    return ExeclDataMgr._inst;
  }

  /** Where the JSON assets come from (the framework loader in the game, a fake in tests). */
  static setJsonLoader(loader: ExeclJsonLoader): void {
    jsonLoader = loader;
  }

  private _datas: CfgSet = Object.create(null);
  private _homeDown: Record<number, IHomeDownCfg> = {};
  private _constants: Record<string, unknown> = Object.create(null);

  /**
   * Loads the main asset and its overlays, parses them and calls back once with true; with
   * false when the main asset cannot be loaded, so that the start-up can offer a retry.
   */
  preloadData(callback: (ok: boolean) => void): void {
    const overlays: string[] = [];
    if (AB_OVERLAY_GROUPS.has(moduleABCtrl.ab)) overlays.push(AB_ASSET);
    if (moduleABCtrl.isUseModule(emModuleType.DragonBead)) overlays.push(DRAGON_ASSET);
    log("加载版本数据-> " + overlays.join(","));

    loadExeclJson(MAIN_ASSET, (err, data) => {
      const main = asTableSet(data);
      if (err || !main) {
        log("加载配置失败 " + MAIN_ASSET, err ? err.message : "内容为空");
        callback(false);
        return;
      }
      const set: CfgSet = Object.create(null);
      putTables(set, main);
      if (overlays.length === 0) {
        this.finish(set, callback);
        return;
      }
      // Overlays load at once but apply in list order, whatever order they arrive in.
      const results: (CfgSet | null)[] = overlays.map(() => null);
      let pending = overlays.length;
      overlays.forEach((name, i) => {
        loadExeclJson(name, (oerr, odata) => {
          const tables = asTableSet(odata);
          if (oerr || !tables) log("加载覆盖配置失败 " + name, oerr ? oerr.message : "内容为空");
          else results[i] = tables;
          if (--pending > 0) return;
          for (const r of results) if (r) putTables(set, r);
          this.finish(set, callback);
        });
      });
    });
  }

  private finish(set: CfgSet, callback: (ok: boolean) => void): void {
    this._datas = set;
    this.parseDatas();
    callback(true);
  }

  /** Indexes the bottom menu, sorts the tasks and applies the constants. */
  parseDatas(): void {
    this._homeDown = {};
    for (const row of this.rows<IHomeDownCfg>("homedown")) {
      if (row && typeof row === "object") this._homeDown[Number(row.id)] = row;
    }

    const tasks = this._datas["TaskCfg"];
    if (Array.isArray(tasks)) tasks.sort((a: ITaskCfg, b: ITaskCfg) => Number(a.id) - Number(b.id));

    this._constants = Object.create(null);
    for (const row of this.rows<IConstantCfg>("constants")) {
      if (!row || typeof row.key !== "string" || FWDict.isUnsafeKey(row.key)) continue;
      if (LIST_CONSTANTS.has(row.key)) {
        Constant[row.key] = String(row.others ?? "")
          .split(";")
          .map((piece) => {
            const n = Number(piece);
            if (Number.isNaN(n)) {
              log("常量配置错误 " + row.key, piece);
              return 0;
            }
            return n;
          });
      } else {
        this._constants[row.key] = row.value;
        Constant[row.key] = row.value;
      }
    }
    // An overlay may hold combo lists shorter than its levels; the taps must not turn NaN.
    checkComboConstants();
  }

  private rows<T>(key: string): T[] {
    const t = this._datas[key];
    return Array.isArray(t) ? (t as T[]) : [];
  }

  private at<T>(key: string, n: number): T | null {
    const t = this._datas[key];
    if (!Array.isArray(t) || !Number.isInteger(n) || n < 1 || n > t.length) return null;
    return (t[n - 1] as T) ?? null;
  }

  // Whole tables.

  getDatas<T = any>(key: string): T[] | null {
    const t = this._datas[key];
    return t === undefined ? null : (t as T[]);
  }

  getAllCloths(): ISkinCfg[] | null {
    return this.getDatas<ISkinCfg>("cloth");
  }

  getAllWalls(): ISkinCfg[] | null {
    return this.getDatas<ISkinCfg>("wall");
  }

  getAllEmployeeCfg<T = IEstateCfg>(key: string): T[] | null {
    return this.getDatas<T>(key);
  }

  getForbes(): IForbesCfg[] | null {
    return this.getDatas<IForbesCfg>("ForbesCfg");
  }

  getAllCars(): ICarCfg[] | null {
    return this.getDatas<ICarCfg>("CarCfg");
  }

  getRichToolAllLvCfg(id: number): IRichToolLvCfg[] | null {
    return this.getDatas<IRichToolLvCfg>("richtools_" + id);
  }

  getRichStrongAllLvCfg(id: number): IRichStrongLvCfg[] | null {
    return this.getDatas<IRichStrongLvCfg>("richstrong_" + id);
  }

  getNewRoleAllLvCfgs(id: number): IJobWorkerNewerLvCfg[] | null {
    return this.getDatas<IJobWorkerNewerLvCfg>("JobWorkerNewer_" + id);
  }

  // Rows by id.

  /** The first row whose `id` equals id (a number and its decimal text count as equal). */
  getCfg<T = any>(key: string, id: number | string): T | null {
    const want = String(id);
    for (const row of this.rows<{ id?: unknown }>(key)) {
      if (row && String(row.id) === want) return row as T;
    }
    return null;
  }

  getClothCfg(id: number): ISkinCfg | null {
    return this.getCfg<ISkinCfg>("cloth", id);
  }

  getWallCfg(id: number): ISkinCfg | null {
    return this.getCfg<ISkinCfg>("wall", id);
  }

  getEmployeeCfg<T = any>(key: string, id: number | string): T | null {
    return this.getCfg<T>(key, id);
  }

  // Rows by position: row n - 1, nothing past the end.

  getBeggerLvCfg(lv: number): IBeggerLvCfg | null {
    return this.at<IBeggerLvCfg>("beggerlv", lv);
  }

  getMaxBeegerLvCfg(): IBeggerLvCfg | null {
    const t = this.rows<IBeggerLvCfg>("beggerlv");
    return t.length ? t[t.length - 1] : null;
  }

  getThiefCfg(lv: number): IThiefCfg | null {
    return this.at<IThiefCfg>("ThiefCfg", lv);
  }

  getRichCfgById(id: number): IRichCfg | null {
    return this.at<IRichCfg>("richs", id);
  }

  getRichStrongCfgById(id: number): IRichStrongCfg | null {
    return this.at<IRichStrongCfg>("richstrong", id);
  }

  getRichToolCfgById(id: number): IRichToolCfg | null {
    return this.at<IRichToolCfg>("richtools", id);
  }

  getNewRoleCfg(id: number): IJobWorkerNewerCfg | null {
    return this.at<IJobWorkerNewerCfg>("JobWorkerNewer", id);
  }

  getCarCfg(id: number): ICarCfg | null {
    return this.at<ICarCfg>("CarCfg", id);
  }

  getJobWorkerLvCfg(id: number, lv: number): IJobWorkerLvCfg | null {
    return this.at<IJobWorkerLvCfg>("jobworker_" + id + "_lvs", lv);
  }

  getCityLvCfg(id: number, lv: number): ICityLvCfg | null {
    return this.at<ICityLvCfg>("city_" + id + "_lvs", lv);
  }

  getNewRoleLvCfg(id: number, lv: number): IJobWorkerNewerLvCfg | null {
    return this.at<IJobWorkerNewerLvCfg>("JobWorkerNewer_" + id, lv);
  }

  // Bottom menu.

  getHomeDownCfg(type: emEmployeeType | number): IHomeDownCfg | null {
    return this._homeDown[type] ?? null;
  }

  /** The key of the item table of that kind, or null when the kind has no row. */
  getKey(type: emEmployeeType | number): string | null {
    return this.getHomeDownCfg(type)?.key ?? null;
  }

  getConstValue(key: string): unknown {
    return this._constants[key];
  }

  /** Texts laid over cartoon pages; no table holds any. */
  getCartoonTexts(_type: number, _id: number, _lv: number): unknown {
    return null;
  }

  getTaskById(id: number): ITaskCfg | null {
    return this.getCfg<ITaskCfg>("TaskCfg", id);
  }

  getTaskBySort(sort: number): ITaskCfg | null {
    for (const row of this.rows<ITaskCfg>("TaskCfg"))
      if (row && String(row.sort) === String(sort)) return row;
    return null;
  }
}

/** Copies the tables of one asset over the set, whole; keys that could reach the prototype are dropped. */
export function putTables(set: CfgSet, tables: CfgSet): void {
  for (const key of Object.keys(tables)) {
    if (FWDict.isUnsafeKey(key)) {
      log("配置表名非法 " + key);
      continue;
    }
    set[key] = tables[key];
  }
}
