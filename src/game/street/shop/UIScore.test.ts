// The score shop: three goods sold once for points, the car table's score car, the review list.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWControllMgr } from "../../../platform/FWControllMgr";
import { emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { openScreen, settle, tapOn } from "../../ui/screenTestKit";
import { setUpStreet } from "../streetGamesTestKit";
import type { UIScore } from "./UIScore";
import type { UIScoreItem } from "./UIScoreItem";

/**
 * Replaced before each test: setUpStreet makes a new array and its mocks of fw.toast.show and
 * show2 push into that one, so messages of an earlier test can't be counted here.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpStreet());
});
// setUpStreet spies on the toasts, the log and the review switch's getter, and tests add their own
// spies; all must be undone before the next set-up spies again.
afterEach(() => vi.restoreAllMocks());

const user = () => PlayerMgr.inst.getUserData();

/**
 * Opens the shop and answers its card components in list order, so tests can pick a good by its
 * position.
 */
async function cards(): Promise<UIScoreItem[]> {
  const { view } = await openScreen<UIScore>(UIID.UIScore);
  await settle();
  return view.list!.children.map((n) => n.getComponent("UIScoreItem") as UIScoreItem);
}

describe("score shop", () => {
  it("shows the bead, the score car, the ring and the slot not open yet", async () => {
    const c = await cards();
    // The fourth card has no goods: start() blanks its name but leaves the button text alone, so
    // "未开放" is what the prefab itself carries.
    expect(c.map((x) => x.textName!.string)).toEqual(["六星珠", "蝙蝠车", "钻戒", ""]);
    expect(c.map((x) => x.btnText!.string)).toEqual(["999", "300", "500", "未开放"]);
  });

  it("a point short says so for 1 s and sells nothing; the price buys the bead and the card turns owned", async () => {
    const [bead] = await cards();
    // The import answers the same module instance whose show2 setUpStreet has already replaced, so
    // the mock's calls, including the duration, can be read.
    const show2 = vi.mocked((await import("../../../framework/fw")).fw.toast.show2);
    user().setScore(998);
    tapOn(bead.btn!.node);
    expect(toasts).toEqual(["积分不足"]);
    expect(show2).toHaveBeenCalledWith("积分不足", 1);
    expect(PlayerMgr.inst.getStaticData().isCollectDragonBead(6)).toBe(false);
    user().setScore(999);
    // The listener is added after setScore(999), so only events of the purchase itself are
    // counted.
    const scoreEvents = vi.fn();
    FWGlobalEvents.inst.on(emGameEvents.UpdateScore, scoreEvents);
    tapOn(bead.btn!.node);
    expect([user().getScore(), PlayerMgr.inst.getStaticData().isCollectDragonBead(6)]).toEqual([0, true]);
    expect(scoreEvents.mock.calls.length).toBeGreaterThanOrEqual(2); // the store's and the shop's
    expect([
      bead.btnText!.string,
      bead.btn!.interactable,
      bead.btnSp!.grayscale,
      bead.btnIcon!.node.active,
    ]).toEqual(["已获得", false, true, false]);
    tapOn(bead.btn!.node);
    expect(user().getScore()).toBe(0);
  });

  it("the ring is bought once and reported to the romance story; the car is put on show", async () => {
    const reports: unknown[][] = [];
    vi.spyOn(WeddingTaskManager.getInstance(), "weddingTask").mockImplementation(
      (...a) => void reports.push(a),
    );
    const shown = vi.fn();
    FWGlobalEvents.inst.on(emGameEvents.UpdataShowCar, shown);
    const [, car, ring] = await cards();
    // 800 is exactly the ring's 500 plus the car's 300, so both purchases succeed and the score
    // must end at 0.
    user().setScore(800);
    tapOn(ring.btn!.node);
    tapOn(car.btn!.node);
    // The car was bought too, yet there is a single report: buying a car tells the romance story
    // nothing.
    expect(reports).toEqual([[emWeddingTaskType.emBuyDiamond, 0, 1, false]]);
    expect([ring.btnText!.string, car.btnText!.string]).toEqual(["已购买", "已获得"]);
    expect([
      PlayerMgr.inst.getWeddingData().hasDiamond(),
      PlayerMgr.inst.getStaticData().getShowCarId(),
    ]).toEqual([1, 8]);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(user().getScore()).toBe(0);
  });

  it("under the review switch leaves the car out", async () => {
    // Must come before cards(): the shop reads the switch once, in start(), while it builds the
    // list.
    vi.spyOn(FWControllMgr.inst.ctrl, "ctrl", "get").mockReturnValue(true);
    const c = await cards();
    expect(c.map((x) => x.textName!.string)).toEqual(["六星珠", "钻戒", ""]);
  });
});
