/*
 * Checks the node pools against counting prefab factories: how many nodes are built, when a take
 * succeeds and what a returned node does. The test bundles must be installed before init starts
 * the loads, and flushLoads must finish before a pool can be used.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/Node";
import { flushLoads, installTestBundles, resetFramework } from "../../framework/fwTestKit";
import { GameResMgr } from "./GameResMgr";

let built: Record<string, number>;

function counted(name: string) {
  return () => {
    built[name] = (built[name] ?? 0) + 1;
    return new Node(name);
  };
}

beforeEach(() => {
  resetFramework();
  // The manager remembers that it was initialised, so without a fresh one the next test's init
  // would return early and load nothing.
  GameResMgr.resetForTests();
  built = {};
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("GameResMgr", () => {
  it("fills three pools of five from the prefabs and hands out copies once one runs dry", async () => {
    installTestBundles({
      prefabs: {
        prefabs: {
          "icons/GoldIcon": counted("GoldIcon"),
          "icons/GoldText": counted("GoldText"),
          "icons/ScoreIcon": counted("ScoreIcon"),
        },
      },
    });
    const res = GameResMgr.inst;
    expect(res.getGoldIcon()).toBeNull();
    res.init();
    // The repeated call must add nothing; the counts below stay at 5.
    res.init();
    await flushLoads();
    expect(built).toEqual({ GoldIcon: 5, GoldText: 5, ScoreIcon: 5 });
    expect(["gold", "goldText", "score"].map((p) => res.isReady(p as "gold"))).toEqual([true, true, true]);

    const taken = Array.from({ length: 6 }, () => res.getGoldIcon()!);
    expect(new Set(taken).size).toBe(6);
    // Five takes empty the prefilled pool, and the sixth builds one more node, hence 6.
    expect(built.GoldIcon).toBe(6);
    res.putGoldIcon(taken[5]);
    expect(res.getGoldIcon()).toBe(taken[5]);
    expect(res.getGoldText()!.name).toBe("GoldText");
    const score = res.getScoreIcon()!;
    res.putScoreIcon(score);
    expect(res.getScoreIcon()).toBe(score);
  });

  it("a prefab that cannot load leaves its pool empty: taking answers nothing", async () => {
    installTestBundles({ prefabs: { prefabs: { "icons/GoldIcon": counted("GoldIcon") } } });
    const res = GameResMgr.inst;
    res.init();
    await flushLoads();
    expect(res.isReady("goldText")).toBe(true);
    // The pool exists although its prefab failed, so it is ready but has nothing to copy; a node
    // put in by hand still comes back.
    expect(res.getGoldText()).toBeNull();
    const spare = new Node("spare");
    res.putGoldText(spare);
    expect(res.getGoldText()).toBe(spare);
  });
});
