/*
 * Tests the strength screen and the bonus breakdown through real dialogs on a freshly set up
 * player. Most cases change the model first, let time pass so the screen redraws, then tap or call
 * a handler and read both labels and model. The model is reached through `rich()` and the player's
 * static data, so the amounts a test expects are mostly taken from the level tables instead of
 * being written out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/Node";
import { Label } from "../../../engine/components/Label";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emABTest } from "../../../platform/emABTest";
import { setUpPlayer } from "../../home/homeTestKit";
import { emEmployeeType, emIncType, emRichStrongType } from "../../model/GameEnums";
import { UIID } from "../../model/UIID";
import { PlayerMgr } from "../progressTestKit";
import type { UIRichAddition } from "./UIRichAddition";
import type { UIRichStrong } from "./UIRichStrong";
import { UIStrongItem } from "./UIStrongItem";
import { rich, strongLevels } from "./richModel";
import { openScreen, tapOn, tick } from "../../ui/screenTestKit";

// Brings back the real toast and drops the global listeners, so a screen left from one test does
// not react to events of the next.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/**
 * The player has to exist before the screen opens, as its texts are read from the model. Toasts
 * are collected in an array instead of being shown, so a test can check their wording. `item`
 * searches by type and id together, since an id alone fits both a strength and a tool.
 */
async function strongScreen() {
  await setUpPlayer();
  const toasts: string[] = [];
  vi.spyOn(fw.toast, "show").mockImplementation((t: string) => void toasts.push(t));
  const view = (await openScreen<UIRichStrong>(UIID.UIRichStrong)).view;
  const item = (type: emRichStrongType, id: number) =>
    view.node.getComponentsInChildren(UIStrongItem).find((i) => i.itemType === type && i.itemId === id)!;
  return { view, item, toasts };
}

const child = (item: UIStrongItem, name: string) => item.node.getChildByName(name)!;

describe("the strength screen", () => {
  it.each([
    ["gold bars per tap", emRichStrongType.Battle, 1, "10", "11"],
    ["crit chance, one decimal", emRichStrongType.Battle, 2, "5.0", "5.5"],
    ["crit size", emRichStrongType.Battle, 3, "150", "160"],
    ["the box", emRichStrongType.Tool, 1, "点击x10", "点击x15"],
    ["the ice", emRichStrongType.Tool, 2, "3秒", "4秒"],
  ])("shows %s at level 1 and its next value", async (_what, type, id, from, to) => {
    const { item } = await strongScreen();
    const it1 = item(type, id);
    expect(it1.textFrom!.string).toBe(from);
    expect(it1.textTo!.string).toBe(to);
    expect(it1.textDesc!.string).toMatch(/: LV\.1$/);
  });

  it("buys a strength with gold bars at the next level's price; strength 1 raises the race's tap value", async () => {
    const { view, item } = await strongScreen();
    const s1 = item(emRichStrongType.Battle, 1);
    // The price of a level stands on that level's own row, so index 1 holds what it costs to go
    // from level 1 to level 2.
    const price = Math.floor(strongLevels(1)[1].price!);
    // Five more than the price, so the purchase must leave exactly 5.
    rich().addGem(price + 5);
    // Just over a second, so that the row has redrawn with the new bars before its price and
    // buttons are read.
    tick(1.05);
    expect(s1.textPrice!.string).toBe(String(price));
    expect([child(s1, "btn").active, child(s1, "btn_video").active]).toEqual([true, false]);
    tapOn(child(s1, "btn"));
    expect(rich().getGem()).toBe("5");
    expect(rich().getStrongData(1).lv).toBe(2);
    expect(rich().getClickNum()).toBe(strongLevels(1)[1].value);
    expect(view.textGem!.string).toBe("拥有的金条: 5");
    expect(view.textClick!.string).toBe("每次点击:" + rich().getRealClickNum());
    expect(s1.textDesc!.string).toMatch(/: LV\.2$/);
    // Short of bars now: the video pays the next level.
    expect([child(s1, "btn").active, child(s1, "btn_video").active]).toEqual([false, true]);
    // The level is checked with no wait after the tap, so the video has to pay out at once in this
    // set-up. The bars must stay at 5.
    tapOn(child(s1, "btn_video"));
    expect(rich().getStrongData(1).lv).toBe(3);
    expect(rich().getGem()).toBe("5");
  });

  it("bars spent since the last redraw: the tap says so and changes nothing", async () => {
    const { item, toasts } = await strongScreen();
    const s2 = item(emRichStrongType.Battle, 2);
    rich().addGem(10000);
    // The order matters: the row redraws while there are enough bars, then they are taken away
    // with no time passing, so the handler runs on an outdated row.
    tick(1.05);
    rich().subGem(10000);
    s2.onClickHandler();
    expect(toasts).toEqual(["金条不够"]);
    expect(rich().getStrongData(2).lv).toBe(1);
  });

  it("a tool rises by video only", async () => {
    const { item } = await strongScreen();
    const box = item(emRichStrongType.Tool, 1);
    // No bars were added, and the tool still goes from level 1 to level 2.
    box.onClickHandler();
    expect(rich().getToolData(1).lv).toBe(2);
    expect(box.textFrom!.string).toBe("点击x15");
  });

  it("at the last level shows the badge in place of the button and the last value, and takes no more", async () => {
    const { item } = await strongScreen();
    const s3 = item(emRichStrongType.Battle, 3);
    const rows = strongLevels(3);
    // Levels count from 1, so the last level equals the number of rows while its values are at
    // index length - 1.
    rich().getStrongData(3).lv = rows.length;
    // Far more bars than needed, so a refusal below cannot come from the price.
    rich().addGem(10 ** 9);
    tick(1.05);
    expect(child(s3, "max").active).toBe(true);
    expect(child(s3, "btn_video").active).toBe(false);
    // Looks at the button's children only; whether the button node itself is active is left open.
    expect(child(s3, "btn").children.every((c) => !c.active)).toBe(true);
    expect(s3.textTo!.node.active).toBe(false);
    expect(s3.textFrom!.string).toBe(String(rows[rows.length - 1].value));
    s3.onClickHandler();
    expect(rich().getStrongData(3).lv).toBe(rows.length);
  });
});

