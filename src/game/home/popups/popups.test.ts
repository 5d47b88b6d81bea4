/*
 * Opens the three popups on a real home scene and checks what the player sees and what is paid or
 * saved. Each test builds the scene first, prepares ads, spies or data, and only then opens the
 * dialog, because the dialogs read their data while loading and starting. Time moves only by hand,
 * through tick and the test clock. The ads object and the global events are shared by all tests,
 * so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { input } from "../../../engine/input/InputManager";
import { testClock } from "../../../engine/testing";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDefaultAds } from "../../../framework/FWDefaultAds";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { FWSdkData } from "../../../platform/FWSdkData";
import type { IAdwardGetStu } from "../../model/Structs";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { GameUtil, PlayerMgr } from "../homeModel";
import { dialogArtBundles } from "../dialogTestKit";
import { gold, homeScene, setUpPlayer } from "../homeTestKit";
import { UIAdwardGet } from "./UIAdwardGet";
import { UIGold } from "./UIGold";
import { UISet } from "./UISet";
import { openScreen, tick } from "../../ui/screenTestKit";

/**
 * Tests replace fw.sdk.ads by plain assignment, which restoreAllMocks does not undo, so the first
 * value is kept for putting back.
 */
const originalAds = fw.sdk.ads;
afterEach(() => {
  vi.restoreAllMocks();
  fw.sdk.ads = originalAds;
  FWGlobalEvents.inst.removeAll();
});

/** Ads that answer as told: shown or not, then watched to the end or not. */
function ads(shown: boolean, watched: boolean): void {
  // Both callbacks run inside the showVideo call, so a test can read the gold directly after
  // onBuyHandler.
  fw.sdk.ads = {
    showVideo: (onShow, onClose) => {
      onShow?.(shown);
      // A video that was not shown never reports a close, so with shown false the value of watched
      // has no effect.
      if (shown) onClose?.(watched);
    },
    showInstal: () => {},
  };
}

const BUNDLES = dialogArtBundles();
const frame = (w = 60, h = 60) => {
  const f = new SpriteFrame();
  f.rect.width = w;
  f.rect.height = h;
  return f;
};

describe("reward popup", () => {
  it("moves a given node into its picture, and any tap closes it with the node", async () => {
    await homeScene({ bundles: BUNDLES });
    const bead = new Node("bead");
    bead.addComponent(UITransform);
    // The bead begins under another parent, so the check below proves a move and not just an added
    // child.
    const parent = new Node("elsewhere");
    parent.addChild(bead);
    const datas: IAdwardGetStu = { node: bead, needClone: false, text: "一星珠" };
    const popup = (await openScreen<UIAdwardGet>(UIID.UIAdwardGet, { datas })).view;
    expect(bead.parent).toBe(popup.icon!.node);
    expect(popup.textName!.string).toBe("一星珠");
    const angle = popup.light!.angle;
    tick(5);
    // Five seconds are half of the ten-second turn: -360 / 2 = -180 degrees.
    expect(popup.light!.angle).toBeCloseTo(angle - 180, 0);
    input.tap(300, -500, 1);
    expect(fw.uimgr.findDialogByUrl(UIID.UIAdwardGet.url)).toBeNull();
    // The node was moved, not copied, so it belongs to the popup and goes with it.
    expect(bead.isValid).toBe(false);
  });

  it("shows a copy when asked, leaving the node where it was", async () => {
    await homeScene({ bundles: BUNDLES });
    const bead = new Node("bead");
    bead.addComponent(UITransform);
    const parent = new Node("elsewhere");
    parent.addChild(bead);
    const popup = (
      await openScreen<UIAdwardGet>(UIID.UIAdwardGet, { datas: { node: bead, needClone: true } })
    ).view;
    // The original keeps its parent because only the copy is detached and put under the icon.
    expect(bead.parent).toBe(parent);
    expect(popup.icon!.node.children.map((c) => c.name)).toEqual(["bead"]);
  });

  // The popup tests x and y for truth, so a 0 in either one counts as "not given" and switches the
  // move off.
  it.each([
    ["x 0 keeps the prefab's place", { x: 0, y: 120 }, false],
    ["both set move it", { x: 40, y: 120 }, true],
  ])("position: %s", async (_what, at, moved) => {
    await homeScene({ bundles: BUNDLES });
    const popup = (
      await openScreen<UIAdwardGet>(UIID.UIAdwardGet, { datas: { spriteFrame: frame(), scale: 2, ...at } })
    ).view;
    const p = popup.icon!.node.position;
    expect(moved ? [p.x, p.y] : p.x === 40).toEqual(moved ? [40, 120] : false);
    expect(popup.icon!.node.scale.x).toBe(2);
    expect(popup.icon!.spriteFrame).not.toBeNull();
  });

  it("with isScore shows the score icon instead of any picture", async () => {
    await homeScene({ bundles: BUNDLES });
    // A url and bundle are passed as well, so the ordinary loading branch is taken too; the icon
    // must stay hidden all the same.
    const popup = (
      await openScreen<UIAdwardGet>(UIID.UIAdwardGet2, {
        datas: { isScore: true, url: "icons/x", bundle: "prefabs", text: "恭喜获得积分：5" },
      })
    ).view;
    expect(popup.icon!.node.active).toBe(false);
    expect(popup.node.getChildByPath("content/icons2")!.active).toBe(true);
    expect(popup.textName!.string).toBe("恭喜获得积分：5");
  });
});

