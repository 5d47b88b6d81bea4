/**
 * The pictures the configuration tables name: row icons, portraits, locked pictures, skins,
 * cars, lottery tickets. Each table column has one drawer; the row's id picks the figure.
 */
import { resolve } from "node:path";
import { tableRefs, uniqueRefs, type TableRef } from "../../tableRefs";
import {
  ARTS,
  BUILDINGS,
  CARS,
  CITIES,
  CLOTHES,
  ENTERPRISES,
  PARTNERS,
  PASSERSBY,
  PLANETS,
  ROLES,
  TREASURES,
  WALLS,
  WISHES,
} from "../cast";
import { scriptedPicture, standingPasserBy } from "./begging";
import { beggar, drawnPlanet, greyed, portrait, rowIcon, sceneWell, well } from "../figures";
import { defineImage, type ArtImage } from "../image";
import { icon } from "../icons";
import { PLANET_COLOURS, accent, palette } from "../palette";
import { easel, nightBackdrop, plinth, seeded, skylineBackdrop, streetBackdrop } from "../shapes";
import { circle, el, group, path, rect, text, translate } from "../svg";

/**
 * Resolved from this module's own directory, three levels up, so the tables are found whatever
 * directory the generator is started from.
 */
const EXECLS = resolve(import.meta.dirname, "../../../assets/execls");
const ICON = 130;

/**
 * Looks up the figure of a row and throws when the table has none. The drawers call it inside
 * `draw`, so renderImages catches the error and puts the picture's file path in front of the
 * message.
 */
function pick<T>(table: Record<number, T>, id: number, what: string): T {
  const v = table[id];
  if (v === undefined) throw new Error(`no figure for ${what} ${id}: add one to tools/art/cast.ts`);
  return v;
}

/**
 * An id that is not numeric becomes NaN, which matches no key, so `pick` reports it as a missing
 * figure.
 */
const idOf = (ref: TableRef) => Number(ref.row.id);

/**
 * The canvas is 0.62 of the size wide and 0.86 of that high. At size 130 it is 80.6 by 69.3,
 * starting at (24.7, 13). The icon's centre lies `fw * 0.43` below the top edge, half of 0.86, so
 * changing one factor means changing the other.
 */
function artWork(size: number, id: number): string {
  const fig = pick(ARTS, id, "art work");
  const fw = size * 0.62;
  const fx = (size - fw) / 2;
  const fy = size * 0.1;
  return (
    well(size) +
    translate(size * 0.12, size * 0.12, easel(size * 0.76, size * 0.82)) +
    rect(fx, fy, fw, fw * 0.86, { fill: palette.gold, stroke: palette.outline, strokeWidth: 4, radius: 6 }) +
    rect(fx + 8, fy + 8, fw - 16, fw * 0.86 - 16, { fill: accent(id + 3), radius: 3, opacity: 0.35 }) +
    icon(fig.icon, { cx: size / 2, cy: fy + fw * 0.43, size: fw * 0.78 })
  );
}

/**
 * The chart badge goes in the lower left corner because rowIcon puts the figure's prop in the
 * lower right. Its measures are fixed pixels: at size 130 the box covers x 4 to 52 and y 82 to
 * 126, and the chart is centred in it at (28, 104).
 */
function enterprise(size: number, id: number): string {
  const fig = pick(ENTERPRISES, id, "enterprise");
  return (
    rowIcon(size, fig, accent(id - 1)) +
    rect(4, size - 48, 48, 44, { fill: palette.white, stroke: palette.outline, strokeWidth: 3, radius: 10 }) +
    icon("chart-increasing", { cx: 28, cy: size - 26, size: 38 })
  );
}

function city(size: number, id: number): string {
  const fig = pick(CITIES, id, "city");
  // Four skies repeat by id: id 1 gets dusk, id 4 gets sky, and id 5 is dusk again.
  const sky = [palette.sky, palette.dusk, palette.skyLight, palette.peach][id % 4];
  // The landmark and its prop go in as sceneWell's `over` argument, so only the skyline is clipped
  // to the rounded square. The well's outline is still drawn on top of both.
  return sceneWell(
    size,
    skylineBackdrop(size, size, sky, accent(id + 5), id),
    icon(fig.icon, { cx: size / 2, cy: size * 0.5, size: size * 0.7 }) +
      (fig.prop ? icon(fig.prop, { cx: size * 0.78, cy: size * 0.24, size: size * 0.34 }) : ""),
  );
}

