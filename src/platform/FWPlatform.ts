import { assetManager } from "../engine/assets/AssetManager";
import { Texture2D } from "../engine/assets/Texture2D";
import { fw, type IFWPlatformBinding } from "../framework/fw";
import { CanvasAdapter } from "../framework/CanvasAdapter";
import { FWAudioMgr } from "../framework/FWAudioMgr";
import { emEvnType } from "./fw_sdk_const";
import type { Analyse } from "./Analyse";
import { AnalyzeCenter } from "./AnalyzeCenter";
import { FWControllMgr } from "./FWControllMgr";
import { FWHttpMgr } from "./FWHttpMgr";
import { FWSdkData } from "./FWSdkData";
import { FWSdkEvn, defaultHostEnvironment } from "./FWSdkEvn";
import { FWSdkUion } from "./FWSdkUion";
import { createHostAds } from "./fw_sdk_ads_select";

declare module "../framework/fw" {
  interface IFWPlatformTypes {
    http: FWHttpMgr;
    sdk: FWSdkUion;
    ctrlMgr: FWControllMgr;
    analyse: Analyse;
  }
}

/** The share image lies in the built-in "resources" bundle; its address is the loaded file's. */
export function loadShareImage(path: string, done: (err: unknown, nativeUrl?: string) => void): void {
  assetManager.resources.load(path, Texture2D, (err, tex) => done(err, tex?.nativeUrl || undefined));
}

/** The platform services as the facade takes them. */
export class FWPlatform {
  static binding(): IFWPlatformBinding {
    return {
      http: FWHttpMgr.inst,
      sdk: FWSdkUion.inst,
      ctrlMgr: FWControllMgr.inst,
      detectHost: () => {
        FWSdkEvn.init(defaultHostEnvironment(loadShareImage));
        return FWSdkEvn.platform;
      },
      createAnalyse: () => AnalyzeCenter(),
    };
  }

  /** Hands the services to the facade; the entry imports this module before `fw.init`. */
  static bind(): void {
    // The mini-game hosts get their own ad dispatchers; every other host the base one.
    FWSdkUion.adsFactory = createHostAds;
    fw.setPlatform(FWPlatform.binding());
    // The sound channels ask the player's settings record before they play.
    FWAudioMgr.inst.setSoundSwitch(FWSdkData.inst);
    // The web-link build gets the tablet fit of the screen adaptation.
    CanvasAdapter.isWebLinkHost = () => FWSdkEvn.platform === emEvnType.WEB_LINK;
  }
}

FWPlatform.bind();
