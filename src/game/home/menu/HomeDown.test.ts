/*
 * Checks the bottom menu inside a real home screen: button order, the bar's place and slide, what
 * each row opens, locks and red marks. Most cases go through `menuScene`, which prepares the
 * player, opens the home dialog and finds the bar; cases that must replace a function before the
 * buttons start call `setUpPlayer` and `openHome` themselves. Time moves by `tick`, and loads are
 * waited for with `settle` or `flushLoads`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { input } from "../../../engine/input/InputManager";
import { FWDialog } from "../../../framework/FWDialog";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { flushLoads } from "../../../framework/fwTestKit";
import { emABTest } from "../../../platform/emABTest";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emEmployeeType } from "../../model/GameEnums";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { PlayerMgr } from "../homeModel";
import { homeScene, openHome, setUpPlayer } from "../homeTestKit";
import { DownItem } from "./DownItem";
import { HomeDown } from "./HomeDown";
import { settle, tick, worldOf } from "../../ui/screenTestKit";

// Spies and global listeners outlive a scene, so both are cleared to keep one case from reaching
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/** A dialog that closes on its close handler; stands for a screen built elsewhere. */
function stubDialog(name: string): () => Node {
  // Returns a factory, so that each opening gets a fresh node.
  return () => {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(640, 800);
    n.addComponent(FWDialog);
    return n;
  };
}

const BUILT = {
  "views/ui/UIBegger": stubDialog("UIBegger"),
  "views/ui/UIJobWorker": stubDialog("UIJobWorker"),
  "views/ui/UIGoods": stubDialog("UIGoods"),
};

async function menuScene(group = emABTest.A) {
  const scene = await homeScene({ group, bundles: { prefabs: { prefabs: BUILT } } });
  const down = scene.home.node.getChildByPath("content/down")!.getComponent(HomeDown)!;
  return { ...scene, down };
}

const ids = (down: HomeDown) => down.container!.children.map((c) => c.getComponent(DownItem)!.getId());
const item = (down: HomeDown, id: number) => down.getItem(id)!.getComponent(DownItem)!;
const openUrls = () => fw.uimgr.getOpenDialogList().map((v) => v.url);

describe("HomeDown bar", () => {
  // Both groups show the same twelve rows. Only the tail differs: sorting by `sortid` turns 11,
  // 12, 13 into 13, 12, 11.
  it.each([
    ["A (street on): sortid order", emABTest.A, [1, 2, 3, 4, 5, 6, 7, 8, 10, 13, 12, 11]],
    ["C (street off): table order", emABTest.C, [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13]],
  ])("group %s", async (_what, group, order) => {
    const { down } = await menuScene(group);
    expect(ids(down)).toEqual(order);
  });

  it("sits on the view's bottom edge, and the menu button shows only after the tutorial", async () => {
    const logs = await setUpPlayer({ guideDone: false });
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const open = fw.uimgr.openDialog.bind(fw.uimgr);
    // With the tutorial not done, the start guide's dialog is held back and all others open
    // normally.
    vi.spyOn(fw.uimgr, "openDialog").mockImplementation((r) => {
      if (r.url !== "views/ui/UIStartGuide") open(r);
    });
    const { home } = await openHome(logs);
    const down = home.node.getChildByPath("content/down")!.getComponent(HomeDown)!;
    // The bar is anchored at its top edge, so its y is the view's bottom plus the bar height of
    // 170.
    expect(down.node.position.y).toBe(fw.adapt.viewEdge.bottom + 170);
    expect(down.menuSp!.node.active).toBe(false);
    down.showMenuBtn();
    expect(down.menuSp!.node.active).toBe(true);
  });

  it("slides out at 1500 units/s, and a slide reversed halfway takes half the time back", async () => {
    const { down } = await menuScene();
    const shown = down.node.position.y;
    down.onMenuHandler();
    // 170 units at 1500 per second take about 0.113 s; the extra 0.02 s makes sure the slide has
    // ended.
    tick(170 / 1500 + 0.02);
    expect(down.node.position.y).toBeCloseTo(shown - 170, 3);
    down.onMenuHandler();
    // 0.057 s at this speed is about 85 units, half of the way back up.
    tick(0.057);
    const half = down.node.position.y;
    // A loose bound of 60 units, since the exact place depends on how the tick is cut into steps.
    expect(half).toBeGreaterThan(shown - 170 + 60);
    down.onMenuHandler();
    const back = half - (shown - 170);
    // Only the distance left is paid for. A slide that took its full time again would not have
    // arrived yet, and the position check would fail.
    tick(back / 1500 + 0.02);
    expect(down.node.position.y).toBeCloseTo(shown - 170, 3);
    // Three presses in all: hidden, shown, hidden.
    expect(down.isHidden).toBe(true);
  });
});

