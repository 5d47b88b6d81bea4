import type { Node } from "../engine/Node";
import type { UIOpacity } from "../engine/components/UIOpacity";
import { registerClass } from "../engine/registry";
import { FWAdapt } from "../framework/FWAdapt";
import { FWDialog } from "../framework/FWDialog";
import { fw } from "../framework/fw";
import { emWXCusomtomAd } from "./emWXCusomtomAd";
import { WXCustomAdMgr } from "./WXCustomAdMgr";

/** The backdrop's opacity once the grid is on screen. */
const SHOWN_BG_OPACITY = 200;
const LOAD_FAIL_TIP = "更多游戏加载失败...";

/**
 * The more-games box: the grid custom ad under the close button. The close button shows
 * once the grid is up; a grid that cannot show closes the box with a toast.
 */
@registerClass("CustomGridAdView")
export class CustomGridAdView extends FWDialog {
  btnClose: Node | null = null;
  bgOpacity: UIOpacity | null = null;

  start(): void {
    const adapt = FWAdapt.inst;
    const closeY = this.btnClose?.position.y ?? 0;
    WXCustomAdMgr.inst.show(emWXCusomtomAd.Main_Grid, {
      width: adapt.vw - 50,
      x: adapt.viewEdge.left + 25,
      y: closeY - 10,
      show: (shown, slot) => this.onGridShown(shown, slot),
    });
  }

  private onGridShown(shown: boolean, slot: emWXCusomtomAd): void {
    if (slot !== emWXCusomtomAd.Main_Grid || !this.isValid) return;
    if (shown) {
      if (this.btnClose) this.btnClose.active = true;
      if (this.bgOpacity) this.bgOpacity.opacity = SHOWN_BG_OPACITY;
      return;
    }
    this.closeView();
    fw.toast.show(LOAD_FAIL_TIP);
  }

  override onCloseHandler(): void {
    WXCustomAdMgr.inst.hide(emWXCusomtomAd.Main_Grid);
    this.closeView();
  }
}