/**
 * Needed only for planets whose PLANETS entry has no icon. The pair is spread into the last two
 * arguments of drawnPlanet, so its order must stay sphere colour, then band colour.
 */
function planetColours(id: number): readonly [string, string] {
  const c = PLANET_COLOURS[id];
  if (!c) throw new Error(`art: planet ${id} has neither a figure nor colours`);
  return c;
}

function planet(size: number, id: number): string {
  const p = pick(PLANETS, id, "planet");
  // `p.size` is a share of half the picture. At size 130 a value of 0.8 gives r = 52, so a drawn
  // sphere has radius 47.84 and an icon fills a square of side 109.2.
  const r = (size / 2) * p.size;
  const body = p.icon
    ? icon(p.icon, { cx: size / 2, cy: size / 2, size: r * 2.1 })
    : drawnPlanet(size / 2, size / 2, r * 0.92, ...planetColours(id));
  return sceneWell(size, nightBackdrop(size, size, id), body);
}

/**
 * Draws both car pictures. The large one starts with an office wall, a floor from 0.62 of the
 * height and a pale ellipse of light; the small one starts from an empty string and so keeps a
 * transparent background.
 */
function car(w: number, h: number, id: number, large: boolean): string {
  const fig = pick(CARS, id, "car");
  const c = accent(id - 1);
  let s = large
    ? rect(0, 0, w, h, { fill: palette.office }) +
      rect(0, h * 0.62, w, h * 0.38, { fill: palette.officeShade }) +
      el("ellipse", {
        cx: w * 0.5,
        cy: h * 0.62,
        rx: w * 0.42,
        ry: h * 0.2,
        fill: palette.white,
        opacity: 0.45,
      })
    : "";
  s += translate(w * 0.1, h * 0.58, plinth(w * 0.8, h * 0.36, c));
  // The smaller limit keeps the car inside the picture in both directions. At 240 x 160 the choice
  // is between 148.8 and 124.8, at 600 x 420 between 372 and 327.6, so the height decides both
  // times.
  const carIcon = icon(fig.icon, { cx: w / 2, cy: h * 0.46, size: Math.min(w * 0.62, h * 0.78) });
  // The matrix mixes red, green and blue into strong red and green with little blue, which tints
  // the whole car gold. Its last row passes alpha through, so the area around the car stays
  // transparent. The sparkles stay outside the filtered group and keep their own colours.
  s += fig.gold
    ? el(
        "defs",
        {},
        el(
          "filter",
          { id: "gold" },
          el("feColorMatrix", {
            type: "matrix",
            values: "0.5 0.5 0.2 0 0.25  0.4 0.4 0.15 0 0.15  0.1 0.1 0.05 0 0  0 0 0 1 0",
          }),
        ),
      ) +
      group(carIcon, undefined, { filter: "url(#gold)" }) +
      icon("sparkles", { cx: w * 0.8, cy: h * 0.2, size: h * 0.3 })
    : carIcon;
  return s;
}