describe("the bonus breakdown", () => {
  it.each([
    ["group A shows the dragon-girl section", emABTest.A, true],
    ["group C has no dragon-girl section", emABTest.C, false],
  ])("sums each kind's percents against the tap value (%s)", async (_what, group, dragon) => {
    await setUpPlayer({ group });
    const bonus = PlayerMgr.inst.getStaticData();
    // Two houses with 10 and 5 make the 15% of their section; with 10 for the enterprise and 20
    // for the beggar the total is 45%.
    bonus.addInc(emIncType.IncGem, emEmployeeType.Build, 1, 10);
    bonus.addInc(emIncType.IncGem, emEmployeeType.Build, 2, 5);
    bonus.addInc(emIncType.IncGem, emEmployeeType.Enterprise, 1, 10);
    bonus.addInc(emIncType.IncGem, emEmployeeType.Begger, 1, 20);
    const base = rich().getClickNum();
    const view = (await openScreen<UIRichAddition>(UIID.UIRichAddition, { animated: true })).view;
    // This dialog opens with its animation, so time is let pass before the texts are read.
    tick(0.6);
    // The bonus is rounded down before it is added: a base of 10 gives 10 + floor(4.5) = 14.
    expect(view.text1!.string).toBe("当前加成：" + (base + Math.floor((base * 45) / 100)));
    expect(view.text2!.string).toBe("初始加成：" + base);
    expect(view.text3!.string).toBe("点击总价成：45%");
    // A section is recognised by its title child; other children of the content are left out.
    const sections = view.content!.children.filter((n) => n.getChildByName("title"));
    const titles = sections.map((n) => n.getChildByPath("title/title")!.getComponent(Label)!.string);
    expect(titles).toEqual([
      "乞丐之力: +20%",
      ...(dragon ? ["龙女: +0%"] : []),
      "乞丐伙伴: +0%",
      "伙伴愿望: +0%",
      "房产: +15%",
      "艺术品: +0%",
      "企业: +10%",
    ]);
    const lines = (section: Node) =>
      section.children.filter((n) => n.name === "text" && n.active).map((n) => n.getComponent(Label)!.string);
    const houses = lines(sections[titles.indexOf("房产: +15%")]);
    // Cuts each line down to its percent. The third house got no bonus and must still be listed,
    // with 0%.
    expect(houses.slice(0, 3).map((l) => l.replace(/^.*: /, ""))).toEqual(["10%", "5%", "0%"]);
    expect(lines(sections[0])).toEqual(["当前等级：20%"]);
  });
});
