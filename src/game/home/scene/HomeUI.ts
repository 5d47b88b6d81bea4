/*
 * Runs the side columns of the home screen and the icons that drop onto it. Global events,
 * subscribed in onLoad, drive the income line, the treasure drops and the frog, while start
 * decides once, from module switches, ad slots and the player's data, which buttons show and where
 * the columns sit. Icons share one path, bringIcon, which loads a prefab and adds it under a fixed
 * name; onDropTreasure uses that name to recognise an icon already present. The button handlers
 * only open dialogs. An ad follower, if start created one, lives until onDestroy.
 */
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import { Widget } from "../../../engine/components/Widget";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDebug } from "../../../framework/FWDebug";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { WXCustomAdDialogFollower } from "../../../platform/WXCustomAdDialogFollower";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import { emGameEvents } from "../../model/EventsDefine";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";

/**
 * Payload of a DropTreasure event. It picks the skin of a treasure box; a dragon bead ignores it.
 */
interface ISkinDrop {
  type: number;
  id: number;
}

/** The side panels of the home screen: thief income line, treasure drops, frog, finger and lottery. */
@registerClass("HomeUI")
export class HomeUI extends FWNode {
  /**
   * These fields are filled by buildHomeUI after the component is added, and the code below
   * tolerates a missing one.
   */
  uiPanel: Node | null = null;
  panelTipText: Label | null = null;
  linkNode: Node | null = null;
  right: Node | null = null;
  lottery: Node | null = null;
  linkNode2: Node | null = null;
  left: Node | null = null;

  /** The single custom ad beside the right column, shown while the home dialog is alone. */
  private adSlot: WXCustomAdDialogFollower | null = null;

  onLoad(): void {
    this.addEvent(emGameEvents.UpdateUIPanelText, (text: string) => {
      if (this.panelTipText) this.panelTipText.string = text;
    });
    this.addEvent(emGameEvents.ShowUIPanel, (flag: boolean) => {
      // The payload is turned into a real boolean, so an event sent without a value hides the
      // panel.
      if (this.uiPanel) this.uiPanel.active = !!flag;
    });
    this.addEvent(emGameEvents.DropTreasure, (drop: ISkinDrop) => this.onDropTreasure(drop));
    this.addEvent(emGameEvents.GuideCompelete, () => this.bringIcon("icons/Frog", "frog"));
  }

  /**
   * Runs once, so a module switch or ad slot that changes later does not alter the columns until
   * the scene is built again.
   */
  start(): void {
    const on = (m: emModuleType) => moduleABCtrl.isUseModule(m);
    const user = PlayerMgr.inst.getUserData();
    if (this.linkNode) this.linkNode.active = on(emModuleType.MulLink);
    // Ten purchases are the limit for offering this button: with 9 it still shows, with 10 it does
    // not.
    if (this.linkNode2) this.linkNode2.active = on(emModuleType.clickLink2) && user.data.linkCount2 < 10;
    if (this.lottery) this.lottery.active = on(emModuleType.Lottery);
    const rightWidget = this.right?.getComponent(Widget);
    const ads = WXCustomAdMgr.inst;
    if (ads.canShow(emWXCusomtomAd.Main_Single)) {
      if (rightWidget) rightWidget.bottom += 100;
      const right = this.right;
      // The position is passed as a function, so the follower gets the column's place at the time
      // it asks, not the one at construction. A column at (300, 0) gives (245, -25).
      this.adSlot = new WXCustomAdDialogFollower(emWXCusomtomAd.Main_Single, [UIID.UIHome.url], () => ({
        x: (right?.position.x ?? 0) - 55,
        y: (right?.position.y ?? 0) - 25,
      }));
      // Put off to the scheduler, so the rest of this method has set the columns' widgets before
      // the follower starts.
      this.scheduleOnce(() => this.adSlot?.start(), 0);
    }
    const more = this.right?.getChildByName("moregame");
    // The button's sole purpose is the grid ad box, so it is hidden where that slot cannot show.
    if (more && !ads.canShow(emWXCusomtomAd.Main_Grid)) more.active = false;
    const child = (parent: Node | null, name: string) => parent?.getChildByName(name) ?? null;
    const show = (n: Node | null, v: boolean) => {
      if (n) n.active = v;
    };
    const leftWidget = this.left?.getComponent(Widget);
    // Both columns carry an "avatar_icon" for the lottery. Each branch shows one and hides the
    // other: the left one in the new layout, the right one otherwise.
    if (on(emModuleType.NewUILayout)) {
      if (rightWidget) {
        rightWidget.isAlignRight = true;
        rightWidget.right = 15;
      }
      if (leftWidget) {
        leftWidget.isAlignLeft = true;
        leftWidget.left = 15;
      }
      show(child(this.left, "avatar_icon"), true);
      show(child(this.left, "setting"), true);
      show(child(this.right, "avatar_icon"), false);
    } else {
      show(child(this.left, "avatar_icon"), false);
      show(child(this.right, "avatar_icon"), true);
      show(child(this.left, "setting"), false);
      if (rightWidget) {
        rightWidget.isAlignBottom = true;
        rightWidget.bottom = 450;
      }
      if (leftWidget) {
        leftWidget.isAlignBottom = true;
        leftWidget.bottom = 470;
      }
    }
  }

