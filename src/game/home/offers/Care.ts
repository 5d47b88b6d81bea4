import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { FWSdkEvn } from "../../../platform/FWSdkEvn";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";

type HostSdk = { msgCommond?(cmd: string, arg?: unknown, done?: (ok?: unknown) => void): unknown } | null;

/** The host SDK's command channel, when the platform has bound one. */
export function hostSdk(): HostSdk {
  return ((fw.sdk as unknown as { sdk?: HostSdk }).sdk ?? null) as HostSdk;
}

/** The follow button: on hosts that let the player follow the game's account, a lasting tap bonus. */
@registerClass("Care")
export class Care extends FWNode {
  start(): void {
    const can = FWSdkEvn.isTT && hostSdk()?.msgCommond?.("canCare") === true;
    if (!can || PlayerMgr.inst.getUserData().data.care !== 0) {
      this.node.active = false;
      this.node.destroy();
      return;
    }
    this.node.active = true;
  }

  onCareHander(): void {
    fw.uimgr.openDialog({
      ...UIID.UICare,
      closeCall: (result: unknown) => {
        if (result !== true) return;
        homeTrack(TrackId.attention);
        PlayerMgr.inst.getUserData().data.care = 1;
        if (this.node.isValid) this.node.destroy();
      },
    });
  }
}
