/*
 * Exercises the node tree together with what runs on it: component hooks, active state,
 * transforms, events, copying and scene switches. Most life-cycle tests build nodes with `traced`,
 * whose component writes a line to the shared `log` for each hook, then compare that log with an
 * exact list. Hooks run when a node enters or leaves the active scene, while start, update and
 * lateUpdate wait for `director.tick`. A test therefore sets up its tree, empties the log and
 * performs the one step it wants to see.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Node, NodeEventType } from "./Node";
import { director } from "./director";
import { instantiate } from "./instantiate";
import { setLateUpdateResting, setUpdateResting } from "./lifecycle";
import { Prefab } from "./Prefab";
import { registerClass } from "./registry";
import { resetEngineForTests } from "./testing";
import { UITransform } from "./UITransform";
import { Vec3 } from "./math";

/**
 * Shared by the whole file and emptied through `length = 0`, since the component's methods hold on
 * to this one array. Exact comparisons also need a scene free of other tests' traced components,
 * whose lines a tick would add.
 */
const log: string[] = [];

@registerClass("TraceComp")
class TraceComp extends Component {
  tag = "";
  onLoad() {
    log.push(`load ${this.tag}`);
  }
  onEnable() {
    log.push(`enable ${this.tag}`);
  }
  start() {
    log.push(`start ${this.tag}`);
  }
  override update() {
    log.push(`update ${this.tag}`);
  }
  override lateUpdate() {
    log.push(`late ${this.tag}`);
  }
  onDisable() {
    log.push(`disable ${this.tag}`);
  }
  onDestroy() {
    log.push(`destroy ${this.tag}`);
  }
}

/**
 * The tag is set before the node gets its parent: under an active parent, `addChild` runs onLoad
 * and onEnable at once, and they would log an empty tag.
 */
function traced(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(TraceComp).tag = name;
  if (parent) parent.addChild(n);
  return n;
}

