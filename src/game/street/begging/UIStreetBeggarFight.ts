/*
 * Shows a street fight and passes the player's input to a StreetFight, which holds the health, the
 * strikes and the result. Each frame steps that model, and the model answers through callbacks
 * that play animations, flash hits, show the taunt and open the result panel. Opening builds the
 * fight first, then applies the weapon, then loads the passer-by's figure in the background, so
 * every use of the figure copes with its absence. Nothing here changes the player's gold: the
 * amount goes back to the opener as the dialog's result when it closes.
 */
import type { Node } from "../../../engine/Node";
import { NodePool } from "../../../engine/NodePool";
import { NodeEventType } from "../../../engine/nodeFlags";
import type { SkeletonData } from "../../../engine/assets/SkeletonData";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import { Skeleton } from "../../../engine/components/Skeleton";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { log } from "../../../framework/FWDebug";
import { FWDialog } from "../../../framework/FWDialog";
import { FWLoader } from "../../../framework/FWLoader";
import { FWRandom } from "../../../framework/FWRandom";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclTextMgr } from "../../model/ExeclTextMgr";
import type { IStreetBeggerCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import {
  STREET_WEAPONS,
  StreetFight,
  type IFightResult,
  type IStreetWeaponCfg,
  type Side,
  type StrikeTimings,
} from "../../model/rules/StreetFightRules";
import { BEGGING_BUNDLE } from "./beggingArt";
import { UpdateIntervalText } from "./UpdateIntervalText";

/** Where the passer-by's figure stands under `fightRoot`, and where hits flash. */
const PASSER_AT = 200;
const EFFECT_Y = 285;
/**
 * Seconds a hit flash stays visible.
 */
const EFFECT_SHOWN = 0.2;
/**
 * Seconds the taunt box stays up after the typer reports back.
 */
const TAUNT_LINGER = 1;

/** The strikes of a skeleton as the fight needs them: their length and the moment of their hit. */
export function strikeTimings(data: SkeletonData | null | undefined): StrikeTimings {
  // A missing skeleton or animation simply has no entry. For a strike 0.8 seconds long with a
  // "hit" event at 0.3, the entry is duration 0.8 and hitAt 0.3; without events the hit falls at
  // the end, 0.8.
  const out: StrikeTimings = {};
  for (const name of ["dj1", "dj2"] as const) {
    const a = data?.findAnimation(name);
    if (!a) continue;
    // Prefers the event named "hit", then takes the first event of whatever name.
    const hit = a.events.find((e) => e.name === "hit") ?? a.events[0];
    out[name] = { duration: a.duration, hitAt: hit ? hit.time : a.duration };
  }
  return out;
}

/** The street fight: taps strike, the passer-by strikes on its timer, the result pays or takes gold. */
@registerClass("UIStreetBeggarFight")
export class UIStreetBeggarFight extends FWDialog {
  background: Node | null = null;
  leftHp: Label | null = null;
  rightHp: Label | null = null;
  leftAtk: Label | null = null;
  rightName: Label | null = null;
  leftBar: Node | null = null;
  rightBar: Node | null = null;
  rightIcon: Sprite | null = null;
  beggar: Skeleton | null = null;
  fightRoot: Node | null = null;
  menus: Node | null = null;
  textBox: Node | null = null;
  textChat: Label | null = null;
  overIcon: Sprite | null = null;
  textMoney: Label | null = null;
  over: Node | null = null;
  overTip: Sprite | null = null;
  overBg: SpriteFrame | null = null;
  overBgSp: Sprite | null = null;
  overImgs: (SpriteFrame | null)[] = [];
  effects: Node[] = [];
  /** The x3 button: offered after a win only. */
  btnTriple: Node | null = null;

  cfg: IStreetBeggerCfg | null = null;
  fight: StreetFight | null = null;
  passer: Skeleton | null = null;
  readonly typer = new UpdateIntervalText();
  /**
   * The weapon last accepted by the fight; its sound is played on the beggar's strikes.
   */
  private _weapon: IStreetWeaponCfg | null = null;
  /**
   * One pool for each hit effect, under the same index as its template in effects.
   */
  private _pools = [new NodePool(), new NodePool()];
  /**
   * Set by whichever comes first, Back or a watched video, so the dialog closes with one result.
   */
  private _closing = false;
  /**
   * The beggar's entry is filled before the fight is built. The passer-by's stays empty until the
   * figure has loaded, and is then set on this same object, which the fight was given.
   */
  private readonly _timings: Record<Side, StrikeTimings> = { beggar: {}, passer: {} };

  onLoad(): void {
    this.addEvent(emGameEvents.ChangeBeggarStreetWeapon, () => this.applyWeapon());
  }

  start(): void {
    fw.adapt.fitBackGround(this.background);
    if (this.over) this.over.active = false;
    if (this.textBox) this.textBox.active = false;
    // These nodes are templates for cloning and stay hidden themselves.
    for (const e of this.effects) e.active = false;
    // Missing dialog data gives NaN, which is looked up like any other id.
    const id = Number(this.uiDatas?.fightId);
    const cfg = ExeclTextMgr.getInstance().getStreetBeggerCfg(id);
    if (!cfg) {
      // Nobody to fight: back at once, nothing paid or taken.
      log("街头战斗配置错误", id);
      this.resultDatas = "0";
      this.closeView();
      return;
    }
    this.cfg = cfg;
    this._timings.beggar = strikeTimings(this.beggar?.skeletonData);
    this.fight = new StreetFight(cfg, this.weaponId(), this._timings, {
      strike: (side, anim, speed) => this.onStrike(side, anim, speed),
      hit: (side) => this.onHit(side),
      hurt: () => this.onHurt(),
      idle: (side) => this.idle(this.skeletonOf(side)),
      over: (r) => this.showResult(r),
    });
    if (this.rightName) this.rightName.string = cfg.name;
    // Needs this.fight to exist already; before that the call returns without doing anything.
    this.applyWeapon();
    this.redraw();
    this.loadPasser(cfg);
    if (this.rightIcon && cfg.fightIcon) {
      const icon = this.rightIcon;
      void FWLoader.inst.spriteFrame(cfg.fightIcon, BEGGING_BUNDLE).then((f) => {
        // The load can finish after the dialog is gone, so the icon's node is checked first.
        if (icon.node?.isValid) icon.spriteFrame = f;
      });
    }
  }

  /** The passer-by's figure; a figure that cannot load leaves the fight to run without it. */
  private loadPasser(cfg: IStreetBeggerCfg): void {
    if (!cfg.fightRole) return;
    void FWLoader.inst.prefab(cfg.fightRole, BEGGING_BUNDLE).then((prefab) => {
      // The same late arrival applies here: a figure must not be attached to a destroyed dialog.
      if (!prefab || !this.node?.isValid || !this.fightRoot) return;
      const fig = instantiate(prefab);
      fig.setPosition(PASSER_AT, 0, 0);
      this.fightRoot.addChild(fig);
      // The skeleton sits on the prefab's first child, not on its root.
      const found = fig.children[0]?.getComponent(Skeleton) ?? null;
      // A figure without its skeleton data stands still; the fight goes on without it.
      const sk = found?.skeletonData ? found : null;
      this.passer = sk;
      if (!sk) return;
      this._timings.passer = strikeTimings(sk.skeletonData);
      // The fight may have started before the figure arrived. If health is already low, the hurt
      // callback has found no figure to change, so the hurt skin is put on now.
      if (this.fight?.passer.islowHp) sk.setSkin("ss");
      sk.setAnimation(0, "daiji", true);
    });
  }

  update(dt: number): void {
    // The typer advances only while the box is visible; the fight is stepped regardless of it.
    if (this.textBox?.active) {
      this.typer.update(dt);
      if (this.textChat) this.textChat.string = this.typer.getText();
    }
    this.fight?.step(dt);
  }

  private weaponId(): number {
    // Without player data the fight uses weapon 1.
    return PlayerMgr.inst.getStaticData()?.getStreetBeggarWeaponId() ?? 1;
  }

  /** The weapon in use: its skin, its stats (a full heal) and its strike sound; before the start only. */
  applyWeapon(): void {
    const fight = this.fight;
    if (!fight) return;
    const id = this.weaponId();
    const w = STREET_WEAPONS[id];
    // An id outside the table, or a change the fight refuses, leaves skin and sound alone, so the
    // figure keeps matching the stats it fights with.
    if (w && fight.changeWeapon(id)) {
      this.beggar?.setSkin(w.weaponName);
      this.beggar?.setAnimation(0, "daiji", true);
      this._weapon = w;
    }
    this.redraw();
  }

  private redraw(): void {
    const f = this.fight;
    if (!f) return;
    if (this.leftAtk) this.leftAtk.string = "攻击力：" + f.beggar.atk;
    if (this.leftHp) this.leftHp.string = String(f.beggar.hp);
    if (this.rightHp) this.rightHp.string = String(f.passer.hp);
    // The rate is used as the horizontal scale, so 0.5 draws a bar at half its width.
    this.leftBar?.setScale(f.beggar.hpRate, 1, 1);
    this.rightBar?.setScale(f.passer.hpRate, 1, 1);
  }

  private skeletonOf(side: Side): Skeleton | null {
    return side === "beggar" ? this.beggar : this.passer;
  }

  private idle(sk: Skeleton | null): void {
    if (!sk?.node?.isValid) return;
    // Strikes change the playback speed; without this reset the idle loop would keep running at
    // the last strike's speed.
    sk.timeScale = 1;
    sk.setAnimation(0, "daiji", true);
  }

  /**
   * Shows the start of a strike only; health is redrawn later, when the hit callback comes. The
   * sound does not depend on the skeleton, so it plays even if the figure cannot.
   */
  private onStrike(side: Side, anim: string, speed: number): void {
    const sk = this.skeletonOf(side);
    if (sk?.node?.isValid) {
      sk.timeScale = speed;
      sk.setAnimation(0, anim, false);
    }
    if (side === "beggar" && this._weapon?.audio) {
      FWAudioMgr.inst.playEffectWithUrl(this._weapon.audio, this._weapon.audioBundle ?? BEGGING_BUNDLE);
    }
  }

  private onHit(side: Side): void {
    const f = this.fight!;
    // The side given is the one being struck: the flash appears at its position, 200 or -200, and
    // takes its look from the other side's weapon.
    if (side === "passer") this.hitEffect(f.beggar.weaponType, PASSER_AT);
    else this.hitEffect(f.passer.weaponType, -PASSER_AT);
    this.redraw();
  }

  private onHurt(): void {
    // The skin changes first, so the passer-by looks hurt even when there is no text box to taunt
    // with.
    this.passer?.setSkin("ss");
    const box = this.textBox;
    if (!box || !this.cfg) return;
    box.active = true;
    const lh = this.textChat?.lineHeight ?? 36;
    this.typer.showUpdateText(
      this.cfg.fightText ?? "",
      0,
      () => {
        // Hiding waits for the typer's callback, then one more second, which leaves time to read
        // the finished line.
        this.addOnceTimer("taunt", () => (box.active = false), TAUNT_LINGER);
      },
      lh,
      9,
      0.1,
    );
  }

  hitEffect(type: number, x: number): void {
    // Type 1 uses effect 0 and every other type uses effect 1; the index also picks the pool, the
    // sound and the scale.
    const k = type === 1 ? 0 : 1;
    const tpl = this.effects[k];
    if (!tpl?.parent) return;
    FWAudioMgr.inst.playEffect(k === 0 ? AudioID.FightHit1 : AudioID.FightHit2);
    // Reuses a spare node if there is one and clones the template otherwise. Either way it may
    // have no parent, so it is attached beside the template when needed.
    const n = this._pools[k].get() ?? instantiate(tpl);
    if (!n.parent) tpl.parent.addChild(n);
    n.setPosition(x, EFFECT_Y, 0);
    n.active = true;
    // A random turn keeps repeated flashes from looking identical.
    n.angle = FWRandom.random() * 360;
    const s = k === 0 ? 2 : 1.5;
    n.setScale(s, s, 1);
    this.addTimerOnce(() => {
      n.active = false;
      // The pool takes it off its parent; put it back hidden, ready for the next hit.
      this._pools[k].put(n);
    }, EFFECT_SHOWN);
  }

  /**
   * Numbers the timers effect_0, effect_1 and so on, so that flashes overlapping within 0.2
   * seconds each have their own timer name.
   */
  private _timerSeq = 0;
  private addTimerOnce(fn: () => void, delay: number): void {
    this.addOnceTimer("effect_" + this._timerSeq++, fn, delay);
  }

  // ---- buttons ----

  onBtnChangeWeaponHandler(): void {
    // Weapons can be changed only before the start, since applying one also heals the beggar.
    if (this.fight?.on || this.fight?.result) return;
    fw.uimgr.openDialog({
      ...UIID.UIStreetFightWeapon,
      bOpenAni: false,
      bCloseAni: false,
      datas: { weapons: STREET_WEAPONS },
    });
  }

  onBtnStartHandler(): void {
    const f = this.fight;
    // Blocks a second start, which would add another touch listener and make one touch count as
    // two taps.
    if (!f || f.on || f.result) return;
    if (this.menus) this.menus.active = false;
    f.start();
    // Listening begins here, so touching the background before the start does nothing.
    this.background?.on(NodeEventType.TOUCH_START, () => this.fight?.tap(), this);
  }

  onSurrenderHandler(): void {
    // The outcome is not handled here; the result panel is opened by the fight's over callback.
    this.fight?.surrender();
  }

  private showResult(r: IFightResult): void {
    if (this.menus) this.menus.active = false;
    // The shortened form is for display only; closing passes on the full amount string.
    if (this.textMoney) this.textMoney.string = Unit.formatUnit(r.amount, 2);
    // Image 0 is for a win and image 1 for a loss.
    if (this.overTip) this.overTip.spriteFrame = this.overImgs[r.won ? 0 : 1] ?? null;
    // Only a loss swaps the panel background; a win keeps the one already set.
    if (!r.won && this.overBgSp) this.overBgSp.spriteFrame = this.overBg;
    if (this.btnTriple) this.btnTriple.active = this.fight?.canTriple ?? false;
    const icon = this.overIcon;
    if (icon && this.cfg?.fightIcon) {
      void FWLoader.inst.spriteFrame(this.cfg.fightIcon + "_over", BEGGING_BUNDLE).then((f) => {
        if (icon.node?.isValid) icon.spriteFrame = f;
      });
    }
    if (this.over) this.over.active = true;
  }

  onOverBackHandler(): void {
    const r = this.fight?.result;
    // Back works only once there is a result, and not after a close has begun.
    if (!r || this._closing) return;
    this._closing = true;
    this.resultDatas = r.amount;
    this.closeView();
  }

  onMulVideoHandler(): void {
    const f = this.fight;
    if (!f?.result || !f.canTriple || this._closing) return;
    this.playVideo(null, (watched) => {
      // Checked again because Back may have closed the dialog while the video played. An unwatched
      // video changes nothing, so the panel stays open and both choices remain.
      if (!watched || this._closing) return;
      this._closing = true;
      // The amount stays a string through the multiplication: "60000000" comes back as
      // "180000000".
      this.resultDatas = Unit.mul(f.result!.amount, 3);
      this.closeView();
    });
  }

  override onDestroy(): void {
    // Spare hit effects live off the tree: they go with the dialog.
    for (const p of this._pools) p.clear();
    super.onDestroy();
  }
}
