/**
 * Touch routing. The browser backend (or a test) reports touches in design coordinates:
 * `input.touchStart(id, x, y)`, `touchMove`, `touchEnd`, `touchCancel`.
 *
 * - Touch start: the candidates are the active nodes that have a UITransform containing the
 *   point and either a touch listener or an enabled BlockInputEvents; every enabled component with
 *   a `maskHitTest(point)` method on the node or on one of its ancestors must pass the point too.
 *   They are tried topmost first (render order: later siblings above earlier ones, children above
 *   their parent).
 * - The hit node gets the event, which then bubbles to its ancestors until a listener calls
 *   `stopPropagation()`. Each node hears one event at most once per dispatch.
 * - The hit node owns the touch unless a listener set `preventSwallow`: then the next candidate
 *   beneath is tried as well and owns it too. A BlockInputEvents met on the way always swallows,
 *   and stops the bubbling.
 * - Move, end and cancel of a touch go to the nodes that own it (each touch id keeps its own
 *   owners), bubbling the same way, wherever the finger is now; who owns a touch is settled at its
 *   start, so `preventSwallow` matters in touch-start listeners only. An owner that has gone
 *   inactive gets one touch-cancel and is dropped; a destroyed one is dropped.
 */
import { director } from "../director";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { Vec2 } from "../math";
import { registerTestReset } from "../testing";
import { blocksInput } from "./BlockInputEvents";
import { EventTouch } from "./EventTouch";
import { Touch } from "./Touch";

interface MaskLike {
  maskHitTest(worldPoint: Vec2): boolean;
}

interface ActiveTouch {
  touch: Touch;
  owners: Node[];
  /** Nodes that have let go of this touch (a scroll view took it over): they hear no more of it. */
  muted: Set<Node> | null;
}

/** Whether every enabled mask on the node itself lets the point through. */
function passesOwnMasks(node: Node, p: Vec2): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    const m = c as unknown as Partial<MaskLike>;
    if (typeof m.maskHitTest === "function" && c.enabledInHierarchy && !m.maskHitTest(p)) return false;
  }
  return true;
}

/**
 * Collects the nodes under `p` that take touches, in render order. A mask that leaves the point
 * out hides its whole subtree from it: the walk stops there, so every node it reaches has passed
 * the masks of all its ancestors (a bottom menu's list is passed over for a tap on the street).
 * A plain function: ten fingers walk the tree ten times.
 */
function hitVisit(n: Node, p: Vec2, out: Node[]): void {
  if (n._maskComps !== 0 && !passesOwnMasks(n, p)) return;
  if (n._touchSelf !== 0) {
    const ui = n.getComponent(UITransform);
    if (ui && ui.hitTest(p)) out.push(n);
  }
  // Children where nothing takes touches (most of a screen) are passed over without a call.
  const kids = n.children;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (k._touchTree !== 0 && k.activeInHierarchy) hitVisit(k, p, out);
  }
}

export class InputManager {
  private _touches = new Map<number, ActiveTouch>();
  private _multiTouch = true;

  get multiTouchEnabled(): boolean {
    return this._multiTouch;
  }

  /** With multi-touch off, a touch that starts while another is down is ignored. */
  setMultiTouch(enabled: boolean): void {
    this._multiTouch = !!enabled;
  }

  /** Number of touches down that some node owns. */
  get touchCount(): number {
    return this._touches.size;
  }

  /** Answers whether some node took the touch. */
  touchStart(id: number, x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    // A start for an id that is still down means its end was lost: that touch is over.
    if (this._touches.has(id)) this.touchCancel(id);
    if (!this._multiTouch && this._touches.size > 0) return false;
    const candidates = this.hitTest(x, y);
    if (candidates.length === 0) return false;

    const touch = new Touch(id, x, y);
    const rec: ActiveTouch = { touch, owners: [], muted: null };
    this._touches.set(id, rec);
    const event = new EventTouch(NodeEventType.TOUCH_START, touch, this._allTouches());
    const reached = new Set<Node>();
    for (const node of candidates) {
      if (!node.isValid || !node.activeInHierarchy || reached.has(node)) continue;
      event.preventSwallow = false;
      const blocked = this._dispatch(node, event, reached);
      rec.owners.push(node);
      if (blocked || !event.preventSwallow) break;
    }
    if (this._touches.get(id) !== rec) return rec.owners.length > 0; // cancelled by a listener
    if (rec.owners.length === 0) {
      this._touches.delete(id);
      return false;
    }
    return true;
  }