describe("life cycle", () => {
  it("runs onLoad of the whole subtree, then onEnable, then start and update on the next tick", () => {
    log.length = 0;
    const root = traced("root");
    // The inner call runs first, so b hangs under a and a under root. Nothing is logged yet,
    // because root is still outside the scene.
    traced("b", traced("a", root));
    traced("c", root);
    director.getScene().addChild(root);
    expect(log).toEqual([
      "load root",
      "load a",
      "load b",
      "load c",
      "enable root",
      "enable a",
      "enable b",
      "enable c",
    ]);
    log.length = 0;
    // A tick works in passes: the four starts, then the four updates, then the four late updates,
    // each pass in the order the components were enabled.
    director.tick(0.016);
    expect(log).toEqual([
      "start root",
      "start a",
      "start b",
      "start c",
      "update root",
      "update a",
      "update b",
      "update c",
      "late root",
      "late a",
      "late b",
      "late c",
    ]);
  });

  it("cascades active through the hierarchy and keeps onLoad to the first activation", () => {
    const root = traced("root", director.getScene());
    const child = traced("child", root);
    // Uses up the pending starts, so the later ticks and the log show the effect of `active`
    // alone.
    director.tick(0);
    log.length = 0;
    root.active = false;
    expect(child.activeInHierarchy).toBe(false);
    // The child's own switch stays on; only the state derived from its ancestors changes. That is
    // how it comes back by itself when root is shown.
    expect(child.active).toBe(true);
    expect(log).toEqual(["disable root", "disable child"]);
    log.length = 0;
    director.tick(0.016);
    expect(log).toEqual([]);
    root.active = true;
    expect(log).toEqual(["enable root", "enable child"]);
  });

  it("loads a disabled component but neither enables nor starts it", () => {
    log.length = 0;
    const n = new Node("n");
    const c = n.addComponent(TraceComp);
    c.tag = "n";
    // Off the scene the setter just stores the flag. Entering the scene then still loads the
    // component, and switching it on later enables it without a second load.
    c.enabled = false;
    director.getScene().addChild(n);
    director.tick(0.016);
    expect(log).toEqual(["load n"]);
    c.enabled = true;
    director.tick(0.016);
    expect(log).toEqual(["load n", "enable n", "start n", "update n", "late n"]);
  });

  it("destroys at once: invalid, detached, children before parent", () => {
    const root = traced("root", director.getScene());
    const child = traced("child", root);
    director.tick(0);
    log.length = 0;
    expect(root.destroy()).toBe(true);
    expect(root.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(root.parent).toBeNull();
    expect(director.getScene().children).not.toContain(root);
    // Two walks in opposite directions: disabling goes from the parent down over the whole tree,
    // then destroying goes from the children up.
    expect(log).toEqual(["disable root", "disable child", "destroy child", "destroy root"]);
    expect(root.destroy()).toBe(false);
  });

  it("leaves a resting component out of updates, through disabling, until it wakes", () => {
    log.length = 0;
    const n = traced("n", director.getScene());
    const c = n.getComponent(TraceComp)!;
    setUpdateResting(c, true);
    setLateUpdateResting(c, true);
    director.tick(0.016);
    // Resting holds back update and lateUpdate only; loading, enabling and start still happen.
    expect(log).toEqual(["load n", "enable n", "start n"]);
    log.length = 0;
    // Hiding and showing the node takes the component out of the frame loop and back in, and the
    // resting marks must survive that.
    n.active = false;
    n.active = true;
    director.tick(0.016);
    expect(log).toEqual(["disable n", "enable n"]);
    log.length = 0;
    // Woken from inside another component's update: it runs from the next frame on.
    const waker = new Node("waker");
    waker.addComponent(
      class extends Component {
        override update() {
          setUpdateResting(c, false);
        }
      },
    );
    director.getScene().addChild(waker);
    // Two ticks give a single update: the first one wakes the component, the second runs it. No
    // "late n" appears because lateUpdate rests under a separate mark.
    director.tick(0.016);
    director.tick(0.016);
    expect(log).toEqual(["update n"]);
    // Woken while disabled, it waits for its enabling.
    log.length = 0;
    c.enabled = false;
    setLateUpdateResting(c, false);
    director.tick(0.016);
    c.enabled = true;
    director.tick(0.016);
    expect(log).toEqual(["disable n", "enable n", "update n", "late n"]);
  });

  it("does not update or late-update a component destroyed earlier in the same tick", () => {
    // The killer is enabled first, so it updates before b within the tick.
    const a = new Node("a");
    a.addComponent(
      class extends Component {
        override update() {
          if (b.isValid) b.destroy();
        }
      },
    );
    director.getScene().addChild(a);
    const b = traced("b", director.getScene());
    log.length = 0;
    director.tick(0.016);
    // Starts are done before updates, so b still starts. The first node's update then destroys it
    // before its own turn, and neither "update b" nor "late b" follows.
    expect(log).toEqual(["start b", "disable b", "destroy b"]);
  });
});

describe("life cycle re-entrancy", () => {
  /** A component that runs `act` in its hook `when`, the first time only. */
  function acting(n: Node, when: "onLoad" | "onEnable" | "onDisable", act: (c: Component) => void) {
    // Showing a node again runs its onEnable again; without this flag the action would hide the
    // node a second time and the test could not see it shown.
    let done = false;
    // The hook is put on the instance after the component is added. For onLoad and onEnable the
    // node must therefore still be outside the scene, or the moment would be past.
    const c = n.addComponent(Component);
    (c as any)[when] = () => {
      if (done) return;
      done = true;
      act(c);
    };
    return c;
  }

  // Each row holds the hook, the log of the first entry and the log after showing. Loading covers
  // the whole subtree before enabling begins, so hiding in onLoad stops "load other", while hiding
  // in onEnable comes after it.
  it.each([
    ["onLoad", [], ["load other", "enable other", "start other", "update other", "late other"]],
    ["onEnable", ["load other"], ["enable other", "start other", "update other", "late other"]],
  ] as const)(
    "a component whose %s hides its node leaves the node's other components off until it is shown",
    (when, first, afterShow) => {
      log.length = 0;
      const n = new Node("n");
      acting(n, when, (c) => (c.node.active = false));
      const other = n.addComponent(TraceComp);
      other.tag = "other";
      director.getScene().addChild(n);
      director.tick(0.016);
      expect(n.activeInHierarchy).toBe(false);
      expect(other.enabledInHierarchy).toBe(false);
      expect(log).toEqual(first);
      log.length = 0;
      n.active = true;
      director.tick(0.016);
      expect(log).toEqual(afterShow);
    },
  );

  it("a node destroyed by an onLoad is left out; the rest of the tree loads and enables", () => {
    log.length = 0;
    const root = traced("root");
    const a = traced("a", root);
    acting(a, "onLoad", (c) => c.node.destroy());
    traced("b", root);
    director.getScene().addChild(root);
    // The traced component of a was loaded but not yet enabled, so it is destroyed without a
    // "disable a". Its removal in the middle of the walk must not make the walk skip b.
    expect(log).toEqual(["load root", "load a", "destroy a", "load b", "enable root", "enable b"]);
    expect(root.children.map((c) => c.name)).toEqual(["b"]);
  });

  it("a node that destroys itself from its own onDisable is destroyed and removed once", () => {
    const parent = new Node("p");
    director.getScene().addChild(parent);
    const n = traced("n", parent);
    // The inner destroy arrives while the outer one is still disabling components. One removal
    // event and one line per hook show that the teardown does not run twice.
    acting(n, "onDisable", (c) => c.node.destroy());
    let removed = 0;
    parent.on(NodeEventType.CHILD_REMOVED, () => removed++);
    log.length = 0;
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(removed).toBe(1);
    expect(log).toEqual(["disable n", "destroy n"]);
  });

  it("a node added under a dying parent from onDisable or onDestroy is never started", () => {
    const root = traced("root", director.getScene());
    let late: Node | null = null;
    // The new node joins root while root is already being torn down. It must end up invalid with
    // root, and the log has no line of its own hooks.
    acting(root, "onDisable", () => (late = traced("late", root)));
    director.tick(0);
    log.length = 0;
    root.destroy();
    director.tick(0.016);
    expect(late!.isValid).toBe(false);
    expect(log).toEqual(["disable root", "destroy root"]);
  });

  it("a component destroyed before its first tick never starts or updates", () => {
    log.length = 0;
    const n = traced("n", director.getScene());
    const c = n.getComponent(TraceComp)!;
    let calls = 0;
    // With interval 0 this would be due on the frames that follow. Destroying the component drops
    // its schedules, so the count stays 0 even after two ticks.
    c.schedule(() => calls++, 0);
    c.destroy();
    director.tick(0.016);
    director.tick(0.016);
    // Load and enable ran as the node entered the scene; start was only queued for the next tick,
    // and the destroy came first.
    expect(log).toEqual(["load n", "enable n", "disable n", "destroy n"]);
    expect(calls).toBe(0);
    expect(n.getComponent(TraceComp)).toBeNull();
  });
});

describe("active cascade", () => {
  it("keeps a child switched off when its parent shows again, and follows reparenting", () => {
    const root = traced("root", director.getScene());
    const off = traced("off", root);
    const on = traced("on", root);
    off.active = false;
    const hidden = new Node("hidden");
    hidden.active = false;
    director.getScene().addChild(hidden);
    director.tick(0);
    log.length = 0;
    root.active = false;
    root.active = true;
    // The child that was switched off itself appears in neither direction: root's change reaches
    // only children whose own switch is on.
    expect(log).toEqual(["disable root", "disable on", "enable root", "enable on"]);
    expect(off.activeInHierarchy).toBe(false);
    log.length = 0;
    // Moving under a hidden parent disables the node just as hiding it would, and moving back
    // under root enables it, without touching its own `active`.
    hidden.addChild(on);
    expect(on.activeInHierarchy).toBe(false);
    root.addChild(on);
    off.active = true;
    expect(log).toEqual(["disable on", "enable on", "enable off"]);
  });
});

describe("hierarchy", () => {
  // The children start as a, b, x, c. Negative indexes count from the end, so -1 gives 4 - 1 = 3,
  // the last place; results out of range are clamped, 99 to the last and -99 to the first.
  it.each([
    [0, ["x", "a", "b", "c"]],
    [2, ["a", "b", "x", "c"]],
    [99, ["a", "b", "c", "x"]],
    [-1, ["a", "b", "c", "x"]],
    [-99, ["x", "a", "b", "c"]],
  ])("clamps the sibling index %s", (index, order) => {
    const p = new Node("p");
    for (const n of ["a", "b", "x", "c"]) p.addChild(new Node(n));
    p.getChildByName("x")!.setSiblingIndex(index);
    expect(p.children.map((c) => c.name)).toEqual(order);
  });

  it("tells both parents when a child moves between them", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(c);
    const seen: string[] = [];
    a.on(NodeEventType.CHILD_REMOVED, (n: Node) => seen.push(`a-${n.name}`));
    b.on(NodeEventType.CHILD_ADDED, (n: Node) => seen.push(`b+${n.name}`));
    b.addChild(c);
    // The old parent hears of the removal before the new one hears of the addition, though the
    // caller made a single `addChild` call.
    expect(seen).toEqual(["a-c", "b+c"]);
    expect(a.children).toEqual([]);
  });

  it("finds children by name and path and refuses cycles", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    expect(a.getChildByPath("b/c")).toBe(c);
    expect(a.getChildByPath("b/x")).toBeNull();
    // a already holds c through b, so this would close a loop. The call is ignored without an
    // exception and a stays without a parent.
    c.addChild(a);
    expect(a.parent).toBeNull();
  });

  it("composes world transforms with rotation and negative, non-uniform scale", () => {
    const p = new Node("p");
    p.setPosition(100, 50);
    p.setScale(-2, 3);
    p.angle = 90;
    const c = new Node("c");
    p.addChild(c);
    c.setPosition(10, 0);
    const w = c.worldPosition;
    // (10, 0) scaled to (-20, 0), rotated 90 degrees to (0, -20), moved by (100, 50)
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(30);
    // The way back: subtract the parent's position to get (0, 60), turn by -90 degrees to (60, 0),
    // then divide by the scale (-2, 3) to get (-30, 0).
    c.setWorldPosition(new Vec3(100, 50 + 60, 0));
    expect(c.position.x).toBeCloseTo(-30);
    expect(c.position.y).toBeCloseTo(0);
  });

  it("keeps the world position when reparenting with keepWorldTransform", () => {
    const a = new Node("a");
    a.setPosition(100, 100);
    const b = new Node("b");
    b.setPosition(-50, 20);
    const c = new Node("c");
    a.addChild(c);
    c.setPosition(5, 5);
    // The world position is 100 + 5 = 105 on both axes. To keep it under b at (-50, 20), the local
    // position has to become (155, 85).
    b.addChild(c, true);
    expect(c.worldPosition.x).toBeCloseTo(105);
    expect(c.worldPosition.y).toBeCloseTo(105);
  });
});

