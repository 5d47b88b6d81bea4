/**
 * The home screen's side offers: their buttons and figures, the pictures of the offer dialogs, and
 * the skeletons (a few parts moved by keyframes) of the treasure box, the light burst, the bead
 * treasure and the frog.
 */
import { OfferArt, type OfferArtKey, OfferSkeletons } from "../../../src/game/home/offers/offerArt";
import { defineImage, type ArtFile, type ArtImage } from "../image";
import { icon } from "../icons";
import { palette, shape } from "../palette";
import { circle, path, polygon, rect, text } from "../svg";

/**
 * S, D and K are the section labels handed to `defineImage`. The list below keeps them in that
 * order: buttons and small figures, then dialog pictures, then skeleton parts. Each picture under
 * K is also named by a part in `skeletonFiles`, so removing one there leaves a part pointing at
 * nothing.
 */
const S = "Home offers";
const D = "Offer dialogs";
const K = "Offer skeleton parts";
/**
 * The main outlines share this width, while finer details such as the box's ribbon use a literal
 * 3. A stroke is centred on its edge, so half of O has to be taken off a radius when the outline
 * must end exactly at the canvas border.
 */
const O = shape.outline;

/**
 * The key type makes a misspelt picture name a compile error. `draw` receives no size, so the
 * drawing must repeat the numbers given as `w` and `h`: `picSky` states 300 by 260 once here and
 * once more in its `scene` call, and both have to change together.
 */
const img = (section: string, key: OfferArtKey, w: number, h: number, draw: () => string) =>
  defineImage(section, OfferArt[key], w, h, draw);

/** A round side button with one or two figures and an optional tag. */
function sideButton(fill: string, shade: string, figure: string, extra?: string, tag?: string): () => string {
  // Returns the drawing function, not the markup, because `img` expects something it can hand on
  // as `draw`. To give a tag without a second figure, pass undefined for `extra`, as `btnBelle`
  // does.
  return () => {
    // Half of the 100 by 100 canvas that every side button declares. The second figure, the tag
    // and the icon sizes are plain pixels, so another canvas size would need them changed as well.
    const r = 50;
    // SVG paints in document order, so the order of concatenation is the stacking order. The lower
    // disc has radius 50 - O / 2 and its outline ends at the canvas edge. The upper disc has its
    // centre at y 46 and radius 42, so it spans 4 to 88: 4 pixels of shade show at the top and 12
    // at the bottom, which gives the button its raised look.
    let s =
      circle(r, r, r - O / 2, shade, palette.outline, O) +
      circle(r, r * 0.92, r * 0.84, fill) +
      icon(figure, { cx: r, cy: r * 0.95, size: 64 });
    // Appended after the main figure so that it lies on top of it, in the lower right quarter. An
    // absent or empty name skips it.
    if (extra) s += icon(extra, { cx: 74, cy: 72, size: 40 });
    // The tag comes last so that nothing covers its letters; it is centred near the lower edge, at
    // y 86 of 100.
    if (tag) s += text(r, 86, tag, { size: 24, fill: palette.gold, outline: palette.outline });
    return s;
  };
}

/** A soft round glow behind a dialog's figure. */
function glow(cx: number, cy: number, r: number, colour: string): string {
  // The opacity is spliced in before the closing "/>", which relies on `circle` returning one
  // self-closing element. If that text were not found, `replace` would return the string unchanged
  // and the glow would be solid. The two discs add up: outside the inner one the opacity is 0.25,
  // inside it 1 - 0.75 * 0.7 = 0.475, so the glow fades in two steps.
  return (
    circle(cx, cy, r, colour).replace("/>", ' opacity="0.25"/>') +
    circle(cx, cy, r * 0.72, colour).replace("/>", ' opacity="0.3"/>')
  );
}

/** A dialog picture: figures on a glow. */
function scene(
  w: number,
  h: number,
  colour: string,
  figures: [string, number, number, number][],
): () => string {
  // The glow is sized by the shorter side: for 300 by 240 its radius is 115.2 around (150, 120),
  // which leaves 4.8 pixels above and below. Each figure is name, centre x, centre y and size, and
  // later figures cover earlier ones. A caller that wants to add something on top, such as the
  // "x2" of `picBelle`, calls the returned function itself and appends to its result.
  return () =>
    glow(w / 2, h / 2, Math.min(w, h) * 0.48, colour) +
    figures.map(([n, x, y, s]) => icon(n, { cx: x, cy: y, size: s })).join("");
}

