/*
 * Checks the exact positions and sizes that a Layout gives to rows, columns and grids, and the
 * moment at which it applies them. The `container` helper builds a sized root with its children,
 * lets the case configure the Layout, then puts the root in the scene, which brings about the
 * first layout. Expected numbers are child centres measured from the centre of the container, so a
 * 200 wide root spans -100 to 100. Later changes reach the children either through
 * `director.tick`, the end-of-frame path, or through a direct `updateLayout()`.
 */
import { describe, expect, it } from "vitest";
import { director } from "../director";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import {
  Layout,
  LayoutAxisDirection,
  LayoutConstraint,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from "./Layout";

/**
 * The size is set before the node joins its parent, so a Layout already on the parent hears one
 * added child and no separate resize.
 */
function box(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A container (anchor centre) with children of the given sizes, laid out once it is in the scene. */
function container(w: number, h: number, sizes: [number, number][], set: (l: Layout) => void) {
  // Children and settings are in place before the root enters the scene, so the layout run on
  // entry sees them all and a case can assert without a tick.
  const root = box("root", w, h);
  const kids = sizes.map(([cw, ch], i) => box("c" + i, cw, ch, root));
  const layout = root.addComponent(Layout);
  set(layout);
  director.getScene().addChild(root);
  return { root, kids, layout, t: root.getComponent(UITransform)! };
}

const xs = (kids: Node[]) => kids.map((k) => k.position.x);
const ys = (kids: Node[]) => kids.map((k) => k.position.y);
const xy = (kids: Node[]) => kids.map((k) => [k.position.x, k.position.y]);

describe("Layout", () => {
  // Left to right, the first edge is -100 + 5 = -95, so the 10 wide child centres at -90. The next
  // edge is -95 + 10 + 10 = -75, which puts the 60 wide child at -45, and the one after is -5,
  // which gives 15. Right to left mirrors these numbers.
  it.each([
    ["left to right", LayoutHorizontalDirection.LEFT_TO_RIGHT, [-90, -45, 15]],
    ["right to left", LayoutHorizontalDirection.RIGHT_TO_LEFT, [90, 45, -15]],
  ])("lines children up in a row, %s", (_n, dir, expected) => {
    // 200 wide: edges at -100 and 100; padding 5 on both sides, spacing 10
    const { kids } = container(
      200,
      50,
      [
        [10, 10],
        [60, 10],
        [40, 10],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.paddingLeft = l.paddingRight = 5;
        l.spacingX = 10;
        l.horizontalDirection = dir;
      },
    );
    expect(xs(kids)).toEqual(expected);
    expect(ys(kids)).toEqual([0, 0, 0]); // the other axis is left alone
  });

  // From the top edge at 100, the 20 high child centres at 90. The next edge is 100 - 20 - 5 = 75,
  // which gives 70, then 60, which gives 35 for the 50 high child.
  it.each([
    ["top to bottom", LayoutVerticalDirection.TOP_TO_BOTTOM, [90, 70, 35]],
    ["bottom to top", LayoutVerticalDirection.BOTTOM_TO_TOP, [-90, -70, -35]],
  ])("stacks children in a column, %s", (_n, dir, expected) => {
    const { kids } = container(
      50,
      200,
      [
        [10, 20],
        [10, 10],
        [10, 50],
      ],
      (l) => {
        l.type = LayoutType.VERTICAL;
        l.verticalDirection = dir;
        l.spacingY = 5;
      },
    );
    expect(ys(kids)).toEqual(expected);
  });

  it("grows a vertical container to its children and keeps the top padding", () => {
    // The toast strip: width fixed, height follows its rows.
    const { kids, t } = container(
      750,
      10,
      [
        [750, 50],
        [750, 50],
        [750, 50],
      ],
      (l) => {
        l.type = LayoutType.VERTICAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.spacingY = 5;
        l.paddingTop = 3;
        l.paddingBottom = 7;
      },
    );
    // Top padding, three rows of 50, two gaps of 5 and bottom padding make 170, so the top edge
    // used below is 85.
    expect(t.height).toBe(3 + 150 + 10 + 7);
    expect(ys(kids)).toEqual([85 - 3 - 25, 85 - 3 - 80, 85 - 3 - 135]);
  });

  it("sizes the children to share a row in resize mode CHILDREN", () => {
    const { kids } = container(
      320,
      40,
      [
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CHILDREN;
        l.spacingX = 10;
      },
    );
    // Two gaps of 10 leave 300 of the 320, shared by three children.
    expect(kids.map((k) => k.getComponent(UITransform)!.width)).toEqual([100, 100, 100]);
    expect(xs(kids)).toEqual([-110, 0, 110]);
  });

  it("fills a grid row by row and grows the container's height", () => {
    // The debug menu grid: cells 20 apart, margin 15 at the top, left and right.
    const { kids, t } = container(470, 10, Array(5).fill([200, 80]), (l) => {
      l.type = LayoutType.GRID;
      l.startAxis = LayoutAxisDirection.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.spacingX = l.spacingY = 20;
      l.paddingTop = l.paddingLeft = l.paddingRight = 15;
    });
    // The padding leaves 470 - 30 = 440 of width. Two cells and a gap take 420 and a third would
    // need 640, so five cells make three rows. The bottom padding stays 0 and adds nothing.
    expect(t.height).toBe(15 + 3 * 80 + 2 * 20);
    const top = t.height / 2;
    expect(xy(kids)).toEqual([
      [-235 + 15 + 100, top - 15 - 40],
      [-235 + 15 + 200 + 20 + 100, top - 15 - 40],
      [-235 + 15 + 100, top - 15 - 80 - 20 - 40],
      [-235 + 15 + 200 + 20 + 100, top - 15 - 80 - 20 - 40],
      [-235 + 15 + 100, top - 15 - 2 * 100 - 40],
    ]);
  });

  it("wraps a grid by a fixed column count, and fills columns first on the vertical axis", () => {
    const fixed = container(1000, 100, Array(4).fill([10, 10]), (l) => {
      l.type = LayoutType.GRID;
      l.constraint = LayoutConstraint.FIXED_COL;
      l.constraintNum = 3;
    });
    // The 1000 wide container has room for all four children in one row; the wrap after the third
    // comes from the constraint alone.
    expect(xy(fixed.kids)).toEqual([
      [-495, 45],
      [-485, 45],
      [-475, 45],
      [-495, 35],
    ]);
    const columns = container(100, 30, Array(4).fill([10, 10]), (l) => {
      l.type = LayoutType.GRID;
      l.startAxis = LayoutAxisDirection.VERTICAL;
    });
    // Three children of 10 fill the 30 high column exactly, so the fourth starts a second column
    // 10 further right.
    expect(xy(columns.kids)).toEqual([
      [-45, 10],
      [-45, 0],
      [-45, -10],
      [-35, 10],
    ]);
  });

  it("skips inactive children and lays out again at the end of the frame after changes", () => {
    const { root, kids, layout } = container(
      300,
      50,
      [
        [10, 10],
        [10, 10],
        [10, 10],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
      },
    );
    expect(xs(kids)).toEqual([-145, -135, -125]);
    // Three kinds of change, hiding, resizing and adding, wait together for one layout at the
    // tick.
    kids[0].active = false;
    kids[2].getComponent(UITransform)!.width = 30;
    box("late", 10, 10, root);
    expect(xs(kids)).toEqual([-145, -135, -125]); // not yet
    director.tick(1 / 60);
    // The hidden child gives up its place, so the second child starts at the left edge, -150. The
    // 30 wide child then spans -140 to -110, and the late one centres at -105.
    expect(xs(kids).slice(1)).toEqual([-145, -125]);
    expect(root.getChildByName("late")!.position.x).toBe(-105);
    // Reordering and updateLayout() right away.
    kids[2].setSiblingIndex(0);
    layout.updateLayout();
    expect(kids[2].position.x).toBe(-135);
  });

  it("closes up when a child moves to another parent, and stops hearing it", () => {
    const { kids } = container(
      300,
      50,
      [
        [10, 10],
        [10, 10],
        [10, 10],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
      },
    );
    director.tick(1 / 60);
    const elsewhere = box("elsewhere", 100, 100);
    director.getScene().addChild(elsewhere);
    // The child is reparented directly, without being removed from the first container beforehand.
    elsewhere.addChild(kids[0]);
    kids[0].setPosition(7, 7);
    director.tick(1 / 60);
    expect(xs(kids.slice(1))).toEqual([-145, -135]);
    // The old container must not write to a child it no longer owns, so the position set by hand
    // survives the tick.
    expect(xy([kids[0]])).toEqual([[7, 7]]);
    expect(kids[0].hasEventListener(NodeEventType.SIZE_CHANGED)).toBe(false);
  });

  it("counts a child's scale only when asked to", () => {
    const { kids, layout } = container(
      200,
      50,
      [
        [20, 10],
        [20, 10],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
      },
    );
    kids[0].setScale(2, 2);
    layout.updateLayout();
    // The doubled child still counts as 20 wide here. Once scale counts it takes 40, from -100 to
    // -60, and its neighbour moves on to -50.
    expect(xs(kids)).toEqual([-90, -70]);
    layout.affectedByScale = true;
    layout.updateLayout();
    expect(xs(kids)).toEqual([-80, -50]);
  });

  it("lays out nested layouts first, so the outer one sees their final size", () => {
    const outer = box("outer", 300, 100);
    const first = box("first", 10, 100, outer);
    const inner = box("inner", 10, 100, outer);
    box("a", 40, 10, inner);
    box("b", 40, 10, inner);
    const il = inner.addComponent(Layout);
    il.type = LayoutType.HORIZONTAL;
    il.resizeMode = LayoutResizeMode.CONTAINER;
    const ol = outer.addComponent(Layout);
    ol.type = LayoutType.HORIZONTAL;
    director.getScene().addChild(outer);
    // Adding a third child after the first layout leaves the inner width out of date until the
    // outer `updateLayout()` refreshes it, from 80 to 120.
    box("c", 40, 10, inner);
    ol.updateLayout();
    expect(inner.getComponent(UITransform)!.width).toBe(120);
    expect(first.position.x).toBe(-145);
    expect(inner.position.x).toBe(-140 + 60);
  });
});
