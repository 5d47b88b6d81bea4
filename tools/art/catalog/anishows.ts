/**
 * The home figures' animation clips (bundle "anishows"), named by the `show_ani` columns: clip 0
 * of a row plays at rest (a slow bob), clip 1 during its show (a dance with coins). Each clip is
 * a frame animation over pictures drawn here.
 */
import { resolve } from "node:path";
import { tableRefs, uniqueRefs, type TableRef } from "../../tableRefs";
import { PARTNERS, RICHES, ROLES, type Figure } from "../cast";
import { defineImage, type ArtFile, type ArtImage } from "../image";
import { icon } from "../icons";
import { palette } from "../palette";
import { el, group } from "../svg";

const EXECLS = resolve(import.meta.dirname, "../../../assets/execls");
export const FIGURE_W = 300;
export const FIGURE_H = 340;

const CASTS: Record<string, Record<number, Figure>> = {
  jobworker: PARTNERS,
  JobWorkerNewer: ROLES,
  richs: RICHES,
};

function figureOf(ref: TableRef): Figure {
  const fig = CASTS[ref.table]?.[Number(ref.row.id)];
  if (!fig)
    throw new Error(
      `art: ${ref.where}: no figure for ${ref.table} ${String(ref.row.id)} in tools/art/cast.ts`,
    );
  return fig;
}

/** Poses of a clip and the order they play in: rest bobs in two, the show sways left, up, right, up. */
const REST = {
  poses: [
    { lift: 0, tilt: 0, coins: false },
    { lift: 8, tilt: 0, coins: false },
  ],
  order: [0, 1],
};
const SHOW = {
  poses: [
    { lift: 0, tilt: -8, coins: true },
    { lift: 18, tilt: 0, coins: false },
    { lift: 0, tilt: 8, coins: true },
  ],
  order: [0, 1, 2, 1],
};

function pose(fig: Figure, p: { lift: number; tilt: number; coins: boolean }, frame: number): string {
  const w = FIGURE_W;
  const h = FIGURE_H;
  const shadow = el("ellipse", {
    cx: w / 2,
    cy: h - 24,
    rx: 90 - p.lift,
    ry: 16,
    fill: palette.outline,
    opacity: 0.2,
  });
  const body = group(
    icon(fig.icon, { cx: w / 2, cy: h * 0.5 - p.lift, size: 240 }),
    p.tilt ? `rotate(${p.tilt} ${w / 2} ${h - 30})` : undefined,
  );
  const prop = fig.prop ? icon(fig.prop, { cx: w * 0.78, cy: h * 0.74 - p.lift / 2, size: 96 }) : "";
  const coins = p.coins
    ? icon("coin", { cx: frame === 0 ? w * 0.16 : w * 0.84, cy: h * 0.18, size: 54 }) +
      icon("sparkles", { cx: w * 0.5, cy: h * 0.08, size: 50 })
    : "";
  return shadow + body + prop + coins;
}

export function figureClips(refs: readonly TableRef[]): { images: ArtImage[]; files: ArtFile[] } {
  const images: ArtImage[] = [];
  const files: ArtFile[] = [];
  for (const ref of uniqueRefs(refs, "clip")) {
    const fig = figureOf(ref);
    const { poses, order } = ref.index === 0 ? REST : SHOW;
    const paths = poses.map((p, i) => {
      const path = `${ref.path}_f${i + 1}`;
      images.push(
        defineImage("Home figures (clip frames)", { bundle: ref.bundle, path }, FIGURE_W, FIGURE_H, () =>
          pose(fig, p, i),
        ),
      );
      return path;
    });
    const frames = order.map((i) => paths[i]);
    const clip = { sample: ref.index === 0 ? 2 : 6, wrapMode: "Loop", tracks: [{ path: "", frames }] };
    files.push({
      bundle: ref.bundle,
      file: `${ref.path}.anim.json`,
      content: JSON.stringify(clip, null, 1) + "\n",
    });
  }
  return { images, files };
}

const clips = figureClips(tableRefs(EXECLS));
export const images = clips.images;
export const files = clips.files;
