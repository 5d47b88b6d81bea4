/**
 * Scene-test set-up of the home screen: the shipped tables served from memory, fresh player
 * stores, the home prefabs registered as the game registers them, and the coin pools filled.
 * Only tests import this module.
 */
import { vi } from "vitest";
import { shippedTableFiles } from "../../../test/fixtures/shippedTables";
import type { Node } from "../../engine/Node";
import { director } from "../../engine/director";
import { input } from "../../engine/input/InputManager";
import { FWDebug } from "../../framework/FWDebug";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import type { FWView } from "../../framework/FWView";
import { fw } from "../../framework/fw";
import {
  flushLoads,
  installTestBundles,
  makeTestRoot,
  resetFramework,
  type TestBundle,
} from "../../framework/fwTestKit";
import { emABTest } from "../../platform/emABTest";
import { ExeclDataMgr } from "../model/ExeclDataMgr";
import { emGuideId } from "../model/GuideData";
import moduleABCtrl from "../model/ModuleABCtrl";
import { UIID } from "../model/UIID";
import { EmployeeMgr, GameResMgr, PlayerMgr } from "./homeModel";
import "./prefabs";
import { GoldText } from "./scene/GoldText";
import { UIHome } from "./tap/UIHome";

export interface IHomeFixture {
  /** A/B group (C has the street switch off). */
  group?: number;
  /** Tutorial already done (the default), or not. */
  guideDone?: boolean;
  /** More bundles or prefabs beside the home screen's own. */
  bundles?: Record<string, TestBundle>;
}

export interface IHomeScene {
  home: UIHome;
  logs: string[];
}

export function tick(seconds: number, step = 1 / 60): void {
  const n = Math.round(seconds / step);
  for (let i = 0; i < n; i++) director.tick(step);
}

/** How long to wait for a first import that must come. */
const MUST_COME_MS = 10_000;

/** Player stores and tables as on a fresh install, before the home screen opens. */
export async function setUpPlayer(fx: IHomeFixture = {}): Promise<string[]> {
  resetFramework();
  FWGlobalEvents.inst.removeAll();
  PlayerMgr.resetForTests();
  GameResMgr.resetForTests();
  EmployeeMgr.resetForTests();
  GoldText.resetMilestones();
  input._reset();
  const logs: string[] = [];
  vi.spyOn(FWDebug.inst, "log").mockImplementation(
    (...a: unknown[]) => void logs.push(a.map(String).join(" ")),
  );
  const group = fx.group ?? emABTest.A;
  moduleABCtrl.setSources(
    () => group,
    () => false,
  );
  makeTestRoot();
  installTestBundles({
    execls: { files: shippedTableFiles() },
    prefabs: { files: {} },
    anishows: { files: {} },
    ...fx.bundles,
  });
  const ok = await new Promise<boolean>((done) => ExeclDataMgr.inst.preloadData(done));
  if (!ok) throw new Error("tables did not load");
  PlayerMgr.inst.initDatas();
  PlayerMgr.inst.afterLoadDataInitWithCfg();
  if (fx.guideDone !== false) PlayerMgr.inst.getGuideData().setGuide(emGuideId.StartTouch);
  GameResMgr.inst.init();
  await waitFor(() => GameResMgr.inst.isReady("goldText") && GameResMgr.inst.isReady("gold"), MUST_COME_MS);
  return logs;
}

/** Opens the home dialog through the dialog manager and lets it start. */
export async function openHome(logs: string[]): Promise<IHomeScene> {
  let view: FWView | undefined;
  fw.uimgr.openDialog({ ...UIID.UIHome, bOpenAni: false, openCall: (v) => (view = v) });
  // The first open imports the prefab modules: give it real time.
  await waitFor(() => view !== undefined, MUST_COME_MS);
  await flushLoads();
  tick(1 / 60);
  if (!(view instanceof UIHome)) throw new Error("the home dialog did not open");
  return { home: view, logs };
}

export async function homeScene(fx: IHomeFixture = {}): Promise<IHomeScene> {
  return openHome(await setUpPlayer(fx));
}

/**
 * Waits, in real time, until `cond` holds or `ms` have passed (some tests wait out a thing
 * that must not happen). First imports of prefab modules take a while, and much longer on a
 * loaded machine: waits for something that must come use a long limit.
 */
export async function waitFor(cond: () => boolean, ms = 1000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond() && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
}

export const gold = (): string => PlayerMgr.inst.getUserData().getGold();

/** The world centre of a node (touches are given in world coordinates). */
export function worldOf(node: Node): { x: number; y: number } {
  const p = node.worldPosition;
  return { x: p.x, y: p.y };
}
