/*
 * Builds a row for each id in WeddingRoles from a hidden template and fixes, at start, the phone
 * chat waiting behind it. A tap uses that stored step and does not ask the story again. With a
 * step, the row opens the messenger in place of the list; without one, it shows a toast.
 */
import { type Node, NodeEventType } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Label } from "../../../engine/components/Label";
import { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { type WeddingChatInfo, WeddingRoles, emWeddingChatType, heroineName, romance } from "./chatModel";
import { PhoneChat } from "./PhoneChat";

export const NO_MESSAGE_TIP = "当前没有您的消息";

interface IContact {
  roleId: number;
  row: Node;
  /**
   * Set only when the heroine's current step is of the Phone type. Null is what makes a tap answer
   * with the toast.
   */
  step: WeddingChatInfo | null;
  head: SpriteFrame | null;
}

/** The phone: a contact per heroine, and the messenger once a waiting one is tapped. */
@registerClass("UIPhoneConversation")
export class UIPhoneConversation extends FWDialog {
  chatList: Node | null = null;
  list: Node | null = null;
  chatListItem: Node | null = null;
  /**
   * Matched to WeddingRoles by position, not by role id.
   */
  headIcons: (SpriteFrame | null)[] = [];
  selfHeadIcon: SpriteFrame | null = null;
  phoneChat: PhoneChat | null = null;

  readonly contacts: IContact[] = [];

  start(): void {
    if (this.phoneChat) this.phoneChat.node.active = false;
    if (this.chatList) this.chatList.active = true;
    if (this.chatListItem) this.chatListItem.active = false;
    WeddingRoles.forEach((roleId, i) => {
      const row = instantiate(this.chatListItem!);
      row.name = "contact" + roleId;
      // The template was switched off above, so the copy is switched on explicitly.
      row.active = true;
      this.list!.addChild(row);
      const step = romance().getCurrentChat(roleId);
      const head = this.headIcons[i] ?? null;
      const icon = row.getChildByName("headicon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = head;
      const name = row.getChildByName("name")?.getComponent(Label);
      if (name) name.string = heroineName(roleId);
      const red = row.getChildByName("red");
      const waiting = step?.chatType === emWeddingChatType.Phone;
      if (red) red.active = waiting;
      const contact = { roleId, row, step: waiting ? step : null, head };
      row.on(NodeEventType.TOUCH_END, () => this.onContact(contact), this);
      this.contacts.push(contact);
    });
  }

  private onContact(c: IContact): void {
    // Ignores taps during closing and while the messenger is already open.
    if (this.isClosing || this.phoneChat?.node.active) return;
    if (!c.step) {
      fw.toast.show(NO_MESSAGE_TIP);
      return;
    }
    // The list hides only if the messenger reports that it took the step; otherwise the contacts
    // stay usable.
    if (this.phoneChat?.show(c.step, c.head, this.selfHeadIcon) && this.chatList)
      this.chatList.active = false;
  }
}
