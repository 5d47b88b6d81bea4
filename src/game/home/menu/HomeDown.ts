/*
 * Fills the bottom bar with buttons and slides it in and out of view. On `start` it places the
 * bar, makes one `DownItem` for each `homedown` row in use and decides whether the menu button
 * shows yet. Each press of that button flips `hidden`, sets a new `targetY` and replaces the
 * running slide.
 */
import { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import type { UITransform } from "../../../engine/UITransform";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween, tween } from "../../../engine/tween/Tween";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emGuideId } from "../../model/GuideData";
import type { IHomeDownCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { PlayerMgr } from "../homeModel";
import { DownItem } from "./DownItem";

/** Slide speed of the bar, in design units per second. */
const SLIDE_SPEED = 1500;
const MENU_LEFT = 93;
/**
 * Seconds, as `scheduleOnce` counts them.
 */
const FROG_DELAY = 30;

/** The bottom menu: one button per `homedown` row, slid out of view and back by the menu button. */
@registerClass("HomeDown")
export class HomeDown extends Component {
  prefabHomeDown: Prefab | null = null;
  container: Node | null = null;
  menuImg: SpriteFrame[] = [];
  menuSp: Sprite | null = null;
  selfTrans: UITransform | null = null;

  private targetY = 0;
  /**
   * Flips at the press, not at the end of the slide, so a press during a slide reverses it.
   */
  private hidden = false;
  private slide: Tween<Node> | null = null;

  start(): void {
    const edge = fw.adapt.viewEdge;
    // The node's y is its top edge: a bar 170 high stands 170 above the view's bottom when shown,
    // and exactly at the bottom when hidden.
    this.targetY = edge.bottom + this.barHeight;
    this.node.setPosition(0, this.targetY, 0);
    let rows = (ExeclDataMgr.inst.getDatas<IHomeDownCfg>("homedown") ?? []).filter((r) => r.isUse);
    if (moduleABCtrl.isUseModule(emModuleType.Street))
      rows = rows.slice().sort((a, b) => a.sortid - b.sortid);
    for (const row of rows) {
      if (!this.prefabHomeDown || !this.container) break;
      const node = instantiate(this.prefabHomeDown);
      // The row has to be in place before the button's `start` runs, which does nothing without
      // one.
      node.getComponent(DownItem)?.init(row);
      this.container.addChild(node);
    }
    const menu = this.menuSp?.node;
    if (menu) {
      // Before the tutorial step is done the button stays hidden until `showMenuBtn` is called.
      menu.active = !!PlayerMgr.inst.getGuideData().hasGuide(emGuideId.StartTouch);
      const x = moduleABCtrl.isUseModule(emModuleType.NewUILayout) ? 0 : edge.left + MENU_LEFT;
      menu.setPosition(x, menu.position.y, 0);
    }
  }

  private get barHeight(): number {
    return this.selfTrans?.height ?? 0;
  }

  getItem(id: number): Node | null {
    for (const child of this.container?.children ?? []) {
      if (child.getComponent(DownItem)?.getId() === id) return child;
    }
    return null;
  }

  showMenuBtn(): void {
    const menu = this.menuSp?.node;
    if (menu) menu.active = true;
    const user = PlayerMgr.inst.getUserData();
    // A player who has not clicked the frog yet gets the guide event half a minute later, provided
    // the switch is on.
    if (!user.data.isClickFrog && moduleABCtrl.isUseModule(emModuleType.Frog)) {
      this.scheduleOnce(() => FWGlobalEvents.inst.emit(emGameEvents.GuideCompelete), FROG_DELAY);
    }
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  onMenuHandler(): void {
    const bottom = fw.adapt.viewEdge.bottom;
    this.targetY = this.hidden ? bottom + this.barHeight : bottom;
    this.hidden = !this.hidden;
    // Stopped first, or two tweens would move the bar at once.
    this.slide?.stop();
    // Measured from where the bar is now, which keeps the speed constant: 85 units left take about
    // 0.057 s, not the 0.113 s of a full slide.
    const distance = Math.abs(this.node.position.y - this.targetY);
    const hidden = this.hidden;
    this.slide = tween(this.node)
      .to(distance / SLIDE_SPEED, { position: new Vec3(this.node.position.x, this.targetY, 0) })
      .call(() => {
        // The button's picture changes only when the slide has arrived.
        const frame = this.menuImg[hidden ? 1 : 0];
        if (this.menuSp && frame) this.menuSp.spriteFrame = frame;
        this.slide = null;
      })
      .start();
  }
}
