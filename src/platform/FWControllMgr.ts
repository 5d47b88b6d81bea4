import type { FWControllData } from "./FWControllData";
import { FWCtrl } from "./FWCtrl";
import { FWCtrlData } from "./FWCtrlData";
import { FWCtrollABTest } from "./FWCtrollABTest";
import { settings } from "./settings";

/** Overrides of the control client's settings (tests point it at a local server). */
export interface FWControllOptions {
  serverUrl?: string;
  ctrlValueAppId?: number;
}

/** Owns the three control askers and runs them once per start. */
export class FWControllMgr {
  private static _inst: FWControllMgr | null = null;

  static get inst(): FWControllMgr {
    if (!FWControllMgr._inst) FWControllMgr._inst = new FWControllMgr();
    return FWControllMgr._inst;
  }

  // Made at once so that readers before `init` see the defaults (switch on, no group).
  abTest = new FWCtrollABTest();
  ctrl = new FWCtrl();
  ctrlValue = new FWCtrlData();
  private ctrlValueAppId = 0;
  private _isInit = false;

  /** Makes the three askers afresh; the facade passes null (the build's settings). */
  init(options: FWControllOptions | ((...args: any[]) => void) | null = null): void {
    const opts = typeof options === "object" && options !== null ? options : null;
    const serverUrl = opts?.serverUrl ?? settings.ServerUrl;
    this.ctrlValueAppId = opts?.ctrlValueAppId ?? settings.ctrlValueAppId;
    this._isInit = true;
    this.abTest = new FWCtrollABTest();
    this.ctrl = new FWCtrl();
    this.ctrlValue = new FWCtrlData();
    for (const asker of this.askers()) asker.serverUrl = serverUrl;
  }

  /** Runs the control value, review switch and A/B requests; calls back once, after all three. */
  requestDatas(callback?: (() => void) | null): void {
    if (!this._isInit) this.init(null);
    let left = 3;
    const done = (): void => {
      left--;
      if (left === 0) callback?.();
    };
    this.ctrlValue.request(done, this.ctrlValueAppId);
    this.ctrl.request(done);
    this.abTest.request(done);
  }

  /**
   * The start-up went on without all answers: the ones still on their way are dropped, so the
   * switches and the A/B group do not change in the middle of the session.
   */
  stopWaiting(): void {
    for (const asker of this.askers()) asker.stopWaiting();
  }

  private askers(): FWControllData[] {
    return [this.ctrlValue, this.ctrl, this.abTest];
  }
}
