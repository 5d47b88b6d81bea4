/** The pieces every dialog uses, at the paths that CommonArt and LoadArt name. */
import { CommonArt, LoadArt, ShareArt } from "../../../src/game/model/ArtRefs";
import { defineImage, type ArtImage } from "../image";
import { icon } from "../icons";
import { palette } from "../palette";
import {
  badge,
  barFill,
  barFrame,
  barTrack,
  button,
  closeButton,
  coinBurst,
  comboFrame,
  currency,
  iconWell,
  lock,
  panel,
  redMark,
  ribbon,
  rowFrame,
  streetBackdrop,
} from "../shapes";
import { group, rect, text, translate } from "../svg";
import { CLOTHES } from "../cast";
import { beggar } from "../figures";

/**
 * The first argument of every entry below. The CommonArt pictures go under this label, while the
 * LoadArt and ShareArt ones go under L.
 */
const S = "Common pieces";
const L = "Loading screen and share";

/** The title in a Chinese plaque style: a red board with a gold rim, a coin and the beggar at its ends. */
function logo(w: number, h: number): string {
  // The strings join in paint order, and later SVG elements cover earlier ones, so the board comes
  // first and the words last. The coin and the face keep a fixed 62 from the side edges, while
  // heights follow h: at 600 by 240 the two text lines sit at y 96 and 184.8. Icon and font sizes
  // are fixed numbers, so a smaller board would not shrink them.
  return (
    rect(0, 0, w, h, { fill: palette.ribbon, stroke: palette.outline, strokeWidth: 6, radius: 28 }) +
    rect(12, 12, w - 24, h - 24, { fill: "none", stroke: palette.gold, strokeWidth: 6, radius: 20 }) +
    icon("coin", { cx: 62, cy: h * 0.42, size: 80, rotate: -12 }) +
    icon("man-beard", { cx: w - 62, cy: h * 0.42, size: 84 }) +
    text(w / 2, h * 0.4, "Quellbury", {
      size: 72,
      fill: palette.gold,
      outline: palette.outline,
      outlineWidth: 6,
    }) +
    text(w / 2, h * 0.77, "从乞丐到首富", { size: 40, fill: palette.cream, outline: palette.outline })
  );
}

/**
 * The beggar is scaled inside the translate, so the offset counts in picture units. A 300 wide
 * figure at scale 1.2 takes 360, and moving it to w / 2 - 180 centres it: on a 750 wide picture it
 * spans 195 to 555. Change the scale and the 180 must change too.
 */
function loadBackdrop(w: number, h: number): string {
  return (
    streetBackdrop(w, h, 7) +
    translate(w / 2 - 180, h * 0.42, group(beggar(300, 400, CLOTHES[1], 3), "scale(1.2)")) +
    icon("coin", { cx: w * 0.2, cy: h * 0.5, size: 80, rotate: -20 }) +
    icon("money-bag", { cx: w * 0.82, cy: h * 0.52, size: 110 })
  );
}

/**
 * Here the figure is scaled by 0.7, so 300 becomes 210 and the 105 is half of that, which centres
 * it on 30% of the width. At 500 by 400 it spans x 45 to 255 and y 72 to 352. The caption strip
 * starts at y 304 and is painted last, so it lies over the lower end of the figure and keeps the
 * words readable.
 */
function shareImage(w: number, h: number): string {
  return (
    streetBackdrop(w, h, 11) +
    translate(w * 0.3 - 105, h * 0.18, group(beggar(300, 400, CLOTHES[1], 1), "scale(0.7)")) +
    icon("person-with-crown", { cx: w * 0.72, cy: h * 0.5, size: 220 }) +
    icon("right-arrow", { cx: w * 0.51, cy: h * 0.55, size: 70 }) +
    translate(
      0,
      h - 96,
      rect(0, 0, w, 96, { fill: palette.outline, opacity: 0.8 }) +
        text(w / 2, 48, "一起从乞丐逆袭成首富！", { size: 44, fill: palette.gold, outline: palette.outline }),
    )
  );
}

