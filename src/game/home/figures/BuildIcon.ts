import { registerClass } from "../../../engine/registry";
import { PictureIcon } from "./PictureIcon";

/** An owned house as a figure: a still picture at 0.8 (the figure layer places none). */
@registerClass("BuildIcon")
export class BuildIcon extends PictureIcon {
  protected override initScale(): number | null {
    return 0.8;
  }
}
