/**
 * Figures from the Fluent Emoji Flat set. An icon is an SVG body on a 32 x 32 view box; it is
 * placed scaled, never redrawn. Ids inside a body (gradients, clips) get a per-use prefix so that
 * several icons can share one document.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { group, num } from "./svg";

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number; hFlip?: boolean }>;
  aliases?: Record<string, { parent: string; hFlip?: boolean }>;
  width?: number;
  height?: number;
}

const require = createRequire(import.meta.url);
export const ICON_SET_PACKAGE = "@iconify-json/fluent-emoji-flat";
let set: IconSet | null = null;

function iconSet(): IconSet {
  set ??= JSON.parse(readFileSync(require.resolve(`${ICON_SET_PACKAGE}/icons.json`), "utf8")) as IconSet;
  return set;
}

/** The body and view-box size of a named icon; throws on a name the set lacks. */
export function iconBody(name: string): { body: string; size: number; hFlip: boolean } {
  const s = iconSet();
  let hFlip = false;
  let key = name;
  const alias = s.aliases?.[key];
  if (alias) {
    key = alias.parent;
    hFlip = !!alias.hFlip;
  }
  const icon = s.icons[key];
  if (!icon) throw new Error(`the icon set has no icon "${name}"`);
  return { body: icon.body, size: icon.width ?? s.width ?? 32, hFlip: hFlip !== !!icon.hFlip };
}

export function hasIcon(name: string): boolean {
  const s = iconSet();
  return name in s.icons || !!s.aliases?.[name];
}

let uses = 0;

function prefixIds(body: string): string {
  if (!body.includes("id=")) return body;
  const p = `i${(uses++).toString(36)}`;
  return body
    .replace(/\bid="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
}

export interface IconPlacement {
  /** Centre of the icon. */
  cx: number;
  cy: number;
  /** Side of the square the icon fills. */
  size: number;
  /** Mirror left to right (a figure facing the other way). */
  flip?: boolean;
  rotate?: number;
  opacity?: number;
}

/** The icon `name`, its square of side `size` centred on (cx, cy). */
export function icon(name: string, p: IconPlacement): string {
  const { body, size, hFlip } = iconBody(name);
  const k = p.size / size;
  const flip = hFlip !== !!p.flip;
  let t = `translate(${num(p.cx)} ${num(p.cy)})`;
  if (p.rotate) t += ` rotate(${num(p.rotate)})`;
  t += ` scale(${num(flip ? -k : k)} ${num(k)}) translate(${num(-size / 2)} ${num(-size / 2)})`;
  return group(prefixIds(body), t, { opacity: p.opacity });
}

/** Restarts the id prefixes, so one run of the generator writes the same bytes as the last. */
export function resetIconIds(): void {
  uses = 0;
}
