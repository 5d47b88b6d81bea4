import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../Component";
import { director } from "../director";
import { setUpdateResting } from "../lifecycle";
import type { EventTouch } from "../input/EventTouch";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { Color, Vec3, lerp } from "../math";
import { registerClass } from "../registry";
import { EventHandler } from "./EventHandler";
import { ScrollView } from "./ScrollView";
import { Sprite } from "./Sprite";

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

enum State {
  NORMAL,
  PRESSED,
  DISABLED,
}

/**
 * A pressable node. A touch that starts on the node and ends on it is a click: the handler
 * records of `clickEvents` run with (touch event, custom data), then the node emits "click" with
 * the button. Each touch counts on its own, so several fingers give one click each; the button
 * looks pressed while any touch that started on it is held over it. The button keeps the
 * touches it takes (they do not bubble further); while not interactable it lets them through to
 * its parents.
 */
@registerClass("Button")
export class Button extends Component {
  static requireComponent = UITransform;

  static readonly Transition = ButtonTransition;
  static readonly EventType = { CLICK: "click" } as const;

  clickEvents: EventHandler[] = [];
  private _interactable = true;
  private _transition = ButtonTransition.NONE;
  normalColor = new Color(214, 214, 214, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds a colour or scale change takes. */
  duration = 0.1;
  /** Scale factor while pressed, for the SCALE transition. */
  zoomScale = 1.2;
  private _target: Node | null = null;

  /** Touches that started on the button and are held, by id: whether each is over it now. */
  private _held = new Map<number, boolean>();
  private _originalScale: Vec3 | null = null;
  private _fromScale = new Vec3();
  private _toScale = new Vec3();
  private _fromColor = new Color();
  private _toColor = new Color();
  private _time = 0;
  private _moving = false;
  /** Director time before which a new touch is not taken (see `holdOff`). */
  private _deafUntil = 0;

  /** At rest between transitions, the button is left out of the frame's updates. */
  override _updateResting = true;

  private get _transitioning(): boolean {
    return this._moving;
  }
  private set _transitioning(v: boolean) {
    if (v === this._moving) return;
    this._moving = v;
    setUpdateResting(this, !v);
  }

  /** @internal */
  override _cloneFrom(): void {
    this._held = new Map();
    this._originalScale = null;
    this._transitioning = false;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyState(true);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._resetState();
  }

  override update(dt: number): void {
    if (!this._transitioning) return;
    const target = this.target;
    this._time += dt;
    const k = this.duration > 0 ? Math.min(1, this._time / this.duration) : 1;
    if (this._transition === ButtonTransition.SCALE) {
      target.setScale(Vec3.lerp(new Vec3(), this._fromScale, this._toScale, k));
    } else if (this._transition === ButtonTransition.COLOR) {
      const a = this._fromColor;
      const b = this._toColor;
      target.color = new Color(lerp(a.r, b.r, k), lerp(a.g, b.g, k), lerp(a.b, b.b, k), lerp(a.a, b.a, k));
    }
    if (k >= 1) {
      this._transitioning = false;
      // Back at rest: later outside changes of the scale are the new rest scale.
      if (this._held.size === 0) this._originalScale = null;
    }
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === !!v) return;
    this._interactable = !!v;
    if (!v) this._held.clear();
    if (this.enabledInHierarchy) this._applyState(false);
  }

  get transition(): ButtonTransition {
    return this._transition;
  }
  set transition(v: ButtonTransition) {
    if (this._transition === v) return;
    if (this._transition === ButtonTransition.SCALE) this._restoreScale();
    this._transition = v;
    this._transitioning = false;
    if (this.enabledInHierarchy) this._applyState(true);
  }

  /** The node whose colour, frame or scale changes; the button's own node by default. */
  get target(): Node {
    return this._target && this._target.isValid ? this._target : this.node;
  }
  set target(n: Node | null) {
    if (n === this._target) return;
    this._restoreScale();
    this._target = n;
  }

