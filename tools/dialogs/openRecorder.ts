/**
 * Records which dialogs of the `UIID` table the tests really open. Installed by the test set-up
 * only when `DIALOG_OPENS_DIR` names a directory (the full run of `npm test`, see check.ts).
 *
 * An open counts when the dialog manager finished opening a view whose node was built by the
 * game's own prefab builder: a test that serves a stand-in dialog at the same path (test bundles,
 * a `prefab` in the open record) registers or passes a prefab the game's registrations did not
 * make, so it is not counted.
 */
import { appendFileSync } from "node:fs";
import { join, relative } from "node:path";
import { threadId } from "node:worker_threads";
import { expect } from "vitest";
import type { Node } from "../../src/engine/Node";
import { Prefab } from "../../src/engine/Prefab";
import { PrefabRegistry, type PrefabModuleLoader } from "../../src/engine/assets/PrefabRegistry";
import { FWUIManager } from "../../src/framework/FWUIManager";
import type { FWView } from "../../src/framework/FWView";
import type { FWViewInfo } from "../../src/framework/FWViewInfo";
import { UIID, type UIIDKey } from "../../src/game/model/UIID";
import { openLine } from "./openLog";

/** The modules holding the game's own prefab registrations. */
const GAME_REGISTRATIONS = /[\\/]src[\\/](platform|game[\\/](home|progress|street))[\\/]prefabs\.ts\b/;

/** Whether the current call comes from one of the game's registration modules. */
function calledFromGameRegistrations(): boolean {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 50;
  const stack = new Error().stack ?? "";
  Error.stackTraceLimit = limit;
  return GAME_REGISTRATIONS.test(stack);
}

const keyOfPath = new Map<string, UIIDKey>(
  (Object.keys(UIID) as UIIDKey[]).map((k) => [UIID[k].bundle + "\n" + UIID[k].url, k]),
);

type Patched = { opened?: (record: FWViewInfo, view: FWView, fam: unknown) => void };

export function installOpenRecorder(dir: string): void {
  // Per registered path: whether its current registration is the game's own.
  const gameRegistered = new Set<string>();
  const gamePrefabs = new WeakSet<Prefab>();
  const gameNodes = new WeakSet<Node>();

  const registry = PrefabRegistry.prototype;
  const register = registry.register;
  registry.register = function (bundle: string, path: string, loader: PrefabModuleLoader): void {
    if (calledFromGameRegistrations()) gameRegistered.add(bundle + "\n" + path);
    else gameRegistered.delete(bundle + "\n" + path);
    register.call(this, bundle, path, loader);
  };
  const unregister = registry.unregister;
  registry.unregister = function (bundle: string, path: string): void {
    gameRegistered.delete(bundle + "\n" + path);
    unregister.call(this, bundle, path);
  };
  const resolve = registry.resolve;
  registry.resolve = function (bundle: string, path: string): Promise<Prefab> {
    const loaded = resolve.call(this, bundle, path);
    if (!gameRegistered.has(bundle + "\n" + path)) return loaded;
    return loaded.then((prefab) => {
      gamePrefabs.add(prefab);
      return prefab;
    });
  };
  const build = Prefab.prototype._build;
  Prefab.prototype._build = function (this: Prefab): Node {
    const node = build.call(this);
    if (gamePrefabs.has(this)) gameNodes.add(node);
    return node;
  };

  // The manager's own end of an open: the view is listed, animated in and not closing.
  const manager = FWUIManager.prototype as unknown as Patched;
  const opened = manager.opened;
  if (typeof opened !== "function")
    throw new Error("FWUIManager has no opened(): the dialog check cannot record");
  const file = join(dir, `opens-${process.pid}-${threadId}.tsv`);
  const seen = new Set<string>();
  manager.opened = function (this: unknown, record: FWViewInfo, view: FWView, fam: unknown): void {
    opened.call(this, record, view, fam);
    const bundle = typeof record.bundle === "string" ? record.bundle : (record.bundle?.name ?? "");
    const key = keyOfPath.get(bundle + "\n" + record.url);
    if (!key || view.isClosing || !gameNodes.has(view.node)) return;
    const testPath = expect.getState().testPath;
    const test = testPath ? relative(process.cwd(), testPath) : "?";
    const line = openLine(key, test);
    if (seen.has(line)) return;
    seen.add(line);
    appendFileSync(file, line);
  };
}
