/** Compositions shared by the catalogues: row icons, portraits, locked pictures, scenes' parts. */
import type { Figure, Outfit } from "./cast";
import { icon } from "./icons";
import { OUTFITS, palette } from "./palette";
import { circle, el, group, path, polygon, rect } from "./svg";

/** Greys out what is drawn inside; the filter's id is local to the picture. */
export function greyed(body: string, id = "grey"): string {
  return (
    el("defs", {}, el("filter", { id }, el("feColorMatrix", { type: "saturate", values: "0" }))) +
    group(body, undefined, { filter: `url(#${id})`, opacity: 0.6 })
  );
}

/** The cream rounded well that row icons sit in. */
export function well(size: number): string {
  return rect(0, 0, size, size, { fill: palette.cream, stroke: palette.outline, strokeWidth: 4, radius: 16 });
}

/** A scene cut to a rounded square, with the well's outline over it (city and planet rows, shop walls). */
export function sceneWell(size: number, scene: string, over = ""): string {
  const clip = el(
    "clipPath",
    { id: "well" },
    rect(4, 4, size - 8, size - 8, { fill: palette.shadow, radius: 14 }),
  );
  return (
    el("defs", {}, clip) +
    group(scene, undefined, { "clip-path": "url(#well)" }) +
    over +
    rect(0, 0, size, size, { fill: "none", stroke: palette.outline, strokeWidth: 4, radius: 16 })
  );
}

/** A row icon: a rounded well in a light accent, the figure large and its prop at the corner. */
export function rowIcon(size: number, fig: Figure, colour: string): string {
  const back = well(size) + rect(8, 8, size - 16, size - 16, { fill: colour, radius: 12, opacity: 0.28 });
  const main = icon(fig.icon, {
    cx: size / 2,
    cy: size / 2 - (fig.prop ? 4 : 0),
    size: size * (fig.prop ? 0.7 : 0.78),
  });
  const prop = fig.prop ? icon(fig.prop, { cx: size * 0.76, cy: size * 0.76, size: size * 0.38 }) : "";
  return back + main + prop;
}

/** A partner's portrait: the figure on a disc of its accent, its tool in front. */
export function portrait(size: number, fig: Figure, colour: string): string {
  const r = size / 2;
  return (
    circle(r, r, r - 2, colour, palette.outline, 4) +
    circle(r, r * 0.9, r * 0.72, palette.white, undefined) +
    icon(fig.icon, { cx: r, cy: r * 0.92, size: size * 0.72 }) +
    (fig.prop ? icon(fig.prop, { cx: size * 0.78, cy: size * 0.78, size: size * 0.36 }) : "")
  );
}

/** A planet without a figure of the set: a sphere with two bands and a rim light. */
export function drawnPlanet(cx: number, cy: number, r: number, colour: string, band: string): string {
  const clip = `planet${Math.round(cx)}x${Math.round(cy)}`;
  return (
    el("defs", {}, el("clipPath", { id: clip }, circle(cx, cy, r, palette.shadow))) +
    circle(cx, cy, r, colour, palette.outline, 4) +
    group(
      rect(cx - r, cy - r * 0.35, r * 2, r * 0.22, { fill: band }) +
        rect(cx - r, cy + r * 0.2, r * 2, r * 0.16, { fill: band }) +
        group(circle(cx - r * 0.35, cy - r * 0.4, r * 0.28, palette.white), undefined, { opacity: 0.4 }),
      undefined,
      { "clip-path": `url(#${clip})` },
    ) +
    circle(cx, cy, r, "none", palette.outline, 4)
  );
}

/**
 * The beggar sitting cross-legged with his bowl, in one outfit: the head of the set on a body
 * drawn here. Frame 1 sits upright, frame 2 bows with the bowl held out, frame 3 gets a coin.
 */
export function beggar(w: number, h: number, outfit: Outfit, frame: number, headIcon = "man-beard"): string {
  const [cloth, trousers, trim] = OUTFITS[outfit.colours];
  const cx = w / 2;
  const bow = frame === 1 ? 0 : 1;
  const legs = el("ellipse", {
    cx,
    cy: h * 0.86,
    rx: w * 0.42,
    ry: h * 0.09,
    fill: trousers,
    stroke: palette.outline,
    "stroke-width": 4,
  });
  const top = h * 0.42;
  const bottom = h * 0.84;
  let torso = polygon(
    [
      [cx - w * 0.22, top],
      [cx + w * 0.22, top],
      [cx + w * 0.3, bottom],
      [cx - w * 0.3, bottom],
    ],
    cloth,
    palette.outline,
    4,
  );
  if (outfit.patches) {
    torso += rect(cx - w * 0.2, h * 0.58, w * 0.12, h * 0.07, {
      fill: trim,
      stroke: palette.outline,
      strokeWidth: 3,
      radius: 3,
    });
    torso += rect(cx + w * 0.06, h * 0.68, w * 0.1, h * 0.06, {
      fill: palette.sandShade,
      stroke: palette.outline,
      strokeWidth: 3,
      radius: 3,
    });
  }
  if (outfit.stripes) {
    torso += rect(cx - 6, top + 4, 12, bottom - top - 8, { fill: trim });
  }
  if (outfit.tie) {
    torso += polygon(
      [
        [cx - w * 0.1, top],
        [cx + w * 0.1, top],
        [cx, top + h * 0.16],
      ],
      palette.white,
      palette.outline,
      3,
    );
    torso += polygon(
      [
        [cx - 8, top + 6],
        [cx + 8, top + 6],
        [cx + 10, top + h * 0.2],
        [cx, top + h * 0.24],
        [cx - 10, top + h * 0.2],
      ],
      palette.ribbon,
      palette.outline,
      3,
    );
  }
  // Arms reach forward to the bowl; bowing lifts it.
  const bowlY = h * (0.8 - bow * 0.06);
  const arm = (side: number) =>
    path(
      `M${cx + side * w * 0.2} ${top + 20}Q${cx + side * w * 0.34} ${h * 0.66} ${cx + side * w * 0.1} ${bowlY}`,
      "none",
      palette.outline,
      34,
      { "stroke-linecap": "round" },
    ) +
    path(
      `M${cx + side * w * 0.2} ${top + 20}Q${cx + side * w * 0.34} ${h * 0.66} ${cx + side * w * 0.1} ${bowlY}`,
      "none",
      cloth,
      24,
      { "stroke-linecap": "round" },
    );
  const headY = h * 0.29 + bow * 14;
  const head = icon(headIcon, { cx, cy: headY, size: w * 0.56 });
  const hat = outfit.hat ? icon(outfit.hat, { cx, cy: headY - w * 0.2, size: w * 0.3 }) : "";
  const bowl = icon(outfit.bowl, { cx, cy: bowlY, size: w * 0.3 });
  const coin =
    frame === 3
      ? icon("coin", { cx: cx + 4, cy: bowlY - w * 0.2, size: w * 0.15 }) +
        icon("sparkles", { cx: cx + w * 0.2, cy: bowlY - w * 0.26, size: w * 0.14 })
      : "";
  const body = group(
    legs + torso + arm(-1) + arm(1) + head + hat,
    bow ? `rotate(-4 ${cx} ${h * 0.9})` : undefined,
  );
  return body + bowl + coin;
}
