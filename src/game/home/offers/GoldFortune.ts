/*
 * Drives the fortune figure through timed flights, a parked stage with a countdown, and an absence
 * after which it returns to its parking place. Scheduled callbacks start the flights and the
 * return, while update advances the running flight and the countdown. A tap opens the offer, whose
 * openCall halts all of this, and the result given on closing picks the next stage. Since flights
 * and countdown share one icon and one scheduler, each stage clears the callbacks it replaces.
 */
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import { clockText } from "./offerKit";

export const FORTUNE_INTERVAL = 180;
/**
 * Takes the place of FORTUNE_INTERVAL when the CaiShenDrop module is on.
 */
const DROP_INTERVAL = 60;
const PARK_SCALE = 0.7;
export const PARK_SECS = 240;
export const FLIGHTS_BEFORE_PARK = 3;
const GUIDE_FLIGHT_DELAY = 60;
/** One flight across the screen. */
export const FLIGHT_SECS = 8;
const FLIGHT_Y = 260;

/** The fortune god: flies across the home screen at intervals, then parks at the left with a countdown. */
@registerClass("GoldFortune")
export class GoldFortune extends FWNode {
  icon: Node | null = null;
  text: Label | null = null;

  interval = FORTUNE_INTERVAL;
  /**
   * Flights that count towards parking. The repeat flights of the CaiShenDrop module are left out.
   */
  flights = 0;
  countdown = 0;
  counting = false;
  parked = false;
  /** Flight progress in seconds, or −1 when no flight runs. */
  private flightT = -1;
  /**
   * Holds flightT still while the offer is open. The next fly() clears it.
   */
  private flightPaused = false;

  start(): void {
    if (moduleABCtrl.isUseModule(emModuleType.CaiShenDrop)) this.interval = DROP_INTERVAL;
    if (moduleABCtrl.isUseModule(emModuleType.FlyTreasureGuide)) {
      this.addEvent("guide_finish", () => {
        // Drops the flight scheduled at start, so that finishing the guide leaves one pending
        // flight, 60 s away.
        this.unscheduleAllCallbacks();
        this.scheduleOnce(() => this.fly(), GUIDE_FLIGHT_DELAY);
      });
    }
    this.showFigure(false);
    this.showText(false);
    this.scheduleNext();
  }

  get flying(): boolean {
    return this.flightT >= 0;
  }

