/**
 * The game's console log and its table of debug switches.
 *
 * Debug mode is decided when the game is built (`__DEBUG__`): a release build
 * starts with debug mode off, and nothing at run time can turn it on there, nor
 * switch off the real rewarded videos or turn on the analytics alerts.
 */

import { registerTestReset } from "../engine/testing";
import { FWDict } from "./FWDict";

export enum emDebugItemType {
  Button = 0,
  Input = 1,
}

export enum emFWDebugInfoList {
  Close = 0,
  ClearUserData = 1,
  ClearGuideData = 2,
  ClearUMData = 3,
  ShowUMTip = 4,
  LookVideo = 5,
  ABTest = 6,
  PrintLog = 7,
  ISDebug = 8,
  InputGoldNum = 9,
  InputGoldUnit = 10,
  InputScore = 11,
  IsRecordVideo = 12,
}

export type DebugValue = number | string | boolean;

/** One choice of the A/B item: the text on the menu, the group letter and the group id. */
export interface IDebugChoice {
  desc: string;
  value: string;
  group: number;
}

export interface IDebugItemDatas {
  value: DebugValue;
  enabled: boolean;
  list?: IDebugChoice[];
  hide?: boolean;
  [field: string]: unknown;
}

export interface IDebugItem {
  id: emFWDebugInfoList;
  desc: string;
  type: emDebugItemType;
  datas: IDebugItemDatas;
}

/** Anything that shows the table and can be asked to show the values again (the debug menu). */
export interface IFWDebugView {
  updateValues(): void;
}

/** Host type of the editor preview (the platform's host enum gives it the number 14). */
const EVN_EDITOR = 14;

/** Request modes of the A/B client for a fixed group letter (the platform's A/B request enum). */
const AB_FIXED: Record<string, number> = {
  A: 4, // A_fixed
  B: 5, // B_fixed
  D: 6, // D_fixed
  AB: 2, // AB_Test
  ABD: 3, // ABD_Test
};

/** Switches that only a debug build may move away from their release values. */
const RELEASE_LOCKED: Partial<Record<emFWDebugInfoList, DebugValue>> = {
  [emFWDebugInfoList.ISDebug]: false,
  [emFWDebugInfoList.LookVideo]: true,
  [emFWDebugInfoList.ShowUMTip]: false,
};

function buildItems(debugBuild: boolean): Record<number, IDebugItem> {
  const button = (id: emFWDebugInfoList, desc: string, value: DebugValue): IDebugItem => ({
    id,
    desc,
    type: emDebugItemType.Button,
    datas: { value, enabled: true },
  });
  const input = (id: emFWDebugInfoList, desc: string, value: DebugValue): IDebugItem => ({
    id,
    desc,
    type: emDebugItemType.Input,
    datas: { value, enabled: true },
  });
  const abTest = button(emFWDebugInfoList.ABTest, "ab测试: #", "none");
  abTest.datas.list = [
    { desc: "版本A", value: "A", group: 1 },
    { desc: "版本B", value: "B", group: 2 },
    { desc: "版本D", value: "D", group: 4 },
  ];
  // ClearUMData (3) has an id but no item.
  const items = [
    button(emFWDebugInfoList.Close, "关闭", 0),
    button(emFWDebugInfoList.ClearUserData, "清除用户数据", 0),
    button(emFWDebugInfoList.ClearGuideData, "清除引导数据", 0),
    button(emFWDebugInfoList.ShowUMTip, "友盟提示框 #", false),
    button(emFWDebugInfoList.LookVideo, "看视频 #", true),
    abTest,
    button(emFWDebugInfoList.PrintLog, "打印: #", true),
    button(emFWDebugInfoList.ISDebug, "debug: #", debugBuild),
    input(emFWDebugInfoList.InputGoldNum, "输入测试金币数量", 1),
    input(emFWDebugInfoList.InputGoldUnit, "测试金币数量单位", ""),
    input(emFWDebugInfoList.InputScore, "积分", ""),
    button(emFWDebugInfoList.IsRecordVideo, "录屏:#", true),
  ];
  const table: Record<number, IDebugItem> = {};
  for (const item of items) table[item.id] = item;
  return table;
}

