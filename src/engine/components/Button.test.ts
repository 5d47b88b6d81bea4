/*
 * Drives a Button through simulated touches and checks its clicks, its look and what reaches its
 * parent. setup() puts the button and a handler host under a full-screen panel; handler calls land
 * in the shared `calls` list, while touches that bubble past the button land in `panelTouches`.
 * Time moves when a test ticks the director, so hold-off and scale changes can be checked at exact
 * moments.
 */
import { describe, expect, it, vi } from "vitest";
import { Component } from "../Component";
import { director } from "../director";
import { input } from "../input/InputManager";
import { instantiate } from "../instantiate";
import { Node, NodeEventType } from "../Node";
import { registerClass } from "../registry";
import { UITransform } from "../UITransform";
import { Color } from "../math";
import { Button, ButtonTransition } from "./Button";
import { EventHandler } from "./EventHandler";

/**
 * Shared by the tests in this module, so setup() empties it before anything is tapped.
 */
const calls: string[] = [];

/**
 * Handler records find the component by this registered name, so it must match the string given to
 * EventHandler.
 */
@registerClass("ClickSink")
class ClickSink extends Component {
  onTap(e: unknown, data: string): void {
    calls.push(`${this.node.name}:${data}:${e ? "event" : "none"}`);
  }
}

/** A 100 x 60 button at (200, 300) inside a full-screen panel, with a handler record. */
function setup() {
  calls.length = 0;
  const panel = new Node("panel");
  panel.addComponent(UITransform).setContentSize(750, 1334);
  panel.setPosition(375, 667);
  const btnNode = new Node("btn");
  btnNode.addComponent(UITransform).setContentSize(100, 60);
  // Positions are relative to the parent, so the panel's own position is taken off to land the
  // button at (200, 300) on screen. It then covers x 150 to 250 and y 270 to 330.
  btnNode.setPosition(200 - 375, 300 - 667);
  panel.addChild(btnNode);
  const host = new Node("host");
  host.addComponent(ClickSink);
  panel.addChild(host);
  const button = btnNode.addComponent(Button);
  button.clickEvents.push(new EventHandler(host, "ClickSink", "onTap", "buy"));
  director.getScene().addChild(panel);
  const panelTouches: string[] = [];
  // These listeners fire when the button lets a touch bubble, so an empty list means it kept the
  // touch.
  panel.on(NodeEventType.TOUCH_START, () => panelTouches.push("start"));
  panel.on(NodeEventType.TOUCH_END, () => panelTouches.push("end"));
  return { panel, btnNode, button, host, panelTouches };
}

