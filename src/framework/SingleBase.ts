type SingleClass<T> = (new () => T) & { instance?: unknown };

/**
 * Base of lazily made single instances: each subclass keeps its own instance,
 * made on the first request, after which its `init` runs once.
 */
export class SingleBase {
  static instance: unknown;

  static getInstance<T>(this: new () => T): T {
    const cls = this as SingleClass<T>;
    // Own property only: a subclass must not take over its parent's instance.
    if (!Object.prototype.hasOwnProperty.call(cls, "instance") || !cls.instance) {
      const made = new cls();
      cls.instance = made;
      (made as { init?: () => void }).init?.();
    }
    return cls.instance as T;
  }

  /** The same as `getInstance`, under its second name. */
  static inst<T>(this: new () => T): T {
    return SingleBase.getInstance.call(this) as T;
  }
}
