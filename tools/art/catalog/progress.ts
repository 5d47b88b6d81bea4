/**
 * The progression screens: the locked row frame, the milestone flags, the gold finger, the
 * bonus icons of the beggar screen, the thief, the planet store and the role offer's decorations.
 */
import { BonusIcons, ProgressArt } from "../../../src/game/progress/progressArt";
import { defineImage, type ArtImage } from "../image";
import { icon } from "../icons";
import { palette, shape } from "../palette";
import { iconWell, skylineBackdrop } from "../shapes";
import { circle, path, rect, text } from "../svg";

const S = "Progression screens";
const B = "Beggar bonus icons";
const O = shape.outline;

/** The row frame of a locked row: the same shape, greyed. */
function lockedRow(w: number, h: number): string {
  return (
    rect(0, 0, w, h, {
      fill: palette.disabledText,
      stroke: palette.outline,
      strokeWidth: O,
      radius: shape.panelRadius,
    }) + rect(8, 8, w - 16, h - 16, { fill: palette.disabled, radius: shape.panelRadius - 4 })
  );
}

/** A milestone pennant on its pole. */
function flag(size: number, colour: string): string {
  return (
    rect(size * 0.2, size * 0.08, 6, size * 0.84, {
      fill: palette.border,
      stroke: palette.outline,
      strokeWidth: 2,
      radius: 3,
    }) +
    path(
      `M${size * 0.2 + 6} ${size * 0.1}L${size * 0.88} ${size * 0.28}L${size * 0.2 + 6} ${size * 0.5}Z`,
      colour,
      palette.outline,
      O,
    )
  );
}

/** A round badge with an icon: the bonus kinds of the beggar screen. */
function badgeIcon(size: number, fill: string, figure: string, caption?: string): string {
  const r = size / 2;
  return (
    circle(r, r, r - O / 2, fill, palette.outline, O) +
    icon(figure, { cx: r, cy: caption ? r * 0.85 : r, size: size * 0.6 }) +
    (caption
      ? text(r, size * 0.84, caption, { size: size * 0.22, fill: palette.white, outline: palette.outline })
      : "")
  );
}

function tileWell(w: number, h: number): string {
  return (
    rect(0, 0, w, h, { fill: palette.cream, stroke: palette.border, strokeWidth: O, radius: 18 }) +
    rect(10, 10, w - 20, 110, { fill: palette.sand, radius: 14 })
  );
}

export const images: ArtImage[] = [
  defineImage(S, ProgressArt.rowLocked, 700, 160, () => lockedRow(700, 160), { insets: [32, 32, 32, 32] }),
  defineImage(S, ProgressArt.flag, 48, 48, () => flag(48, palette.disabled)),
  defineImage(S, ProgressArt.flagRed, 48, 48, () => flag(48, palette.warning)),
  defineImage(
    S,
    ProgressArt.goldFinger,
    150,
    150,
    () =>
      iconWell(150, palette.cream) +
      icon("backhand-index-pointing-up", { cx: 75, cy: 78, size: 100 }) +
      icon("sparkles", { cx: 118, cy: 34, size: 44 }),
  ),
  defineImage(S, ProgressArt.bonusWell, 132, 178, () => tileWell(132, 178), { insets: [30, 60, 30, 30] }),
  defineImage(
    S,
    ProgressArt.thief,
    220,
    220,
    () => iconWell(220, palette.sandShade) + icon("ninja", { cx: 110, cy: 112, size: 170 }),
  ),
  defineImage(
    S,
    ProgressArt.starStore,
    120,
    120,
    () =>
      iconWell(120, palette.night) +
      icon("milky-way", { cx: 60, cy: 60, size: 80 }) +
      icon("coin", { cx: 88, cy: 88, size: 40 }),
  ),
  defineImage(
    S,
    ProgressArt.dancer,
    200,
    200,
    () =>
      icon("woman-dancing", { cx: 100, cy: 100, size: 160 }) +
      icon("sparkles", { cx: 160, cy: 40, size: 50 }),
  ),
  defineImage(
    S,
    ProgressArt.caishen,
    200,
    200,
    () =>
      icon("man-genie", { cx: 100, cy: 100, size: 160 }) +
      icon("money-with-wings", { cx: 160, cy: 44, size: 56 }),
  ),
  defineImage(S, ProgressArt.cityHeader, 600, 120, () =>
    skylineBackdrop(600, 120, palette.sky, palette.officeShade, 5),
  ),
  defineImage(B, BonusIcons.partner, 96, 96, () =>
    badgeIcon(96, palette.second, "woman-office-worker", "20"),
  ),
  defineImage(B, BonusIcons.wish, 96, 96, () => badgeIcon(96, palette.ribbonLight, "wrapped-gift")),
  defineImage(B, BonusIcons.enterprise, 96, 96, () => badgeIcon(96, palette.main, "chart-increasing")),
  defineImage(B, BonusIcons.care, 96, 96, () => badgeIcon(96, palette.outline, "musical-note")),
  defineImage(B, BonusIcons.link, 96, 96, () => badgeIcon(96, palette.score, "backhand-index-pointing-up")),
  defineImage(B, BonusIcons.sec, 96, 96, () => badgeIcon(96, palette.gold, "money-bag")),
  defineImage(B, BonusIcons.estate, 96, 96, () => badgeIcon(96, palette.gem, "house-with-garden")),
];
