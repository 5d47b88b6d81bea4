/*
 * Builds and starts ready-made tweens on nodes: scaling, flying, shaking, breathing, coin bursts
 * and rolling numbers on labels. A typical preset chains a delay, a step that shows the node, the
 * motion and the callback on one tween. The two out-flights share `flyAway`, the number roll-ups
 * share `countTemplate`, and the fly presets with a direction share the home positions kept in
 * `objInfo`. The roll-ups first stop the tweens on their node; the other presets do not, so
 * repeated calls can overlap.
 */
import { Node } from "../engine/Node";
import { clock } from "../engine/clock";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import type { Label } from "../engine/components/Label";
import { Sprite } from "../engine/components/Sprite";
import { Vec2, Vec3 } from "../engine/math";
import { Tween, tween } from "../engine/tween/Tween";
import { FWMath } from "./FWMath";

/** Directions of the fly presets. */
export enum emDirection {
  /**
   * For an out-flight this means flying to (0, 0, 0); for `flewIn` it means no offset, so the node
   * starts at home.
   */
  none = 0,
  left = 1,
  top = 2,
  right = 3,
  bottom = 4,
}

/** The easing names the game hands to tweens. */
export enum emTweenEase {
  /**
   * Each value equals its key, because the string itself is handed to the tween as its easing
   * name.
   */
  quadIn = "quadIn",
  quadOut = "quadOut",
  quadInOut = "quadInOut",
  cubicIn = "cubicIn",
  cubicOut = "cubicOut",
  cubicInOut = "cubicInOut",
  quartIn = "quartIn",
  quartOut = "quartOut",
  quartInOut = "quartInOut",
  quintIn = "quintIn",
  quintOut = "quintOut",
  quintInOut = "quintInOut",
  sineIn = "sineIn",
  sineOut = "sineOut",
  sineInOut = "sineInOut",
  expoIn = "expoIn",
  expoOut = "expoOut",
  expoInOut = "expoInOut",
  circIn = "circIn",
  circOut = "circOut",
  circInOut = "circInOut",
  elasticIn = "elasticIn",
  elasticOut = "elasticOut",
  elasticInOut = "elasticInOut",
  backIn = "backIn",
  backOut = "backOut",
  backInOut = "backInOut",
  bounceIn = "bounceIn",
  bounceOut = "bounceOut",
  bounceInOut = "bounceInOut",
  smooth = "smooth",
  fade = "fade",
}

type Callback = (() => void) | null | undefined;
/**
 * Only x and y are read from a point, and the tweens set z to 0, so either vector type will do.
 */
type Point = Readonly<Vec3> | Readonly<Vec2>;

/**
 * Makes a new vector on each call, so no two tween targets share one.
 */
const uniform = (s: number) => new Vec3(s, s, s);

/**
 * The repeat rule of `shake` and `touchEffect`: 0 plays without end, above 2 plays count − 1
 * times, 1 or 2 play once.
 */
function repeatUnit(unit: Tween<Node>, count: number): Tween<Node> {
  // Joins the chain so far into one step, so that a repeat covers the delay, the showing of the
  // node and the motion together. The delay is therefore waited again before each play.
  unit.union();
  if (count === 0) return unit.repeatForever();
  // Count 3 gives 2 plays and 4 gives 3. A negative count passes both tests and plays once.
  if (count > 2) return unit.repeat(count - 1);
  return unit;
}

/** Tween presets. Durations and delays in seconds; scales are uniform. */
export class FWAnimateUtils {
  private static _inst: FWAnimateUtils | null = null;

  static get inst(): FWAnimateUtils {
    // Created on first use; all callers of `inst` then share one set of home positions.
    if (!FWAnimateUtils._inst) FWAnimateUtils._inst = new FWAnimateUtils();
    return FWAnimateUtils._inst;
  }

  /** Home positions of the nodes that fly, by node uuid; recorded at the first fly preset. */
  objInfo = new Map<string, Vec3>();

  private home(node: Node): Vec3 {
    let p = this.objInfo.get(node.uuid);
    // Only the first request records a position. Moving the node later does not change its home,
    // so a later fly preset brings it back to the old place.
    if (!p) {
      p = node.getPosition();
      this.objInfo.set(node.uuid, p);
    }
    // A copy, so a caller that changes the result cannot shift the recorded home.
    return p.clone();
  }

