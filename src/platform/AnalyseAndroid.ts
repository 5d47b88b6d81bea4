import { Analyse, type TrackArg } from "./Analyse";
import { nativeTrack } from "./AnalyzeUMIOS";

/** Native Android: the app counts its own events, the game sends none. */
export class AnalyseAndroid extends Analyse {
  constructor() {
    super();
    this.analyseInst = true;
  }

  // The same bridge call as on iOS; trackEvent below never reaches it.
  override track(eventKey: string, value: string, _info: string): void {
    nativeTrack(eventKey, this.paramName(), this.paramValue(value));
  }

  override trackEvent(_id: number | undefined | null, _arg1?: TrackArg, _arg2?: TrackArg): boolean {
    return true;
  }
}
