/*
 * Follows a thief from its run across the home screen to the treasure it drops. The first group
 * taps the moving figure and checks pay, panel texts and the single drop. The others send the drop
 * event themselves and go through the box or bead to its dialog and reward. Prefabs and dialogs
 * load asynchronously while animations run on ticks, so tests alternate settle or openedScreen
 * with tick, and the order of the two matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "../../../engine/instantiate";
import { Vec3 } from "../../../engine/math";
import { input } from "../../../engine/input/InputManager";
import { random } from "../../../engine/random";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWLoader } from "../../../framework/FWLoader";
import { fw } from "../../../framework/fw";
import { emABTest } from "../../../platform/emABTest";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emSkinType } from "../../model/GameEnums";
import moduleABCtrl from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { IconItem } from "../../ui/figures/IconItem";
import { PlayerMgr } from "../homeModel";
import { gold, homeScene } from "../homeTestKit";
import { formButton, scriptVideos, watchToasts } from "./offerTestKit";
import type { ThiefIcon } from "./ThiefIcon";
import type { UITreasure } from "./UITreasure";
import { isOpen, openScreen, openedScreen, settle, tapOn, tick } from "../../ui/screenTestKit";

vi.setConfig({ testTimeout: 30000 });

afterEach(async () => {
  // A paid bead opens its reward popup after loads: let it land here, not in the next test.
  await settle();
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

const user = () => PlayerMgr.inst.getUserData();

/** A thief of level `lv` set off across the home screen, as the home dialog's roll does. */
async function runThief(lv = 1, group = emABTest.C) {
  const scene = await homeScene({ group });
  // A round 100 makes the factor readable: gold rises by 200 at level 1 and by 500 at level 30.
  user().data.clickAdd = "100";
  user().data.thief.lv = lv;
  // Each entry is the event followed by its arguments, in order of arrival. Listening starts
  // before the thief exists, so the panel's opening is caught too.
  const heard: unknown[][] = [];
  for (const e of [emGameEvents.ShowUIPanel, emGameEvents.UpdateUIPanelText, emGameEvents.DropTreasure])
    FWGlobalEvents.inst.on(e, (...a: unknown[]) => heard.push([e, ...a]));
  const prefab = await FWLoader.inst.prefab("icons/ThiefIcon2", "prefabs");
  const node = instantiate(prefab!);
  // Path and level are handed over before the node joins the scene, so that they are set when its
  // components start.
  node
    .getComponent(IconItem)!
    .init({ startPos: new Vec3(475, -100, 0), endPos: new Vec3(-475, -100, 0), lv });
  node.setPosition(475, -100, 0);
  scene.home.node.addChild(node);
  // One frame, so that the thief's components have started before the first tap.
  tick(1 / 60);
  const thief = node.getComponent("ThiefIcon") as unknown as ThiefIcon;
  const tapThief = (id: number) => {
    // Read at each tap, because the figure keeps moving between taps.
    const p = thief.icon!.worldPosition;
    input.tap(p.x, p.y, id);
  };
  return { ...scene, node, thief, heard, tapThief };
}

