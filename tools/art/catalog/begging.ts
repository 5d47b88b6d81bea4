/**
 * The begging game: the close street, the beggar's hands and sheet, the passers-by walking and
 * standing, their scripted pictures, the fight (figures as skeletons, HP bars, hit effects,
 * result panel) and the weapon rack.
 */
import {
  BeggarSkeleton,
  BeggingArt,
  type BeggingArtKey,
  PASSERBY_COUNT,
  fighterPart,
  passerSkeleton,
  walkerArt,
} from "../../../src/game/street/begging/beggingArt";
import { PASSERBY_PICTURES, PASSERSBY } from "../cast";
import { beggar } from "../figures";
import { defineImage, type ArtFile, type ArtImage } from "../image";
import { icon } from "../icons";
import { accent, palette, shape } from "../palette";
import { barFill, barTrack, button, panel, ribbon, streetBackdrop } from "../shapes";
import { circle, group, path, rect, text } from "../svg";

/**
 * Pairs SVG drawing callbacks with art addresses from beggingArt and builds the JSON skeletons
 * that animate the fighters. The entries of `images` join strings from icons, palette colours and
 * shared shapes, so what comes later in a string paints over what comes earlier. `files` holds
 * text only and points at the fighter pictures through the path fighterPart gives, so part names,
 * sizes and skin names have to agree between the two lists. WEAPON_ORDER ties the rack cards, the
 * hand pictures and the beggar's skins together. Both lists are built while the module loads, so
 * the constants they read must be declared above them.
 */
const S = "Begging game";
const F = "Street fight";
const O = shape.outline;

/**
 * Shorthand for art whose address is a named field of BeggingArt; walkers and fighter parts have
 * computed addresses and call defineImage directly. Without `insets` the options are an empty
 * object rather than one with an undefined field.
 */
const img = (
  section: string,
  key: BeggingArtKey,
  w: number,
  h: number,
  draw: () => string,
  insets?: [number, number, number, number],
) => defineImage(section, BeggingArt[key], w, h, draw, insets ? { insets } : {});

/** Weapons by skin name: the beggar's stick, squeaky chicken, skewers, folding stool, street lamp. */
const WEAPONS: Record<string, string> = {
  wq: "wood",
  wq4: "chicken",
  wq3: "oden",
  wq5: "chair",
  wq2: "light-bulb",
};
/**
 * The position gives the rack number: wq is weapon1, wq4 is weapon2, wq2 is weapon5, so reordering
 * changes which card shows which weapon. Each name must be a key of WEAPONS, because the icon is
 * looked up unchecked. A sixth name would also need a weapon6 field in BeggingArt, and the cast to
 * BeggingArtKey would hide its absence.
 */
const WEAPON_ORDER = ["wq", "wq4", "wq3", "wq5", "wq2"];

/**
 * The ellipse's height is 22% of its width: under a walker 200 wide, rx is 68 and ry about 15.
 */
const shadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.22}" fill="${palette.outline}" opacity="0.25"/>`;

/** A passer-by as a full figure: its icon with its prop, a name tag colour of its own. */
function passerFigure(
  w: number,
  h: number,
  id: number,
  opts: { walk?: boolean; flip?: boolean; hurt?: boolean } = {},
): string {
  // Ids count from 1, the table from 0. An id past the table gives undefined and the drawing
  // throws at fig.icon, so PASSERBY_COUNT must not exceed the length of PASSERSBY.
  const fig = PASSERSBY[id - 1];
  // Bounded by both sides so the square icon fits: 200 by 300 gives 200 (the width), 280 by 340
  // gives 272 (80% of the height).
  const size = Math.min(w, h * 0.8);
  const cx = w / 2;
  // Puts the icon's lower edge 6% of the height above the bottom, just over the shadow's centre at
  // 5%. At 200 by 300 the centre is 182, the lower edge 282 and the shadow 285.
  const cy = h - size / 2 - h * 0.06;
  let s = shadow(cx, h - h * 0.05, w * 0.34);
  // The opacity is spliced into the finished tag. A string pattern replaces only the first match,
  // which suffices while circle returns a single self-closing element.
  s += circle(cx, cy, size * 0.46, accent(id + 2)).replace("/>", ' opacity="0.35"/>');
  s += icon(fig.icon, { cx, cy, size, flip: opts.flip, rotate: opts.walk ? 4 : 0 });
  // The prop changes sides with the mirrored figure: at a width of 280 its centre moves from 224
  // to 56.
  if (fig.prop)
    s += icon(fig.prop, { cx: opts.flip ? w * 0.2 : w * 0.8, cy: cy + size * 0.22, size: size * 0.34 });
  // Added last so that the bandage and the dizzy mark lie over the figure and its prop.
  if (opts.hurt) {
    s += icon("face-with-head-bandage", { cx: cx + size * 0.22, cy: cy - size * 0.3, size: size * 0.3 });
    s += icon("dizzy", { cx: cx - size * 0.24, cy: cy - size * 0.36, size: size * 0.24 });
  }
  return s;
}

