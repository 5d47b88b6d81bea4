/*
 * Exercises the tween presets and number roll-ups against real nodes, labels and tweens, with time
 * moved by hand. Two separate time sources drive the checks: `director.tick` and
 * `director.advance` move tweens forward, while `testClock.advance` fires the timers that hold
 * back a delayed out-flight. A test calls a preset, moves one or both, then reads positions,
 * scales, angles, label text or callback counts. Checks on `tweenSystem.runningCount` compare
 * exact totals, so they need a tween system with nothing left running from an earlier test.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { testClock } from "../engine/testing";
import { director } from "../engine/director";
import { Label } from "../engine/components/Label";
import { Tween } from "../engine/tween/Tween";
import { tweenSystem } from "../engine/tween/TweenSystem";
import { easingNames } from "../engine/tween/easing";
import { Vec3 } from "../engine/math";
import { FWAnimateUtils, emDirection, emTweenEase } from "./FWAnimateUtils";
import { cctool } from "./cctool";

const anim = () => cctool.animte;
/**
 * One frame at 60 frames a second. Tests add it to an exact duration because a tween does not
 * count the tick on which it starts, so the closing call needs one frame of slack.
 */
const STEP = 1 / 60;

function sceneNode(name = "n"): Node {
  const n = new Node(name);
  director.getScene().addChild(n);
  return n;
}

/** Ticks the director, sampling a value after every frame. */
function sample<T>(seconds: number, read: () => T): T[] {
  const out: T[] = [];
  // Rounding keeps a floating-point quotient just under a whole number from losing a frame: 6
  // seconds is 360 frames.
  const frames = Math.round(seconds / STEP);
  for (let i = 0; i < frames; i++) {
    director.tick(STEP);
    out.push(read());
  }
  return out;
}

/** How many times a sampled value rises above a threshold. */
function peaks(values: number[], threshold: number): number {
  let n = 0;
  let above = false;
  for (const v of values) {
    // Only the step from below to above counts, so a value that stays high over several frames is
    // one peak: 0, 18, 18, 0, 18 with threshold 17.9 gives 2.
    if (v > threshold && !above) n++;
    above = v > threshold;
  }
  return n;
}

describe("cctool", () => {
  it("hands out the helpers in their order, the tween presets as one instance", () => {
    // Object.keys follows insertion order, so comparing against an array pins the order of the
    // helpers as well as their names.
    expect(Object.keys(cctool)).toEqual(["event", "label", "node", "sprite", "animte"]);
    expect(cctool.animte).toBe(FWAnimateUtils.inst);
  });

  it("names only easing curves the engine has", () => {
    const names = Object.values(emTweenEase);
    // Ten curve families with in, out and in-out variants make 30; `smooth` and `fade` bring it to
    // 32.
    expect(names).toHaveLength(32);
    for (const name of names) expect(easingNames).toContain(name);
  });
});

describe("breathOnly", () => {
  it("scales to the peak and back each half-period, without end", () => {
    const n = sceneNode();
    anim().breathOnly(n, 1.1, 1, 0.3);
    director.tick(0); // the tween counts from the tick after it started
    director.advance(0.15);
    // No easing is applied, so half of the 0.3 s rise gives half of the way from 1 to 1.1.
    expect(n.scale.x).toBeCloseTo(1.05, 6);
    director.advance(0.15);
    expect(n.scale.x).toBeCloseTo(1.1, 6);
    expect(n.scale.z).toBeCloseTo(1.1, 6);
    director.advance(0.3);
    expect(n.scale.x).toBeCloseTo(1, 6);
    const values = sample(6, () => n.scale.x);
    // Sampling starts at the low point after one full cycle. A cycle lasts 0.6 s, so 6 s hold ten
    // peaks; 0.3 s is 18 whole frames, which lets a sample land close enough to 1.1 to pass 1.099.
    expect(peaks(values, 1.099)).toBe(10);
    expect(Math.max(...values)).toBeLessThanOrEqual(1.1 + 1e-9);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(1 - 1e-9);
  });

  it("adds a second loop when called again; stopping the node's tweens ends both", () => {
    const n = sceneNode();
    anim().breathOnly(n, 1.05, 1, 0.3);
    anim().breathOnly(n, 1.05, 1, 0.3);
    expect(tweenSystem.runningCount).toBe(2);
    director.advance(0.2);
    Tween.stopAllByTarget(n);
    // Set after the stop, so that an exact 1 a second later proves that neither loop still writes
    // the scale.
    n.setScale(1, 1, 1);
    director.advance(1);
    expect(n.scale.x).toBe(1);
    expect(tweenSystem.runningCount).toBe(0);
  });
});

