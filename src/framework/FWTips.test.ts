/*
 * Shows toasts and debug rows in a test scene and steps the director through their lifetimes in
 * ticks of 0.05 s. Each case reads the result from the node tree: which bands hang in which
 * container, their scale and colour, and the shapes recorded by Graphics. Times are picked just
 * before and just after an expected change, so a wrong duration fails on one side. Framework, root
 * and FWTips are set up anew before each case, so the pool starts empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { Graphics } from "../engine/components/Graphics";
import { Label, Overflow } from "../engine/components/Label";
import { director } from "../engine/director";
import { Color } from "../engine/math";
import { FWTips } from "./FWTips";
import { makeTestRoot, resetFramework, type TestRoot } from "./fwTestKit";

let ui: TestRoot;
let tips: FWTips;

beforeEach(() => {
  resetFramework();
  ui = makeTestRoot();
  tips = new FWTips();
});

const labelOf = (n: Node) => n.getChildByName("tips")!.getComponent(Label)!;

describe("FWTips", () => {
  it("shows a white text on a dark band in the toast container, grows in 0.2 s and leaves after 2.2 s", () => {
    tips.show("金币不足");
    expect(ui.tips.childrenCount).toBe(1);
    const band = ui.tips.children[0];
    expect(band.name).toBe("bgNode");
    expect(band.position.x).toBe(0);
    expect(band.position.y).toBe(0);
    // The starting scale is set inside show itself, before the tween has had a tick.
    expect(band.scale.x).toBeCloseTo(0.6);
    const label = labelOf(band);
    expect(label.string).toBe("金币不足");
    expect(label.color.equals(Color.WHITE)).toBe(true);
    expect(label.fontSize).toBe(30);
    expect(label.overflow).toBe(Overflow.SHRINK);
    const g = band.getComponent(Graphics)!;
    expect(g.fillColor.equals(new Color(0, 0, 0, 200))).toBe(true);
    // The drawn band is 80 high although its node is 120 high.
    expect(g.commands.some((c) => c.op === "roundRect" && c.w === 700 && c.h === 80 && c.r === 10)).toBe(
      true,
    );
    director.advance(0.25, 0.05);
    expect(band.scale.x).toBeCloseTo(1);
    // This makes 2.15 s, just under 0.2 s of growth plus 2 s of hold; the 0.1 s after it makes
    // 2.25 s.
    director.advance(1.9, 0.05);
    expect(band.parent).toBe(ui.tips);
    director.advance(0.1, 0.05);
    expect(band.parent).toBeNull();
    expect(tips.tipsPool.size()).toBe(1);
    tips.show("again");
    // The same node object comes back, so the second toast was served from the pool and not built.
    expect(ui.tips.children[0]).toBe(band);
  });

  it("shows toasts at once over each other, each leaving on its own time", () => {
    tips.show("1");
    director.advance(0.5, 0.05);
    tips.show("2");
    director.advance(0.4, 0.05);
    tips.show("3");
    const bands = ui.tips.children.slice();
    expect(bands.map((b) => labelOf(b).string)).toEqual(["1", "2", "3"]);
    director.advance(1.35, 0.05); // 2.25 s after the first
    expect(ui.tips.children.map((b) => labelOf(b).string)).toEqual(["2", "3"]);
    // The clock is now at 3.25 s. The second toast started at 0.5 s and left at 2.7 s, the third
    // started at 0.9 s and left at 3.1 s.
    director.advance(1.0, 0.05);
    expect(ui.tips.childrenCount).toBe(0);
  });

  it("show2 holds for the given time", () => {
    tips.show2("积分不足", 1);
    // The limit is 0.2 + 1 = 1.2 s, so the toast is up at 1.15 s and gone at 1.25 s.
    director.advance(1.15, 0.05);
    expect(ui.tips.childrenCount).toBe(1);
    director.advance(0.1, 0.05);
    expect(ui.tips.childrenCount).toBe(0);
  });

  it("a colour lasts one showing only, and a parent and place may be given", () => {
    tips.show("red", { x: 10, y: 20 }, ui.roots, Color.RED);
    const band = ui.roots.children[0];
    expect(labelOf(band).color.equals(Color.RED)).toBe(true);
    expect(band.position.y).toBe(20);
    // Long enough for the red band to return to the pool, so the next toast has to reuse it and
    // must set its colour again.
    director.advance(2.5, 0.05);
    tips.show("plain");
    expect(ui.tips.children[0]).toBe(band);
    expect(labelOf(band).color.equals(Color.WHITE)).toBe(true);
  });

  it("the debug overlay backdrop is 60 per row, then 50 per remaining row", () => {
    tips.showUMTips("a");
    director.advance(1, 0.05);
    tips.showUMTips("b");
    const overlay = ui.tips.getChildByName("um_debug")!;
    const layout = overlay.getChildByName("layout")!;
    const g = overlay.getChildByName("graphic")!.getComponent(Graphics)!;
    const rectHeight = () => (g.commands.find((c) => c.op === "rect") as { h: number } | undefined)?.h;
    expect(layout.childrenCount).toBe(2);
    expect(layout.children[0].getComponent(UITransform)!.height).toBe(50);
    expect(labelOf(layout.children[1]).color.equals(Color.RED)).toBe(true);
    expect(rectHeight()).toBe(120);
    // At 4.1 s the first row, added at 0 s, has had its 4 s; the second, added at 1 s, stays until
    // 5 s.
    director.advance(3.1, 0.05);
    expect(layout.childrenCount).toBe(1);
    expect(rectHeight()).toBe(50);
    director.advance(1, 0.05);
    expect(layout.childrenCount).toBe(0);
    // With no rows left the backdrop is cleared and no rectangle is drawn, not even one of height
    // 0.
    expect(rectHeight()).toBeUndefined();
  });
});
