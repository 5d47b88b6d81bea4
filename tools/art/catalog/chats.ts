/**
 * The romance chats and the wedding: the two heroines, their phone avatars, the chat backdrops,
 * bubbles and reply buttons, the phone, the pictures the heroines send and the wedding pictures.
 */
import { ChatArt, chatPicture, weddingPicture } from "../../../src/game/street/chat/chatArt";
import { CHAT_PICTURES } from "../../tables/chatScripts";
import { defineImage, type ArtImage } from "../image";
import { rays } from "./homeDialogs";
import { icon } from "../icons";
import { accent, palette, shape } from "../palette";
import { officeBackdrop, panel, streetBackdrop } from "../shapes";
import { circle, path, polygon, rect, text } from "../svg";

/**
 * Lists the pictures of the chat and wedding scenes, each as an address from chatArt, a size and a
 * callback that returns SVG. What differs between the two heroines comes from HEROINE, so one set
 * of drawing helpers serves both. The phone pictures are not named here: there is one for each
 * entry of CHAT_PICTURES, which supplies name, caption and figures. Within a picture the strings
 * are joined from back to front, so their order decides what covers what.
 */
const S = "Chats and wedding";
const O = shape.outline;

/** Who each heroine is drawn as: the painter on the street corner, the investment manager. */
const HEROINE = {
  1: {
    figure: "woman-artist-light",
    prop: "artist-palette",
    bride: "woman-with-veil-light",
    colour: accent(6),
  },
  2: {
    figure: "woman-office-worker-medium-light",
    prop: "briefcase",
    bride: "woman-with-veil-medium-light",
    colour: accent(1),
  },
} as const;
/**
 * Derived from the table, so it is 1 | 2 and an id without an entry does not compile.
 */
type HeroineId = keyof typeof HEROINE;

/** The dress frame a heroine stands in: an arch in her colour with a cream inside. */
function dressFrame(w: number, h: number, id: HeroineId, figure: string, prop: string): string {
  const hero = HEROINE[id];
  // Half the width less the margin of 6, so the arc spans the frame as an exact half circle. At a
  // width of 460 the radius is 224, the arc runs from x 6 to 454 and its top touches y 6.
  const r = w / 2 - 6;
  const arch = `M6 ${h - 6} L6 ${r + 6} A${r} ${r} 0 0 1 ${w - 6} ${r + 6} L${w - 6} ${h - 6} Z`;
  // Same arc centre with a radius 20 smaller, which keeps the coloured band 20 wide along the
  // sides, the bottom and the curve.
  const inner = `M26 ${h - 26} L26 ${r + 6} A${r - 20} ${r - 20} 0 0 1 ${w - 26} ${r + 6} L${w - 26} ${h - 26} Z`;
  return (
    path(arch, hero.colour, palette.outline, O) +
    path(inner, palette.cream, undefined, 0) +
    icon("sparkles", { cx: w * 0.2, cy: h * 0.22, size: w * 0.16 }) +
    icon(figure, { cx: w / 2, cy: h * 0.56, size: w * 0.8 }) +
    icon(prop, { cx: w * 0.78, cy: h * 0.82, size: w * 0.26 })
  );
}

/** A round avatar: the figure's head and shoulders on a disc. */
function avatar(size: number, figure: string, colour: string): string {
  // At size 96 the discs have radii 46 and 38, leaving a ring of colour 8 wide. The figure is
  // centred slightly low, at about 52, and is not clipped, so it may overlap the ring.
  const r = size / 2;
  return (
    circle(r, r, r - 2, colour, palette.outline, O) +
    circle(r, r, r - 10, palette.cream) +
    icon(figure, { cx: r, cy: r * 1.08, size: size * 0.78 })
  );
}

/** A speech bubble, square at the corner its tip comes from. */
function bubble(w: number, h: number, fill: string, right: boolean): string {
  // The second rectangle squares off the top corner on the tip's side. The third has no stroke and
  // paints over the lines that the rounded corner and the patch's lower edge leave inside the
  // bubble, so it has to come last.
  return (
    rect(2, 2, w - 4, h - 4, { fill, stroke: palette.border, strokeWidth: O, radius: 18 }) +
    rect(right ? w - 24 : 2, 2, 22, 22, { fill, stroke: palette.border, strokeWidth: O, radius: 2 }) +
    rect(right ? w - 22 : 6, 6, 16, 26, { fill })
  );
}

/**
 * The tip lies 2 above the middle: at size 24 the right arrow runs through (2, 4), (22, 10) and
 * (2, 20), and the left one is its mirror image. The fill has to match the bubble it belongs to,
 * cream on the left and the main colour on the right.
 */
function arrow(size: number, fill: string, right: boolean): string {
  const pts: [number, number][] = right
    ? [
        [2, 4],
        [size - 2, size / 2 - 2],
        [2, size - 4],
      ]
    : [
        [size - 2, 4],
        [2, size / 2 - 2],
        [size - 2, size - 4],
      ];
  return polygon(pts, fill, palette.border, O);
}