describe("shake and touchEffect repeat rule", () => {
  // Each row is the requested count and the plays it gives: a count above 2 plays one time fewer,
  // so 2 and 3 differ by a single play.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 3],
  ])("shake with count %i plays %i time(s)", (count, plays) => {
    const n = sceneNode();
    anim().shake(n, 18, 1.1, 1, 0, count);
    // A play lasts 1 s, so sampling for count + 2 seconds leaves room for an unwanted extra play
    // to show up.
    const angles = sample(count + 2, () => n.angle);
    expect(peaks(angles, 17.9)).toBe(plays);
    // Negating the angles turns the swing to the other side into peaks, so each play must swing
    // once both ways.
    expect(
      peaks(
        angles.map((a) => -a),
        17.9,
      ),
    ).toBe(plays);
    expect(n.angle).toBe(0);
    expect(n.scale.x).toBe(1);
    expect(tweenSystem.runningCount).toBe(0);
  });

  it("shake with count 0 plays until the node's tweens are stopped", () => {
    const n = sceneNode();
    anim().shake(n, 18, 1.1, 1, 0, 0);
    expect(
      peaks(
        sample(10, () => n.angle),
        17.9,
      ),
    ).toBe(10); // peaks at 0.25 s, 1.25 s, …
    // The repeated sequence is one joined tween, so it counts as one however many plays have
    // passed.
    expect(tweenSystem.runningCount).toBe(1);
    Tween.stopAllByTarget(n);
    expect(tweenSystem.runningCount).toBe(0);
  });

  it("a delayed shake hides the node until each delay has run", () => {
    const n = sceneNode();
    anim().shake(n, 18, 1.1, 1, 0.5, 3);
    expect(n.active).toBe(false);
    // The checks at 0.45 s and 0.55 s bracket the 0.5 s delay with a few frames on each side, so
    // frame rounding cannot decide the result.
    director.advance(0.45);
    expect(n.active).toBe(false);
    director.advance(0.1);
    expect(n.active).toBe(true);
    // the second unit waits its own 0.5 s: peaks at about 0.75 s and 2.25 s
    const angles = sample(3, () => n.angle);
    expect(peaks(angles, 17.9)).toBe(2);
  });

  it.each([
    [1, 1],
    [3, 2],
  ])("touchEffect with count %i pops %i time(s)", (count, plays) => {
    const n = sceneNode();
    // One pop takes 0.2 s, so two end at 0.4 s, well inside the sampled second.
    anim().touchEffect(n, 1.2, 1, 0.2, 0, count);
    expect(
      peaks(
        sample(1, () => n.scale.x),
        1.199,
      ),
    ).toBe(plays);
    expect(n.scale.x).toBe(1);
  });
});

