/*
 * Plays whole races on simulated time and checks their money, their tools and the way out through
 * the result. `openBattle` gives a running race to step by hand with `tick`, and `runRace` plays
 * one to its result and returns both dialogs and the number of taps. `tick` moves the simulated
 * time, while `settle` lets pending loads finish, so tests that depend on a load alternate the
 * two. A fresh player and a fixed random seed come before each test, which makes balances and
 * crits repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationClip } from "../../../engine/assets/AnimationClip";
import { Animation } from "../../../engine/components/Animation";
import { random } from "../../../engine/random";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWLoader } from "../../../framework/FWLoader";
import { fw } from "../../../framework/fw";
import { setUpPlayer } from "../../home/homeTestKit";
import { emIncType } from "../../model/GameEnums";
import { UIID } from "../../model/UIID";
import { PlayerMgr, settleClosingStories } from "../progressTestKit";
import type { UIRichBattleOver } from "./UIRichBattleOver";
import { openBattle, runRace, viewOf } from "./richTestKit";
import { type IRichCfg, rich, richRows } from "./richModel";
import { openScreen, settle, tapOn, tick } from "../../ui/screenTestKit";

beforeEach(async () => {
  await setUpPlayer();
  // Crits are drawn at random for each tap. The fixed seed makes two runs with the same taps
  // comparable.
  random.seed(7);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The spies and the listeners on the shared event object would otherwise reach into the next
  // test.
  FWGlobalEvents.inst.removeAll();
  random.use();
});

/** An opponent of the shipped pace: 30 bars a second, x1.5 for the last 15 s. */
const coalBoss = (): IRichCfg => ({ ...richRows()[0] });
/** Ticks at 1 s and every 0.3 s after: 147 before the last phase, 50 in it. */
const COAL_BOSS_TOTAL = 147 * Math.floor(30 * 0.3) + 50 * Math.floor(Math.round(30 * 1.5) * 0.3);

