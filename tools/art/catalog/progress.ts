/**
 * Pictures of the progression screens that their Parts name by path: the bonus icons of the
 * beggar screen and the duel backgrounds, one per rich-tower opponent (all in bundle "imgs2").
 */
import { resolve } from "node:path";
import { tableRefs } from "../../tableRefs";
import { RICHES } from "../cast";
import { defineImage, type ArtImage } from "../image";
import { icon } from "../icons";
import { accent, palette, shape } from "../palette";
import { iconWell, seeded, skylineBackdrop } from "../shapes";
import { circle, path, rect, text } from "../svg";
import { ProgressArt } from "../../../src/game/progress/progressArt";

/**
 * Resolved from this module's own folder, three levels up, so the result does not depend on the
 * directory the tool is started from.
 */
const EXECLS = resolve(import.meta.dirname, "../../../assets/execls");
const S = "Progression screens";
const O = shape.outline;

/** A bonus icon: a figure on a disc of its colour with a small "+" badge. */
function bonusIcon(size: number, figure: string, colour: string): string {
  // All but the outline widths and the 2 pixel margin scale with `size`. At 96 the disc has radius
  // 46, and its 4 pixel outline ends exactly on the canvas edge at 48. The badge sits at (76.8,
  // 19.2) with radius 16.32, so with its outline it reaches x 94.62 and stays inside the picture.
  const r = size / 2;
  return (
    circle(r, r, r - 2, colour, palette.outline, 4) +
    icon(figure, { cx: r, cy: r, size: size * 0.66 }) +
    circle(size * 0.8, size * 0.2, size * 0.17, palette.main, palette.outline, 3) +
    text(size * 0.8, size * 0.2, "+", { size: size * 0.26, outline: palette.outline, outlineWidth: 2 })
  );
}

/**
 * The position in this list also picks the colour, through `accent(i + 1)` below, so inserting or
 * moving an entry recolours the ones after it. Add new icons at the end to leave the others as
 * they are.
 */
const BONUS: [path: string, figure: string][] = [
  ["incicons/ui_1_12", "handshake"],
  ["incicons/ui_1_13", "wrapped-gift"],
  ["incicons/ui_1_14", "office-building"],
  ["incicons/dy", "mobile-phone"],
  ["incicons/link", "backhand-index-pointing-up"],
  ["incicons/icon_mm", "money-with-wings"],
  ["incicons/icon_zc", "house-with-garden"],
];

/** The duel ground of opponent `id`: his city at dusk, his emblem large behind the arena. */
function duelBackdrop(w: number, h: number, id: number): string {
  // An opponent without an entry in the cast, or with no prop there, gets the money bag, so a new
  // table row still yields a picture.
  const emblem = RICHES[id]?.prop ?? "money-bag";
  // The seed depends on the id alone, so each opponent has his own scatter of coins without any
  // use of `Math.random`.
  const rnd = seeded(id * 13);
  let coins = "";
  // Each coin takes three numbers in turn: x, y and size. One more call in between would shift all
  // the coins that follow. For numbers from 0 to 1 and a height of 1334, the centres lie between y
  // 66.7 and 466.9, well above the ground at 960.
  for (let i = 0; i < 12; i++)
    coins += icon("coin", {
      cx: rnd() * w,
      cy: h * (0.05 + rnd() * 0.3),
      size: 30 + rnd() * 30,
      opacity: 0.5,
    });
  // Painted from back to front: city, coins, emblem, ground, arena. The ground starts at 0.72 of
  // the height and fills the remaining 0.28; the arena lies within it, from 0.74 to 0.94. Odd ids
  // get the dusk sky and even ones the night sky.
  return (
    skylineBackdrop(w, h, id % 2 ? palette.dusk : palette.nightLight, accent(id + 2), id * 3) +
    coins +
    icon(emblem, { cx: w / 2, cy: h * 0.2, size: 220 }) +
    rect(0, h * 0.72, w, h * 0.28, { fill: palette.sandShade }) +
    rect(w * 0.1, h * 0.74, w * 0.8, h * 0.2, {
      fill: palette.sand,
      stroke: palette.border,
      strokeWidth: 6,
      radius: 40,
    })
  );
}

/**
 * The tables are read while the module loads, so the folder has to be in place before anything
 * imports this catalogue.
 */
const opponents = tableRefs(EXECLS).filter((r) => r.table === "richs" && r.index === 0);
/**
 * Several refs can carry the same id; the set keeps the first of each, because a repeated id would
 * define the same `rich_bg_` path twice. With no matching rows the list is empty and no backdrops
 * are made.
 */
const ids = [...new Set(opponents.map((r) => Number(r.row.id)))];

/** The row frame of a locked row: the same shape, greyed. */
function lockedRow(w: number, h: number): string {
  // The inner face leaves an 8 pixel rim all round, 684 by 144 inside 700 by 160, and its corner
  // radius is 4 smaller so that it follows the frame.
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
  // The pennant starts where the pole ends: at size 48 the pole runs from x 9.6 to 15.6 and the
  // cloth from 15.6 to its tip at 42.24. Both flags use this shape and differ in colour only, so
  // one can replace the other without a shift.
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

/**
 * The sand panel has a fixed height of 110, whatever `h` is. At 132 by 178 it ends at y 120 and
 * leaves 58 pixels of cream below it; a tile shorter than 120 would let it run over the edge.
 */
function tileWell(w: number, h: number): string {
  return (
    rect(0, 0, w, h, { fill: palette.cream, stroke: palette.border, strokeWidth: O, radius: 18 }) +
    rect(10, 10, w - 20, 110, { fill: palette.sand, radius: 14 })
  );
}

/** The screens' own pieces: locked row, flags, gold finger, tiles, thief, star store, decorations. */
const own: ArtImage[] = [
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
];

/**
 * The bonus icons and duel grounds write their bundle and path out here, while the screens' own
 * pieces take theirs from `ProgressArt`. Each drawing function keeps its own `id` or `figure`, and
 * the sizes are repeated inside it because `defineImage` does not pass them on.
 */
export const images: ArtImage[] = [
  ...own,
  ...BONUS.map(([path, figure], i) =>
    defineImage(S, { bundle: "imgs2", path }, 96, 96, () => bonusIcon(96, figure, accent(i + 1))),
  ),
  ...ids.map((id) =>
    defineImage(S, { bundle: "imgs2", path: `richbg/rich_bg_${id}` }, 750, 1334, () =>
      duelBackdrop(750, 1334, id),
    ),
  ),
];
