import { Analyse } from "./Analyse";

/** A static call into the native app: method, command and one argument text. */
export type NativeAnalyticsCall = (method: string, command: string, arg: string) => void;

/** Passes one event to the native bridge as one text: event key, parameter name and value. */
export function nativeTrack(eventKey: string, name: string, paramValue: string): void {
  AnalyzeUMIOS.nativeCall?.("trackEvent", "event", [eventKey, name, paramValue].join(","));
}

/** Native iOS analytics: events go through the native bridge. */
export class AnalyzeUMIOS extends Analyse {
  /** The native bridge's call; set by the bridge when it starts. */
  static nativeCall: NativeAnalyticsCall | null = null;

  constructor() {
    super();
    this.analyseInst = true;
  }

  override track(eventKey: string, value: string, _info: string): void {
    nativeTrack(eventKey, this.paramName(), this.paramValue(value));
  }
}
