/**
 * The back-yard games, the score shop and the dragon wish: the marble board (drawn from the same
 * layout the physics is made of), the sugar-painting wheel with its sectors under the pointer's
 * angles, the sugar paintings, the dragon, its seven beads and the bead book's pieces.
 */
import { board, cups, pins, walls } from "../../../src/game/street/hoodle/hoodleLayout";
import { HOLE_MULTIPLIERS } from "../../../src/game/model/rules/HoodleRules";
import { SWEET_AGAIN, SWEET_EMPTY, SWEET_SECTORS } from "../../../src/game/model/rules/SweetDrawRules";
import {
  DragonArt,
  HoodleArt,
  SWEET_PRIZES,
  ScoreArt,
  DragonSkeleton,
  SweetArt,
} from "../../../src/game/street/streetGamesArt";
import { defineImage, type ArtFile, type ArtImage } from "../image";
import { beadStars } from "./home";
import { icon } from "../icons";
import { palette, shape } from "../palette";
import { nightBackdrop, streetBackdrop } from "../shapes";
import { circle, path, polygon, rect, text } from "../svg";

const S = "Street games";
const O = shape.outline;

// ---- marble board ----

const BW = 700;
/**
 * The size must agree with the box below: 700 is -350 to 350, and 1100 is 480 down to -620.
 * Changing one without the other shifts the drawing against the physics.
 */
const BH = 1100;
/** Board picture box in the dialog's space: x -350..350, y -620..480. */
const BX = -350;
const BY = 480;
/**
 * Moves the dialog's x to the picture's: -350 gives 0 and 350 gives 700.
 */
const bx = (x: number) => x - BX;
/**
 * Flips the axis, since the dialog's y grows upwards and SVG's downwards: 480 gives 0 and -620
 * gives 1100. Heights and distances must be taken as differences before the flip, as the cup's
 * rect does.
 */
const by = (y: number) => BY - y;

/**
 * Paints from back to front: wood, cups with their multipliers, walls, pins and the launch label.
 * The cups, walls and pins are read from hoodleLayout, so a change there moves the picture and the
 * physics together, and no position should be copied into this function.
 */
function marbleBoard(): string {
  let out = rect(0, 0, BW, BH, { fill: palette.board, stroke: palette.outline, strokeWidth: O, radius: 40 });
  // Grain lines across the wood.
  for (let y = 40; y < BH; y += 70) {
    // The control point is 14 lower than the ends, and a quadratic curve goes half way to it, so a
    // line sags by 7 in the middle.
    out += path(`M 30 ${y} Q ${BW / 2} ${y + 14} ${BW - 30} ${y}`, "none", palette.wood, 3, { opacity: 0.5 });
  }
  for (const cup of cups()) {
    // The pocket is drawn 6 inside the cup on both sides, hence the 12 off its width. Its top is
    // lowered by 10 and its height cut by the same 10, so its bottom still lies exactly on
    // cupFloorY.
    out += rect(
      bx(cup.x0) + 6,
      by(board.cupWallTop) + 10,
      cup.x1 - cup.x0 - 12,
      board.cupWallTop - board.cupFloorY - 10,
      {
        fill: palette.wood,
        radius: 10,
      },
    );
    // Looked up by the cup's sensor number and not by its place in the loop, so the label stays
    // right if cups() returns them in another order.
    const mul = HOLE_MULTIPLIERS[cup.sensor];
    out += text(bx((cup.x0 + cup.x1) / 2), by(board.cupFloorY + 70), "x" + mul, {
      size: 34,
      fill: palette.gold,
      outline: palette.outline,
      outlineWidth: 5,
    });
  }
  // Walls come after the cups so that their edges cover the sides of the pockets.
  for (const w of walls()) {
    out += polygon(
      w.points.map((p) => [bx(p.x), by(p.y)]),
      palette.border,
      palette.outline,
      3,
    );
  }
  for (const p of pins())
    out += circle(bx(p.x), by(p.y), board.pinRadius + 1, palette.gold, palette.outline, 3);
  // Less 120 in the dialog's space means 120 lower in the picture, which puts the label under the
  // lane's floor.
  out += text(bx(board.ballStart.x), by(board.laneFloorY - 120), "发射", {
    size: 26,
    outline: palette.outline,
  });
  return out;
}

function plungerHead(w: number, h: number): string {
  return rect(0, 0, w, h, { fill: palette.ribbon, stroke: palette.outline, strokeWidth: O, radius: 8 });
}

/**
 * A zigzag of eight turns that starts and ends in the middle of the width. One turn swings right
 * at a quarter of its height and left at three quarters: at h 90 a turn is 11.25 high, and the
 * first corners lie at 2.8 and 8.4. The line is drawn twice, thick and grey and then thin and dark
 * on top.
 */
