/*
 * Checks the number helpers by controlling the random source they all draw from. Seeded runs
 * sample whole ranges, and fixed draws of 0 or just under 1 pin the end points. The source is
 * shared, so the hook calls random.use() after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { random } from "../engine/random";
import { FWRandom } from "./FWRandom";

afterEach(() => random.use());

describe("FWRandom", () => {
  it("randomInt covers both ends and nothing outside", () => {
    random.seed(42);
    const counts = new Map<number, number>();
    for (let i = 0; i < 5000; i++) {
      const v = FWRandom.randomInt(0, 9);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Ten values over 5000 draws average 500 each; the floor of 400 leaves room for chance.
    for (const n of counts.values()) expect(n).toBeGreaterThan(400);
    // 0.999999999 * 12 is just under 12, so it floors to 11, and adding 1 gives 12.
    random.use(() => 0.999999999);
    expect(FWRandom.randomInt(1, 12)).toBe(12);
    random.use(() => 0);
    expect(FWRandom.randomInt(1, 12)).toBe(1);
    expect(FWRandom.randomInt(5, 5)).toBe(5);
  });

  it("draws reals in their ranges and follows the seed", () => {
    random.seed(9);
    for (let i = 0; i < 1000; i++) {
      const a = FWRandom.randomNumber(800, 1200);
      expect(a).toBeGreaterThanOrEqual(800);
      expect(a).toBeLessThan(1200);
      const b = FWRandom.randomBetween(100);
      expect(b).toBeGreaterThanOrEqual(-100);
      expect(b).toBeLessThan(100);
    }
    random.seed(9);
    const first = FWRandom.randomNumber(0, 1);
    random.seed(9);
    expect(FWRandom.randomNumber(0, 1)).toBe(first);
  });
});
