/*
 * Drives the city, planet and thief screens from the outside: each test builds a progress scene,
 * opens one screen, presses its controls and then compares labels, gold and player data. The
 * expected city and planet amounts are computed from the same config rows that the game reads, so
 * those tests do not depend on the figures in the tables. Amounts are strings handled by Unit.
 * Income needs startIncome first and then tick to move the clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../engine/components/Button";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emEmployeeType } from "../../model/GameEnums";
import { Unit } from "../../model/Unit";
import { ExeclDataMgr, GameUtil, asRow, user } from "../progressModel";
import {
  gold,
  progressScene,
  scrollToRow,
  setGold,
  settleClosingStories,
  startIncome,
} from "../progressTestKit";
import type { UICity } from "./UICity";
import { UICityItem } from "./UICityItem";
import type { UIStar } from "./UIStar";
import { type IStarCfg, UIStarItem } from "./UIStarItem";
import type { UIThief } from "./UIThief";
import { tapOn, tick } from "../../ui/screenTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  // Listeners of a finished test's screens would otherwise still answer events sent in the next
  // test.
  FWGlobalEvents.inst.removeAll();
});

/**
 * Price of reaching level `lv` of city `id`, as a decimal string; the row must exist, since the
 * lookup is asserted non-null.
 */
const cityPrice = (id: number, lv: number) =>
  GameUtil.getPrice(asRow(ExeclDataMgr.inst.getCityLvCfg(id, lv)!));
const cityRows = (view: UICity) => view.content!.children.map((n) => n.getComponent(UICityItem)!);

describe("UICity", () => {
  it("buys a city's first level through its button; income, fee and header follow", async () => {
    const scene = await progressScene();
    const view = await scene.open<UICity>(emEmployeeType.City);
    const [c1] = cityRows(view);
    expect(cityRows(view)).toHaveLength(10);
    expect(view.textSum!.string).toBe("当前每秒收益:" + Unit.formatUnit("0"));
    // Nine more than the price, so the remainder proves that exactly the price was taken.
    setGold(Unit.add(cityPrice(1, 1), "9"));
    tapOn(c1.buyNode!);
    await settleClosingStories();
    expect(gold()).toBe("9");
    const rec = user().getEmployee(emEmployeeType.City, 1);
    const interval = String(ExeclDataMgr.inst.getCityLvCfg(1, 1)!.interval);
    expect([rec.has, rec.lev, rec.profit]).toEqual([true, 1, interval]);
    expect(user().data.cityFee).toBe(cityPrice(1, 1));
    expect(view.textSum!.string).toBe("当前每秒收益:" + Unit.formatUnit(interval));
    expect(c1.txt!.string).toBe("青石县城 Lv.1");
    expect(c1.own!.active).toBe(true);
    // The income tick pays the city's income every second.
    setGold("0");
    startIncome();
    // Fixed steps of 1/50 second; the 0.02 beyond five seconds carries the clock past the fifth
    // payment instead of stopping right on it.
    tick(5.02, 1 / 50);
    expect(gold()).toBe(Unit.mul(interval, 5));
  });

  it("an owned city beyond the gold takes a video, which raises it and counts its price as paid", async () => {
    const scene = await progressScene();
    const view = await scene.open<UICity>(emEmployeeType.City);
    const [c1] = cityRows(view);
    // Just enough for level 1, so the next press finds no gold left and has to go by way of the
    // video.
    setGold(cityPrice(1, 1));
    c1.onBuyHandler();
    expect(c1.buyNode!.getChildByName("video")!.active).toBe(true);
    // Both callbacks report success at once, so the upgrade is complete when onBuyHandler returns.
    const video = vi.spyOn(fw.sdk.ads, "showVideo").mockImplementation((s, c) => {
      s?.(true);
      c?.(true);
    });
    c1.onBuyHandler();
    expect(video).toHaveBeenCalledTimes(1);
    expect(user().getEmployee(emEmployeeType.City, 1).lev).toBe(2);
    // The fee counts the second level's full price although no gold was paid for it.
    expect(user().data.cityFee).toBe(Unit.add(cityPrice(1, 1), cityPrice(1, 2)));
    expect(gold()).toBe("0");
  });

  it("a city drawn affordable keeps its gold icon; gold spent elsewhere brings the gold offer", async () => {
    const scene = await progressScene();
    const view = await scene.open<UICity>(emEmployeeType.City);
    const [c1] = cityRows(view);
    // Buying level 1 leaves exactly the price of level 2, so the row is drawn as affordable.
    setGold(Unit.add(cityPrice(1, 1), cityPrice(1, 2)));
    c1.onBuyHandler();
    expect(c1.buyNode!.getChildByName("gold")!.active).toBe(true);
    setGold("0");
    const short = vi.spyOn(GameUtil, "GoldNotEnough").mockImplementation(() => {});
    c1.onBuyHandler();
    expect(short).toHaveBeenCalledTimes(1);
    expect(user().getEmployee(emEmployeeType.City, 1).lev).toBe(1);
  });

  it("at the last level row the city reads the maximum and buys nothing", async () => {
    const scene = await progressScene();
    const top = ExeclDataMgr.inst.getDatas("city_1_lvs")!.length;
    const rec = user().getEmployee(emEmployeeType.City, 1);
    // The record is set before the screen opens, so the row is first drawn in the maximum state.
    rec.lev = top;
    rec.has = true;
    const view = await scene.open<UICity>(emEmployeeType.City);
    const [c1] = cityRows(view);
    expect(c1.txt1!.string).toBe("最高等级");
    expect(c1.txt2!.string).toBe(
      Unit.formatUnit(String(ExeclDataMgr.inst.getCityLvCfg(1, top)!.interval)) + "/秒",
    );
    expect(c1.buyNode!.getComponent(Button)!.interactable).toBe(false);
    const toast = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    // A 1 with forty zeros is meant to rule out a shortage of gold as the reason for the refusal.
    setGold("1" + "0".repeat(40));
    c1.onBuyHandler();
    expect(toast).toHaveBeenCalledWith("已达最大等级");
    expect(rec.lev).toBe(top);
  });
});