function wall(w: number, h: number, id: number): string {
  const look = pick(WALLS, id, "wall");
  // One number sequence per wall, started from its seed. The village and garden scenes draw from
  // it in call order, so adding or moving a `rnd()` call shifts the values of those after it.
  const rnd = seeded(look.seed);
  // There is no default and each case returns its own markup, so a new scene name in WALLS needs a
  // case here.
  switch (look.scene) {
    case "overpass": {
      // The beggar's first pitch: under a concrete flyover, traffic passing overhead.
      let pillars = "";
      // At width 750 this puts pillars at x = 60, 320 and 580.
      for (let x = 60; x < w; x += 260)
        pillars += rect(x, h * 0.3, 70, h * 0.36, {
          fill: palette.road,
          stroke: palette.outline,
          strokeWidth: 4,
        });
      // Painted from back to front: the deck covers 0.22 to 0.31 of the height and so hides the
      // pillar tops, which begin at 0.3. Deck and parapet stick out 10 pixels on both sides to
      // keep their end outlines out of the picture.
      return (
        streetBackdrop(w, h, look.seed) +
        pillars +
        rect(-10, h * 0.22, w + 20, h * 0.09, {
          fill: palette.disabled,
          stroke: palette.outline,
          strokeWidth: 4,
        }) +
        rect(-10, h * 0.2, w + 20, h * 0.025, {
          fill: palette.disabledText,
          stroke: palette.outline,
          strokeWidth: 4,
        }) +
        icon(look.landmark, { cx: w * 0.3, cy: h * 0.18, size: 110 }) +
        icon("taxi", { cx: w * 0.75, cy: h * 0.18, size: 100, flip: true })
      );
    }
    case "alley": {
      // The curve's control point is at 0.2 of the height, but the string itself sags only to 0.16
      // in the middle. The sine term makes the lanterns follow it: the middle one is centred at
      // 0.20 and the outer two at 0.185, each about 0.04 below the string.
      let lanterns = path(`M0 ${h * 0.12}Q${w / 2} ${h * 0.2} ${w} ${h * 0.12}`, "none", palette.outline, 4);
      for (let i = 1; i < 6; i++)
        lanterns += icon(look.landmark, {
          cx: (w * i) / 6,
          cy: h * 0.17 + Math.sin((i / 6) * Math.PI) * h * 0.03,
          size: 70,
        });
      // The dusk wash darkens the upper street only. The lanterns come after it and keep their
      // full brightness.
      return (
        group(streetBackdrop(w, h, look.seed), undefined, { opacity: 1 }) +
        rect(0, 0, w, h * 0.3, { fill: palette.dusk, opacity: 0.55 }) +
        lanterns
      );
    }
    case "village": {
      let houses = "";
      // The second row starts 60 pixels further right, stands lower and is 180 instead of 150 in
      // size, so it reads as nearer. Houses follow each other at 150 to 190 pixels.
      for (let row = 0; row < 2; row++)
        for (let x = 40 + row * 60; x < w; x += 150 + rnd() * 40)
          houses += icon(rnd() > 0.5 ? look.landmark : "house", {
            cx: x,
            cy: h * (0.46 + row * 0.1),
            size: 150 + row * 30,
          });
      return (
        rect(0, 0, w, h, { fill: palette.skyLight }) +
        rect(0, h * 0.5, w, h * 0.5, { fill: palette.sandShade }) +
        houses +
        rect(0, h * 0.66, w, h * 0.34, { fill: palette.sand })
      );
    }
    case "skyline":
      return (
        skylineBackdrop(w, h, palette.sky, palette.nightLight, look.seed) +
        icon(look.landmark, { cx: w * 0.2, cy: h * 0.62, size: w * 0.3 })
      );
    case "garden": {
      let trees = "";
      for (let i = 0; i < 6; i++)
        trees += icon(i % 2 ? "deciduous-tree" : "evergreen-tree", {
          cx: rnd() * w,
          cy: h * 0.6,
          size: w * (0.16 + rnd() * 0.08),
        });
      // Order matters here: the trees stand in front of the landmark, and the grass, painted after
      // them from 0.64 of the height, covers the bottom of their icons.
      return (
        rect(0, 0, w, h, { fill: palette.sky }) +
        icon(look.landmark, { cx: w / 2, cy: h * 0.48, size: w * 0.5 }) +
        trees +
        rect(0, h * 0.64, w, h * 0.36, { fill: palette.grass }) +
        rect(0, h * 0.8, w, h * 0.2, { fill: palette.sand })
      );
    }
  }
}

/**
 * Shows a square cut of the full wall instead of a separate drawing. The view box takes the whole
 * width of 750 and the heights 133.4 to 883.4, scaled to 122 x 122 at size 130. The 750 and 1334
 * must match the size used for `wall.img_path`, or the icon would show another composition.
 */
function wallIcon(size: number, id: number): string {
  const inner = `<svg x="4" y="4" width="${size - 8}" height="${size - 8}" viewBox="0 ${1334 * 0.1} 750 750" preserveAspectRatio="xMidYMid slice">${wall(750, 1334, id)}</svg>`;
  return sceneWell(size, inner);
}

