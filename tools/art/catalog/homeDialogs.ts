/**
 * The home screen's dialogs: the task bar, the reward popup's light, the gold offer, the settings
 * switches, the tutorial's marks, the cartoon frame and page buttons, the skin shop and the album.
 */
import { DialogArt } from "../../../src/game/home/dialogArt";
import type { ImageRef } from "../../../src/game/model/ArtRefs";
import { defineImage, type ArtImage } from "../image";
import { icon } from "../icons";
import { palette, shape } from "../palette";
import { button, panel } from "../shapes";
import { circle, path, polygon, rect, text } from "../svg";

/**
 * The label under which every picture of this module is listed.
 */
const S = "Home dialogs";
const O = shape.outline;

/**
 * Keys are plain strings, so a misspelt one is found here, while the list is being built on
 * import, and not later when a picture is drawn.
 */
const at = (key: string): ImageRef => {
  const ref = DialogArt[key];
  if (!ref) throw new Error("art: the home dialogs name no picture " + key);
  return ref;
};

/** A round button with an arrow pointing left or right. */
function pageButton(size: number, right: boolean): string {
  const r = size / 2;
  const a = size * 0.2;
  // The tip lies a full a from the centre and the back edge only 0.7a, and the left arrow mirrors
  // the right one about r. At size 96, a is 19.2: the right arrow runs from x 34.56 to a tip at
  // 67.2, and from y 28.8 to 67.2.
  const pts: [number, number][] = right
    ? [
        [r - a * 0.7, r - a],
        [r + a, r],
        [r - a * 0.7, r + a],
      ]
    : [
        [r + a * 0.7, r - a],
        [r - a, r],
        [r + a * 0.7, r + a],
      ];
  return (
    circle(r, r, r - O / 2, palette.secondShade, palette.outline, O) +
    circle(r, r * 0.92, r * 0.8, palette.second) +
    polygon(pts, palette.white, palette.outline, 4)
  );
}

/** Light rays turning behind a reward (and behind the bride, with more and narrower rays). */
export function rays(size: number, count = 12, core = 0.5, spread = 14): string {
  const c = size / 2;
  // The opacity is added by rewriting the finished tag, which relies on the string ending its
  // element with "/>". With a string pattern, replace changes only the first match, and if there
  // is none it returns the text as it was, with no error.
  let s = circle(c, c, c * core, palette.gold).replace("/>", ' opacity="0.55"/>');
  for (let i = 0; i < count; i++) {
    const a0 = (i * Math.PI * 2) / count;
    // A ray's width depends on spread alone, and a larger spread makes it narrower. With the
    // defaults, rays start every 30 degrees and are about 12.9 wide, leaving gaps of about 17.1.
    // Rays begin to overlap once count goes above twice spread, here 28, so raise both together.
    const a1 = a0 + Math.PI / spread;
    const p = (a: number, r: number): [number, number] => [c + Math.cos(a) * r, c + Math.sin(a) * r];
    // Each ray is a four-sided shape from 0.2 to 0.98 of the half size. At 520 that is 52 to
    // 254.8, so the rays cross the central disc of radius 130 and stop just short of the edge, and
    // a turning picture is not clipped by its own frame.
    s += polygon([p(a0, c * 0.2), p(a0, c * 0.98), p(a1, c * 0.98), p(a1, c * 0.2)], palette.gold).replace(
      "/>",
      ' opacity="0.45"/>',
    );
  }
  return s;
}

/** A switch: a rounded track with a knob, green and on the right when on. */
function switchFace(w: number, h: number, on: boolean): string {
  const r = h / 2;
  const track = on ? palette.main : palette.disabled;
  // The knob's centre is one track radius from the end, so its circle shares a centre with the
  // rounded end. At 160 by 72 it sits at x 124 when on and 36 when off. The word goes to the other
  // side, at 57.6 or 102.4, which keeps it clear of the knob.
  const knobX = on ? w - r : r;
  return (
    rect(0, 0, w, h, { fill: track, stroke: palette.outline, strokeWidth: O, radius: r }) +
    text(on ? w * 0.36 : w * 0.64, r, on ? "开" : "关", {
      size: h * 0.44,
      fill: on ? palette.white : palette.disabledText,
      outline: on ? palette.mainShade : palette.cream,
    }) +
    circle(knobX, r, r - 8, palette.white, palette.outline, O)
  );
}

/** A tab: the selected one red like the title ribbon, the others cream. */
export function tab(w: number, h: number, on: boolean): string {
  // The highlight is painted second, over the fill. It is stronger on the cream tab, at 0.6,
  // because white shows less there than on the red one, where 0.3 is enough.
  return (
    rect(0, 0, w, h, {
      fill: on ? palette.ribbon : palette.cream,
      stroke: palette.outline,
      strokeWidth: O,
      radius: shape.buttonRadius,
    }) + rect(12, 8, w - 24, h * 0.22, { fill: palette.white, radius: 8, opacity: on ? 0.3 : 0.6 })
  );
}

/** The dotted line framing the tap area of the first tutorial step. */
function dots(w: number, h: number): string {
  let s = "";
  // Dots are 20 apart and start 10 from the top. At 19 by 200 this gives ten dots, from y 10 to
  // 190, each 17 across with its outline, so 3 stays free between them. The last dot is also 10
  // from the end, so copies placed end to end keep the same step; that holds only for heights that
  // are a multiple of 20.
  for (let y = 10; y < h; y += 20) s += circle(w / 2, y, w / 2 - 2, palette.white, palette.outline, 2);
  return s;
}

