/**
 * A host SDK object as the player manager sees it: a server copy to hand out at start, a
 * login state, and uploads that can be made to fail or throw. Installed into the facade.
 */
import fw from "../../src/framework/fw";
import type { FWDoneCallback, IFWInterfaceSdk } from "../../src/framework/FWInterfaceSdk";

export interface FakeUpload {
  key: string;
  value: unknown;
  at: number;
}

export class FakeHostSdk implements IFWInterfaceSdk {
  loginState = 0;
  /** What `getServerData` answers (the WeChat SDK's record of the player-data answer). */
  serverData: unknown = {};
  /** Uploads that reached the server. */
  uploads: FakeUpload[] = [];
  /** Upload attempts, failed ones included. */
  attempts = 0;
  /** The next n uploads answer failure without reaching the server. */
  failNext = 0;
  /** The next n uploads throw inside the host call. */
  throwNext = 0;

  constructor(private readonly now: () => number = () => 0) {}

  get lastUpload(): FakeUpload | undefined {
    return this.uploads[this.uploads.length - 1];
  }

  sendDataToServer(key: string, value: unknown, done?: FWDoneCallback): void {
    this.attempts++;
    if (this.throwNext > 0) {
      this.throwNext--;
      throw new Error("host request failed");
    }
    if (this.failNext > 0) {
      this.failNext--;
      done?.(false);
      return;
    }
    this.uploads.push({ key, value, at: this.now() });
    done?.(true);
  }

  getServerData(): unknown {
    return this.serverData;
  }

  /** False plays a copy that has not answered yet. */
  copyRead = true;
  isServerCopyRead(): boolean {
    return this.copyRead;
  }

  loadServerData(done?: FWDoneCallback): void {
    done?.(true);
  }

  init(): void {}
  delayInit(): void {}
  share(): void {}
  loadUserInfos(done?: FWDoneCallback): void {
    done?.(true);
  }
  showAlertDialog(): void {}
  startRecord(): void {}
  shareRecordVideo(): void {}
  setKeepScreenOn(): void {}
  msgCommond(): unknown {
    return undefined;
  }
}

type SdkHolder = { sdk: IFWInterfaceSdk | null };

/** Puts the fake into the facade's SDK union; answers a function that takes it out again. */
export function installHostSdk(sdk: IFWInterfaceSdk | null): () => void {
  const union = fw.sdk as unknown as SdkHolder;
  const before = union.sdk;
  union.sdk = sdk;
  return () => {
    union.sdk = before;
  };
}
