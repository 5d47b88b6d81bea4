/**
 * The street district: the licence plate and its digits, the hub's map with its buildings, the
 * love statue's marks, the showroom's tabs and the back yard.
 */
import { ART as PLATE_ART, plateLayout } from "../../../src/game/street/plate/PlateNumber.prefab";
import {
  STREET_BUILDING_ART,
  StreetArt,
  streetMapLayout,
  type IStreetBuildingArt,
} from "../../../src/game/street/streetArt";
import { CarArt, layout as carLayout } from "../../../src/game/street/cars/UICarShowStand.prefab";
import { defineImage, type ArtImage } from "../image";
import { tab } from "./homeDialogs";
import { icon } from "../icons";
import { accent, HOUSE_FRONTS, palette, shape } from "../palette";
import { button, panel, seeded, streetBackdrop } from "../shapes";
import { circle, path, polygon, rect, text } from "../svg";

const S = "Street";
const O = shape.outline;

/** The plate: white with a blue band across the top and a dark rim. */
function plateFace(w: number, h: number): string {
  // Later shapes lie over earlier ones. The band covers y 6 to 28 with its text centred at 17, and
  // the inner frame starts at 32, just under it, and ends 10 above the bottom edge. Moving the
  // band means moving the text and the frame with it.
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
  // The digit's size follows the tile height, so a change in plateLayout needs no change here: a
  // tile 100 high gets a digit of 78.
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
  // The half-transparent fill goes down first and the solid gold ring over it, so the ring keeps
  // its full colour.
  return (
    rect(0, 0, w, h, { fill: palette.goldLight, radius: 28, opacity: 0.55 }) +
    rect(6, 6, w - 12, h - 12, { fill: "none", stroke: palette.gold, strokeWidth: 8, radius: 24 })
  );
}

/**
 * Sizes come from plateLayout, shared with the prefab, and are passed both to defineImage and to
 * the drawing so that the two agree. The ten tiles use the keys "num0" to "num9", with the digit
 * itself as the suffix.
 */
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

/** A hanging sign with the building's name. */
function sign(cx: number, y: number, w: number, caption: string, colour: string): string {
  // The two cords rise 14 above the board, so a sign at y 14 hangs exactly from the top edge. The
  // caption shrinks to fit the width less 20: on a board 200 wide, four characters would allow 45
  // and are held at 32, while eight give floor(180 / 8) = 22.
  return (
    path(`M${cx - w * 0.3} ${y}V${y - 14}M${cx + w * 0.3} ${y}V${y - 14}`, "none", palette.outline, 4) +
    rect(cx - w / 2, y, w, 52, { fill: colour, stroke: palette.outline, strokeWidth: O, radius: 12 }) +
    text(cx, y + 26, caption, {
      size: Math.min(32, Math.floor((w - 20) / caption.length)),
      outline: palette.outline,
    })
  );
}

/** A low Chinese-town shop front: curved eaves, a door, windows and its figure before it. */
function facade(b: IStreetBuildingArt, i: number, w: number, h: number): string {
  // The wall colours repeat once the list runs out, so there may be more buildings than
  // HOUSE_FRONTS has entries.
  const body = HOUSE_FRONTS[i % HOUSE_FRONTS.length]!;
  const roof = accent(i);
  // The roof starts at 90 to clear the sign, which hangs from y 14 to 66. The ridge board begins
  // at 84, so a taller or lower sign needs this number raised as well.
  const top = 90;
  const eave = top + 40;
  let s = rect(14, eave, w - 28, h - eave - 4, {
    fill: body,
    stroke: palette.outline,
    strokeWidth: O,
    radius: 8,
  });
  // Drawn after the wall so that it covers the wall's top edge. The eaves start at the picture's
  // sides at y 136, and the curves climb to the flat ridge at 90.
  s += path(
    `M4 ${eave + 6}Q${w * 0.18} ${eave - 8} ${w * 0.26} ${top}H${w * 0.74}Q${w * 0.82} ${eave - 8} ${w - 4} ${eave + 6}Z`,
    roof,
    palette.outline,
    O,
  );
  s += rect(w * 0.08, top - 6, w * 0.84, 14, {
    fill: palette.border,
    stroke: palette.outline,
    strokeWidth: 3,
    radius: 6,
  });
  // The left edges at 0.2 and 0.62 with a width of 0.18 leave the same 0.2 margin on both sides of
  // the front.
  for (const wx of [w * 0.2, w * 0.62])
    s += rect(wx, eave + 26, w * 0.18, 50, {
      fill: palette.skyLight,
      stroke: palette.outline,
      strokeWidth: 3,
      radius: 6,
    });
  // The door ends at h - 4, the same line as the foot of the wall.
  s += rect(w / 2 - 34, h - 110, 68, 106, {
    fill: palette.border,
    stroke: palette.outline,
    strokeWidth: 3,
    radius: 10,
  });
  s += sign(w / 2, 14, w - 24, b.sign, palette.ribbon);
  // The figure is painted over the door and windows, and the optional prop over the figure, low on
  // its right. Drawing either earlier would hide it behind the front.
  s += icon(b.figure, { cx: w / 2, cy: h * 0.62, size: w * 0.58 });
  if (b.prop) s += icon(b.prop, { cx: w * 0.78, cy: h * 0.86, size: w * 0.3 });
  return s;
}

