/*
 * Places small boxes under parents of known size and compares the widget's resulting position and
 * size with sums done by hand. The first cases cover the arithmetic of edges, centres, anchors,
 * scale and fractional margins. The later ones cover when alignment runs again: on a size change,
 * a new parent, a resized window or re-enabling, and no longer after destruction. Most changes act
 * at once through events, so a frame is run only where the late update is involved.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../director";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { ResolutionPolicy } from "../screen/ResolutionPolicy";
import { view } from "../screen/View";
import { Widget, WidgetAlignMode } from "./Widget";

function box(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  if (parent) parent.addChild(n);
  return n;
}

/** A 400 x 200 parent (anchor centre) in the scene, and a 40 x 20 child to align. */
function setup() {
  const parent = box("parent", 400, 200);
  const child = box("child", 40, 20, parent);
  director.getScene().addChild(parent);
  const w = child.addComponent(Widget);
  return { parent, child, w, ct: child.getComponent(UITransform)! };
}

type Edges = Partial<Record<"top" | "bottom" | "left" | "right" | "hc" | "vc", number>>;

/**
 * The flag is assigned before its margin, and each assignment realigns an active widget from
 * scratch. With left 10 and right 30 the width of 40 therefore goes to 390 when the right flag
 * turns on, then to 360 with its margin.
 */
function align(w: Widget, e: Edges): void {
  if (e.top !== undefined) [w.isAlignTop, w.top] = [true, e.top];
  if (e.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, e.bottom];
  if (e.left !== undefined) [w.isAlignLeft, w.left] = [true, e.left];
  if (e.right !== undefined) [w.isAlignRight, w.right] = [true, e.right];
  if (e.hc !== undefined) [w.isAlignHorizontalCenter, w.horizontalCenter] = [true, e.hc];
  if (e.vc !== undefined) [w.isAlignVerticalCenter, w.verticalCenter] = [true, e.vc];
}

