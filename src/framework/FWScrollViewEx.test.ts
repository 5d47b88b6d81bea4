/*
 * Builds a scroll view with a recycling list in code, moves it by scroll calls and director ticks,
 * and checks that the live rows still match the scroll offset. makeList wires the nodes, init
 * fills the list, and checkRows is the shared invariant run after the moves. The last group tests
 * a single row without a list, and the helper that centres a content point.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { UITransform } from "../engine/UITransform";
import { director } from "../engine/director";
import { Label, Overflow } from "../engine/components/Label";
import { ScrollView } from "../engine/components/ScrollView";
import { random } from "../engine/random";
import { Vec2 } from "../engine/math";
import { FWScrollUtil } from "./FWScrollUtil";
import { FWScrollViewEx } from "./FWScrollViewEx";
import { FWScrollViewItemEx } from "./FWScrollViewItemEx";

const VIEW_W = 600;
const VIEW_H = 1000;

function sized(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

const rowPrefab = (w: number, h: number) =>
  new Prefab("row", () => {
    const n = sized("row", w, h);
    // init reads a row's size after its text is set, so the label must leave the node at w by h.
    n.addComponent(Label).overflow = Overflow.CLAMP;
    n.addComponent(FWScrollViewItemEx);
    return n;
  });

/** A scroll view node with a view and a content, and the list on it. */
function makeList(
  opts: { horizontal?: boolean; both?: boolean; rowW?: number; rowH?: number; spacing?: number } = {},
) {
  const svNode = sized("scroll", VIEW_W, VIEW_H);
  director.getScene().addChild(svNode);
  svNode.setPosition(375, 667, 0);
  const sv = svNode.addComponent(ScrollView);
  sv.horizontal = !!opts.horizontal || !!opts.both;
  sv.vertical = !opts.horizontal || !!opts.both;
  // With inertia and elastic off, the content moves only by the scroll calls the tests make.
  sv.inertia = false;
  sv.elastic = false;
  const view = sized("view", VIEW_W, VIEW_H, svNode);
  const content = sized("content", VIEW_W, VIEW_H, view);
  sv.content = content;
  const list = svNode.addComponent(FWScrollViewEx);
  list.scrollView = sv;
  list.content = content;
  // Must be set before initScrollViewRect, which measures the cell only once; without a prefab at
  // that point both cell sizes would stay 0.
  list.prefabCell = rowPrefab(opts.rowW ?? 600, opts.rowH ?? 100);
  list.spacing = opts.spacing ?? 0;
  list.initScrollViewRect(); // the component loaded before its fields were set
  return { sv, list, content };
}

const data = (count: number) => ({
  count,
  listViewData: Array.from({ length: count }, (_, i) => `row ${i}`),
});

/** Every row at the place of the index it shows, showing that entry, and the rows covering the view. */
function checkRows(list: FWScrollViewEx, sv: ScrollView, count: number, horizontal = false): number[] {
  const h = list.prefabCellHeight;
  const w = list.prefabCellWidth;
  const s = list.spacing;
  const ids = list.items.map((r) => r.getComponent(FWScrollViewItemEx)!.itemId).sort((a, b) => a - b);
  for (const row of list.items) {
    const item = row.getComponent(FWScrollViewItemEx)!;
    const id = item.itemId;
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(count);
    // A gap comes before each row: with size 100 and spacing 10, row 1 is centred at 150 + 20 =
    // 170 from the content's start, positive to the right here and negative downward in the other
    // branch.
    if (horizontal) expect(row.position.x).toBeCloseTo(w * (id + 0.5) + s * (id + 1), 6);
    else expect(row.position.y).toBeCloseTo(-h * (0.5 + id) - s * (id + 1), 6);
    expect(row.getComponent(Label)!.string).toBe(`row ${id}`);
    expect(item._data).toBe(`row ${id}`);
  }
  // Sorted ids must rise by exactly 1, so no entry is shown twice and none is skipped between the
  // live rows.
  for (let i = 1; i < ids.length; i++) expect(ids[i]).toBe(ids[i - 1] + 1);
  // rows in view: from the scroll offset
  const offset = sv.getScrollOffset();
  // Scrolling right makes offset.x negative, so the sign is turned to get a distance from the
  // start on both axes.
  const scrolled = horizontal ? -offset.x : offset.y;
  const pitch = (horizontal ? w : h) + s;
  const length = horizontal ? VIEW_W : VIEW_H;
  const first = Math.max(0, Math.floor(scrolled / pitch));
  // The 1e-6 leaves out a row that only touches the far edge: at offset 0 with pitch 100,
  // 999.999999 / 100 floors to 9, not 10.
  const last = Math.min(count - 1, Math.floor((scrolled + length - 1e-6) / pitch));
  for (let i = first; i <= last; i++) expect(ids, `row ${i} in view at ${scrolled}`).toContain(i);
  return ids;
}

