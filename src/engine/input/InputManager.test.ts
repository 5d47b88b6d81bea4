/*
 * Drives the shared input manager with synthetic touches and compares what the nodes hear with an
 * expected log, so order and absence of events count as much as their presence. The routing tests
 * build small trees under the director's current scene, attach recording listeners and then tap or
 * send start, move and end by id. Their exact lists hold only if no touchable nodes from an
 * earlier test remain in that scene. The last group applies random tree and listener changes, then
 * checks the per-subtree touch counts and the hit test against slower versions that visit every
 * node.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { Component } from "../Component";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { director } from "../director";
import { Rect, Vec2 } from "../math";
import { BlockInputEvents } from "./BlockInputEvents";
import type { EventTouch } from "./EventTouch";
import { input } from "./InputManager";

/**
 * The order matters little to the routing tests, but the random operations below pick an event
 * type by its index here, 0 to 3.
 */
const ALL = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
/**
 * Turns "touch-start" into "start", which keeps the expected logs readable.
 */
const short = (t: string) => t.replace("touch-", "");

/** A node of w x h centred at (x, y) under `parent` (the scene by default). */
function box(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  parent: Node = director.getScene(),
): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records "name:type" for every touch event the node hears; `onEvent` may act on it. */
function listen(log: string[], n: Node, onEvent?: (e: EventTouch) => void): void {
  for (const t of ALL) {
    // Each node gets a listener for all four types, so an unexpected cancel or move shows up in
    // the log instead of passing unnoticed.
    n.on(t, (e: EventTouch) => {
      // The entry is written before `onEvent` runs, so the log still names a node whose callback
      // destroys something or changes the event.
      log.push(`${n.name}:${short(e.type)}`);
      onEvent?.(e);
    });
  }
}

/**
 * A minimal mask: what it offers the hit test is a `maskHitTest` method. The rectangle is compared
 * with the tested point as it comes, without regard to the node's own position, so tests give it
 * in world coordinates.
 */
class FakeMask extends Component {
  /**
   * The default lets `addComponent` build it without arguments; tests call `setRect` afterwards.
   */
  constructor(private rect = new Rect(0, 0, 0, 0)) {
    super();
  }
  setRect(r: Rect): void {
    this.rect = r;
  }
  maskHitTest(p: Vec2): boolean {
    return this.rect.contains(p);
  }
}

