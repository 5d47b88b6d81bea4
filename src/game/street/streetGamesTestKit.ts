/**
 * Scene-test set-up of the street's games: the shipped tables served from memory, fresh player
 * stores, the street prefabs registered as the game registers them, their pictures as blanks.
 * Only tests import this module.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import { Node } from "../../engine/Node";
import { input } from "../../engine/input/InputManager";
import { TestDialog } from "../../../test/fixtures/testDialogs";
import { PhysicsSystem2D } from "../../engine/physics/index";
import { FWDebug } from "../../framework/FWDebug";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { fw } from "../../framework/fw";
import { installTestBundles, makeTestRoot, resetFramework, type TestBundle } from "../../framework/fwTestKit";
import { FWControllMgr } from "../../platform/FWControllMgr";
import { emABTest } from "../../platform/emABTest";
import { declaredImages } from "../model/ArtRefs";
import { ExeclDataMgr } from "../model/ExeclDataMgr";
import moduleABCtrl from "../model/ModuleABCtrl";
import { PlayerMgr } from "../model/PlayerMgr";
import { WeddingTaskManager } from "../model/WeddingTaskManager";
import { SweetDrawTotal } from "../model/rules/SweetDrawRules";
import "./prefabs";
import "./streetGamesArt";

const EXECLS = join(import.meta.dirname, "../../../assets/execls");
const tableFiles = (): Record<string, string> =>
  Object.fromEntries(
    ["GameJsonCfg.json", "GameJsonCfg_B.json", "GameJsonCfg_Dragon.json", "text_configs.json"].map((f) => [
      f,
      readFileSync(join(EXECLS, f), "utf8"),
    ]),
  );

/** Every declared picture as a blank of 64 x 64, by bundle. */
function blankArt(): Record<string, TestBundle> {
  const out: Record<string, TestBundle> = {};
  for (const ref of declaredImages())
    ((out[ref.bundle] ??= { files: {} }).files ??= {})[ref.path + ".svg"] = { image: [64, 64] };
  return out;
}

export interface IStreetFixture {
  /** Prefabs of other bundles to serve (dialogs the games open). */
  more?: Record<string, TestBundle>;
}

/** A fresh player on the shipped tables, videos granted at once, the toasts and logs caught. */
export async function setUpStreet(
  fx: IStreetFixture = {},
): Promise<{ toasts: string[]; tracked: unknown[] }> {
  resetFramework();
  FWGlobalEvents.inst.removeAll();
  PlayerMgr.resetForTests();
  WeddingTaskManager.resetForTests();
  SweetDrawTotal.resetForTests();
  input._reset();
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  moduleABCtrl.setSources(
    () => emABTest.A,
    () => false,
  );
  // The review switch off, as in the browser.
  vi.spyOn(FWControllMgr.inst.ctrl, "ctrl", "get").mockReturnValue(false);
  makeTestRoot();
  const art = blankArt();
  const bundles: Record<string, TestBundle> = { ...art, execls: { files: tableFiles() } };
  // The home screen's shared dialogs that the games open, as stand-ins.
  ((bundles.prefabs ??= {}).prefabs ??= {})["iaa/UIGold"] = () => standIn("UIGold");
  for (const name of ["UIAdwardGet", "UIAdwardGet2"])
    ((bundles.uiviews2 ??= {}).prefabs ??= {})[name] = () => standIn(name);
  for (const [name, b] of Object.entries(fx.more ?? {})) {
    const to = (bundles[name] ??= {});
    to.files = { ...to.files, ...b.files };
    to.prefabs = { ...to.prefabs, ...b.prefabs };
  }
  installTestBundles(bundles);
  const ok = await new Promise<boolean>((done) => ExeclDataMgr.inst.preloadData(done));
  if (!ok) throw new Error("tables did not load");
  PlayerMgr.inst.initDatas();
  PlayerMgr.inst.afterLoadDataInitWithCfg();
  const toasts: string[] = [];
  vi.spyOn(fw.toast, "show").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(fw.toast, "show2").mockImplementation((t: string) => void toasts.push(t));
  const tracked: unknown[] = [];
  (fw as { analyse: unknown }).analyse = {
    trackEvent: (id: unknown, a?: unknown) => tracked.push(a === undefined ? id : [id, a]),
  };
  return { toasts, tracked };
}

function standIn(name: string): Node {
  const n = new Node(name);
  n.addComponent(TestDialog);
  return n;
}

export const physics = (): PhysicsSystem2D => PhysicsSystem2D.instance;
