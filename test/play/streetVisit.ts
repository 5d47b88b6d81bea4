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

  /** The dialog a finger in the middle of the screen lands on: the one the player sees on top. */
  private top(): FWView | null {
    const open = this.ui.getOpenDialogList().filter((v) => v.node?.activeInHierarchy);
    const c = this.rig.canvas?.worldPosition;
    if (!c) return null;
    for (const hit of input.hitTest(c.x, c.y)) {
      const view = open.find((v) => hit === v.node || hit.isChildOf(v.node));
      if (view) return view;
    }
    return null;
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

  /** A finger at the node's point would land on it (or on a child of it). */
  private reaches(n: Node): boolean {
    const p = n.worldPosition;
    const hit = input.hitTest(p.x, p.y)[0];
    return !!hit && (hit === n || hit.isChildOf(n));
  }

  /** The buttons of `view` a finger reaches now. */
  private reachable(view: FWView): Node[] {
    return view.node
      .getComponentsInChildren(Button)
      .filter((b) => b.enabledInHierarchy && b.interactable)
      .map((b) => b.node)
      .filter((n) => this.reaches(n));
  }

  /** A finger's drag from `from` by (dx, dy), in six moves a frame apart. */
  private drag(from: { x: number; y: number }, dx: number, dy: number): void {
    input.touchStart(12, from.x, from.y);
    for (let k = 1; k <= 6; k++) {
      input.touchMove(12, from.x + (dx * k) / 6, from.y + (dy * k) / 6);
      this.rig.frame(1 / 60);
    }
    input.touchEnd(12, from.x + dx, from.y + dy);
    this.rig.frame(1 / 60);
  }

  /** From the home screen to the hub, by the bottom menu's street button (the menu dragged until it shows). */
  async enter(): Promise<boolean> {
    // What stands over the home screen (an offer, a push) is answered first.
    await this.leaveTo(UIID.UIHome.url);
    const home = this.ui.findDialogByUrl(UIID.UIHome.url);
    const item = home?.node.getComponentsInChildren(DownItem).find((d) => d.cfg?.id === emEmployeeType.Goods);
    if (!home || !item) {
      this.faults.push("no street button in the bottom menu");
      return false;
    }
    const centre = home.node.worldPosition;
    for (let i = 0; i < 8 && !this.reaches(item.node); i++) {
      const p = item.node.worldPosition;
      const dx = Math.max(-400, Math.min(400, centre.x - p.x));
      if (this.top() === home && Math.abs(dx) > 40) this.drag({ x: centre.x + 100, y: p.y }, dx, 0);
      // A tap on a list still gliding only stops it: the player waits until it rests, and
      // answers what came up meanwhile (a push, an offer).
      await this.frames(3);
      await this.leaveTo(UIID.UIHome.url);
    }
    // An open asked for while a push is opening is dropped: the player taps again.
    for (let i = 0; i < 3 && this.top()?.url !== UIID.UIStreet.url; i++) {
      await this.leaveTo(UIID.UIHome.url);
      this.tapAt(item.node);
      await this.frames(1);
    }
    if (this.top()?.url !== UIID.UIStreet.url) {
      this.faults.push("the street button left " + this.rig.openUrls.join(", ") + " open, not the hub");
      await this.leaveTo(UIID.UIHome.url);
      return false;
    }
    return true;
  }

  /** Drags the hub's map until the building stands in view, then taps it; answers what came up over the hub. */
  async tapBuilding(name: string): Promise<string | null> {
    const hub = this.ui.findDialogByUrl(UIID.UIStreet.url);
    const area = hub?.node
      .getChildByName("streetRoot")
      ?.getChildByName("buildings")
      ?.getChildByName(name)
      ?.getChildByName("area");
    if (!hub || !area?.activeInHierarchy) {
      this.faults.push("no building " + name + " on the hub");
      return null;
    }
    const centre = hub.node.worldPosition;
    for (let i = 0; i < 10; i++) {
      const p = area.worldPosition;
      const dx = Math.max(-300, Math.min(300, centre.x - p.x));
      const dy = Math.max(-500, Math.min(500, centre.y - p.y));
      if (Math.abs(dx) < 50 && Math.abs(dy) < 50) break;
      this.drag({ x: centre.x - dx / 2, y: centre.y - dy / 2 }, dx, dy);
    }
    this.tapAt(area);
    await this.frames(1);
    const top = this.top();
    return top && top !== hub ? top.url : null;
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
    for (let guard = 0; guard < 60; guard++) {
      const top = this.top();
      if (!top || top.url === url) return;
      const buttons = this.reachable(top);
      const leave = buttons.filter((n) => LEAVE.test(n.name));
      // A screen without a way out (a chat) is played on to its end.
      const list = leave.length ? leave : buttons;
      if (list.length) this.tapAt(list[Math.floor(this.next() * list.length)]);
      else input.tap(top.node.worldPosition.x, top.node.worldPosition.y, 14);
      await this.frames(1);
    }
    const stuck = this.top();
    if (stuck && stuck.url !== url) {
      this.faults.push(stuck.url + " could not be left by its buttons");
      stuck.close(true);
      await this.frames(1);
    }
  }
}
