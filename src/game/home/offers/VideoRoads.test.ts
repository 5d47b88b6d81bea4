import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/Node";
import { input } from "../../../engine/input/InputManager";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { flushLoads } from "../../../framework/fwTestKit";
import type { FWView } from "../../../framework/FWView";
import { emEmployeeType, emSkinType } from "../../model/GameEnums";
import { type IUIIDEntry, UIID } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";
import { gold, homeScene } from "../homeTestKit";
import { formButton, scriptVideos, watchToasts } from "./offerTestKit";
import { isOpen, openScreen, settle, tapOn, tick } from "../../ui/screenTestKit";

vi.setConfig({ testTimeout: 30000 });

afterEach(async () => {
  // A paid bead opens its reward popup after loads: let it land here, not in the next test.
  await settle();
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

describe("a closing offer dialog", () => {
  /** The buttons that pay, by their paths in the dialog, tapped in turn (a reveal claims on the dim). */
  type Payer = [string, IUIIDEntry, unknown, string[], (() => void)?];
  const CLAIMED_ON_DIM = new Set([UIID.UIFortune.url, UIID.TreasureBox.url]);
  const PAYERS: Payer[] = [
    ...ROADS.map(([name, entry, datas, , setUp]): Payer => [
      name,
      entry,
      datas,
      CLAIMED_ON_DIM.has(entry.url) ? ["content/btnVideo", "bg"] : ["content/btnVideo"],
      setUp,
    ]),
    ["away income taken plain", UIID.UIOffLine, { money: "100" }, ["content/btnPlain"]],
    ["gold offer", UIID.UIGold, undefined, ["content/btnBuy"]],
  ];
  /**
   * The records with the running countdowns left out (they only fall while the close plays), and
   * with the records of things not owned (made when first read), and the events sent so far.
   */
  const paid = (sent: unknown[]) => {
    const user = PlayerMgr.inst.getUserData().data;
    const owned = Object.entries(user.employees).flatMap(([kind, items]) =>
      Object.entries(items)
        .filter(([, r]) => r.has)
        .map(([id, r]) => [kind, id, r]),
    );
    return {
      records: JSON.stringify([{ ...user, employees: owned }, PlayerMgr.inst.getStaticData().data], (k, v) =>
        k === "duration" || k === "time" ? undefined : v,
      ),
      autoSecs: user.autoInfo.duration,
      x2Secs: user.belleInfo.time,
      sent: sent.length,
    };
  };

  describe.each([2, 3])("%i taps within its closing animation", (taps) => {
    it.each(PAYERS)("%s: pays once", async (_name, entry, datas, paths, setUp) => {
      await homeScene({ bundles: { uiviews2: { files: {} } } });
      setUp?.();
      scriptVideos();
      const sent: unknown[] = [];
      if (fw.analyse) vi.spyOn(fw.analyse, "trackEvent").mockImplementation((id) => void sent.push(id));
      const { view, closed } = await openScreen<FWView>(entry, { datas, closeAnimated: true });
      const payers = paths.map((p) => view.node.getChildByPath(p)!);
      // Some offers take several videos, or a reveal, before they close.
      for (let i = 0; i < 200 && !view.isClosing; i++) {
        for (const p of payers) if (!view.isClosing && p.activeInHierarchy) tapOn(p);
        if (view.isClosing) break;
        await flushLoads();
        tick(0.25);
      }
      expect(view.isClosing).toBe(true);
      // Closed at once: later taps belong to the screen beneath.
      if (!view.node.isValid) return;
      const once = paid(sent);
      for (let i = 1; i < taps; i++) {
        tick(0.1);
        for (const p of payers) tapOn(p);
      }
      tick(0.6);
      const after = paid(sent);
      expect(after.records).toBe(once.records);
      expect(after.sent).toBe(once.sent);
      expect(after.autoSecs).toBeLessThanOrEqual(once.autoSecs);
      expect(after.x2Secs).toBeLessThanOrEqual(once.x2Secs);
      expect(closed.count).toBe(1);
    });
  });
});