function spring(w: number, h: number): string {
  let d = `M ${w / 2} 0`;
  const turns = 8;
  for (let i = 0; i < turns; i++) {
    const y0 = (i * h) / turns;
    d += ` L ${w - 6} ${y0 + h / turns / 4} L 6 ${y0 + (3 * h) / turns / 4}`;
  }
  d += ` L ${w / 2} ${h}`;
  return path(d, "none", palette.disabled, 6) + path(d, "none", palette.outline, 2);
}

// ---- sugar wheel ----

const WHEEL = 600;

/** A point of the wheel at pointer angle a (degrees counter-clockwise from the top). */
function onWheel(a: number, r: number): [number, number] {
  // The minus on the sine makes the angle run counter-clockwise on screen. Angle 0 gives (300, 300
  // - r), the top, and 90 gives (300 - r, 300), the left. The rim, sectors and labels are placed
  // through this function, so they keep the same sense of turning.
  const rad = (a * Math.PI) / 180;
  return [WHEEL / 2 - Math.sin(rad) * r, WHEEL / 2 - Math.cos(rad) * r];
}

/** The twelve animals of the years, round the rim. */
const ZODIAC = [
  "rat",
  "ox",
  "tiger-face",
  "rabbit-face",
  "dragon-face",
  "snake",
  "horse-face",
  "ewe",
  "monkey-face",
  "rooster",
  "dog-face",
  "pig-face",
];

/**
 * The rim is 52 wide, so the sectors have a radius of 300 - 52 = 248. The layers follow from
 * outside to inside: red disc, animals, inner disc, sectors, labels and hub.
 */
function wheel(): string {
  const rim = 52;
  const R = WHEEL / 2 - rim;
  let out = circle(WHEEL / 2, WHEEL / 2, WHEEL / 2 - 2, palette.ribbon, palette.outline, O);
  // Twelve animals at steps of 30 degrees, moved by 15 so that none stands exactly at the top.
  // They sit at radius 272, and with discs of 21 they reach from 251 to 293, inside the red disc's
  // 298.
  ZODIAC.forEach((name, i) => {
    const [cx, cy] = onWheel(i * 30 + 15, WHEEL / 2 - rim / 2 - 2);
    out += circle(cx, cy, 21, palette.cream, palette.outline, 2) + icon(name, { cx, cy, size: 34 });
  });
  out += circle(WHEEL / 2, WHEEL / 2, R + 4, palette.border, palette.outline, 3);
  // One wedge per sector, from its min to its max angle. The large-arc flag must be set above 180
  // degrees, or SVG would draw the shorter way round. A sector of a full 360 would have equal end
  // points, and SVG leaves such an arc out. The two colours alternate by index, so an odd number
  // of sectors puts the same colour on the first and the last.
  SWEET_SECTORS.forEach((s, i) => {
    const [x0, y0] = onWheel(s.min, R);
    const [x1, y1] = onWheel(s.max, R);
    const large = s.max - s.min > 180 ? 1 : 0;
    // Counter-clockwise in the pointer's sense is the negative sweep on screen.
    out += path(
      `M ${WHEEL / 2} ${WHEEL / 2} L ${x0} ${y0} A ${R} ${R} 0 ${large} 0 ${x1} ${y1} Z`,
      i % 2 === 0 ? palette.cream : palette.sand,
      palette.border,
      2,
    );
  });
  // A second pass, so that no wedge is painted over a label placed before it.
  for (const s of SWEET_SECTORS) {
    // The middle is right as long as max is greater than min. A sector across the top has to be
    // given as, say, 350 to 370, with its middle at 360; as 350 to 10 the label would land at 180,
    // the bottom.
    const mid = (s.min + s.max) / 2;
    const span = s.max - s.min;
    const [cx, cy] = onWheel(mid, R * 0.72);
    // The two special values are tested first, because the last branch uses the icon as an index
    // into SWEET_PRIZES.
    if (s.icon === SWEET_AGAIN) {
      out += text(cx, cy, "再来", {
        size: 24,
        fill: palette.ribbon,
        outline: palette.white,
        outlineWidth: 3,
      });
    } else if (s.icon === SWEET_EMPTY) {
      out += text(cx, cy, "空", {
        size: 22,
        fill: palette.disabledText,
        outline: palette.white,
        outlineWidth: 3,
      });
    } else {
      // The figure grows with its sector but stays between 26 and 56: a span of 10 gives 24 and is
      // raised to 26, 20 gives 48, and 30 gives 72 and is held at 56.
      const size = Math.max(26, Math.min(56, span * 2.4));
      // SVG turns clockwise for positive angles and the wheel counts the other way, hence the
      // minus. The figure's head then points to the rim: at 90, on the left, it is turned to face
      // left.
      out += icon(SWEET_PRIZES[s.icon][0], { cx, cy, size, rotate: -mid });
    }
  }
  // The hub comes last and covers the point where the wedges meet.
  out += circle(WHEEL / 2, WHEEL / 2, 46, palette.ribbon, palette.outline, O);
  out += text(WHEEL / 2, WHEEL / 2, "糖画", { size: 28, outline: palette.outline });
  return out;
}

