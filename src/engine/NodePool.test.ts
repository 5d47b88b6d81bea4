/*
 * Checks that a NodePool hands back the same node objects, in reverse order of being put in, and
 * that component callbacks follow each trip. Nodes go from a parent into the pool and out through
 * `get`, which leaves attaching them to the caller. Two tests use the scene of the shared
 * `director`, and the tween test moves time by hand with `advance`.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import { NodePool } from "./NodePool";
import { director } from "./director";
import { Vec3 } from "./math";
import { registerClass } from "./registry";
import { tween } from "./tween/Tween";

/**
 * The pool in the handler test finds this component by the registered string, so the two names
 * must match.
 */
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
    // `dead` went in last, so `get` meets it first and must pass over it to reach `a`.
    dead.destroy();
    expect(pool.get(7, "x")).toBe(a);
    expect(row.unused).toBe(1);
    expect(row.reused).toEqual([[7, "x"]]);
  });

  it("takes back a node from its own tween's end and serves it again, enabled anew without a second onLoad", () => {
    const log: string[] = [];
    class Coin extends Component {
      onLoad() {
        log.push("load");
      }
      onEnable() {
        log.push("enable");
      }
      start() {
        log.push("start");
      }
      onDisable() {
        log.push("disable");
      }
    }
    const pool = new NodePool();
    const layer = new Node("layer");
    director.getScene().addChild(layer);
    const fly = (coin: Node) => {
      layer.addChild(coin);
      // The last flight left x at 100; without this reset the second tween would have no distance
      // to cover and the halfway check of 50 would fail.
      coin.setPosition(0, 0);
      tween(coin)
        .to(0.5, { position: new Vec3(100, 0, 0) })
        .call(() => pool.put(coin))
        .start();
    };
    const first = new Node("coin");
    first.addComponent(Coin);
    fly(first);
    director.advance(0.6);
    expect(pool.size()).toBe(1);
    expect(first.position.x).toBe(100);
    const again = pool.get()!;
    expect(again).toBe(first);
    fly(again);
    director.advance(0.25);
    expect(again.position.x).toBeCloseTo(50, 0);
    director.advance(0.35);
    expect(pool.size()).toBe(1);
    // The second flight adds only enable and disable: `onLoad` and `start` run once per component,
    // not once per reuse.
    expect(log).toEqual(["load", "enable", "start", "disable", "enable", "disable"]);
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
