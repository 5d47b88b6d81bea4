/*
 * Dims the screen around one lit area, sets a tip beside it and answers touches according to the
 * guide's type. `start` passes the caller's partial record to `initGuideStu`, which adds the
 * defaults, works out `center` and `size` and fits the mask to them. `ready` follows at once or
 * after the mask's animation, then registers the listeners and places the tip. Hit tests and the
 * tip both read `center` and `size`, so these must be set before `ready` runs.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { Label } from "../../../engine/components/Label";
import { Mask, MaskType } from "../../../engine/components/Mask";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { Size, Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween/Tween";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { defaultGuideStu, emGuideDir, emGuideLightType, emGuideType, type IGuideStu } from "./GuideDefine";

const TOUCHES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/** A spotlight: the screen dimmed except one rectangle or ellipse, with a tip beside it. */
@registerClass("UIGuide")
export class UIGuide extends FWDialog {
  mask: Node | null = null;
  maskbg: Node | null = null;
  tipText: Label | null = null;
  tipNode: Node | null = null;
  tipBg: Node | null = null;
  hand: Node | null = null;

  stu: IGuideStu = defaultGuideStu();
  /** Centre and size of the lit area, in the dialog's space. */
  readonly center = new Vec3();
  readonly size = new Size(100, 100);
  private clickPos: Vec3 | null = null;
  /**
   * Set when a Strong guide runs its callback, so that another tap before the dialog is gone can't
   * run it again.
   */
  private called = false;

  start(): void {
    this.initGuideStu((this.uiDatas as { guideStu?: Partial<IGuideStu> } | null)?.guideStu ?? {});
  }

  initGuideStu(given: Partial<IGuideStu>): void {
    const stu = (this.stu = defaultGuideStu(given));
    if (this.hand) this.hand.active = false;
    this.maskbg?.getComponent(UITransform)?.setContentSize(fw.adapt.vw, fw.adapt.vh);
    // Listeners of an earlier record would otherwise answer the same touch beside the new ones.
    for (const t of TOUCHES) this.node.off(t);
    this.clickPos = stu.clickPos ? this.toLocal(stu.clickPos) : null;
    // A target that is missing or already destroyed falls back to `maskPos` and `maskSize`.
    if (stu.target?.isValid) {
      const box = stu.target.getComponent(UITransform);
      const p = this.toLocal(stu.target.worldPosition);
      this.center.set(p.x + stu.offPos.x, p.y + stu.offPos.y, 0);
      // `offSize` is added to the whole width, not to each side: a target 100 wide with 20 gives
      // 120. A target without a UITransform counts as 0.
      this.size.width = (box?.width ?? 0) + stu.offSize.width;
      this.size.height = (box?.height ?? 0) + stu.offSize.height;
    } else {
      const p = this.toLocal(stu.maskPos);
      this.center.set(p.x, p.y, 0);
      this.size.width = stu.maskSize.width;
      this.size.height = stu.maskSize.height;
    }
    const mask = this.mask;
    if (mask) {
      const m = mask.getComponent(Mask);
      if (m) m.type = stu.lightType === emGuideLightType.Rect ? MaskType.RECT : MaskType.ELLIPSE;
      mask.setPosition(this.center);
      // The cover is the mask's child and moves with it, so it is shifted back by the same amount:
      // mask at (100, 200), cover at (-100, -200).
      this.maskbg?.setPosition(-this.center.x, -this.center.y, 0);
      mask.active = stu.isShowMask;
    }
    const box = mask?.getComponent(UITransform);
    if (stu.isShowMask && stu.isMaskAni && box) {
      // The hole starts as large as the view and closes in on the lit area.
      box.setContentSize(fw.adapt.vw, fw.adapt.vh);
      tween(box)
        .to(stu.maskAniTime, { width: this.size.width, height: this.size.height })
        .call(() => this.ready())
        .start();
      // The tween calls `ready` at its end; until then a tap finds no listener.
      return;
    }
    // Also the way for a hidden mask, whose `center` and `size` still serve as the hit area.
    box?.setContentSize(this.size.width, this.size.height);
    this.ready();
  }

  private ready(): void {
    this.registerEvents();
    this.showText();
  }