describe("move events", () => {
  it("tells its listeners of every move, rotation and scale, and stops telling once they are gone", () => {
    const n = new Node("n");
    const heard: string[] = [];
    const cb = () => heard.push("moved");
    n.setPosition(1, 1);
    n.on(NodeEventType.TRANSFORM_CHANGED, cb);
    n.setPosition(2, 2);
    n.angle = 30;
    n.setScale(2, 2);
    // One call each for position, angle and scale. The move to (1, 1) came before the listener and
    // does not count.
    expect(heard).toHaveLength(3);
    n.off(NodeEventType.TRANSFORM_CHANGED, cb);
    n.setPosition(3, 3);
    expect(heard).toHaveLength(3);
    // A listener can go in three ways, and each must stop the calls: `off` above, a once-listener
    // that has fired here (the move to 4 counts, the one to 5 does not), and `removeAll` below.
    n.once(NodeEventType.TRANSFORM_CHANGED, cb);
    n.setPosition(4, 4);
    n.setPosition(5, 5);
    expect(heard).toHaveLength(4);
    n.on(NodeEventType.TRANSFORM_CHANGED, cb);
    n.removeAll();
    n.setPosition(6, 6);
    expect(heard).toHaveLength(4);
  });
});

describe("world matrix cache", () => {
  it("recomputes cached world positions after a reparent and after the new parent moves", () => {
    const a = new Node("a");
    a.setPosition(100, 0);
    const b = new Node("b");
    b.setPosition(0, 200);
    const c = new Node("c");
    c.setPosition(1, 1);
    const g = new Node("g");
    g.setPosition(1, 1);
    c.addChild(g);
    a.addChild(c);
    // Sums of the offsets: 100 + 1 + 1 and 0 + 1 + 1. Reading them here also fills the caches that
    // the next steps have to invalidate.
    expect([g.worldPosition.x, g.worldPosition.y]).toEqual([102, 2]);
    expect(b.worldPosition.y).toBe(200); // b's matrix is cached now
    // Only c changes parent, yet its child g must be recomputed as well: (0 + 2, 200 + 2).
    b.addChild(c);
    expect([g.worldPosition.x, g.worldPosition.y]).toEqual([2, 202]);
    b.setPosition(0, 300);
    // Moving the former parent must have no effect; the result follows b alone, 300 + 2.
    a.setPosition(500, 500);
    expect([g.worldPosition.x, g.worldPosition.y]).toEqual([2, 302]);
    // Without a parent, c's local offset is its world offset, which leaves g at (1 + 1, 1 + 1).
    c.removeFromParent();
    expect([g.worldPosition.x, g.worldPosition.y]).toEqual([2, 2]);
  });
});

