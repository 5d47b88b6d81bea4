/*
 * Puts short texts on screen for a limited time, either as toasts or as rows of a debug overlay.
 * Both take a band node from one pool, set its text and look, attach it to a container and start a
 * tween whose last step detaches the node and returns it to the pool. Since nodes are reused,
 * whatever one use changes must be set again by the next use or undone when the node is given
 * back. The overlay is built on first need, and its backdrop is redrawn whenever a row comes or
 * goes.
 */
import { Component } from "../engine/Component";
import { Node } from "../engine/Node";
import { NodePool } from "../engine/NodePool";
import { UITransform } from "../engine/UITransform";
import { Graphics } from "../engine/components/Graphics";
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "../engine/components/Label";
import { Layout, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from "../engine/components/Layout";
import { UIOpacity } from "../engine/components/UIOpacity";
import { Color, v3 } from "../engine/math";
import { registerClass } from "../engine/registry";
import { tween } from "../engine/tween/Tween";
import { FWAdapt } from "./FWAdapt";
import { FWDebug } from "./FWDebug";
import { FWUIRoot } from "./FWUIRoot";

type Point = Readonly<{ x: number; y: number; z?: number }>;

const GROW_TIME = 0.2;
const DEBUG_ROW_TIME = 4;

/**
 * Toasts: a short text on a dark rounded band, shown at once over anything already up
 * (no queue), growing in and leaving after its hold time. Toast nodes are pooled.
 */
@registerClass("FWTips")
export class FWTips extends Component {
  /**
   * Toasts and debug rows share these nodes, so a node taken from here still has the text and
   * colour of its last use.
   */
  tipsPool = new NodePool();

  /** Shows `text` for 2 s. */
  show(
    text: string,
    position: Point = v3(0, 0, 0),
    parent: Node | null = null,
    color: Readonly<Color> = Color.WHITE,
  ): void {
    this.show2(text, 2, position, parent, color);
  }

  /** Shows `text` for `seconds` after it has grown in. */
  show2(
    text: string,
    seconds = 2,
    position: Point = v3(0, 0, 0),
    parent: Node | null = null,
    color: Readonly<Color> = Color.WHITE,
  ): void {
    // A parent that has since been destroyed counts as none given, and the toast goes to the
    // common container.
    const host = parent && parent.isValid ? parent : FWUIRoot.inst.getTipRoot();
    if (!host) {
      FWDebug.inst.log("no toast container for:", text);
      return;
    }
    // Taken only once a host is certain; otherwise the early return would lose a pooled node.
    const node = this.takeNode();
    const label = node.getChildByName("tips")!.getComponent(Label)!;
    label.string = text;
    label.color = color;
    host.addChild(node);
    node.setPosition(position.x, position.y, position.z ?? 0);
    // A reused node still has scale 1 from its last growth, so the small size must be set again
    // before the tween starts.
    node.setScale(0.6, 0.6, 0.6);
    tween(node)
      .to(GROW_TIME, { scale: v3(1, 1, 1) })
      .delay(seconds)
      .call(() => this.giveBack(node))
      .start();
  }

  /** Adds a red row to the debug overlay at the top of the toast container, for 4 s. */
  showUMTips(text: string): void {
    const host = FWUIRoot.inst.getTipRoot();
    if (!host) return;
    // Found by name on later calls, so one overlay serves all rows of this container.
    const overlay = host.getChildByName("um_debug") ?? this.buildOverlay(host);
    const layoutNode = overlay.getChildByName("layout")!;
    const graphic = overlay.getChildByName("graphic")!.getComponent(Graphics)!;
    const row = this.takeNode();
    const label = row.getChildByName("tips")!.getComponent(Label)!;
    label.string = text;
    label.fontSize = 30;
    label.isBold = true;
    label.color = Color.RED;
    // Lower than the 120 a toast node has; giveBack restores that height for the next user.
    row.getComponent(UITransform)!.height = 50;
    layoutNode.addChild(row);
    // Must follow addChild, because the height comes from the number of children: the second row
    // gives 2 * 60 = 120.
    this.drawOverlay(graphic, layoutNode, 60);
    tween(row)
      .delay(DEBUG_ROW_TIME)
      .call(() => {
        // Detaching comes before the redraw, so the leaving row is no longer counted: of two rows
        // one remains, and the backdrop becomes 50 high.
        this.giveBack(row);
        this.drawOverlay(graphic, layoutNode, 50);
      })
      .start();
  }

  private takeNode(): Node {
    return this.tipsPool.get() ?? this.buildNode();
  }

  private giveBack(node: Node): void {
    node.removeFromParent();
    node.getComponent(UITransform)!.height = 120;
    this.tipsPool.put(node);
  }

  private buildNode(): Node {
    const bg = new Node("bgNode");
    bg.addComponent(UITransform).setContentSize(700, 120);
    const g = bg.addComponent(Graphics);
    g.fillColor = new Color(0, 0, 0, 200);
    // Spans -350 to 350 across and -40 to 40 up, centred on the node's origin.
    g.roundRect(-350, -40, 700, 80, 10);
    g.fill();
    g.stroke();
    bg.addComponent(UIOpacity);

    const tips = new Node("tips");
    // The width is read when the node is built, so a pooled node keeps it even if vw changes
    // later.
    tips.addComponent(UITransform).setContentSize(FWAdapt.inst.vw, 120);
    const label = tips.addComponent(Label);
    label.fontSize = 30;
    label.lineHeight = 30;
    label.isBold = true;
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    label.overflow = Overflow.SHRINK;
    bg.addChild(tips);
    return bg;
  }

  private buildOverlay(host: Node): Node {
    const overlay = new Node("um_debug");
    overlay.addComponent(UITransform).setContentSize(750, 100);
    const graphic = new Node("graphic");
    graphic.addComponent(Graphics);
    // Added before the rows' node, so the backdrop is drawn behind them.
    overlay.addChild(graphic);
    const layoutNode = new Node("layout");
    // Starts at height 0 and is resized by the layout as rows come; the width of 750 is what
    // drawOverlay reads for the backdrop.
    layoutNode.addComponent(UITransform).setContentSize(750, 0);
    const layout = layoutNode.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
    layout.spacingY = 5;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    overlay.addChild(layoutNode);
    host.addChild(overlay);
    return overlay;
  }

  /** The backdrop behind the rows: as wide as the rows, `rowHeight` per row. */
  private drawOverlay(graphic: Graphics, layoutNode: Node, rowHeight: number): void {
    graphic.clear();
    const rows = layoutNode.childrenCount;
    if (rows === 0) return;
    const w = layoutNode.getComponent(UITransform)!.width;
    const h = rowHeight * rows;
    // Centred on the origin: for two rows of 60 it runs from -60 to 60.
    graphic.rect(-w / 2, -h / 2, w, h);
    graphic.fill();
  }
}
