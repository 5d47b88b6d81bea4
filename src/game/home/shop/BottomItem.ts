import { registerClass } from "../../../engine/registry";
import { fw } from "../../../framework/fw";
import { FWNode } from "../../../framework/FWNode";
import { UIID } from "../../model/UIID";

/** A bottom-bar button that opens the goods album for its "skin" data; the menu itself uses DownItem. */
@registerClass("BottomItem")
export class BottomItem extends FWNode {
  onBtnHandler(_e: unknown, data: string): void {
    if (data === "skin") fw.uimgr.openDialog({ ...UIID.UIGoods });
  }
}
