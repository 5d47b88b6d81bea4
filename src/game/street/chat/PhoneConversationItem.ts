import { Component } from "../../../engine/Component";
import { registerClass } from "../../../engine/registry";

/** A row marker of the phone chat list; it carries nothing and does nothing. */
@registerClass("PhoneConversationItem")
export class PhoneConversationItem extends Component {}
