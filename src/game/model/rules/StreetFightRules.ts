// The street fight's rules: fighters, weapons, strikes on a timer and the rolled result. Time
// runs on an absolute clock from event to event, so a long frame ends exactly where many short
// frames end; the screen only plays what this decides.
import { parseRange, rollAmount } from "./StreetBeggarRules";
import type { IStreetBeggerCfg } from "../IExeclStus";
import { FWRandom } from "../../../framework/FWRandom";

export const BEGGAR_FIGHT_HP = 300;
export const BEGGAR_FIGHT_ATK = 15;
/** A fighter below this share of its HP puts on its hurt look. */
export const LOW_HP_RATE = 0.6;
/** From the fatal hit to the result panel. */
export const RESULT_DELAY = 0.5;

export interface IStreetWeaponCfg {
  name: string;
  /** Skin of the beggar's skeleton. */
  weaponName: string;
  hp: number;
  atk: number;
  weaponType: number;
  /** Speed of the beggar's strike animation. */
  atkSpeed: number;
  /** Rewarded videos that unlock it. */
  video: number;
  audio?: string;
  audioBundle?: string;
}

export const STREET_WEAPONS: Readonly<Record<number, IStreetWeaponCfg>> = {
  1: { name: "破木棍", weaponName: "wq", hp: 0, atk: 5, weaponType: 1, atkSpeed: 1, video: 0 },
  2: {
    name: "尖叫鸡",
    weaponName: "wq4",
    hp: 20,
    atk: 10,
    weaponType: 2,
    atkSpeed: 1,
    video: 1,
    audio: "audios/street_beggar/weapon_jjj",
    audioBundle: "remote_bundle",
  },
  3: { name: "淄博串串", weaponName: "wq3", hp: 30, atk: 15, weaponType: 2, atkSpeed: 2, video: 2 },
  4: { name: "折凳", weaponName: "wq5", hp: 50, atk: 30, weaponType: 1, atkSpeed: 2, video: 3 },
  5: { name: "路灯", weaponName: "wq2", hp: 100, atk: 40, weaponType: 1, atkSpeed: 2, video: 3 },
};

export enum emFighterState {
  None = 0,
  Atk = 1,
}

/** One side of the fight. */
export class StreetFighter {
  hp = 0;
  maxHp = 0;
  atk = 0;
  name = "";
  fightHp = 0;
  fightAtk = 0;
  weaponHp = 0;
  weaponAtk = 0;
  weaponType = 1;
  atkSpeed = 10;
  atkInterval = 1;
  time = 0;
  state = emFighterState.None;
  islowHp = false;

  setOwn(hp: number, atk: number, name = ""): void {
    this.fightHp = num(hp);
    this.fightAtk = num(atk);
    this.name = name;
    this.refresh();
  }

  setWeapon(hp: number, atk: number, weaponType: number, atkSpeed: number): void {
    this.weaponHp = num(hp);
    this.weaponAtk = num(atk);
    this.weaponType = weaponType === 2 ? 2 : 1;
    this.atkSpeed = num(atkSpeed);
    this.refresh();
  }

  get hpRate(): number {
    return this.maxHp > 0 ? this.hp / this.maxHp : 0;
  }

  get dead(): boolean {
    return this.hp <= 0;
  }

  /** Stats changed: a full heal and the strike interval anew. */
  private refresh(): void {
    this.maxHp = this.fightHp + this.weaponHp;
    this.atk = this.fightAtk + this.weaponAtk;
    this.hp = this.maxHp;
    this.atkInterval = this.atkSpeed > 0 ? 1 / this.atkSpeed : 1;
    this.time = this.atkInterval;
  }
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The beggar with the weapon `id` (weapon 1 when unknown). */
export function beggarFighter(weaponId: number): StreetFighter {
  const f = new StreetFighter();
  f.setOwn(BEGGAR_FIGHT_HP, BEGGAR_FIGHT_ATK);
  applyWeapon(f, weaponId);
  return f;
}

export function applyWeapon(f: StreetFighter, weaponId: number): IStreetWeaponCfg {
  const w = STREET_WEAPONS[weaponId] ?? STREET_WEAPONS[1];
  f.setWeapon(w.hp, w.atk, w.weaponType, w.atkSpeed);
  return w;
}

export function passerFighter(row: IStreetBeggerCfg): StreetFighter {
  const f = new StreetFighter();
  f.setOwn(row.hp, row.atk, row.name);
  f.setWeapon(0, 0, row.weaponType, row.atkSpeed);
  return f;
}

/** A strike animation as the fight needs it: its length and the moment of its hit, clip seconds. */
export interface IStrikeTiming {
  duration: number;
  hitAt: number;
}

/** Used for a figure whose skeleton is missing: the fight goes on without its pictures. */
export const DEFAULT_STRIKE: IStrikeTiming = { duration: 0.6, hitAt: 0.35 };

export type StrikeName = "dj1" | "dj2";
export type StrikeTimings = Partial<Record<StrikeName, IStrikeTiming>>;
export type Side = "beggar" | "passer";

/** What happened, for the screen to show. */
export interface IFightListener {
  strike?(side: Side, anim: StrikeName, speed: number): void;
  /** `side` was hit and lost `damage` HP. */
  hit?(side: Side, damage: number): void;
  /** The passer-by is hurt: its hurt look and its taunt, once a fight. */
  hurt?(): void;
  /** A strike animation ended: the fighter is free and idles. */
  idle?(side: Side): void;
  over?(result: IFightResult): void;
}

export interface IFightResult {
  won: boolean;
  amount: string;
}

interface IStrike {
  side: Side;
  hitAt: number;
  endAt: number;
  hitDone: boolean;
}

export class StreetFight {
  readonly beggar: StreetFighter;
  readonly passer: StreetFighter;
  /** Taps strike and the passer-by's timer runs. */
  on = false;
  now = 0;
  private _strikes: IStrike[] = [];
  private _resultAt: number | null = null;
  private _result: IFightResult | null = null;

