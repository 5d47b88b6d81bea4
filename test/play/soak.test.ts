// A day of play on one device: taps, the income tick, the pushes, the page hidden and shown,
// visits to the street district, restarts every few hours. Nothing may break, nothing the
// player owns may be lost, and the gold goes below zero only through the begging game.
import { afterEach, describe, expect, it, vi } from "vitest";
import { prefabRegistry } from "../../src/engine/assets/PrefabRegistry";
import { sys, type KeyValueStorage } from "../../src/engine/sys";
import { FWGlobalEvents } from "../../src/framework/FWGlobalEvents";
import { FWUIManager } from "../../src/framework/FWUIManager";
import { ExeclDataMgr } from "../../src/game/model/ExeclDataMgr";
import { emEmployeeType } from "../../src/game/model/GameEnums";
import { GameUtil } from "../../src/game/model/GameUtil";
import { emGuideId } from "../../src/game/model/GuideData";
import { PlayerMgr } from "../../src/game/model/PlayerMgr";
import { UIID } from "../../src/game/model/UIID";
import { input } from "../../src/engine/input/InputManager";
import { GameRig } from "./gameRig";
import { GoldWatch, allFaults, restartDifference, withoutStartFields } from "./invariants";
import { StreetVisit } from "./streetVisit";
import { seededRandom } from "../../src/engine/random";
import { emModuleType, moduleABCtrl } from "../../src/game/model/ModuleABCtrl";

type Row = Record<string, any>;

const HOURS = 24;
const TAPS_PER_SECOND = 4;
/** Every few minutes a stretch of real 60 Hz frames; the rest in 1 s frames, the income tick's step. */
const BURST_EVERY_S = 5 * 60;
const BURST_S = 3;
const HIDE_EVERY_S = 7 * 60;
const HIDE_S = 40;
const LONG_HIDE_AT_S = 9 * 3600 + 123;
const LONG_HIDE_S = 10 * 60;
const RESTART_EVERY_S = 4 * 3600;
/** Time between the close and the next visit: paid as away income by the home screen. */
const AWAY_S = 20 * 60;
/** From this hour on the player owns everything at its top level: the largest amounts the tables make. */
const OWN_ALL_AT_S = 12 * 3600;

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/** One write in this many is refused (storage full for a moment), never two in a row. */
const FAILED_WRITE_EVERY = 100;

/** The device's storage, refusing one write in a hundred; counts what it refused. */
function flakyStorage(inner: KeyValueStorage): KeyValueStorage & { refused: number } {
  let writes = 0;
  const flaky = {
    refused: 0,
    getItem: (k: string) => inner.getItem(k),
    setItem: (k: string, v: string) => {
      if (++writes % FAILED_WRITE_EVERY === 0) {
        flaky.refused++;
        throw new Error("QuotaExceededError");
      }
      inner.setItem(k, v);
    },
    removeItem: (k: string) => inner.removeItem(k),
    clear: () => inner.clear(),
    key: (i: number) => inner.key(i),
    get length() {
      return inner.length;
    },
  };
  return flaky;
}

const rows = (key: string): Row[] => ExeclDataMgr.inst.getDatas(key) as Row[];
const user = () => PlayerMgr.inst.getUserData();

/** Partners and cities: owned at a level row, whose interval is what the level cost. */
const LEVELLED: [emEmployeeType, string][] = [
  [emEmployeeType.JobWorker, "jobworker"],
  [emEmployeeType.City, "city"],
];
const ESTATES: [emEmployeeType, string][] = [
  [emEmployeeType.Build, "building"],
  [emEmployeeType.Arts, "arts"],
  [emEmployeeType.HappyJob, "happyjob"],
  [emEmployeeType.Enterprise, "enterprise"],
];

/** Buys the rows `pick` takes of every kind, the partners and cities at the level row `level` takes. */
function own(pick: (list: Row[]) => Row[], level: (levels: Row[]) => Row): void {
  const u = user();
  for (const [kind, key] of LEVELLED)
    for (const r of pick(rows(key))) {
      const lv = level(rows(key + "_" + r.id + "_lvs"));
      u.buyEmployee(kind, r.id, "0", GameUtil.getPrice(lv, "interval"));
      u.getEmployee(kind, r.id).lev = lv.lv;
    }
  for (const [kind, key] of ESTATES)
    for (const r of pick(rows(key))) u.buyEmployee(kind, r.id, GameUtil.getPrice(r), GameUtil.getPrice(r));
  for (const s of pick(rows("star")))
    u.buyEmployee(emEmployeeType.Star, s.id, GameUtil.getPrice(s), GameUtil.getProfit(s));
}

