import { Component } from "./Component";
import { Node } from "./Node";
import { Prefab } from "./Prefab";
import { Color, Rect, Size, Vec2, Vec3 } from "./math";

/** Internal fields of a component that are never copied by a clone. */
const SKIP = new Set([
  "node",
  "_enabledInHierarchy",
  "_loaded",
  "_started",
  "_startQueued",
  "_destroyed",
  "_updateSlot",
  "_lateSlot",
  "_id",
]);

/**
 * Makes a new node tree: from a prefab, its builder runs; from a node, the tree is copied with
 * its components. References inside the copied tree (to its nodes and components, also inside
 * arrays, maps, sets and plain records) point into the copy; references outside it stay as they
 * are. Those containers are copied, never shared with the original.
 * The copy has no parent and is not active in the hierarchy until it is added to the scene.
 */
export function instantiate<T extends Node | Prefab>(original: T): Node {
  if (original instanceof Prefab) return original._build();
  const src = original as Node;
  const map = new Map<object, object>();
  const pairs: [Node, Node][] = [];
  const copy = cloneTree(src, map, pairs);
  for (const [from] of pairs) {
    for (const c of from.components) copyFields(c, map.get(c) as Component, map);
  }
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>, pairs: [Node, Node][]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  pairs.push([src, n]);
  n.layer = src.layer;
  n.setPosition(src.position);
  n.setScale(src.scale);
  n.angle = src.angle;
  n.color = src.color;
  n.active = src.active;
  const used = new Set<Component>();
  for (const c of src.components) {
    const ctor = c.constructor as new () => Component;
    // A component may have added its companion already (a Sprite its UITransform): reuse it.
    const existing = n.components.find((x) => x.constructor === ctor && !used.has(x));
    const cc = existing ?? n.addComponent(ctor);
    used.add(cc);
    map.set(c, cc);
  }
  for (const child of src.children) n.addChild(cloneTree(child, map, pairs));
  return n;
}

function copyFields(from: Component, to: Component, map: Map<object, object>): void {
  for (const key of Object.keys(from)) {
    if (SKIP.has(key)) continue;
    (to as any)[key] = remap((from as any)[key], map);
  }
  to._cloneFrom(from, (v) => remap(v, map));
}

function remap(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v as object);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v;
  // Containers are copied, never shared with the original; each is copied once, so shared
  // and circular references keep their shape in the copy.
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    map.set(v, out);
    for (const x of v) out.push(remap(x, map));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    map.set(v, out);
    for (const [k, x] of v) out.set(remap(k, map), remap(x, map));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    map.set(v, out);
    for (const x of v) out.add(remap(x, map));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = Object.create(proto);
    map.set(v, out);
    for (const [k, x] of Object.entries(v as object)) out[k] = remap(x, map);
    return out;
  }
  const cloneWith = (v as any).cloneWith as ((r: (x: unknown) => unknown) => unknown) | undefined;
  if (typeof cloneWith === "function") return cloneWith.call(v, (x: unknown) => remap(x, map));
  // Value types (Vec3, Color, Size...) are copied; assets and other objects are shared.
  if (
    v instanceof Vec2 ||
    v instanceof Vec3 ||
    v instanceof Size ||
    v instanceof Rect ||
    v instanceof Color
  ) {
    return v.clone();
  }
  return v;
}
