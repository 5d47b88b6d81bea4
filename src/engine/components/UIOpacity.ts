import { Component, DirtyFlag } from "../Component";
import type { Node } from "../Node";
import { clamp } from "../math";
import { registerClass } from "../registry";

/** Opacity of a node and its subtree, 0 (clear) to 255 (opaque); nested ones multiply. */
@registerClass("UIOpacity")
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const n = clamp(Number.isFinite(v) ? v : 255, 0, 255);
    if (n === this._opacity) return;
    this._opacity = n;
    this.node?.markDirty(DirtyFlag.Color);
  }

  /** The opacity the node is drawn with: the product of every UIOpacity up the tree, 0 to 255. */
  static effectiveOpacity(node: Node): number {
    let f = 1;
    for (let n: Node | null = node; n; n = n.parent) {
      const o = n.getComponent(UIOpacity);
      if (o && o.enabled) f *= o._opacity / 255;
    }
    return f * 255;
  }
}
