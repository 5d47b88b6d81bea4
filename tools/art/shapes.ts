/**
 * The frame, button and panel builders: every drawn piece of the game's look. Each returns SVG
 * markup for a box at (0, 0) of the given size, in the palette's colours, with the shared dark
 * outline and rounded corners.
 */
import { icon } from "./icons";
import { HOUSE_FRONTS, palette, shape } from "./palette";
import { circle, el, group, num, path, polygon, rect, text, translate } from "./svg";

const O = shape.outline;

/** The dialog body: brown border band round a cream face. */
export function panel(w: number, h: number): string {
  const band = 12;
  return (
    rect(0, 0, w, h, {
      fill: palette.border,
      stroke: palette.outline,
      strokeWidth: O,
      radius: shape.panelRadius,
    }) +
    rect(band, band, w - 2 * band, h - 2 * band, { fill: palette.cream, radius: shape.panelRadius - 6 }) +
    rect(band + 6, band + 6, w - 2 * band - 12, 10, { fill: palette.white, radius: 5, opacity: 0.55 })
  );
}

/** The frame of a list row: cream face, thin border band, softer than a panel. */
export function rowFrame(w: number, h: number): string {
  return (
    rect(0, 0, w, h, {
      fill: palette.sandShade,
      stroke: palette.border,
      strokeWidth: O,
      radius: shape.panelRadius,
    }) + rect(8, 6, w - 16, h - 16, { fill: palette.cream, radius: shape.panelRadius - 4 })
  );
}

/** A picture frame for icons in rows: a square well with a border. */
export function iconWell(size: number, fill: string = palette.sand): string {
  return rect(0, 0, size, size, { fill, stroke: palette.border, strokeWidth: O, radius: shape.panelRadius });
}

/** The title ribbon: a red band with folded tails, caption optional. */
export function ribbon(w: number, h: number, caption?: string): string {
  const tail = Math.min(44, w * 0.14);
  const bandTop = h * 0.12;
  const bandH = h * 0.7;
  const tailY = h * 0.3;
  const left = polygon(
    [
      [2, tailY],
      [tail + 8, tailY],
      [tail + 8, h - 2],
      [2, h - 2],
      [tail * 0.45, (tailY + h) / 2],
    ],
    palette.ribbon,
    palette.outline,
    O,
  );
  const right = polygon(
    [
      [w - 2, tailY],
      [w - tail - 8, tailY],
      [w - tail - 8, h - 2],
      [w - 2, h - 2],
      [w - tail * 0.45, (tailY + h) / 2],
    ],
    palette.ribbon,
    palette.outline,
    O,
  );
  const band =
    rect(tail, bandTop, w - 2 * tail, bandH, {
      fill: palette.ribbon,
      stroke: palette.outline,
      strokeWidth: O,
      radius: 10,
    }) +
    rect(tail + 8, bandTop + 7, w - 2 * tail - 16, bandH * 0.28, { fill: palette.ribbonLight, radius: 6 });
  const label = caption
    ? text(w / 2, bandTop + bandH / 2, caption, { size: Math.round(bandH * 0.5), outline: palette.outline })
    : "";
  return left + right + band + label;
}

export type ButtonKind = "main" | "second" | "video" | "disabled";

const BUTTON_COLOURS: Record<ButtonKind, [string, string]> = {
  main: [palette.main, palette.mainShade],
  video: [palette.main, palette.mainShade],
  second: [palette.second, palette.secondShade],
  disabled: [palette.disabled, palette.disabledText],
};

/** A button: a shaded base, a raised face with a highlight; video buttons carry a camera. */
export function button(kind: ButtonKind, w: number, h: number, caption?: string): string {
  const [face, base] = BUTTON_COLOURS[kind];
  const lip = Math.max(6, Math.round(h * 0.1));
  let s =
    rect(0, 0, w, h, { fill: base, stroke: palette.outline, strokeWidth: O, radius: shape.buttonRadius }) +
    rect(O, O, w - 2 * O, h - 2 * O - lip, { fill: face, radius: shape.buttonRadius - O }) +
    rect(O + 12, O + 6, w - 2 * O - 24, (h - lip) * 0.22, { fill: palette.white, radius: 8, opacity: 0.35 });
  let cx = w / 2;
  if (kind === "video") {
    const size = (h - lip) * 0.62;
    s += icon("video-camera", { cx: O + 10 + size / 2, cy: (h - lip) / 2 + 2, size });
    cx = (w + size + 10) / 2;
  }
  if (caption) {
    const textColour = kind === "disabled" ? palette.disabledText : palette.white;
    const outline = kind === "disabled" ? palette.cream : palette.outline;
    s += text(cx, (h - lip) / 2 + 2, caption, { size: Math.round(h * 0.36), fill: textColour, outline });
  }
  return s;
}

