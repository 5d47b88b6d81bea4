/**
 * Story pictures: 642 x 864 scenes of figures on a drawn backdrop, with one caption line in a
 * strip at the bottom. Pages of one story alternate their layout so that neighbours differ.
 */
import { CLOTHES } from "./cast";
import { beggar } from "./figures";
import { icon } from "./icons";
import { accent, palette } from "./palette";
import {
  badge,
  captionStrip,
  nightBackdrop,
  officeBackdrop,
  seeded,
  skylineBackdrop,
  streetBackdrop,
} from "./shapes";
import { circle, el, group, num, path, rect, translate } from "./svg";

export const STORY_W = 642;
export const STORY_H = 864;
const STRIP = 110;

export type Backdrop = "street" | "office" | "night" | "skyline" | "home" | "stage";

export interface Scene {
  backdrop: Backdrop;
  /** The main figure, then the one facing it (optional). */
  lead: string;
  other?: string;
  /** Up to two props: the first floats at the top, the second stands at the lead's feet. */
  props: string[];
  caption: string;
  /** Varies the backdrop and the layout. */
  seed: number;
  /** A band badge at the top left ("Lv100"), for the beggar's level stories. */
  badge?: string;
}

function homeBackdrop(w: number, h: number, seed: number): string {
  const wall = accent(seed + 2);
  return (
    rect(0, 0, w, h, { fill: palette.cream }) +
    rect(0, 0, w, h * 0.62, { fill: wall, opacity: 0.25 }) +
    rect(w * 0.56, h * 0.1, w * 0.32, h * 0.24, {
      fill: palette.skyLight,
      stroke: palette.outline,
      strokeWidth: 4,
      radius: 8,
    }) +
    path(
      `M${w * 0.72} ${h * 0.1}V${h * 0.34}M${w * 0.56} ${h * 0.22}H${w * 0.88}`,
      "none",
      palette.outline,
      4,
    ) +
    rect(0, h * 0.62, w, h * 0.38, { fill: palette.sandShade }) +
    rect(0, h * 0.62, w, 10, { fill: palette.border })
  );
}

function stageBackdrop(w: number, h: number): string {
  const curtain = (x: number, flip: number) =>
    path(
      `M${x} 0H${x + flip * w * 0.28}Q${x + flip * w * 0.12} ${h * 0.4} ${x + flip * w * 0.2} ${h * 0.72}H${x}Z`,
      palette.ribbon,
      palette.outline,
      4,
    );
  return (
    rect(0, 0, w, h, { fill: palette.night }) +
    el("ellipse", { cx: w / 2, cy: h * 0.66, rx: w * 0.4, ry: h * 0.08, fill: palette.gold, opacity: 0.5 }) +
    rect(0, h * 0.7, w, h * 0.3, { fill: palette.border }) +
    curtain(0, 1) +
    curtain(w, -1) +
    rect(0, 0, w, h * 0.06, { fill: palette.ribbonLight, stroke: palette.outline, strokeWidth: 4 })
  );
}

function backdrop(kind: Backdrop, w: number, h: number, seed: number): string {
  switch (kind) {
    case "street":
      return streetBackdrop(w, h, seed);
    case "office":
      return officeBackdrop(w, h);
    case "night":
      return nightBackdrop(w, h, seed) + circle(w * 0.8, h * 0.14, 46, palette.moon);
    case "skyline":
      return skylineBackdrop(w, h, seed % 2 ? palette.sky : palette.dusk, accent(seed), seed);
    case "home":
      return homeBackdrop(w, h, seed);
    case "stage":
      return stageBackdrop(w, h);
  }
}

/** Heads of the set that the beggar's early bands use get the drawn body, in rags then a patched coat. */
const HEADS_WITH_BODY: Record<string, number> = { "man-beard": 1, "old-man": 2 };

/** A lead figure about `size` high standing on (cx, bottom). */
function leadFigure(name: string, cx: number, cy: number, size: number, flip: boolean): string {
  const outfit = HEADS_WITH_BODY[name];
  if (!outfit) return icon(name, { cx, cy, size, flip });
  const k = (size * 1.15) / 400;
  const t = `translate(${num(cx)} ${num(cy)}) scale(${num(flip ? -k : k)} ${num(k)}) translate(-150 -200)`;
  return group(beggar(300, 400, CLOTHES[outfit], 1, name), t);
}

/** One story picture. */
export function storyPicture(s: Scene): string {
  const w = STORY_W;
  const h = STORY_H;
  const mirrored = s.seed % 2 === 1;
  const leadX = mirrored ? w * 0.64 : w * 0.34;
  const otherX = mirrored ? w * 0.3 : w * 0.7;
  const rnd = seeded(s.seed + 17);
  const ground = h * 0.62;
  let out = backdrop(s.backdrop, w, h, s.seed);
  out += el("ellipse", {
    cx: leadX,
    cy: ground + 150,
    rx: 120,
    ry: 22,
    fill: palette.outline,
    opacity: 0.18,
  });
  if (s.other) {
    out += el("ellipse", {
      cx: otherX,
      cy: ground + 130,
      rx: 90,
      ry: 18,
      fill: palette.outline,
      opacity: 0.18,
    });
    out += icon(s.other, { cx: otherX, cy: ground + 20, size: 240, flip: !mirrored });
  }
  out += leadFigure(s.lead, leadX, ground + 10, 320, mirrored);
  // The first prop is the page's subject: large, in the sky above the figure facing the lead.
  if (s.props[0]) {
    out += icon(s.props[0], {
      cx: (mirrored ? w * 0.3 : w * 0.7) + (rnd() - 0.5) * 60,
      cy: h * (0.2 + rnd() * 0.06),
      size: 170,
      rotate: (rnd() - 0.5) * 20,
    });
  }
  if (s.props[1])
    out += icon(s.props[1], { cx: leadX + (mirrored ? -130 : 130), cy: ground + 150, size: 110 });
  if (s.badge) out += translate(20, 20, badge(s.badge, palette.ribbon, 150, 64));
  return out + translate(0, h - STRIP, captionStrip(w, STRIP, s.caption));
}
