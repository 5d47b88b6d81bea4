// Seeded random play over everything that stands: fingers anywhere on the screen, the buttons of
// the open dialogs, dialogs opened and closed in any order, purchases, the clock moved forward and
// now and then back. A failing seed names itself; PLAY_SEED=<seed> replays only that one.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/Node";
import { UITransform } from "../../src/engine/UITransform";
import { Button } from "../../src/engine/components/Button";
import { director } from "../../src/engine/director";
import { input } from "../../src/engine/input/InputManager";
import { seededRandom } from "../../src/engine/random";
import { testClock } from "../../src/engine/testing";
import { FWGlobalEvents } from "../../src/framework/FWGlobalEvents";
import { FWUIManager } from "../../src/framework/FWUIManager";
import { FWUIRoot } from "../../src/framework/FWUIRoot";
import { ExeclDataMgr } from "../../src/game/model/ExeclDataMgr";
import { PlayerMgr } from "../../src/game/model/PlayerMgr";
import { UIID, type IUIIDEntry } from "../../src/game/model/UIID";
import { GameRig } from "./gameRig";
import { allFaults, restartDifference } from "./invariants";

const STEPS = 10_000;
const SEEDS = [1, 2, 3, 4, 5];
const replay = Number(process.env.PLAY_SEED ?? "");

afterEach(() => {
  vi.restoreAllMocks();
  input.cancelAll();
  FWGlobalEvents.inst.removeAll();
});

/** The seed's own generator, apart from the engine's: the same seed plays the same game. */
function generator(seed: number): { next(): number; int(n: number): number; pick<T>(list: readonly T[]): T } {
  const next = seededRandom(seed);
  const int = (n: number): number => Math.floor(next() * n);
  return { next, int, pick: (list) => list[int(list.length)] };
}

type Rand = ReturnType<typeof generator>;

/** The screen's corners in the input's coordinates: the canvas's world box. */
function screenBox(rig: GameRig): { x0: number; y0: number; w: number; h: number } {
  const ui = rig.canvas!.getComponent(UITransform)!;
  const p = rig.canvas!.worldPosition;
  return { x0: p.x - ui.width / 2, y0: p.y - ui.height / 2, w: ui.width, h: ui.height };
}

/** The buttons that a finger could press now, in the open dialogs. */
function pressableButtons(): Node[] {
  const out: Node[] = [];
  for (const view of FWUIManager.inst.getOpenDialogList()) {
    if (!view.node?.isValid) continue;
    for (const b of view.node.getComponentsInChildren(Button)) {
      if (b.enabledInHierarchy && b.interactable) out.push(b.node);
    }
  }
  return out;
}

/** Dialogs that every build has a prefab for in this run. */
const OPENABLE: readonly IUIIDEntry[] = Object.values(UIID);

async function randomStep(rig: GameRig, r: Rand, log: string[]): Promise<void> {
  const roll = r.int(100);
  if (roll < 30) {
    // Up to ten fingers down at once, some moved, some lifted, now and then one cancelled.
    const box = screenBox(rig);
    const fingers = 1 + r.int(10);
    const ids: number[] = [];
    for (let i = 0; i < fingers; i++) {
      const id = 100 + i;
      input.touchStart(id, box.x0 + r.next() * box.w, box.y0 + r.next() * box.h);
      ids.push(id);
    }
    if (r.int(3) === 0) rig.frame(1 / 60);
    for (const id of ids) {
      const x = box.x0 + r.next() * box.w;
      const y = box.y0 + r.next() * box.h;
      if (r.int(4) === 0) input.touchMove(id, x, y);
      if (r.int(20) === 0) input.touchCancel(id);
      else input.touchEnd(id, x, y);
    }
    log.push(`tap ${fingers}`);
  } else if (roll < 50) {
    const buttons = pressableButtons();
    if (buttons.length === 0) return;
    const b = r.pick(buttons);
    const p = b.worldPosition;
    input.tap(p.x, p.y, 7);
    log.push(`button ${b.name}`);
    await rig.settle(2);
  } else if (roll < 62) {
    const entry = r.pick(OPENABLE);
    FWUIManager.inst.openDialog({ ...entry, bOpenAni: r.int(2) === 0 });
    log.push(`open ${entry.url}`);
    if (r.int(2) === 0) await rig.settle(2);
  } else if (roll < 72) {
    const open = FWUIManager.inst.getOpenDialogList();
    if (open.length === 0) return;
    const view = r.pick(open);
    if (view.url === UIID.UIHome.url && r.int(4) !== 0) return;
    view.close(r.int(2) === 0);
    log.push(`close ${view.url}`);
    if (r.int(2) === 0) await rig.settle(2);
  } else if (roll < 80) {
    log.push(buyBeggarLevel() ? "buy level" : "cannot buy level");
  } else if (roll < 92) {
    const dt = r.pick([1 / 60, 1 / 30, 0.1, 0.5, 1]);
    rig.play(dt * (1 + r.int(30)), dt);
    log.push(`frames ${dt}`);
  } else if (roll < 96) {
    rig.hide((1 + r.int(600)) * 1000);
    log.push("hide");
  } else if (roll < 99) {
    // The device clock jumps ahead (hours), as after a long time away.
    testClock.setNow(testClock.now() + (1 + r.int(48)) * 1800_000);
    rig.frame(1 / 60);
    log.push("clock ahead");
  } else if (r.int(2) === 0) {
    testClock.setNow(testClock.now() - (1 + r.int(24)) * 3600_000);
    rig.frame(1 / 60);
    log.push("clock back");
  } else {
    // The page closed and opened again: what was in memory is what loads.
    const { before, after } = await rig.restart();
    const diff = restartDifference(before, after);
    if (diff) throw new Error(`the restart changed the record: ${diff}`);
    log.push("restart");
  }
}