describe("Button", () => {
  it("takes no touch that begins while it is held off, and takes them again after", () => {
    const { button, panelTouches } = setup();
    button.holdOff(0.4);
    director.advance(0.2, 0.05);
    input.tap(210, 310);
    expect(calls).toEqual([]);
    // The refused start returns before propagation is stopped, so the panel hears it. The end is
    // still stopped by the button, though it gives no click because its id was never held.
    expect(panelTouches).toEqual(["start"]);
    // 0.2 + 0.25 = 0.45 seconds have now passed, beyond the 0.4 of the hold-off.
    director.advance(0.25, 0.05);
    input.tap(210, 310);
    expect(calls).toEqual(["host:buy:event"]);
  });

  it("runs its handler records by component name, then emits click; the panel hears nothing", () => {
    const { btnNode, button, panelTouches } = setup();
    const clicks: unknown[] = [];
    btnNode.on(Button.EventType.CLICK, (b: Button) => clicks.push(b));
    expect(input.tap(210, 310)).toBe(true);
    expect(calls).toEqual(["host:buy:event"]);
    expect(clicks).toEqual([button]);
    expect(panelTouches).toEqual([]);
  });

  it.each([
    [
      "released outside",
      () => {
        input.touchStart(1, 200, 300);
        // x = 400 lies outside the button, so the touch stays held but no longer counts as over
        // it, and the end there fails the hit test.
        input.touchMove(1, 400, 300);
        input.touchEnd(1, 400, 300);
      },
    ],
    [
      "cancelled",
      () => {
        input.touchStart(1, 200, 300);
        input.touchCancel(1);
      },
    ],
  ])("does not click when the touch is %s", (_name, run) => {
    setup();
    run();
    expect(calls).toEqual([]);
  });

  it("counts each touch that starts and ends on it as one click", () => {
    setup();
    // All ten touches are down together at x 201 to 210. Each is kept under its own id, so ending
    // one must not use up another's click.
    for (let id = 1; id <= 10; id++) input.touchStart(id, 200 + id, 300);
    for (let id = 1; id <= 10; id++) input.touchEnd(id, 200 + id, 300);
    expect(calls).toHaveLength(10);
  });

  it.each([
    ["slides off", () => (input.touchMove(2, 500, 300), input.touchEnd(2, 500, 300))],
    ["is cancelled", () => input.touchCancel(2)],
  ])("a second finger that %s leaves the first finger's press and click alone", (_name, second) => {
    const { btnNode, button } = setup();
    button.transition = ButtonTransition.COLOR;
    // With no duration a colour is set at once, so the checks need no ticks.
    button.duration = 0;
    button.pressedColor = new Color(100, 0, 0, 255);
    input.touchStart(1, 200, 300);
    input.touchStart(2, 210, 300);
    second();
    // Finger 1 is still held over the button, so the state stays pressed whatever became of finger
    // 2.
    expect(btnNode.color.r).toBe(100);
    input.touchEnd(1, 200, 300);
    expect(calls).toEqual(["host:buy:event"]);
    expect(btnNode.color.equals(button.normalColor)).toBe(true);
  });

  it("while not interactable, lets touches through to its parent and does not click", () => {
    const { button, panelTouches } = setup();
    button.interactable = false;
    input.tap(200, 300);
    expect(calls).toEqual([]);
    // A button that is not interactable returns before stopping propagation, so both ends of the
    // tap reach the panel.
    expect(panelTouches).toEqual(["start", "end"]);
    button.interactable = true;
    input.tap(200, 300);
    expect(calls).toHaveLength(1);
  });

  it("skips records whose target, component or method is gone, and keeps calling the rest", () => {
    const { button, host } = setup();
    const other = new Node("other");
    other.addComponent(ClickSink);
    director.getScene().addChild(other);
    // Put in front of the working records, so a record that cannot be resolved would show if it
    // stopped the loop.
    button.clickEvents.unshift(
      new EventHandler(host, "NoSuchComp", "onTap"),
      new EventHandler(host, "ClickSink", "noSuchMethod"),
      new EventHandler(null, "ClickSink", "onTap"),
    );
    button.clickEvents.push(new EventHandler(other, "ClickSink", "onTap", "second"));
    host.destroy();
    input.tap(200, 300);
    expect(calls).toEqual(["other:second:event"]);
  });

  it("scales while pressed over its duration and back after release", () => {
    const { btnNode, button } = setup();
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 1.2;
    button.duration = 0.1;
    btnNode.setScale(0.5, 0.5);
    input.touchStart(1, 200, 300);
    director.tick(0.05);
    // Half of the 0.1 second duration has passed: midway from 0.5 to 0.5 * 1.2 = 0.6 is 0.55.
    expect(btnNode.scale.x).toBeCloseTo(0.55);
    director.tick(0.05);
    expect(btnNode.scale.x).toBeCloseTo(0.6);
    input.touchEnd(1, 200, 300);
    // The way back must run to its end with no touch held, since that is when the button forgets
    // its stored rest scale. Otherwise the next press would still grow from 0.5.
    director.advance(0.2, 0.05);
    expect(btnNode.scale.x).toBeCloseTo(0.5);
    // At rest, a scale set from outside becomes the new rest scale.
    btnNode.setScale(1, 1);
    input.touchStart(2, 200, 300);
    director.advance(0.2, 0.05);
    expect(btnNode.scale.x).toBeCloseTo(1.2);
    input.touchCancel(2);
    director.advance(0.2, 0.05);
    expect(btnNode.scale.x).toBeCloseTo(1);
    // Back at rest it is no longer called every frame.
    const update = vi.spyOn(button, "update");
    director.advance(0.2, 0.05);
    expect(update).not.toHaveBeenCalled();
  });

  it("shows its state colours with the COLOR transition", () => {
    const { btnNode, button } = setup();
    button.transition = ButtonTransition.COLOR;
    button.duration = 0;
    button.pressedColor = new Color(100, 0, 0, 255);
    button.disabledColor = new Color(50, 50, 50, 255);
    // Choosing the transition applies the normal colour at once, without waiting for a touch.
    expect(btnNode.color.equals(button.normalColor)).toBe(true);
    input.touchStart(1, 200, 300);
    expect(btnNode.color.r).toBe(100);
    input.touchEnd(1, 200, 300);
    // The colours are plain fields that repaint nothing when assigned. The switch to not
    // interactable is what applies the disabled colour set above.
    button.interactable = false;
    expect(btnNode.color.r).toBe(50);
  });

  it("survives instantiate: the copy's records point at the copied nodes", () => {
    const { panel } = setup();
    const copy = instantiate(panel);
    // Moves the copy 1000 to the right so the two buttons do not overlap. Its button sits at x =
    // 1375 - 175 = 1200, where the tap reaches it and not the original.
    copy.setPosition(375 + 1000, 667);
    director.getScene().addChild(copy);
    input.tap(1200, 300);
    expect(calls).toEqual(["host:buy:event"]);
    const rec = copy.getChildByName("btn")!.getComponent(Button)!.clickEvents[0];
    // Both hosts have the same name and log the same text, so the target is compared by identity
    // to prove that the record was remapped.
    expect(rec.target).toBe(copy.getChildByName("host"));
  });
});
