/**
 * Frame cost of the engine: `director.tick` over a tree of 1,000 nodes with 200 running tweens,
 * against a bare loop that does the same interpolation on 200 plain objects.
 */
import { Easing } from "@tweenjs/tween.js";
import { Node } from "../src/engine/Node";
import { UITransform } from "../src/engine/UITransform";
import { director } from "../src/engine/director";
import { v3 } from "../src/engine/math";
import { Tween, tween } from "../src/engine/tween/index";

const NODES = 1000;
const TWEENS = 200;
const DT = 1 / 60;
/**
 * At a step of 1/60 s, 600 frames cover 10 simulated seconds, or twenty legs of 0.5 s per round.
 */
const FRAMES = 600;
const ROUNDS = 5;
const HALF = 0.5; // seconds per leg of the back-and-forth

function buildTree(): Node[] {
  const root = new Node("bench");
  director.getScene().addChild(root);
  const all: Node[] = [];
  // 10 panels of 99 rows: 1,000 nodes with the root.
  for (let p = 0; p < 10; p++) {
    const panel = new Node(`panel${p}`);
    panel.addComponent(UITransform).setContentSize(750, 130);
    root.addChild(panel);
    all.push(panel);
    for (let r = 0; r < 99; r++) {
      const row = new Node(`row${r}`);
      row.addComponent(UITransform).setContentSize(700, 100);
      row.setPosition(0, r * 10);
      panel.addChild(row);
      all.push(row);
    }
  }
  // The list holds the 10 panels and 990 rows but not the root, each panel directly before its
  // rows, so panel p sits at index p * 100.
  return all;
}

function startTweens(nodes: Node[]): void {
  for (let i = 0; i < TWEENS; i++) {
    // 1,000 nodes over 200 tweens give a stride of 5: indices 0, 5, up to 995. Every twentieth
    // pick (0, 100, 200 and so on) is a panel, the others are rows.
    const n = nodes[i * Math.floor(nodes.length / TWEENS)];
    tween(n)
      .repeatForever(
        tween()
          .to(HALF, { position: v3(100, i, 0), scale: v3(1.1, 1.1, 1) }, { easing: "sineInOut" })
          .to(HALF, { position: v3(0, i, 0), scale: v3(1, 1, 1) }, { easing: "sineInOut" }),
      )
      .start();
  }
}

interface Plain {
  x: number;
  y: number;
  sx: number;
  sy: number;
  t: number;
  leg: number;
}

/** The same work on plain objects: ease, interpolate position and scale, switch legs. */
function bareFrame(items: Plain[], dt: number): number {
  const ease = Easing.Sinusoidal.InOut;
  let sum = 0;
  for (const o of items) {
    o.t += dt;
    if (o.t >= HALF) {
      // Subtracting the leg keeps the overshoot, where a reset to zero would lose it. One
      // subtraction is enough only while dt is shorter than a leg.
      o.t -= HALF;
      o.leg ^= 1;
    }
    // At t = 0.25 on leg 0, k is 0.5, which gives x = 50 and sx = 1.05.
    const k = ease(o.t / HALF);
    const from = o.leg ? 100 : 0;
    const to = o.leg ? 0 : 100;
    const s0 = o.leg ? 1.1 : 1;
    const s1 = o.leg ? 1 : 1.1;
    o.x = from + (to - from) * k;
    o.sx = s0 + (s1 - s0) * k;
    o.sy = o.sx;
    sum += o.x + o.y + o.sx + o.sy;
  }
  // The sum gives the arithmetic a visible result, so the JIT cannot drop the loop as dead code.
  return sum;
}

function time(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

export async function benchEngine(): Promise<string[]> {
  const nodes = buildTree();
  startTweens(nodes);
  const items: Plain[] = Array.from({ length: TWEENS }, (_, i) => ({
    x: 0,
    y: i,
    sx: 1,
    sy: 1,
    t: 0,
    leg: 0,
  }));
  let sink = 0;

  // Warm both paths up before measuring.
  for (let i = 0; i < 120; i++) {
    director.tick(DT);
    sink += bareFrame(items, DT);
  }

  // The fastest round counts, since interruptions only add time.
  let engineBest = Infinity;
  let bareBest = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    engineBest = Math.min(
      engineBest,
      time(() => {
        for (let i = 0; i < FRAMES; i++) director.tick(DT);
      }),
    );
    bareBest = Math.min(
      bareBest,
      time(() => {
        for (let i = 0; i < FRAMES; i++) sink += bareFrame(items, DT);
      }),
    );
  }

  Tween.stopAll();
  // The first entry is a panel, so its parent is the bench root, which buildTree does not return.
  nodes[0].parent?.destroy();
  if (!Number.isFinite(sink)) throw new Error("bench: bare loop went wrong");

  // Takes the milliseconds of a whole round: 30 ms over 600 frames is 50.0 us.
  const us = (ms: number) => ((ms * 1000) / FRAMES).toFixed(1);
  return [
    `engine: director.tick, ${NODES} nodes, ${TWEENS} tweens: ${us(engineBest)} us/frame`,
    `engine: bare loop, same arithmetic on ${TWEENS} plain objects: ${us(bareBest)} us/frame`,
    `engine: ratio engine / bare = ${(engineBest / bareBest).toFixed(2)}`,
  ];
}
