/*
 * Checks how a progress value turns into the size, position or fill range of a bar sprite. Set-up
 * builds a bar node with a sprite child, and adding it to the scene loads it, which is when the
 * full length is measured and the bar first drawn. The cases then change progress or direction and
 * read the result from the child's transform or sprite.
 */
import { describe, expect, it } from "vitest";
import { director } from "../director";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Sprite, SpriteType } from "./Sprite";

describe("ProgressBar", () => {
  /** A bar 200 wide, anchored in its middle at x 0 under a 200 x 20 bar node. */
  function bar(mode = ProgressBarMode.HORIZONTAL) {
    const root = new Node("bar");
    const pb = root.addComponent(ProgressBar);
    const fill = new Node("fill");
    fill.addComponent(UITransform).setContentSize(200, 20);
    root.addChild(fill);
    const sprite = fill.addComponent(Sprite);
    if (mode === ProgressBarMode.FILLED) sprite.type = SpriteType.FILLED;
    pb.mode = mode;
    pb.barSprite = sprite;
    // Loading draws the bar at the initial progress of 0.1, so a horizontal bar is already 20 wide
    // when the helper returns. Its full length of 200 was stored before that shrink.
    director.getScene().addChild(root);
    return { pb, fill, sprite, t: fill.getComponent(UITransform)! };
  }

  // Reversed at 0.25, the anchor moves to the right end and the node to x 100, so the bar is 50
  // wide and its left edge is 100 - 50 = 50.
  it.each([
    // progress, reverse, bar width, left edge of the bar
    [0.25, false, 50, -100],
    [1, false, 200, -100],
    [0.25, true, 50, 50],
    [0, false, 0, -100],
  ])("draws progress %s (reverse %s) as a bar %d wide from x %d", (p, reverse, width, left) => {
    const { pb, fill, t } = bar();
    pb.reverse = reverse;
    pb.progress = p;
    expect(pb.totalLength).toBe(200);
    expect(t.width).toBe(width);
    expect(fill.position.x - t.anchorX * t.width).toBe(left);
  });

  it.each([
    // mode, bar size given before the bar sprite, mode given before the bar sprite
    ["HORIZONTAL", ProgressBarMode.HORIZONTAL, true, true],
    ["HORIZONTAL", ProgressBarMode.HORIZONTAL, false, true],
    ["FILLED", ProgressBarMode.FILLED, true, true],
    ["FILLED", ProgressBarMode.FILLED, true, false],
    ["VERTICAL", ProgressBarMode.VERTICAL, false, false],
  ])(
    "draws the same %s bar whatever the order of set-up (size first %s, mode first %s)",
    (_n, mode, sizeFirst, modeFirst) => {
      const root = new Node("bar");
      const pb = root.addComponent(ProgressBar);
      const fill = new Node("fill");
      root.addChild(fill);
      const sprite = fill.addComponent(Sprite);
      const t = fill.getComponent(UITransform)!;
      if (mode === ProgressBarMode.FILLED) sprite.type = SpriteType.FILLED;
      if (sizeFirst) t.setContentSize(200, 200);
      if (modeFirst) pb.mode = mode;
      pb.barSprite = sprite;
      pb.progress = 0.3;
      if (!sizeFirst) t.setContentSize(200, 200);
      if (!modeFirst) pb.mode = mode;
      // Until this point the setters only store their values, because the bar is not drawn before
      // load. That is why a size or mode given late still counts.
      director.getScene().addChild(root);
      const shown = () =>
        mode === ProgressBarMode.FILLED
          ? sprite.fillRange
          : mode === ProgressBarMode.VERTICAL
            ? t.height
            : t.width;
      // In FILLED mode the full length is a fill range of 1, whatever the sprite's size in pixels.
      const full = mode === ProgressBarMode.FILLED ? 1 : 200;
      expect(pb.totalLength).toBe(full);
      expect(shown()).toBeCloseTo(0.3 * full);
      // A second change shows that the length is not measured again from the shrunken bar: a width
      // of 60 must become 100, not half of 60.
      pb.progress = 0.5;
      expect(shown()).toBeCloseTo(0.5 * full);
    },
  );

  it("clamps the progress and fills a FILLED sprite", () => {
    const { pb, sprite } = bar(ProgressBarMode.FILLED);
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(0.4);
    pb.progress = 7;
    expect(pb.progress).toBe(1);
    pb.reverse = true;
    // Reversing a filled bar negates its range and leaves the progress at 1.
    expect(sprite.fillRange).toBe(-1);
  });
});
