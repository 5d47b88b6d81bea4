import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import { NodePool } from "./NodePool";
import { director } from "./director";
import { registerClass } from "./registry";

@registerClass("PooledRow")
class PooledRow extends Component {
  reused: unknown[] = [];
  unused = 0;
  unuse() {
    this.unused++;
  }
  reuse(...args: unknown[]) {
    this.reused.push(args);
  }
}

describe("NodePool", () => {
  it("reuses the nodes put in, last in first out, detached from the scene", () => {
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    director.getScene().addChild(a);
    pool.put(a);
    pool.put(b);
    pool.put(b); // a node is pooled once
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("calls the handler component on put and get, and skips destroyed nodes", () => {
    const pool = new NodePool("PooledRow");
    const a = new Node("a");
    const row = a.addComponent(PooledRow);
    const dead = new Node("dead");
    pool.put(a);
    pool.put(dead);
    dead.destroy();
    expect(pool.get(7, "x")).toBe(a);
    expect(row.unused).toBe(1);
    expect(row.reused).toEqual([[7, "x"]]);
  });

  it("destroys the pooled nodes on clear", () => {
    const pool = new NodePool();
    const a = new Node("a");
    pool.put(a);
    pool.clear();
    expect(a.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });
});
