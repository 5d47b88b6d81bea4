import { registerClass } from "../../../engine/registry";
import { PictureIcon } from "./PictureIcon";

/** An owned art work on the home scene: a still picture. */
@registerClass("ArtIcon")
export class ArtIcon extends PictureIcon {
  protected override initScale(): number | null {
    return 0.15;
  }
}
