/*
 * Fills the reward popup from the data it was opened with and closes it on a tap. All the work
 * happens once in start: the tap listener and the light come first, then one picture source is
 * chosen in the order node, url with bundle, ready sprite frame. Scale, position and caption
 * follow, and showScore comes last so that it can hide whatever picture was set. The nodes and
 * components it uses are assigned by the prefab builder before start runs.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween/Tween";
import { FWDialog } from "../../../framework/FWDialog";
import type { IAdwardGetStu } from "../../model/Structs";

const LIGHT_TURN_SECS = 10;

/** The reward popup: a picture (or a given node) with its caption under a turning light; any tap closes it. */
@registerClass("UIAdwardGet")
export class UIAdwardGet extends FWDialog {
  icon: Sprite | null = null;
  textName: Label | null = null;
  light: Node | null = null;

  start(): void {
    // The backdrop takes every touch the popup's pictures do not.
    const bg = this.node.getChildByName("bg") ?? this.node;
    bg.on(NodeEventType.TOUCH_END, () => this.closeView(true), this);
    if (this.light) {
      // A relative turn of -360 degrees ends where it began, so the repeat shows no jump; after 5
      // of the 10 seconds the light has turned by -180.
      tween(this.light).by(LIGHT_TURN_SECS, { angle: -360 }).repeatForever().start();
    }
    const stu = (this.uiDatas ?? {}) as IAdwardGetStu;
    const icon = this.icon;
    if (icon) {
      if (stu.node) {
        // Without needClone the popup takes over the caller's own node, which is then destroyed
        // together with the popup.
        const pic = stu.needClone ? instantiate(stu.node) : stu.node;
        pic.removeFromParent();
        icon.node.addChild(pic);
        pic.setPosition(0, 0, 0);
      } else if (stu.url && stu.bundle) {
        this.loadSpriteFrame(stu.url, stu.bundle, (frame) => {
          // The picture may arrive after the popup has closed, so the icon's node is checked again
          // here.
          if (frame && icon.node?.isValid) icon.spriteFrame = frame;
        });
      } else if (stu.spriteFrame) {
        icon.spriteFrame = stu.spriteFrame;
      }
      if (stu.scale) icon.node.setScale(stu.scale, stu.scale, 1);
      // Both values must be non-zero to move the icon: x 0 with y 120 leaves it at the prefab's
      // place.
      if (stu.x && stu.y) icon.node.setPosition(stu.x, stu.y, 0);
    }
    if (this.textName) this.textName.string = stu.text ?? "";
    if (stu.isScore) this.showScore();
  }

  private showScore(): void {
    if (this.icon) this.icon.node.active = false;
    const icons2 = this.node.getChildByPath("content/icons2");
    if (!icons2) return;
    icons2.active = true;
    // The small icon beside the caption borrows the frame already set on the large score picture.
    const target = this.node.getChildByPath("content/nnn/icon")?.getComponent<Sprite>("Sprite");
    const first = icons2.children[0]?.getComponent<Sprite>("Sprite");
    if (target && first) target.spriteFrame = first.spriteFrame;
  }
}
