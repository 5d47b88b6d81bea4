import { FWControllData, answerNumber, type CtrlAnswer, type CtrlDone } from "./FWControllData";
import { FWSdkEvn } from "./FWSdkEvn";

/** The review switch: while on, the game shows only its street hub. */
export class FWCtrl extends FWControllData {
  private _ctrl = true;

  /** Always off on the web-link build, in the editor and on a native Android build. */
  get ctrl(): boolean {
    if (FWSdkEvn.isWebLink || FWSdkEvn.isEditor || FWSdkEvn.isAndroidNative) return false;
    return this._ctrl;
  }

  override request(callback?: CtrlDone | null): void {
    const info = FWSdkEvn.evnData.appInfo;
    if (!(info.verId > 0)) {
      callback?.();
      return;
    }
    const body = { appId: info.verId, platform: this.platformName, version: info.appVer };
    this.requestCtrlDatas(body, callback ?? null, this.serverUrl + "getPlatformInfo");
  }

  protected override onAnswer(answer: CtrlAnswer): void {
    super.onAnswer(answer);
    // No answer keeps the switch on; any answer but 1 turns it off.
    if (answer === null || answer === undefined) return;
    this._ctrl = answerNumber(answer) === 1;
  }
}
