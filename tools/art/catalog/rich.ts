/**
 * The rich tower: the pictures of the ladder, the race, its result, the strength screen and the
 * rich list (the duel grounds are drawn with the progression screens).
 */
import type { ImageRef } from "../../../src/game/model/ArtRefs";
import {
  RICH_CLIP_FRAMES,
  RICH_COUNT,
  RichArt,
  RichClips,
  RichHeads,
} from "../../../src/game/progress/rich/richArt";
import { RICHES } from "../cast";
import { portrait } from "../figures";
import { defineImage, type ArtFile, type ArtImage } from "../image";
import { icon } from "../icons";
import { accent, palette, shape } from "../palette";
import { iconWell, nightBackdrop, panel, seeded, skylineBackdrop } from "../shapes";
import { circle, el, group, polygon, rect, text } from "../svg";

const O = shape.outline;

/** The ladder's backdrop: a night city with the tower of the rich in the middle, coins in the sky. */
function towerBackdrop(w: number, h: number): string {
  // A fixed seed, so the star pattern does not depend on `Math.random`.
  const rnd = seeded(77);
  let stars = "";
  // Each star draws x, y and radius in that order. The factor 0.45 keeps them in the upper part of
  // the sky, and their radii go from 2 up to 5.
  for (let i = 0; i < 30; i++) stars += circle(rnd() * w, rnd() * h * 0.45, 2 + rnd() * 3, palette.moon);
  const floors = 9;
  const tw = 300;
  const fh = 80;
  // Centres the tower: 225 on a canvas 750 wide.
  const x0 = (w - tw) / 2;
  const top = h * 0.2;
  // The body is one floor height taller than its nine floors, 800 in all. On a height of 1334 it
  // runs from y 266.8 to 1066.8, and the extra 80 leaves a plain foot below the windows.
  let tower = rect(x0, top, tw, floors * fh + 80, {
    fill: palette.border,
    stroke: palette.outline,
    strokeWidth: O,
    radius: 12,
  });
  // Four windows of 48 at a step of 68 end at 24 + 204 + 48 = 276, which leaves 24 on the right as
  // on the left of the 300 wide tower. Where floor plus column divides by three the window is the
  // darker gold, so floor 0 has it in columns 0 and 3 and the pattern moves diagonally from floor
  // to floor.
  for (let f = 0; f < floors; f++)
    for (let c = 0; c < 4; c++)
      tower += rect(x0 + 24 + c * 68, top + 24 + f * fh, 48, 46, {
        fill: (f + c) % 3 ? palette.goldLight : palette.gold,
        stroke: palette.outline,
        strokeWidth: 2,
        radius: 6,
      });
  // The skyline is laid over the night sky, so a full-size background rect in its markup has to go
  // or it would hide the sky and stars. The pattern spells out 750 by 1334, with width before
  // height, and removes the first match only; at another canvas size it would match nothing and
  // the background would stay. The tower and icons follow so that they stand in front of the city.
  return (
    nightBackdrop(w, h, 5) +
    stars +
    skylineBackdrop(w, h, palette.night, palette.nightLight, 11).replace(
      /<rect[^>]*width="750" height="1334"[^>]*\/>/,
      "",
    ) +
    tower +
    icon("crown", { cx: w / 2, cy: top - 60, size: 150 }) +
    icon("coin", { cx: w * 0.15, cy: h * 0.12, size: 70 }) +
    icon("money-bag", { cx: w * 0.85, cy: h * 0.14, size: 90 })
  );
}

/** A round stamp of a beaten opponent. */
function stamp(size: number): string {
  // The white ring has no fill, so the red disc shows through it. Its 14 pixel inset and the
  // trophy's 12 pixel lift are fixed, while the rest scales: at 120 the ring's radius is 46 and
  // the words are centred on y 91.2.
  const r = size / 2;
  return (
    circle(r, r, r - O, palette.warning, palette.outline, O) +
    circle(r, r, r - 14, "none", palette.white, 4) +
    icon("trophy", { cx: r, cy: r - 12, size: size * 0.42 }) +
    text(r, r + size * 0.26, "已击败", { size: size * 0.18, outline: palette.outline })
  );
}

