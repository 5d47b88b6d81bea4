type Dict = Record<string, any>;

/** Keys that must never be carried from loaded data into a live object. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function own(obj: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/** Removes the unsafe keys from loaded data that is taken over whole (by reference). */
function stripUnsafe<T>(value: T, seen = new Set<object>()): T {
  if (value === null || typeof value !== "object" || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    for (const item of value) stripUnsafe(item, seen);
    return value;
  }
  for (const key of Object.keys(value)) {
    if (UNSAFE_KEYS.has(key)) delete (value as Dict)[key];
    else stripUnsafe((value as Dict)[key], seen);
  }
  return value;
}

/** Functions on plain JSON objects. */
export class FWDict {
  /** True for the keys that must never be written into a live object from outside. */
  static isUnsafeKey(key: string): boolean {
    return UNSAFE_KEYS.has(key);
  }

  /** True only for a plain object: not an array, null, a text, a number or a class instance. */
  static isObject(v: unknown): v is Dict {
    if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
    const proto = Object.getPrototypeOf(v);
    return proto === Object.prototype || proto === null;
  }

  /**
   * Merges a loaded record into the defaults, in place: loaded values replace the defaults,
   * loaded objects merge into default objects, arrays are replaced whole, keys that only one
   * side has survive. A loaded object never replaces a default that is not an object, and a
   * default object is never replaced by a loaded value that is not one.
   */
  static deepMerge(target: unknown, source: unknown): void {
    if (!FWDict.isObject(target) || !FWDict.isObject(source)) return;
    for (const key of Object.keys(source)) {
      if (UNSAFE_KEYS.has(key)) continue;
      const value = source[key];
      if (!own(target, key)) {
        target[key] = stripUnsafe(value);
      } else if (FWDict.isObject(value)) {
        FWDict.deepMerge(target[key], value);
      } else if (FWDict.isObject(target[key])) {
        // A lost or mistyped sub-record must not wipe its defaults: the game reads into them.
        continue;
      } else {
        target[key] = stripUnsafe(value);
      }
    }
  }

  /** Number of keys; 0 for null. */
  static size(obj: unknown): number {
    if (obj === null || obj === undefined || typeof obj !== "object") return 0;
    return Object.keys(obj).length;
  }

  static keys(obj: unknown): string[] {
    return obj && typeof obj === "object" ? Object.keys(obj) : [];
  }

  static values(obj: unknown): any[] {
    return obj && typeof obj === "object" ? Object.values(obj) : [];
  }

  static isEmpty(obj: unknown): boolean {
    return FWDict.size(obj) === 0;
  }

  /** Calls fn(key, value) in key order until a call answers false. */
  static foreach(obj: unknown, fn: (key: string, value: any) => unknown): void {
    if (!obj || typeof obj !== "object") return;
    for (const key of Object.keys(obj)) {
      if (fn(key, (obj as Dict)[key]) === false) return;
    }
  }

  static setDict(target: unknown, source: unknown): void {
    if (!target || !source || typeof target !== "object" || typeof source !== "object") return;
    for (const key of Object.keys(source)) {
      if (UNSAFE_KEYS.has(key)) continue;
      (target as Dict)[key] = (source as Dict)[key];
    }
  }

  /** Deletes every key, emptying nested objects and arrays first (shared ones too). */
  static clear(obj: unknown, seen = new Set<object>()): void {
    if (!obj || typeof obj !== "object" || seen.has(obj)) return;
    seen.add(obj);
    if (Array.isArray(obj)) {
      for (const item of obj) FWDict.clear(item, seen);
      obj.length = 0;
      return;
    }
    for (const key of Object.keys(obj)) {
      FWDict.clear((obj as Dict)[key], seen);
      delete (obj as Dict)[key];
    }
  }

  /** A copy through JSON text of a plain object; an empty object for anything else. */
  static deepCopy(obj: unknown): Dict {
    if (!FWDict.isObject(obj)) return {};
    try {
      return JSON.parse(JSON.stringify(obj));
    } catch {
      return {};
    }
  }

  /** A general deep clone: keeps each object's kind, copies maps, sets, dates and patterns, clones shared parts once. */
  static deep_copy<T>(value: T, seen = new Map<object, unknown>()): T {
    if (value === null || typeof value !== "object") return value;
    const src = value as unknown as object;
    if (seen.has(src)) return seen.get(src) as T;
    if (src instanceof Date) return new Date(src.getTime()) as T;
    if (src instanceof RegExp) {
      const re = new RegExp(src.source, src.flags);
      re.lastIndex = src.lastIndex;
      return re as T;
    }
    if (src instanceof Map) {
      const out = new Map();
      seen.set(src, out);
      for (const [k, v] of src) out.set(FWDict.deep_copy(k, seen), FWDict.deep_copy(v, seen));
      return out as T;
    }
    if (src instanceof Set) {
      const out = new Set();
      seen.set(src, out);
      for (const v of src) out.add(FWDict.deep_copy(v, seen));
      return out as T;
    }
    if (Array.isArray(src)) {
      const out: unknown[] = [];
      seen.set(src, out);
      for (let i = 0; i < src.length; i++) out[i] = FWDict.deep_copy(src[i], seen);
      return out as T;
    }
    const out = Object.create(Object.getPrototypeOf(src));
    seen.set(src, out);
    for (const key of Object.keys(src)) {
      out[key] = FWDict.deep_copy((src as Dict)[key], seen);
    }
    return out as T;
  }
}
