/*
 * Lays out one row of the phone chat, on her side or the player's. The same class serves the text
 * template and the picture template: `layout` runs the text part when `textChat` is wired and the
 * picture part when `videoIcon` and a line are present. `init` or `init2` must come before
 * `layout`, which reads the side, head and wrapped lines they store. A locked picture waits for a
 * watched video before its sprite is loaded.
 */
import { VideoTips, videoPurchase } from "../../ui/videoPurchase";
import { type Node, NodeEventType } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { type Label, getTextMeasurer } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { type ChatLine, phoneLines } from "../../model/rules/ChatRules";
import { track } from "./ChatSession";
import { PhoneLayout } from "./chatLayout";

export const PICTURE_VIDEO_TIP = "观看完整视频可查看图片";
export const PICTURE_BUNDLE = "remote_bundle";
export const PICTURE_FOLDER = "images/emoji/";
const LEFT = -1;

/** Bubble padding around its text. */
const BUBBLE_PAD_X = 18;
const BUBBLE_PAD_Y = 10;
/** A row is never lower than this. */
const ROW_MIN = 80;

/** One message in the phone: a bubble of text, or a picture that a video may hide. */
@registerClass("PhoneChatItem")
export class PhoneChatItem extends FWNode {
  icon: Sprite | null = null;
  textChat: Label | null = null;
  textBgTrans: UITransform | null = null;
  textBgImg: (SpriteFrame | null)[] = [];
  arrow: Sprite | null = null;
  arrowImgs: (SpriteFrame | null)[] = [];
  trans: UITransform | null = null;
  emoji: Sprite | null = null;
  videoIcon: Node | null = null;

  /** -1 her side (left), 1 the player's (right). */
  side = LEFT;
  lines: string[] = [];
  lineCount = 0;
  textHeight = 20;
  line: ChatLine | null = null;
  headSprite: SpriteFrame | null = null;
  roleId = 0;

  init(side: number, line: ChatLine, head: SpriteFrame | null): void {
    this.line = line;
    this.init2(side, line.text, head);
  }

  /** Shows `text`; a script line given before stays for its picture. */
  init2(side: number, text: string, head: SpriteFrame | null): void {
    this.side = side;
    this.headSprite = head;
    // The text is wrapped here, before `layout`, because the number of lines decides the bubble's
    // height.
    this.lines = phoneLines(text);
    this.lineCount = this.lines.length;
  }

  setRoleId(roleId: number): void {
    this.roleId = roleId;
  }

  get isLeft(): boolean {
    return this.side === LEFT;
  }

  /** Lays the row out; the list calls it when it adds the row, so its height is known at once. */
  layout(): void {
    if (this.icon) {
      this.icon.spriteFrame = this.headSprite;
      // Positions are relative to the row's node; the two sides have separate offsets and are not
      // exact mirrors.
      this.icon.node.setPosition(this.isLeft ? -232 : 227, -40, 0);
    }
    if (this.textChat) this.layoutText(this.textChat);
    if (this.videoIcon && this.line) this.layoutPicture(this.videoIcon);
  }