/**
 * Each entry gives its size twice, once to defineImage and once inside the drawing function, and
 * the two must agree. For the bars, the last two insets are half the drawn height, which is the
 * length of a rounded end: 36 gives 18, 28 gives 14, 44 gives 22. A bar's height and its insets
 * therefore change together. Frames are larger than their tracks by an even margin: 408 by 44
 * around 400 by 36 leaves 4 on each side, and the loading bar's 572 by 52 around 560 by 40 leaves
 * 6.
 */
export const images: ArtImage[] = [
  defineImage(S, CommonArt.panel, 640, 720, () => panel(640, 720), { insets: [48, 48, 48, 48] }),
  defineImage(S, CommonArt.rowFrame, 700, 160, () => rowFrame(700, 160), { insets: [32, 32, 32, 32] }),
  defineImage(S, CommonArt.iconWell, 130, 130, () => iconWell(130)),
  defineImage(S, CommonArt.ribbon, 360, 84, () => ribbon(360, 84)),
  defineImage(S, CommonArt.close, 72, 72, () => closeButton(72)),
  defineImage(S, CommonArt.buttonMain, 240, 96, () => button("main", 240, 96), { insets: [30, 36, 40, 40] }),
  defineImage(S, CommonArt.buttonSecond, 240, 96, () => button("second", 240, 96), {
    insets: [30, 36, 40, 40],
  }),
  defineImage(S, CommonArt.buttonVideo, 280, 96, () => button("video", 280, 96), {
    insets: [30, 36, 76, 40],
  }),
  defineImage(S, CommonArt.buttonDisabled, 240, 96, () => button("disabled", 240, 96), {
    insets: [30, 36, 40, 40],
  }),
  defineImage(S, CommonArt.redMark, 36, 36, () => redMark(36)),
  defineImage(S, CommonArt.lock, 64, 64, () => lock(64)),
  defineImage(S, CommonArt.coin, 64, 64, () => currency("coin", 64)),
  defineImage(S, CommonArt.gem, 64, 64, () => currency("gem", 64)),
  defineImage(S, CommonArt.goldBar, 64, 64, () => currency("goldbar", 64)),
  defineImage(S, CommonArt.score, 64, 64, () => currency("score", 64)),
  defineImage(S, CommonArt.video, 64, 64, () => icon("video-camera", { cx: 32, cy: 32, size: 60 })),
  defineImage(S, CommonArt.barTrack, 400, 36, () => barTrack(400, 36), { insets: [0, 0, 18, 18] }),
  defineImage(S, CommonArt.barFill, 400, 28, () => barFill(400, 28), { insets: [0, 0, 14, 14] }),
  defineImage(S, CommonArt.barFrame, 408, 44, () => barFrame(408, 44), { insets: [0, 0, 22, 22] }),
  defineImage(S, CommonArt.comboFrame, 420, 64, () => comboFrame(420, 64)),
  defineImage(S, CommonArt.comboFill, 360, 28, () => barFill(360, 28, palette.combo), {
    insets: [0, 0, 14, 14],
  }),
  defineImage(S, CommonArt.coinBurst, 240, 240, () => coinBurst(240)),
  defineImage(S, CommonArt.badge, 96, 52, () => badge("", palette.ribbon)),
  defineImage(S, CommonArt.dim, 8, 8, () => rect(0, 0, 8, 8, { fill: palette.shadow, opacity: 0.6 }), {
    insets: [2, 2, 2, 2],
  }),
  defineImage(L, LoadArt.backdrop, 750, 1334, () => loadBackdrop(750, 1334)),
  defineImage(L, LoadArt.logo, 600, 240, () => logo(600, 240)),
  defineImage(L, LoadArt.barTrack, 560, 40, () => barTrack(560, 40), { insets: [0, 0, 20, 20] }),
  defineImage(L, LoadArt.barFill, 560, 32, () => barFill(560, 32), { insets: [0, 0, 16, 16] }),
  defineImage(L, LoadArt.barFrame, 572, 52, () => barFrame(572, 52), { insets: [0, 0, 26, 26] }),
  defineImage(L, ShareArt.share, 500, 400, () => shareImage(500, 400)),
  defineImage(
    L,
    ShareArt.logo,
    128,
    128,
    () =>
      rect(0, 0, 128, 128, { fill: palette.ribbon, stroke: palette.outline, strokeWidth: 4, radius: 28 }) +
      icon("man-beard", { cx: 64, cy: 60, size: 96 }),
  ),
];
