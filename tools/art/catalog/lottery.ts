/**
 * The lottery: the ticket shop's tickets, the scratch card of each kind with its title and hint,
 * the silver cover, the result popup and the 26 prize pictures and `empty`.
 */
import { CardArt, CardFontArt, LotteryArt, PrizeArt } from "../../../src/game/street/lottery/lotteryArt";
import type { ImageRef } from "../../../src/game/model/ArtRefs";
import { PlatePageArt } from "../../../src/game/street/plate/PlatePages.prefab";
import { defineImage, type ArtImage } from "../image";
import { icon } from "../icons";
import { accent, palette, shape } from "../palette";
import { panel, ribbon, seeded } from "../shapes";
import { circle, rect, text } from "../svg";

const S = "Lottery";
const O = shape.outline;

/**
 * The order is part of the contract: the kind numbered k, from 1 to 3, is KINDS[k - 1], and the
 * same k picks the shop_, bk_, font_ and tip_ pictures. Moving an entry changes all four.
 */
const KINDS = [
  { name: "好运刮刮乐", top: "最高100万", hint: "刮开涂层  赢取金币", figure: "wrench" },
  { name: "百万刮刮乐", top: "最高5000万", hint: "刮开涂层  百万大奖", figure: "cherries" },
  { name: "视频刮刮乐", top: "最高50亿", hint: "看视频  免费刮大奖", figure: "dragon-face" },
];

/**
 * The keys are picture names without their number, with the underscore kept. The position in a
 * list is the number less one, so tool_1 is the hammer and fruit_7 the peach. The lists hold 7, 7
 * and 12 figures, so a picture numbered beyond its list has no figure to draw.
 */
const PRIZE_FIGURES: Record<string, readonly string[]> = {
  tool_: ["hammer", "wrench", "screwdriver", "carpentry-saw", "axe", "toolbox", "gear"],
  fruit_: ["red-apple", "banana", "grapes", "watermelon", "cherries", "strawberry", "peach"],
  animal_: [
    "rat",
    "ox",
    "tiger-face",
    "rabbit-face",
    "dragon-face",
    "snake",
    "horse-face",
    "ewe",
    "monkey-face",
    "rooster",
    "dog-face",
    "pig-face",
  ],
};

/**
 * Throws while the list below is being built, so a key missing from LotteryArt shows up on import.
 */
const at = (key: string): ImageRef => {
  const ref = LotteryArt[key];
  if (!ref) throw new Error("art: the lottery names no picture " + key);
  return ref;
};

/** Scattered faint coins and stars on a ticket's face. */
function sprinkle(w: number, h: number, seed: number): string {
  // The positions come from a seeded source, not Math.random, and each caller derives its seed
  // from k. Every icon takes three numbers in a fixed order, x, y and size, so an extra call to
  // rnd in the loop would move everything after it.
  const rnd = seeded(seed);
  let s = "";
  for (let i = 0; i < 12; i++) {
    // The remainder is 0 for i = 0, 3, 6 and 9, which gives four stars and eight coins.
    s += icon(i % 3 ? "coin" : "glowing-star", {
      cx: rnd() * w,
      cy: rnd() * h,
      size: 24 + rnd() * 20,
      opacity: 0.3,
    });
  }
  return s;
}

/** A shop ticket: the kind's colour, its name, its top prize and a figure. */
function shopTicket(w: number, h: number, k: number): string {
  // k counts from 1. The colour is accent(k + 1), the same as in card, so a ticket and its scratch
  // card match; change one and the other must follow.
  const kind = KINDS[k - 1];
  return (
    rect(0, 0, w, h, { fill: accent(k + 1), stroke: palette.outline, strokeWidth: O, radius: 24 }) +
    sprinkle(w, h, k * 11) +
    rect(16, 16, w - 32, h - 32, { fill: "none", stroke: palette.gold, strokeWidth: 6, radius: 16 }) +
    icon("admission-tickets", { cx: 86, cy: h / 2 - 10, size: 110 }) +
    icon(kind.figure, { cx: w - 80, cy: h / 2 - 20, size: 90 }) +
    text(w / 2 + 10, h * 0.3, kind.name, { size: 46, fill: palette.white, outline: palette.outline }) +
    text(w / 2 + 10, h * 0.52, kind.top, { size: 30, fill: palette.gold, outline: palette.outline })
  );
}

