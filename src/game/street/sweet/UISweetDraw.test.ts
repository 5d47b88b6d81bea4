// The sugar-painting wheel: gold and video spins, "again" chains, prizes and empty sectors, the
// fee read from the store at every spin, and the running total reported to the romance story.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../engine/random";
import { Constant } from "../../model/Constant";
import { emTask } from "../../model/Constant";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { fw } from "../../../framework/fw";
import { isOpen, openScreen, settle, tapOn, tick } from "../../ui/screenTestKit";
import { setUpStreet } from "../streetGamesTestKit";
import type { UISweetDraw } from "./UISweetDraw";

/**
 * The fee is a decimal string, so the tests wrap it in Number() for sums and compare it as it
 * stands elsewhere.
 */
const BASE = Constant.PlayDrawSweetFee;
/** Draws that land on a sector: its weight's place among the 107 (the turn and angle take 0.5). */
const AGAIN = [20 / 107, 0.5, 0.5];
const DRAGON = [65.5 / 107, 0.5, 0.5];
const EMPTY = [48 / 107, 0.5, 0.5];
const COMFORT = [3 / 107, 0.5, 0.5];

let toasts: string[];
let reports: unknown[][];
let plays: number;

beforeEach(async () => {
  ({ toasts } = await setUpStreet());
  reports = [];
  // The mock records the arguments and runs nothing of the real task, so the reports show just
  // what the wheel sent.
  vi.spyOn(WeddingTaskManager.getInstance(), "weddingTask").mockImplementation(
    (...a) => void reports.push(a),
  );
  plays = 0;
  // The original is bound before the spy replaces it; looked up inside the mock, task2 would be
  // the mock itself and call itself without end.
  const task2 = PlayerMgr.inst.task2.bind(PlayerMgr.inst);
  vi.spyOn(PlayerMgr.inst, "task2").mockImplementation((type, ...rest) => {
    if (type === emTask.TaskPlayGame) plays++;
    task2(type, ...rest);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Functions rather than stored values, so each read asks PlayerMgr again and sees the state after
 * the latest tap.
 */
const user = () => PlayerMgr.inst.getUserData();
const statics = () => PlayerMgr.inst.getStaticData();

/**
 * Queues the random numbers for the coming spins, three to a spin, so draws(AGAIN, AGAIN, DRAGON)
 * feeds nine numbers to one chain. Once the queue is empty, every further draw gets 0.5.
 */
function draws(...seq: number[][]): void {
  const q = seq.flat();
  random.use(() => q.shift() ?? 0.5);
}

/** Lets the spins run out (at most 20 s of game time). */
function spinOut(w: UISweetDraw): void {
  // The tap must already have hidden the gold button, and an earlier prize panel must be closed,
  // or the loop ends before its first tick. Running out of time raises no error here; the checks
  // that follow have to catch it.
  for (let t = 0; t < 20 && !w.goldBtn!.active && !w.adwardNode!.active; t += 0.1) tick(0.1);
}

describe("sugar-painting wheel", () => {
  it("a gold spin through two 'again' sectors pays the dragon once, for one fee, counting three plays", async () => {
    user().setGold("30000000");
    const { view: w } = await openScreen<UISweetDraw>(UIID.UISweetDraw);
    expect([w.textFee!.string, w.textReset!.string]).toEqual(["1000万", "0/3"]);
    // The multiplier passes unchanged along the chain, and spin() counts a play each time it runs.
    // Three spins therefore give three plays, but the fee is taken once: 30000000 - 10000000
    // leaves 20000000, and the next fee doubles.
    draws(AGAIN, AGAIN, DRAGON);
    tapOn(w.goldBtn);
    expect([w.goldBtn!.active, w.videoBtn!.active, w.resetBtn!.active]).toEqual([false, false, false]);
    spinOut(w);
    expect(w.adwardNode!.active).toBe(true);
    expect([w.adwardName!.string, w.textScore!.string]).toEqual(["龙", "自动兑换成 50 积分"]);
    expect([user().getScore(), user().getGold(), statics().getPlaySweetDrawFee(), plays]).toEqual([
      50,
      "20000000",
      String(2 * Number(BASE)),
      3,
    ]);
    // On landing the pointer's angle is replaced by the sector's rest angle, which must lie within
    // one turn: above -360 and at most 0.
    expect(w.pointer!.angle).toBeGreaterThan(-360);
    expect(w.pointer!.angle).toBeLessThanOrEqual(0);
    expect(w.goldBtn!.active).toBe(false); // until the prize panel is tapped
    tapOn(w.adwardNode);
    expect([w.adwardNode!.active, w.goldBtn!.active]).toEqual([false, true]);
  });

  it("a video spin pays three times, leaves the fee, and the running total goes to the romance story", async () => {
    const { view: w } = await openScreen<UISweetDraw>(UIID.UISweetDraw);
    draws(COMFORT);
    tapOn(w.videoBtn);
    spinOut(w);
    // The panel has to be tapped away here, since the video button stays hidden until then and
    // spinOut would stop at once on the open panel.
    tapOn(w.adwardNode);
    draws(DRAGON);
    tapOn(w.videoBtn);
    spinOut(w);
    // The dragon's 50 points become 150 at the video multiplier, and the comfort sector gave 3
    // before it, so the score is 153.
    expect(user().getScore()).toBe(153);
    expect(statics().getPlaySweetDrawFee()).toBe(BASE);
    // The third argument is the running total after the prize, not the prize itself: 3, then 3 +
    // 150.
    expect(reports).toEqual([
      [emWeddingTaskType.emSwettDrawScore, 0, 3, true],
      [emWeddingTaskType.emSwettDrawScore, 0, 153, true],
    ]);
  });

  it("a close during a spin settles it at once: the chain runs out, the prize pays once", async () => {
    // Gold for exactly one fee: the chained spins must not charge again.
    user().setGold(BASE);
    const { view: w } = await openScreen<UISweetDraw>(UIID.UISweetDraw);
    draws(AGAIN, AGAIN, DRAGON);
    tapOn(w.goldBtn);
    // Stops part-way through the spin, while the sector is still held for onDestroy to settle.
    tick(1);
    w.onCloseHandler();
    await settle();
    expect(isOpen(UIID.UISweetDraw)).toBe(false);
    // The points toast comes from the closing path; a prize that lands normally shows its panel
    // instead.
    expect([user().getScore(), plays, toasts]).toEqual([50, 3, ["获得积分：50"]]);
    // Game time goes on after the close to prove that the stopped tween cannot land later and pay
    // a second 50.
    tick(10);
    expect(user().getScore()).toBe(50);
    expect(reports).toEqual([[emWeddingTaskType.emSwettDrawScore, 0, 50, true]]);
  });

  it("an empty sector says so and gives the buttons back at once", async () => {
    user().setGold(BASE);
    const { view: w } = await openScreen<UISweetDraw>(UIID.UISweetDraw);
    draws(EMPTY);
    tapOn(w.goldBtn);
    spinOut(w);
    expect([w.adwardNode!.active, w.goldBtn!.active, toasts]).toEqual([false, true, ["再接再厉"]]);
    // An empty sector never reaches the payment step, so no total is reported.
    expect(reports).toEqual([]);
  });

  it("charges the fee the store holds at each spin, not a copy taken at opening", async () => {
    user().setGold("100000000");
    const { view: w } = await openScreen<UISweetDraw>(UIID.UISweetDraw);
    statics().addPlaySweetDrawFee(); // doubled elsewhere while the wheel is open
    draws(EMPTY);
    tapOn(w.goldBtn);
    // The charge is 20000000, leaving 80000000. It falls in the tap, before the wheel lands, so no
    // spinOut is needed.
    expect(user().getGold()).toBe(String(100000000 - 2 * Number(BASE)));
    // Paying doubles the fee once more, from 2000万 to 4000万, and the label is redrawn straight
    // after.
    expect(w.textFee!.string).toBe("4000万");
  });

  it("three reset videos bring the fee back; without gold nothing is spent and the gold offer is asked for", async () => {
    user().setGold("0");
    const { view: w } = await openScreen<UISweetDraw>(UIID.UISweetDraw);
    statics().addPlaySweetDrawFee();
    tapOn(w.goldBtn);
    expect(toasts).toEqual(["金币不足"]);
    expect(w.goldBtn!.active).toBe(true);
    // The gold offer opens asynchronously, so it is looked for only after settling.
    await settle();
    expect(isOpen(UIID.UIGold)).toBe(true);
    fw.uimgr.closeDialogByUrl(UIID.UIGold.url, true);
    // The first two videos only add to the count; the third restores the base fee and returns the
    // counter to 0/3.
    for (let i = 0; i < 3; i++) tapOn(w.resetBtn);
    expect([statics().getPlaySweetDrawFee(), w.textFee!.string, w.textReset!.string]).toEqual([
      BASE,
      "1000万",
      "0/3",
    ]);
  });
});
