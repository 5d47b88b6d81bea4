/**
 * A player's visit to the street district, by taps only: the bottom menu's street button, the
 * buildings of the hub map (dragged into view first), then whatever each screen offers: its
 * buttons, and fingers anywhere on it (the walkers, the fight, the scratch card), until the
 * player goes back with the screen's own back or close buttons.
 */
import type { Node } from "../../src/engine/Node";
import { UITransform } from "../../src/engine/UITransform";
import { Button } from "../../src/engine/components/Button";
import { input } from "../../src/engine/input/InputManager";
import { FWUIManager } from "../../src/framework/FWUIManager";
import type { FWView } from "../../src/framework/FWView";
import { emEmployeeType } from "../../src/game/model/GameEnums";
import { UIID } from "../../src/game/model/UIID";
import { DownItem } from "../../src/game/home/menu/DownItem";
import type { GameRig } from "./gameRig";

/** Buttons that leave a screen: pressed only when the player goes. */
const LEAVE = /close|back|cancel|return/i;
/** Frames in the street: ten a second (physics and tweens run in steps as short as they need). */
const STEP = 0.1;

export class StreetVisit {
  /** Every dialog seen open during the visits. */
  readonly opened = new Set<string>();
  presses = 0;
  /** What could not be left by its own buttons, or did not open from its building. */
  readonly faults: string[] = [];

  constructor(
    private readonly rig: GameRig,
    private readonly next: () => number,
  ) {}

  private get ui(): FWUIManager {
    return FWUIManager.inst;
  }

  private top(): FWView | null {
    return this.ui.getTopDialog();
  }

  private note(): void {
    for (const v of this.ui.getOpenDialogList()) if (v.node?.activeInHierarchy) this.opened.add(v.url);
  }

  private async frames(seconds: number): Promise<void> {
    await this.rig.settle(1);
    this.rig.play(seconds, STEP);
    await this.rig.finishOpens();
    this.note();
  }

  private tapAt(n: Node): void {
    const p = n.worldPosition;
    input.tap(p.x, p.y, 11);
  }

  /** The buttons of `view` a finger reaches now (topmost under the point). */
  private reachable(view: FWView): Node[] {
    return view.node
      .getComponentsInChildren(Button)
      .filter((b) => b.enabledInHierarchy && b.interactable)
      .map((b) => b.node)
      .filter((n) => {
        const p = n.worldPosition;
        const hit = input.hitTest(p.x, p.y)[0];
        return !!hit && (hit === n || hit.isChildOf(n));
      });
  }

  /** From the home screen to the hub, by the bottom menu's street button. */
  async enter(): Promise<boolean> {
    const home = this.ui.findDialogByUrl(UIID.UIHome.url);
    const item = home?.node.getComponentsInChildren(DownItem).find((d) => d.cfg?.id === emEmployeeType.Goods);
    if (!item) {
      this.faults.push("no street button in the bottom menu");
      return false;
    }
    this.tapAt(item.node);
    await this.frames(1);
    if (this.top()?.url !== UIID.UIStreet.url) {
      this.faults.push("the street button opened " + (this.top()?.url ?? "nothing") + ", not the hub");
      return false;
    }
    return true;
  }

  /** Drags the hub's map until the building stands in view, then taps it. */
  async tapBuilding(name: string): Promise<void> {
    const hub = this.ui.findDialogByUrl(UIID.UIStreet.url);
    const area = hub?.node
      .getChildByName("streetRoot")
      ?.getChildByName("buildings")
      ?.getChildByName(name)
      ?.getChildByName("area");
    if (!hub || !area?.activeInHierarchy) {
      this.faults.push("no building " + name + " on the hub");
      return;
    }
    const centre = hub.node.worldPosition;
    for (let i = 0; i < 3; i++) {
      const p = area.worldPosition;
      const dx = Math.max(-300, Math.min(300, centre.x - p.x));
      const dy = Math.max(-500, Math.min(500, centre.y - p.y));
      if (Math.abs(dx) < 50 && Math.abs(dy) < 50) break;
      const from = { x: centre.x - dx / 2, y: centre.y - dy / 2 };
      input.touchStart(12, from.x, from.y);
      for (let k = 1; k <= 6; k++) input.touchMove(12, from.x + (dx * k) / 6, from.y + (dy * k) / 6);
      input.touchEnd(12, from.x + dx, from.y + dy);
      this.rig.frame(1 / 60);
    }
    this.tapAt(area);
    await this.frames(1);
  }

  /**
   * Plays whatever stands on top for `seconds`: a press of one of its buttons (none that leaves)
   * or a finger somewhere on the screen, every half second; screens it opens are played in turn.
   */
  async play(seconds: number): Promise<void> {
    for (let t = 0; t < seconds; t += 0.5) {
      const top = this.top();
      if (!top?.node?.isValid || top.url === UIID.UIHome.url) return;
      const buttons = this.reachable(top).filter((n) => !LEAVE.test(n.name));
      if (buttons.length && this.next() < 0.6) {
        this.tapAt(buttons[Math.floor(this.next() * buttons.length)]);
        this.presses++;
      } else {
        const ui = top.node.getComponent(UITransform);
        const p = top.node.worldPosition;
        const w = ui?.width ?? 750;
        const h = ui?.height ?? 1334;
        input.tap(p.x + (this.next() - 0.5) * w * 0.8, p.y + (this.next() - 0.5) * h * 0.8, 13);
      }
      await this.frames(0.5);
    }
  }

  /** Leaves every screen above `url` (the hub, or the home screen) by its own back or close buttons. */
  async leaveTo(url: string): Promise<void> {
    for (let guard = 0; guard < 12; guard++) {
      const top = this.top();
      if (!top || top.url === url) return;
      const leave = this.reachable(top).filter((n) => LEAVE.test(n.name));
      if (leave.length) this.tapAt(leave[Math.floor(this.next() * leave.length)]);
      else input.tap(top.node.worldPosition.x, top.node.worldPosition.y, 14);
      await this.frames(2);
    }
    const stuck = this.top();
    if (stuck && stuck.url !== url) {
      this.faults.push(stuck.url + " could not be left by its buttons");
      stuck.close(true);
      await this.frames(1);
    }
  }
}
