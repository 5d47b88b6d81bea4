/*
 * Runs the tutorial as a chain of seven steps, where each step method sets the bubble, the hand
 * and the input blocker and then waits for a touch, a timer or a dialog event to call the next.
 * Steps 2 and 4 go through lightButton and openThrough, which turn a tap on a mask into an opened
 * screen and guarantee one way onward, whether that screen closes or does not open. The blocker is
 * switched off while the player must reach something beneath the overlay and back on before the
 * next step that needs it. The guide flag is stored as step 2 begins, so later exits do not depend
 * on reaching the end.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { Animation } from "../../../engine/components/Animation";
import type { Label } from "../../../engine/components/Label";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween, tween } from "../../../engine/tween/Tween";
import { FWDialog } from "../../../framework/FWDialog";
import { emFWUIEvents } from "../../../framework/FWEnum";
import type { FWView } from "../../../framework/FWView";
import type { FWViewInfo } from "../../../framework/FWViewInfo";
import { fw } from "../../../framework/fw";
import { emEmployeeType } from "../../model/GameEnums";
import { emGuideId } from "../../model/GuideData";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import { EmployeeMgr, PlayerMgr } from "../homeModel";
import { DownItem } from "../menu/DownItem";
import { HomeDown } from "../menu/HomeDown";
import type { UIHome } from "../tap/UIHome";

const DARK = 128;
const WIGGLE = 10;
const GIFT = "10000";
const GIFT_DOUBLE = "15000";
const FIRST_TAP_WAIT = 2;
const PARTNER_WAIT = 0.5;
const FAST_TAP_SECS = 5;
const AUTO_WAIT = 8;
const LINE_THICKNESS = 19;

type Step = () => void;

/** The partner row the tutorial points at. */
interface IPartnerRow {
  /**
   * pointAtPartner tells a row from other components by the presence of this function, not by its
   * class.
   */
  getId(): number;
  btn: { node: Node } | Node | null;
}

/**
 * The first-run tutorial over the home screen: tap for coins, the beggar-power button and its
 * upgrade, the first partner, fast taps, then the automatic-tap button. Each step that opens a
 * screen goes on when that open is dropped or fails, so the tutorial always comes to an end.
 */
@registerClass("UIStartGuide")
export class UIStartGuide extends FWDialog {
  leftLine: Node | null = null;
  rightLine: Node | null = null;
  topLine: Node | null = null;
  bottomLine: Node | null = null;
  center: Node | null = null;
  downTrans: UITransform | null = null;
  items: Node | null = null;
  hand: Node | null = null;
  text: Label | null = null;
  textBg: Node | null = null;
  text2: Label | null = null;
  ani: Animation | null = null;

  /** The step running now, for tests and the debug hook. */
  step = 0;
  /**
   * Set once by closeView and not reset. It stops a second close and silences the callbacks
   * wrapped by alive.
   */
  private closing = false;

  // ---- step 1: tap ----

  start(): void {
    this.step = 1;
    const strip = this.downTrans;
    // The strip's anchor is its top edge, so adding the height puts its lower edge on the view's:
    // with a bottom of -667 and a height of 170 it sits at -497 and reaches down to -667.
    if (strip) strip.node.setPosition(0, fw.adapt.viewEdge.bottom + strip.height, 0);
    // Fits the side lines to the distance between the top and bottom ones; at the built positions
    // 260 and -260 that is 520.
    this.scheduleOnce(() => {
      const len = Math.abs((this.topLine?.position.y ?? 0) - (this.bottomLine?.position.y ?? 0));
      for (const line of [this.leftLine, this.rightLine])
        line?.getComponent(UITransform)?.setContentSize(LINE_THICKNESS, len);
    }, 0);
    this.showBubble(0.6);
    // Every tap is paid, but only the first starts the timer; otherwise each tap would begin step
    // 2 again.
    let first = true;
    this.addNodeEvent(
      NodeEventType.TOUCH_START,
      (e: EventTouch) => {
        this.payTap(e);
        if (this.center) this.center.active = false;
        if (this.text2) this.text2.node.active = false;
        if (!first) return;
        first = false;
        this.scheduleOnce(() => {
          this.setText("点击左下角来升级吧");
          this.guideItem1();
        }, FIRST_TAP_WAIT);
      },
      this,
    );
  }

