/**
 * Test helpers of the framework: small bundles served from memory, with prefab builders
 * registered per bundle, and a screen root like the one the load scene wires.
 * Only tests import this module.
 */
import { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { prefabRegistry } from "../engine/assets/PrefabRegistry";
import { classifyFile } from "../engine/assets/BundleManifest";
import { setAssetBackend, type AssetBackend } from "../engine/assets/assetBackend";
import { director } from "../engine/director";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import { FWGame } from "./FWGame";
import { FWTimer } from "./FWTimer";
import { FWUIManager } from "./FWUIManager";
import { FWUIRoot } from "./FWUIRoot";

export interface TestBundle {
  /** File path in the bundle to its content: a text (of the kind its extension names) or an image size. */
  files?: Record<string, string | { image: [number, number] }>;
  /** Asset path to a builder. */
  prefabs?: Record<string, () => Node>;
}

const registered: [string, string][] = [];

/** Serves the given bundles from memory; a bundle not named here fails to load. */
export function installTestBundles(bundles: Record<string, TestBundle>): { reads: string[] } {
  for (const [b, p] of registered.splice(0)) prefabRegistry.unregister(b, p);
  const reads: string[] = [];
  const fileOf = (url: string): { bundle: TestBundle; file: string } | null => {
    const slash = url.indexOf("/");
    const bundle = bundles[url.slice(0, slash)];
    return bundle ? { bundle, file: url.slice(slash + 1) } : null;
  };
  const backend: AssetBackend = {
    async readText(url) {
      reads.push(url);
      const hit = fileOf(url);
      if (!hit) throw new Error("no such file: " + url);
      if (hit.file === "manifest.json") {
        const files: Record<string, unknown> = {};
        for (const [f, content] of Object.entries(hit.bundle.files ?? {})) {
          if (typeof content === "string") files[f] = { kind: classifyFile(f).kind };
          else files[f] = { kind: "image", width: content.image[0], height: content.image[1] };
        }
        return JSON.stringify({ bundle: url.slice(0, url.indexOf("/")), files });
      }
      const content = hit.bundle.files?.[hit.file];
      if (typeof content !== "string") throw new Error("no such file: " + url);
      return content;
    },
    async readBinary(url) {
      throw new Error("no binary file: " + url);
    },
    async loadImage(url) {
      reads.push(url);
      const hit = fileOf(url);
      const content = hit?.bundle.files?.[hit.file];
      if (!content || typeof content === "string") throw new Error("no such image: " + url);
      return { width: content.image[0], height: content.image[1], source: null };
    },
  };
  setAssetBackend(backend);
  for (const [bundle, contents] of Object.entries(bundles)) {
    for (const [path, builder] of Object.entries(contents.prefabs ?? {})) {
      prefabRegistry.register(bundle, path, () => Promise.resolve({ default: builder }));
      registered.push([bundle, path]);
    }
  }
  return { reads };
}

/** Lets pending promise callbacks (loads) run. */
export async function flushLoads(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

export interface TestRoot {
  canvas: Node;
  roots: Node;
  tips: Node;
  lockscreen: Node;
  loading: Node;
}

/** A canvas with the containers the load scene wires: "roots", "tips", "lockscreen", "UILoding". */
export function makeTestRoot(): TestRoot {
  const root = FWUIRoot.inst;
  const canvas = new Node("Canvas");
  canvas.addComponent(UITransform).setContentSize(750, 1334);
  director.getScene().addChild(canvas);
  const child = (name: string) => {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(750, 1334);
    canvas.addChild(n);
    return n;
  };
  const roots = child("roots");
  const tips = child("tips");
  const lockscreen = child("lockscreen");
  lockscreen.addComponent(BlockInputEvents);
  lockscreen.active = false;
  const loading = child("UILoding");
  loading.active = false;
  root.addPersistRootNode("uiroot", canvas);
  root.dialogContainer = roots;
  root.tipsContainer = tips;
  root.lockNode = lockscreen;
  root.loading = loading;
  return { canvas, roots, tips, lockscreen, loading };
}

/** Clears the framework's single instances between tests (the engine is reset by the test set-up). */
export function resetFramework(): void {
  FWUIManager.resetForTests();
  FWUIRoot.resetForTests();
  FWGame.resetForTests();
  FWTimer.inst.clearTimer();
}