describe("the race", () => {
  /** The 60 frames per second run, made once: taps, totals and outcome. */
  let at60: [number, number, number, boolean] | null = null;
  // Plays one race with a tap every 0.25 s and returns its figures as a tuple, so that two runs
  // can be compared in one step.
  const runAt = async (fps: number): Promise<[number, number, number, boolean]> => {
    const { battle, over, taps } = await runRace(coalBoss(), fps, 0.25);
    return [taps, battle._beggerMoney, battle._aiMoney, over._isWin];
  };

  it.each([30, 45, 120, 144])("ends at %i frames per second as at 60", async (fps) => {
    // The first case that runs makes the reference and the later ones reuse it. Making it changes
    // the player and uses up random draws, so both are reset before the run under test; without
    // that the crits would differ.
    if (!at60) {
      at60 = await runAt(60);
      await setUpPlayer();
      random.seed(7);
    }
    const run = await runAt(fps);
    // For this opponent that is 147 x 9 + 50 x 13 = 1973, since 45 x 0.3 = 13.5 is rounded down at
    // each tick.
    expect(run[2]).toBe(COAL_BOSS_TOTAL);
    // Seeded crits: the same draws whatever the frame rate.
    expect(run).toEqual(at60);
  });

  /** The opponent's total by its ticks: at 1 s and every 0.3 s after, the last phase's rate from its start on. */
  const opponentTotal = (cfg: IRichCfg): number => {
    // In milliseconds, as in the race. A `crazytime` of 15 gives 45000, so the tick at 44800 takes
    // the plain rate and the one at 45100 the faster rate.
    const crazyFrom = (60 - Number(cfg.crazytime)) * 1000;
    let total = 0;
    for (let at = 1000; at <= 60000; at += 300) {
      const rate = at >= crazyFrom ? Math.round(Number(cfg.auto) * Number(cfg.crazy)) : Number(cfg.auto);
      // Rounded down at each tick and not once on the sum, because the race drops the fraction
      // each time.
      total += Math.floor(rate * 0.3);
    }
    return total;
  };

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    "opponent %i earns the same total at 20, 25, 30, 60, 120 and 144 frames per second",
    async (id) => {
      const cfg = richRows().find((r) => r.id === id)!;
      expect(cfg).toBeDefined();
      const totals: number[] = [];
      for (const fps of [20, 25, 30, 60, 120, 144]) {
        // A race stores its outcome with the player, so each frame rate begins with a fresh one.
        await setUpPlayer();
        const { battle } = await runRace({ ...cfg }, fps, 0);
        totals.push(battle._aiMoney);
      }
      // Comparing the whole list shows the totals of all six frame rates when one of them differs.
      expect(totals).toEqual(totals.map(() => opponentTotal(cfg)));
    },
  );

  it("taps pay the tap value, crits their size, and the player total is what the result shows", async () => {
    const { battle, over, taps } = await runRace(coalBoss(), 60, 0.25);
    const value = rich().getRealClickNum();
    const crit = Math.round((value * battle._strongValue) / 100);
    // Solves total = (taps - crits) x value + crits x crit for the number of crits. With a value
    // of 100, a crit of 150 and 10 taps, a total of 1100 gives (1100 - 1000) / 50 = 2. A fraction
    // would mean that some tap paid neither amount.
    const crits = (battle._beggerMoney - taps * value) / (crit - value);
    expect(Number.isInteger(crits) && crits >= 0 && crits < taps).toBe(true);
    expect(over.text!.string).toBe(String(battle._beggerMoney));
  });

  it.each([
    ["won: the opponent is beaten and the estate bonus added", 0.25, true],
    ["lost: the opponent stays open and the ladder cools down for 300 s", 0, false],
  ])("%s", async (_what, tapEvery, won) => {
    // Sets the opponent to state 1 first, so that a win shows as a change to 2 and a loss as no
    // change.
    rich().setRicherState(1, 1);
    const { over } = await runRace(coalBoss(), 60, tapEvery);
    expect(over._isWin).toBe(won);
    expect(rich().getRicher(1).state).toBe(won ? 2 : 1);
    const estate = PlayerMgr.inst.getStaticData().getIncByTypeId(emIncType.IncEstate, "rich", 1);
    expect(estate).toBe(won ? coalBoss().estateInc : 0);
    expect(rich().challageCoolTime).toBe(won ? 0 : 300);
  });

  it("a tie is a win", async () => {
    // At a rate of 0 the opponent's ticks still run but add nothing, and without taps both totals
    // stay at 0.
    const cfg = { ...coalBoss(), auto: 0 };
    const { over, battle } = await runRace(cfg, 60, 0);
    expect([battle._beggerMoney, battle._aiMoney]).toEqual([0, 0]);
    expect(over._isWin).toBe(true);
  });

  it("a frozen opponent earns nothing while the ice lasts, and earns again after it", async () => {
    const battle = await openBattle(coalBoss());
    // Covers the 0.1 s before the race begins and the first opponent tick after one second of race
    // time.
    tick(1.2);
    const before = battle._aiMoney;
    battle.onIceHandler();
    // Stops 0.05 s short of the thaw, so a tick that came too early would show in the total.
    tick(battle._iceValue - 0.05);
    expect(battle._aiMoney).toBe(before);
    expect(battle.btnIce!.interactable).toBe(false);
    // Uses up the last 0.05 s of ice and the countdown of at most 0.3 s that stood still under it,
    // which leaves time for several ticks.
    tick(1);
    expect(battle._aiMoney).toBeGreaterThan(before);
  });

  it.each([
    ["with time left pays its multiple of the tap value half a second later", 30, true],
    ["pressed less than 0.5 s before the end pays nothing", 0.3, false],
  ])("a box %s", async (_what, left, pays) => {
    const battle = await openBattle(coalBoss());
    tick(0.2);
    // The setter moves the race clock straight to this point. With 0.3 s left, the race is over
    // before the box's payment falls due at 0.5 s.
    battle._time = left;
    battle.onBoxHandler();
    tick(0.55);
    expect(battle._beggerMoney).toBe(pays ? Math.floor(battle._beggerClick * battle._boxValue) : 0);
  });
});

describe("the tool clips", () => {
  it("the box plays its burst, the ice forms with rich_ice and breaks with rich_ice_2", async () => {
    // Bound before the spy goes in. Looked up later, `load` would be the mock itself and call
    // itself without end.
    const real = FWLoader.inst.load.bind(FWLoader.inst);
    vi.spyOn(FWLoader.inst, "load").mockImplementation((path, bundle, type) =>
      type === AnimationClip
        ? Promise.resolve(Object.assign(new AnimationClip(path.split("/").pop()!), { duration: 0.3 }))
        : real(path, bundle, type),
    );
    const battle = await openBattle(coalBoss());
    // The clips are added when their loads resolve, so this has to come before a tool is used.
    await settle();
    tick(0.2);
    const boxAni = battle.aniBox!.getComponent(Animation)!;
    const iceAni = battle.aniIce!.getChildByName("icon")!.getComponent(Animation)!;
    battle.onBoxHandler();
    expect(boxAni.currentState?.name).toBe("box_burst");
    battle.onIceHandler();
    expect(iceAni.currentState?.name).toBe("rich_ice");
    // Just past the thaw the break clip has started, and its 0.3 s have not yet run out.
    tick(battle._iceValue + 0.05);
    expect(iceAni.currentState?.name).toBe("rich_ice_2");
  });
});

