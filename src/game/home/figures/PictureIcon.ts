import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { IconItem } from "../../ui/figures/IconItem";

/** The row fields a still figure reads. */
export interface IPictureRow {
  icon_path: string;
  icon_bundle: string;
}

/** A still figure: one sprite showing its row's picture, at its kind's scale. */
@registerClass("PictureIcon")
export class PictureIcon extends IconItem {
  icon: Sprite | null = null;

  /** The scale `init` sets; none keeps the prefab's. */
  protected initScale(): number | null {
    return null;
  }

  override init(row: IPictureRow): void {
    const s = this.initScale();
    if (s !== null) this.node.setScale(s, s, 1);
    this.loadSpriteFrame(row.icon_path, row.icon_bundle, (frame) => {
      if (frame && this.icon) this.icon.spriteFrame = frame;
    });
  }
}
