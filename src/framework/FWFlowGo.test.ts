/*
 * Checks that FWFlowGo consumes its queue from the front and runs only the last step taken by each
 * `go`, skipping those before it.
 */
import { describe, expect, it, vi } from "vitest";
import { FWFlowGo } from "./FWFlowGo";

describe("FWFlowGo", () => {
  it("calls the last step taken, with its target and the data", () => {
    const calls: string[] = [];
    const target = { name: "t" };
    const flow = FWFlowGo.flow()
      .add(() => calls.push("first"))
      .add(function (this: { name: string }, data) {
        calls.push(`${this.name}:${String(data)}`);
      }, target)
      .add(() => calls.push("third"));
    expect(flow.flowCount).toBe(3);
    // Takes two steps off: "first" is dropped without being called, the second runs with `target`
    // as `this`, and one step remains.
    flow.go("d", 2);
    expect(calls).toEqual(["t:d"]);
    expect(flow.flowCount).toBe(1);
    flow.go();
    expect(calls).toEqual(["t:d", "third"]);
    flow.go(); // empty queue: nothing
    expect(calls).toHaveLength(2);
  });

  it("calls nothing when the queue runs out before the last step", () => {
    const step = vi.fn();
    const flow = FWFlowGo.flow().add(step);
    // The second shift finds the queue empty and yields undefined, which replaces the step already
    // taken. Nothing runs, yet that step is gone.
    flow.go(null, 2);
    expect(step).not.toHaveBeenCalled();
    expect(flow.flowCount).toBe(0);
  });

  it("refuses an advance of 0 or less", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const step = vi.fn();
    const flow = FWFlowGo.flow().add(step);
    // The check comes before any shift, so a refused advance leaves the queue intact.
    flow.go(null, 0);
    expect(err).toHaveBeenCalledWith("toNextNum 应为大于0的值");
    expect(step).not.toHaveBeenCalled();
    expect(flow.flowCount).toBe(1);
    err.mockRestore();
  });
});
