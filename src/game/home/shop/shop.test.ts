/*
 * Drives the real shop, album and goods dialog in a test home scene, replacing the ad calls and
 * spying on a few others. Purchases are checked through the player's data, the captions on screen
 * and the events sent. The album tests store history first and open the shop afterwards, because
 * the album is built once. The last test reaches the goods dialog by dragging and tapping as a
 * finger would.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { input } from "../../../engine/input/InputManager";
import { testClock } from "../../../engine/testing";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emABTest } from "../../../platform/emABTest";
import { flushLoads } from "../../../framework/fwTestKit";
import { emGameEvents } from "../../model/EventsDefine";
import { emEmployeeType, emSkinType } from "../../model/GameEnums";
import { Synopsis_Cartoon_Urls, UIID } from "../../model/UIID";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { dialogArtBundles } from "../dialogTestKit";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeScene, setUpPlayer } from "../homeTestKit";
import { HomeDown } from "../menu/HomeDown";
import { SkinItem } from "./SkinItem";
import { UIGoods } from "./UIGoods";
import type { UIHistory } from "./UIHistory";
import { UIShop } from "./UIShop";
import { openScreen, openedScreen, tapOn, tick, worldOf } from "../../ui/screenTestKit";

/**
 * Kept because ads() replaces this object outright, which restoring the mocks would not undo.
 */
const originalAds = fw.sdk.ads;
afterEach(() => {
  vi.restoreAllMocks();
  fw.sdk.ads = originalAds;
  FWGlobalEvents.inst.removeAll();
});

let videos = 0;
/**
 * Replaces the ad calls with ones that answer at once, so a purchase is finished when the click
 * handler returns. If the video is not shown, the close callback is not called and watched has no
 * effect.
 */
function ads(shown: boolean, watched: boolean): void {
  videos = 0;
  fw.sdk.ads = {
    showVideo: (onShow, onClose) => {
      videos++;
      onShow?.(shown);
      if (shown) onClose?.(watched);
    },
    showInstal: () => {},
  };
}

const user = () => PlayerMgr.inst.getUserData();
/**
 * The page index counts from 0, one less than the tab number: 0 for clothes, 1 for walls.
 */
const items = (shop: UIShop, page: number) =>
  shop.contents[page].children.map((c) => c.getComponent(SkinItem)!);
/** Caption index of each item: 0 locked, 1 owned, 2 worn. */
const captions = (shop: UIShop, page: number) =>
  items(shop, page).map((i) => i.textImgs.map((f) => f.name).indexOf(i.textSp!.spriteFrame?.name ?? ""));

/**
 * The data holds no tab field, so the shop falls back to its first tab.
 */
async function shopScene() {
  await homeScene({ bundles: dialogArtBundles() });
  return openScreen<UIShop>(UIID.UIShop, { datas: { type: 13, emName: "商店" } }).then((s) => s.view);
}