describe("components by name", () => {
  it("finds components by class and by registered name, subclasses included", () => {
    @registerClass("SubTrace")
    class SubTrace extends TraceComp {}
    const n = new Node("n");
    const s = n.addComponent(SubTrace);
    // A lookup by the base class's registered name also finds an instance of a subclass, just as
    // the lookup by class does.
    expect(n.getComponent("TraceComp")).toBe(s);
    expect(n.getComponent(TraceComp)).toBe(s);
    expect(n.getComponent("SubTrace")).toBe(s);
    expect(n.getComponent("Missing")).toBeNull();
    expect(n.addComponent("UITransform")).toBeInstanceOf(UITransform);
  });
});

describe("instantiate", () => {
  @registerClass("RefComp")
  class RefComp extends Component {
    /**
     * The fields cover the kinds of value a copy must treat differently: nodes inside and outside
     * the tree, an array, a plain record and a value object.
     */
    target: Node | null = null;
    outside: Node | null = null;
    list: Node[] = [];
    rec = { who: null as Node | null, n: 1 };
    pos = new Vec3(1, 2, 3);
  }

  it("copies the tree and points inner references into the copy", () => {
    const outside = new Node("outside");
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    child.setPosition(3, 4);
    child.active = false;
    const r = root.addComponent(RefComp);
    r.target = child;
    r.outside = outside;
    r.list = [child, outside];
    r.rec.who = child;
    const copy = instantiate(root);
    const rc = copy.getComponent(RefComp)!;
    const cc = copy.getChildByName("child")!;
    expect(cc).not.toBe(child);
    expect(cc.position.x).toBe(3);
    expect(cc.active).toBe(false);
    expect(rc.target).toBe(cc);
    // This node is not part of the copied tree and so has no counterpart to point to; the
    // reference stays as it is, also inside the array.
    expect(rc.outside).toBe(outside);
    expect(rc.list).toEqual([cc, outside]);
    expect(rc.rec.who).toBe(cc);
    // An equal but separate vector: changing the copy's position in place must not move the
    // original's.
    expect(rc.pos).not.toBe(r.pos);
    expect(rc.pos.equals(r.pos)).toBe(true);
  });

  it("copies maps, sets and circular records instead of sharing them with the original", () => {
    class Holder extends Component {
      byName = new Map<string, Node>();
      ids = new Set<number>([1]);
      rec: Record<string, unknown> = { n: 1 };
    }
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const h = root.addComponent(Holder);
    h.byName.set("child", child);
    // A record that contains itself: copying has to remember what it has already copied, or it
    // would recurse without end. The copy's `self` must then lead to the copy.
    h.rec.self = h.rec;
    const copy = instantiate(root).getComponent(Holder)!;
    expect(copy.byName).not.toBe(h.byName);
    expect(copy.byName.get("child")).toBe(copy.node.getChildByName("child"));
    copy.ids.add(2);
    expect([...h.ids]).toEqual([1]);
    expect(copy.rec).not.toBe(h.rec);
    expect(copy.rec.self).toBe(copy.rec);
  });

  it("reuses the companion a copied component adds for itself, with the original's values", () => {
    class NeedsSize extends Component {
      /**
       * Runs while the copy is being built too, so the copied node already has a UITransform
       * before the source's own one is carried over. That one must be filled with 30 x 40; a
       * second would show in the component list.
       */
      override _onAddedInternal(): void {
        if (!this.node.getComponent(UITransform)) this.node.addComponent(UITransform);
      }
    }
    const src = new Node("src");
    src.addComponent(NeedsSize);
    src.getComponent(UITransform)!.setContentSize(30, 40);
    const copy = instantiate(src);
    expect(copy.components.map((c) => c.constructor)).toEqual([NeedsSize, UITransform]);
    expect(copy.getComponent(UITransform)!.contentSize.width).toBe(30);
    expect(copy.getComponent(UITransform)!.contentSize.height).toBe(40);
  });

  it("builds a fresh tree from a prefab every time", () => {
    // The prefab holds a build function, not a finished tree, so two calls give two separate
    // nodes.
    const prefab = new Prefab("p", () => new Node("made"));
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a.name).toBe("made");
    expect(a).not.toBe(b);
  });
});

