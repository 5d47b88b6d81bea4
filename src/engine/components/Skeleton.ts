import { Component } from "../Component";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import { AnimationClip } from "../assets/AnimationClip";
import {
  DEFAULT_SKIN,
  type SkeletonData,
  type SkeletonAnimation,
  type SkeletonEvent,
  type SkeletonPart,
} from "../assets/SkeletonData";
import { registerClass } from "../registry";
import { Sprite, SpriteSizeMode } from "./Sprite";
import { UIOpacity } from "./UIOpacity";

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** Clip seconds played so far (time scale applied). */
  trackTime = 0;
  /** Seconds to wait on the track before a queued entry starts. */
  delay = 0;
  /** Set when a once-played animation has reached its end (it then holds its last pose). */
  isComplete = false;
  /** @internal the loop whose events at time 0 have fired */
  _startsFired = -1;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
  ) {}

  /** An entry of its own for a copied skeleton, at the same point of play. */
  copy(): TrackEntry {
    const e = new TrackEntry(this.trackIndex, this.animation, this.loop);
    e.trackTime = this.trackTime;
    e.delay = this.delay;
    e.isComplete = this.isComplete;
    e._startsFired = this._startsFired;
    return e;
  }

  /** The time inside the animation. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
}

export type SkeletonCompleteListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

interface ITrack {
  current: TrackEntry | null;
  queue: TrackEntry[];
  /** The next entry may start: the current one has played to its end (a looping one: a loop, one queued). */
  ended: boolean;
}

/**
 * Plays the named animations of a `SkeletonData`: its parts become child nodes with sprites
 * (drawn like any sprite) that the animations move by keyframes. Tracks play side by side, a
 * later track over an earlier one; on each, entries may be queued after the current one.
 * Completion is heard at the end of a once-played animation and at each loop of a looping one;
 * named events when play passes their time.
 */
@registerClass("Skeleton")
export class Skeleton extends Component {
  /** Played at start when set (editor fields). */
  defaultAnimation = "";
  defaultSkin = DEFAULT_SKIN;
  loop = true;
  timeScale = 1;
  paused = false;

  private _data: SkeletonData | null = null;
  private _skin = DEFAULT_SKIN;
  private _parts = new Map<string, Node>();
  private _tracks: ITrack[] = [];
  private _onComplete: SkeletonCompleteListener | null = null;
  private _onEvent: SkeletonEventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /** Replaces the parts with those of the data, in their setup pose; stops every track. */
  set skeletonData(data: SkeletonData | null) {
    for (const n of this._parts.values()) if (n.isValid) n.destroy();
    this._parts.clear();
    this._tracks = [];
    this._data = data;
    if (!data) return;
    for (const part of data.parts) {
      const n = new Node(part.name);
      n.addComponent(UITransform).setContentSize(part.width, part.height);
      const s = n.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      n.addComponent(UIOpacity);
      const parent = part.parent ? this._parts.get(part.parent) : null;
      (parent ?? this.node).addChild(n);
      this._parts.set(part.name, n);
    }
    this._skin = data.skins.has(this.defaultSkin) ? this.defaultSkin : DEFAULT_SKIN;
    this.applySkin();
    this.setToSetupPose();
  }

  /** @internal a copy plays on from the same pose with entries of its own; the listeners stay with the original */
  override _cloneFrom(src: Skeleton): void {
    this._tracks = src._tracks.map((t) => ({
      current: t.current?.copy() ?? null,
      queue: t.queue.map((e) => e.copy()),
      ended: t.ended,
    }));
    this._onComplete = null;
    this._onEvent = null;
  }

