/*
 * Covers the view, opens a hole over a target node and waits for a touch in or just around that
 * hole. show() only stores the target, the extras and the callback; start() turns them into the
 * mask's place and a touch rectangle, so show() must run first. From then on the touch handler
 * compares touches with that rectangle and ignores those outside it.
 */
import { Node, NodeEventType } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { Mask } from "../../../engine/components/Mask";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { Rect, Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { FWNodeUtils } from "../../../framework/FWNodeUtils";
import { fw } from "../../../framework/fw";

/** A dark cover with a bright hole over one button; a touch in the hole presses the button. */
@registerClass("SampleGuide")
export class SampleGuide extends FWNode {
  mask: Mask | null = null;
  background: Node | null = null;
  hand: Node | null = null;

  private target: Node | null = null;
  private extraW = 0;
  private extraH = 0;
  private callback: (() => void) | null = null;
  /**
   * Touch area in this node's space. It is computed once in start(), so a target that moves later
   * does not take it along.
   */
  private hitBox = new Rect();

  show(target: Node, extraW: number, extraH: number, callback: () => void): void {
    this.target = target;
    this.extraW = extraW;
    this.extraH = extraH;
    this.callback = callback;
  }

  start(): void {
    const vw = fw.adapt.vw;
    const vh = fw.adapt.vh;
    this.node.getComponent(UITransform)?.setContentSize(vw, vh);
    this.background?.getComponent(UITransform)?.setContentSize(vw, vh);
    const target = this.target;
    const maskNode = this.mask?.node;
    if (target && target.isValid && maskNode) {
      const p = FWNodeUtils.convertNodeToNodeSpaceAR(target, this.node, new Vec3(0, 0, 0));
      const size = target.getComponent(UITransform);
      const w = (size?.width ?? 0) + this.extraW;
      const h = (size?.height ?? 0) + this.extraH;
      maskNode.setPosition(p);
      maskNode.getComponent(UITransform)?.setContentSize(w, h);
      // The opposite offset cancels the mask's move for a background that hangs under the mask
      // node.
      this.background?.setPosition(-p.x, -p.y, 0);
      this.hand?.setPosition(p);
      // The touch area reaches half an extra further than the hole on each side. With x 100, width
      // 120 and extra 10 the hole is 130 wide and the area runs from 100 - 65 - 5 = 30 to 170.
      this.hitBox = new Rect(
        p.x - w / 2 - this.extraW / 2,
        p.y - h / 2 - this.extraH / 2,
        w + this.extraW,
        h + this.extraH,
      );
    }
    this.node.on(NodeEventType.TOUCH_START, this.onGuideTouch, this);
  }

  private onGuideTouch(e: EventTouch): void {
    const p = e.getUILocation();
    const local = this.convertToNodeSpaceAR(new Vec3(p.x, p.y, 0));
    if (!this.hitBox.contains(local)) return;
    const cb = this.callback;
    // Cleared before the node goes and the callback runs, so a second touch cannot run it again.
    this.callback = null;
    this.node.destroy();
    cb?.();
  }
}