  private layoutText(label: Label): void {
    const lh = label.lineHeight;
    this.textHeight = this.lineCount * lh + 10;
    label.string = this.lines.join("\n");
    const measure = getTextMeasurer();
    // The leading 0 keeps the result finite when there are no lines, since `Math.max` of nothing
    // is -Infinity.
    const widest = Math.max(
      0,
      ...this.lines.map((l) => measure(l, label.fontSize, label.fontFamily, label.isBold)),
    );
    // The widest line sets the bubble's width up to `bubbleTextWidth`, then both paddings are
    // added: a 200 wide line under that cap gives 200 + 36 = 236.
    const width = Math.min(PhoneLayout.bubbleTextWidth, widest) + BUBBLE_PAD_X * 2;
    if (this.arrow) {
      this.arrow.spriteFrame = this.arrowImgs[this.isLeft ? 0 : 1] ?? null;
      this.arrow.node.setPosition(this.isLeft ? -180 : 177, -20, 0);
    }
    const bg = this.textBgTrans;
    if (bg) {
      const sprite = bg.node.getComponent("Sprite") as Sprite | null;
      if (sprite) sprite.spriteFrame = this.textBgImg[this.isLeft ? 0 : 1] ?? null;
      // Anchored at the top corner nearest the head, so a wider bubble grows towards the middle
      // and a higher one grows down.
      bg.setAnchorPoint(this.isLeft ? 0 : 1, 1);
      bg.node.setPosition(this.isLeft ? -180 : 172, -8, 0);
      const bubbleH = this.textHeight + BUBBLE_PAD_Y * 2;
      bg.setContentSize(width, bubbleH);
      const lt = label.node.getComponent(UITransform)!;
      lt.setAnchorPoint(0.5, 0.5);
      lt.setContentSize(width - BUBBLE_PAD_X * 2, this.textHeight);
      // Centres the label in the bubble. The bubble's origin is its corner, so for a width of 236
      // the centre lies at x 118 on her side and -118 on the player's.
      label.node.setPosition(((this.isLeft ? 1 : -1) * width) / 2, -bubbleH / 2, 0);
      // With a line height of 30, one line gives a text height of 40, a bubble of 60, and 68 is
      // under the minimum, so the row is 80. Two lines give 70, 90 and 98, so the row is 98 + 15 =
      // 113.
      this.setRowHeight(bubbleH + 8 > ROW_MIN ? bubbleH + 8 + 15 : ROW_MIN);
    }
  }

  private layoutPicture(lock: Node): void {
    // `Number` accepts the table value as text or number; a missing value becomes NaN and counts
    // as unlocked.
    const locked = Number(this.line!.emojiVideo) === 2;
    lock.active = locked;
    const lt = lock.getComponent(UITransform);
    lt?.setAnchorPoint(this.isLeft ? 0 : 1, 1);
    lock.setPosition(this.isLeft ? -170 : 180, -20, 0);
    this.setRowHeight(PhoneLayout.pictureSize + 40);
    // The picture is fetched now only if it is unlocked; otherwise `onVideoTouch` loads it after
    // the video.
    if (locked) lock.on(NodeEventType.TOUCH_END, this.onVideoTouch, this);
    else this.loadPicture();
  }

  private setRowHeight(h: number): void {
    const t = this.trans ?? this.node.getComponent(UITransform);
    // Only the height changes, and the width of the template is kept.
    t?.setContentSize(t.width, h);
  }

  get isLocked(): boolean {
    // The lock icon's visibility is itself the state, with no separate flag to keep in step.
    return !!this.videoIcon?.active;
  }

  onVideoTouch(): void {
    // The touch listener is not removed on unlocking, so this guard keeps later taps from asking
    // for another video.
    if (!this.isLocked) return;
    videoPurchase({
      tip: VideoTips.failed,
      unwatched: () => {
        if (this.node?.isValid) fw.toast.show(PICTURE_VIDEO_TIP);
      },
      watched: () => {
        // The dialog may be closed while the video plays, so the row has to be alive before it is
        // changed.
        if (!this.node?.isValid) return;
        track("love_photograph_" + this.roleId);
        if (this.videoIcon) this.videoIcon.active = false;
        this.loadPicture();
      },
    });
  }

  private loadPicture(): void {
    const name = this.line?.emoji;
    // A line without an emoji name leaves the sprite as it is.
    if (!name || !this.emoji) return;
    const sprite = this.emoji;
    const t = sprite.node.getComponent(UITransform);
    t?.setAnchorPoint(this.isLeft ? 0 : 1, 1);
    sprite.node.setPosition(this.isLeft ? -170 : 180, -18, 0);
    this.loadSpriteFrame(PICTURE_FOLDER + name, PICTURE_BUNDLE, (frame) => {
      // Loading finishes later, when the row may be gone; a failed load gives no frame and keeps
      // the present one.
      if (frame && sprite.node?.isValid) sprite.spriteFrame = frame;
    });
  }
}
