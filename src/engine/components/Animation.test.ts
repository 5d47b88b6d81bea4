/*
 * Checks clip playback by ticking the director and reading back what the sprite or node shows.
 * `setup` builds a figure in the scene with a sprite and an `Animation`, logs its events as
 * "type:clip", and returns `run`, which gives the frame index seen after each 0.1 s tick. With
 * frames 0.1 s long, one tick at normal speed is one frame, so expected lists read as timelines.
 * The last two tests build their own clips or nodes, for property keys and for copies.
 */
import { describe, expect, it } from "vitest";
import { AnimationClip, WrapMode } from "../assets/AnimationClip";
import { SpriteFrame } from "../assets/SpriteFrame";
import { director } from "../director";
import { instantiate } from "../instantiate";
import { Node } from "../Node";
import { Animation, AnimationEventType } from "./Animation";
import { Sprite } from "./Sprite";
import { UIOpacity } from "./UIOpacity";

/**
 * The frames are told apart by identity: `indexOf` turns the sprite's current frame back into its
 * number.
 */
const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(null, undefined, "f" + i));

/** Four frames at 10 frames per second: the clip lasts 0.4 s. */
function clip(name: string, wrapMode = WrapMode.Normal): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(frames, 10);
  c.name = name;
  c.wrapMode = wrapMode;
  return c;
}

function setup(...clips: AnimationClip[]) {
  const node = new Node("figure");
  const sprite = node.addComponent(Sprite);
  const anim = node.addComponent(Animation);
  // States are filed under each clip's name at this point, so a clip must have its name before it
  // is passed in.
  anim.clips = clips;
  // The figure has to be in the running scene for the director's ticks to reach its component.
  director.getScene().addChild(node);
  const events: string[] = [];
  for (const t of Object.values(AnimationEventType))
    anim.on(t, (type, st) => events.push(`${type}:${st.name}`));
  // Frame shown after each 0.1 s step, as an index.
  const run = (steps: number) => {
    const seen: number[] = [];
    for (let i = 0; i < steps; i++) {
      director.tick(0.1);
      seen.push(frames.indexOf(sprite.spriteFrame!));
    }
    return seen;
  };
  return { node, sprite, anim, events, run };
}

