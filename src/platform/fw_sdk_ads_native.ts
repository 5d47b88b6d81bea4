import { FWDebug } from "../framework/FWDebug";
import type { FWAdsCloseCallback, FWAdsShowCallback, IFWAdsParams } from "../framework/FWInterfaceSdk";
import { fw_sdk_ads } from "./fw_sdk_ads";
import { FWJsb } from "./FWJsb";

interface IPendingVideo {
  onShow: FWAdsShowCallback | null;
  onClose: FWAdsCloseCallback | null;
  shown: boolean;
}

/**
 * A dispatcher for a native shell that answers in texts: one rewarded-video request waits at a
 * time, and its close text "0" means not watched. Nothing in the game makes one; the bridge's
 * own dispatcher serves the native builds.
 */
export class fw_sdk_ads_native extends fw_sdk_ads {
  private pending: IPendingVideo | null = null;

  override showVideo(
    onShow?: FWAdsShowCallback | null,
    onClose?: FWAdsCloseCallback | null,
    _params?: IFWAdsParams | null,
  ): void {
    // One pair is kept: the request it replaces hears that it failed, once.
    const old = this.pending;
    this.pending = { onShow: onShow ?? null, onClose: onClose ?? null, shown: false };
    if (old) {
      FWDebug.inst.log("native video request replaced by a newer one");
      if (old.shown) old.onClose?.(false);
      else old.onShow?.(false);
    }
    FWJsb.inst.command("showVideo");
  }

  /** The shell's show answer: "0" (or nothing) is not shown and ends the request. */
  onShowAnswer(text: unknown): void {
    const p = this.pending;
    if (!p || p.shown) return;
    const shown = text !== undefined && text !== null && String(text) !== "0";
    if (shown) p.shown = true;
    else this.pending = null;
    p.onShow?.(shown);
  }

  /** The shell's close answer: "0" is not watched, anything else watched to the end. */
  onCloseAnswer(text: unknown): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    p.onClose?.(String(text) !== "0");
  }
}
