import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";

/** The node of the home dialog that shows the partner wedding's picture. */
export const WED_PIC_PATH = "content/back/jobworker_wed_pic";

/** The partner wedding's icon, until the wedding; afterwards the home screen shows its picture. */
@registerClass("BeautifulIcon")
export class BeautifulIcon extends FWNode {
  start(): void {
    const wed = PlayerMgr.inst.getUserData().data.isJobworkerWed;
    if (!moduleABCtrl.isUseModule(emModuleType.WeddingBeautifulGirl) || wed) {
      this.node.active = false;
      if (wed) BeautifulIcon.showWeddingPic();
      this.destroy();
      return;
    }
    this.node.active = true;
    this.addEvent(emGameEvents.JobWorkerWed, () => {
      this.node.active = false;
      BeautifulIcon.showWeddingPic();
    });
  }

  static showWeddingPic(): void {
    const home = fw.uimgr.findDialogByUrl(UIID.UIHome.url);
    const pic = home?.node.getChildByPath(WED_PIC_PATH);
    if (pic) pic.active = true;
  }

  onClickHandler(): void {
    fw.uimgr.openDialog({ ...UIID.UIBeautifulGirl });
  }
}
