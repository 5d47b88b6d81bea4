// Keeps a node the size of the visible view (vw x vh), centred where its parent is: a dialog's dim
// and input blocker in a window wider or longer than the design column.
import { Component } from "../../engine/Component";
import { UITransform } from "../../engine/UITransform";
import { registerClass } from "../../engine/registry";
import { View, view } from "../../engine/screen/View";
import { Sizes } from "./Palette";

@registerClass("ViewCover")
export class ViewCover extends Component {
  static requireComponent = UITransform;

  onEnable(): void {
    view.on(View.EVENT_CANVAS_RESIZE, this.cover, this);
    view.on(View.EVENT_DESIGN_RESOLUTION_CHANGED, this.cover, this);
    this.cover();
  }

  onDisable(): void {
    view.targetOff(this);
  }

  cover(): void {
    const size = view.getVisibleSize();
    // Never less than the design, so that a cover made before the first measurement still covers.
    const w = Math.max(size.width, Sizes.designW);
    const h = Math.max(size.height, Sizes.designH);
    this.node.getComponent(UITransform)?.setContentSize(w, h);
  }
}
