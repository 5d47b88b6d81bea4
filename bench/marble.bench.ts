/**
 * The marble board's physics: the cost of one frame's step (1/60 s) with the ball in flight, on
 * the board the game builds (walls, wedges, pins, six sensors, the ball), as a share of a 16.7 ms
 * frame. Measured over a spread of shots, each from the plunger to its hole.
 */
import { director } from "../src/engine/director";
import { Node } from "../src/engine/Node";
import { PhysicsSystem2D } from "../src/engine/physics/index";
import { resetEngineForTests } from "../src/engine/testing";
import { HoodlePlay, buildHoodleBoard } from "../src/game/street/hoodle/hoodleBoard";

const FRAME_MS = 1000 / 60;
const TARGET = 0.05;
const PULLS = [55, 60, 70, 80, 90, 100];
const ROUNDS = 5;
const MAX_FRAMES = 600;

/** Per-frame step times (ms) of one shot, from release to its hole. */
function flight(pull: number): number[] {
  resetEngineForTests();
  const dialog = new Node("UIHoodle");
  director.getScene().addChild(dialog);
  const nodes = buildHoodleBoard(dialog);
  const play = new HoodlePlay(nodes, () => {});
  const sys = PhysicsSystem2D.instance;
  sys.enabled = true;
  for (let i = 0; i < 20; i++) sys.update(1 / 60);
  play.shoot(pull);
  const times: number[] = [];
  for (let f = 0; f < MAX_FRAMES && play.hole < 0; f++) {
    const t0 = performance.now();
    sys.update(1 / 60);
    times.push(performance.now() - t0);
  }
  return times;
}

export async function benchMarbleBoard(): Promise<string[]> {
  for (const p of PULLS) flight(p); // warm up
  const medians: number[] = [];
  let frames = 0;
  let worst = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const all = PULLS.flatMap(flight).sort((a, b) => a - b);
    frames = all.length;
    worst = Math.max(worst, all[Math.floor(all.length * 0.99)]);
    medians.push(all[Math.floor(all.length / 2)]);
  }
  medians.sort((a, b) => a - b);
  const median = medians[Math.floor(medians.length / 2)];
  const ratio = median / FRAME_MS;
  return [
    `marble: physics step per frame with the ball in flight (${PULLS.length} shots, ${frames} frames), median of ${ROUNDS}: ` +
      `${(median * 1000).toFixed(1)} us = ${(100 * ratio).toFixed(2)}% of a 16.7 ms frame ` +
      `(target: under ${100 * TARGET}%) ${ratio < TARGET ? "met" : "missed"}; 99th percentile ${(worst * 1000).toFixed(1)} us`,
  ];
}
