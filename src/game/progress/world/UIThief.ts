/*
 * Shows the thief's level and progress and lets the player upgrade it. start first checks the menu
 * lock and closes the screen if it holds; otherwise it reads the state, draws it and polls for
 * changes. read copies the level, the count and the matching config into fields, and draw works
 * from those, so read has to come first. An upgrade goes through the same pair.
 */
import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { emEmployeeType } from "../../model/GameEnums";
import type { IThiefCfg } from "../../model/IExeclStus";
import { MenuLocks } from "../../model/rules/MenuLocks";
import { ThiefRules } from "../../model/rules/ThiefRules";
import { ExeclDataMgr, pair, report, user } from "../progressModel";

/**
 * The thief: its level, what it pays and how often it comes, and the upgrade once it has come
 * often enough. The table's last row is the thief's top: nothing is upgraded past it.
 */
@registerClass("UIThief")
export class UIThief extends FWDialog {
  textLv: Label | null = null;
  textProgress: Label | null = null;
  textAdward: Label | null = null;
  textAppear: Label | null = null;
  textDuration: Label | null = null;
  upBtn: Node | null = null;
  bar: Sprite | null = null;

  lv = 0;
  /**
   * Starts at -1, a value that a real count of appearances does not take, until read fills it in.
   */
  count = -1;
  cfg: IThiefCfg | null = null;

  start(): void {
    // Whoever opens it, the screen keeps the lock the bottom menu shows.
    const locked = MenuLocks.lockText(emEmployeeType.Freak, user());
    if (locked) {
      fw.toast.show(locked);
      this.closeView();
      // Leaving here also keeps the polling timer from being set up on a screen that is closing.
      return;
    }
    this.read();
    this.draw();
    this.schedule(() => {
      // The poll compares only the count, so the labels are rewritten when the thief has come
      // again and not on every tick.
      if (user().data.thief.count === this.count) return;
      this.read();
      this.draw();
    }, 0.5);
  }

  private read(): void {
    const thief = user().data.thief;
    this.lv = thief.lv;
    this.count = thief.count;
    this.cfg = ExeclDataMgr.inst.getThiefCfg(this.lv);
  }

  /** Ready to upgrade: come often enough, and a row above this level exists. */
  private canUpgrade(): boolean {
    return ThiefRules.canBuy(user(), ExeclDataMgr.inst).ok;
  }

  private draw(): void {
    const cfg = this.cfg;
    if (this.textLv) this.textLv.string = "LV." + this.lv;
    const shown = [this.textAdward, this.textAppear, this.textProgress, this.textDuration];
    // Without a config row for the level, the details and the bar are hidden and only the level
    // and the button are drawn.
    for (const l of shown) if (l) l.node.active = !!cfg;
    if (this.bar) this.bar.node.active = !!cfg;
    if (cfg) {
      // No row for the next level means this one is the top, and the progress text and the bar
      // then show it as complete.
      const atTop = !ExeclDataMgr.inst.getThiefCfg(this.lv + 1);
      if (this.textAdward) this.textAdward.string = "x" + cfg.adward;
      if (this.textDuration) this.textDuration.string = cfg.duration + "秒";
      if (this.textProgress) {
        this.textProgress.string = atTop ? "已满级" : this.count + "/" + cfg.appearcount + "次  出现";
      }
      // Three appearances out of five fill 0.6 of the bar, and seven out of five stay at 1. The
      // inner maximum avoids dividing by zero when appearcount is 0.
      if (this.bar) this.bar.fillRange = atTop ? 1 : Math.min(this.count / Math.max(1, cfg.appearcount), 1);
      const [a, b] = pair(cfg.appeartime);
      if (this.textAppear) this.textAppear.string = a + "分-" + b + "分";
    }
    this.setGrey(!this.canUpgrade());
  }

  private setGrey(grey: boolean): void {
    const btn = this.upBtn;
    if (!btn) return;
    const b = btn.getComponent(Button);
    if (b) b.interactable = !grey;
    const own = btn.getComponent<Sprite>("Sprite");
    if (own) own.grayscale = grey;
    // Besides the button's own sprite, only the first child that has a sprite is greyed.
    const child = btn.children.map((c) => c.getComponent<Sprite>("Sprite")).find((s) => !!s);
    if (child) child.grayscale = grey;
  }

  /**
   * The rules decide again whether the upgrade is allowed, and a refusal changes nothing. After a
   * success the fields are read afresh, because the level, and with it the config row, has moved
   * on.
   */
  upgradeHandler(): void {
    const up = ThiefRules.levelUp(user(), ExeclDataMgr.inst);
    if (!up) return;
    report(up);
    this.read();
    this.draw();
  }
}
