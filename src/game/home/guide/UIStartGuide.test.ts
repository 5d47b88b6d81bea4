/*
 * Plays the tutorial on a home scene with stub dialogs and checks its step number, the open
 * screens, the gold and the guide flag. guideScene builds the scene with the tutorial not yet
 * done, waits for the overlay to open and hands it to the test. From there touches go in through
 * input, time passes through tick, and settle lets asynchronous opens finish before anything looks
 * for their dialogs. The waits are chosen just above the tutorial's own delays, so changing a
 * delay there means changing the matching tick here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { Component } from "../../../engine/Component";
import { UITransform } from "../../../engine/UITransform";
import { input } from "../../../engine/input/InputManager";
import { FWDialog } from "../../../framework/FWDialog";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emTask } from "../../model/Constant";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emGuideId } from "../../model/GuideData";
import type { ITaskCfg } from "../../model/IExeclStus";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { PlayerMgr } from "../homeModel";
import { gold, homeScene } from "../homeTestKit";
import { HomeDown } from "../menu/HomeDown";
import { UIStartGuide } from "./UIStartGuide";
import { settle, tick, worldOf } from "../../ui/screenTestKit";

// The dialog manager and the global events are shared by the tests, so a spy or listener left
// behind would reach the next one.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/**
 * Step 3 reads upNode from whatever dialog is open under the beggar url, so a field of that name
 * is enough here.
 */
class StubBegger extends FWDialog {
  upNode: Node | null = null;
}

/**
 * A row is recognised by having a getId function, and btn may be a plain node, so this component
 * can stand in for a real row.
 */
class StubRow extends Component {
  id = 1;
  btn: Node | null = null;
  getId(): number {
    return this.id;
  }
}

class StubPartners extends FWDialog {
  content: Node | null = null;
}

function box(name: string, parent: Node | null, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent?.addChild(n);
  return n;
}

function begger(): Node {
  const root = box("UIBegger", null, 750, 1334);
  root.addComponent(StubBegger).upNode = box("up", root, 200, 90, 200, -400);
  // The path container/list matters: the tutorial listens there for the first scroll.
  box("list", box("container", root), 600, 800);
  return root;
}

/** The partner screen; `firstId` is the id of its only row. */
function partners(firstId: number): () => Node {
  // Gives back a builder instead of a node, as the bundle table in guideScene holds functions;
  // firstId stays bound to it.
  return () => {
    const root = box("UIJobWorker", null, 750, 1334);
    const content = box("content", box("list", box("container", root), 600, 800), 600, 800);
    root.addComponent(StubPartners).content = content;
    const row = box("row", content, 600, 160);
    const r = row.addComponent(StubRow);
    r.id = firstId;
    r.btn = box("btn", row, 160, 80, 200, 0);
    return root;
  };
}

const blank = (name: string) => () => {
  const n = box(name, null, 750, 1334);
  n.addComponent(FWDialog);
  return n;
};

/**
 * The default 1 is the row id step 5 searches for; any other value leaves the tutorial without a
 * partner to point at.
 */
async function guideScene(firstPartner = 1) {
  const scene = await homeScene({
    guideDone: false,
    bundles: {
      prefabs: {
        prefabs: {
          "views/ui/UIBegger": begger,
          "views/ui/UIJobWorker": partners(firstPartner),
          "iaa/UISmartWork": blank("UISmartWork"),
        },
      },
    },
  });
  // The overlay opens asynchronously, so looking for it before this would find nothing.
  await settle();
  const guide = fw.uimgr.findDialogByUrl(UIID.UIStartGuide.url) as UIStartGuide | null;
  if (!guide) throw new Error("the tutorial did not open");
  // Lets the work that start schedules with delay 0 run before the test begins.
  tick(1 / 30);
  return { ...scene, guide };
}

const isOpen = (url: string) => !!fw.uimgr.findDialogByUrl(url);
const down = (home: { node: Node }) => home.node.getChildByPath("content/down")!.getComponent(HomeDown)!;
const guideDone = () => !!PlayerMgr.inst.getGuideData().hasGuide(emGuideId.StartTouch);

/** Taps mask m of the strip. */
function tapMask(guide: UIStartGuide, m: number): void {
  // The position is read at the time of the tap, because lighting a button moves its mask onto the
  // real button.
  const mask = guide.items!.getChildByName("down_item_" + m)!;
  const p = worldOf(mask);
  input.tap(p.x, p.y, 90 + m);
}

