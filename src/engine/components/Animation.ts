/*
 * Advances one animation clip per component on the frame loop and writes its values onto the node
 * tree. Each clip is wrapped in an `AnimationState` filed by name, which holds elapsed time, speed
 * and the playing and paused flags. `play` makes a state current, and each `update` adds scaled
 * time, lets the state wrap it to a clip time and samples every track there. Sprite-frame tracks
 * set the sprite, while property tracks go through `applyProperty`. Playback changes update the
 * state first and emit their event last, so listeners see the new situation.
 */
import { AnimationClip, type KeyValue, type PropertyTrack } from "../assets/AnimationClip";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../Component";
import { EventTarget } from "../EventTarget";
import type { Node } from "../Node";
import { UITransform } from "../UITransform";
import { Color, Size, Vec2, Vec3 } from "../math";
import { registerClass } from "../registry";
import { AnimationState } from "./AnimationState";
import { Sprite } from "./Sprite";
import { UIOpacity } from "./UIOpacity";

export enum AnimationEventType {
  PLAY = "play",
  STOP = "stop",
  PAUSE = "pause",
  RESUME = "resume",
  /** A clip that plays once has reached its end. */
  FINISHED = "finished",
}

/**
 * Plays animation clips on the frame loop: sprite-frame sequences and property keys of the node
 * and its descendants. One clip plays at a time. Listeners (`on`, `once`, `off`) get the event
 * type and the clip's state.
 */
@registerClass("Animation")
export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  /** Plays the default clip when the component starts. */
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _defaultClip: AnimationClip | null = null;
  /**
   * Keyed by the name given to `addClip`, which may differ from the clip's own name.
   */
  private _states = new Map<string, AnimationState>();
  /**
   * Set while a clip plays or is paused, and null once it has stopped or finished.
   */
  private _current: AnimationState | null = null;
  private _events = new EventTarget();

  /** @internal */
  override _cloneFrom(): void {
    // Fresh objects keep the copy from sharing listeners or playback progress with its source.
    this._events = new EventTarget();
    this._current = null;
    this._states = new Map();
    // States are rebuilt from the clips under their own names, so a setting changed on a source's
    // state, such as its wrap mode, is not carried over.
    for (const c of this._clips) this._states.set(c.name, new AnimationState(c));
  }

  start(): void {
    // A clip already started by a `play` call before this point is left running.
    if (this.playOnLoad && this._defaultClip && !this._current) this.play(this._defaultClip.name);
  }

  override update(dt: number): void {
    const s = this._current;
    if (!s || !s._playing || s._paused) return;
    // Elapsed time is kept unwrapped: `wrapped` works out the position in the clip and whether it
    // has ended. With speed 2, a 0.1 s frame adds 0.2 s.
    s.elapsed += dt * s.speed;
    const { time, finished } = s.wrapped();
    this._sample(s.clip, time);
    // Sampling writes to nodes and components, whose setters may run other code. If that stopped
    // or replaced this clip, it must not be reported as finished.
    if (finished && this._current === s) {
      s._playing = false;
      // Cleared before the event, so a listener can play the next clip without this line undoing
      // it.
      this._current = null;
      this._emit(AnimationEventType.FINISHED, s);
    }
  }

  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  set clips(list: readonly (AnimationClip | null)[]) {
    // Stops first, while the old states still exist, so listeners get the stop event with the
    // state that was playing.
    this.stop();
    this._clips = [];
    this._states.clear();
    // Null entries are skipped, and of two clips with the same name the later one wins.
    for (const c of list) if (c) this.addClip(c);
    // The default clip stays playable even when the new list leaves it out.
    if (this._defaultClip && !this._clips.includes(this._defaultClip)) this.addClip(this._defaultClip);
  }

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(c: AnimationClip | null) {
    this._defaultClip = c;
    if (c && !this._clips.includes(c)) this.addClip(c);
  }

  /** Adds a clip under `name` (its own name by default); a clip of the same name is replaced. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    const old = this._states.get(name);
    if (old) {
      // A state about to be replaced must not stay current, or it would go on playing while
      // `getState` returns another.
      if (this._current === old) this.stop();
      this._clips = this._clips.filter((c) => c !== old.clip);
    }
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const state = new AnimationState(clip, name);
    this._states.set(name, state);
    return state;
  }

  removeClip(clipOrName: AnimationClip | string): void {
    // Walks a copy of the entries, since the loop deletes from the map and stop listeners may
    // change it too.
    for (const [name, st] of [...this._states]) {
      // A clip object matches every name it is filed under, a string only that one name.
      if (st.clip !== clipOrName && name !== clipOrName) continue;
      if (this._current === st) this.stop();
      this._states.delete(name);
      this._clips = this._clips.filter((c) => c !== st.clip);
      if (this._defaultClip === st.clip) this._defaultClip = null;
    }
  }

  getState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** The state now playing (or paused), if any. */
  get currentState(): AnimationState | null {
    return this._current;
  }

  /** Plays a clip from its beginning (the default clip without a name); others stop. */
  play(name?: string): AnimationState | null {
    const key = name ?? this._defaultClip?.name;
    const state = key === undefined ? null : this._states.get(key);
    if (!state) return null;
    // Playing the current clip again only rewinds it and sends no stop event.
    if (this._current && this._current !== state) this.stop();
    state.elapsed = 0;
    state._playing = true;
    state._paused = false;
    this._current = state;
    // Shows the opening values now instead of at the next update. The time is wrapped first, so a
    // reversed clip opens on its last frame.
    this._sample(state.clip, state.wrapped().time);
    this._emit(AnimationEventType.PLAY, state);
    return state;
  }

  /** Stops the clip playing (only if it is `name`, when given); what it last showed stays. */
  stop(name?: string): void {
    const s = this._current;
    if (!s || (name !== undefined && s.name !== name)) return;
    s._playing = false;
    s._paused = false;
    this._current = null;
    this._emit(AnimationEventType.STOP, s);
  }

  pause(name?: string): void {
    const s = this._current;
    if (!s || s._paused || (name !== undefined && s.name !== name)) return;
    // The state stays current and keeps its elapsed time, so `resume` goes on from the same point.
    s._paused = true;
    this._emit(AnimationEventType.PAUSE, s);
  }

  resume(name?: string): void {
    const s = this._current;
    if (!s || !s._paused || (name !== undefined && s.name !== name)) return;
    s._paused = false;
    this._emit(AnimationEventType.RESUME, s);
  }

  on<T extends (type: AnimationEventType, state: AnimationState) => void>(
    type: string,
    cb: T,
    target?: unknown,
  ): T {
    return this._events.on(type, cb, target);
  }
  once<T extends (type: AnimationEventType, state: AnimationState) => void>(
    type: string,
    cb: T,
    target?: unknown,
  ): T {
    return this._events.once(type, cb, target);
  }
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }

  private _emit(type: AnimationEventType, state: AnimationState): void {
    // The type is passed twice: first as the event to send, then as the listener's first argument.
    this._events.emit(type, type, state);
  }

  /** Shows the clip as it is at `time`. */
  private _sample(clip: AnimationClip, time: number): void {
    for (const track of clip.tracks) {
      // Looked up at every sample, so children may be added or removed during playback. A track
      // whose target is absent is skipped.
      const target = track.path ? this.node.getChildByPath(track.path) : this.node;
      if (!target?.isValid) continue;
      if (track.kind === "spriteFrame") {
        const frame = AnimationClip.valueAt<SpriteFrame>(track.keys, time);
        const sprite = target.getComponent(Sprite);
        if (sprite && frame) sprite.spriteFrame = frame;
      } else {
        const v = AnimationClip.valueAt<KeyValue>(track.keys, time);
        if (v !== undefined) applyProperty(target, track, v);
      }
    }
  }
}