describe("FWScrollViewEx init", () => {
  it("makes 10 + 4 live rows for 100 rows of height 100 in a 1000-high view", () => {
    const { list, sv, content } = makeList();
    list.init(data(100));
    // floor(1000 / 100) = 10 rows fit, plus the buffer of 4.
    expect(list.items).toHaveLength(14);
    expect(content.getComponent(UITransform)!.height).toBe(10000);
    expect(content.getComponent(UITransform)!.anchorY).toBe(1);
    expect(checkRows(list, sv, 100)).toEqual([...Array(14).keys()]);
    expect(list.prefabCellHeight).toBe(100);
  });

  it("makes exactly count rows when they all fit, and places them with spacing", () => {
    const { list, sv, content } = makeList({ spacing: 10 });
    // With pitch 110, 9 rows fit and the buffer makes 13, but the count of 5 is the cap.
    list.init(data(5));
    expect(list.items).toHaveLength(5);
    expect(content.getComponent(UITransform)!.height).toBe(5 * 110 + 10);
    expect(list.items[1].position.y).toBe(-150 - 20);
    checkRows(list, sv, 5);
  });

  it("makes no rows in a scroll view that scrolls both ways", () => {
    const { list, content } = makeList({ both: true });
    list.init(data(100));
    expect(list.items).toHaveLength(0);
    expect(content.childrenCount).toBe(0);
    // Frames must also pass without error when there are no rows; moving() answers false for an
    // empty list.
    director.advance(0.1);
  });

  it("rebuilds from nothing at every init", () => {
    const { list, content } = makeList();
    list.init(data(100));
    list.init(data(3));
    expect(list.items).toHaveLength(3);
    expect(content.childrenCount).toBe(3);
  });
});

describe("FWScrollViewEx recycling", () => {
  it("recycles rows while the view scrolls down and up again", () => {
    const { list, sv } = makeList();
    list.init(data(100));
    // Goes down, slightly back and down to 9000, the largest offset (10000 of content less the
    // 1000 view), then up. The 40 ticks outlast the half-second scroll, and the rows are checked
    // in every one of them.
    for (const target of [800, 2500, 2400, 9000, 100, 0]) {
      sv.scrollToOffset(new Vec2(0, target), 0.5);
      for (let t = 0; t < 40; t++) {
        director.tick(1 / 60);
        checkRows(list, sv, 100);
      }
      expect(sv.getScrollOffset().y).toBeCloseTo(target, 3);
    }
    expect(list.items).toHaveLength(14);
  });

  it("keeps every row in place after jumps of any size", () => {
    const { list, sv } = makeList();
    list.init(data(100));
    random.seed(77);
    for (let k = 0; k < 40; k++) {
      const target = Math.floor(random.next() * 9000);
      if (k % 2 === 0) {
        // No event sets _isUpdate here, so the list notices the jump only by comparing content
        // positions. A move shorter than one row waits for the 0.02 s timer: one tick adds 0.0167,
        // the second passes it.
        sv.scrollToOffset(new Vec2(0, target)); // at once, without scroll events
        director.tick(1 / 60);
        director.tick(1 / 60);
      } else {
        sv.scrollToOffset(new Vec2(0, target), 0.2);
        // The rows must follow the whole distance in one pass, moving by as many jumps of 14 * 100
        // = 1400 as it takes.
        director.tick(1); // a frame hitch: the whole scroll in one frame
      }
      checkRows(list, sv, 100);
    }
  });

  it("a horizontal list recycles the same way", () => {
    const { list, sv, content } = makeList({ horizontal: true, rowW: 100, rowH: 100, spacing: 5 });
    list.init(data(100));
    // Pitch is 100 + 5 = 105, so 5 columns fit in 600 and 9 are made.
    expect(list.items).toHaveLength(Math.floor(600 / 105) + 4);
    expect(content.getComponent(UITransform)!.width).toBe(100 * 105 + 5);
    // 10000 lies past the largest offset, 10505 - 600 = 9905; checkRows works from the offset the
    // scroll view reports, not from the target.
    for (const target of [300, 4000, 10000, 50, 6000, 0]) {
      sv.scrollToOffset(new Vec2(target, 0), 0.3);
      director.advance(0.4);
      checkRows(list, sv, 100, true);
    }
    sv.scrollToOffset(new Vec2(7777, 0));
    director.advance(0.05);
    checkRows(list, sv, 100, true);
  });
});

describe("FWScrollViewItemEx and FWScrollUtil", () => {
  it("initData stores the entry and the index and draws it", () => {
    const row = rowPrefab(10, 10)._build();
    const item = row.getComponent(FWScrollViewItemEx)!;
    expect([item._data, item.itemId]).toEqual([null, 0]);
    item.initData(2, ["a", "b", "c"]);
    expect([item._data, item.itemId, row.getComponent(Label)!.string]).toEqual(["c", 2, "c"]);
  });

  it("scrollToPercentVertical brings a content point to the middle of the view", () => {
    const { sv, content } = makeList();
    content.getComponent(UITransform)!.height = 5000;
    sv.scrollToTop();
    // The range is 5000 - 1000 = 4000 and the point lies |-2500 + 500| = 2000 past the middle, so
    // the percent is 1 - 2000 / 4000 = 0.5.
    FWScrollUtil.scrollToPercentVertical(sv, content, -2500, 0);
    // the point 2500 below the top stands in the middle of the view
    expect(sv.getScrollOffset().y).toBeCloseTo(2000, 6);
    // -100 + 500 is not below 0, so the helper returns early and the offset stays where the last
    // call left it.
    FWScrollUtil.scrollToPercentVertical(sv, content, -100, 0); // already in the upper half
    expect(sv.getScrollOffset().y).toBeCloseTo(2000, 6);
  });
});
