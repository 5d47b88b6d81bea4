import { fw_sdk } from "./fw_sdk";
import { FWJsb } from "./FWJsb";

/** The SDK of the native apps: its start command goes over the bridge, the rest is the default. */
export class FWBridgeSdk extends fw_sdk {
  override init(): void {}

  override delayInit(): void {
    FWJsb.inst.command("SdkInit");
  }
}

export class FWBridgeAndroidSdk extends FWBridgeSdk {}

export class FWBridgeIosSdk extends FWBridgeSdk {
  override commentBox(): void {
    const cls = FWJsb.inst.className;
    if (cls) FWJsb.inst.jsbCall(cls, "SdkCommond", "commentBox", ["0"]);
  }

  override pushMessage(): void {}
}
