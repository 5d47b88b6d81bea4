/*
 * Runs a timed tapping contest between the player and a computed opponent, from the first touch to
 * the opening of the result. `start` reads the opponent's row and the player's levels, and
 * `beginRace` then measures the coins' end points and lifts the pause. From there touches and the
 * box add to the player's total, while `update` advances the clock, the cool-downs and the
 * opponent's ticks. Totals change at the moment of earning; the flying coins and numbers are
 * display on pooled nodes and carry no money. When the clock has run out, `raceOver` stores the
 * outcome before `openResult` tries to show it.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { AnimationClip } from "../../../engine/assets/AnimationClip";
import { Animation } from "../../../engine/components/Animation";
import type { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { UITransform } from "../../../engine/UITransform";
import { instantiate } from "../../../engine/instantiate";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween/Tween";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDialog } from "../../../framework/FWDialog";
import { FWMath } from "../../../framework/FWMath";
import { FWNodeUtils } from "../../../framework/FWNodeUtils";
import { FWRandom } from "../../../framework/FWRandom";
import { fw } from "../../../framework/fw";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import { AudioID } from "../../model/AudioConfig";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { UIID } from "../../model/UIID";
import type { RichIcon } from "../../ui/figures/RichIcon";
import { PlayerMgr, track, trackId } from "../progressModel";
import { RichClips } from "./richArt";
import { type IRichCfg, levelRow, recordRaceResult, rich, strongLevels, toolLevels } from "./richModel";

/** Seconds a race lasts. */
export const RACE_TIME = 60;
/** Seconds between two opponent ticks, and before the first. */
const AI_INTERVAL = 0.3;
const AI_FIRST = 1;
/**
 * Race time counts in whole milliseconds: a tick that falls exactly on the start of the last phase
 * gets the same rate at every frame rate, which float sums of frame times cannot promise.
 */
const MS = 1000;
const RACE_MS = RACE_TIME * MS;
/**
 * Comes to exactly 300, so the countdown between ticks stays in whole milliseconds.
 */
const AI_INTERVAL_MS = AI_INTERVAL * MS;
const AI_FIRST_MS = AI_FIRST * MS;
/** The tools' clips by name. */
const BOX_CLIP = "box_burst";
/**
 * `loadClips` adds the clips under these names and the tool handlers play them by the same names,
 * so the two sides must agree.
 */
const ICE_CLIP = "rich_ice";
const ICE_BREAK_CLIP = "rich_ice_2";
/** Opens of the result before the race gives up on it, and the seconds between them. */
const RESULT_TRIES = 3;
const RESULT_RETRY_SECS = 1;
/** Never runs out: a tool whose cool-down has ended. */
const MAX = Number.MAX_SAFE_INTEGER;

/** Scales a backdrop up, keeping its shape, until it covers the visible view. */
export function coverView(node: Node): void {
  const t = node.getComponent(UITransform);
  // A size of zero would make the division below infinite, and a node without a transform has no
  // size to go by.
  if (!t || !(t.width > 0) || !(t.height > 0)) return;
  const { vw, vh } = fw.adapt;
  if (t.width >= vw && t.height >= vh) return;
  // The larger ratio covers both directions. A 750 x 1334 picture in a 750 x 1624 view gets max(1,
  // 1.217) = 1.217 and overhangs at the sides.
  const s = Math.max(vw / t.width, vh / t.height);
  node.setScale(s, s, 1);
}

/** What the race hands its result. */
export interface IRichBattleOverStu {
  money: number;
  richCfg: IRichCfg;
  isWin: boolean;
  /** The race has stored its outcome already; the result only shows it. */
  recorded?: boolean;
}

/**
 * The race of the rich tower: sixty seconds of tapping for gold bars against an opponent whose
 * total rises every 0.3 s, faster in the last phase; a treasure box and ice as tools.
 */
