/** The home screen: its bars and buttons, the side buttons and the bottom-menu icons. */
import { HomeArt } from "../../../src/game/home/homeArtPaths";
import type { ImageRef } from "../../../src/game/model/ArtRefs";
import { defineImage, type ArtImage } from "../image";
import { icon } from "../icons";
import { palette, shape } from "../palette";
import { panel } from "../shapes";
import { circle, path, polygon, rect } from "../svg";

const S = "Home screen";
/**
 * The second label, for the bottom menu's board, tiles, arrows and icons; the rest of the screen
 * uses S.
 */
const M = "Home bottom menu";
/**
 * One outline width for the whole screen. Several shapes subtract it, or half of it, from their
 * size to make room for the stroke.
 */
const O = shape.outline;

/** A round button face with an icon on it. */
function roundButton(size: number, fill: string, shade: string, figure: string): string {
  const r = size / 2;
  // A stroke straddles its circle's edge, so a radius of r - O / 2 ends the outline exactly at the
  // picture's edge. The face is smaller and sits a little high, which leaves the shade showing as
  // a lip below: at size 100 the face spans y 4 to 88, with 4 of shade above it and 12 beneath.
  return (
    circle(r, r, r - O / 2, shade, palette.outline, O) +
    circle(r, r * 0.92, r * 0.84, fill) +
    icon(figure, { cx: r, cy: r * 0.95, size: size * 0.62 })
  );
}

/** The wooden board the top bar is drawn on. */
function topBar(w: number, h: number): string {
  // The gold strip is painted last so that it covers the board's lower edge. At a height of 150
  // the pale inner board ends at y 134 and the strip starts at 138, so the two never touch.
  return (
    rect(0, 0, w, h, { fill: palette.border, stroke: palette.outline, strokeWidth: O, radius: 0 }) +
    rect(8, 8, w - 16, h - 24, { fill: palette.white, radius: 14, opacity: 0.14 }) +
    rect(20, 18, w - 40, 6, { fill: palette.white, radius: 3, opacity: 0.25 }) +
    rect(0, h - 12, w, 12, { fill: palette.gold, stroke: palette.outline, strokeWidth: O })
  );
}

/** The bottom menu's board, with a gold rim on top. */
function downBar(w: number, h: number): string {
  // At a height of 170 the gold rim takes y 0 to 12 and the pale well runs from 22 to 160.
  return (
    rect(0, 0, w, h, { fill: palette.border, stroke: palette.outline, strokeWidth: O }) +
    rect(0, 0, w, 12, { fill: palette.gold, stroke: palette.outline, strokeWidth: O }) +
    rect(10, 22, w - 20, h - 32, { fill: palette.white, radius: 16, opacity: 0.14 })
  );
}

/** A bottom-menu button face: a tile with a lighter well for the icon. */
function itemBg(w: number, h: number, face: string, shade: string): string {
  // The face starts O from the top but ends O + 8 above the bottom, so the shade looks thicker
  // below and the tile seems raised. Taking O off the corner radius keeps the inner curve parallel
  // to the outer one.
  return (
    rect(0, 0, w, h, { fill: shade, stroke: palette.outline, strokeWidth: O, radius: shape.buttonRadius }) +
    rect(O, O, w - 2 * O, h - 2 * O - 8, { fill: face, radius: shape.buttonRadius - O }) +
    rect(14, 10, w - 28, h * 0.62, { fill: palette.white, radius: 18, opacity: 0.28 })
  );
}

/** The menu button: an arrow that points where the bar will go. */
function menuButton(size: number, down: boolean): string {
  const r = size / 2;
  const a = size * 0.22;
  // The triangle's base lies 0.5a on one side of the centre and its tip 0.7a on the other, and the
  // two cases mirror each other about r. At size 92, r is 46 and a is 20.24, so the downward arrow
  // has its base at y 35.88 and its tip near 60.17.
  const pts: [number, number][] = down
    ? [
        [r - a, r - a * 0.5],
        [r + a, r - a * 0.5],
        [r, r + a * 0.7],
      ]
    : [
        [r - a, r + a * 0.5],
        [r + a, r + a * 0.5],
        [r, r - a * 0.7],
      ];
  return (
    circle(r, r, r - O / 2, palette.secondShade, palette.outline, O) +
    circle(r, r * 0.92, r * 0.8, palette.second) +
    polygon(pts, palette.white, palette.outline, 4)
  );
}

/** A speech bubble with its tail at the bottom. */
function bubble(w: number, h: number): string {
  // The tail's base lies on the body's bottom edge, since 2 + (h - 24) is h - 22. At 260 by 110 it
  // runs from x 109.2 to 150.8 at y 88, with the tip at (130, 108).
  const tail = `M${w * 0.42} ${h - 22}L${w * 0.5} ${h - 2}L${w * 0.58} ${h - 22}Z`;
  // The last white patch wipes out the outline between body and tail, so it must come after both.
  // It is 2 narrower than the tail on each side, which keeps the tail's own outline.
  return (
    rect(2, 2, w - 4, h - 24, { fill: palette.white, stroke: palette.outline, strokeWidth: O, radius: 26 }) +
    path(tail, palette.white, palette.outline, O) +
    rect(w * 0.42 + 2, h - 28, w * 0.16 - 4, 8, { fill: palette.white })
  );
}