  /**
   * Touches that begin within the next `seconds` are not taken: a button that has just appeared
   * where another one was pressed must not take the second tap of a double tap meant for that one.
   */
  holdOff(seconds: number): void {
    this._deafUntil = director.getTotalTime() + Math.max(0, seconds);
  }

  // ---- touches ----

  private _onTouchBegan(e: EventTouch): void {
    ScrollView._forwardFromChild(this.node, e);
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (director.getTotalTime() < this._deafUntil) return;
    this._held.set(e.getID(), true);
    this._applyState(false);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    ScrollView._forwardFromChild(this.node, e);
    const id = e.getID();
    if (!this._interactable || !this.enabledInHierarchy || !this._held.has(id)) return;
    const hit = this._hit(e);
    if (this._held.get(id) !== hit) {
      this._held.set(id, hit);
      this._applyState(false);
    }
    e.stopPropagation();
  }

  private _onTouchEnded(e: EventTouch): void {
    ScrollView._forwardFromChild(this.node, e);
    if (!this._interactable || !this.enabledInHierarchy) return;
    const id = e.getID();
    const click = this._held.has(id) && this._hit(e);
    this._held.delete(id);
    this._applyState(false);
    e.stopPropagation();
    if (click) {
      EventHandler.emitEvents(this.clickEvents, e);
      if (this.isValid) this.node.emit(Button.EventType.CLICK, this);
    }
  }

  private _onTouchCancel(e: EventTouch): void {
    ScrollView._forwardFromChild(this.node, e);
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._held.delete(e.getID());
    this._applyState(false);
    e.stopPropagation();
  }

  /** Whether the finger is over the button now. */
  private _hit(e: EventTouch): boolean {
    const t = this.node.getComponent(UITransform);
    return !t || t.hitTest(e.getUILocation());
  }

  // ---- look ----

  private _state(): State {
    if (!this._interactable) return State.DISABLED;
    for (const over of this._held.values()) if (over) return State.PRESSED;
    return State.NORMAL;
  }

  /** Moves the look toward the current state; `instant` skips the transition time. */
  private _applyState(instant: boolean): void {
    const state = this._state();
    const target = this.target;
    switch (this._transition) {
      case ButtonTransition.COLOR: {
        const c =
          state === State.PRESSED
            ? this.pressedColor
            : state === State.DISABLED
              ? this.disabledColor
              : this.normalColor;
        if (instant || this.duration <= 0) {
          this._transitioning = false;
          target.color = c;
        } else {
          this._fromColor.set(target.color);
          this._toColor.set(c);
          this._start();
        }
        break;
      }
      case ButtonTransition.SPRITE: {
        const sprite = target.getComponent(Sprite);
        if (!sprite) break;
        const f =
          state === State.PRESSED
            ? this.pressedSprite
            : state === State.DISABLED
              ? this.disabledSprite
              : this.normalSprite;
        if (f ?? this.normalSprite) sprite.spriteFrame = f ?? this.normalSprite;
        break;
      }
      case ButtonTransition.SCALE: {
        if (state === State.PRESSED && !this._originalScale) this._originalScale = target.getScale();
        const base = this._originalScale;
        if (!base) break;
        const to = state === State.PRESSED ? base.clone().multiplyScalar(this.zoomScale) : base.clone();
        if (instant || this.duration <= 0) {
          this._transitioning = false;
          target.setScale(to);
        } else {
          this._fromScale = target.getScale();
          this._toScale = to;
          this._start();
        }
        if (state !== State.PRESSED && (instant || this.duration <= 0)) this._originalScale = null;
        break;
      }
      default:
        break;
    }
  }

  private _start(): void {
    this._time = 0;
    this._transitioning = true;
  }

  private _restoreScale(): void {
    if (this._originalScale && this._transition === ButtonTransition.SCALE) {
      this.target.setScale(this._originalScale);
    }
    this._originalScale = null;
    this._transitioning = false;
  }

  private _resetState(): void {
    this._held.clear();
    this._restoreScale();
    if (this._transition === ButtonTransition.COLOR) {
      this._transitioning = false;
      this.target.color = this._interactable ? this.normalColor : this.disabledColor;
    }
  }
}