/** Rays from the centre: the light behind a prize. */
function rays(size: number, count: number, colour: string): string {
  // Serves as the centre on both axes and as the outer radius, so the rays touch the middle of
  // each side but do not fill the corners. The canvas must be square.
  const c = size / 2;
  let s = "";
  for (let i = 0; i < count; i++) {
    // Each ray gets an equal share of the full turn, and `b` lies half a share further on, so rays
    // and gaps are equally wide. With 16 rays a share is 22.5 degrees: 11.25 of light, then 11.25
    // of gap.
    const a = (i * 2 * Math.PI) / count;
    const b = a + Math.PI / count;
    // Turns an angle and a distance from the centre into canvas coordinates. SVG's y axis points
    // down, so growing angles run clockwise.
    const p = (t: number, r: number): [number, number] => [c + Math.cos(t) * r, c + Math.sin(t) * r];
    // The corners go round the ray in order, inner, outer, outer, inner, so that its sides do not
    // cross. The inner end stops at radius 8 and is widened by 0.02 radians on each side, which
    // keeps it from shrinking to a point at the centre.
    s += polygon([p(a - 0.02, 8), p(a, c), p(b, c), p(b + 0.02, 8)], colour);
  }
  // Here the pattern needs its global flag, since there is one polygon per ray and a plain string
  // would change the first alone. It also depends on `polygon` starting its element with "<polygon
  // " including the space. The white disc goes on afterwards to soften the hub where the rays
  // meet; at size 520 its radius is 83.2.
  return (
    s.replace(/<polygon /g, '<polygon opacity="0.55" ') +
    circle(c, c, size * 0.16, palette.white).replace("/>", ' opacity="0.7"/>')
  );
}

/** The slot reel's window: a dark frame with a gold rim and a marked centre row. */
function reel(w: number, h: number): string {
  // The pieces are stacked from the frame up to the pointers. The gold band is 64 high and
  // centred, so for a height of 200 it covers y 68 to 132, and both pointers have their tips at y
  // 100, the middle of the marked row. The pointers mirror each other: their bases stand 4 pixels
  // from the sides and their tips reach inwards to 22. The band is translucent so that the cream
  // window shows through.
  return (
    rect(0, 0, w, h, {
      fill: palette.border,
      stroke: palette.outline,
      strokeWidth: O,
      radius: shape.panelRadius,
    }) +
    rect(10, 10, w - 20, h - 20, { fill: palette.cream, radius: 10 }) +
    rect(10, h / 2 - 32, w - 20, 64, { fill: palette.gold, radius: 8, opacity: 0.45 }) +
    polygon(
      [
        [4, h / 2 - 14],
        [22, h / 2],
        [4, h / 2 + 14],
      ],
      palette.ribbon,
      palette.outline,
      3,
    ) +
    polygon(
      [
        [w - 4, h / 2 - 14],
        [w - 22, h / 2],
        [w - 4, h / 2 + 14],
      ],
      palette.ribbon,
      palette.outline,
      3,
    )
  );
}

/**
 * The sizes of the skeleton parts are written twice, here and as `width` and `height` in
 * `skeletonFiles`: `boxLid` is 220 by 70 in both places. Nothing compares the two, so resizing a
 * part means editing both. Drawings that need more than `scene` offers wrap it in their own
 * function or build the markup directly.
 */