  private static moved(home: Vec3, direction: emDirection, distance: number): Vec3 {
    const p = home.clone();
    // `none` has no case and gives the home position unchanged.
    switch (direction) {
      case emDirection.top:
        p.y += distance;
        break;
      case emDirection.bottom:
        p.y -= distance;
        break;
      case emDirection.left:
        p.x -= distance;
        break;
      case emDirection.right:
        p.x += distance;
        break;
    }
    return p;
  }

  scaleIn(
    node: Node,
    startScale = 3,
    endScale = 1,
    duration = 0.3,
    delay = 0,
    callback?: Callback,
    easing: emTweenEase | string = emTweenEase.backOut,
  ): Tween<Node> {
    // Hides the node only when there is a wait; without one it would vanish until the tween's
    // first step.
    if (delay > 0) node.active = false;
    return tween(node)
      .delay(delay)
      .call(() => {
        // Showing and setting the start scale happen after the delay and just before the scaling
        // step, so the motion begins at `startScale` whatever the node's scale was during the
        // wait.
        node.active = true;
        node.setScale(uniform(startScale));
      })
      .to(duration, { scale: uniform(endScale) }, { easing: easing as emTweenEase })
      .call(() => callback?.())
      .start();
  }

  scaleOutToDestroy(node: Node, startScale = 1, endScale = 0.8, duration = 0.2, callback?: Callback): void {
    node.setScale(uniform(startScale));
    tween(node)
      .to(duration, { scale: uniform(endScale) }, { easing: emTweenEase.backIn })
      .call(() => {
        // Runs before the destroy, so the callback can still use the node.
        callback?.();
        node.destroy();
      })
      .start();
  }

  scaleOutToHide(node: Node, startScale = 1, endScale = 3, duration = 0.2, callback?: Callback): void {
    node.setScale(uniform(startScale));
    tween(node)
      .to(duration, { scale: uniform(endScale) }, { easing: emTweenEase.backIn })
      .call(() => {
        // The callback comes first, so a change it makes to `active` is overruled by the next
        // line. The node stays at `endScale` while hidden; whoever shows it again must set the
        // scale.
        callback?.();
        node.active = false;
      })
      .start();
  }

  flewOut(
    node: Node,
    direction = emDirection.top,
    distance = 100,
    duration = 1,
    delay = 0,
    callback?: Callback,
  ): void {
    this.flyAway(node, direction, distance, duration, delay, () => (node.active = false), callback);
  }

  flewOutToDestroy(
    node: Node,
    direction = emDirection.top,
    distance = 100,
    duration = 1,
    delay = 0,
    callback?: Callback,
  ): void {
    this.flyAway(node, direction, distance, duration, delay, () => node.destroy(), callback);
  }

  /**
   * The out-flight shared by `flewOut` and `flewOutToDestroy`: the node shows at home at once;
   * a delay holds back only the flight, on the wall clock. At the end the node is put back home,
   * then `end` hides or destroys it, then the callback runs.
   */
  private flyAway(
    node: Node,
    direction: emDirection,
    distance: number,
    duration: number,
    delay: number,
    end: () => void,
    callback: Callback,
  ): void {
    // Leaves before a home is recorded, so a destroyed node adds no entry.
    if (!node.isValid) return;
    node.active = true;
    // Read before the node is moved: on a first flight the current place becomes home, on later
    // ones the node jumps back to the recorded one.
    const home = this.home(node);
    node.setPosition(home);
    const dest =
      direction === emDirection.none ? new Vec3(0, 0, 0) : FWAnimateUtils.moved(home, direction, distance);
    // `home` and `dest` are fixed before the wait, so moving the node meanwhile changes where the
    // flight starts but not where it ends.
    const run = () => {
      // The node may have been destroyed while the timer ran.
      if (!node.isValid) return;
      tween(node)
        .to(duration, { position: dest })
        .call(() => {
          // Here the callback runs last, unlike in the `scaleOut` presets: after
          // `flewOutToDestroy` it meets a node that is already destroyed.
          node.setPosition(home);
          end();
          callback?.();
        })
        .start();
    };
    // The clock takes milliseconds, so a delay of 2 becomes 2000. No tween exists until the timer
    // fires, so stopping the node's tweens during the wait does not cancel the flight.
    if (delay > 0) clock.setTimeout(run, delay * 1000);
    else run();
  }

