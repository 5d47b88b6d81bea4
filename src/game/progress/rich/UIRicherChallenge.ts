/*
 * Runs the ladder dialog. On start it has the player model check the tower, sizes the list from
 * the table and scrolls it to the first row, while the list asks for rows by index as it draws
 * them. Its own ad gives way to a side dialog and returns when that closes, and the home grid's
 * ads stay off from start until this dialog closes.
 */
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import type { ScrollView } from "../../../engine/components/ScrollView";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import type { List } from "../../../framework/List";
import { fw } from "../../../framework/fw";
import { AdsView } from "../../../platform/AdsView";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import { emGameEvents } from "../../model/EventsDefine";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { PlayerMgr, track } from "../progressModel";
import { coverView } from "./UIRichBattle";
import { UIRichItem } from "./UIRichItem";
import { richRows } from "./richModel";

/** The rich tower: every opponent in ladder order, the way to the race, the rich list and strength. */
@registerClass("UIRicherChallenge")
export class UIRicherChallenge extends FWDialog {
  list: List | null = null;
  lock: Node | null = null;
  content: Node | null = null;
  scroll: ScrollView | null = null;
  prefabItem: Prefab | null = null;

  start(): void {
    track(TrackId.firstclick_richtower);
    const bg = this.node.getChildByName("bg");
    if (bg) coverView(bg);
    // The next opponent opens here too, not only at the bottom menu's check.
    PlayerMgr.inst.checkRichTower();
    if (this.list) this.list.numItems = richRows().length;
    // The lock goes 0.2 + 0.3 = 0.5 s after start. The inner delay equals the 0.3 given to
    // scrollTo, so change the two together.
    this.scheduleOnce(() => {
      this.list?.scrollTo(0, 0.3);
      this.scheduleOnce(() => {
        if (this.lock) this.lock.active = false;
      }, 0.3);
    }, 0.2);
    this.sendEvent(emGameEvents.ShowHomeGridAds, false);
    this.showAds();
  }

  private get ads(): AdsView | null {
    return this.node.getComponent(AdsView);
  }

  private showAds(): void {
    if (!WXCustomAdMgr.inst.isNeedShow) return;
    const w = WXCustomAdMgr.inst.getSingleSize().width;
    // With a view 750 wide and an ad 100 wide, x is 375 - 100 - 20 = 255.
    this.ads?.showCustomAds(emWXCusomtomAd.Rich_Challege, { x: fw.adapt.vw / 2 - w - 20, y: -100 });
  }

  override onCloseHandler(): void {
    super.onCloseHandler();
    this.sendEvent(emGameEvents.ShowHomeGridAds, true);
  }

  onRenderListItem(node: Node, index: number): void {
    // Reads the same table that set numItems, so row 0 is the first opponent; an index past the
    // table draws nothing.
    const cfg = richRows()[index];
    if (cfg) node.getComponent(UIRichItem)?.renderItem(cfg);
  }

  onFerbisHandler(): void {
    this.openSide(UIID.UIForbes);
  }

  onStrongHandler(): void {
    this.openSide(UIID.UIRichStrong);
  }

  private openSide(id: { url: string; bundle: string }): void {
    fw.uimgr.openDialog({
      ...id,
      bOpenAni: false,
      bCloseAni: false,
      openCall: () => this.ads?.hideCustomAds(),
      // Goes through showAds again, so whether an ad is needed is asked afresh after each side
      // dialog.
      closeCall: () => this.showAds(),
    });
  }
}
