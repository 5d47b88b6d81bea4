import { Analyse, type TrackArg } from "./Analyse";
import { AnalyzeUMIOS } from "./AnalyzeUMIOS";

/** Native Android: the app counts its own events, the game sends none. */
export class AnalyseAndroid extends Analyse {
  constructor() {
    super();
    this.analyseInst = true;
  }

  override track(eventKey: string, value: string, _info: string): void {
    const name = this.paramName();
    const paramValue = this.ver + "_" + value;
    AnalyzeUMIOS.nativeCall?.("trackEvent", "event", [eventKey, name, paramValue].join(","));
  }

  override trackEvent(_id: number | undefined | null, _arg1?: TrackArg, _arg2?: TrackArg): boolean {
    return true;
  }
}
