import { registerClass } from "../engine/registry";
import { FWUIManager } from "./FWUIManager";
import { FWView } from "./FWView";

/** Base of page views; pages close without animation. */
@registerClass("FWPage")
export class FWPage extends FWView {
  onCloseHandler(): void {
    FWUIManager.inst.closePage(this.vid);
  }

  override closeView(_skip = true): void {
    FWUIManager.inst.closePage(this.vid);
  }
}
