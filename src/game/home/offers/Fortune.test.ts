/*
 * Covers the reel dialog and the flying god that opens it, from the pure amount calculation up to
 * full runs on the home scene. Seeded random numbers make the landings repeatable, scripted videos
 * decide whether a spin may end, and tick() drives both the reel and the god's schedule. Gold is
 * compared as strings through Unit. The expected pay is taken from the reel's own target, so the
 * tests check that the row shown, the target and the payment agree.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/Node";
import { input } from "../../../engine/input/InputManager";
import { random } from "../../../engine/random";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { emABTest } from "../../../platform/emABTest";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { PlayerMgr } from "../homeModel";
import { gold, homeScene } from "../homeTestKit";
import { FLIGHT_SECS, FORTUNE_INTERVAL, type GoldFortune, PARK_SECS } from "./GoldFortune";
import { formButton, scriptVideos, watchToasts } from "./offerTestKit";
import { REEL_VALUES, type UIFortune, fortuneAmount } from "./UIFortune";
import { isOpen, openScreen, openedScreen, tapOn, tick } from "../../ui/screenTestKit";

vi.setConfig({ testTimeout: 30000 });

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

describe("fortuneAmount", () => {
  // Fractions are dropped: 999 × 1.5 = 1498.5 pays 1498.
  it.each([
    ["1000", 0.5, "500"],
    ["1000", 4, "4000"],
    ["999", 1.5, "1498"],
    ["0", 3, "0"],
    // A player in debt is paid from zero: a reward never takes coins.
    ["-1000", 4, "0"],
    ["-1", 0.5, "0"],
  ])("gold %s at x%d pays %s", (g, v, paid) => {
    expect(fortuneAmount(g, v)).toBe(paid);
  });
});

/** Plays the reel to its end after a watched video; the landing value and the gold before the result. */
async function spinToEnd(startGold: string) {
  await homeScene();
  PlayerMgr.inst.getUserData().data.gold = startGold;
  scriptVideos();
  const { view, closed } = await openScreen<UIFortune>(UIID.UIFortune);
  tick(2);
  // Two seconds pass without a landing, because the reel does not stop before the video has been
  // watched.
  expect(view.spinning).toBe(true);
  tapOn(formButton(view, "btnVideo"));
  expect(closed.count).toBe(0);
  let t = 0;
  // The limit of 30 s ends the loop if the reel never stops; the caller's time check then fails
  // instead of the test hanging.
  while (view.spinning && t < 30) {
    tick(0.5);
    t += 0.5;
  }
  return { view, closed, seconds: t };
}

describe("the reel (UIFortune)", () => {
  // Different seeds give the reel different random runs, while the same rules must hold for the
  // landing and the pay.
  it.each([1, 2, 3, 4, 5, 6])(
    "lands on a landing value and pays gold × that value (seed %d)",
    async (seed) => {
      random.seed(seed);
      const { view, closed, seconds } = await spinToEnd("1000");
      expect(seconds).toBeGreaterThan(5);
      expect(seconds).toBeLessThan(20);
      const value = REEL_VALUES[view.target];
      // The reel repeats after 8 values, but only the first six are valid landings.
      expect(view.target).toBeLessThan(6);
      // The row within 30 units of the middle is the one the player sees as the result; its
      // counter keeps growing, so it is reduced modulo 8 to find the value.
      const centre = view.rows.find((r) => Math.abs(r.y) < 30)!;
      expect(REEL_VALUES[centre.counter % 8]).toBe(value);
      // The landing alone pays nothing; the gold arrives within the next 1.1 s.
      expect(gold()).toBe("1000");
      tick(1.1);
      expect(gold()).toBe(Unit.add("1000", fortuneAmount("1000", value)));
      const bg = view.node.getChildByName("bg")!;
      // After the payment a touch in the middle of the screen closes the dialog, which then
      // reports true.
      input.tap(0, 0, 9);
      expect(bg.isValid).toBe(false);
      expect(closed).toEqual({ result: true, count: 1 });
    },
  );

  it("at four frames a second the reel still lands on its target and pays it", async () => {
    random.seed(7);
    await homeScene();
    PlayerMgr.inst.getUserData().data.gold = "1000";
    scriptVideos();
    const { view } = await openScreen<UIFortune>(UIID.UIFortune);
    tapOn(formButton(view, "btnVideo"));
    // The second argument sets the frame length, so the reel moves in steps of 0.25 s and could
    // easily jump over its target. The cap of 120 steps equals 30 s.
    for (let t = 0; view.spinning && t < 120; t++) tick(0.25, 0.25);
    const centre = view.rows.find((r) => Math.abs(r.y) < 30)!;
    expect(REEL_VALUES[centre.counter % 8]).toBe(REEL_VALUES[view.target]);
    tick(1.25, 0.25);
    expect(gold()).toBe(Unit.add("1000", fortuneAmount("1000", REEL_VALUES[view.target])));
  });

  it("a player in debt loses nothing", async () => {
    random.seed(3);
    await spinToEnd("-5000");
    tick(1.1);
    // The pay is counted from zero for a negative balance, so 0 is added and the debt stays as it
    // was.
    expect(gold()).toBe("-5000");
  });

  it("with gold 0 the amount reads 0元 and adds nothing", async () => {
    random.seed(4);
    const { view } = await spinToEnd("0");
    tick(1.1);
    expect(view.text!.string).toBe("0元");
    expect(gold()).toBe("0");
  });

  it("before the video the reel spins on; a video that cannot show toasts; the close button gives false", async () => {
    await homeScene();
    const toasts = watchToasts();
    scriptVideos().next("unavailable");
    const { view, closed } = await openScreen<UIFortune>(UIID.UIFortune);
    tick(5);
    // Still at full speed after 5 s: slowing down starts only with a watched video.
    expect(view.speed).toBe(1000);
    tapOn(formButton(view, "btnVideo"));
    expect(toasts).toEqual(["广告加载中..."]);
    expect(view.watched).toBe(false);
    tapOn(formButton(view, "btnClose"));
    expect(closed).toEqual({ result: false, count: 1 });
  });
});