/** The standing figure of an encounter, 420 high. */
export function standingPasserBy(w: number, h: number, id: number): string {
  return passerFigure(w, h, id);
}

/** Scripted picture k (0 to 2) of passer-by `id`: a crayon drawing on the sheet. */
export function scriptedPicture(w: number, h: number, id: number, k: number): string {
  // Both indexes wrap, so id 11 shares the row of id 1 and k 3 the picture of k 0. An id of 0
  // gives row -1, which does not exist, and throws.
  const name = PASSERBY_PICTURES[(id - 1) % PASSERBY_PICTURES.length][k % 3];
  const c = accent(id + k);
  return (
    path(`M60 ${h - 70} Q ${w / 2} ${h - 120} ${w - 60} ${h - 70}`, "none", c, 10, {
      "stroke-linecap": "round",
    }) +
    circle(w / 2, h / 2 - 10, h * 0.36, c).replace("/>", ' opacity="0.18"/>') +
    icon(name, { cx: w / 2, cy: h / 2 - 10, size: h * 0.62, rotate: k === 1 ? -6 : 4 }) +
    icon("sparkles", { cx: w * 0.8, cy: h * 0.2, size: 70 })
  );
}

/** A vertical gradient through `stops`; `fade` runs from clear at the top to the last colour. */
function gradient(id: string, w: number, h: number, stops: string[], fade = false): string {
  // Stops are spread evenly: the six hue colours land at 0, 0.2, 0.4, 0.6, 0.8 and 1. At least two
  // are needed, since a single one would divide 0 by 0.
  const st = stops
    .map((c, i) => {
      // With `fade` only the first stop is clear and the rest are opaque, so whatever is painted
      // beneath shows through at the top.
      const op = fade ? (i === 0 ? 0 : 1) : 1;
      return `<stop offset="${i / (stops.length - 1)}" stop-color="${c}" stop-opacity="${op}"/>`;
    })
    .join("");
  // The rectangle finds its gradient by `id`, so two gradients drawn into one picture need
  // different ids.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${st}</linearGradient></defs>` +
    rect(0, 0, w, h, { fill: `url(#${id})` })
  );
}

/** A hand coming up from the bottom edge, holding `held` above it. */
function hand(w: number, h: number, held: string): string {
  // Arm and sleeve both run past the bottom edge, so their lower round corners fall outside the
  // picture. At a height of 360 the arm spans 198 to 378 and the sleeve about 281 to 389.
  const arm = rect(w / 2 - 60, h * 0.55, 120, h * 0.5, {
    fill: palette.peach,
    stroke: palette.outline,
    strokeWidth: O,
    radius: 40,
  });
  // The sleeve is 14 wider than the arm on each side and painted after it, which hides the lower
  // arm.
  const sleeve = rect(w / 2 - 74, h * 0.78, 148, h * 0.3, {
    fill: palette.border,
    stroke: palette.outline,
    strokeWidth: O,
    radius: 18,
  });
  return arm + sleeve + held;
}

function sheet(w: number, h: number): string {
  // The rules sit at fixed shares of the height, so a sheet 560 high has them at 140, 252, 364 and
  // 476.
  return (
    rect(4, 4, w - 8, h - 8, { fill: palette.white, stroke: palette.outline, strokeWidth: O, radius: 10 }) +
    [0.25, 0.45, 0.65, 0.85]
      .map((t) => rect(30, h * t, w - 60, 3, { fill: palette.sky, radius: 1, opacity: 0.5 }))
      .join("")
  );
}

function caption(
  kind: "main" | "second" | "video" | "disabled",
  w: number,
  h: number,
  label: string,
): () => string {
  // Returns a callback instead of a string, so the result can be passed straight to img as its
  // `draw`.
  return () => button(kind, w, h, label);
}

