/*
 * Checks how named pools are filled, drained, refilled and removed, using a test bundle whose
 * prefab factory counts the nodes it builds. Loads finish asynchronously, so the tests call
 * flushLoads before looking at a pool that has to be loaded. Comparing the build count with the
 * nodes handed out tells reuse from new instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { FWDebug } from "./FWDebug";
import { FWNodePoolMgrBase } from "./FWNodePoolMgrBase";
import { flushLoads, installTestBundles } from "./fwTestKit";

let built: number;
let logs: unknown[][];

beforeEach(() => {
  built = 0;
  logs = [];
  // Captures the arguments of log calls, so the message about a repeated pool can be checked.
  vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => void logs.push(a));
  installTestBundles({
    prefabs: {
      prefabs: {
        "icons/GoldIcon": () => {
          built++;
          return new Node("GoldIcon");
        },
      },
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("FWNodePoolMgrBase", () => {
  it("hands out the spare nodes, then new ones, and reuses what is put back", async () => {
    const pools = new FWNodePoolMgrBase();
    const done = vi.fn();
    pools.addPoolWidthPerfabUrl("gold", "icons/GoldIcon", "prefabs", 5, done);
    expect(pools.get("gold")).toBeNull(); // not loaded yet
    await flushLoads();
    expect(done).toHaveBeenCalledTimes(1);
    expect(built).toBe(5);
    // Five calls empty the pool and the sixth instantiates the prefab, which takes built from 5 to
    // 6.
    const got = Array.from({ length: 6 }, () => pools.get("gold")!);
    expect(new Set(got).size).toBe(6);
    expect(built).toBe(6);
    pools.put("gold", got[0]);
    expect(pools.get("gold")).toBe(got[0]);
  });

  it("loads the prefab once for a second request of the same pool, and logs it", async () => {
    const pools = new FWNodePoolMgrBase();
    pools.addPoolWidthPerfabUrl("gold", "icons/GoldIcon", "prefabs", 2);
    await flushLoads();
    pools.addPoolWidthPerfabUrl("gold", "icons/GoldIcon", "prefabs", 2);
    await flushLoads();
    // The second request returns before reaching the loader, so the count stays at the first two
    // spares.
    expect(built).toBe(2);
    expect(logs).toContainEqual(["is already init pool [gold]"]);
  });

  it("registers an empty pool when the prefab cannot be loaded", async () => {
    const pools = new FWNodePoolMgrBase();
    const done = vi.fn();
    pools.addPoolWidthPerfabUrl("none", "icons/Missing", "prefabs", 5, done);
    await flushLoads();
    expect(done).toHaveBeenCalledTimes(1);
    expect(pools.hasPool("none")).toBe(true);
    // The entry exists but has neither a spare nor a prefab to instantiate.
    expect(pools.get("none")).toBeNull();
  });

  it("get2 makes the pool on demand; put without a pool destroys the node", async () => {
    const pools = new FWNodePoolMgrBase();
    const cb = vi.fn();
    pools.get2("g", "icons/GoldIcon", "prefabs", cb);
    await flushLoads();
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Node);
    // The pool now exists, so the callback runs within the call and no flush is needed.
    pools.get2("g", "icons/GoldIcon", "prefabs", cb);
    expect(cb).toHaveBeenCalledTimes(2);
    const stray = new Node("stray");
    pools.put("nopool", stray);
    expect(stray.isValid).toBe(false);
    expect(pools.get("nopool")).toBeNull();
    pools.delete("g");
    expect(pools.hasPool("g")).toBe(false);
    pools.initPoolByNode("h", null);
    pools.clear();
    expect(pools.hasPool("h")).toBe(false);
  });
});
