/*
 * Shows and flips the two sound settings held in FWSdkData. The dialog keeps no state of its own:
 * each handler changes the shared record and then redraws both switches from it through updateUI.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDebugEntry } from "../../../framework/FWDebugEntry";
import { FWDialog } from "../../../framework/FWDialog";
import { FWSdkData } from "../../../platform/FWSdkData";
import { FWSdkEvn } from "../../../platform/FWSdkEvn";

/** Bottom-left corner of the hidden debug entry. */
const DEBUG_CORNER = 1;

/** Settings: the sound-effect and music switches of the player's settings record. */
@registerClass("UISet")
export class UISet extends FWDialog {
  /** 0: switched on, 1: switched off. */
  textImgs: SpriteFrame[] = [];
  spEffect: Sprite | null = null;
  spMusic: Sprite | null = null;

  start(): void {
    this.updateUI();
    // The debug corner is added only when running as a web link or in the editor.
    if (FWSdkEvn.isWebLink || FWSdkEvn.isEditor) FWDebugEntry.addCorner(this.node, DEBUG_CORNER);
  }

  updateUI(): void {
    const sdk = FWSdkData.inst;
    // An index with no frame gives null instead of undefined, which is what spriteFrame takes.
    const face = (on: boolean) => this.textImgs[on ? 0 : 1] ?? null;
    if (this.spEffect) this.spEffect.spriteFrame = face(sdk.canPlayEffect);
    if (this.spMusic) this.spMusic.spriteFrame = face(sdk.canPlayMusic);
  }

  onEffectHandler(): void {
    const sdk = FWSdkData.inst;
    sdk.effect = !sdk.effect;
    this.updateUI();
  }

  onMusicHandler(): void {
    const sdk = FWSdkData.inst;
    sdk.music = !sdk.music;
    this.updateUI();
    // The flag is read after the flip, so it tells the new state: switching off pauses the running
    // music and switching on resumes it.
    if (sdk.canPlayMusic) FWAudioMgr.inst.resumeBackMusic();
    else FWAudioMgr.inst.pauseBackMusic();
  }
}