/** The first partner, city, estate of each kind and planet, at their first levels. */
const ownStarters = () =>
  own(
    (list) => list.slice(0, 1),
    (levels) => levels[0],
  );
/** Every partner and city at its last level, every estate and planet bought. */
const ownEverything = () =>
  own(
    (list) => list,
    (levels) => levels[levels.length - 1],
  );

const PUSHES = [UIID.UIRandomRole.url, UIID.UIBeadPush.url];

/** A visit to the street every two hours, at the odd hours: between restarts, and once right after one. */
const STREET_EVERY_S = 2 * 3600;
const STREET_AT_S = 3600;
/** Game seconds on each screen of a visit. */
const STREET_PLAY_S = 30;
/** The hub's buildings a visit taps, with the button of the screen that opens a game from there. */
const STREET_ROUNDS: [building: string, then?: string][] = [
  ["street_hall_beggar"],
  ["factory", "btnHoodle"],
  ["factory", "btnSweet"],
  ["lottery"],
  ["hall_bjh"],
];
/** What a day's visits must have opened: the hub, the begging game and its fight, marbles, the wheel, a ticket and a chat. */
const STREET_MUST_OPEN = [
  UIID.UIStreet,
  UIID.UIStreetBeggar,
  UIID.UIStreetBeggarFight,
  UIID.UIHoodle,
  UIID.UISweetDraw,
  UIID.UINewLottery,
  UIID.UINewLotteryScratch,
];

/** The beggar levels that unlock the street, bought as a player who played the home screen would have. */
function unlockStreet(): void {
  const need = Number(moduleABCtrl.getModeCfgValue(emModuleType.UnlockStreetBeggarLv, "value", 0));
  for (let guard = 0; guard < 1000 && user().getBeggerLv() < need; guard++) user().addBeggerLv();
}

/** One visit: the hub from the bottom menu, each building's game played, the hub's own buttons, back home. */
async function visitStreet(visit: StreetVisit): Promise<void> {
  if (!(await visit.enter())) return;
  for (const [building, then] of STREET_ROUNDS) {
    await visit.tapBuilding(building);
    if (then) {
      const btn = FWUIManager.inst.getTopDialog()?.node.getChildByName(then);
      if (btn) {
        const p = btn.worldPosition;
        input.tap(p.x, p.y, 15);
      }
    }
    await visit.play(STREET_PLAY_S);
    await visit.leaveTo(UIID.UIStreet.url);
  }
  // The hub's chat buttons and the rest of what it shows.
  await visit.play(STREET_PLAY_S / 2);
  await visit.leaveTo(UIID.UIStreet.url);
  await visit.leaveTo(UIID.UIHome.url);
}