/** The scratch card of a kind, with a window where the prize field sits. */
function card(w: number, h: number, k: number): string {
  const fieldW = 540;
  const fieldH = 440;
  const fx = (w - fieldW) / 2;
  // The window's centre is 30 above the card's. At 640 by 960 it spans x 50 to 590 and y 230 to
  // 670, which leaves room below for the bag and the coin. The cover picture is 520 by 420, so
  // centred on this 540 by 440 window it leaves a border of 10 on every side.
  const fy = h / 2 - 30 - fieldH / 2;
  return (
    rect(0, 0, w, h, { fill: accent(k + 1), stroke: palette.outline, strokeWidth: O, radius: 28 }) +
    sprinkle(w, h, k * 17) +
    rect(18, 18, w - 36, h - 36, { fill: "none", stroke: palette.gold, strokeWidth: 8, radius: 20 }) +
    rect(fx, fy, fieldW, fieldH, {
      fill: palette.cream,
      stroke: palette.outline,
      strokeWidth: O,
      radius: 18,
    }) +
    icon("money-bag", { cx: 70, cy: h - 70, size: 70 }) +
    icon("coin", { cx: w - 70, cy: h - 70, size: 64 })
  );
}

/** The silver cover: a scratchable sheet with a hint on it. */
function cover(w: number, h: number): string {
  // A fixed seed, since there is one cover for all the kinds.
  const rnd = seeded(5);
  let flecks = "";
  // Each fleck takes its x, y and radius from the generator in that order. The opacity is written
  // into the finished tag, so this depends on circle ending its element with "/>".
  for (let i = 0; i < 40; i++)
    flecks += circle(rnd() * w, rnd() * h, 3 + rnd() * 5, palette.white).replace("/>", ' opacity="0.35"/>');
  return (
    rect(0, 0, w, h, { fill: palette.silver, stroke: palette.silverShade, strokeWidth: 6, radius: 16 }) +
    flecks +
    icon("coin", { cx: w / 2, cy: h / 2 - 50, size: 90, opacity: 0.5 }) +
    text(w / 2, h / 2 + 50, "刮开涂层", { size: 52, fill: palette.white, outline: palette.silverShade })
  );
}

/** A prize picture: its figure in a gold ring; `empty` a shrug on grey. */
function prize(size: number, name: string): string {
  // This name has no number and no list in PRIZE_FIGURES, so it must be handled before the lookup
  // below, which would fail on it.
  if (name === "empty") {
    return (
      circle(size / 2, size / 2, size / 2 - O, palette.disabled, palette.outline, O) +
      icon("crying-face", { cx: size / 2, cy: size * 0.42, size: size * 0.5 }) +
      text(size / 2, size * 0.8, "谢谢惠顾", {
        size: size * 0.14,
        fill: palette.white,
        outline: palette.disabledText,
      })
    );
  }
  // Splits the name into its list and its place in it. For animal_12 the pattern removes both
  // digits and leaves animal_, the rest reads as 12, and index 11 is the pig. The digits must end
  // the name, so a file extension here would break the split.
  const stem = name.replace(/\d+$/, "");
  const i = Number(name.slice(stem.length)) - 1;
  return (
    circle(size / 2, size / 2, size / 2 - O, palette.gold, palette.outline, O) +
    circle(size / 2, size / 2 - 4, size / 2 - 16, palette.goldLight) +
    icon(PRIZE_FIGURES[stem][i], { cx: size / 2, cy: size / 2, size: size * 0.66 })
  );
}

