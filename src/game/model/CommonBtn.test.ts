/*
 * Drives a real button through simulated taps and stepped time to check the click sound, the
 * re-enable delay and the breathing scale. The helper builds the node, lets the test change the
 * settings and only then starts the component. Sounds are caught by a spy that is set again before
 * each test, so a test compares the list of ids instead of hearing anything.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import { Button } from "../../engine/components/Button";
import { director } from "../../engine/director";
import { input } from "../../engine/input/InputManager";
import { FWAudioMgr } from "../../framework/FWAudioMgr";
import { CommonBtn } from "./CommonBtn";

/** A 200 x 100 button in the middle of the screen with a CommonBtn, started. */
function button(setup: (c: CommonBtn) => void = () => {}) {
  // Returns the node, the button, the component and a list that grows by one for each CLICK event
  // that got through.
  const node = new Node("btn");
  node.addComponent(UITransform).setContentSize(200, 100);
  node.setPosition(375, 667);
  const btn = node.addComponent(Button);
  const clicks: number[] = [];
  btn.node.on(Button.EventType.CLICK, () => clicks.push(1));
  const common = node.addComponent(CommonBtn);
  // The settings must be in place before the node joins the scene and ticks, because start reads
  // isHeatAni and param once.
  setup(common);
  director.getScene().addChild(node);
  // A tick of zero seconds starts the component, which hooks up its click handler, without using
  // up any delay or breathing time.
  director.tick(0);
  return { node, btn, common, clicks };
}

let effects: string[];

beforeEach(() => {
  effects = [];
  vi.spyOn(FWAudioMgr.inst, "playEffect").mockImplementation((id: string) => void effects.push(id));
});

describe("CommonBtn", () => {
  it("plays the click sound and refuses a second press within its delay", () => {
    const { btn, clicks } = button();
    expect(input.tap(375, 667)).toBe(true);
    expect(effects).toEqual(["click"]);
    expect(btn.interactable).toBe(false);
    // Only 0.3 of the 0.5 seconds have passed, so the next tap meets a disabled button and the
    // click count stays at 1.
    director.advance(0.3, 0.05);
    input.tap(375, 667);
    expect(clicks).toHaveLength(1);
    // Brings the total to 0.55 seconds, past the delay, so the scheduled callback has enabled the
    // button again.
    director.advance(0.25, 0.05);
    expect(btn.interactable).toBe(true);
    input.tap(375, 667);
    expect(clicks).toHaveLength(2);
    expect(effects).toEqual(["click", "click"]);
  });

  it("with no delay stays enabled and plays its own sound", () => {
    const { btn } = button((c) => {
      // With a delay of 0 the handler skips both the disabling and the timer, yet still plays the
      // sound.
      c.delay = 0;
      c.clickAudioUrl = "buy";
    });
    input.tap(375, 667);
    expect(btn.interactable).toBe(true);
    expect(effects).toEqual(["buy"]);
  });

  // Pieces fall back one by one: "x-0.9-" splits into "x", "0.9" and an empty piece, so only the
  // rest scale changes. The empty piece must be skipped explicitly, since Number would turn it
  // into 0.
  it.each([
    ["0.85-0.8-0.3", [0.85, 0.8, 0.3]],
    ["1.2", [1.2, 1, 0.3]],
    ["x-0.9-", [1.05, 0.9, 0.3]],
    ["", [1.05, 1, 0.3]],
  ])("breathing param %j gives %j", (param, want) => {
    const { common, node } = button((c) => {
      c.isHeatAni = true;
      c.param = param;
    });
    expect(common.breathArr).toEqual(want);
    // The third number is the time of one half breath: the scale is at the peak after half seconds
    // and back at rest after twice that.
    const [peak, rest, half] = want;
    director.advance(half, 0.01);
    expect(node.scale.x).toBeCloseTo(peak, 5);
    director.advance(half, 0.01);
    expect(node.scale.x).toBeCloseTo(rest, 5);
  });

  it("does not breathe unless asked", () => {
    // The param alone has no effect, as it is parsed only when isHeatAni is on.
    const { node } = button((c) => (c.param = "2-2-0.1"));
    director.advance(0.5, 0.05);
    expect(node.scale.x).toBe(1);
  });
});
