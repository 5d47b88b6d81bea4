/*
 * Drives FWNode components on engine nodes: global events, loads, touches, the lock node, timers
 * and size access. Most tests put a sized node in the scene, then act from outside by emitting on
 * the shared bus, feeding touches to input or advancing the director, and look at which handlers
 * ran. The bus and the scene are shared between components, so several tests use two of them to
 * show that one leaves the other alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, NodeEventType } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { director } from "../engine/director";
import { instantiate } from "../engine/instantiate";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import { input } from "../engine/input/InputManager";
import { Vec3 } from "../engine/math";
import { FWDebug } from "./FWDebug";
import { FWGlobalEvents } from "./FWGlobalEvents";
import { FWNode } from "./FWNode";
import { flushLoads, installTestBundles } from "./fwTestKit";

let logs: unknown[][];

beforeEach(() => {
  logs = [];
  vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => void logs.push(a));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** An FWNode on a w x h node at (x, y) in the scene. */
function make(name = "n", x = 0, y = 0, w = 100, h = 100): FWNode {
  const node = new Node(name);
  // The touch tests rely on this size: their touches land within it.
  node.addComponent(UITransform).setContentSize(w, h);
  node.setPosition(x, y);
  director.getScene().addChild(node);
  return node.addComponent(FWNode);
}

describe("FWNode global events", () => {
  it("keeps the first handler of an id and logs the second", () => {
    const c = make();
    const f = vi.fn();
    const g = vi.fn();
    c.addEvent("X", f);
    c.addEvent("X", g);
    c.sendEvent("X", 1, 2);
    expect(f).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared, so the test does not settle whether anything
    // follows them.
    expect(f.mock.calls[0].slice(0, 2)).toEqual([1, 2]);
    expect(g).not.toHaveBeenCalled();
    expect(logs).toContainEqual(["[X] has already added"]);
    // Removal frees the id, so g can now take it, and f stays at its single call.
    c.removeEvent("X");
    c.addEvent("X", g);
    c.sendEvent("X");
    expect(f).toHaveBeenCalledTimes(1);
    expect(g).toHaveBeenCalledTimes(1);
  });

  it("calls handlers with the component as receiver", () => {
    const c = make();
    let self: unknown = null;
    // A plain function is needed here, as an arrow function would ignore the receiver it is called
    // with.
    c.addEvent("Y", function (this: unknown) {
      self = this;
    });
    FWGlobalEvents.inst.emit("Y");
    expect(self).toBe(c);
  });

  it("destroy removes every handler of the component, also direct ones, and keeps others", () => {
    const a = make("a");
    const b = make("b");
    const mine = vi.fn();
    const direct = vi.fn();
    const theirs = vi.fn();
    a.addEvent("E1", mine);
    a.addEvent("E2", mine);
    // Registered on the bus itself with a as receiver, so a knows nothing of it from addEvent.
    // Cleaning up by receiver catches it; going through the ids a has added would not catch this
    // handler.
    FWGlobalEvents.inst.on("E1", direct, a);
    b.addEvent("E1", theirs);
    a.node.destroy();
    expect(a.isDestoryed).toBe(true);
    FWGlobalEvents.inst.emit("E1");
    FWGlobalEvents.inst.emit("E2");
    expect(mine).not.toHaveBeenCalled();
    expect(direct).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);
  });

  it("a component that never loaded still drops its handlers when destroyed", () => {
    // This node is not put in the scene, so cleanup cannot depend on the component having been
    // loaded first.
    const node = new Node("off");
    const c = node.addComponent(FWNode);
    const f = vi.fn();
    c.addEvent("Z", f);
    node.destroy();
    FWGlobalEvents.inst.emit("Z");
    expect(f).not.toHaveBeenCalled();
  });
});

