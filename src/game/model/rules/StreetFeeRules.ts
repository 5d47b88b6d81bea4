import type { StaticData } from "../StaticData";
import type { UserData } from "../UserData";

/** Reset videos that bring a street game's fee back to its base. */
export const FEE_RESET_VIDEOS = 3;

/** Score multiplier of a play paid with gold and of one paid with a video. */
export const GOLD_PLAY_MULTIPLIER = 1;
export const VIDEO_PLAY_MULTIPLIER = 3;

/** One street game's fee in the bonus store; the store saves every change at once. */
export interface IStreetFee {
  get(): string;
  double(): void;
  reset(): void;
  videos(): number;
  addVideo(): void;
  resets(): number;
}

export function hoodleFee(s: StaticData): IStreetFee {
  return {
    get: () => s.getPlayHoodleFee(),
    double: () => s.addPlayHoodleFee(),
    reset: () => s.resetPlayHoodleFee(),
    videos: () => s.getPlayHoodleVideo(),
    addVideo: () => s.addPlayHoodleVideo(),
    resets: () => s.getPlayHoodleResetCount(),
  };
}

export function sweetDrawFee(s: StaticData): IStreetFee {
  return {
    get: () => s.getPlaySweetDrawFee(),
    double: () => s.addPlaySweetDrawFee(),
    reset: () => s.resetPlaySweetDrawFee(),
    videos: () => s.getPlaySweetDrawVideo(),
    addVideo: () => s.addPlaySweetDrawVideo(),
    resets: () => s.getPlaySweetDrawResetCount(),
  };
}

export type GoldPlayResult = { paid: false } | { paid: true; fee: string };

/** Pays a play with gold when the gold covers the fee, and doubles the fee for the next one. */
export function payGoldPlay(user: UserData, fee: IStreetFee): GoldPlayResult {
  const price = fee.get();
  if (!user.goldCanBuy(price) || user.subGold(price) === -1) return { paid: false };
  fee.double();
  return { paid: true, fee: price };
}

/** Gives back a marble play paid with gold that was never shot: its gold and the fee it doubled. */
export function refundHoodlePlay(user: UserData, statics: StaticData, paid: string): void {
  user.addGold(paid);
  statics.restorePlayHoodleFee(paid);
}

export interface IFeeResetResult {
  /** The fee went back to its base with this video. */
  reset: boolean;
  /** Resets so far, this one included. */
  resets: number;
}

/** One reset video watched: the third one resets the fee and the count starts again. */
export function watchFeeResetVideo(fee: IStreetFee): IFeeResetResult {
  fee.addVideo();
  if (fee.videos() >= FEE_RESET_VIDEOS) {
    fee.reset();
    return { reset: true, resets: fee.resets() };
  }
  return { reset: false, resets: fee.resets() };
}

/** "1/3": reset videos watched toward the next reset. */
export function feeResetText(fee: IStreetFee): string {
  return fee.videos() + "/" + FEE_RESET_VIDEOS;
}
