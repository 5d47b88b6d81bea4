import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/Node";
import { input } from "../../../engine/input/InputManager";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emEmployeeType, emSkinType } from "../../model/GameEnums";
import { type IUIIDEntry, UIID } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";
import { gold, homeScene } from "../homeTestKit";
import { formButton, scriptVideos, watchToasts } from "./offerTestKit";
import { isOpen, openScreen, tapOn, tick } from "../../ui/screenTestKit";

vi.setConfig({ testTimeout: 30000 });

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

const DIALOG = "广告加载中...";
const DIRECT = "广告正在加载中...";

/** The wedding offers its video only once every partner is recruited. */
const allPartners = () => {
  for (let id = 1; id <= 12; id++)
    PlayerMgr.inst.getUserData().buyEmployee(emEmployeeType.JobWorker, id, "1", "1");
};

/**
 * Every offer dialog's video button: the datas it opens with, the toast of a video that cannot show,
 * and what the player needs before the button asks for a video.
 */
const ROADS: [string, IUIIDEntry, unknown, string, (() => void)?][] = [
  ["auto tap", UIID.UISmartWork, undefined, DIALOG],
  ["auto-tap extension", UIID.UIAutoClickDelay, undefined, DIALOG],
  ["frog", UIID.UIFrog, undefined, DIALOG],
  ["x2", UIID.UIAddIncome, undefined, DIALOG],
  ["x2 extension", UIID.UIDoubleClickDelay, undefined, DIALOG],
  ["fingers", UIID.UILinkClickLink, undefined, DIALOG],
  ["one-video fingers", UIID.UILinkClick, undefined, DIALOG],
  ["away income doubled", UIID.UIOffLine, { money: "100" }, DIRECT],
  ["fortune reel", UIID.UIFortune, undefined, DIALOG],
  ["fixed fortune", UIID.UIFortune2, undefined, DIALOG],
  ["treasure", UIID.TreasureBox, { skinType: emSkinType.Wall, skinId: 2 }, DIALOG],
  ["bead drop", UIID.UIBeadDrop, { text: "五星珠" }, DIALOG],
  ["sky gift", UIID.UISkyDropBox, { cfg: { id: 1, price: 100 } }, DIALOG],
  ["partner wedding", UIID.UIBeautifulGirl, undefined, DIALOG, allPartners],
];

describe("a video that cannot be shown", () => {
  it.each(ROADS)(
    "%s: tells the player, pays nothing and stays open",
    async (_name, entry, datas, toast, setUp) => {
      await homeScene({ bundles: { uiviews2: { files: {} } } });
      setUp?.();
      const before = JSON.stringify(PlayerMgr.inst.getUserData().data);
      const toasts = watchToasts();
      const videos = scriptVideos();
      videos.next("unavailable");
      const { view } = await openScreen(entry, { datas: datas });
      tapOn(formButton(view, "btnVideo"));
      expect(videos.asked).toBe(1);
      expect(toasts).toEqual([toast]);
      expect(isOpen(entry)).toBe(true);
      expect(JSON.stringify(PlayerMgr.inst.getUserData().data)).toBe(before);
    },
  );
});

describe("an open offer dialog", () => {
  const within = (n: Node | undefined, root: Node) => {
    for (let p: Node | null = n ?? null; p; p = p.parent) if (p === root) return true;
    return false;
  };

  it.each(ROADS)(
    "%s: takes the touches on its dim, so none taps the street or the menu",
    async (_n, entry, datas) => {
      await homeScene({ bundles: { uiviews2: { files: {} } } });
      const { view } = await openScreen(entry, { datas: datas });
      const start = gold();
      const open = fw.uimgr.getOpenDialogList().length;
      // Beside the panel on the street, and on the bottom menu.
      for (const [x, y] of [
        [-360, 0],
        [0, -560],
      ]) {
        expect(within(input.hitTest(x, y)[0], view.node), `${x}, ${y}`).toBe(true);
        input.tap(x, y, 90 + y);
      }
      tick(1.5);
      expect(gold()).toBe(start);
      expect(fw.uimgr.getOpenDialogList()).toHaveLength(open);
    },
  );
});