/** A dark plate with an alarm clock at the left: the cool-down clock sits on it. */
function timePlate(w: number, h: number): string {
  // The clock is placed from the height alone, so a wider plate leaves it at the left end. At a
  // height of 80 it is centred on x 44 with size 56, and so ends at x 72.
  return (
    rect(0, 0, w, h, {
      fill: palette.barWell,
      stroke: palette.outline,
      strokeWidth: O,
      radius: shape.buttonRadius,
    }) + icon("alarm-clock", { cx: h / 2 + 4, cy: h / 2, size: h * 0.7 })
  );
}

/** A round tool button: a figure on a disc of the given colour. */
function roundTool(size: number, fill: string, figure: string): string {
  const r = size / 2;
  // The white disc is a highlight set slightly above the centre. It must be made translucent
  // before the figure is added: at full opacity it would hide most of the button's colour.
  return (
    circle(r, r, r - O / 2, fill, palette.outline, O) +
    circle(r, r * 0.9, r * 0.8, palette.white, undefined).replace("/>", ' opacity="0.25"/>') +
    icon(figure, { cx: r, cy: r, size: size * 0.62 })
  );
}

/** The result's picture: a trophy with a ribbon (won) or a broken heart (lost). */
function resultPicture(w: number, h: number, won: boolean): string {
  // Only a win gets sparkles. The empty string lets the same expression below serve both results,
  // and the sparkles come first so that the trophy covers them where they meet.
  const burst = won
    ? icon("sparkles", { cx: w * 0.2, cy: h * 0.25, size: 90 }) +
      icon("sparkles", { cx: w * 0.8, cy: h * 0.2, size: 70 })
    : "";
  // At 420 by 320 the figure spans y 35.2 to 233.6 and the ribbon starts at 236.8, so they just
  // clear each other. The ribbon's middle is 0.74 + 0.11 = 0.85 of the height, the same value the
  // text uses; move both together.
  return (
    burst +
    icon(won ? "trophy" : "broken-heart", { cx: w / 2, cy: h * 0.42, size: h * 0.62 }) +
    rect(w * 0.1, h * 0.74, w * 0.8, h * 0.22, {
      fill: won ? palette.ribbon : palette.disabledText,
      stroke: palette.outline,
      strokeWidth: O,
      radius: 16,
    }) +
    text(w / 2, h * 0.85, won ? "挑战成功" : "挑战失败", { size: h * 0.12, outline: palette.outline })
  );
}

/**
 * Seven points, clockwise from the shaft's upper left corner. At 72 by 48 the shaft runs from y
 * 14.4 to 33.6 and the head from x 39.6 to its tip at (68, 24). The 4 pixel margin leaves room for
 * the outline.
 */
function arrow(w: number, h: number): string {
  return polygon(
    [
      [4, h * 0.3],
      [w * 0.55, h * 0.3],
      [w * 0.55, 4],
      [w - 4, h / 2],
      [w * 0.55, h - 4],
      [w * 0.55, h * 0.7],
      [4, h * 0.7],
    ],
    palette.main,
    palette.outline,
    O,
  );
}

const R = "Rich tower";

/** The strength screen's items: a figure in a well of the item's colour. */
const WELL_ICONS: [ImageRef, string, string][] = [
  [RichArt.strong1, palette.gem, "money-bag"],
  [RichArt.strong2, palette.warning, "high-voltage"],
  [RichArt.strong3, palette.combo, "collision"],
  [RichArt.tool1, palette.gold, "wrapped-gift"],
  [RichArt.tool2, palette.skyLight, "ice"],
];

/**
 * The array is extended further down with the clip frames. The backdrop for a defeat is the
 * ordinary panel with each occurrence of the cream colour swapped for grey, so it depends on
 * `panel` writing exactly that colour string. The medals pair two lists by position, so their
 * order must agree. `RichHeads` counts from 0 but the cast from 1: the first head is drawn from
 * `RICHES[1]`.
 */