/** A phone picture: a photo print with its scene and a caption strip. */
function photo(size: number, caption: string, figures: readonly string[], i: number): string {
  const n = figures.length;
  let figs = "";
  figures.forEach((f, k) => {
    // The first figure is the main one, larger and a little higher; later ones are painted over it
    // where they meet.
    const big = k === 0;
    // A lone figure is centred, more are spread from 28% to 72% of the width: two stand at 0.28
    // and 0.72, three at 0.28, 0.5 and 0.72.
    const cx = n === 1 ? size / 2 : size * (0.28 + (0.44 * k) / Math.max(1, n - 1));
    figs += icon(f, { cx, cy: size * (big ? 0.44 : 0.52), size: size * (big ? 0.5 : 0.36) });
  });
  // The scene ends 52 above the bottom edge, which leaves the white strip for the caption: at 240
  // it stops at 188 and the text is centred at 212. The backdrop alternates with `i`, so inserting
  // a picture shifts the colours of those after it.
  return (
    rect(0, 0, size, size, { fill: palette.white, stroke: palette.outline, strokeWidth: O, radius: 12 }) +
    rect(12, 12, size - 24, size - 64, { fill: i % 2 ? palette.skyLight : palette.sand, radius: 6 }) +
    figs +
    text(size / 2, size - 28, caption, { size: 26, fill: palette.border, outlineWidth: 0 })
  );
}

function heart(size: number, fill: string): string {
  const s = size;
  // Starts at the lower point, goes up the left lobe to the notch and back down the right one,
  // with control points mirrored about the middle. At size 80 the point is at y 70.4 and the notch
  // at 20.8. Full heart and track share this outline, so they line up exactly when stacked.
  const d = `M${s / 2} ${s * 0.88} C${s * 0.1} ${s * 0.6} ${s * 0.02} ${s * 0.34} ${s * 0.2} ${s * 0.18} C${s * 0.34} ${s * 0.06} ${s * 0.46} ${s * 0.14} ${s / 2} ${s * 0.26} C${s * 0.54} ${s * 0.14} ${s * 0.66} ${s * 0.06} ${s * 0.8} ${s * 0.18} C${s * 0.98} ${s * 0.34} ${s * 0.9} ${s * 0.6} ${s / 2} ${s * 0.88} Z`;
  return path(d, fill, palette.outline, O);
}

const img = defineImage;

