/*
 * Checks the debug switch table, the rules that fix some switches in a release build, and the
 * console log. Most tests build their own FWDebug and pass the build setting to the constructor,
 * so both kinds of build are covered in one run and switches changed in one test do not reach the
 * next. Only the shared-instance test and the log shortcut go through FWDebug.inst. Where a
 * refused write or a log call would print, console.log is replaced by a silent spy.
 */
import { describe, expect, it, vi } from "vitest";
import { FWDebug, emDebugItemType, emFWDebugInfoList as D, log } from "./FWDebug";

/**
 * Has to equal the editor number that FWDebug.ts keeps unexported. WX stands in for the other
 * hosts, since init compares only with 14.
 */
const EDITOR = 14;
const WX = 1;

describe("FWDebug table", () => {
  it("holds the items in ascending id order with their texts and kinds", () => {
    const dbg = new FWDebug(true);
    // Integer keys of an object are listed in ascending order whatever the insertion order, so
    // this really checks which ids exist; 3 is the gap.
    const ids = Object.keys(dbg.getItemDicts()).map(Number);
    expect(ids).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const rows: [D, string, emDebugItemType][] = [
      [D.Close, "关闭", emDebugItemType.Button],
      [D.ClearUserData, "清除用户数据", emDebugItemType.Button],
      [D.ClearGuideData, "清除引导数据", emDebugItemType.Button],
      [D.ClearUMData, "", emDebugItemType.Button],
      [D.ShowUMTip, "友盟提示框 false", emDebugItemType.Button],
      [D.LookVideo, "看视频 true", emDebugItemType.Button],
      [D.ABTest, "ab测试: none", emDebugItemType.Button],
      [D.PrintLog, "打印: true", emDebugItemType.Button],
      [D.ISDebug, "debug: true", emDebugItemType.Button],
      [D.InputGoldNum, "输入测试金币数量", emDebugItemType.Input],
      [D.InputGoldUnit, "测试金币数量单位", emDebugItemType.Input],
      [D.InputScore, "积分", emDebugItemType.Input],
      [D.IsRecordVideo, "录屏:true", emDebugItemType.Button],
    ];
    for (const [id, text, kind] of rows) {
      expect(dbg.getItemDesc(id), `item ${id}`).toBe(text);
      // ClearUMData has no item: its text falls back to an empty string, and reading a type from
      // getItem would throw.
      if (id !== D.ClearUMData) {
        expect(dbg.getItem(id)!.type).toBe(kind);
        expect(dbg.getItemValue(id, "enabled")).toBe(true);
        expect(dbg.getItemValue(id, "hide")).toBeUndefined();
      }
    }
    expect(dbg.getItemValue(D.InputGoldNum)).toBe(1);
    expect(dbg.getItemValue(D.InputGoldUnit)).toBe("");
    expect(dbg.getItem(D.ABTest)!.datas.list).toEqual([
      { desc: "版本A", value: "A", group: 1 },
      { desc: "版本B", value: "B", group: 2 },
      { desc: "版本D", value: "D", group: 4 },
    ]);
  });

  it("answers 0, '' or nothing for an id without an item", () => {
    const dbg = new FWDebug(true);
    expect(dbg.getItem(D.ClearUMData)).toBeUndefined();
    expect(dbg.getItemValue(D.ClearUMData)).toBe(0);
    expect(dbg.toggleItemValue(99)).toBe(0);
    // A write to an unknown id is dropped and creates no item.
    dbg.setItemData(99, true);
    expect(dbg.getItem(99)).toBeUndefined();
    // A plain lookup would find the constructor inherited from Object; the own-key check in
    // getItem turns it away.
    expect(dbg.getItemValue("constructor" as never)).toBe(0); // not a key of the table
  });

  it("writes values, toggles them and shows the first # replaced", () => {
    const dbg = new FWDebug(true);
    dbg.setItemData(D.ABTest, "B");
    expect(dbg.getItemDesc(D.ABTest)).toBe("ab测试: B");
    expect(dbg.toggleItemValue(D.LookVideo)).toBe(false);
    expect(dbg.isShowVideo).toBe(false);
    expect(dbg.getItemDesc(D.LookVideo)).toBe("看视频 false");
    expect(dbg.toggleItemValue(D.ShowUMTip)).toBe(true);
    expect(dbg.isUMTips).toBe(true);
    dbg.setItemData(D.InputScore, "$&");
    expect(dbg.getItemDesc(D.InputScore)).toBe("积分"); // no "#" in its text
    // In a plain replacement string "$&" stands for the matched "#", which would give "##" here;
    // getItemDesc passes a function, whose result is inserted literally.
    dbg.setItemData(D.ABTest, "$&#");
    expect(dbg.getItemDesc(D.ABTest)).toBe("ab测试: $&#"); // the value as it stands, first "#" only
    dbg.enableComponets([D.Close, D.InputScore], false);
    expect(dbg.getItemValue(D.Close, "enabled")).toBe(false);
    expect(dbg.getItemValue(D.InputScore, "enabled")).toBe(false);
  });

  it("maps the A/B item to request modes", () => {
    const dbg = new FWDebug(true);
    const cases: [string, number][] = [
      ["A", 4],
      ["B", 5],
      ["D", 6],
      ["AB", 2],
      ["ABD", 3],
      ["none", -1],
      ["toString", -1],
    ];
    // "toString" is inherited by the mode table as by any object, so it takes the own-key check to
    // answer -1, as for "none".
    for (const [value, mode] of cases) {
      dbg.setItemData(D.ABTest, value);
      expect(dbg.getAbFixed(), value).toBe(mode);
    }
  });

  it("refreshes the registered menu", () => {
    const dbg = new FWDebug(true);
    dbg.updateDebugView(); // nothing registered: no effect
    const view = { updateValues: vi.fn() };
    dbg.setDebugView(view);
    dbg.updateDebugView();
    expect(view.updateValues).toHaveBeenCalledTimes(1);
    dbg.addPrintInfos("userId = 42");
    expect(dbg.getPrintInfo()).toEqual(["userId = 42"]);
  });
});

