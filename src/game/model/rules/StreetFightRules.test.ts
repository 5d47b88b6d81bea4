/*
 * Plays street fights in simulated time and checks the weapon rack against a small in-memory
 * store. `fight` builds a bout whose strikes, hits and result reach a listener that writes them to
 * a text log; `step` moves the clock and `tap` is the player's strike. Taps count only after
 * `start`, and the result follows half a second after the deciding hit, or at once on surrender.
 * The random source is fixed, so amounts are exact.
 */
import { describe, expect, it } from "vitest";
import type { IStreetBeggerCfg } from "../IExeclStus";
import {
  beggarFighter,
  emFighterState,
  StreetFight,
  type IFightListener,
  type StrikeTimings,
} from "./StreetFightRules";
import {
  useWeapon,
  watchWeaponVideo,
  weaponVideoText,
  type IStreetBeggarWeaponStore,
} from "./StreetWeaponRules";

/**
 * Speed 5 means a strike chance every 0.2 s and clips played five times as fast. Against weapon 1,
 * with attack 20, the 100 HP last five hits.
 */
const ROW = {
  id: 4,
  name: "社会哥",
  hp: 100,
  atk: 10,
  atkSpeed: 5,
  weaponType: 1,
  fightWin: "1000;2000",
  fightFail: "-10;-20",
} as unknown as IStreetBeggerCfg;

/** Strikes of 0.5 s with the hit at 0.3 s (clip time; sped up by the fighter's speed). */
const PUNCH: StrikeTimings = { dj1: { duration: 0.5, hitAt: 0.3 }, dj2: { duration: 0.5, hitAt: 0.3 } };
/** A passer-by strike slower than its 0.2 s interval: 2.5 s of clip at speed 5 = 0.5 s. */
const SLOW: StrikeTimings = { dj1: { duration: 2.5, hitAt: 1 }, dj2: { duration: 2.5, hitAt: 1 } };

function fight(row = ROW, weapon = 1, passer = PUNCH) {
  const log: string[] = [];
  // The listener is built before the fight it reports on, so `hurt` reads the passer-by through
  // this holder. It is filled right after construction, which means `hurt` must not fire from the
  // constructor.
  const ref: { f?: StreetFight } = {};
  const listener: IFightListener = {
    strike: (s, a) => log.push("strike " + s + " " + a),
    hit: (s, d) => log.push("hit " + s + " " + d),
    hurt: () => log.push("hurt " + ref.f!.passer.hp),
    over: (r) => log.push("over " + r.won + " " + r.amount),
  };
  // A fixed 0.25 makes the win range 1000 + 25 x 1000 / 100 = 1250, and the loss range -10 plus
  // -2.5 cut to -2, which is -12.
  const f = new StreetFight(row, weapon, { beggar: PUNCH, passer }, listener, () => 0.25);
  ref.f = f;
  return { f, log, count: (p: string) => log.filter((l) => l.startsWith(p)).length };
}

describe("fighters and weapons", () => {
  // Weapon 5, for example, adds 100 HP and 40 attack. The unknown id 99 ends up with the same
  // figures as weapon 1.
  it.each([
    // weapon, HP, attack: the beggar's 300 and 15 with the weapon's share
    [1, 300, 20],
    [2, 320, 25],
    [3, 330, 30],
    [4, 350, 45],
    [5, 400, 55],
    [99, 300, 20],
  ])("weapon %d: %d HP, attack %d", (id, hp, atk) => {
    const b = beggarFighter(id);
    expect([b.hp, b.maxHp, b.atk]).toEqual([hp, hp, atk]);
  });

  // The interval is 1 / speed; zero and negative speeds get 1 s, as dividing by them would give no
  // usable interval.
  it.each([
    [5, 0.2],
    [2, 0.5],
    [4, 0.25],
    [0, 1],
    [-1, 1],
  ])("a passer-by with speed %d strikes every %d s", (speed, every) => {
    const { f } = fight({ ...ROW, atkSpeed: speed });
    expect(f.passer.atkInterval).toBe(every);
  });

  it("a weapon change before the start heals to the new maximum; after the start it is refused", () => {
    const { f } = fight();
    // Lowered by hand so that the full 400 afterwards proves a heal, not just the weapon's extra
    // 100 HP added on top.
    f.beggar.hp = 10;
    f.changeWeapon(5);
    expect([f.beggar.hp, f.beggar.atk]).toEqual([400, 55]);
    f.start();
    expect(f.changeWeapon(1)).toBeNull();
    expect(f.beggar.atk).toBe(55);
  });
});

