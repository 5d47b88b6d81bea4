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
    StoreFields.loadRecord(this, STORAGE_SUFFIX, () => ({}), null, serverRecords);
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