describe("the thief", () => {
  it("pays twice the tap value at once per accepted tap; the panel shows the total", async () => {
    const { tapThief, heard } = await runThief(1);
    // (The touch also reaches the home screen, whose coin lands a second later.)
    for (let i = 0; i < 3; i++) {
      // Read again on each round, since the coin from the home screen also adds gold between taps.
      const before = gold();
      tapThief(10 + i);
      expect(gold()).toBe(Unit.add(before, 200));
      // Just past the half second in which a further tap is ignored.
      tick(0.55);
    }
    // Three taps at 200 make 600. The coins of the home screen are not part of this total.
    expect(heard.filter((h) => h[0] === emGameEvents.UpdateUIPanelText).at(-1)![1]).toBe(
      "小贼点击收益:+600元",
    );
    // The panel is shown before any text is sent to it.
    expect(heard[0].slice(0, 2)).toEqual([emGameEvents.ShowUIPanel, true]);
  });

  it("two taps within 0.5 s pay once; the second paying tap drops one treasure, later ones none", async () => {
    // The dropped skin is drawn at random. A fixed seed makes the run repeatable.
    random.seed(5);
    const { tapThief, heard, home } = await runThief(1);
    const start = gold();
    tapThief(1);
    tick(0.2);
    // Falls 0.2 s after the first tap, inside the half second, so it pays nothing and does not
    // count towards the drop.
    tapThief(2);
    expect(gold()).toBe(Unit.add(start, 200));
    tick(0.4);
    // At 0.6 s this is the second paying tap, the one that drops the treasure. The tap at 1.2 s
    // pays again but drops nothing.
    tapThief(3);
    tick(0.6);
    tapThief(4);
    const drops = heard.filter((h) => h[0] === emGameEvents.DropTreasure);
    expect(drops).toHaveLength(1);
    const pick = drops[0][1] as { type: number; id: number };
    // The drop must be a skin that the player still lacks.
    expect(user().hasSkin(pick.type, pick.id)).toBe(false);
    // The box appears on the home screen after its prefab has loaded.
    await settle();
    expect(home.ui!.getChildByName("treasure_box")).toBeTruthy();
  });

  it("a thief of level 30 pays five tap values", async () => {
    const { tapThief } = await runThief(30);
    const start = gold();
    tapThief(1);
    expect(gold()).toBe(Unit.add(start, 500));
  });

  it("runs for its 15 s plus the pauses, then hides the panel, sets the next roll and is gone", async () => {
    const { node, tapThief, heard } = await runThief(1);
    // Set to zero, so that the value found at the end must come from the thief's leaving.
    PlayerMgr.inst.thiefInfo.appearTime = 0;
    tapThief(1);
    // Without the pause caused by the tap the run would be over after 15 s. With it the thief is
    // still there at 15.2 s and gone by 15.7 s.
    tick(15.2);
    expect(node.isValid).toBe(true);
    tick(0.5);
    expect(node.isValid).toBe(false);
    expect(heard.at(-1)!.slice(0, 2)).toEqual([emGameEvents.ShowUIPanel, false]);
    // The table holds a lower and an upper bound parted by a semicolon. The next appearance must
    // lie between 60 times each.
    const [lo, hi] = String(ExeclDataMgr.inst.getThiefCfg(1)!.appeartime).split(";").map(Number);
    expect(PlayerMgr.inst.thiefInfo.appearTime).toBeGreaterThanOrEqual(60 * lo);
    expect(PlayerMgr.inst.thiefInfo.appearTime).toBeLessThanOrEqual(60 * hi);
  });

  it("drops nothing when every skin is owned", async () => {
    const { tapThief, heard } = await runThief(1);
    // Just the missing skins are unlocked, for clothes and then for walls, until no candidate for
    // a drop is left.
    for (const c of ExeclDataMgr.inst.getAllCloths() ?? [])
      if (!user().hasSkin(emSkinType.Cloth, c.id)) user().unlockSkin(emSkinType.Cloth, c.id);
    for (const w of ExeclDataMgr.inst.getAllWalls() ?? [])
      if (!user().hasSkin(emSkinType.Wall, w.id)) user().unlockSkin(emSkinType.Wall, w.id);
    tapThief(1);
    tick(0.6);
    // The second paying tap, where a treasure would otherwise fall.
    tapThief(2);
    expect(heard.some((h) => h[0] === emGameEvents.DropTreasure)).toBe(false);
  });

  it("with the bead switch on and bead 5 missing, the drop is the bead treasure", async () => {
    const { tapThief, home } = await runThief(1, emABTest.A);
    // Turns every module switch on, the bead's included, after the scene was built with the
    // group's real settings.
    vi.spyOn(moduleABCtrl, "isUseModule").mockReturnValue(true);
    tapThief(1);
    tick(0.6);
    tapThief(2);
    await settle();
    expect(home.ui!.getChildByName("dragon_bead")).toBeTruthy();
    // The bead takes the box's place: one drop does not bring both.
    expect(home.ui!.getChildByName("treasure_box")).toBeNull();
  });
});

/** A wall skin the player does not own. */
function missingWall(): number {
  // The first such row in table order. The test fails here if the player owns every wall.
  return ExeclDataMgr.inst.getAllWalls()!.find((w) => !user().hasSkin(emSkinType.Wall, w.id))!.id;
}

