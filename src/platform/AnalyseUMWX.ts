import { FWDebug } from "../framework/FWDebug";
import { Analyse, type IHostAnalytics } from "./Analyse";
import { FWSdkEvn } from "./FWSdkEvn";

/** The host's `uma` analytics object, when it has one. */
export function hostUma(): IHostAnalytics | null {
  const uma = (FWSdkEvn.sdk as { uma?: unknown } | null)?.uma as IHostAnalytics | undefined;
  return uma && typeof uma.trackEvent === "function" ? uma : null;
}

/** WeChat analytics through the host's `uma` object. */
export class AnalyseUMWX extends Analyse {
  constructor() {
    super();
    FWDebug.inst.log("初始化微信友盟");
    const uma = FWSdkEvn.isWx ? hostUma() : null;
    if (uma) this.analyseInst = uma;
    else FWDebug.inst.log("友盟初始化失败");
  }
}
