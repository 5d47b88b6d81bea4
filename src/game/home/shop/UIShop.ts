/*
 * Fills the clothes and wall pages with skin tiles, then shows one of three pages at a time. All
 * tiles are created once at the start, and later changes just redraw them. Each tile is given the
 * redraw callback of its own page, so buying or wearing a skin updates its neighbours as well. Tab
 * numbers run from 1, while the arrays that the prefab fills run from 0.
 */
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emSkinType } from "../../model/GameEnums";
import { SkinItem } from "./SkinItem";

/** The skin shop: clothes, walls and the memory album, one tab each. */
@registerClass("UIShop")
export class UIShop extends FWDialog {
  prefabSkinItem: Prefab | null = null;
  /** Selected, not selected. */
  tabImgs: SpriteFrame[] = [];
  tabSp: Sprite[] = [];
  lists: Node[] = [];
  /** The clothes page's content, then the wall page's. */
  contents: Node[] = [];

  /**
   * 0 stands for no tab yet, so the first updateTab call gets past its equality check.
   */
  tab = 0;

  start(): void {
    this.initSkins();
    // Without a tab in the data this is NaN, which fails both comparisons below and leads to tab
    // 1; { tab: 3 } opens the album.
    const asked = Number((this.uiDatas as { tab?: number } | null)?.tab);
    this.updateTab(asked >= 1 && asked <= 3 ? asked : 1);
  }

  initSkins(): void {
    const data = ExeclDataMgr.inst;
    const fill = (
      rows: { id: number }[] | null,
      type: emSkinType,
      content: Node | undefined,
      refresh: () => void,
    ) => {
      if (!content || !this.prefabSkinItem) return;
      for (const row of rows ?? []) {
        const node = instantiate(this.prefabSkinItem);
        // Has to come before the tile joins the page, since its start needs the config set here.
        node.getComponent(SkinItem)?.init(type, row.id, refresh);
        content.addChild(node);
      }
    };
    fill(data.getAllCloths(), emSkinType.Cloth, this.contents[0], () => this.updateClothList());
    fill(data.getAllWalls(), emSkinType.Wall, this.contents[1], () => this.updateWallList());
  }

  onTabHandler(_e: unknown, data: string): void {
    this.updateTab(Number(data));
  }

  updateTab(n: number): void {
    if (n === this.tab) return;
    this.tab = n;
    this.tabSp.forEach((sp, i) => (sp.spriteFrame = this.tabImgs[i + 1 === n ? 0 : 1] ?? null));
    this.lists.forEach((page, i) => (page.active = i + 1 === n));
  }

  updateClothList(): void {
    this.redraw(this.contents[0]);
  }

  updateWallList(): void {
    this.redraw(this.contents[1]);
  }

  private redraw(content: Node | undefined): void {
    for (const child of content?.children ?? []) child.getComponent(SkinItem)?.updateUI();
  }
}
