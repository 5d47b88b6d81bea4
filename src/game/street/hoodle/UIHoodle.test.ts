// The marble game as a player meets it: pay, pull the plunger with a finger, let go, see the ball
// land; the fee's roads; and a close in the middle of a play.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/Node";
import { input } from "../../../engine/input/InputManager";
import { fw } from "../../../framework/fw";
import { Constant } from "../../model/Constant";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { HOLE_MULTIPLIERS } from "../../model/rules/HoodleRules";
import { isOpen, openScreen, settle, tapOn, tick, worldOf } from "../../ui/screenTestKit";
import { physics, setUpStreet } from "../streetGamesTestKit";
import type { UIHoodle } from "./UIHoodle";

/**
 * Plays the marble game through simulated touches and clock ticks, then checks the player's gold,
 * score and stored fee, the toasts and the dialog's nodes. A play must be paid before the plunger
 * is pulled, since the dialog ignores the finger while its multiplier is 0. From there a test
 * either waits for the score or closes the dialog early. The base fee is a string, like the stored
 * gold and fee it is compared with.
 */
const BASE = Constant.PlayHoodleFee;
let toasts: string[];

beforeEach(async () => {
  ({ toasts } = await setUpStreet());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Asked for at each use, so no test holds a data object fetched before the setup ran.
 */
const user = () => PlayerMgr.inst.getUserData();
const statics = () => PlayerMgr.inst.getStaticData();
const find = (root: Node, path: string) => root.getChildByPath(path)!;

async function open(): Promise<UIHoodle> {
  const { view } = await openScreen<UIHoodle>(UIID.UIHoodle);
  tick(0.3); // the physics comes on 0.2 s after the opening
  return view;
}

/** A finger on the plunger, pulled down by `pull` px in a few moves, then let go. */
function pullPlunger(h: UIHoodle, pull: number): void {
  // The touch starts at the plunger's own place because onPlungerStart drops a finger outside its
  // box.
  const at = worldOf(h.bottom!);
  input.touchStart(4, at.x, at.y);
  // The dialog adds up the deltas, so a pull of 100 arrives as four moves of 25 px; y points up,
  // hence the minus.
  for (let i = 1; i <= 4; i++) {
    input.touchMove(4, at.x, at.y - (pull * i) / 4);
    tick(1 / 60);
  }
  input.touchEnd(4, at.x, at.y - pull);
}

/** Runs until the play has paid and reset (the buttons are back), at most 12 s. */
function untilScored(h: UIHoodle): void {
  // Call it only after a play is paid: with the buttons still showing it returns at once. Running
  // out of time raises no error here, so the checks that follow must catch it.
  for (let t = 0; t < 12 && !h.buttons!.active; t += 0.1) tick(0.1);
}

describe("marble game", () => {
  it("a gold play: the fee is paid and doubles, the ball flies and lands, the hole pays", async () => {
    user().setGold("100000000");
    const h = await open();
    expect(h.goldBtnText!.string).toBe("1000万");
    expect(h.textVideo!.string).toBe("0/3");
    tapOn(find(h.node, "buttons/btnGold"));
    // 100,000,000 less the fee of 10,000,000 leaves 90,000,000. The stored fee doubles on payment,
    // but the button shows it only after the score, because drawButtons returns early during a
    // play.
    expect([user().getGold(), statics().getPlayHoodleFee()]).toEqual(["90000000", String(2 * Number(BASE))]);
    expect([h.buttons!.active, h.feeInfo!.active]).toEqual([false, true]);
    const ball = h.ballRigid!.node;
    const startY = ball.position.y;
    pullPlunger(h, 100);
    tick(0.4);
    expect(ball.position.y).toBeGreaterThan(startY + 200); // seen flying up the lane
    untilScored(h);
    const scored = user().getScore();
    // Any paying hole will do, but a score of 0 fails.
    expect(HOLE_MULTIPLIERS.filter((m) => m > 0)).toContain(scored);
    expect(toasts).toContain("获得积分：" + scored);
    expect(h.buttons!.active).toBe(true);
    expect(ball.position.y).toBeCloseTo(startY, 0); // back at the start for the next play
    expect(h.goldBtnText!.string).toBe("2000万");
  });

  it("a release without a pull gives no force: the start sensor ends the play with nothing", async () => {
    user().setGold(BASE);
    const h = await open();
    expect(h.btnSp!.grayscale).toBe(false); // the gold equals the fee: the button is in colour
    tapOn(find(h.node, "buttons/btnGold"));
    // The resting ball spans y -445 to -405 and the start sensor -445 to -415, so they overlap
    // once the sensor wakes.
    pullPlunger(h, 0);
    untilScored(h);
    expect(user().getScore()).toBe(0);
    expect(toasts).toContain("没有获得奖励哦~");
  });

  it("a video play pays three times and leaves the fee; without gold the gold offer opens", async () => {
    user().setGold("0");
    const h = await open();
    expect(h.btnSp!.grayscale).toBe(true);
    tapOn(find(h.node, "buttons/btnGold"));
    await settle();
    expect(isOpen(UIID.UIGold)).toBe(true);
    expect(h.feeInfo!.active).toBe(false);
    fw.uimgr.closeDialogByUrl(UIID.UIGold.url, true);
    tapOn(find(h.node, "buttons/btnVideo"));
    // No wait is needed after the video tap: the play must already be paid here, or the pull would
    // be ignored.
    pullPlunger(h, 100);
    untilScored(h);
    // Three times 0, 10, 20, 30 and 50.
    expect([0, 30, 60, 90, 150]).toContain(user().getScore());
    expect(statics().getPlayHoodleFee()).toBe(BASE);
  });

  it("three reset videos bring the fee back on the third and show 0/3 again", async () => {
    user().setGold("100000000");
    const h = await open();
    // This play doubles the fee, so the reset has something to undo.
    tapOn(find(h.node, "buttons/btnGold"));
    pullPlunger(h, 0);
    untilScored(h);
    const reset = find(h.node, "buttons/iaa_2");
    tapOn(reset);
    tapOn(reset);
    // Only the first two videos give a fragment toast; the third resets the fee instead.
    expect([h.textVideo!.string, toasts.filter((t) => t.includes("碎片")).length]).toEqual(["2/3", 2]);
    tapOn(reset);
    expect([h.textVideo!.string, statics().getPlayHoodleFee(), statics().getPlayHoodleResetCount()]).toEqual([
      "0/3",
      BASE,
      1,
    ]);
  });

  it("closing while the ball flies waits for its result, then closes and stops the physics", async () => {
    user().setGold("100000000");
    const h = await open();
    tapOn(find(h.node, "buttons/btnGold"));
    pullPlunger(h, 100);
    tick(0.5);
    h.onCloseHandler();
    await settle();
    expect(isOpen(UIID.UIHoodle)).toBe(true);
    // untilScored would not do here: a waiting close skips drawButtons, so the buttons never come
    // back.
    for (let t = 0; t < 12 && isOpen(UIID.UIHoodle); t += 0.1) {
      tick(0.1);
      await settle(1);
    }
    expect(isOpen(UIID.UIHoodle)).toBe(false);
    expect(user().getScore()).toBeGreaterThan(0); // strong pulls never fall back
    expect(physics().enabled).toBe(false);
  });

  it("closing a paid play before its shot gives it back: the gold and the fee, or the video play next time", async () => {
    user().setGold("100000000");
    let h = await open();
    tapOn(find(h.node, "buttons/btnGold"));
    h.onCloseHandler();
    await settle();
    expect(isOpen(UIID.UIHoodle)).toBe(false);
    expect(physics().enabled).toBe(false);
    // onDestroy refunds the 10,000,000 and takes back the doubling.
    expect([user().getGold(), statics().getPlayHoodleFee()]).toEqual(["100000000", BASE]);

    h = await open();
    tapOn(find(h.node, "buttons/btnVideo"));
    h.onCloseHandler();
    await settle();
    // The unshot video play is kept in a module variable, so it outlives the closed dialog and the
    // new one's start() picks it up.
    h = await open();
    expect([h.buttons!.active, h.feeInfo!.active]).toEqual([false, true]); // the video play waits
    pullPlunger(h, 100);
    untilScored(h);
    expect(user().getScore() % 30).toBe(0);
  });
});
