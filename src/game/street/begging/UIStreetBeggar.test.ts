/*
 * Plays the begging screen through simulated touches and time: walkers are tapped, pictures drawn
 * or chosen, and the sheet count, gold and encounter state are checked afterwards. tapWalker and
 * openBeggingFighter step the clock until a suitable walker is in view, since the tests do not fix
 * in advance who appears. The fixed waits after that have to outlast the screen's tweens, typing
 * and timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Graphics } from "../../../engine/components/Graphics";
import { input } from "../../../engine/input/InputManager";
import { random } from "../../../engine/random";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { flushLoads } from "../../../framework/fwTestKit";
import { emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { openScreen, openedScreen, tick, worldOf } from "../../ui/screenTestKit";
import type { Node } from "../../../engine/Node";
import { setUpBegging, settle, tapNode } from "./beggingTestKit";
import type { UIStreetBeggar } from "./UIStreetBeggar";
import type { UIStreetBeggarFight } from "./UIStreetBeggarFight";

// Milliseconds of real time; the walker loops take many small steps with pending loads flushed in
// between.
vi.setConfig({ testTimeout: 30000 });

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
  random.use();
});

async function openBegging(sheets = 2): Promise<UIStreetBeggar> {
  await setUpBegging({ sheets });
  return (await openScreen<UIStreetBeggar>(UIID.UIStreetBeggar)).view;
}

const tap = (n: Node, id = 3) => tapNode(n, id);

/** Walks until a walker stands well inside the view, and taps it. */
async function tapWalker(view: UIStreetBeggar): Promise<void> {
  // At most 600 steps of 1/30 second, 20 seconds of walking, before the search gives up.
  for (let i = 0; i < 600; i++) {
    const w = view.walkers.find((r) => r.isRuning && Math.abs(r.node.position.x) < 250);
    // The figure loads after the walk begins, so a walker without children is not yet tapped.
    if (w && w.node.children.length) {
      tap(w.node);
      return;
    }
    tick(1 / 30, 1 / 30);
    await flushLoads(2);
  }
  throw new Error("no walker came");
}