describe("skin shop", () => {
  it("a new player wears skin 1 of each kind; the others wait for a video", async () => {
    const shop = await shopScene();
    expect(shop.tab).toBe(1);
    expect(shop.lists.map((l) => l.active)).toEqual([true, false, false]);
    expect(captions(shop, 0)).toEqual([2, 0, 0, 0, 0, 0]);
    shop.updateTab(2);
    // The wall page was inactive until now; the tick lets its tiles start and draw their captions
    // before they are read.
    tick(1 / 30);
    expect(captions(shop, 1)).toEqual([2, 0, 0, 0, 0, 0]);
    shop.updateTab(3);
    expect(shop.lists.map((l) => l.active)).toEqual([false, false, true]);
    expect(shop.tabSp.map((s) => s.spriteFrame?.name === shop.tabImgs[0].name)).toEqual([false, false, true]);
  });

  // Page index, skin kind, event expected and wedding task reports expected; a wall is reported
  // once with its id 3, clothes not at all.
  it.each([
    ["clothes", 0, emSkinType.Cloth, emGameEvents.ChangeBaggerCloth, []],
    [
      "a wall",
      1,
      emSkinType.Wall,
      emGameEvents.ChangeWallBack,
      [[emWeddingTaskType.emBuyWallSkin, 3, 1, false]],
    ],
  ])(
    "buys %s for a video, wears it, switches back without one, and keeps both after a restart",
    async (_w, page, kind, event, romance) => {
      const shop = await shopScene();
      const reported = vi.spyOn(WeddingTaskManager.prototype, "weddingTask");
      shop.updateTab(page + 1);
      tick(1 / 30);
      const heard: number[] = [];
      FWGlobalEvents.inst.on(event, (id: number) => heard.push(id));
      ads(true, true);
      // Index 2 holds the skin with id 3.
      items(shop, page)[2].onClickItemHandler();
      expect(user().hasSkin(kind, 3)).toBe(true);
      expect(user().getCurrentSkinId(kind)).toBe(3);
      // The first tile drops from worn to owned, which shows that the whole list was redrawn and
      // not just the tile tapped.
      expect(captions(shop, page)).toEqual([1, 0, 2, 0, 0, 0]);
      items(shop, page)[0].onClickItemHandler();
      // Still the one video of the purchase: changing to an owned skin does not ask for another.
      expect(videos).toBe(1);
      expect(captions(shop, page)).toEqual([2, 0, 1, 0, 0, 0]);
      items(shop, page)[0].onVideoHandler(); // the skin worn: nothing
      // One event for the purchase and one for the switch back; the tap on the worn skin sent
      // none.
      expect(heard).toEqual([3, 1]);
      expect(reported.mock.calls).toEqual(romance);
      // Wears skin 3 again, so that the check after the restart cannot pass with the starting skin
      // 1.
      items(shop, page)[2].onClickItemHandler();

      testClock.advance(1100); // the user store's automatic save
      await setUpPlayer({ bundles: dialogArtBundles() });
      expect(user().data.skins[kind].skins).toEqual([1, 3]);
      expect(user().getCurrentSkinId(kind)).toBe(3);
    },
  );

  // Whether the video is shown, whether it is watched to the end, and the toasts expected: a
  // message appears just when it could not be shown.
  it.each([
    ["a video that cannot be shown", false, false, ["广告正在加载中..."]],
    ["a video closed early", true, false, []],
  ])("%s leaves the skin locked", async (_w, shown, watched, toasts) => {
    const shop = await shopScene();
    ads(shown, watched);
    const toast = vi.spyOn(fw.toast, "show");
    items(shop, 0)[4].onClickItemHandler();
    expect(user().hasSkin(emSkinType.Cloth, 5)).toBe(false);
    expect(captions(shop, 0)[4]).toBe(0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe("memory album", () => {
  it("shows the opening story in the first beggar slot and a card per recruited partner, each replaying its story", async () => {
    const [bundle, first] = Synopsis_Cartoon_Urls.split(";");
    // Both story pictures must exist in the test bundles, since the album adds no card for a
    // picture that fails to load.
    const art = dialogArtBundles({
      [bundle]: {
        files: { [first + ".svg"]: { image: [642, 864] }, "cartoon_2/jw_1/1.svg": { image: [642, 864] } },
      },
    });
    await homeScene({ bundles: art });
    // History has to be stored before the shop opens, as the album reads it once when it starts.
    user().addBeggerHis(0);
    user().addHistory(emEmployeeType.JobWorker, 1, 1);
    const shop = (await openScreen<UIShop>(UIID.UIShop, { datas: { tab: 3 } })).view;
    // Cards are created in load callbacks, so the loads must finish before the sections are
    // examined.
    await flushLoads();
    tick(1 / 30);
    const album = shop.lists[2].getComponent("UIHistory") as unknown as UIHistory;
    const slot = album.contents!.getChildByPath("history1/layout/item1/icon")!;
    expect(slot.getComponent("Sprite")).toHaveProperty("spriteFrame.path", expect.stringContaining(first));
    const cards = album.contents!.getChildByPath("history2/layout")!.children;
    expect(cards).toHaveLength(1);
    const show = vi.spyOn(GameUtil, "showCartoon");
    cards[0].emit("touch-end");
    // Type 2 is the job worker kind, the same number as in the "history2" section above; the music
    // comes from the worker's own row.
    expect(show.mock.calls[0][0]).toMatchObject({ type: 2, id: 1, lv: 1, music: "audios;unlock_music_1" });
    expect(show.mock.calls[0].slice(1, 4)).toEqual([0, 0, 0]);
  });
});

describe("goods dialog", () => {
  it("opens from the bottom menu's goods button with the street off, holding the memory album", async () => {
    const { home } = await homeScene({ group: emABTest.C, bundles: dialogArtBundles() });
    const down = home.node.getChildByPath("content/down")!.getComponent(HomeDown)!;
    tick(0.1);
    // The goods button sits past the bar's right edge: a finger drags the bar left to bring it in.
    const goodsBtn = down.getItem(emEmployeeType.Goods)!;
    const bar = worldOf(down.container!.parent!);
    const from = bar.x + 300;
    // Distance between the button and the bar's own position; dragging left by this much brings
    // the button to where the bar's x is.
    const shift = worldOf(goodsBtn).x - bar.x;
    input.touchStart(3, from, bar.y);
    for (let i = 1; i <= 20; i++) {
      // Twenty equal steps with a frame after each, so the scroll sees a steady drag: a shift of
      // 400 moves 20 per step.
      input.touchMove(3, from - (shift * i) / 20, bar.y);
      tick(1 / 60);
    }
    tick(0.3); // held still before the finger lifts: no fling
    // Lifts at the place of the last move, so the release adds no movement of its own.
    input.touchEnd(3, from - shift, bar.y);
    // Gives the bar time to settle before the button's position is used for the tap.
    tick(1);
    expect(tapOn(goodsBtn)).toBe(true);
    const goods = await openedScreen<UIGoods>(UIID.UIGoods);
    expect(goods).toBeInstanceOf(UIGoods);
    expect(goods.node.getComponentInChildren("UIHistory")).not.toBeNull();
  });
});
