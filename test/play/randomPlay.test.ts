// Seeded random play over everything that stands: fingers anywhere on the screen, the buttons of
// the open dialogs, dialogs opened and closed in any order, purchases, the clock moved forward and
// now and then back. A failing seed names itself; PLAY_SEED=<seed> replays only that one.
// The street's dialogs and their buttons are favoured while a seed has not yet opened or pressed
// them, so that every seed's play reaches the whole district; what each seed reached is collected.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/Node";
import { UITransform } from "../../src/engine/UITransform";
import { Button } from "../../src/engine/components/Button";
import { EventHandler } from "../../src/engine/components/EventHandler";
import { director } from "../../src/engine/director";
import { input } from "../../src/engine/input/InputManager";
import { prefabRegistry } from "../../src/engine/assets/PrefabRegistry";
import { seededRandom } from "../../src/engine/random";
import { testClock } from "../../src/engine/testing";
import { FWGlobalEvents } from "../../src/framework/FWGlobalEvents";
import { FWUIManager } from "../../src/framework/FWUIManager";
import { FWUIRoot } from "../../src/framework/FWUIRoot";
import { ExeclDataMgr } from "../../src/game/model/ExeclDataMgr";
import { ExeclTextMgr } from "../../src/game/model/ExeclTextMgr";
import { PlayerMgr } from "../../src/game/model/PlayerMgr";
import { UIID, type IUIIDEntry } from "../../src/game/model/UIID";
import { GameRig } from "./gameRig";
import { GoldWatch, allFaults, restartDifference } from "./invariants";

const STEPS = 10_000;
const SEEDS = [1, 2, 3, 4, 5];
/** A seed plays its share of the steps, also when replayed alone. */
const STEPS_PER_SEED = STEPS / SEEDS.length;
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

interface IPressable {
  node: Node;
  /** "dialog url: path of the button under it", list rows' numbers folded: one key per button of a screen. */
  key: string;
  street: boolean;
}

/** The street district's dialogs: the random play opens every one and presses all their buttons. */
const STREET_DIALOGS: readonly IUIIDEntry[] = [
  UIID.UIStreet,
  UIID.StreetTreeFactory,
  UIID.UIStreetBeggar,
  UIID.UIStreetBeggarFight,
  UIID.UIStreetBeggarDraw,
  UIID.UIStreetFightWeapon,
  UIID.UIPaperBuy,
  UIID.UIHoodle,
  UIID.UISweetDraw,
  UIID.UINewLottery,
  UIID.UINewLotteryScratch,
  UIID.UIConversation,
  UIID.UIPhoneConversation,
  UIID.UIWedding,
  UIID.UIWeddingConfirm,
  UIID.UICarShowStand,
  UIID.UIConfirmDlg,
  UIID.UIScore,
  UIID.UIDragon,
  UIID.UIWishBead,
  UIID.UICollectBead,
  UIID.UIBeadPush,
];
const STREET_URLS = new Set(STREET_DIALOGS.map((e) => e.url));

/** The path of `n` under `root`, digits folded ("item_3/btn" and "item_7/btn" are one button). */
function pathUnder(n: Node, root: Node): string {
  const names: string[] = [];
  for (let c: Node | null = n; c && c !== root; c = c.parent) names.unshift(c.name.replace(/\d+/g, "#"));
  return names.join("/");
}

/** The buttons of the open dialogs that a finger could press now, with whether the finger would reach them. */
function pressableButtons(rig: GameRig): { all: IPressable[]; reachable: IPressable[] } {
  const box = screenBox(rig);
  const all: IPressable[] = [];
  const reachable: IPressable[] = [];
  for (const view of FWUIManager.inst.getOpenDialogList()) {
    if (!view.node?.isValid) continue;
    for (const b of view.node.getComponentsInChildren(Button)) {
      if (!b.enabledInHierarchy || !b.interactable) continue;
      const item = {
        node: b.node,
        key: view.url + ": " + pathUnder(b.node, view.node),
        street: STREET_URLS.has(view.url),
      };
      all.push(item);
      const p = b.node.worldPosition;
      const inView = p.x >= box.x0 && p.x <= box.x0 + box.w && p.y >= box.y0 && p.y <= box.y0 + box.h;
      const top = inView ? input.hitTest(p.x, p.y)[0] : undefined;
      if (top && (top === b.node || top.isChildOf(b.node))) reachable.push(item);
    }
  }
  return { all, reachable };
}

/** What a seed reached in the street: dialogs seen open, buttons a finger could press, buttons pressed. */
class StreetReach {
  readonly opened = new Set<string>();
  readonly pressable = new Set<string>();
  readonly pressed = new Set<string>();

  /** Street buttons reachable now, with the number of looks in a row they have stood. */
  private _standing = new Map<string, number>();

  /**
   * Notes what stands now. A button counts once it stood at three looks in a row: one that its
   * start turns off, or that shows for a moment only, is not one a player could press.
   */
  look(rig: GameRig): void {
    for (const v of FWUIManager.inst.getOpenDialogList())
      if (STREET_URLS.has(v.url) && v.node?.isValid && v.node.activeInHierarchy) this.opened.add(v.url);
    const now = new Map<string, number>();
    for (const b of pressableButtons(rig).reachable)
      if (b.street) now.set(b.key, (this._standing.get(b.key) ?? 0) + 1);
    for (const [k, n] of now) if (n >= 3) this.pressable.add(k);
    this._standing = now;
  }

