// The board on real physics: every pull ends in one of the six sensors, the same one at any frame rate.
import { describe, expect, it } from "vitest";
import { director } from "../../../engine/director";
import { PhysicsSystem2D } from "../../../engine/physics/index";
import { seededRandom } from "../../../engine/random";
import { resetEngineForTests } from "../../../engine/testing";
import { Node } from "../../../engine/Node";
import { PLUNGER_LOWEST_Y, PLUNGER_REST_Y } from "../../model/rules/HoodleRules";
import { HoodlePlay, buildHoodleBoard } from "./hoodleBoard";

const LIMIT = 10; // seconds of game time

/** Shoots once on a fresh board at `fps`: the sensor met and the game time it took. */
function shot(pull: number, fps: number): { hole: number; seconds: number } {
  resetEngineForTests();
  const dialog = new Node("UIHoodle");
  director.getScene().addChild(dialog);
  const nodes = buildHoodleBoard(dialog);
  const play = new HoodlePlay(nodes, () => {});
  PhysicsSystem2D.instance.enabled = true;
  director.advance(0.3, 1 / fps); // the ball settles as after the dialog opens
  play.shoot(pull);
  let t = 0;
  while (play.hole < 0 && t < LIMIT) {
    director.tick(1 / fps);
    t += 1 / fps;
  }
  return { hole: play.hole, seconds: t };
}

describe("marble board", () => {
  it("ends 1,000 seeded pulls of every strength in a sensor within 10 s, the same one at 30, 60 and 144 fps", () => {
    const rnd = seededRandom(2029);
    const travel = PLUNGER_REST_Y - PLUNGER_LOWEST_Y;
    // Both ends of the travel, then seeded pulls over all of it.
    const pulls = [0, travel, ...Array.from({ length: 998 }, () => rnd() * travel)];
    const holes = new Map<number, number>();
    let slowest = 0;
    for (const pull of pulls) {
      const runs = [30, 60, 144].map((fps) => shot(pull, fps));
      for (const r of runs) expect(r.hole, `pull ${pull}`).toBeGreaterThanOrEqual(0);
      expect(
        runs.map((r) => r.hole),
        `pull ${pull}`,
      ).toEqual([runs[0].hole, runs[0].hole, runs[0].hole]);
      slowest = Math.max(slowest, ...runs.map((r) => r.seconds));
      holes.set(runs[0].hole, (holes.get(runs[0].hole) ?? 0) + 1);
    }
    expect(slowest).toBeLessThan(LIMIT);
    // Strong pulls reach the holes; weak ones fall back to the start.
    expect(holes.get(5)).toBeGreaterThan(0);
    expect([0, 1, 2, 3, 4].every((h) => (holes.get(h) ?? 0) > 0)).toBe(true);
  }, 120_000);
});
