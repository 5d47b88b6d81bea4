/*
 * Runs an FWTimer against a simulated clock and counts callback calls, so that seconds of timer
 * time pass inside one test. The cases add entries under tags, advance the clock by milliseconds,
 * then remove entries or let them expire. Both sides are checked: the calls that arrived and what
 * getTimer still finds. The timer is new for each case, while the clock is the one imported object
 * they share.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { testClock } from "../engine/testing";
import { FWTimer } from "./FWTimer";

describe("FWTimer", () => {
  let timer: FWTimer;
  beforeEach(() => {
    timer = new FWTimer();
  });

  it("replaces a timer added again with the same receiver and callback", () => {
    const obj = {};
    const f = vi.fn();
    timer.addTimer("t", f, obj, "d", 1000, false);
    timer.addTimer("t", f, obj, "d", 1000, false);
    // 3000 ms at a 1000 ms interval gives 3 calls; had the first interval kept running beside its
    // replacement, there would be 6.
    testClock.advance(3000);
    expect(f).toHaveBeenCalledTimes(3);
    expect(f).toHaveBeenCalledWith("d");
    timer.removeTimer("t", obj);
    testClock.advance(3000);
    expect(f).toHaveBeenCalledTimes(3);
    expect(timer.getTimer("t", obj)).toBeUndefined();
  });

  it("runs two callbacks of one tag and receiver side by side, on the receiver", () => {
    const obj = { name: "r" };
    const seen: string[] = [];
    function f(this: { name: string }) {
      seen.push("f" + this.name);
    }
    function g(this: { name: string }) {
      seen.push("g" + this.name);
    }
    // Only the callbacks differ here, which is enough to make two entries.
    timer.addTimer("t", f, obj, null, 500, false);
    timer.addTimer("t", g, obj, null, 500, false);
    testClock.advance(500);
    expect(seen).toEqual(["fr", "gr"]);
    // Naming the callback stops f alone; removeTimer with the same tag and receiver would stop g
    // too.
    timer.remove("t", obj, f);
    testClock.advance(500);
    expect(seen).toEqual(["fr", "gr", "gr"]);
  });

  it("fires a one-shot once and forgets it", () => {
    const obj = {};
    const f = vi.fn();
    timer.addTimer("once", f, obj, 7, 200, true);
    expect(timer.getTimer("once", obj)?.isOnce).toBe(true);
    // One millisecond short of the 200 ms delay; the next step goes far past it and would expose a
    // second firing.
    testClock.advance(199);
    expect(f).not.toHaveBeenCalled();
    testClock.advance(1000);
    expect(f).toHaveBeenCalledTimes(1);
    expect(f).toHaveBeenCalledWith(7);
    expect(timer.getTimer("once", obj)).toBeUndefined();
  });

  it("keeps a one-shot that adds itself again from its own callback", () => {
    const obj = {};
    let count = 0;
    const again = () => {
      count++;
      // The one-shot's own entry is dropped before its callback runs, so the one added here
      // survives. Calls come at 100, 200 and 300 ms, and the third adds nothing.
      if (count < 3) timer.addTimer("loop", again, obj, null, 100, true);
    };
    timer.addTimer("loop", again, obj, null, 100, true);
    testClock.advance(1000);
    expect(count).toBe(3);
    expect(timer.getTimer("loop", obj)).toBeUndefined();
  });

  it("removes by receiver across tags, by tag, and everything", () => {
    const a = {};
    const b = {};
    const f = vi.fn();
    const g = vi.fn();
    timer.addTimer("x", f, a, null, 100, false);
    timer.addTimer("y", f, a, null, 100, false);
    timer.addTimer("y", g, b, null, 100, false);
    // Takes f out of both tags but leaves g under "y", because g was added with receiver b.
    timer.removeAllTargetTimer(a);
    testClock.advance(100);
    expect(f).not.toHaveBeenCalled();
    expect(g).toHaveBeenCalledTimes(1);
    timer.removeAllTagTimer("y");
    testClock.advance(100);
    expect(g).toHaveBeenCalledTimes(1);
    timer.addTimer("z", g, b, null, 100, false);
    timer.clearTimer();
    testClock.advance(500);
    expect(g).toHaveBeenCalledTimes(1);
    // An empty map would not be enough: the clock itself must have no handle left to fire.
    expect(testClock.pendingCount).toBe(0);
    // Removing what is not there does nothing.
    timer.removeTimer("none", a);
    timer.remove("none", a, f);
    timer.removeAllTagTimer("none");
  });

  it("is one shared instance", () => {
    expect(FWTimer.inst).toBe(FWTimer.inst);
  });
});
