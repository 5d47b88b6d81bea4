/*
 * Runs the demo list in a live scene and moves the director's clock by hand, so its 2 s timer and
 * 0.5 s scroll finish without real waiting. Rows are judged by the label text of the active
 * content children.
 */
import { describe, expect, it, vi } from "vitest";
import { UITransform } from "../engine/UITransform";
import { director } from "../engine/director";
import { Label } from "../engine/components/Label";
import { Demo } from "./Demo";
import { DemoListScroll } from "./DemoListScroll";
import { DemoListScrollItem } from "./DemoListScrollItem";
import { FWDebug } from "./FWDebug";

describe("DemoListScroll", () => {
  it("shows 100 rows through a few row nodes, logs its sizes after 2 s and scrolls to row 45", () => {
    const log = vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
    const root = DemoListScroll.build(600, 1000, 100);
    root.addComponent(Demo);
    director.getScene().addChild(root);
    const list = root.getComponent(DemoListScroll)!;
    director.tick(1 / 60);
    // Row nodes are reused, so their child order need not follow the row index; sorting by listId
    // does.
    const texts = () =>
      list
        .content!.children.filter((n) => n.active)
        .map((n) => n.getComponent(DemoListScrollItem)!)
        .sort((a, b) => a.listId - b.listId)
        .map((item) => item.node.getComponentInChildren(Label)!.string);
    expect(list.numItems).toBe(100);
    expect(list.content!.getComponent(UITransform)!.height).toBe(10_000);
    expect(texts()).toEqual(Array.from({ length: 10 }, (_, i) => "xxxxx:  " + i));

    // With the first tick this reaches about 1.917 s, short of the 2 s timer; 0.15 s more passes
    // it.
    director.advance(1.9, 1 / 60);
    expect(log).not.toHaveBeenCalled();
    director.advance(0.15, 1 / 60);
    expect(log).toHaveBeenCalledWith("content size:", 600, 10_000, "view size:", 600, 1000);
    // Outlasts the 0.5 s scroll. A view of 1000 over rows of 100 then holds rows 45 to 54.
    director.advance(0.55, 1 / 60);
    expect(texts()).toEqual(Array.from({ length: 10 }, (_, i) => "xxxxx:  " + (45 + i)));
    // Recycled, not one node per row.
    expect(list.content!.children.length).toBeLessThan(30);
  });
});
