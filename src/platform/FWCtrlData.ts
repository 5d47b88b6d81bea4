import { FWDebug } from "../framework/FWDebug";
import { FWControllData, answerNumber, type CtrlAnswer, type CtrlDone } from "./FWControllData";
import { FWSdkEvn } from "./FWSdkEvn";

/** The control value: a whole number the control server hands out (read as a video count). */
export class FWCtrlData extends FWControllData {
  private _value: number | undefined = undefined;

  override request(callback?: CtrlDone | null, appId?: unknown): void {
    const info = FWSdkEvn.evnData.appInfo;
    if (!(info.verId > 0)) {
      callback?.();
      return;
    }
    const body = { appId: appId ?? 0, platform: this.platformName };
    this.requestCtrlDatas(body, callback ?? null, this.serverUrl + "getPlatformInfo2");
  }

  protected override onAnswer(answer: CtrlAnswer): void {
    super.onAnswer(answer);
    if (answer === null || answer === undefined) return;
    // An answer without a numeric data leaves the value unset, so readers get their default.
    const n = answerNumber(answer);
    FWDebug.inst.log("请求结果值:", n);
    this._value = n;
  }

  /** The stored number, or the default while it is unset. */
  getDataValue(dfv = 0): number {
    return this._value ?? dfv;
  }
}
