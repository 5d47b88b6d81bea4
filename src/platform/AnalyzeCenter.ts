/*
 * Picks one analytics back-end by testing the host flags in a fixed order and holds it in a
 * variable both functions share; the getter answers null until the maker has run, and another run
 * replaces the instance.
 */
import { Analyse } from "./Analyse";
import { AnalyseAndroid } from "./AnalyseAndroid";
import { AnalyseUMTT } from "./AnalyseUMTT";
import { AnalyseUMWX } from "./AnalyseUMWX";
import { AnalyzeUMIOS } from "./AnalyzeUMIOS";
import { FWSdkEvn } from "./FWSdkEvn";

let made: Analyse | null = null;

/** Makes the analytics back-end of the detected host and keeps it. */
export function AnalyzeCenter(): Analyse {
  if (FWSdkEvn.isTT) made = new AnalyseUMTT();
  else if (FWSdkEvn.isWx) made = new AnalyseUMWX();
  else if (FWSdkEvn.isIosNative) made = new AnalyzeUMIOS();
  else if (FWSdkEvn.isAndroidNative) made = new AnalyseAndroid();
  else made = new Analyse();
  return made;
}

export function getAnalyse(): Analyse | null {
  return made;
}