  flewIn(
    node: Node,
    direction = emDirection.top,
    distance = 100,
    duration = 1,
    delay = 0,
    fromScale = 1,
    toScale = 1,
    callback?: Callback,
  ): Tween<Node> {
    if (delay > 0) node.active = false;
    const home = this.home(node);
    node.setPosition(home);
    // The node is moved to its starting point at once, even while it is hidden: home x = 50,
    // direction left and distance 100 give -50.
    node.setPosition(FWAnimateUtils.moved(home, direction, distance));
    return tween(node)
      .delay(delay)
      .call(() => {
        // The scale is set after the delay, and the default `fromScale` of 1 replaces any scale
        // the node had.
        node.active = true;
        node.setScale(uniform(fromScale));
      })
      .to(duration, { position: home, scale: uniform(toScale) }, { easing: emTweenEase.quintOut })
      .call(() => callback?.())
      .start();
  }

  shake(node: Node, angle = 18, scale = 1.1, duration = 1, delay = 0, count = 1): Tween<Node> {
    if (delay > 0) node.active = false;
    // Four equal quarters swing to `angle`, back, to `-angle` and back. The scale grows in the
    // first, holds through the middle two and returns to 1 in the last, whatever it was before.
    const q = duration / 4;
    const unit = tween(node)
      .delay(delay)
      .call(() => {
        node.active = true;
      })
      .to(q, { angle, scale: uniform(scale) })
      .to(q, { angle: 0 })
      .to(q, { angle: -angle })
      .to(q, { angle: 0, scale: uniform(1) });
    return repeatUnit(unit, count).start();
  }

  touchEffect(node: Node, peak = 1.1, rest = 1, duration = 0.2, delay = 0, count = 1): Tween<Node> {
    if (delay > 0) node.active = false;
    const unit = tween(node)
      .delay(delay)
      .call(() => {
        node.active = true;
      })
      .to(duration / 2, { scale: uniform(peak) })
      .to(duration / 2, { scale: uniform(rest) });
    return repeatUnit(unit, count).start();
  }

  /** Endless breathing; a second call on the same node adds a second loop. */
  breathOnly(node: Node, peak = 1.1, rest = 1, half = 0.3): Tween<Node> {
    // One breath lasts twice `half`, 0.6 s by default. Joining both steps before the repeat makes
    // the loop cover the rise and the fall.
    return tween(node)
      .to(half, { scale: uniform(peak) })
      .to(half, { scale: uniform(rest) })
      .union()
      .repeatForever()
      .start();
  }

  flyCoin(
    frame: SpriteFrame | null,
    parent: Node,
    start: Point,
    end: Point,
    count = 6,
    flyTime = 0.4,
    scale = 0.5,
    callback?: Callback,
  ): void {
    // With a count of 0 no coin is made, and the callback does not run either.
    for (let i = 0; i < count; i++) {
      const coin = new Node("coin");
      const sprite = coin.addComponent(Sprite);
      if (frame) sprite.spriteFrame = frame;
      parent.addChild(coin);
      coin.setPosition(start.x, start.y, 0);
      coin.setScale(uniform(scale));
      const p = FWMath.randomPtAtCircle(start.x, start.y, 100);
      // The coins share the same timing, so the one made last can report for the whole group.
      const last = i === count - 1;
      // Scatter, pause and flight take 0.2 + 0.2 + `flyTime` seconds, 0.8 by default.
      tween(coin)
        .to(0.2, { position: new Vec3(p.x, p.y, 0) })
        .delay(0.2)
        .to(flyTime, { position: new Vec3(end.x, end.y, 0) })
        .call(() => {
          coin.destroy();
          if (last) callback?.();
        })
        .start();
    }
  }