@registerClass("UIRichBattle")
export class UIRichBattle extends FWDialog {
  /**
   * The prefab's `build` fills these fields. The methods test for null before use, so a part that
   * is absent costs its display and not the race.
   */
  textLv: Label | null = null;
  textClick: Label | null = null;
  textTime: Label | null = null;
  textName: Label | null = null;
  textTopMoney: Label | null = null;
  textBottomMoney: Label | null = null;
  boost: Node | null = null;
  aiMoneyIcon: Node | null = null;
  beggerMoneyIcon: Node | null = null;
  richIcon: RichIcon | null = null;
  beggerGolds: Node | null = null;
  aiGolds: Node | null = null;
  aniBox: Node | null = null;
  aniIce: Node | null = null;
  battleBg: Sprite | null = null;
  lock: Node | null = null;
  texts: Node | null = null;
  btnBox: Button | null = null;
  timeBox: Label | null = null;
  btnIce: Button | null = null;
  timeIce: Label | null = null;

  _richCfg: IRichCfg | null = null;
  /**
   * Starts true, so neither touches nor the clock count until `beginRace` clears it. Without an
   * opponent row that never happens.
   */
  _isPause = true;
  _beggerMoney = 0;
  _aiMoney = 0;
  _beggerClick = 0;
  /**
   * Both are percentages: the chance that a tap is a crit, and the size of the crit relative to
   * the plain tap value.
   */
  _strongRate = 0;
  _strongValue = 0;
  _boxValue = 0;
  /**
   * The full length of the cool-down. The field after it holds the seconds still left: 0 before
   * the first use and MAX once it has run out.
   */
  _boxCD = 0;
  _timeBoxCD = 0;
  _iceValue = 0;
  _iceCD = 0;
  _timeIceCD = 0;
  _aiClick = 0;
  _aiIntervalTime = AI_INTERVAL;
  _isAiCrazy = false;
  _crazyTime = 0;
  /**
   * Ids of the touches now held down, filled only while the player's touch limits are on.
   */
  touchRecord: number[] = [];
  /**
   * Taps accepted in the current one-second window. `clickTime` counts that window down and
   * `update` then clears both.
   */
  clickCount = 0;
  clickTime = 1;
  /**
   * True from the press until the last coin has landed, or until `payBox` finds that the race has
   * ended.
   */
  _isOpenBox = false;
  _isIceFrozen = false;
  private _isOver = false;
  /** Race time run, in seconds as the frames give it, and rounded to whole milliseconds. */
  private _raceSecs = 0;
  private _elapsedMs = 0;
  /** Milliseconds to the opponent's next tick, and of freeze left. */
  private _aiAutoMs = AI_FIRST_MS;
  private _frozenMs = 0;

  /** Seconds left. */
  get _time(): number {
    // Turns slightly negative when the last frame runs past the end, so the clock's text is held
    // at 0 separately.
    return (RACE_MS - this._elapsedMs) / MS;
  }
  set _time(left: number) {
    // Both clocks must move together: `update` derives the milliseconds from `_raceSecs`, and
    // would jump back on the next frame if only one were set.
    this._elapsedMs = RACE_MS - Math.round(left * MS);
    this._raceSecs = this._elapsedMs / MS;
  }

  /** Seconds to the opponent's next tick. */
  get _aiAutoTime(): number {
    return this._aiAutoMs / MS;
  }

  /** Seconds the opponent stays frozen. */
  get _frozenTime(): number {
    return this._frozenMs / MS;
  }
  set _frozenTime(secs: number) {
    this._frozenMs = Math.max(0, Math.round(secs * MS));
  }

  /**
   * Free nodes only. A node in use is in none of these lists until `giveBack` returns it.
   */
  private beggerPool: Node[] = [];
  private aiPool: Node[] = [];
  private textPool: Node[] = [];
  /**
   * Start and end points of the coins in the dialog's own space. `toLocal` converts them for the
   * container that a coin lives in.
   */
  private aiStart = new Vec3();
  private aiLand = new Vec3();
  private beggerLand = new Vec3();

