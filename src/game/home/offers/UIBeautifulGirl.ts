/*
 * Offers the wedding only when the partner table is filled. start compares owned partners with the
 * table's rows and stores the answer as the video icon's active state, which onVideoHandler later
 * reads as its gate. A finished video then marks the user as wed, tracks the beggar level and
 * announces the wedding by event.
 */
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { TrackId } from "../../model/TrackDataEvent";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { trackNamed } from "./offerKit";
import { ownedPartners, partnerRows } from "./UISkyDropBox";

/** Beggar levels with a once-only event at the wedding, highest first. */
const WED_LEVELS = [500, 450, 400, 350, 300, 250, 200, 150, 100];

/** Partners to recruit before the wedding: every one of the table's. */
export const WEDDING_PARTNERS = 12;

/** The partner wedding: once every partner is recruited, one video holds it. */
@registerClass("UIBeautifulGirl")
export class UIBeautifulGirl extends FWDialog {
  icon: Sprite | null = null;
  text: Label | null = null;
  videoIcon: Node | null = null;
  private wed = false;

  start(): void {
    const rows = partnerRows();
    // An empty table would make 0 equal 0, so the row count is checked first.
    if (this.videoIcon) this.videoIcon.active = rows.length > 0 && ownedPartners() === rows.length;
    homeTrack(TrackId.wife_show);
  }

  override onVideoHandler(): void {
    // A missing icon counts as not ready too, so the video is refused.
    if (!this.videoIcon?.active) {
      homeTrack(TrackId.wife_fail);
      fw.toast.show(`未招满${WEDDING_PARTNERS}个乞丐伙伴`);
      return;
    }
    super.onVideoHandler();
  }

  override onVideoSuc(): void {
    if (this.wed) return;
    this.wed = true;
    homeTrack(TrackId.wife);
    this.closeView();
    const user = PlayerMgr.inst.getUserData();
    user.data.isJobworkerWed = true;
    const lv = user.getBeggerLv();
    // The first match wins, so the list has to stay in falling order: level 270 gives 250. Below
    // 100 nothing matches and no level event is sent.
    const reached = WED_LEVELS.find((l) => lv >= l);
    if (reached) trackNamed("wife_get_clickhand_lv_" + reached);
    this.sendEvent(emGameEvents.JobWorkerWed);
  }
}
