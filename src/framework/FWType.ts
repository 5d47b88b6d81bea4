/** Small type tests and value defaults. */
export class FWType {
  /** The value, or the default when the value is absent (undefined or null). */
  static dfValue<T>(value: T | null | undefined, defaultValue: T): T {
    return value === undefined || value === null ? defaultValue : value;
  }

  static isString(value: unknown): value is string {
    return typeof value === "string" || value instanceof String;
  }

  static isNumber(value: unknown): value is number {
    return typeof value === "number" && !Number.isNaN(value);
  }

  static isFunction(value: unknown): value is (...args: any[]) => unknown {
    return typeof value === "function";
  }

  static isInstance(value: unknown, type: abstract new (...args: any[]) => unknown): boolean {
    return value !== null && value !== undefined && value instanceof type;
  }
}