export class FWDebug {
  private static _inst: FWDebug | null = null;

  static get inst(): FWDebug {
    if (!FWDebug._inst) FWDebug._inst = new FWDebug();
    return FWDebug._inst;
  }

  /** Information lines for the upper panel of the debug menu. */
  _printInfos: string[] = [];
  /** The open debug menu, refreshed when values change. */
  _debugView: IFWDebugView | null = null;

  private readonly _debugBuild: boolean;
  private _items: Record<number, IDebugItem>;

  /** `debugBuild` is the build's debug setting; only tests pass it. */
  constructor(debugBuild: boolean = __DEBUG__) {
    this._debugBuild = debugBuild;
    this._items = buildItems(debugBuild);
  }

  /** The game's only log: always writes its arguments to the console. */
  log(...args: unknown[]): void {
    console.log(...args);
  }

  init(evnType: number): void {
    if (evnType !== EVN_EDITOR && !this.isDebug) {
      this.setItemData(emFWDebugInfoList.PrintLog, false);
    }
  }

  getItemDicts(): Record<number, IDebugItem> {
    return this._items;
  }

  getItem(id: number): IDebugItem | undefined {
    return Object.prototype.hasOwnProperty.call(this._items, id) ? this._items[id] : undefined;
  }

  getItemValue(id: number, field = "value"): unknown {
    const item = this.getItem(id);
    if (!item) return 0;
    return item.datas[field];
  }

  setItemData(id: number, value: unknown, field = "value"): void {
    const item = this.getItem(id);
    if (!item || FWDict.isUnsafeKey(field)) return;
    if (field === "value" && !this.allows(id, value)) {
      this.log("debug switch is fixed in a release build:", id);
      return;
    }
    item.datas[field] = value;
  }

  toggleItemValue(id: number, field = "value"): unknown {
    const item = this.getItem(id);
    if (!item) return 0;
    this.setItemData(id, !item.datas[field], field);
    return item.datas[field];
  }

  getItemDesc(id: number): string {
    const item = this.getItem(id);
    if (!item) return "";
    return item.desc.replace("#", () => String(item.datas.value));
  }

  get isDebug(): boolean {
    return this._debugBuild && this.getItemValue(emFWDebugInfoList.ISDebug) === true;
  }

  get isShowVideo(): boolean {
    return !this._debugBuild || this.getItemValue(emFWDebugInfoList.LookVideo) === true;
  }

  get isUMTips(): boolean {
    return this._debugBuild && this.getItemValue(emFWDebugInfoList.ShowUMTip) === true;
  }

  addPrintInfos(line: string): void {
    this._printInfos.push(line);
  }

  getPrintInfo(): string[] {
    return this._printInfos;
  }

  setDebugView(view: IFWDebugView | null): void {
    this._debugView = view;
  }

  updateDebugView(): void {
    this._debugView?.updateValues();
  }

  getAbFixed(): number {
    const value = this.getItemValue(emFWDebugInfoList.ABTest);
    if (typeof value === "string" && Object.prototype.hasOwnProperty.call(AB_FIXED, value)) {
      return AB_FIXED[value];
    }
    return -1;
  }

  enableComponets(ids: number[], enabled: boolean): void {
    for (const id of ids) this.setItemData(id, enabled, "enabled");
  }

  /** @internal the defaults again, as at the start of a run (tests) */
  _reset(): void {
    this._items = buildItems(this._debugBuild);
    this._printInfos = [];
    this._debugView = null;
  }

  private allows(id: number, value: unknown): boolean {
    if (this._debugBuild) return true;
    const locked = RELEASE_LOCKED[id as emFWDebugInfoList];
    return locked === undefined || value === locked;
  }
}

registerTestReset(() => FWDebug.inst._reset());

/** Shortcut for `FWDebug.inst.log`. */
export function log(...args: unknown[]): void {
  FWDebug.inst.log(...args);
}
