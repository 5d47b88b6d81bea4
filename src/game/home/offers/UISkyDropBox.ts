/*
 * Tracks video progress towards a free building and hands the building over at the last step.
 * Opening the dialog reads the building row from its datas and fills the labels; each watched
 * video then raises skyVideoCount in the user data, so progress outlives the dialog. The video
 * that reaches SKY_VIDEOS buys the building, resets the count and closes. The exported partner
 * helpers supply the number used in one analytics event name.
 */
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { trackNamed } from "./offerKit";

export const SKY_VIDEOS = 3;

interface IBuildRow {
  id: number;
  price: number | string;
  price_unit?: string;
  gemInc?: number;
  icon_path?: string;
  icon_bundle?: string;
  cartoon?: string;
}

/** The sky gift: three watched videos, across as many visits as the player likes, give a building free. */
@registerClass("UISkyDropBox")
export class UISkyDropBox extends FWDialog {
  text: Label | null = null;
  textDesc: Label | null = null;
  icon: Sprite | null = null;
  textVideo: Label | null = null;

  cfg: IBuildRow | null = null;
  price = "0";
  type = emEmployeeType.Build;
  gemInc = 0;
  private given = false;

  start(): void {
    this.cfg = ((this.uiDatas ?? {}) as { cfg?: IBuildRow }).cfg ?? null;
    const user = PlayerMgr.inst.getUserData();
    this.redrawCount();
    if (this.textDesc) this.textDesc.string = "没想到你已经有" + Unit.formatUnit(user.getGold(), 1) + "!";
    const row = this.cfg;
    // Without a row the count and gold still show, but no close handler is added and onVideoSuc
    // does nothing.
    if (!row) return;
    // Amount and unit are folded into one string, since the label here and the purchase in
    // onVideoSuc both use it.
    this.price = String(Unit.convertUnit(String(row.price), row.price_unit ?? ""));
    this.gemInc = Number(row.gemInc) || 0;
    if (this.text) this.text.string = Unit.formatUnit(this.price, 2);
    if (row.icon_path) {
      this.loadSpriteFrame(row.icon_path, row.icon_bundle ?? "", (frame) => {
        if (frame && this.icon) this.icon.spriteFrame = frame;
      });
    }
    this.insertCloseHandler(() => this.sendEvent(emGameEvents.SkyDropBoxBuild));
  }

  private redrawCount(): void {
    if (this.textVideo)
      this.textVideo.string = PlayerMgr.inst.getUserData().data.skyVideoCount + "/" + SKY_VIDEOS;
  }

  override onVideoSuc(): void {
    const row = this.cfg;
    if (this.given || !row) return;
    const user = PlayerMgr.inst.getUserData();
    user.data.skyVideoCount += 1;
    this.redrawCount();
    homeTrack(TrackId.gift);
    // From 1 the count becomes 2, so a piece is announced and the dialog stays open; from 2 it
    // becomes 3 and the building is given.
    if (user.data.skyVideoCount < SKY_VIDEOS) {
      fw.toast.show("获得房产碎片*1");
      return;
    }
    // Set before the purchase, so a further video result while the dialog closes neither counts
    // nor buys.
    this.given = true;
    const kind = emEmployeeType.Build;
    user.buyEmployee(kind, row.id, this.price, this.price);
    this.sendEvent(emGameEvents.AddEmployee, kind, row.id);
    GameUtil.showCartoon({ cartoon: row.cartoon ?? "", type: kind, id: row.id, lv: 0 }, kind, row.id, 0);
    PlayerMgr.inst.getStaticData().addInc(emIncType.IncGem, kind, row.id, this.gemInc);
    // The next gift starts from zero; the label is not redrawn, so it keeps the full count while
    // closing.
    user.data.skyVideoCount = 0;
    homeTrack(TrackId.gift_full);
    homeTrack(TrackId.gift_full_X, row.id);
    // The event number is held to 1 through 12: no partners reports as 1, fifteen as 12.
    trackNamed("gift_full_unlockrole_" + Math.min(12, Math.max(1, ownedPartners())));
    this.sendEvent(emGameEvents.DeleteDropBoxIcon);
    user.data.isBuyedSkyGift = true;
    this.closeView();
  }
}

/** The partners' table rows. */
export function partnerRows(): { id: number; isuse?: number }[] {
  const data = ExeclDataMgr.inst;
  const key = data.getKey(emEmployeeType.JobWorker) ?? "jobworker";
  return data.getAllEmployeeCfg<{ id: number; isuse?: number }>(key) ?? [];
}

/** Partner rows in use that the player owns. */
export function ownedPartners(): number {
  const user = PlayerMgr.inst.getUserData();
  return partnerRows().filter((r) => r.isuse && user.hasEmployee(emEmployeeType.JobWorker, r.id)).length;
}