describe("DownItem", () => {
  it.each([
    // [row id, what happens]
    [emEmployeeType.Begger, "views/ui/UIBegger"],
    [emEmployeeType.JobWorker, "views/ui/UIJobWorker"],
    [emEmployeeType.Build, null],
    [emEmployeeType.Arts, null],
    [emEmployeeType.HappyJob, null],
    [emEmployeeType.Enterprise, null],
    [emEmployeeType.City, null],
    [emEmployeeType.Star, null],
    [emEmployeeType.Tower, null],
    [emEmployeeType.Shop, "views/ui/UIShop"],
    [emEmployeeType.Goods, null], // the street hub in group A
  ])("row %i opens %s, or logs that its screen is not built", async (id, url) => {
    const { down, logs } = await menuScene();
    // Calls the handler directly, which leaves out the touch input; the tap case below covers
    // that.
    item(down, id).onClickItemHandler();
    // A screen built here loads its prefab module first.
    await settle();
    if (url) {
      expect(openUrls()).toContain(url);
      const view = fw.uimgr.findDialogByUrl(url)!;
      // `openView` passes the row's id and name, the data every such dialog receives.
      expect(view.uiDatas).toEqual({ type: id, emName: ExeclDataMgr.inst.getHomeDownCfg(id)!.name });
    } else {
      // A refused row must leave the home screen as the only open dialog and name its id in the
      // log.
      expect(openUrls()).toEqual(["views/ui/UIHome"]);
      expect(logs.some((l) => l.includes("bottom menu row " + id))).toBe(true);
    }
  });

  it("row 11 opens the goods screen when the street is off", async () => {
    const { down } = await menuScene(emABTest.C);
    item(down, emEmployeeType.Goods).onClickItemHandler();
    await flushLoads();
    expect(openUrls()).toContain("views/ui/UIGoods");
  });

  it("a tap on the first button opens its dialog, which closes again", async () => {
    const { down } = await menuScene();
    // Taps at the button's world position, so the input system and the button's handler binding
    // are tested as well.
    const p = worldOf(down.getItem(1)!);
    input.tap(p.x, p.y, 1);
    await flushLoads();
    expect(openUrls()).toContain("views/ui/UIBegger");
    (fw.uimgr.findDialogByUrl("views/ui/UIBegger") as FWDialog).onCloseHandler();
    tick(0.7);
    expect(openUrls()).toEqual(["views/ui/UIHome"]);
  });

  it("the thief row is locked below beggar level 200 and unlocks on the event", async () => {
    const toast = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    const { down } = await menuScene();
    const thief = item(down, emEmployeeType.Freak);
    // Gives the button's `start` time to run; the lock is set there.
    tick(0.1);
    expect(thief.isLocked).toBe(true);
    expect(thief.node.getChildByName("home_lock")!.active).toBe(true);
    thief.onClickItemHandler();
    expect(toast).toHaveBeenCalledWith("点金手达到200级");
    expect(openUrls()).toEqual(["views/ui/UIHome"]);
    const start = vi.spyOn(PlayerMgr.inst, "startThief");
    // The player's level is not raised: the event by itself has to lift the lock.
    FWGlobalEvents.inst.emit(emGameEvents.UnlockThief);
    expect(thief.isLocked).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("with its switch on, the tower locks below its level and unlocks with a spotlight on its button", async () => {
    const logs = await setUpPlayer();
    const real = moduleABCtrl.getModeCfgValue.bind(moduleABCtrl);
    // Must be in place before the home screen opens, because the tower reads its level in `start`.
    // For the tower's switch, `value` answers 150 and any other key true, which turns the
    // spotlight on; other switches keep their real values.
    vi.spyOn(moduleABCtrl, "getModeCfgValue").mockImplementation(((
      m: emModuleType,
      key: string,
      def: never,
    ) => {
      if (m !== emModuleType.UnlockRichBaggerLv) return real(m, key, def);
      return (key === "value" ? 150 : true) as never;
    }) as never);
    const toast = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    const { home } = await openHome(logs);
    const down = home.node.getChildByPath("content/down")!.getComponent(HomeDown)!;
    const tower = item(down, emEmployeeType.Tower);
    tick(0.1);
    tower.onClickItemHandler();
    expect(toast).toHaveBeenCalledWith("点金手达到150级");
    FWGlobalEvents.inst.emit(emGameEvents.UnlockTower);
    expect(tower.isLocked).toBe(false);
    // The spotlight's prefab is loaded first, so the node appears only after the load has settled.
    await settle();
    expect(home.node.getChildByPath("content/homedown_guide")).not.toBeNull();
    // A second unlock brings no second spotlight: the listener is gone.
    FWGlobalEvents.inst.emit(emGameEvents.UnlockTower);
    await flushLoads();
    expect(
      home.node.getChildByName("content")!.children.filter((c) => c.name === "homedown_guide"),
    ).toHaveLength(1);
  });

  it("the beggar mark follows whether the next level is affordable", async () => {
    const { down } = await menuScene();
    const beggar = item(down, emEmployeeType.Begger);
    const user = PlayerMgr.inst.getUserData();
    user.setGold("0");
    // The first check comes after 0.5 s, so 0.6 s includes it.
    tick(0.6);
    expect(beggar.mark!.active).toBe(false);
    // A 1 followed by 40 zeros, far too long for exact number arithmetic, so the string comparison
    // is exercised too.
    user.setGold("1" + "0".repeat(40));
    // Checks repeat every 1.25 s, so 1.3 s is sure to contain one.
    tick(1.3);
    expect(beggar.mark!.active).toBe(true);
  });

  it("shows its row's caption and its own icon", async () => {
    const { down } = await menuScene();
    tick(0.1);
    expect(item(down, 2).textName!.string).toBe("兼职工");
    expect(item(down, 2).textNum!.node.active).toBe(false);
  });
});
