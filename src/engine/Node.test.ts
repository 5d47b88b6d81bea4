import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import { director } from "./director";
import { instantiate } from "./instantiate";
import { Prefab } from "./Prefab";
import { registerClass } from "./registry";
import { UITransform } from "./UITransform";
import { Vec3 } from "./math";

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
    director.tick(0);
    log.length = 0;
    root.active = false;
    expect(child.activeInHierarchy).toBe(false);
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
    expect(log).toEqual(["disable root", "disable child", "destroy child", "destroy root"]);
    expect(root.destroy()).toBe(false);
  });

  it("does not update a component destroyed during the same tick", () => {
    const a = traced("a", director.getScene());
    const b = traced("b", director.getScene());
    director.tick(0);
    const killer = a.addComponent(
      class extends Component {
        override update() {
          b.destroy();
        }
      },
    );
    expect(killer).toBeTruthy();
    director.tick(0); // starts the killer
    log.length = 0;
    director.tick(0.016);
    expect(log.filter((l) => l.endsWith(" b") && l.startsWith("update"))).toEqual([]);
  });
});

describe("hierarchy", () => {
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

  it("finds children by name and path and refuses cycles", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    expect(a.getChildByPath("b/c")).toBe(c);
    expect(a.getChildByPath("b/x")).toBeNull();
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
    b.addChild(c, true);
    expect(c.worldPosition.x).toBeCloseTo(105);
    expect(c.worldPosition.y).toBeCloseTo(105);
  });
});

describe("components by name", () => {
  it("finds components by class and by registered name, subclasses included", () => {
    @registerClass("SubTrace")
    class SubTrace extends TraceComp {}
    const n = new Node("n");
    const s = n.addComponent(SubTrace);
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
    expect(rc.outside).toBe(outside);
    expect(rc.list).toEqual([cc, outside]);
    expect(rc.rec.who).toBe(cc);
    expect(rc.pos).not.toBe(r.pos);
    expect(rc.pos.equals(r.pos)).toBe(true);
  });

  it("builds a fresh tree from a prefab every time", () => {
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
    expect(two.children.map((c) => c.name)).toEqual(["fresh", "keep"]);
    expect(log).toEqual(["disable drop", "destroy drop", "load fresh", "enable fresh"]);
  });

  it("answers false and an error for an unknown scene", () => {
    let err: Error | null = null;
    expect(director.loadScene("nowhere", (e) => (err = e))).toBe(false);
    expect(err).toBeInstanceOf(Error);
  });
});

describe("node listeners", () => {
  it("treats the fourth argument of on() as a capture flag, not as once", () => {
    const n = new Node("n");
    let calls = 0;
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
