/*
 * Checks the side panels of the home scene: treasure drops, the thief's income line, the finger
 * and tap multiplier buttons, and the more-games button. The A/B group given when the scene is
 * opened decides which modules are on, so cases differ mainly by group. Icons come from stub
 * prefabs and ads from a fake host, which keeps the tests on HomeUI's own choices. Whatever
 * HomeUI.start reads has to be prepared before the scene opens, as it decides visibility once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { flushLoads } from "../../../framework/fwTestKit";
import { CustomGridAdView } from "../../../platform/CustomGridAdView";
// The more-games box is the platform's own dialog, registered beside the game's as the entry does.
import "../../../platform/prefabs";
import { FWControllMgr } from "../../../platform/FWControllMgr";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emABTest } from "../../../platform/emABTest";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import { emEvnType } from "../../../platform/fw_sdk_const";
import { installAdHost, uninstallAdHost } from "../../../../test/fakes/hostAds";
import { emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../homeModel";
import { homeScene, openHome, setUpPlayer } from "../homeTestKit";
import { HomeUI } from "./HomeUI";
import { UIID } from "../../model/UIID";
import { openUrls, settle, tapOn } from "../../ui/screenTestKit";

// The fake host, the spies and the global listeners outlive a scene, so they are taken down after
// each test.
afterEach(() => {
  uninstallAdHost();
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/**
 * Returns a factory, so each use gets a fresh node. The node's name differs from what the tests
 * look for because HomeUI renames the icon when it adds it.
 */
const stub = (name: string) => () => {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(100, 100);
  return n;
};

/**
 * Opens the scene for one group, with just the two treasure icons in the "prefabs" bundle.
 */
async function panel(group: number) {
  const scene = await homeScene({
    group,
    bundles: {
      prefabs: { prefabs: { "icons/TreasureBead": stub("bead"), "icons/TreasureBox": stub("box") } },
    },
  });
  const ui = scene.home.node.getChildByPath("content/ui")!;
  return { ...scene, ui, comp: ui.getComponent(HomeUI)! };
}

describe("HomeUI treasure drops", () => {
  it.each([
    // [what, group, bead 5 collected, child that comes]
    ["beads on, bead 5 missing: the bead", emABTest.A, false, "dragon_bead"],
    ["beads on, bead 5 held: a box", emABTest.A, true, "treasure_box"],
  ])("%s", async (_what, group, held, child) => {
    const { ui, logs } = await panel(group);
    // Holding bead 5 sends the drop to the box branch of onDropTreasure.
    if (held) PlayerMgr.inst.getStaticData().collectDragonBead(5);
    FWGlobalEvents.inst.emit(emGameEvents.DropTreasure, { type: 1, id: 2 });
    await flushLoads();
    expect(ui.getChildByName(child)).not.toBeNull();
    // The first icon is already on the panel, so the second drop must end at the lookup by name,
    // with a log line and no second child.
    FWGlobalEvents.inst.emit(emGameEvents.DropTreasure, { type: 1, id: 2 });
    await flushLoads();
    expect(ui.children.filter((c) => c.name === child)).toHaveLength(1);
    expect(logs.some((l) => l.includes(child === "dragon_bead" ? "龙珠已经存在" : "宝箱已经存在"))).toBe(
      true,
    );
  });

  it("shows and fills the thief's income line", async () => {
    const { comp } = await panel(emABTest.A);
    FWGlobalEvents.inst.emit(emGameEvents.ShowUIPanel, true);
    // Neither event loads anything, so the results can be checked without waiting.
    FWGlobalEvents.inst.emit(emGameEvents.UpdateUIPanelText, "小贼点击收益:+20");
    expect(comp.uiPanel!.active).toBe(true);
    expect(comp.panelTipText!.string).toBe("小贼点击收益:+20");
  });

  it.each([
    // [group, finger button shown (MulLink: A, B, D)]
    [emABTest.A, true],
    [emABTest.C, false],
  ])("group %i: finger button shown %s", async (group, shown) => {
    const { comp } = await panel(group);
    expect(comp.linkNode!.active).toBe(shown);
  });
});

describe("HomeUI tap multiplier button", () => {
  it("buys one more coin per touch with a video, not the finger upgrades", async () => {
    const { comp } = await panel(emABTest.A);
    const link2 = comp.linkNode2!;
    // Column and button are forced on, so the tap lands whatever the module switches decided at
    // start.
    link2.parent!.active = true;
    link2.active = true;
    const user = PlayerMgr.inst.getUserData();
    const before = user.data.linkCount2;
    tapOn(link2);
    // Read right after the tap, without a wait, so the reward has to arrive within the tap itself
    // here.
    expect(user.data.linkCount2).toBe(before + 1);
    // The finger button opens that dialog; seeing it here would mean the tap went to the wrong
    // handler.
    expect(openUrls()).not.toContain(UIID.UILinkClickLink.url);
  });
});

describe("HomeUI more-games button", () => {
  /** The home screen on WeChat, the grid slot serving group A when `served`. */
  async function onWechat(served: boolean) {
    const logs = await setUpPlayer();
    const host = installAdHost(emEvnType.WX);
    const ads = WXCustomAdMgr.inst;
    // The slots object is replaced by a copy that differs in the grid slot; an empty group list
    // means that no group is served.
    ads.slots = { ...ads.slots, [emWXCusomtomAd.Main_Grid]: { id: "grid", ab: served ? [emABTest.A] : [] } };
    ads.init();
    // The group is read through a getter, hence the "get" spy. It must be in place before
    // openHome, because HomeUI.start asks once whether the grid ad can show.
    vi.spyOn(FWControllMgr.inst.abTest, "ab", "get").mockReturnValue(emABTest.A);
    const { home } = await openHome(logs);
    return { host, more: home.node.getChildByPath("content/ui/right/moregame")! };
  }

  it("a tap opens the more-games box, which asks the host for the grid ad", async () => {
    const { host, more } = await onWechat(true);
    expect(more.active).toBe(true);
    tapOn(more);
    await settle();
    expect(fw.uimgr.findDialogByUrl(UIID.UICustomGridAdView.url)).toBeInstanceOf(CustomGridAdView);
    // "grid" is the slot id set up in onWechat, so finding it shows that the dialog asked for this
    // slot's ad.
    expect(host.made("createCustomAd").map((ad) => ad.options.adUnitId)).toContain("grid");
  });

  it("is hidden where the grid slot does not serve the player's group", async () => {
    // No tap is needed: start alone must have hidden the button.
    const { more } = await onWechat(false);
    expect(more.active).toBe(false);
  });
});
