import { Component } from "../../engine/Component";
import { Button } from "../../engine/components/Button";
import { registerClass } from "../../engine/registry";
import { FWAnimateUtils } from "../../framework/FWAnimateUtils";
import { FWAudioMgr } from "../../framework/FWAudioMgr";
import { FWEventUtils } from "../../framework/FWEventUtils";
import { AudioID } from "./AudioConfig";

/** The component on the game's buttons: click sound, a short re-enable delay, optional breathing. */
@registerClass("CommonBtn")
export class CommonBtn extends Component {
  /** Seconds the button stays disabled after a press. */
  delay = 0.5;
  clickAudioUrl: string = AudioID.Click;
  /** Breathing scale on. */
  isHeatAni = false;
  /** "peak-rest-half": up to three numbers joined by "-". */
  param = "";
  breathArr: number[] = [1.05, 1, 0.3];

  start(): void {
    if (this.isHeatAni) {
      if (this.param) {
        this.param
          .split("-")
          .slice(0, 3)
          .forEach((piece, i) => {
            const n = Number(piece);
            // A piece that is no number keeps its default.
            if (piece.trim() !== "" && Number.isFinite(n)) this.breathArr[i] = n;
          });
      }
      this.playHeartAni();
    }
    FWEventUtils.addButtonEvent(this.node, this.node, "CommonBtn", "onClickHandler");
  }

  playHeartAni(): void {
    const [peak, rest, half] = this.breathArr;
    FWAnimateUtils.inst.breathOnly(this.node, peak, rest, half);
  }

  onClickHandler(_event?: unknown, _data?: unknown): void {
    const button = this.node.getComponent(Button);
    if (button && this.delay > 0) {
      button.interactable = false;
      this.scheduleOnce(() => {
        if (button.isValid) button.interactable = true;
      }, this.delay);
    }
    FWAudioMgr.inst.playEffect(this.clickAudioUrl);
  }
}