function ticket(w: number, h: number, id: number): string {
  const c = accent(id + 1);
  const rnd = seeded(id * 7);
  // Of the ten pieces, numbers 0, 3, 6 and 9 are stars and the rest coins, 26 to 46 pixels large.
  // They are painted before the cream panel, which hides those that land behind it.
  let coins = "";
  for (let i = 0; i < 10; i++)
    coins += icon(i % 3 ? "coin" : "glowing-star", {
      cx: rnd() * w,
      cy: rnd() * h,
      size: 26 + rnd() * 20,
      opacity: 0.35,
    });
  return (
    rect(0, 0, w, h, { fill: c, stroke: palette.outline, strokeWidth: 4, radius: 20 }) +
    coins +
    rect(24, 24, w - 48, h - 48, { fill: "none", stroke: palette.gold, strokeWidth: 6, radius: 14 }) +
    rect(40, h * 0.3, w - 80, h * 0.56, {
      fill: palette.cream,
      stroke: palette.outline,
      strokeWidth: 4,
      radius: 12,
    }) +
    text(w / 2, h * 0.17, "刮刮乐", { size: 44, fill: palette.gold, outline: palette.outline }) +
    icon("admission-tickets", { cx: 70, cy: h * 0.17, size: 56 }) +
    icon("money-bag", { cx: w - 70, cy: h * 0.17, size: 56 })
  );
}

/**
 * The size is known at once while the markup waits for `draw`, so entries can be listed without
 * drawing anything.
 */
type Drawer = (ref: TableRef) => { width: number; height: number; draw: () => string };

const square = (draw: (size: number) => string) => ({ width: ICON, height: ICON, draw: () => draw(ICON) });

/** One drawer per table and column. */
const DRAWERS: Record<string, Drawer> = {
  "jobworker.icon_path": (r) =>
    square((s) => portrait(s, pick(PARTNERS, idOf(r), "partner"), accent(idOf(r) - 1))),
  "jobworker.img_path": (r) =>
    square((s) =>
      // The row lays its own padlock over the picture.
      greyed(portrait(s, pick(PARTNERS, idOf(r), "partner"), accent(idOf(r) - 1))),
    ),
  "JobWorkerNewer.icon_path": (r) =>
    square(
      (s) =>
        portrait(s, pick(ROLES, idOf(r), "role"), accent(idOf(r) + 6)) +
        icon("glowing-star", { cx: s * 0.2, cy: s * 0.2, size: 36 }),
    ),
  "JobWorkerNewer.img_path": (r) => ({
    width: 200,
    height: 200,
    draw: () => {
      const fig = pick(ROLES, idOf(r), "role");
      return (
        icon("sparkles", { cx: 40, cy: 40, size: 60 }) +
        icon(fig.icon, { cx: 100, cy: 104, size: 170 }) +
        (fig.prop ? icon(fig.prop, { cx: 160, cy: 160, size: 70 }) : "")
      );
    },
  }),
  "building.icon_path": (r) =>
    square((s) => rowIcon(s, pick(BUILDINGS, idOf(r), "building"), accent(idOf(r) - 1))),
  "arts.icon_path": (r) => square((s) => artWork(s, idOf(r))),
  "happyjob.icon_path": (r) => square((s) => rowIcon(s, pick(WISHES, idOf(r), "wish"), accent(idOf(r) - 1))),
  "happyjob.img_path": (r) =>
    square((s) => greyed(rowIcon(s, pick(WISHES, idOf(r), "wish"), accent(idOf(r) - 1)))),
  "happyjob.inc_icon": (r) => ({
    width: 96,
    height: 96,
    // The outer radius of 46 plus half of the 4 pixel outline just fills the 96 pixel picture. The
    // light disc sits 4 pixels higher, leaving a thicker gold rim below.
    draw: () =>
      circle(48, 48, 46, palette.gold, palette.outline, 4) +
      circle(48, 44, 34, palette.goldLight) +
      icon(pick(TREASURES, idOf(r), "treasure"), { cx: 48, cy: 48, size: 62 }) +
      icon("sparkles", { cx: 76, cy: 20, size: 30 }),
  }),
  "enterprise.icon_path": (r) => square((s) => enterprise(s, idOf(r))),
  "city.icon_path": (r) => square((s) => city(s, idOf(r))),
  "star.icon_path": (r) => square((s) => planet(s, idOf(r))),
  "CarCfg.ui_path": (r) => ({ width: 240, height: 160, draw: () => car(240, 160, idOf(r), false) }),
  "CarCfg.show_path": (r) => ({ width: 600, height: 420, draw: () => car(600, 420, idOf(r), true) }),
  "cloth.icon_path": (r) =>
    square(
      (s) =>
        well(s) +
        translate(
          s * 0.16,
          s * 0.06,
          group(beggar(300, 400, pick(CLOTHES, idOf(r), "cloth"), 1), `scale(${(s * 0.68) / 300})`),
        ),
    ),
  "cloth.img_path": (r) => ({
    width: 300,
    height: 400,
    // The reference's index counts from 0 and the beggar's frames from 1: index 0 sits upright, 1
    // bows, 2 gets the coin. Any higher index looks like the bow.
    draw: () => beggar(300, 400, pick(CLOTHES, idOf(r), "cloth"), r.index + 1),
  }),
  "wall.icon_path": (r) => square((s) => wallIcon(s, idOf(r))),
  "wall.img_path": (r) => ({ width: 750, height: 1334, draw: () => wall(750, 1334, idOf(r)) }),
  "street_beggars.fightIcon": (r) =>
    square((s) => {
      // Ids count from 1 and wrap around the list, so more opponents than figures reuse the
      // earlier ones. Adding the length before the remainder keeps id 0 valid: it takes the last
      // figure.
      const fig = {
        icon: PASSERSBY[(idOf(r) - 1 + PASSERSBY.length) % PASSERSBY.length].icon,
        prop: r.index ? "dizzy" : "crossed-swords",
      };
      return portrait(s, fig, accent(idOf(r) + 4));
    }),
  "street_beggars.standPath": (r) => ({
    width: 280,
    height: 420,
    draw: () => standingPasserBy(280, 420, idOf(r)),
  }),
  "street_beggars.imgImgs": (r) => ({
    width: 750,
    height: 558,
    draw: () => scriptedPicture(750, 558, idOf(r), r.index),
  }),
  "AvatarCfg.bgimg": (r) => ({ width: 660, height: 1040, draw: () => ticket(660, 1040, idOf(r)) }),
};