  start(): void {
    if (this._data && this.defaultAnimation && !this._tracks[0]?.current) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  /** The node of a part, or null. */
  findPart(name: string): Node | null {
    return this._parts.get(name) ?? null;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  get skin(): string {
    return this._skin;
  }

  /** Puts on a skin's pictures (parts it does not name keep the default ones); false for an unknown skin. */
  setSkin(name: string): boolean {
    if (!this._data?.skins.has(name)) return false;
    this._skin = name;
    this.applySkin();
    return true;
  }

  /** Plays an animation at once on a track, dropping what played or waited there; null when unknown. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    const track = this.track(trackIndex);
    track.current = entry;
    track.queue = [];
    track.ended = false;
    this.setToSetupPose();
    this.applyAll();
    return entry;
  }

  /**
   * Queues an animation after the last one on the track: it starts `delay` s after that one
   * completes (a looping one: after its current loop). On an empty track it starts after `delay`.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    entry.delay = Math.max(0, delay);
    const track = this.track(trackIndex);
    if (!track.current && track.queue.length === 0 && entry.delay === 0) {
      track.current = entry;
      this.applyAll();
    } else track.queue.push(entry);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex]?.current ?? null;
  }

  setCompleteListener(listener: SkeletonCompleteListener | null): void {
    this._onComplete = listener;
  }

  setEventListener(listener: SkeletonEventListener | null): void {
    this._onEvent = listener;
  }

  /** Every part back to the pose it was drawn in. */
  setToSetupPose(): void {
    if (!this._data) return;
    for (const part of this._data.parts) this.pose(part);
  }

  update(dt: number): void {
    if (!this._data || dt <= 0) return;
    for (let i = 0; i < this._tracks.length; i++) this.advance(i, dt);
    this.applyAll();
  }

  private track(i: number): ITrack {
    while (this._tracks.length <= i) this._tracks.push({ current: null, queue: [], ended: false });
    return this._tracks[i];
  }

  /**
   * Moves one track on by `dt` real seconds, firing its events and completions, and starting
   * queued entries. Play stops at every event and loop end, so a listener that changes the time
   * scale, pauses or sets another animation is obeyed for the rest of the frame.
   */
  private advance(index: number, dt: number): void {
    const track = this._tracks[index];
    let left = dt;
    // A long frame may run through several entries; each takes the time it needs.
    for (let guard = 0; guard < 1000 && left > 1e-9; guard++) {
      const scale = this.timeScale;
      if (this.paused || scale <= 0) return;
      const cur = track.current;
      const next = track.queue[0];
      // Nothing playing, or the current entry has ended: the next one waits out its delay.
      if (!cur || (track.ended && next)) {
        if (!next) return;
        const wait = Math.min(left * scale, next.delay);
        next.delay -= wait;
        left -= wait / scale;
        if (next.delay > 1e-9) return;
        track.current = track.queue.shift()!;
        track.ended = false;
        this.setToSetupPose();
        continue;
      }
      if (cur.isComplete) return;
      const d = cur.animation.duration;
      if (d <= 0) {
        // Nothing to play: it completes once and holds, looping or not.
        cur.isComplete = true;
        track.ended = true;
        this._onComplete?.(cur);
        continue;
      }
      const from = cur.trackTime;
      const loop = Math.floor(from / d + 1e-9);
      const base = loop * d;
      // Events at 0 belong to the start of each loop.
      if (from - base <= 1e-9 && cur._startsFired !== loop) {
        cur._startsFired = loop;
        if (this.fireEvents(cur, (t) => t <= 1e-9)) continue;
      }
      const loopEnd = base + d;
      const nextEvent = cur.animation.events.find((e) => base + e.time > from + 1e-9);
      const stop = Math.min(loopEnd, nextEvent ? base + nextEvent.time : loopEnd);
      if (from + left * scale < stop - 1e-9) {
        cur.trackTime = from + left * scale;
        return;
      }
      cur.trackTime = stop;
      left -= (stop - from) / scale;
      const at = stop - base;
      if (this.fireEvents(cur, (t) => t > 1e-9 && Math.abs(t - at) <= 1e-9)) continue;
      if (stop < loopEnd) continue;
      // The end of the animation (or of one loop).
      if (!cur.loop) cur.isComplete = true;
      if (!cur.loop || track.queue.length > 0) track.ended = true;
      this._onComplete?.(cur);
    }
  }

  /** Fires the entry's events whose time passes `at`; true when a listener replaced the entry. */
  private fireEvents(entry: TrackEntry, at: (time: number) => boolean): boolean {
    const track = this._tracks[entry.trackIndex];
    for (const e of entry.animation.events) {
      if (!at(e.time)) continue;
      this._onEvent?.(entry, e);
      if (track.current !== entry) return true;
    }
    return false;
  }

  private applyAll(): void {
    for (const t of this._tracks) if (t.current) this.applyEntry(t.current);
  }

  private applyEntry(entry: TrackEntry): void {
    const time = entry.animationTime;
    for (const track of entry.animation.tracks) {
      const n = this._parts.get(track.part);
      const v = AnimationClip.valueAt(track.keys, time);
      if (!n || v === undefined) continue;
      switch (track.property) {
        case "position": {
          const [x, y] = v as number[];
          n.setPosition(x, y, 0);
          break;
        }
        case "scale":
          if (Array.isArray(v)) n.setScale(v[0], v[1], 1);
          else n.setScale(v as number, v as number, 1);
          break;
        case "angle":
          n.angle = v as number;
          break;
        case "opacity":
          n.getComponent(UIOpacity)!.opacity = v as number;
          break;
        case "active":
          n.active = !!v;
          break;
      }
    }
  }

  private pose(part: SkeletonPart): void {
    const n = this._parts.get(part.name);
    if (!n) return;
    n.setPosition(part.x, part.y, 0);
    n.setScale(part.scaleX, part.scaleY, 1);
    n.angle = part.angle;
    n.getComponent(UIOpacity)!.opacity = part.opacity;
    n.active = true;
  }

  private applySkin(): void {
    if (!this._data) return;
    const own = this._data.skins.get(DEFAULT_SKIN)!;
    const skin = this._data.skins.get(this._skin);
    for (const [name, n] of this._parts) {
      const frame = skin?.has(name) ? skin.get(name)! : (own.get(name) ?? null);
      n.getComponent(Sprite)!.spriteFrame = frame;
    }
  }

  override onDestroy(): void {
    this._onComplete = null;
    this._onEvent = null;
  }
}