export const images: ArtImage[] = [
  img(
    S,
    "btnAuto",
    100,
    100,
    sideButton(palette.main, palette.mainShade, "backhand-index-pointing-up", "gear"),
  ),
  img(
    S,
    "btnBelle",
    100,
    100,
    sideButton(palette.ribbonLight, palette.ribbon, "woman-dancing", undefined, "x2"),
  ),
  img(S, "btnSky", 100, 100, sideButton(palette.gem, palette.second, "wrapped-gift", "balloon")),
  img(
    S,
    "btnWedding",
    100,
    100,
    sideButton(palette.score, palette.secondShade, "woman-with-veil", "red-heart"),
  ),
  img(S, "btnCare", 100, 100, sideButton(palette.gold, palette.border, "bell", "thumbs-up")),
  img(
    S,
    "btnLink2",
    100,
    100,
    sideButton(palette.second, palette.secondShade, "backhand-index-pointing-up", "coin"),
  ),
  img(
    S,
    "god",
    180,
    180,
    () =>
      glow(90, 90, 84, palette.gold) +
      icon("man-genie", { cx: 90, cy: 88, size: 150 }) +
      icon("money-with-wings", { cx: 140, cy: 140, size: 60 }),
  ),
  img(
    S,
    "thief",
    160,
    160,
    () => icon("ninja", { cx: 80, cy: 76, size: 140 }) + icon("money-bag", { cx: 124, cy: 124, size: 56 }),
  ),
  img(
    S,
    "treasureBox",
    130,
    130,
    () =>
      icon("wrapped-gift", { cx: 65, cy: 70, size: 110 }) + icon("sparkles", { cx: 104, cy: 26, size: 46 }),
  ),
  img(
    S,
    "weddingPic",
    200,
    200,
    () =>
      rect(0, 0, 200, 200, { fill: palette.cream, stroke: palette.border, strokeWidth: 8, radius: 16 }) +
      icon("woman-with-veil", { cx: 72, cy: 100, size: 110 }) +
      icon("man-in-tuxedo", { cx: 132, cy: 104, size: 104 }) +
      icon("red-heart", { cx: 100, cy: 34, size: 40 }),
  ),

  img(
    D,
    "picAuto",
    300,
    240,
    scene(300, 240, palette.main, [
      ["backhand-index-pointing-up", 130, 130, 170],
      ["gear", 220, 70, 80],
      ["coin", 60, 190, 60],
    ]),
  ),
  img(
    D,
    "picAutoDelay",
    300,
    240,
    scene(300, 240, palette.main, [
      ["backhand-index-pointing-up", 120, 130, 160],
      ["alarm-clock", 220, 150, 100],
    ]),
  ),
  img(
    D,
    "picFrog",
    300,
    240,
    scene(300, 240, palette.grass, [
      ["frog", 130, 140, 170],
      ["wrapped-gift", 230, 170, 80],
    ]),
  ),
  img(
    D,
    "picBelle",
    300,
    240,
    () =>
      scene(300, 240, palette.ribbonLight, [
        ["woman-dancing", 120, 130, 170],
        ["coin", 230, 80, 60],
        ["coin", 240, 170, 50],
      ])() + text(230, 120, "x2", { size: 56, fill: palette.gold, outline: palette.outline }),
  ),
  img(
    D,
    "picBelleDelay",
    300,
    240,
    () =>
      scene(300, 240, palette.ribbonLight, [
        ["woman-dancing", 110, 130, 160],
        ["alarm-clock", 230, 160, 90],
      ])() + text(230, 70, "x2", { size: 52, fill: palette.gold, outline: palette.outline }),
  ),
  img(
    D,
    "finger",
    80,
    80,
    () =>
      circle(40, 40, 36, palette.sand, palette.border, O) +
      icon("backhand-index-pointing-up", { cx: 40, cy: 40, size: 56 }),
  ),
  img(
    D,
    "picOffline",
    300,
    240,
    scene(300, 240, palette.nightLight, [
      ["crescent-moon", 80, 70, 90],
      ["money-bag", 160, 140, 150],
      ["coin", 250, 190, 56],
    ]),
  ),
  img(
    D,
    "picFortune",
    260,
    200,
    scene(260, 200, palette.gold, [
      ["man-genie", 120, 104, 170],
      ["money-with-wings", 210, 150, 70],
    ]),
  ),
  img(D, "reel", 300, 200, () => reel(300, 200)),
  img(D, "light", 520, 520, () => rays(520, 16, palette.gold)),
  img(
    D,
    "picSky",
    300,
    260,
    scene(300, 260, palette.gem, [
      ["balloon", 150, 70, 110],
      ["house", 150, 180, 140],
    ]),
  ),
  img(
    D,
    "picWedding",
    300,
    240,
    scene(300, 240, palette.score, [
      ["woman-with-veil", 110, 130, 150],
      ["man-in-tuxedo", 200, 134, 140],
      ["red-heart", 155, 40, 50],
    ]),
  ),
  img(
    D,
    "picCare",
    300,
    240,
    scene(300, 240, palette.gold, [
      ["bell", 120, 120, 150],
      ["thumbs-up", 220, 160, 90],
    ]),
  ),
  img(
    D,
    "picBead",
    260,
    220,
    () =>
      glow(130, 110, 100, palette.gold) +
      icon("orange-circle", { cx: 130, cy: 110, size: 150 }) +
      text(130, 116, "五星", { size: 40, fill: palette.ribbon, outline: palette.white }),
  ),

  img(
    K,
    "boxBase",
    200,
    130,
    () =>
      rect(0, 0, 200, 130, { fill: palette.ribbon, stroke: palette.outline, strokeWidth: O, radius: 14 }) +
      rect(86, 0, 28, 130, { fill: palette.gold, stroke: palette.outline, strokeWidth: 3 }) +
      rect(12, 12, 176, 14, { fill: palette.white, radius: 6, opacity: 0.3 }),
  ),
  img(
    K,
    "boxLid",
    220,
    70,
    () =>
      rect(0, 0, 220, 70, {
        fill: palette.ribbonLight,
        stroke: palette.outline,
        strokeWidth: O,
        radius: 14,
      }) +
      rect(96, 0, 28, 70, { fill: palette.gold, stroke: palette.outline, strokeWidth: 3 }) +
      path("M110 6 C80 -30 50 10 104 12 M110 6 C140 -30 170 10 116 12", palette.gold, palette.outline, 3),
  ),
  img(K, "boxGlow", 200, 200, () => icon("sparkles", { cx: 100, cy: 100, size: 180 })),
  img(K, "ray", 400, 400, () => rays(400, 12, palette.gold)),
  img(
    K,
    "flash",
    160,
    160,
    () =>
      circle(80, 80, 76, palette.white).replace("/>", ' opacity="0.85"/>') +
      icon("glowing-star", { cx: 80, cy: 80, size: 110 }),
  ),
  img(K, "beadPack", 160, 160, () => icon("package", { cx: 80, cy: 84, size: 150 })),
  img(
    K,
    "beadBall",
    100,
    100,
    () =>
      icon("orange-circle", { cx: 50, cy: 50, size: 96 }) +
      text(50, 54, "五", { size: 36, fill: palette.ribbon, outline: palette.white }),
  ),
  img(K, "frogBody", 140, 140, () => icon("frog", { cx: 70, cy: 70, size: 130 })),
  img(
    K,
    "frogShadow",
    120,
    30,
    () => `<ellipse cx="60" cy="15" rx="56" ry="12" fill="${palette.outline}" opacity="0.25"/>`,
  ),
];