/**
 * All four names are used for the item_ rows, but only the first three for the a_t_ ribbons, so
 * the fourth has to stay last.
 */
const CARDS = ["好运卡", "百万卡", "视频卡", "幸运30选"];
/**
 * Symbol n is entry n - 1. There are twelve, matching the twelve pairs of avatar_icon_ pictures
 * made below, so the list and that count must change together.
 */
const SYMBOL_FIGURES = [
  "gem-stone",
  "crown",
  "trophy",
  "bell",
  "four-leaf-clover",
  "glowing-star",
  "red-heart",
  "money-bag",
  "coin",
  "wrapped-gift",
  "ring",
  "sparkles",
];

/**
 * The same check as at, but on CardArt, which is a separate table with its own keys.
 */
const cardAt = (key: string): ImageRef => {
  const ref = CardArt[key];
  if (!ref) throw new Error("art: the cards name no picture " + key);
  return ref;
};

/** A row of the card list: the kind's colour, its name and a figure. */
function cardRow(w: number, h: number, k: number): string {
  // Colours start at accent(k + 5), so the rows use other accent numbers than the tickets' k + 1.
  // The fourth row is the only one with a slot machine in place of the tickets.
  return (
    rect(0, 0, w, h, { fill: accent(k + 5), stroke: palette.outline, strokeWidth: O, radius: 24 }) +
    sprinkle(w, h, k * 23) +
    rect(14, 14, w - 28, h - 28, { fill: "none", stroke: palette.gold, strokeWidth: 5, radius: 16 }) +
    icon(k === 4 ? "slot-machine" : "admission-tickets", { cx: 90, cy: h / 2, size: 110 }) +
    text(w / 2 + 40, h * 0.3, CARDS[k - 1], { size: 46, fill: palette.white, outline: palette.outline })
  );
}

/** A symbol: its figure, the target look in a gold ring. */
function symbol(size: number, n: number, target: boolean): string {
  // Both looks share one figure, so a target can be matched to its plain symbol. The target's
  // figure takes a smaller part of its picture to fit inside the disc: 74.4 of 120, against 80 of
  // 100 for the plain one. The disc is joined in front of the figure's string, which paints it
  // underneath.
  const fig = icon(SYMBOL_FIGURES[n - 1], { cx: size / 2, cy: size / 2, size: size * (target ? 0.62 : 0.8) });
  if (!target) return fig;
  return circle(size / 2, size / 2, size / 2 - O, palette.gold, palette.outline, O) + fig;
}

/**
 * Captions for CardFontArt are matched by position, so its order must follow the four strings. In
 * the twelve symbol pairs, the plain picture has the bare number and the target look adds _1, as
 * in avatar_icon_3 and avatar_icon_3_1. The call to plateImages works above its declaration
 * because function declarations are hoisted, but the constant O that it reads must already be set,
 * so O has to stay above this list.
 */
