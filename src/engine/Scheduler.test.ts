/*
 * Runs the component scheduling methods through real director ticks and counts the calls that
 * result. Most cases mount a component in the director's scene, schedule a callback on it, advance
 * time with fixed steps and compare the count. An entry made between ticks already counts the
 * whole dt of the next one, so expected counts follow from ticks times dt. The remaining cases
 * cover entries made inside a tick, pausing with the component, removal, and re-scheduling.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import { director } from "./director";
import { engineScheduler } from "./engineScheduler";

/**
 * Each call makes its own node and component, so entries of one test never share a target with
 * another's. The node has to hang in the scene, since a component outside the running tree is not
 * enabled.
 */
function mounted(): { node: Node; comp: Component } {
  const node = new Node("n");
  const comp = node.addComponent(Component);
  director.getScene().addChild(node);
  return { node, comp };
}

function ticks(n: number, dt: number) {
  for (let i = 0; i < n; i++) director.tick(dt);
}

// Steps of 0.25 s are exact in binary, so these sums carry no rounding. Repeat counts the calls
// after the first: interval 0.5, repeat 2, delay 1 fires at 1, 1.5 and 2 s and then ends, giving 3
// calls however many ticks follow.
describe("component schedules", () => {
  it.each([
    // interval, repeat, delay, ticks of 0.25 s, expected calls
    [1, Number.MAX_SAFE_INTEGER, 0, 12, 3],
    [1, 1, 0, 40, 2],
    [0.5, 2, 1, 40, 3],
    [0, 0, 0, 5, 1],
    [0, Number.MAX_SAFE_INTEGER, 0, 5, 5],
  ])("interval %s, repeat %s, delay %s: %s ticks give %s calls", (interval, repeat, delay, n, expected) => {
    const { comp } = mounted();
    let calls = 0;
    comp.schedule(() => calls++, interval, repeat, delay);
    ticks(n, 0.25);
    expect(calls).toBe(expected);
  });

  it("calls once after a large dt and drops the backlog", () => {
    const { comp } = mounted();
    let calls = 0;
    // tick(10) leaves an overshoot of 9, which is at least one interval, so elapsed goes back to 0
    // and the next call needs a full second. The later tick(1.5) leaves only 0.5, which is kept,
    // so another 0.5 is enough for call 4.
    comp.schedule(() => calls++, 1);
    director.tick(10);
    expect(calls).toBe(1);
    director.tick(0.5);
    expect(calls).toBe(1);
    director.tick(0.5);
    expect(calls).toBe(2);
    director.tick(1.5); // overshoot of half an interval is kept
    expect(calls).toBe(3);
    director.tick(0.5);
    expect(calls).toBe(4);
  });

  it("keeps the average rate with frame steps that do not divide the interval", () => {
    const { comp } = mounted();
    let calls = 0;
    comp.schedule(() => calls++, 1);
    // 1/60 has no exact binary form, so a sum of steps can land just beside 1. Carrying the rest
    // over keeps one late call from pushing back all the calls after it.
    ticks(600, 1 / 60); // 10 s
    expect(calls).toBe(10);
  });

  it("starts counting at the tick after it was made, and scheduleOnce with no delay fires on that tick", () => {
    const { comp } = mounted();
    let calls = 0;
    comp.scheduleOnce(() => calls++);
    expect(calls).toBe(0);
    director.tick(0.016);
    expect(calls).toBe(1);
    director.tick(0.016);
    expect(calls).toBe(1);
  });

  it("counts an entry made inside a tick (start, update, a callback, lateUpdate) from the next tick", () => {
    const fired: string[] = [];
    let frame = 0;
    const once = (c: Component, tag: string) => c.scheduleOnce(() => fired.push(`${tag}@${frame}`));
    class Maker extends Component {
      start() {
        once(this, "start");
      }
      override update() {
        if (frame === 1) once(this, "update");
      }
      override lateUpdate() {
        if (frame === 1) once(this, "late");
      }
    }
    const node = new Node("n");
    const maker = node.addComponent(Maker);
    director.getScene().addChild(node);
    // This entry is made before the first tick, so with interval 0 it already runs in tick 1 and
    // makes its inner entry while the scheduler is walking its list.
    maker.schedule(function outer() {
      if (frame === 1) once(maker, "callback");
    }, 0);
    for (frame = 1; frame <= 3; frame++) director.tick(0.016);
    // Sorted because only the frame of each call matters here, not the order within it.
    expect(fired.sort()).toEqual(["callback@2", "late@2", "start@2", "update@2"]);
  });

  it("pauses while the component is disabled and ends with it", () => {
    const { node, comp } = mounted();
    let calls = 0;
    comp.schedule(() => calls++, 1);
    // The ten seconds spent inactive must not count: two ticks of 1 s after reactivation give
    // exactly 2 calls, with no backlog.
    node.active = false;
    ticks(10, 1);
    expect(calls).toBe(0);
    node.active = true;
    ticks(2, 1);
    expect(calls).toBe(2);
    node.destroy();
    ticks(3, 1);
    expect(calls).toBe(2);
    comp.schedule(() => calls++, 1); // a destroyed component schedules nothing
    ticks(3, 1);
    expect(calls).toBe(2);
  });

  it("marks only scheduled components as paused, and none once destroyed", () => {
    const { node, comp } = mounted();
    const idle = node.addComponent(Component);
    comp.schedule(() => {}, 1);
    node.active = false;
    expect(engineScheduler.isPaused(comp)).toBe(true);
    expect(engineScheduler.isPaused(idle)).toBe(false);
    // Scheduling on a disabled component pauses it then.
    let calls = 0;
    idle.schedule(() => calls++, 1);
    expect(engineScheduler.isPaused(idle)).toBe(true);
    ticks(3, 1);
    expect(calls).toBe(0);
    node.destroy();
    ticks(1, 1);
    expect(engineScheduler.isPaused(comp)).toBe(false);
    expect(engineScheduler.isPaused(idle)).toBe(false);
  });

  // Both orders must leave the entry running before the first tick. If a pause mark set before the
  // component was enabled stayed on it, the count would be 0 instead of 3.
  it.each([
    ["added to a node in the scene", true],
    ["on a node added to the scene afterwards", false],
  ])("runs schedules made in onLoad of a component %s", (_, mountFirst) => {
    let calls = 0;
    class Ticking extends Component {
      onLoad() {
        this.schedule(() => calls++, 1);
      }
    }
    const node = new Node("n");
    if (mountFirst) director.getScene().addChild(node);
    node.addComponent(Ticking);
    if (!mountFirst) director.getScene().addChild(node);
    ticks(3, 1);
    expect(calls).toBe(3);
  });

  // Removal during a tick only flags the entry, and the list is filtered after the loop. That way
  // fa dropping itself does not make the loop skip the entry behind it, and b still gets its call
  // in that tick.
  it("unschedules one callback or all, also from inside a callback", () => {
    const { comp } = mounted();
    let a = 0;
    let b = 0;
    const fa = () => {
      a++;
      comp.unschedule(fa);
    };
    comp.schedule(fa, 0);
    comp.schedule(() => b++, 0);
    ticks(3, 0.1);
    expect(a).toBe(1);
    expect(b).toBe(3);
    comp.unscheduleAllCallbacks();
    ticks(3, 0.1);
    expect(b).toBe(3);
  });

  // Target and callback together identify an entry, so cb must be the same function object both
  // times. Two live entries would give 6 calls in 4 s, and a kept interval of 1 would give 4.
  it("updates the interval when the same callback is scheduled again", () => {
    const { comp } = mounted();
    let calls = 0;
    const cb = () => calls++;
    comp.schedule(cb, 1);
    comp.schedule(cb, 2);
    ticks(4, 1);
    expect(calls).toBe(2);
  });

  // Leftover state would show in the last row: an old call count would end it after one call, and
  // a spent delay would make it fire at 1 s instead of 2.
  it.each([
    // first schedule, the new one after its first call, seconds after the re-schedule of each call
    ["every 0.5 s -> once after 1 s", [0.5, Number.MAX_SAFE_INTEGER, 0], [0, 0, 1], [1]],
    ["once -> 3 calls, 0.5 s apart", [0, 0, 0], [0.5, 2, 0], [0.5, 1, 1.5]],
    ["every 0.25 s -> every 1 s after 2 s", [0.25, Number.MAX_SAFE_INTEGER, 0], [1, 1, 2], [2, 3]],
  ])("re-scheduled after firing (%s) runs as a fresh entry", (_label, first, again, expected) => {
    const { comp } = mounted();
    let fired = false;
    let t = 0;
    const at: number[] = [];
    // The first call only sets the flag; later ones record their time since the re-schedule.
    const cb = () => (fired ? at.push(t) : (fired = true));
    comp.schedule(cb, first[0], first[1], first[2]);
    while (!fired) director.tick(0.25);
    comp.schedule(cb, again[0], again[1], again[2]);
    for (let i = 0; i < 16; i++) {
      // Time moves on before the tick, so a callback records the end of the step that fired it.
      t += 0.25;
      director.tick(0.25);
    }
    expect(at).toEqual(expected);
    expect(comp.isScheduled(cb)).toBe(false);
  });
});
