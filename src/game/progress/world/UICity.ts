/*
 * Builds the list of cities and sums their income in the header. start creates the rows in
 * batches, gives each its config and a reference to this screen, and collects them in items. The
 * header is written once the batches finish, and again whenever a row calls updateUI after a
 * purchase.
 */
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import type { Label } from "../../../engine/components/Label";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { emEmployeeType } from "../../model/GameEnums";
import { Unit } from "../../model/Unit";
import { buildInBatches } from "../rows/RowBatches";
import { ExeclDataMgr, fmt, user } from "../progressModel";
import { type ICityCfg, UICityItem } from "./UICityItem";

/** The city screen: a row per city, and the cities' income and what they cost so far. */
@registerClass("UICity")
export class UICity extends FWDialog {
  content: Node | null = null;
  prefabItem: Prefab | null = null;
  textSum: Label | null = null;
  textFee: Label | null = null;

  items: UICityItem[] = [];

  start(): void {
    const rows =
      ExeclDataMgr.inst.getDatas<ICityCfg>(ExeclDataMgr.inst.getKey(emEmployeeType.City) ?? "city") ?? [];
    buildInBatches(
      this,
      rows.length,
      (i) => {
        if (!this.prefabItem || !this.content) return;
        const node = instantiate(this.prefabItem);
        const item = node.getComponent(UICityItem);
        if (item) {
          // init comes before addChild because the row's start needs cfg, and before the push so
          // that getProfit has a record to read.
          item.init(rows[i], this);
          this.items.push(item);
        }
        this.content.addChild(node);
      },
      () => this.updateUI(),
    );
  }

  /**
   * Sums the rows built so far, while the total cost comes straight from the user's data and does
   * not depend on them.
   */
  updateUI(): void {
    let sum = "0";
    for (const item of this.items) sum = Unit.add(sum, item.getProfit());
    if (this.textSum) this.textSum.string = "当前每秒收益:" + fmt(sum);
    if (this.textFee) this.textFee.string = "城市总购买价:" + fmt(user().data.cityFee);
  }
}
