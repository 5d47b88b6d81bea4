/*
 * Shows how the percent bonus on the tap value is made up. start writes the three summary lines,
 * then walks SECTIONS in order, reads each section's percents from the player's static data and
 * hands title, total and lines to addSection. That method clones the prefab's templates into the
 * scroll content. The work is done once, at start, so the figures do not follow later changes
 * while the dialog is open.
 */
import type { Node } from "../../../engine/Node";
import { Label } from "../../../engine/components/Label";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { PlayerMgr } from "../progressModel";
import { rich } from "./richModel";

/** A section of the breakdown: one line of its key's total, or one line per row of a kind's table. */
interface ISection {
  title: string;
  /**
   * Usually an employee type; a section with perRow needs a numeric key, since start turns it into
   * a number to find the table.
   */
  key: number | string;
  perRow: boolean;
  desc?: string;
  /**
   * Asked each time the dialog starts; a section without it is always shown.
   */
  when?: () => boolean;
}

/**
 * The order here is the order on the screen.
 */
const SECTIONS: readonly ISection[] = [
  { title: "乞丐之力", key: emEmployeeType.Begger, perRow: false, desc: "(乞丐之力达到200可获得加成)" },
  {
    title: "龙女",
    key: "newrole",
    perRow: false,
    // A function rather than a value, so the module switch is read when the dialog opens and not
    // when this module loads.
    when: () => moduleABCtrl.isUseModule(emModuleType.DragonBead),
  },
  { title: "乞丐伙伴", key: emEmployeeType.JobWorker, perRow: true, desc: "(伙伴达到LV30可获得加成)" },
  { title: "伙伴愿望", key: emEmployeeType.HappyJob, perRow: true },
  { title: "房产", key: emEmployeeType.Build, perRow: true },
  { title: "艺术品", key: emEmployeeType.Arts, perRow: true },
  { title: "企业", key: emEmployeeType.Enterprise, perRow: true },
];

/** Where the percent bonus on the race's tap value comes from, kind by kind and row by row. */
@registerClass("UIRichAddition")
export class UIRichAddition extends FWDialog {
  content: Node | null = null;
  listItem: Node | null = null;
  line: Node | null = null;
  text1: Label | null = null;
  text2: Label | null = null;
  text3: Label | null = null;

  start(): void {
    const bonus = PlayerMgr.inst.getStaticData();
    if (this.text1) this.text1.string = "当前加成：" + rich().getRealClickNum();
    if (this.text2) this.text2.string = "初始加成：" + rich().getClickNum();
    // This total is asked for directly and not summed from the sections below, so a bonus with no
    // section of its own can still count in it.
    if (this.text3) this.text3.string = "点击总价成：" + bonus.getTotalInc(emIncType.IncGem) + "%";
    for (const s of SECTIONS) {
      if (s.when && !s.when()) continue;
      if (!s.perRow) {
        // One figure serves twice, as the total in the title and as the section's single line.
        const p = bonus.getTotalTypeInc(emIncType.IncGem, s.key);
        this.addSection(s, p, ["当前等级：" + p + "%"]);
        continue;
      }
      const key = ExeclDataMgr.inst.getKey(Number(s.key));
      // A kind with no key or no table gives no rows; its section still appears, with "+0%" and no
      // lines.
      const rows =
        (key ? ExeclDataMgr.inst.getAllEmployeeCfg<{ id: number; name: string }>(key) : null) ?? [];
      let sum = 0;
      // The callback also adds up the sum, so the sum is complete only after map has run. Rows of
      // 5 and 10 percent give two lines and a title of "+15%".
      const lines = rows.map((row) => {
        const p = bonus.getIncByTypeId(emIncType.IncGem, s.key, row.id);
        sum += p;
        return row.name + ": " + p + "%";
      });
      this.addSection(s, sum, lines);
    }
  }

  private addSection(s: ISection, total: number, lines: string[]): void {
    // All three nodes are needed; if one is not wired, no section is added and the summary lines
    // stand alone.
    if (!this.content || !this.listItem || !this.line) return;
    // The separator goes in before its section, so the first section has one above it too.
    const sep = instantiate(this.line);
    sep.active = true;
    this.content.addChild(sep);
    const item = instantiate(this.listItem);
    // The template is inactive and so is its clone, which therefore has to be switched on; the
    // same holds for the separator and the lines.
    item.active = true;
    this.content.addChild(item);
    const title = item.getChildByPath("title/title")?.getComponent(Label);
    if (title) title.string = s.title + ": +" + total + "%";
    const desc = item.getChildByPath("title/desc");
    if (desc) {
      // Hiding the node keeps the template's description out of sections that have none.
      desc.active = !!s.desc;
      const l = desc.getComponent(Label);
      if (l) l.string = s.desc ?? "";
    }
    const template = item.getChildByName("text");
    if (!template) return;
    // The line template stays inside the section as an inactive child; only its clones are shown,
    // added after the title in the order of the lines.
    template.active = false;
    for (const text of lines) {
      const n = instantiate(template);
      n.active = true;
      const l = n.getComponent(Label);
      if (l) l.string = text;
      item.addChild(n);
    }
  }
}
