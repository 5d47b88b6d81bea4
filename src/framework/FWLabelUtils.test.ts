/*
 * Checks the label helpers with a label, with a node carrying one and with a node carrying none.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../engine/Node";
import { Label } from "../engine/components/Label";
import { Color } from "../engine/math";
import { FWLabelUtils } from "./FWLabelUtils";

describe("FWLabelUtils", () => {
  it("takes the label or a node that carries one", () => {
    const label = FWLabelUtils.createLabel("你好");
    expect(label.string).toBe("你好");
    expect(label.node.name).toBe("Label");
    // A number is accepted and reads back from the label as text.
    FWLabelUtils.setText(label.node, 42);
    expect(label.string).toBe("42");
    FWLabelUtils.setText(label, "x");
    expect(label.string).toBe("x");
    FWLabelUtils.setLabelColor(label.node, new Color(255, 0, 0, 255));
    expect(label.color).toEqual(new Color(255, 0, 0, 255));
    const bare = new Node("bare");
    // The helper finds no Label here and does nothing: it neither throws nor adds one.
    expect(() => FWLabelUtils.setText(bare, "y")).not.toThrow();
    expect(bare.getComponent(Label)).toBeNull();
  });
});
