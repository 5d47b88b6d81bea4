import { type Node, NodeEventType } from "../../../engine/Node";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween/Tween";
import { FWDialog } from "../../../framework/FWDialog";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { track } from "./ChatSession";

/** Seconds of one turn of the light behind the bride. */
const LIGHT_TURN = 10;

/** The wedding: the bride in her dress; a tap anywhere hangs the picture on the home screen. */
@registerClass("UIWedding")
export class UIWedding extends FWDialog {
  role1: Node | null = null;
  role2: Node | null = null;
  light: Node | null = null;
  /** Takes a touch anywhere on the dialog: its full-view dim. */
  tapArea: Node | null = null;

  start(): void {
    (this.tapArea ?? this.node).on(NodeEventType.TOUCH_END, this.onTapAway, this);
    PlayerMgr.inst.getWeddingData().setWeddingPic();
    FWGlobalEvents.inst.emit(emGameEvents.RemoveWeddingTask);
    if (this.light)
      tween(this.light)
        .repeatForever(tween(this.light).by(LIGHT_TURN, { angle: -360 }))
        .start();
    const roleId = Number(this.uiDatas?.roleId) || 0;
    if (roleId === 1 || roleId === 2) track("marry_" + roleId);
    if (this.role1) this.role1.active = roleId === 1;
    if (this.role2) this.role2.active = roleId === 2;
  }

  private onTapAway(): void {
    if (this.isClosing) return;
    this.closeView();
    FWGlobalEvents.inst.emit(emGameEvents.AddWeddingPic);
  }
}
