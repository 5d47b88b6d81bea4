import { instantiate } from "../../../engine/instantiate";
import { log } from "../../../framework/FWDebug";
import { FWLoader } from "../../../framework/FWLoader";
import { FWUIManager } from "../../../framework/FWUIManager";
import { emIncType } from "../GameEnums";
import type { IJobWorkerNewerCfg, IJobWorkerNewerLvCfg } from "../IExeclStus";
import type { IAdwardGetStu } from "../Structs";
import { UIID } from "../UIID";

export const BEAD_NAMES = ["一星珠", "二星珠", "三星珠", "四星珠", "五星珠", "六星珠", "七星珠"];

/** What bead collection needs of the bonus store. */
export interface IBeadStore {
  isCollectDragonBead(n: number): boolean;
  collectDragonBead(n: number): void;
}

interface IBeadIcon {
  init(n: number, clickable: boolean): void;
}

/**
 * Marks bead n held and, with show, presents it in the reward popup. A bead already held is
 * neither counted nor shown again. Answers whether the bead was new.
 */
export function collectDragonBead(store: IBeadStore, n: number, show = true): boolean {
  if (store.isCollectDragonBead(n)) return false;
  store.collectDragonBead(n);
  if (!store.isCollectDragonBead(n)) return false; // not a bead number
  if (show) showBead(n);
  return true;
}

function showBead(n: number): void {
  FWLoader.inst.prefab("icons/DragonBeadIcon", "prefabs").then((prefab) => {
    if (!prefab) {
      log("龙珠图标加载失败", n);
      return;
    }
    const node = instantiate(prefab);
    (node.getComponent("DragonBeadIcon") as unknown as IBeadIcon | null)?.init(n, false);
    const datas: IAdwardGetStu = { node, needClone: false, text: BEAD_NAMES[n - 1] };
    FWUIManager.inst.openDialog({ ...UIID.UIAdwardGet, datas, bOpenAni: false, bCloseAni: false });
  });
}

/** Where each bead is found, bead 1 first: the lines of the bead book. */
export const BEAD_SOURCES = [
  "完成所有任务",
  "解锁第三位新角色",
  "观看视频领取",
  "挑战第五位富豪",
  "小偷掉落的宝箱",
  "积分商城兑换",
  "实现所有伙伴心愿",
] as const;

export const BEAD_COUNT = BEAD_NAMES.length;

/** The role a wish grants: row 4 of the new roles. */
export const WISH_ROLE_ID = 4;
/** With no gold to multiply, the wealth wish pays this many seconds of income instead. */
export const WISH_FLOOR_SECONDS = 600;

export enum emWish {
  Wealth = 1,
  NewRole = 2,
}

interface ICatchUpStores {
  beads: IBeadStore;
  /** Wishes made so far. */
  wishes: number;
  richerBeaten(id: number): boolean;
  roleOwned(id: number): boolean;
}

/**
 * Before the first wish, beads 2 and 4 are marked for what was done before the beads existed:
 * rich-tower opponent 5 beaten, new role 3 owned. Marked without the popup. Answers the beads marked.
 */
export function catchUpBeads(s: ICatchUpStores): number[] {
  if (s.wishes >= 1) return [];
  const marked: number[] = [];
  if (s.richerBeaten(5) && collectDragonBead(s.beads, 4, false)) marked.push(4);
  if (s.roleOwned(3) && collectDragonBead(s.beads, 2, false)) marked.push(2);
  return marked;
}

interface IWealthUser {
  getGold(): string;
  setGold(amount: string): void;
  addGold(amount: string): void;
}

export type WealthWishResult = { ok: true; gold: string } | { ok: false };

/**
 * The wealth wish: ten times the gold. A wish never lowers the gold: with none (or a debt from
 * the street game) it pays ten minutes of income instead, and with no income either it is
 * refused, before any bead is used.
 */
export function wishWealth(user: IWealthUser, incomePerSecond: string): WealthWishResult {
  const gold = BigInt(user.getGold());
  if (gold > 0n) {
    user.setGold((gold * 10n).toString());
  } else {
    const floor = BigInt(incomePerSecond) * BigInt(WISH_FLOOR_SECONDS);
    if (floor <= 0n) return { ok: false };
    user.addGold(floor.toString());
  }
  return { ok: true, gold: user.getGold() };
}

interface IRoleWishStores {
  user: {
    unlockJobWorkerNewer(id: number): void;
    upgradeJobWorkerNewer(id: number, levels: number, value: number): void;
  };
  bonus: { setInc(kind: emIncType, key: string, id: number, percent: number): void };
  tables: {
    getNewRoleCfg(id: number): IJobWorkerNewerCfg | null;
    getNewRoleLvCfg(id: number, lv: number): IJobWorkerNewerLvCfg | null;
  };
}

/** The new-role wish: role 4 unlocked one level up with its gold-bar bonus; null without its row. */
export function wishNewRole(s: IRoleWishStores): IJobWorkerNewerCfg | null {
  const cfg = s.tables.getNewRoleCfg(WISH_ROLE_ID);
  if (!cfg) return null;
  s.user.unlockJobWorkerNewer(WISH_ROLE_ID);
  s.user.upgradeJobWorkerNewer(WISH_ROLE_ID, 1, 0);
  const lv = s.tables.getNewRoleLvCfg(WISH_ROLE_ID, 1);
  if (lv) s.bonus.setInc(emIncType.IncGem, "newrole", WISH_ROLE_ID, Number(lv.gemInc) || 0);
  return cfg;
}
