/*
 * Plugs the host's `uma` object into the inherited gates; without one, marks are still recorded
 * but `track` returns before sending.
 */
import { FWDebug } from "../framework/FWDebug";
import { Analyse } from "./Analyse";
import { hostUma } from "./AnalyseUMWX";
import { FWSdkEvn } from "./FWSdkEvn";

/** ByteDance analytics through the host's `uma` object. */
export class AnalyseUMTT extends Analyse {
  constructor() {
    super();
    const uma = FWSdkEvn.isTT ? hostUma() : null;
    if (uma) this.analyseInst = uma;
    else FWDebug.inst.log("友盟初始化失败");
  }
}
