/*
 * Tests how the design area is fitted to the window, and what follows from that: point conversion,
 * the safe area, change notices, full screen and the Canvas node. The cases drive the shared
 * `screen` and `view` objects: an accepted window change in `screen` makes `view` recompute its
 * numbers and then notify listeners. Several cases count on the default state, a 750 x 1334 window
 * and design with no full-screen backend.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import { director } from "../director";
import { Canvas } from "./Canvas";
import { ResolutionPolicy as P } from "./ResolutionPolicy";
import { screen } from "./Screen";
import { view } from "./View";

const { EXACT_FIT, NO_BORDER, SHOW_ALL, FIXED_HEIGHT, FIXED_WIDTH } = P;

/**
 * Width and height are CSS pixels, so the policies see them multiplied by `dpr`. Each call that
 * changes something recomputes the view and sends its own notice; the final numbers do not depend
 * on the order, but a count of notices would.
 */
function frame(w: number, h: number, dpr = 1): void {
  screen.setDevicePixelRatio(dpr);
  view.setFrameSize(w, h);
}

const round = (v: number) => Math.round(v * 1000) / 1000;

describe("view policies over screen shapes (design 750 x 1334)", () => {
  // [name, frame w, frame h, dpr, policy, scaleX, scaleY, visible w, visible h, origin x, origin y, viewport x, viewport y]
  const cases: [string, number, number, number, number, ...number[]][] = [
    ["same shape", 375, 667, 2, SHOW_ALL, 1, 1, 750, 1334, 0, 0, 0, 0],
    ["wide, show all", 1500, 1334, 1, SHOW_ALL, 1, 1, 750, 1334, 0, 0, 375, 0],
    ["wide, exact fit", 1500, 1334, 1, EXACT_FIT, 2, 1, 750, 1334, 0, 0, 0, 0],
    ["wide, no border", 1500, 1334, 1, NO_BORDER, 2, 2, 750, 667, 0, 333.5, 0, -667],
    ["wide, fixed height", 1500, 1334, 1, FIXED_HEIGHT, 1, 1, 1500, 1334, 0, 0, 0, 0],
    ["wide, fixed width", 1500, 1334, 1, FIXED_WIDTH, 2, 2, 750, 667, 0, 0, 0, 0],
    ["tall, show all", 750, 2668, 1, SHOW_ALL, 1, 1, 750, 1334, 0, 0, 0, 667],
    ["tall, no border", 750, 2668, 1, NO_BORDER, 2, 2, 375, 1334, 187.5, 0, -375, 0],
    ["tall, fixed width", 750, 2668, 1, FIXED_WIDTH, 1, 1, 750, 2668, 0, 0, 0, 0],
    ["tall, fixed height", 750, 2668, 1, FIXED_HEIGHT, 2, 2, 375, 1334, 0, 0, 0, 0],
    ["phone 375x812 @3, fixed width", 375, 812, 3, FIXED_WIDTH, 1.5, 1.5, 750, 1624, 0, 0, 0, 0],
  ];

  // Take "wide, no border": the factors are 1500 / 750 = 2 and 1334 / 1334 = 1, and the larger
  // wins. The visible height is 1334 / 2 = 667, its origin (1334 - 667) / 2 = 333.5, and the
  // viewport starts at (1334 - 2668) / 2 = -667, above the window's top.
  it.each(cases)("%s", (_name, w, h, dpr, policy, sx, sy, vw, vh, ox, oy, vpx, vpy) => {
    frame(w, h, dpr);
    view.setDesignResolutionSize(750, 1334, policy);
    expect(view.getScaleX()).toBeCloseTo(sx, 9);
    expect(view.getScaleY()).toBeCloseTo(sy, 9);
    const vis = view.getVisibleSize();
    expect([round(vis.width), round(vis.height)]).toEqual([vw, vh]);
    const o = view.getVisibleOrigin();
    expect([o.x, o.y]).toEqual([ox, oy]);
    const vp = view.getViewportRect();
    expect([vp.x, vp.y]).toEqual([vpx, vpy]);
    // The fixed policies make the visible size the design size; the others keep 750 x 1334.
    const design = view.getDesignResolutionSize();
    const fixed = policy === FIXED_WIDTH || policy === FIXED_HEIGHT;
    expect([round(design.width), round(design.height)]).toEqual(fixed ? [vw, vh] : [750, 1334]);
    expect(view.getOriginalDesignResolutionSize().height).toBe(1334);
    expect(screen.windowSize.width).toBe(w * dpr);
  });

  it("maps window points to design space and back", () => {
    frame(1500, 1334);
    view.setDesignResolutionSize(750, 1334, SHOW_ALL);
    // At scale 1 the 750-wide design area leaves bars of 375 on both sides, so window x 375 is
    // design x 0. The y axis flips: the window's top is design y 1334.
    const p = view.frameToDesign(375, 0);
    expect([p.x, p.y]).toEqual([0, 1334]);
    const q = view.frameToDesign(1125, 1334);
    expect([q.x, q.y]).toEqual([750, 0]);

    frame(375, 1334, 2); // 750 x 2668 pixels
    view.setDesignResolutionSize(750, 1334, NO_BORDER);
    // The scale is 2 and the viewport starts at -375 pixels, so x is (0 + 375) / 2 = 187.5.
    const c = view.frameToDesign(0, 0);
    expect([c.x, c.y]).toEqual([187.5, 1334]); // the top-left of the window is the visible origin's top
    const back = view.designToFrame(187.5, 1334);
    expect([back.x, back.y]).toEqual([0, 0]);
  });

  it("gives the safe area in design space, within the visible area", () => {
    frame(375, 812, 2); // 750 x 1624 pixels, scale 1 with fixed width
    view.setDesignResolutionSize(750, 1334, FIXED_WIDTH);
    screen.setSafeAreaEdge({ top: 44, bottom: 34 });
    // The insets are CSS pixels and the ratio is 2, so they take 88 units at the top and 68 at the
    // bottom: 1624 - 88 - 68 = 1468.
    const r = view.getSafeAreaRect();
    expect([r.x, r.y, r.width, r.height]).toEqual([0, 68, 750, 1468]);

    // Letterboxed: insets that fall into the bars do not shrink the safe area.
    frame(750, 2668, 1);
    // Edges left out become 0, so this call also drops the bottom inset of 34 set above. The bars
    // here are 667 pixels high.
    screen.setSafeAreaEdge({ top: 100 });
    view.setDesignResolutionSize(750, 1334, SHOW_ALL);
    const full = view.getSafeAreaRect();
    expect([full.y, full.height]).toEqual([0, 1334]);
    screen.setSafeAreaEdge({ top: 800 }); // 133 pixels into the design area
    expect(view.getSafeAreaRect().height).toBe(1201);
  });

  it("sends its notices only on real changes", () => {
    const log: string[] = [];
    view.on("design-resolution-changed", () => log.push("design"));
    view.on("canvas-resize", () => log.push("resize"));
    view.setResizeCallback(() => log.push("callback"));
    view.setDesignResolutionSize(750, 1334, FIXED_WIDTH);
    view.setFrameSize(400, 900);
    view.setFrameSize(400, 900); // same size
    view.setFrameSize(0, 900); // a hidden page reports 0: ignored
    screen.setDevicePixelRatio(2);
    screen.setSafeAreaEdge({ top: 10 });
    screen.setSafeAreaEdge({ top: 10 });
    // The size, the pixel ratio and the inset each change once, giving three resize pairs with the
    // event ahead of the callback. The repeated and zero values add nothing.
    expect(log).toEqual(["design", "resize", "callback", "resize", "callback", "resize", "callback"]);
    expect(view.getFrameSize().width).toBe(400);
    expect(view.getDevicePixelRatio()).toBe(2);
  });

  it("ignores nonsense sizes and unknown policies", () => {
    // The spy silences the console and counts warnings. Only the unknown policy warns; the zero
    // width returns before the policy is checked.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    view.setDesignResolutionSize(750, 1334, FIXED_WIDTH);
    view.setDesignResolutionSize(0, 1334, SHOW_ALL);
    view.setDesignResolutionSize(750, 1334, 9);
    expect(view.getResolutionPolicy()).toBe(FIXED_WIDTH);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // `screen` drops both values before the view recomputes, so no NaN or negative factor reaches
    // the scales.
    view.setFrameSize(Number.NaN, 100);
    screen.setDevicePixelRatio(-1);
    expect(Number.isFinite(view.getScaleX())).toBe(true);
    expect(view.getVisibleSize().width).toBe(750);
  });

  it("rejects full screen where no backend offers it, and uses the installed one", async () => {
    await expect(screen.requestFullScreen()).rejects.toThrow();
    let full = false;
    screen.setFullScreenBackend({
      // `void` discards the value of the assignment, so the promise resolves to undefined as the
      // backend's type asks.
      request: async () => void (full = true),
      exit: async () => void (full = false),
      isFullScreen: () => full,
      requestOnGesture: () => undefined,
    });
    await screen.requestFullScreen();
    expect(screen.fullScreen()).toBe(true);
  });
});