describe("the result", () => {
  it("a double tap on the back button pays the race total once and goes back to the ladder", async () => {
    // The way a player comes: from the ladder, whose prefab is then at hand and opens at once.
    rich().setRicherState(1, 1);
    await openScreen(UIID.UIRicherChallenge);
    const { over } = await runRace(coalBoss(), 60, 0.25);
    // Read after the race and before the back button, because the race leaves the payment to the
    // result.
    const before = rich().getGem();
    const back = over.node.getChildByPath("content/btnBack")!;
    tapOn(back);
    tick(0.1);
    tapOn(back);
    await settleClosingStories();
    // Without this, a race that earned nothing would satisfy the balance check below even if
    // nothing were paid.
    expect(over._money).toBeGreaterThan(0);
    expect(rich().getGem()).toBe(String(Number(before) + over._money));
    await settle();
    tick(0.6);
    await settleClosingStories();
    const urls = fw.uimgr.getOpenDialogList().map((v) => v.url);
    expect(urls).toContain(UIID.UIRicherChallenge.url);
    expect(urls).not.toContain(UIID.UIRichBattle.url);
    expect(urls).not.toContain(UIID.UIRichBattleOver.url);
  });

  it("a watched video pays three times the total, once, and no back tap pays after it", async () => {
    const { over } = await runRace(coalBoss(), 60, 0.25);
    // The handlers are called directly, so it is their own guards that have to stop the second
    // payment and not a disabled button.
    over.onVideoHandler();
    over.onVideoHandler();
    over.onCloseHandler();
    expect(rich().getGem()).toBe(String(3 * over._money));
  });

  it("the back button after a ladder that failed to open leaves to the home screen, paid once", async () => {
    const { over } = await runRace(coalBoss(), 60, 0.25);
    // Set after the result is open, so the loads that fail are those made on the way out.
    const load = vi.spyOn(FWLoader.inst, "prefab").mockResolvedValue(null);
    const back = over.node.getChildByPath("content/btnBack")!;
    tapOn(back);
    await settle();
    tick(0.6);
    await settle();
    expect(load).toHaveBeenCalled();
    const urls = fw.uimgr.getOpenDialogList().map((v) => v.url);
    expect(urls).not.toContain(UIID.UIRichBattleOver.url);
    expect(urls).not.toContain(UIID.UIRichBattle.url);
    expect(rich().getGem()).toBe(String(over._money));
  });
});

describe("the end of the race", () => {
  it("records a win before the result opens, and opens the result again after a failed load", async () => {
    rich().setRicherState(1, 1);
    const battle = await openBattle({ ...coalBoss(), auto: 0 });
    // Fails just the next prefab load, which is the result's, as the race itself is open by now.
    const load = vi.spyOn(FWLoader.inst, "prefab").mockResolvedValueOnce(null);
    tick(61);
    await settle();
    expect(load).toHaveBeenCalled();
    // The result has not opened at this point, so the state can come only from the race.
    expect(rich().getRicher(1).state).toBe(2);
    load.mockRestore();
    // The result is opened again after a moment.
    for (let i = 0; i < 200 && !viewOf(UIID.UIRichBattleOver.url); i++) await settle(1);
    tick(0.6);
    const over = viewOf<UIRichBattleOver>(UIID.UIRichBattleOver.url);
    expect(over?._isWin).toBe(true);
    expect(battle.node.isValid).toBe(true);
    // The record is made once: the estate bonus is not added twice.
    const estate = PlayerMgr.inst.getStaticData().getIncByTypeId(emIncType.IncEstate, "rich", 1);
    expect(estate).toBe(coalBoss().estateInc);
  });

  it("a result that never opens: the race pays its total and closes to the home screen", async () => {
    const battle = await openBattle({ ...coalBoss(), auto: 0 });
    tick(0.2);
    // With no taps, the box is the one source of money. It pays after 0.5 s, so the total is read
    // a full second later.
    battle.onBoxHandler();
    tick(1);
    const total = battle._beggerMoney;
    expect(total).toBeGreaterThan(0);
    vi.spyOn(FWLoader.inst, "prefab").mockResolvedValue(null);
    tick(60);
    // Each round lets one failed load report back and then passes the 1 s wait before the next.
    // Three opens are made, and the fourth round leaves room for the closing.
    for (let i = 0; i < 4; i++) {
      await settle();
      tick(1.05);
    }
    expect(battle.node.isValid).toBe(false);
    expect(rich().getGem()).toBe(String(total));
  });
});
