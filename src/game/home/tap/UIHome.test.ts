/*
 * Drives the home screen with simulated touches and hand-stepped time, and reads the outcome from
 * the player's gold, combo and task count and from the nodes on the effect layers. A typical tap
 * test opens the screen, ticks past the 0.2 s timer that places the coins' end points, taps, then
 * ticks past the one-second flight, because gold changes at the landing and not at the tap. The
 * away-income tests prepare login count and leave time before opening, since the payout runs by
 * itself one second after start. Mocks and global listeners are dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { input } from "../../../engine/input/InputManager";
import type { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { ResolutionPolicy } from "../../../engine/screen/ResolutionPolicy";
import { view } from "../../../engine/screen/View";
import { testClock } from "../../../engine/testing";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { flushLoads } from "../../../framework/fwTestKit";
import { fw } from "../../../framework/fw";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { emABTest } from "../../../platform/emABTest";
import { GameUtil, PlayerMgr } from "../homeModel";
import { gold, homeScene, openHome, setUpPlayer } from "../homeTestKit";
import { UIHome } from "./UIHome";
import { tick } from "../../ui/screenTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/**
 * Looked up at each call, so a test works on the player that is current after its own set-up.
 */
const user = () => PlayerMgr.inst.getUserData();
const limits = () => user().data.touchLimits;

/** Presses fingers 1..n at once, on the centre of the home screen (never on a button). */
function press(ids: number[]): void {
  // The touches stay down until lift, so in limited mode the accepted ids remain in heldTouches.
  for (const id of ids) input.touchStart(id, 0, 0);
}
function lift(ids: number[]): void {
  for (const id of ids) input.touchEnd(id, 0, 0);
}

describe("UIHome opening", () => {
  it("starts the income tick, and publishes the coin end point 0.2 s later", async () => {
    const heard: string[] = [];
    const logs = await setUpPlayer();
    // Subscribed before the screen opens, because start() sends this event straight away.
    FWGlobalEvents.inst.on("start_game_timer", () => heard.push("start"));
    const { home } = await openHome(logs);
    expect(heard).toEqual(["start"]);
    expect(GameUtil.leftTopGoldPos.x).toBe(0);
    // Passes the 0.2 s timer that runs placeCoinPoints; until then the published point is still
    // zero.
    tick(0.25);
    const icon = home.topGoldIcon!;
    const expected = home.node.getComponent("UITransform") as unknown as {
      convertToNodeSpaceAR(p: unknown): { x: number; y: number };
    };
    const p = expected.convertToNodeSpaceAR(icon.worldPosition);
    expect(GameUtil.leftTopGoldPos.x).toBeCloseTo(p.x, 3);
    expect(GameUtil.leftTopGoldPos.y).toBeCloseTo(p.y, 3);
  });
});

