/*
 * Plays a chat script as a phone conversation, appending a row to a scrolling list for each
 * message. `show` creates the `ChatSession`, and from there `showLine` branches on the session's
 * current line: her lines add a row and schedule the next step, reply rows fill the buttons and
 * wait for `onReply`. The shared position is `session.index`, which moves on only inside delayed
 * callbacks, so each step must schedule just one advance. A wrong reply leaves the index alone,
 * and past the last line the success panel appears, whose OK stores the result.
 */
import { type Node, NodeEventType } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Label, getTextMeasurer } from "../../../engine/components/Label";
import type { ScrollView } from "../../../engine/components/ScrollView";
import { Layout } from "../../../engine/components/Layout";
import { instantiate } from "../../../engine/instantiate";
import { random } from "../../../engine/random";
import { registerClass } from "../../../engine/registry";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { log } from "../../../framework/FWDebug";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import { UIID } from "../../model/UIID";
import {
  type ChatLine,
  emReplyKind,
  reactionTo,
  replyCaption,
  typingDelay,
} from "../../model/rules/ChatRules";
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
import { type WeddingChatInfo, heroineName } from "./chatModel";
import { PhoneLayout } from "./chatLayout";
import { PhoneChatItem } from "./PhoneChatItem";

const LEFT = -1;
const RIGHT = 1;

/** The messenger: her messages arrive one by one after a typing delay, the player answers below. */
@registerClass("PhoneChat")
export class PhoneChat extends FWNode {
  textName: Label | null = null;
  listContent: Node | null = null;
  scroll: ScrollView | null = null;
  chatItem: Node | null = null;
  chatImgItem: Node | null = null;
  btmContent: Node | null = null;
  btmItem: Node | null = null;
  answerSuc: Node | null = null;
  answerFail: Node | null = null;
  lock: Node | null = null;
  loveAddition: Node | null = null;

  session: ChatSession | null = null;
  private _roleHead: SpriteFrame | null = null;
  private _selfHead: SpriteFrame | null = null;
  /**
   * Reply buttons are cloned on demand and reused for later rows; the list grows but does not
   * shrink, and surplus buttons are hidden.
   */
  private _buttons: Node[] = [];
  /** Rows of the message list, in order. */
  readonly messages: PhoneChatItem[] = [];

  /** Fills the view and starts the chat; false (with a toast) when its script is missing. */
  show(step: WeddingChatInfo, roleHead: SpriteFrame | null, selfHead: SpriteFrame | null): boolean {
    this._roleHead = roleHead;
    this._selfHead = selfHead;
    // Held in a local until it proves playable, so a missing script does not replace
    // `this.session` or activate the view.
    const session = new ChatSession(step);
    if (!session.playable) {
      log("聊天脚本缺失", step.chatkey);
      fw.toast.show(NO_SCRIPT_TIP);
      return false;
    }
    this.session = session;
    this.node.active = true;
    for (const n of [this.answerSuc, this.answerFail, this.lock, this.loveAddition, this.btmContent])
      if (n) n.active = false;
    // These nodes are templates for `instantiate`; they stay hidden and their clones are activated
    // one by one.
    for (const t of [this.chatItem, this.chatImgItem, this.btmItem]) if (t) t.active = false;
    if (this.textName) this.textName.string = heroineName(step.roleId);
    this.showLine();
    return true;
  }

  /** After a typing delay, unless the view is gone by then. */
  private later(fn: () => void): void {
    this.scheduleOnce(() => {
      if (this.node?.isValid) fn();
    }, typingDelay(random.next()));
  }

  /**
   * Shows whatever `session.index` points at. Callers advance the index first, except `show`,
   * which starts at 0.
   */
  showLine(): void {
    const s = this.session!;
    if (s.isOver) {
      if (this.btmContent) this.btmContent.active = false;
      if (this.answerSuc) this.answerSuc.active = true;
      return;
    }
    const line = s.line!;
    // Any `speakType` other than 1 is taken for a reply row and parsed as one by `takeReplies`.
    if (line.speakType === 1) this.heroineSays(line);
    else this.showReplies();
  }

  private heroineSays(line: ChatLine): void {
    const s = this.session!;
    this.addText(LEFT, line, line.text);
    // The picture is a row of its own with its own random delay, separate from the delay that
    // moves the chat on.
    if (line.emoji) this.later(() => this.addPicture(LEFT, line));
    // Exactly one of the two branches runs, so the index goes up by one per line of hers. When
    // another line of hers follows, the reply area is hidden first.
    if (s.repliesNext) {
      this.later(() => {
        s.index++;
        this.showReplies();
      });
    } else {
      if (this.btmContent) this.btmContent.active = false;
      this.later(() => {
        s.index++;
        this.showLine();
      });
    }
    this.scrollToEnd();
  }