function applyProperty(node: Node, track: PropertyTrack, v: KeyValue): void {
  const prop = track.property;
  if (track.component) {
    // A component the node lacks is skipped, not added.
    const comp = node.getComponent(track.component) as Record<string, unknown> | null;
    if (comp) comp[prop] = like(comp[prop], v);
    return;
  }
  // A single number counts as a list of one. Other values give null, which position and scale
  // ignore.
  const nums = Array.isArray(v) ? v : typeof v === "number" ? [v] : null;
  switch (prop) {
    case "position":
      // Missing x or y becomes 0, but a missing z keeps the node's own depth.
      if (nums) node.setPosition(nums[0] ?? 0, nums[1] ?? 0, nums[2] ?? node.position.z);
      return;
    case "scale":
      // One number scales both axes: 1.5 gives (1.5, 1.5), while [2, 3] sets them apart.
      if (nums) node.setScale(nums[0] ?? 1, nums[1] ?? nums[0] ?? 1);
      return;
    case "angle":
    case "rotation":
      if (typeof v === "number") node.angle = v;
      return;
    case "active":
      node.active = !!v;
      return;
    case "opacity": {
      if (typeof v !== "number") return;
      // Opacity lives on a component, which is added the first time a track needs it.
      const o = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      o.opacity = v;
      return;
    }
    case "width":
    case "height":
    case "anchorX":
    case "anchorY": {
      // Size and anchor belong to the node's `UITransform`; without one the key has no effect.
      const t = node.getComponent(UITransform);
      if (t && typeof v === "number") t[prop] = v;
      return;
    }
    default: {
      const rec = node as unknown as Record<string, unknown>;
      // Any other name is written straight onto the node, shaped like the value already there.
      rec[prop] = like(rec[prop], v);
    }
  }
}

/** A key value in the shape of the value it replaces (a list becomes a Vec3, a Color...). */
function like(current: unknown, v: KeyValue): unknown {
  // Only lists need converting. The current value's class decides the result, and a new object is
  // made each time, so the old one is not changed in place.
  if (!Array.isArray(v)) return v;
  if (current instanceof Vec3) return new Vec3(v[0] ?? 0, v[1] ?? 0, v[2] ?? 0);
  if (current instanceof Vec2) return new Vec2(v[0] ?? 0, v[1] ?? 0);
  if (current instanceof Size) return new Size(v[0] ?? 0, v[1] ?? 0);
  // Missing channels become 255, so a list of three numbers gives an opaque colour.
  if (current instanceof Color) return new Color(v[0] ?? 255, v[1] ?? 255, v[2] ?? 255, v[3] ?? 255);
  // A copy, so that code changing the property later cannot alter the clip's key.
  return v.slice();
}