/**
 * The card's size is named because its entry and its drawing both use it: the frame is inset by 2
 * on each side, and the line near the bottom runs from x 20 to 160 at y 190.
 */
const CARD_W = 180;
const CARD_H = 220;

/**
 * Some sizes depend on each other. taskLight is 372 by 156, which is 16 more on every side than
 * the 340 by 124 taskBg, so centred on it the gold line runs around the outside. The three
 * captions are 150 wide against itemBg's 180, and they share one size, so one can replace another
 * without moving anything. In goldPile the order matters: the bag is painted first and the coins
 * overlap it.
 */
export const images: ArtImage[] = [
  defineImage(S, at("taskBg"), 340, 124, () => panel(340, 124), { insets: [40, 40, 40, 40] }),
  defineImage(
    S,
    at("taskArrow"),
    48,
    84,
    () =>
      rect(2, 2, 44, 80, { fill: palette.ribbon, stroke: palette.outline, strokeWidth: O, radius: 14 }) +
      polygon(
        [
          [32, 24],
          [14, 42],
          [32, 60],
        ],
        palette.white,
        palette.outline,
        3,
      ),
  ),
  defineImage(
    S,
    at("taskLight"),
    372,
    156,
    () =>
      rect(4, 4, 364, 148, { fill: "none", stroke: palette.gold, strokeWidth: 10, radius: 26 }) +
      rect(12, 12, 348, 132, { fill: palette.gold, radius: 20, opacity: 0.18 }),
  ),
  defineImage(S, at("light"), 520, 520, () => rays(520)),
  defineImage(
    S,
    at("goldPile"),
    260,
    220,
    () =>
      icon("money-bag", { cx: 130, cy: 100, size: 170 }) +
      icon("coin", { cx: 50, cy: 170, size: 80 }) +
      icon("coin", { cx: 210, cy: 170, size: 80 }) +
      icon("sparkles", { cx: 220, cy: 40, size: 60 }),
  ),
  defineImage(S, at("switchOn"), 160, 72, () => switchFace(160, 72, true)),
  defineImage(S, at("switchOff"), 160, 72, () => switchFace(160, 72, false)),
  defineImage(S, at("iconEffect"), 80, 80, () => icon("speaker-high-volume", { cx: 40, cy: 40, size: 72 })),
  defineImage(S, at("iconMusic"), 80, 80, () => icon("musical-notes", { cx: 40, cy: 40, size: 72 })),
  defineImage(S, at("guideLine"), 19, 200, () => dots(19, 200), { insets: [0, 0, 0, 0] }),
  defineImage(
    S,
    at("guideCenter"),
    140,
    140,
    () =>
      circle(70, 70, 64, "none", palette.white, 8) +
      circle(70, 70, 40, palette.gold, palette.outline, O) +
      icon("coin", { cx: 70, cy: 70, size: 56 }),
  ),
  defineImage(S, at("black"), 8, 8, () => rect(0, 0, 8, 8, { fill: palette.shadow }), {
    insets: [2, 2, 2, 2],
  }),
  defineImage(S, at("pageLast"), 96, 96, () => pageButton(96, false)),
  defineImage(S, at("pageNext"), 96, 96, () => pageButton(96, true)),
  defineImage(S, at("pageFrame"), 690, 912, () => panel(690, 912), { insets: [48, 48, 48, 48] }),
  defineImage(S, at("tabOn"), 190, 84, () => tab(190, 84, true), { insets: [30, 30, 30, 30] }),
  defineImage(S, at("tabOff"), 190, 84, () => tab(190, 84, false), { insets: [30, 30, 30, 30] }),
  defineImage(
    S,
    at("itemBg"),
    180,
    250,
    () =>
      rect(2, 2, 176, 246, {
        fill: palette.white,
        stroke: palette.border,
        strokeWidth: O,
        radius: shape.panelRadius,
      }) + rect(12, 12, 156, 150, { fill: palette.sand, radius: 12 }),
  ),
  defineImage(S, at("captionLocked"), 150, 52, () => button("video", 150, 52, "解锁")),
  defineImage(S, at("captionOwned"), 150, 52, () => button("second", 150, 52, "使用")),
  defineImage(S, at("captionWorn"), 150, 52, () => button("disabled", 150, 52, "使用中")),
  defineImage(
    S,
    at("card"),
    CARD_W,
    CARD_H,
    () =>
      rect(2, 2, CARD_W - 4, CARD_H - 4, {
        fill: palette.cream,
        stroke: palette.border,
        strokeWidth: O,
        radius: shape.panelRadius,
      }) + path(`M20 ${CARD_H - 30}H${CARD_W - 20}`, "none", palette.sandShade, 4),
  ),
  defineImage(
    S,
    at("sectionBg"),
    660,
    300,
    () =>
      rect(2, 2, 656, 296, {
        fill: palette.sand,
        stroke: palette.border,
        strokeWidth: O,
        radius: shape.panelRadius,
      }),
    { insets: [40, 40, 40, 40] },
  ),
];