export const images: ArtImage[] = [
  defineImage(R, RichArt.towerBg, 750, 1334, () => towerBackdrop(750, 1334)),
  defineImage(R, RichArt.flagSuc, 120, 120, () => stamp(120)),
  defineImage(R, RichArt.timeBg, 220, 80, () => timePlate(220, 80), { insets: [24, 24, 80, 24] }),
  defineImage(R, RichArt.btnForbes, 120, 120, () => roundTool(120, palette.gold, "1st-place-medal")),
  defineImage(R, RichArt.btnStrong, 120, 120, () => roundTool(120, palette.ribbon, "flexed-biceps")),
  defineImage(
    R,
    RichArt.moneyBar,
    360,
    84,
    () => rect(2, 2, 356, 80, { fill: palette.barWell, stroke: palette.outline, strokeWidth: O, radius: 40 }),
    { insets: [30, 30, 40, 40] },
  ),
  defineImage(R, RichArt.vs, 140, 140, () => icon("crossed-swords", { cx: 70, cy: 70, size: 130 })),
  defineImage(R, RichArt.btnBox, 140, 140, () => roundTool(140, palette.gold, "wrapped-gift")),
  defineImage(R, RichArt.btnIce, 140, 140, () => roundTool(140, palette.gem, "ice")),
  defineImage(
    R,
    RichArt.boxOpen,
    240,
    240,
    () =>
      icon("package", { cx: 120, cy: 140, size: 170 }) +
      icon("coin", { cx: 70, cy: 60, size: 70 }) +
      icon("coin", { cx: 170, cy: 50, size: 60 }) +
      icon("sparkles", { cx: 120, cy: 40, size: 70 }),
  ),
  defineImage(
    R,
    RichArt.iceBlock,
    200,
    200,
    () => icon("ice", { cx: 100, cy: 110, size: 180 }) + icon("snowflake", { cx: 160, cy: 40, size: 60 }),
  ),
  defineImage(R, RichArt.boost, 200, 200, () => icon("fire", { cx: 100, cy: 100, size: 190 })),
  defineImage(R, RichArt.win, 420, 320, () => resultPicture(420, 320, true)),
  defineImage(R, RichArt.fail, 420, 320, () => resultPicture(420, 320, false)),
  defineImage(
    R,
    RichArt.failBg,
    640,
    720,
    () => panel(640, 720).replace(new RegExp(palette.cream, "g"), palette.disabled),
    { insets: [48, 48, 48, 48] },
  ),
  defineImage(R, RichArt.arrow, 72, 48, () => arrow(72, 48)),
  ...WELL_ICONS.map(([ref, fill, figure]) =>
    defineImage(R, ref, 110, 110, () => iconWell(110, fill) + icon(figure, { cx: 55, cy: 55, size: 80 })),
  ),
  ...(["1st", "2nd", "3rd"] as const).map((m, i) =>
    defineImage(R, [RichArt.medal1, RichArt.medal2, RichArt.medal3][i], 96, 96, () =>
      icon(m + "-place-medal", { cx: 48, cy: 48, size: 92 }),
    ),
  ),
  defineImage(R, RichArt.headSelf, 96, 96, () =>
    portrait(96, { icon: "man-beard", prop: "bowl-with-spoon" }, palette.gold),
  ),
  ...RichHeads.map((ref, i) =>
    defineImage(R, ref, 160, 160, () => portrait(160, RICHES[i + 1], accent(i + 2))),
  ),
];

// A missing or extra head stops the module from loading, so the head list and the opponent count
// have to change together.
if (RichHeads.length !== RICH_COUNT) throw new Error("art: one head per opponent");

/**
 * The race's tool clips, frame by frame: the box shakes, opens and throws its coins; the ice
 * grows over the opponent and glints; then it cracks and falls apart.
 */
const CLIP_SIZE = 220;
/**
 * The middle of the 220 pixel square, 110, from which the frames place most of their figures.
 * Inside `towerBackdrop` the loop variable of the same name hides it.
 */
const c = CLIP_SIZE / 2;
/**
 * The record type demands a list for each clip in `RichClips`, so a clip added there does not
 * compile until it is drawn. Position in the list is playing order. The first two box frames tilt
 * by 8 degrees either way around (110, 190), near the foot, so the box rocks instead of spinning.
 * `iceBreak` opens with the ice at the size and place where `ice` ends, 190 at y 120, so one clip
 * can follow the other without a jump.
 */
