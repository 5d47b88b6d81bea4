/*
 * Checks both kinds of wiring in FWEventUtils against real engine components. Handler records are
 * read back from the component lists, and one of them is also run by a simulated tap. Plain touch
 * listeners are driven through `input`, which sends touches to the nodes that `box` has placed in
 * the current scene.
 */
import { describe, expect, it, vi } from "vitest";
import { Component } from "../engine/Component";
import { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { director } from "../engine/director";
import { Button } from "../engine/components/Button";
import { EditBox } from "../engine/components/EditBox";
import { ScrollView } from "../engine/components/ScrollView";
import { Slider } from "../engine/components/Slider";
import { Toggle } from "../engine/components/Toggle";
import { input } from "../engine/input/InputManager";
import { registerClass } from "../engine/registry";
import { FWEventUtils } from "./FWEventUtils";

/**
 * Builds a sized node under the current scene. Tests that send touches place it at (100, 100) and
 * touch that same point.
 */
function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  director.getScene().addChild(n);
  return n;
}

/**
 * The handler record holds its component as text, so this registered name must equal the one
 * passed to `addButtonEvent`.
 */
@registerClass("FWEventUtilsProbe")
class Probe extends Component {
  calls: unknown[][] = [];
  /**
   * Keeps the whole argument list, because the test relies only on the custom data being the last
   * argument, whatever comes before it.
   */
  onClickHandler(...args: unknown[]): void {
    this.calls.push(args);
  }
}

describe("FWEventUtils", () => {
  it("addButtonEvent registers a handler record that a tap runs with its custom data", () => {
    const btn = box("btn", 100, 100, 100, 60);
    btn.addComponent(Button);
    const probe = btn.addComponent(Probe);
    FWEventUtils.addButtonEvent(btn, btn, "FWEventUtilsProbe", "onClickHandler", "data-1");
    const record = btn.getComponent(Button)!.clickEvents[0];
    expect([record.target, record.component, record.handler, record.customEventData]).toEqual([
      btn,
      "FWEventUtilsProbe",
      "onClickHandler",
      "data-1",
    ]);
    input.tap(100, 100);
    expect(probe.calls).toHaveLength(1);
    expect(probe.calls[0][probe.calls[0].length - 1]).toBe("data-1");
  });

  it("appends to the handler list of each component kind", () => {
    const target = box("Target", 0, 0, 10, 10);
    const host = box("host", 0, 0, 10, 10);
    const slider = host.addComponent(Slider);
    const scroll = box("scroll", 0, 0, 10, 10).addComponent(ScrollView);
    const toggle = box("toggle", 0, 0, 10, 10).addComponent(Toggle);
    const edit = box("edit", 0, 0, 10, 10).addComponent(EditBox);
    // The slider and scroll helpers take a node and look the component up on it, while the toggle
    // and edit box helpers below take the component itself.
    FWEventUtils.addSlideEvent(host, target, "Comp", "onSlide", 1);
    FWEventUtils.addScrollView(scroll.node, target, "Comp", "onScroll", 2);
    FWEventUtils.RisiterToggleObjectEvent(toggle, target, "onCheck");
    FWEventUtils.RisiteEditingDidBeganObjectEvent(edit, target, "onBegan");
    FWEventUtils.RisiteEditingDidEndedObjectEvent(edit, target, "onEnded", "x");
    FWEventUtils.RisiteEditorTextChangedObjectEvent(edit, target, "onChanged");
    // Reduces each record to the three compared fields; the target node is left out. An omitted
    // custom data value shows up as empty text.
    const pick = (list: { component: string; handler: string; customEventData: unknown }[]) =>
      list.map((r) => [r.component, r.handler, r.customEventData]);
    expect(pick(slider.slideEvents)).toEqual([["Comp", "onSlide", 1]]);
    expect(pick(scroll.scrollEvents)).toEqual([["Comp", "onScroll", 2]]);
    // the component-based helpers store the target node's name as the component name
    expect(pick(toggle.checkEvents)).toEqual([["Target", "onCheck", ""]]);
    // The three edit box lists are read by property name, the same way the helper finds them.
    const e = edit as unknown as Record<
      string,
      { component: string; handler: string; customEventData: unknown }[]
    >;
    expect(pick(e.editingDidBegan)).toEqual([["Target", "onBegan", ""]]);
    expect(pick(e.editingDidEnded)).toEqual([["Target", "onEnded", "x"]]);
    expect(pick(e.textChanged)).toEqual([["Target", "onChanged", ""]]);
    // a node without the component: nothing happens
    expect(() => FWEventUtils.addButtonEvent(target, target, "Comp", "h", "")).not.toThrow();
  });

  it("registers and removes plain touch listeners, skipping empty entries", () => {
    const n = box("pad", 100, 100, 100, 100);
    const heard: string[] = [];
    const receiver = { tag: "r" };
    // Position selects the touch type: index 1 (move) is null and skipped, index 2 still binds to
    // touch end, and the absent fourth entry leaves cancel unbound. A tap then yields "start",
    // "end".
    FWEventUtils.touchEvents(n, receiver, [() => heard.push("start"), null, () => heard.push("end")]);
    input.tap(100, 100);
    expect(heard).toEqual(["start", "end"]);
    const cancel = vi.fn();
    FWEventUtils.TouchCancelEvent(n, cancel, receiver);
    input.touchStart(1, 100, 100);
    input.touchCancel(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    // With `on` false the same call removes the listener. Handler and receiver repeat those of the
    // registration, and the second cancelled touch leaves the count at 1.
    FWEventUtils.TouchCancelEvent(n, cancel, receiver, false);
    input.touchStart(2, 100, 100);
    input.touchCancel(2);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(() => FWEventUtils.TouchStartEvent(null as unknown as Node, cancel)).not.toThrow();
  });
});
