import { registerClass } from "../../../engine/registry";
import { PictureIcon } from "./PictureIcon";

/** A partner wish as a figure: a still picture at 0.8 (the figure layer places none). */
@registerClass("HappyJobIcon")
export class HappyJobIcon extends PictureIcon {
  protected override initScale(): number | null {
    return 0.8;
  }
}
