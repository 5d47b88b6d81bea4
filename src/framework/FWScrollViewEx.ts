import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import type { Prefab } from "../engine/Prefab";
import { UITransform } from "../engine/UITransform";
import { ScrollView } from "../engine/components/ScrollView";
import { instantiate } from "../engine/instantiate";
import { Size, Vec3 } from "../engine/math";
import { registerClass } from "../engine/registry";
import { FWNodeUtils } from "./FWNodeUtils";
import { FWScrollViewItemEx } from "./FWScrollViewItemEx";

/** What `init` is given: the number of rows and the data list (row i shows entry i). */
export interface IFWScrollViewExData {
  count: number;
  listViewData: readonly unknown[];
}

/**
 * A recycling list: only the rows in view plus a buffer exist, and rows that leave the view at
 * one end come back at the other end showing another entry.
 */
@registerClass("FWScrollViewEx")
export class FWScrollViewEx extends Component {
  /** 列表单元格 */
  prefabCell: Prefab | null = null;
  /** scrollView组件 */
  scrollView: ScrollView | null = null;
  /** 单元格间隔 */
  spacing = 0;
  /** 内容父节点 */
  content: Node | null = null;
  /** 缓冲区个数 */
  bufferZoneCount = 4;

  items: Node[] = [];
  itemCount = 0;
  prefabCellHeight = 0;
  prefabCellWidth = 0;
  updateTimer = 0;
  updateInterval = 0.02;
  lastContentPosX = 0;
  lastContentPosY = 0;
  _bufferZone = 0;
  _spawnCount = 0;
  _totalCount = 0;
  _isUpdate = false;
  _itemData: readonly unknown[] = [];
  _contentTransform: UITransform | null = null;
  _isInit = false;

  onLoad(): void {
    this.initScrollViewRect();
  }

  private get horizontal(): boolean {
    return !!this.scrollView?.horizontal;
  }

  /** Prepares the view once. */
  initScrollViewRect(): void {
    if (this._isInit || !this.scrollView || !this.content) return;
    this._isInit = true;
    const svNode = this.scrollView.node;
    const svSize = this.getNodeSize(svNode);
    this._contentTransform = this.content.getComponent(UITransform) ?? this.content.addComponent(UITransform);
    this._bufferZone = svSize.height;
    this._contentTransform.setAnchorPoint(0.5, 1);
    if (this.horizontal) {
      this._bufferZone = svSize.width;
      this._contentTransform.setAnchorPoint(0, 0.5);
    }
    if (this.prefabCell) {
      const probe = instantiate(this.prefabCell);
      const cell = this.getNodeSize(probe);
      probe.destroy();
      this.prefabCellHeight = cell.height;
      this.prefabCellWidth = cell.width;
    }
    svNode.on(ScrollView.EventType.SCROLLING, this.onScrolling, this);
    svNode.on(ScrollView.EventType.SCROLL_ENDED, this.onScrollEnded, this);
  }

  private onScrolling(): void {
    this._isUpdate = true;
  }

  private onScrollEnded(): void {
    this._isUpdate = false;
    // The last stretch of a scroll may fall between two passes.
    this.updateItems();
  }

  /** Builds the rows from nothing. */
  init(data: IFWScrollViewExData, startIndex = 0): void {
    this.initScrollViewRect();
    const sv = this.scrollView;
    const content = this.content;
    const ct = this._contentTransform;
    if (!sv || !content || !ct) return;
    content.destroyAllChildren();
    this.items = [];
    this.lastContentPosX = 0;
    this.lastContentPosY = 0;
    this.itemCount = data.count;
    this._itemData = data.listViewData;
    if (sv.horizontal && sv.vertical) return;

    this._totalCount = this.itemCount;
    const pitch = this.pitch;
    const fit = pitch > 0 ? Math.floor(this._bufferZone / pitch) : 0;
    this._spawnCount = Math.max(0, Math.min(fit + this.bufferZoneCount, this._totalCount));
    const length = this._totalCount * pitch + this.spacing;
    if (this.horizontal) {
      sv.scrollToLeft();
      ct.width = length;
    } else {
      sv.scrollToTop();
      ct.height = length;
    }
    if (!this.prefabCell) return;
    for (let t = 0; t < this._spawnCount; t++) {
      const row = instantiate(this.prefabCell);
      content.addChild(row);
      row.getComponent(FWScrollViewItemEx)?.initData(startIndex + t, this._itemData);
      const size = this.getNodeSize(row);
      if (this.horizontal) row.setPosition(size.width * (t + 0.5) + this.spacing * (t + 1), 0, 0);
      else row.setPosition(0, -size.height * (0.5 + t) - this.spacing * (t + 1), 0);
      this.items.push(row);
    }
  }

