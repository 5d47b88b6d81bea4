/**
 * A material handle: which effect the renderer applies to a render component, with its uniforms.
 * The renderer bridge maps `effectName` to a shader or filter of its own ("outline"...).
 */
export class Material {
  /** The material every sprite has until a custom one is set. */
  static readonly BUILTIN_SPRITE = new Material("builtin-sprite");

  constructor(
    readonly effectName: string,
    readonly props: Readonly<Record<string, unknown>> = {},
  ) {}

  get isBuiltin(): boolean {
    return this === Material.BUILTIN_SPRITE;
  }
}