describe("the treasure (UITreasure)", () => {
  it("the box's tap opens the dialog with its skin and the box is gone", async () => {
    const { home } = await homeScene({ group: emABTest.C });
    // Sends the event that the thief would send, so no run is needed to get a box.
    FWGlobalEvents.inst.emit(emGameEvents.DropTreasure, { type: emSkinType.Wall, id: missingWall() });
    await settle();
    const box = home.ui!.getChildByName("treasure_box")!;
    tapOn(box);
    const view = (await openedScreen(UIID.TreasureBox)) as UITreasure;
    expect(view.skinType).toBe(emSkinType.Wall);
    expect(box.isValid).toBe(false);
  });

  it("a watched video reveals the skin after the box and the light; a touch then claims it once", async () => {
    await homeScene();
    scriptVideos();
    // The spy sits on the prototype, so it catches calls from whichever instance is used, and the
    // real method still runs.
    const reported = vi.spyOn(WeddingTaskManager.prototype, "weddingTask");
    const id = missingWall();
    const { view, closed } = await openScreen<UITreasure>(UIID.TreasureBox, {
      datas: {
        skinType: emSkinType.Wall,
        skinId: id,
      },
    });
    // Nothing is claimed before the video.
    view.onRevHandler();
    expect(user().hasSkin(emSkinType.Wall, id)).toBe(false);
    tapOn(formButton(view, "btnVideo"));
    await settle();
    // Both buttons go as soon as the video is watched, so the player can neither ask for another
    // nor close the dialog in mid-reveal.
    expect(formButton(view, "btnVideo")!.active).toBe(false);
    expect(formButton(view, "btnClose")!.active).toBe(false);
    const name = view.skin!.getChildByName("skinName")!.getComponent("Label") as unknown as {
      string: string;
    };
    expect(name.string).toBe("地图:" + ExeclDataMgr.inst.getWallCfg(id)!.name);
    // A touch during the reveal claims nothing. This one comes before the animation has run.
    input.tap(0, -600, 3);
    expect(user().hasSkin(emSkinType.Wall, id)).toBe(false);
    // Long enough for the box and the light to finish, after which a touch is accepted.
    tick(2.2);
    expect(view.revealed).toBe(true);
    expect(view.treasureBox!.active).toBe(false);
    input.tap(0, -600, 4);
    // A second touch right after the first must neither close the dialog twice nor add the skin
    // twice.
    input.tap(0, -600, 5);
    expect(closed).toEqual({ result: undefined, count: 1 });
    const owned = user().data.skins[emSkinType.Wall].skins.filter((s: number) => s === id);
    expect(owned).toHaveLength(1);
    // The unlock is reported once, under the wall skin's task type and with this skin's id.
    expect(reported.mock.calls).toEqual([[emWeddingTaskType.emBuyWallSkin, id, 1, false]]);
  });

  it.each([
    ["closed", null],
    ["unavailable", "广告加载中..."],
  ] as const)(
    "a video %s gives nothing and the dialog stays; closing it forfeits the treasure",
    async (answer, toast) => {
      await homeScene();
      const toasts = watchToasts();
      scriptVideos().next(answer);
      const id = missingWall();
      const { view, closed } = await openScreen<UITreasure>(UIID.TreasureBox, {
        datas: {
          skinType: emSkinType.Wall,
          skinId: id,
        },
      });
      tapOn(formButton(view, "btnVideo"));
      // Longer than the 2.2 s that a reveal needs, so one started by mistake would be finished by
      // now.
      tick(3);
      expect(view.revealed).toBe(false);
      // An early close is silent, while a video that cannot be shown gives its toast.
      expect(toasts).toEqual(toast ? [toast] : []);
      tapOn(formButton(view, "btnClose"));
      expect(closed.count).toBe(1);
      expect(user().hasSkin(emSkinType.Wall, id)).toBe(false);
    },
  );

  it("a skin the player came to own since the drop is not given again: another one he lacks is", async () => {
    await homeScene();
    scriptVideos();
    // The replacement skin is drawn at random, so the seed keeps it the same in each run.
    random.seed(2);
    const id = missingWall();
    const { view } = await openScreen<UITreasure>(UIID.TreasureBox, {
      datas: {
        skinType: emSkinType.Wall,
        skinId: id,
      },
    });
    // Unlocked after the dialog has opened with this skin but before the video, so the dialog has
    // to check ownership again.
    user().unlockSkin(emSkinType.Wall, id);
    // A text snapshot, because the skins object itself changes in place and would compare equal to
    // itself.
    const before = JSON.stringify(user().data.skins);
    tapOn(formButton(view, "btnVideo"));
    await settle();
    tick(2.2);
    input.tap(0, -600, 4);
    expect(isOpen(UIID.TreasureBox)).toBe(false);
    expect(user().data.skins[emSkinType.Wall].skins.filter((s: number) => s === id)).toHaveLength(1);
    // Type and id are compared together, since a cloth and a wall may carry the same number.
    expect(view.skinId === id && view.skinType === emSkinType.Wall).toBe(false);
    expect(user().hasSkin(view.skinType, view.skinId)).toBe(true);
    expect(JSON.stringify(user().data.skins)).not.toBe(before);
  });

  it("a skin without a table row closes after the video with nothing granted", async () => {
    await homeScene();
    scriptVideos();
    const before = JSON.stringify(user().data.skins);
    const { view, closed } = await openScreen<UITreasure>(UIID.TreasureBox, {
      datas: {
        skinType: emSkinType.Wall,
        skinId: 999,
      },
    });
    tapOn(formButton(view, "btnVideo"));
    // It closes by itself after the video, without waiting for a touch.
    expect(closed.count).toBe(1);
    expect(JSON.stringify(user().data.skins)).toBe(before);
  });
});