/** A red action button (fight). */
function redButton(w: number, h: number, label: string): string {
  // The lighter face stops 8 short of the base's inner bottom, leaving a thicker dark rim below.
  // The label is centred on the height without those 8: at a height of 104 it sits at 48.
  return (
    rect(0, 0, w, h, {
      fill: palette.ribbon,
      stroke: palette.outline,
      strokeWidth: O,
      radius: shape.buttonRadius,
    }) +
    rect(O, O, w - 2 * O, h - 2 * O - 8, { fill: palette.ribbonLight, radius: shape.buttonRadius - O }) +
    text(w / 2, (h - 8) / 2, label, { size: Math.round(h * 0.36), outline: palette.outline })
  );
}

function banner(w: number, h: number, label: string, colour: string): string {
  // Recolours the ribbon by replacing its colour throughout the markup. The palette value serves
  // as a regular expression, so it must hold no special characters and must be spelled just as
  // ribbon writes it. The winning banner passes the same colour and stays unchanged.
  return (
    ribbon(w, h).replace(new RegExp(palette.ribbon, "g"), colour) +
    text(w / 2, h / 2 - 4, label, { size: 44, outline: palette.outline })
  );
}

/**
 * Some entries recolour finished shapes through their markup. hpTrack has no global flag and
 * changes only the first fill, while overBgLose replaces every cream in the panel. These depend on
 * the order and spelling of the fills in the shapes module, so check them after changing barTrack
 * or panel. In shadeSquare the opaque white rectangle must come first, because the gradient over
 * it is clear at the top.
 */