export const images: ArtImage[] = [
  ...([1, 2] as const).flatMap((id) => {
    const h = HEROINE[id];
    // Four pictures per heroine: the dress frame, the avatar, the bride and the wedding picture.
    // The bride reuses the dress frame with another figure and a bouquet in place of the prop.
    return [
      img(S, id === 1 ? ChatArt.role1 : ChatArt.role2, 460, 600, () =>
        dressFrame(460, 600, id, h.figure, h.prop),
      ),
      img(S, id === 1 ? ChatArt.head1 : ChatArt.head2, 96, 96, () => avatar(96, h.figure, h.colour)),
      img(S, id === 1 ? ChatArt.bride1 : ChatArt.bride2, 460, 600, () =>
        dressFrame(460, 600, id, h.bride, "bouquet"),
      ),
      img(S, weddingPicture(id), 200, 200, () => {
        // The couple overlaps on purpose of the layout: the bride spans x 18 to 126, the groom 84
        // to 184, and he is painted in front.
        return (
          rect(0, 0, 200, 200, { fill: h.colour, stroke: palette.border, strokeWidth: 8, radius: 16 }) +
          rect(14, 14, 172, 172, { fill: palette.cream, radius: 10 }) +
          icon(h.bride, { cx: 72, cy: 108, size: 108 }) +
          icon("man-in-tuxedo", { cx: 134, cy: 110, size: 100 }) +
          icon("two-hearts", { cx: 100, cy: 38, size: 44 }) +
          icon(h.prop, { cx: 40, cy: 166, size: 34 })
        );
      }),
    ];
  }),
  img(S, ChatArt.headSelf, 96, 96, () => avatar(96, "man-beard", palette.gold)),
  img(S, ChatArt.chatBg1, 750, 1334, () => {
    // The thin white veil comes last so that it pales the flowers together with the street.
    return (
      streetBackdrop(750, 1334, 7) +
      icon("cherry-blossom", { cx: 90, cy: 780, size: 120 }) +
      icon("tulip", { cx: 660, cy: 800, size: 110 }) +
      rect(0, 0, 750, 1334, { fill: palette.white, opacity: 0.18 })
    );
  }),
  img(S, ChatArt.chatBg2, 750, 1334, () => {
    return (
      officeBackdrop(750, 1334) +
      icon("office-building", { cx: 640, cy: 300, size: 150 }) +
      icon("guitar", { cx: 100, cy: 760, size: 120, rotate: -12 }) +
      rect(0, 0, 750, 1334, { fill: palette.white, opacity: 0.18 })
    );
  }),
  img(S, ChatArt.textBox, 700, 300, () => panel(700, 300), { insets: [48, 48, 48, 48] }),
  img(
    S,
    ChatArt.namePlate,
    260,
    64,
    () => rect(2, 2, 256, 60, { fill: palette.ribbon, stroke: palette.outline, strokeWidth: O, radius: 20 }),
    { insets: [24, 24, 28, 28] },
  ),
  img(
    S,
    ChatArt.reply,
    600,
    92,
    () =>
      rect(2, 2, 596, 88, { fill: palette.cream, stroke: palette.border, strokeWidth: O, radius: 28 }) +
      rect(14, 10, 572, 14, { fill: palette.white, radius: 7, opacity: 0.7 }),
    { insets: [32, 32, 40, 40] },
  ),
  img(S, ChatArt.heart, 80, 80, () => heart(80, palette.warning)),
  img(S, ChatArt.heartTrack, 80, 80, () => heart(80, palette.disabled)),
  img(S, ChatArt.lovePop, 300, 80, () => {
    return (
      rect(2, 2, 296, 76, { fill: palette.warning, stroke: palette.outline, strokeWidth: O, radius: 38 }) +
      icon("sparkling-heart", { cx: 40, cy: 40, size: 50 })
    );
  }),
  img(S, ChatArt.phoneFrame, 700, 1200, () => {
    // The screen covers y 70 to 1130, between the speaker slot, which ends at 46, and the round
    // button, which starts at 1146. Changing the screen's size means keeping clear of both.
    return (
      rect(2, 2, 696, 1196, { fill: palette.outline, stroke: palette.outline, strokeWidth: O, radius: 60 }) +
      rect(22, 70, 656, 1060, { fill: palette.office, radius: 14 }) +
      rect(290, 28, 120, 18, { fill: palette.barWell, radius: 9 }) +
      circle(350, 1166, 20, palette.barWell, palette.nightLight, 3)
    );
  }),
  img(
    S,
    ChatArt.contactRow,
    620,
    130,
    () => {
      return rect(2, 2, 616, 126, {
        fill: palette.white,
        stroke: palette.officeShade,
        strokeWidth: O,
        radius: 16,
      });
    },
    { insets: [30, 30, 30, 30] },
  ),
  img(S, ChatArt.bubbleLeft, 120, 80, () => bubble(120, 80, palette.cream, false), {
    insets: [30, 24, 30, 24],
  }),
  img(S, ChatArt.bubbleRight, 120, 80, () => bubble(120, 80, palette.main, true), {
    insets: [30, 24, 30, 24],
  }),
  img(S, ChatArt.arrowLeft, 24, 24, () => arrow(24, palette.cream, false)),
  img(S, ChatArt.arrowRight, 24, 24, () => arrow(24, palette.main, true)),
  img(S, ChatArt.pictureLock, 240, 240, () => {
    return (
      rect(0, 0, 240, 240, {
        fill: palette.nightLight,
        stroke: palette.outline,
        strokeWidth: O,
        radius: 12,
      }) +
      icon("video-camera", { cx: 120, cy: 96, size: 100 }) +
      icon("locked", { cx: 180, cy: 44, size: 48 }) +
      text(120, 190, "视频查看图片", { size: 28, outline: palette.outline })
    );
  }),
  img(S, ChatArt.light, 640, 640, () => rays(640, 16, 0.45, 18)),
  img(S, ChatArt.confirmYes, 260, 260, () => {
    // The inner disc is centred 8 higher than the outer one, which makes the rim 14 wide at the
    // top and 30 at the bottom. confirmWait repeats the same discs and label position, so keep the
    // two in step.
    return (
      circle(130, 130, 126, palette.warning, palette.outline, O) +
      circle(130, 122, 104, palette.ribbonLight) +
      icon("ring", { cx: 130, cy: 110, size: 130 }) +
      text(130, 210, "现在结婚", { size: 34, outline: palette.outline })
    );
  }),
  img(S, ChatArt.confirmWait, 260, 260, () => {
    return (
      circle(130, 130, 126, palette.second, palette.outline, O) +
      circle(130, 122, 104, palette.secondShade) +
      icon("hourglass-not-done", { cx: 130, cy: 110, size: 110 }) +
      text(130, 210, "再等等", { size: 34, outline: palette.outline })
    );
  }),
  img(S, ChatArt.buttonChat, 140, 140, () => {
    // Takes its disc colour from heroine 1, so changing her colour in HEROINE changes this button
    // too.
    return (
      circle(70, 70, 66, HEROINE[1].colour, palette.outline, O) +
      icon("speech-balloon", { cx: 70, cy: 64, size: 90 }) +
      icon("red-heart", { cx: 104, cy: 100, size: 40 })
    );
  }),
  img(S, ChatArt.buttonPhone, 140, 140, () => {
    return (
      circle(70, 70, 66, palette.main, palette.outline, O) +
      icon("mobile-phone", { cx: 70, cy: 70, size: 96 })
    );
  }),
  ...Object.entries(CHAT_PICTURES).map(([name, pic], i) =>
    img(S, chatPicture(name), 240, 240, () => photo(240, pic.caption, pic.figures, i)),
  ),
];