describe("Animation", () => {
  it.each([
    // wrap mode, frames shown at 0.1 s steps after play (frame 0 shows at once)
    ["Normal", WrapMode.Normal, [1, 2, 3, 3, 3, 3]],
    ["Loop", WrapMode.Loop, [1, 2, 3, 0, 1, 2]],
    ["PingPong", WrapMode.PingPong, [1, 2, 3, 3, 3, 2]], // the last frame holds its sample going up and down
    ["Reverse", WrapMode.Reverse, [3, 2, 1, 0, 0, 0]],
  ])("shows frames in wrap mode %s", (_name, mode, expected) => {
    const { sprite, anim, run } = setup(clip("run", mode));
    anim.play("run");
    // `play` shows a frame at once, before any tick. In reverse that is the last one, 3.
    expect(frames.indexOf(sprite.spriteFrame!)).toBe(mode === WrapMode.Reverse ? 3 : 0);
    expect(run(6)).toEqual(expected);
  });

  it("plays by the state's own wrap mode, which may differ from its clip's", () => {
    const { anim, run } = setup(clip("run", WrapMode.Normal));
    anim.getState("run")!.wrapMode = WrapMode.Loop;
    anim.play("run");
    expect(run(6)).toEqual([1, 2, 3, 0, 1, 2]);
    expect(anim.clips[0].wrapMode).toBe(WrapMode.Normal);
  });

  it("sends finished once for a clip that plays once, never for a loop", () => {
    const once = setup(clip("once"));
    once.anim.play("once");
    // Ten ticks make 1 s, well past the 0.4 s clip, so a repeated finish event would show up.
    once.run(10);
    expect(once.events).toEqual(["play:once", "finished:once"]);
    // A finished clip is no longer current, unlike a paused one.
    expect(once.anim.currentState).toBeNull();

    const loop = setup(clip("loop", WrapMode.Loop));
    loop.anim.play("loop");
    loop.run(20);
    expect(loop.events).toEqual(["play:loop"]);
  });

  it("pauses and resumes, and speed scales time", () => {
    const { anim, run, events } = setup(clip("run", WrapMode.Loop));
    const st = anim.play("run")!;
    expect(run(1)).toEqual([1]);
    anim.pause();
    expect(run(3)).toEqual([1, 1, 1]);
    anim.resume();
    st.speed = 2;
    // At double speed each tick adds 0.2 s: 0.1 becomes 0.3 (frame 3), then 0.5, which wraps in
    // the 0.4 s loop to 0.1 (frame 1).
    expect(run(2)).toEqual([3, 1]);
    anim.stop();
    expect(run(2)).toEqual([1, 1]); // what it showed stays
    expect(events).toEqual(["play:run", "pause:run", "resume:run", "stop:run"]);
  });

  it("plays one clip at a time; play without a name plays the default clip", () => {
    const { anim } = setup(clip("a"), clip("b"));
    anim.defaultClip = anim.clips[1];
    const a = anim.play("a")!;
    const b = anim.play()!;
    expect(b.name).toBe("b");
    // Starting the second clip stopped the first.
    expect(a.isPlaying).toBe(false);
    // An unknown name gives null and starts nothing.
    expect(anim.play("missing")).toBeNull();
  });

  it("interpolates property keys on the node and on children and components", () => {
    const c = new AnimationClip("wobble");
    c.duration = 1;
    c.tracks.push(
      {
        kind: "property",
        path: "",
        property: "scale",
        keys: [
          { time: 0, value: 1 },
          { time: 1, value: 2 },
        ],
      },
      {
        kind: "property",
        path: "",
        property: "angle",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: -30 },
        ],
      },
      {
        kind: "property",
        path: "hand",
        property: "position",
        keys: [
          { time: 0, value: [0, 0] },
          { time: 1, value: [10, 20] },
        ],
      },
      {
        kind: "property",
        path: "hand",
        component: "UIOpacity",
        property: "opacity",
        keys: [
          { time: 0, value: 255 },
          { time: 1, value: 55 },
        ],
      },
    );
    const { node, anim } = setup(c);
    // The child joins after the clip was added. That works because track paths are looked up each
    // time the clip is sampled.
    const hand = new Node("hand");
    hand.addComponent(UIOpacity);
    node.addChild(hand);
    anim.play("wobble");
    // Half of the 1 s clip, so each value is midway between its keys: opacity, for one, is 255 -
    // 100 = 155.
    director.advance(0.5, 0.25);
    expect(node.scale.x).toBeCloseTo(1.5);
    expect(node.angle).toBeCloseTo(-15);
    expect([hand.position.x, hand.position.y]).toEqual([5, 10]);
    expect(hand.getComponent(UIOpacity)!.opacity).toBeCloseTo(155);
  });

  it("plays its default clip on start when asked, and copies play on their own", () => {
    const n = new Node("fig");
    n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    anim.defaultClip = clip("idle", WrapMode.Loop);
    anim.playOnLoad = true;
    // Copied before either figure has started, so each one later starts its own default clip.
    const copy = instantiate(n);
    director.getScene().addChild(n);
    director.tick(0.1);
    expect(anim.currentState?.name).toBe("idle");
    const copyAnim = copy.getComponent(Animation)!;
    // Sharing one state would make both figures advance the same elapsed time.
    expect(copyAnim.getState("idle")).not.toBe(anim.getState("idle"));
    director.getScene().addChild(copy);
    director.advance(0.2, 0.1);
    // A component starts and updates in the same tick.
    expect(copyAnim.currentState!.elapsed).toBeCloseTo(0.2);
    // The original had one 0.1 s tick before the copy joined, so 0.1 + 0.2 = 0.3.
    expect(anim.currentState!.elapsed).toBeCloseTo(0.3);
  });
});
