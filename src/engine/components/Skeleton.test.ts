/*
 * Plays a Skeleton through director ticks and checks it from outside: the part nodes, the current
 * entry of track 0 and a log of what its listeners heard. The tests share one small description,
 * whose round times and values let each expected pose be worked out by hand. Most of them start
 * from a helper that puts a fresh skeleton in the director's scene, then start or queue an
 * animation and step time forward in fixed frames. Since the result can depend on frame length,
 * some cases run again with very short and very long frames. The parser's refusals are checked
 * without a scene.
 */
import { describe, expect, it } from "vitest";
import { SkeletonData, type SkeletonDescription } from "../assets/SkeletonData";
import { SpriteFrame } from "../assets/SpriteFrame";
import { director } from "../director";
import { instantiate } from "../instantiate";
import { Node } from "../Node";
import { Skeleton } from "./Skeleton";
import { Sprite } from "./Sprite";
import { UIOpacity } from "./UIOpacity";

/** A fighter: a body and an arm hanging from it; "dj1" punches with a hit at 0.3 s of 0.5 s. */
const FIGHTER: SkeletonDescription = {
  parts: [
    { name: "body", image: "body", width: 100, height: 200 },
    { name: "arm", parent: "body", image: "arm", width: 60, height: 20, x: 40, y: 30 },
  ],
  skins: { red: { body: "body_red" } },
  animations: {
    daiji: {
      duration: 1,
      tracks: [
        {
          part: "body",
          property: "position",
          keys: [
            { time: 0, value: [0, 0] },
            { time: 1, value: [0, 10] },
          ],
        },
      ],
    },
    dj1: {
      duration: 0.5,
      tracks: [
        {
          part: "arm",
          property: "angle",
          keys: [
            { time: 0, value: 0 },
            { time: 0.25, value: 90 },
          ],
        },
      ],
      events: [{ time: 0.3, name: "hit" }],
    },
    // A strike whose hit lands on its first frame.
    dj2: {
      duration: 0.5,
      tracks: [
        {
          part: "arm",
          property: "angle",
          keys: [
            { time: 0, value: 45 },
            { time: 0.5, value: 0 },
          ],
        },
      ],
      events: [{ time: 0, name: "hit" }],
    },
    // A pose with no length.
    hold: {
      duration: 0,
      tracks: [{ part: "arm", property: "angle", keys: [{ time: 0, value: 10 }] }],
    },
    fade: {
      tracks: [
        {
          part: "body",
          property: "opacity",
          keys: [
            { time: 0, value: 255 },
            { time: 0.4, value: 0 },
          ],
        },
      ],
    },
  },
};

/**
 * One frame object is kept per reference, so a test can ask for the same reference again and
 * compare with `toBe`. A new object at each call would make those identity checks fail.
 */
const frames = new Map<string, SpriteFrame>();
const frameOf = (ref: string) => {
  if (!frames.has(ref)) frames.set(ref, new SpriteFrame(null, undefined, ref));
  return frames.get(ref)!;
};

/**
 * Gives a test its own skeleton, with a deep copy of the shared description so that nothing done
 * to one can reach another. The parts are looked up right after the data is set, before any tick,
 * so they must exist by then.
 */
function fighter() {
  const node = new Node("fighter");
  director.getScene().addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = SkeletonData.fromDescription(
    SkeletonData.parseDescription(structuredClone(FIGHTER)),
    frameOf,
  );
  const heard: string[] = [];
  sk.setCompleteListener((e) => heard.push("complete:" + e.animation.name));
  // The log holds the entry's track time as the listener sees it, to one decimal. That is the
  // moment of the event and not the end of the frame: a single 0.7 s tick still logs
  // "hit@dj1:0.3".
  sk.setEventListener((e, ev) => heard.push(`${ev.name}@${e.animation.name}:${e.trackTime.toFixed(1)}`));
  // Rounding keeps the frame count right when the division falls just short: 0.3 / 0.1 gives
  // 2.9999999999999996, which must still be 3 ticks.
  const run = (seconds: number, step = 0.1) => {
    for (let i = 0; i < Math.round(seconds / step); i++) director.tick(step);
  };
  return { node, sk, heard, run, arm: sk.findPart("arm")!, body: sk.findPart("body")! };
}

