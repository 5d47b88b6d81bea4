/*
 * Checks the offers that raise what the player earns: the doubled tap value with its extension,
 * the finger upgrades and the income gathered while away. Tests set the player's fields directly,
 * open a dialog, press its buttons under scripted video answers and read back the tap value,
 * limits or gold. Time passes through tick alone, so durations can be checked to a fraction of a
 * second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { emABTest } from "../../../platform/emABTest";
import { emIncType } from "../../model/GameEnums";
import { UIID } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";
import { gold, homeScene } from "../homeTestKit";
import { formButton, scriptVideos, watchToasts } from "./offerTestKit";
import type { UILinkClickLink } from "./UILinkClickLink";
import type { UIOffLine } from "./UIOffLine";
import { isOpen, openScreen, openedScreen, tapOn, tick } from "../../ui/screenTestKit";

vi.setConfig({ testTimeout: 30000 });

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/**
 * Fetched on each call, because every test builds its own player. The object returned is live, so
 * tests also write to it.
 */
const belle = () => PlayerMgr.inst.belleInfo;
const limits = () => PlayerMgr.inst.getUserData().data.touchLimits;

describe("x2 offer", () => {
  it("a watched video doubles the tap value for 360 s, replacing what was left", async () => {
    await homeScene();
    scriptVideos();
    PlayerMgr.inst.getUserData().data.clickAdd = "10";
    const { view, closed } = await openScreen(UIID.UIAddIncome);
    tapOn(formButton(view, "btnVideo"));
    expect(closed.count).toBe(1);
    expect(belle()).toEqual({ time: 360, mul: 2 });
    expect(PlayerMgr.inst.getClickAddNum()).toBe("20");
    // With 100 s left, a second video gives 360 and not 460: the time is replaced, not added up.
    belle().time = 100;
    const again = await openScreen(UIID.UIAddIncome);
    tapOn(formButton(again.view, "btnVideo"));
    expect(belle().time).toBe(360);
  });

  it("when the time ends the taps pay single again, and the extension offer gives 540 s", async () => {
    await homeScene({ group: emABTest.A });
    scriptVideos();
    PlayerMgr.inst.getUserData().data.clickAdd = "10";
    Object.assign(belle(), { time: 5, mul: 2 });
    // 4.9 s of the 5 s have passed, so taps still pay 10 × 2. The next tick brings the total to
    // 5.1 s and ends the bonus.
    tick(4.9);
    expect(PlayerMgr.inst.getClickAddNum()).toBe("20");
    tick(0.2);
    expect(PlayerMgr.inst.getClickAddNum()).toBe("10");
    // No tap opens this dialog: it comes up by itself when the bonus runs out.
    tapOn(formButton(await openedScreen(UIID.UIDoubleClickDelay), "btnVideo"));
    tick(1 / 60);
    expect(belle().mul).toBe(2);
    // Compared to within half a second, since the frame just run may already have taken a little
    // off the 540 s.
    expect(belle().time).toBeCloseTo(540, 0);
  });

  it("the widget shows the x2 time left and opens the offer on a tap", async () => {
    const { home } = await homeScene({ group: emABTest.C });
    belle().time = 65;
    belle().mul = 2;
    tick(1);
    const widget = home.node.getChildByPath("content/ui/left/belle")!;
    const text = widget.getChildByName("time")!;
    expect(text.active).toBe(true);
    // 65 s less the one second ticked is 64 s, shown as 01:04.
    expect((text.getComponent("Label") as unknown as { string: string }).string).toBe("01:04");
    // Makes sure that the dialog found below was opened by the tap and was not there before.
    expect(isOpen(UIID.UIAddIncome)).toBe(false);
    tapOn(widget);
    // Throws unless the tap opened it.
    await openedScreen(UIID.UIAddIncome);
  });
});