  // ---- step 2: the beggar-power button ----

  guideItem1(): void {
    this.step = 2;
    // Stored here and not at the end, so leaving the game from now on still counts as having seen
    // the tutorial.
    PlayerMgr.inst.getGuideData().setGuide(emGuideId.StartTouch);
    // Ends the paid taps of step 1; the listener would otherwise go on paying during the following
    // steps.
    this.removeNodeEvent(NodeEventType.TOUCH_START);
    // The tap area of the first step is done with.
    const area = this.leftLine?.parent;
    if (area) area.active = false;
    // Runs when the beggar screen closes or could not be opened. It undoes what step 3 and the
    // mask's tap changed, so step 4 starts with the blocker on and the masks visible.
    const afterBeggar = () => {
      this.enabelBlockInputEvents(true);
      this.showMasks(true);
      this.showHand(false);
      this.guideItem2();
    };
    this.lightButton(1, emEmployeeType.Begger, () => this.gudieBeggarUI(), afterBeggar);
  }

  // ---- step 3: inside the beggar screen ----

  gudieBeggarUI(): void {
    this.step = 3;
    // Lifts the overlay above the screen that has just opened, so that the hand is drawn over it.
    this.node.setSiblingIndex(100);
    this.showBubble(0.5);
    this.setText("长按可连续升级哦~~");
    // The player has to press the real button in the beggar screen, so touches must get through
    // the overlay.
    this.enabelBlockInputEvents(false);
    const screen = fw.uimgr.findDialogByUrl(UIID.UIBegger.url);
    const up = (screen as unknown as { upNode?: Node | null } | null)?.upNode ?? null;
    // Without a button to point at, the step just drops the hand; the screen's close callback
    // still leads on to step 4.
    if (!up?.isValid) {
      this.showHand(false);
      return;
    }
    this.pointAt(up, 25);
    this.showHand(true);
    // Reached by a touch on the button or by the first scroll of the list. Either shows that the
    // player has found the way, so hand and bubble go.
    const done = () => {
      up.off(NodeEventType.TOUCH_START, done, this);
      this.showHand(false);
      if (this.textBg) this.textBg.active = false;
    };
    up.on(NodeEventType.TOUCH_START, done, this);
    this.onFirstScroll(screen, done);
  }

  // ---- step 4: the partner button ----

  guideItem2(): void {
    this.step = 4;
    this.showBubble(0.6);
    this.setText("接下来，让我们招募一些伙伴吧~");
    this.showHand(true);
    const afterPartners = () => {
      // Drops the dialog listener that step 5 may have added, as the partner screen can also close
      // without any cartoon having played.
      this.clearEvent();
      this.enabelBlockInputEvents(true);
      this.showMasks(true);
      this.guidePlay();
    };
    // The gift belongs to a successful open: when the open is dropped, openThrough goes straight
    // to afterPartners and no gold is added.
    const opened = () => {
      const gift = moduleABCtrl.isUseModule(emModuleType.PriceDouble) ? GIFT_DOUBLE : GIFT;
      PlayerMgr.inst.getUserData().addGold(gift);
      this.guideJobWorkerUI();
    };
    this.lightButton(2, emEmployeeType.JobWorker, opened, afterPartners);
  }

  // ---- step 5: inside the partner screen ----

  guideJobWorkerUI(): void {
    this.step = 5;
    this.node.setSiblingIndex(100);
    // Scheduled on this component: a tutorial gone by then runs nothing.
    this.scheduleOnce(() => this.pointAtPartner(), PARTNER_WAIT);
  }

