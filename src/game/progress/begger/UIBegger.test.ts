/*
 * Drives the gold finger dialog on a progress scene and checks its labels together with the stored
 * level, gold and bonuses. Where a test needs another level, it calls `atLevel` between making the
 * scene and opening the dialog, because the dialog reads the level as it starts. Purchases come
 * from touches on the button or straight from `onClickUpHandler`. The bonus lists fill after a
 * delay, so time must be ticked before they are read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../engine/components/Button";
import { ScrollView } from "../../../engine/components/ScrollView";
import { UITransform } from "../../../engine/UITransform";
import { input } from "../../../engine/input/InputManager";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { ExeclDataMgr, GameUtil, PlayerMgr, user } from "../progressModel";
import { gold, progressScene, setGold, settleClosingStories } from "../progressTestKit";
import type { UIBegger } from "./UIBegger";
import { settle, tapOn, tick, worldOf } from "../../ui/screenTestKit";

// Spies and global listeners outlive a test, so both are removed to keep one dialog from answering
// in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

const openBegger = async () => (await progressScene()).open<UIBegger>(emEmployeeType.Begger);
const priceAt = (lv: number) => String(ExeclDataMgr.inst.getBeggerLvCfg(lv)!.price);
/** Puts the beggar at a level as buying it would have (tap value and gem percent of its row). */
function atLevel(lv: number): void {
  user().data.begger.lv = lv;
  // The tap value is stored apart from the level; setting the level alone would leave the old
  // value in place.
  user().data.clickAdd = String(ExeclDataMgr.inst.getBeggerLvCfg(lv)!.click);
}

