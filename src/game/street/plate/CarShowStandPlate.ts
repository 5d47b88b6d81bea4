/*
 * Shows the mounted plate with its re-roll controls and a list from which another owned plate can
 * be mounted. The static data is the shared state: rows and page read the mounted id and the
 * plates from it and redraw on global events. Mounting writes the id and emits `updatePlate`. A
 * re-roll, paid with gold or a video, ends in `shake`, which updates the number widget, emits
 * `ShakeNumberSuc` for the rows, then refreshes the buttons and the fee. `AddPlateNum`, sent when
 * a drawn plate is kept, makes the list grow.
 */
import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { log } from "../../../framework/FWDebug";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { Constant } from "../../model/Constant";
import { emGameEvents } from "../../model/EventsDefine";
import { GameUtil } from "../../model/GameUtil";
import { PlayerMgr } from "../../model/PlayerMgr";
import type { IPlateData } from "../../model/StaticData";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { rerollFee, rerollNeedsVideo, rerollPlate } from "../../model/rules/PlateRules";
import { lotteryTrack } from "../lottery/lotteryKit";
import type { PlateNumber } from "./PlateNumber";

export const PICK_DIGITS = "请选择替换的号码";
export const NO_FREE_NUMBER = "系统错误,号码跟新错误";

const stat = () => PlayerMgr.inst.getStaticData();

/** One owned plate in the plate page's list: its number, whether it is mounted, and the mount button. */
@registerClass("PlateListItem")
export class PlateListItem extends FWNode {
  plateNumber: PlateNumber | null = null;
  textSp: Sprite | null = null;
  /** 0: not mounted, 1: mounted. */
  textImgs: (SpriteFrame | null)[] = [];
  plate: IPlateData | null = null;

  onLoad(): void {
    // Both listeners are registered with this row as target, which is what `targetOff` in
    // `onDestroy` removes them by.
    FWGlobalEvents.inst.on(emGameEvents.updatePlate, this.drawStatus, this);
    FWGlobalEvents.inst.on(emGameEvents.ShakeNumberSuc, this.drawNumber, this);
  }

  renderListItem(plate: IPlateData): void {
    this.plate = plate;
    this.drawNumber();
    this.drawStatus();
  }

  onMountPlateHandler(): void {
    log("挂牌......");
    const p = this.plate;
    // A row without a plate, or one already mounted, stores nothing and emits nothing.
    if (!p || p.id === stat().getShowPlateId()) return;
    stat().setShowPlateId(p.id);
    // Comes after the id is stored, because the handlers read `getShowPlateId` again instead of
    // getting the id with the event.
    FWGlobalEvents.inst.emit(emGameEvents.updatePlate);
  }

  override onDestroy(): void {
    FWGlobalEvents.inst.targetOff(this);
    super.onDestroy();
  }

  private drawNumber(): void {
    // Looks the plate up again by id, so a re-rolled number is drawn even if the row's own object
    // still holds the old one.
    const p = this.plate && stat().getPlate(this.plate.id);
    if (p) this.plateNumber?.init(p.plate, false);
  }

  private drawStatus(): void {
    if (!this.textSp || !this.plate) return;
    // With plate 3 mounted, the row of plate 3 takes `textImgs[1]` and the others `textImgs[0]`; a
    // missing picture clears the sprite.
    this.textSp.spriteFrame = this.textImgs[this.plate.id === stat().getShowPlateId() ? 1 : 0] ?? null;
  }
}

/**
 * The plate page: the mounted plate, whose picked digits are re-rolled for gold (the day's first
 * few) or by video, and the list of owned plates to mount.
 */
@registerClass("CarShowStandPlate")
export class CarShowStandPlate extends FWNode {
  plateNumber: PlateNumber | null = null;
  priceText: Label | null = null;
  btnShake: Node | null = null;
  btnVideo: Node | null = null;
  /** The rows' parent and the row every plate is copied from. */
  list: Node | null = null;
  rowTemplate: Node | null = null;
  moleculeSp: Sprite | null = null;
  /** The day's re-roll count pictures, for 0, 1 and 2. */
  numImgs: (SpriteFrame | null)[] = [];
  /**
   * Rows made so far; row i was given the plate at index i of `getAllPlates`.
   */
  rows: PlateListItem[] = [];

