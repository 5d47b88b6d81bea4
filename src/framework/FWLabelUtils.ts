import { Node } from "../engine/Node";
import { Label } from "../engine/components/Label";
import type { Color } from "../engine/math";

function labelOf(labelOrNode: Label | Node | null | undefined): Label | null {
  if (!labelOrNode) return null;
  return labelOrNode instanceof Label ? labelOrNode : labelOrNode.getComponent(Label);
}

/** Label shortcuts taking the label or a node that carries one. */
export class FWLabelUtils {
  static setLabelColor(labelOrNode: Label | Node, color: Readonly<Color>): void {
    const label = labelOf(labelOrNode);
    if (label) label.color = color;
  }

  static setText(labelOrNode: Label | Node, text: string | number): void {
    const label = labelOf(labelOrNode);
    if (label) label.string = text;
  }

  /** A new node with a label showing text; answers the label. */
  static createLabel(text: string | number): Label {
    const label = new Node("Label").addComponent(Label);
    label.string = text;
    return label;
  }
}
