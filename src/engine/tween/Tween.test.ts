/*
 * Drives tweens the way the engine does: nearly every case builds a tween, starts it, advances the
 * director by chosen time steps and compares the target's values, callback order or
 * `tweenSystem.runningCount`. No real time passes, so the time a tween has covered is the sum of
 * the steps given to `director.tick` since its start. The easing curves come first and are checked
 * as plain functions; the later groups cover timing, value handling, the system's list of running
 * tweens, and repeats, nesting, stopping and restarting. Cases share the one director and tween
 * system, and the expected frame and running counts hold only when a case begins with no tween
 * running and the frame count at zero.
 */
import { describe, expect, it, vi } from "vitest";
import { Component } from "../Component";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import { UIOpacity } from "../components/UIOpacity";
import { director } from "../director";
import { Color, Size, Vec2, Vec3, v3 } from "../math";
import { easing, easingNames, getEasing } from "./easing";
import { Tween, tween } from "./Tween";
import { tweenSystem } from "./TweenSystem";

/**
 * 1/60 has no exact binary form, so a sum of these steps can be off by a rounding error. Midway
 * values are therefore compared with `toBeCloseTo`.
 */
const STEP = 1 / 60;
/** Ticks the director `frames` times at 60 fps. */
const frames = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(STEP);
};

function sceneNode(name = "n"): Node {
  const n = new Node(name);
  director.getScene().addChild(n);
  return n;
}

