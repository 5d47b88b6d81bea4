import type { Node } from "../../../engine/Node";
import { registerClass } from "../../../engine/registry";
import { fw } from "../../../framework/fw";
import { TrackId } from "../../model/TrackDataEvent";
import { Synopsis_Cartoon_Urls } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { CartoonDialog } from "./CartoonDialog";

/** The opening story of a new player; the main scene opens the home dialog when it closes. */
@registerClass("UISynopsis")
export class UISynopsis extends CartoonDialog {
  backdrop: Node | null = null;

  start(): void {
    fw.adapt.fitBackGround(this.backdrop);
    this.openBook(Synopsis_Cartoon_Urls);
    PlayerMgr.inst.getUserData().addBeggerHis(0);
    homeTrack(TrackId.guide1_1);
    this.showCartoon(0);
  }

  /** A page still loading keeps the picture shown before it. */
  override showCartoon(k: number): void {
    const frame = this.book?.frames[k];
    if (frame && this.cartoon) this.cartoon.spriteFrame = frame;
  }
}
