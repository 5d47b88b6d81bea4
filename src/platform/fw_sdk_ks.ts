import { fw_sdk } from "./fw_sdk";

/** The Kuaishou SDK: only keep-screen-on differs from the default. */
export class fw_sdk_ks extends fw_sdk {
  override setKeepScreenOn(): void {
    this.keepScreenOn(true, (err) => ["设置长亮失败", err]);
  }
}
