/** The one random seam of the engine: everything random draws from `random`. */
export type RandomSource = () => number;

/** A small, fast seeded generator (mulberry32); answers in [0, 1). */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let source: RandomSource = Math.random;

export const random = {
  /** A number in [0, 1). */
  next(): number {
    return source();
  },
  /** Installs a source; with no argument, Math.random. */
  use(next?: RandomSource): void {
    source = next ?? Math.random;
  },
  seed(seed: number): void {
    source = seededRandom(seed);
  },
};
