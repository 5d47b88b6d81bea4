/*
 * Drives a real `List` on a scroll view in the scene and checks which row nodes exist, where they
 * stand and when they are rendered. `makeList` builds the tree detached and adds it to the scene
 * last, so the load hooks find the list's fields already filled. On each render the owner writes
 * the index into the row and names the node from its own array; `shown` reads those marks back
 * from the active rows and compares them with the row's place. Tests move time on themselves
 * through the director.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../engine/Component";
import { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { UITransform } from "../engine/UITransform";
import { director } from "../engine/director";
import { EventHandler } from "../engine/components/EventHandler";
import { ScrollView } from "../engine/components/ScrollView";
import { input } from "../engine/input/InputManager";
import { Vec2 } from "../engine/math";
import { registerClass } from "../engine/registry";
import { List, emListTemplateType } from "./List";
import { ListItem } from "./ListItem";

/**
 * Ten rows fill the view exactly, so an offset on a row boundary shows ten rows and one between
 * boundaries shows eleven.
 */
const VIEW_H = 1000;
const ROW_H = 100;

@registerClass("ListTestRow")
class Row extends ListItem {
  shown = -1;
  override onLoad(): void {
    super.onLoad();
  }
}

/** The screen that owns the list and renders its rows from its own array. */
@registerClass("ListTestOwner")
class Owner extends Component {
  names: string[] = [];
  renders: number[] = [];
  onRenderListItem(node: Node, index: number): void {
    this.renders.push(index);
    const row = node.getComponent(Row)!;
    row.shown = index;
    node.name = this.names[index];
  }
}

/** A rich-list style subclass: its own load and start hooks do nothing. */
@registerClass("ListTestRichList")
class RichList extends List {
  /**
   * Without this hook the list is not set up on load; the first `numItems` assignment has to do
   * it.
   */
  override onLoad(): void {}
  override start(): void {}
}

