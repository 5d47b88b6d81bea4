/**
 * What the start-up asks of the player model. The start-up reaches the stores only through
 * this record, so that its scene tests can run it over a fake model.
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

/**
 * Until the player stores are in, the start-up runs these steps, each doing nothing:
 * every run counts as a later run on day 1.
 */
export const pendingPlayerModel: IStartupModel = {
  createPlayer() {},
  initDatas() {},
  initBytedancePut() {},
  afterLoadDataInitWithCfg() {},
  initPools() {},
  sendData() {},
  isFirstRun: () => false,
  loginDay: () => 1,
};

export const startupModel: { current: IStartupModel } = { current: pendingPlayerModel };