describe("touch routing", () => {
  it("delivers to the topmost hit node: later siblings and children above earlier ones", () => {
    const log: string[] = [];
    const a = box("a", 100, 100, 100, 100);
    const b = box("b", 120, 100, 100, 100);
    const c = box("c", 0, 0, 40, 40, a); // child of a, at (100, 100) in the world
    listen(log, a);
    listen(log, b);
    listen(log, c);

    // Front to back: b was added to the scene after a, so it lies above a's whole subtree, and c
    // lies above its parent a.
    expect(input.hitTest(100, 100).map((n) => n.name)).toEqual(["b", "c", "a"]);
    expect(input.tap(100, 100)).toBe(true);
    // b keeps the touch because nothing set `preventSwallow`, so c and a stay silent although both
    // contain the point.
    expect(log).toEqual(["b:start", "b:end"]);

    log.length = 0;
    input.tap(60, 100); // only a reaches x = 60 (a: 50..150, b: 70..170, c: 80..120)
    expect(log).toEqual(["a:start", "a:end"]);

    log.length = 0;
    b.setSiblingIndex(0); // now a (and its child c) draw above b
    input.tap(100, 100);
    // c is hit first and a hears the same events by bubbling. The whole chain gets the start
    // before any node gets the end, and b, now beneath, gets nothing.
    expect(log).toEqual(["c:start", "a:start", "c:end", "a:end"]);
  });

  it("bubbles to ancestors with the hit node as target until propagation is stopped", () => {
    const seen: string[] = [];
    const root = box("root", 200, 200, 400, 400);
    const mid = new Node("mid"); // no transform: not hit itself, but hears the bubble
    root.addChild(mid);
    const leaf = box("leaf", 0, 0, 50, 50, mid);
    for (const n of [root, mid, leaf]) {
      n.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
        seen.push(`${n.name}<${e.target?.name}@${e.currentTarget?.name}`);
        // `stopAtMid` is declared further down, which works because this listener reads it only
        // during a tap, after the declaration has run.
        if (n === mid && stopAtMid) e.stopPropagation();
      });
    }
    let stopAtMid = false;
    input.tap(200, 200);
    // mid and leaf add no offset, so leaf covers 175 to 225 on both axes and is the node hit at
    // (200, 200). `target` stays leaf along the chain while `currentTarget` moves up.
    expect(seen).toEqual(["leaf<leaf@leaf", "mid<leaf@mid", "root<leaf@root"]);

    seen.length = 0;
    stopAtMid = true;
    input.tap(200, 200);
    expect(seen).toEqual(["leaf<leaf@leaf", "mid<leaf@mid"]);

    // Outside the leaf the root itself is hit.
    seen.length = 0;
    input.tap(50, 50);
    expect(seen).toEqual(["root<root@root"]);
  });

  it("lets a touch through to the node beneath only when preventSwallow is set", () => {
    const log: string[] = [];
    const under = box("under", 100, 100, 200, 200);
    const over = box("over", 100, 100, 100, 100);
    let pass = false;
    listen(log, under);
    listen(log, over, (e) => {
      // The mark is set on the start only, since that is when the nodes that own the touch are
      // chosen. `pass` is read at each event, so the test can switch it between taps.
      if (e.type === NodeEventType.TOUCH_START) e.preventSwallow = pass;
    });

    input.tap(100, 100);
    expect(log).toEqual(["over:start", "over:end"]);

    log.length = 0;
    pass = true;
    input.touchStart(1, 100, 100);
    input.touchMove(1, 130, 100);
    input.touchEnd(1, 130, 100);
    // Both own the touch; the mark is each node's own decision, so `under` keeps it.
    expect(log).toEqual(["over:start", "under:start", "over:move", "under:move", "over:end", "under:end"]);
  });

  it("delivers once per node when a passed-through touch reaches shared ancestors", () => {
    const log: string[] = [];
    const group = new Node("group"); // no transform: hears bubbles only
    director.getScene().addChild(group);
    listen(log, group);
    // group sits at the origin, so these positions are also world positions: other covers -50 to
    // 250, parent 0 to 200 and child 75 to 125, all containing (100, 100).
    const other = box("other", 100, 100, 300, 300, group);
    const parent = box("parent", 100, 100, 200, 200, group);
    const child = box("child", 0, 0, 50, 50, parent);
    listen(log, parent);
    listen(log, child, (e) => (e.preventSwallow = true));
    listen(log, other);

    input.tap(100, 100);
    // The child passes on; the parent heard it by bubbling and is skipped as a candidate;
    // its own handler left the mark set, so the touch goes on to `other`. The group hears
    // each event once, from the first chain that reaches it.
    expect(log).toEqual([
      "child:start",
      "parent:start",
      "group:start",
      "other:start",
      "child:end",
      "parent:end",
      "group:end",
      "other:end",
    ]);
  });

  it("BlockInputEvents swallows touches on its rectangle, even those marked to pass", () => {
    const log: string[] = [];
    const page = box("page", 375, 667, 750, 1334);
    listen(log, page);
    const dialog = box("dialog", 375, 667, 750, 1334);
    listen(log, dialog);
    // Centred on the dialog, so it covers 225 to 525 across and 517 to 817 up in world
    // coordinates; (100, 100) is outside it.
    const lock = box("lock", 0, 0, 300, 300, dialog);
    lock.addComponent(BlockInputEvents);
    listen(log, lock, (e) => (e.preventSwallow = true));

    expect(input.hitTest(375, 667).map((n) => n.name)).toEqual(["lock", "dialog", "page"]);
    input.tap(375, 667);
    // The lock's own listeners run, its ancestors and everything beneath hear nothing.
    expect(log).toEqual(["lock:start", "lock:end"]);

    log.length = 0;
    input.tap(100, 100); // outside the lock
    // The dialog keeps the touch in the ordinary way here, so the page of the same size beneath it
    // hears nothing.
    expect(log).toEqual(["dialog:start", "dialog:end"]);

    log.length = 0;
    const bare = box("bare", 375, 667, 750, 1334); // a blocker without listeners is still hit
    bare.addComponent(BlockInputEvents);
    // The tap counts as taken although no listener ran: bare was added last, lies on top and
    // blocks.
    expect(input.tap(100, 100)).toBe(true);
    expect(log).toEqual([]);

    bare.getComponent(BlockInputEvents)!.enabled = false;
    input.tap(100, 100);
    expect(log).toEqual(["dialog:start", "dialog:end"]);

    // Enabled again, hidden and shown again, then destroyed: it blocks exactly while it is live.
    const blocker = bare.getComponent(BlockInputEvents)!;
    // Judges blocking by silence: dialog and page both listen at this point, so an empty log means
    // that the touch got no further than the blocker.
    const blocks = () => {
      log.length = 0;
      input.tap(100, 100);
      return log.length === 0;
    };
    blocker.enabled = true;
    expect(blocks()).toBe(true);
    bare.active = false;
    expect(blocks()).toBe(false);
    bare.active = true;
    expect(blocks()).toBe(true);
    blocker.destroy();
    expect(blocks()).toBe(false);
  });

  it("honours masks on the node and its ancestors, and ignores disabled masks", () => {
    const log: string[] = [];
    const clip = box("clip", 100, 100, 200, 200);
    const mask = clip.addComponent(FakeMask);
    mask.setRect(new Rect(50, 50, 100, 100)); // world rectangle 50..150
    // Has the same world rectangle as clip, 0 to 200, so any miss inside that range comes from a
    // mask and not from the node's size.
    const inner = box("inner", 0, 0, 200, 200, clip);
    listen(log, inner);

    const cases: [number, number, boolean][] = [
      [100, 100, true], // inside mask and node
      [20, 20, false], // inside the node, clipped by the ancestor's mask
      [149, 149, true],
      [160, 100, false],
    ];
    for (const [x, y, hit] of cases) {
      // The second argument to `expect` names the point in a failure message, since the cases
      // share one assertion.
      expect(input.hitTest(x, y).includes(inner), `${x},${y}`).toBe(hit);
    }

    mask.enabled = false;
    // clip contains the point too but has no touch listener, so only inner is listed.
    expect(input.hitTest(20, 20)).toEqual([inner]);

    mask.enabled = true;
    const own = inner.addComponent(FakeMask); // a mask on the node itself counts too
    own.setRect(new Rect(90, 90, 20, 20));
    expect(input.hitTest(100, 100)).toEqual([inner]);
    // (120, 120) passes the ancestor's mask of 50 to 150 but not inner's own of 90 to 110; a point
    // has to pass both.
    expect(input.hitTest(120, 120)).toEqual([]);
    // Masks taken off clip no more; one added to a parent that takes no touches clips its children.
    own.destroy();
    mask.destroy();
    expect(input.hitTest(20, 20)).toEqual([inner]);
    const wrap = new Node("wrap");
    director.getScene().addChild(wrap);
    // wrap is at the origin, so clip and inner keep their world positions under it and only the
    // new mask changes the outcome.
    wrap.addChild(clip);
    const outer = wrap.addComponent(FakeMask);
    outer.setRect(new Rect(0, 0, 60, 60));
    expect([input.hitTest(20, 20), input.hitTest(100, 100)]).toEqual([[inner], []]);
  });

  it("skips inactive nodes, zero-scaled nodes and nodes without listener or transform", () => {
    const log: string[] = [];
    const a = box("a", 100, 100, 100, 100);
    listen(log, a);
    // This node and the ones after it are added above a at the same spot. If one of them were
    // wrongly accepted, it would take the touch first and a's log would change.
    const hidden = box("hidden", 100, 100, 100, 100);
    listen(log, hidden);
    hidden.active = false;
    const holder = new Node("holder");
    director.getScene().addChild(holder);
    const inInactive = box("inInactive", 100, 100, 100, 100, holder);
    listen(log, inInactive);
    holder.active = false;
    const flat = box("flat", 100, 100, 100, 100);
    listen(log, flat);
    // A zero scale on one axis collapses the rectangle to a line, which must not count as a hit.
    flat.setScale(0, 1);
    box("silent", 100, 100, 100, 100); // no listener
    const noTransform = new Node("noTransform");
    director.getScene().addChild(noTransform);
    listen(log, noTransform);

    input.tap(100, 100);
    expect(log).toEqual(["a:start", "a:end"]);
    expect(input.tap(500, 500)).toBe(false);
  });

  it("follows a rotated and scaled node's rectangle", () => {
    const n = box("n", 100, 100, 100, 20);
    listen([], n);
    expect(input.hitTest(140, 100)).toEqual([n]);
    // Unrotated, the node covers 50 to 150 by 90 to 110. A quarter turn swaps the two ranges, so
    // (140, 100) falls outside and (100, 140) inside.
    n.angle = 90;
    expect(input.hitTest(140, 100)).toEqual([]);
    expect(input.hitTest(100, 140)).toEqual([n]);
    // The factor 2 widens the short side from 20 to 40, which after the turn runs from 80 to 120
    // on x. The next point lies right on that edge, and would miss if the scale were ignored.
    n.setScale(1, -2); // mirrored still hits
    expect(input.hitTest(80, 100)).toEqual([n]);
  });

  it("keeps each touch with the node it started on (multi-touch)", () => {
    const seen: string[] = [];
    const left = box("left", 100, 100, 200, 200);
    const right = box("right", 500, 100, 200, 200);
    for (const n of [left, right]) {
      for (const t of ALL) {
        // The last number is how many touches are down at the event. A starting touch is already
        // counted and an ending one no longer is, hence 1, 2, 2, 1, 0 in the expected list.
        n.on(t, (e: EventTouch) =>
          seen.push(
            `${n.name}:${short(e.type)}#${e.getID()}(${e.getUILocationX()},${e.getAllTouches().length})`,
          ),
        );
      }
    }
    input.touchStart(1, 100, 100);
    input.touchStart(2, 500, 100);
    input.touchMove(1, 500, 120); // finger 1 wanders over `right`: still goes to `left`
    input.touchEnd(2, 510, 100);
    input.touchEnd(1, 520, 100);
    expect(seen).toEqual([
      "left:start#1(100,1)",
      "right:start#2(500,2)",
      "left:move#1(500,2)",
      "right:end#2(510,1)",
      "left:end#1(520,0)",
    ]);
    expect(input.touchCount).toBe(0);

    // Moves and ends of unknown ids are ignored.
    seen.length = 0;
    input.touchMove(9, 100, 100);
    input.touchEnd(9, 100, 100);
    expect(seen).toEqual([]);
  });

  it("gives touch positions, deltas and the start location", () => {
    const n = box("n", 100, 100, 200, 200);
    const got: string[] = [];
    // A move listener alone makes the node take the touch; it needs no start listener to be
    // followed.
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      const s = e.getStartLocation();
      const p = e.getPreviousLocation();
      got.push(`d(${d.x},${d.y}) s(${s.x},${s.y}) p(${p.x},${p.y})`);
    });
    input.touchStart(0, 100, 100);
    input.touchMove(0, 110, 95);
    input.touchMove(0, 130, 95);
    input.touchEnd(0, 130, 95);
    // Deltas are measured from the previous point, not the start: the second move gives 130 - 110
    // = 20, while the start location stays at (100, 100).
    expect(got).toEqual(["d(10,-5) s(100,100) p(100,100)", "d(20,0) s(100,100) p(110,95)"]);
  });

  it("with multi-touch off ignores a second finger", () => {
    const log: string[] = [];
    listen(log, box("n", 100, 100, 200, 200));
    input.setMultiTouch(false);
    input.touchStart(1, 100, 100);
    expect(input.touchStart(2, 120, 100)).toBe(false);
    // The refused finger was not recorded, so its end is ignored like that of an unknown id and
    // does not disturb finger 1.
    input.touchEnd(2, 120, 100);
    input.touchEnd(1, 100, 100);
    expect(log).toEqual(["n:start", "n:end"]);
  });

  it("cancels: on request, for a repeated start id, and for an owner gone inactive", () => {
    const log: string[] = [];
    const n = box("n", 100, 100, 200, 200);
    listen(log, n);
    input.touchStart(1, 100, 100);
    input.touchCancel(1);
    input.touchEnd(1, 100, 100); // already over
    expect(log).toEqual(["n:start", "n:cancel"]);

    log.length = 0;
    input.touchStart(1, 100, 100);
    input.touchStart(1, 110, 100); // the end of the first was lost
    input.touchEnd(1, 110, 100);
    // Reusing an id that is still down closes the old touch with a cancel before the new one
    // starts, so each start is paired with one end or cancel.
    expect(log).toEqual(["n:start", "n:cancel", "n:start", "n:end"]);

    log.length = 0;
    input.touchStart(3, 100, 100);
    n.active = false;
    input.touchMove(3, 120, 100);
    // Active again before the end arrives, but the touch was already cancelled, so the node must
    // not hear an end as well.
    n.active = true;
    input.touchEnd(3, 120, 100);
    expect(log).toEqual(["n:start", "n:cancel"]);

    log.length = 0;
    input.touchStart(4, 100, 100);
    input.touchStart(5, 150, 100);
    input.cancelAll();
    expect(log).toEqual(["n:start", "n:start", "n:cancel", "n:cancel"]);
    expect(input.touchCount).toBe(0);
  });

  it("drops a destroyed owner without error and still serves the others", () => {
    const log: string[] = [];
    const under = box("under", 100, 100, 200, 200);
    const over = box("over", 100, 100, 200, 200);
    listen(log, under);
    // Passing the touch on makes under a second owner, which is what lets it receive the end after
    // over is gone.
    listen(log, over, (e) => (e.preventSwallow = true));
    input.touchStart(0, 100, 100);
    over.destroy();
    input.touchEnd(0, 100, 100);
    expect(log).toEqual(["over:start", "under:start", "under:end"]);
  });

  it("a node destroyed by a touch-start listener above it is not tried", () => {
    const log: string[] = [];
    const under = box("under", 100, 100, 200, 200);
    listen(log, under);
    const over = box("over", 100, 100, 200, 200);
    listen(log, over, (e) => {
      e.preventSwallow = true;
      // over is tried first because it lies on top. With the mark set the touch would go on to
      // under, so the candidate has to be checked again just before delivery.
      if (e.type === NodeEventType.TOUCH_START) under.destroy();
    });
    expect(input.tap(100, 100)).toBe(true);
    expect(log).toEqual(["over:start", "over:end"]);
  });

  it.each(["removeFromParent", "destroy"] as const)(
    "still bubbles to the ancestors of a node whose listener calls %s on it",
    (how) => {
      const log: string[] = [];
      const panel = box("panel", 100, 100, 200, 200);
      listen(log, panel);
      const row = box("row", 0, 0, 50, 50, panel);
      row.on(NodeEventType.TOUCH_END, () => {
        log.push("row:end");
        // After `removeFromParent` the row has no parent to climb from, so the path to panel
        // cannot depend on reading `row.parent` once its listeners have run.
        row[how]();
      });
      input.tap(100, 100);
      // row listens for the end only, yet it is the node hit at the start as well; panel hears
      // that start by bubbling.
      expect(log).toEqual(["panel:start", "row:end", "panel:end"]);
    },
  );

  it("reaches persistent root nodes after a scene switch", () => {
    const log: string[] = [];
    const keep = box("keep", 100, 100, 200, 200);
    listen(log, keep);
    director.addPersistRootNode(keep);
    director.registerScene("next", () => {});
    // The builder returns no promise, so the director switches scenes inside this call and keep is
    // under the new scene before the tap. That move makes no life-cycle calls, so touch routing
    // has to follow it without them.
    director.loadScene("next");
    input.tap(100, 100);
    expect(log).toEqual(["keep:start", "keep:end"]);
  });
});

