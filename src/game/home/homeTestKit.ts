/**
 * Scene-test set-up of the home screen: the shipped tables served from memory, fresh player
 * stores, the home prefabs registered as the game registers them, and the coin pools filled.
 * Only tests import this module.
 */
import { vi } from "vitest";
import { shippedTableFiles } from "../../../test/fixtures/shippedTables";
import { input } from "../../engine/input/InputManager";
import { FWDebug } from "../../framework/FWDebug";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { installTestBundles, makeTestRoot, resetFramework, type TestBundle } from "../../framework/fwTestKit";
import { emABTest } from "../../platform/emABTest";
import { ExeclDataMgr } from "../model/ExeclDataMgr";
import { emGuideId } from "../model/GuideData";
import moduleABCtrl from "../model/ModuleABCtrl";
import { UIID } from "../model/UIID";
import { EmployeeMgr, GameResMgr, PlayerMgr } from "./homeModel";
import "./prefabs";
import { GoldText } from "./scene/GoldText";
import { UIHome } from "./tap/UIHome";
import { openScreen, settle } from "../ui/screenTestKit";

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
  await settle();
  if (!GameResMgr.inst.isReady("goldText") || !GameResMgr.inst.isReady("gold"))
    throw new Error("coin pools not filled");
  return logs;
}

/** Opens the home dialog through the dialog manager and lets it start. */
export async function openHome(logs: string[]): Promise<IHomeScene> {
  const { view } = await openScreen(UIID.UIHome);
  if (!(view instanceof UIHome)) throw new Error("the home dialog did not open");
  return { home: view, logs };
}

export async function homeScene(fx: IHomeFixture = {}): Promise<IHomeScene> {
  return openHome(await setUpPlayer(fx));
}

export const gold = (): string => PlayerMgr.inst.getUserData().getGold();