function pointer(w: number, h: number): string {
  // A kite whose tip is at the top centre, matching angle 0 of the wheel. It is widest 40 above
  // its lower end, so a height near 40 or less would spoil the shape.
  return polygon(
    [
      [w / 2, 4],
      [w - 8, h - 40],
      [w / 2, h - 4],
      [8, h - 40],
    ],
    palette.warning,
    palette.outline,
    O,
  );
}

/** A sugar painting: the figure traced in amber sugar on a stick. */
function sugarPainting(size: number, figure: string): string {
  // At size 200 the radius is 76 and the disc spans y 8 to 160. The stick starts at 140 and is
  // drawn first, so the disc hides its upper end. The figure is 114 wide and fits the inner disc,
  // which is 132 across.
  const r = size * 0.38;
  return (
    rect(size / 2 - 5, size * 0.7, 10, size * 0.3 - 2, {
      fill: palette.cream,
      stroke: palette.outline,
      strokeWidth: 3,
      radius: 4,
    }) +
    circle(size / 2, size * 0.42, r, palette.sugar, palette.outline, O) +
    circle(size / 2, size * 0.42, r - 10, palette.goldLight) +
    icon(figure, { cx: size / 2, cy: size * 0.42, size: r * 1.5 })
  );
}

// ---- dragon ----

/** A whole bead: the orange ball with its number of stars, as the home screen's bead draws them. */
function beadWithStars(size: number, n: number): string {
  // The ball is 4 smaller than the picture, which leaves a margin of 2 all round, and the stars go
  // on top. They come from the home screen's own function, so a change there shows on these beads
  // too.
  return icon("orange-circle", { cx: size / 2, cy: size / 2, size: size - 4 }) + beadStars(size, n);
}

function dragonSky(w: number, h: number): string {
  // The sparkles and clouds are placed by fractions of the width and height, but their sizes are
  // fixed, so another picture size moves them without scaling them.
  return (
    nightBackdrop(w, h, 7) +
    icon("sparkles", { cx: w * 0.2, cy: h * 0.18, size: 90, opacity: 0.8 }) +
    icon("sparkles", { cx: w * 0.8, cy: h * 0.3, size: 70, opacity: 0.7 }) +
    icon("cloud", { cx: w * 0.25, cy: h * 0.62, size: 220, opacity: 0.85 }) +
    icon("cloud", { cx: w * 0.78, cy: h * 0.66, size: 260, opacity: 0.85 })
  );
}

function card(w: number, h: number): string {
  // The darker panel fills the upper part: on a card 300 high it runs from 14 to 182, and the rest
  // stays plain.
  return (
    rect(0, 0, w, h, {
      fill: palette.cream,
      stroke: palette.border,
      strokeWidth: O + 2,
      radius: shape.panelRadius,
    }) + rect(14, 14, w - 28, h * 0.56, { fill: palette.sand, radius: 12 })
  );
}

/**
 * The prize pictures are numbered by their place in SWEET_PRIZES, the same index that a wheel
 * sector's `icon` holds, so reordering that list changes both together. The beads are numbered
 * from 1, and the number is also the count of stars. Sizes written here twice, for the picture and
 * for its drawing, must be changed as a pair.
 */
