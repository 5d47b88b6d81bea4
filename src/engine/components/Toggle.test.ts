/*
 * Drives a toggle by a simulated tap and then by a quiet change, recording what each route
 * reports. The tap has to reach the check mark's node, the check record that names the sink's
 * class and method, and the node's own event, while the quiet change may move only the mark.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../Component";
import { director } from "../director";
import { input } from "../input/InputManager";
import { Node } from "../Node";
import { registerClass } from "../registry";
import { UITransform } from "../UITransform";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";

const calls: string[] = [];

@registerClass("ToggleSink")
class ToggleSink extends Component {
  onCheck(t: Toggle, data: string): void {
    calls.push(`${data}:${t.isChecked}`);
  }
}

describe("Toggle", () => {
  it("flips on click, notifies its check records, and can be set quietly", () => {
    const n = new Node("toggle");
    n.addComponent(UITransform).setContentSize(50, 50);
    n.setPosition(100, 100);
    const mark = new Node("mark");
    n.addChild(mark);
    const sinkNode = new Node("sink");
    sinkNode.addComponent(ToggleSink);
    director.getScene().addChild(sinkNode);
    const toggle = n.addComponent(Toggle);
    toggle.checkMark = mark.addComponent(Sprite);
    director.getScene().addChild(n);
    // The handler names the class by the string it is registered under above, and "sound" comes
    // back as the method's last argument.
    toggle.checkEvents.push(new EventHandler(sinkNode, "ToggleSink", "onCheck", "sound"));
    const seen: boolean[] = [];
    n.on(Toggle.EventType.TOGGLE, (t: Toggle) => seen.push(t.isChecked));
    expect(toggle.isChecked).toBe(true);
    // The tap lands on the node's own position, inside its 50 x 50 box.
    input.tap(100, 100);
    expect(toggle.isChecked).toBe(false);
    expect(mark.active).toBe(false);
    expect(seen).toEqual([false]);
    expect(calls).toEqual(["sound:false"]);
    toggle.setIsCheckedWithoutNotify(true);
    expect(mark.active).toBe(true);
    expect(seen).toEqual([false]);
  });
});
