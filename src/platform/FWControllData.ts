import { FWDict } from "../framework/FWDict";
import { FWType } from "../framework/FWType";
import { emEvnName } from "./fw_sdk_const";
import { FWHttpMgr } from "./FWHttpMgr";
import { FWSdkEvn } from "./FWSdkEvn";

/** What a control request answered: the JSON record, a text that was no JSON, or null (no answer). */
export type CtrlAnswer = unknown;

export type CtrlDone = (...args: any[]) => void;

const CTRL_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST",
  "Access-Control-Allow-Headers": "x-requested-with,content-type",
  "Content-Type": "application/x-www-form-urlencoded",
});

/** Reads `data` of an answer record as a number: a number, or a numeric text. */
export function answerNumber(answer: CtrlAnswer): number | undefined {
  if (!FWDict.isObject(answer)) return undefined;
  const d = answer.data;
  if (typeof d === "number") return Number.isFinite(d) ? d : undefined;
  if (typeof d === "string" && d.trim() !== "") {
    const n = Number(d);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Base of the control askers: posts a form to the control server and applies the answer. */
export class FWControllData {
  /** Control server base address, ending in "/"; empty: the service is off. */
  serverUrl = "";
  /** The last answer record. */
  protected _data: CtrlAnswer = null;
  /** Set once the start-up went on without the answer: a late one would change the session midway. */
  private _stopped = false;

  get lastAnswer(): CtrlAnswer {
    return this._data;
  }

  /** The `platform` text of the detected host, as every control form sends it. */
  protected get platformName(): string {
    return emEvnName[FWSdkEvn.platform] ?? "";
  }

  /**
   * Posts body to url and hands the answer to `onAnswer`, then calls callback. Without a
   * server address, or for an address that is not http(s), it answers "no answer" at once
   * without touching the network.
   */
  requestCtrlDatas(body: Record<string, unknown>, callback: CtrlDone | null, url: string): void {
    if (!this.serverUrl || !/^https?:\/\//i.test(url)) {
      this.onAnswer(null);
      callback?.();
      return;
    }
    void FWHttpMgr.inst.httpPost(url, body, CTRL_HEADERS, undefined, true).then((answer) => {
      if (this._stopped) return;
      this.onAnswer(answer);
      callback?.();
    });
  }

  /** Stops waiting: answers still on their way are dropped, and what stands now holds. */
  stopWaiting(): void {
    this._stopped = true;
  }

  /** The answer rule; the base keeps any non-empty answer. */
  protected onAnswer(answer: CtrlAnswer): void {
    if (answer !== null && answer !== undefined && answer !== "") this._data = answer;
  }

  request(_callback?: CtrlDone | null, _arg?: unknown): void {}

  private field(key: string): unknown {
    return FWDict.isObject(this._data) && Object.prototype.hasOwnProperty.call(this._data, key)
      ? this._data[key]
      : undefined;
  }

  get_ctrl(key: string, dfv: unknown = 0): unknown {
    return FWType.dfValue(this.field(key), dfv);
  }

  isCtrl(key: string, value: unknown, dfv: unknown = ""): boolean {
    return String(this.get_ctrl(key, dfv)) === String(value);
  }

  isBetweenCtrl(key: string, n: number, dfv: [number, number] = [0, 0]): boolean {
    const v = this.get_ctrl(key, dfv);
    if (!Array.isArray(v) || v.length < 2) return false;
    return n >= Number(v[0]) && n <= Number(v[1]);
  }

  isInCtrl(key: string, v: unknown, dfv: unknown[] = []): boolean {
    const list = this.get_ctrl(key, dfv);
    return Array.isArray(list) && list.includes(v);
  }
}