describe("Skeleton", () => {
  it("builds its parts as sprite nodes in their setup pose, a child part under its parent", () => {
    const { node, arm, body } = fighter();
    expect(node.children.map((c) => c.name)).toEqual(["body"]);
    expect(arm.parent).toBe(body);
    expect([arm.position.x, arm.position.y]).toEqual([40, 30]);
    expect(arm.getComponent(Sprite)!.spriteFrame).toBe(frameOf("arm"));
  });

  it("plays an animation by name once: keys interpolate, completion comes once at its end, the last pose holds", () => {
    const { sk, heard, run, arm } = fighter();
    expect(sk.setAnimation(0, "nope", false)).toBeNull();
    sk.setAnimation(0, "dj1", false);
    run(0.1);
    // The arm turns from 0 to 90 degrees in 0.25 s, so at 0.1 s it is at 0.1 / 0.25 * 90 = 36.
    expect(arm.angle).toBeCloseTo(36, 5);
    run(0.3);
    expect(heard).toEqual(["hit@dj1:0.3"]);
    run(0.1);
    expect(heard).toEqual(["hit@dj1:0.3", "complete:dj1"]);
    run(1);
    expect(heard).toHaveLength(2);
    // The last key is at 0.25 s, before the end at 0.5 s. Its value holds from there on, also
    // after completion.
    expect(arm.angle).toBe(90);
    expect(sk.getCurrent(0)!.isComplete).toBe(true);
  });

  it("loops: completion and the named event at every loop", () => {
    const { sk, heard, run } = fighter();
    sk.setAnimation(0, "dj1", true);
    // Three loops of 0.5 s: hits are due at 0.3, 0.8 and 1.3 s, completions at 0.5, 1 and 1.5 s,
    // the last one on the final tick.
    run(1.5);
    expect(heard.filter((h) => h.startsWith("hit"))).toHaveLength(3);
    expect(heard.filter((h) => h === "complete:dj1")).toHaveLength(3);
  });

  it("queues: the next animation starts when the current one completes, after its delay, from its setup pose", () => {
    const { sk, heard, run, arm, body } = fighter();
    sk.setAnimation(0, "dj1", false);
    // The delay counts from the end of "dj1": 0.5 + 0.2 puts the start at 0.7 s, and until then
    // "dj1" stays the current entry.
    sk.addAnimation(0, "daiji", true, 0.2);
    run(0.5);
    expect(sk.getCurrent(0)!.animation.name).toBe("dj1");
    run(0.2);
    expect(sk.getCurrent(0)!.animation.name).toBe("daiji");
    // The arm is no part of the idle: it is back in its setup pose.
    expect(arm.angle).toBe(0);
    run(0.5);
    // Half a second into the idle, the body is halfway from 0 to 10. The idle's own completion is
    // not due yet, so the log below has none.
    expect(body.position.y).toBeCloseTo(5, 5);
    expect(heard).toEqual(["hit@dj1:0.3", "complete:dj1"]);
  });

  it("queues after a once-played animation that already ended: the next starts after its delay", () => {
    const { sk, run } = fighter();
    sk.setAnimation(0, "dj1", false);
    run(1);
    // "dj1" ended 0.5 s ago, so here the delay runs from the moment of queuing. Counted from the
    // old end it would be over already, and the first tick would switch.
    sk.addAnimation(0, "daiji", true, 0.2);
    run(0.1);
    expect(sk.getCurrent(0)!.animation.name).toBe("dj1");
    run(0.2);
    expect(sk.getCurrent(0)!.animation.name).toBe("daiji");
  });

  it("queues a looping animation's successor after its current loop", () => {
    const { sk, run } = fighter();
    sk.setAnimation(0, "daiji", true);
    run(0.3);
    // Queued at 0.3 s without a delay, "dj1" waits for the loop to end at 1 s: the idle is still
    // current at 0.9 s and replaced by 1.1 s.
    sk.addAnimation(0, "dj1", false);
    run(0.6);
    expect(sk.getCurrent(0)!.animation.name).toBe("daiji");
    run(0.2);
    expect(sk.getCurrent(0)!.animation.name).toBe("dj1");
  });

  it("a completion listener may set the next animation", () => {
    const { sk, run } = fighter();
    sk.setCompleteListener((e) => {
      if (e.animation.name === "dj1") sk.setAnimation(0, "daiji", true);
    });
    sk.setAnimation(0, "dj1", false);
    run(0.6);
    expect(sk.getCurrent(0)!.animation.name).toBe("daiji");
  });

  // The scale multiplies the animation's time: 0.2 s at scale 2 reaches 0.4 s, past the hit at 0.3
  // s, while 0.5 s at scale 0.5 reaches just 0.25 s.
  it.each([
    [2, 0.2, true],
    [0.5, 0.5, false],
  ])("at time scale %d the hit comes after %d s: %s", (scale, seconds, hit) => {
    const { sk, heard, run } = fighter();
    sk.timeScale = scale;
    sk.setAnimation(0, "dj1", false);
    run(seconds);
    expect(heard.some((h) => h.startsWith("hit"))).toBe(hit);
  });

  it("a long frame passes through the end: event, completion and the queued start in one tick", () => {
    const { sk, heard } = fighter();
    sk.setAnimation(0, "dj1", false);
    sk.addAnimation(0, "fade", false);
    director.tick(0.7);
    expect(heard).toEqual(["hit@dj1:0.3", "complete:dj1"]);
    expect(sk.getCurrent(0)!.animation.name).toBe("fade");
    // "dj1" uses 0.5 s of the tick and the other 0.2 s goes to "fade", half of its 0.4 s, so the
    // opacity is half of 255.
    expect(sk.findPart("body")!.getComponent(UIOpacity)!.opacity).toBeCloseTo(127.5, 3);
  });

  it("skins swap the pictures they name and keep the others; an unknown skin changes nothing", () => {
    const { sk, body, arm } = fighter();
    // "red" names a picture for the body alone, so the arm must keep its own.
    expect(sk.setSkin("red")).toBe(true);
    expect(body.getComponent(Sprite)!.spriteFrame).toBe(frameOf("body_red"));
    expect(arm.getComponent(Sprite)!.spriteFrame).toBe(frameOf("arm"));
    expect(sk.setSkin("blue")).toBe(false);
    expect(sk.skin).toBe("red");
    sk.setSkin("default");
    expect(body.getComponent(Sprite)!.spriteFrame).toBe(frameOf("body"));
  });

  it("plays its default animation at start, and stops while paused", () => {
    const node = new Node("loop");
    const sk = node.addComponent(Skeleton);
    // Name and data are set before the node enters the scene, and no `setAnimation` follows: the
    // start itself must begin the idle.
    sk.defaultAnimation = "daiji";
    sk.skeletonData = SkeletonData.fromDescription(FIGHTER, frameOf);
    director.getScene().addChild(node);
    director.tick(0.5);
    const y = sk.findPart("body")!.position.y;
    expect(y).toBeGreaterThan(0);
    sk.paused = true;
    director.tick(0.3);
    expect(sk.findPart("body")!.position.y).toBe(y);
  });

  // Each row breaks one rule, and its pattern ties the refusal to that rule, so an error thrown
  // for another reason does not pass. The second row shows that order counts: "b" exists, but a
  // parent must be listed before its children.
  it.each([
    ["no parts", { parts: [], animations: {} }, /parts/],
    [
      "a parent listed after",
      { parts: [{ name: "a", parent: "b" }, { name: "b" }], animations: {} },
      /hangs from "b"/,
    ],
    [
      "a track on no part",
      { parts: [{ name: "a" }], animations: { x: { tracks: [{ part: "z", property: "angle", keys: [] }] } } },
      /no part "z"/,
    ],
    [
      "an unknown property",
      { parts: [{ name: "a" }], animations: { x: { tracks: [{ part: "a", property: "skew", keys: [] }] } } },
      /property/,
    ],
    [
      "a skin of no part",
      { parts: [{ name: "a" }], skins: { s: { q: "img" } }, animations: {} },
      /names no part/,
    ],
    [
      "an event without a name",
      { parts: [{ name: "a" }], animations: { x: { events: [{ time: 0 }] } } },
      /bad event/,
    ],
  ])("refuses a file with %s", (_why, data, message) => {
    expect(() => SkeletonData.parseDescription(data)).toThrow(message);
  });

  it("a copy of a playing skeleton plays on by itself: its own entries, no listeners of the original", () => {
    const { node, sk, heard, run } = fighter();
    sk.setAnimation(0, "dj1", false);
    run(0.2);
    // Copied in mid-play at 0.2 s, so the copy has to take over the position in the animation as
    // well as the parts.
    const copy = instantiate(node).getComponent(Skeleton)!;
    director.getScene().addChild(copy.node);
    expect(copy.getCurrent(0)).not.toBe(sk.getCurrent(0));
    expect(copy.getCurrent(0)!.trackTime).toBeCloseTo(0.2, 9);
    run(0.1);
    // Both advanced one frame each, not one entry twice.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.3, 9);
    expect(copy.getCurrent(0)!.trackTime).toBeCloseTo(0.3, 9);
    // Both skeletons have passed the hit at 0.3 s by now. A second entry in the log would mean
    // that the copy still calls the original's listener.
    expect(heard).toEqual(["hit@dj1:0.3"]);
    copy.setAnimation(0, "daiji", true);
    expect(sk.getCurrent(0)!.animation.name).toBe("dj1");
  });

  // The same 2 s are run as 20, 4 and 1 ticks. In the last case, all four loop starts fall inside
  // a single frame.
  it.each([0.1, 0.5, 2])("an event at time 0 fires in every loop (frames of %d s)", (step) => {
    const { sk, heard, run } = fighter();
    sk.setAnimation(0, "dj2", true);
    run(2, step);
    // Loops start at 0, 0.5, 1 and 1.5 s; the one at 2 s starts with the next frame.
    expect(heard.filter((h) => h.startsWith("hit"))).toHaveLength(4);
  });

  it("an event at time 0 fires once when a queued entry starts", () => {
    const { sk, heard, run } = fighter();
    sk.setAnimation(0, "dj1", false);
    sk.addAnimation(0, "dj2", false);
    run(1);
    // "dj2" starts at 0.5 s as "dj1" completes, and its hit carries its own track time, 0.0. The
    // ticks after that must not fire it again.
    expect(heard.filter((h) => h.startsWith("hit"))).toEqual(["hit@dj1:0.3", "hit@dj2:0.0"]);
  });

  // The fight: a strike sped up by the fighter's speed, then the idle at normal speed, each set
  // by the completion listener. The change must hold from the moment it is made, in the same frame.
  it.each([1 / 60, 0.1, 0.5, 2])(
    "a time scale set in a listener applies to the rest of the frame (frames of %d s)",
    (step) => {
      const { sk, run } = fighter();
      let completions = 0;
      // The idle does not loop, so its completion comes here too and sets it anew, which keeps the
      // chain going to the end of the run.
      sk.setCompleteListener(() => {
        completions++;
        sk.timeScale = 1;
        sk.setAnimation(0, "daiji", false);
      });
      sk.timeScale = 5;
      sk.setAnimation(0, "dj1", false);
      run(4, step);
      // dj1 ends at 0.1 s, the idles at 1.1, 2.1 and 3.1 s.
      expect(completions).toBe(4);
      // The fourth completion is at 3.1 s, which leaves 0.9 s of the 4 s for the current idle. If
      // scale 5 lasted to the end of the frame in which "dj1" completes, a 2 s frame would count
      // its remaining 1.9 s as 9.5 s.
      expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.9, 6);
    },
  );

  it("a zero-length looping animation completes once, then a queued one takes over", () => {
    const { sk, heard, run, arm } = fighter();
    // A loop of no length could complete without end inside one tick. It must complete once, keep
    // its pose and still make way for a queued animation.
    sk.setAnimation(0, "hold", true);
    run(1);
    expect(heard).toEqual(["complete:hold"]);
    expect(arm.angle).toBe(10);
    sk.addAnimation(0, "dj1", false);
    run(0.1);
    expect(sk.getCurrent(0)!.animation.name).toBe("dj1");
  });
});
