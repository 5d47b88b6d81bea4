/*
 * Checks which world points a mask lets through, for the rectangle, the ellipse and the Graphics
 * stencil, and that touches obey the same answer. The helper puts a masked node into the
 * director's scene, and most cases then call `maskHitTest` directly with points near an edge. The
 * last case goes through the input manager instead, so it also covers the hit test's use of the
 * mask.
 */
import { describe, expect, it } from "vitest";
import { director } from "../director";
import { input } from "../input/InputManager";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { v2 } from "../math";
import { Graphics, LineCap } from "./Graphics";
import { Mask, MaskType } from "./Mask";

/** A 200 x 100 mask centred at (500, 500). */
function mask(type: MaskType, inverted = false): Mask {
  const n = new Node("mask");
  n.addComponent(UITransform).setContentSize(200, 100);
  n.setPosition(500, 500);
  const m = n.addComponent(Mask);
  // The component is already on its node here, so choosing GRAPHICS_STENCIL makes the setter add
  // the Graphics that the stencil test fetches.
  m.type = type;
  m.inverted = inverted;
  director.getScene().addChild(n);
  return m;
}

describe("Mask hit test", () => {
  // The rectangle covers x 400..600 and y 450..550. For the ellipse, (595, 545) gives 0.95² + 0.9²
  // = 1.7125, above 1 and so outside, while (590, 500) gives 0.81.
  it.each([
    // type, inverted, point, passes
    [MaskType.RECT, false, [595, 545], true],
    [MaskType.RECT, false, [605, 500], false],
    [MaskType.RECT, true, [605, 500], true],
    [MaskType.ELLIPSE, false, [590, 500], true],
    [MaskType.ELLIPSE, false, [595, 545], false], // inside the rectangle, outside the ellipse
    [MaskType.ELLIPSE, true, [595, 545], true],
    [MaskType.ELLIPSE, true, [500, 500], false],
  ] as const)("type %s inverted %s at %j: %s", (type, inverted, [x, y], passes) => {
    expect(mask(type, inverted).maskHitTest(v2(x, y))).toBe(passes);
  });

  it("follows the node's rotation and scale", () => {
    const m = mask(MaskType.RECT);
    m.node.angle = 90;
    m.node.setScale(2, 2);
    // now 200 wide and 400 high on screen
    expect(m.maskHitTest(v2(500, 690))).toBe(true);
    // Without the rotation the doubled mask would span x 300..700 and contain this point.
    expect(m.maskHitTest(v2(610, 500))).toBe(false);
  });

  it("with a graphics stencil, passes what was filled or stroked", () => {
    const m = mask(MaskType.GRAPHICS_STENCIL);
    const g = m.node.getComponent(Graphics)!;
    expect(g).not.toBeNull();
    expect(m.maskHitTest(v2(500, 500))).toBe(false); // nothing drawn yet
    // Drawn in node space, so the dot's centre is at (450, 500) on screen, and the line below runs
    // from x 520 to 580 at y 500, reaching 5 to either side.
    g.circle(-50, 0, 20);
    g.fill();
    g.lineWidth = 10;
    g.lineCap = LineCap.ROUND;
    g.moveTo(20, 0);
    g.lineTo(80, 0);
    g.stroke();
    expect(m.maskHitTest(v2(450, 515))).toBe(true); // in the dot
    expect(m.maskHitTest(v2(450, 525))).toBe(false);
    expect(m.maskHitTest(v2(550, 504))).toBe(true); // on the line
    expect(m.maskHitTest(v2(550, 506))).toBe(false);
    g.clear();
    expect(m.maskHitTest(v2(450, 500))).toBe(false);
  });

  it("lets everything through while disabled", () => {
    const m = mask(MaskType.RECT);
    m.enabled = false;
    // The point is far outside the rectangle, so only the early return for a disabled mask can
    // pass it.
    expect(m.maskHitTest(v2(0, 0))).toBe(true);
  });

  it("keeps touches off children outside it, and inside an inverted one", () => {
    // A full-screen child with a touch listener under a spotlight-style inverted mask.
    const m = mask(MaskType.RECT, true);
    const cover = new Node("cover");
    cover.addComponent(UITransform).setContentSize(2000, 2000);
    m.node.addChild(cover);
    let touches = 0;
    cover.on(NodeEventType.TOUCH_START, () => touches++);
    expect(input.tap(500, 500)).toBe(false); // in the hole
    expect(input.tap(100, 100)).toBe(true);
    expect(touches).toBe(1);
  });
});
