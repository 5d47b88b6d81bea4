/** Small value types of the engine. All are mutable; `clone` gives an independent copy. */

export class Vec2 {
  /**
   * Each frozen constant is one shared object. Calling a mutator such as `set` or `add` on it
   * throws a TypeError, because class code runs in strict mode; take a `clone` to get a copy that
   * can be changed.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * Accepts either two numbers or one vector; with a vector the second argument is ignored.
   * Calling it with no arguments resets to (0, 0).
   */
  set(x: number | Readonly<Vec2> = 0, y = 0): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y;
    }
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * The tolerance applies to each axis separately and is inclusive; with the default of 0 the
   * match is exact. A NaN coordinate never matches, not even itself.
   */
  equals(o: Readonly<Vec2>, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  add(o: Readonly<Vec2>): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }
  subtract(o: Readonly<Vec2>): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }
  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }
  length(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): this {
    const l = this.length();
    // A zero vector has no direction, so it stays (0, 0); dividing by its length would fill it
    // with NaN.
    if (l > 0) this.multiplyScalar(1 / l);
    return this;
  }
  static distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export class Vec3 {
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  set(x: number | Readonly<Vec3> = 0, y = 0, z = 0): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
      // An object with only x and y, such as a Vec2 that got past the type check, gives z = 0
      // instead of undefined, which would turn later sums into NaN.
      this.z = x.z ?? 0;
    } else {
      this.x = x;
      this.y = y;
      this.z = z;
    }
    return this;
  }
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  equals(o: Readonly<Vec3>, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps && Math.abs(this.z - o.z) <= eps;
  }
  add(o: Readonly<Vec3>): this {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z;
    return this;
  }
  subtract(o: Readonly<Vec3>): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z;
    return this;
  }
  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }
  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
  normalize(): this {
    const l = this.length();
    if (l > 0) this.multiplyScalar(1 / l);
    return this;
  }
  static distance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
  }
  /**
   * Writes into `out` and allocates nothing. Each axis reads only its own inputs before it is
   * written, so `out` may be `a` or `b` itself. `t` is not clamped: from 0 to 10 with t = 1.5
   * gives 15.
   */
  static lerp(out: Vec3, a: Readonly<Vec3>, b: Readonly<Vec3>, t: number): Vec3 {
    out.x = a.x + (b.x - a.x) * t;
    out.y = a.y + (b.y - a.y) * t;
    out.z = a.z + (b.z - a.z) * t;
    return out;
  }
}

export class Size {
  static readonly ZERO: Readonly<Size> = Object.freeze(new Size(0, 0));
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  set(w: number | Readonly<Size> = 0, h = 0): this {
    if (typeof w === "object") {
      this.width = w.width;
      this.height = w.height;
    } else {
      this.width = w;
      this.height = h;
    }
    return this;
  }
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: Readonly<Size>): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

/**
 * With non-negative sizes (x, y) is the minimum corner. The far edges and the centre are computed
 * on every read, so they follow direct changes to the four fields.
 */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /**
   * All four edges count as inside. A rect with a negative width or height contains no point.
   */
  contains(p: Readonly<{ x: number; y: number }>): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Strict comparisons: rects that only touch do not intersect. (0, 0, 10, 10) and (10, 0, 10, 10)
   * both contain the point (10, 5), yet this answers false for them.
   */
  intersects(o: Readonly<Rect>): boolean {
    return (
      this.x < o.x + o.width &&
      o.x < this.x + this.width &&
      this.y < o.y + o.height &&
      o.y < this.y + this.height
    );
  }
  equals(o: Readonly<Rect>): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
}

