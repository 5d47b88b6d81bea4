/*
 * Runs FWLoader against a fresh set of test bundles for each test. Failures never reach the caller
 * as errors, so the tests look at the answered value and at the lines gathered in logs, while
 * reads shows which files were fetched. Promise results are awaited directly; the callback forms
 * need flushLoads before their outcome can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { assetManager } from "../engine/assets/AssetManager";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { FWDebug } from "./FWDebug";
import { FWLoader } from "./FWLoader";
import { flushLoads, installTestBundles } from "./fwTestKit";

let logs: unknown[][];
let reads: string[];

beforeEach(() => {
  logs = [];
  vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => void logs.push(a));
  // The outer parentheses are needed: without them a statement starting with a brace would be read
  // as a block, not as an assignment to reads.
  ({ reads } = installTestBundles({
    resources: { files: { "cfg/a.json": '{"v":1}', "logo.png": { image: [8, 8] } } },
    imgs2: { files: { "avatar/x.png": { image: [16, 32] }, "avatar/y.png": { image: [4, 4] } } },
    prefabs: { prefabs: { "icons/GoldIcon": () => new Node("GoldIcon") } },
    execls: { files: { "t/a.json": "[1]", "t/b.json": "[2]", "u/c.json": "[3]" } },
  }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const loader = () => FWLoader.inst;

describe("FWLoader", () => {
  it("loads a sprite frame from a bundle that is loaded on first use", async () => {
    // getBundle only looks a bundle up and loads nothing, so imgs2 is absent until the first asset
    // request below.
    expect(loader().getBundle("imgs2")).toBeNull();
    const frame = await loader().spriteFrame("avatar/x", "imgs2");
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame!.width).toBe(16);
    expect(reads).toContain("imgs2/manifest.json");
    expect(loader().getBundle("imgs2")).not.toBeNull();
    // Served from the bundle's cache the second time.
    expect(await loader().spriteFrame("avatar/x", "imgs2")).toBe(frame);
  });

  it("reads from the built-in resources bundle when no bundle is given", async () => {
    const json = await loader().json("cfg/a");
    expect(json).toBeInstanceOf(JsonAsset);
    expect(json!.json).toEqual({ v: 1 });
    // No bundle argument resolves to the built-in bundle at once, without a load.
    expect(loader().get_bundle(null)).toBe(assetManager.resources);
    expect(await loader().texture2D("logo", "resources")).not.toBeNull();
  });

  it("answers none with one log line for a missing path", async () => {
    expect(await loader().spriteFrame("avatar/none", "imgs2")).toBeNull();
    expect(logs.length).toBe(1);
  });

  it("answers none when a named bundle cannot be loaded", async () => {
    expect(await loader().prefab("x", "nobundle")).toBeNull();
    // The failed bundle load logs this line itself; prefab adds none of its own.
    expect(logs[0][0]).toBe("load bundle error :");
    expect(await loader().loadResArr(["a"], "nobundle", Prefab)).toBeNull();
    // loadResArr passes a failure hook to withBundle, so a second line naming the bundle follows
    // the general one.
    expect(logs.some((l) => l[0] === "bundle [nobundle] 加载错误")).toBe(true);
  });

  it("loads a prefab registered as a builder", async () => {
    const prefab = await loader().prefab("icons/GoldIcon", "prefabs");
    expect(prefab).toBeInstanceOf(Prefab);
    expect(loader().get_bundle("prefabs")!.get("icons/GoldIcon", Prefab)).toBe(prefab);
  });

  it("loads lists and folders, and an empty list is done at once", async () => {
    const list = await loader().loadResArr(["t/a", "t/b"], "execls", JsonAsset);
    expect(list!.map((a) => a.json)).toEqual([[1], [2]]);
    // One missing path fails the whole list, and the asset that did load is not handed over.
    expect(await loader().loadResArr(["t/a", "t/none"], "execls", JsonAsset)).toBeNull();
    const dir = await loader().loadDir("t", "execls", JsonAsset);
    expect(dir!.map((a) => a.json)).toEqual([[1], [2]]);
    // An empty list is answered before the bundle is resolved, so the unknown name does no harm.
    expect(await loader().loadResArr([], "nobundle", JsonAsset)).toEqual([]);
  });

  it("reports each bundle of a list as it ends, then done", async () => {
    const progress: [number, number][] = [];
    const done = vi.fn();
    loader().loadBundleArr(["imgs2", "nobundle", "execls"], done, (total, ended) =>
      progress.push([total, ended]),
    );
    await flushLoads();
    // The bundle that fails counts as ended too; otherwise the total of 3 would not be reached and
    // done would not run.
    expect(progress).toEqual([
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    const emptyDone = vi.fn();
    loader().loadBundleArr([], emptyDone, () => {});
    await flushLoads();
    expect(emptyDone).toHaveBeenCalledTimes(1);
  });

  it("calls back a bundle load later, with none on failure", async () => {
    const cb = vi.fn();
    loader().loadBundleSyn("nobundle", cb);
    // The answer comes through a promise, so it cannot arrive before loadBundleSyn returns.
    expect(cb).not.toHaveBeenCalled();
    await flushLoads();
    expect(cb).toHaveBeenCalledWith(null);
    const res = vi.fn();
    loader().loadBundleRes(null, "cfg/a", JsonAsset, res);
    // With no bundle the callback runs inside the call itself, so no flush is needed here.
    expect(res).toHaveBeenCalledWith(null);
  });

  it("logs a failed remote load and answers none", async () => {
    expect(await loader().loadRemoteImg("not-an-address")).toBeNull();
    expect(logs[0][0]).toBe("加载远程图片失败:");
  });
});