describe("a day of play", () => {
  it("24 hours of taps, income, pushes, hides and restarts with failing writes: no fault, and every restart loads what was in memory", async () => {
    const rig = await GameRig.fresh();
    // This day's player has been through the start guide: the home screen and its menu are free.
    PlayerMgr.inst.getGuideData().setGuide(emGuideId.StartTouch);
    await rig.toHome();
    const storage = flakyStorage(sys.localStorage);
    sys.configure({ localStorage: storage });
    ownStarters();
    unlockStreet();
    const gold = new GoldWatch().install();
    const street = new StreetVisit(rig, seededRandom(32));
    let streetVisits = 0;
    const goldAtStart = BigInt(user().getGold());
    const pushes = { accepted: 0, refused: 0 };
    const mismatches: string[] = [];
    const faults: string[] = [];
    let longHidden = false;
    let nextRestart = RESTART_EVERY_S;
    // The stores, the labels and the fingers are checked every game hour.
    let nextCheck = 3600;
    let ownedAll = false;
    let taps = 0;
    const cleared: string[] = [];

    for (let t = 0; t < HOURS * 3600;) {
      if (t % BURST_EVERY_S === 0) {
        for (let f = 0; f < BURST_S * 60; f++) {
          if (f % 15 === 0) taps += Number(rig.tapHome(f / 15));
          rig.frame(1 / 60);
        }
        t += BURST_S;
      } else {
        for (let k = 0; k < TAPS_PER_SECOND; k++) taps += Number(rig.tapHome(t + k));
        rig.frame(1);
        t += 1;
      }

      // A push that came up is taken or turned down in turn.
      const push = FWUIManager.inst.getOpenDialogList().find((v) => PUSHES.includes(v.url));
      if (push) {
        if ((pushes.accepted + pushes.refused) % 2 === 0) {
          const roleId = (push.uiDatas as { roleId?: number } | null)?.roleId;
          if (roleId) user().unlockJobWorkerNewer(roleId);
          pushes.accepted++;
        } else pushes.refused++;
        push.close(true);
        await rig.settle(1);
        // The same dialog, not its url: the next push may open at once after the close.
        const stillOpen = () => FWUIManager.inst.getOpenDialogList().includes(push);
        if (stillOpen()) await rig.finishOpens();
        if (stillOpen()) faults.push(`${t} s: ${push.url} stays open after its close`);
      }

      if (!longHidden && t >= LONG_HIDE_AT_S) {
        rig.hide(LONG_HIDE_S * 1000);
        t += LONG_HIDE_S;
        longHidden = true;
      } else if (t % HIDE_EVERY_S === 0) {
        rig.hide(HIDE_S * 1000);
        t += HIDE_S;
      }

      if (t >= STREET_AT_S + streetVisits * STREET_EVERY_S) {
        // The first visit comes with empty pockets: what a passer-by takes, or a lost fight, goes below zero.
        if (streetVisits === 0) user().setGold("0");
        const before = rig.played;
        await visitStreet(street);
        t += Math.round(rig.played - before);
        streetVisits++;
      }
      gold.check(user().getGold());

      if (!ownedAll && t >= OWN_ALL_AT_S) {
        ownEverything();
        ownedAll = true;
      }

      if (t >= nextCheck) {
        nextCheck += 3600;
        faults.push(...allFaults().map((f) => `${t} s: ${f}`));
      }
      if (t >= nextRestart) {
        nextRestart += RESTART_EVERY_S;
        faults.push(...allFaults().map((f) => `${t} s: ${f}`));
        const { before, after } = await rig.restart(AWAY_S * 1000);
        t += AWAY_S;
        await rig.toHome();
        cleared.push(...(await rig.clearDialogs()));
        const diff = restartDifference(before, after);
        if (diff) mismatches.push(`restart at ${t} s: ${diff}`);
      }
      if (faults.length > 20) break;
    }

    faults.push(...allFaults());
    expect(faults).toEqual([]);
    expect(mismatches).toEqual([]);
    expect(gold.faults).toEqual([]);
    // The street was really played, by taps from the bottom menu on.
    expect(street.faults).toEqual([]);
    expect(streetVisits).toBe(HOURS / 2);
    expect(STREET_MUST_OPEN.map((e) => e.url).filter((u) => !street.opened.has(u))).toEqual([]);
    expect([UIID.UIConversation.url, UIID.UIPhoneConversation.url].some((u) => street.opened.has(u))).toBe(
      true,
    );
    // More than one press on every screen of every visit.
    expect(street.presses).toBeGreaterThan(streetVisits * STREET_ROUNDS.length);
    expect(rig.restarts).toBe((HOURS * 3600) / RESTART_EVERY_S);
    const last = await rig.restart();
    expect(withoutStartFields(last.after)).toEqual(withoutStartFields(last.before));

    // The day was really played: the gold grew, the pushes came, the restarts ran, writes failed.
    expect(storage.refused).toBeGreaterThan(100);
    expect(rig.played).toBeGreaterThanOrEqual(HOURS * 3600);
    expect(BigInt(user().getGold())).toBeGreaterThan(goldAtStart);
    expect(taps).toBeGreaterThan(HOURS * 3000);
    // The pushes come up only in a build that has their dialogs.
    if (prefabRegistry.has(UIID.UIRandomRole.bundle, UIID.UIRandomRole.url))
      expect(pushes.accepted + pushes.refused).toBeGreaterThan(0);
    rig.stop();
  }, 180_000);
});