  start(): void {
    FWGlobalEvents.inst.on(emGameEvents.updatePlate, this.showMounted, this);
    FWGlobalEvents.inst.on(emGameEvents.AddPlateNum, this.fillList, this);
    this.showMounted();
    // `showMounted` refreshes the buttons only when it finds a plate, so this call covers the case
    // where none is mounted.
    this.refreshButtons();
    this.fillList();
    // The fee depends on how many digits are picked, so it is redrawn through the widget's click
    // callback.
    if (this.plateNumber) this.plateNumber.clickNumberHandler = () => this.drawFee();
    this.drawFee();
  }

  override onDestroy(): void {
    FWGlobalEvents.inst.targetOff(this);
    super.onDestroy();
  }

  private showMounted(): void {
    const w = this.plateNumber;
    if (!w) return;
    const id = stat().getShowPlateId();
    // An id of 0 or below means no plate is mounted, and the store is not asked.
    const p = id > 0 ? stat().getPlate(id) : null;
    if (p) {
      w.init(p.plate, true);
      // `shake` re-rolls the plate with this id, so it has to change together with the number
      // shown.
      w.plateId = id;
      this.refreshButtons();
    } else w.updateNumber();
  }

  /** One row per stored plate; new plates get rows of their own. */
  private fillList(): void {
    const plates = stat().getAllPlates();
    if (!this.list || !this.rowTemplate) return;
    // Only missing rows are added: with 2 rows and 3 plates the loop runs once and the new row
    // gets `plates[2]`. Existing rows are not bound again, so this relies on new plates coming
    // last.
    while (this.rows.length < plates.length) {
      const node = instantiate(this.rowTemplate);
      node.active = true;
      this.list.addChild(node);
      const row = node.getComponent(PlateListItem);
      // Without the component `rows` would not grow and the loop would never end.
      if (!row) return;
      this.rows.push(row);
      row.renderListItem(plates[this.rows.length - 1]);
    }
  }

  private refreshButtons(): void {
    const n = stat().getShakePlateFreeCount();
    const shown = !!this.plateNumber?.isShowNumber();
    const video = rerollNeedsVideo(n, Constant.ShakePlateFreeCount);
    // At most one of the two buttons shows, and neither does while the widget has no number.
    if (this.btnShake) this.btnShake.active = shown && !video;
    if (this.btnVideo) this.btnVideo.active = shown && video;
    // There are pictures for counts 0 to 2 only; from 3 on the last one stays.
    if (this.moleculeSp && n <= 2) this.moleculeSp.spriteFrame = this.numImgs[n] ?? null;
  }

  private drawFee(): void {
    const picked = this.plateNumber?.getSelectNum() ?? 0;
    if (this.priceText) this.priceText.string = Unit.formatUnit(rerollFee(picked), 2, "", "");
  }

  onShakePlatesHandler(): void {
    if ((this.plateNumber?.getSelectNum() ?? 0) === 0) {
      fw.toast.show(PICK_DIGITS);
      return;
    }
    this.shake(true);
  }

  onVideoHandler(): void {
    // Checked before the ad starts, so that nobody watches a video with no digit picked.
    if ((this.plateNumber?.getSelectNum() ?? 0) === 0) {
      fw.toast.show(PICK_DIGITS);
      return;
    }
    fw.sdk.ads.showVideo(
      (shown) => {
        if (!shown) GameUtil.VideoShowFail();
      },
      (watched) => {
        // The page may have been destroyed while the video played.
        if (!this.node?.isValid) return;
        if (!watched) {
          GameUtil.VideoCloseFail();
          return;
        }
        // The video was the payment, so no gold is asked for.
        this.shake(false);
        lotteryTrack(TrackId.carplate_random1);
      },
    );
  }

  /**
   * Re-rolls the picked digits of the widget's plate. On failure it returns early, leaving the
   * number, the picks and the fee as they were.
   */
  private shake(payGold: boolean): void {
    const w = this.plateNumber;
    if (!w) return;
    const r = rerollPlate(stat(), PlayerMgr.inst.getUserData(), w.plateId, w.getSelects(), payGold);
    if (!r.ok) {
      if (r.reason === "gold") GameUtil.GoldNotEnough();
      if (r.reason === "noFree") {
        // The stored plate stays; so does what the widget shows.
        fw.toast.show(NO_FREE_NUMBER);
      }
      return;
    }
    w.setNumber(r.text);
    // Clears the picks before `drawFee` runs below, so the fee shown is the one for no digits
    // picked.
    w.resetSelects();
    FWGlobalEvents.inst.emit(emGameEvents.ShakeNumberSuc);
    if (payGold) lotteryTrack(TrackId.carplate_random);
    // Reads the day's count again, since a further re-roll may now need the video button in place
    // of the gold one.
    this.refreshButtons();
    this.drawFee();
  }
}
