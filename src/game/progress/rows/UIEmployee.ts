/*
 * Shows the assets of one kind in a list and keeps three totals above it current. On start it
 * takes the kind and its display name from uiDatas, fetches that kind's records from the user
 * once, begins filling the list in batches, and recomputes the totals every half second. Config
 * rows and owned records meet by cfg.id. Selling everything works on the config rows first, then
 * has the rows already in the list refresh, then updates the totals.
 */
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import type { Label } from "../../../engine/components/Label";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { emEmployeeType } from "../../model/GameEnums";
import type { IHomeDownViewStu } from "../../model/Structs";
import { Unit } from "../../model/Unit";
import type { IEmployeeData } from "../../model/UserData";
import { ExeclDataMgr, GameUtil, asRow, fmt, user } from "../progressModel";
import { EmployeeItem, type IAssetCfg } from "./EmployeeItem";
import { buildInBatches } from "./RowBatches";

/**
 * The screen of one kind of owned asset (houses, art, wishes, enterprises): its rows, the totals
 * of what the owned ones cost and are worth now, and selling everything at once.
 */
@registerClass("UIEmployee")
export class UIEmployee extends FWDialog {
  text1: Label | null = null;
  text2: Label | null = null;
  text3: Label | null = null;
  prefabItem: Prefab | null = null;
  content: Node | null = null;

  type: emEmployeeType = emEmployeeType.None;
  emName = "";
  employees: Record<string, IEmployeeData> = {};

  override onLoad(): void {}

  start(): void {
    const datas = (this.uiDatas ?? {}) as Partial<IHomeDownViewStu>;
    // A missing or non-numeric type gives NaN here, which falls back to None.
    this.type = Number(datas.type) || emEmployeeType.None;
    this.emName = datas.emName ?? "";
    this.employees = user().getAllEmployees(this.type);
    this.initBuilds();
    this.updateValues();
    this.schedule(() => this.updateValues(), 0.5);
  }

  protected rows(): IAssetCfg[] {
    const key = ExeclDataMgr.inst.getKey(this.type);
    return (key ? ExeclDataMgr.inst.getAllEmployeeCfg<IAssetCfg>(key) : null) ?? [];
  }

  /**
   * Adds up the config price and the current profit value of owned assets only. With two owned
   * assets priced 100 and 200 and now worth 150 and 180, the labels show 300, 330 and a gain of
   * 30. The sums stay strings and go through Unit.
   */
  updateValues(): void {
    let buy = "0";
    let value = "0";
    for (const cfg of this.rows()) {
      const rec = this.employees[cfg.id];
      if (!rec?.has) continue;
      buy = Unit.add(buy, GameUtil.getPrice(asRow(cfg)));
      value = Unit.add(value, rec.profit);
    }
    if (this.text1) this.text1.string = this.emName + "总购买价：" + fmt(buy);
    if (this.text2) this.text2.string = "当前总价值：" + fmt(value);
    if (this.text3) this.text3.string = "获利：" + fmt(Unit.sub(value, buy));
  }

  update(): void {}

  onSaleAllBuildsHandler(): void {
    for (const cfg of this.rows()) {
      EmployeeItem.sellAsset(this.type, cfg.id, cfg);
    }
    // Rows a batch has not added yet are not children of content, so the refresh reaches just
    // those already in the list.
    for (const row of this.content?.children ?? []) row.getComponent(EmployeeItem)?.refresh();
    this.updateValues();
  }

  /** Row prefabs three per frame, in table order. */
  initBuilds(): void {
    const rows = this.rows();
    buildInBatches(this, rows.length, (i) => this.addRow((item) => item.init(this.type, rows[i])));
  }

  protected addRow(init: (item: EmployeeItem) => void): void {
    if (!this.prefabItem || !this.content) return;
    const node = instantiate(this.prefabItem);
    const item = node.getComponent(EmployeeItem);
    // The row receives its data before it joins the tree, because its start gives up when cfg is
    // still null.
    if (item) init(item);
    this.content.addChild(node);
  }
}
