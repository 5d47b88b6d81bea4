import { ColorMatrixFilter, Filter, GlProgram, defaultFilterVert } from "pixi.js";
import type { Material } from "../components/Material";

const OUTLINE_FRAG = `
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform highp vec4 uInputClamp;
uniform vec4 uColor;
uniform float uThickness;

const int STEPS = 16;

void main() {
  vec4 own = texture(uTexture, vTextureCoord);
  float edge = 0.0;
  for (int i = 0; i < STEPS; i++) {
    float a = 6.2831853 * float(i) / float(STEPS);
    vec2 off = vec2(cos(a), sin(a)) * uThickness * uInputSize.zw;
    vec2 p = clamp(vTextureCoord + off, uInputClamp.xy, uInputClamp.zw);
    edge = max(edge, texture(uTexture, p).a);
  }
  // Premultiplied colours: the outline shows where the sprite itself is transparent.
  vec4 line = vec4(uColor.rgb * uColor.a, uColor.a) * edge;
  finalColor = own + line * (1.0 - own.a);
}
`;

/** Draws a coloured line around the opaque part of what it filters. */
class OutlineFilter extends Filter {
  constructor(color: [number, number, number, number], thickness: number) {
    super({
      glProgram: GlProgram.from({
        vertex: defaultFilterVert,
        fragment: OUTLINE_FRAG,
        name: "outline-filter",
      }),
      resources: {
        outlineUniforms: {
          uColor: { value: new Float32Array(color), type: "vec4<f32>" },
          uThickness: { value: thickness, type: "f32" },
        },
      },
      padding: Math.ceil(thickness) + 1,
      resolution: "inherit",
    });
  }
}

let gray: ColorMatrixFilter | null = null;

/** One shared filter that turns colours into their luminance. */
export function grayscaleFilter(): ColorMatrixFilter {
  if (!gray) {
    gray = new ColorMatrixFilter();
    gray.resolution = "inherit";
    // prettier-ignore
    gray.matrix = [
      0.299, 0.587, 0.114, 0, 0,
      0.299, 0.587, 0.114, 0, 0,
      0.299, 0.587, 0.114, 0, 0,
      0, 0, 0, 1, 0,
    ];
  }
  return gray;
}

const byMaterial = new WeakMap<Material, Filter[]>();

/**
 * The filters that stand for a custom material. Known effects: "outline" (props `color` as
 * "#rrggbb[aa]" or {r, g, b, a} in 0-255, `width` in pixels) and "gray". Unknown effects draw
 * the plain sprite.
 */
export function filtersForMaterial(m: Material | null): Filter[] {
  if (!m || m.isBuiltin) return [];
  const hit = byMaterial.get(m);
  if (hit) return hit;
  let list: Filter[] = [];
  const name = m.effectName.toLowerCase();
  if (name.includes("outline")) {
    const width = Number(m.props.width ?? m.props.thickness ?? 3);
    list = [new OutlineFilter(readColor(m.props.color), Number.isFinite(width) && width > 0 ? width : 3)];
  } else if (name.includes("gray") || name.includes("grey")) {
    list = [grayscaleFilter()];
  }
  byMaterial.set(m, list);
  return list;
}

/** A colour prop as premultiplication-free 0-1 channels; yellow when absent or unreadable. */
function readColor(v: unknown): [number, number, number, number] {
  if (typeof v === "string") {
    const h = v.replace(/^#/, "");
    if (/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(h)) {
      const n = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
      return [n(0), n(2), n(4), h.length === 8 ? n(6) : 1];
    }
  } else if (v && typeof v === "object") {
    const c = v as { r?: number; g?: number; b?: number; a?: number };
    if ([c.r, c.g, c.b].every((x) => typeof x === "number")) {
      return [c.r! / 255, c.g! / 255, c.b! / 255, (c.a ?? 255) / 255];
    }
  }
  return [1, 0.85, 0.1, 1];
}
