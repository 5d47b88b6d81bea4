/*
 * Shows one number frame on a bead and, where allowed, answers a tap by opening a dialog with a
 * copy of the bead. `init` just stores its two values and `start` applies them, so `init` has to
 * come first.
 */
import { Component } from "../../../engine/Component";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Button } from "../../../engine/components/Button";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { fw } from "../../../framework/fw";
import { UIID } from "../../model/UIID";

/** A dragon bead with its number; tappable only where a builder asks for it. */
@registerClass("DragonBeadIcon")
export class DragonBeadIcon extends Component {
  numImgs: SpriteFrame[] = [];
  numSp: Sprite | null = null;

  private index = 0;
  private clickable = false;

  init(index: number, clickable: boolean): void {
    this.index = index;
    this.clickable = clickable;
  }

  start(): void {
    // The index counts from 1: 3 shows `numImgs[2]`. The default 0, or a number past the list,
    // leaves the sprite as built.
    if (this.index >= 1 && this.index <= this.numImgs.length && this.numSp) {
      this.numSp.spriteFrame = this.numImgs[this.index - 1];
    }
    if (!this.clickable) {
      const button = this.node.getComponent(Button);
      if (button) button.enabled = false;
    }
  }

  onClickBead(): void {
    if (!this.clickable) return;
    const copy = instantiate(this.node);
    const button = copy.getComponent(Button);
    // The copy is for show: a tap on it must not open a further dialog.
    if (button) button.enabled = false;
    fw.uimgr.openDialog({
      ...UIID.UIBeadDrop,
      datas: { text: "五星珠", node: copy },
      openCall: () => {
        // The bead may already be gone when the dialog calls back.
        if (this.node.isValid) this.node.destroy();
      },
    });
  }
}