/**
 * Headings by table name. A table without an entry is shown under its own name, so a missing
 * heading is no error, unlike a missing drawer.
 */
const SECTIONS: Record<string, string> = {
  jobworker: "Partners",
  JobWorkerNewer: "New roles",
  building: "Houses",
  arts: "Art works",
  happyjob: "Partner wishes",
  enterprise: "Enterprises",
  city: "Cities",
  star: "Planets",
  CarCfg: "Cars",
  cloth: "Beggar clothes",
  wall: "Home backgrounds",
  AvatarCfg: "Lottery tickets",
  street_beggars: "Street fight",
};

/** The drawer key of a reference: its table (level tables folded) and column. */
export function drawerKey(ref: TableRef): string {
  // Takes what follows the last dot of `where`; without a dot the whole string is used. A CarCfg
  // reference whose `where` ends in `.ui_path` gives `CarCfg.ui_path`, which must match a DRAWERS
  // key exactly, including case.
  return `${ref.table}.${ref.where.slice(ref.where.lastIndexOf(".") + 1)}`;
}

export function tableImages(refs: readonly TableRef[]): ArtImage[] {
  // References are reduced to unique ones first because renderImages throws when two entries share
  // a path.
  return uniqueRefs(refs, "image").map((ref) => {
    const key = drawerKey(ref);
    const drawer = DRAWERS[key];
    if (!drawer)
      throw new Error(`art: ${ref.where} names the picture "${ref.path}" and there is no drawer for ${key}`);
    const { width, height, draw } = drawer(ref);
    return defineImage(SECTIONS[ref.table] ?? ref.table, ref, width, height, draw);
  });
}

/**
 * Built when the module is loaded, so a picture column without a drawer already fails the import.
 * A missing figure shows up only later, when the picture is drawn.
 */
export const images: ArtImage[] = tableImages(tableRefs(EXECLS));
