/**
 * Pictures of the progression screens that their Parts name by path: the bonus icons of the
 * beggar screen and the duel backgrounds, one per rich-tower opponent (all in bundle "imgs2").
 */
import { resolve } from "node:path";
import { tableRefs } from "../../tableRefs";
import { RICHES } from "../cast";
import { defineImage, type ArtImage } from "../image";
import { icon } from "../icons";
import { accent, palette } from "../palette";
import { seeded, skylineBackdrop } from "../shapes";
import { circle, rect, text } from "../svg";

const EXECLS = resolve(import.meta.dirname, "../../../assets/execls");
const S = "Progression screens";

/** A bonus icon: a figure on a disc of its colour with a small "+" badge. */
function bonusIcon(size: number, figure: string, colour: string): string {
  const r = size / 2;
  return (
    circle(r, r, r - 2, colour, palette.outline, 4) +
    icon(figure, { cx: r, cy: r, size: size * 0.66 }) +
    circle(size * 0.8, size * 0.2, size * 0.17, palette.main, palette.outline, 3) +
    text(size * 0.8, size * 0.2, "+", { size: size * 0.26, outline: palette.outline, outlineWidth: 2 })
  );
}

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
  const emblem = RICHES[id]?.prop ?? "money-bag";
  const rnd = seeded(id * 13);
  let coins = "";
  for (let i = 0; i < 12; i++)
    coins += icon("coin", {
      cx: rnd() * w,
      cy: h * (0.05 + rnd() * 0.3),
      size: 30 + rnd() * 30,
      opacity: 0.5,
    });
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

const opponents = tableRefs(EXECLS).filter((r) => r.table === "richs" && r.index === 0);
const ids = [...new Set(opponents.map((r) => Number(r.row.id)))];

export const images: ArtImage[] = [
  ...BONUS.map(([path, figure], i) =>
    defineImage(S, { bundle: "imgs2", path }, 96, 96, () => bonusIcon(96, figure, accent(i + 1))),
  ),
  ...ids.map((id) =>
    defineImage(S, { bundle: "imgs2", path: `richbg/rich_bg_${id}` }, 750, 1334, () =>
      duelBackdrop(750, 1334, id),
    ),
  ),
];