/** Stars 1 to 7 for the number on a dragon bead. */
export function beadStars(size: number, n: number): string {
  // Ten points, 36 degrees apart, alternate between the full radius and 0.45 of it. Starting at
  // -90 degrees puts a tip at the top, because y grows downwards.
  const star = (cx: number, cy: number, r: number) => {
    const pts: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.45;
      pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
    return polygon(pts, palette.ribbon, palette.outline, 2);
  };
  const spots: [number, number][] = [];
  const ring = n === 1 ? 0 : size * 0.26;
  if (n === 1 || n === 7) spots.push([size / 2, size / 2]);
  // Seven is six stars around one in the middle, one is a single star in the middle, and the other
  // numbers form a ring. At size 80 the ring's radius is 20.8, and for seven, neighbours on the
  // ring are 20.8 apart against a star diameter of 19.2.
  const around = n === 7 ? 6 : n === 1 ? 0 : n;
  for (let i = 0; i < around; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / around;
    spots.push([size / 2 + Math.cos(a) * ring, size / 2 + Math.sin(a) * ring]);
  }
  // A lone star gets radius 24 at size 80, and the stars of a group get 9.6.
  return spots.map(([x, y]) => star(x, y, size * (n === 1 ? 0.3 : 0.12))).join("");
}

/**
 * Each key is joined to "icon" to find its picture, so 1 becomes icon1. There is no key 9, so this
 * table makes no icon9. A new row needs a matching key in HomeArt, or the lookup throws.
 */
const ROW_ICONS: Record<number, string> = {
  1: "flexed-biceps",
  2: "handshake",
  3: "house-with-garden",
  4: "framed-picture",
  5: "heart-with-ribbon",
  6: "office-building",
  7: "cityscape",
  8: "ringed-planet",
  10: "tokyo-tower",
  11: "convenience-store",
  12: "ninja",
  13: "shopping-cart",
};

/**
 * The lookups run while the array below is built, so a key that HomeArt lacks stops the import
 * with its name in the message.
 */
const at = (key: string): ImageRef => {
  const ref = HomeArt[key];
  if (!ref) throw new Error("art: the home screen names no picture " + key);
  return ref;
};

/**
 * Returns a drawing function, not a string, because defineImage takes a callback. The centre of 46
 * fits only the 92 by 92 pictures, where an icon of 84 leaves 4 on each side.
 */
const menuIcon = (figure: string) => () => icon(figure, { cx: 46, cy: 46, size: 84 });

const uiImages: ArtImage[] = [
  defineImage(S, at("topBar"), 750, 150, () => topBar(750, 150), { insets: [30, 30, 30, 30] }),
  defineImage(S, at("settings"), 84, 84, () => roundButton(84, palette.second, palette.secondShade, "gear")),
  defineImage(S, at("share"), 84, 84, () =>
    roundButton(84, palette.main, palette.mainShade, "clapper-board"),
  ),
  defineImage(S, at("finger"), 100, 100, () =>
    roundButton(100, palette.gold, palette.border, "backhand-index-pointing-up"),
  ),
  defineImage(S, at("lottery"), 100, 100, () =>
    roundButton(100, palette.ribbonLight, palette.ribbon, "admission-tickets"),
  ),
  defineImage(S, at("tipsPanel"), 640, 96, () => panel(640, 96), { insets: [30, 30, 40, 40] }),
  defineImage(S, at("hand"), 90, 90, () =>
    icon("backhand-index-pointing-down", { cx: 45, cy: 45, size: 84 }),
  ),
  defineImage(S, at("bubble"), 260, 110, () => bubble(260, 110), { insets: [30, 40, 40, 40] }),
  defineImage(S, at("bead"), 120, 120, () => icon("orange-circle", { cx: 60, cy: 60, size: 116 })),
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => defineImage(S, at("num" + n), 80, 80, () => beadStars(80, n))),
  defineImage(M, at("downBar"), 750, 170, () => downBar(750, 170), { insets: [40, 20, 30, 30] }),
  defineImage(M, at("itemBg1"), 120, 150, () => itemBg(120, 150, palette.second, palette.secondShade), {
    insets: [40, 40, 40, 40],
  }),
  defineImage(M, at("itemBg2"), 120, 150, () => itemBg(120, 150, palette.main, palette.mainShade), {
    insets: [40, 40, 40, 40],
  }),
  defineImage(M, at("menuShown"), 92, 92, () => menuButton(92, true)),
  defineImage(M, at("menuHidden"), 92, 92, () => menuButton(92, false)),
  defineImage(M, at("goods"), 92, 92, menuIcon("shopping-bags")),
  ...Object.entries(ROW_ICONS).map(([id, figure]) =>
    defineImage(M, at("icon" + id), 92, 92, menuIcon(figure)),
  ),
];

export const images: ArtImage[] = uiImages;
