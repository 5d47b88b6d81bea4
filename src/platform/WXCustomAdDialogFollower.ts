import { emFWUIEvents } from "../framework/FWEnum";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";
import { FWUIManager } from "../framework/FWUIManager";
import type { emWXCusomtomAd } from "./emWXCusomtomAd";
import type { IWXCustomAdParams } from "./IWXCustomAdItem";
import { WXCustomAdMgr } from "./WXCustomAdMgr";

/**
 * Keeps a screen's custom ad slot out of other dialogs' way: the slot shows while the open
 * dialogs are only the screen's own ones (the last of them active), and hides as soon as
 * any other dialog opens. The home screen follows its single slot with it.
 */
export class WXCustomAdDialogFollower {
  private following = false;

  /** `ownUrls`: the dialogs that may be open under the slot; `place` gives the slot's position. */
  constructor(
    readonly slot: emWXCusomtomAd,
    private readonly ownUrls: readonly string[],
    private readonly place: () => IWXCustomAdParams,
  ) {}

  /** Shows the slot and starts following the dialogs; false when the slot cannot show. */
  start(): boolean {
    if (!WXCustomAdMgr.inst.canShow(this.slot)) return false;
    if (!this.following) {
      this.following = true;
      FWGlobalEvents.inst.on(emFWUIEvents.OpenedDialog, this.onDialogOpened, this);
      FWGlobalEvents.inst.on(emFWUIEvents.CloseedDialog, this.onDialogClosed, this);
    }
    if (this.isAlone()) this.showSlot();
    return true;
  }

  /** Stops following and hides the slot (the screen is going away). */
  stop(): void {
    if (this.following) FWGlobalEvents.inst.targetOff(this);
    this.following = false;
    WXCustomAdMgr.inst.hide(this.slot);
  }

  private isAlone(): boolean {
    const open = FWUIManager.inst.getOpenDialogList();
    if (!open.every((v) => this.ownUrls.includes(v.url))) return false;
    const last = open[open.length - 1];
    return !last || last.node.activeInHierarchy;
  }

  private showSlot(): void {
    WXCustomAdMgr.inst.show(this.slot, this.place());
  }

  private onDialogOpened(): void {
    if (!this.isAlone()) WXCustomAdMgr.inst.hide(this.slot);
  }

  private onDialogClosed(): void {
    if (FWUIManager.inst.getOpenDialogList().length > 0 && this.isAlone()) this.showSlot();
  }
}
