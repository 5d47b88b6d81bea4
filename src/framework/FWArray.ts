/*
 * Collects static helpers for shuffling, picking, searching, copying and editing arrays. The
 * guarded ones pass through `isArray`, which logs a tagged line and lets them answer an empty
 * result; the rest expect a real array and go straight to it. Random choices draw from the
 * engine's random source or `FWRandom`. Some helpers edit the given array and others build a new
 * one, so check which before passing shared data.
 */
import { random } from "../engine/random";
import { log } from "./FWDebug";
import { FWRandom } from "./FWRandom";

/**
 * The result is judged by truthiness, so a predicate need not return a boolean.
 */
type Pred<T> = (item: T, index: number, items: T[]) => unknown;

/** Array helpers. The guarded ones answer an empty result for a non-array and log it. */
export class FWArray {
  /** Shuffles in place (Fisher–Yates) and answers the same array. */
  static shuffle<T>(items: T[]): T[] {
    for (let i = items.length; i > 0; i--) {
      // `i` is the number of items still open, so j falls in 0 to i - 1 as long as the source
      // stays below 1. The last round swaps an item with itself but still draws a number, so n
      // items use n draws.
      const j = Math.floor(random.next() * i);
      const t = items[i - 1];
      items[i - 1] = items[j];
      items[j] = t;
    }
    return items;
  }

  /** One item chosen uniformly; nothing for an empty array. */
  static randomOne<T>(items: T[]): T | undefined {
    if (!FWArray.isArray(items, "randomOne") || items.length === 0) return undefined;
    // The upper bound is the last index, as `randomInt` can return both of its ends.
    return items[FWRandom.randomInt(0, items.length - 1)];
  }

  static isArray(value: unknown, tag = ""): value is unknown[] {
    if (Array.isArray(value)) return true;
    log(tag + " error arr is not array");
    return false;
  }

  static filter<T>(items: T[], fn: Pred<T>): T[] {
    return FWArray.isArray(items, "filter") ? items.filter(fn) : [];
  }

  static every<T>(items: T[], fn: Pred<T>): boolean {
    // A non-array answers false, while an empty array answers true, as `every` does.
    return FWArray.isArray(items, "every") ? items.every(fn) : false;
  }

  static find<T>(items: T[], fn: Pred<T>): T | undefined {
    return FWArray.isArray(items, "find") ? items.find(fn) : undefined;
  }

  static forEach<T>(items: T[], fn: (item: T, index: number, items: T[]) => void): void {
    if (FWArray.isArray(items, "forEach")) items.forEach(fn);
  }

  static map<T, R>(items: T[], fn: (item: T, index: number, items: T[]) => R): R[] {
    return FWArray.isArray(items, "map") ? items.map(fn) : [];
  }

  static indexOf<T>(items: T[], value: T, fromEnd = false): number {
    // Tests directly instead of through `isArray`, so a non-array gives -1 without a log line.
    if (!Array.isArray(items)) return -1;
    return fromEnd ? items.lastIndexOf(value) : items.indexOf(value);
  }

  static concat<T>(a: T[], b: T[]): T[] {
    return [...a, ...b];
  }

  /** A new array of the items, mapped through fn when one is given. */
  static from<T, R = T>(items: ArrayLike<T> | Iterable<T>, fn?: (item: T, index: number) => R): R[] {
    return fn ? Array.from(items, fn) : (Array.from(items) as unknown as R[]);
  }

  static includes<T>(items: T[], value: T, start = 0): boolean {
    return items.includes(value, start);
  }

  static join<T>(items: T[], separator = ","): string {
    return items.join(separator);
  }

  static some<T>(items: T[], fn: Pred<T>): boolean {
    return items.some(fn);
  }

  static insert<T>(items: T[], index: number, value: T): T[] {
    // Follows splice: an index past the end appends, and a negative one counts from the end.
    items.splice(index, 0, value);
    return items;
  }

  static unshift<T>(items: T[], value: T): T[] {
    items.unshift(value);
    return items;
  }

  static merge<T>(items: T[], more: T[]): T[] {
    // `more` must be a different array from `items`; otherwise the loop would keep meeting the
    // values it has just pushed.
    for (const v of more) items.push(v);
    return items;
  }

  static countOccurrences<T>(
    items: T[],
    value: T,
    equal: (a: T, b: T) => boolean = (a, b) => a === b,
  ): number {
    let n = 0;
    for (const v of items) if (equal(v, value)) n++;
    return n;
  }

  static deepFlatten(items: unknown[]): unknown[] {
    const out: unknown[] = [];
    const walk = (list: unknown[]) => {
      for (const v of list) {
        // Goes into nested arrays of any depth, keeping the order from left to right.
        if (Array.isArray(v)) walk(v);
        else out.push(v);
      }
    };
    walk(items);
    return out;
  }

  static chunk<T>(items: T[], size: number): T[][] {
    const n = Math.floor(size);
    // Written as a negation so that NaN is refused too. A size of 0.5 floors to 0, which would
    // keep the loop below from advancing.
    if (!(n > 0)) return [];
    const out: T[][] = [];
    for (let i = 0; i < items.length; i += n) out.push(items.slice(i, i + n));
    return out;
  }

  /** Removes, in place, every item equal to an earlier one. */
  static unique<T>(items: T[], equal: (a: T, b: T) => boolean = (a, b) => a == b): boolean {
    for (let i = 0; i < items.length; i++) {
      // Runs backwards, so removing an item does not shift those still to be compared; the
      // earliest of equal items stays.
      for (let j = items.length - 1; j > i; j--) {
        if (equal(items[i], items[j])) items.splice(j, 1);
      }
    }
    return true;
  }

  static shuffleKeys(items: unknown[]): number[] {
    return FWArray.shuffle(items.map((_, i) => i));
  }

  static partArr<T>(items: T[], start: number, count: number): T[] {
    if (!FWArray.isArray(items, "")) return [];
    if (items.length === 0 || count <= 0 || start >= items.length) return [];
    // A negative start becomes 0, whereas slice alone would count it from the end.
    const from = Math.max(0, Math.floor(start));
    return items.slice(from, from + count);
  }

  static createArr<T = number>(n: number, fill: T = 0 as T): T[] {
    // Every slot gets the same `fill`, so an object passed here is shared by all of them.
    return new Array<T>(Math.max(0, Math.floor(n))).fill(fill);
  }

  static reverse2<T>(items: T[]): T[] {
    // Copies first, because reverse works in place.
    return items.slice().reverse();
  }
}