/** The love statue: a heart with its ribbon on a stone pedestal. */
function statue(b: IStreetBuildingArt, w: number, h: number): string {
  // The slab comes last because it hides the seam: it starts at 0.62 of the height, while the
  // pedestal under it begins at 0.66, and it also covers what reaches down from the heart above.
  return (
    sign(w / 2, 8, w - 20, b.sign, palette.ribbonLight) +
    icon(b.figure, { cx: w / 2, cy: h * 0.4, size: w * 0.72 }) +
    polygon(
      [
        [w * 0.22, h * 0.66],
        [w * 0.78, h * 0.66],
        [w * 0.86, h - 4],
        [w * 0.14, h - 4],
      ],
      palette.disabled,
      palette.outline,
      O,
    ) +
    rect(w * 0.16, h * 0.62, w * 0.68, 26, {
      fill: palette.cream,
      stroke: palette.outline,
      strokeWidth: O,
      radius: 8,
    })
  );
}

/** The street: shop fronts far back, a road across the lower third, trees and lamps between the buildings. */
function streetMap(w: number, h: number): string {
  // A constant seed, so the choice of trees does not change from one run to the next.
  const rnd = seeded(11);
  let s = streetBackdrop(w, h, 5);
  // The road runs from 0.76 to 0.96 of the height. At a height of 1200 that is 912 to 1152, and
  // the dashes at 1026, 12 high, sit on its middle line, 1032.
  const roadTop = h * 0.76;
  s += rect(0, roadTop, w, h * 0.2, { fill: palette.road });
  // Dashes of 80 at a step of 140 leave gaps of 60; the last one may run past the right edge.
  for (let x = 20; x < w; x += 140)
    s += rect(x, roadTop + h * 0.095, 80, 12, { fill: palette.white, radius: 6 });
  // The layout measures y upwards from the centre and the picture downwards from the top. With h
  // 1334 and groundY -300 the ground lies at 667 + 300 = 967.
  const groundPx = h / 2 - streetMapLayout.groundY;
  // One decoration for each gap, so five buildings get four, and a list of one gets none. Entries
  // next to each other in the list are taken as neighbours on the street, so the list must stay in
  // order of x.
  for (let i = 0; i + 1 < STREET_BUILDING_ART.length; i++) {
    const x = w / 2 + (STREET_BUILDING_ART[i]!.x + STREET_BUILDING_ART[i + 1]!.x) / 2;
    // Even gaps get a tree and odd ones a lamp. A random number is drawn for trees alone, so
    // adding a building can change which trees follow it.
    if (i % 2 === 0)
      s += icon(rnd() > 0.5 ? "deciduous-tree" : "evergreen-tree", { cx: x, cy: groundPx - 70, size: 130 });
    else {
      // The post stands on the ground line and the globe's centre is 10 above its top, so with a
      // radius of 22 the globe overlaps the post and leaves no gap.
      s += rect(x - 6, groundPx - 200, 12, 200, { fill: palette.outline, radius: 4 });
      s += circle(x, groundPx - 210, 22, palette.sun, palette.outline, O);
    }
  }
  return s;
}

const M = streetMapLayout;
/**
 * The index counts the statue too, so a front's colours depend on its place in the whole list, and
 * moving an entry recolours others. The picture is found by "b_" and the building's name, which
 * must exist in StreetArt.
 */
const buildingImages: ArtImage[] = STREET_BUILDING_ART.map((b, i) =>
  b.statue
    ? defineImage(S, StreetArt["b_" + b.name]!, M.statueW, M.statueH, () => statue(b, M.statueW, M.statueH))
    : defineImage(S, StreetArt["b_" + b.name]!, M.buildingW, M.buildingH, () =>
        facade(b, i, M.buildingW, M.buildingH),
      ),
);

/** A round back button with a left arrow and its caption. */
function backButton(size: number): string {
  // The radius is cut by half the outline, since a stroke lies half outside its circle and would
  // be clipped at the edge. The lighter disc sits 8% higher than the dark one, which leaves a
  // thicker dark rim below.
  const r = size / 2;
  return (
    circle(r, r, r - O / 2, palette.secondShade, palette.outline, O) +
    circle(r, r * 0.92, r * 0.8, palette.second) +
    polygon(
      [
        [r * 0.55, r * 0.7],
        [r * 1.05, r * 0.35],
        [r * 1.05, r * 1.05],
      ],
      palette.white,
      palette.outline,
      4,
    ) +
    text(r, r * 1.45, "返回", { size: size * 0.24, outline: palette.secondShade })
  );
}