  /**
   * Looks for the row with id 1 among the children of the screen's content. A missing screen, an
   * empty list and a row without a button all leave btn null and take the same exit below.
   */
  private pointAtPartner(): void {
    const screen = fw.uimgr.findDialogByUrl(UIID.UIJobWorker.url);
    const content = (screen as unknown as { content?: Node | null } | null)?.content ?? null;
    let btn: Node | null = null;
    for (const child of content?.children ?? []) {
      const row = child.components.find((c) => typeof (c as unknown as IPartnerRow).getId === "function") as
        IPartnerRow | undefined;
      if (row && row.getId() === 1) {
        const b = row.btn;
        // btn may be a component, whose node is taken, or already a node, which is used as it is.
        btn = b ? ((b as { node: Node }).node ?? (b as Node)) : null;
        break;
      }
    }
    if (!btn?.isValid) {
      // The first partner is not there to point at: the tutorial ends here.
      this.node.destroy();
      return;
    }
    this.pointAt(btn, 0);
    this.showHand(true);
    this.onFirstScroll(screen, () => this.showHand(false));
    // From here the player works in the partner screen itself, so the overlay lets touches
    // through.
    this.enabelBlockInputEvents(false);
    // The event comes for any dialog that opens, hence the check of the url; what follows is meant
    // for the cartoon alone.
    this.addEvent(emFWUIEvents.OpenedDialog, (record: FWViewInfo) => {
      if (record?.url !== UIID.UICartoon.url) return;
      this.showHand(false);
      this.enabelBlockInputEvents(false);
      if (this.downTrans) this.downTrans.node.active = false;
      const cartoon = fw.uimgr.findDialogByUrl(UIID.UICartoon.url);
      // Closing the cartoon closes the partner screen, and that screen's close callback from step
      // 4 then starts step 6. The alive wrapper keeps a tutorial that has gone from closing the
      // screen.
      cartoon?.insertCloseHandler(
        this.alive(() => {
          this.clearEvent();
          fw.uimgr.closeDialogByUrl(UIID.UIJobWorker.url);
        }),
      );
    });
  }

  // ---- step 6: fast taps ----

  guidePlay(): void {
    this.step = 6;
    // Hides the whole strip; the caller has just made the masks inside it visible again, and they
    // must not cover the menu now.
    if (this.downTrans) this.downTrans.node.active = false;
    this.showBubble(0.7);
    this.setText("快速点击屏幕，积攒能量条，有额外收益哦，伙伴还会有神秘演出哦~");
    this.ani?.play("hand_fast");
    if (this.text2) {
      this.text2.string = "快速点击";
      this.text2.node.setPosition(0, 50, 0);
      this.text2.node.active = true;
    }
    this.hand?.setPosition(0, 0, 0);
    this.hand?.setScale(1, 1, 1);
    this.showHand(true);
    // As in step 1, later taps pay but must not start the damping, the bar and the timer a second
    // time.
    let first = true;
    this.addNodeEvent(
      NodeEventType.TOUCH_START,
      (e: EventTouch) => {
        this.payTap(e);
        if (this.textBg) this.textBg.active = false;
        if (!first) return;
        first = false;
        EmployeeMgr.inst.startDamping();
        this.getHome()?.top?.playBarAni();
        // Counted from the first tap, not from the start of the step: a player who does not touch
        // the screen stays in step 6. The calls here end what that first tap started.
        this.scheduleOnce(() => {
          if (this.textBg) this.textBg.active = false;
          EmployeeMgr.inst.endDamping();
          this.getHome()?.top?.stopBarAni();
          this.removeNodeEvent(NodeEventType.TOUCH_START);
          this.guideAuoButton();
        }, FAST_TAP_SECS);
      },
      this,
    );
  }

  // ---- step 7: the automatic-tap button ----

  guideAuoButton(): void {
    this.step = 7;
    // With this module in use there is no step 7; the tutorial closes at once.
    if (moduleABCtrl.isUseModule(emModuleType.ClickDirectVideo)) {
      this.closeView();
      return;
    }
    if (this.text2) this.text2.node.active = false;
    this.showBubble(0.6);
    this.setText("点累了没关系，可以试试自动点击哦~");
    const auto = this.getHome()?.node.getChildByPath("content/ui/right/auto");
    if (auto) this.pointAt(auto, 15);
    // The same 0.7 with which guide_hand starts, so the clip takes over without a jump in size.
    this.hand?.setScale(0.7, 0.7, 1);
    this.ani?.play("guide_hand");
    // The automatic-tap button lies under the overlay and has to receive the player's touch.
    this.enabelBlockInputEvents(false);
    this.showHand(true);
    // Kept in a constant because unschedule needs the same function that was scheduled.
    const timeout = () => this.closeView();
    // Whichever comes first ends the tutorial: the offer opening, or 8 s passing. The offer
    // cancels the timer before closing.
    this.addEvent(emFWUIEvents.OpenedDialog, (record: FWViewInfo) => {
      if (record?.url !== UIID.UISmartWork.url) return;
      this.unschedule(timeout);
      this.closeView();
    });
    this.scheduleOnce(timeout, AUTO_WAIT);
  }