  override onDestroy(): void {
    // The follower is a plain object and not a component on this node, so destroying the node
    // would not stop it.
    this.adSlot?.stop();
    super.onDestroy();
  }

  /**
   * A drop brings a dragon bead while the module is on and bead 5 is not yet collected, and a
   * treasure box otherwise. An icon of the same kind still on the panel ends the drop with a log
   * line.
   */
  private onDropTreasure(drop: ISkinDrop): void {
    const beads = PlayerMgr.inst.getStaticData();
    if (moduleABCtrl.isUseModule(emModuleType.DragonBead) && !beads.isCollectDragonBead(5)) {
      if (this.node.getChildByName("dragon_bead")) {
        FWDebug.inst.log("龙珠已经存在");
        return;
      }
      // The component is looked up by its registered name, so this code needs no import of the
      // class; a prefab without it is still added, just not set up.
      this.bringIcon("icons/TreasureBead", "dragon_bead", (n) =>
        (n.getComponent("UITreasureBead") as { init?(bead: number): void } | null)?.init?.(5),
      );
      // Leaves before the box part, so a bead drop brings neither a box nor the instant ad.
      return;
    }
    if (this.node.getChildByName("treasure_box")) {
      FWDebug.inst.log("宝箱已经存在");
      return;
    }
    this.bringIcon("icons/TreasureBox", "treasure_box", (n) => {
      const box = n.getComponent("TreasureBox") as { setSkin?(type: number, id: number): void } | null;
      box?.setSkin?.(drop.type, drop.id);
    });
    if (moduleABCtrl.isUseModule(emModuleType.WXInstantAd)) {
      // The config value chooses the ad, with 1 as the fallback passed here.
      const adIndex = moduleABCtrl.getModeCfgValue(emModuleType.WXInstantAd, "value", 1);
      fw.sdk.ads.showInstal(null, null, { adIndex });
    }
  }

  /** Loads an icon of the home screen and puts it on this panel at (0, 0). */
  private bringIcon(path: string, name: string, setUp?: (n: Node) => void): void {
    this.loadPrefab(path, "prefabs", (prefab) => {
      // A failed load adds nothing, so a later drop can try again.
      if (!prefab) return;
      const node = instantiate(prefab);
      // The name given here is what onDropTreasure searches for, whatever the prefab's root is
      // called.
      node.name = name;
      node.setPosition(0, 0, 0);
      this.node.addChild(node);
      // Runs after the node has joined the panel, so the set-up code can rely on its parent.
      setUp?.(node);
    });
  }

  /**
   * Serves the lottery buttons of both columns.
   */
  onAvatarHandler(): void {
    fw.uimgr.openDialog({ ...UIID.UINewLottery, datas: { from: 1 }, bOpenAni: false, bCloseAni: false });
  }

  /**
   * MulLink wins when both modules are on; with neither, the tap does nothing.
   */
  onLinkHandler(): void {
    const entry = moduleABCtrl.isUseModule(emModuleType.MulLink)
      ? UIID.UILinkClickLink
      : moduleABCtrl.isUseModule(emModuleType.SingleLink)
        ? UIID.UILinkClick
        : null;
    if (!entry) return;
    fw.uimgr.openDialog({
      ...entry,
      closeCall: (result: unknown) => {
        // Only a result of exactly true hides the finger button; closing the dialog in another way
        // leaves it in place.
        if (result === true && this.linkNode) this.linkNode.active = false;
      },
    });
  }

  onMoreGameHandler(): void {
    fw.uimgr.openDialog({ ...UIID.UICustomGridAdView, bOpenAni: false, bCloseAni: false });
  }
}
