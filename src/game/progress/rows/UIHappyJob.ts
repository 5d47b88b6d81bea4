import { registerClass } from "../../../engine/registry";
import { UIEmployee } from "./UIEmployee";
import { buildInBatches } from "./RowBatches";
import { UIHappyJobItem } from "./UIHappyJobItem";

/** The partner-wish screen: only listed wishes get a row, each tied to its partner's level. */
@registerClass("UIHappyJob")
export class UIHappyJob extends UIEmployee {
  override initBuilds(): void {
    const rows = this.rows();
    buildInBatches(this, rows.length, (i) => {
      if (!rows[i].isuse) return;
      this.addRow((item) => (item as UIHappyJobItem).init2(this.type, rows[i]));
    });
  }
}