  override update(dt: number): void {
    if (this.moving()) this.updateTimer += dt;
  }

  /** Recycles after every component has moved the content this frame (the scroll view too). */
  override lateUpdate(): void {
    if (!this.moving()) return;
    // A jump beyond a row (code, a frame hitch) is followed at once; the rest every 0.02 s.
    if (this.updateTimer < this.updateInterval && this.movedSinceLastPass() < this.pitch) return;
    this.updateTimer = 0;
    this.updateItems();
  }

  private get pitch(): number {
    return (this.horizontal ? this.prefabCellWidth : this.prefabCellHeight) + this.spacing;
  }

  private movedSinceLastPass(): number {
    const p = this.content!.position;
    return this.horizontal ? Math.abs(p.x - this.lastContentPosX) : Math.abs(p.y - this.lastContentPosY);
  }

  /** While the player scrolls, or when the content has moved in code since the last pass. */
  private moving(): boolean {
    if (!this._isInit || !this.content || this.items.length === 0) return false;
    return this._isUpdate || this.movedSinceLastPass() > 0;
  }

  /**
   * One recycling pass. A row that has left the view by more than half a row moves by whole
   * jumps (the length of all live rows) until it is back at the other end, so that a scroll of
   * any length in one pass leaves every row in its place; a row never moves out of the content.
   */
  updateItems(): void {
    const content = this.content;
    const ct = this._contentTransform;
    if (!content || !ct || this.items.length === 0) return;
    const n = this.items.length;
    const half = this._bufferZone / 2;
    const pitch = this.pitch;
    const jump = pitch * n;
    if (!(jump > 0)) return;
    if (this.horizontal) {
      const width = ct.width;
      const movedRight = content.position.x > this.lastContentPosX;
      for (const row of this.items) {
        let px = this.getPositionInView(row).x;
        let x = row.position.x;
        let shift = 0;
        if (movedRight) {
          while (px > half + pitch / 2 && x - jump > 0) {
            x -= jump;
            px -= jump;
            shift -= n;
          }
        } else {
          while (px < -half - pitch / 2 && x + jump < width) {
            x += jump;
            px += jump;
            shift += n;
          }
        }
        if (shift !== 0) this.moveRow(row, x, row.position.y, shift);
      }
      this.lastContentPosX = content.position.x;
    } else {
      const height = ct.height;
      const movedDown = content.position.y < this.lastContentPosY;
      for (const row of this.items) {
        let py = this.getPositionInView(row).y;
        let y = row.position.y;
        let shift = 0;
        if (movedDown) {
          while (py < -half - pitch / 2 && y + jump <= 0) {
            y += jump;
            py += jump;
            shift -= n;
          }
        } else {
          while (py > half + pitch / 2 && y - jump > -height) {
            y -= jump;
            py -= jump;
            shift += n;
          }
        }
        if (shift !== 0) this.moveRow(row, row.position.x, y, shift);
      }
      this.lastContentPosY = content.position.y;
    }
  }

  private moveRow(row: Node, x: number, y: number, shift: number): void {
    row.setPosition(x, y, row.position.z);
    const item = row.getComponent(FWScrollViewItemEx);
    if (item) item.initData(item.itemId + shift, this._itemData);
  }

  /** A row's position in the scroll view node's space. */
  getPositionInView(row: Node): Vec3 {
    const sv = this.scrollView;
    if (!sv || !this.content) return row.getPosition();
    const world = FWNodeUtils.convertToWorldSpaceAR(this.content, row.position);
    return FWNodeUtils.convertToNodeSpaceAR(sv.node, world);
  }

  getNodeSize(node: Node): Size {
    return FWNodeUtils.getNodeSize(node);
  }

  onDestroy(): void {
    this.scrollView?.node?.targetOff(this);
  }
}
