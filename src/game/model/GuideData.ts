import { log } from "../../framework/FWDebug";
import { FWDict } from "../../framework/FWDict";
import { FWStorage, type FWRecord } from "../../framework/FWStorage";
import { StoreFields } from "./StoreFields";

const STORAGE_SUFFIX = "guideData";

/** Ids of the tutorials. */
export enum emGuideId {
  StartTouch = 1,
}

/** The tutorial flags: guide id -> 1 once done. Every change is written at once. */
export class GuideData extends FWStorage {
  override initData(serverRecords: FWRecord | null): void {
    this.initRecord(STORAGE_SUFFIX, {}, serverRecords);
    log(StoreFields.fromServer(this, serverRecords) ? "服务器数据" : "本地数据", this.getStorageName());
    this.login();
    this.save();
  }

  override clearData(): void {
    this.data = {};
    this._isInitLogin = false;
    this.login();
    this.save();
  }

  /** 1 when the guide is done, else nothing. */
  hasGuide(id: emGuideId | number): 1 | undefined {
    return this.data[id] === 1 ? 1 : undefined;
  }

  setGuide(id: emGuideId | number): void {
    if (FWDict.isUnsafeKey(String(id))) return;
    this.data[id] = 1;
    this.save();
  }
}
