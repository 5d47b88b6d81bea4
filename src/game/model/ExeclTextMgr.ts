/*
 * Loads one JSON asset of text tables into a keyed set and answers lookups from it. The typed
 * getters turn an id or section into a table name and go through the same keyed lookup, so they
 * answer null until a preload has succeeded.
 */
import { log } from "../../framework/FWDebug";
import { SingleBase } from "../../framework/SingleBase";
import { asTableSet, loadExeclJson, putTables } from "./ExeclDataMgr";
import type { CfgSet, IStreetBeggerCfg, IStreetBeggerTextCfg } from "./IExeclStus";

const TEXT_ASSET = "text_configs";

/** The text tables: street beggars and the chat scripts. */
export class ExeclTextMgr extends SingleBase {
  private _datas: CfgSet = Object.create(null);

  /** Loads "text_configs"; calls back once, with false when it could not be loaded. */
  preloadData(callback?: (ok: boolean) => void): void {
    loadExeclJson(TEXT_ASSET, (err, data) => {
      const tables = asTableSet(data);
      if (err || !tables) {
        log("加载文本配置失败 " + TEXT_ASSET, err ? err.message : "内容为空");
        callback?.(false);
        return;
      }
      const set: CfgSet = Object.create(null);
      putTables(set, tables);
      // The set is swapped in only once it is filled, so a failed load leaves the earlier tables
      // in place.
      this._datas = set;
      callback?.(true);
    });
  }

  getTextByKey<T = any>(key: string): T[] | null {
    const t = this._datas[key];
    return t === undefined ? null : (t as T[]);
  }

  getStreetBeggerCfgs(): IStreetBeggerCfg[] | null {
    return this.getTextByKey<IStreetBeggerCfg>("street_beggars");
  }

  getStreetBeggerCfg(id: number): IStreetBeggerCfg | null {
    const t = this.getStreetBeggerCfgs();
    // Ids count from 1: with 3 rows, id 3 reads t[2], while 0, 4 and 1.5 all answer null.
    if (!Array.isArray(t) || !Number.isInteger(id) || id < 1 || id > t.length) return null;
    return t[id - 1] ?? null;
  }

  getStreetBeggerLvCfgs(id: number): IStreetBeggerTextCfg[] | null {
    return this.getTextByKey<IStreetBeggerTextCfg>("street_beggar_" + id);
  }

  getTextSection<T = any>(n: number | string): T[] | null {
    return this.getTextByKey<T>("text_section_" + n);
  }

  getTextPhone<T = any>(n: number | string): T[] | null {
    return this.getTextByKey<T>("text_phone_" + n);
  }
}
