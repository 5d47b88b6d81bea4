import { fw_sdk } from "./fw_sdk";

/** What the OPPO and vivo quick-game hosts share: their own launch options, system information and vibration. */
export class fw_sdk_qg extends fw_sdk {
  override getLaunchOptionsSync(): unknown {
    return this.callHost("getLaunchOptionsSync") ?? null;
  }

  /** Asked of the host each time. */
  override getSystemInfoSync(): any {
    return this.callHost("getSystemInfoSync") ?? null;
  }

  override playVibrative(short = true): void {
    this.vibrate(short);
  }
}