  start(): void {
    const cfg = (this.uiDatas?.richCfg ?? null) as IRichCfg | null;
    this._richCfg = cfg;
    // Without an opponent nothing is scheduled or listened for, and the screen stays paused.
    if (!cfg) return;
    FWAudioMgr.inst.playBackMusic(AudioID.Music2);
    this.setText(this.textTime, String(RACE_TIME));
    this.setText(this.textName, cfg.name);
    this.setText(this.textLv, "第" + cfg.id + "关");
    this.setText(this.textTopMoney, "0");
    this.setText(this.textBottomMoney, "0");
    // Table values may be text or absent. `Number(...) || 0` turns what cannot be read into 0,
    // here an opponent that earns nothing.
    this._aiClick = Number(cfg.auto) || 0;
    this._crazyTime = Number(cfg.crazytime) || 0;
    const data = rich();
    const cd = (id: number) => Number(ExeclDataMgr.inst.getRichToolCfgById(id)?.CD) || 0;
    this._boxCD = cd(1);
    this._boxValue = Number(levelRow(toolLevels(1), data.getToolData(1).lv)?.count) || 0;
    this._iceCD = cd(2);
    this._iceValue = Number(levelRow(toolLevels(2), data.getToolData(2).lv)?.count) || 0;
    // A tap value of 0 or NaN falls back to 100, so that tapping always pays something.
    this._beggerClick = data.getRealClickNum() || 100;
    this.setText(this.textClick, String(this._beggerClick));
    this._strongRate = Number(levelRow(strongLevels(2), data.getStrongData(2).lv)?.value) || 0;
    this._strongValue = Number(levelRow(strongLevels(3), data.getStrongData(3).lv)?.value) || 0;
    // Has to come before the first touch, because `takeNode` looks in these lists first and clones
    // the template when they are empty.
    this.takePool(this.beggerGolds, this.beggerPool);
    this.takePool(this.aiGolds, this.aiPool);
    this.takePool(this.texts, this.textPool);
    this.addNodeEvent(NodeEventType.TOUCH_START, this.onBattleTouchStart, this);
    this.addNodeEvent(NodeEventType.TOUCH_END, this.onBattleTouchEnd, this);
    // A cancelled touch is released like an ended one. Otherwise its id would stay in
    // `touchRecord` and use up one of the allowed fingers for the rest of the race.
    this.addNodeEvent(NodeEventType.TOUCH_CANCEL, this.onBattleTouchEnd, this);
    this.scheduleOnce(() => this.beginRace(), 0.1);
    this.loadSpriteFrame("richbg/rich_bg_" + cfg.id, "imgs2", (frame: SpriteFrame | null) => {
      // The load may fail and give null, in which case the race goes on without a backdrop.
      if (frame && this.battleBg) {
        this.battleBg.spriteFrame = frame;
        coverView(this.battleBg.node);
      }
    });
    this.loadClips();
    this.richIcon?.init(cfg);
    this.richIcon?.playAnimation(1);
    track(trackId("start_richtower_" + cfg.id));
  }

  /** The tools' clips, each added under its name once it has loaded. */
  private loadClips(): void {
    const icon = this.aniIce?.getChildByName("icon") ?? null;
    const clips: [Node | null, keyof typeof RichClips, string][] = [
      [this.aniBox, "box", BOX_CLIP],
      [icon, "ice", ICE_CLIP],
      [icon, "iceBreak", ICE_BREAK_CLIP],
    ];
    for (const [node, key, name] of clips) {
      const ref = RichClips[key];
      this.loadRes(ref.path, AnimationClip, ref.bundle, (clip: AnimationClip | null) => {
        // The dialog may have closed while the clip was loading, so the node is tested when the
        // clip arrives and not when it is requested.
        const ani = node?.isValid ? node.getComponent(Animation) : null;
        if (clip && ani) ani.addClip(clip, name);
      });
    }
  }

