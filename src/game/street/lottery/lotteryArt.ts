import { CommonArt, type ImageRef, imageRef } from "../../model/ArtRefs";
import { allPrizePictures } from "../../model/rules/LotteryRules";

/** Where the tickets' pictures live; prize pictures load by name from here. */
export const NEW_LOTTERY_BUNDLE = "remote_bundle";
export const NEW_LOTTERY_DIR = "images/newlottery/";

const nl = (name: string) => imageRef(NEW_LOTTERY_BUNDLE, NEW_LOTTERY_DIR + name);

/** The ticket kinds, 1 to 3. */
export const TICKET_KINDS = [1, 2, 3] as const;

/** Pictures of the ticket shop and the scratch ticket. */
export const LotteryArt: Readonly<Record<string, ImageRef>> = {
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  close: CommonArt.close,
  dim: CommonArt.dim,
  buttonMain: CommonArt.buttonMain,
  buttonVideo: CommonArt.buttonVideo,
  buttonSecond: CommonArt.buttonSecond,
  coin: CommonArt.coin,
  video: CommonArt.video,
  cover: nl("cover"),
  popup: nl("popup"),
  ...Object.fromEntries(
    TICKET_KINDS.flatMap((k) => [
      ["shop_" + k, nl("shop_" + k)],
      ["bk_" + k, nl("bk_" + k)],
      ["tip_" + k, nl("tip_" + k)],
      ["font_" + k, nl("font_" + k)],
    ]),
  ),
};

/** Every prize picture, declared so the asset check finds them; the ticket loads them by name. */
export const PrizeArt: readonly ImageRef[] = allPrizePictures().map(nl);

export function lotteryArt(...keys: string[]): Record<string, ImageRef> {
  return Object.fromEntries(
    keys.map((k) => {
      const ref = LotteryArt[k];
      if (!ref) throw new Error("no lottery picture " + k);
      return [k, ref];
    }),
  );
}
