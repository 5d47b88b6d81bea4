import { registerClass } from "../engine/registry";
import type { FWAdsCloseCallback, FWAdsShowCallback, IFWAdsParams } from "./FWInterfaceSdk";
import { FWUIManager } from "./FWUIManager";
import { FWView } from "./FWView";
import { fw } from "./fw";

/** Shown when a rewarded video cannot be shown. */
const VIDEO_LOADING_TIP = "广告加载中...";

/** Base of the game's dialogs: closing through the dialog manager and the rewarded-video buttons. */
@registerClass("FWDialog")
export class FWDialog extends FWView {
  _isCtrl = false;
  _ctrlTween: unknown = null;

  onLoad(): void {}

  /** Close buttons: animated when the dialog was opened with a close animation. */
  onCloseHandler(): void {
    FWUIManager.inst.closeDialog(this.vid);
  }

  /** Closes at once unless `false` is passed. */
  override closeView(skip = true): void {
    FWUIManager.inst.closeDialog(this.vid, skip);
  }

  /**
   * Video buttons: pays through `onVideoSuc` when the video was watched to the end. A closing
   * dialog takes no more taps and pays no more: its offer has been settled.
   */
  onVideoHandler(): void {
    if (this.isClosing) return;
    this.playVideo(
      (shown) => {
        if (!shown) this.onVideoShowFail();
      },
      (watched) => {
        if (this.isClosing) return;
        if (watched) this.onVideoSuc();
        else this.onCloseVideo();
      },
    );
  }

  playVideo(
    onShow?: FWAdsShowCallback | null,
    onClose?: FWAdsCloseCallback | null,
    params?: IFWAdsParams | null,
  ): void {
    fw.sdk.ads.showVideo(
      (shown) => {
        if (!shown) fw.toast.show(VIDEO_LOADING_TIP);
        onShow?.(shown);
      },
      (watched) => onClose?.(watched),
      params ?? null,
    );
  }

  onVideoSuc(): void {}

  onCloseVideo(): void {}

  onVideoShowFail(): void {}
}
