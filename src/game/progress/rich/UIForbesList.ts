import { registerClass } from "../../../engine/registry";
import { List } from "../../../framework/List";

/** The rich list's virtual list; it sets itself up when its length is first given. */
@registerClass("UIForbesList")
export class UIForbesList extends List {
  override start(): void {}
}