/**
 * A key is a time and a value. Angle and opacity tracks use a single number, position tracks use
 * an [x, y] pair, and scale tracks use either: 1.3 for both axes, or [1.2, 0.8] for a squash.
 * Opacity in the tracks runs from 0 to 255, unlike the 0 to 1 of the SVG drawings above.
 */
type Keys = [number, number | number[]][];
/**
 * Expands the short pairs into the objects written to the file: [0.15, [1.1, 0.9]] becomes a time
 * of 0.15 with a value of [1.1, 0.9]. It neither sorts nor checks, so keys have to be written in
 * rising time and end no later than the `duration` of their animation, as all the lists below do.
 */
const keys = (k: Keys) => k.map(([time, value]) => ({ time, value }));
/**
 * Gives only the picture's path. The bundle does not go into the skeleton's parts; it is used
 * solely to place the skeleton file itself.
 */
const ref = (key: OfferArtKey) => OfferArt[key].path;

/** The skeleton files beside their parts' pictures. */
function skeletonFiles(): ArtFile[] {
  // The descriptions are typed `unknown`, so the compiler does not check them: a track's `part`
  // must repeat a `name` from its own `parts` list by hand. Position tracks start at the part's
  // resting place, as the lid does with [0, 60] and y 60, which avoids a jump. `daiji` and `walk`
  // end on the values they start with, so they can repeat smoothly. In the box's `dakai` the
  // `open` event at 0.3 falls where the glow reaches 255 and the base is back at scale 1; retime
  // these together.
  const files: [typeof OfferSkeletons.treasureBox, unknown][] = [
    [
      OfferSkeletons.treasureBox,
      {
        parts: [
          { name: "glow", image: ref("boxGlow"), width: 200, height: 200, y: 40, opacity: 0 },
          { name: "base", image: ref("boxBase"), width: 200, height: 130, y: -30 },
          { name: "lid", image: ref("boxLid"), width: 220, height: 70, y: 60 },
        ],
        animations: {
          daiji: {
            duration: 1,
            tracks: [
              {
                part: "lid",
                property: "angle",
                keys: keys([
                  [0, 0],
                  [0.25, -4],
                  [0.5, 0],
                  [0.75, 4],
                  [1, 0],
                ]),
              },
            ],
          },
          dakai: {
            duration: 0.8,
            tracks: [
              {
                part: "lid",
                property: "position",
                keys: keys([
                  [0, [0, 60]],
                  [0.15, [0, 50]],
                  [0.45, [-50, 140]],
                  [0.8, [-80, 110]],
                ]),
              },
              {
                part: "lid",
                property: "angle",
                keys: keys([
                  [0, 0],
                  [0.45, -30],
                  [0.8, -40],
                ]),
              },
              {
                part: "base",
                property: "scale",
                keys: keys([
                  [0, 1],
                  [0.15, [1.1, 0.9]],
                  [0.3, 1],
                ]),
              },
              {
                part: "glow",
                property: "opacity",
                keys: keys([
                  [0, 0],
                  [0.3, 255],
                  [0.8, 255],
                ]),
              },
              {
                part: "glow",
                property: "scale",
                keys: keys([
                  [0, 0.4],
                  [0.4, 1.2],
                  [0.8, 1],
                ]),
              },
            ],
            events: [{ time: 0.3, name: "open" }],
          },
        },
      },
    ],
    [
      OfferSkeletons.lightBurst,
      {
        parts: [
          { name: "rays", image: ref("ray"), width: 400, height: 400, opacity: 0 },
          { name: "flash", image: ref("flash"), width: 160, height: 160, opacity: 0 },
        ],
        animations: {
          guangsuofang: {
            duration: 1.2,
            tracks: [
              {
                part: "rays",
                property: "scale",
                keys: keys([
                  [0, 0.2],
                  [0.5, 1.3],
                  [1.2, 1.6],
                ]),
              },
              {
                part: "rays",
                property: "angle",
                keys: keys([
                  [0, 0],
                  [1.2, 60],
                ]),
              },
              {
                part: "rays",
                property: "opacity",
                keys: keys([
                  [0, 0],
                  [0.2, 255],
                  [0.8, 255],
                  [1.2, 0],
                ]),
              },
              {
                part: "flash",
                property: "scale",
                keys: keys([
                  [0, 0.3],
                  [0.25, 1.4],
                  [0.6, 1],
                ]),
              },
              {
                part: "flash",
                property: "opacity",
                keys: keys([
                  [0, 255],
                  [0.6, 200],
                  [1.2, 0],
                ]),
              },
            ],
          },
        },
      },
    ],
    [
      OfferSkeletons.bead,
      {
        parts: [
          { name: "ball", image: ref("beadBall"), width: 100, height: 100, y: 10, opacity: 0 },
          { name: "pack", image: ref("beadPack"), width: 160, height: 160 },
        ],
        animations: {
          daiji: {
            duration: 1,
            tracks: [
              {
                part: "pack",
                property: "angle",
                keys: keys([
                  [0, 0],
                  [0.1, -6],
                  [0.2, 6],
                  [0.3, 0],
                  [1, 0],
                ]),
              },
            ],
          },
          dakai: {
            duration: 1,
            tracks: [
              {
                part: "pack",
                property: "scale",
                keys: keys([
                  [0, 1],
                  [0.2, [1.2, 0.8]],
                  [0.4, 1.3],
                  [0.6, 0],
                ]),
              },
              {
                part: "pack",
                property: "opacity",
                keys: keys([
                  [0, 255],
                  [0.4, 255],
                  [0.6, 0],
                ]),
              },
              {
                part: "ball",
                property: "opacity",
                keys: keys([
                  [0, 0],
                  [0.4, 0],
                  [0.6, 255],
                ]),
              },
              {
                part: "ball",
                property: "position",
                keys: keys([
                  [0.4, [0, 10]],
                  [1, [0, 90]],
                ]),
              },
              {
                part: "ball",
                property: "scale",
                keys: keys([
                  [0.4, 0.5],
                  [1, 1.3],
                ]),
              },
            ],
          },
        },
      },
    ],
    [
      OfferSkeletons.frog,
      {
        parts: [
          { name: "shadow", image: ref("frogShadow"), width: 120, height: 30, y: -64 },
          { name: "body", image: ref("frogBody"), width: 140, height: 140 },
        ],
        animations: {
          walk: {
            duration: 0.6,
            tracks: [
              {
                part: "body",
                property: "position",
                keys: keys([
                  [0, [0, 0]],
                  [0.3, [0, 36]],
                  [0.6, [0, 0]],
                ]),
              },
              {
                part: "body",
                property: "scale",
                keys: keys([
                  [0, [1.1, 0.9]],
                  [0.15, 1],
                  [0.5, 1],
                  [0.6, [1.1, 0.9]],
                ]),
              },
              {
                part: "shadow",
                property: "scale",
                keys: keys([
                  [0, 1],
                  [0.3, 0.7],
                  [0.6, 1],
                ]),
              },
            ],
          },
        },
      },
    ],
  ];
  // Each pair becomes one file in the bundle of its skeleton, with ".skel.json" added to its path.
  // `JSON.stringify` keeps the properties in the order written above, so unchanged descriptions
  // give unchanged text.
  return files.map(([at, desc]) => ({
    bundle: at.bundle,
    file: at.path + ".skel.json",
    content: JSON.stringify(desc) + "\n",
  }));
}

/**
 * Built once, when the module loads. It must stay below `keys` and `ref`: the function itself is
 * hoisted, but those constants are not usable before their own lines have run.
 */
export const files: ArtFile[] = skeletonFiles();