describe("scale presets", () => {
  it("scaleIn waits its delay hidden, then grows from the start scale", () => {
    const n = sceneNode();
    const done = vi.fn();
    anim().scaleIn(n, 3, 1, 0.3, 0.2, done);
    expect(n.active).toBe(false);
    director.advance(0.2 + STEP);
    expect(n.active).toBe(true);
    // The start scale is applied when the delay ends, so about a frame later the node has only
    // begun to shrink from 3.
    expect(n.scale.x).toBeGreaterThan(2.5);
    director.advance(0.4);
    expect(n.scale.x).toBeCloseTo(1, 9);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("scaleOutToDestroy and scaleOutToHide end with the callback, then destroy or hide", () => {
    const a = sceneNode("a");
    const b = sceneNode("b");
    const order: string[] = [];
    // The text is built inside the callback, so it records the node's state at that moment: still
    // valid, and for the other node still active. The checks below then show that destroying and
    // hiding come afterwards.
    anim().scaleOutToDestroy(a, 1, 0.8, 0.2, () => order.push(`a valid ${a.isValid}`));
    anim().scaleOutToHide(b, 1, 3, 0.2, () => order.push(`b active ${b.active}`));
    director.advance(0.3);
    expect(order).toEqual(["a valid true", "b active true"]);
    expect(a.isValid).toBe(false);
    expect(b.active).toBe(false);
    expect(b.scale.x).toBeCloseTo(3, 9);
  });
});

describe("fly presets", () => {
  // Half-way points for home (10, 20) and distance 100, so a direction shifts one axis by 50. With
  // `none` the flight goes to the origin, and half-way there is (5, 10).
  it.each([
    [emDirection.top, [10, 70]],
    [emDirection.bottom, [10, -30]],
    [emDirection.left, [-40, 20]],
    [emDirection.right, [60, 20]],
    [emDirection.none, [5, 10]],
  ])("flewOut in direction %i is at %j half-way, linear, then returns home hidden", (dir, [x, y]) => {
    const n = sceneNode();
    n.setPosition(10, 20, 0);
    const done = vi.fn();
    anim().flewOut(n, dir, 100, 1, 0, done);
    director.advance(0.5);
    expect(n.position.x).toBeCloseTo(x, 6);
    expect(n.position.y).toBeCloseTo(y, 6);
    expect(done).not.toHaveBeenCalled();
    director.advance(0.5 + STEP);
    // Exact equality holds because the node is put back at its recorded home and not flown there.
    expect(n.position.x).toBe(10);
    expect(n.position.y).toBe(20);
    expect(n.active).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a second flewIn starts from the home recorded at the first fly preset", () => {
    const n = sceneNode();
    n.setPosition(50, 60, 0);
    anim().flewIn(n, emDirection.left, 100);
    // The first call records (50, 60) as home and starts the node 100 to its left, at x = -50.
    expect(n.position.x).toBe(-50);
    director.advance(1.1);
    expect(n.position.x).toBeCloseTo(50, 9);
    n.setPosition(300, 300, 0);
    const t = anim().flewIn(n, emDirection.bottom, 40, 0.5, 0, 0.5, 1);
    // The move to (300, 300) is ignored: the start is 40 below the recorded home, so y is 60 - 40
    // = 20.
    expect([n.position.x, n.position.y]).toEqual([50, 20]);
    expect(t.running).toBe(true);
    director.advance(0.6);
    expect([n.position.x, n.position.y]).toEqual([50, 60]);
    expect(n.scale.x).toBe(1);
  });

  it("a delayed flewOut shows the node at home at once and waits on the wall clock, not on frames", () => {
    const n = sceneNode();
    n.setPosition(10, 20, 0);
    // Hidden beforehand, so the check after the call proves that the preset itself shows the node.
    n.active = false;
    const done = vi.fn();
    anim().flewOut(n, emDirection.top, 100, 1, 2, done);
    expect(n.active).toBe(true);
    expect([n.position.x, n.position.y]).toEqual([10, 20]);
    director.advance(3);
    expect(n.position.y).toBe(20); // no wall-clock time has passed
    // One millisecond short of the 2 s delay, the timer has not fired and frames still move
    // nothing. The next millisecond starts the flight, and 0.5 s of frames then take y from 20 to
    // 70.
    testClock.advance(1999);
    director.advance(0.5);
    expect(n.position.y).toBe(20);
    testClock.advance(1);
    director.advance(0.5);
    expect(n.position.y).toBeCloseTo(70, 6);
    director.advance(0.5 + STEP);
    expect(done).toHaveBeenCalledTimes(1);
    expect(n.active).toBe(false);
  });

  it("the home of a delayed flewOut is the place where it was asked for", () => {
    const n = sceneNode();
    n.setPosition(10, 20, 0);
    anim().flewOut(n, emDirection.right, 100, 1, 1);
    n.setPosition(300, 300, 0); // moved while the timer runs
    testClock.advance(1000);
    director.advance(1 + STEP);
    // Home was recorded at the call, so the flight ends at (10, 20) although it began from (300,
    // 300).
    expect([n.position.x, n.position.y]).toEqual([10, 20]);
    anim().flewIn(n, emDirection.left, 50);
    expect([n.position.x, n.position.y]).toEqual([-40, 20]);
  });

  it("a delayed flewOut or flewOutToDestroy whose node was destroyed meanwhile does nothing", () => {
    const a = sceneNode("a");
    const b = sceneNode("b");
    const done = vi.fn();
    anim().flewOut(a, emDirection.top, 100, 1, 1, done);
    anim().flewOutToDestroy(b, emDirection.top, 100, 1, 1, done);
    // Destroyed while both timers are pending; when these fire, they must start no tween and run
    // no callback.
    a.destroy();
    b.destroy();
    expect(() => testClock.advance(1000)).not.toThrow();
    director.advance(2);
    expect(done).not.toHaveBeenCalled();
    expect(tweenSystem.runningCount).toBe(0);
  });

  it("flewOutToDestroy destroys the node back at home, then calls back", () => {
    const n = sceneNode();
    n.setPosition(5, 5, 0);
    let seen: Vec3 | null = null;
    // The callback runs after the destroy, yet the position it reads is home, which shows that the
    // node was put back first.
    anim().flewOutToDestroy(n, emDirection.right, 100, 0.5, 0, () => (seen = n.getPosition()));
    director.advance(0.6);
    expect(n.isValid).toBe(false);
    expect(seen).toEqual(new Vec3(5, 5, 0));
  });

  it("flyCoin scatters coins, flies them to the end and calls back once when the last lands", () => {
    const parent = sceneNode("parent");
    const done = vi.fn();
    anim().flyCoin(null, parent, new Vec3(0, 0, 0), new Vec3(300, 400, 0), 6, 0.4, 0.5, done);
    expect(parent.childrenCount).toBe(6);
    expect(parent.children[0].scale.x).toBe(0.5);
    // Just past the 0.2 s scatter the coins rest at their random points, at most 100 from the
    // start.
    director.advance(0.2 + STEP);
    for (const c of parent.children)
      expect(Math.hypot(c.position.x, c.position.y)).toBeLessThanOrEqual(100 + 1e-9);
    director.advance(0.55); // 0.2 scatter + 0.2 wait + 0.4 flight = 0.8 s
    // About 0.77 s have passed, so no coin has landed; the next 0.1 s crosses the 0.8 s mark.
    expect(done).not.toHaveBeenCalled();
    expect(parent.childrenCount).toBe(6);
    director.advance(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(parent.childrenCount).toBe(0);
  });
});

describe("number roll-ups", () => {
  function labelNode(text: string): Label {
    const label = sceneNode("label").addComponent(Label);
    label.string = text;
    return label;
  }

  it("digitalBack from 100 to 90 counts down by 1 and stops at 90 by the clamp", () => {
    const label = labelNode("100");
    const done = vi.fn();
    anim().digitalBack(label, 90, 1.4, 0.2, 15, done);
    const seen: string[] = [];
    let maxScale = 0;
    for (let i = 0; i < 30; i++) {
      director.tick(0.2 / 15); // one frame per tick
      maxScale = Math.max(maxScale, label.node.scale.x);
      // Recording only changes folds repeated texts into one entry, so the ticks held at 90 by the
      // clamp add nothing.
      if (seen[seen.length - 1] !== label.string) seen.push(label.string);
    }
    // The step is floor(-10 / 15) = -1. Ten of the 16 ticks reach 90, and the clamp holds the rest
    // there.
    expect(seen).toEqual(["99", "98", "97", "96", "95", "94", "93", "92", "91", "90"]);
    expect(done).toHaveBeenCalledTimes(1);
    // The pop peaks after 0.1 s, which is 7.5 ticks, so no sample hits 1.4; the nearest ones read
    // about 1.373.
    expect(maxScale).toBeGreaterThan(1.35);
    expect(maxScale).toBeLessThanOrEqual(1.4);
    expect(label.node.scale.x).toBe(1);
  });

  it("digitalBack2 from 0 to 100 shows 6, 12, … and ends on the template with 100", () => {
    const label = labelNode("");
    const done = vi.fn();
    anim().digitalBack2(label, "积分:#", 0, 100, 0.2, 1, done);
    // one frame per tick, so every value is seen
    const seen: string[] = [];
    for (let i = 0; i < 30; i++) {
      director.tick(0.2 / 15);
      if (seen[seen.length - 1] !== label.string) seen.push(label.string);
    }
    // The step is floor(100 / 15) = 6. Sixteen ticks only reach 96, so the final 100 comes from
    // the closing step.
    expect(seen.slice(0, 4)).toEqual(["积分:6", "积分:12", "积分:18", "积分:24"]);
    expect(seen).toContain("积分:90");
    expect(seen[seen.length - 1]).toBe("积分:100");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("digitalBack3 shows two decimals on the way and the exact end value", () => {
    const label = labelNode("");
    anim().digitalBack3(label, "#元", 0, 1, 0.15);
    const seen: string[] = [];
    for (let i = 0; i < 30; i++) {
      director.tick(0.01);
      if (seen[seen.length - 1] !== label.string) seen.push(label.string);
    }
    // The step is 1 / 15, about 0.0667; its multiples round to 0.07, 0.13 and 0.2, and one tick is
    // 0.15 / 15 = 0.01 s.
    expect(seen.slice(0, 3)).toEqual(["0.07元", "0.13元", "0.2元"]);
    expect(seen[seen.length - 1]).toBe("1元");
  });

  it("a new roll-up stops the one running on the label", () => {
    const label = labelNode("0");
    const first = vi.fn();
    anim().digitalBack(label, 1000, 1.4, 0.2, 15, first);
    director.advance(0.05);
    anim().digitalBack2(label, "#", 0, 30, 0.2);
    director.advance(0.5);
    // Stopping a tween drops its remaining steps, so the callback of the replaced roll-up does not
    // run.
    expect(first).not.toHaveBeenCalled();
    expect(label.string).toBe("30");
  });
});