/** The back yard: grass under two trees, a fence, and room for the two entries. */
function yard(w: number, h: number): string {
  // Sky and grass meet at 0.45 of the height, and the fence spans 0.36 to 0.48, so its boards
  // cover that line. The trees come after the fence and stand in front of it.
  let s =
    rect(0, 0, w, h * 0.45, { fill: palette.sky }) + rect(0, h * 0.45, w, h * 0.55, { fill: palette.grass });
  // Boards of 40 at a step of 60 leave gaps of 20 through which the background shows.
  for (let x = 0; x < w; x += 60)
    s += rect(x + 8, h * 0.36, 40, h * 0.12, {
      fill: palette.wood,
      stroke: palette.outline,
      strokeWidth: 3,
      radius: 6,
    });
  s += icon("deciduous-tree", { cx: w * 0.15, cy: h * 0.32, size: 300 });
  s += icon("deciduous-tree", { cx: w * 0.86, cy: h * 0.3, size: 320 });
  return s;
}

/**
 * The prop is painted last, over the figure's lower right. Its far edge reaches 0.76 + 0.15 = 0.91
 * of the size, so it stays inside the picture.
 */
function yardEntry(size: number, figure: string, prop: string, colour: string): string {
  return (
    circle(size / 2, size / 2, size / 2 - O, colour, palette.outline, O) +
    icon(figure, { cx: size / 2, cy: size * 0.46, size: size * 0.62 }) +
    icon(prop, { cx: size * 0.76, cy: size * 0.74, size: size * 0.3 })
  );
}

/**
 * Where sizes are written as numbers, they appear once for defineImage and again in the drawing,
 * and the two must be changed together. The small drawings made in place use fixed coordinates and
 * do not scale with those numbers.
 */
const uiImages: ArtImage[] = [
  defineImage(S, StreetArt.map, M.w, M.h, () => streetMap(M.w, M.h)),
  defineImage(S, StreetArt.back, 120, 120, () => backButton(120)),
  defineImage(
    S,
    StreetArt.loveFlag,
    90,
    120,
    () =>
      path("M10 6V116", "none", palette.outline, 6) +
      path("M12 10H80L64 34L80 58H12Z", palette.ribbon, palette.outline, O) +
      icon("red-heart", { cx: 42, cy: 34, size: 30 }),
  ),
  defineImage(
    S,
    StreetArt.carSpot,
    240,
    160,
    () =>
      rect(10, 30, 220, 120, { fill: "none", stroke: palette.white, strokeWidth: 6, radius: 12 }) +
      icon("p-button", { cx: 120, cy: 90, size: 70 }),
  ),
  defineImage(S, StreetArt.counter, 250, 64, () =>
    rect(0, 0, 250, 64, { fill: palette.outline, radius: 32, opacity: 0.7 }),
  ),
  defineImage(S, StreetArt.taskBar, 560, 130, () => panel(560, 130)),
  defineImage(S, StreetArt.yard, 750, 1334, () => yard(750, 1334)),
  defineImage(S, StreetArt.yardHoodle, 300, 300, () =>
    yardEntry(300, "pool-8-ball", "sparkles", palette.cream),
  ),
  defineImage(S, StreetArt.yardSweet, 300, 300, () =>
    yardEntry(300, "lollipop", "honey-pot", palette.goldLight),
  ),
];

const B = carLayout.buy;
/**
 * Both tab states share one size, as do the two status pictures, so swapping one for the other
 * does not shift the layout. The status captions are part of the picture, so a change of wording
 * is made here.
 */
const carImages: ArtImage[] = [
  defineImage(S, CarArt.tabOn, carLayout.tab.w, carLayout.tab.h, () =>
    tab(carLayout.tab.w, carLayout.tab.h, true),
  ),
  defineImage(S, CarArt.tabOff, carLayout.tab.w, carLayout.tab.h, () =>
    tab(carLayout.tab.w, carLayout.tab.h, false),
  ),
  defineImage(S, CarArt.statusShow, B.w, B.h, () => button("second", B.w, B.h, "展示")),
  defineImage(S, CarArt.statusShowing, B.w, B.h, () => button("disabled", B.w, B.h, "展示中")),
];

/**
 * Put together while the module loads, so the layouts and art tables it imports must be ready by
 * then.
 */
export const images: ArtImage[] = [...plateImages, ...buildingImages, ...uiImages, ...carImages];