describe("finger upgrades", () => {
  it("from 4 to 5 fingers: 25 taps per window and a link bonus of 100 %", async () => {
    await homeScene();
    scriptVideos();
    // The count is set before the dialog opens, because the texts and the list are checked as
    // first shown.
    limits().limitCount = 4;
    const { view } = await openScreen<UILinkClickLink>(UIID.UILinkClickLink);
    expect(view.textNum!.string).toBe("4/12");
    // One visible entry in the list for each unlocked finger.
    expect(view.list!.children.filter((c) => c.active)).toHaveLength(4);
    tapOn(formButton(view, "btnVideo"));
    expect(limits()).toMatchObject({ limitCount: 5, limitSecs: 25, isLimit: true });
    // The bonus is 100 at five fingers and reaches 200 at the twelfth.
    expect(PlayerMgr.inst.getStaticData().getIncByTypeId(emIncType.IncClick, "link", 0)).toBe(100);
    expect(view.text!.string).toBe("当前解锁手指数: 5");
  });

  it("the twelfth finger switches the limits off and closes with true; reopened it offers no video", async () => {
    await homeScene();
    scriptVideos();
    limits().limitCount = 11;
    const { view, closed } = await openScreen<UILinkClickLink>(UIID.UILinkClickLink);
    tapOn(formButton(view, "btnVideo"));
    tick(0.1);
    // The result true tells the opener that the last finger was unlocked.
    expect(closed).toEqual({ result: true, count: 1 });
    expect(limits().isLimit).toBe(false);
    expect(PlayerMgr.inst.getStaticData().getIncByTypeId(emIncType.IncClick, "link", 0)).toBe(200);
    const again = await openScreen<UILinkClickLink>(UIID.UILinkClickLink);
    expect(again.view.textNum!.string).toBe("12/12");
    expect(formButton(again.view, "btnVideo")!.active).toBe(false);
    // With the video button hidden, the close button moves to the middle.
    expect(formButton(again.view, "btnClose")!.position.x).toBe(0);
  });

  it("a video that cannot show toasts and upgrades nothing", async () => {
    await homeScene();
    const toasts = watchToasts();
    scriptVideos().next("unavailable");
    const { view } = await openScreen<UILinkClickLink>(UIID.UILinkClickLink);
    tapOn(formButton(view, "btnVideo"));
    expect(toasts).toEqual(["广告加载中..."]);
    // Two fingers is what a new player has, so this equals no change.
    expect(limits().limitCount).toBe(2);
  });
});

describe("away income (UIOffLine)", () => {
  // The plain button pays the amount once, a watched video pays it twice, and a video closed early
  // pays nothing.
  it.each([
    ["btnPlain", "watched", "5000"],
    ["btnVideo", "watched", "10000"],
    ["btnVideo", "closed", "0"],
  ] as const)("%s with the video %s adds %s", async (btn, answer, paid) => {
    await homeScene();
    // A second press while the dialog closes pays nothing more.
    scriptVideos().next(answer, answer);
    const start = gold();
    const { view } = await openScreen<UIOffLine>(UIID.UIOffLine, { datas: { money: "5000" } });
    expect(view.text!.string).toBe("5000元");
    // The dialog has no close button, so the player leaves through one of the two paying buttons.
    expect(formButton(view, "btnClose")).toBeNull();
    tapOn(formButton(view, btn));
    tapOn(formButton(view, btn), 8);
    // Gold is kept as a string that can outgrow a number, so the difference is taken in BigInt.
    expect(BigInt(gold()) - BigInt(start)).toBe(BigInt(paid));
  });

  it("the doubling video that cannot show says so with the direct-video toast", async () => {
    await homeScene();
    const toasts = watchToasts();
    scriptVideos().next("unavailable");
    const { view } = await openScreen<UIOffLine>(UIID.UIOffLine, { datas: { money: "5000" } });
    tapOn(formButton(view, "btnVideo"));
    // The wording differs from the toast of the upgrade dialog, so the exact text matters here.
    expect(toasts).toEqual(["广告正在加载中..."]);
    // The dialog stays open, so the income can still be collected.
    expect(isOpen(UIID.UIOffLine)).toBe(true);
  });
});
