/**
 * The rich tower: the duel grounds, one per opponent (bundle "imgs2").
 */
import { resolve } from "node:path";
import { tableRefs } from "../../tableRefs";
import { RICHES } from "../cast";
import { defineImage, type ArtImage } from "../image";
import { icon } from "../icons";
import { accent, palette } from "../palette";
import { seeded, skylineBackdrop } from "../shapes";
import { rect } from "../svg";

const EXECLS = resolve(import.meta.dirname, "../../../assets/execls");
const S = "Rich tower";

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
  ...ids.map((id) =>
    defineImage(S, { bundle: "imgs2", path: `richbg/rich_bg_${id}` }, 750, 1334, () =>
      duelBackdrop(750, 1334, id),
    ),
  ),
];