  override closeView(): void {
    // The timer, the dialog event and outside callers can all arrive here, so a repeated call
    // returns before any side effect.
    if (this.closing || !this.node?.isValid) return;
    this.closing = true;
    // Already stored in step 2; this covers a close during step 1.
    PlayerMgr.inst.getGuideData().setGuide(emGuideId.StartTouch);
    this.getHomeDown()?.showMenuBtn();
    if (moduleABCtrl.isUseModule(emModuleType.FlyTreasureGuide)) this.sendEvent("guide_finish");
    super.closeView(true);
  }

  // ---- helpers ----

  getHome(): UIHome | null {
    return fw.uimgr.findDialogByUrl(UIID.UIHome.url) as UIHome | null;
  }

  private getHomeDown(): HomeDown | null {
    return this.getHome()?.node.getChildByPath("content/down")?.getComponent(HomeDown) ?? null;
  }

  /** The node's angle swings ±10 degrees until its tweens are stopped. */
  angleNode(node: Node): void {
    // One swing lasts 4 × 0.2 = 0.8 s. union joins the four moves into one, so that repeatForever
    // repeats the whole swing.
    tween(node)
      .to(0.2, { angle: WIGGLE })
      .to(0.2, { angle: 0 })
      .to(0.2, { angle: -WIGGLE })
      .to(0.2, { angle: 0 })
      .union()
      .repeatForever()
      .start();
  }

  enabelBlockInputEvents(on: boolean): void {
    const blocker = this.node.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = on;
  }