  registerEvents(): void {
    const stu = this.stu;
    const blocker = this.node.getComponent(BlockInputEvents);
    const swallow = stu.guideType === emGuideType.SwallowTarget || stu.guideType === emGuideType.SwallowWeak;
    // Both Swallow types need the blocker off, or no touch would get past the dialog. It is
    // switched on again for the others, as an earlier record may have turned it off.
    if (blocker) blocker.enabled = !swallow;
    switch (stu.guideType) {
      case emGuideType.Weak:
        this.node.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
          // The callback runs first, while the dialog is still open.
          stu.callBack?.(this.world(e), e);
          this.closeView();
        });
        break;
      case emGuideType.Strong:
        this.node.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
          const p = this.world(e);
          if (!this.called && this.isClickInMask(p)) {
            this.called = true;
            stu.callBack?.(p, e);
          }
          // Outside the `if`: a tap beside the hit area closes the dialog too.
          this.closeView();
        });
        break;
      case emGuideType.DragMove:
        this.node.on(NodeEventType.TOUCH_START, (e: EventTouch) => stu.guideTouchStart?.(this.world(e), e));
        this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => stu.guideTouchMove?.(this.world(e), e));
        this.node.on(NodeEventType.TOUCH_END, (e: EventTouch) => stu.guideTouchEnd?.(this.world(e), e));
        this.node.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => stu.guideTouchCancel?.(this.world(e), e));
        break;
      case emGuideType.SwallowTarget:
        for (const t of TOUCHES) this.node.on(t, (e: EventTouch) => this.swallTouch(t, e));
        break;
      // SwallowWeak ends up here: with no listener and no blocker, touches pass by.
      default:
        break;
    }
  }

  /** A touch inside the hit area is reported and goes on to the nodes below; others are left alone. */
  swallTouch(type: string, e: EventTouch): void {
    const p = this.world(e);
    if (!this.isClickInMask(p)) return;
    const stu = this.stu;
    const call =
      type === NodeEventType.TOUCH_START
        ? stu.guideTouchStart
        : type === NodeEventType.TOUCH_MOVE
          ? stu.guideTouchMove
          : type === NodeEventType.TOUCH_END
            ? stu.guideTouchEnd
            : stu.guideTouchCancel;
    call?.(p, e);
    // Set even when there is no callback for this kind of touch, so the screen below gets the
    // start, moves and end alike.
    e.preventSwallow = true;
  }

  /** Inside the hit rectangle (edges included): `clickSize` at `clickPos`, else the lit area. */
  isClickInMask(world: Vec3): boolean {
    const p = this.toLocal(world);
    // `clickPos` and `clickSize` count only as a pair; with one of them missing, both values come
    // from the lit area.
    const c = this.clickPos && this.stu.clickSize ? this.clickPos : this.center;
    const s = this.clickPos && this.stu.clickSize ? this.stu.clickSize : this.size;
    // With centre (100, 200) and size 200 by 100, the point (200, 250) gives 100 <= 100 and 50 <=
    // 50 and is inside; x 201 is not.
    return Math.abs(p.x - c.x) <= s.width / 2 && Math.abs(p.y - c.y) <= s.height / 2;
  }

  showText(): void {
    const stu = this.stu;
    if (this.tipText) this.tipText.string = stu.text;
    const { x, y } = this.center;
    const w = this.size.width / 2;
    const h = this.size.height / 2;
    // The middle of each side, the four corners and the centre of the lit area, with y growing
    // upwards.
    const anchors: Record<emGuideDir, [number, number]> = {
      [emGuideDir.Top]: [x, y + h],
      [emGuideDir.Right]: [x + w, y],
      [emGuideDir.Bottom]: [x, y - h],
      [emGuideDir.Left]: [x - w, y],
      [emGuideDir.LeftTop]: [x - w, y + h],
      [emGuideDir.RightTop]: [x + w, y + h],
      [emGuideDir.LeftBottom]: [x - w, y - h],
      [emGuideDir.RightBottom]: [x + w, y - h],
      [emGuideDir.Center]: [x, y],
    };
    // Without a mask there is no visible area to point at, so `textOffSet` counts from the
    // dialog's origin.
    const [ax, ay] = stu.isShowMask ? anchors[stu.textDir] : [0, 0];
    this.tipNode?.setPosition(ax + stu.textOffSet.x, ay + stu.textOffSet.y, 0);
    const d = stu.textDir;
    // The three left sides mirror x and, below, the three top sides mirror y; LeftTop therefore
    // gets (-1, -1), and Center stays as drawn.
    const fx = d === emGuideDir.Left || d === emGuideDir.LeftTop || d === emGuideDir.LeftBottom ? -1 : 1;
    const fy = d === emGuideDir.Top || d === emGuideDir.LeftTop || d === emGuideDir.RightTop ? -1 : 1;
    for (const n of [this.tipBg, this.tipText?.node]) n?.setScale(fx, fy, 1);
  }

  private world(e: EventTouch): Vec3 {
    const p = e.getUILocation();
    return new Vec3(p.x, p.y, 0);
  }

  private toLocal(world: Readonly<Vec3>): Vec3 {
    // Without a UITransform the point is used as it is; z is dropped either way.
    return (
      this.node.getComponent(UITransform)?.convertToNodeSpaceAR(new Vec3(world.x, world.y, 0)) ??
      new Vec3(world.x, world.y, 0)
    );
  }
}