describe("director scenes", () => {
  it("moves persistent root nodes under the new scene without life-cycle calls", async () => {
    director.registerScene("one", (s) => {
      traced("keep", s);
      traced("drop", s);
    });
    director.registerScene("two", (s) => {
      traced("fresh", s);
    });
    await director.loadSceneAsync("one");
    const keep = director.getScene().getChildByName("keep")!;
    const drop = director.getScene().getChildByName("drop")!;
    director.addPersistRootNode(keep);
    log.length = 0;
    const two = await director.loadSceneAsync("two");
    expect(director.getScene()).toBe(two);
    expect(keep.parent).toBe(two);
    expect(keep.activeInHierarchy).toBe(true);
    expect(drop.isValid).toBe(false);
    // The persistent node comes after "fresh" because it is moved over once the new scene has been
    // built.
    expect(two.children.map((c) => c.name)).toEqual(["fresh", "keep"]);
    // No line for "keep": it changes scenes without being disabled or enabled. The old scene is
    // torn down before the new one loads.
    expect(log).toEqual(["disable drop", "destroy drop", "load fresh", "enable fresh"]);
  });

  it("keeps a persistent node's updates and schedules running; released, it goes with the next switch", () => {
    director.registerScene("empty", () => {});
    const keep = traced("keep", director.getScene());
    let calls = 0;
    keep.getComponent(TraceComp)!.schedule(() => calls++, 0.5);
    director.addPersistRootNode(keep);
    director.tick(0.5);
    director.loadScene("empty");
    log.length = 0;
    director.tick(0.5);
    // No "start keep", since the component started on the tick before the switch and is not
    // started again. The 0.5 s schedule fires once per tick here, once before and once after the
    // switch.
    expect(log).toEqual(["update keep", "late keep"]);
    expect(calls).toBe(2);
    // Gives up the protection only; the node stays where it is, and the next switch destroys it
    // along with its schedule, so the count remains 2.
    director.removePersistRootNode(keep);
    expect(keep.parent).toBe(director.getScene()); // stays until the switch
    director.loadScene("empty");
    expect(keep.isValid).toBe(false);
    director.tick(0.5);
    expect(calls).toBe(2);
  });

  it("refuses a scene switch asked for while another switch is running, keeping persistent nodes", () => {
    const keep = traced("keep", director.getScene());
    director.addPersistRootNode(keep);
    const answers: string[] = [];
    director.registerScene("other", (s) => void traced("other", s));
    director.registerScene("eager", (s) => {
      const n = traced("eager", s);
      const c = n.addComponent(Component);
      c.onLoad = () => {
        const ok = director.loadScene("other", (err) => answers.push(err ? "refused" : "other"));
        answers.push(String(ok));
      };
    });
    director.loadScene("eager", (err, scene) => answers.push(err ? "failed" : scene!.name));
    // The inner request is refused through its callback before it returns false; the outer load
    // then finishes and reports its own scene.
    expect(answers).toEqual(["refused", "false", "eager"]);
    expect(director.getScene().name).toBe("eager");
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(director.getScene());
    expect(director.loadScene("other")).toBe(true); // free again afterwards
    expect(keep.parent).toBe(director.getScene());
  });

  it("drops a scene that was still building when the engine was reset", async () => {
    let finishBuild!: () => void;
    // The builder returns a promise that the test resolves by hand, which holds the load open
    // across the reset.
    director.registerScene("slow", () => new Promise<void>((ok) => (finishBuild = ok)));
    let answered = false;
    director.loadScene("slow", () => (answered = true));
    resetEngineForTests();
    const fresh = director.getScene();
    finishBuild();
    // A timer runs after the pending promise callbacks, so the late build has had its chance to
    // replace the scene before the checks.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(director.getScene()).toBe(fresh);
    expect(answered).toBe(false);
    expect(director.loadScene("slow")).toBe(true); // not stuck as "still loading"
  });

  it("answers false and an error for an unknown scene", () => {
    let err: Error | null = null;
    // The callback must have run by the time `loadScene` returns, since `err` is read right after
    // without waiting.
    expect(director.loadScene("nowhere", (e) => (err = e))).toBe(false);
    expect(err).toBeInstanceOf(Error);
  });
});

describe("node listeners", () => {
  it("treats the fourth argument of on() as a capture flag, not as once", () => {
    const n = new Node("n");
    let calls = 0;
    // In `EventTarget.on` the fourth parameter means once. Were the flag passed there unchanged,
    // the second emit would find no listener and the count would stop at 1.
    n.on("x", () => calls++, undefined, true);
    n.emit("x");
    n.emit("x");
    expect(calls).toBe(2);
    n.once("y", () => calls++);
    n.emit("y");
    n.emit("y");
    expect(calls).toBe(3);
  });
});
