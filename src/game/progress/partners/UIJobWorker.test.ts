/*
 * Checks the partner screen from its list of rows down to the player's record: hiring, all fifty
 * levels and gold that falls short. Each test opens the screen through `openPartners`, sets an
 * exact amount of gold, then buys by a tap or by calling the row's handler directly. Expected
 * prices are read from the same tables the screen uses, so they follow a change of the tables,
 * while the bonus percents and milestone levels are written out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../engine/components/Button";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emTask } from "../../model/Constant";
import { emGameEvents } from "../../model/EventsDefine";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { EmployeeMgr, ExeclDataMgr, GameUtil, PlayerMgr, asRow, user } from "../progressModel";
import { gold, progressScene, setGold, settleClosingStories } from "../progressTestKit";
import { UIJobWorkerNewerItem } from "../roles/UIJobWorkerNewerItem";
import type { UIJobWorker } from "./UIJobWorker";
import { UIJobWorkerItem } from "./UIJobWorkerItem";
import { tapOn, tick } from "../../ui/screenTestKit";

// Spies and listeners sit on shared objects, so without this a later test would still meet them.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/**
 * The list holds new-role rows too. Dropping those makes index 0 partner 1, which the tests below
 * rely on.
 */
const partners = (view: UIJobWorker) =>
  view.content!.children.map((n) => n.getComponent(UIJobWorkerItem)).filter((r): r is UIJobWorkerItem => !!r);
/**
 * The gold for going from `lv` - 1 to `lv`. The level must exist in the table, as the result is
 * not checked for null.
 */
const price = (id: number, lv: number) =>
  GameUtil.getPrice(asRow(ExeclDataMgr.inst.getJobWorkerLvCfg(id, lv)!));
/** The gold of levels from+1 to to of a partner. */
function cost(id: number, from: number, to: number): string {
  // Amounts are strings, so they go through `Unit.add`; a plain + would join "10" and "20" into
  // "1020".
  let sum = "0";
  for (let lv = from + 1; lv <= to; lv++) sum = Unit.add(sum, price(id, lv));
  return sum;
}

async function openPartners() {
  const scene = await progressScene();
  const view = await scene.open<UIJobWorker>(emEmployeeType.JobWorker);
  // One second has to outlast the batches, 0.1 apart, and the further 0.1 before the cover goes,
  // or some rows would still be absent.
  tick(1);
  return view;
}

