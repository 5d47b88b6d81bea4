import { FWDebug } from "../framework/FWDebug";
import { FWInterfaceManager } from "../framework/FWInterfaceManager";
import { FWAnalyseData } from "./FWAnalyseData";
import { FWControllMgr } from "./FWControllMgr";
import { FWSdkData } from "./FWSdkData";
import { FWSdkEvn } from "./FWSdkEvn";

/** One row of the analytics event table. */
export interface IEventCF {
  eventKey: string;
  eventValue: string;
  info: string;
  onlyOne: boolean;
  /** Key of a mark that must be set before the event may pass. */
  preEvent?: string;
  /** Key of a mark whose presence stops the event. */
  condition?: string;
  prefixDay?: number;
  /** Once-only marks are kept under the bare event value, whatever the arguments. */
  saveKey?: boolean;
  /** A repeatable row is sent at most this many times. */
  maxNum?: number;
  /** Group letters for which the event is marked but not sent. */
  ab?: string[];
}

export type TrackArg = string | number | null | undefined;

/** The host's analytics object: one event key and a one-entry parameter record. */
export interface IHostAnalytics {
  trackEvent(eventKey: string, params: Record<string, string>): void;
}

export interface IAnalyseDebugEntry {
  eventID: string;
  user: string;
  eventValue: string;
  desc: string;
}

/** An extra argument counts when it is given and is neither empty nor zero. */
function present(arg: TrackArg): arg is string | number {
  return arg !== undefined && arg !== null && arg !== "" && arg !== 0;
}

/**
 * Analytics: gates every event by its table row and the marks of the player's record,
 * then sends it to the host's analytics object. Hosts without one run the gates only.
 */
export class Analyse {
  private static trackTable: Readonly<Record<number, IEventCF>> = {};

  /** Installs the event table (the game model registers its table when it loads). */
  static setTrackTable(table: Readonly<Record<number, IEventCF>>): void {
    Analyse.trackTable = table;
  }

  /** The host's analytics object, or an on-marker; events are sent only when present. */
  analyseInst: IHostAnalytics | true | null = null;
  ver = "1.0.0";
  debugQueens: IAnalyseDebugEntry[] = [];
  isShowed = false;

  init(): void {
    this.ver = this.umver;
  }

  /** The version label kept for good in the player's record; the app record's on first use. */
  get umver(): string {
    const sdkData = FWSdkData.inst;
    if (!sdkData.abVer) sdkData.abVer = FWSdkEvn.evnData.appInfo.umver;
    return sdkData.abVer;
  }

  get umID(): string {
    return FWSdkEvn.evnData.appInfo.umid;
  }

  getTrackCfg(id: number | undefined | null): IEventCF | undefined {
    if (id === undefined || id === null) return undefined;
    const table = Analyse.trackTable;
    return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
  }

  getLocalData(key: string, dfv = 0): number {
    return FWAnalyseData.inst.getValue(key, dfv);
  }

  /** The gate. Answers false when the id has no row. */
  trackEvent(id: number | undefined | null, arg1?: TrackArg, arg2?: TrackArg): boolean | void {
    const cfg = this.getTrackCfg(id);
    if (!cfg) {
      FWDebug.inst.log("事件【" + String(id) + "】不存在");
      return false;
    }
    const record = FWAnalyseData.inst;
    // Before the user record is loaded there are no marks to gate by: drop the event.
    if (!record.isBound) {
      FWDebug.inst.log("analyse record not ready, dropped", cfg.eventKey, cfg.eventValue);
      return;
    }
    let value = cfg.eventValue;
    if (present(arg1)) value += String(arg1);
    if (present(arg2)) value += "_" + String(arg2);

    if (cfg.condition && this.getLocalData(cfg.condition, 0)) return;
    if (cfg.preEvent) {
      const preKey = present(arg1) ? cfg.preEvent + String(arg1) : cfg.preEvent;
      if (!this.getLocalData(preKey, 0)) return;
    }
    const markKey = cfg.eventKey + (cfg.saveKey ? cfg.eventValue : value);
    const marked = this.getLocalData(markKey, 0);
    if (cfg.onlyOne && marked) return;
    const maxNum = Number(cfg.maxNum) || 0;
    if (!cfg.onlyOne && maxNum > 0 && marked >= maxNum) return;

    const isDau = cfg.eventKey === "dau";
    if (isDau) {
      if (!record.isSecondDay()) return;
      FWDebug.inst.log("dau dau dau dau");
    }
    if (cfg.onlyOne) record.setValue(markKey, 1);
    else if (maxNum > 0) record.setValue(markKey, marked + 1);
    if (cfg.ab && cfg.ab.includes(this.groupLetter())) return;

    const day = record.getDay();
    this.track(cfg.eventKey, value, cfg.info);
    if (!isDau && day >= 1 && day <= 7) {
      this.track("day" + day, "day" + day + "_" + value, cfg.info);
    }
  }

  /** "user" and the player's group letter ("C" while none is set). */
  protected paramName(): string {
    return "user" + this.groupLetter();
  }

  protected groupLetter(): string {
    return FWControllMgr.inst.abTest.getTestStr();
  }

  /** The parameter's text: the analytics version, then the event value. */
  protected paramValue(value: string): string {
    return this.ver + "_" + value;
  }

  /** Sends one event to the host's analytics object. */
  track(eventKey: string, value: string, info: string): void {
    const inst = this.analyseInst;
    if (!inst) return;
    const name = this.paramName();
    const paramValue = this.paramValue(value);
    this.printLog(eventKey, name, paramValue, info);
    FWDebug.inst.log("eventId = " + eventKey + ",value = " + paramValue);
    if (inst === true) return;
    try {
      inst.trackEvent(eventKey, { [name]: paramValue });
    } catch (err) {
      // The host's failures are not the game's: nothing reads a result.
      FWDebug.inst.log("trackEvent failed", eventKey, err);
    }
  }

  printLog(eventID: string, user: string, eventValue: string, desc = ""): void {
    if (!FWDebug.inst.isUMTips) return;
    this.debugQueens.push({ eventID, user, eventValue, desc });
    this.showPropDlg();
  }

  getTrackPropTask(): string | undefined {
    const e = this.debugQueens.shift();
    if (!e) return undefined;
    return (
      "事件id：" +
      e.eventID +
      "\n" +
      "事件值：" +
      e.eventValue +
      "\n" +
      "AB用户：" +
      e.user +
      "\n" +
      "说明：" +
      e.desc +
      "\n"
    );
  }

  /** Shows the queued debug entries one alert after the other. */
  showPropDlg(): void {
    if (this.isShowed) return;
    const text = this.getTrackPropTask();
    if (text === undefined) return;
    this.isShowed = true;
    let answered = false;
    // An alert that answers twice (confirm and cancel) still moves the queue by one.
    const next = (): void => {
      if (answered) return;
      answered = true;
      this.isShowed = false;
      this.showPropDlg();
    };
    const sdk = FWInterfaceManager.sdk;
    if (!sdk) {
      next();
      return;
    }
    sdk.showAlertDialog(text, next, next);
  }
}