export const images: ArtImage[] = [
  defineImage(S, HoodleArt.board, BW, BH, marbleBoard),
  defineImage(S, HoodleArt.ball, 40, 40, () => icon("pool-8-ball", { cx: 20, cy: 20, size: 40 })),
  defineImage(S, HoodleArt.push, 52, 30, () => plungerHead(52, 30)),
  defineImage(S, HoodleArt.spring, 40, 90, () => spring(40, 90)),
  defineImage(
    S,
    HoodleArt.backdrop,
    750,
    1334,
    () => streetBackdrop(750, 1334, 29) + icon("deciduous-tree", { cx: 120, cy: 760, size: 260 }),
  ),
  defineImage(S, SweetArt.wheel, WHEEL, WHEEL, wheel),
  defineImage(S, SweetArt.pointer, 60, 240, () => pointer(60, 240)),
  defineImage(
    S,
    SweetArt.backdrop,
    750,
    1334,
    () => streetBackdrop(750, 1334, 114) + icon("honey-pot", { cx: 640, cy: 820, size: 180 }),
  ),
  ...SWEET_PRIZES.map(([figure], i) =>
    defineImage(S, SweetArt["prize" + i], 200, 200, () => sugarPainting(200, figure)),
  ),
  defineImage(S, ScoreArt.card, 200, 300, () => card(200, 300)),
  defineImage(S, ScoreArt.diamond, 160, 160, () => icon("ring", { cx: 80, cy: 80, size: 150 })),
  defineImage(S, DragonArt.backdrop, 750, 1334, () => dragonSky(750, 1334)),
  defineImage(S, DragonArt.dragon, 520, 520, () => icon("dragon", { cx: 260, cy: 260, size: 500 })),
  defineImage(S, DragonArt.bookLine, 440, 70, () =>
    rect(0, 0, 440, 70, { fill: palette.sand, stroke: palette.border, strokeWidth: 3, radius: 14 }),
  ),
  defineImage(S, DragonArt.bookLineFound, 440, 70, () =>
    rect(0, 0, 440, 70, { fill: palette.cream, stroke: palette.main, strokeWidth: 4, radius: 14 }),
  ),
  defineImage(S, DragonArt.strike, 8, 8, () => rect(0, 0, 8, 8, { fill: palette.outline })),
  defineImage(
    S,
    DragonArt.glow,
    300,
    300,
    () =>
      circle(150, 150, 146, palette.goldLight) +
      circle(150, 150, 100, palette.gold) +
      icon("sparkles", { cx: 150, cy: 150, size: 160 }),
  ),
  defineImage(S, DragonArt.tick, 56, 56, () => icon("check-mark-button", { cx: 28, cy: 28, size: 54 })),
  ...[1, 2, 3, 4, 5, 6, 7].map((n) =>
    defineImage(S, DragonArt["bead" + n], 100, 100, () => beadWithStars(100, n)),
  ),
];

/**
 * A key is a time and a value. Angle and opacity take one number and position takes a pair, while
 * scale is written both ways in the same track: 1 at the start and [1.1, 1.15] at 0.6.
 */
type Keys = [number, number | number[]][];
/**
 * Turns the short pairs into the objects stored in the file: [0.6, [0, 30]] becomes { time: 0.6,
 * value: [0, 30] }. Order is kept, so keys must be written by rising time and stay within the
 * duration. The "daiji" tracks end on the values they start with, so repeating it shows no jump.
 * In "tu" the body peaks at 0.6, and the glow stays at opacity 0 until 0.8 and reaches 255 at 1.2,
 * just as the body is back in place.
 */
const keys = (k: Keys) => k.map(([time, value]) => ({ time, value }));

/** The dragon's skeleton: the body floats ("daiji"); "tu" rears it and lets the light burst out. */
export const files: ArtFile[] = [
  {
    bundle: DragonSkeleton.bundle,
    file: DragonSkeleton.path + ".skel.json",
    content:
      JSON.stringify({
        parts: [
          { name: "glow", image: DragonArt.glow.path, width: 300, height: 300, y: -120, opacity: 0 },
          { name: "body", image: DragonArt.dragon.path, width: 520, height: 520 },
        ],
        animations: {
          daiji: {
            duration: 2,
            tracks: [
              {
                part: "body",
                property: "position",
                keys: keys([
                  [0, [0, 0]],
                  [1, [0, 14]],
                  [2, [0, 0]],
                ]),
              },
              {
                part: "body",
                property: "angle",
                keys: keys([
                  [0, 0],
                  [1, 2],
                  [2, 0],
                ]),
              },
            ],
          },
          tu: {
            duration: 2,
            tracks: [
              {
                part: "body",
                property: "scale",
                keys: keys([
                  [0, 1],
                  [0.6, [1.1, 1.15]],
                  [1.2, 1],
                  [2, 1],
                ]),
              },
              {
                part: "body",
                property: "position",
                keys: keys([
                  [0, [0, 0]],
                  [0.6, [0, 30]],
                  [1.2, [0, 0]],
                ]),
              },
              {
                part: "glow",
                property: "opacity",
                keys: keys([
                  [0, 0],
                  [0.8, 0],
                  [1.2, 255],
                  [2, 200],
                ]),
              },
              {
                part: "glow",
                property: "scale",
                keys: keys([
                  [0, 0.2],
                  [0.8, 0.2],
                  [1.4, 1.4],
                  [2, 1.2],
                ]),
              },
            ],
          },
        },
      }) + "\n",
  },
];
