import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { log } from "../../../framework/FWDebug";
import { FWDialog } from "../../../framework/FWDialog";

/** The car dealer: the car page and the plate pages, one tab each. */
@registerClass("UICarShowStand")
export class UICarShowStand extends FWDialog {
  /** Tab faces: 0 selected, 1 the others. */
  tabImgs: (SpriteFrame | null)[] = [];
  tabSps: Sprite[] = [];
  /** The pages by tab; a page this build does not hold yet is null. */
  items: (Node | null)[] = [];
  curTab = 0;

  start(): void {
    const tab = Number((this.uiDatas as { tab?: number } | null)?.tab) || 1;
    this.select(this.items[tab - 1] ? tab : 1);
  }

  onTabClickHandler(_e: unknown, data: string): void {
    const n = Number(data);
    if (n === this.curTab) return;
    if (!this.items[n - 1]) {
      log("car show: page " + n + " is not in this build");
      return;
    }
    this.select(n);
  }

  private select(n: number): void {
    this.curTab = n;
    this.tabSps.forEach((sp, i) => (sp.spriteFrame = this.tabImgs[i + 1 === n ? 0 : 1] ?? null));
    this.items.forEach((page, i) => {
      if (page) page.active = i + 1 === n;
    });
  }
}
