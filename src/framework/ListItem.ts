import { registerClass } from "../engine/registry";
import { FWNode } from "./FWNode";
import type { List } from "./List";

/** Base of the rows of `List`; the list tells each row which index it shows. */
@registerClass("ListItem")
export class ListItem extends FWNode {
  /** The list the row belongs to, while it is one of its rows. */
  list: List | null = null;
  /** The index the row shows; -1 while it shows none. */
  listId = -1;

  onLoad(): void {}

  override onDestroy(): void {
    super.onDestroy();
    this.list = null;
    this.listId = -1;
  }
}
