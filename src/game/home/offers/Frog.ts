/*
 * Moves a node from right to left in a loop of walking and waiting, driven by a state number in
 * update. A tap ends the loop: the figure is detached to run off alone while a dialog opens, and
 * the dialog's openCall destroys this node.
 */
import { Node, NodeEventType } from "../../../engine/Node";
import { Skeleton } from "../../../engine/components/Skeleton";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween/Tween";
import { Vec3 } from "../../../engine/math";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";

/**
 * Units per second, as update multiplies it by dt.
 */
const SPEED = 100;
const MARGIN = 120;
const COOL_DOWN = 180;
const Y = -100;

/** The frog that hops across the home screen until it is tapped, then offers free auto tap. */
@registerClass("Frog")
export class Frog extends FWNode {
  frog: Node | null = null;
  icon: Node | null = null;

  /** −1 before start, 1 walking, 2 waiting off screen, 0 tapped. */
  state = -1;
  coolDown = COOL_DOWN;

  start(): void {
    this.frog?.on(NodeEventType.TOUCH_START, this.onFrogTouch, this);
    this.node.setPosition(fw.adapt.viewEdge.right + MARGIN, Y, 0);
    this.state = 1;
    homeTrack(TrackId.autoclickfree_show);
  }

  update(dt: number): void {
    if (this.state === 1) {
      const p = this.node.position;
      const x = p.x - SPEED * dt;
      this.node.setPosition(x, p.y, 0);
      // With view edges at 375 and −375 the walk goes from 495 to −495, 990 units or 9.9 s, before
      // the 180 s wait.
      if (x <= fw.adapt.viewEdge.left - MARGIN) {
        this.state = 2;
        this.coolDown = COOL_DOWN;
      }
    } else if (this.state === 2) {
      this.coolDown -= dt;
      if (this.coolDown <= 0) {
        homeTrack(TrackId.autoclickfree_show);
        this.node.setPosition(fw.adapt.viewEdge.right + MARGIN, this.node.position.y, 0);
        this.state = 1;
      }
    }
  }

  private onFrogTouch(): void {
    this.frog?.off(NodeEventType.TOUCH_START, this.onFrogTouch, this);
    if (this.state === 0) return;
    const figure = this.frog;
    const parent = this.node.parent;
    if (figure && parent) {
      // Moved up to this node's parent, because destroying this node in openCall would otherwise
      // take the figure with it and cut its one-second run short.
      figure.setParent(parent, true);
      const sk = figure.children[0]?.getComponent(Skeleton);
      if (sk) sk.timeScale = 2;
      tween(figure)
        .to(1, { position: new Vec3(fw.adapt.viewEdge.left - MARGIN, figure.position.y, 0) })
        .call(() => figure.destroy())
        .start();
    }
    this.state = 0;
    PlayerMgr.inst.getUserData().data.isClickFrog = true;
    fw.uimgr.openDialog({
      ...UIID.UIFrog,
      openCall: () => {
        // The node may already be gone when the dialog opens.
        if (this.node.isValid) this.node.destroy();
      },
    });
  }
}
