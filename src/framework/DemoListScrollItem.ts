/*
 * Writes a row's index into the label found beneath it.
 */
import { Label } from "../engine/components/Label";
import { registerClass } from "../engine/registry";
import { ListItem } from "./ListItem";

/** The demo list's row: one label showing the row's index. */
@registerClass("DemoListScrollItem")
export class DemoListScrollItem extends ListItem {
  label: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    // A label assigned beforehand is kept.
    this.label ??= this.getComponentInChildren(Label);
  }

  render(index: number): void {
    // Covers a render that comes before onLoad has filled the field; this lookup is not stored.
    const label = this.label ?? this.getComponentInChildren(Label);
    if (label) label.string = "xxxxx:  " + index;
  }
}
