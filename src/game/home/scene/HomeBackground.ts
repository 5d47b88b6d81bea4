/*
 * Keeps the home wall in step with the wall skin the player uses. On start it applies the saved
 * skin, and later a ChangeWallBack event brings a new id; both ways end in setSkin, which records
 * the choice and loads the picture.
 */
import type { Node } from "../../../engine/Node";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emSkinType } from "../../model/GameEnums";
import { PlayerMgr } from "../homeModel";

/** The wall behind the beggar: the wall skin in use. */
@registerClass("HomeBackground")
export class HomeBackground extends FWNode {
  bg: Node | null = null;

  onLoad(): void {
    this.addEvent(emGameEvents.ChangeWallBack, (id: number) => {
      // An id already in use is ignored, which spares a reload. This is why start calls setSkin
      // directly.
      if (PlayerMgr.inst.getUserData().getCurrentSkinId(emSkinType.Wall) !== id) this.setSkin(id);
    });
  }

  start(): void {
    this.setSkin(PlayerMgr.inst.getUserData().getCurrentSkinId(emSkinType.Wall));
  }

  setSkin(id: number): void {
    const row = ExeclDataMgr.inst.getWallCfg(id);
    if (!row) return;
    // An id without a config row has returned above, so only known walls are recorded; the record
    // changes before the picture arrives.
    PlayerMgr.inst.getUserData().useSkin(emSkinType.Wall, id);
    this.loadSpriteFrame(row.img_path, row.img_bundle, (frame) => {
      const sprite = this.bg?.getComponent<Sprite>("Sprite");
      if (frame && sprite) sprite.spriteFrame = frame;
      // Runs after the new frame is set, and also when no frame came.
      fw.adapt.fitBackGround(this.node);
    });
  }
}