  touchMove(id: number, x: number, y: number): void {
    const rec = this._touches.get(id);
    if (!rec || !Number.isFinite(x) || !Number.isFinite(y)) return;
    rec.touch._moveTo(x, y);
    this._deliver(rec, NodeEventType.TOUCH_MOVE);
  }

  touchEnd(id: number, x: number, y: number): void {
    const rec = this._touches.get(id);
    if (!rec) return;
    this._touches.delete(id);
    if (Number.isFinite(x) && Number.isFinite(y)) rec.touch._moveTo(x, y);
    this._deliver(rec, NodeEventType.TOUCH_END);
  }

  touchCancel(id: number): void {
    const rec = this._touches.get(id);
    if (!rec) return;
    this._touches.delete(id);
    this._deliver(rec, NodeEventType.TOUCH_CANCEL);
  }

  /**
   * The nodes given hear nothing more of `touch` (a scroll view that turned a press into a drag
   * has sent them their touch-cancel); the bubbling goes on past them to their ancestors.
   */
  muteTouchFor(touch: Touch, nodes: Iterable<Node>): void {
    for (const rec of this._touches.values()) {
      if (rec.touch !== touch) continue;
      rec.muted ??= new Set();
      for (const n of nodes) rec.muted.add(n);
    }
  }

  /** Cancels every touch that is down (the page lost focus, the scene is torn down...). */
  cancelAll(): void {
    for (const id of [...this._touches.keys()]) this.touchCancel(id);
  }

  /** Start and end at the same point: a tap. Answers whether some node took it. */
  tap(x: number, y: number, id = 0): boolean {
    const taken = this.touchStart(id, x, y);
    this.touchEnd(id, x, y);
    return taken;
  }

  /** The nodes a touch at (x, y) would try, topmost first. */
  hitTest(x: number, y: number): Node[] {
    const out: Node[] = [];
    const scene = director.getScene();
    if (scene._touchTree !== 0 && scene.activeInHierarchy) hitVisit(scene, new Vec2(x, y), out);
    return out.reverse();
  }

  /** Emits on `node` and bubbles up; answers whether a BlockInputEvents was met. */
  private _dispatch(
    node: Node,
    event: EventTouch,
    reached: Set<Node>,
    muted: Set<Node> | null = null,
  ): boolean {
    event.target = node;
    event.propagationStopped = false;
    event.propagationImmediateStopped = false;
    let blocked = false;
    // The path is fixed before any listener runs: a node that leaves its parent in its listener
    // does not cut its ancestors off the event.
    const path: Node[] = [];
    for (let n: Node | null = node; n; n = n.parent) path.push(n);
    for (let i = 0; i < path.length; i++) {
      const n = path[i];
      if (!reached.has(n)) {
        reached.add(n);
        if (!muted?.has(n)) {
          event.currentTarget = n;
          n.emit(event.type, event);
        }
      }
      if (blocksInput(n)) {
        blocked = true;
        break;
      }
      if (event.propagationStopped) break;
    }
    event.currentTarget = null;
    return blocked;
  }

  private _deliver(rec: ActiveTouch, type: string): void {
    const all = this._allTouches();
    const event = new EventTouch(type, rec.touch, all);
    const reached = new Set<Node>();
    for (const owner of rec.owners.slice()) {
      if (!owner.isValid) {
        this._dropOwner(rec, owner);
      } else if (!owner.activeInHierarchy) {
        // Gone inactive while held: it hears the touch end as a cancel, once.
        this._dropOwner(rec, owner);
        this._dispatch(owner, new EventTouch(NodeEventType.TOUCH_CANCEL, rec.touch, all), new Set());
      } else if (!reached.has(owner)) {
        // Muted nodes are passed over; their ancestors still hear the touch.
        this._dispatch(owner, event, reached, rec.muted);
      }
    }
  }

  private _dropOwner(rec: ActiveTouch, owner: Node): void {
    const i = rec.owners.indexOf(owner);
    if (i >= 0) rec.owners.splice(i, 1);
  }

  private _allTouches(): Touch[] {
    // One array per event: a drag sends one every frame.
    const out: Touch[] = [];
    for (const r of this._touches.values()) out.push(r.touch);
    return out;
  }

  /** @internal fresh state for tests */
  _reset(): void {
    this._touches.clear();
    this._multiTouch = true;
  }
}

export const input = new InputManager();

registerTestReset(() => input._reset());
