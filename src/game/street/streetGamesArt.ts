// The pictures of the back-yard games, the score shop and the dragon wish, named once for their
// prefabs and for tools/art, which draws them.
import { imageRef } from "../model/ArtRefs";

const views2 = (path: string) => imageRef("uiviews2", path);
const remote = (path: string) => imageRef("remote_bundle", path);

export const HoodleArt = {
  board: views2("images/hoodle/board"),
  ball: views2("images/hoodle/ball"),
  push: views2("images/hoodle/push"),
  spring: views2("images/hoodle/spring"),
  backdrop: views2("images/hoodle/backdrop"),
} as const;

/** Prize pictures by a sector's `icon`: the sugar paintings. */
export const SWEET_PRIZES: readonly [figure: string, caption: string][] = [
  ["lollipop", "安慰奖"],
  ["panda", "熊猫"],
  ["kitchen-knife", "大刀"],
  ["phoenix-bird", "凤凰"],
  ["honey-pot", "蜜罐"],
  ["rooster", "鸡"],
  ["tiger-face", "老虎"],
  ["dragon-face", "龙"],
  ["peach", "桃子"],
  ["rabbit-face", "兔子"],
  ["peacock", "孔雀"],
];

export const SweetArt = {
  wheel: remote("images/sweet/wheel"),
  pointer: remote("images/sweet/pointer"),
  backdrop: remote("images/sweet/bg"),
  ...Object.fromEntries(SWEET_PRIZES.map((_, i) => ["prize" + i, remote("images/sweet/prize_" + i)])),
} as Readonly<Record<string, ReturnType<typeof remote>>>;

export const ScoreArt = {
  card: views2("images/score/card"),
  diamond: imageRef("imgs2", "icons/diamond"),
} as const;

export const DragonArt = {
  backdrop: remote("images/dragon/bg"),
  dragon: remote("images/dragon/dragon"),
  bookLine: views2("images/dragon/book_line"),
  tick: views2("images/dragon/tick"),
  bookLineFound: views2("images/dragon/book_line_found"),
  strike: views2("images/dragon/strike"),
  glow: remote("images/dragon/glow"),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => ["bead" + n, remote("images/dragon/bead_" + n)])),
} as Readonly<Record<string, ReturnType<typeof remote>>>;

/** The dragon's skeleton: "daiji" floats at rest, "tu" rears and breathes out the light. */
export const DragonSkeleton = { bundle: "remote_bundle", path: "images/dragon/dragon_ske" } as const;
