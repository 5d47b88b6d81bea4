/**
 * Scene-test set-up of the street: the shipped tables, fresh player stores, the street's prefabs
 * as the game registers them with their pictures served as sized images, and stand-in dialogs for
 * the screens the street opens. Only tests import this module.
 */
import { vi } from "vitest";
import { input } from "../../engine/input/InputManager";
import { view } from "../../engine/screen/View";
import { ResolutionPolicy } from "../../engine/screen/ResolutionPolicy";
import { FWAdapt } from "../../framework/FWAdapt";
import { FWDebug } from "../../framework/FWDebug";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import type { FWView } from "../../framework/FWView";
import { installTestBundles, makeTestRoot, resetFramework, type TestBundle } from "../../framework/fwTestKit";
import { emABTest } from "../../platform/emABTest";
import { FWControllMgr } from "../../platform/FWControllMgr";
import type { ImageRef } from "../model/ArtRefs";
import { ExeclDataMgr } from "../model/ExeclDataMgr";
import moduleABCtrl from "../model/ModuleABCtrl";
import { PlayerMgr } from "../model/PlayerMgr";
import type { IUIIDEntry } from "../model/UIID";
import { WeddingTaskManager } from "../model/WeddingTaskManager";
import { shippedTableFiles } from "../../../test/fixtures/shippedTables";
import { dialogBundles } from "../../../test/fixtures/testDialogs";
import { openScreen, openUrls, settle, tick, worldOf } from "../ui/screenTestKit";
import "./prefabs";
import { StreetTop } from "./hub/StreetTop";

export interface IStreetFixture {
  group?: number;
  review?: boolean;
  /** The view's shape: design width 750 and this height (1334 is 9:16, 1750 is 9:21). */
  viewH?: number;
  /** Dialogs the street may open, stood in for by bare dialogs. */
  stubs?: readonly IUIIDEntry[];
  /** Pictures of the prefabs under test. */
  art?: readonly ImageRef[];
}

export async function waitFor(cond: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond() && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
}

/** Pictures served as images of a small size, by bundle. */
function artBundles(refs: readonly ImageRef[]): Record<string, TestBundle> {
  const out: Record<string, TestBundle> = {};
  for (const r of refs)
    ((out[r.bundle] ??= { files: {} }).files ??= {})[r.path + ".svg"] = { image: [64, 64] };
  return out;
}

function merge(a: Record<string, TestBundle>, b: Record<string, TestBundle>): Record<string, TestBundle> {
  const out: Record<string, TestBundle> = { ...a };
  for (const [k, v] of Object.entries(b)) {
    const o = (out[k] ??= {});
    out[k] = { files: { ...o.files, ...v.files }, prefabs: { ...o.prefabs, ...v.prefabs } };
  }
  return out;
}

/** A fresh install on the shipped tables, with the view at the given shape. Answers the log lines. */
export async function setUpStreet(fx: IStreetFixture = {}): Promise<string[]> {
  resetFramework();
  FWGlobalEvents.inst.removeAll();
  PlayerMgr.resetForTests();
  WeddingTaskManager.resetForTests();
  StreetTop.resetMilestones();
  input._reset();
  const logs: string[] = [];
  vi.spyOn(FWDebug.inst, "log").mockImplementation(
    (...a: unknown[]) => void logs.push(a.map(String).join(" ")),
  );
  const group = fx.group ?? emABTest.A;
  const review = fx.review ?? false;
  moduleABCtrl.setSources(
    () => group,
    () => review,
  );
  vi.spyOn(FWControllMgr.inst.ctrl, "ctrl", "get").mockReturnValue(review);
  view.setFrameSize(750, fx.viewH ?? 1334);
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
  FWAdapt.inst.initAdapt();
  makeTestRoot();
  installTestBundles(
    merge(
      merge(
        {
          execls: { files: shippedTableFiles() },
          prefabs: { files: {} },
          uiviews2: { files: {} },
          remote_bundle: { files: {} },
        },
        artBundles(fx.art ?? []),
      ),
      dialogBundles(fx.stubs ?? []),
    ),
  );
  const ok = await new Promise<boolean>((done) => ExeclDataMgr.inst.preloadData(done));
  if (!ok) throw new Error("tables did not load");
  PlayerMgr.inst.initDatas();
  PlayerMgr.inst.afterLoadDataInitWithCfg();
  return logs;
}

/** Opens a dialog through the dialog manager without animations and answers its view once started. */
export async function openView<T extends FWView>(entry: IUIIDEntry, datas: unknown = {}): Promise<T> {
  return (await openScreen<T>(entry, { datas })).view;
}

export { openUrls, settle, tick, worldOf };

/** A finger's drag from a point by (dx, dy) in `steps` moves. */
export function drag(from: { x: number; y: number }, dx: number, dy: number, steps = 6, id = 3): void {
  input.touchStart(id, from.x, from.y);
  for (let i = 1; i <= steps; i++) input.touchMove(id, from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  input.touchEnd(id, from.x + dx, from.y + dy);
}
