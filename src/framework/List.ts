import type { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { UITransform } from "../engine/UITransform";
import type { EventHandler } from "../engine/components/EventHandler";
import { ScrollView } from "../engine/components/ScrollView";
import { instantiate } from "../engine/instantiate";
import { Vec2, clamp } from "../engine/math";
import { registerClass } from "../engine/registry";
import { log } from "./FWDebug";
import { FWNode } from "./FWNode";
import { ListItem } from "./ListItem";

/** Where the row template comes from. */
export enum emListTemplateType {
  NODE = 1,
  PREFAB = 2,
}

/**
 * A virtual list on a scroll view's node: rows exist only for the indexes in view, placed by
 * their index, and a row that comes to show an index is handed to the render handler with
 * (row node, index). Rows are laid out in one column (one row for a horizontal scroll view).
 *
 * It sets itself up when `numItems` is first set, so a subclass may empty its load and start hooks.
 */
@registerClass("List")
export class List extends FWNode {
  templateType: emListTemplateType = emListTemplateType.NODE;
  /** Template row in the scene (NODE). */
  tmpNode: Node | null = null;
  /** Template row prefab (PREFAB). */
  tmpPrefab: Prefab | null = null;
  /** Called with (row node, index) for every row that comes to show an index. */
  renderEvent: EventHandler | null = null;
  /** Gap between rows, and the space before the first and after the last one. */
  spacing = 0;
  paddingStart = 0;
  paddingEnd = 0;

  private _numItems = 0;
  private _ready = false;
  private _scrollView: ScrollView | null = null;
  private _content: Node | null = null;
  private _vertical = true;
  private _rowWidth = 0;
  private _rowHeight = 0;
  /** Rows in use, by the index they show. */
  private _rows = new Map<number, Node>();
  /** Rows out of use, inactive, kept for reuse. */
  private _spare: Node[] = [];

  onLoad(): void {
    this._setup();
  }

  start(): void {}

  get numItems(): number {
    return this._numItems;
  }

  /** Shows rows 0 to n − 1 and renders every row in view again. */
  set numItems(n: number) {
    if (!this._setup()) return;
    this._numItems = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    this._resizeContent();
    this._refresh(true);
  }

  get scrollView(): ScrollView | null {
    return this._scrollView;
  }

  get content(): Node | null {
    return this._content;
  }

  /** The row node showing index, while that row exists. */
  getItemByListId(index: number): Node | null {
    return this._rows.get(index) ?? null;
  }

  /** Scrolls over the given seconds until the row stands at the top (left) of the view. */
  scrollTo(index: number, seconds = 0.5): void {
    if (!this._setup() || !this._scrollView) return;
    const i = clamp(Math.floor(index) || 0, 0, Math.max(0, this._numItems - 1));
    const max = this._scrollView.getMaxScrollOffset();
    const at = this.paddingStart + i * this._pitch;
    const current = this._scrollView.getScrollOffset();
    if (this._vertical) {
      this._scrollView.scrollToOffset(new Vec2(-current.x, Math.min(at, max.y)), seconds);
    } else {
      this._scrollView.scrollToOffset(new Vec2(Math.min(at, max.x), current.y), seconds);
    }
    this._refresh(false);
  }

  override lateUpdate(): void {
    if (this._ready) this._refresh(false);
  }

  private get _pitch(): number {
    return (this._vertical ? this._rowHeight : this._rowWidth) + this.spacing;
  }

  private _template(): Node | Prefab | null {
    return this.templateType === emListTemplateType.PREFAB ? this.tmpPrefab : this.tmpNode;
  }

  /** Finds the scroll view, content and row size once; false while they are missing. */
  private _setup(): boolean {
    if (this._ready) return true;
    const sv = this.node?.getComponent(ScrollView);
    const content = sv?.content;
    const template = this._template();
    if (!sv || !content || !template) {
      log("List: needs a scroll view with a content and a row template", this.node?.name);
      return false;
    }
    this._ready = true;
    this._scrollView = sv;
    this._content = content;
    this._vertical = sv.vertical || !sv.horizontal;
    const probe = template instanceof Prefab ? instantiate(template) : template;
    const size = probe.getComponent(UITransform);
    this._rowWidth = size?.width ?? 0;
    this._rowHeight = size?.height ?? 0;
    if (template instanceof Prefab) probe.destroy();
    else if (template.parent === content) template.active = false;
    const ct = content.getComponent(UITransform) ?? content.addComponent(UITransform);
    if (this._vertical) ct.setAnchorPoint(0.5, 1);
    else ct.setAnchorPoint(0, 0.5);
    sv.node.on(ScrollView.EventType.SCROLLING, this._onScrolling, this);
    return true;
  }

  private _onScrolling(): void {
    this._refresh(false);
  }

  private _resizeContent(): void {
    const ct = this._content?.getComponent(UITransform);
    if (!ct) return;
    const n = this._numItems;
    const length = this.paddingStart + this.paddingEnd + n * this._pitch - (n > 0 ? this.spacing : 0);
    if (this._vertical) ct.height = Math.max(0, length);
    else ct.width = Math.max(0, length);
  }

  /** The indexes in view: [first, last], empty when first > last. */
  private _visibleRange(): [number, number] {
    const sv = this._scrollView!;
    const view = sv.view;
    const pitch = this._pitch;
    if (!view || !(pitch > 0) || this._numItems === 0) return [0, -1];
    const offset = sv.getScrollOffset();
    const scrolled = this._vertical ? offset.y : -offset.x;
    const length = this._vertical ? view.height : view.width;
    const first = Math.floor((scrolled - this.paddingStart) / pitch);
    // a row that starts right at the far edge is not in view yet
    const last = Math.ceil((scrolled + length - this.paddingStart) / pitch) - 1;
    return [Math.max(0, first), Math.min(this._numItems - 1, last)];
  }

  private _refresh(renderAll: boolean): void {
    const content = this._content;
    if (!content || !content.isValid) return;
    const [first, last] = this._visibleRange();
    for (const [index, row] of [...this._rows]) {
      if (index < first || index > last || !row.isValid) {
        this._rows.delete(index);
        if (row.isValid) {
          row.active = false;
          this._spare.push(row);
        }
      }
    }
    for (let i = first; i <= last; i++) {
      let row: Node | null | undefined = this._rows.get(i);
      const fresh = !row;
      if (!row) {
        row = this._takeRow();
        if (!row) return;
        this._rows.set(i, row);
      }
      this._place(row, i);
      if (fresh || renderAll) this._render(row, i);
    }
  }

  private _takeRow(): Node | null {
    while (this._spare.length > 0) {
      const row = this._spare.pop()!;
      if (row.isValid) {
        row.active = true;
        return row;
      }
    }
    const template = this._template();
    if (!template || !this._content) return null;
    const row = instantiate(template);
    row.active = true;
    this._content.addChild(row);
    return row;
  }

  private _place(row: Node, index: number): void {
    const t = row.getComponent(UITransform);
    const ax = t?.anchorX ?? 0.5;
    const ay = t?.anchorY ?? 0.5;
    const along = this.paddingStart + index * this._pitch;
    if (this._vertical) {
      row.setPosition((ax - 0.5) * this._rowWidth, -along - this._rowHeight * (1 - ay), 0);
    } else {
      row.setPosition(along + this._rowWidth * ax, (ay - 0.5) * this._rowHeight, 0);
    }
  }

  private _render(row: Node, index: number): void {
    const item = row.getComponent(ListItem);
    if (item) {
      item.list = this;
      item.listId = index;
    }
    this.renderEvent?.emit([row, index]);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._scrollView?.node?.targetOff(this);
  }
}
