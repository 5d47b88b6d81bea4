import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import type { EventTouch } from "../../../engine/input/EventTouch";
import type { Label } from "../../../engine/components/Label";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { instantiate } from "../../../engine/instantiate";
import { Vec3 } from "../../../engine/math";
import { random } from "../../../engine/random";
import { clock } from "../../../engine/clock";
import { registerClass } from "../../../engine/registry";
import { Widget } from "../../../engine/components/Widget";
import { Tween, tween } from "../../../engine/tween/Tween";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDialog } from "../../../framework/FWDialog";
import { FWNodeUtils } from "../../../framework/FWNodeUtils";
import { FWRandom } from "../../../framework/FWRandom";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import { Constant, emTask } from "../../model/Constant";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emGuideId } from "../../model/GuideData";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { IconItem } from "../../ui/figures/IconItem";
import { GameResMgr, GameUtil, PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import type { HomeTop } from "../scene/HomeTop";
import { COIN_FLY_SECS, TapEffects } from "./TapEffects";

/** Player taps since launch at which a tap-count event goes out. */
const TAP_MILESTONES: ReadonlyMap<number, TrackId> = new Map([
  [10, TrackId.clicktime_10],
  [20, TrackId.clicktime_20],
  [30, TrackId.clicktime_30],
  [50, TrackId.clicktime_50],
  [100, TrackId.clicktime_100],
  [200, TrackId.clicktime_200],
  [400, TrackId.clicktime_400],
  [600, TrackId.clicktime_600],
  [800, TrackId.clicktime_800],
  [1000, TrackId.clicktime_1000],
]);

/** Coin sounds that may ring at once, and how long one rings. */
const MAX_COIN_SOUNDS = 6;
const COIN_SOUND_SECS = 0.63;
const THIEF_Y = -103.668;
const EXTRA_COIN_SPREAD = 100;
/** The away-income banner's top edge below the top of the screen: clear of the task panel. */
const AWAY_BANNER_TOP = 330;

export interface IThiefStartStu {
  startPos: Vec3;
  endPos: Vec3;
  lv: number;
}

export interface IOffLineStu {
  money: string;
}

/** The last spare still alive, or null. */
function takeSpare(spares: Node[]): Node | null {
  while (spares.length) {
    const n = spares.pop()!;
    if (n.isValid) return n;
  }
  return null;
}

/** Switches `node` off under `layer` for the next tap; false when it is gone or left the layer. */
function keepSpare(spares: Node[], node: Node, layer: Node): boolean {
  if (!node.isValid || node.parent !== layer) return false;
  node.active = false;
  spares.push(node);
  return true;
}

/** The home screen: every tap of the player becomes a flying coin that pays when it lands. */
@registerClass("UIHome")
export class UIHome extends FWDialog {
  top: HomeTop | null = null;
  employees: Node | null = null;
  bg: Node | null = null;
  bagger: Node | null = null;
  center: Node | null = null;
  goldText: Label | null = null;
  topGoldIcon: Node | null = null;
  ui: Node | null = null;
  effectGolds: Node | null = null;
  effectTexts: Node | null = null;

  /** Ids of accepted touches still held (limited mode). */
  private touchIds: number[] = [];
  private tapWindow = 1;
  private windowCount = 0;
  private singleTouchId = -1;
  private pulsing = false;
  private tapCount = 0;
  private coinSounds: number[] = [];
  private coinStart = new Vec3();
  private coinEnd = new Vec3();
  private started = false;
  private thief: Node | null = null;
  private effects = new TapEffects(
    (coin, value) => this.landCoin(coin, value),
    (opacity, pooled) => {
      if (pooled && !keepSpare(this.spareTexts, opacity.node, this.effectTexts ?? this.node))
        GameResMgr.inst.putGoldText(opacity.node);
    },
  );
  private pulse: Tween<Node> | null = null;
  /**
   * Landed coins, left under the coin layer switched off for the next taps: taking one from the
   * pool and giving it back moved it in and out of the layer's children twice a tap, and the
   * renderer went over every coin of the layer each time.
   */
  private spareCoins: Node[] = [];
  /** Faded "+value" texts, kept under the text layer switched off, as the landed coins are. */
  private spareTexts: Node[] = [];

  override onLoad(): void {
    // The home screen spans the whole visible view, whatever the phone's shape; its parts align to it.
    FWNodeUtils.setNodeVisibleSize(this.node);
    const content = this.node.getChildByName("content");
    if (content) FWNodeUtils.setNodeVisibleSize(content);
    // The coins and floating texts come from these pools; making them twice does nothing.
    GameResMgr.inst.init();
  }

  start(): void {
    this.sendEvent("start_game_timer");
    homeTrack(TrackId.guide2);
    this.addNodeEvent(NodeEventType.TOUCH_START, this.onHomeTouchStart, this);
    this.addNodeEvent(NodeEventType.TOUCH_END, this.onHomeTouchEnd, this);
    this.addNodeEvent(NodeEventType.TOUCH_CANCEL, this.onHomeTouchEnd, this);
    this.scheduleOnce(() => this.placeCoinPoints(), 0.2);
    this.thiefTick();
    this.schedule(() => {
      this.thiefTick();
      PlayerMgr.inst.updateDamping();
    }, Constant.SCHEDLUE_TIME);
    this.scheduleOnce(() => this.payAwayIncome(), 1);
    this.startGuide();
  }

  /** A finger held while the screen went away never sends its end here: forget it. */
  override onDisable(): void {
    this.touchIds.length = 0;
    this.singleTouchId = -1;
  }

  update(dt: number): void {
    this.effects.step(dt);
    if (this.started && PlayerMgr.inst.getUserData().getAutoClickInfo().duration > 0) {
      if (PlayerMgr.inst.updateAutoInterval(dt)) this.addTouchGold(false);
    }
    this.tapWindow -= dt;
    if (this.tapWindow <= 0) {
      this.tapWindow = 1;
      this.windowCount = 0;
    }
    // In place: this runs every frame.
    const sounds = this.coinSounds;
    let k = 0;
    for (let i = 0; i < sounds.length; i++) {
      const left = sounds[i] - dt;
      if (left > 0) sounds[k++] = left;
    }
    sounds.length = k;
  }

  // ---- opening ----

  private placeCoinPoints(): void {
    const text = this.goldText?.node;
    if (text?.parent && this.bagger) {
      const p = FWNodeUtils.convertNodeToNodeSpaceAR(this.bagger, text.parent, new Vec3(120, 150, 0));
      text.setPosition(p.x, p.y - 30, p.z);
      this.coinStart = FWNodeUtils.convertNodeToNodeSpaceAR(text, this.node, new Vec3(0, 40, 0));
    }
    if (this.topGoldIcon) {
      this.coinEnd = FWNodeUtils.convertNodeToNodeSpaceAR(this.topGoldIcon, this.node, new Vec3(0, 0, 0));
    }
    GameUtil.leftTopGoldPos = this.coinEnd.clone();
    this.started = true;
  }

  private startGuide(): void {
    const guide = PlayerMgr.inst.getGuideData();
    if (guide.hasGuide(emGuideId.StartTouch)) return;
    if (fw.ctrlMgr?.ctrl?.ctrl) {
      guide.setGuide(emGuideId.StartTouch);
      return;
    }
    fw.uimgr.openDialog({ ...UIID.UIStartGuide, zIndex: 100, bOpenAni: false, bCloseAni: false });
  }

  // ---- touches ----

  private onHomeTouchStart(e: EventTouch): void {
    const id = e.getID();
    const p = this.touchPoint(e);
    if (moduleABCtrl.isUseModule(emModuleType.BeggarSingleClick)) {
      if (this.singleTouchId !== -1) return;
      this.singleTouchId = id;
      this.addTouchGold(true, p);
      const extra = PlayerMgr.inst.getUserData().data.linkCount2 - 1;
      for (let i = 0; i < extra; i++) {
        const q = new Vec3(
          p.x + FWRandom.randomBetween(EXTRA_COIN_SPREAD),
          p.y + FWRandom.randomBetween(EXTRA_COIN_SPREAD),
          0,
        );
        this.addTouchGold(false, q);
      }
      PlayerMgr.inst.task2(emTask.TaskClickScreen);
      return;
    }
    const limits = PlayerMgr.inst.getUserData().data.touchLimits;
    if (limits.isLimit) {
      if (this.windowCount >= limits.limitSecs) return;
      if (this.touchIds.length >= limits.limitCount) return;
      this.touchIds.push(id);
    }
    this.windowCount++;
    this.addTouchGold(true, p);
    PlayerMgr.inst.task2(emTask.TaskClickScreen);
  }

  private onHomeTouchEnd(e: EventTouch): void {
    const id = e.getID();
    this.touchIds = this.touchIds.filter((t) => t !== id);
    if (this.singleTouchId === id) this.singleTouchId = -1;
  }

  private touchPoint(e: EventTouch): Vec3 {
    const p = e.getUILocation();
    return this.convertToNodeSpaceAR(new Vec3(p.x, p.y, 0));
  }

  /** Ids of the accepted touches still held (for tests and the debug hook). */
  get heldTouches(): readonly number[] {
    return this.touchIds;
  }

  // ---- the tap road ----

  /** Pays one tap: a coin flies to the top bar and adds the tap value, fixed now, when it lands. */
  addTouchGold(isTap: boolean, pos?: Vec3 | null): void {
    const value = PlayerMgr.inst.getClickAddNum();
    if (pos) {
      const texts = this.effectTexts ?? this.node;
      const text = takeSpare(this.spareTexts) ?? GameResMgr.inst.getGoldText();
      if (text) {
        if (text.parent !== texts) texts.addChild(text);
        text.active = true;
        text.setPosition(this.toSpaceOf(texts, new Vec3(pos.x, pos.y + 40, 0)));
        this.showPlus(text, value, true);
      }
    } else if (this.goldText) {
      this.showPlus(this.goldText.node, value, false);
    }
    const coin = takeSpare(this.spareCoins) ?? GameResMgr.inst.getGoldIcon();
    if (coin) {
      const golds = this.effectGolds ?? this.node;
      coin.setScale(0.7, 0.7, 1);
      if (coin.parent !== golds) golds.addChild(coin);
      coin.active = true;
      coin.setPosition(this.toSpaceOf(golds, pos ?? this.coinStart));
      // The coin flies to the top bar and pays `value` when it lands.
      this.effects.fly(coin, this.toSpaceOf(golds, this.coinEnd), value);
    } else {
      // No coin to show (its pool is not ready): the tap pays all the same, when a coin would land.
      this.scheduleOnce(() => this.landCoin(null, value), COIN_FLY_SECS);
    }
    if (isTap) this.countPlayerTap();
  }

  private landCoin(coin: Node | null, value: string): void {
    if (coin && !keepSpare(this.spareCoins, coin, this.effectGolds ?? this.node))
      GameResMgr.inst.putGoldIcon(coin);
    const icon = this.topGoldIcon;
    if (icon && icon.isValid && !this.pulsing) {
      this.pulsing = true;
      if (this.pulse?.target !== icon)
        this.pulse = tween(icon)
          .to(0.15, { scale: new Vec3(1.25, 1.25, 1) })
          .to(0.15, { scale: new Vec3(1, 1, 1) })
          .call(() => (this.pulsing = false));
      this.pulse.start();
    }
    PlayerMgr.inst.getUserData().addGold(value);
  }

  /** "+value" in plain digits, faded in, held and faded out; a pooled text then goes back. */
  private showPlus(node: Node, value: string, pooled: boolean): void {
    const label = node.getComponent<Label>("Label");
    if (label) label.string = "+" + value;
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    // The top bar's own text may have a tween of someone else's on it; a pooled text has none.
    if (!pooled) Tween.stopAllByTarget(opacity);
    this.effects.fade(opacity, pooled);
  }

  private countPlayerTap(): void {
    homeTrack(TrackId.guide3);
    PlayerMgr.inst.addClick();
    if (this.coinSounds.length < MAX_COIN_SOUNDS) {
      FWAudioMgr.inst.playEffect2("crazy_click", AudioID.beggetCoin);
      this.coinSounds.push(COIN_SOUND_SECS);
    }
    this.tapCount++;
    const milestone = TAP_MILESTONES.get(this.tapCount);
    if (milestone !== undefined) homeTrack(milestone);
  }

  private toSpaceOf(target: Node, p: Vec3): Vec3 {
    return target === this.node ? p.clone() : FWNodeUtils.convertNodeToNodeSpaceAR(this.node, target, p);
  }

  // ---- the thief ----

  private thiefTick(): void {
    if (this.thief?.isValid && this.thief.parent) return;
    this.thief = null;
    const mgr = PlayerMgr.inst;
    const lv = mgr.getUserData().getThiefLv();
    if (lv > 0) mgr.thiefInfo.appearTime -= 1;
    if (mgr.thiefInfo.appearTime > 0) return;
    const cfg = ExeclDataMgr.inst.getThiefCfg(lv);
    mgr.setTheifAppearTime(cfg);
    if (!cfg) return;
    const [lo, hi] = String(cfg.appear).split(";").map(Number);
    const draw = 100 * random.next();
    if (lo <= draw && draw <= hi) this.spawnThief(lv);
  }

  private spawnThief(lv: number): void {
    this.loadPrefab("icons/ThiefIcon2", "prefabs", (prefab) => {
      if (!prefab) return;
      const half = fw.adapt.vw / 2 + 100;
      const node = instantiate(prefab);
      node.setPosition(half, THIEF_Y, 0);
      const stu: IThiefStartStu = {
        startPos: new Vec3(half, THIEF_Y, 0),
        endPos: new Vec3(-half, THIEF_Y, 0),
        lv,
      };
      node.getComponent(IconItem)?.init(stu);
      this.node.addChild(node);
      this.thief = node;
      PlayerMgr.inst.getUserData().addTheifCount();
    });
  }

  // ---- away income ----

  /** Seconds since the last save of the previous run; both clocks in milliseconds. */
  static secondsAway(nowMs: number, lastLeaveMs: number): number {
    return (nowMs - lastLeaveMs) / 1000;
  }

  /** Tap value × floor(offline × seconds) / offlineTime, in whole coins. */
  static awayMoney(tapValue: string, seconds: number): string {
    if (!(seconds > 0)) return "0";
    const offline = Number(Constant.offline);
    const offlineTime = Number(Constant.offlineTime);
    return Unit.div(Unit.mul(tapValue, Math.floor(offline * seconds)), offlineTime);
  }

  private payAwayIncome(): void {
    const mgr = PlayerMgr.inst;
    const user = mgr.getUserData();
    if (user.getLoginCount() <= 1) return;
    const seconds = UIHome.secondsAway(clock.now(), user.getLastLeaveTime());
    // A clock set back gives no time away: it must not stretch the cool-down or the auto time.
    if (!(seconds > 0)) return;
    const rich = mgr.getRichData();
    // Whole seconds, as the income tick counts it down: the stored count stays an integer.
    rich.challageCoolTime -= Math.floor(seconds);
    const auto = user.getAutoClickInfo();
    auto.duration = Math.max(0, auto.duration - seconds);
    const money = UIHome.awayMoney(mgr.getClickAddNum(), seconds);
    if (!Unit.gt(money, 0)) return;
    if (moduleABCtrl.isUseModule(emModuleType.NewOffLine)) {
      const datas: IOffLineStu = { money };
      fw.uimgr.openDialog({ ...UIID.UIOffLine, datas, bOpenAni: false, bCloseAni: false });
      return;
    }
    this.loadPrefab("icons/TipsPanle", "prefabs", (prefab) => {
      if (!prefab || !this.ui) return;
      const banner = instantiate(prefab);
      // Under the task panel and the art works, whatever the phone's length.
      const align = banner.addComponent(Widget);
      align.isAlignTop = true;
      align.top = AWAY_BANNER_TOP;
      this.ui.addChild(banner);
      const text = banner.getChildByName("text")?.getComponent<Label>("Label");
      if (text) text.string = "你不在的时候挣了 " + Unit.formatUnit(money);
      this.scheduleOnce(() => {
        if (banner.isValid) banner.destroy();
      }, 5);
    });
    user.addGold(money);
  }
}
