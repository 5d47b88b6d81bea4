/**
 * Row types of the configuration tables (bundle "execls"). Types only.
 *
 * An amount column holds a whole number: a JSON number while it is safe, a digit text above
 * 2^53. A column named after an amount plus "_unit" holds a myriad-unit character that the
 * amount is multiplied by.
 */

export type CfgAmount = number | string;

/** One table: a list of rows. */
export type CfgTable<T = Record<string, unknown>> = T[];

/** A configuration asset: tables by key. */
export type CfgSet = Record<string, unknown>;

/** Bottom menu, `homedown`, found by `id` (an `emEmployeeType` value). */
export interface IHomeDownCfg {
  id: number;
  name: string;
  sortid: number;
  /** The dialog's bundle and prefab; row 9 has none. */
  bundle?: string;
  url?: string;
  itembg: number;
  key: string;
  isSale: number;
  isUse: number;
  itemSize?: string;
  icon_trans?: string;
  text_trans?: string;
  color?: string | number;
  isNum?: number;
}

/** Beggar levels, `beggerlv`, positional by `lv`. */
export interface IBeggerLvCfg {
  lv: number;
  /** Tap value at this level: lv × (lv + 1). */
  click: CfgAmount;
  /** Tap gain of the next level: 2 × (lv + 1). */
  increase: CfgAmount;
  /** Price in coins of this level. */
  price: CfgAmount;
  gemInc: number;
  cartoon?: string;
}

/** Thief levels, `ThiefCfg`, positional by `lev`. */
export interface IThiefCfg {
  lev: number;
  adward: number;
  duration: number;
  /** Minutes a and b joined by ";". */
  appeartime: string;
  appearcount: number;
  appear: string;
}

/** Tasks, `TaskCfg`, sorted by `id` at load. */
export interface ITaskCfg {
  id: number;
  /** An `emTask` value. */
  type: number;
  title: string;
  desc: string;
  taskNum: number;
  target: number;
  adwardType: number;
  adward: CfgAmount;
  sort?: number;
}

/** Partners, `jobworker`, found by `id`. */
export interface IJobWorkerCfg {
  id: number;
  name: string;
  nick: string;
  /** A partner id and a level joined by ";". */
  lock: string;
  icon_bundle: string;
  icon_path: string;
  img_bundle: string;
  img_path: string;
  cartoon?: string;
  show_prefab: string;
  show_ani: string;
  unlock_show_music?: string;
  play_show_music?: string;
  show_trans: string;
  text_trans: string;
  text_show: string;
  isuse: number;
  isAni: number;
  clickInc: number;
  /** A level and a percent joined by ";". */
  gemInc: string;
  desc: string;
  price: CfgAmount;
  profit: CfgAmount;
}

/** Partner levels, "jobworker_" + id + "_lvs", positional by `lv`. */
export interface IJobWorkerLvCfg {
  lv: number;
  price: CfgAmount;
  price_unit?: string;
  interval: CfgAmount;
  cartoon?: string;
  add?: CfgAmount;
  base?: number;
  base2?: number;
}

/** Houses, art, partner wishes and enterprises: `building`, `arts`, `happyjob`, `enterprise`. */
export interface IEstateCfg {
  id: number;
  name: string;
  price: CfgAmount;
  price_unit?: string;
  /** Value growth per second. */
  profit: CfgAmount;
  icon_bundle: string;
  icon_path: string;
  cartoon?: string;
  gemInc?: number;
  clickInc?: number;
  show_prefab?: string;
  nick?: string;
  lock?: string;
  isuse?: number;
  once?: number;
  img_bundle?: string;
  img_path?: string;
  inc_name?: string;
  inc_icon?: string;
}

/** Cities, `city`, found by `id`. */
export interface ICityCfg {
  id: number;
  name: string;
  icon_bundle: string;
  icon_path: string;
}

/** City levels, "city_" + id + "_lvs", positional by `lv`. */
export interface ICityLvCfg {
  lv: number;
  price: CfgAmount;
  price_unit?: string;
  interval: CfgAmount;
  cartoon?: string;
}

/** Planets, `star`, found by `id`. */
export interface IStarCfg {
  id: number;
  name: string;
  icon_bundle: string;
  icon_path: string;
  cartoon?: string;
  price: CfgAmount;
  price_unit?: string;
  profit: CfgAmount;
  profit_unit?: string;
}

