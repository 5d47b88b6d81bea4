/**
 * The street district: the licence plate and its digits, the hub's map with its buildings, the
 * love statue's marks, the showroom's tabs and the back yard.
 */
import { ART as PLATE_ART, plateLayout } from "../../../src/game/street/plate/PlateNumber.prefab";
import { defineImage, type ArtImage } from "../image";
import { palette, shape } from "../palette";
import { rect, text } from "../svg";

const S = "Street";
const O = shape.outline;

/** The plate: white with a blue band across the top and a dark rim. */
function plateFace(w: number, h: number): string {
  return (
    rect(0, 0, w, h, {
      fill: palette.white,
      stroke: palette.outline,
      strokeWidth: O,
      radius: shape.panelRadius,
    }) +
    rect(6, 6, w - 12, 22, { fill: palette.second, radius: 10 }) +
    text(w / 2, 17, "QUELLBURY", { size: 14, outline: palette.secondShade, outlineWidth: 2 }) +
    rect(10, 32, w - 20, h - 42, { fill: "none", stroke: palette.second, strokeWidth: 3, radius: 10 })
  );
}

/** One digit on its own white tile, so a tint colours the whole place. */
function digitTile(w: number, h: number, d: number): string {
  return (
    rect(0, 0, w, h, { fill: palette.white, radius: 8 }) +
    text(w / 2, h / 2, String(d), {
      size: h * 0.78,
      fill: palette.night,
      outline: palette.white,
      outlineWidth: 0,
    })
  );
}

/** A gold glow around a plate that is picked. */
function plateLight(w: number, h: number): string {
  return (
    rect(0, 0, w, h, { fill: palette.goldLight, radius: 28, opacity: 0.55 }) +
    rect(6, 6, w - 12, h - 12, { fill: "none", stroke: palette.gold, strokeWidth: 8, radius: 24 })
  );
}

const plateImages: ArtImage[] = [
  defineImage(S, PLATE_ART.plate!, plateLayout.w, plateLayout.h, () =>
    plateFace(plateLayout.w, plateLayout.h),
  ),
  defineImage(S, PLATE_ART.light!, plateLayout.lightW, plateLayout.lightH, () =>
    plateLight(plateLayout.lightW, plateLayout.lightH),
  ),
  ...Array.from({ length: 10 }, (_, d) =>
    defineImage(S, PLATE_ART["num" + d]!, plateLayout.digitW, plateLayout.digitH, () =>
      digitTile(plateLayout.digitW, plateLayout.digitH, d),
    ),
  ),
];

export const images: ArtImage[] = [...plateImages];
