/*
 * Exercises the static node helpers against the real engine objects: nodes placed in the
 * director's scene, touches sent through the input manager and time moved on by hand. The first
 * group covers space conversions, sizes and anchors, with the fallbacks for nodes that lack a
 * transform. The second covers component lookup, removal, input blocking and whether a touch
 * reaches the node beneath. View adaptation is shared through FWAdapt.inst, so it is reset after
 * each test together with the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, NodeEventType } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { director } from "../engine/director";
import { Button } from "../engine/components/Button";
import { Sprite } from "../engine/components/Sprite";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import { input } from "../engine/input/InputManager";
import { Vec2, Vec3 } from "../engine/math";
import { view } from "../engine/screen/View";
import { FWAdapt } from "./FWAdapt";
import { FWNodeUtils } from "./FWNodeUtils";

let logSpy: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // Silences the console and records the calls, which the GetComponent test compares in full.
  logSpy = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  FWAdapt.inst._reset();
  vi.restoreAllMocks();
});

/** A node with a UITransform under parent (the scene when none). */
function box(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  (parent ?? director.getScene()).addChild(n);
  return n;
}

describe("FWNodeUtils conversions", () => {
  it("converts between two nodes' spaces through world space", () => {
    const a = box("a", 100, 0, 10, 10);
    const b = box("b", 0, 50, 10, 10);
    b.setScale(2, 2, 1);
    const p = FWNodeUtils.convertNodeToNodeSpaceAR(a, b, new Vec3(10, 10, 0));
    // Point (10, 10) in a is world (110, 10). Relative to b at (0, 50) that is (110, -40), and b's
    // scale of 2 halves it to (55, -20).
    expect([p.x, p.y]).toEqual([55, -20]);
    const world = FWNodeUtils.convertToWorldSpaceAR(a, new Vec2(10, 10));
    expect([world.x, world.y]).toEqual([110, 10]);
    const back = FWNodeUtils.convertToNodeSpaceAR(a, world);
    expect([back.x, back.y]).toEqual([10, 10]);
  });

  it("answers the point unchanged when a node has no transform", () => {
    const bare = new Node("bare");
    // Placed away from the origin, so a conversion that used this position by mistake would change
    // the point.
    bare.setPosition(300, 300, 0);
    const a = box("a", 100, 0, 10, 10);
    const p = new Vec3(1, 2, 0);
    expect(FWNodeUtils.convertNodeToNodeSpaceAR(a, bare, p)).toEqual(p);
    expect(FWNodeUtils.convertNodeToNodeSpaceAR(bare, a, p)).toEqual(p);
    // A Vec2 has no z, so the fallback answers a Vec3 with z 0.
    expect(FWNodeUtils.convertToNodeSpaceAR(bare, new Vec2(1, 2))).toEqual(new Vec3(1, 2, 0));
    expect(FWNodeUtils.convertToWorldSpaceAR(bare, p)).toEqual(p);
  });

  it("sizes, anchors and their fallbacks", () => {
    view.setFrameSize(750, 1624);
    view.setDesignResolutionSize(750, 1334, 4);
    FWAdapt.inst.init();
    const mask = new Node("mask");
    // The mask starts without a transform; this call adds one, which the width, height and anchor
    // setters further down rely on.
    FWNodeUtils.setNodeVisibleSize(mask);
    // The height expected is the frame's 1624, not the 1334 of the design resolution.
    expect(FWNodeUtils.getNodeSize(mask)).toEqual(expect.objectContaining({ width: 750, height: 1624 }));
    const bare = new Node("bare");
    expect(FWNodeUtils.getNodeSize(bare)).toEqual(expect.objectContaining({ width: 0, height: 0 }));
    expect(FWNodeUtils.getNodeAnchor(bare)).toEqual(new Vec2(0.5, 0.5));
    FWNodeUtils.setNodeSize(bare, 10, 10); // no transform: nothing
    expect(bare.getComponent(UITransform)).toBeNull();
    FWNodeUtils.setNodeWidth(mask, 20);
    FWNodeUtils.setNodeHeight(mask, 30);
    FWNodeUtils.setNodeAnchor(mask, 0, 1);
    // Changes x alone, so the y of 1 from the line before has to survive.
    FWNodeUtils.setNodeAnchorX(mask, 0.25);
    expect(FWNodeUtils.getNodeSize(mask)).toEqual(expect.objectContaining({ width: 20, height: 30 }));
    expect(FWNodeUtils.getNodeAnchor(mask)).toEqual(new Vec2(0.25, 1));
    expect(() => FWNodeUtils.setNodeVisibleSize(null)).not.toThrow();
  });
});