/** The close button: a red disc with a white cross. */
export function closeButton(size: number): string {
  const r = size / 2;
  const k = size * 0.2;
  const cross = `M${num(r - k)} ${num(r - k)}L${num(r + k)} ${num(r + k)}M${num(r + k)} ${num(r - k)}L${num(r - k)} ${num(r + k)}`;
  return (
    circle(r, r, r - O / 2, palette.ribbon, palette.outline, O) +
    circle(r, r * 0.86, r * 0.62, palette.ribbonLight) +
    path(cross, "none", palette.outline, size * 0.2, { "stroke-linecap": "round" }) +
    path(cross, "none", palette.white, size * 0.11, { "stroke-linecap": "round" })
  );
}

/** The red mark on buttons that have something new: a red disc with "!". */
export function redMark(size: number): string {
  const r = size / 2;
  return (
    circle(r, r, r - O / 2, palette.warning, palette.outline, O) +
    text(r, r, "!", { size: size * 0.62, outline: palette.outline, outlineWidth: 2 })
  );
}

/** A drawn padlock. */
export function lock(size: number): string {
  const bw = size * 0.72;
  const bh = size * 0.5;
  const bx = (size - bw) / 2;
  const by = size * 0.44;
  const sr = bw * 0.3;
  const shackle = `M${num(size / 2 - sr)} ${num(by + 2)}V${num(by - sr * 0.6)}A${num(sr)} ${num(sr)} 0 0 1 ${num(size / 2 + sr)} ${num(by - sr * 0.6)}V${num(by + 2)}`;
  return (
    path(shackle, "none", palette.outline, size * 0.17, { "stroke-linecap": "round" }) +
    path(shackle, "none", palette.disabled, size * 0.09, { "stroke-linecap": "round" }) +
    rect(bx, by, bw, bh, {
      fill: palette.gold,
      stroke: palette.outline,
      strokeWidth: O,
      radius: size * 0.1,
    }) +
    circle(size / 2, by + bh * 0.42, size * 0.07, palette.outline) +
    rect(size / 2 - size * 0.03, by + bh * 0.45, size * 0.06, bh * 0.3, { fill: palette.outline })
  );
}

/** A progress bar's empty track. */
export function barTrack(w: number, h: number): string {
  return (
    rect(0, 0, w, h, { fill: palette.outline, stroke: palette.outline, strokeWidth: O, radius: h / 2 }) +
    rect(O, O, w - 2 * O, h - 2 * O, { fill: palette.barWell, radius: h / 2 - O })
  );
}

/** A progress bar's fill, drawn to be stretched along x. */
export function barFill(w: number, h: number, colour: string = palette.gold): string {
  return (
    rect(0, 0, w, h, { fill: colour, radius: h / 2 }) +
    rect(h * 0.3, h * 0.16, w - h * 0.6, h * 0.26, { fill: palette.white, radius: h * 0.13, opacity: 0.45 })
  );
}

/** A frame over a bar: a brown rim with an open middle. */
export function barFrame(w: number, h: number): string {
  return (
    rect(0, 0, w, h, { fill: "none", stroke: palette.border, strokeWidth: 10, radius: h / 2 }) +
    rect(0, 0, w, h, { fill: "none", stroke: palette.outline, strokeWidth: O, radius: h / 2 })
  );
}

/** A band badge: a number on a small ribbon. */
export function badge(label: string, colour: string, w = 96, h = 52): string {
  const notch = h * 0.3;
  return (
    polygon(
      [
        [2, 2],
        [w - 2, 2],
        [w - notch, h / 2],
        [w - 2, h - 2],
        [2, h - 2],
        [notch, h / 2],
      ],
      colour,
      palette.outline,
      O,
    ) + text(w / 2, h / 2, label, { size: h * 0.5, outline: palette.outline })
  );
}

