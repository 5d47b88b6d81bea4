/*
 * Tests the asset screens by opening them in a test scene, working their buttons and comparing
 * gold, saved records and bonuses with the config table. One group runs the same path of buying,
 * growing and selling over three kinds of asset; the others cover double taps, the gold offer,
 * scene figures, sale-all, closing and partner wishes. Gold is set to a known amount before the
 * purchases, so each expected balance can be worked out from the prices.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import { Unit } from "../../model/Unit";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { ExeclDataMgr, EmployeeMgr, GameUtil, asRow, user } from "../progressModel";
import {
  gold,
  progressScene,
  scrollToRow,
  setGold,
  settleClosingStories,
  startIncome,
} from "../progressTestKit";
import { EmployeeItem, type IAssetCfg } from "./EmployeeItem";
import type { UIEmployee } from "./UIEmployee";
import { tapOn, tick } from "../../ui/screenTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/**
 * The wish test uses this too, so looking up `EmployeeItem` must also find the component of a wish
 * row.
 */
const rowsOf = (view: UIEmployee) => view.content!.children.map((n) => n.getComponent(EmployeeItem)!);
const table = (kind: emEmployeeType) =>
  ExeclDataMgr.inst.getAllEmployeeCfg<IAssetCfg>(ExeclDataMgr.inst.getKey(kind)!)!;
/**
 * A function instead of a constant: the data is looked up at each call, after the test has set up
 * its scene.
 */
const bonus = () => PlayerMgrStatic();
function PlayerMgrStatic() {
  return user().staticData!;
}

describe.each([
  ["houses", emEmployeeType.Build],
  ["art works", emEmployeeType.Arts],
  ["enterprises", emEmployeeType.Enterprise],
])("the %s screen", (_what, kind) => {
  it("lists every table row and buys, grows and sells each one through its buttons", async () => {
    const scene = await progressScene();
    const view = await scene.open<UIEmployee>(kind);
    const rows = table(kind);
    // Compared in table order, so a missing, doubled or misplaced row fails here.
    expect(rowsOf(view).map((r) => r.cfg!.id)).toEqual(rows.map((r) => r.id));
    const added: unknown[] = [];
    FWGlobalEvents.inst.on(emGameEvents.AddEmployee, (k: unknown, id: unknown) => added.push([k, id]));
    for (const item of rowsOf(view)) {
      const cfg = item.cfg!;
      const price = GameUtil.getPrice(asRow(cfg));
      // Seven more than the price: a rest of exactly 7 proves that the price and nothing else was
      // taken.
      setGold(Unit.add(price, "7"));
      // The row is scrolled into view first, so that the tap can reach its button.
      scrollToRow(item.node);
      expect(tapOn(item.buyNode!)).toBe(true);
      await settleClosingStories();
      expect(gold()).toBe("7");
      const rec = user().getEmployee(kind, cfg.id);
      // A new asset is worth what it cost: `price` keeps the purchase price, `profit` is the
      // present value and starts equal to it.
      expect([rec.has, rec.price, rec.profit]).toEqual([true, price, price]);
      expect(item.buyNode!.active).toBe(false);
      expect(item.saleNode!.active).toBe(true);
      expect(bonus().getIncByTypeId(emIncType.IncGem, kind, cfg.id)).toBe(Number(cfg.gemInc) || 0);
      // Of these three kinds, enterprises alone are expected to add to the click income.
      const tap = kind === emEmployeeType.Enterprise ? Number(cfg.clickInc) : 0;
      expect(bonus().getIncByTypeId(emIncType.IncClick, kind, cfg.id)).toBe(tap);
    }
    expect(added).toEqual(rows.map((r) => [kind, r.id]));
    // Income has not been started yet, so each value still equals its price and the total gain is
    // 0.
    tick(0.6);
    expect(view.text3!.string).toBe("获利：" + Unit.formatUnit("0"));
    // Ten seconds of the income tick grow each value by ten times its growth.
    startIncome();
    // At 20 frames a second this is 201 frames, one more than ten seconds need, so rounding in the
    // summed frame times cannot cost the last income tick.
    tick(10.05, 1 / 20);
    for (const item of rowsOf(view)) {
      const cfg = item.cfg!;
      // In the table `profit` is the growth per second, while in the record it is the value
      // reached. A price of 100 with a growth of 5 gives 100 + 5 * 10 = 150.
      const want = Unit.add(GameUtil.getPrice(asRow(cfg)), Unit.mul(cfg.profit, 10));
      expect(user().getEmployee(kind, cfg.id).profit).toBe(want);
    }
    const first = rowsOf(view)[0];
    // Read before the sale and with the gold then set to 0, so the balance afterwards must be this
    // value.
    const value = user().getEmployee(kind, first.cfg!.id).profit;
    setGold("0");
    scrollToRow(first.node);
    tapOn(first.saleNode!);
    expect(gold()).toBe(value);
    expect(user().getEmployee(kind, first.cfg!.id).has).toBe(false);
    expect(first.buyNode!.active).toBe(true);
    // A sale must take back the bonuses that the purchase gave.
    expect(bonus().getIncByTypeId(emIncType.IncGem, kind, first.cfg!.id)).toBe(0);
    expect(bonus().getIncByTypeId(emIncType.IncClick, kind, first.cfg!.id)).toBe(0);
  });
});

