/*
 * Checks on small subclasses that each class gets its own instance and that `init` runs when that
 * instance is made.
 */
import { describe, expect, it } from "vitest";
import { SingleBase } from "./SingleBase";

class Counter extends SingleBase {
  static inits = 0;
  init(): void {
    Counter.inits++;
  }
}

class OtherCounter extends Counter {}

class NoInit extends SingleBase {}

describe("SingleBase", () => {
  it("makes one instance per class and runs init once", () => {
    const a = Counter.getInstance();
    const b = Counter.inst();
    expect(a).toBe(b);
    expect(a).toBeInstanceOf(Counter);
    expect(Counter.inits).toBe(1);
    const c = OtherCounter.getInstance();
    expect(c).not.toBe(a);
    expect(c).toBeInstanceOf(OtherCounter);
    expect(OtherCounter.inst()).toBe(c);
    // `OtherCounter` inherits `init`, which counts on `Counter`, so both classes add to one total.
    expect(Counter.inits).toBe(2);
    expect(NoInit.getInstance()).toBeInstanceOf(NoInit);
  });
});
