import { Component } from "../engine/Component";
import { registerClassName } from "../engine/registry";
import { FWDefaultAds } from "../framework/FWDefaultAds";
import type { FWDoneCallback, IFWSdkAds, IFWSdkUion } from "../framework/FWInterfaceSdk";
import { FWBridgeAndroidAds, FWBridgeIosAds } from "./FWBridgeAds";
import { FWBridgeAndroidSdk, FWBridgeIosSdk } from "./FWBridgeSdk";
import { fw_sdk } from "./fw_sdk";
import { emEvnType } from "./fw_sdk_const";
import { fw_sdk_ks } from "./fw_sdk_ks";
import { fw_sdk_oppo } from "./fw_sdk_oppo";
import { fw_sdk_tt } from "./fw_sdk_tt";
import { fw_sdk_vivo } from "./fw_sdk_vivo";
import { fw_sdk_wx } from "./fw_sdk_wx";
import { FWSdkEvn } from "./FWSdkEvn";

/** An ad dispatcher with the optional start hooks that the union runs. */
type StartableAds = IFWSdkAds & { init?(): void; delayInit?(): void };

const SDK_BY_HOST: Partial<Record<emEvnType, new (host: unknown) => fw_sdk>> = {
  [emEvnType.WX]: fw_sdk_wx,
  [emEvnType.TT]: fw_sdk_tt,
  [emEvnType.OPPO]: fw_sdk_oppo,
  [emEvnType.VIVO]: fw_sdk_vivo,
  [emEvnType.KS]: fw_sdk_ks,
  [emEvnType.NativeAndroid]: FWBridgeAndroidSdk,
  [emEvnType.NativeIos]: FWBridgeIosSdk,
};

/**
 * The facade's `sdk`: the host SDK and the ad dispatcher that fit the detected host,
 * built once at the facade's init. Registered as a component class, never placed on a node.
 */
export class FWSdkUion extends Component implements IFWSdkUion {
  /**
   * Makes the ad dispatcher of a mini-game host; without one, hosts get the framework's
   * default dispatcher. The native hosts always use the bridge's.
   */
  static adsFactory: ((host: emEvnType) => IFWSdkAds) | null = null;

  private static _inst: FWSdkUion | null = null;

  static get inst(): FWSdkUion {
    if (!FWSdkUion._inst) FWSdkUion._inst = new FWSdkUion();
    return FWSdkUion._inst;
  }

  readonly evn = FWSdkEvn;
  /** A do-nothing SDK and the default ads until `init` builds the host's. */
  sdk: fw_sdk = new fw_sdk(null);
  ads: StartableAds = new FWDefaultAds();

  init(): void {
    this.initSdk();
  }

  initSdk(): void {
    const host = this.evn.platform;
    const SdkClass = SDK_BY_HOST[host] ?? fw_sdk;
    this.sdk = new SdkClass(this.evn.sdk);
    this.ads = FWSdkUion.makeAds(host);
    this.sdk.init();
    this.ads.init?.();
  }

  loadUserInfos(done?: FWDoneCallback): void {
    this.sdk.loadUserInfos(done);
  }

  /** The native apps' start commands; nothing on the other hosts. */
  delayInit(): void {
    if (!this.evn.isAndroidNative && !this.evn.isIosNative) return;
    this.sdk.delayInit();
    this.ads.delayInit?.();
  }

  private static makeAds(host: emEvnType): StartableAds {
    if (host === emEvnType.NativeAndroid) return new FWBridgeAndroidAds();
    if (host === emEvnType.NativeIos) return new FWBridgeIosAds();
    return FWSdkUion.adsFactory?.(host) ?? new FWDefaultAds();
  }
}

registerClassName(FWSdkUion, "FWSdkUion");
