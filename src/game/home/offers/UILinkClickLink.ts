/*
 * Raises the finger count by one for each finished video and redraws the dialog from the saved
 * user data. The dialog stays open below the maximum, so several upgrades can follow one another;
 * the twelfth finger lifts the limit and closes it with a true result.
 */
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { emIncType } from "../../model/GameEnums";
import { TrackId } from "../../model/TrackDataEvent";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { trackNamed } from "./offerKit";

export const MAX_FINGERS = 12;
/** The "link" tap bonus set at these finger counts. */
export const LINK_BONUS: ReadonlyMap<number, number> = new Map([
  [3, 50],
  [5, 100],
  [10, 150],
  [12, 200],
]);

/** The finger upgrades: each video lets one more finger tap at once. */
@registerClass("UILinkClickLink")
export class UILinkClickLink extends FWDialog {
  list: Node | null = null;
  textNum: Label | null = null;
  text: Label | null = null;
  btnVideo: Node | null = null;
  btnClose: Node | null = null;

  start(): void {
    this.redraw();
  }

  private redraw(): void {
    const n = PlayerMgr.inst.getUserData().data.touchLimits.limitCount;
    const pics = this.list?.children ?? [];
    // Pictures are only switched on, which suffices because the count only grows here; the smaller
    // bound covers a list with fewer pictures than fingers.
    for (let i = 0; i < Math.min(n, pics.length); i++) pics[i].active = true;
    if (this.textNum) this.textNum.string = n + "/" + MAX_FINGERS;
    if (this.text) this.text.string = "当前解锁手指数: " + n;
    if (n >= MAX_FINGERS) {
      if (this.btnVideo) this.btnVideo.active = false;
      // With the video button hidden, the close button moves to the middle and keeps its height.
      if (this.btnClose) this.btnClose.setPosition(0, this.btnClose.position.y, 0);
    }
  }

  onBuyHandler(): void {
    this.onVideoHandler();
  }

  override onVideoSuc(): void {
    const limits = PlayerMgr.inst.getUserData().data.touchLimits;
    if (limits.limitCount >= MAX_FINGERS) return;
    limits.limitCount += 1;
    // Five seconds per finger, so the third finger gives 15.
    limits.limitSecs = Math.round(5 * limits.limitCount);
    const n = limits.limitCount;
    trackNamed("level_up_fingers_" + n);
    homeTrack(TrackId.level_up_fingers);
    const bonus = LINK_BONUS.get(n);
    // Counts without an entry, such as 4, leave the earlier bonus in place.
    if (bonus !== undefined) PlayerMgr.inst.getStaticData().setInc(emIncType.IncClick, "link", 0, bonus);
    if (n >= MAX_FINGERS) {
      limits.isLimit = false;
      this.resultDatas = true;
      this.closeView(false);
    }
    this.redraw();
  }
}
