/*
 * Fills a list with one card per entry of the score goods, leaving the choice of entries to
 * scoreGoodsList and the buying to the cards. The review switch and the module test are read once,
 * on start, so a later change doesn't alter an open shop. The back-yard button hands over to
 * another dialog.
 */
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { FWControllMgr } from "../../../platform/FWControllMgr";
import { fw } from "../../../framework/fw";
import { emModuleType, moduleABCtrl } from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import { scoreGoodsList } from "../../model/rules/ScoreShopRules";
import type { UIScoreItem } from "./UIScoreItem";

/** The score shop: a card per good, bought once with score points. */
@registerClass("UIScore")
export class UIScore extends FWDialog {
  list: Node | null = null;
  prefabItem: Prefab | null = null;
  btn: Node | null = null;

  start(): void {
    const review = !!FWControllMgr.inst.ctrl.ctrl;
    if (this.list && this.prefabItem) {
      for (const goods of scoreGoodsList(review)) {
        const card = instantiate(this.prefabItem);
        // init comes before addChild because the card's start() draws from the goods it was given.
        (card.getComponent("UIScoreItem") as UIScoreItem | null)?.init(goods);
        this.list.addChild(card);
      }
    }
    if (this.btn) this.btn.active = moduleABCtrl.isUseModule(emModuleType.ScoreGoToFactory);
  }

  /** To the back yard: it opens, then the shop closes. */
  onGoFactoryHandler(): void {
    fw.uimgr.openDialog({
      ...UIID.StreetTreeFactory,
      bOpenAni: false,
      bCloseAni: false,
      // Closing waits for the open callback, so the shop stays up until the yard is there.
      openCall: () => this.closeView(),
    });
  }
}
