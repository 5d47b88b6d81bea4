import { Component } from "../engine/Component";
import { clock, type TimerHandle } from "../engine/clock";
import { registerClass } from "../engine/registry";
import { FWDebug } from "./FWDebug";

export type FWTimerCallback = (data?: any) => void;

export interface IFWTimerEntry {
  tag: string;
  cb: FWTimerCallback;
  target: unknown;
  data: unknown;
  isOnce: boolean;
  timerID: TimerHandle;
}

/**
 * Millisecond wall-clock timers kept under tags, independent of the frame loop.
 * Within a tag an entry is known by its receiver and callback: adding the same pair
 * again replaces the running timer.
 */
@registerClass("FWTimer")
export class FWTimer extends Component {
  private static _inst: FWTimer | null = null;

  static get inst(): FWTimer {
    if (!FWTimer._inst) FWTimer._inst = new FWTimer();
    return FWTimer._inst;
  }

  private _timerMap = new Map<string, IFWTimerEntry[]>();

  addTimer(
    tag: string,
    cb: FWTimerCallback,
    target: unknown,
    data: unknown,
    ms: number,
    isOnce: boolean,
  ): void {
    const entry: IFWTimerEntry = { tag, cb, target, data, isOnce: !!isOnce, timerID: 0 };
    if (entry.isOnce) {
      entry.timerID = clock.setTimeout(() => {
        // Drop the pair first, so a callback that adds itself again under the tag stays.
        this.remove(tag, target, cb);
        cb.call(target, data);
      }, ms);
    } else {
      entry.timerID = clock.setInterval(() => cb.call(target, data), ms);
    }
    this.remove(tag, target, cb);
    let list = this._timerMap.get(tag);
    if (!list) {
      list = [];
      this._timerMap.set(tag, list);
    }
    list.push(entry);
  }

  /** Stops every entry of the tag with that receiver. */
  removeTimer(tag: string, target: unknown): void {
    this.removeWhere(tag, (e) => e.target === target);
  }

  /** Stops every entry of the tag with that receiver and callback. */
  remove(tag: string, target: unknown, cb: FWTimerCallback): void {
    this.removeWhere(tag, (e) => e.target === target && e.cb === cb);
  }

  getTimer(tag: string, target: unknown): IFWTimerEntry | undefined {
    return this._timerMap.get(tag)?.find((e) => e.target === target);
  }

  removeAllTargetTimer(target: unknown): void {
    for (const tag of [...this._timerMap.keys()]) this.removeWhere(tag, (e) => e.target === target);
  }

  removeAllTagTimer(tag: string): void {
    const list = this._timerMap.get(tag);
    if (!list) return;
    for (const e of list) stop(e);
    this._timerMap.delete(tag);
  }

  clearTimer(): void {
    this.unscheduleAllCallbacks();
    for (const list of this._timerMap.values()) for (const e of list) stop(e);
    this._timerMap.clear();
  }

  logTimerMap(): void {
    FWDebug.inst.log("FWTimer map", this._timerMap);
  }

  private removeWhere(tag: string, match: (e: IFWTimerEntry) => boolean): void {
    const list = this._timerMap.get(tag);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (match(list[i])) {
        stop(list[i]);
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this._timerMap.delete(tag);
  }
}

function stop(e: IFWTimerEntry): void {
  if (e.isOnce) clock.clearTimeout(e.timerID);
  else clock.clearInterval(e.timerID);
}
