/*
 * Stores typed values as text and converts them back on reading. A write goes from value to text,
 * then through the cipher if it is on, and into storage under a derived name; a read runs the same
 * path backwards, with the type of the caller's default choosing the conversion. The two cipher
 * variables are shared by all calls, so init has to run with the same texts before enciphered
 * entries can be read.
 */
import { cbc } from "@noble/ciphers/aes.js";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, hexToBytes, utf8ToBytes } from "@noble/hashes/utils.js";
import { sys } from "../engine/sys";
import { FWAppCfg } from "../framework/FWAppCfg";
import { FWDebug } from "../framework/FWDebug";

/**
 * A typed local-storage helper for developer tools: entries live under the game's prefix and
 * the MD5 digest of the caller's key. After `init` the values are enciphered with AES-128-CBC,
 * keyed by the MD5 digests of the two texts given to it.
 */

let cipherKey: Uint8Array | null = null;
/**
 * Set and cleared together with the key; while they are null, values pass through as plain text.
 */
let cipherIv: Uint8Array | null = null;

/**
 * MD5 yields 16 bytes for text of any length, which fits both the AES-128 key and the CBC
 * initialisation vector.
 */
function digest(text: string): Uint8Array {
  return md5(utf8ToBytes(text));
}

/**
 * The prefix stays readable so that clear can recognise the entries; the digest adds 32 hex digits
 * whatever the key's length.
 */
function storageKey(key: string): string {
  return FWAppCfg.appKey + bytesToHex(digest(key));
}

function missingKey(key: unknown): boolean {
  if (key === undefined || key === null || key === "") {
    FWDebug.inst.log("存储的key不能为空");
    return true;
  }
  return false;
}

/**
 * Null means failure, and set then writes nothing instead of falling back to plain text.
 */
function encipher(text: string): string | null {
  if (!cipherKey || !cipherIv) return text;
  try {
    return bytesToHex(cbc(cipherKey, cipherIv).encrypt(utf8ToBytes(text)));
  } catch (err) {
    FWDebug.inst.log("SqlUtil: encipher failed", err);
    return null;
  }
}

function decipher(text: string): string | null {
  if (!cipherKey || !cipherIv) return text;
  try {
    // Fatal decoding throws on malformed UTF-8 instead of inserting replacement characters, so
    // bytes from a wrong key that pass the padding check can still be rejected.
    return new TextDecoder("utf-8", { fatal: true }).decode(
      cbc(cipherKey, cipherIv).decrypt(hexToBytes(text)),
    );
  } catch {
    return null;
  }
}

/** The value as stored text, or undefined when it cannot be stored (logged). */
function toText(value: unknown): string | undefined {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    case "function":
      FWDebug.inst.log("储存的值不能为方法");
      return undefined;
    // Null also has type "object", but set has already handled it as a removal.
    case "object":
      try {
        return JSON.stringify(value);
      } catch {
        FWDebug.inst.log("解析失败，str=" + String(value));
        return undefined;
      }
    default:
      FWDebug.inst.log("SqlUtil: cannot store a " + typeof value);
      return undefined;
  }
}

export const SqlUtil = {
  /** Turns the value cipher on. */
  init(key: string, iv: string): void {
    cipherKey = digest(key);
    cipherIv = digest(iv);
  },

  /** Turns the cipher off again (tests). */
  reset(): void {
    cipherKey = null;
    cipherIv = null;
  },

  set(key: string, value: unknown): void {
    if (missingKey(key)) return;
    if (value === undefined || value === null) {
      FWDebug.inst.log("存储的值为空，则直接移除该存储");
      SqlUtil.remove(key);
      return;
    }
    const text = toText(value);
    if (text === undefined) return;
    const stored = encipher(text);
    if (stored === null) return;
    try {
      sys.localStorage.setItem(storageKey(key), stored);
    } catch (err) {
      FWDebug.inst.log("SqlUtil: write failed", err);
    }
  },

  get(key: string, defaultValue?: unknown): any {
    if (missingKey(key)) return null;
    let text: string | null = null;
    try {
      text = sys.localStorage.getItem(storageKey(key));
    } catch (err) {
      FWDebug.inst.log("SqlUtil: read failed", err);
    }
    // Text that cannot be deciphered becomes null and is then treated like an absent entry.
    if (text) text = decipher(text);
    if (defaultValue === undefined || defaultValue === null || typeof defaultValue === "string") {
      return text ?? null;
    }
    if (text === null) return defaultValue;
    switch (typeof defaultValue) {
      case "number": {
        const n = Number(text);
        // With a default of 0, "12.5" gives 12.5; "abc" parses to NaN and gives 0, whatever the
        // default is.
        return Number.isNaN(n) ? 0 : n;
      }
      case "boolean":
        // Only the exact text "true" counts, so "yes" gives false even when the default is true.
        return text === "true";
      case "object":
        try {
          return JSON.parse(text);
        } catch {
          FWDebug.inst.log("解析数据失败,str=" + text);
          return defaultValue;
        }
      default:
        return text;
    }
  },

  remove(key: string): void {
    if (missingKey(key)) return;
    try {
      sys.localStorage.removeItem(storageKey(key));
    } catch (err) {
      FWDebug.inst.log("SqlUtil: remove failed", err);
    }
  },

  /** Removes every entry under the game's prefix; other entries of the page's storage stay. */
  clear(): void {
    const store = sys.localStorage;
    // Names are collected before anything is removed, because removal shifts the indexes: deleting
    // entry 0 would move entry 1 into its place and the loop would skip it.
    const mine: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i);
      if (k !== null && k.startsWith(FWAppCfg.appKey)) mine.push(k);
    }
    for (const k of mine) store.removeItem(k);
  },
};