describe("UIStar", () => {
  it("buys a planet once; the store fills every second and is collected into the gold", async () => {
    const scene = await progressScene();
    const view = await scene.open<UIStar>(emEmployeeType.Star);
    const rows = view.content!.children.map((n) => n.getComponent(UIStarItem)!);
    expect(rows).toHaveLength(7);
    const p1 = rows[0];
    const cfg = p1.cfg as IStarCfg;
    expect(p1.textProfit!.string).toBe("(" + GameUtil.toProfitStr(asRow(cfg)) + "/秒)");
    setGold(GameUtil.getPrice(asRow(cfg)));
    scrollToRow(p1.node);
    tapOn(p1.buyNode!);
    await settleClosingStories();
    expect(gold()).toBe("0");
    expect(p1.textBtn!.string).toBe("已拥有");
    p1.onBuyHandler();
    expect(gold()).toBe("0");
    const profit = GameUtil.getProfit(asRow(cfg));
    // The tick's first run already fills the store once, then every second.
    startIncome();
    expect(user().getStarStore()).toBe(profit);
    // Three more fills join the first one: 1 + 3 gives four times the profit.
    tick(3.02, 1 / 50);
    expect(user().getStarStore()).toBe(Unit.mul(profit, 4));
    // The label follows the store within a second.
    tick(1.5, 1 / 50);
    expect(view.txt1!.string).toBe(Unit.formatUnit(user().getStarStore()));
    // Gold is still 0 here, so after collecting it must equal the store read beforehand.
    const store = user().getStarStore();
    tapOn(view.node.getChildByPath("content/header/btnRev")!);
    expect(gold()).toBe(store);
    expect(user().getStarStore()).toBe("0");
    // An empty store adds nothing.
    view.onRevHandler();
    expect(gold()).toBe(store);
  });
});

const THIEF = { url: "views/ui/UIThief", bundle: "prefabs" };

/** Opens the thief screen straight through the dialog manager, as the task bar's go-to does. */
async function openByGoTo<T>(): Promise<T> {
  fw.uimgr.openDialog({ ...THIEF, bOpenAni: false });
  await settleClosingStories();
  tick(0.6);
  // The cast checks nothing; where the lock keeps the screen shut, the caller ignores the result.
  return fw.uimgr.findDialogByUrl(THIEF.url) as T;
}

describe("UIThief", () => {
  async function openThief(lv: number, count: number) {
    await progressScene();
    // Level 200 is the threshold named in the lock's toast; the thief data is in place before the
    // screen draws.
    user().data.begger.lv = 200;
    user().data.thief = { lv, count };
    return openByGoTo<UIThief>();
  }

  it("upgrades at level 1 after two appearances, and then waits for three", async () => {
    const view = await openThief(1, 2);
    const up = view.upBtn!.getComponent(Button)!;
    expect(up.interactable).toBe(true);
    expect(view.textProgress!.string).toBe("2/2次  出现");
    tapOn(view.upBtn!);
    // Both appearances are used up: 2 of 2 becomes 0, and level 2 asks for 3.
    expect(user().data.thief).toEqual({ lv: 2, count: 0 });
    expect(view.textLv!.string).toBe("LV.2");
    expect(view.textProgress!.string).toBe("0/3次  出现");
    expect(view.bar!.fillRange).toBe(0);
    expect(up.interactable).toBe(false);
    // The home screen's next thieves are counted on the open screen.
    user().addTheifCount();
    // Time has to pass so that the open screen can pick up the new count.
    tick(0.6);
    expect(view.textProgress!.string).toBe("1/3次  出现");
  });

  it("the table's last row is the top: no upgrade past it, however often the thief came", async () => {
    // The number of rows is also the highest level, as levels count from 1.
    const last = ExeclDataMgr.inst.getDatas("ThiefCfg")!.length;
    const view = await openThief(last, 500);
    expect(view.upBtn!.getComponent(Button)!.interactable).toBe(false);
    expect(view.textProgress!.string).toBe("已满级");
    // Called directly because the button is already disabled; the cap has to hold in the handler
    // too.
    view.upgradeHandler();
    expect(user().getThiefLv()).toBe(last);
    // One below the top still upgrades to it.
    user().data.thief = { lv: last - 1, count: 500 };
    view.upgradeHandler();
    expect(user().getThiefLv()).toBe(last);
  });

  it("keeps its lock below beggar level 200, also when opened by a go-to", async () => {
    await progressScene();
    const toast = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    await openByGoTo();
    expect(toast).toHaveBeenCalledWith("点金手达到200级");
    // The home screen alone stays open, so the go-to leaves no thief screen behind.
    expect(fw.uimgr.getOpenDialogList().map((v) => v.url)).toEqual(["views/ui/UIHome"]);
    expect(user().getThiefLv()).toBe(0);
  });
});
