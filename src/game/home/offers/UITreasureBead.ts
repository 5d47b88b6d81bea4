import { Component } from "../../../engine/Component";
import type { Skeleton } from "../../../engine/components/Skeleton";
import { registerClass } from "../../../engine/registry";
import { fw } from "../../../framework/fw";
import { UIID } from "../../model/UIID";

/** The bead treasure the thief drops while bead 5 is missing; it bursts and offers the bead. */
@registerClass("UITreasureBead")
export class UITreasureBead extends Component {
  skeleton: Skeleton | null = null;
  bead = 0;
  private opening = false;

  init(bead: number): void {
    this.bead = bead;
  }

  start(): void {
    this.skeleton?.setAnimation(0, "daiji", true);
  }

  onClickHandler(): void {
    if (this.opening) return;
    this.opening = true;
    this.skeleton?.setAnimation(0, "dakai", false);
    this.scheduleOnce(() => {
      fw.uimgr.openDialog({
        ...UIID.UIBeadDrop,
        datas: { text: "五星珠" },
        openCall: () => {
          if (this.node.isValid) this.node.destroy();
        },
        // Dropped or failed: the bead stays to be tapped again.
        failCall: () => {
          if (!this.node.isValid) return;
          this.opening = false;
          this.skeleton?.setAnimation(0, "daiji", true);
        },
      });
    }, 1);
  }
}
