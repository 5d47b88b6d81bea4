import { registerClass } from "../engine/registry";
import { FWNode } from "./FWNode";
import { FWUIRoot } from "./FWUIRoot";
import { fw } from "./fw";

/**
 * A spare way of wiring the UI root from a node: the node becomes the persistent root
 * "uiroot", its child "UIRoot" the dialog container and its child "tips" the toast container.
 */
@registerClass("UIRoot")
export class UIRoot extends FWNode {
  onLoad(): void {
    fw.init();
    const root = FWUIRoot.inst;
    root.addPersistRootNode("uiroot", this.node);
    root.dialogContainer = this.node.getChildByName("UIRoot");
    root.tipsContainer = this.node.getChildByName("tips");
  }
}
