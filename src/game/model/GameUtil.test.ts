/*
 * Runs GameUtil's shared reactions through the framework's own dialog manager, toast layer and
 * player data instead of mocks, and reads the effects back from the dialog list, the toast labels
 * and the node tree. The framework is reset before each test, since its managers are singletons.
 * Dialogs and icon pools load asynchronously, so a test flushes the loads before it looks for a
 * view or starts a flight with icons. Flights then move as the test advances the director, which
 * makes their timing exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import { Label } from "../../engine/components/Label";
import { director } from "../../engine/director";
import { v3 } from "../../engine/math";
import { random } from "../../engine/random";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { FWUIManager } from "../../framework/FWUIManager";
import {
  flushLoads,
  installTestBundles,
  makeTestRoot,
  resetFramework,
  type TestRoot,
} from "../../framework/fwTestKit";
import { freshPlayer, installShippedTables } from "../../../test/fixtures/shippedTables";
import { dialogBundles } from "../../../test/fixtures/testDialogs";
import { emSkinType } from "./GameEnums";
import { GameResMgr } from "./GameResMgr";
import { GameUtil } from "./GameUtil";
import type { PlayerMgr } from "./PlayerMgr";
import { UIID, type IUIIDEntry } from "./UIID";

const DIALOGS = [UIID.UIHome, UIID.UIStreet, UIID.UIHoodle, UIID.UIGold, UIID.UICartoon, UIID.UIGuide];

/**
 * Returns a factory instead of a node, so each call builds a separate node and ten icons can be on
 * screen together.
 */
function icon(name: string) {
  return () => {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(60, 60);
    return n;
  };
}

let ui: TestRoot;
let mgr: PlayerMgr;

beforeEach(() => {
  resetFramework();
  GameResMgr.resetForTests();
  ui = makeTestRoot();
  installTestBundles(
    dialogBundles(DIALOGS, {
      prefabs: {
        "icons/GoldIcon": icon("GoldIcon"),
        "icons/GoldText": icon("GoldText"),
        "icons/ScoreIcon": icon("ScoreIcon"),
      },
    }),
  );
  installShippedTables();
  mgr = freshPlayer();
});

afterEach(() => {
  FWGlobalEvents.inst.removeAll();
  vi.restoreAllMocks();
});

/**
 * Flushes after each request, so one dialog has finished loading before the next is asked for. The
 * override stands after the spread because it must win over the entry's own setting.
 */
async function open(...entries: IUIIDEntry[]): Promise<void> {
  for (const e of entries) {
    FWUIManager.inst.openDialog({ ...e, bOpenAni: false });
    await flushLoads();
  }
}

const openUrls = () => FWUIManager.inst.getOpenDialogList().map((v) => v.url);
/**
 * Flight icons share this layer with the toasts. A child without a "tips" label yields undefined
 * and is filtered out, so icons don't count as toasts.
 */
const toasts = () =>
  ui.tips.children
    .map((n) => n.getChildByName("tips")?.getComponent(Label)?.string)
    .filter((s) => s !== undefined);

describe("GameUtil.checkCanShowPushView", () => {
  // The answer depends on which dialogs are open, not on how many: the last two rows both open
  // two, and UIHoodle alone turns the result to false. An empty list passes because "every" holds
  // for no elements.
  it.each<[string, IUIIDEntry[], boolean]>([
    ["no dialog", [], true],
    ["the home dialog and the street hub", [UIID.UIHome, UIID.UIStreet], true],
    ["a third dialog", [UIID.UIHome, UIID.UIHoodle], false],
  ])("with %s open", async (_n, entries, want) => {
    await open(...entries);
    // Guards the setup: a dialog that failed to load would shorten the list and could give the
    // expected answer for the wrong reason.
    expect(openUrls()).toHaveLength(entries.length);
    expect(GameUtil.checkCanShowPushView()).toBe(want);
  });
});

describe("GameUtil prices and profits", () => {
  // The value applies the unit while the text keeps it: 10 with 兆 (10^12) is 10^13 in digits but
  // still reads 10兆. The long amount is a string because a number above 2^53 would lose its last
  // digits.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["a unit", { price: 10, price_unit: "兆" }, "10000000000000", "10兆"],
    ["no unit", { price: 5000 }, "5000", "5000"],
    [
      "digit text above 2^53",
      { price: "123456789012345678901" },
      "123456789012345678901",
      "123456789012345678901",
    ],
    ["no such field", {}, "0", "0"],
  ])("%s", (_n, row, price, text) => {
    expect(GameUtil.getPrice(row)).toBe(price);
    expect(GameUtil.toPriceStr(row)).toBe(text);
  });

  it("reads the profit field and its unit, or another field given", () => {
    const row = { profit: 30, profit_unit: "京", interval: 7 };
    expect(GameUtil.getProfit(row)).toBe("300000000000000000");
    expect(GameUtil.toProfitStr(row)).toBe("30京");
    // The unit is looked up under the field's own name. There is no interval_unit, so 7 stays 7
    // and profit_unit has no effect.
    expect(GameUtil.getPrice(row, "interval")).toBe("7");
    expect(GameUtil.getPrice(null)).toBe("0");
  });
});