  /**
   * Measures the points the coins need, places `boost` and the ice by the opponent's figure, and
   * only then lets the race run.
   */
  private beginRace(): void {
    // Gives a point of node `n` in the dialog's space, by default the node's own origin. A null
    // node gives the zero point.
    const here = (n: Node | null, local = new Vec3()): Vec3 =>
      n ? FWNodeUtils.convertNodeToNodeSpaceAR(n, this.node, local) : new Vec3();
    this.beggerLand = here(this.beggerMoneyIcon);
    this.aiLand = here(this.aiMoneyIcon);
    const figure = this.richIcon?.node ?? null;
    this.aiStart = here(figure, new Vec3(-200, 200, 0));
    if (figure && this.boost) {
      const p = here(figure);
      this.boost.setPosition(p.x, p.y - 15, 0);
    }
    if (figure && this.aniIce) {
      const p = here(figure);
      this.aniIce.setPosition(p.x + 50, p.y - 15, 0);
      this.aniIce.setScale(1.5, 1.5, 1);
    }
    // Comes after the measuring, since from here on a touch sends a coin to `beggerLand`.
    this._isPause = false;
    if (this.lock) this.lock.active = false;
    if (WXCustomAdMgr.inst.canShow(emWXCusomtomAd.Rich_Battle)) {
      const size = WXCustomAdMgr.inst.getSingleSize();
      // Adds half the height of the 140-unit button and the whole height of the ad to the button's
      // centre. With the button at -500 and an ad 100 high this gives -330.
      const y = (this.btnBox?.node.position.y ?? 0) + 70 + size.height;
      WXCustomAdMgr.inst.show(emWXCusomtomAd.Rich_Battle, {
        x: fw.adapt.viewEdge.right - size.width - 10,
        y,
      });
    }
  }

  // ---- taps ----

  onBattleTouchStart(event: EventTouch): void {
    if (this._isPause) return;
    const limits = PlayerMgr.inst.getUserData().data.touchLimits;
    if (limits?.isLimit) {
      // Two limits apply: taps within the current second, and fingers held at once. With
      // `limitSecs` at 10, the eleventh tap in one window is dropped; a dropped tap pays nothing
      // and is not recorded.
      if (this.clickCount >= limits.limitSecs || this.touchRecord.length >= limits.limitCount) return;
      this.touchRecord.push(event.getID());
    }
    this.clickCount += 1;
    const at = this.convertToNodeSpaceAR(this.getTouchWorldPos(event));
    let value = this._beggerClick;
    // One draw for each accepted tap. The strict comparison keeps a rate of 0 from giving crits.
    const crit = FWRandom.randomNumber(0, 100) < this._strongRate;
    // The size is a percentage: a tap value of 100 with `_strongValue` at 250 pays 250, rounded to
    // a whole bar.
    if (crit) value = Math.round((this._beggerClick * this._strongValue) / 100);
    this.addBeggerMoney(value);
    this.flyCoin(this.beggerGolds, this.beggerPool, at, this.beggerLand);
    this.floatText(at, value, crit);
    FWAudioMgr.inst.playEffect(AudioID.ClickGold);
  }

  onBattleTouchEnd(event: EventTouch): void {
    const i = this.touchRecord.indexOf(event.getID());
    // A touch that was refused, or made with the limits off, is not in the list. The test matters
    // because `splice(-1, 1)` would remove the last entry, which belongs to another finger.
    if (i >= 0) this.touchRecord.splice(i, 1);
  }

  /**
   * Taps and the box both pay through here, which keeps the shown total equal to the counted one.
   */
  private addBeggerMoney(value: number): void {
    this._beggerMoney += value;
    this.setText(this.textBottomMoney, String(this._beggerMoney));
  }

  // ---- the frame ----

  update(dt: number): void {
    // Comes before the pause test, so a cool-down keeps counting after the race has ended.
    this.updateToolCD(dt);
    if (this._isPause || this._isOver) return;
    const from = this._elapsedMs;
    this._raceSecs += dt;
    // Rounds the running sum and not each frame. At 144 frames per second a frame of 6.94 ms would
    // round to 7, and 60 s of them would add up to 60.48 s.
    const to = Math.round(this._raceSecs * MS);
    this._elapsedMs = to;
    // Rounded up, so the clock shows 60 through the first second and reaches 0 only when no time
    // is left.
    this.setText(this.textTime, String(Math.max(0, Math.ceil(this._time))));
    if (to >= this.lastPhaseMs()) this.enterLastPhase();
    // The last frame may run past the end. Cutting it at `RACE_MS` keeps the opponent from earning
    // in the overrun.
    this.updateAi(from, Math.min(to, RACE_MS));
    if (to > RACE_MS) {
      // Stops the touches at once, so the player's total can no longer change while the result is
      // loading.
      this._isPause = true;
      this.raceOver();
      return;
    }
    // Opens a new tap window about once a second. The count falls to 0 whatever it was, so unused
    // taps do not carry over.
    this.clickTime -= dt;
    if (this.clickTime <= 0) {
      this.clickTime = 1;
      this.clickCount = 0;
    }
  }