describe("Canvas", () => {
  it("covers the visible area and follows window and design changes", () => {
    const n = new Node("Canvas");
    n.addComponent(Canvas);
    director.getScene().addChild(n);
    // The test adds no UITransform itself; Canvas names it in `requireComponent`.
    const ui = n.getComponent(UITransform)!;
    expect([ui.width, ui.height, n.position.x, n.position.y]).toEqual([750, 1334, 375, 667]);

    view.setDesignResolutionSize(750, 1334, FIXED_WIDTH);
    frame(375, 812, 2); // visible 750 x 1624
    expect([ui.width, ui.height, n.position.x, n.position.y]).toEqual([750, 1624, 375, 812]);

    // The scale is 1624 / 1334, about 1.217, so the visible width is about 616. The cropping is
    // equal on both sides, which keeps the centre at 375.
    view.setDesignResolutionSize(750, 1334, NO_BORDER); // visible 616.x x 1334 inside the design area
    expect(ui.height).toBe(1334);
    expect(n.position.x).toBeCloseTo(375, 9);

    // Disabling removes the view listeners, so the next design change leaves the width near 616.
    // Enabling aligns at once, without waiting for another notice.
    n.active = false; // no longer listening
    view.setDesignResolutionSize(750, 1334, SHOW_ALL);
    expect(ui.width).not.toBe(750);
    n.active = true;
    expect(ui.width).toBe(750);
  });
});