  flyCard(node: Node, target: Point, duration = 0.5, endScale = 0.5, delay = 0.2, callback?: Callback): void {
    node.setPosition(0, 200, 0);
    // Grows the card in a tween of its own, while the tween below counts its delay from the same
    // moment.
    this.scaleIn(node, 0.1, 1);
    tween(node)
      .delay(delay)
      .to(duration, { position: new Vec3(target.x, target.y, 0), scale: uniform(endScale) })
      .call(() => {
        // The callback runs after the destroy, so it must not depend on the card.
        node.active = false;
        node.destroy();
        callback?.();
      })
      .start();
  }

  /** Counts the label up or down to target in `steps` ticks while the node pops. */
  digitalBack(
    label: Label,
    target: number,
    popScale = 1.4,
    duration = 0.2,
    steps = 15,
    callback?: Callback,
  ): void {
    const node = label.node;
    // Ends an earlier roll-up on this label without its callback, along with any other tween on
    // the node. It has to come before the new tweens are made.
    Tween.stopAllByTarget(node);
    // Reads the leading whole number, so "12.7" starts at 12; text without one starts at 0.
    let value = parseInt(label.string, 10);
    if (Number.isNaN(value)) value = 0;
    // Rounds down: 100 to 90 in 15 steps gives -1, which reaches the target early and is clamped
    // there.
    const step = Math.floor((target - value) / steps);
    this.countTemplate(label, "#", value, target, step, duration, steps, String, callback);
    tween(node)
      .to(duration / 2, { scale: uniform(popScale) })
      .to(duration / 2, { scale: uniform(1) })
      .start();
  }

  /** Counts "#" of the template from start to end in 16 ticks while the node pops. */
  digitalBack2(
    label: Label,
    template: string,
    startValue: number,
    endValue: number,
    duration = 0.2,
    baseScale = 1,
    callback?: Callback,
  ): void {
    const node = label.node;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(duration / 2, { scale: uniform(baseScale + 0.2) })
      .to(duration / 2, { scale: uniform(baseScale) })
      .start();
    // From 0 to 100 this is 6, so 16 ticks reach 96 and the closing step supplies 100.
    const step = Math.floor((endValue - startValue) / 15);
    this.countTemplate(label, template, startValue, endValue, step, duration, 15, String, callback);
  }

  /** As `digitalBack2` without the pop, with a fractional step shown to 2 decimals. */
  digitalBack3(
    label: Label,
    template: string,
    startValue: number,
    endValue: number,
    duration = 0.2,
    callback?: Callback,
  ): void {
    Tween.stopAllByTarget(label.node);
    const step = (endValue - startValue) / 15;
    // Rounds only the shown text; the running value keeps its full precision, so rounding errors
    // do not add up.
    const show = (v: number) => String(FWMath.accurateNewNum(v, 2));
    this.countTemplate(label, template, startValue, endValue, step, duration, 15, show, callback);
  }

  /**
   * The roll-up shared by the `digitalBack` presets: steps + 1 ticks of duration / steps, each
   * adding step (clamped at the end value) and showing the template with "#" replaced by the
   * value; then the exact end value and the callback.
   */
  private countTemplate(
    label: Label,
    template: string,
    startValue: number,
    endValue: number,
    step: number,
    duration: number,
    steps: number,
    show: (v: number) => string,
    callback?: Callback,
  ): void {
    // A function as replacement inserts the text literally, with no special meaning for "$". Only
    // the first "#" is replaced.
    const fill = (text: string) => template.replace("#", () => text);
    // With steps + 1 ticks the count outlasts `duration` slightly: 16 ticks of 0.2 / 15 take about
    // 0.213 s.
    const tick = duration / steps;
    let value = startValue;
    const count = tween(label.node);
    for (let i = 0; i <= steps; i++) {
      count.delay(tick).call(() => {
        value += step;
        // A step of 0 counts as falling, so when the end lies above the start, as from 0 to 10 in
        // 15 steps, the first tick already shows the end value.
        if ((step > 0 && value > endValue) || (step <= 0 && value < endValue)) value = endValue;
        label.string = fill(show(value));
      });
    }
    count
      .call(() => {
        // Written without `show`, so the end value appears unrounded even where the steps fell
        // short of it.
        label.string = fill(String(endValue));
        callback?.();
      })
      .start();
  }
}