const CLIP_FRAMES: Record<keyof typeof RichClips, (() => string)[]> = {
  box: [
    () => group(icon("package", { cx: c, cy: c + 20, size: 150 }), `rotate(-8 ${c} ${c + 80})`),
    () =>
      group(icon("package", { cx: c, cy: c + 20, size: 160 }), `rotate(8 ${c} ${c + 80})`) +
      icon("sparkles", { cx: c, cy: 40, size: 60 }),
    () =>
      icon("package", { cx: c, cy: c + 30, size: 160 }) +
      icon("coin", { cx: 50, cy: 60, size: 64 }) +
      icon("coin", { cx: 170, cy: 50, size: 56 }) +
      icon("coin", { cx: c, cy: 30, size: 60 }) +
      icon("sparkles", { cx: 180, cy: 120, size: 56 }),
  ],
  ice: [
    () => icon("ice", { cx: c, cy: c + 50, size: 90 }),
    () => icon("ice", { cx: c, cy: c + 20, size: 150 }) + icon("snowflake", { cx: 60, cy: 50, size: 44 }),
    () =>
      icon("ice", { cx: c, cy: c + 10, size: 190 }) +
      icon("snowflake", { cx: 180, cy: 40, size: 56 }) +
      icon("sparkles", { cx: 50, cy: 60, size: 48 }),
  ],
  iceBreak: [
    () =>
      icon("ice", { cx: c, cy: c + 10, size: 190 }) +
      el("polyline", {
        points: `${c - 10},40 ${c + 10},90 ${c - 14},130 ${c + 12},180`,
        fill: "none",
        stroke: palette.white,
        "stroke-width": 6,
        "stroke-linejoin": "round",
      }),
    () =>
      group(icon("ice", { cx: c - 40, cy: c + 10, size: 110 }), `rotate(-14 ${c} ${c})`) +
      group(icon("ice", { cx: c + 40, cy: c + 20, size: 110 }), `rotate(14 ${c} ${c})`),
    () =>
      icon("ice", { cx: 50, cy: 170, size: 60 }) +
      icon("ice", { cx: 170, cy: 180, size: 56 }) +
      icon("ice", { cx: c, cy: 200, size: 40 }) +
      icon("snowflake", { cx: c, cy: 80, size: 50 }),
  ],
};

/**
 * Frames count from 0 in the lists and from 1 in the names, so index 0 ends in "_f1". The pictures
 * and the clip files both get their names here, which keeps them matching.
 */
const clipFrame = (clip: keyof typeof RichClips, i: number) => ({
  bundle: RichClips[clip].bundle,
  path: RichClips[clip].path + "_f" + (i + 1),
});

// The type fixes which clips exist but not how many frames each has, so the count is checked at
// load, before any frame is added to `images`.
for (const [clip, frames] of Object.entries(CLIP_FRAMES))
  if (frames.length !== RICH_CLIP_FRAMES) throw new Error(`art: the ${clip} clip has its own frame count`);

// Runs as the module loads, so importers find the frames already in the exported list. The cast is
// needed because `Object.keys` returns plain strings. Each clip yields an array of frames, and
// `flatMap` joins them into one run in clip order.
images.push(
  ...(Object.keys(CLIP_FRAMES) as (keyof typeof RichClips)[]).flatMap((clip) =>
    CLIP_FRAMES[clip].map((draw, i) =>
      defineImage("Rich tower (tool clips)", clipFrame(clip, i), CLIP_SIZE, CLIP_SIZE, draw),
    ),
  ),
);

/** The clips themselves: ten frames a second, played once. */
export const files: ArtFile[] = (Object.keys(CLIP_FRAMES) as (keyof typeof RichClips)[]).map((clip) => ({
  bundle: RichClips[clip].bundle,
  file: RichClips[clip].path + ".anim.json",
  content:
    JSON.stringify(
      {
        sample: 10,
        wrapMode: "Normal",
        tracks: [{ path: "", frames: CLIP_FRAMES[clip].map((_, i) => clipFrame(clip, i).path) }],
      },
      null,
      1,
    ) + "\n",
}));