describe("FWNode loads", () => {
  beforeEach(() => {
    installTestBundles({ imgs: { files: { "a.png": { image: [10, 10] } } } });
  });

  it("hands the asset over, or none when the load fails", async () => {
    const c = make();
    const ok = vi.fn();
    const fail = vi.fn();
    c.loadSpriteFrame("a", "imgs", ok);
    c.loadSpriteFrame("missing", "imgs", fail);
    await flushLoads();
    expect(ok.mock.calls[0][0].width).toBe(10);
    expect(fail).toHaveBeenCalledWith(null);
  });

  it("drops the callback of a load whose component was destroyed meanwhile", async () => {
    const c = make();
    const cb = vi.fn();
    c.loadSpriteFrame("a", "imgs", cb);
    // The bundle holds no such prefab, so this load fails; the callback must stay silent for a
    // failure as well as for an asset.
    c.loadPrefab("p", "imgs", cb);
    // Destroyed before the flush, while both loads are still pending.
    c.destroyNode();
    await flushLoads();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("FWNode touches", () => {
  // With true the touch also reaches the node beneath; with false it stops at top.
  it.each([
    [true, ["top", "beneath"]],
    [false, ["top"]],
  ])("the default touch-start handler with swallow %s", (swallow, reached) => {
    const seen: string[] = [];
    const beneath = make("beneath");
    beneath.node.on(NodeEventType.TOUCH_START, () => seen.push("beneath"));
    // Added after beneath at the same place, so it is the later sibling and meets the touch first.
    const top = make("top");
    top.node.on(NodeEventType.TOUCH_START, () => seen.push("top"));
    top.setNodeTouchSwallow(swallow);
    // Without a handler the component's own touch-start method is registered, and that is where
    // the swallow setting takes effect.
    top.addNodeEvent(NodeEventType.TOUCH_START);
    // The type is already registered on this component, so this handler is ignored and its text is
    // missing from both expected lists.
    top.addNodeEvent(NodeEventType.TOUCH_START, () => seen.push("second registration"));
    input.touchStart(1, 10, 10);
    expect(seen).toEqual(reached);
  });

  it("gives a copy of a live component its own id and registrations", () => {
    class Tile extends FWNode {
      taps = 0;
      override onTouchEnd(): void {
        this.taps++;
      }
      override onLoad(): void {
        // Each component registers in its own onLoad. If a copy took over the original's record of
        // registrations, this call would look like a repeat and the copy would get no taps.
        this.addNodeEvent(NodeEventType.TOUCH_END);
      }
    }
    const node = new Node("tile");
    node.addComponent(UITransform).setContentSize(100, 100);
    director.getScene().addChild(node);
    const tile = node.addComponent(Tile);
    // Copied when the original is already in the scene with its component added, so there is live
    // state that must not be carried over.
    const copyNode = instantiate(node);
    // The nodes are 100 wide and 300 apart, so each tap can hit just one of them.
    copyNode.setPosition(300, 0);
    director.getScene().addChild(copyNode);
    const copy = copyNode.getComponent(Tile)!;
    expect(copy.fwID).not.toBe(tile.fwID);
    input.tap(300, 0);
    input.tap(0, 0);
    expect([tile.taps, copy.taps]).toEqual([1, 1]);
  });

  it("routes touch types to the component's own handlers and removes them again", () => {
    class Pad extends FWNode {
      seen: string[] = [];
      override onTouchEnd(): void {
        this.seen.push("end");
      }
    }
    const node = new Node("pad");
    node.addComponent(UITransform).setContentSize(100, 100);
    director.getScene().addChild(node);
    const pad = node.addComponent(Pad);
    pad.addNodeEvent(NodeEventType.TOUCH_END);
    pad.addNodeEvent("custom"); // no listener, not a touch type: nothing
    input.tap(0, 0);
    // After this the second tap must add nothing, which leaves a single end in the list.
    pad.removeNodeEvent(NodeEventType.TOUCH_END);
    input.tap(0, 0);
    expect(pad.seen).toEqual(["end"]);
    const other = vi.fn();
    pad.addNodeEvent("custom", other);
    // The second argument is the node to emit on, and what follows it goes to the handler, which
    // gets 5 first.
    pad.sendNodeEvent("custom", node, 5);
    pad.clearNodeEvents();
    pad.sendNodeEvent("custom", node, 6);
    // A missing target is accepted and nothing is sent.
    pad.sendNodeEvent("custom", null, 7);
    expect(other).toHaveBeenCalledTimes(1);
    expect(other.mock.calls[0][0]).toBe(5);
  });

  it("gives touch positions in the node's space and in world space", () => {
    const c = make("p", 100, 200);
    const at: Vec3[] = [];
    c.node.on(NodeEventType.TOUCH_START, (e: any) => {
      at.push(c.getTouchLocalPos(e), c.getTouchWorldPos(e));
    });
    input.touchStart(1, 110, 230);
    // The node stands at (100, 200), so the local position is (110 - 100, 230 - 200).
    expect(at[0].equals(new Vec3(10, 30, 0))).toBe(true);
    expect(at[1].equals(new Vec3(110, 230, 0))).toBe(true);
  });

  it("lockTouch keeps one lock node on top; unlockTouch hides it", () => {
    const c = make("panel");
    new Node("child1").setParent(c.node);
    c.lockTouch(750, 1334);
    // Added after the lock node, this child takes the last place, so the next lockTouch has to
    // move the lock back on top.
    new Node("child2").setParent(c.node);
    c.lockTouch(10, 10);
    const locks = c.node.children.filter((n) => n.getComponent(BlockInputEvents));
    expect(locks.length).toBe(1);
    expect(locks[0]).toBe(c.lockNode);
    expect(c.lockNode!.getSiblingIndex()).toBe(c.node.childrenCount - 1);
    expect(c.lockNode!.active).toBe(true);
    // The lock keeps the size from the first call; the 10 x 10 of the second is not applied.
    expect(c.lockNode!.getComponent(UITransform)!.width).toBe(750);
    // The lock node is only made inactive and stays in lockNode, ready for another lock.
    c.unlockTouch();
    expect(c.lockNode!.active).toBe(false);
  });
});

describe("FWNode misc", () => {
  it("numbers instances one after another", () => {
    // Read first, because components made by other tests have already moved the counter on.
    const before = FWNode.GlobalFWNodeID;
    const a = new FWNode();
    const b = new FWNode();
    expect(a.fwID).toBe(before + 1);
    expect(b.fwID).toBe(before + 2);
  });

  it("named schedules follow the frame loop and can be replaced or removed", () => {
    const c = make();
    const once = vi.fn();
    const tick = vi.fn();
    c.addOnceTimer("o", once, 0.5);
    c.addTimer("t", tick, 0.1);
    // The same name replaces the earlier timer, so only the 0.2 interval should go on running.
    c.addTimer("t", tick, 0.2);
    expect(c.getTimer("o")).toBeDefined();
    director.advance(0.55, 0.05);
    expect(once).toHaveBeenCalledTimes(1);
    // A one-shot timer gives up its name once it has fired.
    expect(c.getTimer("o")).toBeUndefined();
    const calls = tick.mock.calls.length;
    // 0.55 seconds hold two intervals of 0.2, and the upper bound allows one extra call. Had the
    // 0.1 timer survived the replacement, its calls would push the count past 3.
    expect(calls).toBeGreaterThanOrEqual(2);
    expect(calls).toBeLessThanOrEqual(3);
    c.removeTimer("t");
    director.advance(1, 0.05);
    expect(tick.mock.calls.length).toBe(calls);
  });

  it("adds a UI transform when the node has none, and reads sizes through it", () => {
    // No UITransform is added here, so the component has to supply the one that the size and
    // anchor calls write to.
    const node = new Node("bare");
    director.getScene().addChild(node);
    const c = node.addComponent(FWNode);
    c.setSize(30, 40);
    c.setAnchor(0, 1);
    expect([c.width, c.height, c.anchorX, c.anchorY]).toEqual([30, 40, 0, 1]);
    expect(node.getComponent(UITransform)).toBe(c.uiTransform);
    node.setPosition(5, 5);
    // With the node at (5, 5), the local point (1, 1) is (6, 6) in the world, and the next check
    // takes it back.
    expect(c.convertToWorldSpaceAR(new Vec3(1, 1, 0)).equals(new Vec3(6, 6, 0))).toBe(true);
    expect(c.convertToNodeSpaceAR(new Vec3(6, 6, 0)).equals(new Vec3(1, 1, 0))).toBe(true);
  });
});
