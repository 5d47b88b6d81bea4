/*
 * Positions a node's active children in a row, column or grid and, depending on the resize mode,
 * resizes the container or the children. Setters and node events do no layout work themselves;
 * they raise a dirty flag that `lateUpdate` turns into one `updateLayout` call per frame. That
 * call first refreshes dirty nested layouts, then measures the children into items and hands them
 * to the routine for the chosen type. While it runs, a second flag blocks re-entry and mutes the
 * events caused by its own writes. Listeners on children are tracked in a set, which has to match
 * the real child list for changes to be noticed.
 */
import { Component } from "../Component";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { Size } from "../math";
import { registerClass } from "../registry";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  /**
   * Sizes are left alone and only positions are written.
   */
  NONE = 0,
  /** The container takes the size of its children. */
  CONTAINER = 1,
  /** The children take the size the container leaves them (the cell size in a grid). */
  CHILDREN = 2,
}

/** Which way a grid fills first. */
export enum LayoutAxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum LayoutVerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/**
 * Read by grids alone; rows and columns ignore it. With NONE a grid wraps where the next child
 * would pass the container's edge.
 */
export enum LayoutConstraint {
  NONE = 0,
  FIXED_ROW = 1,
  FIXED_COL = 2,
}

/**
 * One child during a single layout pass. `w` and `h` hold the room it takes up, scale included
 * when that counts, and stay 0 until `_measure` fills them.
 */
interface Item {
  node: Node;
  t: UITransform;
  w: number;
  h: number;
}

/**
 * Lines the active children up in a row, a column or a grid. The positions along the layout's
 * axes are set; the other coordinate of a row or column is left as it is. A change of the
 * children (added, removed, reordered, shown, hidden, resized) is laid out at the end of the
 * frame; `updateLayout()` does it at once.
 */
@registerClass("Layout")
export class Layout extends Component {
  static requireComponent = UITransform;

  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly Constraint = LayoutConstraint;

  /**
   * With NONE, `updateLayout` still refreshes nested layouts but moves none of its own children.
   */
  private _type = LayoutType.NONE;
  private _resizeMode = LayoutResizeMode.NONE;
  private _cellSize = new Size(40, 40);
  private _startAxis = LayoutAxisDirection.HORIZONTAL;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  private _horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  private _constraint = LayoutConstraint.NONE;
  private _constraintNum = 2;
  private _affectedByScale = false;

  /**
   * Set when the positions may be out of date; cleared at the end of a layout pass.
   */
  private _dirty = true;
  /**
   * True during a layout pass. It stops `updateLayout` from re-entering and makes `_markDirty`
   * ignore events raised by the pass itself.
   */
  private _layouting = false;
  /**
   * Children that currently carry this layout's listeners. Its size is compared with the child
   * count to detect silent departures.
   */
  private _watched = new Set<Node>();
  /**
   * Last known scale of each watched child, as "x,y", to tell a scale change from other transform
   * changes.
   */
  private _scales = new Map<Node, string>();

  /** @internal */
  override _cloneFrom(): void {
    this._dirty = true;
    this._layouting = false;
    // A clone needs its own empty set: `_watch` skips nodes already listed, so shared entries
    // would leave children without listeners.
    this._watched = new Set();
    this._scales = new Map();
  }

