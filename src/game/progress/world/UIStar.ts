/*
 * Lists the planets and shows how much they have put into the star store. start creates the rows
 * in batches, then writes the store label and rewrites it every second. Collecting goes through
 * onRevHandler, which moves the stored amount into the gold and updates the label at once.
 */
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import type { Label } from "../../../engine/components/Label";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDebugEntry } from "../../../framework/FWDebugEntry";
import { FWDialog } from "../../../framework/FWDialog";
import { emEmployeeType } from "../../model/GameEnums";
import { buildInBatches } from "../rows/RowBatches";
import { ExeclDataMgr, fmt, user } from "../progressModel";
import { type IStarCfg, UIStarItem } from "./UIStarItem";

/** The planet screen: a row per planet, and the star store with its collect button. */
@registerClass("UIStar")
export class UIStar extends FWDialog {
  content: Node | null = null;
  prefabItem: Prefab | null = null;
  txt1: Label | null = null;
  txt2: Label | null = null;

  start(): void {
    FWDebugEntry.addCorner(this.node, 2);
    const rows =
      ExeclDataMgr.inst.getDatas<IStarCfg>(ExeclDataMgr.inst.getKey(emEmployeeType.Star) ?? "star") ?? [];
    buildInBatches(this, rows.length, (i) => {
      if (!this.prefabItem || !this.content) return;
      const node = instantiate(this.prefabItem);
      // The config must be in place before the row joins the tree, since the row's start returns
      // early without it.
      node.getComponent(UIStarItem)?.init(rows[i]);
      this.content.addChild(node);
    });
    this.updateStore();
    this.schedule(() => this.updateStore(), 1);
  }

  private updateStore(): void {
    if (this.txt1) this.txt1.string = fmt(user().getStarStore());
  }

  /** Moves the whole store into the gold. */
  onRevHandler(): void {
    const u = user();
    // The store is read and credited before it is reset; the other order would add zero.
    // Collecting an empty store simply adds nothing.
    u.addGold(u.getStarStore());
    u.setStarStore("0");
    this.updateStore();
  }
}
