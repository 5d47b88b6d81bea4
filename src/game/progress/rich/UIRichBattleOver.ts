import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { PlayerMgr, track } from "../progressModel";
import type { IRichBattleOverStu } from "./UIRichBattle";
import { type IRichCfg, recordRaceResult, rich } from "./richModel";

/** The opponent whose race gives dragon bead 4, won or lost. */
const BEAD_RICH_ID = 5;
const BEAD = 4;

/**
 * The race's result: records the win (opponent beaten, estate bonus) or the loss (cool-down),
 * then pays the race total in gold bars, or three times it after a video, and goes back to the
 * ladder.
 */
@registerClass("UIRichBattleOver")
export class UIRichBattleOver extends FWDialog {
  heads: SpriteFrame[] = [];
  aiHead: Sprite | null = null;
  text: Label | null = null;
  failImg: SpriteFrame | null = null;
  failBgImg: SpriteFrame | null = null;
  winSp: Sprite | null = null;
  bg: Sprite | null = null;

  _isWin = false;
  _richCfg: IRichCfg | null = null;
  _money = 0;
  /** Set by the first payment; a second tap on either button pays nothing. */
  private _isPaid = false;

  start(): void {
    const datas = (this.uiDatas ?? {}) as Partial<IRichBattleOverStu>;
    this._isWin = !!datas.isWin;
    this._richCfg = datas.richCfg ?? null;
    this._money = Math.max(0, Math.floor(Number(datas.money) || 0));
    if (this.text) this.text.string = String(this._money);
    const id = Number(this._richCfg?.id) || 0;
    if (!datas.recorded) recordRaceResult(id, this._isWin);
    if (!this._isWin) {
      if (this.winSp && this.failImg) this.winSp.spriteFrame = this.failImg;
      if (this.bg && this.failBgImg) this.bg.spriteFrame = this.failBgImg;
    }
    const head = this.heads[id - 1];
    if (this.aiHead && head) this.aiHead.spriteFrame = head;
  }

  override onOpenAnimationFinished(): void {
    if (moduleABCtrl.isUseModule(emModuleType.DragonBead) && Number(this._richCfg?.id) === BEAD_RICH_ID) {
      PlayerMgr.inst.collectDragonBead(BEAD);
    }
  }

  /** The back button: the race total. After a payment it only tries leaving again. */
  override onCloseHandler(): void {
    this.pay(this._money);
    this.backToLadder();
  }

  /** The x3 button: a video, then three times the total. */
  override onVideoHandler(): void {
    if (this._isPaid) return;
    super.onVideoHandler();
  }

  override onVideoShowFail(): void {}

  override onVideoSuc(): void {
    const amount = Math.floor(3 * this._money);
    if (!this.pay(amount)) return;
    track(TrackId.treble_glodbar);
    fw.toast.show("获得3倍奖励:" + amount);
    this.backToLadder();
  }

  /** Pays once; false when already paid. */
  private pay(amount: number): boolean {
    if (this._isPaid) return false;
    this._isPaid = true;
    rich().addGem(amount);
    return true;
  }

  /** To the ladder; when it cannot open, back to the home screen beneath rather than stuck here. */
  private backToLadder(): void {
    if (this.isClosing) return;
    FWAudioMgr.inst.playBackMusic(AudioID.Music1);
    const leave = () => {
      fw.uimgr.closeDialog(this.vid, false);
      fw.uimgr.closeDialogByUrl(UIID.UIRichBattle.url, true);
    };
    fw.uimgr.openDialog({
      ...UIID.UIRicherChallenge,
      bOpenAni: false,
      bCloseAni: false,
      openCall: leave,
      failCall: leave,
    });
  }
}
