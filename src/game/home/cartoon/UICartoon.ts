import { NodeEventType } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { log } from "../../../framework/FWDebug";
import type { ICartoonStu } from "../../model/Structs";
import { CartoonDialog } from "./CartoonDialog";

/** The channel of the story music, which the audio manager resumes after a video. */
export const SHOW_MUSIC = "show_music";
/** Every page fits this frame. */
const PAGE_W = 642;
const PAGE_H = 864;

/** The cartoon viewer: the story of a purchase or a level, with its music. */
@registerClass("UICartoon")
export class UICartoon extends CartoonDialog {
  tipText: Label | null = null;
  tempText: Label | null = null;

  private musicOn = false;

  start(): void {
    const stu = (this.uiDatas ?? {}) as Partial<ICartoonStu>;
    if (typeof stu.cartoon !== "string" || stu.cartoon.length === 0) {
      log("卡通图配置错误 === ", stu.cartoon ?? "");
      this.closeView();
      return;
    }
    this.openBook(stu.cartoon);
    this.showCartoon(0);
    // No page at all: the tip says so, and a tap released anywhere (the picture too) closes.
    // The dim swallows its touches, so it listens as well as the root.
    if (this.pageCount === 0) {
      const bg = this.node.getChildByName("bg");
      for (const n of bg ? [this.node, bg] : [this.node])
        n.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
    }
    if (typeof stu.music === "string" && stu.music.includes(";")) {
      const [bundle, path] = stu.music.split(";");
      FWAudioMgr.inst.playMusicWithUrl(SHOW_MUSIC, path, bundle, true);
      FWAudioMgr.inst.pauseBackMusic();
      this.musicOn = true;
    }
  }

  override showCartoon(k: number): void {
    const frame = this.book?.frames[k] ?? null;
    const sprite = this.cartoon;
    if (frame && sprite) {
      sprite.spriteFrame = frame;
      sprite.node.getComponent(UITransform)?.setContentSize(frame.width, frame.height);
      const s = Math.min(PAGE_W / frame.width, PAGE_H / frame.height);
      sprite.node.setScale(s, s, 1);
      if (this.tipText) this.tipText.node.active = false;
    } else {
      if (sprite) sprite.spriteFrame = null;
      if (this.tipText) this.tipText.node.active = true;
    }
  }

  override onCloseHandler(): void {
    this.stopMusic();
    super.onCloseHandler();
  }

  override closeView(skip = true): void {
    this.stopMusic();
    super.closeView(skip);
  }

  private stopMusic(): void {
    if (!this.musicOn) return;
    this.musicOn = false;
    FWAudioMgr.inst.stop(SHOW_MUSIC);
    FWAudioMgr.inst.resumeBackMusic();
  }
}