describe("FWNodeUtils node helpers", () => {
  it("GetComponent answers the component, or null after logging node, text and type", () => {
    const n = box("icon", 0, 0, 10, 10);
    const sprite = n.addComponent(Sprite);
    expect(FWNodeUtils.GetComponent(Sprite, n)).toBe(sprite);
    expect(FWNodeUtils.GetComponent("Label", n)).toBeNull();
    expect(FWNodeUtils.GetComponent(Button, n)).toBeNull();
    // The successful Sprite lookup leaves no entry. A type given as a string is logged as it is,
    // while a class is logged by its registered name.
    expect(logSpy.mock.calls).toEqual([
      ["icon", "没有组件", "Label"],
      ["icon", "没有组件", "Button"],
    ]);
  });

  it("removeNode detaches and destroys a valid node and ignores the others", () => {
    const parent = box("p", 0, 0, 10, 10);
    const child = box("c", 0, 0, 10, 10, parent);
    FWNodeUtils.removeNode(child);
    expect(child.isValid).toBe(false);
    expect(parent.childrenCount).toBe(0);
    expect(FWNodeUtils.isValied(child)).toBe(false);
    // The node is invalid by now, so a repeated removal returns before it touches the parent.
    expect(() => FWNodeUtils.removeNode(child)).not.toThrow();
    expect(() => FWNodeUtils.removeNode(null)).not.toThrow();
  });

  it("addBlockInputToNode blocks touches over the whole view and removes itself after the time", () => {
    FWAdapt.inst.init();
    const button = box("button", 375, 667, 200, 100);
    const taps = vi.fn();
    button.on(NodeEventType.TOUCH_END, taps);
    // Shares the button's centre and is added to the scene after it. The blocker sits at the
    // layer's origin, so its 750 by 1334 area is centred on the button too.
    const parent = box("layer", 375, 667, 750, 1334);
    const blocker = FWNodeUtils.addBlockInputToNode(parent, 3);
    expect(blocker.getComponent(BlockInputEvents)).not.toBeNull();
    expect(FWNodeUtils.getNodeSize(blocker)).toEqual(expect.objectContaining({ width: 750, height: 1334 }));
    input.tap(375, 667);
    expect(taps).not.toHaveBeenCalled();
    // The two steps straddle the 3 second limit: at 2.9 the blocker still stands, at 3.1 it is
    // gone.
    director.advance(2.9);
    expect(blocker.isValid).toBe(true);
    director.advance(0.2);
    expect(blocker.isValid).toBe(false);
    input.tap(375, 667);
    expect(taps).toHaveBeenCalledTimes(1);
    // With 0 seconds no tween is started, so the blocker stays until someone removes it.
    const kept = FWNodeUtils.addBlockInputToNode(parent, 0);
    director.advance(5);
    expect(kept.isValid).toBe(true);
  });

  it("setNodeTouchEventTransmit lets touches reach the nodes beneath, or swallows them again", () => {
    const under = box("under", 100, 100, 200, 200);
    const over = box("over", 100, 100, 100, 100);
    const heard: string[] = [];
    under.on(NodeEventType.TOUCH_START, () => heard.push("under"));
    over.on(NodeEventType.TOUCH_START, () => heard.push("over"));
    input.tap(100, 100);
    // Both nodes contain the point (100, 100), but by default the touch stops at the upper one.
    expect(heard).toEqual(["over"]);
    // Empties the array in place, because the listeners above hold a reference to this same array.
    heard.length = 0;
    FWNodeUtils.setNodeTouchEventTransmit(over, false);
    input.tap(100, 100);
    // The upper node still hears the touch first; passing it on adds the lower node without
    // replacing the upper one.
    expect(heard).toEqual(["over", "under"]);
    heard.length = 0;
    // Takes off the listener added by the false call, which works because both calls use the same
    // shared function.
    FWNodeUtils.setNodeTouchEventTransmit(over, true);
    input.tap(100, 100);
    expect(heard).toEqual(["over"]);
  });
});
