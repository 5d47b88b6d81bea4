/*
 * Runs the auto-tap button, its offers and the frog on a full home scene and reads the results
 * from the stored duration, the button's label and the open dialogs. Time moves only through
 * tick(), so minutes of waiting pass at once. Tests often write the duration directly to reach the
 * moment it runs out; such writes bypass the button's grant event and leave its largest grant
 * untouched. The AB group given to the scene decides which offer follows when the time ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emABTest } from "../../../platform/emABTest";
import { Constant } from "../../model/Constant";
import { emGameEvents } from "../../model/EventsDefine";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";
import { homeScene } from "../homeTestKit";
import type { AutoClickBtn } from "./AutoClickBtn";
import { formButton, scriptVideos, watchToasts } from "./offerTestKit";
import type { UIAutoClick } from "./UIAutoClick";
import type { UISmartWork } from "./UISmartWork";
import { isOpen, openScreen, openUrls, openedScreen, settle, tapOn, tick } from "../../ui/screenTestKit";

vi.setConfig({ testTimeout: 30000 });

afterEach(() => {
  vi.restoreAllMocks();
  // The event hub is shared by all tests here; a listener left from an earlier scene would answer
  // AddAutoTime as well and add the seconds twice.
  FWGlobalEvents.inst.removeAll();
});

const duration = () => PlayerMgr.inst.getUserData().getAutoClickInfo().duration;

async function autoScene(group = emABTest.A) {
  const scene = await homeScene({ group });
  const node = scene.home.node.getChildByPath("content/ui/right/auto")!;
  const btn = node.getComponent("AutoClickBtn") as AutoClickBtn;
  // The button ignores frames for its first 0.25 s; after 0.3 s it is counting.
  tick(0.3);
  // A hidden label reads as an empty string, so a test can tell "no time shown" from old text left
  // in the label.
  const time = () => (btn.textVideoTime!.node.active ? btn.textVideoTime!.string : "");
  return { ...scene, node, btn, time };
}

describe("auto-tap offer (UISmartWork)", () => {
  it("watched twice from no time left: 20 minutes, counting down from 19:59", async () => {
    const { time } = await autoScene();
    const videos = scriptVideos();
    // Two grants of 600 s add up to 1200 s, because a grant extends the time that is left.
    for (let i = 0; i < 2; i++) {
      const { view, closed } = await openScreen<UISmartWork>(UIID.UISmartWork);
      tapOn(formButton(view, "btnVideo"));
      expect(closed).toEqual({ result: true, count: 1 });
    }
    expect(videos.asked).toBe(2);
    // One frame has already been taken off, since the first grant is running down while the second
    // offer is opened.
    expect(duration()).toBeCloseTo(1200 - 1 / 60, 5);
    tick(1 / 60);
    expect(time()).toBe("19:59");
    tick(1);
    expect(time()).toBe("19:58");
  });

  // Both answers leave the duration at 0; only the unavailable video also shows a toast. The
  // dialog then still closes normally and reports false.
  it.each([
    ["unavailable", "广告加载中..."],
    ["closed", null],
  ] as const)("a video %s pays nothing and leaves the dialog open", async (answer, toast) => {
    await autoScene();
    const toasts = watchToasts();
    const videos = scriptVideos();
    videos.next(answer);
    const { view, closed } = await openScreen<UISmartWork>(UIID.UISmartWork);
    tapOn(formButton(view, "btnVideo"));
    tick(0.1);
    expect(duration()).toBe(0);
    expect(isOpen(UIID.UISmartWork)).toBe(true);
    expect(toasts).toEqual(toast ? [toast] : []);
    tapOn(formButton(view, "btnClose"));
    tick(0.1);
    expect(closed).toEqual({ result: false, count: 1 });
  });

  it("reads its texts from the constants", async () => {
    await autoScene();
    const { view } = await openScreen<UISmartWork>(UIID.UISmartWork);
    expect(view.text!.string).toBe("自动点击 10 分钟");
    expect(view.text2!.string).toBe("(每秒点击10次)");
  });

  it("3700 s of time read 01:01:40", async () => {
    const { time } = await autoScene();
    // One frame takes this to about 3700.48 s. The clock drops the fraction: 3700 s is 1 h, 1 min
    // and 40 s.
    PlayerMgr.inst.getUserData().getAutoClickInfo().duration = 3700.5;
    tick(1 / 60);
    expect(time()).toBe("01:01:40");
  });
});

describe("free auto-tap card (UIAutoClick, opened by nothing in the game)", () => {
  it("its button grants the auto time without a video, once, and closes the card", async () => {
    const { time } = await autoScene();
    const videos = scriptVideos();
    const { view, closed } = await openScreen<UIAutoClick>(UIID.UIAuto);
    const take = formButton(view, "btnPlain");
    tapOn(take);
    tapOn(take); // a second tap while the card closes
    // Two grants would leave twice AutoDuration, so this equality also proves that the second tap
    // was ignored.
    expect(duration()).toBe(Number(Constant.AutoDuration));
    await settle();
    expect(videos.asked).toBe(0);
    expect(closed.count).toBe(1);
    expect(isOpen(UIID.UIAuto)).toBe(false);
    tick(1);
    expect(time()).toMatch(/^09:5\d$/); // the home button counts the granted time down
  });
});

describe("running out and the pushes", () => {
  it("groups A, B, D: the extension offer opens in the frame the time reaches 0, and pays the largest grant + 120 s", async () => {
    await autoScene(emABTest.A);
    scriptVideos();
    // Written directly, so largestGrant stays 0 and the extension falls back to AutoDuration: 600
    // + 120 = 720 s.
    PlayerMgr.inst.getUserData().getAutoClickInfo().duration = 5;
    tick(4.9);
    expect(isOpen(UIID.UIAutoClickDelay)).toBe(false);
    tick(0.2);
    const view = await openedScreen(UIID.UIAutoClickDelay);
    tapOn(formButton(view, "btnVideo"));
    tick(0.1);
    // The 0.1 s tick after the grant may already have been counted off, hence a range instead of
    // an exact 720.
    expect(duration()).toBeGreaterThan(719);
    expect(duration()).toBeLessThanOrEqual(720);
  });

  it("the extension after a run's grant of 1200 s adds 1320 s", async () => {
    const { btn } = await autoScene(emABTest.B);
    scriptVideos();
    // Sent as an event so that the button records 1200 as its largest grant; the next line then
    // cuts the time short without changing that record.
    FWGlobalEvents.inst.emit(emGameEvents.AddAutoTime, 1200);
    PlayerMgr.inst.getUserData().getAutoClickInfo().duration = 0.05;
    tick(0.1);
    tapOn(formButton(await openedScreen(UIID.UIAutoClickDelay), "btnVideo"));
    tick(1 / 60);
    // The extension's own 1320 s must not become the new largest grant, or repeated extensions
    // would keep growing by 120 s.
    expect(btn.largestGrant).toBe(1200);
    expect(Math.round(duration())).toBe(1320);
  });

  it("a declined extension pushes nothing more", async () => {
    const { btn } = await autoScene(emABTest.D);
    // Removes the 300 s countdown that a launch without time has started; otherwise the 400 s
    // below would bring up that offer and hide what the decline does.
    btn.pushCountdown = 0;
    PlayerMgr.inst.getUserData().getAutoClickInfo().duration = 0.05;
    tick(0.1);
    tapOn(formButton(await openedScreen(UIID.UIAutoClickDelay), "btnClose"));
    tick(400);
    await settle();
    expect(isOpen(UIID.UISmartWork) || isOpen(UIID.UIAutoClickDelay)).toBe(false);
  });

  it("group C: the auto-tap offer is pushed when the time runs out, and again 300 s after a decline", async () => {
    await autoScene(emABTest.C);
    PlayerMgr.inst.getUserData().getAutoClickInfo().duration = 0.05;
    tick(0.1);
    tapOn(formButton(await openedScreen(UIID.UISmartWork), "btnClose"));
    // The decline sets the countdown to 300 s: 299 s is just short of it, and the 2 s that follow
    // go past it.
    tick(299);
    await settle();
    expect(isOpen(UIID.UISmartWork)).toBe(false);
    tick(2);
    await settle();
    expect(openUrls()).toContain(UIID.UISmartWork.url);
  });

  it("a launch without time pushes the offer 300 s after the home opened, unless another dialog is open then", async () => {
    await autoScene();
    tick(301);
    await settle();
    expect(isOpen(UIID.UISmartWork)).toBe(true);

    // A fresh scene starts a new countdown. With another dialog open when it ends, the push is
    // dropped, not put off.
    await autoScene();
    await openScreen(UIID.UIAddIncome);
    tick(300);
    await settle();
    expect(isOpen(UIID.UISmartWork)).toBe(false);
  });

  // A countdown under 30 s is raised to 60 s, so the offer does not return right after a decline;
  // a longer one is kept. The tolerance of 2 s covers the frames that run while the dialog opens
  // and closes.
  it.each([
    [20, 60],
    [200, 200],
  ])("declining the player's own opening with %d s of push countdown leaves %d s", async (left, after) => {
    const { node, btn } = await autoScene();
    btn.pushCountdown = left;
    tapOn(node);
    tapOn(formButton(await openedScreen(UIID.UISmartWork), "btnClose"));
    tick(0.6);
    expect(Math.abs(btn.pushCountdown - after)).toBeLessThan(2);
  });
});

describe("the frog", () => {
  it("crosses, waits 180 s off screen, comes again, and once tapped is stored and offers 600 s", async () => {
    // Turns on just these two modules, whatever the group, so a tap on an offer cannot take the
    // direct video path.
    vi.spyOn(moduleABCtrl, "isUseModule").mockImplementation(
      (m) => m === emModuleType.Frog || m === emModuleType.MulLink,
    );
    const { home } = await autoScene();
    scriptVideos();
    FWGlobalEvents.inst.emit(emGameEvents.GuideCompelete);
    await settle();
    const frog = home.ui!.getChildByName("frog")!;
    const state = () => (frog.getComponent("Frog") as unknown as { state: number }).state;
    expect(frog.position.x).toBeGreaterThan(fw.adapt.viewEdge.right + 100);
    tick(3);
    expect(frog.position.x).toBeLessThan(fw.adapt.viewEdge.right + 100);
    // The crossing lasts longer on a wider view, so the wait is derived from its width.
    tick((fw.adapt.vw + 240) / 100);
    const waiting = frog.position.x;
    tick(100);
    expect(frog.position.x).toBe(waiting);
    expect(state()).toBe(2);
    // Together with the 100 s above this makes 182 s, just past the 180 s wait.
    tick(82);
    expect(state()).toBe(1);
    tapOn(frog.getChildByName("frog"));
    const offer = await openedScreen(UIID.UIFrog);
    expect(PlayerMgr.inst.getUserData().data.isClickFrog).toBe(true);
    expect(frog.isValid).toBe(false);
    tapOn(formButton(offer, "btnVideo"));
    tick(1 / 60);
    expect(Math.round(duration())).toBe(600);
  });
});