export const images: ArtImage[] = [
  ...[1, 2, 3, 4].map((k) => defineImage(S, cardAt("item_" + k), 600, 210, () => cardRow(600, 210, k))),
  ...[1, 2, 3].map((k) => defineImage(S, cardAt("a_t_" + k), 440, 90, () => ribbon(440, 90, CARDS[k - 1]))),
  ...CardFontArt.map((ref, i) =>
    defineImage(
      S,
      ref,
      500,
      56,
      () =>
        rect(0, 0, 500, 56, { fill: palette.cream, stroke: palette.border, strokeWidth: O, radius: 28 }) +
        text(
          250,
          28,
          ["刮出符号  赢一万金币", "刮出符号  赢百万金币", "看视频  刮出大奖", "刮出中奖号码  赢大奖"][i],
          {
            size: 28,
            fill: palette.border,
            outline: palette.cream,
          },
        ),
    ),
  ),
  ...Array.from({ length: 12 }, (_, i) => i + 1).flatMap((n) => [
    defineImage(S, cardAt("avatar_icon_" + n), 100, 100, () => symbol(100, n, false)),
    defineImage(S, cardAt("avatar_icon_" + n + "_1"), 120, 120, () => symbol(120, n, true)),
  ]),
  defineImage(
    S,
    cardAt("tag"),
    110,
    110,
    () =>
      circle(55, 55, 50, "none", palette.warning, 8) +
      text(55, 86, "中", { size: 30, fill: palette.warning, outline: palette.white }),
  ),
  defineImage(S, cardAt("textVideo"), 130, 56, () =>
    text(65, 28, "免费", { size: 34, fill: palette.white, outline: palette.outline }),
  ),
  ...[1, 2, 3].flatMap((k) => [
    defineImage(S, at("shop_" + k), 560, 240, () => shopTicket(560, 240, k)),
    defineImage(S, at("bk_" + k), 640, 960, () => card(640, 960, k)),
    defineImage(S, at("font_" + k), 520, 110, () => ribbon(520, 110, KINDS[k - 1].name)),
    defineImage(
      S,
      at("tip_" + k),
      480,
      60,
      () =>
        rect(0, 0, 480, 60, { fill: palette.cream, stroke: palette.border, strokeWidth: O, radius: 30 }) +
        text(240, 30, KINDS[k - 1].hint, { size: 30, fill: palette.border, outline: palette.cream }),
    ),
  ]),
  defineImage(S, at("cover"), 520, 420, () => cover(520, 420)),
  defineImage(S, at("popup"), 520, 200, () => panel(520, 200)),
  // Animals show at twice the scale on the ticket.
  ...PrizeArt.map((ref) => {
    // Takes the part after the last slash, so a path ending in /fruit_2 gives fruit_2, which is
    // the form prize splits. With no slash, lastIndexOf gives -1 and the whole path is used.
    const name = ref.path.slice(ref.path.lastIndexOf("/") + 1);
    const size = 300;
    return defineImage(S, ref, size, size, () => prize(size, name));
  }),
  ...plateImages(),
];

/** The plate pages' captions: the day's re-roll count, the mount button, the lottery's header and hint. */
function plateImages(): ArtImage[] {
  // Plate pictures are listed under their own label, though they are exported in the same array as
  // the lottery's.
  const P = "Plates";
  // A radius of half the height makes the ends full half circles, and the caption grows with the
  // height: 27.6 at 60 and 36.8 at 80. The width does not adapt to the words, so a longer caption
  // needs a wider pill.
  const pill = (w: number, h: number, caption: string, fill: string, ink: string) =>
    rect(0, 0, w, h, { fill, stroke: palette.outline, strokeWidth: O, radius: h / 2 }) +
    text(w / 2, h / 2, caption, { size: h * 0.46, fill: ink, outline: palette.outline });
  // The cast to "count0" only satisfies the type checker; at run time n selects count0, count1 or
  // count2, and the same n is printed in the caption, as in 1/2. The two mount pictures share one
  // size, so swapping them does not shift the layout.
  return [
    ...[0, 1, 2].map((n) =>
      defineImage(P, PlatePageArt[`count${n}` as "count0"], 160, 60, () =>
        pill(160, 60, `今日 ${n}/2`, palette.cream, palette.gold),
      ),
    ),
    defineImage(P, PlatePageArt.mount0, 180, 80, () => pill(180, 80, "挂牌", palette.main, palette.white)),
    defineImage(P, PlatePageArt.mount1, 180, 80, () =>
      pill(180, 80, "已挂牌", palette.disabled, palette.white),
    ),
    defineImage(P, PlatePageArt.shakeTop, 480, 70, () => ribbon(480, 70, "选一个车牌")),
    defineImage(
      P,
      PlatePageArt.shakeTip,
      420,
      80,
      () =>
        icon("automobile", { cx: 50, cy: 40, size: 64 }) +
        text(240, 40, "摇号赢靓号车牌", { size: 36, fill: palette.gold, outline: palette.outline }),
    ),
  ];
}
