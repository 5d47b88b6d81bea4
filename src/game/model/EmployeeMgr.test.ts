/*
 * Checks the figure registry and the combo show on bare nodes, with a fake component recording the
 * commands it gets. Tests register figures through one helper, call the manager and then read each
 * fake's list, where true is a step forward and false a step back. The manager is a singleton
 * holding figures and label, so it is dropped before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { Label } from "../../engine/components/Label";
import { random } from "../../engine/random";
import { registerClass } from "../../engine/registry";
import { EmployeeMgr } from "./EmployeeMgr";
import { emEmployeeType } from "./GameEnums";

/**
 * Registered under the name "IconItem" because the manager looks the component up by that string;
 * under another name the commands would reach nobody.
 */
@registerClass("IconItem")
class FakeIconItem extends Component {
  shows: boolean[] = [];
  msg_cmd(on: boolean): void {
    this.shows.push(on);
  }
}

/**
 * Builds a node with the fake on it and registers it. The fake is returned even when the registry
 * refuses a duplicate uid, so the caller can compare the two.
 */
function figure(type: emEmployeeType, uid: string, isAni: boolean, parent?: Node): FakeIconItem {
  const node = new Node(uid);
  parent?.addChild(node);
  const item = node.addComponent(FakeIconItem);
  EmployeeMgr.inst.addEmployee(type, node, uid, 1, { isAni: isAni ? 1 : 0 });
  return item;
}

/**
 * Starts hidden, so a test that finds it active knows the manager switched it on.
 */
function label(): Node {
  const n = new Node("textdump");
  n.addComponent(Label);
  n.active = false;
  return n;
}

// Without a new registry, figures such as "p1" would carry over and their later namesakes would be
// ignored.
beforeEach(() => EmployeeMgr.resetForTests());

describe("EmployeeMgr registry", () => {
  it("keeps the first figure of a uid, finds it, and detaches a sold one without destroying it", () => {
    const scene = new Node("scene");
    const first = figure(emEmployeeType.Arts, "a1", false, scene);
    // Same type and uid as the first figure, so this registration is ignored and the lookup below
    // still finds the first node.
    figure(emEmployeeType.Arts, "a1", true);
    const mgr = EmployeeMgr.inst;
    expect(mgr.getEmpolyee(emEmployeeType.Arts, "a1")?.node).toBe(first.node);
    // Uids are kept per type, so the same uid under another type is not found.
    expect(mgr.getEmpolyee(emEmployeeType.JobWorker, "a1")).toBeNull();
    mgr.removeEmployee(emEmployeeType.Arts, "a1");
    expect(mgr.getEmpolyee(emEmployeeType.Arts, "a1")).toBeNull();
    expect(first.node.parent).toBeNull();
    expect(first.node.isValid).toBe(true);
    // Removing an unknown uid must simply return without throwing.
    mgr.removeEmployee(emEmployeeType.Arts, "nobody");
  });

  it("setDumpingStr shows the multiplier label", () => {
    const text = label();
    EmployeeMgr.inst.setDumpTxt(text);
    EmployeeMgr.inst.setDumpingStr(1.5);
    expect([text.active, text.getComponent(Label)!.string]).toEqual([true, "x1.5"]);
  });
});

describe("EmployeeMgr combo show", () => {
  it("startDamping picks one animated partner or new role by the seeded random", () => {
    const animated = [
      figure(emEmployeeType.JobWorker, "p1", true),
      figure(emEmployeeType.JobWorker, "p2", false),
      figure(emEmployeeType.NewRole, "r1", true),
      figure(emEmployeeType.Arts, "art", true),
    ];
    // The seed makes the pick repeatable, but the checks accept either candidate and so do not
    // depend on the generator's sequence.
    random.seed(1);
    EmployeeMgr.inst.startDamping(1);
    const shown = animated.filter((f) => f.shows.length > 0);
    expect(shown).toHaveLength(1);
    // Only "p1" and "r1" qualify: "p2" has isAni 0, and "art" is of a type that takes no part.
    expect([animated[0], animated[2]]).toContain(shown[0]);
    expect(shown[0].shows).toEqual([true]);
  });

  it("endDamping steps back every partner and new role and hides the label", () => {
    const figures = [
      figure(emEmployeeType.JobWorker, "p1", true),
      figure(emEmployeeType.NewRole, "r1", false),
      figure(emEmployeeType.Arts, "art", true),
    ];
    const text = label();
    text.active = true;
    EmployeeMgr.inst.setDumpTxt(text);
    EmployeeMgr.inst.endDamping();
    // Stepping back ignores isAni, so "r1" is told as well; the art figure gets no command because
    // of its type.
    expect(figures.map((f) => f.shows)).toEqual([[false], [false], []]);
    expect(text.active).toBe(false);
  });

  it("without an animated figure the show does nothing, and ending still hides the label", () => {
    const still = figure(emEmployeeType.JobWorker, "p1", false);
    // The candidate list is empty here, so no node is picked and no command is sent.
    EmployeeMgr.inst.startDamping(1);
    expect(still.shows).toEqual([]);
    const text = label();
    text.active = true;
    EmployeeMgr.inst.setDumpTxt(text);
    EmployeeMgr.inst.endDamping();
    expect(text.active).toBe(false);
  });
});
