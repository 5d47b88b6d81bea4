import { registerClass } from "../engine/registry";
import { FWBaseView } from "./FWBaseView";

/** The view type the dialog manager looks for on a prefab's root; families give `closeView` its meaning. */
@registerClass("FWView")
export class FWView extends FWBaseView {
  closeView(_skip = false): void {}
}