describe("FWDebug debug mode", () => {
  // init turns PrintLog off only when the host is not the editor and debug mode is off, which is
  // true of the last row alone.
  it.each([
    // build, host, PrintLog after init
    [true, EDITOR, true],
    [true, WX, true],
    [false, EDITOR, true],
    [false, WX, false],
  ])("debug build %s on host %i keeps PrintLog %s", (build, host, printLog) => {
    const dbg = new FWDebug(build);
    dbg.init(host);
    expect(dbg.getItemValue(D.PrintLog)).toBe(printLog);
  });

  it("is on in a debug build and can be switched there", () => {
    const dbg = new FWDebug(true);
    expect(dbg.isDebug).toBe(true);
    expect(dbg.toggleItemValue(D.ISDebug)).toBe(false);
    expect(dbg.isDebug).toBe(false);
  });

  it("cannot be turned on, nor videos or analytics alerts changed, in a release build", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    const dbg = new FWDebug(false);
    expect(dbg.isDebug).toBe(false);
    expect(dbg.getItemDesc(D.ISDebug)).toBe("debug: false");
    // The toggle tries to write true, is refused, and answers the value still stored.
    expect(dbg.toggleItemValue(D.ISDebug)).toBe(false);
    dbg.setItemData(D.ISDebug, true);
    dbg.setItemData(D.LookVideo, false);
    dbg.setItemData(D.ShowUMTip, true);
    expect(dbg.isDebug).toBe(false);
    expect(dbg.isShowVideo).toBe(true);
    expect(dbg.isUMTips).toBe(false);
    // the A/B client still writes the decided group
    dbg.setItemData(D.ABTest, "A");
    expect(dbg.getItemDesc(D.ABTest)).toBe("ab测试: A");
    expect(spy).toHaveBeenCalledWith("debug switch is fixed in a release build:", D.ISDebug);
    spy.mockRestore();
  });

  it("takes the build's setting for the shared instance", () => {
    // The shared instance is built without an argument, so __DEBUG__ sets both the build flag and
    // the starting value of ISDebug.
    expect(FWDebug.inst.isDebug).toBe(__DEBUG__);
    expect(FWDebug.inst).toBe(FWDebug.inst);
  });
});

describe("log", () => {
  it("always writes its arguments to the console", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    const dbg = new FWDebug(false);
    dbg.init(WX); // PrintLog off
    dbg.log("a", 1, { b: 2 });
    log("shortcut");
    // Comparing the whole call list also pins the order and the number of calls. Neither the
    // method nor the shortcut looks at PrintLog.
    expect(spy.mock.calls).toEqual([["a", 1, { b: 2 }], ["shortcut"]]);
    spy.mockRestore();
  });
});