/** Lets a running open end (its prefab module may still be loading), then `seconds` more. */
async function settleFor(seconds = 1 / 30): Promise<void> {
  await settle();
  tick(seconds);
}

/** Step 1 to step 2: one tap, then the 2 s wait. */
function pastFirstTap(guide: UIStartGuide): void {
  input.tap(0, 0, 1);
  // Slightly more than the 2 s that the first tap has to wait before step 2.
  tick(2.05);
  expect(guide.step).toBe(2);
}

/** From the first step through the beggar screen into the partner screen, half a second on. */
async function intoPartnerScreen(guide: UIStartGuide): Promise<void> {
  pastFirstTap(guide);
  tapMask(guide, 1);
  await settleFor();
  // Closing the beggar screen starts step 4 within this call, so mask 2 is already lit for the
  // next tap.
  fw.uimgr.closeDialogByUrl(UIID.UIBegger.url, true);
  tapMask(guide, 2);
  await settleFor();
  // The hand is placed 0.5 s after the partner screen opens; 0.55 s gets past that.
  tick(0.55);
}

const cartoon = () =>
  fw.uimgr.openDialog({
    ...UIID.UICartoon,
    datas: { cartoon: "cartoon_ver2;p/1", type: 2, id: 1, lv: 1 },
    bOpenAni: false,
    bCloseAni: false,
  });