describe("easing", () => {
  // Ten families in three forms give 30 curves, and `smooth` and `fade` make the 32 of the title;
  // `linear` is the 33rd name.
  it("has the 32 named curves and linear, each running from 0 to 1", () => {
    const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"];
    const expected = [
      "linear",
      "smooth",
      "fade",
      ...families.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`]),
    ];
    // Both lists are sorted, so the order of declaration does not matter. `easingNames` is spread
    // first because `sort` works in place and would reorder the engine's own list.
    expect([...easingNames].sort()).toEqual(expected.sort());
    for (const name of easingNames) {
      const f = easing[name];
      // The name is passed as the message, so a failing curve can be told from the others in this
      // loop.
      expect(Math.abs(f(0)), name).toBeLessThan(1e-9);
      expect(f(1), name).toBeCloseTo(1, 9);
    }
  });

  // Each row is a curve, a progress and the expected result. `smooth` at 0.25 is k * k * (3 - 2k)
  // = 0.0625 * 2.5 = 0.15625. An Out form mirrors its In form: `backOut` at 0.5 is 1 -
  // (-0.0876975) = 1.0876975.
  it.each([
    ["smooth", 0.25, 0.25 * 0.25 * (3 - 0.5)],
    ["fade", 0.25, 0.103515625],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["sineOut", 0.5, Math.sin(Math.PI / 4)],
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["bounceOut", 0.5, 0.765625],
    ["expoInOut", 0.5, 0.5],
  ] as const)("%s(%d) = %d", (name, k, v) => {
    expect(easing[name](k)).toBeCloseTo(v, 6);
  });

  it("overshoots where the curve does: back and elastic leave 0..1 on the way", () => {
    // `map` also hands the index and the array to the curve, so these checks rely on the curves
    // reading their first argument only.
    expect(Math.min(...[0.1, 0.2, 0.3].map(easing.backIn))).toBeLessThan(0);
    expect(Math.max(...[0.6, 0.7, 0.8].map(easing.backOut))).toBeGreaterThan(1);
    expect(Math.max(...[0.1, 0.2, 0.3, 0.4].map(easing.elasticOut))).toBeGreaterThan(1);
  });

  it("accepts functions, falls back to linear for none or an unknown name", () => {
    const f = (k: number) => k * 2;
    expect(getEasing(f)).toBe(f);
    expect(getEasing(undefined)(0.3)).toBe(0.3);
    // The spy keeps the expected warning out of the test output and counts it: one lookup of an
    // unknown name gives one warning.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(getEasing("noSuchCurve")(0.3)).toBe(0.3);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("tween timing", () => {
  it("moves a node over the duration with fixed steps and ends on the exact value", () => {
    const n = sceneNode();
    n.setPosition(0, 0);
    let done = 0;
    tween(n)
      .to(1, { position: v3(120, 60, 0) })
      .call(() => done++)
      .start();
    // 30 frames are 0.5 s of the 1 s move, so the linear default puts the node halfway, at 60 and
    // 30, and the call behind the move has not run yet.
    frames(30);
    expect(n.position.x).toBeCloseTo(60, 9);
    expect(n.position.y).toBeCloseTo(30, 9);
    expect(done).toBe(0);
    frames(30);
    expect(n.position.equals(v3(120, 60, 0))).toBe(true);
    // The call takes no time, so it runs in the same frame in which the move ends. That was the
    // last action, so the run stops itself and leaves the system.
    expect(done).toBe(1);
    expect(tweenSystem.runningCount).toBe(0);
  });

  it("counts from the tick after start, also when started inside a tick", () => {
    const obj = { v: 0 };
    tween(obj).to(1, { v: 1 }).start();
    director.tick(0.25);
    expect(obj.v).toBeCloseTo(0.25, 9);

    const late = { v: 0 };
    // `start()` notes the current director frame in `_startFrame`, and a tween started while a
    // tick is under way takes its first step in the following one. `once` matters here: a handler
    // left in place would start another tween on `late` at the next tick.
    director.once("director_before_update", () => tween(late).to(1, { v: 1 }).start());
    director.tick(0.25); // started at the top of this tick: it waits for the next one
    expect(late.v).toBe(0);
    director.tick(0.5);
    expect(late.v).toBeCloseTo(0.5, 9);
  });

  it("carries the time left over from one action into the next in the same frame", () => {
    const obj = { a: 0, b: 0 };
    const calls: number[] = [];
    tween(obj)
      .to(0.1, { a: 1 })
      .call(() => calls.push(director.getTotalFrames()))
      .to(0.2, { b: 1 })
      .start();
    // The first action uses 0.1 s and hands 0.05 s on. The call passes it through unchanged, and
    // the second action gets 0.05 / 0.2 = 0.25 of its way within this same tick.
    director.tick(0.15);
    expect(obj.a).toBe(1);
    // The recorded frame number 1 shows that the call ran in the first tick rather than one frame
    // later.
    expect(calls).toEqual([1]);
    expect(obj.b).toBeCloseTo(0.25, 9); // 0.05 s of 0.2 s
    director.tick(0.15);
    // 0.05 + 0.15 has to count as the full 0.2 s for `b` to be exactly 1, so rounding in the time
    // handed on must not leave the action short of its end.
    expect(obj.b).toBe(1);
  });

  it("a long frame runs every step it covers, in order", () => {
    const seen: string[] = [];
    const obj = { v: 0 };
    tween(obj)
      .delay(0.5)
      .call(() => seen.push("a"))
      .to(0.5, { v: 10 })
      .call(() => seen.push("b"))
      .start();
    // The step loop goes on while time is left: the delay leaves 4.5 s, the move leaves 4 s, and
    // the last call ends the run. The remaining 4 s are dropped.
    director.tick(5);
    expect(seen).toEqual(["a", "b"]);
    expect(obj.v).toBe(10);
  });

  it("applies the easing to the progress", () => {
    const obj = { v: 0 };
    tween(obj).to(1, { v: 100 }, { easing: "quadIn" }).start();
    director.tick(0.5);
    // `quadIn` at 0.5 is 0.25, so the value stands at a quarter of 100.
    expect(obj.v).toBeCloseTo(25, 9);
    const fn = { v: 0 };
    tween(fn)
      .to(1, { v: 100 }, { easing: (k) => (k < 0.5 ? 0 : 1) })
      .start();
    director.tick(0.4);
    expect(fn.v).toBe(0);
    director.tick(0.2);
    // The progress is now 0.6, where this curve already returns 1. The value follows the curve's
    // result and reaches its end before the duration is over.
    expect(fn.v).toBe(100);
  });

  it("reports start, update ratios and completion through the options", () => {
    const obj = { v: 0 };
    const log: string[] = [];
    tween(obj)
      .to(
        0.5,
        { v: 1 },
        {
          onStart: () => log.push("start"),
          onUpdate: (_t, r) => log.push(r.toFixed(2)),
          onComplete: (t) => log.push(`done ${t.v}`),
        },
      )
      .start();
    director.tick(0.25);
    director.tick(0.25);
    director.tick(0.25);
    // The last update, with ratio 1.00, comes before `onComplete`, which already sees the final
    // value. The third tick adds nothing because the tween has ended.
    expect(log).toEqual(["start", "0.50", "1.00", "done 1"]);
  });
});

describe("tween values", () => {
  it("tweens node scale, angle, eulerAngles, colour and any numeric property", () => {
    const n = sceneNode();
    const ui = n.addComponent(UITransform);
    ui.setContentSize(100, 50);
    const fader = n.addComponent(UIOpacity);
    tween(n)
      .to(1, { scale: v3(2, 3, 1), angle: 90, color: new Color(0, 0, 0, 255) })
      .start();
    // A tween acts on one target, so properties that belong to a component need a tween on that
    // component rather than on its node.
    tween(ui)
      .to(1, { contentSize: new Size(300, 150) })
      .start();
    tween(fader).to(1, { opacity: 0 }).start();
    frames(30);
    expect(n.scale.x).toBeCloseTo(1.5, 9);
    expect(n.scale.y).toBeCloseTo(2, 9);
    expect(n.angle).toBeCloseTo(45, 9);
    // Halfway from 255 to 0 is 127.5, which the colour channel rounds to 128. The opacity below is
    // a plain number and keeps 127.5.
    expect(n.color.r).toBe(128); // colour channels stay whole numbers
    expect(ui.width).toBeCloseTo(200, 9);
    expect(fader.opacity).toBeCloseTo(127.5, 9);
    frames(30);
    expect([n.scale.x, n.scale.y, n.angle, n.color.r, ui.height, fader.opacity]).toEqual([
      2, 3, 90, 0, 150, 0,
    ]);

    tween(n)
      .to(1, { eulerAngles: v3(0, 0, 180) })
      .start();
    frames(60);
    // The z part of `eulerAngles` and `angle` are the same rotation, so this tween goes on from
    // the 90 degrees left by the one above.
    expect(n.angle).toBe(180);
  });

  it("`by` adds to the value found when the action begins, `set` jumps", () => {
    const n = sceneNode();
    n.setPosition(10, 20);
    tween(n)
      .by(0.5, { position: v3(5, -5, 0) })
      .delay(0.25)
      .by(0.5, { position: v3(5, -5, 0) })
      .set({ angle: 33 })
      .start();
    // Ends the first `by` exactly: 10 + 5 and 20 - 5 give 15 and 15. The delay begins with no time
    // left over, so the node can be moved before the second `by` reads its start value.
    director.tick(0.5);
    expect(n.position.equals(v3(15, 15, 0))).toBe(true);
    n.setPosition(100, 100); // moved during the delay: the second `by` starts from here
    director.tick(0.25);
    // The delay is over but the `set` stands behind the second `by`, so the angle is untouched
    // until that move has finished.
    expect(n.angle).toBe(0);
    director.tick(0.5);
    expect(n.position.equals(v3(105, 95, 0))).toBe(true);
    expect(n.angle).toBe(33);
  });

  it("writes fresh copies so the given end value is never shared", () => {
    const n = sceneNode();
    const end = v3(1, 1, 1);
    tween(n).set({ position: end }).start();
    director.tick(STEP);
    // Changes the caller's vector after it was applied. The node would jump to 50 if it had kept a
    // reference to it.
    end.x = 50;
    expect(n.position.x).toBe(1);

    const holder = { p: v3(0, 0, 0) };
    // Keeps hold of the starting object, to show below that the tween replaces `holder.p` and does
    // not change this vector.
    const first = holder.p;
    const goal = v3(4, 8, 0);
    tween(holder).to(1, { p: goal }).start();
    director.tick(0.5);
    const mid = holder.p;
    expect(mid).toBeInstanceOf(Vec3);
    expect([mid.x, mid.y]).toEqual([2, 4]);
    director.tick(0.5);
    expect(holder.p).not.toBe(goal);
    // Each write puts a new object in place, so code that kept the value from an earlier frame
    // does not see it change.
    expect(holder.p).not.toBe(mid);
    expect(first.x).toBe(0); // the value it started from was not written into
    expect(holder.p.equals(goal)).toBe(true);
  });

  it("moves every field alike for a number given for an object value, and partial records", () => {
    const n = sceneNode();
    tween(n).to(1, { scale: 3 }).start();
    const rec = { p: { x: 0, y: 5 } };
    tween(rec)
      .to(1, { p: { x: 10 } })
      .start();
    director.tick(1);
    expect([n.scale.x, n.scale.y]).toEqual([3, 3]);
    // `y` is missing from the end value, so it is carried over from the current one as 5.
    expect(rec.p).toEqual({ x: 10, y: 5 });
  });
});

describe("tween Vec3 end values", () => {
  // Node position/scale go through the node's setters; a Vec3 on anything else is written fresh.
  it.each([
    ["node position, Vec2 end", "position", "to", new Vec2(10, 20), [10, 20, 7]],
    ["node position, partial record", "position", "to", { y: 4 }, [1, 4, 7]],
    ["node position, `by` a number", "position", "by", 2, [3, 4, 9]],
    ["node scale, `by` a Vec3", "scale", "by", v3(1, -1, 0.5), [2, 1, 3.5]],
    ["node scale, one number", "scale", "to", 5, [5, 5, 5]],
    ["record field, Vec2 end", "p", "to", new Vec2(10, 20), [10, 20, 7]],
    ["record field, `by` a partial record", "p", "by", { z: 3 }, [1, 2, 10]],
  ] as const)("%s", (_name, key, verb, end, [x, y, z]) => {
    const n = sceneNode();
    // The z of 7 is there to be preserved: a Vec2 or a record without `z` must leave it alone,
    // where a missing field read as 0 would pull it down.
    n.setPosition(1, 2, 7);
    n.setScale(1, 2, 3);
    // The plain record starts from the same 1, 2, 7 as the node's position, so both ways of
    // writing a Vec3 can be held to the same results.
    const target: any = key === "p" ? { p: v3(1, 2, 7) } : n;
    const start = target[key] as Vec3;
    const before = start.clone(); // a node's own Vec3 changes in place
    const props = { [key]: end };
    (verb === "to" ? tween(target).to(1, props) : tween(target).by(1, props)).start();
    director.tick(0.5);
    const mid = target[key] as Vec3;
    expect(mid).toBeInstanceOf(Vec3);
    // Half of a linear 1 s move lies midway between start and end. For the scale row with `by`
    // v3(1, -1, 0.5), x goes from 1 to 2 and stands at 1.5 here.
    expect(mid.x).toBeCloseTo((before.x + x) / 2, 9);
    expect(mid.y).toBeCloseTo((before.y + y) / 2, 9);
    expect(mid.z).toBeCloseTo((before.z + z) / 2, 9);
    director.tick(0.5);
    const last = target[key] as Vec3;
    expect([last.x, last.y, last.z]).toEqual([x, y, z]);
    if (key === "p") expect([start.x, start.y, start.z]).toEqual([1, 2, 7]); // never written into
  });

  it("moves only the end value's own numeric fields", () => {
    // `z` is a field of the instance while `x` is a getter on the prototype, and there is no `y`.
    // Only `z` may move, so the node ends at 1, 2, 9 and not at 50, 2, 9.
    class Aim {
      z = 9;
      get x(): number {
        return 50; // not an own field: left alone, as for any other object value
      }
    }
    const n = sceneNode();
    n.setPosition(1, 2, 3);
    tween(n)
      .to(1, { position: new Aim() as any })
      .start();
    director.tick(1);
    expect([n.position.x, n.position.y, n.position.z]).toEqual([1, 2, 9]);
  });
});

describe("tween system bookkeeping", () => {
  it("steps running tweens in the order they were first started, also after a restart", () => {
    const order: string[] = [];
    const log = (name: string) => ({ onUpdate: () => order.push(name) });
    const a = tween({ v: 0 }).to(1, { v: 1 }, log("a")).start();
    tween({ v: 0 }).to(1, { v: 1 }, log("b")).start();
    director.tick(0.1);
    // No tick runs between this stop and the start below, so the tween must be recognised as still
    // holding a place in the system's list.
    a.stop();
    a.start(); // keeps its one place before b: neither moved behind it nor listed twice
    director.tick(0.1);
    director.tick(0.1);
    expect(order).toEqual(["a", "b", "a", "b", "a", "b"]);
    expect(tweenSystem.runningCount).toBe(2);
  });

  it("a tween stopped during a frame is not stepped later in it; ended tweens can run again", () => {
    const seen: string[] = [];
    const victim = tween({ v: 0 }).to(1, { v: 1 }, { onUpdate: () => seen.push("victim") });
    tween({})
      .call(() => victim.stop())
      .start();
    // Started after the tween that stops it, so it comes later in the same frame. Its first step
    // would call `onUpdate`, and the empty log shows that this step did not take place.
    victim.start();
    director.tick(0.1);
    expect(seen).toEqual([]);
    expect(tweenSystem.runningCount).toBe(0);

    // Dropped from the system once ended, then started again twice over several frames.
    const obj = { v: 0 };
    const t = tween(obj).by(0.1, { v: 1 });
    for (let round = 1; round <= 2; round++) {
      t.start();
      expect(tweenSystem.runningCount).toBe(1);
      director.tick(0.1);
      // `by` starts from the value the round before left behind, so the first round ends at 1 and
      // the second at 2.
      expect(obj.v).toBeCloseTo(round, 9);
      expect(t.running).toBe(false);
      expect(tweenSystem.runningCount).toBe(0);
      director.tick(0.1);
    }
  });

  it("each use of an embedded tween runs on its own copy of its actions", () => {
    const a = sceneNode("a");
    const b = sceneNode("b");
    const turn = tween().to(1, { angle: 90 });
    tween(a).then(turn).start();
    // `a` is now at 45 degrees. The next tick takes it to 90 and `b` to 45, and the one after
    // brings `b` to 90. With shared progress, starting `b` would have set `a` back.
    director.tick(0.5);
    // The same tween used again while the first use runs must not take that run over.
    tween(b).then(turn).start();
    director.tick(0.5);
    director.tick(0.5);
    director.tick(0.5);
    expect([a.angle, b.angle]).toEqual([90, 90]);

    const c = sceneNode("c");
    const quarter = tween().by(1, { angle: 90 });
    // Both branches begin at angle 0 and add 90 each. The 180 at the end shows that each adds its
    // own share and does not overwrite what the other wrote.
    tween(c).parallel(quarter, quarter).start();
    director.tick(0.5);
    director.tick(0.6);
    expect(c.angle).toBeCloseTo(180, 9);

    // A tween started on its own and embedded elsewhere at once: both runs reach their end.
    const d = sceneNode("d");
    // This tween has a target, so embedding it wraps the copy in a sequence that keeps `d` as its
    // target, although the outer tween belongs to another node. Both runs take `d` to 30.
    const own = tween(d).to(1, { angle: 30 }).start();
    tween(sceneNode("e")).sequence(own, tween().delay(0.1)).start();
    director.tick(0.5);
    director.tick(0.7);
    expect(d.angle).toBe(30);
    expect(own.running).toBe(false);
  });

  it("a by-tween through a rounding setter still ends exactly where it should", () => {
    const obj = {
      raw: 3,
      get v() {
        return this.raw;
      },
      // Small steps vanish in this setter: the first frame's share is about 0.07, and 3.07 is
      // stored as 3. Adding each share to the value read back would lose such parts and miss the
      // end at 103.
      set v(x: number) {
        this.raw = Math.round(x);
      },
    };
    tween(obj).by(1, { v: 100 }, { easing: "sineInOut" }).start();
    frames(13);
    expect(obj.v).toBeGreaterThan(3);
    frames(60);
    expect(obj.v).toBe(103);
  });

  it("one embedded tween's lone action serves each place it is used in", () => {
    const obj = { v: 0 };
    const step = tween().by(0.1, { v: 1 });
    // Two `then` and a repeat of 2 make four plays of 0.1 s, each adding 1. All of them fit into
    // the one tick of 1 s.
    tween(obj).then(step).then(step).repeat(2, step).start();
    director.tick(1);
    expect(obj.v).toBeCloseTo(4, 9);
  });
});

describe("tween structure", () => {
  it("repeat(n) plays the last action n times, union() groups, embedded tweens repeat whole", () => {
    const a = { v: 0 };
    const hits: string[] = [];
    // `repeat` takes the last action off the list and puts it back wrapped, so the three rounds
    // belong to the `by` alone and the call before it runs once.
    tween(a)
      .call(() => hits.push("x"))
      .by(0.1, { v: 1 })
      .repeat(3)
      .start();
    director.tick(1);
    expect(a.v).toBeCloseTo(3, 9);
    expect(hits).toEqual(["x"]);

    const b = { v: 0 };
    hits.length = 0;
    // `union()` makes the call and the `by` one action, so the repeat now takes both: two calls
    // and an increase of 2.
    tween(b)
      .call(() => hits.push("y"))
      .by(0.1, { v: 1 })
      .union()
      .repeat(2)
      .start();
    director.tick(1);
    expect(hits).toEqual(["y", "y"]);
    expect(b.v).toBeCloseTo(2, 9);

    const c = { v: 0 };
    // With a tween passed in, `repeat` does not touch the list, so it also works as the first
    // thing added.
    tween(c)
      .repeat(
        2,
        tween()
          .by(0.1, { v: 1 })
          .call(() => hits.push("z")),
      )
      .start();
    director.tick(1);
    expect(c.v).toBeCloseTo(2, 9);
    expect(hits.filter((h) => h === "z")).toHaveLength(2);
  });

  // `repeat` raises a count below 1 to 1: the action was already added before `repeat` is called,
  // and 0 does not take it away again.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
  ])("repeat(%i) plays %i time(s)", (times, plays) => {
    let n = 0;
    tween({})
      .call(() => n++)
      .repeat(times)
      .start();
    director.tick(1);
    expect(n).toBe(plays);
  });

  it("repeatForever breathes until stopped; a stopped tween leaves the value where it was", () => {
    const n = sceneNode();
    tween(n)
      .repeatForever(
        tween()
          .to(0.3, { scale: v3(1.1, 1.1, 1) })
          .to(0.3, { scale: v3(1, 1, 1) }),
      )
      .start();
    frames(18); // 0.3 s: at the peak
    expect(n.scale.x).toBeCloseTo(1.1, 9);
    frames(18 * 3); // 1.2 s: back at rest, then peak, then rest
    expect(n.scale.x).toBeCloseTo(1, 9);
    // 9 frames are 0.15 s, half of the next rise from 1 to 1.1.
    frames(9);
    expect(n.scale.x).toBeCloseTo(1.05, 9);
    Tween.stopAllByTarget(n);
    frames(30);
    expect(n.scale.x).toBeCloseTo(1.05, 9);
  });

  it("an endless loop of instant actions runs once per frame", () => {
    let n = 0;
    // A round takes no time, so running rounds for as long as time is left would never finish the
    // tick. One round per frame keeps such a loop finite.
    tween({})
      .call(() => n++)
      .union()
      .repeatForever()
      .start();
    frames(5);
    expect(n).toBe(5);
    // This tween has no end of its own and would stay in the system, so the case stops it itself.
    Tween.stopAll();
  });

  it("sequence and parallel: parallel ends with its longest branch", () => {
    const obj = { a: 0, b: 0 };
    const order: string[] = [];
    tween(obj)
      .parallel(tween().to(0.2, { a: 1 }), tween().to(0.6, { b: 1 }))
      .call(() => order.push(`after ${obj.a},${obj.b}`))
      .sequence(
        tween().call(() => order.push("s1")),
        tween()
          .delay(0.1)
          .call(() => order.push("s2")),
      )
      .start();
    // `a` finished after 0.2 s, while `b` is at 0.3 / 0.6 = 0.5. The parallel is not over until
    // `b` is, so the call behind it has to wait.
    director.tick(0.3);
    expect(obj.a).toBe(1);
    expect(obj.b).toBeCloseTo(0.5, 9);
    expect(order).toEqual([]);
    director.tick(0.35); // 0.65: the parallel ended at 0.6, s1 runs, s2 waits until 0.7
    expect(order).toEqual(["after 1,1", "s1"]);
    director.tick(0.05);
    expect(order).toEqual(["after 1,1", "s1", "s2"]);
  });

  it("embedded tweens with their own target act on it", () => {
    const outer = { v: 0 };
    const other = { v: 0 };
    // The first branch has no target and moves `outer`; the second was made for `other` and keeps
    // it. Both use the property `v`, so a mix-up would show in the values.
    tween(outer)
      .parallel(tween().to(1, { v: 1 }), tween(other).to(1, { v: 2 }))
      .start();
    director.tick(1);
    expect([outer.v, other.v]).toEqual([1, 2]);
  });

  it("stop, stopAllByTarget and stopAll end tweens without their callbacks", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    let called = 0;
    const ta = tween(a)
      .to(1, { v: 1 })
      .call(() => called++)
      .start();
    tween(b)
      .to(1, { v: 1 })
      .call(() => called++)
      .start();
    tween(b)
      .delay(2)
      .call(() => called++)
      .start();
    director.tick(0.5);
    ta.stop();
    expect(ta.running).toBe(false);
    Tween.stopAllByTarget(b);
    expect(tweenSystem.runningCount).toBe(0);
    // Longer than what remained of the three tweens, so a callback that had survived the stop
    // would run here.
    director.tick(5);
    expect(called).toBe(0);
    expect(a.v).toBeCloseTo(0.5, 9);

    tween(a).to(1, { v: 0 }).start();
    tween(b).to(1, { v: 0 }).start();
    Tween.stopAll();
    // `stopAll` came before the first step of the two new tweens, so both values are still the 0.5
    // at which the earlier ones were stopped.
    director.tick(1);
    expect([a.v, b.v]).toEqual([0.5, 0.5]);
  });

  it("a tween may stop itself or start itself again from a call", () => {
    const obj = { v: 0 };
    let calls = 0;
    // The type is written out because the callback refers to `t` inside its own initialiser, where
    // TypeScript cannot infer it.
    const t: Tween = tween(obj)
      .by(0.5, { v: 1 })
      .call(() => {
        calls++;
        // Here the tween is in the middle of its own step. `start()` then makes a new run record
        // and a new action list, and the step loop finds its old run stopped and returns before it
        // advances the index, which now belongs to the new run.
        if (calls < 3) t.start();
      })
      .by(0.5, { v: 100 });
    t.start();
    director.tick(0.5); // first call restarts: the rest of this run is dropped
    director.tick(0.5); // the restarted run counts from this tick on
    director.tick(0.5);
    // The first two calls restart the tween at 1 and 2. The third lets it pass at 3, so the last
    // `by` begins then and adds its 100 in the tick that follows.
    expect(calls).toBe(3);
    expect(obj.v).toBeCloseTo(3, 9);
    director.tick(0.5);
    expect(obj.v).toBeCloseTo(103, 9);

    const once = { v: 0 };
    // The run is stopped by its first action, so the `to` behind it does not begin, even with a
    // whole second left in the tick.
    const self: Tween = tween(once)
      .call(() => self.stop())
      .to(1, { v: 1 });
    self.start();
    director.tick(1);
    expect(once.v).toBe(0);
  });

  it("a tween started again (a pooled flight) reads its values afresh and keeps its action order", () => {
    const node = sceneNode();
    const end = new Vec3(100, 5, 0);
    const log: string[] = [];
    // Built once and started three times. The tween keeps the reference to `end`, so changing that
    // vector between runs gives the flight a new goal without building a new tween.
    const flight = tween(node)
      .to(0.5, { position: end }, { onStart: () => log.push("start"), onComplete: () => log.push("done") })
      .call(() => log.push("landed"));
    for (const [from, to] of [
      [0, 100],
      [40, -20],
      [-60, 300],
    ]) {
      node.setPosition(from, 5, 0);
      end.x = to; // the end value is read when the action begins, each run
      flight.start();
      director.tick(0.25);
      // The midpoints are 50, 10 and 120. A start value kept from an earlier run would give other
      // numbers in the second and third round.
      expect(node.position.x).toBeCloseTo((from + to) / 2, 9);
      expect(node.position.y).toBeCloseTo(5, 9);
      director.tick(0.25);
      expect(node.position.x).toBeCloseTo(to, 9);
      expect(flight.running).toBe(false);
    }
    // `onComplete` belongs to the move and comes before the next action, so "done" stands before
    // "landed" in each run.
    expect(log).toEqual(["start", "done", "landed", "start", "done", "landed", "start", "done", "landed"]);
    expect(tweenSystem.runningCount).toBe(0);
  });

  it("a tween stopped mid-flight and started again runs whole; actions added since are played", () => {
    const obj = { v: 0, w: 0 };
    const t = tween(obj)
      .to(1, { v: 10 })
      .call(() => (obj.w += 1));
    t.start();
    director.tick(0.5);
    t.stop();
    expect(obj.v).toBeCloseTo(5, 9);
    director.tick(0.5);
    expect(obj.v).toBeCloseTo(5, 9); // stopped: stays
    // Adding an action marks the stepped list as stale, and the next `start()` copies the longer
    // list.
    t.to(0.5, { v: 0 });
    obj.v = 2;
    t.start();
    director.tick(1);
    // The new run went from 2 to 10 in its full second, not in the half left from before. `w` is 1
    // because the first run was stopped before it reached the call.
    expect(obj).toEqual({ v: 10, w: 1 });
    director.tick(0.5);
    expect(obj.v).toBeCloseTo(0, 9);
    expect(t.running).toBe(false);
  });

  it("repeat, by and restart together: each run repeats its rounds from where the value is", () => {
    const obj = { v: 0 };
    const rounds: number[] = [];
    const t = tween(obj)
      .by(0.1, { v: 1 })
      .call(() => rounds.push(obj.v))
      .union()
      .repeat(3);
    t.start();
    frames(30);
    expect(obj.v).toBeCloseTo(3, 9);
    t.start();
    // The second run reads 3 as its start and adds three more, and its repeat counts its rounds
    // from the beginning again.
    frames(30);
    expect(obj.v).toBeCloseTo(6, 9);
    // `toEqual` compares numbers exactly, so the rounding error of the added steps is removed at
    // six decimals first.
    expect(rounds.map((r) => Math.round(r * 1e6) / 1e6)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("tweens started from a step run from the next tick, after the ones already listed", () => {
    const order: string[] = [];
    const obj = { v: 0 };
    const late = tween(obj).to(0.1, { v: 1 }, { onUpdate: () => order.push("late") });
    // The first ends in its first frame (dropped from the list while the second is added).
    tween({})
      .call(() => {
        order.push("first");
        late.start();
      })
      .start();
    tween({ v: 0 })
      .to(0.2, { v: 1 }, { onUpdate: () => order.push("second") })
      .start();
    director.tick(0.1);
    expect(order).toEqual(["first", "second"]);
    director.tick(0.1);
    // `late` was added behind "second", so it is stepped after it. Both reach their end in this
    // tick, one after 0.2 s and the other after 0.1 s.
    expect(order).toEqual(["first", "second", "second", "late"]);
    expect(tweenSystem.runningCount).toBe(0);
  });

  it("start() on a running tween restarts it from the beginning, stepping it once per frame", () => {
    const obj = { v: 0 };
    const t = tween(obj).to(1, { v: 1 }).start();
    director.tick(0.5);
    t.start();
    director.tick(0.25);
    // The restart reads 0.5 as its start value and covers a quarter of the way to 1, giving 0.625.
    // Two steps in one frame would give 0.75.
    expect(obj.v).toBeCloseTo(0.5 + 0.5 * 0.25, 9);
  });

  it("stops itself when its node or component is destroyed, also for an inner target", () => {
    const n = sceneNode();
    let done = false;
    tween(n)
      .to(1, { angle: 90 })
      .call(() => (done = true))
      .start();
    director.tick(0.5);
    n.destroy();
    // A destroyed target is noticed at the tween's next step, which stops the run before any
    // action gets time, so the call is not reached.
    director.tick(1);
    expect(done).toBe(false);
    expect(tweenSystem.runningCount).toBe(0);

    const host = sceneNode("host");
    class Counter extends Component {
      value = 0;
    }
    const comp = host.addComponent(Counter);
    tween(comp).to(1, { value: 10 }).start();
    director.tick(0.5);
    comp.destroy();
    director.tick(0.5);
    // The value stays where the last step before the destruction left it, at half of 10.
    expect(comp.value).toBeCloseTo(5, 9);
    expect(tweenSystem.runningCount).toBe(0);

    const inner = sceneNode("inner");
    const holder = { v: 0 };
    // The outer target stays alive here, and only the first part of the sequence belongs to the
    // node that is destroyed. The whole tween has to end, so the second part does not begin and
    // `holder.v` stays 0 although 2 s would have been enough.
    tween(holder)
      .sequence(tween(inner).to(1, { angle: 10 }), tween().to(1, { v: 1 }))
      .start();
    director.tick(0.5);
    inner.destroy();
    director.tick(2);
    expect(holder.v).toBe(0);
    expect(tweenSystem.runningCount).toBe(0);
  });

  it("keeps running on an inactive node, so a tween can show it again", () => {
    const n = sceneNode();
    // Inactive is not destroyed: the tween must go on stepping, since otherwise the `set` that
    // makes the node active again would not be reached.
    n.active = false;
    tween(n).delay(0.2).set({ active: true }).start();
    director.tick(0.3);
    expect(n.active).toBe(true);
  });
});