describe("the tap road", () => {
  it("pays exactly the tap value when the coin lands, 1 s after the tap", async () => {
    await homeScene();
    tick(0.3);
    const before = gold();
    // Read before the press: a tap fixes its value first and steps the combo afterwards, so this
    // is the amount the coin carries.
    const value = PlayerMgr.inst.getClickAddNum();
    press([1]);
    lift([1]);
    // At 0.9 s the coin is still flying; the 0.2 s that follow take it past its one-second flight.
    tick(0.9);
    expect(gold()).toBe(before);
    tick(0.2);
    expect(gold()).toBe(Unit.add(before, value));
  });

  it("shows the tap value as plain digits with a plus sign", async () => {
    const { home } = await homeScene();
    user().data.clickAdd = "12345";
    input.tap(0, 0, 1);
    // The layer also holds the automatic taps' text, named "goldText", so the exact name picks out
    // the pooled texts.
    const texts = home.effectTexts!.children.filter((n) => n.name === "GoldText");
    expect(texts).toHaveLength(1);
    expect((texts[0].getComponent("Label") as unknown as { string: string }).string).toBe("+12345");
  });

  it("raises the combo with fast taps; past the top level it decays each second", async () => {
    await homeScene();
    // With the limits on, the tap window would refuse most of these 308 taps, which all fall
    // between two frames.
    limits().isLimit = false;
    for (let i = 0; i < 8; i++) input.tap(0, 0, i);
    // Eight taps bring the combo bonus to 0.16, on average 0.02 a tap.
    expect(PlayerMgr.inst.getClickPer()).toBeCloseTo(0.16, 5);
    for (let i = 0; i < 300; i++) input.tap(0, 0, 100 + i);
    const info = PlayerMgr.inst.clickInfos;
    expect(info.index).toBe(4);
    const full = PlayerMgr.inst.getClickPer();
    // The decay comes from the screen's repeating timer, which calls updateDamping, so time has to
    // pass without further taps.
    tick(3.05);
    expect(PlayerMgr.inst.getClickPer()).toBeLessThan(full);
  });

  it("pays a tap at the combo level it had before the tap's own combo step", async () => {
    await homeScene();
    user().data.clickAdd = "10";
    const info = PlayerMgr.inst.clickInfos;
    // Puts the combo on the edge of a level, so that the next tap moves it from 1 to 2.
    info.index = 1;
    info.count = 100;
    tick(0.3);
    const start = gold();
    input.tap(0, 0, 1);
    expect(info.index).toBe(2);
    tick(1.1);
    // A base of 10 pays 12, the bonus held before the tap, although the index already reads 2 by
    // then. Counting the tap before reading its value would pay at the new level.
    expect(gold()).toBe(Unit.add(start, "12"));
  });

  // No tick comes between the taps, so they share one window. Each is lifted at once, which keeps
  // the held-finger limit out of play and leaves the window count to refuse the eleventh and later
  // ones.
  it.each([
    // [what, taps in one window]
    ["ten taps", 10, 10],
    ["the eleventh is refused", 11, 10],
    ["fifteen taps", 15, 10],
  ])("limited mode, one window: %s", async (_what, taps, paid) => {
    await homeScene();
    tick(0.3);
    const start = gold();
    const value = PlayerMgr.inst.getClickAddNum();
    for (let i = 0; i < taps; i++) input.tap(0, 0, i);
    tick(1.1);
    expect(gold()).toBe(Unit.add(start, Unit.mul(value, paid)));
  });

  it.each([
    // [what, fingers pressed together, accepted]
    ["two fingers", [1, 2], 2],
    ["a third finger is refused", [1, 2, 3], 2],
  ])("limited mode, fingers held: %s", async (_what, fingers, accepted) => {
    const { home } = await homeScene();
    press(fingers);
    expect(home.heldTouches).toHaveLength(accepted);
    // Lifting an accepted finger frees its place, so finger 9 gets in where a third one was
    // refused.
    lift([1]);
    expect(home.heldTouches).toHaveLength(accepted - 1);
    press([9]);
    expect(home.heldTouches).toContain(9);
  });

  it("a refused touch changes neither gold, combo nor task progress", async () => {
    await homeScene();
    press([1, 2]);
    // Lands the first two coins and opens a new window, so the gold is settled and the refusal
    // below can come from nothing but the two fingers still held.
    tick(1.1);
    const g = gold();
    const per = PlayerMgr.inst.getClickPer();
    const task = PlayerMgr.inst.getCurrentTask();
    // The refusal returns before the window count, the coin and the task call, so all three
    // readings must stay as they were.
    press([3]);
    tick(1.1);
    expect([gold(), PlayerMgr.inst.getClickPer(), PlayerMgr.inst.getCurrentTask()]).toEqual([g, per, task]);
  });

  it("a new window lets taps in again", async () => {
    await homeScene();
    for (let i = 0; i < 12; i++) input.tap(0, 0, i);
    // Opens a new window and also lands the accepted coins, so the gold read next already includes
    // them.
    tick(1.05);
    const g = gold();
    const value = PlayerMgr.inst.getClickAddNum();
    input.tap(0, 0, 50);
    tick(1.1);
    expect(gold()).toBe(Unit.add(g, value));
  });

  it("ten fingers at once pay ten taps with the limits off", async () => {
    await homeScene();
    // With the limits off, touch ids are not recorded and the window count is not consulted.
    limits().isLimit = false;
    tick(0.3);
    const start = gold();
    const value = PlayerMgr.inst.getClickAddNum();
    press([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    tick(1.1);
    expect(gold()).toBe(Unit.add(start, Unit.mul(value, 10)));
  });

  it("pooled coins and texts fly again: each tap pays its own value once, then both go back", async () => {
    const { home } = await homeScene();
    limits().isLimit = false;
    tick(0.3);
    // Landed coins stay children of the layer, switched off, so counting children without the
    // active check would include the spares.
    const inFlight = () => home.effectGolds!.children.filter((n) => n.active).length;
    const texts = () => home.effectTexts!.children.filter((n) => n.name === "GoldText" && n.active);
    const textsUp = () => texts().length;
    let expected = gold();
    const coinsSeen = new Set<Node>();
    const textsSeen = new Set<Node>();
    // The values differ from round to round, so a reused coin that kept its old value would show
    // up as a wrong sum.
    for (const [round, clickAdd] of ["3", "40", "500"].entries()) {
      user().data.clickAdd = clickAdd;
      const value = PlayerMgr.inst.getClickAddNum();
      press([1, 2, 3]);
      lift([1, 2, 3]);
      // Gathers the nodes used by the three fingers of each round. A later round may pick up the
      // coin of the single half-way tap, so up to four different nodes can appear.
      for (const c of home.effectGolds!.children) if (c.active) coinsSeen.add(c);
      for (const t of texts()) textsSeen.add(t);
      // A second tap half way, at another value: each flight keeps the value of its own tap.
      tick(0.5);
      expect(inFlight()).toBe(3);
      user().data.clickAdd = String(Number(clickAdd) * 2);
      const later = PlayerMgr.inst.getClickAddNum();
      input.tap(0, 0, 9);
      // Now 1.05 s after the three presses but 0.55 s after the single tap, so three coins have
      // landed and one is still flying.
      tick(0.55);
      expected = Unit.add(expected, Unit.mul(value, 3));
      expect(gold(), `round ${round}`).toBe(expected);
      expect(inFlight()).toBe(1);
      tick(0.5);
      expected = Unit.add(expected, later);
      expect(gold(), `round ${round}`).toBe(expected);
      expect(inFlight()).toBe(0);
      expect(textsUp()).toBe(0);
    }
    // Four coins and texts at most were up at once: the later rounds showed the same nodes again.
    expect(coinsSeen.size).toBeLessThanOrEqual(4);
    expect(textsSeen.size).toBeLessThanOrEqual(4);
  });

  it("fingers held while the home screen goes away do not block taps when it comes back", async () => {
    const { home } = await homeScene();
    press([1, 2]);
    expect(home.heldTouches).toHaveLength(2);
    // Switching the node off runs onDisable, which empties the held ids. If they stayed, two lost
    // fingers would fill the limit and finger 3 would be refused.
    home.node.active = false;
    // Their ends never reach the home screen (the browser lost them, or they went elsewhere).
    input._reset();
    home.node.active = true;
    // Lands the coins of the two presses and opens a new window before the gold is read.
    tick(1.05);
    const g = gold();
    const value = PlayerMgr.inst.getClickAddNum();
    input.tap(0, 0, 3);
    tick(1.1);
    expect(gold()).toBe(Unit.add(g, value));
  });

  it("a cancelled touch leaves the record", async () => {
    const { home } = await homeScene();
    press([1, 2]);
    // Cancel goes through the same handler as a normal end, so the place is freed either way.
    input.touchCancel(1);
    expect(home.heldTouches).toEqual([2]);
  });

  describe("single-touch mode", () => {
    // One coin comes from the tap and linkCount2 - 1 more are added, so a count of 3 pays three
    // values. The second finger in the middle row pays nothing, as finger 1 still holds the single
    // touch.
    it.each([
      // [fingers pressed together, extra coins per tap (linkCount2), coins paid]
      [[1], 1, 1],
      [[1, 2], 1, 1],
      [[1], 3, 3],
    ])("fingers %j, linkCount2 %i: %i coins", async (fingers, link, coins) => {
      const logs = await setUpPlayer();
      // Answers true for this one module, so the screen takes the single-touch branch and the
      // other module switches it asks about stay off.
      vi.spyOn(moduleABCtrl, "isUseModule").mockImplementation((m) => m === emModuleType.BeggarSingleClick);
      user().data.linkCount2 = link;
      const { home } = await openHome(logs);
      tick(0.3);
      const start = gold();
      const task = PlayerMgr.inst.getCurrentTask();
      const value = PlayerMgr.inst.getClickAddNum();
      press(fingers);
      // This mode keeps its finger in a field of its own and leaves the list of held ids empty.
      expect(home.heldTouches).toHaveLength(0);
      tick(1.1);
      expect(gold()).toBe(Unit.add(start, Unit.mul(value, coins)));
      // A press counts for the task once, however many extra coins it sends.
      expect(PlayerMgr.inst.getCurrentTask() - task).toBeLessThanOrEqual(1);
      // Without the lift, the single touch would still be taken and the next tap would be ignored.
      lift(fingers);
      input.tap(0, 0, 7);
      tick(1.1);
      expect(Unit.gt(gold(), Unit.add(start, Unit.mul(value, coins)))).toBe(true);
    });
  });

  it("sends the tap milestones for player taps only", async () => {
    const sent: number[] = [];
    const logs = await setUpPlayer();
    // Stands in for the analytics object before the screen opens, so that the events of the whole
    // run are collected.
    fw.analyse = { trackEvent: (id: number) => void sent.push(id) } as never;
    await openHome(logs);
    limits().isLimit = false;
    user().getAutoClickInfo().duration = 100;
    // At 0.1 s a tap, two seconds give more than ten automatic taps. They skip the player's tap
    // counter, so the milestone must still be missing.
    tick(2);
    expect(sent).not.toContain(TrackId.clicktime_10);
    for (let i = 0; i < 10; i++) input.tap(0, 0, i);
    // The milestone is looked up by the exact count, so it goes out at the tenth tap and not again
    // after it.
    expect(sent.filter((id) => id === TrackId.clicktime_10)).toHaveLength(1);
    fw.analyse = null as never;
  });
});

describe("automatic taps", () => {
  it("pay one tap value every 0.1 s while the time lasts", async () => {
    await homeScene();
    // Automatic taps wait until the coin points are placed at 0.2 s, so the duration is set after
    // that moment.
    tick(0.3);
    user().getAutoClickInfo().duration = 1;
    const start = gold();
    const value = PlayerMgr.inst.getClickAddNum();
    // The auto-tap button counts the second down; frames of 0.05 s, one due tap at most per frame.
    tick(2.2, 0.05);
    expect(user().getAutoClickInfo().duration).toBe(0);
    // Dividing the gold earned by one tap's value gives the number of taps paid. Ten fit into the
    // second, and one more at its edge is accepted.
    const paid = Unit.div(Unit.sub(gold(), start), value);
    expect(Number(paid)).toBeGreaterThanOrEqual(10);
    expect(Number(paid)).toBeLessThanOrEqual(11);
    // Automatic taps do not go through addClick, so the combo stays at zero.
    expect(PlayerMgr.inst.getClickPer()).toBe(0);
  });

  it("do nothing without automatic time", async () => {
    await homeScene();
    const start = gold();
    tick(3);
    expect(gold()).toBe(start);
  });
});

describe("away income", () => {
  /** A second launch after `away` seconds (negative: the clock was set back). */
  async function relaunch(away: number, auto = 300, cool = 100, shape?: () => void) {
    const logs = await setUpPlayer();
    // Runs before the screen opens, because onLoad sizes the screen to the view as it finds it.
    shape?.();
    const u = user();
    // A login count of 1 counts as a first launch and would end the payout at once.
    vi.spyOn(u, "getLoginCount").mockReturnValue(2);
    vi.spyOn(u, "getLastLeaveTime").mockReturnValue(testClock.now() - away * 1000);
    u.data.clickAdd = "10";
    u.getAutoClickInfo().duration = auto;
    PlayerMgr.inst.getRichData().challageCoolTime = cool;
    // Taken before opening, so the difference later includes what the payout timer adds.
    const start = gold();
    const scene = await openHome(logs);
    // Passes the one-second payout timer; the flush after it lets the banner's prefab arrive.
    tick(1.05);
    await flushLoads();
    return { start, scene };
  }

  // Zero seconds stops at the check for positive time. One second at a tap value of 10 comes to
  // less than a whole coin, so there is neither pay nor banner.
  it.each([
    // [seconds away, money paid]
    [0, "0"],
    [1, "0"],
    [3600, "2000"],
  ])("%i s away pays %s", async (away, money) => {
    const { start } = await relaunch(away);
    expect(gold()).toBe(Unit.add(start, money));
  });

  it("shows the banner with the amount earned", async () => {
    const { scene } = await relaunch(3600);
    // The banner is attached to the side-panel node, not to the root of the screen.
    const banner = scene.home.ui!.getChildByName("TipsPanle");
    const text = banner?.getChildByName("text")?.getComponent("Label") as unknown as { string: string };
    expect(text.string).toBe("你不在的时候挣了 2000元");
    // The banner destroys itself by a five-second timer that starts once its prefab has loaded.
    tick(5.1);
    expect(banner!.isValid).toBe(false);
  });

  // The heights follow from the width of 750: 750 × 18 / 9 = 1500, 750 × 20 / 9 ≈ 1667 and 750 ×
  // 21 / 9 = 1750.
  describe.each([
    ["9:16", 750, 1334],
    ["9:18", 750, 1500],
    ["9:20", 750, 1667],
    ["9:21", 750, 1750],
  ])("on a %s screen", (_shape, w, h) => {
    // The view is shared by the tests, so its size and policy are put back, and the adapter is
    // then initialised again from them.
    afterEach(() => {
      view.setFrameSize(750, 1334);
      view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
      fw.adapt.initAdapt();
    });
    /** A node's rectangle on the screen. */
    const rectOf = (n: Node) => {
      // The anchor tells how much of the size lies left of and below the position: a node 480 wide
      // with anchorX 0.5 at x = 0 spans -240 to 240. Scales are taken as absolute values, so a
      // mirrored node still has its left edge left of its right one.
      const ui = n.getComponent(UITransform)!;
      const p = n.worldPosition;
      const s = n.worldScale;
      const rw = ui.width * Math.abs(s.x);
      const rh = ui.height * Math.abs(s.y);
      return {
        l: p.x - rw * ui.anchorX,
        r: p.x + rw * (1 - ui.anchorX),
        b: p.y - rh * ui.anchorY,
        t: p.y + rh * (1 - ui.anchorY),
      };
    };
    // Two rectangles are apart when one ends before the other begins on at least one axis; edges
    // that just touch count as apart.
    const apart = (a: Node, b: Node) => {
      const x = rectOf(a);
      const y = rectOf(b);
      return x.r <= y.l || y.r <= x.l || x.t <= y.b || y.t <= x.b;
    };

    it("the banner and the sky-gift icon stand clear of the task panel", async () => {
      // A long phone keeps the design width and sees a taller view.
      const { scene } = await relaunch(3600, 300, 100, () => {
        view.setFrameSize(w, h);
        view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
        fw.adapt.initAdapt();
      });
      tick(0.1);
      const content = scene.home.node.getChildByName("content")!;
      const task = content.getChildByPath("task/taskBg")!;
      const banner = scene.home.ui!.getChildByName("TipsPanle")!;
      const sky = content.getChildByPath("ui/offers/sky_icon")!;
      // Switched on by hand so that its rectangle counts, whether or not an offer is due; the tick
      // after it gives the layout a chance to settle.
      sky.active = true;
      tick(0.1);
      // Without this, a hidden node could pass the checks below while covering nothing on the
      // screen.
      expect(task.activeInHierarchy && banner.activeInHierarchy && sky.activeInHierarchy).toBe(true);
      expect(apart(banner, task)).toBe(true);
      expect(apart(sky, task)).toBe(true);
      expect(apart(banner, sky)).toBe(true);
      // Both stay on the screen, under the top bar.
      const top = h / 2;
      // Heights are measured from the centre of the screen. At 1334 the top is 667, so both upper
      // edges must lie below 517.
      for (const n of [banner, sky])
        expect(rectOf(n).t - scene.home.node.worldPosition.y).toBeLessThan(top - 150);
    });
  });

  it("lowers the automatic time (not below 0) and the tower cool-down (below 0)", async () => {
    // The automatic time becomes max(0, 300 - 500) = 0, while the cool-down has no floor and ends
    // at 100 - 500 = -400.
    await relaunch(500, 300, 100);
    expect(user().getAutoClickInfo().duration).toBe(0);
    expect(PlayerMgr.inst.getRichData().challageCoolTime).toBe(-400);
  });

  it("a clock set back pays nothing and stretches nothing", async () => {
    // A negative time away returns before the cool-down, the automatic time and the gold are
    // touched. Subtracting -3600 would otherwise have added an hour to both counts.
    const { start } = await relaunch(-3600, 300, 100);
    expect(gold()).toBe(start);
    // Only the auto-tap button's own count-down of the frames since the opening has spent any.
    const left = user().getAutoClickInfo().duration;
    // About one second has been ticked since the opening, so the value lies a little under 300,
    // not exactly on it.
    expect(left).toBeLessThanOrEqual(300);
    expect(left).toBeGreaterThan(298);
    expect(PlayerMgr.inst.getRichData().challageCoolTime).toBe(100);
  });

  it("the first launch pays nothing", async () => {
    const logs = await setUpPlayer();
    // The login count is left as set-up made it, so an hour away must not pay: the first-launch
    // check comes before the time is looked at.
    vi.spyOn(user(), "getLastLeaveTime").mockReturnValue(testClock.now() - 3600_000);
    const start = gold();
    await openHome(logs);
    tick(1.1);
    expect(gold()).toBe(start);
  });

  // The rows agree with tap value × seconds / 18 in whole coins: 10 × 3600 / 18 = 2000, while 1 ×
  // 17 / 18 stays below one coin and 1 × 18 / 18 just reaches it.
  it.each([
    [10, 3600, "2000"],
    [1, 17, "0"],
    [1, 18, "1"],
  ])("money for tap value %i after %i s: %s", (tap, secs, money) => {
    expect(UIHome.awayMoney(String(tap), secs)).toBe(money);
  });

  it("measures the time away in seconds from two millisecond clocks", () => {
    expect(UIHome.secondsAway(10_000_000, 10_000_000 - 3_600_000)).toBe(3600);
  });
});

describe("the guide", () => {
  it("a new player gets the start guide opened over the home screen", async () => {
    // The spy has to be in place before the scene opens, because start() opens the guide itself.
    const open = vi.spyOn(fw.uimgr, "openDialog");
    await homeScene({ guideDone: false, group: emABTest.A });
    // Searches all calls instead of the first, as other dialogs may open too. The zIndex of 100 is
    // the one startGuide passes along.
    expect(open.mock.calls.some(([r]) => r.url === "views/ui/UIStartGuide" && r.zIndex === 100)).toBe(true);
  });
});
