import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../engine/random";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { setUpPlayer } from "../../home/homeTestKit";
import { emIncType } from "../../model/GameEnums";
import { UIID } from "../../model/UIID";
import { PlayerMgr, settleClosingStories } from "../progressTestKit";
import { openBattle, runRace } from "./richTestKit";
import { type IRichCfg, rich, richRows } from "./richModel";
import { openScreen, settle, tapOn, tick } from "../../ui/screenTestKit";

beforeEach(async () => {
  await setUpPlayer();
  random.seed(7);
});

afterEach(() => {
  vi.restoreAllMocks();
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
  const runAt = async (fps: number): Promise<[number, number, number, boolean]> => {
    const { battle, over, taps } = await runRace(coalBoss(), fps, 0.25);
    return [taps, battle._beggerMoney, battle._aiMoney, over._isWin];
  };

  it.each([30, 45, 120, 144])("ends at %i frames per second as at 60", async (fps) => {
    if (!at60) {
      at60 = await runAt(60);
      await setUpPlayer();
      random.seed(7);
    }
    const run = await runAt(fps);
    expect(run[2]).toBe(COAL_BOSS_TOTAL);
    // Seeded crits: the same draws whatever the frame rate.
    expect(run).toEqual(at60);
  });

  it("taps pay the tap value, crits their size, and the player total is what the result shows", async () => {
    const { battle, over, taps } = await runRace(coalBoss(), 60, 0.25);
    const value = rich().getRealClickNum();
    const crit = Math.round((value * battle._strongValue) / 100);
    const crits = (battle._beggerMoney - taps * value) / (crit - value);
    expect(Number.isInteger(crits) && crits >= 0 && crits < taps).toBe(true);
    expect(over.text!.string).toBe(String(battle._beggerMoney));
  });

  it.each([
    ["won: the opponent is beaten and the estate bonus added", 0.25, true],
    ["lost: the opponent stays open and the ladder cools down for 300 s", 0, false],
  ])("%s", async (_what, tapEvery, won) => {
    rich().setRicherState(1, 1);
    const { over } = await runRace(coalBoss(), 60, tapEvery);
    expect(over._isWin).toBe(won);
    expect(rich().getRicher(1).state).toBe(won ? 2 : 1);
    const estate = PlayerMgr.inst.getStaticData().getIncByTypeId(emIncType.IncEstate, "rich", 1);
    expect(estate).toBe(won ? coalBoss().estateInc : 0);
    expect(rich().challageCoolTime).toBe(won ? 0 : 300);
  });

  it("a tie is a win", async () => {
    const cfg = { ...coalBoss(), auto: 0 };
    const { over, battle } = await runRace(cfg, 60, 0);
    expect([battle._beggerMoney, battle._aiMoney]).toEqual([0, 0]);
    expect(over._isWin).toBe(true);
  });

  it("a frozen opponent earns nothing while the ice lasts, and earns again after it", async () => {
    const battle = await openBattle(coalBoss());
    tick(1.2);
    const before = battle._aiMoney;
    battle.onIceHandler();
    tick(battle._iceValue - 0.05);
    expect(battle._aiMoney).toBe(before);
    expect(battle.btnIce!.interactable).toBe(false);
    tick(1);
    expect(battle._aiMoney).toBeGreaterThan(before);
  });

  it.each([
    ["with time left pays its multiple of the tap value half a second later", 30, true],
    ["pressed less than 0.5 s before the end pays nothing", 0.3, false],
  ])("a box %s", async (_what, left, pays) => {
    const battle = await openBattle(coalBoss());
    tick(0.2);
    battle._time = left;
    battle.onBoxHandler();
    tick(0.55);
    expect(battle._beggerMoney).toBe(pays ? Math.floor(battle._beggerClick * battle._boxValue) : 0);
  });
});

describe("the result", () => {
  it("a double tap on the back button pays the race total once and goes back to the ladder", async () => {
    // The way a player comes: from the ladder, whose prefab is then at hand and opens at once.
    rich().setRicherState(1, 1);
    await openScreen(UIID.UIRicherChallenge);
    const { over } = await runRace(coalBoss(), 60, 0.25);
    const before = rich().getGem();
    const back = over.node.getChildByPath("content/btnBack")!;
    tapOn(back);
    tick(0.1);
    tapOn(back);
    await settleClosingStories();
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
    over.onVideoHandler();
    over.onVideoHandler();
    over.onCloseHandler();
    expect(rich().getGem()).toBe(String(3 * over._money));
  });
});