  /** Race time at which the last phase begins. */
  private lastPhaseMs(): number {
    // A `crazytime` of 15 s gives 60000 - 15000 = 45000.
    return RACE_MS - Math.round(this._crazyTime * MS);
  }

  private enterLastPhase(): void {
    // Called from two places and again on later frames. Without this guard the rate would be
    // multiplied each time: 30, 45, 68 and so on at a factor of 1.5.
    if (this._isAiCrazy) return;
    this._isAiCrazy = true;
    this._aiClick = Math.round(this._aiClick * (Number(this._richCfg?.crazy) || 1));
    if (this.boost) this.boost.active = true;
  }

  /**
   * The opponent's ticks of the race time from `from` to `to` (ms). The time a frame runs past a
   * tick counts towards the next, and a freeze that ends inside a frame leaves the rest of the
   * frame to the countdown; each tick takes the rate of its own moment. So the opponent earns the
   * same at any frame rate.
   */
  private updateAi(from: number, to: number): void {
    let now = from;
    if (this._frozenMs > 0) {
      // Takes from the frame no more than the ice still lasts. With 10 ms of ice and a 50 ms
      // frame, the opponent gets the other 40 ms.
      const frozen = Math.min(this._frozenMs, to - now);
      this._frozenMs -= frozen;
      now += frozen;
      // Leaves `_aiAutoMs` as it is, so after the thaw the countdown goes on from where the ice
      // stopped it.
      if (this._frozenMs > 0) return;
    }
    // A loop, because one long frame can hold several ticks. A frame of 700 ms with 100 ms on the
    // countdown ticks at 100, 400 and 700.
    while (now + this._aiAutoMs <= to) {
      now += this._aiAutoMs;
      this._aiAutoMs = AI_INTERVAL_MS;
      if (now >= this.lastPhaseMs()) this.enterLastPhase();
      this.aiTick();
    }
    // Takes off what the frame has left after its last tick. With 10 ms to go and a 50 ms frame,
    // the tick falls at 10 and 300 - 40 = 260 ms remain. The loop's condition keeps this above 0.
    this._aiAutoMs -= to - now;
  }

  private aiTick(): void {
    // The fraction is dropped at each tick and not carried over: a rate of 30 pays 9, and 45 pays
    // 13 of its 13.5.
    this._aiMoney += Math.floor(this._aiClick * AI_INTERVAL);
    this.setText(this.textTopMoney, String(this._aiMoney));
    this.flyCoin(this.aiGolds, this.aiPool, this.aiStart, this.aiLand);
    FWAudioMgr.inst.playEffect(AudioID.beggetCoin);
  }

  private updateToolCD(dt: number): void {
    this._timeBoxCD = this.countTool(this._timeBoxCD, dt, this.btnBox, this.timeBox);
    this._timeIceCD = this.countTool(this._timeIceCD, dt, this.btnIce, this.timeIce);
  }

  /**
   * One frame of a tool's cool-down; the time left after it. A run-out cool-down rests at MAX with
   * its clock hidden, so it needs no more counting.
   */
  private countTool(left: number, dt: number, btn: Button | null, time: Label | null): number {
    // 0 means the tool has not been used yet and MAX that it is ready again. Neither is counted
    // down.
    if (left <= 0 || left === MAX) return left;
    left -= dt;
    if (left > 0) {
      this.setText(time, String(Math.ceil(left)));
      return left;
    }
    this.toolReady(btn, time, true);
    return MAX;
  }

  /**
   * Switches the three signs of a tool together: the button takes presses when ready, and the mask
   * and the clock show when it is not.
   */
  private toolReady(btn: Button | null, time: Label | null, ready: boolean): void {
    if (btn) {
      btn.interactable = ready;
      const mask = btn.node.getChildByName("mask");
      if (mask) mask.active = !ready;
    }
    if (time) time.node.active = !ready;
  }

