import { instantiate } from "../../../engine/instantiate";
import { log } from "../../../framework/FWDebug";
import { FWLoader } from "../../../framework/FWLoader";
import { FWUIManager } from "../../../framework/FWUIManager";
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
