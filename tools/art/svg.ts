/** Small builders of SVG markup. Every picture is a string of elements in one document. */
import { CAPTION_FONT, palette } from "./palette";

export function esc(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** Numbers written short and stable: at most two decimals, no trailing zeros. */
export function num(n: number): string {
  return String(Math.round(n * 100) / 100);
}

type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  let s = "";
  for (const [k, v] of Object.entries(a))
    if (v !== undefined) s += ` ${k}="${typeof v === "number" ? num(v) : esc(v)}"`;
  return s;
}

export function el(name: string, a: Attrs, children = ""): string {
  return children ? `<${name}${attrs(a)}>${children}</${name}>` : `<${name}${attrs(a)}/>`;
}

/** A whole SVG document of `w` x `h` units. */
export function svgDocument(w: number, h: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${num(w)}" height="${num(h)}" viewBox="0 0 ${num(w)} ${num(h)}">` +
    body +
    "</svg>\n"
  );
}

export function group(body: string, transform?: string, extra: Attrs = {}): string {
  return el("g", { transform, ...extra }, body);
}

export function translate(x: number, y: number, body: string): string {
  return group(body, `translate(${num(x)} ${num(y)})`);
}

export interface RectStyle {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  radius?: number;
  opacity?: number;
}

/** A rounded rectangle whose outline lies wholly inside the box (x, y, w, h). */
export function rect(x: number, y: number, w: number, h: number, s: RectStyle): string {
  const sw = s.stroke ? (s.strokeWidth ?? 4) : 0;
  const r = Math.max(0, (s.radius ?? 0) - sw / 2);
  return el("rect", {
    x: x + sw / 2,
    y: y + sw / 2,
    width: Math.max(0, w - sw),
    height: Math.max(0, h - sw),
    rx: r || undefined,
    fill: s.fill,
    stroke: s.stroke,
    "stroke-width": s.stroke ? sw : undefined,
    opacity: s.opacity,
  });
}

export function circle(cx: number, cy: number, r: number, fill: string, stroke?: string, sw = 4): string {
  return el("circle", { cx, cy, r, fill, stroke, "stroke-width": stroke ? sw : undefined });
}

export function path(d: string, fill: string, stroke?: string, sw = 4, extra: Attrs = {}): string {
  return el("path", {
    d,
    fill,
    stroke,
    "stroke-width": stroke ? sw : undefined,
    "stroke-linejoin": stroke ? "round" : undefined,
    ...extra,
  });
}

export function polygon(points: [number, number][], fill: string, stroke?: string, sw = 4): string {
  return el("polygon", {
    points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(" "),
    fill,
    stroke,
    "stroke-width": stroke ? sw : undefined,
    "stroke-linejoin": stroke ? "round" : undefined,
  });
}

export interface TextStyle {
  size: number;
  fill?: string;
  /** The outline round each glyph; none when 0. */
  outline?: string;
  outlineWidth?: number;
  anchor?: "start" | "middle" | "end";
  weight?: "bold" | "normal";
}

/**
 * A caption, centred on (x, y) vertically: bold, white by default, with an outline drawn under
 * the fill so it reads over any art.
 */
export function text(x: number, y: number, content: string, s: TextStyle): string {
  const outline = s.outline ?? palette.border;
  const ow = s.outlineWidth ?? Math.max(3, Math.round(s.size / 7));
  return el(
    "text",
    {
      x,
      y: y + s.size * 0.36,
      "font-family": CAPTION_FONT,
      "font-size": s.size,
      "font-weight": s.weight ?? "bold",
      "text-anchor": s.anchor ?? "middle",
      fill: s.fill ?? palette.white,
      stroke: ow > 0 ? outline : undefined,
      "stroke-width": ow > 0 ? ow * 2 : undefined,
      "stroke-linejoin": ow > 0 ? "round" : undefined,
      "paint-order": ow > 0 ? "stroke" : undefined,
    },
    esc(content),
  );
}
