/*
 * Runs one row of the car list, from drawing a car to selling it and putting it on show. The list
 * hands a row its car through renderListItem, and rows are reused, so whatever depends on the car
 * is redrawn from cfg and the player's data. Taps go to CarRules, which changes that data; the row
 * then redraws and sends UpdataShowCar, to which the other rows and the car page respond. A
 * preview only sends an event and changes no data.
 */
import { VideoTips, videoPurchase } from "../../ui/videoPurchase";
import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { ListItem } from "../../../framework/ListItem";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { GameUtil } from "../../model/GameUtil";
import type { ICarCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { CarRules, emCarBuyType, type CarBuyResult } from "../../model/rules/CarRules";

/**
 * A function and not a constant, so the player's data is fetched at each use and not once when the
 * module loads.
 */
const stores = () => ({ user: PlayerMgr.inst.getUserData(), stat: PlayerMgr.inst.getStaticData() });

/** One car of the showroom: bought for gold or with videos, then put on show by a tap. */
@registerClass("CarListItem")
export class CarListItem extends ListItem {
  icon: Sprite | null = null;
  textName: Label | null = null;
  /** The buy button; once the car is owned it carries the show status. */
  buyBtn: Node | null = null;
  buySp: Sprite | null = null;
  /** The buy face of a car for sale. */
  buyFace: SpriteFrame | null = null;
  /** Status faces of an owned car: 0 may go on show, 1 on show. */
  textImgs: (SpriteFrame | null)[] = [];
  goldMark: Node | null = null;
  textPrice: Label | null = null;
  videoBtn: Node | null = null;
  textVideo: Label | null = null;

  cfg: ICarCfg | null = null;
  /** A video is under way: a second tap starts no second one. */
  private watching = false;

  override onLoad(): void {
    // Each live row listens, because a change concerns two of them: the new car gains the on-show
    // face and the former one loses it.
    this.addEvent(emGameEvents.UpdataShowCar, () => this.drawStatus());
  }

  renderListItem(cfg: ICarCfg): void {
    // Must be read before cfg is replaced, or the ids would always match and no icon would load.
    // Drawing the same car again skips the load.
    const changed = this.cfg?.id !== cfg.id;
    this.cfg = cfg;
    if (this.textName) this.textName.string = cfg.name;
    this.draw();
    if (!changed) return;
    const icon = this.icon;
    this.loadSpriteFrame(cfg.ui_path, cfg.ui_bundle, (frame) => {
      // The row may show another car by now.
      if (frame && icon?.node?.isValid && this.cfg?.id === cfg.id) icon.spriteFrame = frame;
    });
  }

  private get owned(): boolean {
    return !!this.cfg && PlayerMgr.inst.getStaticData().getCarData(this.cfg.id).has;
  }

  private draw(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    const owned = this.owned;
    const byVideo = Number(cfg.buyType) === emCarBuyType.Video;
    // An owned video car gets this button too, since it carries the status. The two conditions are
    // exact opposites, so one button shows at a time.
    if (this.buyBtn) this.buyBtn.active = owned || !byVideo;
    if (this.videoBtn) this.videoBtn.active = !owned && byVideo;
    if (this.goldMark) this.goldMark.active = !owned;
    if (this.textPrice) {
      this.textPrice.node.active = !owned;
      this.textPrice.string = Unit.formatUnit(CarRules.goldPrice(cfg), 2, "", "");
    }
    if (this.textVideo) {
      const need = Number(cfg.price);
      // A car that takes a single video needs no counter; one that takes three shows 0/3, 1/3,
      // 2/3.
      this.textVideo.node.active = need > 1;
      this.textVideo.string = PlayerMgr.inst.getStaticData().getCarData(cfg.id).video + "/" + need;
    }
    this.drawStatus();
  }

  private drawStatus(): void {
    if (!this.cfg || !this.buySp) return;
    if (!this.owned) {
      this.buySp.spriteFrame = this.buyFace;
      return;
    }
    const onShow = PlayerMgr.inst.getStaticData().getShowCarId() === this.cfg.id;
    this.buySp.spriteFrame = this.textImgs[onShow ? 1 : 0] ?? null;
  }

  onBuyHandler(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    if (this.owned) {
      // Show returns false for the car already on show, so tapping it again sends no event.
      if (CarRules.show(stores(), cfg.id)) fw.events.emit(emGameEvents.UpdataShowCar);
      return;
    }
    const result = CarRules.buyForGold(stores(), cfg);
    if (result.kind === "noGold") fw.uimgr.openDialog({ ...UIID.UIGold });
    this.after(result);
  }

  onVideoHandler(): void {
    const cfg = this.cfg;
    if (!cfg || this.owned || this.watching) return;
    // Set before the call, because the callbacks may run at once; set afterwards, it would undo
    // the reset in ended and lock the button.
    this.watching = true;
    videoPurchase({
      tip: VideoTips.failed,
      ended: () => (this.watching = false),
      unwatched: () => GameUtil.VideoCloseFail(),
      watched: () => {
        this.after(CarRules.videoWatched(stores(), cfg));
        // A video that counts without completing the purchase is drawn only here. The row may be
        // gone by the time the video ends, hence the validity test.
        if (this.node?.isValid) this.draw();
      },
    });
  }

  onShowHandler(): void {
    if (this.cfg) fw.events.emit(emGameEvents.PreviewCar, this.cfg.id);
  }

  /** A completed purchase: the new car is on show, and the romance story hears of it. */
  private after(result: CarBuyResult): void {
    if (result.kind !== "bought" || !this.cfg) return;
    const id = this.cfg.id;
    fw.events.emit(emGameEvents.UpdataShowCar);
    // The event has refreshed only the status face; the price, the coin and the choice of button
    // need the full draw.
    if (this.node?.isValid) this.draw();
    WeddingTaskManager.getInstance().weddingTask(emWeddingTaskType.emBuyCar, id, 1, false);
  }
}
