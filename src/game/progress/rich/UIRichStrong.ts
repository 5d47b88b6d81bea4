/*
 * Keeps the two head texts of the strength screen up to date and opens the bonus details. Events
 * and a one-second timer lead to the same small update methods, which read the model afresh each
 * time, so no amount is stored here. When custom ads are needed, `start` also places one at the
 * item column and five along the bottom.
 */
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { AdsView } from "../../../platform/AdsView";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import { emCommonEvents, emGameEvents } from "../../model/EventsDefine";
import { UIID } from "../../model/UIID";
import { rich } from "./richModel";

/** The strength screen: gold bars, the race's tap value, and the five items. */
@registerClass("UIRichStrong")
export class UIRichStrong extends FWDialog {
  textGem: Label | null = null;
  textClick: Label | null = null;

  override onLoad(): void {
    this.addEvent(emCommonEvents.UpdateGem, () => this.updateGem());
  }

  start(): void {
    this.addEvent(emGameEvents.UpdateStrong, () => this.updateTexts());
    this.updateTexts();
    // Catches changes of the tap value that come without an `UpdateStrong` event, within about a
    // second.
    this.schedule(() => this.updateClick(), 1);
    if (WXCustomAdMgr.inst.isNeedShow) {
      const ads = this.node.getComponent(AdsView);
      const frame = this.node.getChildByPath("content/frame");
      ads?.showCustomAds(emWXCusomtomAd.Rich_Strong_Top, { x: 0, y: frame?.position.y ?? 0 });
      const w = WXCustomAdMgr.inst.getSingleSize().width;
      // Centres the five ads around x = 0: with a width of 100 they stand at -200, -100, 0, 100
      // and 200.
      for (let i = 0; i < 5; i++)
        ads?.showCustomAds(emWXCusomtomAd.Rich_Strong_Bottom, {
          x: (i - 2) * w,
          y: fw.adapt.viewEdge.bottom,
        });
    }
  }

  private updateTexts(): void {
    this.updateGem();
    this.updateClick();
  }

  private updateGem(): void {
    if (this.textGem) this.textGem.string = "拥有的金条: " + rich().getGem();
  }

  private updateClick(): void {
    if (this.textClick) this.textClick.string = "每次点击:" + rich().getRealClickNum();
  }

  onAdditionClickHandler(): void {
    fw.uimgr.openDialog({ ...UIID.UIRichAddition });
  }
}