  /**
   * Changes made while disabled were not heard, so the children are watched afresh and laid out at
   * once, whatever the dirty flag says.
   */
  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.SIBLING_ORDER_CHANGED, this._markDirty, this);
    n.on(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this._markDirty, this);
    for (const c of n.children) this._watch(c);
    this.updateLayout();
  }

  /**
   * Must undo every registration made in `onEnable`, with the same handlers and target, or a
   * disabled layout would keep reacting.
   */
  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(NodeEventType.SIBLING_ORDER_CHANGED, this._markDirty, this);
    n.off(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this._markDirty, this);
    for (const c of [...this._watched]) this._unwatch(c);
  }

  override lateUpdate(): void {
    // A child moved under another parent leaves without a removal notice.
    if (this._watched.size !== this.node.children.length) this._resyncChildren();
    // Any number of changes within a frame end up in this single pass.
    if (this._dirty) this.updateLayout();
  }

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._set("_type", v);
  }
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._set("_resizeMode", v);
  }
  /** Size of each child in a grid with resize mode CHILDREN. */
  get cellSize(): Readonly<Size> {
    return this._cellSize;
  }
  set cellSize(v: Readonly<Size>) {
    // Copied, so that later edits to the caller's object do not alter the cell size without a
    // dirty mark.
    this._cellSize = new Size(v.width, v.height);
    this._markDirty();
  }
  get startAxis(): LayoutAxisDirection {
    return this._startAxis;
  }
  set startAxis(v: LayoutAxisDirection) {
    this._set("_startAxis", v);
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._set("_paddingLeft", v);
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._set("_paddingRight", v);
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._set("_paddingTop", v);
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._set("_paddingBottom", v);
  }
  /** Sets all four paddings. */
  set padding(v: number) {
    // Writes the fields directly, which gives one dirty mark for all four instead of going through
    // each setter.
    this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v;
    this._markDirty();
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._set("_spacingX", v);
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._set("_spacingY", v);
  }
  get verticalDirection(): LayoutVerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: LayoutVerticalDirection) {
    this._set("_verticalDirection", v);
  }
  get horizontalDirection(): LayoutHorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: LayoutHorizontalDirection) {
    this._set("_horizontalDirection", v);
  }
  get constraint(): LayoutConstraint {
    return this._constraint;
  }
  set constraint(v: LayoutConstraint) {
    this._set("_constraint", v);
  }
  get constraintNum(): number {
    return this._constraintNum;
  }
  set constraintNum(v: number) {
    // Keeps the count a whole number of at least 1, because `_doGrid` divides by it: 2.7 becomes
    // 2, while 0, -3 and NaN become 1.
    this._set("_constraintNum", Math.max(1, Math.floor(v) || 1));
  }
  /** Whether children count with their scale. */
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    this._set("_affectedByScale", !!v);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Leaving here does not touch the flags, so a re-entrant call cannot end the outer pass early,
    // and a layout without a valid node stays dirty.
    if (this._layouting || !this.node?.isValid) return;
    const t = this.node.getComponent(UITransform);
    if (!t) return;
    this._layouting = true;
    // The finally block resets both flags on every way out, the early return for NONE included, so
    // an exception cannot leave the layout locked.
    try {
      // Nested layouts first, so that their sizes are final.
      for (const c of this.node.children) {
        if (!c.active) continue;
        const inner = c.getComponent(Layout);
        // Nested layouts recurse through the same method, so the deepest dirty ones settle first.
        // The resize of an inner container raises an event here too, but it is muted; its new size
        // is read afterwards by `_items`.
        if (inner && inner._dirty && inner.enabledInHierarchy) inner.updateLayout();
      }
      if (this._type === LayoutType.NONE) return;
      const items = this._items();
      if (this._type === LayoutType.HORIZONTAL) this._doRow(t, items);
      else if (this._type === LayoutType.VERTICAL) this._doColumn(t, items);
      else this._doGrid(t, items);
    } finally {
      this._layouting = false;
      this._dirty = false;
    }
  }

  /**
   * Collects the children to place, in sibling order. Inactive ones and those without a
   * UITransform take no room and no gap.
   */
  private _items(): Item[] {
    const out: Item[] = [];
    for (const node of this.node.children) {
      if (!node.active) continue;
      const t = node.getComponent(UITransform);
      if (!t) continue;
      out.push({ node, t, w: 0, h: 0 });
    }
    // Grid cells have a fixed size, so they can be applied before measuring. Rows and columns work
    // out their share later, since it depends on the number of items.
    if (this._resizeMode === LayoutResizeMode.CHILDREN && this._type === LayoutType.GRID) {
      for (const it of out) this._setChildSize(it, this._cellSize.width, this._cellSize.height);
    }
    for (const it of out) this._measure(it);
    return out;
  }

  private _measure(it: Item): void {
    const s = it.node.scale;
    // A child mirrored by a negative scale still takes up positive room.
    it.w = it.t.width * (this._affectedByScale ? Math.abs(s.x) : 1);
    it.h = it.t.height * (this._affectedByScale ? Math.abs(s.y) : 1);
  }

  /** Sets a child's size in layout units (its scale taken out when scale counts). */
  private _setChildSize(it: Item, w: number | null, h: number | null): void {
    const s = it.node.scale;
    // Null keeps the current size on that axis. With scale counting, a share of 100 for a child
    // scaled by 2 gives a content width of 50, which `_measure` turns back into 100. A scale of 0
    // is not divided by.
    const nw = w === null ? it.t.width : this._affectedByScale && s.x ? w / Math.abs(s.x) : w;
    const nh = h === null ? it.t.height : this._affectedByScale && s.y ? h / Math.abs(s.y) : h;
    // Padding and gaps larger than the container give a negative share, which is held at 0.
    it.t.setContentSize(Math.max(0, nw), Math.max(0, nh));
  }

  /**
   * Sizes come first, then positions: stretching the children or fitting the container must be
   * finished before any edge is computed. Only x is written.
   */
  private _doRow(t: UITransform, items: Item[]): void {
    const n = items.length;
    const pads = this._paddingLeft + this._paddingRight;
    if (this._resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      // There is one gap fewer than there are items. For 320 wide, no padding, spacing 10 and
      // three children: (320 - 20) / 3 = 100.
      const w = (t.width - pads - (n - 1) * this._spacingX) / n;
      for (const it of items) {
        this._setChildSize(it, w, null);
        this._measure(it);
      }
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      // Without children the container shrinks to its padding; the max prevents a negative gap.
      let total = pads + Math.max(0, n - 1) * this._spacingX;
      for (const it of items) total += it.w;
      t.setContentSize(total, t.height);
    }
    // Taken after the resize above, as it depends on the final width. Positions are relative to
    // the anchor: 200 wide with anchor 0.5 puts the left edge at -100.
    const left = -t.width * t.anchorX;
    const rtl = this._horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
    // `cur` is the edge at which the next child begins: its left edge going right, its right edge
    // going left.
    let cur = rtl ? left + t.width - this._paddingRight : left + this._paddingLeft;
    for (const it of items) {
      const ax = it.t.anchorX;
      // Turns that edge into the child's anchor point. Going right from -95, a 10 wide child with
      // anchor 0.5 lands at -90, and with spacing 10 the next edge is -75.
      const x = rtl ? cur - (1 - ax) * it.w : cur + ax * it.w;
      cur += rtl ? -(it.w + this._spacingX) : it.w + this._spacingX;
      this._place(it.node, x, null);
    }
  }

  /**
   * The vertical counterpart of `_doRow`, with the same order of steps; it writes only y.
   */
  private _doColumn(t: UITransform, items: Item[]): void {
    const n = items.length;
    const pads = this._paddingTop + this._paddingBottom;
    if (this._resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      const h = (t.height - pads - (n - 1) * this._spacingY) / n;
      for (const it of items) {
        this._setChildSize(it, null, h);
        this._measure(it);
      }
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      let total = pads + Math.max(0, n - 1) * this._spacingY;
      for (const it of items) total += it.h;
      t.setContentSize(t.width, total);
    }
    const bottom = -t.height * t.anchorY;
    const down = this._verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    // The y axis points up, so filling downwards starts at the top edge and subtracts. For a
    // height of 170, anchor 0.5 and top padding 3 this is 82; a 50 high child then centres at 57,
    // and with spacing 5 the next edge is 27.
    let cur = down ? bottom + t.height - this._paddingTop : bottom + this._paddingBottom;
    for (const it of items) {
      const ay = it.t.anchorY;
      const y = down ? cur - (1 - ay) * it.h : cur + ay * it.h;
      cur += down ? -(it.h + this._spacingY) : it.h + this._spacingY;
      this._place(it.node, null, y);
    }
  }

  /** Grid: fills lines along the start axis, wrapping at the container's edge or the constraint. */
  private _doGrid(t: UITransform, items: Item[]): void {
    const horizontal = this._startAxis === LayoutAxisDirection.HORIZONTAL;
    const n = items.length;
    // Items per line when the constraint fixes it.
    let perLine = 0;
    const c = this._constraint;
    const k = this._constraintNum;
    // A line is a row on the horizontal axis and a column on the vertical one, so the count
    // applies directly in one case and has to be divided out in the other. Seven items in 3 fixed
    // columns filled vertically get ceil(7 / 3) = 3 per column.
    if (c === LayoutConstraint.FIXED_COL) perLine = horizontal ? k : Math.ceil(n / k);
    else if (c === LayoutConstraint.FIXED_ROW) perLine = horizontal ? Math.ceil(n / k) : k;

    // From here on the code speaks of "along" a line and "across" the lines, so that one wrapping
    // routine serves both start axes.
    const along = (it: Item) => (horizontal ? it.w : it.h);
    const across = (it: Item) => (horizontal ? it.h : it.w);
    const gapAlong = horizontal ? this._spacingX : this._spacingY;
    const gapAcross = horizontal ? this._spacingY : this._spacingX;
    // Measured before any container resize, and used for wrapping only when no constraint sets the
    // count.
    const room = horizontal
      ? t.width - this._paddingLeft - this._paddingRight
      : t.height - this._paddingTop - this._paddingBottom;

    // Break into lines.
    const lines: { items: Item[]; length: number; thickness: number }[] = [];
    let line: { items: Item[]; length: number; thickness: number } | null = null;
    for (const it of items) {
      const a = along(it);
      // The first item opens a line without a width check, so a child bigger than the room gets a
      // line of its own and no line is ever empty. The small tolerance keeps rounding errors from
      // wrapping an exact fit.
      const full = line
        ? perLine > 0
          ? line.items.length >= perLine
          : line.length + gapAlong + a > room + 1e-6
        : true;
      if (full) {
        line = { items: [], length: 0, thickness: 0 };
        lines.push(line);
      }
      // The gap is added before each item but the first, so the length has no trailing gap.
      line!.length += (line!.items.length ? gapAlong : 0) + a;
      line!.thickness = Math.max(line!.thickness, across(it));
      line!.items.push(it);
    }

    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      let thick = Math.max(0, lines.length - 1) * gapAcross;
      for (const l of lines) thick += l.thickness;
      let long = 0;
      for (const l of lines) long = Math.max(long, l.length);
      if (horizontal) {
        // Without a constraint the width decided where the lines broke, so it must stay; only the
        // height follows. With a fixed count the longest line sets the width.
        const w = perLine > 0 ? long + this._paddingLeft + this._paddingRight : t.width;
        t.setContentSize(w, thick + this._paddingTop + this._paddingBottom);
      } else {
        const h = perLine > 0 ? long + this._paddingTop + this._paddingBottom : t.height;
        t.setContentSize(thick + this._paddingLeft + this._paddingRight, h);
      }
    }

    // Edges are read after the container has taken its final size.
    const left = -t.width * t.anchorX;
    const right = left + t.width;
    const bottom = -t.height * t.anchorY;
    const top = bottom + t.height;
    const rtl = this._horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
    const down = this._verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const startX = rtl ? right - this._paddingRight : left + this._paddingLeft;
    const startY = down ? top - this._paddingTop : bottom + this._paddingBottom;
    // Offsets below grow from 0 in both directions; these signs point them away from the start
    // corner.
    const sx = rtl ? -1 : 1;
    const sy = down ? -1 : 1;

    let acrossOff = 0;
    for (const l of lines) {
      let alongOff = 0;
      for (const it of l.items) {
        // Offsets count from the start corner; a child sits at the start edge of its cell.
        const ox = horizontal ? alongOff : acrossOff;
        const oy = horizontal ? acrossOff : alongOff;
        // The last term moves from the cell's start edge to the anchor. Left to right, a 470 wide
        // grid with padding 15 puts its first 200 wide child at -235 + 15 + 100 = -120.
        const x = startX + sx * ox + (rtl ? -(1 - it.t.anchorX) * it.w : it.t.anchorX * it.w);
        const y = startY + sy * oy + (down ? -(1 - it.t.anchorY) * it.h : it.t.anchorY * it.h);
        this._place(it.node, x, y);
        alongOff += along(it) + gapAlong;
      }
      // Advances by the thickest child of the line just placed, so lines of uneven children do not
      // overlap.
      acrossOff += l.thickness + gapAcross;
    }
  }

  /**
   * Null leaves that coordinate as it is, which is how rows keep y and columns keep x. The node is
   * written to only when something differs.
   */
  private _place(node: Node, x: number | null, y: number | null): void {
    const p = node.position;
    const nx = x ?? p.x;
    const ny = y ?? p.y;
    if (nx !== p.x || ny !== p.y) node.setPosition(nx, ny, p.z);
  }

  /**
   * Shared by the simple setters; an equal value causes no layout. The key is a plain string
   * behind a cast, so a renamed field must be changed in its setter too: the compiler will not
   * notice a stale name.
   */
  private _set(key: string, v: number | boolean): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === v) return;
    self[key] = v;
    this._markDirty();
  }

  private _markDirty(): void {
    // Without this check, the resizes done by a pass would mark the layout dirty through its own
    // listeners.
    if (!this._layouting) this._dirty = true;
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this._markDirty();
  }

  private _onChildRemoved(child: Node): void {
    this._unwatch(child);
    this._markDirty();
  }

  private _onChildTransform(child: Node): void {
    // Only a change of scale matters, and only when scale counts.
    if (!this._affectedByScale) return;
    // A child that merely moves yields the same key and asks for no layout.
    const key = `${child.scale.x},${child.scale.y}`;
    if (this._scales.get(child) === key) return;
    this._scales.set(child, key);
    this._markDirty();
  }

  /**
   * Brings the watched set back in line with the real children. Both helpers ignore nodes already
   * in the wanted state, so unchanged children keep their listeners.
   */
  private _resyncChildren(): void {
    const kids = new Set(this.node.children);
    for (const c of [...this._watched]) if (!kids.has(c)) this._unwatch(c);
    for (const c of kids) this._watch(c);
    this._markDirty();
  }

  private _watch(c: Node): void {
    // Prevents double registration, as a child can arrive here from `onEnable`, the added event or
    // a resync.
    if (this._watched.has(c)) return;
    this._watched.add(c);
    this._scales.set(c, `${c.scale.x},${c.scale.y}`);
    c.on(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    c.on(NodeEventType.ANCHOR_CHANGED, this._markDirty, this);
    c.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this._markDirty, this);
    // The arrow function passes on which child changed. No reference to it is kept, so it is
    // removed by target in `_unwatch`.
    c.on(NodeEventType.TRANSFORM_CHANGED, () => this._onChildTransform(c), this);
  }

  private _unwatch(c: Node): void {
    // A node that is not watched, or was released before, is left alone.
    if (!this._watched.delete(c)) return;
    this._scales.delete(c);
    // Removes everything registered on the child with this layout as target, the arrow function
    // included.
    c.targetOff(this);
  }
}
