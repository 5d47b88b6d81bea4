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

  /** The area's centre and half sizes in the map's space, as `placeInMap` took them. */
  private mapX = 0;
  private mapY = 0;
  private mapHalfW = 0;
  private mapHalfH = 0;
  /** False: a turn lies between the area and the map (or it is not under it); moves test world points. */
  private placed = false;

  /**
   * Takes the area's place in the space of `map`, an ancestor of the area, from the positions and
   * scales between them. A touch takes it when it starts: a drag then moves only the map, so each
   * move tests its point against four numbers, and makes no world matrix of any building.
   */
  placeInMap(map: Node): void {
    let x = 0;
    let y = 0;
    let sx = 1;
    let sy = 1;
    let n: Node | null = this.node;
    for (; n && n !== map; n = n.parent) {
      if (n.angle !== 0) break;
      const p = n.position;
      const s = n.scale;
      x = p.x + x * s.x;
      y = p.y + y * s.y;
      sx *= s.x;
      sy *= s.y;
    }
    this.placed = n === map;
    this.mapX = x;
    this.mapY = y;
    this.mapHalfW = (this.uitrans.width * Math.abs(sx)) / 2;
    this.mapHalfH = (this.uitrans.height * Math.abs(sy)) / 2;
  }

  /** The touch test of a move: `local` is the point in the map's space, `world` the same point. */
  isTouchInPlaced(local: { x: number; y: number }, world: { x: number; y: number }): boolean {
    if (!this.placed) return this.isTouchIn(world);
    const x = this.mapX;
    const y = this.mapY;
    const hw = this.mapHalfW;
    const hh = this.mapHalfH;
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