/** The round badge of a currency icon: a coloured disc behind a figure. */
export function currency(kind: "coin" | "gem" | "score" | "goldbar", size: number): string {
  const r = size / 2;
  const disc = (fill: string) => circle(r, r, r - O / 2, fill, palette.outline, O);
  switch (kind) {
    case "coin":
      return icon("coin", { cx: r, cy: r, size: size * 1.05 });
    case "gem":
      return disc(palette.gem) + icon("gem-stone", { cx: r, cy: r, size: size * 0.72 });
    case "score":
      return disc(palette.score) + icon("glowing-star", { cx: r, cy: r, size: size * 0.72 });
    case "goldbar":
      return disc(palette.gem) + icon("money-bag", { cx: r, cy: r, size: size * 0.7 });
  }
}

/** A showroom plinth: an ellipse-topped stand in an accent colour. */
export function plinth(w: number, h: number, colour: string): string {
  const top = h * 0.35;
  return (
    path(
      `M2 ${num(top)}V${num(h - top)}A${num(w / 2 - 2)} ${num(top)} 0 0 0 ${num(w - 2)} ${num(h - top)}V${num(top)}Z`,
      colour,
      palette.outline,
      O,
    ) +
    el("ellipse", {
      cx: w / 2,
      cy: top,
      rx: w / 2 - 2,
      ry: top - 2,
      fill: palette.cream,
      stroke: palette.outline,
      "stroke-width": O,
    })
  );
}

/** A wooden easel that an art work stands on, drawn behind it. */
export function easel(w: number, h: number): string {
  const wood = palette.wood;
  const leg = (x1: number, x2: number) =>
    path(`M${num(x1)} ${num(h * 0.08)}L${num(x2)} ${num(h - 4)}`, "none", palette.outline, 14, {
      "stroke-linecap": "round",
    }) +
    path(`M${num(x1)} ${num(h * 0.08)}L${num(x2)} ${num(h - 4)}`, "none", wood, 7, {
      "stroke-linecap": "round",
    });
  return (
    leg(w / 2, w * 0.14) +
    leg(w / 2, w * 0.86) +
    leg(w / 2, w / 2) +
    rect(w * 0.12, h * 0.7, w * 0.76, 14, { fill: wood, stroke: palette.outline, strokeWidth: O, radius: 5 })
  );
}

/** A strip at the bottom of a picture with one line of caption. */
export function captionStrip(w: number, h: number, caption: string): string {
  return (
    rect(0, 0, w, h, { fill: palette.outline, radius: 0, opacity: 0.82 }) +
    rect(0, 0, w, 6, { fill: palette.gold }) +
    text(w / 2, h / 2 + 3, caption, {
      size: Math.min(40, Math.floor((w - 40) / Math.max(1, caption.length))),
      outline: palette.outline,
    })
  );
}

