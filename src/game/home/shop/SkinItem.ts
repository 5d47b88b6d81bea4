/*
 * Runs one skin tile from setup through drawing to purchase and wearing. The creator must call
 * init before start runs, because start reads the config that init looked up and draws nothing
 * without it. Ownership and the worn id are read afresh from the player's data, so updateUI can be
 * called again at any time to redraw the tile. Wearing a skin means sending an event with its id;
 * the callback handed to init then lets the owner redraw its list.
 */
import type { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { FWSdkEvn } from "../../../platform/FWSdkEvn";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emSkinType } from "../../model/GameEnums";
import type { ISkinCfg } from "../../model/IExeclStus";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { TrackId } from "../../model/TrackDataEvent";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { videoPurchase } from "../../ui/videoPurchase";

/** Caption images: a locked skin, an owned one, the one worn. */
const enum Caption {
  Locked = 0,
  Owned = 1,
  Worn = 2,
}

/** One skin of the shop: bought with a video, then worn by a tap. */
@registerClass("SkinItem")
export class SkinItem extends FWNode {
  itemName: Label | null = null;
  icon: Sprite | null = null;
  videoIcon: Node | null = null;
  textSp: Sprite | null = null;
  textImgs: SpriteFrame[] = [];
  btn: Button | null = null;
  videoBtn: Button | null = null;

  type: emSkinType = emSkinType.Cloth;
  id = 0;
  cfg: ISkinCfg | null = null;
  /**
   * Redraws the owner's whole list, since wearing this skin also changes the caption of the tile
   * worn before.
   */
  private refresh: (() => void) | null = null;

  init(type: emSkinType, id: number, refresh: () => void): void {
    this.type = type;
    this.id = id;
    this.refresh = refresh;
    const data = ExeclDataMgr.inst;
    this.cfg = type === emSkinType.Cloth ? data.getClothCfg(id) : data.getWallCfg(id);
  }

  start(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    if (this.itemName) this.itemName.string = cfg.name;
    this.loadSpriteFrame(cfg.icon_path, cfg.icon_bundle, (frame: SpriteFrame | null) => {
      const icon = this.icon;
      // The picture arrives through a callback, by which time the tile may be destroyed.
      if (!frame || !icon?.node.isValid) return;
      icon.spriteFrame = frame;
      const box = icon.node.getComponent(UITransform);
      if (!box) return;
      // The smaller ratio keeps the whole picture inside the box: a 300 x 200 frame in a 150 x 140
      // box gives min(0.5, 0.7) = 0.5, drawn as 150 x 100. It must be worked out before the next
      // line overwrites the box size.
      const s = Math.min(box.width / frame.width, box.height / frame.height);
      box.setContentSize(frame.width, frame.height);
      icon.node.setScale(s, s, 1);
    });
    this.updateUI();
  }

  get owned(): boolean {
    return PlayerMgr.inst.getUserData().hasSkin(this.type, this.id);
  }

  get worn(): boolean {
    return PlayerMgr.inst.getUserData().getCurrentSkinId(this.type) === this.id;
  }

  updateUI(): void {
    const owned = this.owned;
    if (this.videoIcon) this.videoIcon.active = !owned;
    // Ownership is tested first, so a skin that is current but not owned would still show as
    // locked.
    const caption = owned ? (this.worn ? Caption.Worn : Caption.Owned) : Caption.Locked;
    if (this.textSp) this.textSp.spriteFrame = this.textImgs[caption] ?? null;
    // Locked skins cannot be bought on the ByteDance host.
    const enabled = owned || !FWSdkEvn.isTT;
    if (this.btn) this.btn.interactable = enabled;
    if (this.videoBtn) this.videoBtn.interactable = enabled;
  }

  onClickItemHandler(): void {
    if (!this.owned) {
      this.buy();
      return;
    }
    if (this.worn) return;
    this.useSkin();
    this.refresh?.();
  }

  onVideoHandler(): void {
    this.onClickItemHandler();
  }

  private buy(): void {
    videoPurchase({
      watched: () => {
        // The video ends later: by then the tile may be gone or the skin already owned, and in
        // both cases the unlock, the task report and the tracking are skipped.
        if (!this.node?.isValid || this.owned) return;
        PlayerMgr.inst.getUserData().unlockSkin(this.type, this.id);
        if (this.type === emSkinType.Wall) {
          WeddingTaskManager.getInstance().weddingTask(emWeddingTaskType.emBuyWallSkin, this.id, 1, false);
        }
        // Has to follow unlockSkin, because useSkin returns without sending anything for a skin
        // not owned. The refresh comes after it, so the captions are read once the event has gone
        // out.
        this.useSkin();
        this.refresh?.();
        homeTrack(this.type === emSkinType.Cloth ? TrackId.clothes : TrackId.background);
      },
    });
  }

  /** The home beggar or background stores the skin in use when it hears the event. */
  useSkin(): void {
    if (!this.owned) return;
    const event =
      this.type === emSkinType.Cloth ? emGameEvents.ChangeBaggerCloth : emGameEvents.ChangeWallBack;
    this.sendEvent(event, this.id);
  }
}