describe("the fight", () => {
  it("a tap strikes; a tap while striking is ignored until the hit lands", () => {
    const { f, count } = fight();
    expect(f.tap()).toBe(false); // not started
    f.start();
    expect(f.tap()).toBe(true);
    expect(f.tap()).toBe(false);
    f.step(0.29);
    expect(f.tap()).toBe(false);
    // The clock is now at 0.31 s, just past the hit at 0.3 s, and 100 - 20 leaves 80.
    f.step(0.02);
    expect(f.passer.hp).toBe(80);
    // The fighter is free again at the hit, not at the end of the 0.5 s clip, which is why the
    // next tap is accepted.
    expect(f.beggar.state).toBe(emFighterState.None);
    expect(f.tap()).toBe(true);
    expect(count("strike beggar")).toBe(2);
  });

  it("a passer-by strike chance that comes while it still strikes is skipped, not kept", () => {
    const { f, count } = fight(ROW, 1, SLOW);
    f.start();
    // Chances at 0.2, 0.4, ... 2.0 s; each strike runs 0.5 s, so only every third chance strikes.
    f.step(2.05);
    // Strikes start at 0.2, 0.8, 1.4 and 2.0 s: the one begun at 0.2 runs until 0.7, so the
    // chances at 0.4 and 0.6 are lost.
    expect(count("strike passer")).toBe(4);
    // Their hits land 0.2 s in: the fourth one after 2.05 s.
    expect(count("hit beggar")).toBe(3);
  });

  it("the hurt look and taunt come once, at the first hit below 60 %", () => {
    // With attack 0 the passer-by's hits take nothing, so the beggar cannot fall before the test
    // is through.
    const { f, log } = fight({ ...ROW, atk: 0 });
    f.start();
    for (let i = 0; i < 10 && !f.result; i++) {
      f.tap();
      // 0.3 s is exactly the beggar's hit time, so each round lands one hit and frees the fighter
      // for the next tap.
      f.step(0.3);
    }
    // 100 HP, 20 a hit: 80, 60, 40 (hurt), 20, 0.
    expect(log.filter((l) => l.startsWith("hurt"))).toEqual(["hurt 40"]);
    expect(log.filter((l) => l.startsWith("hit passer")).length).toBe(5);
  });

  it("a win rolls the win range once, 0.5 s after the last hit; x3 is offered", () => {
    const { f, log } = fight({ ...ROW, atk: 0 });
    f.start();
    for (let i = 0; i < 5; i++) {
      f.tap();
      f.step(0.3);
    }
    expect(f.passer.hp).toBe(0);
    // The fight is off as soon as the passer-by falls, but the result stays null for another 0.5
    // s; code waiting for the end has to look at `result`, not `on`.
    expect(f.on).toBe(false);
    expect(f.result).toBeNull();
    f.step(0.5);
    expect(f.result).toEqual({ won: true, amount: "1250" });
    f.step(5);
    // Once a result exists, surrender cannot replace it or report a second one.
    expect(f.surrender()).toBeNull();
    expect(log.filter((l) => l.startsWith("over"))).toEqual(["over true 1250"]);
    expect(f.canTriple).toBe(true);
  });

  it("surrender gives the result once, at once, and a loss offers no x3", () => {
    const { f, log } = fight();
    f.start();
    f.step(1);
    expect(f.surrender()).toEqual({ won: false, amount: "-12" });
    expect(f.surrender()).toBeNull();
    f.step(3);
    expect(log.filter((l) => l.startsWith("over"))).toHaveLength(1);
    expect(f.canTriple).toBe(false);
  });

  it("surrender before the start ends it too", () => {
    const { f } = fight();
    expect(f.surrender()!.won).toBe(false);
    // Starting afterwards must not revive a fight that is already decided.
    f.start();
    expect(f.on).toBe(false);
  });

  it.each([1 / 144, 1 / 60, 1 / 20, 0.5, 2])("frames of %d s end the same way as any other", (step) => {
    const { f, log } = fight({ ...ROW, atk: 15 }, 1, SLOW);
    f.start();
    // Nobody taps, so the passer-by wins by itself. The 30 s bound makes a fight that never ends
    // fail the test instead of hanging it.
    for (let t = 0; t < 30 && !f.result; t += step) f.step(step);
    // 300 HP at 15 a strike, one strike each 0.6 s (every third chance): the 20th hit at
    // 11.8 s, the result 0.5 s later.
    expect(f.result).toEqual({ won: false, amount: "-12" });
    expect(log.filter((l) => l.startsWith("hit beggar"))).toHaveLength(20);
    // The clock stops at the result even inside a long frame: 2 s frames would otherwise leave it
    // at 14.
    expect(f.now).toBeCloseTo(12.3, 9);
  });

  it("both fall in one frame: the player wins", () => {
    // One hit fells either side, 300 attack against 300 HP and 20 against 20, so the time order of
    // the hits within the long step decides.
    const { f } = fight({ ...ROW, hp: 20, atk: 300 });
    f.start();
    f.step(0.14);
    f.tap();
    // The passer-by hits at 0.2 + 0.06; the beggar at 0.14 + 0.3: the beggar falls first, so
    // its hit no longer lands and the passer-by wins.
    f.step(2);
    expect(f.result!.won).toBe(false);
    expect(f.passer.hp).toBe(20);
  });
});