describe("gold offer", () => {
  it("offers a hundred times tap value plus income, and pays it once for a watched video", async () => {
    await homeScene({ bundles: BUNDLES });
    // Tap value and income have to be set before the dialog opens, since UIGold works out its sum
    // in onLoad.
    vi.spyOn(PlayerMgr.inst, "getClickAddNum").mockReturnValue("300");
    PlayerMgr.inst.autoIncrease = "200";
    ads(true, true);
    const fly = vi.spyOn(GameUtil, "goldFlyAnimation");
    const offer = (await openScreen<UIGold>(UIID.UIGold)).view;
    // (300 + 200) * 100 = 50000, which the unit format writes as 5万.
    expect(offer.text!.string).toBe("x5万 元");
    // Income rises while the offer is open. A sum worked out at payment would be (300 + 900) * 100
    // = 120000, so the 50000 below proves that the shown amount is the one paid.
    PlayerMgr.inst.autoIncrease = "900";
    const start = gold();
    offer.onBuyHandler();
    expect(gold()).toBe(Unit.add(start, "50000"));
    expect(fly).toHaveBeenCalledTimes(1);
    // The offer closes with closeView(false), and time is moved on before the dialog is expected
    // to be gone.
    tick(0.6);
    expect(fw.uimgr.findDialogByUrl(UIID.UIGold.url)).toBeNull();
  });

  // The columns are shown, watched and the expected toasts: a failed showing gives one message,
  // while leaving a video early gives none.
  it.each([
    ["a video that cannot be shown tells the player", false, false, ["广告加载失败..."]],
    ["a video closed early", true, false, []],
  ])("%s and pays nothing", async (_what, shown, watched, toasts) => {
    await homeScene({ bundles: BUNDLES });
    ads(shown, watched);
    const toast = vi.spyOn(fw.toast, "show");
    const offer = (await openScreen<UIGold>(UIID.UIGold)).view;
    const start = gold();
    offer.onBuyHandler();
    expect(gold()).toBe(start);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The offer stays open after a failed try, so the player can press the button again.
    expect(fw.uimgr.findDialogByUrl(UIID.UIGold.url)).not.toBeNull();
  });
});

describe("settings", () => {
  it("switches music and effects, pausing and resuming the music, and keeps them across a restart", async () => {
    fw.sdk.ads = new FWDefaultAds();
    await homeScene({ bundles: BUNDLES });
    const pause = vi.spyOn(FWAudioMgr.inst, "pauseBackMusic");
    const resume = vi.spyOn(FWAudioMgr.inst, "resumeBackMusic");
    const set = (await openScreen<UISet>(UIID.UISet)).view;
    // The prefab fills textImgs with the "on" face first, so the two can be told apart by
    // position.
    const [on, off] = set.textImgs;
    expect(set.spMusic!.spriteFrame).toBe(on);
    set.onMusicHandler();
    expect(FWSdkData.inst.canPlayMusic).toBe(false);
    expect(set.spMusic!.spriteFrame).toBe(off);
    // Counted before the effects switch is touched, so the one pause comes from the music switch.
    expect(pause).toHaveBeenCalledTimes(1);
    set.onEffectHandler();
    expect(FWSdkData.inst.canPlayEffect).toBe(false);
    expect(set.spEffect!.spriteFrame).toBe(off);
    testClock.advance(1100); // the user store's automatic save

    // The player is set up a second time to stand for a restart; the clock has to pass the
    // automatic save first, or the switched-off flags might not be stored yet.
    await setUpPlayer({ bundles: BUNDLES });
    expect(FWSdkData.inst.canPlayMusic).toBe(false);
    expect(FWSdkData.inst.canPlayEffect).toBe(false);
    const again = (await openScreen<UISet>(UIID.UISet)).view;
    expect(again.spMusic!.spriteFrame).toBe(again.textImgs[1]);
    again.onMusicHandler();
    // The spy has been counting since before the first dialog opened, so one call also proves that
    // neither switching off nor the restart resumed the music.
    expect(resume).toHaveBeenCalledTimes(1);
    expect(again.spMusic!.spriteFrame).toBe(again.textImgs[0]);
  });
});
