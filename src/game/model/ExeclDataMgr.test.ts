/*
 * Checks loading, overlays, lookups and constants of the configuration tables against small
 * in-memory assets. A test picks the group, installs a fake loader and then loads a new manager,
 * in that order, because preloadData reads the group and calls the loader at once. The loader and
 * Constant are shared by all managers: tests install the loader they need, while Constant is saved
 * and restored around each test. The text manager at the end is fed through the same loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FWDebug } from "../../framework/FWDebug";
import { Constant } from "./Constant";
import { ExeclDataMgr } from "./ExeclDataMgr";
import { ExeclTextMgr } from "./ExeclTextMgr";
import { emEmployeeType } from "./GameEnums";
import moduleABCtrl from "./ModuleABCtrl";

/**
 * Group numbers for setGroup: under 1 these tests see both overlays requested, under 3 neither.
 */
const A = 1;
const C = 3;

/**
 * One request still waiting for its answer; calling done delivers it.
 */
type Pending = { path: string; done: (err: Error | null, data: unknown) => void };

/** A loader that holds every request until the test answers it. */
function heldLoader() {
  // Lets a test choose the order in which assets arrive and look at the state between two
  // arrivals.
  const pending: Pending[] = [];
  ExeclDataMgr.setJsonLoader((_bundle, path, done) => pending.push({ path, done }));
  const answer = (path: string, data: unknown, err: Error | null = null) => {
    const i = pending.findIndex((p) => p.path === path);
    // Fails the test when it answers something that was not requested, or not requested yet, such
    // as an overlay before the main asset.
    if (i < 0) throw new Error("no request for " + path);
    // The request leaves the list before done runs, because answering the main asset immediately
    // pushes the overlay requests onto the same list.
    pending.splice(i, 1)[0].done(err, data);
  };
  return { pending, answer };
}

/**
 * Answers inside the request itself, so preloadData has finished by the time it returns. The
 * returned list shows which assets were asked for, and in what order.
 */
function instantLoader(assets: Record<string, unknown>) {
  const asked: string[] = [];
  ExeclDataMgr.setJsonLoader((bundle, path, done) => {
    asked.push(bundle + "/" + path);
    // Parsing sorts TaskCfg in place, so without a copy the shared fixture would reach later tests
    // already sorted. The test is for the key and not the value, so an asset given as null arrives
    // as null without an error.
    if (path in assets) done(null, structuredClone(assets[path]));
    else done(new Error("missing " + path), null);
  });
  return asked;
}

/**
 * The rows are shaped for the checks: TaskCfg is out of order to show the sorting, one cloth id is
 * text to show loose id matching, and "from" tells which asset a row came from.
 */
const main = {
  homedown: [
    { id: 1, key: "begger", isSale: 0 },
    { id: 3, key: "building", isSale: 1 },
  ],
  beggerlv: [
    { lv: 1, price: 10, from: "main" },
    { lv: 2, price: 11, from: "main" },
  ],
  TaskCfg: [
    { id: 3, type: 1 },
    { id: 1, type: 2 },
    { id: 2, type: 1 },
  ],
  cloth: [
    { id: 1, name: "破衣" },
    { id: "2", name: "西装" },
  ],
  richs: [{ id: 1 }, { id: 2 }],
  richstrong: [{ id: 1, value: 10 }],
  JobWorkerNewer: [{ id: 1 }],
  CarCfg: [{ id: 1 }, { id: 2 }],
  ThiefCfg: [{ lev: 1 }],
  jobworker_1_lvs: [{ lv: 1 }, { lv: 2 }],
  city_2_lvs: [{ lv: 1 }],
  JobWorkerNewer_3: [{ lv: 1 }, { lv: 2 }],
  constants: [
    { key: "ClickInc", value: 0, others: "0;1.2;1.3" },
    { key: "ClickOneAdds", value: 0, others: "2;;3" },
    { key: "initGold", value: 5000, others: "" },
    { key: "PushInterval", value: 90, others: "" },
  ],
};
/**
 * Has one level where the main table has two, which shows whether a table is replaced whole. Both
 * overlays hold "shared", so its value tells which was applied last.
 */
