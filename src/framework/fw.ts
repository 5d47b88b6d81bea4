import { FWAdapt } from "./FWAdapt";
import { FWDebug } from "./FWDebug";
import { FWDefaultAds } from "./FWDefaultAds";
import { FWGame } from "./FWGame";
import { FWGlobalEvents } from "./FWGlobalEvents";
import type { IFWSdkUion } from "./FWInterfaceSdk";
import { FWInterfaceManager } from "./FWInterfaceManager";
import { FWLoader } from "./FWLoader";
import { FWTimer } from "./FWTimer";
import { FWTips } from "./FWTips";
import { FWUIManager } from "./FWUIManager";
import { FWUIRoot } from "./FWUIRoot";
import { FWUtils } from "./FWUtils";
import { cctool } from "./cctool";

/**
 * Types of the members that the platform layer fills. The platform widens this interface
 * by declaration merging, so that `fw.sdk`, `fw.http`, `fw.ctrlMgr` and `fw.analyse` carry
 * its own classes:
 *
 *   declare module "../framework/fw" {
 *     interface IFWPlatformTypes { sdk: FWSdkUion; http: FWHttpMgr; ctrlMgr: FWControllMgr; analyse: Analyse }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IFWPlatformTypes {}

type Member<K extends string, Base> = IFWPlatformTypes extends { [P in K]: infer T } ? T : Base;

/** What the framework itself needs of the control client. */
export interface IFWControllMgrBase {
  init(done: null | ((...args: any[]) => void)): void;
}

export type FWSdkMember = Member<"sdk", IFWSdkUion>;
export type FWHttpMember = Member<"http", object>;
export type FWCtrlMember = Member<"ctrlMgr", IFWControllMgrBase>;
export type FWAnalyseMember = Member<"analyse", object>;

/** What the platform layer hands the facade, once, when its module loads. */
export interface IFWPlatformBinding {
  http: FWHttpMember;
  sdk: FWSdkMember & IFWSdkUion;
  ctrlMgr: FWCtrlMember & IFWControllMgrBase;
  /** Host detection; answers the detected host type. */
  detectHost(): number;
  /** The analytics object for the detected host. */
  createAnalyse(): FWAnalyseMember;
}

/** The SDK union in place until the platform binds its own: no host SDK, no ads. */
function defaultSdkUnion(): IFWSdkUion {
  return { sdk: null, ads: new FWDefaultAds(), init() {}, delayInit() {}, loadUserInfos: (done) => done?.() };
}

/** The one object through which components reach the framework and the platform services. */
export class FWFacade {
  readonly adapt = FWAdapt.inst;
  readonly events = FWGlobalEvents.inst;
  readonly uimgr = FWUIManager.inst;
  readonly timer = FWTimer.inst;
  readonly uiroot = FWUIRoot.inst;
  readonly loader = FWLoader.inst;
  readonly game = FWGame.inst;
  readonly util = FWUtils;
  readonly cctool = cctool;
  readonly toast = new FWTips();
  /** Filled by the platform layer (`setPlatform`). */
  http: FWHttpMember = null as unknown as FWHttpMember;
  sdk: FWSdkMember = defaultSdkUnion() as FWSdkMember;
  ctrlMgr: FWCtrlMember = null as unknown as FWCtrlMember;
  /** None until `init`. */
  analyse: FWAnalyseMember = null as unknown as FWAnalyseMember;
  _isInit = false;

  private _platform: IFWPlatformBinding | null = null;

  /**
   * Binds the platform's services. Called by the platform layer when its module loads,
   * before `init`; a binding that comes after `init` runs the platform's start steps then.
   */
  setPlatform(binding: IFWPlatformBinding): void {
    this._platform = binding;
    this.http = binding.http;
    this.sdk = binding.sdk;
    this.ctrlMgr = binding.ctrlMgr;
    if (this._isInit) {
      FWDebug.inst.log("platform bound after fw.init: starting its services now");
      this.initPlatform(binding);
    }
  }

  /** Runs once: adaptation, host detection, debug flags, control client, SDK union, analytics. */
  init(): void {
    if (this._isInit) return;
    this._isInit = true;
    this.adapt.init();
    if (this._platform) this.initPlatform(this._platform);
    else FWDebug.inst.init(0);
    (globalThis as { globalFW?: FWFacade }).globalFW = this;
  }

  private initPlatform(platform: IFWPlatformBinding): void {
    FWDebug.inst.init(platform.detectHost());
    platform.ctrlMgr.init(null);
    platform.sdk.init();
    this.analyse = platform.createAnalyse();
    FWInterfaceManager.sdk = platform.sdk.sdk;
  }
}

export const fw = new FWFacade();
export default fw;