describe("the bead treasure", () => {
  it("bursts, then offers bead 5, which a watched video gives", async () => {
    const { home } = await homeScene({ bundles: { uiviews2: { files: {} } } });
    scriptVideos();
    vi.spyOn(moduleABCtrl, "isUseModule").mockReturnValue(true);
    // The event names an ordinary skin, but with the switch on and bead 5 missing the bead appears
    // instead.
    FWGlobalEvents.inst.emit(emGameEvents.DropTreasure, { type: 1, id: 2 });
    await settle();
    const bead = home.ui!.getChildByName("dragon_bead")!;
    tapOn(bead);
    // The burst takes about a second. At 0.9 s the offer must not be open yet, and the 0.2 s below
    // complete it.
    tick(0.9);
    await settle();
    expect(isOpen(UIID.UIBeadDrop)).toBe(false);
    tick(0.2);
    const offer = await openedScreen(UIID.UIBeadDrop);
    expect(bead.isValid).toBe(false);
    tapOn(formButton(offer, "btnVideo"));
    // Bead 5 is the one given, and it is stored by the video without a further touch.
    expect(PlayerMgr.inst.getStaticData().isCollectDragonBead(5)).toBe(true);
  });

  // Two ways in which the burst ends but no offer appears. In both the bead must survive and
  // accept another tap.
  it.each([
    ["dropped because another dialog was opening", false],
    ["whose prefab failed to load", true],
  ])("can be tapped again after an open %s", async (_what, failLoad) => {
    const { home } = await homeScene({ bundles: { uiviews2: { files: {} } } });
    scriptVideos();
    vi.spyOn(moduleABCtrl, "isUseModule").mockReturnValue(true);
    FWGlobalEvents.inst.emit(emGameEvents.DropTreasure, { type: 1, id: 2 });
    await settle();
    const bead = home.ui!.getChildByName("dragon_bead")!;
    tapOn(bead);
    // Stops just short of the burst's end, so that the obstacle is in place when the open is
    // attempted.
    tick(0.9);
    if (failLoad) {
      // Just the next load yields null. The second attempt further down gets the real prefab.
      const load = vi.spyOn(FWLoader.inst, "prefab").mockResolvedValueOnce(null);
      tick(0.2);
      await settle();
      // Proves that the open was really attempted and failed at loading, not that it was skipped.
      expect(load).toHaveBeenCalled();
    } else {
      // Another dialog's open is still under way when the burst ends.
      fw.uimgr.openDialog({ ...UIID.UISet, bOpenAni: false });
      tick(0.2);
      await openedScreen(UIID.UISet);
      // Closed again, so that it cannot stand in the way of the second attempt.
      fw.uimgr.closeDialogByUrl(UIID.UISet.url, true);
    }
    expect(isOpen(UIID.UIBeadDrop)).toBe(false);
    // Time for the bead to recover before it is tapped once more.
    tick(0.5);
    tapOn(bead);
    // A whole burst in one go this time, after which the offer opens as usual.
    tick(1.1);
    const offer = await openedScreen(UIID.UIBeadDrop);
    tapOn(formButton(offer, "btnVideo"));
    expect(PlayerMgr.inst.getStaticData().isCollectDragonBead(5)).toBe(true);
  });
});
