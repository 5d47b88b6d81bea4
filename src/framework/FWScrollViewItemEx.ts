import { Label } from "../engine/components/Label";
import { registerClass } from "../engine/registry";
import { FWNode } from "./FWNode";

/** A row of `FWScrollViewEx`: it shows entry `itemId` of the list's data. */
@registerClass("FWScrollViewItemEx")
export class FWScrollViewItemEx extends FWNode {
  _data: unknown = null;
  itemId = 0;

  /** Takes entry `index` of the list and redraws the row for it. */
  initData(index: number, list: readonly unknown[] | null | undefined): void {
    this._data = list ? list[index] : undefined;
    this.itemId = index;
    this.init(index, list);
  }

  /** The row's drawing; by default the entry's text in the label on the row's own node. */
  init(index: number, list: readonly unknown[] | null | undefined): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = list ? String(list[index] ?? "") : "";
  }
}