describe("the begging game", () => {
  it("walkers: never more than three, each passer-by once", async () => {
    const view = await openBegging();
    // Forty half-second steps cover 20 seconds, and the limit is checked after each one.
    for (let i = 0; i < 40; i++) {
      tick(0.5);
      await flushLoads(1);
      const ids = view.walkers.map((w) => w.getRoleId());
      expect(ids.length).toBeLessThanOrEqual(3);
      expect(new Set(ids).size).toBe(ids.length);
    }
    expect(view.walkers.length).toBe(3);
  });

  it("an encounter: the walker stops, the sheet comes up, a finger draws, the show pays once and costs one sheet", async () => {
    const view = await openBegging(2);
    const user = PlayerMgr.inst.getUserData();
    await tapWalker(view);
    expect(view.encounter).not.toBeNull();
    const first = view.encounter!.cfg.id;
    // Lowering one hand and raising the other take 0.5 seconds each, so 1.5 is enough for the
    // sheet to be up.
    await settle(1.5);
    expect(view.hand2!.active).toBe(true);
    // Walkers keep walking, but no tap reaches them while the encounter runs.
    const other = view.walkers.find((w) => w.isRuning)!;
    const at = worldOf(other.node);
    const hits = input.hitTest(at.x, at.y);
    // The encounter's backdrop lies over the walkers and takes the touch.
    expect(hits.indexOf(view.drawBg!)).toBeGreaterThanOrEqual(0);
    // A smaller index in the hit list means nearer to the front.
    expect(hits.indexOf(view.drawBg!)).toBeLessThan(hits.indexOf(other.node));
    // And should one be announced all the same, it walks on.
    other.pause();
    FWGlobalEvents.inst.emit(emGameEvents.onClickStreetBeggar, other);
    expect(view.encounter!.cfg.id).toBe(first);
    expect(other.isRuning).toBe(true);
    // A stroke with a finger.
    const surface = view.shownPicture!;
    const c = worldOf(surface);
    // The stroke is a shallow tent of two segments about the sheet's middle, under a touch id
    // different from the one tap uses.
    input.touchStart(9, c.x - 100, c.y);
    input.touchMove(9, c.x, c.y + 50);
    input.touchMove(9, c.x + 100, c.y);
    input.touchEnd(9, c.x + 100, c.y);
    expect(surface.getComponent(Graphics)!.commands.length).toBeGreaterThan(0);
    // Read before the show, so that the difference is the pay-out alone.
    const gold = BigInt(user.getGold?.() ?? user.data.gold);
    tap(view.hand2TopMenu!.getChildByName("btn_show")!);
    // A second press in the same moment (a double tap beside the lock) spends nothing more.
    view.onShowDrawHandler();
    expect(user.getPaperHp()).toBe(1);
    await settle(8);
    // The answer may offer a fight; forbearing pays the same amount, and 4 seconds cover its 0.5
    // wait and the 2.5 seconds of pay-out and hand movements.
    if (view.menu2!.active) {
      tap(view.menu2!.getChildByName("btn_forbear")!);
      await settle(4);
    }
    expect(view.encounter).toBeNull();
    expect(user.getPaperHp()).toBe(1);
    // adward may be negative, in which case the expected gold goes down; BigInt keeps long amounts
    // exact.
    expect(BigInt(user.data.gold)).toBe(gold + BigInt(view.adward));
    expect(PlayerMgr.inst.getStaticData().showBeggarDraw).toBe(1);
  });

  it("a scripted picture draws itself and shows by itself", async () => {
    const view = await openBegging(2);
    await tapWalker(view);
    await settle(1.5);
    tap(view.hand2TopMenu!.getChildByName("btn_talk")!);
    await settle(3);
    const selects = view.hand2!.getChildByName("selects")!;
    expect(selects.active).toBe(true);
    tap(selects.getChildByName("btn_2")!);
    await settle(1);
    expect(view.selected).toBe(2);
    // Reveal and pause last 2 seconds each, so the show begins by itself within the 5 seconds
    // waited since the choice.
    await settle(4);
    expect(PlayerMgr.inst.getUserData().getPaperHp()).toBe(1);
    const cfg = view.encounter?.cfg;
    if (cfg) {
      // Each "&" part holds one picture's two bounds, and index 1 belongs to picture 2. A row such
      // as "5;9&20;10" gives 20 and 10, which is why the check below accepts either order.
      const [lo, hi] = String(cfg.imgShowResult).split("&")[1].split(";").map(BigInt);
      await settle(6);
      const a = BigInt(view.adward);
      expect(a >= (lo < hi ? lo : hi) && a <= (lo < hi ? hi : lo)).toBe(true);
    }
  });

  it("a show with no sheet opens the paper offer and takes nothing; refusing it ends the encounter", async () => {
    const view = await openBegging(0);
    await tapWalker(view);
    await settle(1.5);
    const gold = PlayerMgr.inst.getUserData().data.gold;
    tap(view.hand2TopMenu!.getChildByName("btn_show")!);
    await openedScreen(UIID.UIPaperBuy);
    expect(PlayerMgr.inst.getUserData().getPaperHp()).toBe(0);
    // Calling the close handler stands for refusing; the begging screen then receives false.
    const offer = fw.uimgr.findDialogByUrl(UIID.UIPaperBuy.url) as unknown as { onCloseHandler(): void };
    offer.onCloseHandler();
    await settle(1);
    expect(view.encounter).toBeNull();
    expect(PlayerMgr.inst.getUserData().data.gold).toBe(gold);
  });
});

describe("from the begging game into the fight", () => {
  it("a scripted picture offers the fight; the fight takes one sheet, hides the street and pays its result", async () => {
    const view = await openBeggingFighter();
    const user = PlayerMgr.inst.getUserData();
    tap(view.hand2TopMenu!.getChildByName("btn_talk")!);
    await settle(3);
    tap(view.hand2!.getChildByName("selects")!.getChildByName("btn_1")!);
    await settle(9);
    expect(view.menu2!.active).toBe(true);
    // One of the two sheets went to the show; the fight takes the other.
    expect(user.getPaperHp()).toBe(1);
    tap(view.menu2!.getChildByName("btn_fight")!);
    const fight = await openedScreen<UIStreetBeggarFight>(UIID.UIStreetBeggarFight);
    expect(user.getPaperHp()).toBe(0);
    expect(view.node.active).toBe(false);
    const gold = BigInt(user.data.gold);
    fight.onSurrenderHandler();
    const amount = fight.fight!.result!.amount;
    fight.onOverBackHandler();
    // Pay-out, the one-second rest and both hand movements need 2.5 seconds once the fight has
    // closed.
    await settle(4);
    expect(view.node.active).toBe(true);
    expect(view.encounter).toBeNull();
    expect(BigInt(user.data.gold)).toBe(gold + BigInt(amount));
  });
});

/** Opens the game and stops a passer-by that can be fought. */
async function openBeggingFighter(): Promise<UIStreetBeggar> {
  const view = await openBegging(2);
  // Up to 900 steps, 30 simulated seconds, because walkers whose row has no fight are passed over.
  for (let i = 0; i < 900; i++) {
    const w = view.walkers.find(
      (r) =>
        r.isRuning &&
        Math.abs(r.node.position.x) < 250 &&
        Number(r.getConfig()?.isfight) === 1 &&
        r.node.children.length,
    );
    if (w) {
      tap(w.node);
      await settle(1.5);
      return view;
    }
    tick(1 / 30, 1 / 30);
    await flushLoads(2);
  }
  throw new Error("no fighter came");
}