describe("UIJobWorker", () => {
  it("lists the new roles, then all twelve partners; the cover goes once they are built", async () => {
    const view = await openPartners();
    const newer = view.content!.children.filter((n) => n.getComponent(UIJobWorkerNewerItem));
    // Roles 1 and 2 are shown while locked; role 3 only once unlocked.
    expect(newer.map((n) => n.getComponent(UIJobWorkerNewerItem)!.cfg!.id)).toEqual([1, 2]);
    expect(partners(view).map((r) => r.getId())).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(view.lock!.active).toBe(false);
    expect(view.node.getChildByPath("container/list")).toBe(view.scroll!.node);
  });

  it("hires partner 1 through its button, with its figure, task and income", async () => {
    const view = await openPartners();
    const [p1, p2] = partners(view);
    expect([p1.isUnlock, p2.isUnlock]).toEqual([true, false]);
    expect(p2.btn!.active).toBe(false);
    const added: unknown[] = [];
    FWGlobalEvents.inst.on(emGameEvents.AddEmployee, (k: unknown, id: unknown) => added.push([k, id]));
    const task = vi.spyOn(PlayerMgr.inst, "task2");
    const sent = vi.fn();
    fw.analyse = { trackEvent: sent } as never;
    // Three coins more than the price, so the 3 left over proves that exactly the price was taken.
    setGold(Unit.add(price(1, 1), "3"));
    tapOn(p1.btn!);
    await settleClosingStories();
    expect(gold()).toBe("3");
    const rec = user().getEmployee(emEmployeeType.JobWorker, 1);
    // Hiring is level 1 itself, and the income is stored as the text of that level's `interval`.
    expect([rec.has, rec.lev, rec.profit]).toEqual([
      true,
      1,
      String(ExeclDataMgr.inst.getJobWorkerLvCfg(1, 1)!.interval),
    ]);
    expect(added).toEqual([[emEmployeeType.JobWorker, 1]]);
    // The figure's prefab loads with its code.
    await settleClosingStories();
    expect(EmployeeMgr.inst.getEmpolyee(emEmployeeType.JobWorker, rec.uid)).not.toBeNull();
    expect(task).toHaveBeenCalledWith(emTask.TaskUnlockJobWorker, 1);
    expect(task).toHaveBeenCalledWith(emTask.TaskJobWorkerLv, 1, 1, true);
    expect(sent).toHaveBeenCalledWith(TrackId.unlockrole_1, undefined, undefined);
    expect(p1.txt1!.string).toBe("LV.1");
    // The button already offers the level after the one just bought.
    expect(p1.btnTxt1!.string).toBe(Unit.formatUnit(price(1, 2)));
    fw.analyse = null as never;
  });

  it("level 10 opens the next partner on the open screen; 20 and 30 add their percents once", async () => {
    const view = await openPartners();
    const [p1, p2] = partners(view);
    const sent = vi.fn();
    fw.analyse = { trackEvent: sent } as never;
    // Exactly the sum of all fifty prices, so one wrong charge on the way would leave a balance
    // other than zero or stop the buying early.
    setGold(cost(1, 0, 50));
    const bonus = PlayerMgr.inst.getStaticData();
    for (let lv = 1; lv <= 50; lv++) {
      p1.onBuyHandler();
      if (lv === 9) expect(p2.isUnlock).toBe(false);
      // No tick runs in between: the purchase itself must reach the second row through the screen.
      if (lv === 10) {
        expect(p2.isUnlock).toBe(true);
        expect(user().getEmployee(emEmployeeType.JobWorker, 2).lock).toBe(true);
        // With one milestone reached, the line describes the following one, at level 20.
        expect(p1.textDesc!.string).toBe("(LV20每次点击额外增加30%)");
      }
      // Level 29 still has the third milestone ahead. At 30 none is left, so the line goes.
      if (lv === 29) expect(p1.textDesc!.node.active).toBe(true);
      if (lv === 30) expect(p1.textDesc!.node.active).toBe(false);
    }
    expect(gold()).toBe("0");
    // Read after level 50, so a bonus added again at a later level would show as more than 30 or
    // 10.
    expect(bonus.getIncByTypeId(emIncType.IncClick, emEmployeeType.JobWorker, 1)).toBe(30);
    expect(bonus.getIncByTypeId(emIncType.IncGem, emEmployeeType.JobWorker, 1)).toBe(10);
    // The level is the third argument of the tracking call, after the event and the partner's id.
    const milestones = sent.mock.calls.filter((c) => c[0] === TrackId.role_X_Y).map((c) => c[2]);
    expect(milestones).toEqual([10, 20, 30, 40, 50]);
    // The top: level 50 reads the maximum and buys nothing more.
    expect(p1.btnTxt1!.string).toBe("最高等级");
    expect(p1.btn!.getComponent(Button)!.interactable).toBe(false);
    const toast = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    // Ten to the power of 30, so that a lack of gold cannot be what stops the purchase.
    setGold("1" + "0".repeat(30));
    p1.onBuyHandler();
    expect(toast).toHaveBeenCalledWith("已达最大等级");
    expect(user().getEmployee(emEmployeeType.JobWorker, 1).lev).toBe(50);
    fw.analyse = null as never;
  });

  it("gold one coin short opens the gold offer and changes nothing; exactly the price is enough", async () => {
    const view = await openPartners();
    const [p1] = partners(view);
    const short = vi.spyOn(GameUtil, "GoldNotEnough").mockImplementation(() => {});
    setGold(Unit.sub(price(1, 1), "1"));
    p1.onBuyHandler();
    expect(short).toHaveBeenCalledTimes(1);
    expect(user().getEmployee(emEmployeeType.JobWorker, 1).lev).toBe(0);
    setGold(price(1, 1));
    p1.onBuyHandler();
    // The first call spends everything; the second finds no gold and brings the offers to two.
    p1.onBuyHandler();
    expect(user().getEmployee(emEmployeeType.JobWorker, 1).lev).toBe(1);
    expect(gold()).toBe("0");
    expect(short).toHaveBeenCalledTimes(2);
  });
});