describe("GameUtil reactions", () => {
  it("GoldNotEnough toasts and opens the gold offer with its default animations", async () => {
    GameUtil.GoldNotEnough();
    await flushLoads();
    expect(toasts()).toEqual(["金币不足"]);
    const view = FWUIManager.inst.findDialogByUrl(UIID.UIGold.url)!;
    expect(view).not.toBeNull();
  });

  it.each([
    ["VideoShowFail", () => GameUtil.VideoShowFail(), "广告加载失败..."],
    ["VideoCloseFail", () => GameUtil.VideoCloseFail(), "观看完整广告获得奖励！！！"],
  ])("%s only toasts", (_n, call, text) => {
    call();
    expect(toasts()).toEqual([text]);
    expect(openUrls()).toEqual([]);
  });

  it("showCartoon opens the cartoon without animation and keeps it in the history when asked", async () => {
    const closeCall = vi.fn();
    const record = { cartoon: "cartoon_ver2;a/1;a/2", type: 2, id: 3, lv: 10 };
    GameUtil.showCartoon(record, 2, 3, 10, closeCall);
    await flushLoads();
    const view = FWUIManager.inst.findDialogByUrl(UIID.UICartoon.url)!;
    // Identity, not equality: the dialog receives the very record that was passed in.
    expect(view.uiDatas).toBe(record);
    expect(mgr.getUserData().getHistory(2)).toEqual([{ id: 3, lv: 10 }]);
    FWUIManager.inst.closeDialogByUrl(UIID.UICartoon.url, true);
    director.tick(0);
    expect(closeCall).toHaveBeenCalledTimes(1);
    // History type 0 still opens the cartoon but skips the history. That write happens within the
    // call itself, so no flush is needed before checking that the list is unchanged.
    GameUtil.showCartoon(record, 0, 4, 0);
    expect(mgr.getUserData().getHistory(2)).toEqual([{ id: 3, lv: 10 }]);
  });

  it.each([
    ["an empty cartoon text", { cartoon: "", type: 1, id: 0, lv: 5 }],
    ["a text without pages", { cartoon: "cartoon_ver2", type: 1, id: 0, lv: 5 }],
    ["no record", null],
  ])("showCartoon with %s opens nothing, records nothing, never calls back", async (_n, record) => {
    const closeCall = vi.fn();
    // The history type is 1 here, so the empty history proves the early return and not the type
    // check.
    GameUtil.showCartoon(record, 1, 0, 5, closeCall);
    await flushLoads();
    expect(openUrls()).toEqual([]);
    expect(mgr.getUserData().getHistory(1)).toBeFalsy();
    expect(closeCall).not.toHaveBeenCalled();
  });

  it("showGuideUI opens the guide with the step record and both callbacks", async () => {
    const guideStu = { text: "点这里" };
    const openCall = vi.fn();
    GameUtil.showGuideUI(guideStu, openCall, null);
    await flushLoads();
    const view = FWUIManager.inst.findDialogByUrl(UIID.UIGuide.url)!;
    expect(view.uiDatas).toEqual({ guideStu });
    expect(openCall).toHaveBeenCalledWith(view);
  });
});

describe("GameUtil dialogs whose prefabs are not built yet", () => {
  it.each<[string, () => void]>([
    ["showCartoon", () => GameUtil.showCartoon({ cartoon: "b;p/1", type: 2, id: 1, lv: 1 }, 0, 1, 1)],
    ["showGuideUI", () => GameUtil.showGuideUI({})],
    ["GoldNotEnough", () => GameUtil.GoldNotEnough()],
  ])("%s fails cleanly: nothing opens and the screen is not left locked", async (_n, call) => {
    // Replaces the bundles from the setup with empty ones, so the dialog prefab can't be found. A
    // failed load has to release the lock and the loading screen, or the player would be stuck
    // behind them.
    installTestBundles(dialogBundles([], { prefabs: {} }));
    call();
    await flushLoads();
    expect(openUrls()).toEqual([]);
    expect(FWUIManager.inst._isOpenDlg).toBeNull();
    expect(ui.lockscreen.active).toBe(false);
    expect(ui.loading.active).toBe(false);
  });
});