  /** A callback that does nothing once this tutorial is gone. */
  private alive<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      // Checked when the callback runs, not when it is made: the node may be destroyed, or
      // closeView may have begun, in the meantime.
      if (this.node?.isValid && !this.closing) fn(...args);
    };
  }

  private payTap(e: EventTouch): void {
    const home = this.getHome();
    if (!home) return;
    // The touch comes in UI coordinates, while addTouchGold is given a point local to the home
    // node, hence the conversion.
    const p = e.getUILocation();
    home.addTouchGold(true, home.convertToNodeSpaceAR(new Vec3(p.x, p.y, 0)));
  }

  private showBubble(scale: number): void {
    if (!this.textBg) return;
    this.textBg.active = true;
    // The negative y turns the bubble upside down; its text node carries a y scale of -1 and so
    // stays readable.
    this.textBg.setScale(scale, -scale, 1);
  }

  private setText(text: string): void {
    if (this.text) this.text.string = text;
  }

  private showHand(on: boolean): void {
    if (this.hand) this.hand.active = on;
  }

  private showMasks(on: boolean): void {
    if (this.items) this.items.active = on;
  }

  private mask(m: number): Node | null {
    return this.items?.getChildByName("down_item_" + m) ?? null;
  }

  /** Puts the hand on a node of any screen, `below` units under its centre. */
  private pointAt(target: Node, below: number): void {
    const hand = this.hand;
    if (!hand?.parent) return;
    // Goes through world coordinates because target and hand hang under different parents. The
    // offset is taken off before the conversion: a target at (200, -400) with below = 25 converts
    // the point (200, -425).
    const world = target.worldPosition;
    const local = hand.parent
      .getComponent(UITransform)
      ?.convertToNodeSpaceAR(new Vec3(world.x, world.y - below, 0));
    if (local) hand.setPosition(local);
  }

  /** Runs `done` at the first scroll of the screen's list. */
  private onFirstScroll(screen: FWView | null, done: Step): void {
    const list = screen?.node.getChildByPath("container/list");
    // A screen without a list simply gets no listener, and done is not called from here.
    if (!list) return;
    const once = () => {
      // Removed before done runs, so the following scroll events do not call it again.
      list.off("scrolling", once, this);
      done();
    };
    list.on("scrolling", once, this);
  }

  /**
   * Lights bottom-menu button `rowId` through mask m. A tap on the mask opens its screen; `opened`
   * runs when it opens and `closed` when it closes. An open that is dropped or fails runs `closed`
   * at once, so the tutorial goes on instead of waiting behind its overlay.
   */
  private lightButton(m: number, rowId: number, opened: Step, closed: Step): void {
    const mask = this.mask(m);
    const button = this.getHomeDown()?.getItem(rowId) ?? null;
    // Nothing to tap, for instance when the home screen or the menu row is absent: count the step
    // as over at once.
    if (!mask || !button) {
      closed();
      return;
    }
    const opacity = mask.getComponent(UIOpacity) ?? mask.addComponent(UIOpacity);
    // Fully transparent, so the real button shows through while its neighbours stay dark; the mask
    // still takes the tap.
    opacity.opacity = 0;
    // Has to come before pointAt below, which reads the mask's position.
    this.alignMask(mask, button);
    this.angleNode(button);
    this.showMasks(true);
    this.pointAt(mask, 0);
    this.showHand(true);
    const onTap = () => {
      // One tap, one open: the mask stops listening before anything else happens.
      mask.off(NodeEventType.TOUCH_END, onTap, this);
      Tween.stopAllByTarget(button);
      // The tween may be stopped in mid-swing, which would leave the button tilted.
      button.angle = 0;
      opacity.opacity = DARK;
      this.showMasks(false);
      if (this.textBg) this.textBg.active = false;
      this.showHand(false);
      this.openThrough(button, opened, closed);
    };
    mask.on(NodeEventType.TOUCH_END, onTap, this);
  }

  /** Lays the mask over the real button (the menu may have scrolled). */
  private alignMask(mask: Node, button: Node): void {
    const parent = mask.parent?.getComponent(UITransform);
    if (!parent) return;
    const w = button.worldPosition;
    // Button and mask have different parents, so the button's world position is converted into the
    // space of the mask's parent.
    const p = parent.convertToNodeSpaceAR(new Vec3(w.x, w.y, 0));
    mask.setPosition(p.x, p.y, 0);
  }

  private openThrough(button: Node, opened: Step, closed: Step): void {
    const item = button.getComponent(DownItem);
    // True once the outcome of the open is known. Whichever of open and watch sets it first wins,
    // and an open that arrives later is ignored.
    let settled = false;
    // Separate from settled, since a screen that opened must still be able to report its close,
    // but just once.
    let closedOnce = false;
    const close = this.alive(() => {
      if (closedOnce) return;
      closedOnce = true;
      closed();
    });
    const open = this.alive((view?: FWView) => {
      if (settled) return;
      settled = true;
      // Already open: the manager hands no view and keeps no close callback for this open.
      if (!view) {
        const url = item?.cfg?.url ?? "";
        const existing = url ? fw.uimgr.findDialogByUrl(url) : null;
        if (!existing) {
          close();
          return;
        }
        // The close passed to openView would not be called in this case, so it is attached to the
        // dialog that is already there.
        existing.insertCloseHandler(close);
      }
      opened();
    });
    // Without a DownItem nothing is requested; watch then finds no pending open and moves on
    // through close.
    item?.openView(open, close);
    const watch = () => {
      if (settled) {
        this.unschedule(watch);
        return;
      }
      // While the manager still holds this very callback, the open is on its way and the check
      // waits another frame.
      if (fw.uimgr._isOpenDlg?.openCall === open) return;
      // Dropped (another open was running), refused or failed to load: go on without the screen.
      settled = true;
      this.unschedule(watch);
      close();
    };
    // Checked at once, because a refused open can already be recognised here; the per-frame
    // schedule is needed only while the outcome is open.
    watch();
    if (!settled) this.schedule(watch, 0);
  }
}
