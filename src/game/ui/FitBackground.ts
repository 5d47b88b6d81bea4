// A screen's backdrop scaled to cover the visible view, again after every window change.
import { Component } from "../../engine/Component";
import { registerClass } from "../../engine/registry";
import { View, view } from "../../engine/screen/View";
import { fw } from "../../framework/fw";

@registerClass("FitBackground")
export class FitBackground extends Component {
  onEnable(): void {
    view.on(View.EVENT_CANVAS_RESIZE, this.fit, this);
    view.on(View.EVENT_DESIGN_RESOLUTION_CHANGED, this.fit, this);
    this.fit();
  }

  onDisable(): void {
    view.targetOff(this);
  }

  fit(): void {
    fw.adapt.fitBackGround(this.node);
  }
}
