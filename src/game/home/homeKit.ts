// The home screen's side of the kit: the kit's builders, and a button named by strings.
import type { Node } from "../../engine/Node";
import { Button, ButtonTransition } from "../../engine/components/Button";
import { EventHandler } from "../../engine/components/EventHandler";

export { Palette } from "../ui/Palette";
export { type ArtList, type ArtSet, type IArtPrefabModule, loadArt, withArt } from "../ui/UIArt";
export {
  type IEdges,
  type IGridStyle,
  type ITextStyle,
  fill,
  grid,
  label,
  sprite,
  uiNode,
  widget,
} from "../ui/uiNodes";

/** A button that calls `handler` of the component registered as `component` on `target`. */
export function button(node: Node, target: Node, component: string, handler: string, data = ""): Button {
  const b = node.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(new EventHandler(target, component, handler, data));
  return b;
}