describe("UIBegger", () => {
  it("shows the first level's price and gain, and one press buys level 2", async () => {
    const view = await openBegger();
    // The tutorial watches the list here.
    expect(view.node.getChildByPath("container/list")?.getComponent(ScrollView)).toBeTruthy();
    expect(view.textPrice!.string).toBe("费用:" + Unit.formatUnit("10"));
    expect(view.textUp!.string).toBe("+" + Unit.formatUnit("4") + "/点击");
    expect(view.textLv!.string).toBe("Lv1\n点金手 ");
    // 15 gold less the price of 10 leaves 5, too little for a mistaken second purchase at 10 to go
    // unnoticed.
    setGold("15");
    tapOn(view.upNode!);
    expect(user().getBeggerLv()).toBe(2);
    expect(user().getClickNum()).toBe("6");
    expect(gold()).toBe("5");
    expect(view.textLv!.string).toBe("Lv2\n点金手 ");
    expect(view.textPrice!.string).toBe("费用:" + Unit.formatUnit(priceAt(2)));
  });

  it("a hold buys one level per interval, never two in a frame, and ends with the gold offer once", async () => {
    const view = await openBegger();
    // Stubbed so that the offer can be counted without its own effects.
    const short = vi.spyOn(GameUtil, "GoldNotEnough").mockImplementation(() => {});
    let cost = "0";
    // Rows 1 to 20 are the prices of going from level 1 to level 21, so the gold runs out exactly
    // there.
    for (let lv = 1; lv <= 20; lv++) cost = Unit.add(cost, priceAt(lv));
    setGold(cost);
    const p = worldOf(view.upNode!);
    input.touchStart(3, p.x, p.y);
    // The press itself buys the first level, before a frame has passed.
    expect(user().getBeggerLv()).toBe(2);
    // Holds the largest gain within one frame; a hold that caught up on two intervals at once
    // would make it 2.
    let most = 0;
    for (let f = 0; f < 20; f++) {
      const before = user().getBeggerLv();
      tick(1 / 60);
      most = Math.max(most, user().getBeggerLv() - before);
    }
    expect(most).toBe(1);
    // 20 frames of 1/60 s hold about 0.33 s: one level at the press and one per 0.07 s.
    expect(user().getBeggerLv()).toBeGreaterThanOrEqual(5);
    // Level 2 after the press plus four full intervals in 0.33 s gives 6; the bounds leave one
    // level either way for frame rounding.
    expect(user().getBeggerLv()).toBeLessThanOrEqual(7);
    tick(3);
    expect(user().getBeggerLv()).toBe(21);
    // The first refused attempt cancels the hold although the finger is still down, so the offer
    // comes once and not at each interval.
    expect(short).toHaveBeenCalledTimes(1);
    expect(view.isTouch).toBe(false);
    input.touchEnd(3, p.x, p.y);
    expect(view.upNode!.scale.x).toBe(1);
  });

  it("a release ends the hold", async () => {
    const view = await openBegger();
    // Plenty of gold, so that running out of it can't be what ends the hold.
    setGold("1" + "0".repeat(20));
    const p = worldOf(view.upNode!);
    input.touchStart(4, p.x, p.y);
    tick(0.2);
    input.touchEnd(4, p.x, p.y);
    const lv = user().getBeggerLv();
    tick(1);
    expect(user().getBeggerLv()).toBe(lv);
  });

  it("the table's last row is the top: level 500 shows the top and buys nothing more", async () => {
    const toast = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    const scene = await progressScene();
    // Level 499 has the last price that can be paid; the tap below uses it to reach 500.
    atLevel(499);
    const view = await scene.open<UIBegger>(emEmployeeType.Begger);
    setGold("1" + "0".repeat(30));
    tapOn(view.upNode!);
    await settleClosingStories();
    expect(user().getBeggerLv()).toBe(500);
    expect(view.textPrice!.string).toBe("最高等级");
    expect(view.textLv!.string).toBe("Lv500\n点金手 ");
    expect(view.upNode!.getComponent(Button)!.interactable).toBe(false);
    const left = gold();
    // Both calls go round the disabled button: the handler is refused with the reason "max", and
    // `buySuc` gets no purchase. Level and gold must stay as they are.
    view.onClickUpHandler();
    view.buySuc();
    expect(user().getBeggerLv()).toBe(500);
    expect(gold()).toBe(left);
    expect(toast).toHaveBeenCalledWith("已经达到最高等级");
    expect(user().getClickNum()).toBe(String(ExeclDataMgr.inst.getBeggerLvCfg(500)!.click));
  });

  it.each([
    [199, 5],
    [249, 10],
    [299, 15],
    [399, 20],
  ])("the level after %i sets the beggar's gem percent to %i, replacing the former", async (from, gem) => {
    const scene = await progressScene();
    atLevel(from);
    // A former 3 percent stands in the same place, so a purchase that added instead of replacing
    // would give 8 rather than 5 in the first case.
    PlayerMgr.inst.getStaticData().setInc(emIncType.IncGem, emEmployeeType.Begger, 0, 3);
    const view = await scene.open<UIBegger>(emEmployeeType.Begger);
    setGold(priceAt(from));
    view.onClickUpHandler();
    expect(PlayerMgr.inst.getStaticData().getIncByTypeId(emIncType.IncGem, emEmployeeType.Begger, 0)).toBe(
      gem,
    );
    expect(PlayerMgr.inst.getStaticData().getTotalTypeInc(emIncType.IncGem, emEmployeeType.Begger)).toBe(gem);
  });

  it("a story level opens its cartoon and joins the beggar's history", async () => {
    const scene = await progressScene();
    atLevel(99);
    const cartoon = vi.spyOn(GameUtil, "showCartoon").mockImplementation(() => {});
    const view = await scene.open<UIBegger>(emEmployeeType.Begger);
    setGold(priceAt(99));
    view.onClickUpHandler();
    expect(cartoon).toHaveBeenCalledTimes(1);
    // The story belongs to the level reached, 100, and not to level 99, whose row was paid.
    expect(cartoon.mock.calls[0][0]!.lv).toBe(100);
    expect(user().getBeggerHis()).toContain(100);
  });

  it("level 50 (group A) opens the free-building offer with the first house not owned, once", async () => {
    const scene = await progressScene();
    atLevel(49);
    // House 1 is owned, so the offer must move on to house 2.
    user().buyEmployee(emEmployeeType.Build, 1, 1, 1);
    const view = await scene.open<UIBegger>(emEmployeeType.Begger);
    // Spied on only once the dialog is open, so that it records just what the purchases open.
    const open = vi.spyOn(fw.uimgr, "openDialog").mockImplementation(() => {});
    // Pays for two levels, 49 to 50 and 50 to 51; the second shows that the offer isn't repeated.
    setGold(Unit.add(priceAt(49), priceAt(50)));
    view.onClickUpHandler();
    view.onClickUpHandler();
    expect(user().getBeggerLv()).toBe(51);
    const offers = open.mock.calls.filter((c) => c[0].url === UIID.UISkyDropBox.url);
    expect(offers).toHaveLength(1);
    expect(offers[0][0].datas).toEqual({ cfg: expect.objectContaining({ id: 2 }) });
  });

  it("lists the bonus totals of the switches that are on, and greys partners below level 20", async () => {
    const scene = await progressScene();
    PlayerMgr.inst.getStaticData().addInc(emIncType.IncClick, emEmployeeType.Enterprise, 1, 100);
    const view = await scene.open<UIBegger>(emEmployeeType.Begger);
    // The lists start at 0.1, 0.3 and 0.5 seconds and fill over several frames, so 0.6 seconds are
    // let pass first.
    tick(0.6);
    const names = view.clickBlock!.children.map(
      (n) => n.getChildByName("name")!.getComponent<any>("Label").string,
    );
    // The order is that of `BONUS_ROWS`. Its `ttOnly` row is absent because it is listed only
    // where `FWSdkEvn.isTT` holds.
    expect(names).toEqual([
      "伙伴20等级奖赏：",
      "伙伴愿望奖赏：",
      "企业收购奖赏：",
      "瑜伽教练：",
      "招福财神：",
      "连点器：",
    ]);
    const ent = view.clickBlock!.children[2].getChildByName("text")!.getComponent<any>("Label").string;
    expect(ent).toBe("100%");
    expect(view.jobList!.children).toHaveLength(12);
    expect(view.jobList!.children[0].getChildByName("icon")!.getComponent<any>("Sprite").grayscale).toBe(
      true,
    );
    expect(view.enterpriselist!.children).toHaveLength(15);
    expect(view.happylist!.children.length).toBeGreaterThan(0);
  });

  it.each([
    // [icon size: wider than high, higher than wide]
    [300, 150],
    [80, 200],
  ])("a %i x %i partner icon fits its background less 10 units, in proportion", async (w, h) => {
    // The supplied image fixes the icon's size. In a box of 112 by 110, 300 x 150 is scaled by
    // 0.34 to 102 x 51, and 80 x 200 by 0.5 to 40 x 100.
    const scene = await progressScene({
      bundles: { imgs: { files: { "jobworker/jw_icon_1.svg": { image: [w, h] } } } },
    });
    const view = await scene.open<UIBegger>(emEmployeeType.Begger);
    tick(0.6);
    await settle();
    const entry = view.jobList!.children[0];
    const bg = entry.getChildByName("iconBg")!.getComponent(UITransform)!;
    const icon = entry.getChildByName("icon")!;
    const size = icon.getComponent(UITransform)!;
    expect(icon.getComponent<any>("Sprite").spriteFrame).not.toBeNull();
    const k = Math.min((bg.width - 10) / w, (bg.height - 10) / h);
    // The size is multiplied by the scale because the icon keeps its image's size and is fitted by
    // scaling the node.
    expect(size.width * icon.scale.x).toBeCloseTo(w * k, 5);
    expect(size.height * icon.scale.y).toBeCloseTo(h * k, 5);
  });
});
