import type { Component } from "../../../engine/Component";
import { videoPurchase } from "../../ui/videoPurchase";
import type { Node } from "../../../engine/Node";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { v3 } from "../../../engine/math";
import { Tween, tween } from "../../../engine/tween/Tween";
import { fw } from "../../../framework/fw";
import { ExeclTextMgr } from "../../model/ExeclTextMgr";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import {
  type ChatLine,
  type IReplyRow,
  LOVE_GAIN,
  emReplyKind,
  favorabilityEvent,
  isReplyRow,
  parseReplyRow,
} from "../../model/rules/ChatRules";
import { type WeddingChatInfo, romance } from "./chatModel";

/** Seconds a share may go unanswered before the panel takes it as not shared. */
export const SHARE_WAIT = 3;
/** Seconds between a wrong reply and the fail panel. */
export const FAIL_PANEL_DELAY = 2;
export const SHARE_FAIL_TIP = "分享失败!!!";
export const RETRY_TIP = "重新选择";
export const LOVE_TIP = "好感度 +" + LOVE_GAIN;
export const VIDEO_LOADING_TIP = "广告加载中...";
/** Shown when a chat's script is missing (the text tables did not load): the chat cannot be played. */
export const NO_SCRIPT_TIP = "聊天内容加载失败，请稍后再试";

export function track(key: string): void {
  const id = (TrackId as unknown as Record<string, number>)[key];
  if (id !== undefined) fw.analyse?.trackEvent(id);
}

/**
 * One play of a chat: its lines, where it stands, the favourability won so far. Nothing of it
 * is stored until `finish`, which finishes the step and stores the gain exactly once; a chat
 * left or reloaded before that starts again from its first line.
 */
export class ChatSession {
  readonly lines: readonly ChatLine[];
  index = 0;
  /** Favourability won in this play, stored only when it ends well. */
  gain = 0;
  /** The reply row on show. */
  row: IReplyRow | null = null;
  private _finished = false;

  constructor(readonly step: WeddingChatInfo) {
    this.lines = ExeclTextMgr.getInstance().getTextByKey<ChatLine>(step.chatkey) ?? [];
  }

  get roleId(): number {
    return this.step.roleId;
  }

  get line(): ChatLine | undefined {
    return this.lines[this.index];
  }

  /** A chat without rows cannot be played, nor finished. */
  get playable(): boolean {
    return this.lines.length > 0;
  }

  get isOver(): boolean {
    return this.index >= this.lines.length;
  }

  get finished(): boolean {
    return this._finished;
  }

  /** The line after the current one is a reply row. */
  get repliesNext(): boolean {
    return isReplyRow(this.lines[this.index + 1]);
  }

  /** Reads the current line as the reply row on show. */
  takeReplies(): IReplyRow {
    this.row = parseReplyRow(this.line!);
    return this.row;
  }

  kindOf(choice: number): emReplyKind {
    return this.row?.kinds[choice] ?? emReplyKind.Neutral;
  }

  addGain(): void {
    this.gain += LOVE_GAIN;
  }

  /** The stored favourability plus this play's gain, as the heart shows it. */
  get shownLove(): number {
    return Math.min(100, PlayerMgr.inst.getWeddingData().getLove(this.roleId) + this.gain);
  }

  /** Ends the chat well: the step is done and the gain stored. Answers false when already done. */
  finish(): boolean {
    if (this._finished || !this.playable) return false;
    this._finished = true;
    romance().finishChat(this.roleId);
    const love = PlayerMgr.inst.getWeddingData().addLove(this.roleId, this.gain);
    const key = favorabilityEvent(this.roleId, love);
    if (key) track(key);
    return true;
  }
}

/**
 * Asks the host to share and answers once: true when shared, false when the host says no or
 * stays silent for `SHARE_WAIT` seconds (the web and WeChat hosts never answer). The answer is
 * dropped when `owner` is gone by then.
 */
export function shareOnce(owner: Component, done: (shared: boolean) => void): void {
  let answered = false;
  const answer = (ok: boolean) => {
    if (answered) return;
    answered = true;
    owner.unschedule(timeout);
    if (owner.node?.isValid) done(ok);
  };
  const timeout = () => answer(false);
  owner.scheduleOnce(timeout, SHARE_WAIT);
  const sdk = fw.sdk.sdk;
  if (!sdk) return answer(false);
  sdk.share(undefined, undefined, (ok) => answer(!!ok));
}

/** The "+5" popup: grows in with a back-out ease, stays 2 s, fades away and hides. */
export function showLovePopup(popup: Node | null): void {
  if (!popup) return;
  popup.active = true;
  popup.setScale(0, 0, 1);
  const opacity = popup.getComponent(UIOpacity) ?? popup.addComponent(UIOpacity);
  opacity.opacity = 255;
  Tween.stopAllByTarget(popup);
  Tween.stopAllByTarget(opacity);
  tween(popup)
    .to(0.5, { scale: v3(1, 1, 1) }, { easing: "backOut" })
    .delay(2)
    .call(() => (popup.active = false))
    .start();
  tween(opacity).delay(2).to(0.5, { opacity: 0 }).start();
}

/**
 * The fail panel's video: watched to the end, it takes the lock and the panel away so the player
 * chooses again among the same replies; the favourability won so far stays.
 */
export function retryByVideo(owner: Component, lock: Node | null, fail: Node | null): void {
  videoPurchase({
    tip: VIDEO_LOADING_TIP,
    watched: () => {
      if (!owner.node?.isValid) return;
      track("love_speak_1");
      if (lock) lock.active = false;
      if (fail) fail.active = false;
      fw.toast.show(RETRY_TIP);
    },
  });
}