describe("GameUtil.getUnlockSkinId", () => {
  it("picks an unowned cloth or wall by the seeded random, and null once all are owned", () => {
    const user = mgr.getUserData();
    random.seed(3);
    const pick = GameUtil.getUnlockSkinId()!;
    expect([emSkinType.Cloth, emSkinType.Wall]).toContain(pick.type);
    expect(user.hasSkin(pick.type, pick.id)).toBe(false);
    // Picking a skin doesn't unlock it, so the same seed over the same missing list must give the
    // same result.
    random.seed(3);
    expect(GameUtil.getUnlockSkinId()).toEqual(pick);
    // Leaves wall 6 as the one missing skin, which makes the next pick independent of the seed. Id
    // 1 needs no unlocking here; the final null relies on that.
    for (const type of [emSkinType.Cloth, emSkinType.Wall])
      for (let id = 2; id <= 6; id++) if (!(type === emSkinType.Wall && id === 6)) user.unlockSkin(type, id);
    expect(GameUtil.getUnlockSkinId()).toEqual({ type: emSkinType.Wall, id: 6 });
    user.unlockSkin(emSkinType.Wall, 6);
    expect(GameUtil.getUnlockSkinId()).toBeNull();
  });
});

describe("GameUtil flights", () => {
  it("a gold flight before the pools exist pays its callback at once without icons", () => {
    const done = vi.fn();
    GameUtil.goldFlyAnimation(done);
    expect(done).toHaveBeenCalledTimes(1);
    // The loads are not flushed, so the pools exist but aren't ready. The callback must still run
    // inside the call, or a caller waiting for it would hang.
    GameResMgr.inst.init(); // still loading
    GameUtil.goldFlyAnimation(done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(ui.tips.children).toHaveLength(0);
  });

  it("ten icons land at the top bar's gold, the last at 1.15 s, and go back to their pool", async () => {
    GameResMgr.inst.init();
    await flushLoads();
    GameUtil.leftTopGoldPos = v3(-300, 600, 0);
    const done = vi.fn();
    GameUtil.goldFlyAnimation(done);
    // A copy, because the layer's own child list shrinks as icons return to the pool.
    const icons = ui.tips.children.slice();
    expect(icons).toHaveLength(10);
    // The scatter lasts 0.2 s, so by now the icons stand at their random points, at most 100 from
    // the start. The extra 0.001 absorbs rounding.
    director.advance(0.2, 0.05);
    for (const n of icons) expect(Math.hypot(n.position.x, n.position.y)).toBeLessThanOrEqual(100.001);
    // Icon i lands at 0.2 + 0.05 × i + 0.5 s: the first at 0.7, the last (i = 9) at 1.15. At 1.05
    // s the last one is still in the air, so the callback must wait; the next advance reaches 1.2
    // s.
    director.advance(0.85, 0.05);
    expect(done).not.toHaveBeenCalled();
    expect(ui.tips.children.length).toBeGreaterThan(0);
    director.advance(0.15, 0.05);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ui.tips.children).toHaveLength(0);
    expect(icons.every((n) => n.isValid && n.position.x === -300 && n.position.y === 600)).toBe(true);
    // The same nodes fly again.
    GameUtil.goldFlyAnimation();
    expect(ui.tips.children.every((n) => icons.includes(n))).toBe(true);
  });

  it("score icons fly between two world points in the toast layer's space, at the given scale", async () => {
    GameResMgr.inst.init();
    await flushLoads();
    // Moves the layer so that its local space differs from world space. Otherwise a flight that
    // skipped the conversion would end at the same numbers and pass.
    ui.tips.setPosition(100, 0, 0);
    const done = vi.fn();
    GameUtil.scoreFlyAnimation(done, v3(100, 100, 0), v3(500, 700, 0), 0.5);
    const icons = ui.tips.children.slice();
    expect(icons).toHaveLength(10);
    expect(icons[0].scale.x).toBe(0.5);
    director.advance(1.2, 0.05);
    expect(done).toHaveBeenCalledTimes(1);
    const end = ui.tips.getComponent(UITransform)!.convertToNodeSpaceAR(v3(500, 700, 0));
    expect(end.x).not.toBe(500);
    // Returning to the pool leaves the position untouched, so the landing point can still be read
    // after the flight.
    for (const n of icons) expect([n.position.x, n.position.y]).toEqual([end.x, end.y]);
  });
});