/** A small deterministic random source, so backdrops come out the same on every run. */
export function seeded(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** The street: sky, a row of house fronts, the pavement. */
export function streetBackdrop(w: number, h: number, seed = 1): string {
  const rnd = seeded(seed);
  const ground = h * 0.66;
  let houses = "";
  const fronts = HOUSE_FRONTS;
  for (let x = -20, i = 0; x < w; i++) {
    const bw = 110 + rnd() * 90;
    const bh = h * (0.22 + rnd() * 0.18);
    const colour = fronts[i % fronts.length];
    houses += rect(x, ground - bh, bw, bh + 10, {
      fill: colour,
      stroke: palette.outline,
      strokeWidth: O,
      radius: 6,
    });
    houses += rect(x - 6, ground - bh - 14, bw + 12, 20, {
      fill: palette.border,
      stroke: palette.outline,
      strokeWidth: O,
      radius: 6,
    });
    for (let wy = ground - bh + 24; wy < ground - 70; wy += 64)
      for (let wx = x + 18; wx < x + bw - 40; wx += 46)
        houses += rect(wx, wy, 28, 34, {
          fill: palette.skyLight,
          stroke: palette.outline,
          strokeWidth: 3,
          radius: 4,
        });
    houses += rect(x + bw / 2 - 18, ground - 62, 36, 62, {
      fill: palette.border,
      stroke: palette.outline,
      strokeWidth: 3,
      radius: 6,
    });
    x += bw + 6;
  }
  return (
    rect(0, 0, w, ground, { fill: palette.sky }) +
    circle(w * 0.82, h * 0.1, Math.min(w, h) * 0.07, palette.sun) +
    houses +
    rect(0, ground, w, h - ground, { fill: palette.sand }) +
    rect(0, ground, w, 16, { fill: palette.sandShade }) +
    rect(0, ground + (h - ground) * 0.55, w, (h - ground) * 0.45, { fill: palette.sandShade })
  );
}

/** An office: a pale wall, a window strip and a desk line. */
export function officeBackdrop(w: number, h: number): string {
  let windows = "";
  for (let x = 30; x < w - 60; x += 150)
    windows += rect(x, h * 0.12, 120, h * 0.3, {
      fill: palette.skyLight,
      stroke: palette.outline,
      strokeWidth: O,
      radius: 8,
    });
  return (
    rect(0, 0, w, h, { fill: palette.office }) +
    windows +
    rect(0, h * 0.62, w, h * 0.38, { fill: palette.officeShade }) +
    rect(0, h * 0.62, w, 12, { fill: palette.border })
  );
}

/** The night sky: dark blue with stars. */
export function nightBackdrop(w: number, h: number, seed = 2): string {
  const rnd = seeded(seed);
  let stars = "";
  for (let i = 0; i < 40; i++) stars += circle(rnd() * w, rnd() * h * 0.8, 1.5 + rnd() * 2.5, palette.white);
  return (
    rect(0, 0, w, h, { fill: palette.night }) +
    rect(0, h * 0.55, w, h * 0.45, { fill: palette.nightLight, opacity: 0.6 }) +
    stars
  );
}

/** A city skyline in one colour against a sky, lit windows on the towers, for city pictures. */
export function skylineBackdrop(w: number, h: number, sky: string, towers: string, seed: number): string {
  const rnd = seeded(seed);
  const ground = h * 0.72;
  const win = Math.max(4, w / 60);
  let s = rect(0, 0, w, h, { fill: sky });
  for (let x = 0; x < w;) {
    const bw = w * (0.06 + rnd() * 0.08);
    const bh = h * (0.15 + rnd() * 0.35);
    s += rect(x, ground - bh, bw, bh + 4, { fill: towers, opacity: 0.8 });
    for (let wy = ground - bh + win * 1.5; wy < ground - win * 2; wy += win * 3)
      for (let wx = x + win; wx < x + bw - win * 1.5; wx += win * 2.5)
        if (rnd() > 0.35) s += rect(wx, wy, win, win * 1.4, { fill: palette.moon, opacity: 0.7 });
    x += bw + w * 0.006;
  }
  return (
    s +
    rect(0, ground, w, h - ground, { fill: palette.sandShade }) +
    rect(0, ground, w, 8, { fill: palette.border })
  );
}

/** Coins flying out of a centre: the burst shown when a reward pays. */
export function coinBurst(size: number): string {
  const r = size / 2;
  // A soft glow behind the coins.
  let s = group(circle(r, r, r * 0.42, palette.gold), undefined, { opacity: 0.35 });
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const d = r * (i % 2 ? 0.62 : 0.72);
    s += icon("coin", {
      cx: r + Math.cos(a) * d,
      cy: r + Math.sin(a) * d,
      size: size * (i % 2 ? 0.18 : 0.22),
      rotate: i * 20,
    });
  }
  return s + icon("sparkles", { cx: r, cy: r, size: size * 0.38 });
}

/** The combo bar: a track with a flame at its left end, to be filled by a stretched bar fill. */
export function comboFrame(w: number, h: number): string {
  const barH = h * 0.56;
  return (
    translate(h * 0.45, (h - barH) / 2, barTrack(w - h * 0.45, barH)) +
    icon("fire", { cx: h * 0.5, cy: h / 2, size: h * 0.96 })
  );
}