/** New roles, `JobWorkerNewer`, positional by `id`. */
export interface IJobWorkerNewerCfg {
  id: number;
  name: string;
  icon_bundle: string;
  icon_path: string;
  /** The role's picture in the wish reward (the wish role, row 4). */
  img_bundle?: string;
  img_path?: string;
  show_prefab: string;
  lockNum: number;
  lockshow?: number;
  /** Three groups joined by ";", each of up to three parts joined by "-". */
  desc: string;
  show_ani: string;
  show_trans: string;
  text_trans: string;
  text_show: string;
  isAni: number;
  play_show_music?: string;
}

/** New-role levels, "JobWorkerNewer_" + id, positional by level. */
export interface IJobWorkerNewerLvCfg {
  lv: number;
  clickInc: number;
  secInc: number;
  gemInc: number;
  /** Videos needed to reach the next level. */
  price: number;
}

/** Rich-tower opponents, `richs`, positional by `id`. */
export interface IRichCfg {
  id: number;
  name: string;
  locklv: number;
  auto: number;
  crazy: number;
  crazytime: number;
  estateInc: number;
  show_ani: string;
  show_trans: string;
}

/** Duel tools, `richtools`, positional by `id`. */
export interface IRichToolCfg {
  id: number;
  name: string;
  CD: number;
}

/** Tool levels, "richtools_" + id. */
export interface IRichToolLvCfg {
  lv: number;
  count: number;
}

/** Strength upgrades, `richstrong`, positional by `id`. */
export interface IRichStrongCfg {
  id: number;
  name: string;
  value: number;
}

/** Strength levels, "richstrong_" + id. */
export interface IRichStrongLvCfg {
  lv: number;
  value: number;
  /** Price in gems. */
  price: number;
}

/** Cars, `CarCfg`, positional by `id`. */
export interface ICarCfg {
  id: number;
  name: string;
  /** 1 coins, 2 videos, 3 score points. */
  buyType: number;
  price: CfgAmount;
  ui_bundle: string;
  ui_path: string;
  show_bundle: string;
  show_path: string;
  desc: string;
}

/** The rich list, `ForbesCfg`, in table order. */
export interface IForbesCfg {
  name: string;
  money: CfgAmount;
  unit?: string;
}

/** Skins, `cloth` and `wall`, found by `id`. */
export interface ISkinCfg {
  id: number;
  name: string;
  icon_bundle: string;
  icon_path: string;
  img_bundle: string;
  /** For clothes: the frame paths joined by ";". */
  img_path: string;
  /** Clothes only: x, y and scale joined by ";". */
  trans?: string;
}

/** `constants` rows. */
export interface IConstantCfg {
  key: string;
  value: number | string;
  others: string;
}

/** Lottery tickets, `AvatarCfg`, positional by `id`. */
export interface IAvatarCfg {
  id: number;
  type: number;
  buyType: number;
  buyPrice: CfgAmount;
  lottery_rate?: string;
  bgimg: string;
  sepcileAdwardType: number;
  sepcileAdwardNum: number;
}

/** Ticket prizes, "Avatar_Adward_" + id. */
export interface IAvatarAdwardCfg {
  id: number;
  adward: CfgAmount;
  rate: number;
  adwardType: number;
}

/** Street beggars, `street_beggars` of the text set, positional by `id`. */
export interface IStreetBeggerCfg {
  id: number;
  name: string;
  empty: string;
  big: string;
  middle: string;
  small: string;
  refuse: string;
  face: string;
  size: string;
  bundle: string;
  path: string;
  standBundle: string;
  standPath: string;
  standSize: string;
  standPos: string;
  audio: string;
  imgStartText: string;
  imgBtnText: string;
  imgBundle: string;
  imgImgs: string;
  imgEndText: string;
  imgShowResult: string;
  isfight: number;
  fightIcon: string;
  fightRole: string;
  hp: number;
  atk: number;
  atkSpeed: number;
  weaponType: number;
  fightText: string;
  fightWin: string;
  fightFail: string;
}

/** Lines of a street beggar, "street_beggar_" + id. */
export interface IStreetBeggerTextCfg {
  text: string;
}

/** Lines of a chat script, "text_section_a_b" and "text_phone_a_b". */
export interface IChatTextCfg {
  id: number;
  speakType: number;
  text: string;
  opration?: string | number;
  desc?: string;
  emoji?: string;
  emojiVideo?: number;
}