  constructor(
    readonly row: IStreetBeggerCfg,
    weaponId: number,
    private readonly timings: Record<Side, StrikeTimings>,
    public listener: IFightListener = {},
    private readonly rand: () => number = FWRandom.random,
  ) {
    this.beggar = beggarFighter(weaponId);
    this.passer = passerFighter(row);
  }

  get result(): IFightResult | null {
    return this._result;
  }

  /** Before the start only: a new weapon heals the beggar to its new maximum. */
  changeWeapon(weaponId: number): IStreetWeaponCfg | null {
    if (this.on || this._resultAt !== null || this._result) return null;
    return applyWeapon(this.beggar, weaponId);
  }

  start(): void {
    if (this.on || this._resultAt !== null || this._result) return;
    this.on = true;
    this.passer.time = this.now + this.passer.atkInterval;
  }

  /** A tap: the beggar strikes unless it is striking already. */
  tap(): boolean {
    if (!this.on || this.beggar.state === emFighterState.Atk) return false;
    this.strike("beggar");
    return true;
  }

  /** Gives up: the beggar falls and the result comes at once, once. */
  surrender(): IFightResult | null {
    if (this._result) return null;
    this.beggar.hp = 0;
    this.on = false;
    return this.finish();
  }

  /** Runs the fight on by `dt` seconds, event by event. */
  step(dt: number): void {
    if (!(dt > 0) || this._result) return;
    const end = this.now + dt;
    for (let guard = 0; guard < 100000; guard++) {
      const next = this.nextEvent();
      if (!next || next.at > end + 1e-9) break;
      this.now = Math.max(this.now, next.at);
      next.run();
      if (this._result) return;
    }
    this.now = end;
  }

  /** Three times the amount is offered only after a win: after a loss it would take three times the loss. */
  get canTriple(): boolean {
    return !!this._result?.won;
  }

  private nextEvent(): { at: number; run: () => void } | null {
    let best: { at: number; run: () => void } | null = null;
    const consider = (at: number, run: () => void) => {
      if (!best || at < best.at - 1e-12) best = { at, run };
    };
    for (const s of this._strikes) {
      if (!s.hitDone) consider(s.hitAt, () => this.land(s));
      else consider(s.endAt, () => this.endStrike(s));
    }
    if (this.on) consider(this.passer.time, () => this.passerChance());
    if (this._resultAt !== null) consider(this._resultAt, () => this.finish());
    return best;
  }

  private fighter(side: Side): StreetFighter {
    return side === "beggar" ? this.beggar : this.passer;
  }

  private strike(side: Side): void {
    const f = this.fighter(side);
    f.state = emFighterState.Atk;
    const anim: StrikeName = this.rand() < 0.5 ? "dj1" : "dj2";
    const t = this.timings[side][anim] ?? DEFAULT_STRIKE;
    const speed = f.atkSpeed > 0 ? f.atkSpeed : 1;
    // One strike per side at a time: a new one replaces what was left of the last.
    this._strikes = this._strikes.filter((s) => s.side !== side);
    this._strikes.push({
      side,
      hitAt: this.now + t.hitAt / speed,
      endAt: this.now + Math.max(t.hitAt, t.duration) / speed,
      hitDone: false,
    });
    this.listener.strike?.(side, anim, speed);
  }

  private passerChance(): void {
    // A chance that comes while the last strike still runs is lost, not kept.
    this.passer.time += this.passer.atkInterval;
    if (this.passer.state === emFighterState.None) this.strike("passer");
  }

  private land(s: IStrike): void {
    s.hitDone = true;
    if (s.side === "beggar") {
      // The beggar may strike again from its hit on.
      this.beggar.state = emFighterState.None;
      if (this.beggar.dead) return;
      this.damage("passer", this.beggar.atk);
      const p = this.passer;
      if (!p.islowHp && p.hpRate < LOW_HP_RATE) {
        p.islowHp = true;
        this.listener.hurt?.();
      }
    } else {
      if (this.beggar.dead) return;
      this.damage("beggar", this.passer.atk);
    }
    if ((this.beggar.dead || this.passer.dead) && this.on) {
      this.on = false;
      this._resultAt = this.now + RESULT_DELAY;
    }
  }

  private damage(side: Side, n: number): void {
    const f = this.fighter(side);
    f.hp = Math.max(0, f.hp - n);
    this.listener.hit?.(side, n);
  }

  private endStrike(s: IStrike): void {
    this._strikes = this._strikes.filter((x) => x !== s);
    this.fighter(s.side).state = emFighterState.None;
    this.listener.idle?.(s.side);
  }

  private finish(): IFightResult | null {
    if (this._result) return null;
    this._resultAt = null;
    const won = this.passer.dead;
    const range = parseRange(won ? this.row.fightWin : this.row.fightFail);
    this._result = { won, amount: rollAmount(range, this.rand()) };
    this.listener.over?.(this._result);
    return this._result;
  }
}
