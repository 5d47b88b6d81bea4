/*
 * Runs the back yard dialog: it fits the background, places an ad if one may be shown, and hands
 * over to the chosen game. Both game buttons go through goTo, which closes the yard only after the
 * game has opened.
 */
import type { Node } from "../../../engine/Node";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { AdsView } from "../../../platform/AdsView";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import { UIID, type IUIIDEntry } from "../../model/UIID";
import { openStreetDialog } from "./StreetBuildings";

/** The back yard: the way to the marble game and the sugar-painting wheel. */
@registerClass("StreetTreeFactory")
export class StreetTreeFactory extends FWDialog {
  background: Node | null = null;

  start(): void {
    fw.adapt.fitBackGround(this.background);
    const slot = emWXCusomtomAd.UI_Street_Factory_Rigth_Bottom;
    if (WXCustomAdMgr.inst.canShow(slot)) {
      // The ad is placed from the visible edges: with right 375, bottom -667 and a 100 x 100 ad,
      // it goes to x 260, y -467.
      const edge = fw.adapt.viewEdge;
      const size = WXCustomAdMgr.inst.getSingleSize();
      this.node.getComponent(AdsView)?.showCustomAds(slot, {
        x: edge.right - size.width - 15,
        y: edge.bottom + size.height + 100,
      });
    }
  }

  onHoodleHandler(): void {
    this.goTo(UIID.UIHoodle);
  }

  onSweetDrawHandler(): void {
    this.goTo(UIID.UISweetDraw);
  }

  /** The game opens over the yard, which then goes at once. */
  private goTo(entry: IUIIDEntry): void {
    // A yard already on its way out opens nothing more.
    if (this.isClosing) return;
    // The id is taken now because the callback runs later.
    const vid = this.vid;
    openStreetDialog(entry, {}, () => fw.uimgr.closeDialog(vid, true));
  }
}