/** The next beggar level, when the gold covers it. */
function buyBeggarLevel(): boolean {
  const user = PlayerMgr.inst.getUserData();
  const lv = user.getBeggerLv();
  const next = ExeclDataMgr.inst.getBeggerLvCfg(lv);
  if (!next || lv >= (ExeclDataMgr.inst.getMaxBeegerLvCfg()?.lv ?? 0)) return false;
  if (user.subGold(String(next.price)) === -1) return false;
  user.addBeggerLv();
  return true;
}

/** Plays `steps` random steps of one seed; a failure names the seed and the last steps. */
async function playSeed(seed: number, steps: number): Promise<string[]> {
  const r = generator(seed);
  const rig = await GameRig.fresh();
  try {
    return await playRig(rig, seed, steps, r);
  } finally {
    // A failed seed leaves no run behind for the next one.
    rig.stop();
    director.tick(0);
  }
}

async function playRig(rig: GameRig, seed: number, steps: number, r: Rand): Promise<string[]> {
  await rig.toHome();
  PlayerMgr.inst.getUserData().addGold("1000000000");
  const log: string[] = [];
  const faults: string[] = [];
  const where = (i: number) =>
    `seed ${seed} (replay: PLAY_SEED=${seed}), step ${i}, after ${log.slice(-5).join(", ")}`;
  for (let i = 0; i < steps; i++) {
    try {
      await randomStep(rig, r, log);
    } catch (e) {
      throw new Error(`${where(i)}: ${(e as Error).stack ?? e}`);
    }
    // Every step lifts its fingers, so between steps no touch may be held either.
    if (i % 250 === 0) {
      await rig.finishOpens();
      const f = allFaults();
      if (f.length) faults.push(`${where(i)}: ${f.join("; ")}`);
    }
    if (faults.length > 5) break;
  }
  // Let every open and close run out, then nothing may hold the screen or a finger.
  await rig.settle(30);
  rig.play(3, 1 / 60);
  await rig.settle(6);
  await rig.finishOpens();
  const ui = FWUIManager.inst;
  if (ui._isOpenDlg) faults.push(`${where(steps)}: an open of ${ui._isOpenDlg.url} never ended`);
  if (FWUIRoot.inst.isScreenLocked) faults.push(`${where(steps)}: the screen stays locked`);
  const home = ui.findDialogByUrl(UIID.UIHome.url) as { heldTouches?: readonly number[] } | null;
  if (home?.heldTouches?.length)
    faults.push(`${where(steps)}: the home screen holds touches ${home.heldTouches.join(", ")}`);
  for (const f of allFaults()) faults.push(`${where(steps)}: ${f}`);
  return faults;
}

describe("random play", () => {
  const seeds = Number.isFinite(replay) && replay > 0 ? [replay] : SEEDS;
  // One test per seed, each with its own time: together they outgrew one budget on a loaded machine.
  it.each(seeds)(
    `seed %i, ${Math.round(STEPS / seeds.length)} random steps: no exception, no stuck lock, no held touch, no broken amount`,
    async (seed) => {
      expect(await playSeed(seed, Math.round(STEPS / seeds.length))).toEqual([]);
    },
    120_000,
  );
});
