import { random } from "../engine/random";

/** Random numbers, all drawn from the engine's random seam so tests can seed them. */
export class FWRandom {
  /** A number in [0, 1). */
  static random(): number {
    return random.next();
  }

  /** A whole number from min to max, both ends possible. */
  static randomInt(min: number, max: number): number {
    let lo = Math.ceil(Math.min(min, max));
    let hi = Math.floor(Math.max(min, max));
    if (hi < lo) [lo, hi] = [hi, lo];
    return lo + Math.floor(random.next() * (hi - lo + 1));
  }

  /** A real number in [min, max). */
  static randomNumber(min: number, max: number): number {
    return min + random.next() * (max - min);
  }

  /** A real number in [-n, n). */
  static randomBetween(n: number): number {
    return (random.next() * 2 - 1) * n;
  }
}
