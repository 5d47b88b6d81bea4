import { random } from "../engine/random";

const MODULUS = 2147483647; // 2^31 - 1

interface KeyState {
  mult: number;
  incr: number;
  digits: string;
}

/** Multiplier, increment and digit string of a key; null when the key cannot scramble. */
function keyState(key: string | null | undefined): KeyState | null {
  if (!key) return null;
  let digits = "";
  for (let i = 0; i < key.length; i++) digits += String(key.charCodeAt(i));
  const step = Math.floor(digits.length / 5);
  let m = "";
  for (let k = 1; k <= 5; k++) {
    const at = step * k;
    if (at < digits.length) m += digits[at];
  }
  const mult = m ? parseInt(m, 10) : 0;
  if (mult < 2) return null;
  return { mult, incr: Math.ceil(key.length / 2), digits };
}

/** Folds the digit string down to at most ten digits. */
function fold(digits: string): number {
  let p = digits;
  while (p.length > 10) {
    p = (BigInt(p.slice(0, 10)) + BigInt(p.slice(10))).toString();
  }
  return parseInt(p, 10);
}

function firstState(state: KeyState, salt: number): number {
  const p = fold(state.digits + String(salt));
  return (state.mult * p + state.incr) % MODULUS;
}

/** A keyed text scrambler; output is lower-case hexadecimal with the salt at the end. */
export class EncryptUtil {
  /**
   * Null without a usable key, and for texts with character codes of 256 or more,
   * which would not come back from `decrypt`.
   */
  static encrypt(text: string, key: string): string | null {
    const state = keyState(key);
    if (!state) return null;
    for (let i = 0; i < text.length; i++) {
      if (text.charCodeAt(i) > 255) return null;
    }
    const salt = Math.round(random.next() * 1e9) % 1e8;
    let r = firstState(state, salt);
    let out = "";
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i) ^ Math.floor((r / MODULUS) * 255);
      out += code < 16 ? "0" + code.toString(16) : code.toString(16);
      r = (state.mult * r + state.incr) % MODULUS;
    }
    return out + salt.toString(16).padStart(8, "0");
  }

  static decrypt(scrambled: string | null | undefined, key: string): string | undefined {
    if (!scrambled || scrambled.length < 8 || !key) return undefined;
    const state = keyState(key);
    if (!state) return undefined;
    const salt = parseInt(scrambled.slice(-8), 16);
    const body = scrambled.slice(0, -8);
    if (!Number.isFinite(salt) || body.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(body)) return undefined;
    let r = firstState(state, salt);
    let out = "";
    for (let i = 0; i < body.length; i += 2) {
      const code = parseInt(body.slice(i, i + 2), 16) ^ Math.floor((r / MODULUS) * 255);
      out += String.fromCharCode(code);
      r = (state.mult * r + state.incr) % MODULUS;
    }
    return out;
  }
}
