/** Kinds of owned things; also the ids of the bottom-menu rows (`homedown`). */
export enum emEmployeeType {
  None = 0,
  /** 乞丐力量 */
  Begger = 1,
  /** 兼职工 */
  JobWorker = 2,
  /** 房地产 */
  Build = 3,
  /** 美术品 */
  Arts = 4,
  /** 兼职的幸福 */
  HappyJob = 5,
  /** 企业 */
  Enterprise = 6,
  /** 城市 */
  City = 7,
  /** 星球 */
  Star = 8,
  /** 换生 (its row is switched off) */
  ChangeLife = 9,
  /** 土豪之塔 */
  Tower = 10,
  /** 物品 */
  Goods = 11,
  /** 奇怪的人们 */
  Freak = 12,
  /** 商店 */
  Shop = 13,
  /** New roles; no bottom-menu row. */
  NewRole = 14,
}

/** Kinds of percent bonus kept in the bonus store. */
export enum emIncType {
  IncClick = 1,
  IncSec = 2,
  IncEstate = 3,
  IncGem = 4,
}

export enum emSkinType {
  None = 0,
  Cloth = 1,
  Wall = 2,
}

/** Tabs of the rich-tower upgrades. */
export enum emRichStrongType {
  None = 0,
  Battle = 1,
  Tool = 2,
}

export enum emGameState {
  Invalid = 0,
  Idle = 1,
}
