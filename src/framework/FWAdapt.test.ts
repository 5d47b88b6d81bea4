/*
 * Checks how FWAdapt measures the window and what it derives from that: conversions between view,
 * window and screen, the long-screen test, background scaling and the notch margin. Window size,
 * pixel ratio and safe area live in the engine's shared screen and view objects, and most tests
 * use the shared FWAdapt.inst. A test therefore sets up the window first and then calls init,
 * which measures and subscribes to later changes. The singleton is reset after each test so that
 * no measurement or subscription carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { director } from "../engine/director";
import { Widget } from "../engine/components/Widget";
import { ResolutionPolicy } from "../engine/screen/ResolutionPolicy";
import { screen } from "../engine/screen/Screen";
import { view } from "../engine/screen/View";
import { FWAdapt } from "./FWAdapt";

let logSpy: { mock: { calls: unknown[][] } };
// Keeps the line logged on each new measurement out of the test output; the window-change test
// reads the recorded calls.
beforeEach(() => {
  logSpy = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  FWAdapt.inst._reset(); // unsubscribe before the engine reset notifies window changes
  vi.restoreAllMocks();
});

/** A phone window: CSS size, pixel ratio, safe-area insets in CSS pixels. */
function phone(cssW: number, cssH: number, dpr = 1, policy = ResolutionPolicy.FIXED_WIDTH) {
  screen.setDevicePixelRatio(dpr);
  view.setFrameSize(cssW, cssH);
  view.setDesignResolutionSize(750, 1334, policy);
}

function sizedNode(w: number, h: number): Node {
  const n = new Node("bg");
  n.addComponent(UITransform).setContentSize(w, h);
  return n;
}

describe("FWAdapt before the first measurement", () => {
  it("holds the defaults and converts to finite values", () => {
    // A fresh instance that is never initialised, so its fields hold their initial values whatever
    // the window is.
    const a = new FWAdapt();
    expect([a.vw, a.vh, a.dw, a.dh, a.sw, a.sh]).toEqual([720, 1280, 720, 1280, 720, 1280]);
    expect([a._factorX, a._factorY, a._dpRatio, a.bangHeight, a.maxSize, a.minSize]).toEqual([
      0, 0, 1, 0, 1280, 720,
    ]);
    expect(a.viewEdge).toEqual({ left: -360, right: 360, top: 640, bottom: -640 });
    const results = [
      a.screenToViewPos(10, 20),
      a.dwToGamePos(10, 20),
      a.viewToScreenPos(10, 20),
      a.viewTodwPos(10, 20),
      a.screenToViewSize(10, 20),
      a.viewToScreenSize(10, 20),
      a.dwToGameSize(10, 20),
      a.viewTodwSize(10, 20),
    ];
    // Both factors are still 0 here, and dividing by them directly would give Infinity or NaN; the
    // conversions use 1 instead.
    for (const r of results) for (const v of Object.values(r)) expect(Number.isFinite(v)).toBe(true);
    // With the pixel ratio and the substituted factors all 1, a size passes through unchanged.
    expect(a.screenToViewSize(10, 20)).toEqual({ width: 10, height: 20 });
  });
});

