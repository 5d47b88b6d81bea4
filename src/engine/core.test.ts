/*
 * Covers the engine's basic services without a renderer: events, the replaceable clock, the reset
 * between tests, storage, drawing holds, seeded random numbers and coordinate conversion. The
 * event tests log calls into an array and compare its order, since the rules at stake concern who
 * is called and when. The clock tests install a fake clock in the shared `clock` and move time by
 * hand, so every expected timestamp can be worked out from the starting value. `sys`, `game`,
 * `clock` and `random` are shared objects, so what one test changes in them would be seen by the
 * next unless it is reset.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "./EventTarget";
import { FakeClock, clock } from "./clock";
import { random, seededRandom } from "./random";
import { Node } from "./Node";
import { UITransform } from "./UITransform";
import { Vec3 } from "./math";
import { game } from "./game";
import { MemoryStorage, OS, Platform, defaultStorage, sys } from "./sys";
import { resetEngineForTests } from "./testing";

describe("EventTarget", () => {
  it("calls listeners in order with their receiver, once-listeners once", () => {
    const et = new EventTarget();
    const seen: string[] = [];
    const recv = { id: "r" };
    et.on(
      "x",
      function (this: typeof recv, v: number) {
        seen.push(`${this.id}${v}`);
      },
      recv,
    );
    et.once("x", (v: number) => seen.push(`once${v}`));
    et.emit("x", 1);
    et.emit("x", 2);
    expect(seen).toEqual(["r1", "once1", "r2"]);
  });

  it("a once-listener that fires drops only its own registration", () => {
    const et = new EventTarget();
    const seen: unknown[] = [];
    const recv = { id: "r" };
    // A plain function, unlike an arrow, takes its `this` from the caller, so the log shows which
    // registration fired; without a receiver it is undefined.
    function f(this: unknown) {
      seen.push(this);
    }
    et.once("x", f);
    et.on("x", f, recv);
    et.emit("x");
    et.emit("x");
    // The first emit calls both registrations and the second only the one with the receiver.
    // Removing by callback alone would have lost that one too.
    expect(seen).toEqual([undefined, recv, recv]);
  });

  it.each([1, 3])("a listener added during an emit hears the next one only (%i listening)", (count) => {
    const et = new EventTarget();
    const seen: string[] = [];
    for (let i = 0; i < count; i++)
      et.once("x", () => {
        seen.push(`old${i}`);
        // Added while "x" is still being emitted, so it must stay silent until the second emit. By
        // then the old listeners are gone, each having been registered for one call.
        et.on("x", () => seen.push(`new${i}`));
      });
    et.emit("x");
    expect(seen).toEqual(Array.from({ length: count }, (_, i) => `old${i}`));
    seen.length = 0;
    et.emit("x");
    expect(seen).toEqual(Array.from({ length: count }, (_, i) => `new${i}`));
  });

  it("removes by callback, by receiver and skips listeners removed during an emit", () => {
    const et = new EventTarget();
    const seen: string[] = [];
    const a = {};
    const b = {};
    const second = () => seen.push("second");
    et.on("x", () => {
      seen.push("first");
      // `second` was registered when the emit began but has not had its turn yet, so it must be
      // skipped.
      et.off("x", second);
    });
    et.on("x", second);
    et.on("y", () => seen.push("ya"), a);
    et.on("z", () => seen.push("za"), a);
    et.on("y", () => seen.push("yb"), b);
    et.emit("x");
    // Drops the receiver's listeners under both "y" and "z", leaving only the one that belongs to
    // `b`.
    et.targetOff(a);
    et.emit("y");
    et.emit("z");
    expect(seen).toEqual(["first", "yb"]);
    expect(et.hasEventListener("z")).toBe(false);
  });

  it("knows whether any of several types is listened to, through every way of removing", () => {
    const et = new EventTarget();
    const types = ["a", "b"];
    const recv = {};
    const cb = () => {};
    expect(et.hasListenerOfAny(types)).toBe(false);
    et.on("c", cb);
    // A listener of a type outside the list must not count. It stays registered through the checks
    // below until removeAll().
    expect(et.hasListenerOfAny(types)).toBe(false);
    et.on("b", cb);
    expect(et.hasListenerOfAny(types)).toBe(true);
    et.off("b", cb);
    expect(et.hasListenerOfAny(types)).toBe(false);
    et.on("a", cb, recv);
    et.targetOff(recv);
    expect(et.hasListenerOfAny(types)).toBe(false);
    et.once("a", cb);
    expect(et.hasListenerOfAny(types)).toBe(true);
    // Firing is itself a way of removing: the once-listener was the last one for either type.
    et.emit("a");
    expect(et.hasListenerOfAny(types)).toBe(false);
    et.on("b", cb);
    et.removeAll();
    expect(et.hasListenerOfAny(types)).toBe(false);
  });

  it("registers the same callback and receiver once", () => {
    const et = new EventTarget();
    let n = 0;
    const cb = () => n++;
    et.on("x", cb);
    et.on("x", cb);
    et.emit("x");
    expect(n).toBe(1);
  });
});

describe("FakeClock", () => {
  it("fires timers in due order while advancing, intervals repeatedly", () => {
    const fc = new FakeClock(1000);
    clock.use(fc);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`t@${clock.now()}`), 250);
    const iv = clock.setInterval(() => seen.push(`i@${clock.now()}`), 100);
    // Time goes from 1000 to 1300 and stops at each due moment, so a callback reads its own due
    // time from the clock. A timer due exactly at the end, the interval at 1300, still fires.
    fc.advance(300);
    clock.clearInterval(iv);
    fc.advance(1000);
    expect(seen).toEqual(["i@1100", "i@1200", "t@1250", "i@1300"]);
    expect(clock.now()).toBe(2300);
  });

  it.each([
    ["ahead ten minutes", 600_000],
    ["back ten minutes", -600_000],
  ])("a clock change %s leaves the timers' cadence alone", (_label, jump) => {
    const fc = new FakeClock(1_000_000);
    clock.use(fc);
    const seen: number[] = [];
    clock.setInterval(() => seen.push(clock.now()), 1000);
    let timeout = 0;
    clock.setTimeout(() => timeout++, 2500);
    fc.advance(500);
    // Only the reported time jumps. The 500 ms already waited still count, so the interval fires
    // 500 ms after the jump, at `at` + 1000.
    fc.setNow(clock.now() + jump);
    fc.advance(3000);
    const at = 1_000_000 + jump;
    expect(seen).toEqual([at + 1000, at + 2000, at + 3000]);
    expect(timeout).toBe(1);
    expect(clock.now()).toBe(at + 3500);
  });

  it("after a stall fires each due timer once and keeps the interval's beat", () => {
    const fc = new FakeClock(0);
    clock.use(fc);
    const seen: number[] = [];
    clock.setInterval(() => seen.push(clock.now()), 1000);
    let timeout = 0;
    clock.setTimeout(() => timeout++, 5000);
    fc.advance(1500);
    // Time leaps from 1500 to 601,500 in one go. The interval's many missed beats shrink to a
    // single call, and the timeout due at 5000 fires late, once.
    fc.stall(600_000);
    expect(seen).toEqual([1000, 601_500]);
    expect(timeout).toBe(1);
    fc.advance(1000);
    // The next beat is at 602,000, a whole multiple of 1000 from the start, not 1000 ms after the
    // late call.
    expect(seen).toEqual([1000, 601_500, 602_000]);
  });
});

describe("resetEngineForTests", () => {
  it("gives the next test the platform facts, frame rate, storage and clock it started with", () => {
    const before = { isNative: sys.isNative, os: sys.os, platform: sys.platform, language: sys.language };
    sys.configure({ isNative: true, os: OS.ANDROID, platform: Platform.ANDROID, language: "en" });
    sys.localStorage.setItem("k", "v");
    game.frameRate = 30;
    // The release function is dropped on purpose, so only the reset can end this hold.
    game.holdDrawing();
    clock.setTimeout(() => {
      throw new Error("a timer of the previous test fired");
    }, 10);
    const fc = resetEngineForTests();
    expect({ isNative: sys.isNative, os: sys.os, platform: sys.platform, language: sys.language }).toEqual(
      before,
    );
    expect(sys.localStorage).toBeInstanceOf(MemoryStorage);
    expect(sys.localStorage.getItem("k")).toBeNull();
    expect(game.frameRate).toBe(60);
    expect(game.isDrawingHeld).toBe(false);
    // Goes well past the 10 ms of the throwing timer, which would fail the test here had it
    // survived the reset.
    fc.advance(1000);
  });
});

describe("default storage", () => {
  function withLocalStorage(ls: unknown, fn: () => void): void {
    const g = globalThis as { localStorage?: unknown };
    const before = g.localStorage;
    g.localStorage = ls;
    // The global is put back even when an expectation in `fn` throws. `fn` has to be synchronous,
    // as the swap ends once it returns.
    try {
      fn();
    } finally {
      g.localStorage = before;
    }
  }

  it("keeps a full storage, whose saved records still read", () => {
    const full = new MemoryStorage();
    full.setItem("record", "saved");
    // Replaced only after the record is saved, so reading works while every write throws. A
    // failing write must not make the engine abandon the storage.
    full.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    withLocalStorage(full, () => expect(defaultStorage().getItem("record")).toBe("saved"));
  });

  it("keeps the session in memory when the storage cannot be read", () => {
    const blocked = {
      getItem: () => {
        throw new Error("SecurityError");
      },
    };
    withLocalStorage(blocked, () => expect(defaultStorage()).toBeInstanceOf(MemoryStorage));
  });
});

describe("drawing holds", () => {
  it("hold the drawing until each is released, a second release of one counting for nothing", () => {
    const a = game.holdDrawing();
    const b = game.holdDrawing();
    a();
    // Releasing the same hold again must not use up the one held by `b`, as a bare counter would.
    a();
    expect(game.isDrawingHeld).toBe(true);
    b();
    expect(game.isDrawingHeld).toBe(false);
  });
});

describe("random", () => {
  it("repeats the same sequence for the same seed, within [0, 1)", () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const xs = Array.from({ length: 1000 }, () => a());
    expect(xs).toEqual(Array.from({ length: 1000 }, () => b()));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThan(1);
    // The shared generator, once seeded, must start the same sequence as a separate one with that
    // seed.
    random.seed(7);
    expect(random.next()).toBe(xs[0]);
  });
});

describe("UITransform", () => {
  it("converts between world space and anchor space and hit-tests the content rectangle", () => {
    const parent = new Node("p");
    parent.setPosition(375, 667);
    const n = new Node("n");
    parent.addChild(n);
    n.setPosition(100, 0);
    n.setScale(2, 2);
    const t = n.addComponent(UITransform);
    t.setContentSize(100, 50);
    // With the anchor in the corner, the content runs right and up from the node's origin at (475,
    // 667). Doubled by the scale, it covers 475 to 675 across and 667 to 767 up.
    t.setAnchorPoint(0, 0);
    const local = t.convertToNodeSpaceAR(new Vec3(485, 677, 0));
    // The point is 10 from the origin on both axes, which the scale of 2 halves to 5.
    expect([local.x, local.y]).toEqual([5, 5]);
    const world = t.convertToWorldSpaceAR(new Vec3(50, 25, 0));
    expect([world.x, world.y]).toEqual([575, 717]);
    expect(t.hitTest(new Vec3(476, 668, 0))).toBe(true);
    expect(t.hitTest(new Vec3(674, 766, 0))).toBe(true);
    expect(t.hitTest(new Vec3(474, 668, 0))).toBe(false);
    expect(t.hitTest(new Vec3(500, 768, 0))).toBe(false);
    const box = t.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([475, 667, 200, 100]);
  });

  it("never hits a node scaled to zero", () => {
    const n = new Node("n");
    const t = n.addComponent(UITransform);
    // A zero scale cannot be inverted to bring the point into the node's space, so even a point at
    // its very position must count as a miss.
    n.setScale(0, 0);
    expect(t.hitTest(new Vec3(0, 0, 0))).toBe(false);
  });
});