describe("Widget", () => {
  // Each row gives the margins, the expected position and the expected size. For "top-left", x is
  // -200 + 5 + 20 = -175 and y is 100 - 10 - 10 = 80, the 20 and 10 being half the child's size.
  it.each<[string, Edges, [number, number], [number, number]]>([
    // parent spans x -200..200, y -100..100; the child is 40 x 20 with its anchor in the middle
    ["top-left", { top: 10, left: 5 }, [-175, 80], [40, 20]],
    ["bottom-right", { bottom: 0, right: 0 }, [180, -90], [40, 20]],
    ["centres with offsets", { hc: 30, vc: -10 }, [30, -10], [40, 20]],
    ["stretched across", { left: 10, right: 30 }, [-10, 0], [360, 20]],
    ["stretched both ways", { left: 0, right: 0, top: 0, bottom: 0 }, [0, 0], [400, 200]],
  ])("aligns %s", (_name, edges, pos, size) => {
    const { child, w, ct } = setup();
    align(w, edges);
    expect([child.position.x, child.position.y]).toEqual(pos);
    expect([ct.width, ct.height]).toEqual(size);
  });

  it("honours the child's anchor and scale and the parent's anchor", () => {
    const { parent, child, w, ct } = setup();
    parent.getComponent(UITransform)!.setAnchorPoint(0, 0); // parent spans 0..400, 0..200
    ct.setAnchorPoint(0, 1);
    // The widget listens for size and anchor changes but not for scale, so the scale has to be in
    // place before align() triggers the calculation.
    child.setScale(2, 2);
    align(w, { right: 10, top: 10 });
    // right edge at 390: the child is 80 wide on screen, its anchor on its left edge
    expect([child.position.x, child.position.y]).toEqual([310, 190]);
  });

  it("reads margins as fractions of the target when they are not absolute", () => {
    const { child, w } = setup();
    // These flags are plain fields that trigger nothing; the margins assigned afterwards cause the
    // realignment that reads them.
    w.isAbsoluteLeft = false;
    w.isAbsoluteTop = false;
    align(w, { left: 0.25, top: 0.1 });
    // The margins come to 0.25 * 400 = 100 and 0.1 * 200 = 20.
    expect([child.position.x, child.position.y]).toEqual([-200 + 100 + 20, 100 - 20 - 10]);
  });

  it("follows its parent's size, except when aligned once", () => {
    const { parent, child, w } = setup();
    align(w, { right: 0 });
    parent.getComponent(UITransform)!.width = 600;
    // The right edge is now at 300, less half the child's width of 40.
    expect(child.position.x).toBe(280);
    w.alignMode = WidgetAlignMode.ONCE;
    parent.getComponent(UITransform)!.width = 800;
    expect(child.position.x).toBe(280);
    // An explicit call ignores the mode, so it picks up the width of 800 that ONCE passed over.
    w.updateAlignment();
    expect(child.position.x).toBe(380);
  });

  it("follows a new parent when its node is moved", () => {
    const { parent, child, w } = setup();
    align(w, { right: 0 });
    const other = box("other", 600, 200);
    director.getScene().addChild(other);
    other.addChild(child);
    // The move only wakes the late update; the frame run here lets it swap the watched parent and
    // realign.
    director.tick(1 / 60);
    expect(child.position.x).toBe(280);
    other.getComponent(UITransform)!.width = 800;
    expect(child.position.x).toBe(380);
    parent.getComponent(UITransform)!.width = 100; // the old parent no longer counts
    director.tick(1 / 60);
    expect(child.position.x).toBe(380);
    // Settled, it is not asked every frame; aligned every frame, it is.
    const late = vi.spyOn(w, "lateUpdate");
    director.advance(0.1);
    expect(late).not.toHaveBeenCalled();
    // The setter wakes the widget, and in this mode its late update does not put it back to rest:
    // 0.05 s is three frames at 60 a second.
    w.alignMode = WidgetAlignMode.ALWAYS;
    director.advance(0.05);
    expect(late).toHaveBeenCalledTimes(3);
  });

  it("realigns a stretched chain: a child widget follows its stretched parent", () => {
    const root = box("root", 400, 400);
    director.getScene().addChild(root);
    const mid = box("mid", 10, 10, root);
    const leaf = box("leaf", 20, 20, mid);
    align(mid.addComponent(Widget), { left: 0, right: 0 });
    align(leaf.addComponent(Widget), { right: 5 });
    expect(leaf.position.x).toBe(200 - 5 - 10);
    // No frame is needed: the new root width resizes mid, and mid's own size change is what leaf
    // listens to.
    root.getComponent(UITransform)!.width = 1000;
    expect(mid.getComponent(UITransform)!.width).toBe(1000);
    expect(leaf.position.x).toBe(500 - 5 - 10);
  });

  it("aligns to the visible area when the parent has no size (the scene), again on resize", () => {
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    view.setFrameSize(375, 800); // a taller phone: 750 x 1600 visible
    const n = box("top bar", 750, 100);
    director.getScene().addChild(n);
    const w = n.addComponent(Widget);
    align(w, { top: 0, hc: 0 });
    // The top bar is 100 high with a centred anchor, so it sits 50 below the top: 1600 - 50 here,
    // and 1334 - 50 after the resize.
    expect([n.position.x, n.position.y]).toEqual([375, 1550]);
    view.setFrameSize(375, 667);
    expect(n.position.y).toBeCloseTo(1284);
  });

  it.each([
    ["the widget is destroyed", (w: Widget) => w.destroy()],
    ["its node is destroyed", (w: Widget) => w.node.destroy()],
  ])("lets go of its parent when %s", (_n, end) => {
    const { parent, child, w } = setup();
    align(w, { right: 0 });
    end(w);
    parent.getComponent(UITransform)!.width = 600;
    expect(child.position.x).toBe(180);
    // An unmoved child alone would not show that the listener was taken off the surviving parent.
    expect(parent.hasEventListener(NodeEventType.SIZE_CHANGED)).toBe(false);
  });

  it("does nothing while disabled, and aligns when enabled again", () => {
    const { child, w } = setup();
    w.enabled = false;
    // The flag and margin are stored even while disabled; enabling then applies them: -200 + 0 +
    // 20 = -180.
    align(w, { left: 0 });
    expect(child.position.x).toBe(0);
    w.enabled = true;
    expect(child.position.x).toBe(-180);
  });
});
