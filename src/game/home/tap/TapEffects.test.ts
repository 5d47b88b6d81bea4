/*
 * Checks the coin flights and text fades of TapEffects by calling step with chosen frame times, so
 * no engine loop or home screen is involved. A test hands nodes or opacities to fly and fade,
 * steps the time on, then compares positions, opacities and the callbacks recorded so far. Both
 * callbacks are plain recorders, which makes an extra or missing landing show up as a different
 * list.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/Node";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { Vec3 } from "../../../engine/math";
import { COIN_FLY_SECS, PLUS_HOLD_SECS, PLUS_IN_SECS, PLUS_OUT_SECS, TapEffects } from "./TapEffects";

/**
 * The landed list keeps "name:value" strings in call order, so one comparison covers which coin
 * paid, how much and how often.
 */
function rig() {
  const landed: string[] = [];
  const faded: boolean[] = [];
  const fx = new TapEffects(
    (coin, value) => landed.push(`${coin.name}:${value}`),
    (_opacity, pooled) => faded.push(pooled),
  );
  return { fx, landed, faded };
}

function coinAt(name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  return n;
}

/**
 * Rounds because secs * fps may miss a whole number in floating point. The summed frames may end a
 * hair short of the target too, which the EPS in TapEffects absorbs.
 */
const run = (fx: TapEffects, secs: number, fps: number) => {
  const frames = Math.round(secs * fps);
  for (let i = 0; i < frames; i++) fx.step(1 / fps);
};

describe("the tap's coins", () => {
  it.each([20, 60, 144])("at %i fps: flies sine-out to its end and lands once, after a second", (fps) => {
    const { fx, landed } = rig();
    const coin = coinAt("c", 100, 0);
    fx.fly(coin, new Vec3(-100, 400, 0), "7");
    run(fx, 0.5, fps);
    // Sine out: past the middle at half the time.
    const half = Math.sin(Math.PI / 4);
    // At t = 0.5 the eased share is sin(π/4) ≈ 0.707, so x = 100 - 141.4 = -41.4 and y = 282.8.
    expect(coin.position.x).toBeCloseTo(100 - 200 * half, 5);
    expect(coin.position.y).toBeCloseTo(400 * half, 5);
    expect(landed).toEqual([]);
    run(fx, COIN_FLY_SECS - 0.5, fps);
    expect(landed).toEqual(["c:7"]);
    // Exact equality holds because landing sets the stored end point instead of the eased one.
    expect(coin.position.x).toBe(-100);
    expect(coin.position.y).toBe(400);
    run(fx, 2, fps);
    expect(landed).toEqual(["c:7"]);
    expect(fx.coinsInFlight).toBe(0);
  });

  it("pays each coin its own value, and a coin sent off again on landing flies again", () => {
    const landed: string[] = [];
    let again = true;
    const fx: TapEffects = new TapEffects(
      (coin, value) => {
        landed.push(`${coin.name}:${value}`);
        if (again) {
          again = false;
          fx.fly(coin, new Vec3(0, 0, 0), "second");
        }
      },
      () => {},
    );
    fx.fly(coinAt("a", 0, 0), new Vec3(10, 10, 0), "1");
    fx.fly(coinAt("b", 5, 5), new Vec3(10, 10, 0), "2");
    run(fx, 1, 60);
    // Landings are called after the loop has closed its list, so sending "a" off again from its
    // own landing neither skips "b" nor gets lost.
    expect(landed).toEqual(["a:1", "b:2"]);
    expect(fx.coinsInFlight).toBe(1);
    run(fx, 1, 60);
    expect(landed).toEqual(["a:1", "b:2", "a:second"]);
  });

  it("starts over from where it is when sent again mid-flight, and lands once", () => {
    const { fx, landed } = rig();
    const coin = coinAt("c", 0, 0);
    fx.fly(coin, new Vec3(100, 0, 0), "1");
    run(fx, 0.5, 60);
    const mid = coin.position.x;
    fx.fly(coin, new Vec3(0, 0, 0), "2");
    expect(fx.coinsInFlight).toBe(1);
    // fly moves nothing by itself, so a tiny step is needed to see that the new flight begins at
    // the mid-flight position.
    fx.step(1e-6);
    expect(coin.position.x).toBeCloseTo(mid, 3);
    run(fx, 1, 60);
    expect(landed).toEqual(["c:2"]);
  });

  it("drops a coin destroyed in flight without paying it", () => {
    const { fx, landed } = rig();
    const gone = coinAt("gone", 0, 0);
    fx.fly(gone, new Vec3(10, 0, 0), "1");
    fx.fly(coinAt("kept", 0, 0), new Vec3(10, 0, 0), "2");
    fx.step(0.1);
    gone.destroy();
    run(fx, 1, 60);
    expect(landed).toEqual(["kept:2"]);
    expect(fx.coinsInFlight).toBe(0);
  });
});

describe("the tap's +value texts", () => {
  it("fade in, hold and fade out, then are done once, with their pool flag", () => {
    const { fx, faded } = rig();
    const text = new Node("t").addComponent(UIOpacity);
    text.opacity = 255;
    fx.fade(text, true);
    expect(text.opacity).toBe(0);
    // Half way through either ramp gives 255 / 2 = 127.5; the hold between them stays at 255.
    const at: [number, number][] = [
      [PLUS_IN_SECS / 2, 127.5],
      [PLUS_IN_SECS + PLUS_HOLD_SECS / 2, 255],
      [PLUS_IN_SECS + PLUS_HOLD_SECS + PLUS_OUT_SECS / 2, 127.5],
    ];
    let t = 0;
    for (const [when, opacity] of at) {
      fx.step(when - t);
      t = when;
      expect(text.opacity).toBeCloseTo(opacity, 0);
    }
    expect(faded).toEqual([]);
    // Time goes from 0.45 to 0.55 s, past the total of 0.5 s.
    fx.step(PLUS_OUT_SECS);
    expect(text.opacity).toBe(0);
    expect(faded).toEqual([true]);
    fx.step(1);
    expect(faded).toEqual([true]);
  });

  it("shown again while showing starts over, and is done once", () => {
    const { fx, faded } = rig();
    const text = new Node("t").addComponent(UIOpacity);
    fx.fade(text, false);
    run(fx, 0.3, 60);
    fx.fade(text, false);
    expect(text.opacity).toBe(0);
    expect(fx.textsShowing).toBe(1);
    // The two runs add up to 0.6 s, longer than a whole fade, so an empty list here proves that
    // the second fade call set the time back to zero.
    run(fx, 0.3, 60);
    expect(faded).toEqual([]);
    run(fx, 0.3, 60);
    expect(faded).toEqual([false]);
  });
});
