import { Component } from "../Component";
import { UITransform } from "../UITransform";
import { registerClass } from "../registry";
import { View, view } from "./View";

/**
 * The root of a screen's UI: keeps its node over the visible area (placed by its anchor, the
 * centre by default) with a UITransform of the visible size, again after every window or design
 * change.
 */
@registerClass("Canvas")
export class Canvas extends Component {
  static requireComponent = UITransform;

  onEnable(): void {
    view.on(View.EVENT_CANVAS_RESIZE, this.alignWithScreen, this);
    view.on(View.EVENT_DESIGN_RESOLUTION_CHANGED, this.alignWithScreen, this);
    this.alignWithScreen();
  }

  onDisable(): void {
    view.targetOff(this);
  }

  alignWithScreen(): void {
    const ui = this.node.getComponent(UITransform);
    if (!ui) return;
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    ui.setContentSize(size);
    this.node.setPosition(origin.x + size.width * ui.anchorX, origin.y + size.height * ui.anchorY);
  }
}
