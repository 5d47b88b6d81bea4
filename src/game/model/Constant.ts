/** The economy's tunable values. The `constants` table overwrites members by name when it is parsed. */
export interface IConstant {
  /** No code reads it; the starting gold comes from the "initGold" row. */
  InitGold: number;
  /** Combo count that fills one combo level. */
  ClickMax: number;
  /** Combo loss per decay tick by level, before the top level was reached. */
  ClickDamping: number[];
  /** Combo loss per decay tick by level, once the top level was reached. */
  ClickDamping2: number[];
  /** Tap multiplier by combo level (level 0 has none); its length is the number of levels. */
  ClickInc: number[];
  /** Combo gain of one tap by level. */
  ClickOneAdds: number[];
  /** Seconds between income ticks and between combo decay ticks. */
  SCHEDLUE_TIME: number;
  /** Offline income = tap income × floor(offline × seconds away) / offlineTime. */
  offline: number;
  offlineTime: number;
  /** Seconds between automatic taps. */
  AutoInterval: number;
  /** Seconds of automatic tapping per watched video. */
  AutoDuration: number;
  /** Repeat interval of the held level-up button of the beggar screen. */
  BeggarUpInterval: number;
  /** Tap-income percent for following the game's account. */
  CareInc: number;
  /** Seconds between checks for a pushed offer. */
  PushInterval: number;
  /** Starting fee of the marble game (amount text), back to it every new day. */
  PlayHoodleFee: string;
  /** Starting fee of the sweet draw. */
  PlayDrawSweetFee: string;
  /** Free licence-plate shakes per day. */
  ShakePlateFreeCount: number;
  /** Rows of the `constants` table whose key is no member above become members too. */
  [key: string]: unknown;
}

/** Built-in defaults; in force until the configuration tables are parsed. */
export const Constant: IConstant = {
  InitGold: 500,
  ClickMax: 100,
  ClickDamping: [0, 0, 0, 0, 0],
  ClickDamping2: [10, 10, 10, 10, 10],
  ClickInc: [0, 1.2, 1.3, 1.4, 1.5],
  ClickOneAdds: [2, 2, 2, 2, 2],
  SCHEDLUE_TIME: 1,
  offline: 200,
  offlineTime: 3600,
  AutoInterval: 0.1,
  AutoDuration: 600,
  BeggarUpInterval: 0.07,
  CareInc: 30,
  PushInterval: 120,
  PlayHoodleFee: "10000000",
  PlayDrawSweetFee: "10000000",
  ShakePlateFreeCount: 2,
};

/** Kinds of task (the `type` of a task row). */
export enum emTask {
  TaskClickScreen = 1,
  TaskClickBeggar = 2,
  TaskUnlockJobWorker = 3,
  TaskUnlockBuild = 4,
  TaskUnlockArt = 5,
  TaskUnlockHappyJob = 6,
  TaskUnlockEnterprise = 7,
  TaskUnlockCity = 8,
  TaskUnlockStar = 9,
  TaskUpgradeJobWorker = 10,
  TaskUpgradeBeggar = 11,
  TaskUpgradeCity = 12,
  TaskJobWorkerLv = 13,
  TaskUpgradeThief = 14,
  TaskSaleBuild = 15,
  TaskClickStreet = 16,
  TaskPlayGame = 17,
}
