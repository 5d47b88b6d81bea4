import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/Node";
import { director } from "../../src/engine/director";
import { Label } from "../../src/engine/components/Label";
import { labelFaults, recordFaults } from "./invariants";

describe("the play tests' fault checks", () => {
  it.each([
    [{ gold: "1e+21" }, 1],
    [{ gold: 1500 }, 1],
    [{ gold: "12.5" }, 1],
    [{ a: { b: [{ profit: "NaN" }] } }, 1],
    [{ count: 1.25 }, 1],
    [{ count: Infinity }, 1],
    [{ note: "undefined" }, 1],
    [{ gem: "30;10", gold: "-12", count: 3, duration: 0.35, name: "乞丐" }, 0],
  ])("%j has %i fault(s)", (record, n) => {
    expect(recordFaults(record)).toHaveLength(n);
  });

  it.each([
    ["12万 3456元", 0],
    ["x1.5", 0],
    ["NaN元", 1],
    ["1.2e+25", 1],
    ["0.30000000000000004", 1],
  ])("label %s has %i fault(s)", (text, n) => {
    const root = new Node("root");
    director.getScene().addChild(root);
    root.addComponent(Label).string = text;
    expect(labelFaults(root)).toHaveLength(n);
    root.active = false;
    expect(labelFaults(root)).toHaveLength(0);
  });
});