const abOverlay = { beggerlv: [{ lv: 1, price: 10, from: "B" }], shared: "B" };
const dragonOverlay = { TaskCfg: [{ id: 2 }, { id: 1 }], shared: "Dragon" };

let saved: typeof Constant;
let logSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Taken before a test loads anything, so it holds the defaults, with the lists copied too.
  saved = structuredClone(Constant);
  logSpy = vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Members are deleted first because a constants row can add new ones, such as initGold, which
  // assigning the saved values alone would leave behind. The object itself must stay the same one,
  // as the manager writes to it.
  for (const k of Object.keys(Constant)) delete Constant[k];
  Object.assign(Constant, saved);
  logSpy.mockRestore();
});

/**
 * Has to run before preloadData, which decides on the overlays as it starts.
 */
function setGroup(group: number) {
  moduleABCtrl.setSources(
    () => group,
    () => false,
  );
}

/**
 * Collects the answers in a list, so a second callback would show up as a second element. With a
 * held loader the list is still empty on return and fills later.
 */
function load(mgr: ExeclDataMgr): boolean[] {
  const answers: boolean[] = [];
  mgr.preloadData((ok) => answers.push(ok));
  return answers;
}

describe("ExeclDataMgr.preloadData", () => {
  it("group A with the beads on takes beggerlv from the B overlay and the tasks from the dragon overlay", () => {
    setGroup(A);
    const asked = instantLoader({
      GameJsonCfg: main,
      GameJsonCfg_B: abOverlay,
      GameJsonCfg_Dragon: dragonOverlay,
    });
    const mgr = new ExeclDataMgr();
    expect(load(mgr)).toEqual([true]);
    expect(asked).toEqual(["execls/GameJsonCfg", "execls/GameJsonCfg_B", "execls/GameJsonCfg_Dragon"]);
    expect(logSpy).toHaveBeenCalledWith("加载版本数据-> GameJsonCfg_B,GameJsonCfg_Dragon");
    expect(mgr.getBeggerLvCfg(1)).toMatchObject({ from: "B" });
    // The overlay's single row replaced the whole main table, so level 2 is gone and not inherited
    // from main.
    expect(mgr.getBeggerLvCfg(2)).toBeNull();
    // The overlay gives ids 2 and 1; parsing sorts them to 1 and 2, and task 3 of the main table
    // is gone.
    expect(mgr.getDatas("TaskCfg")!.map((r: any) => r.id)).toEqual([1, 2]);
    // Neither overlay has this table, so the main asset's two rows stay.
    expect(mgr.getDatas("richs")).toHaveLength(2);
  });

  it("group C loads the main asset alone", () => {
    setGroup(C);
    const asked = instantLoader({ GameJsonCfg: main });
    const mgr = new ExeclDataMgr();
    expect(load(mgr)).toEqual([true]);
    expect(asked).toEqual(["execls/GameJsonCfg"]);
    expect(logSpy).toHaveBeenCalledWith("加载版本数据-> ");
    expect(mgr.getBeggerLvCfg(1)).toMatchObject({ from: "main" });
    expect(mgr.getDatas("TaskCfg")!.map((r: any) => r.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ["in list order", ["GameJsonCfg_B", "GameJsonCfg_Dragon"]],
    ["in reverse order", ["GameJsonCfg_Dragon", "GameJsonCfg_B"]],
  ])("applies the overlays in list order when they arrive %s", (_name, arrival) => {
    setGroup(A);
    const { answer, pending } = heldLoader();
    const mgr = new ExeclDataMgr();
    const answers = load(mgr);
    answer("GameJsonCfg", structuredClone(main));
    // The overlays are requested together, but only after the main asset has been accepted.
    expect(pending.map((p) => p.path)).toEqual(["GameJsonCfg_B", "GameJsonCfg_Dragon"]);
    const data: Record<string, unknown> = { GameJsonCfg_B: abOverlay, GameJsonCfg_Dragon: dragonOverlay };
    answer(arrival[0], structuredClone(data[arrival[0]]));
    // One overlay is still outstanding, so the callback must not have run yet.
    expect(answers).toEqual([]);
    answer(arrival[1], structuredClone(data[arrival[1]]));
    expect(answers).toEqual([true]);
    // Results are stored by list position and copied in that order once both are in, so the dragon
    // overlay wins for either arrival.
    expect(mgr.getDatas("shared")).toBe("Dragon");
  });

  it("skips an overlay that fails and keeps the main table", () => {
    setGroup(A);
    // The B overlay is absent and its request fails; the failure still counts as an arrival,
    // otherwise the load would never finish.
    instantLoader({ GameJsonCfg: main, GameJsonCfg_Dragon: dragonOverlay });
    const mgr = new ExeclDataMgr();
    expect(load(mgr)).toEqual([true]);
    expect(mgr.getBeggerLvCfg(1)).toMatchObject({ from: "main" });
    expect(mgr.getDatas("TaskCfg")).toHaveLength(2);
  });

  // The three cases fail differently: a missing asset gives an error, while an array and null
  // arrive without one and are refused because they are no record of tables.
  it.each([
    ["missing", undefined],
    ["no record", [1, 2]],
    ["null", null],
  ])("reports failure once when the main asset is %s", (_name, content) => {
    setGroup(A);
    instantLoader(content === undefined ? {} : { GameJsonCfg: content });
    const mgr = new ExeclDataMgr();
    expect(load(mgr)).toEqual([false]);
    // A failed load leaves the manager's tables untouched, here still empty.
    expect(mgr.getDatas("beggerlv")).toBeNull();
  });

  it("answers once even when the loader throws or calls back twice", () => {
    setGroup(C);
    ExeclDataMgr.setJsonLoader(() => {
      // A throw inside the loader is caught and turned into a failed answer, so the caller gets
      // false and not an exception.
      throw new Error("broken");
    });
    const mgr = new ExeclDataMgr();
    expect(load(mgr)).toEqual([false]);
    ExeclDataMgr.setJsonLoader((_b, _p, done) => {
      done(null, structuredClone(main));
      // The second answer is dropped; otherwise the tables would be parsed again and the callback
      // would run twice.
      done(null, structuredClone(main));
    });
    // The same manager loads successfully after its failure, which is what a retry relies on.
    expect(load(mgr)).toEqual([true]);
  });

  it("drops table keys that would reach the prototype", () => {
    setGroup(C);
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and leave nothing to drop.
    const asset = JSON.parse('{"__proto__": [{"id": 1}], "cloth": [{"id": 1}]}');
    ExeclDataMgr.setJsonLoader((_b, _p, done) => done(null, asset));
    const mgr = new ExeclDataMgr();
    expect(load(mgr)).toEqual([true]);
    expect(mgr.getCfg("cloth", 1)).toEqual({ id: 1 });
    expect(Object.getPrototypeOf((mgr as any)._datas)).toBeNull();
    // On an ordinary object this lookup would give Object.prototype; the set has no prototype, so
    // it finds nothing.
    expect(mgr.getDatas("__proto__")).toBeNull();
  });
});

describe("ExeclDataMgr lookups", () => {
  let mgr: ExeclDataMgr;
  // Runs after the outer setup, so the defaults are already saved when this load overwrites
  // Constant.
  beforeEach(() => {
    setGroup(C);
    instantLoader({ GameJsonCfg: main });
    mgr = new ExeclDataMgr();
    load(mgr);
  });

  it("finds rows by id, a number and its text alike", () => {
    // The fixture stores this id as the text "2"; both sides are compared as strings, so the
    // number 2 finds it.
    expect(mgr.getCfg("cloth", 2)).toMatchObject({ name: "西装" });
    expect(mgr.getClothCfg(1)).toMatchObject({ name: "破衣" });
    expect(mgr.getEmployeeCfg("cloth", "1")).toMatchObject({ name: "破衣" });
    expect(mgr.getCfg("cloth", 99)).toBeNull();
    expect(mgr.getCfg("nothing", 1)).toBeNull();
    expect(mgr.getWallCfg(1)).toBeNull();
    expect(mgr.getAllWalls()).toBeNull();
  });

  // Apart from getMaxBeegerLvCfg, which takes the last row, these getters go by position: n gives
  // row n - 1. So 0, 1.5 and a number past the end give null, as does a table that is absent, such
  // as "jobworker_2_lvs".
  it.each([
    ["getBeggerLvCfg", [1], { lv: 1 }],
    ["getBeggerLvCfg", [3], null],
    ["getBeggerLvCfg", [0], null],
    ["getBeggerLvCfg", [1.5], null],
    ["getMaxBeegerLvCfg", [], { lv: 2 }],
    ["getThiefCfg", [1], { lev: 1 }],
    ["getThiefCfg", [2], null],
    ["getRichCfgById", [2], { id: 2 }],
    ["getRichStrongCfgById", [1], { id: 1 }],
    ["getRichToolCfgById", [1], null],
    ["getNewRoleCfg", [1], { id: 1 }],
    ["getCarCfg", [2], { id: 2 }],
    ["getCarCfg", [3], null],
    ["getJobWorkerLvCfg", [1, 2], { lv: 2 }],
    ["getJobWorkerLvCfg", [2, 1], null],
    ["getCityLvCfg", [2, 1], { lv: 1 }],
    ["getNewRoleLvCfg", [3, 2], { lv: 2 }],
    ["getNewRoleLvCfg", [3, 3], null],
  ] as const)("%s(%j)", (name, args, want) => {
    const got = (mgr as any)[name](...args);
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatchObject(want);
  });

  // The id becomes part of the table name, so 3 reads "JobWorkerNewer_3"; a name with no table
  // gives null and not an empty list.
  it("gives whole tables by their key schemes", () => {
    expect(mgr.getNewRoleAllLvCfgs(3)).toHaveLength(2);
    expect(mgr.getRichStrongAllLvCfg(1)).toBeNull();
    expect(mgr.getRichToolAllLvCfg(1)).toBeNull();
    expect(mgr.getAllCars()).toHaveLength(2);
    expect(mgr.getAllCloths()).toHaveLength(2);
    expect(mgr.getAllEmployeeCfg("homedown")).toHaveLength(2);
    expect(mgr.getAllEmployeeCfg("nothing")).toBeNull();
    expect(mgr.getForbes()).toBeNull();
  });

  it("indexes the bottom menu by id", () => {
    expect(mgr.getKey(emEmployeeType.Build)).toBe("building");
    expect(mgr.getHomeDownCfg(emEmployeeType.Begger)).toMatchObject({ key: "begger" });
    // The fixture has no row for this kind, so there is no table key either.
    expect(mgr.getKey(emEmployeeType.NewRole)).toBeNull();
    expect(mgr.getHomeDownCfg(emEmployeeType.City)).toBeNull();
  });

  it("applies the constants rows", () => {
    expect(Constant.ClickInc).toEqual([0, 1.2, 1.3]);
    // The source text is "2;;3": the empty piece converts to 0 and, unlike a piece such as "x", is
    // not logged.
    expect(Constant.ClickOneAdds).toEqual([2, 0, 3]);
    // List constants go only to Constant, so they cannot be read by key here.
    expect(mgr.getConstValue("ClickInc")).toBeUndefined();
    expect(mgr.getConstValue("initGold")).toBe(5000);
    // The store has no prototype, so the name of an inherited method is not mistaken for a
    // constant.
    expect(mgr.getConstValue("toString")).toBeUndefined();
    // The row's key becomes a new member of its own, beside the differently spelled InitGold.
    expect(Constant.initGold).toBe(5000);
    expect(Constant.PushInterval).toBe(90);
    expect(Constant.ClickMax).toBe(100);
  });

  it("finds tasks by id and sort and has no cartoon texts", () => {
    expect(mgr.getTaskById(2)).toMatchObject({ id: 2, type: 1 });
    // The fixture's tasks have no sort column, so no row matches.
    expect(mgr.getTaskBySort(1)).toBeNull();
    expect(mgr.getCartoonTexts(1, 0, 100)).toBeNull();
  });
});

describe("constants without a table", () => {
  it("leaves every default in force", () => {
    setGroup(C);
    instantLoader({ GameJsonCfg: { beggerlv: [] } });
    const mgr = new ExeclDataMgr();
    load(mgr);
    expect(Constant).toEqual(saved);
  });

  // The list is taken from the others column alone, so the row needs no value; "1;x;3" becomes 1,
  // 0, 3 and keeps its length.
  it("turns a piece that is no number into 0 with a log line", () => {
    setGroup(C);
    instantLoader({ GameJsonCfg: { constants: [{ key: "ClickDamping", others: "1;x;3" }] } });
    load(new ExeclDataMgr());
    expect(Constant.ClickDamping).toEqual([1, 0, 3]);
    expect(logSpy).toHaveBeenCalledWith("常量配置错误 ClickDamping", "x");
  });
});

describe("ExeclTextMgr", () => {
  it("loads the text set and finds beggars by position and scripts by key", () => {
    const asked = instantLoader({
      text_configs: {
        street_beggars: [{ id: 1, name: "老王" }, { id: 2 }],
        street_beggar_1: [{ text: "行行好吧" }],
        text_section_1_1: [{ id: 1, speakType: 1, text: "你好" }],
        text_phone_2_1: [{ id: 1 }],
      },
    });
    const mgr = new ExeclTextMgr();
    const answers: boolean[] = [];
    mgr.preloadData((ok) => answers.push(ok));
    expect(answers).toEqual([true]);
    // The request goes through the loader installed on ExeclDataMgr, from the same bundle, and no
    // overlay is asked for.
    expect(asked).toEqual(["execls/text_configs"]);
    expect(mgr.getStreetBeggerCfg(1)).toMatchObject({ name: "老王" });
    expect(mgr.getStreetBeggerCfg(3)).toBeNull();
    expect(mgr.getStreetBeggerCfgs()).toHaveLength(2);
    expect(mgr.getStreetBeggerLvCfgs(1)).toEqual([{ text: "行行好吧" }]);
    expect(mgr.getStreetBeggerLvCfgs(2)).toBeNull();
    expect(mgr.getTextByKey("text_section_1_1")).toHaveLength(1);
    // The short form takes only the end of the key: "1_1" finds "text_section_1_1", just as "2_1"
    // below finds "text_phone_2_1".
    expect(mgr.getTextSection("1_1")).toHaveLength(1);
    expect(mgr.getTextPhone("2_1")).toHaveLength(1);
    expect(ExeclTextMgr.getInstance()).toBe(ExeclTextMgr.inst());
  });

  it("drops text keys that would reach the prototype", () => {
    const asset = JSON.parse('{"__proto__": [{"text": "x"}], "street_beggar_1": [{"text": "行行好吧"}]}');
    ExeclDataMgr.setJsonLoader((_b, _p, done) => done(null, asset));
    const mgr = new ExeclTextMgr();
    // The callback may be left out; the fake answers at once, so the tables are ready on the next
    // line.
    mgr.preloadData();
    expect(mgr.getStreetBeggerLvCfgs(1)).toEqual([{ text: "行行好吧" }]);
    expect(Object.getPrototypeOf((mgr as any)._datas)).toBeNull();
    expect(mgr.getTextByKey("__proto__")).toBeNull();
  });

  it("reports a failed load", () => {
    instantLoader({});
    const answers: boolean[] = [];
    new ExeclTextMgr().preloadData((ok) => answers.push(ok));
    expect(answers).toEqual([false]);
  });
});