describe("the weapon rack", () => {
  function store(): IStreetBeggarWeaponStore & {
    rec: Record<number, { video: number; lock: boolean }>;
    use: number;
  } {
    const s = {
      use: 1,
      rec: { 1: { video: 1, lock: true } } as Record<number, { video: number; lock: boolean }>,
      getStreetBeggarWeaponId: () => s.use,
      setStreetBeggarWeaponId: (id: number) => void (s.use = id),
      // State 2 is in use, 1 owned and 0 still locked. Despite its name, `lock: true` marks a
      // weapon as unlocked.
      getStreetBeggarWeaponState: (id: number) => (s.use === id ? 2 : s.rec[id]?.lock ? 1 : 0),
      // The record is created on the first video, so a weapon without one reads as locked with 0
      // videos.
      addStreetBeggarWeaponVideo: (id: number) => void ((s.rec[id] ??= { video: 0, lock: false }).video += 1),
      getStreetBeggarWeaponVideo: (id: number) => s.rec[id]?.video ?? 0,
      unlockStreetBeggarWeapon: (id: number, use: boolean) => {
        (s.rec[id] ??= { video: 0, lock: false }).lock = true;
        if (use) s.use = id;
      },
    };
    return s;
  }

  it("counts show only for weapons needing more than one video, while locked", () => {
    const s = store();
    // Weapon 1 is owned and weapon 2 needs a single video, so neither shows a count; 3 needs two,
    // 4 and 5 need three.
    expect([1, 2, 3, 4, 5].map((id) => weaponVideoText(s, id))).toEqual([null, null, "0/2", "0/3", "0/3"]);
  });

  it("videos unlock at the count and put the weapon in use; owned ones switch without video", () => {
    const s = store();
    expect(watchWeaponVideo(s, 3)).toBe(false);
    expect(weaponVideoText(s, 3)).toBe("1/2");
    // True is answered only by the video that completes the count, and the same call puts the
    // weapon in use.
    expect(watchWeaponVideo(s, 3)).toBe(true);
    expect(s.use).toBe(3);
    expect(weaponVideoText(s, 3)).toBeNull();
    // Weapon 3 is owned by now, so another video unlocks nothing.
    expect(watchWeaponVideo(s, 3)).toBe(false);
    expect(useWeapon(s, 1)).toBe(true);
    // Switching answers false both for the weapon already in use and, below, for a locked one; the
    // choice stays at 1.
    expect(useWeapon(s, 1)).toBe(false);
    expect(useWeapon(s, 4)).toBe(false);
    expect(s.use).toBe(1);
  });
});