  private scheduleNext(): void {
    // Checked after a flight has ended. With the interval of 180 s the third flight lands 3 × (180
    // + 8) = 564 s after start, and the figure parks then.
    if (this.flights >= FLIGHTS_BEFORE_PARK) {
      this.park();
      return;
    }
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.fly(), this.interval);
  }

  private fly(counted = true): void {
    this.showFigure(true, 1);
    this.flightT = 0;
    this.flightPaused = false;
    this.placeFlight();
    if (counted) this.flights++;
  }

  private placeFlight(): void {
    if (!this.icon) return;
    const edge = fw.adapt.viewEdge;
    const k = Math.min(1, this.flightT / FLIGHT_SECS);
    const from = edge.right + 120;
    const to = edge.left - 120;
    // The icon is a child of this node, so the node's own position is taken off. With edges at
    // ±375 the path runs from 495 to −495 and crosses 0 after 4 s.
    const x = from + (to - from) * k - this.node.position.x;
    // Two full waves per flight, between 220 and 300.
    const y = FLIGHT_Y + 40 * Math.sin(k * Math.PI * 4) - this.node.position.y;
    this.icon.setPosition(x, y, 0);
  }

  private stopFlight(): void {
    this.flightT = -1;
  }

  update(dt: number): void {
    if (this.flying && !this.flightPaused) {
      this.flightT += dt;
      this.placeFlight();
      if (this.flightT >= FLIGHT_SECS) {
        this.stopFlight();
        this.showFigure(false);
        this.scheduleNext();
      }
    }
    if (this.counting) {
      this.countdown -= dt;
      if (this.countdown <= 0) {
        this.counting = false;
        this.sendAway();
      } else if (this.text) this.text.string = clockText(this.countdown);
    }
  }

  private figureSize(): { w: number; h: number } {
    const t = this.icon?.getComponent("UITransform") as { width: number; height: number } | null;
    return { w: t?.width ?? 180, h: t?.height ?? 180 };
  }

  private park(): void {
    this.parked = true;
    this.stopFlight();
    this.showFigure(true, PARK_SCALE);
    const { w, h } = this.figureSize();
    // For a view 750 wide and a figure of 180 this gives −375 + 63 − 30 = −342.
    const x = -fw.adapt.vw / 2 + 0.5 * w * PARK_SCALE - 30;
    let y = -fw.adapt.vh / 2 + 410 + 0.5 * h * PARK_SCALE + 25;
    const left = this.node.parent?.getChildByName("left");
    // When the left column exists, its position and height replace the fallback y above.
    if (left) {
      const lh = (left.getComponent("UITransform") as { height: number } | null)?.height ?? 0;
      y = left.position.y + lh + 0.5 * h * PARK_SCALE + 35;
    }
    this.node.setPosition(x, y, 0);
    // A flight leaves the icon offset from its node, so it is centred again now that the node
    // itself has moved.
    this.icon?.setPosition(0, 0, 0);
    if (this.text) this.text.node.setPosition(0, 15 - 0.5 * h * PARK_SCALE, 0);
    this.startCountdown();
  }

  private startCountdown(): void {
    this.countdown = PARK_SECS;
    this.counting = true;
    this.showText(true);
    if (this.text) this.text.string = clockText(this.countdown);
  }

  private sendAway(): void {
    this.unscheduleAllCallbacks();
    this.showFigure(false);
    this.showText(false);
    this.counting = false;
    // The figure returns without the text and with counting off, so no timer sends it away again.
    this.scheduleOnce(() => this.showFigure(true, PARK_SCALE), this.interval);
  }

  private showFigure(on: boolean, scale = 1): void {
    if (!this.icon) return;
    this.icon.active = on;
    if (on) this.icon.setScale(scale, scale, 1);
  }

  private showText(on: boolean): void {
    if (this.text) this.text.node.active = on;
  }

  onClickHandler(): void {
    const entry = moduleABCtrl.isUseModule(emModuleType.NewGoldFortune) ? UIID.UIFortune2 : UIID.UIFortune;
    fw.uimgr.openDialog({
      ...entry,
      openCall: () => {
        // Halted here rather than at the tap, so that the flight and countdown run on until the
        // dialog is open.
        this.flightPaused = true;
        this.showFigure(false);
        this.showText(false);
        this.counting = false;
        this.unscheduleAllCallbacks();
      },
      // Just a strict true counts as taken. Closing with undefined is a refusal.
      closeCall: (result: unknown) => this.afterOffer(result === true),
    });
  }

  private afterOffer(taken: boolean): void {
    // In this mode the offer does not lead to parking: another uncounted flight follows after the
    // interval.
    if (moduleABCtrl.isUseModule(emModuleType.CaiShenDrop)) {
      this.unscheduleAllCallbacks();
      this.scheduleOnce(() => this.fly(false), this.interval);
      return;
    }
    this.stopFlight();
    if (taken) {
      if (this.parked) this.sendAway();
      else if (this.flights < FLIGHTS_BEFORE_PARK) this.scheduleNext();
      else {
        // park() sets the position and the parked flag, then sendAway() hides the figure at once,
        // so its first parked appearance comes one interval later.
        this.park();
        this.sendAway();
      }
    } else if (this.parked) {
      this.showFigure(true, PARK_SCALE);
      // A refusal at the parking place starts the full 240 s again. One in mid-flight parks the
      // figure early, even on flight 1.
      this.startCountdown();
    } else this.park();
  }
}
