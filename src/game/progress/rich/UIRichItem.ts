/*
 * Draws one row of the ladder and answers its two buttons. `renderItem` reads the opponent's state
 * from the rich model and picks what the row shows; `update` then keeps an open row in step with
 * the cool-down. That cool-down is a single number in the model, shared by the rows, so a row
 * keeps no time of its own.
 */
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWDate } from "../../../framework/FWDate";
import { ListItem } from "../../../framework/ListItem";
import { fw } from "../../../framework/fw";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import type { RichIcon } from "../../ui/figures/RichIcon";
import { track } from "../progressModel";
import { type IRichCfg, rich, watchVideo } from "./richModel";

/** One opponent of the ladder: locked, open (start button or the cool-down clock) or beaten. */
@registerClass("UIRichItem")
export class UIRichItem extends ListItem {
  img: RichIcon | null = null;
  lock: Node | null = null;
  text: Label | null = null;
  text2: Label | null = null;
  flagBattle: Node | null = null;
  flagSuc: Node | null = null;
  textName: Label | null = null;
  textTime: Label | null = null;
  timeBg: Node | null = null;

  cfg: IRichCfg | null = null;
  /**
   * 0 is locked and 1 is open; other values are drawn as beaten. It is a copy taken by
   * `renderItem`, so a change in the model shows only after the next render.
   */
  state = 0;

  renderItem(cfg: IRichCfg): void {
    this.cfg = cfg;
    // Hidden first because the same node can be rendered again for another opponent, and a mark
    // from before would otherwise stay on.
    this.show(this.flagBattle, false);
    this.show(this.flagSuc, false);
    this.show(this.timeBg, false);
    this.state = rich().getRicher(cfg.id).state;
    if (this.state === 0) {
      this.show(this.lock, true);
      this.show(this.text?.node ?? null, true);
      if (this.text) this.text.string = "点金手LV" + cfg.locklv + "可挑战";
    } else {
      this.show(this.lock, false);
      this.show(this.text?.node ?? null, false);
      if (this.state === 1) {
        // Zero and negative values both count as over, so a cool-down of -40 shows the start
        // button.
        const cooling = rich().challageCoolTime > 0;
        this.show(this.timeBg, cooling);
        this.show(this.flagBattle, !cooling);
        // Writes the time at once, so the row does not show an old text until the next frame.
        this.updateClock();
      } else this.show(this.flagSuc, true);
    }
    if (this.textName) this.textName.string = cfg.name;
    if (this.text2) this.text2.string = "挑战成功后 资产增值 + " + cfg.estateInc + "%";
    this.img?.initUI(cfg);
  }

  update(): void {
    if (this.state === 1) this.updateClock();
  }

  private updateClock(): void {
    const left = rich().challageCoolTime;
    if (left > 0) {
      // Rounded down to whole seconds: 59.5 left reads 00:59.
      if (this.textTime) this.textTime.string = FWDate.timeToStamp(Math.floor(left), false);
    } else if (this.timeBg?.active) {
      // Runs once per cool-down, since hiding `timeBg` makes the condition false on the frames
      // after.
      this.show(this.flagBattle, true);
      this.show(this.timeBg, false);
    }
  }

  /** The video button of the clock: a watched video ends the cool-down of the whole ladder. */
  onChallangeVideo(): void {
    watchVideo(() => {
      // Only this row is switched here; another row in state 1 sees the zero in its own `update`.
      rich().challageCoolTime = 0;
      this.show(this.flagBattle, true);
      this.show(this.timeBg, false);
      track(TrackId.play_rightnow);
    });
  }

  startChallengeHandler(): void {
    const cfg = this.cfg;
    // Checked again at the tap, because the cool-down lives in the model and can change after the
    // row was drawn.
    if (!cfg || this.state !== 1 || rich().challageCoolTime > 0) return;
    fw.uimgr.openDialog({
      ...UIID.UIRichBattle,
      datas: { richCfg: cfg },
      bOpenAni: false,
      bCloseAni: false,
      // The ladder is closed from the race's open callback, so it stays up until that runs.
      openCall: () => fw.uimgr.closeDialogByUrl(UIID.UIRicherChallenge.url, true),
    });
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }
}
