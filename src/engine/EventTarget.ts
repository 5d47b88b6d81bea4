/** Listener lists with receivers, once-registrations and removal by receiver. */
interface Listener {
  cb: (...args: any[]) => void;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  /** Adds a listener; the same callback and receiver pair is registered once only. */
  on<T extends (...args: any[]) => void>(type: string, cb: T, target?: unknown, once = false): T {
    return this._addListener(type, cb, target, once);
  }

  protected _addListener<T extends (...args: any[]) => void>(
    type: string,
    cb: T,
    target: unknown,
    once: boolean,
  ): T {
    if (typeof cb !== "function") return cb;
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type);
    if (!list) {
      this._listeners.set(type, [{ cb, target, once, removed: false }]);
      this._listenerTypesChanged();
    } else if (!list.some((l) => !l.removed && l.cb === cb && l.target === target)) {
      list.push({ cb, target, once, removed: false });
    }
    return cb;
  }

  once<T extends (...args: any[]) => void>(type: string, cb: T, target?: unknown): T {
    return this._addListener(type, cb, target, true);
  }

  /**
   * Removes listeners of `type`: all of them without `cb`, else the registration of `cb` with that
   * receiver (no receiver given: the one made without a receiver, never those made with one).
   */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      const match = !cb || (l.cb === cb && l.target === target);
      if (match) l.removed = true;
      else keep.push(l);
    }
    if (keep.length) this._listeners!.set(type, keep);
    else {
      this._listeners!.delete(type);
      this._listenerTypesChanged();
    }
  }

  /** Removes every listener registered with this receiver, of every type. */
  targetOff(target: unknown): void {
    if (!this._listeners || target === undefined || target === null) return;
    for (const [type, list] of [...this._listeners]) {
      const keep = list.filter((l) => {
        if (l.target === target) {
          l.removed = true;
          return false;
        }
        return true;
      });
      if (keep.length) this._listeners.set(type, keep);
      else {
        this._listeners.delete(type);
        this._listenerTypesChanged();
      }
    }
  }

  hasEventListener(type: string, cb?: (...args: any[]) => void, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    if (!cb) return list.length > 0;
    return list.some((l) => l.cb === cb && (target === undefined || l.target === target));
  }

  /** Whether any listener of one of `types` is registered (lists are dropped once empty). */
  hasListenerOfAny(types: readonly string[]): boolean {
    const m = this._listeners;
    if (!m || m.size === 0) return false;
    for (let i = 0; i < types.length; i++) if (m.has(types[i])) return true;
    return false;
  }

  /** Called when a type gains its first listener or loses its last. */
  protected _listenerTypesChanged(): void {}

  /** Removes all listeners, or all of one type. */
  removeAll(type?: string): void {
    if (!this._listeners) return;
    if (type === undefined) {
      for (const list of this._listeners.values()) for (const l of list) l.removed = true;
      const had = this._listeners.size > 0;
      this._listeners.clear();
      if (had) this._listenerTypesChanged();
    } else {
      this.off(type);
    }
  }

  /** Drops one registration only (a once-listener that fired), not others of the same callback. */
  private _removeListener(type: string, l: Listener): void {
    l.removed = true;
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(l);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) {
      this._listeners!.delete(type);
      this._listenerTypesChanged();
    }
  }

  /** Calls the listeners of `type` in registration order; listeners removed meanwhile are skipped. */
  emit(type: string, ...args: any[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    // Most types have one listener (a drag's move, every frame): no copy of the list for it.
    if (list.length === 1) {
      const l = list[0];
      if (l.once) this._removeListener(type, l);
      l.cb.apply(l.target, args);
      return;
    }
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) this._removeListener(type, l);
      l.cb.apply(l.target, args);
    }
  }
}
