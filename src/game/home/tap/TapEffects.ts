import type { Node } from "../../../engine/Node";
import type { UIOpacity } from "../../../engine/components/UIOpacity";
import type { Vec3 } from "../../../engine/math";

/** How long a tap's coin flies, and the "+value" text's fade in, hold and fade out. */
export const COIN_FLY_SECS = 1;
export const PLUS_IN_SECS = 0.1;
export const PLUS_HOLD_SECS = 0.3;
export const PLUS_OUT_SECS = 0.1;
/** Sums of frame times drift; a flight this close to its end has ended. */
const EPS = 1e-9;

interface CoinFlight {
  coin: Node;
  active: boolean;
  x0: number;
  y0: number;
  z0: number;
  x1: number;
  y1: number;
  z1: number;
  t: number;
  value: string;
}

interface PlusFade {
  opacity: UIOpacity;
  active: boolean;
  t: number;
  pooled: boolean;
}

/**
 * The tap's coins and "+value" texts, stepped together in one plain loop a frame: with ten
 * fingers on the screen some four hundred of them are under way, and a general tween for each cost
 * more than the rest of the frame's script. Each pooled coin and text keeps its one record, so a
 * tap makes none.
 *
 * A coin flies from where it stands to its end (sine out) and lands once; a text fades in, holds
 * and fades out, then is done once. A coin or text that is destroyed meanwhile is dropped unpaid,
 * as a tween on it would stop. Started again while under way, it starts over from where it is.
 */
export class TapEffects {
  private coins: CoinFlight[] = [];
  private fades: PlusFade[] = [];
  private coinRecords = new WeakMap<Node, CoinFlight>();
  private fadeRecords = new WeakMap<UIOpacity, PlusFade>();

  constructor(
    private readonly onLand: (coin: Node, value: string) => void,
    private readonly onFaded: (opacity: UIOpacity, pooled: boolean) => void,
  ) {}

  get coinsInFlight(): number {
    return this.coins.length;
  }

  get textsShowing(): number {
    return this.fades.length;
  }

  fly(coin: Node, end: Readonly<Vec3>, value: string): void {
    let f = this.coinRecords.get(coin);
    if (!f) {
      f = { coin, active: false, x0: 0, y0: 0, z0: 0, x1: 0, y1: 0, z1: 0, t: 0, value };
      this.coinRecords.set(coin, f);
    }
    if (!f.active) {
      f.active = true;
      this.coins.push(f);
    }
    const p = coin.position;
    f.x0 = p.x;
    f.y0 = p.y;
    f.z0 = p.z;
    f.x1 = end.x;
    f.y1 = end.y;
    f.z1 = end.z;
    f.t = 0;
    f.value = value;
  }

  /** Fades the text in from nothing; `pooled`: it goes back to its pool when faded. */
  fade(opacity: UIOpacity, pooled: boolean): void {
    let f = this.fadeRecords.get(opacity);
    if (!f) {
      f = { opacity, active: false, t: 0, pooled };
      this.fadeRecords.set(opacity, f);
    }
    if (!f.active) {
      f.active = true;
      this.fades.push(f);
    }
    f.t = 0;
    f.pooled = pooled;
    opacity.opacity = 0;
  }

  step(dt: number): void {
    this.stepCoins(dt);
    this.stepFades(dt);
  }

  private stepCoins(dt: number): void {
    const list = this.coins;
    let landed: CoinFlight[] | null = null;
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const f = list[i];
      if (!f.coin.isValid) {
        f.active = false;
        continue;
      }
      f.t += dt;
      if (f.t >= COIN_FLY_SECS - EPS) {
        f.coin.setPosition(f.x1, f.y1, f.z1);
        f.active = false;
        (landed ??= []).push(f);
        continue;
      }
      const e = Math.sin(((f.t / COIN_FLY_SECS) * Math.PI) / 2);
      f.coin.setPosition(f.x0 + (f.x1 - f.x0) * e, f.y0 + (f.y1 - f.y0) * e, f.z0 + (f.z1 - f.z0) * e);
      list[k++] = f;
    }
    list.length = k;
    // Landings run after the loop: a landing may send the coin off again.
    if (landed) for (const f of landed) this.onLand(f.coin, f.value);
  }

  private stepFades(dt: number): void {
    const list = this.fades;
    let faded: PlusFade[] | null = null;
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const f = list[i];
      if (!f.opacity.isValid) {
        f.active = false;
        continue;
      }
      f.t += dt;
      const t = f.t;
      if (t >= PLUS_IN_SECS + PLUS_HOLD_SECS + PLUS_OUT_SECS - EPS) {
        f.opacity.opacity = 0;
        f.active = false;
        (faded ??= []).push(f);
        continue;
      }
      const out = t - PLUS_IN_SECS - PLUS_HOLD_SECS;
      f.opacity.opacity =
        t < PLUS_IN_SECS ? (255 * t) / PLUS_IN_SECS : out <= 0 ? 255 : 255 * (1 - out / PLUS_OUT_SECS);
      list[k++] = f;
    }
    list.length = k;
    if (faded) for (const f of faded) this.onFaded(f.opacity, f.pooled);
  }
}