  add(other: StreetReach): void {
    for (const k of ["opened", "pressable", "pressed"] as const) for (const x of other[k]) this[k].add(x);
  }
}

/** What every seed of this run reached, together. */
const reached = new StreetReach();

/** Dialogs that every build has a prefab for in this run. */
const OPENABLE: readonly IUIIDEntry[] = Object.values(UIID);

/** Data a dialog opened straight away gets, as the game's own road to it would give. */
function openDatas(entry: IUIIDEntry, r: Rand): unknown {
  if (entry === UIID.UIStreetBeggarFight) {
    const fighters = (ExeclTextMgr.getInstance().getStreetBeggerCfgs() ?? []).filter(
      (c) => Number(c.isfight) === 1,
    );
    return { fightId: fighters.length ? r.pick(fighters).id : 0, adward: "0" };
  }
  if ([UIID.UIConversation, UIID.UIWedding, UIID.UIWeddingConfirm].includes(entry))
    return { roleId: 1 + r.int(3) };
  return null;
}

/** A finger on the button; a street button's press is noted once its handlers ran. */
async function press(rig: GameRig, b: IPressable, reach: StreetReach, log: string[]): Promise<void> {
  // A press runs the button's handlers; one that closes its dialog leaves no node to emit "click".
  const handlers = b.node.getComponent(Button)!.clickEvents;
  let clicked = false;
  b.node.once(Button.EventType.CLICK, () => (clicked = true));
  const emit = EventHandler.emitEvents;
  const spy = vi.spyOn(EventHandler, "emitEvents").mockImplementation((events, ...args) => {
    if (events === handlers) clicked = true;
    emit.call(EventHandler, events, ...args);
  });
  const p = b.node.worldPosition;
  input.tap(p.x, p.y, 7);
  spy.mockRestore();
  if (clicked && b.street) reach.pressed.add(b.key);
  log.push(`button ${b.key}`);
  await rig.settle(2);
}

async function randomStep(rig: GameRig, r: Rand, log: string[], reach: StreetReach): Promise<void> {
  // A street button not yet pressed in this seed, standing under a finger, comes first in two steps of three.
  const fresh = pressableButtons(rig).reachable.filter((b) => b.street && !reach.pressed.has(b.key));
  if (fresh.length && r.int(3) !== 0) return press(rig, r.pick(fresh), reach, log);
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
    const { all, reachable } = pressableButtons(rig);
    // Half the presses go to a street button this seed has not pressed yet, when one stands.
    const fresh = reachable.filter((b) => b.street && !reach.pressed.has(b.key));
    const list = fresh.length && r.int(2) === 0 ? fresh : all;
    if (list.length === 0) return;
    await press(rig, r.pick(list), reach, log);
  } else if (roll < 62) {
    // Half the opens go to a street dialog this seed has not seen open yet.
    const fresh = STREET_DIALOGS.filter((e) => !reach.opened.has(e.url));
    const entry = fresh.length && r.int(2) === 0 ? r.pick(fresh) : r.pick(OPENABLE);
    FWUIManager.inst.openDialog({ ...entry, datas: openDatas(entry, r), bOpenAni: r.int(2) === 0 });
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
    const reach = new StreetReach();
    const faults = await playRig(rig, seed, steps, r, reach);
    reached.add(reach);
    return faults;
  } finally {
    // A failed seed leaves no run behind for the next one.
    rig.stop();
    director.tick(0);
  }
}

async function playRig(
  rig: GameRig,
  seed: number,
  steps: number,
  r: Rand,
  reach: StreetReach,
): Promise<string[]> {
  const gold = new GoldWatch().install();
  await rig.toHome();
  PlayerMgr.inst.getUserData().addGold("1000000000");
  const log: string[] = [];
  const faults: string[] = [];
  const where = (i: number) =>
    `seed ${seed} (replay: PLAY_SEED=${seed}), step ${i}, after ${log.slice(-5).join(", ")}`;
  for (let i = 0; i < steps; i++) {
    try {
      await randomStep(rig, r, log, reach);
      // What the step asked to import is in before the next step: a seed plays alike however fast the machine.
      await prefabRegistry.idle();
      reach.look(rig);
      const g = gold.faults.length;
      gold.check(PlayerMgr.inst.getUserData().getGold());
      if (gold.faults.length > g) faults.push(...gold.faults.slice(g).map((f) => `${where(i)}: ${f}`));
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
  const replaying = Number.isFinite(replay) && replay > 0;
  const seeds = replaying ? [replay] : SEEDS;
  // One test per seed, each with its own time: together they outgrew one budget on a loaded machine.
  it.each(seeds)(
    `seed %i, ${STEPS_PER_SEED} random steps: no exception, no stuck lock, no held touch, no broken amount`,
    async (seed) => {
      expect(await playSeed(seed, STEPS_PER_SEED)).toEqual([]);
    },
    120_000,
  );

  it.skipIf(replaying)(
    "the seeds together opened every street dialog and pressed every street button a finger could reach",
    () => {
      expect(STREET_DIALOGS.filter((e) => !prefabRegistry.has(e.bundle, e.url))).toEqual([]);
      expect(STREET_DIALOGS.map((e) => e.url).filter((u) => !reached.opened.has(u))).toEqual([]);
      expect([...reached.pressable].filter((k) => !reached.pressed.has(k)).sort()).toEqual([]);
      // Every street dialog has buttons: a street that was reached has had many pressed.
      expect(reached.pressed.size).toBeGreaterThan(STREET_DIALOGS.length);
    },
  );
});
