import type { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { Material } from "../../../engine/components/Material";
import type { Sprite } from "../../../engine/components/Sprite";
import { Vec3 } from "../../../engine/math";

/** Read and dropped within one call: a drag asks every building every frame. */
const centre = new Vec3();
const scale = new Vec3();

/** One building of the street map that takes taps: its touch area and its highlight. */
export class StreetHotspot {
  readonly uitrans: UITransform;
  readonly defaultMat: Material | null;
  isTouch = false;

  constructor(
    /** The building's child "area", whose rectangle takes the touch. */
    readonly node: Node,
    readonly sprite: Sprite | null,
    readonly edgeMat: Material | null,
    readonly name: string,
  ) {
    this.uitrans = node.getComponent(UITransform)!;
    this.defaultMat = sprite?.customMaterial ?? null;
  }

  /** The world point lies in the area, edges included; the map's scale counts. */
  isTouchIn(point: { x: number; y: number }): boolean {
    const c = this.node.getWorldPosition(centre);
    const s = this.node.getWorldScale(scale);
    const hw = (this.uitrans.width * Math.abs(s.x)) / 2;
    const hh = (this.uitrans.height * Math.abs(s.y)) / 2;
    return point.x >= c.x - hw && point.x <= c.x + hw && point.y >= c.y - hh && point.y <= c.y + hh;
  }

  setTouch(flag: boolean): void {
    if (flag === this.isTouch) return;
    this.isTouch = flag;
    if (this.sprite) this.sprite.customMaterial = flag ? this.edgeMat : this.defaultMat;
  }
}