  /**
   * Clones a template into the list. Returns null when the template or the list is not wired, and
   * then nothing is added to `messages`.
   */
  private addRow(template: Node | null, side: number, line: ChatLine, text: string): PhoneChatItem | null {
    if (!template || !this.listContent) return null;
    const n = instantiate(template);
    n.active = true;
    const item = n.getComponent(PhoneChatItem)!;
    const head = side === LEFT ? this._roleHead : this._selfHead;
    // A text equal to the script line goes through `init`. One reply picked out of a row of
    // several, or the empty text of a picture row, differs from `line.text`; `init2` does not
    // store the line, so it is set by hand for `layoutPicture` to find.
    if (text === line.text) item.init(side, line, head);
    else {
      item.line = line;
      item.init2(side, text, head);
    }
    item.setRoleId(this.session!.roleId);
    this.listContent.addChild(n);
    // The row fixes its own height first, then the list's `Layout` stacks the rows by those
    // heights. In the other order the list would be measured with the template's height.
    item.layout();
    this.listContent.getComponent(Layout)?.updateLayout();
    this.messages.push(item);
    return item;
  }

  private addText(side: number, line: ChatLine, text: string): void {
    this.addRow(this.chatItem, side, line, text);
  }

  private addPicture(side: number, line: ChatLine): void {
    this.addRow(this.chatImgItem, side, line, "");
    this.scrollToEnd();
  }

  private scrollToEnd(): void {
    const h = this.listContent?.getComponent(UITransform)?.height ?? 0;
    // A list no higher than `scrollFrom` is left where it is.
    if (h <= PhoneLayout.scrollFrom) return;
    // `addPicture` calls this again, since its row arrives after the scroll made for the text.
    this.scheduleOnce(() => this.scroll?.scrollToBottom(0.2), 0.1);
  }

  private showReplies(): void {
    const row = this.session!.takeReplies();
    if (this.btmContent) this.btmContent.active = true;
    const measure = getTextMeasurer();
    row.replies.forEach((text, i) => {
      const b = this.replyButton(i);
      // An empty reply hides its button but keeps its slot, so a button's index still matches
      // `row.kinds` and `row.replies`.
      b.active = text !== "";
      const l = b.getChildByName("text")?.getComponent(Label);
      if (l)
        l.string = replyCaption(text, PhoneLayout.replyTextWidth, l.fontSize, (t, size) =>
          measure(t, size, l.fontFamily, l.isBold),
        );
    });
    // Buttons left from a longer earlier row: after three replies, a row of one hides indexes 1
    // and 2.
    for (let i = row.replies.length; i < this._buttons.length; i++) this._buttons[i]!.active = false;
    this.btmContent?.getComponent(Layout)?.updateLayout();
  }

  private replyButton(i: number): Node {
    while (this._buttons.length <= i) {
      const b = instantiate(this.btmItem!);
      // A constant per button, so the touch callback reports that button's own position and not
      // the list's later length.
      const index = this._buttons.length;
      b.name = "reply" + index;
      this.btmItem!.parent!.addChild(b);
      b.on(NodeEventType.TOUCH_END, () => this.onReply(index), this);
      this._buttons.push(b);
    }
    return this._buttons[i]!;
  }

  /** The reply buttons on show. */
  get replyButtons(): readonly Node[] {
    return this.btmContent?.active ? this._buttons.filter((b) => b.active) : [];
  }

  onReply(choice: number): void {
    const s = this.session;
    // `row` stays set after an answer, so it is the hidden reply area that stops a second tap
    // during the typing delay, and the lock that stops one after a wrong reply.
    if (!s?.row || !this.btmContent?.active || this.lock?.active) return;
    FWAudioMgr.inst.playEffect(AudioID.Click);
    const line = s.line!;
    const text = s.row.replies[choice] ?? "";
    const kind = s.kindOf(choice);
    // Neither the index nor the reply area changes here, which is why `retryByVideo` can offer the
    // same replies again by just removing the lock and the panel.
    if (kind === emReplyKind.Wrong) {
      if (this.lock) this.lock.active = true;
      this.scheduleOnce(() => {
        if (this.answerFail) this.answerFail.active = true;
      }, FAIL_PANEL_DELAY);
      this.addText(RIGHT, line, text);
      const answer = reactionTo(line, choice);
      // Her reaction is not a script line, so a stand-alone line without an emoji carries it into
      // the row.
      if (answer) this.addText(LEFT, { id: 0, speakType: 1, text: answer }, answer);
      this.scrollToEnd();
      return;
    }
    this.btmContent.active = false;
    this.addText(RIGHT, line, text);
    if (line.emoji) this.later(() => this.addPicture(RIGHT, line));
    if (kind === emReplyKind.Good) {
      // Counted in the session only; the stored favourability changes in `finish`.
      s.addGain();
      const l = this.loveAddition?.getChildByName("text")?.getComponent(Label);
      if (l) l.string = LOVE_TIP;
      showLovePopup(this.loveAddition);
    }
    this.scrollToEnd();
    this.later(() => {
      s.index++;
      this.showLine();
    });
  }

  private closePhone(): void {
    fw.uimgr.closeDialogByUrl(UIID.UIPhoneConversation.url, true);
  }

  onOkHandler(): void {
    // `finish` answers false the second time, so a repeated OK, or a share answered after OK,
    // neither pays nor closes again.
    if (this.session?.finish()) this.closePhone();
  }

  onShareHandler(): void {
    if (!this.session || this.session.finished) return;
    shareOnce(this, (shared) => {
      if (shared) this.onOkHandler();
      else fw.toast.show(SHARE_FAIL_TIP);
    });
  }

  onFailOkHandler(): void {
    this.closePhone();
  }

  onFailVideoHandler(): void {
    retryByVideo(this, this.lock, this.answerFail);
  }
}
