import { log } from "../../framework/FWDebug";
import { prefabRegistry } from "../../engine/assets/PrefabRegistry";
import { GameResMgr } from "./GameResMgr";
import { PlayerMgr } from "./PlayerMgr";

/**
 * What the start-up asks of the player model. The start-up reaches the stores only through
 * this record, so that its scene tests can replace a step (a store that throws, a slow host).
 */
export interface IStartupModel {
  /** Makes the player manager (its own init prepares nothing). */
  createPlayer(): void;
  /** Builds the five stores from the local records and the server copy. */
  initDatas(): void;
  initBytedancePut(): void;
  /** First-run values, migration and the current task, once the tables are in. */
  afterLoadDataInitWithCfg(): void;
  /** The node pools of the coin icons and amount texts. */
  initPools(): void;
  /** Sends the record copy to the server. */
  sendData(): void;
  /** Login count 1 and the opening story not yet seen. */
  isFirstRun(): boolean;
  /** The player record's login day (1 on the first day). */
  loginDay(): number;
}

/** The start-up steps over the game's own player manager. */
export const playerStartupModel: IStartupModel = {
  createPlayer: () => void PlayerMgr.inst.init(),
  initDatas: () => PlayerMgr.inst.initDatas(),
  initBytedancePut: () => PlayerMgr.inst.initBytedancePut(),
  afterLoadDataInitWithCfg: () => PlayerMgr.inst.afterLoadDataInitWithCfg(),
  initPools: () => {
    // The pooled prefabs come with the home screen's code; a build without it has nothing to pool.
    if (prefabRegistry.has("prefabs", "icons/GoldIcon")) GameResMgr.inst.init();
    else log("node pools: no pooled prefabs in this build");
  },
  sendData: () => PlayerMgr.inst.sendData(),
  isFirstRun: () => {
    const user = PlayerMgr.inst.getUserData();
    return !!user && PlayerMgr.inst.isFirstRun && !user.data.isSynopsis;
  },
  loginDay: () => PlayerMgr.inst.getUserData()?.getLoginDay() ?? 1,
};

export const startupModel: { current: IStartupModel } = { current: playerStartupModel };
