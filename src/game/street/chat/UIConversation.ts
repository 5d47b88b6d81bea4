/*
 * Plays one scripted chat in a dialog. The ChatSession holds the position in the script and the
 * view follows it: showLine types out a spoken line, shows a row of replies or, past the last
 * line, opens the closing panel. The position moves on by a tap below the text, by the end of
 * typing when replies follow, or by a reply that is not wrong. Typing runs in update, so typeOut
 * just resets its state. The OK of a finished chat closes the view through session.finish, while
 * the fail panel's OK closes it without that call.
 */
import { Node, NodeEventType } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { log } from "../../../framework/FWDebug";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import { emReplyKind, reactionTo } from "../../model/rules/ChatRules";
import {
  ChatSession,
  FAIL_PANEL_DELAY,
  LOVE_TIP,
  NO_SCRIPT_TIP,
  SHARE_FAIL_TIP,
  retryByVideo,
  shareOnce,
  showLovePopup,
} from "./ChatSession";
import { heroineName, romance } from "./chatModel";

/** Seconds per typed character. */
export const TYPE_STEP = 0.05;

/** The face-to-face chat: she speaks line by line, the player picks what to say. */
@registerClass("UIConversation")
export class UIConversation extends FWDialog {
  roleName: Label | null = null;
  roleIcon: Sprite | null = null;
  /**
   * Looked up by heroine id - 1, like roleBgs; a missing picture leaves the icon empty.
   */
  roleImgs: (SpriteFrame | null)[] = [];
  /** The backdrop and one picture per heroine, heroine id - 1 as index. */
  backdrop: Sprite | null = null;
  roleBgs: (SpriteFrame | null)[] = [];
  textAi: Label | null = null;
  /**
   * Doubles as state: onBottomTouch accepts a tap only while this node is active.
   */
  textNextBtn: Node | null = null;
  bottom: Node | null = null;
  mulSelects: Node | null = null;
  selectItem: Node | null = null;
  textLove: Label | null = null;
  loveIcon: Sprite | null = null;
  loveAddition: Node | null = null;
  answerSuc: Node | null = null;
  answerFail: Node | null = null;
  /**
   * While this is active, onReply ignores further choices.
   */
  lock: Node | null = null;

  session: ChatSession | null = null;
  /** The reply buttons made so far, reused row after row. */
  private _buttons: Node[] = [];
  private _typeText = "";
  /**
   * How many characters the next step will show, so it runs one ahead of the text on screen.
   */
  private _typeLen = 0;
  private _typeWait = 0;
  private _typeDone = true;

  start(): void {
    const roleId = Number(this.uiDatas?.roleId) || 0;
    const step = romance().getCurrentChat(roleId);
    if (!step) {
      this.closeView();
      return;
    }
    this.session = new ChatSession(step);
    if (!this.session.playable) {
      log("聊天脚本缺失", step.chatkey);
      fw.toast.show(NO_SCRIPT_TIP);
      this.closeView();
      return;
    }
    if (this.roleIcon) this.roleIcon.spriteFrame = this.roleImgs[roleId - 1] ?? null;
    if (this.backdrop) this.backdrop.spriteFrame = this.roleBgs[roleId - 1] ?? null;
    if (this.roleName) this.roleName.string = heroineName(roleId);
    // These go off before showLine runs, because a script that opens with a reply row turns
    // mulSelects back on there.
    for (const n of [this.answerSuc, this.answerFail, this.lock, this.loveAddition, this.mulSelects])
      if (n) n.active = false;
    if (this.selectItem) this.selectItem.active = false;
    this.bottom?.on(NodeEventType.TOUCH_END, this.onBottomTouch, this);
    this.showLine();
    this.drawLove();
  }

  private onBottomTouch(): void {
    if (!this.textNextBtn?.active || this.isClosing) return;
    FWAudioMgr.inst.playEffect(AudioID.Click);
    this.onNextHandler();
  }

  /** Shows the line the chat stands at; past the last one the chat is over. */
  showLine(): void {
    const s = this.session!;
    if (s.isOver) {
      this.showEnd();
      return;
    }
    const line = s.line!;
    if (line.speakType === 1) {
      this.typeOut(line.text);
      // With replies next there is no tap to wait for: typeStep brings them up itself once the
      // text is complete.
      const replies = s.repliesNext;
      if (this.textNextBtn) this.textNextBtn.active = !replies;
      if (this.mulSelects) this.mulSelects.active = false;
    } else this.showReplies();
  }

  private showEnd(): void {
    if (this.textNextBtn) this.textNextBtn.active = false;
    if (this.mulSelects) this.mulSelects.active = false;
    if (this.answerSuc) this.answerSuc.active = true;
  }

  typeOut(text: string): void {
    this._typeText = text ?? "";
    this._typeLen = 0;
    // A line still being typed is simply replaced; the zero wait lets the next update take the
    // first step.
    this._typeWait = 0;
    this._typeDone = false;
  }