describe("the hit test passes over subtrees where nothing takes touches", () => {
  /** What takes touches under `n`, counted afresh. */
  const takers = (n: Node): number =>
    (n._blockers > 0 || n.hasListenerOfAny(ALL) ? 1 : 0) + n.children.reduce((a, k) => a + takers(k), 0);

  /** The hit test without any count: every node of the tree asked. */
  function everyNodeHit(p: Vec2): Node[] {
    const out: Node[] = [];
    director.getScene().walk((n) => {
      // Activity is tested here but not in `takers`, because the count covers inactive nodes too.
      // Masks are left out, as the random trees contain none.
      if (!n.activeInHierarchy || !(n._blockers > 0 || n.hasListenerOfAny(ALL))) return;
      if (n.getComponent(UITransform)?.hitTest(p)) out.push(n);
    });
    // The walk goes from back to front, while `hitTest` lists the topmost node first.
    return out.reverse();
  }

  // `nat(7)` includes 7, so `a` picks one of eight nodes, and `to` adds -1 for the scene itself.
  const op = fc.oneof(
    fc.record({ kind: fc.constant("attach"), a: fc.nat(7), to: fc.integer({ min: -1, max: 7 }) }),
    fc.record({
      kind: fc.constantFrom("detach", "silent", "block", "unblock", "destroy", "clear"),
      a: fc.nat(7),
    }),
    fc.record({ kind: fc.constantFrom("on", "off", "once", "fire"), a: fc.nat(7), type: fc.nat(3) }),
    fc.record({ kind: fc.constantFrom("onOther", "offReceiver", "toggle"), a: fc.nat(7) }),
  );

  it("keeps every subtree's count true through moves, listeners, blockers and destruction", () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        const scene = director.getScene();
        // Every generated run shares one scene, so the previous run's nodes are cleared first. The
        // copy keeps the loop steady while the destroyed children leave the list.
        for (const k of scene.children.slice()) k.destroy();
        // The boxes are large and shifted by only 10 each, so they overlap heavily: before any
        // move, (0, 0) and (150, 100) lie in all eight.
        const nodes = Array.from({ length: 8 }, (_, i) => box("n" + i, i * 10, 0, 400, 400));
        const receiver = {};
        const cb = () => {};
        for (const o of ops) {
          const n = nodes[o.a];
          // A destroyed node stays in the array to keep the indexes stable; later operations on it
          // are skipped.
          if (!n.isValid) continue;
          const type = ALL[(o as { type?: number }).type ?? 0];
          switch (o.kind) {
            case "attach": {
              // The target may be n itself or one of its own descendants, so `addChild` is
              // exercised with those cases too.
              const to = (o as { to: number }).to < 0 ? scene : nodes[(o as { to: number }).to];
              if (to.isValid) to.addChild(n);
              break;
            }
            case "detach":
              n.removeFromParent();
              break;
            case "silent":
              // The director moves persistent nodes with this call, so the counts must follow it
              // as they follow `addChild`.
              n._reparentSilently(scene);
              break;
            case "block":
              (n.getComponent(BlockInputEvents) ?? n.addComponent(BlockInputEvents)).enabled = true;
              break;
            case "unblock": {
              const b = n.getComponent(BlockInputEvents);
              if (b) b.enabled = false;
              break;
            }
            case "destroy":
              n.destroy();
              break;
            case "clear":
              n.removeAll();
              break;
            case "on":
              n.on(type, cb, receiver);
              break;
            case "off":
              n.off(type, cb, receiver);
              break;
            case "once":
              // Registered without the receiver, so `targetOff(receiver)` does not match it; a
              // later "fire" of the same type uses it up, which changes the count with no call to
              // `off`.
              n.once(type, cb);
              break;
            case "fire":
              n.emit(type);
              break;
            case "onOther":
              // Not a touch type, so it must leave the count as it is.
              n.on(NodeEventType.SIZE_CHANGED, cb);
              break;
            case "offReceiver":
              n.targetOff(receiver);
              break;
            case "toggle":
              // Must not change the count, but does change what the hit test finds.
              n.active = !n.active;
              break;
          }
        }
        scene.walk((n) => expect(n._touchTree, n.name).toBe(takers(n)));
        // The walk above starts at the scene and misses detached subtrees, so their roots are
        // checked separately; a wrong count there would be carried along when the subtree is
        // attached again.
        for (const n of nodes) if (n.isValid && !n.parent) expect(n._touchTree, n.name).toBe(takers(n));
        for (const p of [new Vec2(0, 0), new Vec2(150, 100), new Vec2(-150, -150)])
          expect(input.hitTest(p.x, p.y)).toEqual(everyNodeHit(p));
      }),
      { numRuns: 300 },
    );
  });
});
