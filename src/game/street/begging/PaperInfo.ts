/*
 * Shows the player's sheet count as text such as "x3" and redraws it on the UpdatePaper event; its
 * add button opens the dialog where more sheets can be had.
 */
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";

/** The paper-sheet counter of the begging game, with its "+" to buy more. */
@registerClass("PaperInfo")
export class PaperInfo extends FWNode {
  text: Label | null = null;

  start(): void {
    this.refresh();
    this.addEvent(emGameEvents.UpdatePaper, () => this.refresh());
  }

  onAddClickHandler(): void {
    fw.uimgr.openDialog({ ...UIID.UIPaperBuy });
  }

  private refresh(): void {
    // Without user data the label reads "x0".
    if (this.text) this.text.string = "x" + (PlayerMgr.inst.getUserData()?.getPaperHp() ?? 0);
  }
}
