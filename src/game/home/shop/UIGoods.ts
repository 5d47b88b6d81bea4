import { registerClass } from "../../../engine/registry";
import { FWDebugEntry } from "../../../framework/FWDebugEntry";
import { FWDialog } from "../../../framework/FWDialog";

/** Bottom-right corner of the hidden debug entry. */
const DEBUG_CORNER = 2;

/** The goods dialog: the memory album on its own (the bottom menu's goods row without the street). */
@registerClass("UIGoods")
export class UIGoods extends FWDialog {
  start(): void {
    FWDebugEntry.addCorner(this.node, DEBUG_CORNER);
  }
}
