import type { Node } from "../Node";
import type { UIOpacity } from "../components/UIOpacity";
import type { NodeEffect, NodeView } from "./NodeView";

/** UIOpacity as the container's alpha; Pixi multiplies alphas down the tree, as nested opacities do. */
export class OpacityEffect implements NodeEffect {
  constructor(
    private readonly comp: UIOpacity,
    private readonly view: NodeView,
  ) {}

  sync(_node: Node): void {
    this.view.container.alpha = this.comp.opacity / 255;
  }

  destroy(): void {
    this.view.container.alpha = 1;
  }
}