  private raceOver(): void {
    if (this._isOver || !this._richCfg) return;
    this._isOver = true;
    // The total is fixed here, and each retry passes on the same object, so a late result shows
    // the figures of the race's end. Equal totals count as a win.
    const datas: IRichBattleOverStu = {
      money: this._beggerMoney,
      richCfg: this._richCfg,
      isWin: this._beggerMoney >= this._aiMoney,
      recorded: true,
    };
    // Stored first: a result that fails to open must not lose the outcome.
    recordRaceResult(Number(this._richCfg.id) || 0, datas.isWin);
    this.openResult(datas, 1);
  }

  /** Opens the result; an open that fails is tried again, and at last the race pays and closes. */
  private openResult(datas: IRichBattleOverStu, attempt: number): void {
    fw.uimgr.openDialog({
      ...UIID.UIRichBattleOver,
      datas,
      openCall: () => {
        if (WXCustomAdMgr.inst.canShow(emWXCusomtomAd.Rich_Battle))
          WXCustomAdMgr.inst.hide(emWXCusomtomAd.Rich_Battle);
      },
      failCall: () => {
        // The race may have been closed while the result was loading, and then nothing is left to
        // retry or to close.
        if (!this.node?.isValid) return;
        // Attempts 1 and 2 schedule another one second later. The third failure falls through to
        // the payment below.
        if (attempt < RESULT_TRIES) {
          this.scheduleOnce(() => this.openResult(datas, attempt + 1), RESULT_RETRY_SECS);
          return;
        }
        // The payment otherwise belongs to the result. It is made here only when the result could
        // not be opened, so the total is not lost.
        rich().addGem(datas.money);
        if (WXCustomAdMgr.inst.canShow(emWXCusomtomAd.Rich_Battle))
          WXCustomAdMgr.inst.hide(emWXCusomtomAd.Rich_Battle);
        FWAudioMgr.inst.playBackMusic(AudioID.Music1);
        this.closeView();
      },
    });
  }

  // ---- tools ----

  onBoxHandler(): void {
    // Refuses a second press while the coins of the first are still out. The cool-down itself is
    // kept by the button's `interactable` flag.
    if (this._isOpenBox || this._isOver) return;
    this.toolReady(this.btnBox, this.timeBox, false);
    this._timeBoxCD = this._boxCD;
    this.setText(this.timeBox, String(Math.ceil(this._boxCD)));
    this.scheduleOnce(() => this.toolReady(this.btnBox, this.timeBox, true), this._boxCD);
    if (this.aniBox) {
      this.aniBox.active = true;
      this.aniBox.getComponent(Animation)?.play(BOX_CLIP);
    }
    this._isOpenBox = true;
    // The payment comes half a second after the press, and `payBox` looks at the race again at
    // that moment.
    this.scheduleOnce(() => this.payBox(), 0.5);
  }

  private payBox(): void {
    // The race may have ended during the half second. No coins fly then, so their callbacks cannot
    // hide the box and clear the flag, and it is done here.
    if (this._time <= 0 || this._isOver) {
      if (this.aniBox) this.aniBox.active = false;
      this._isOpenBox = false;
      return;
    }
    // Paid in one sum before the coins fly: a tap value of 100 and a box value of 15 give 1500,
    // however many coins are shown.
    this.addBeggerMoney(Math.floor(this._beggerClick * this._boxValue));
    FWAudioMgr.inst.playEffect(AudioID.BoxDrop);
    const container = this.beggerGolds;
    const target = container ? this.toLocal(container, this.beggerLand) : this.beggerLand;
    for (let i = 0; i < 10; i++) {
      const coin = this.takeNode(container, this.beggerPool);
      if (!coin) continue;
      coin.setPosition(0, 0, 0);
      coin.setScale(1, 1, 1);
      const p = FWMath.randomPtAtCircle(0, 0, 100);
      // Coin `i` lands after 0.2 + 0.05 x i + 0.5 seconds: the first at 0.7 s, number 5 at 0.95 s
      // and number 9 last at 1.15 s. That is why number 5 can hide the box and number 9 can allow
      // the next one.
      tween(coin)
        .to(0.2, { position: new Vec3(p.x, p.y, 0) })
        .delay(0.05 * i)
        .to(0.5, { position: target })
        .call(() => {
          this.giveBack(coin, this.beggerPool);
          if (i === 5 && this.aniBox) this.aniBox.active = false;
          if (i === 9) this._isOpenBox = false;
        })
        .start();
    }
  }