/** Taps the god and takes its offer to the end (video, landing, claim) or declines it. */
async function answerGod(icon: Node, take: boolean): Promise<void> {
  tapOn(icon);
  const view = (await openedScreen(UIID.UIFortune)) as UIFortune;
  if (!take) {
    tapOn(formButton(view, "btnClose"));
    return;
  }
  tapOn(formButton(view, "btnVideo"));
  // Has no time limit, so it relies on a scripted video that counts as watched; otherwise the reel
  // would spin on.
  while (view.spinning) tick(0.5);
  tick(1.1);
  input.tap(0, 0, 9);
}

describe("the god on the home screen (GoldFortune)", () => {
  async function godScene() {
    const { home } = await homeScene({ group: emABTest.C });
    const node = home.node.getChildByPath("content/ui/gold_fortune")!;
    // The auto-tap offer's own push (300 s after the opening) stays out of these runs.
    tick(0.3);
    // This has to follow the 0.3 s above: the button's delayed setup at 0.25 s would otherwise set
    // the countdown to 300 again.
    (
      home.node.getChildByPath("content/ui/right/auto")!.getComponent("AutoClickBtn") as unknown as {
        pushCountdown: number;
      }
    ).pushCountdown = 0;
    return { node, god: node.getComponent("GoldFortune") as GoldFortune, icon: node.getChildByName("icon")! };
  }

  it("flies three times an interval apart, then parks with a 240 s countdown, leaves, and comes back", async () => {
    const { god, icon } = await godScene();
    for (let i = 1; i <= 3; i++) {
      // A round lasts 0.1 s longer than an interval plus a flight, so the test slowly runs ahead
      // of the god; the margin of 1 s before the start absorbs that.
      tick(FORTUNE_INTERVAL - 1);
      expect(god.flying).toBe(false);
      tick(1.1);
      expect(god.flying).toBe(true);
      expect(god.flights).toBe(i);
      tick(FLIGHT_SECS);
      // The icon stays visible only after the third flight, which ends in parking.
      expect(icon.active).toBe(i === 3);
    }
    expect(god.parked).toBe(true);
    expect(god.counting).toBe(true);
    tick(PARK_SECS + 0.1);
    expect(icon.active).toBe(false);
    // On its return the icon is shown again, but this time no countdown runs.
    tick(FORTUNE_INTERVAL + 0.1);
    expect(icon.active).toBe(true);
    expect(god.counting).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])("parked with 30 s left, an offer taken %s: counting again %s", async (take, counting) => {
    const { god, icon } = await godScene();
    scriptVideos().next(take ? "watched" : "closed");
    // Three rounds of waiting and flying, then the parking time less 30 s; the extra 2 s make sure
    // that parking has begun.
    tick(3 * (FORTUNE_INTERVAL + FLIGHT_SECS) + 2 + PARK_SECS - 30);
    expect(god.parked && god.counting).toBe(true);
    await answerGod(icon, take);
    tick(0.6);
    expect(isOpen(UIID.UIFortune)).toBe(false);
    expect(god.counting).toBe(counting);
    // A taken offer starts the countdown afresh, so nearly all of PARK_SECS is left and not the 30
    // s from before.
    if (counting) expect(god.countdown).toBeGreaterThan(PARK_SECS - 1);
    else {
      expect(icon.active).toBe(false);
      tick(FORTUNE_INTERVAL + 0.1);
      expect(icon.active).toBe(true);
    }
  });

  it.each([
    [true, "the third flight follows an interval later"],
    [false, "it parks at once"],
  ])("a tap during the second flight, the offer taken %s: %s", async (take) => {
    const { god, icon } = await godScene();
    scriptVideos();
    // Two intervals and one full flight bring the god to its second start; 2 s more put it in
    // mid-flight, where the icon can be tapped.
    tick(2 * FORTUNE_INTERVAL + FLIGHT_SECS + 2);
    expect(god.flights).toBe(2);
    await answerGod(icon, take);
    if (take) {
      // Taking the offer ends this flight but not the series, so the third one still needs a full
      // interval.
      tick(FORTUNE_INTERVAL + 0.1);
      expect(god.flights).toBe(3);
      expect(god.parked).toBe(false);
    } else {
      tick(0.6);
      expect(god.parked).toBe(true);
    }
  });
});
