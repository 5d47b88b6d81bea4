/*
 * Plays a treasure box from video to claimed skin as a timed chain. The datas name a skin; a
 * watched video settles which skin is given, loads its picture, opens the box, and after two
 * delays shows the result panel. The flags watched, revealed and claimed must be set in that
 * order, and the skin is unlocked only at the final touch. Once the video is watched, the ordinary
 * close is ignored.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import type { Skeleton } from "../../../engine/components/Skeleton";
import { Sprite } from "../../../engine/components/Sprite";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween/Tween";
import { FWDialog } from "../../../framework/FWDialog";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emSkinType } from "../../model/GameEnums";
import type { ISkinCfg } from "../../model/IExeclStus";
import { TrackId } from "../../model/TrackDataEvent";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import type { ITreasureStu } from "./TreasureBox";
import { Palette } from "../../ui/Palette";

/**
 * Seconds from the lid opening to the burst, then from the burst to the reveal: 2.1 in all before
 * a touch can claim.
 */
const BURST_AFTER = 0.6;
const REVEAL_AFTER = 1.5;

/** The thief's treasure: one video opens the box and reveals a skin, which a touch then claims. */
@registerClass("UITreasure")
export class UITreasure extends FWDialog {
  txt1: Node | null = null;
  txt2: Node | null = null;
  btnClose: Node | null = null;
  btnVideo: Node | null = null;
  revNode: Node | null = null;
  skin: Node | null = null;
  treasureBox: Node | null = null;
  box: Node | null = null;
  boxSpine: Skeleton | null = null;
  lightSpine: Skeleton | null = null;
  top1: Node | null = null;
  top2: Node | null = null;

  skinType = 0;
  skinId = 0;
  /** Set by a video watched to the end; nothing is claimed before it. */
  watched = false;
  /** The skin has been shown; only now does a touch claim it. */
  revealed = false;
  private claimed = false;

  start(): void {
    const d = (this.uiDatas ?? {}) as Partial<ITreasureStu>;
    this.skinType = Number(d.skinType) || 0;
    this.skinId = Number(d.skinId) || 0;
  }

  private rowOf(type: number, id: number): ISkinCfg | null {
    const data = ExeclDataMgr.inst;
    // Other skin types have no table here; the null makes onVideoSuc close without a prize.
    if (type === emSkinType.Cloth) return data.getClothCfg(id);
    if (type === emSkinType.Wall) return data.getWallCfg(id);
    return null;
  }

  override onVideoSuc(): void {
    if (this.watched) return;
    this.watched = true;
    homeTrack(TrackId.thietbox);
    // Both buttons go at once, so no second video can be asked for while the box opens.
    if (this.btnClose) this.btnClose.active = false;
    if (this.btnVideo) this.btnVideo.active = false;
    // A skin bought since the drop is not given twice: another one the player lacks takes its place.
    if (PlayerMgr.inst.getUserData().hasSkin(this.skinType, this.skinId)) {
      // If no substitute exists, type and id fall back to 0, and a lookup that finds no row ends
      // the dialog.
      const other = GameUtil.getUnlockSkinId();
      this.skinType = other?.type ?? 0;
      this.skinId = other?.id ?? 0;
    }
    const row = this.rowOf(this.skinType, this.skinId);
    if (!row) {
      this.closeView();
      return;
    }
    const prefix = this.skinType === emSkinType.Cloth ? "衣服:" : "地图:";
    // The box opens only once the load has answered, so the picture is in place before the reveal.
    // A null frame skips just the picture; the name and the animation still follow.
    this.loadSpriteFrame(row.icon_path, row.icon_bundle, (frame) => {
      const panel = this.skin;
      if (panel) {
        // The panel and the picture inside it are both named "skin"; this looks up the inner one.
        const pic = panel.getChildByName("skin");
        const sprite = pic?.getComponent(Sprite);
        if (sprite && frame) sprite.spriteFrame = frame;
        if (pic) pic.active = true;
        const name = panel.getChildByName("skinName")?.getComponent<Label>("Label");
        if (name) name.string = prefix + row.name;
        // Active but still transparent: the prefab gives the panel opacity 0, and reveal raises it
        // to 255.
        panel.active = true;
      }
      this.boxSpine?.setAnimation(0, "dakai", false);
      this.scheduleOnce(() => this.burst(), BURST_AFTER);
    });
  }

  private burst(): void {
    const light = this.lightSpine;
    if (light) {
      light.node.active = true;
      light.setAnimation(0, "guangsuofang", false);
    }
    this.scheduleOnce(() => this.reveal(), REVEAL_AFTER);
  }

  private reveal(): void {
    for (const n of [this.treasureBox, this.box, this.txt1]) if (n) n.active = false;
    const panel = this.skin;
    if (panel) {
      (panel.getComponent(UIOpacity) ?? panel.addComponent(UIOpacity)).opacity = 255;
      const rays = panel.getChildByName("light");
      // One full turn every ten seconds, repeated without end.
      if (rays)
        tween(rays)
          .repeatForever(tween(rays).by(10, { angle: 360 }))
          .start();
    }
    const bg = this.node.getChildByName("bg");
    const s = bg?.getComponent(Sprite);
    if (s) s.color = Palette.black;
    // The listener is added only now, so touches on the background during the animation claim
    // nothing.
    bg?.on(NodeEventType.TOUCH_END, () => this.onRevHandler());
    if (this.lightSpine) this.lightSpine.node.active = false;
    this.revealed = true;
  }

  /** The claim: only after the video and the reveal, and once. */
  onRevHandler(): void {
    if (!this.watched || !this.revealed || this.claimed) return;
    // Set before the unlock, so repeated touches during the close stop at the guard above.
    this.claimed = true;
    const user = PlayerMgr.inst.getUserData();
    // Ownership is checked again because time has passed since the video; an owned skin is
    // skipped, yet the dialog still closes.
    if (this.skinId > 0 && !user.hasSkin(this.skinType, this.skinId)) {
      user.unlockSkin(this.skinType, this.skinId);
      // Only wall skins count towards the wedding task; clothes are unlocked without it.
      if (this.skinType === emSkinType.Wall) {
        WeddingTaskManager.getInstance().weddingTask(emWeddingTaskType.emBuyWallSkin, this.skinId, 1, false);
      }
    }
    this.closeView(false);
  }

  override onCloseHandler(): void {
    // Closing after the video would lose a skin already earned, so the way out is then the claim,
    // or the direct close when no row is found.
    if (this.watched) return;
    super.onCloseHandler();
  }
}