describe("FWAdapt measurement", () => {
  it("measures a 1080 x 2340 phone at pixel ratio 3 in fixed width", () => {
    phone(360, 780, 3);
    screen.setSafeAreaEdge({ top: 44 * 0.48, bottom: 0 }); // 44 design units at 1.44 px / unit and dpr 3
    const a = FWAdapt.inst;
    a.init();
    // Fixed width maps 750 units onto 1080 physical pixels, a scale of 1.44, so the visible height
    // is 2340 / 1.44 = 1625.
    expect(a.vw).toBeCloseTo(750, 9);
    expect(a.vh).toBeCloseTo(1625, 9);
    expect([a.dw, a.dh, a.sw, a.sh]).toEqual([1080, 2340, 360, 780]);
    expect(a._factorX).toBeCloseTo(1.44, 12);
    expect(a._dpRatio).toBe(3);
    // Half the inset, not all of it: (1625 - 1581) / 2 = 22.
    expect(a.bangHeight).toBeCloseTo(22, 9);
    expect(a.maxSize).toBeCloseTo(1625, 9);
    expect(a.minSize).toBeCloseTo(750, 9);
    expect(a.viewEdge.top).toBeCloseTo(812.5, 9);
    expect(a.viewEdge.left).toBeCloseTo(-375, 9);
  });

  it("converts between view, window and screen and back", () => {
    phone(360, 780, 3);
    const a = FWAdapt.inst;
    a.init();
    // The view's origin is its centre: 375 * 1.44 / 3 = 180 across and 812.5 * 1.44 / 3 = 390
    // down.
    const centre = a.viewToScreenPos(0, 0);
    expect(centre.x).toBeCloseTo(180, 9);
    expect(centre.y).toBeCloseTo(390, 9);
    // The view's top edge is its largest y, while the window counts down from 0 there, so this
    // corner must land on the window's origin.
    const topLeft = a.viewTodwPos(a.viewEdge.left, a.viewEdge.top);
    expect(topLeft.x).toBeCloseTo(0, 9);
    expect(topLeft.y).toBeCloseTo(0, 9);
    // The last point lies off both axes, below the centre, so a wrong sign or a missing half-size
    // offset shows up in it.
    for (const [x, y] of [
      [0, 0],
      [-375, 812.5],
      [120.5, -300],
    ]) {
      const s = a.viewToScreenPos(x, y);
      const back = a.screenToViewPos(s.x, s.y);
      expect(back.x).toBeCloseTo(x, 9);
      expect(back.y).toBeCloseTo(y, 9);
      const d = a.viewTodwPos(x, y);
      const back2 = a.dwToGamePos(d.x, d.y);
      expect(back2.x).toBeCloseTo(x, 9);
      expect(back2.y).toBeCloseTo(y, 9);
      // Going from view to screen to window must agree with going from view to window directly,
      // and likewise in the other direction.
      expect(a.screenTodwPos(s.x, s.y).x).toBeCloseTo(d.x, 9);
      expect(a.dwToScreenPos(d.x, d.y).y).toBeCloseTo(s.y, 9);
    }
    // Sizes have no origin and no flipped axis, only scale: 750 * 1.44 / 3 = 360, and 100 units
    // become 48 and return as 100.
    const size = a.viewToScreenSize(750, 100);
    expect(size.width).toBeCloseTo(360, 9);
    expect(a.screenToViewSize(size.width, size.height).height).toBeCloseTo(100, 9);
    expect(a.viewTodwSize(750, 100).width).toBeCloseTo(1080, 9);
    expect(a.dwToGameSize(1080, 144).height).toBeCloseTo(100, 9);
    expect(a.dwToScreenSize(1080, 2340)).toEqual({ width: 360, height: 780 });
    expect(a.screenTodwSize(360, 780)).toEqual({ width: 1080, height: 2340 });
  });

  it("measures again on window changes, with a console line each", () => {
    phone(750, 1334);
    const a = FWAdapt.inst;
    a.init();
    a.init(); // once only: a second subscription would log twice below
    // The design width equals the frame width, so the scale stays 1 and the new frame height is
    // the view height.
    view.setFrameSize(750, 1624);
    expect(a.vh).toBeCloseTo(1624, 9);
    // Fixed height pins the visible height to the design's 1334, although the frame is still 1624
    // high.
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_HEIGHT);
    expect(a.vh).toBe(1334);
    // The single frame change accounts for two lines, because init hooks both the canvas-resize
    // event and the view's resize callback to the same handler.
    expect(logSpy.mock.calls.map((c) => c[0])).toEqual([
      "尺寸改变   --- canvas-resize",
      "尺寸改变   --- canvas-resize",
      "尺寸改变   --- design-resolution-changed",
    ]);
  });
});

