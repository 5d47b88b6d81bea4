import { FWDebug } from "./FWDebug";

export type FWHandler = (...args: any[]) => any;

/** One registration of an id: the handler, its receiver, a fixed first argument and the once flag. */
export interface IFWEventEntry {
  handler: FWHandler | null;
  target: unknown;
  data: unknown;
  isOnce: boolean;
}

/**
 * Ordered handler lists per event id. An id that has a list has at least one entry;
 * ids keep the order in which their lists were made.
 */
export class FWEvent {
  private _map = new Map<string, IFWEventEntry[]>();

  on(id: string, handler: FWHandler, target?: unknown, data?: unknown, isOnce = false): void {
    let list = this._map.get(id);
    if (list && list.some((e) => e.handler === handler && e.target === target)) {
      FWDebug.inst.log("event is already exits", id);
      return;
    }
    if (!list) {
      list = [];
      this._map.set(id, list);
    }
    list.push({ handler, target, data, isOnce: !!isOnce });
  }

  hasEvent(id: string, handler: FWHandler, target?: unknown): boolean {
    const list = this._map.get(id);
    return !!list && list.some((e) => e.handler === handler && e.target === target);
  }

  hasTypeEvents(id: string): boolean {
    const list = this._map.get(id);
    return !!list && list.length > 0;
  }

  /** Undefined when no receiver is given. */
  hasTargetEvents(target: unknown): boolean | undefined {
    if (target === undefined || target === null) return undefined;
    for (const list of this._map.values()) {
      if (list.some((e) => e.target === target)) return true;
    }
    return false;
  }

  off(id: string, handler: FWHandler, target?: unknown): void {
    const list = this._map.get(id);
    if (!list) return;
    const i = list.findIndex((e) => e.handler === handler && e.target === target);
    if (i < 0) return;
    list.splice(i, 1);
    this.dropIfEmpty(id, list);
  }

  offAllId(id: string): void {
    const list = this._map.get(id);
    if (!list) return;
    list.length = 0;
    this._map.delete(id);
  }

  offAllTarget(target: unknown): void {
    for (const [id, list] of [...this._map]) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].target === target) list.splice(i, 1);
      }
      this.dropIfEmpty(id, list);
    }
  }

  clear(): void {
    for (const list of this._map.values()) list.length = 0;
    this._map.clear();
  }

  emit(id: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this._map.get(id);
    if (!list) return;
    // The list is read live: entries appended by a handler are reached in the same pass.
    let i = 0;
    while (i < list.length) {
      const entry = list[i];
      if (!entry.handler) {
        i++;
        continue;
      }
      this.call(entry, a1, a2, a3, a4, a5);
      const at = list.indexOf(entry);
      if (at < 0) continue; // the handler removed itself; its follower now sits at i
      if (entry.isOnce) {
        list.splice(at, 1);
        i = at;
      } else {
        i = at + 1;
      }
    }
    this.dropIfEmpty(id, list);
  }

  /** Calls only the first entry with a handler and returns its result. */
  emitBack(id: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): any {
    const list = this._map.get(id);
    if (!list) return undefined;
    const entry = list.find((e) => !!e.handler);
    if (!entry) return undefined;
    const result = this.call(entry, a1, a2, a3, a4, a5);
    if (entry.isOnce) {
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
      this.dropIfEmpty(id, list);
    }
    return result;
  }

  emitAll(a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    for (const id of [...this._map.keys()]) this.emit(id, a1, a2, a3, a4, a5);
  }

  logMap(): void {
    FWDebug.inst.log("FWEvent map", this._map);
  }

  private call(entry: IFWEventEntry, a1: unknown, a2: unknown, a3: unknown, a4: unknown, a5: unknown): any {
    const fn = entry.handler!;
    if (entry.data) return fn.call(entry.target, entry.data, a1, a2, a3, a4, a5);
    return fn.call(entry.target, a1, a2, a3, a4, a5);
  }

  private dropIfEmpty(id: string, list: IFWEventEntry[]): void {
    if (list.length === 0 && this._map.get(id) === list) this._map.delete(id);
  }
}
