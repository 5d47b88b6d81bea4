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

const card = (name: string) => imageRef("prefabs", "images/avatar/" + name);

/** The twelve symbols of the older card. */
export const SYMBOLS = 12;
/** The older card kinds: 1 to 3 twelve-symbol cards, 4 the thirty-number card. */
export const CARD_KINDS = [1, 2, 3, 4] as const;

/** The number font of the cards (a page and its glyph file), drawn by tools/art. */
export const NumberFontArt = Object.freeze({ bundle: "prefabs", path: "fonts/lottery_numbers" });

/** Pictures of the older card list and its two cards. */
export const CardArt: Readonly<Record<string, ImageRef>> = {
  ...LotteryArt,
  tag: card("tag"),
  textVideo: card("text_video"),
  ...Object.fromEntries(CARD_KINDS.map((k) => ["item_" + k, card("item_" + k)])),
  ...Object.fromEntries([1, 2, 3].map((k) => ["a_t_" + k, card("a_t_" + k)])),
  ...Object.fromEntries(
    Array.from({ length: SYMBOLS }, (_, i) => i + 1).flatMap((n) => [
      ["avatar_icon_" + n, card("avatar_icon_" + n)],
      ["avatar_icon_" + n + "_1", card("avatar_icon_" + n + "_1")],
    ]),
  ),
};

/** The cards' backs (the rows' `bgimg` of the ticket table), loaded by the card from "imgs2". */
export const CARD_BACKS: readonly ImageRef[] = CARD_KINDS.map((k) =>
  imageRef("imgs2", "avatar/avatar_bg_" + k),
);

/** The cards' title captions, loaded by the card from "imgs2". */
export const CardFontArt: readonly ImageRef[] = CARD_KINDS.map((k) =>
  imageRef("imgs2", "avatar/avatar_font_" + k),
);

export function cardArt(...keys: string[]): Record<string, ImageRef> {
  return Object.fromEntries(
    keys.map((k) => {
      const ref = CardArt[k];
      if (!ref) throw new Error("no card picture " + k);
      return [k, ref];
    }),
  );
}