describe("FWAdapt screen tests", () => {
  // 2267 / 1080 is about 2.099, just under the limit. The 2340 x 1080 case shows that orientation
  // does not matter, since the longer side is divided by the shorter.
  it.each([
    [1080, 2340, true],
    [1080, 2268, true], // exactly 2.1
    [1080, 2267, false],
    [1080, 1920, false],
    [2340, 1080, true],
    [1536, 2048, false],
  ])("a %i x %i window is long: %s", (w, h, long) => {
    // No init is needed, because the check reads the engine's window size and not the measured
    // copy.
    view.setFrameSize(w, h);
    expect(FWAdapt.inst.isLargeScreen()).toBe(long);
  });

  it("reads the window at the moment of the call", () => {
    view.setFrameSize(1080, 1920);
    const a = FWAdapt.inst;
    a.init();
    expect(a.isLargeScreen()).toBe(false);
    view.setFrameSize(1080, 2340);
    expect(a.isLargeScreen()).toBe(true);
  });

  // The larger of the two side ratios wins, so the view is covered without distortion: for 700 x
  // 1700 the height already suffices and 750 / 700 decides. A background larger than the view
  // keeps factor 1, and so does one with a zero side, which is never used as a divisor.
  it.each([
    // view height, background size, factor
    [1624, [750, 1334], 1624 / 1334],
    [1334, [750, 1334], 1],
    [1334, [1000, 2000], 1],
    [1624, [700, 1700], 750 / 700],
    [1334, [0, 1334], 1],
    [1334, [0, 0], 1],
  ])("fitBackGround in a 750 x %i view scales %j by %f", (vh, [w, h], factor) => {
    // A frame as wide as the design gives scale 1, so the view is exactly 750 x vh units.
    phone(750, vh);
    const a = FWAdapt.inst;
    a.init();
    const bg = sizedNode(w, h);
    expect(a.fitBackGround(bg)).toBeCloseTo(factor, 12);
    expect(bg.scale.x).toBeCloseTo(factor, 12);
    expect(bg.scale.y).toBeCloseTo(factor, 12);
    expect(Number.isFinite(bg.scale.x)).toBe(true);
  });

  it("fitBackGround ignores a missing node or one without size", () => {
    const a = FWAdapt.inst;
    expect(a.fitBackGround(null)).toBe(1);
    const bare = new Node("bare");
    // A scale other than 1 shows that a node without a UITransform is left untouched, not set to
    // factor 1.
    bare.setScale(2, 2, 2);
    a.fitBackGround(bare);
    expect(bare.scale.x).toBe(2);
  });
});

describe("FWAdapt fitTop", () => {
  function topBar(): { node: Node; widget: Widget } {
    const parent = sizedNode(750, 1624);
    director.getScene().addChild(parent);
    const node = sizedNode(750, 100);
    parent.addChild(node);
    const widget = node.addComponent(Widget);
    widget.isAlignTop = true;
    return { node, widget };
  }

  it("with the safe area 88 units lower than the view and offset 10 sets 34", () => {
    phone(750, 1624);
    screen.setSafeAreaEdge({ top: 88 });
    const a = FWAdapt.inst;
    a.init();
    // 1624 / 750 = 2.165: a long screen
    expect(a.isLargeScreen()).toBe(true);
    const { node, widget } = topBar();
    a.fitTop(node, 10);
    // The measured value is half the inset, 88 / 2 = 44, and the offset of 10 is taken off it.
    expect(widget.top).toBeCloseTo(34, 9);
    a.fitTop(node);
    // The margin is assigned, not accumulated, so a second call without an offset gives the full
    // 44 whatever the first one set.
    expect(widget.top).toBeCloseTo(44, 9);
  });

  it("leaves other screens, nodes without a widget and screens without a notch alone", () => {
    // 1920 / 1080 is about 1.78, so fitTop stops at the shape check even though there is an inset
    // of 60.
    phone(1080, 1920);
    screen.setSafeAreaEdge({ top: 60 });
    const a = FWAdapt.inst;
    a.init();
    const { node, widget } = topBar();
    // A marker value that neither call would produce, so any write to the margin is noticed.
    widget.top = 5;
    a.fitTop(node, 10);
    expect(widget.top).toBe(5);

    // Now the screen is long, at about 2.17, and only the missing inset keeps the margin at 5.
    phone(1080, 2340);
    screen.setSafeAreaEdge({ top: 0 });
    a.fitTop(node, 10);
    expect(widget.top).toBe(5);
    // The window is still long, so this call gets past the shape check and ends at the missing
    // widget.
    expect(() => a.fitTop(sizedNode(10, 10))).not.toThrow();
    expect(() => a.fitTop(null)).not.toThrow();
  });
});
