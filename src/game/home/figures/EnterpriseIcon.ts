import { registerClass } from "../../../engine/registry";
import { PictureIcon } from "./PictureIcon";

/** An enterprise as a figure: its picture at the prefab's scale (the figure layer places none). */
@registerClass("EnterpriseIcon")
export class EnterpriseIcon extends PictureIcon {}
