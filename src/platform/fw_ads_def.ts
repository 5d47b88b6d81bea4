import { emAdsStyleForm } from "./fw_sdk_const";

/** Load and show flags of one ad unit. */
export class AdsState {
  isShow = false;
  loaded = false;
  loadFailCount = 0;
  isLoading = false;

  reset(): void {
    this.isShow = false;
    this.loaded = false;
    this.loadFailCount = 0;
    this.isLoading = false;
  }

  startLoad(): void {
    this.isLoading = true;
  }

  loadFail(): void {
    this.loadFailCount++;
    this.loaded = false;
    this.isLoading = false;
  }

  loadSuccess(): void {
    this.loadFailCount = 0;
    this.loaded = true;
    this.isLoading = false;
  }
}

/** Placement of a banner or template ad, in screen pixels. */
export class AdsStyle {
  hForm: emAdsStyleForm = emAdsStyleForm.Bottom;
  vForm: emAdsStyleForm = emAdsStyleForm.Center;
  designWidth = 600;
  designHeight = 100;
  realWidth = 600;
  realHeight = 100;
  realTop = 0;
  realLeft = 0;
  readonly NoneSize = 100000;
  top = 100000;
  left = 100000;
  count = 100;
  posLeft: number | null = null;
  posTop: number | null = null;
  adIntervals = 0;
  float_top = 0;
  hideDir = 0;
  whiteSize = 5;

  get isNoneTop(): boolean {
    return this.top === this.NoneSize;
  }

  get isNoneLeft(): boolean {
    return this.left === this.NoneSize;
  }
}

export type FWAdsCall = (result: any, data?: unknown) => void;

/** The callbacks of one show request; each runs at most once. */
export class FWAdsListener {
  showCall: FWAdsCall | null = null;
  closeCall: FWAdsCall | null = null;
  callParams: unknown = null;
  target: unknown = null;

  /** A request is pending while one of its callbacks has not run. */
  get isPending(): boolean {
    return this.showCall !== null || this.closeCall !== null;
  }

  execShow(result: unknown, data?: unknown): void {
    const call = this.showCall;
    this.showCall = null;
    call?.call(this.target, result, data);
  }

  execClose(result: unknown, data?: unknown): void {
    const call = this.closeCall;
    const target = this.target;
    this.reset();
    call?.call(target, result, data);
  }

  reset(): void {
    this.showCall = null;
    this.closeCall = null;
    this.callParams = null;
    this.target = null;
  }
}

/** A second flag record; nothing reads it. */
export class FWAdsState {
  isShow = false;
  isLoaded = false;
}

export class AdsStatistics {}
