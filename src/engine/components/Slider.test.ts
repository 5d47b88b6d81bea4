/*
 * Checks how a slider turns touches into progress and progress into a handle position. The cases
 * share one builder and then either set progress directly or send touches in screen coordinates
 * through the global input manager. Slide events are gathered in an array, so a case can check how
 * many were sent and with what values.
 */
import { describe, expect, it } from "vitest";
import { director } from "../director";
import { input } from "../input/InputManager";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import { Button } from "./Button";
import { Slider, SliderDirection } from "./Slider";

/** A 200 x 20 track centred at (300, 300) with a 20 x 20 handle. */
function setup(direction = SliderDirection.Horizontal) {
  const n = new Node("slider");
  n.addComponent(UITransform).setContentSize(200, direction === SliderDirection.Horizontal ? 20 : 200);
  n.setPosition(300, 300);
  const h = new Node("handle");
  h.addComponent(UITransform).setContentSize(20, 20);
  n.addChild(h);
  const slider = n.addComponent(Slider);
  slider.direction = direction;
  slider.handle = h.addComponent(Button);
  director.getScene().addChild(n);
  const slides: number[] = [];
  n.on(Slider.EventType.SLIDE, (s: Slider) => slides.push(s.progress));
  return { slider, h, slides };
}

describe("Slider", () => {
  it("places the handle by the progress", () => {
    const { slider, h } = setup();
    // The left end lies at -100, and -100 + 0.1 * 200 gives -80.
    expect(h.position.x).toBeCloseTo(-80); // 0.1 of the way
    slider.progress = 0.75;
    expect(h.position.x).toBe(50);
    slider.progress = -1;
    expect(h.position.x).toBe(-100);
  });

  it("jumps to a touch on the track and follows the drag, sending slide", () => {
    const { slider, slides } = setup();
    input.touchStart(1, 250, 300); // a quarter of the way
    expect(slider.progress).toBeCloseTo(0.25);
    // The track spans x 200 to 400, so 500 works out to 1.5 and is clamped to 1.
    input.touchMove(1, 500, 300);
    expect(slider.progress).toBe(1);
    input.touchEnd(1, 500, 300);
    // The start and the move send one slide each; ending the touch sends none.
    expect(slides).toEqual([0.25, 1]);
  });

  it("drags the handle from the point it was taken by, without a jump", () => {
    const { slider, h } = setup();
    slider.progress = 0.5; // handle centre at x 300 on screen
    input.touchStart(1, 305, 300); // 5 px right of its centre
    expect(slider.progress).toBe(0.5);
    // 345 lies 45 right of the track's centre; less the 5 px grip that is 40, and (40 + 100) / 200
    // gives 0.7.
    input.touchMove(1, 345, 300);
    expect(slider.progress).toBeCloseTo(0.7);
    expect(h.position.x).toBeCloseTo(40);
  });

  it("runs vertically from the bottom", () => {
    const { slider } = setup(SliderDirection.Vertical);
    input.touchStart(1, 300, 250);
    expect(slider.progress).toBeCloseTo(0.25);
  });
});
