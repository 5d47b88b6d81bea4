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

  /**
   * The same test for a point given in the space of `map`, an ancestor of the area: the area's
   * place in the map comes from the positions and scales between them, so that a drag, which
   * moves only the map, makes no world matrix of any building. Where a turn lies between (or the
   * area is not under `map`), the world point `world` is tested instead.
   */
  isTouchInMap(local: { x: number; y: number }, map: Node, world: { x: number; y: number }): boolean {
    let x = 0;
    let y = 0;
    let sx = 1;
    let sy = 1;
    let n: Node | null = this.node;
    for (; n && n !== map; n = n.parent) {
      if (n.angle !== 0) return this.isTouchIn(world);
      const p = n.position;
      const s = n.scale;
      x = p.x + x * s.x;
      y = p.y + y * s.y;
      sx *= s.x;
      sy *= s.y;
    }
    if (!n) return this.isTouchIn(world);
    const hw = (this.uitrans.width * Math.abs(sx)) / 2;
    const hh = (this.uitrans.height * Math.abs(sy)) / 2;
    return local.x >= x - hw && local.x <= x + hw && local.y >= y - hh && local.y <= y + hh;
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
