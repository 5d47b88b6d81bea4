import type { Node } from "../engine/Node";
import type { ScrollView } from "../engine/components/ScrollView";
import { clamp01 } from "../engine/math";
import { FWNodeUtils } from "./FWNodeUtils";

/** Scroll helpers. */
export class FWScrollUtil {
  /**
   * Scrolls vertically so that the content point at y (negative downward from the content's
   * top) comes to the middle of the view; points already in the upper half do nothing.
   */
  static scrollToPercentVertical(scrollView: ScrollView, content: Node, y: number, seconds: number): void {
    const h = FWNodeUtils.getNodeSize(scrollView.node).height;
    const range = FWNodeUtils.getNodeSize(content).height - h;
    if (!(y + h / 2 < 0) || !(range > 0)) return;
    const percent = 1 - Math.abs(y + h / 2) / range;
    scrollView.scrollToPercentVertical(clamp01(percent), seconds);
  }
}