  /** Types on by whole steps of `TYPE_STEP`, keeping each frame's overshoot, so any frame rate types alike. */
  update(dt: number): void {
    this._typeWait -= dt;
    // The small tolerance keeps a float remainder near zero from delaying a step by a frame. From
    // a wait of 0, a dt of 0.12 takes three steps, at -0.12, -0.07 and -0.02, and leaves 0.03.
    while (!this._typeDone && this._typeWait <= 1e-9) {
      this._typeWait += TYPE_STEP;
      this.typeStep();
    }
  }

  private typeStep(): void {
    // Array.from splits by code point, so a surrogate pair is not cut in half.
    const chars = Array.from(this._typeText);
    // Lengths 0 to chars.length are shown, then one more step finishes: "abc" takes five steps,
    // the first showing nothing.
    if (this._typeLen <= chars.length) {
      if (this.textAi) this.textAi.string = chars.slice(0, this._typeLen).join("");
      this._typeLen++;
      return;
    }
    this._typeDone = true;
    const s = this.session;
    // After a wrong reply her reaction is typed while the session still stands on the reply row,
    // whose speakType is not 1, so finishing it does not advance the chat.
    if (s && !s.isOver && s.line!.speakType === 1 && s.repliesNext) {
      s.index++;
      this.showReplies();
    }
  }

  onNextHandler(): void {
    const s = this.session;
    if (!s || s.isOver || this.isClosing) return;
    s.index++;
    this.showLine();
  }

  private showReplies(): void {
    const s = this.session!;
    const row = s.takeReplies();
    if (this.textNextBtn) this.textNextBtn.active = false;
    if (this.mulSelects) this.mulSelects.active = true;
    row.replies.forEach((text, i) => {
      const b = this.replyButton(i);
      // A blank reply hides its button but keeps its place: for "A", "", "C" the last button still
      // sends choice 2.
      b.active = text !== "";
      const l = b.getChildByName("text")?.getComponent(Label);
      if (l) l.string = text;
    });
    // An earlier, longer row may have left more buttons than this one needs.
    for (let i = row.replies.length; i < this._buttons.length; i++) this._buttons[i]!.active = false;
  }

  private replyButton(i: number): Node {
    while (this._buttons.length <= i) {
      const b = instantiate(this.selectItem!);
      b.name = "reply" + this._buttons.length;
      this.selectItem!.parent!.addChild(b);
      // Read before the push, so it equals the button's place in _buttons and stays fixed for its
      // handler.
      const index = this._buttons.length;
      b.on(NodeEventType.TOUCH_END, () => this.onReply(index), this);
      this._buttons.push(b);
    }
    return this._buttons[i]!;
  }

  /** The reply buttons on show, for tests and the browser checks. */
  get replyButtons(): readonly Node[] {
    return this._buttons.filter((b) => b.active && this.mulSelects?.active);
  }

  onReply(choice: number): void {
    const s = this.session;
    if (!s || !s.row || this.isClosing || this.lock?.active || !this.mulSelects?.active) return;
    FWAudioMgr.inst.playEffect(AudioID.Click);
    const kind = s.kindOf(choice);
    if (kind === emReplyKind.Wrong) {
      // Locked at once, since the panel waits for FAIL_PANEL_DELAY and a second choice in between
      // would otherwise pass the checks above.
      if (this.lock) this.lock.active = true;
      this.scheduleOnce(() => {
        if (this.answerFail) this.answerFail.active = true;
      }, FAIL_PANEL_DELAY);
      const answer = reactionTo(s.line!, choice);
      if (answer !== null) this.typeOut(answer);
      return;
    }
    if (kind === emReplyKind.Good) {
      s.addGain();
      // Comes after addGain because drawLove reads shownLove from the session.
      this.drawLove();
      const text = this.loveAddition?.getChildByName("text")?.getComponent(Label);
      if (text) text.string = LOVE_TIP;
      showLovePopup(this.loveAddition);
    }
    s.index++;
    this.showLine();
  }

  drawLove(): void {
    const love = this.session?.shownLove ?? 0;
    if (this.textLove) this.textLove.string = String(love);
    // The fill is a fraction of 1: a love of 45 gives 0.45.
    if (this.loveIcon) this.loveIcon.fillRange = love / 100;
  }

  onOkHandler(): void {
    if (this.isClosing || !this.session) return;
    if (this.session.finish()) this.closeView();
  }

  onShareHandler(): void {
    if (this.isClosing || !this.session || this.session.finished) return;
    shareOnce(this, (shared) => {
      // Takes the same path as OK, which checks isClosing again because the view may have begun to
      // close before the share was answered.
      if (shared) this.onOkHandler();
      else fw.toast.show(SHARE_FAIL_TIP);
    });
  }

  onFailOkHandler(): void {
    if (!this.isClosing) this.closeView();
  }

  onFailVideoHandler(): void {
    if (!this.isClosing) retryByVideo(this, this.lock, this.answerFail);
  }
}