function sized(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

function makeList(
  kind: typeof List = List,
  horizontal = false,
  before?: (list: List, content: Node) => void,
) {
  const root = sized("dialog", 750, 1334);
  root.setPosition(375, 667, 0);
  const owner = root.addComponent(Owner);
  owner.names = Array.from({ length: 200 }, (_, i) => `row ${i}`);
  const svNode = sized("list", horizontal ? VIEW_H : 600, horizontal ? 600 : VIEW_H, root);
  const sv = svNode.addComponent(ScrollView);
  sv.vertical = !horizontal;
  sv.horizontal = horizontal;
  sv.elastic = false;
  const view = sized("view", horizontal ? VIEW_H : 600, horizontal ? 600 : VIEW_H, svNode);
  const content = sized("content", 600, 600, view);
  sv.content = content;
  const list = svNode.addComponent(kind);
  list.templateType = emListTemplateType.PREFAB;
  list.tmpPrefab = new Prefab("row", () => {
    const n = sized("row", horizontal ? ROW_H : 600, horizontal ? 600 : ROW_H);
    n.addComponent(Row);
    return n;
  });
  list.renderEvent = new EventHandler(root, "ListTestOwner", "onRenderListItem");
  // Runs before the scene loads the list, so a test can still swap the template that setup reads.
  before?.(list, content);
  director.getScene().addChild(root);
  return { list, sv, owner, content };
}

/** The rows on show: index → row node; each at the place of its index. */
function shown(list: List, horizontal = false): number[] {
  const out: number[] = [];
  for (const row of list.content!.children) {
    // Spare rows stay children of the content, switched off, as does a template node placed there.
    if (!row.active) continue;
    const r = row.getComponent(Row)!;
    expect(row.name).toBe(`row ${r.shown}`);
    expect(r.listId).toBe(r.shown);
    // The half row comes from the centre anchor: row 3 stands at 300 + 50 = 350 along x, or at
    // -350 along y.
    if (horizontal) expect(row.position.x).toBeCloseTo(ROW_H * r.shown + ROW_H / 2, 6);
    else expect(row.position.y).toBeCloseTo(-ROW_H * r.shown - ROW_H / 2, 6);
    out.push(r.shown);
  }
  // Child order follows creation and reuse, not the index.
  return out.sort((a, b) => a - b);
}

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** The rows that the scroll offset puts in view. */
function inView(sv: ScrollView, count: number): number[] {
  const y = sv.getScrollOffset().y;
  // Same bounds as the list's own: y = 350 gives floor(3.5) = 3 and ceil(13.5) - 1 = 13, so rows 3
  // to 13.
  return range(Math.max(0, Math.floor(y / ROW_H)), Math.min(count - 1, Math.ceil((y + VIEW_H) / ROW_H) - 1));
}

describe("List", () => {
  it("shows and renders only the rows in view", () => {
    const { list, owner, content } = makeList();
    list.numItems = 100;
    expect(content.getComponent(UITransform)!.height).toBe(100 * ROW_H);
    expect(shown(list)).toEqual(range(0, 9));
    expect(owner.renders).toEqual(range(0, 9));
  });

  it("scrollTo puts the row at the top of the view in the given time", () => {
    const { list, sv, owner } = makeList();
    list.numItems = 100;
    owner.renders = [];
    list.scrollTo(45, 0.5);
    // Half of the 0.5 seconds is over here; the next advance brings the total to 0.55, past the
    // end.
    director.advance(0.25);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    expect(sv.getScrollOffset().y).toBeLessThan(4500);
    director.advance(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(4500, 6);
    expect(shown(list)).toEqual(range(45, 54));
    // only rows that came to show a new index were rendered, each once per arrival
    expect(new Set(owner.renders).size).toBe(owner.renders.length);
  });

  it("keeps its rows in place after a jump made in one frame", () => {
    const { list, sv } = makeList();
    list.numItems = 100;
    list.scrollTo(90, 0.5);
    director.tick(2); // a frame hitch covering the whole scroll
    expect(sv.getScrollOffset().y).toBeCloseTo(9000, 6);
    // Row 90 starts at 9000, which is also the largest offset (10000 - 1000), so it just reaches
    // the top.
    expect(shown(list)).toEqual(range(90, 99));
    list.scrollTo(3, 0);
    // No frame runs in between: `scrollTo` refreshes the rows itself before it returns.
    expect(shown(list)).toEqual(range(3, 12));
  });

  it("reuses a few row nodes across 100 rows", () => {
    const { list, sv, content } = makeList();
    list.numItems = 100;
    // Steps of 350 stop at a half row every second time, so views of ten and of eleven rows are
    // both covered.
    for (let y = 0; y <= 9000; y += 350) {
      sv.scrollToOffset(new Vec2(0, y), 0.1);
      director.advance(0.15);
      expect(sv.getScrollOffset().y).toBeCloseTo(Math.min(y, 9000), 6);
      expect(shown(list)).toEqual(inView(sv, 100));
    }
    // Rows that leave are freed before new ones are taken, so the node count follows the most rows
    // in view at once, eleven, and not the 100 indexes.
    expect(content.childrenCount).toBeLessThanOrEqual(13);
  });

  it("follows the player's drag", () => {
    const { list, sv } = makeList();
    list.numItems = 100;
    // the list's centre is at (375, 667) in design space
    input.touchStart(1, 375, 667);
    for (let i = 1; i <= 10; i++) {
      input.touchMove(1, 375, 667 + i * 40);
      director.tick(1 / 60);
    }
    input.touchEnd(1, 375, 1067);
    director.tick(1 / 60);
    expect(sv.getScrollOffset().y).toBeGreaterThan(350);
    expect(shown(list)).toEqual(inView(sv, 100));
  });

  it("renders every row in view again when numItems is set again, and shows rows added later", () => {
    const { list, owner, sv } = makeList();
    list.numItems = 20;
    owner.renders = [];
    list.numItems = 20;
    expect(owner.renders).toEqual(range(0, 9));
    owner.names[20] = "row 20";
    list.numItems = 21;
    list.scrollTo(20, 0);
    director.tick(1 / 60);
    // Row 20 would need offset 2000, but 2100 - 1000 = 1100 is the limit, so it ends up last in
    // view, below rows 11 to 19.
    expect(sv.getScrollOffset().y).toBeCloseTo(21 * ROW_H - VIEW_H, 6);
    expect(shown(list)).toEqual(range(11, 20));
    expect(owner.renders).toContain(20);
    list.numItems = 0;
    expect(shown(list)).toEqual([]);
  });

  it("works when a subclass empties its load and start hooks and the count comes from the dialog's start", () => {
    @registerClass("ListTestDialog")
    class Dialog extends Component {
      list: List | null = null;
      start(): void {
        this.list!.numItems = 30;
      }
    }
    const { list, owner } = makeList(RichList);
    const dialog = list.node.parent!.addComponent(Dialog);
    dialog.list = list;
    // This tick runs the dialog's `start`, which sets the count; a later refresh in the same frame
    // must not render the rows a second time.
    director.tick(1 / 60);
    expect(owner.renders).toEqual(range(0, 9));
    expect(shown(list)).toEqual(range(0, 9));
  });

  it("lays out a horizontal list along x", () => {
    const { list, sv } = makeList(List, true);
    list.numItems = 50;
    expect(shown(list, true)).toEqual(range(0, 9));
    list.scrollTo(30, 0.2);
    director.advance(0.3);
    // The horizontal offset is negative when scrolled right; the list flips its sign to find the
    // rows in view.
    expect(sv.getScrollOffset().x).toBeCloseTo(-3000, 6);
    expect(shown(list, true)).toEqual(range(30, 39));
  });

  it("uses a template node of the scene, hidden, as the row model", () => {
    let model: Node | null = null;
    const { list, owner } = makeList(List, false, (l, content) => {
      model = sized("model", 600, ROW_H, content);
      model.addComponent(Row);
      l.templateType = emListTemplateType.NODE;
      l.tmpNode = model;
    });
    list.numItems = 3;
    model = model!;
    // Setup switches off a template that sits in the content; each row made from it is switched on
    // when taken.
    expect(model.active).toBe(false);
    expect(owner.renders).toEqual([0, 1, 2]);
    expect(shown(list)).toEqual([0, 1, 2]);
  });
});
