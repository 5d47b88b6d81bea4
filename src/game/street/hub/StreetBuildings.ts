// What each building of the street map opens, and when it stands on the map at all.
import { prefabRegistry } from "../../../engine/assets/PrefabRegistry";
import { log } from "../../../framework/FWDebug";
import { fw } from "../../../framework/fw";
import { FWControllMgr } from "../../../platform/FWControllMgr";
import { emGameEvents } from "../../model/EventsDefine";
import { emModuleType, moduleABCtrl } from "../../model/ModuleABCtrl";
import { PlayerMgr } from "../../model/PlayerMgr";
import { StoreFields } from "../../model/StoreFields";
import { UIID, type IUIIDEntry } from "../../model/UIID";
import { emWeddingChatType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";

const on = (m: emModuleType) => moduleABCtrl.isUseModule(m);
const review = () => FWControllMgr.inst.ctrl.ctrl;

/**
 * Opens a dialog of the street, without animations. A screen this build does not hold yet
 * is logged and opens nothing: each mini-game's screen arrives with its own feature.
 */
export function openStreetDialog(entry: IUIIDEntry, datas: object = {}, openCall?: () => void): boolean {
  if (!prefabRegistry.has(entry.bundle, entry.url)) {
    log("street: " + entry.bundle + "/" + entry.url + " is not in this build");
    return false;
  }
  fw.uimgr.openDialog({ ...entry, datas, bOpenAni: false, bCloseAni: false, openCall });
  return true;
}

export interface IStreetBuilding {
  /** False: the building and its children are hidden and take no touch. */
  shown?: () => boolean;
  /** What a tap does, after the click sound. */
  act: () => void;
}

/** Opens `entry` after its first-click event, when `gate` allows. */
const opens =
  (entry: IUIIDEntry, track?: string, datas: object = {}, gate: () => boolean = () => true) =>
  (): void => {
    if (!gate()) return;
    if (track) StoreFields.track(track);
    openStreetDialog(entry, datas);
  };

/** The love statue: between the marriage and the wedding picture each tap asks to wed. */
function tapLoveStatue(): void {
  const w = PlayerMgr.inst.getWeddingData();
  const bride = w.getWeddingRoleId();
  if (bride <= 0 || w.isWeddingPic()) return;
  w.setTaskClickGeyser(2);
  fw.events.emit(emGameEvents.RemoveWeddingTask);
  openStreetDialog(UIID.UIWeddingConfirm, { roleId: bride });
}

/** The buildings that do something, by node name; other buildings only light up and click. */
export const STREET_BUILDINGS: Readonly<Record<string, IStreetBuilding>> = {
  lottery: {
    shown: () => on(emModuleType.Lottery) && !review(),
    act: opens(UIID.UINewLottery, undefined, { from: 2 }),
  },
  wish: {
    shown: () => on(emModuleType.DragonBead),
    act: opens(UIID.UIDragon, "firstclick_desire", {}, () => on(emModuleType.DragonBead)),
  },
  shopping: { act: opens(UIID.UIScore, "firstclick_shopping") },
  factory: { act: opens(UIID.StreetTreeFactory, "firstclick_houchang") },
  car: { act: opens(UIID.UICarShowStand, "firstclick_carshop", {}, () => on(emModuleType.Car)) },
  center: { act: tapLoveStatue },
  hall_bjh: {
    shown: () => on(emModuleType.Wedding),
    act: () => void WeddingTaskManager.getInstance().enterChatView(2, emWeddingChatType.Section),
  },
  street_hall_beggar: {
    shown: () => on(emModuleType.StreetBeggar),
    act: opens(UIID.UIStreetBeggar, "firstclick_gobegging"),
  },
};