describe("first-run tutorial", () => {
  it("walks from the first tap through both screens and the fast taps to its end", async () => {
    const { home, guide } = await guideScene();
    // A tap-count task is current: the tutorial's taps must not count for it.
    const rows = ExeclDataMgr.inst.getDatas<ITaskCfg>("TaskCfg")!;
    // findIndex counts from 0 and the task id from 1, hence the + 1: a match at index 4 gives task
    // 5.
    PlayerMgr.inst.getUserData().data.taskId = rows.findIndex((r) => r.type === emTask.TaskClickScreen) + 1;
    PlayerMgr.inst.updateCurTaskCfg();
    PlayerMgr.inst.taskRules.taskCount = 0;
    const start = gold();
    // Read before the tap, so the expected sum uses the value that was valid when the tap was
    // made.
    const value = PlayerMgr.inst.getClickAddNum();
    expect(guide.step).toBe(1);
    input.tap(0, 0, 1);
    // Long enough for the gold to arrive, but short of the 2 s wait, so the guide flag must still
    // be unset.
    tick(1.1);
    expect(gold()).toBe(Unit.add(start, value));
    expect(PlayerMgr.inst.taskRules.taskCount).toBe(0);
    expect(guideDone()).toBe(false);
    // Brings the total to 2.1 s, past the wait: step 2 begins and stores the flag.
    tick(1);
    expect(guide.step).toBe(2);
    expect(guideDone()).toBe(true);

    tapMask(guide, 1);
    await settleFor();
    expect(isOpen(UIID.UIBegger.url)).toBe(true);
    expect(guide.step).toBe(3);
    // The overlay has to lie above the screen it explains, or its hand and bubble would be
    // covered.
    expect(guide.node.getSiblingIndex()).toBeGreaterThan(
      fw.uimgr.findDialogByUrl(UIID.UIBegger.url)!.node.getSiblingIndex(),
    );
    expect(guide.hand!.active).toBe(true);

    fw.uimgr.closeDialogByUrl(UIID.UIBegger.url, true);
    expect(guide.step).toBe(4);
    const beforeGift = gold();
    tapMask(guide, 2);
    await settleFor();
    expect(isOpen(UIID.UIJobWorker.url)).toBe(true);
    // The gift is paid when the partner screen opens, before the player does anything in it.
    expect(gold()).toBe(Unit.add(beforeGift, "10000"));
    tick(0.55);
    expect(guide.hand!.active).toBe(true);

    // Recruiting partner 1 plays its cartoon; closing it closes the partner screen.
    cartoon();
    await settleFor();
    expect(isOpen(UIID.UICartoon.url)).toBe(true);
    fw.uimgr.closeDialogByUrl(UIID.UICartoon.url, true);
    // One close sets off a chain: the cartoon's close handler closes the partner screen, whose own
    // close callback starts step 6.
    expect(isOpen(UIID.UIJobWorker.url)).toBe(false);
    expect(guide.step).toBe(6);

    const beforeFast = gold();
    // The first touch of step 6 starts the bar animation and the 5 s timer; the tick of 5.05 below
    // runs past it into step 7.
    input.tap(0, 0, 2);
    expect(home.top!.isBarAniPlaying).toBe(true);
    tick(5.05);
    expect(Unit.gt(gold(), beforeFast)).toBe(true);
    expect(home.top!.isBarAniPlaying).toBe(false);
    expect(guide.step).toBe(7);
    // Nobody opens the automatic-tap offer here, so the 8 s timeout ends the tutorial.
    tick(8.05);
    expect(isOpen(UIID.UIStartGuide.url)).toBe(false);
    expect(down(home).menuSp!.node.active).toBe(true);
  });

  it("closes as soon as the automatic-tap offer opens in its last step", async () => {
    const { guide } = await guideScene();
    // Jumps straight to step 7, which needs nothing from the steps before it.
    guide.guideAuoButton();
    fw.uimgr.openDialog({ ...UIID.UISmartWork, bOpenAni: false });
    await settleFor();
    expect(isOpen(UIID.UIStartGuide.url)).toBe(false);
  });

  // Columns: the screen, the mask that opens it and the step expected afterwards. Steps 3 and 5
  // play inside the screens, so a dropped open skips them and lands on 4 or 6.
  it.each([
    ["the beggar screen", 1, 4],
    ["the partner screen", 2, 6],
  ])("goes on when the open of %s is dropped", async (_what, mask, next) => {
    const { guide } = await guideScene();
    pastFirstTap(guide);
    if (mask === 2) {
      tapMask(guide, 1);
      await settleFor();
      fw.uimgr.closeDialogByUrl(UIID.UIBegger.url, true);
    }
    expect(guide.step).toBe(mask === 1 ? 2 : 4);
    // Another open starts while the finger is down: the manager drops the tutorial's.
    const p = worldOf(guide.items!.getChildByName("down_item_" + mask)!);
    // The touch is split because the tutorial opens its screen on touch end; the settings dialog
    // requested in between is then already being opened.
    input.touchStart(7, p.x, p.y);
    fw.uimgr.openDialog({ ...UIID.UISet, bOpenAni: false });
    input.touchEnd(7, p.x, p.y);
    // A frame for the per-frame check that notices the lost open.
    tick(1 / 30);
    expect(guide.step).toBe(next);
    await settleFor();
    expect(isOpen(mask === 1 ? UIID.UIBegger.url : UIID.UIJobWorker.url)).toBe(false);
  });

  it("goes on when a screen cannot be opened at all", async () => {
    const { guide } = await guideScene();
    pastFirstTap(guide);
    // With an empty openDialog neither the open nor the close callback is ever called, so the
    // tutorial can go on only through its own check of the manager.
    vi.spyOn(fw.uimgr, "openDialog").mockImplementation(() => {});
    tapMask(guide, 1);
    tick(1 / 30);
    expect(guide.step).toBe(4);
    tapMask(guide, 2);
    tick(1 / 30);
    expect(guide.step).toBe(6);
  });

  it("ends itself when the first partner's row is missing, with the flag already set", async () => {
    // The only row has id 2, so the search for id 1 fails once the 0.5 s have passed.
    const { guide } = await guideScene(2);
    await intoPartnerScreen(guide);
    expect(guide.node.isValid).toBe(false);
    // The flag dates from step 2, so ending this way does not lose it.
    expect(guideDone()).toBe(true);
  });

  it("drops its partner-screen callbacks once it is gone", async () => {
    const { guide } = await guideScene();
    await intoPartnerScreen(guide);
    cartoon();
    await settleFor();
    // Destroys the node directly, without closeView, while the cartoon still holds the tutorial's
    // close handler.
    guide.node.destroy();
    fw.uimgr.closeDialogByUrl(UIID.UICartoon.url, true);
    // The partner screen stays: the gone tutorial no longer closes it.
    expect(isOpen(UIID.UIJobWorker.url)).toBe(true);
  });

  it("a player who left during the first step sees it again; later on never", async () => {
    const { guide } = await guideScene();
    input.tap(0, 0, 1);
    // Half of the 2 s wait; the flag must not be stored yet.
    tick(1);
    expect(guideDone()).toBe(false);
    tick(1.1);
    expect(guide.step).toBe(2);
    expect(guideDone()).toBe(true);
  });
});
