/*
 * Keeps one street chat button in step with the romance state: its visibility, its red dot and, on
 * the phone button, a wobble. `start` subscribes to the finish and wedding events, then `redraw`
 * looks up the current chat and passes the outcome to `setRed`, which switches dot and wobble
 * together. `chatType` and `roleId` have to be set before `start`, because the first redraw
 * already branches on them. A tap goes to `onClickHandler`, which asks the model to open the chat
 * or opens the phone dialog directly.
 */
import type { Node } from "../../../engine/Node";
import { v3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween, tween } from "../../../engine/tween/Tween";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { emModuleType, moduleABCtrl } from "../../model/ModuleABCtrl";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { WeddingRoles, emWeddingChatType, romance } from "./chatModel";

/** A chat button on the street: a heroine's face-to-face chats, or the phone. */
@registerClass("Chat")
export class Chat extends FWNode {
  chatType: emWeddingChatType = emWeddingChatType.None;
  roleId = 0;
  redDot: Node | null = null;

  private _scale = 1;
  private _wobbling = false;

  start(): void {
    // Read before any wobble starts: each cycle returns to this scale, and `setRed(false)`
    // restores it.
    this._scale = this.node.scale.x;
    this.setRed(false);
    this.addEvent(emGameEvents.FinishChat, () => this.redraw());
    this.addEvent(emGameEvents.Wedding, () => this.hide());
    this.redraw();
    // Has to follow `redraw`: a waiting phone chat makes that call `setPhoneShow`, and this check
    // reads the state left behind.
    if (this.chatType === emWeddingChatType.Phone && PlayerMgr.inst.getWeddingData().isFirstShowPhone())
      this.hide();
    if (!moduleABCtrl.isUseModule(emModuleType.Wedding)) this.hide();
  }

  private hide(): void {
    this.setRed(false);
    // Within this class only the phone branch of `redraw` switches the node on again.
    this.node.active = false;
  }

  redraw(): void {
    const wdata = PlayerMgr.inst.getWeddingData();
    if (wdata.getWeddingRoleId() > 0) {
      this.hide();
      return;
    }
    if (this.chatType === emWeddingChatType.Section) {
      this.setRed(romance().getCurrentChat(this.roleId)?.chatType === emWeddingChatType.Section);
    } else if (this.chatType === emWeddingChatType.Phone) {
      const waiting = WeddingRoles.some(
        (id) => romance().getCurrentChat(id)?.chatType === emWeddingChatType.Phone,
      );
      if (waiting) {
        wdata.setPhoneShow();
        this.node.active = true;
      }
      this.setRed(waiting);
    }
  }

  /** The red dot; on the phone button it also wobbles for as long as it shows. */
  private setRed(on: boolean): void {
    if (this.redDot) this.redDot.active = on;
    // Equal states return early, so a redraw while the dot already shows does not restart the
    // wobble.
    if (this.chatType !== emWeddingChatType.Phone || on === this._wobbling) return;
    this._wobbling = on;
    // An endless tween left running would overwrite the angle and scale reset below.
    Tween.stopAllByTarget(this.node);
    if (!on) {
      this.node.angle = 0;
      this.node.setScale(this._scale, this._scale, 1);
      return;
    }
    const s = this._scale;
    // One cycle takes 4 x 0.3 + 2 x 0.4 = 2 s and ends at angle 0 and scale `s`, where the next
    // begins, so the loop shows no jump.
    tween(this.node)
      .repeatForever(
        tween(this.node)
          .to(0.3, { angle: -15 })
          .to(0.3, { angle: 0 })
          .to(0.3, { angle: 15 })
          .to(0.3, { angle: 0 })
          .to(0.4, { scale: v3(s + 0.15, s + 0.15, 1) })
          .to(0.4, { scale: v3(s, s, 1) }),
      )
      .start();
  }

  onClickHandler(): void {
    if (!moduleABCtrl.isUseModule(emModuleType.Wedding)) return;
    if (this.chatType === emWeddingChatType.Section)
      romance().enterChatView(this.roleId, emWeddingChatType.Section);
    else if (this.chatType === emWeddingChatType.Phone)
      fw.uimgr.openDialog({ ...UIID.UIPhoneConversation, bOpenAni: false, bCloseAni: false });
  }
}
