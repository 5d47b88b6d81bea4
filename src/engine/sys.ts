/** Platform identification and the local key-value storage seam. */

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** Storage kept in memory (Node, tests, or a browser that refuses localStorage). */
export class MemoryStorage implements KeyValueStorage {
  private data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  get length(): number {
    return this.data.size;
  }
}

export enum OS {
  UNKNOWN = "Unknown",
  IOS = "iOS",
  ANDROID = "Android",
  WINDOWS = "Windows",
  LINUX = "Linux",
  OSX = "OS X",
}

export enum Platform {
  UNKNOWN = "UNKNOWN",
  EDITOR_PAGE = "EDITOR_PAGE",
  MOBILE_BROWSER = "MOBILE_BROWSER",
  DESKTOP_BROWSER = "DESKTOP_BROWSER",
  ANDROID = "ANDROID",
  IOS = "IOS",
  WECHAT_GAME = "WECHAT_GAME",
  BYTEDANCE_MINI_GAME = "BYTEDANCE_MINI_GAME",
  OPPO_MINI_GAME = "OPPO_MINI_GAME",
  VIVO_MINI_GAME = "VIVO_MINI_GAME",
}

/**
 * The page's local storage when it can be read. A full storage still reads (its writes fail and
 * are tried again by the records), so a failing write must not hide the saved records.
 */
export function defaultStorage(): KeyValueStorage {
  try {
    const ls = (globalThis as any).localStorage as KeyValueStorage | undefined;
    if (ls) {
      ls.getItem("__probe__");
      return ls;
    }
  } catch {
    // blocked storage: keep the session in memory
  }
  return new MemoryStorage();
}

function detectOS(): OS {
  const ua: string = (globalThis as any).navigator?.userAgent ?? "";
  if (/android/i.test(ua)) return OS.ANDROID;
  if (/iphone|ipad|ipod/i.test(ua)) return OS.IOS;
  if (/windows/i.test(ua)) return OS.WINDOWS;
  if (/mac os x/i.test(ua)) return OS.OSX;
  if (/linux/i.test(ua)) return OS.LINUX;
  return OS.UNKNOWN;
}

class Sys {
  readonly OS = OS;
  readonly Platform = Platform;
  localStorage: KeyValueStorage = defaultStorage();
  isNative = false;
  isBrowser = typeof (globalThis as any).document !== "undefined";
  isMobile = /android|iphone|ipad|ipod/i.test((globalThis as any).navigator?.userAgent ?? "");
  os: OS = detectOS();
  platform: Platform = this.isBrowser
    ? this.isMobile
      ? Platform.MOBILE_BROWSER
      : Platform.DESKTOP_BROWSER
    : Platform.UNKNOWN;
  language = "zh";

  /** Replaces the platform facts (tests, host shells). */
  configure(
    facts: Partial<
      Pick<Sys, "localStorage" | "isNative" | "isBrowser" | "isMobile" | "os" | "platform" | "language">
    >,
  ): void {
    Object.assign(this, facts);
  }
}

export const sys = new Sys();
