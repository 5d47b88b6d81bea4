/*
 * Decides whether the icon stands on the home screen and opens the gift dialog. The module switch
 * and the bought flag are read at start. After that, global events show it, hide it or remove it.
 */
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import { SKY_GIFT_LV } from "../../model/rules/Levels";
import { PlayerMgr } from "../homeModel";

/** The sky gift's icon: three videos give the first building the player does not own. */
@registerClass("SkyIcon")
export class SkyIcon extends FWNode {
  start(): void {
    const user = PlayerMgr.inst.getUserData();
    if (!moduleABCtrl.isUseModule(emModuleType.SkyDropBox) || user.data.isBuyedSkyGift) {
      this.node.active = false;
      this.node.destroy();
      return;
    }
    this.node.active = user.getBeggerLv() >= SKY_GIFT_LV;
    // Closing the dialog without the gift sends this, and the icon returns without a new level
    // check.
    this.addEvent(emGameEvents.SkyDropBoxBuild, () => (this.node.active = true));
    this.addEvent(emGameEvents.BuySaleBuild, () => {
      if (!moduleABCtrl.isUseModule(emModuleType.SkyDropBox)) return;
      const u = PlayerMgr.inst.getUserData();
      // getBuildCfg gives nothing once every building is owned, which hides the icon even at a
      // sufficient level.
      this.node.active = u.getBeggerLv() >= SKY_GIFT_LV && !!u.getBuildCfg();
    });
    this.addEvent(emGameEvents.DeleteDropBoxIcon, () => this.node.destroy());
  }

  onClickHandler(): void {
    const cfg = PlayerMgr.inst.getUserData().getBuildCfg();
    if (!cfg) {
      fw.toast.show("你已经拥有所有房产");
      return;
    }
    // The row found at this tap travels with the dialog, so both agree on the building offered.
    fw.uimgr.openDialog({ ...UIID.UISkyDropBox, datas: { cfg } });
  }
}
