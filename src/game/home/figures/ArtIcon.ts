import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { IconItem } from "../../ui/figures/IconItem";

/** An owned art work on the home scene: a still picture. */
@registerClass("ArtIcon")
export class ArtIcon extends IconItem {
  icon: Sprite | null = null;

  override init(row: { icon_path: string; icon_bundle: string }): void {
    this.node.setScale(0.15, 0.15, 1);
    this.loadSpriteFrame(row.icon_path, row.icon_bundle, (frame) => {
      if (frame && this.icon) this.icon.spriteFrame = frame;
    });
  }
}
