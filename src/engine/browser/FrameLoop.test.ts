/*
 * Drives FrameLoop by hand through a fake scheduler, so the timestamps are chosen by the test and
 * no browser is needed. The loop queues its callback in the fake, run(t) fires it, and the
 * callback queues the next one before it reports its step. The tests read the recorded steps and
 * the queue left behind.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop, MAX_FRAME_TIME, type FrameScheduler } from "./FrameLoop";

class ManualFrames implements FrameScheduler {
  private next = 1;
  pending = new Map<number, (t: number) => void>();
  request(cb: (t: number) => void): number {
    const h = this.next++;
    this.pending.set(h, cb);
    return h;
  }
  cancel(h: number): void {
    this.pending.delete(h);
  }
  /** Runs the frame callbacks waiting now, at time `t` ms. */
  run(t: number): void {
    // Copied and emptied before the calls, because each callback queues its successor in the same
    // map; clearing afterwards would drop that request and end the loop.
    const cbs = [...this.pending.values()];
    this.pending.clear();
    for (const cb of cbs) cb(t);
  }
}

describe("FrameLoop", () => {
  it("hands each frame the time since the last, clamped, starting at 0", () => {
    const frames = new ManualFrames();
    const steps: number[] = [];
    const loop = new FrameLoop((dt) => steps.push(dt), frames);
    loop.start();
    // Gaps of 16 and 34 ms pass through, 2000 ms is cut to 0.1 s, and a repeated timestamp gives
    // 0.
    for (const t of [1000, 1016, 1050, 3050, 3050]) frames.run(t);
    expect(steps[0]).toBe(0);
    expect(steps[1]).toBeCloseTo(0.016);
    expect(steps[2]).toBeCloseTo(0.034);
    expect(steps[3]).toBe(MAX_FRAME_TIME);
    expect(steps[4]).toBe(0);
  });

  it("stops asking for frames when stopped, and restarts from a zero step", () => {
    const frames = new ManualFrames();
    const steps: number[] = [];
    const loop = new FrameLoop((dt) => steps.push(dt), frames);
    loop.start();
    frames.run(0);
    loop.stop();
    expect(frames.pending.size).toBe(0);
    loop.start();
    // Starting again forgets the earlier timestamp 0, so this step is 0 and not the clamped 0.1.
    frames.run(5000);
    expect(steps).toEqual([0, 0]);
  });

  it("keeps running after a frame throws", () => {
    const frames = new ManualFrames();
    let calls = 0;
    const loop = new FrameLoop(() => {
      calls++;
      throw new Error("boom");
    }, frames);
    loop.start();
    expect(() => frames.run(0)).toThrow("boom");
    expect(frames.pending.size).toBe(1);
    expect(() => frames.run(16)).toThrow("boom");
    expect(calls).toBe(2);
  });
});