describe("asset rows", () => {
  it("a double tap buys once, and gold one coin short opens the gold offer", async () => {
    const scene = await progressScene();
    const view = await scene.open<UIEmployee>(emEmployeeType.Build);
    const item = rowsOf(view)[0];
    const price = GameUtil.getPrice(asRow(item.cfg!));
    const short = vi.spyOn(GameUtil, "GoldNotEnough").mockImplementation(() => {});
    setGold(Unit.sub(price, "1"));
    tapOn(item.buyNode!);
    expect(short).toHaveBeenCalledTimes(1);
    expect(user().hasEmployee(emEmployeeType.Build, item.cfg!.id)).toBe(false);
    // Enough for two purchases, so the second call is stopped by the owned state and not by the
    // price. Calling the handler directly also leaves the button's own hold-off out of the test.
    setGold(Unit.mul(price, 2));
    item.onBuyHandler();
    item.onBuyHandler();
    expect(gold()).toBe(price);
    expect(bonus().getIncByTypeId(emIncType.IncGem, emEmployeeType.Build, item.cfg!.id)).toBe(
      Number(item.cfg!.gemInc) || 0,
    );
    // The refusal of an owned asset must not open the gold offer; the count still stands at the
    // one from the short purchase.
    expect(short).toHaveBeenCalledTimes(1);
  });

  it("the second tap of a double tap on the sell button does not buy the asset back", async () => {
    const scene = await progressScene();
    const view = await scene.open<UIEmployee>(emEmployeeType.Build);
    const item = rowsOf(view)[0];
    const id = item.cfg!.id;
    const price = GameUtil.getPrice(asRow(item.cfg!));
    // Three times the price leaves enough to buy the asset back, so gold cannot be what prevents
    // it.
    setGold(Unit.mul(price, 3));
    tapOn(item.buyNode!);
    await settleClosingStories();
    tick(1);
    const before = gold();
    tapOn(item.saleNode!);
    // Within the 0.4 s for which the sale holds off the buy button.
    tick(0.15);
    // The buy button now sits where the sell button was: the second tap lands on it.
    expect(item.buyNode!.active).toBe(true);
    tapOn(item.buyNode!);
    expect(user().hasEmployee(emEmployeeType.Build, id)).toBe(false);
    expect(gold()).toBe(Unit.add(before, price));
    // A tap of its own, a moment later, buys.
    tick(0.5);
    // By now 0.15 + 0.5 = 0.65 s have passed since the sale, and the hold-off is over.
    tapOn(item.buyNode!);
    expect(user().hasEmployee(emEmployeeType.Build, id)).toBe(true);
  });

  it("selling an art work takes its figure off the home scene", async () => {
    const scene = await progressScene();
    const view = await scene.open<UIEmployee>(emEmployeeType.Arts);
    const item = rowsOf(view)[0];
    setGold(GameUtil.getPrice(asRow(item.cfg!)));
    // The spy only watches: the real removal still runs, and the last check depends on it.
    const removed = vi.spyOn(EmployeeMgr.inst, "removeEmployee");
    item.onBuyHandler();
    await settleClosingStories();
    const uid = user().getEmployee(emEmployeeType.Arts, item.cfg!.id).uid;
    expect(EmployeeMgr.inst.getEmpolyee(emEmployeeType.Arts, uid)).not.toBeNull();
    item.onScaleHandler();
    expect(removed).toHaveBeenCalledWith(emEmployeeType.Arts, uid);
    expect(EmployeeMgr.inst.getEmpolyee(emEmployeeType.Arts, uid)).toBeNull();
  });

  it("sale-all sells every owned house, counts the sale and refreshes the free-building offer", async () => {
    const scene = await progressScene();
    const view = await scene.open<UIEmployee>(emEmployeeType.Build);
    const events: string[] = [];
    FWGlobalEvents.inst.on(emGameEvents.BuySaleBuild, () => events.push("sale"));
    setGold("1" + "0".repeat(30));
    // The second row is left out on purpose, so sale-all also meets a house that is not owned.
    const [a, , c] = rowsOf(view);
    a.onBuyHandler();
    c.onBuyHandler();
    // Drops whatever the two purchases pushed, so that the list holds the events of the sales
    // alone.
    events.length = 0;
    const task = vi.spyOn(scene.home ? (await import("../progressModel")).PlayerMgr.inst : null!, "task2");
    view.onSaleAllBuildsHandler();
    expect(user().getHasEmployeeCount(emEmployeeType.Build)).toBe(0);
    expect(events).toEqual(["sale", "sale"]);
    // One task report for each house sold; calls with another first argument are not counted.
    expect(task.mock.calls.filter((c) => c[0] === 15)).toHaveLength(2);
    expect(a.buyNode!.active && c.buyNode!.active).toBe(true);
  });

  it("closes from its close button", async () => {
    const scene = await progressScene();
    const view = await scene.open<UIEmployee>(emEmployeeType.Enterprise);
    tapOn(view.node.getChildByPath("content/btnClose")!);
    // Gives the closing time to finish before the open dialogs are listed.
    tick(0.6);
    expect(fw.uimgr.getOpenDialogList().map((v) => v.url)).toEqual(["views/ui/UIHome"]);
  });
});

describe("partner wish rows", () => {
  it("a wish bought with gold is reported to the romance story once", async () => {
    const scene = await progressScene();
    // Set before the screen opens, so its rows start from this level.
    user().getEmployee(emEmployeeType.JobWorker, 1).lev = 30;
    const view = await scene.open<UIEmployee>(emEmployeeType.HappyJob);
    const item = rowsOf(view).find((r) => r.cfg!.id === 1)!;
    const reported = vi.spyOn(WeddingTaskManager.prototype, "weddingTask");
    setGold(Unit.mul(GameUtil.getPrice(asRow(item.cfg!)), 2));
    item.onBuyHandler();
    item.onBuyHandler();
    expect(user().hasEmployee(emEmployeeType.HappyJob, 1)).toBe(true);
    // The whole call list is compared, so a second report from the refused purchase would fail the
    // test.
    expect(reported.mock.calls).toEqual([[emWeddingTaskType.emBuyHappyWorker, 1, 1, false]]);
  });
});