export const images: ArtImage[] = [
  img(S, "background", 750, 1334, () => streetBackdrop(750, 1334, 7)),
  img(S, "drawBg", 750, 1334, () => rect(0, 0, 750, 1334, { fill: palette.outline, opacity: 0.45 })),
  img(S, "handBowl", 320, 360, () =>
    hand(320, 360, icon("bowl-with-spoon", { cx: 160, cy: 120, size: 220 })),
  ),
  img(S, "handSheet", 660, 760, () => hand(660, 760, group(sheet(620, 560), "translate(20 0)"))),
  img(S, "handShow", 660, 760, () =>
    hand(
      660,
      760,
      group(sheet(620, 560), "translate(20 0) rotate(-3 310 280)") +
        icon("sparkles", { cx: 600, cy: 40, size: 70 }),
    ),
  ),
  img(S, "pen", 90, 90, () => icon("pencil", { cx: 45, cy: 45, size: 84 })),
  img(
    S,
    "bubble",
    360,
    200,
    () =>
      rect(4, 4, 352, 160, {
        fill: palette.cream,
        stroke: palette.border,
        strokeWidth: O,
        radius: shape.panelRadius,
      }) + path("M60 160 L40 196 L100 162 Z", palette.cream, palette.border, O),
    [40, 40, 40, 60],
  ),
  img(
    S,
    "topTip",
    520,
    80,
    () =>
      rect(2, 2, 516, 76, { fill: palette.outline, radius: 38, opacity: 0.6 }) +
      text(260, 40, "点一下路过的行人，开始乞讨", { size: 30, fill: palette.gold, outline: palette.outline }),
  ),
  img(
    S,
    "paper",
    200,
    72,
    () =>
      rect(2, 2, 196, 68, { fill: palette.cream, stroke: palette.border, strokeWidth: O, radius: 34 }) +
      icon("page-facing-up", { cx: 36, cy: 36, size: 52 }),
  ),
  img(
    S,
    "plus",
    64,
    64,
    () =>
      circle(32, 32, 28, palette.main, palette.outline, O) +
      text(32, 30, "+", { size: 44, outline: palette.outline }),
  ),
  img(S, "btnShow", 220, 96, caption("main", 220, 96, "展示")),
  img(S, "btnTalk", 220, 96, caption("second", 220, 96, "画个图")),
  img(S, "btnPick", 200, 90, () => button("second", 200, 90)),
  img(S, "btnFight", 280, 104, () => redButton(280, 104, "重拳出击!")),
  img(S, "btnForbear", 280, 104, caption("second", 280, 104, "忍气吞声")),
  img(
    S,
    "picPaper",
    300,
    240,
    () =>
      icon("page-facing-up", { cx: 110, cy: 120, size: 170, rotate: -8 }) +
      icon("page-facing-up", { cx: 190, cy: 120, size: 170, rotate: 8 }),
  ),
  // The fight.
  img(F, "fightBg", 750, 1334, () => streetBackdrop(750, 1334, 11)),
  img(F, "hpTrack", 280, 36, () => barTrack(280, 36).replace(/fill="[^"]+"/, `fill="${palette.warning}"`)),
  img(F, "hpFill", 280, 36, () => barFill(280, 36, palette.main)),
  img(F, "btnStart", 260, 110, caption("main", 260, 110, "开打!")),
  img(F, "btnWeapon", 260, 110, caption("second", 260, 110, "换武器")),
  img(F, "btnSurrender", 160, 80, () => button("disabled", 160, 80, "认输")),
  img(F, "btnBack", 240, 100, caption("main", 240, 100, "收下")),
  img(F, "btnTriple", 280, 100, caption("video", 280, 100, "三倍领取")),
  img(
    F,
    "taunt",
    340,
    180,
    () =>
      rect(4, 4, 332, 150, {
        fill: palette.white,
        stroke: palette.border,
        strokeWidth: O,
        radius: shape.panelRadius,
      }) + path("M260 150 L290 178 L230 152 Z", palette.white, palette.border, O),
    [40, 40, 40, 60],
  ),
  img(F, "effect1", 160, 160, () => icon("collision", { cx: 80, cy: 80, size: 150 })),
  img(F, "effect2", 160, 160, () => icon("high-voltage", { cx: 80, cy: 80, size: 140 })),
  img(F, "overWin", 420, 110, () => banner(420, 110, "大获全胜", palette.ribbon)),
  img(F, "overLose", 420, 110, () => banner(420, 110, "被打趴了", palette.disabledText)),
  img(F, "overBgWin", 600, 700, () => panel(600, 700), [40, 40, 40, 40]),
  img(
    F,
    "overBgLose",
    600,
    700,
    () => panel(600, 700).replace(new RegExp(palette.cream, "g"), palette.disabled),
    [40, 40, 40, 40],
  ),
  img(F, "rackCard", 620, 150, () =>
    rect(2, 2, 616, 146, {
      fill: palette.cream,
      stroke: palette.border,
      strokeWidth: O,
      radius: shape.panelRadius,
    }),
  ),
  img(F, "skin0", 180, 80, caption("video", 180, 80, "解锁")),
  img(F, "skin1", 180, 80, caption("second", 180, 80, "使用")),
  img(F, "skin2", 180, 80, caption("disabled", 180, 80, "使用中")),
  ...WEAPON_ORDER.map((skin, i) =>
    img(
      F,
      ("weapon" + (i + 1)) as BeggingArtKey,
      120,
      120,
      () =>
        circle(60, 60, 56, accent(i + 1), palette.outline, O) +
        icon(WEAPONS[skin], { cx: 60, cy: 60, size: 88 }),
    ),
  ),
  // The drawing pad: a hue strip from red through blue, cyan, green and yellow back to red, a
  // white shade square (tinted by the hue at run time) darkening downward.
  img(S, "hueStrip", 60, 400, () =>
    gradient("hue", 60, 400, [
      palette.warning,
      palette.second,
      palette.gem,
      palette.main,
      palette.gold,
      palette.warning,
    ]),
  ),
  img(
    S,
    "shadeSquare",
    300,
    300,
    () =>
      rect(0, 0, 300, 300, { fill: palette.white }) +
      gradient("shade", 300, 300, [palette.white, palette.outline], true),
  ),
  img(
    S,
    "marker",
    40,
    40,
    () => circle(20, 20, 15, "none", palette.outline, 5) + circle(20, 20, 15, "none", palette.white, 2),
  ),
  img(S, "sliderHandle", 60, 60, () => circle(30, 30, 26, palette.cream, palette.border, O)),
  img(S, "btnDone", 220, 96, caption("main", 220, 96, "完成")),
  // Walkers and fight parts of each passer-by.
  ...Array.from({ length: PASSERBY_COUNT }, (_, i) => {
    const id = i + 1;
    // Affects the walkers only: ids 8 and up are drawn mirrored, while the fight pictures are
    // mirrored for every id.
    const flip = id >= 8;
    // The plain and the hurt fighter share one size, 280 by 340, because the ss skin swaps one for
    // the other on the same body part.
    return [
      defineImage(S, walkerArt(id), 200, 300, () => passerFigure(200, 300, id, { walk: true, flip })),
      defineImage(F, fighterPart("passer_" + id), 280, 340, () => passerFigure(280, 340, id, { flip: true })),
      defineImage(F, fighterPart("passer_" + id + "_ss"), 280, 340, () =>
        passerFigure(280, 340, id, { flip: true, hurt: true }),
      ),
    ];
  }).flat(),
  defineImage(F, fighterPart("beggar"), 260, 340, () =>
    beggar(260, 340, { colours: 0, patches: true, bowl: "wood" }, 1),
  ),
  defineImage(F, fighterPart("fist"), 90, 90, () => icon("oncoming-fist", { cx: 45, cy: 45, size: 84 })),
  ...WEAPON_ORDER.map((skin) =>
    defineImage(F, fighterPart(skin), 130, 130, () =>
      icon(WEAPONS[skin], { cx: 65, cy: 65, size: 124, rotate: -30 }),
    ),
  ),
];

/**
 * A time in seconds with its value: a single number for an angle track, a pair for a position
 * track.
 */
type Keys = [number, number | number[]][];
const keys = (k: Keys) => k.map(([time, value]) => ({ time, value }));

/** Idle bob, and two strikes of 0.6 s that land their hit at 0.35 s. `dir` is the side it strikes toward. */
function fighterAnimations(dir: 1 | -1) {
  // Each track ends on the value it starts from, so a clip can repeat or hand over without a jump.
  // `dir` mirrors sideways moves and angles but not heights: in dj1 the body goes to 60 and the
  // hand to -70 for 1, and to -60 and 70 for -1. The strike peaks at 0.3 and the hit follows at
  // 0.35. The resting hand of dj2, dir * 90 and 60, repeats the hand's x and y in skeletonFiles,
  // so change them together.
  return {
    daiji: {
      duration: 1,
      tracks: [
        {
          part: "body",
          property: "position",
          keys: keys([
            [0, [0, 0]],
            [0.5, [0, 8]],
            [1, [0, 0]],
          ]),
        },
      ],
    },
    dj1: {
      duration: 0.6,
      tracks: [
        {
          part: "body",
          property: "position",
          keys: keys([
            [0, [0, 0]],
            [0.3, [dir * 60, 10]],
            [0.6, [0, 0]],
          ]),
        },
        {
          part: "hand",
          property: "angle",
          keys: keys([
            [0, 0],
            [0.3, dir * -70],
            [0.6, 0],
          ]),
        },
      ],
      events: [{ time: 0.35, name: "hit" }],
    },
    dj2: {
      duration: 0.6,
      tracks: [
        {
          part: "body",
          property: "angle",
          keys: keys([
            [0, 0],
            [0.3, dir * -12],
            [0.6, 0],
          ]),
        },
        {
          part: "hand",
          property: "position",
          keys: keys([
            [0, [dir * 90, 60]],
            [0.3, [dir * 170, 40]],
            [0.6, [dir * 90, 60]],
          ]),
        },
      ],
      events: [{ time: 0.35, name: "hit" }],
    },
  };
}

function skeletonFiles(): ArtFile[] {
  // Pairs an address with its description. The description can stay unknown because it is only
  // turned into JSON, which also means the compiler does not check its shape.
  const out: [{ bundle: string; path: string }, unknown][] = [
    [
      BeggarSkeleton,
      {
        parts: [
          { name: "body", image: fighterPart("beggar").path, width: 260, height: 340, y: 170 },
          {
            name: "hand",
            parent: "body",
            image: fighterPart("wq").path,
            width: 130,
            height: 130,
            x: 90,
            y: 60,
          },
        ],
        skins: Object.fromEntries(WEAPON_ORDER.map((w) => [w, { hand: fighterPart(w).path }])),
        animations: fighterAnimations(1),
      },
    ],
  ];
  // Runs from 1 up to and including PASSERBY_COUNT, the same ids for which `images` draws the body
  // pictures.
  for (let id = 1; id <= PASSERBY_COUNT; id++) {
    // Mirrors the beggar's layout: the hand is at -90 instead of 90 and the strikes use -1, so the
    // two sides hit toward each other. The ss skin names only the body; the fist has no entry in
    // it.
    out.push([
      passerSkeleton(id),
      {
        parts: [
          { name: "body", image: fighterPart("passer_" + id).path, width: 280, height: 340, y: 170 },
          {
            name: "hand",
            parent: "body",
            image: fighterPart("fist").path,
            width: 90,
            height: 90,
            x: -90,
            y: 60,
          },
        ],
        skins: { ss: { body: fighterPart("passer_" + id + "_ss").path } },
        animations: fighterAnimations(-1),
      },
    ]);
  }
  // The file name is the skeleton's path plus a fixed suffix, and the bundle is taken over
  // unchanged.
  return out.map(([at, desc]) => ({
    bundle: at.bundle,
    file: at.path + ".skel.json",
    content: JSON.stringify(desc) + "\n",
  }));
}

export const files: ArtFile[] = skeletonFiles();