/** A colour with 0-255 channels. */
export class Color {
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Left-out channels become 255, so `set()` gives opaque white and `set(10)` gives (10, 255, 255,
   * 255). Values are stored as given, without clamping or rounding.
   */
  set(r: number | Readonly<Color> = 255, g = 255, b = 255, a = 255): this {
    if (typeof r === "object") {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    } else {
      this.r = r;
      this.g = g;
      this.b = b;
      this.a = a;
    }
    return this;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Readonly<Color>): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** Reads "#rrggbb", "rrggbb" or "#rrggbbaa". */
  fromHEX(hex: string): this {
    const h = hex.replace(/^#/, "");
    // Reads the two hex digits at position i; a pair that is missing or does not parse counts as
    // 255. "#ff8000" gives 255, 128, 0.
    const n = (i: number) => {
      const v = parseInt(h.slice(i, i + 2), 16);
      return Number.isFinite(v) ? v : 255;
    };
    this.r = n(0);
    this.g = n(2);
    this.b = n(4);
    // Alpha is read only when all eight digits are there; otherwise the colour is opaque.
    this.a = h.length >= 8 ? n(6) : 255;
    return this;
  }
  toHEX(withAlpha = false): string {
    // Rounding and clamping come first so that each channel gives exactly two digits: 7.6 becomes
    // "08" and 300 becomes "ff". The result carries no leading "#", which `fromHEX` accepts.
    const p = (v: number) => clamp(Math.round(v), 0, 255).toString(16).padStart(2, "0");
    return p(this.r) + p(this.g) + p(this.b) + (withAlpha ? p(this.a) : "");
  }
  /** 0xRRGGBB, as the renderer wants it. */
  toRGBValue(): number {
    // Alpha is left out. The mask keeps the low eight bits of the integer part, so fractions are
    // cut and values outside 0-255 wrap, where `toHEX` rounds and clamps. (255, 128, 0) gives
    // 0xFF8000.
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }
  static fromHEX(hex: string): Color {
    return new Color().fromHEX(hex);
  }
}

/** A 2D affine matrix [a c tx; b d ty] mapping local points to parent (or world) space. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  copy(m: Readonly<Mat2D>): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  /** this = p * local */
  multiply(p: Readonly<Mat2D>, l: Readonly<Mat2D>): this {
    // All six results are computed before any is stored, so `this` may also be `p` or `l`. The
    // local matrix acts first, then the parent: a parent with scale 2 and tx 10 and a local tx of
    // 5 give tx = 2 * 5 + 10 = 20.
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  /** Sets translation, rotation (degrees, counter-clockwise) and scale. */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // Scale acts before rotation, so each scale factor multiplies a whole column. With 90 degrees,
    // sx = 2 and sy = 1, the local point (1, 0) lands at about (x, y + 2).
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }
  /**
   * The point comes in as plain numbers, so `out` may be the very vector they were read from.
   * Passing `out` avoids an allocation per call.
   */
  apply(x: number, y: number, out = new Vec2()): Vec2 {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
  /** Inverse transform of a point; a degenerate matrix (scale 0) maps everything to the origin. */
  applyInverse(x: number, y: number, out = new Vec2()): Vec2 {
    // The determinant is the area scale of the matrix; at 0 the division below would give NaN or
    // infinity.
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    // The translation is undone first, then the 2x2 part. With a = d = 2 and tx = 10, the point
    // (16, 8) becomes (6, 8), and with det 4 the result is (3, 4), which `apply` maps back to (16,
    // 8).
    const px = x - this.tx;
    const py = y - this.ty;
    out.x = (this.d * px - this.c * py) / det;
    out.y = (-this.b * px + this.a * py) / det;
    return out;
  }
}

/**
 * Shorthands that make a new, mutable object on every call, unlike the frozen constants. `color()`
 * without arguments is opaque white.
 */
export const v2 = (x = 0, y = 0) => new Vec2(x, y);
export const v3 = (x = 0, y = 0, z = 0) => new Vec3(x, y, z);
export const size = (w = 0, h = 0) => new Size(w, h);
export const rect = (x = 0, y = 0, w = 0, h = 0) => new Rect(x, y, w, h);
export const color = (r = 255, g = 255, b = 255, a = 255) => new Color(r, g, b, a);

/**
 * Expects lo <= hi. NaN fails both comparisons and comes back as NaN.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
export function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
/**
 * `t` is not limited to 0-1, so values outside it extrapolate; pass it through `clamp01` where
 * that matters. lerp(10, 20, 0.25) is 12.5.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