  onIceHandler(): void {
    if (this._isIceFrozen || this._isOver) return;
    this._isIceFrozen = true;
    this._timeIceCD = this._iceCD;
    this.toolReady(this.btnIce, this.timeIce, false);
    this.setText(this.timeIce, String(Math.ceil(this._iceCD)));
    const icon = this.aniIce?.getChildByName("icon");
    const ani = icon?.getComponent(Animation);
    if (this.aniIce) {
      this.aniIce.active = true;
      this.aniIce.setScale(0.5, 0.5, 1);
      tween(this.aniIce)
        .to(0.2, { scale: new Vec3(1.5, 1.5, 1) })
        .start();
    }
    ani?.play(ICE_CLIP);
    // This is what stops the opponent, and `updateAi` uses it up in race time. The timer below
    // drives the display and the flag.
    this._frozenTime = this._iceValue;
    this.scheduleOnce(() => {
      ani?.play(ICE_BREAK_CLIP);
      FWAudioMgr.inst.playEffect(AudioID.IceForzen);
      // The flag stays set for the half second of the breaking ice, though the opponent is already
      // earning again.
      this.scheduleOnce(() => {
        if (this.aniIce) this.aniIce.active = false;
        this._isIceFrozen = false;
      }, 0.5);
    }, this._iceValue);
  }

  // ---- coins and numbers ----

  private takePool(container: Node | null, pool: Node[]): void {
    // The first child goes into the free list and also remains the template that `takeNode`
    // clones.
    const first = container?.children[0];
    if (first) {
      first.active = false;
      pool.push(first);
    }
  }

  private takeNode(container: Node | null, pool: Node[]): Node | null {
    // A node destroyed in the meantime is simply dropped, and a clone takes its place.
    const n = pool.pop();
    if (n && n.isValid) {
      n.active = true;
      return n;
    }
    const template = container?.children[0];
    if (!container || !template) return null;
    // The template may itself be in flight at this moment, so the copy can carry any position or
    // scale. Callers set both before they use the node.
    const copy = instantiate(template);
    copy.active = true;
    container.addChild(copy);
    return copy;
  }

  private giveBack(n: Node, pool: Node[]): void {
    // A destroyed node must not go back into the list, where it would only be popped and thrown
    // away.
    if (!n.isValid) return;
    n.active = false;
    pool.push(n);
  }

  /** A point of the dialog's space in the space of `container`. */
  private toLocal(container: Node, p: Readonly<Vec3>): Vec3 {
    // The stored points are in the dialog's space, while a node's position counts in that of its
    // container.
    return FWNodeUtils.convertNodeToNodeSpaceAR(this.node, container, p);
  }

  private flyCoin(container: Node | null, pool: Node[], from: Readonly<Vec3>, to: Readonly<Vec3>): void {
    if (!container) return;
    const coin = this.takeNode(container, pool);
    if (!coin) return;
    coin.setScale(1, 1, 1);
    coin.setPosition(this.toLocal(container, from));
    // Each flight takes 1 s and the opponent ticks every 0.3 s, so about four of its coins are out
    // at once, and returned nodes serve the later ticks.
    tween(coin)
      .to(1, { position: this.toLocal(container, to) })
      .call(() => this.giveBack(coin, pool))
      .start();
  }

  private floatText(at: Readonly<Vec3>, value: number, crit: boolean): void {
    const container = this.texts;
    if (!container) return;
    const n = this.takeNode(container, this.textPool);
    if (!n) return;
    // Looked up by its registered name, since `Label` is imported here as a type only and does not
    // exist at run time.
    const label = n.getComponent("Label") as Label | null;
    if (label) label.string = "+" + value;
    n.setPosition(this.toLocal(container, at));
    // A crit leaves its node at twice the size, so a reused node has to be set back.
    n.setScale(1, 1, 1);
    const t = tween(n);
    // The growth is added in front of the wait, so a crit stays for 0.7 s and a plain number for
    // 0.5 s.
    if (crit) t.to(0.2, { scale: new Vec3(2, 2, 1) });
    t.delay(0.5)
      .call(() => this.giveBack(n, this.textPool))
      .start();
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
