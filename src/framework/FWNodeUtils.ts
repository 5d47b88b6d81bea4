import type { Component } from "../engine/Component";
import { Node, NodeEventType } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import type { EventTouch } from "../engine/input/EventTouch";
import { Size, Vec2, Vec3 } from "../engine/math";
import { getClassName } from "../engine/registry";
import { tween } from "../engine/tween/Tween";
import { FWAdapt } from "./FWAdapt";
import { log } from "./FWDebug";

type Point = Readonly<Vec3> | Readonly<Vec2>;
type ComponentType<T extends Component> = (abstract new (...args: any[]) => T) | string;

function transformOf(node: Node | null | undefined): UITransform | null {
  return node && node.isValid ? node.getComponent(UITransform) : null;
}

/** The point itself when it is a Vec3, else the same point as a Vec3. */
function asVec3(pos: Point): Vec3 {
  return pos instanceof Vec3 ? pos : new Vec3(pos.x, pos.y, (pos as { z?: number }).z ?? 0);
}

/** Lets touches go on to the nodes beneath (see `setNodeTouchEventTransmit`). */
function passTouch(e: EventTouch): void {
  e.preventSwallow = true;
}

/** Node size, anchor and space conversions; without a UITransform they answer the fallbacks. */
export class FWNodeUtils {
  /** pos, given in fromNode's anchor-relative space, in toNode's anchor-relative space. */
  static convertNodeToNodeSpaceAR(fromNode: Node, toNode: Node, pos: Point): Vec3 {
    const from = transformOf(fromNode);
    const to = transformOf(toNode);
    if (!from || !to) return asVec3(pos);
    return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(pos));
  }

  static convertToNodeSpaceAR(node: Node, worldPos: Point): Vec3 {
    const ui = transformOf(node);
    return ui ? ui.convertToNodeSpaceAR(worldPos) : asVec3(worldPos);
  }

  static convertToWorldSpaceAR(node: Node, pos: Point): Vec3 {
    const ui = transformOf(node);
    return ui ? ui.convertToWorldSpaceAR(pos) : asVec3(pos);
  }

  /** Sizes the node to the visible view, giving it a UITransform when it has none. */
  static setNodeVisibleSize(node: Node | null | undefined): void {
    if (!node) return;
    const ui = node.getComponent(UITransform) ?? node.addComponent(UITransform);
    ui.setContentSize(FWAdapt.inst.vw, FWAdapt.inst.vh);
  }

  static getNodeSize(node: Node | null | undefined): Size {
    const ui = transformOf(node);
    return ui ? new Size(ui.width, ui.height) : new Size(0, 0);
  }

  static setNodeSize(node: Node, w: number, h: number): void {
    transformOf(node)?.setContentSize(w, h);
  }

  static setNodeWidth(node: Node, w: number): void {
    const ui = transformOf(node);
    if (ui) ui.width = w;
  }

  static setNodeHeight(node: Node, h: number): void {
    const ui = transformOf(node);
    if (ui) ui.height = h;
  }

  static setNodeAnchor(node: Node, x: number, y: number): void {
    transformOf(node)?.setAnchorPoint(x, y);
  }

  static setNodeAnchorX(node: Node, x: number): void {
    const ui = transformOf(node);
    if (ui) ui.anchorX = x;
  }

  static setNodeAnchorY(node: Node, y: number): void {
    const ui = transformOf(node);
    if (ui) ui.anchorY = y;
  }

  static getNodeAnchor(node: Node): Vec2 {
    const ui = transformOf(node);
    return ui ? new Vec2(ui.anchorX, ui.anchorY) : new Vec2(0.5, 0.5);
  }

  /** The engine's validity test: given and not destroyed. */
  static isValied(node: Node | null | undefined): boolean {
    return !!node && node.isValid;
  }

  /** The node's component of that type, or null with a log line (note: type first). */
  static GetComponent<T extends Component>(type: ComponentType<T>, node: Node): T | null {
    const comp = node?.isValid ? node.getComponent<T>(type) : null;
    if (!comp) {
      const typeText = typeof type === "string" ? type : getClassName(type);
      log(node?.name, "没有组件", typeText);
      return null;
    }
    return comp;
  }

  static removeNode(node: Node | null | undefined): void {
    if (!FWNodeUtils.isValied(node)) return;
    node!.removeFromParent();
    node!.destroy();
  }

  static addBlockInputEvents(node: Node | null | undefined, fullScreen = true): void {
    if (!node) return;
    if (fullScreen) FWNodeUtils.setNodeVisibleSize(node);
    if (!node.getComponent(UITransform)) node.addComponent(UITransform);
    if (!node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
  }

  /** A full-view input blocker under parent; with seconds > 0 it removes itself after that time. */
  static addBlockInputToNode(parent: Node, seconds = 3): Node {
    const blocker = new Node("BlockInputNode");
    FWNodeUtils.addBlockInputEvents(blocker, true);
    parent.addChild(blocker);
    if (seconds > 0) {
      tween(blocker)
        .delay(seconds)
        .call(() => blocker.destroy())
        .start();
    }
    return blocker;
  }

  /** With swallow false, touches on the node also reach the nodes beneath it. */
  static setNodeTouchEventTransmit(node: Node | null | undefined, swallow: boolean): void {
    if (!node) return;
    if (swallow) node.off(NodeEventType.TOUCH_START, passTouch);
    else node.on(NodeEventType.TOUCH_START, passTouch);
  }
}
