/*
 * Runs the begging street as a chain of callbacks around one encounter at a time. Walkers come
 * from a pool, their rows from the crowd; a tap on one loads its standing figure, raises the sheet
 * and waits for a drawn or chosen picture. Showing it costs a sheet, and the typed answer leads to
 * payOut directly or through the choice to forbear or fight. The encounter field is the shared
 * key: several late callbacks compare it before acting, and finishEncounter clears it. The lock
 * node is on while hands move.
 */
import { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/nodeFlags";
import { UITransform } from "../../../engine/UITransform";
import { Graphics } from "../../../engine/components/Graphics";
import { Label } from "../../../engine/components/Label";
import { Sprite } from "../../../engine/components/Sprite";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { instantiate } from "../../../engine/instantiate";
import { Color, Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween, tween } from "../../../engine/tween/Tween";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDialog } from "../../../framework/FWDialog";
import { FWLoader } from "../../../framework/FWLoader";
import { FWMath } from "../../../framework/FWMath";
import { FWRandom } from "../../../framework/FWRandom";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclTextMgr } from "../../model/ExeclTextMgr";
import { GameUtil } from "../../model/GameUtil";
import type { IStreetBeggerCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId, trackIdOf } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import {
  SHOW_TRACK_COUNTS,
  StreetCrowd,
  showResult,
  spendSheet,
  walkerControlPoints,
  walkerSpeed,
} from "../../model/rules/StreetBeggarRules";
import { StreetBeggarRole } from "./StreetBeggarRole";
import { UpdateIntervalText } from "./UpdateIntervalText";

/** Where the hands rest, and where they wait out of sight below the view. */
const HAND_UP = new Vec3(0, 0, 0);
const HAND_DOWN = new Vec3(0, -600, 0);
/**
 * Seconds for one hand movement; a change of hands is one down and one up, so 1 second.
 */
const MOVE = 0.5;
const VOICE = "show_music";
const SPEECH_INTERVAL = 0.1;
const PATH_SAMPLES = 15;
const LINE_WIDTH = 13;
const MASK_SIZE = { w: 750, h: 558 };
/** The standing figure's height over the view's bottom edge until a row places it, and its bubble's. */
const STAND_Y = 1010;
const BUBBLE_DY = 60;

/** The begging game: walkers, encounters, the sheet, the answer in gold, the way to the fight. */
@registerClass("UIStreetBeggar")
export class UIStreetBeggar extends FWDialog {
  text: Label | null = null;
  dialog: Node | null = null;
  npc: Node | null = null;
  standNpc: Sprite | null = null;
  background: Node | null = null;
  graphics: Graphics | null = null;
  drawTrans: UITransform | null = null;
  hand2TopMenu: Node | null = null;
  drawBg: Node | null = null;
  hand1: Node | null = null;
  hand2: Node | null = null;
  hand3: Node | null = null;
  lock: Node | null = null;
  menu2: Node | null = null;
  roleRoots: Node | null = null;
  topTip: Node | null = null;

  crowd: StreetCrowd | null = null;
  readonly walkers: StreetBeggarRole[] = [];
  private _pool: StreetBeggarRole[] = [];
  /** The encounter running, from the tap on a walker to the end of its pay-out. */
  encounter: { role: StreetBeggarRole; cfg: IStreetBeggerCfg } | null = null;
  shownPicture: Node | null = null;
  /**
   * 0 while nothing is chosen, -1 while the chosen picture loads, then 1 to 3 for the picture
   * shown.
   */
  selected = 0;
  /**
   * Decimal string of the encounter's pay-out; a leading minus means that gold is taken.
   */
  adward = "0";
  private _voice = false;
  /**
   * Id of the finger that is drawing, or -1 when none is.
   */
  private _touchId = -1;
  private _last = new Vec3();
  private readonly _typer = new UpdateIntervalText();
  /** The sheet of this encounter has been spent on a show. */
  private _shown = false;
  private _tipShown = true;
  /**
   * Once stopped, the guide stroke is not started again on this screen; the scribble ignores the
   * flag.
   */
  private _pen: { stopped: boolean } = { stopped: false };

  onLoad(): void {
    const rows = ExeclTextMgr.getInstance().getStreetBeggerCfgs() ?? [];
    this.crowd = new StreetCrowd(rows.map((r) => Number(r.id)));
    this.addEvent(emGameEvents.onClickStreetBeggar, (role: StreetBeggarRole) =>
      this.onClickStreetBeggar(role),
    );
  }

  start(): void {
    fw.adapt.fitBackGround(this.background);
    if (this.dialog) this.dialog.active = false;
    if (this.drawBg) this.drawBg.active = false;
    if (this.crowd) this.crowd.paused = false;
    this.addWalker();
    const tip = this.topTip;
    if (tip) {
      tip.active = true;
      const op = tip.getComponent(UIOpacity) ?? tip.addComponent(UIOpacity);
      tween(op)
        .to(0.5, { opacity: 0 })
        .delay(0.5)
        .to(0.5, { opacity: 255 })
        .delay(0.5)
        .union()
        .repeatForever()
        .start();
    }
    const bottom = fw.adapt.viewEdge.bottom;
    if (this.standNpc) {
      const p = this.standNpc.node.position;
      this.standNpc.node.setPosition(p.x, bottom + STAND_Y, 0);
      this.standNpc.node.active = false;
      if (this.dialog) this.dialog.setPosition(this.dialog.position.x, bottom + STAND_Y + BUBBLE_DY, 0);
    }
    this.place(this.hand1, HAND_UP, true);
    if (this.hand2) this.hand2.active = false;
    if (this.hand3) this.hand3.active = false;
    if (this.menu2) this.menu2.active = false;
    if (this.lock) this.lock.active = false;
  }

  update(dt: number): void {
    this.updateTyping(dt);
    // Lower walkers are drawn over higher ones.
    const order = [...this.walkers].sort((a, b) => b.node.position.y - a.node.position.y);
    // Siblings are drawn in index order, so with heights of 300 and 100 the walker at 300 gets
    // index 0 and lies behind. Sorting a copy leaves the walkers list as it is.
    order.forEach((w, i) => w.node.setSiblingIndex(i));
    // The crowd reports how many walkers are due; addWalker still turns one down when take gives
    // no id.
    const due = this.crowd?.tick(dt) ?? 0;
    for (let i = 0; i < due; i++) this.addWalker();
  }

  // ---- walkers ----

  addWalker(): void {
    const crowd = this.crowd;
    if (!crowd || !this.npc || !this.roleRoots) return;
    const id = crowd.take();
    if (id === null) return;
    // A reused role has already started, so init rebuilds its figure at once; a new one builds it
    // in its own start.
    let role = this._pool.pop() ?? null;
    if (!role) {
      const n = instantiate(this.npc);
      this.roleRoots.addChild(n);
      role = n.getComponent(StreetBeggarRole) ?? n.addComponent(StreetBeggarRole);
    }
    role.init(id);
    role.node.active = true;
    this.walkers.push(role);
    const edge = fw.adapt.viewEdge;
    // The path is laid out from the current view edges, and the role walks the sampled curve as
    // straight pieces.
    const points = FWMath.CreateBezierPoints(walkerControlPoints(edge.left, edge.right), PATH_SAMPLES);
    role.startRunWithSpeed(points, walkerSpeed(), (r) => this.releaseWalker(r));
  }

  /**
   * Takes a role off the street, at the end of its walk or once its standing figure has taken
   * over. The list check makes a second call for the same role do nothing, so it cannot enter the
   * pool twice, and its row id goes back to the crowd.
   */
  releaseWalker(role: StreetBeggarRole): void {
    const i = this.walkers.indexOf(role);
    if (i < 0) return;
    this.walkers.splice(i, 1);
    role.node.active = false;
    this._pool.push(role);
    this.crowd?.release(role.getRoleId());
  }

  // ---- encounter ----

  onClickStreetBeggar(role: StreetBeggarRole): void {
    const cfg = role.getConfig();
    // One encounter at a time: a walker tapped while one runs walks on.
    if (this.encounter || !cfg) {
      // The tap already paused the role, so it must be resumed here or it would stand still.
      role.resume();
      return;
    }
    this.encounter = { role, cfg };
    // The walker is hidden at once but stays in the walkers list, and keeps its id taken, until
    // greet releases it.
    role.node.active = false;
    const [sx, sy] = String(cfg.standPos ?? "0;" + STAND_Y)
      .split(";")
      .map(Number);
    const stand = this.standNpc;
    if (stand) stand.node.setPosition(sx || 0, fw.adapt.viewEdge.bottom + (sy || 660), 0);
    this.playVoice(cfg);
    this.setLock(true);
    if (stand) stand.spriteFrame = null;
    if (this.drawBg) this.drawBg.active = true;
    void FWLoader.inst.spriteFrame(cfg.standPath, cfg.standBundle).then((frame) => {
      // The load may finish after the dialog is gone or the encounter has ended; then nothing may
      // be touched.
      if (!this.node?.isValid || this.encounter?.role !== role) return;
      this.setLock(false);
      if (stand) stand.spriteFrame = frame;
      this.greet(cfg, role);
      this.raiseSheet();
    });
  }

  /**
   * Reads "bundle;a;b" and plays a or b with equal chance; with just "bundle;a" both outcomes give
   * a, and without a clip the background music is left alone.
   */
  private playVoice(cfg: IStreetBeggerCfg): void {
    const [bundle, a, b] = String(cfg.audio ?? "").split(";");
    if (!bundle || !a) return;
    const clip = FWRandom.random() < 0.5 ? a : b || a;
    const audio = FWAudioMgr.inst;
    audio.pauseBackMusic();
    audio.playMusicWithUrl(VOICE, clip, bundle, false);
    this._voice = true;
    audio.getAudio(VOICE)?.addEndedEvent("street_beggar", 1, () => this.stopVoice());
  }

  /**
   * Called by the clip's end, by finishEncounter and on destroy; the flag lets the first of them
   * do the work, so the music is resumed once for each voice.
   */
  stopVoice(): void {
    if (!this._voice) return;
    const audio = FWAudioMgr.inst;
    audio.stop(VOICE);
    audio.getAudio(VOICE)?.removeEndedEvent();
    this._voice = false;
    audio.resumeBackMusic();
  }

  /**
   * Speaks a random line, shows the standing figure with its bubble and puts the walker back in
   * the pool. The opening hint is removed for good at the first encounter.
   */
  private greet(cfg: IStreetBeggerCfg, role: StreetBeggarRole): void {
    const lines = ExeclTextMgr.getInstance().getStreetBeggerLvCfgs(cfg.id) ?? [];
    // The clamp covers a random value of 1: with three rows 0.7 gives index 2, and 1 would give 3
    // without it.
    const line = lines.length
      ? lines[Math.min(lines.length - 1, Math.floor(FWRandom.random() * lines.length))]
      : null;
    this.typeText(line?.text ?? "", 0.1, null);
    const [dx, dy] = String(cfg.standSize ?? "0;300")
      .split(";")
      .map(Number);
    const stand = this.standNpc?.node;
    if (this.dialog && stand) {
      this.dialog.setPosition(stand.position.x + (dx || 0), stand.position.y + (dy || 0), 0);
      this.dialog.active = true;
    }
    if (stand) stand.active = true;
    if (this.topTip && this._tipShown) {
      this._tipShown = false;
      Tween.stopAllByTarget(this.topTip.getComponent(UIOpacity));
      this.topTip.active = false;
    }
    this.releaseWalker(role);
    if (this.menu2) this.menu2.active = false;
  }

  /**
   * Lowers the resting hand, then raises the sheet from below. The menu and the drawing surface
   * come last, so neither can be used while the sheet moves.
   */
  private raiseSheet(): void {
    this.setLock(true);
    const h1 = this.hand1;
    const h2 = this.hand2;
    if (!h1 || !h2) return;
    tween(h1)
      .to(MOVE, { position: HAND_DOWN })
      .call(() => {
        h1.active = false;
        h2.setPosition(HAND_DOWN);
        h2.active = true;
        if (this.hand2TopMenu) this.hand2TopMenu.active = false;
        this.child(h2, "selects", false);
        this.child(h2, "mask", false);
        tween(h2)
          .to(MOVE, { position: HAND_UP })
          .call(() => {
            this.startPen();
            this.newSurface();
            if (this.hand2TopMenu) this.hand2TopMenu.active = true;
            this.setLock(false);
          })
          .start();
      })
      .start();
  }

  // ---- drawing ----

  newSurface(): void {
    this.destroyShown();
    const tpl = this.graphics;
    if (!tpl?.node.parent) return;
    // Each encounter draws on a fresh copy, so the template itself stays unmarked and can be
    // cloned again.
    const n = instantiate(tpl.node);
    n.name = "drawing";
    tpl.node.parent.addChild(n);
    n.active = true;
    const w = this.drawTrans?.width ?? 540;
    const h = this.drawTrans?.height ?? 400;
    n.getComponent(UITransform)!.setContentSize(w, h);
    n.setPosition(0, h / 2, 0);
    const g = n.getComponent(Graphics)!;
    g.lineWidth = LINE_WIDTH;
    g.strokeColor = new Color(0, 0, 0, 255);
    g.clear();
    // Registered with this as target, which lets onShowDrawHandler remove all four listeners with
    // targetOff.
    n.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.onDrawStart(n, e), this);
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onDrawMove(n, e), this);
    n.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onDrawEnd(e), this);
    n.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onDrawEnd(e), this);
    this.shownPicture = n;
  }

  private local(n: Node, e: EventTouch): Vec3 {
    const p = e.getUILocation();
    return n.getComponent(UITransform)!.convertToNodeSpaceAR(new Vec3(p.x, p.y, 0));
  }

  private onDrawStart(n: Node, e: EventTouch): void {
    // One finger draws at a time, and just on the current sheet while it hangs beside the
    // template; a picture moved to another hand takes no new strokes.
    if (this._touchId !== -1 || n !== this.shownPicture || n.parent !== this.graphics?.node.parent) return;
    this.stopPen();
    this._touchId = e.getID();
    this._last = this.local(n, e);
  }

  private onDrawMove(n: Node, e: EventTouch): void {
    if (e.getID() !== this._touchId || n !== this.shownPicture) return;
    const p = this.local(n, e);
    const t = n.getComponent(UITransform)!;
    // Half sizes around the anchor: a sheet of 540 by 400 accepts x from -270 to 270 and y from
    // -200 to 200.
    const inside = Math.abs(p.x) <= t.width / 2 && Math.abs(p.y) <= t.height / 2;
    if (inside) {
      const g = n.getComponent(Graphics)!;
      g.moveTo(this._last.x, this._last.y);
      g.lineTo(p.x, p.y);
      g.stroke();
    }
    // A finger that leaves the sheet and comes back draws nothing across the gap.
    this._last = p;
  }

  private onDrawEnd(e: EventTouch): void {
    if (e.getID() === this._touchId) this._touchId = -1;
  }

  /**
   * Starts one of two pen animations: a guide line drawn over and over until the first stopPen,
   * or, with `scribble`, random hops while a chosen picture appears.
   */
  private startPen(scribble = false): void {
    const pen = this.hand2?.getChildByName("pen");
    if (!pen) return;
    const lines = pen.getChildByName("penGraphics");
    const tip = pen.getChildByName("pen");
    if (!tip) return;
    if (!scribble) {
      if (!lines || this._pen.stopped) return;
      pen.active = true;
      const g = lines.getComponent(Graphics);
      const from = new Vec3(-100, 100, 0);
      const to = new Vec3(100, -100, 0);
      // Each round puts the tip back and clears the line; every update then redraws it whole from
      // the start point to the tip, so it seems to grow.
      const once = tween(tip)
        .call(() => {
          tip.setPosition(from);
          g?.clear();
        })
        .to(
          1,
          { position: to },
          {
            onUpdate: () => {
              if (!g) return;
              g.lineWidth = LINE_WIDTH;
              g.clear();
              g.moveTo(from.x, from.y);
              g.lineTo(tip.position.x, tip.position.y);
              g.stroke();
            },
          },
        );
      tween(tip).repeatForever(once).start();
      return;
    }
    pen.active = true;
    // Each hop crosses to the other side: a tip at x -150 goes to a random x from 100 to 300. It
    // calls itself until stopPen stops the tip's tween.
    const hop = () => {
      const left = tip.position.x < 0;
      const x = left ? FWRandom.randomNumber(100, 300) : FWRandom.randomNumber(-300, -100);
      const y = FWRandom.randomNumber(-200, 200);
      tween(tip)
        .to(0.3, { position: new Vec3(x, y, 0) })
        .call(hop)
        .start();
    };
    hop();
  }

  stopPen(): void {
    const pen = this.hand2?.getChildByName("pen");
    if (!pen) return;
    const lines = pen.getChildByName("penGraphics");
    // The guide line goes for good; the scribble needs the tip alone.
    if (lines) lines.destroy();
    this._pen.stopped = true;
    const tip = pen.getChildByName("pen");
    if (tip) Tween.stopAllByTarget(tip);
    pen.active = false;
  }

  // ---- pictures ----

  onShowSelectsHandler(): void {
    if (!this.encounter) return;
    if (this.hand2TopMenu) this.hand2TopMenu.active = false;
    this.destroyShown();
    this.stopPen();
    fw.analyse?.trackEvent(TrackId.beggar_drawpictures_2);
    const cfg = this.encounter.cfg;
    // The buttons appear when the line has been typed; captions go to them in order, and one
    // without a caption is left blank.
    this.typeText(cfg.imgStartText ?? "", 0, () => {
      const selects = this.child(this.hand2, "selects", true);
      const captions = String(cfg.imgBtnText ?? "").split(";");
      selects?.children.forEach((b, i) => {
        const l = b.children[0]?.getComponent(Label);
        if (l) l.string = captions[i] ?? "";
      });
      this.selected = 0;
    });
  }

  onSelectItemHandler(_e: unknown, data: string): void {
    const k = Number(data);
    const enc = this.encounter;
    if (!enc || !(k >= 1 && k <= 3) || this.selected !== 0) return;
    // -1 blocks a second choice while the picture loads.
    this.selected = -1;
    this.child(this.hand2, "selects", false);
    // Choices count from 1, so "2" takes the second path of the list.
    const path = String(enc.cfg.imgImgs ?? "").split(";")[k - 1];
    this.setLock(true);
    void FWLoader.inst.spriteFrame(path, enc.cfg.imgBundle).then((frame) => {
      if (!this.node?.isValid || this.encounter !== enc) return;
      this.destroyShown();
      const mask = this.child(this.hand2, "mask", true);
      const sample = mask?.getChildByName("sample");
      if (!mask || !sample) return;
      const mt = mask.getComponent(UITransform)!;
      // The mask starts with no height and grows to 558 in 2 seconds; after 2 more the picture is
      // shown without a press.
      mt.setContentSize(MASK_SIZE.w, 0);
      const pic = instantiate(sample);
      pic.name = "picture";
      mask.addChild(pic);
      pic.getComponent(UITransform)!.setAnchorPoint(0.5, 0.5);
      pic.setPosition(0, MASK_SIZE.h / 2, 0);
      const sp = pic.getComponent(Sprite);
      if (sp) sp.spriteFrame = frame;
      pic.active = true;
      this.shownPicture = pic;
      this.startPen(true);
      this.selected = k;
      // The picture comes out from under the pen.
      tween(mt)
        .to(2, { height: MASK_SIZE.h } as never)
        .call(() => this.stopPen())
        .delay(2)
        .call(() => this.onShowDrawHandler())
        .start();
    });
  }

  // ---- show ----

  onShowDrawHandler(): void {
    const enc = this.encounter;
    // One show per encounter: a second call cannot spend a second sheet.
    if (!enc || this._shown) return;
    const user = PlayerMgr.inst.getUserData();
    // Spending comes before _shown is set: a failed attempt leaves the flag false, so the call
    // after a purchase can try again.
    if (!user || !spendSheet(user)) {
      this.setLock(true);
      fw.uimgr.openDialog({
        ...UIID.UIPaperBuy,
        bOpenAni: false,
        bCloseAni: false,
        closeCall: (bought: unknown) => {
          if (this.encounter !== enc) return;
          this.setLock(false);
          if (bought === true) this.onShowDrawHandler();
          else this.endEncounter();
        },
      });
      return;
    }
    this._shown = true;
    this.setLock(true);
    if (this.hand2TopMenu) this.hand2TopMenu.active = false;
    const h2 = this.hand2!;
    const h3 = this.hand3!;
    tween(h2)
      .to(MOVE, { position: HAND_DOWN })
      .call(() => {
        h3.setPosition(HAND_DOWN);
        h3.active = true;
        h2.active = false;
        const pic = this.shownPicture;
        const draw = h3.getChildByName("draw");
        if (pic && draw) {
          // The touch listeners go before the picture moves to the other hand, so it can no longer
          // be drawn on.
          pic.targetOff(this);
          pic.parent = draw;
          pic.setPosition(0, 0, 0);
        }
        tween(h3)
          .to(MOVE, { position: HAND_UP })
          .call(() => this.answer(enc))
          .start();
      })
      .start();
  }

  private answer(enc: NonNullable<UIStreetBeggar["encounter"]>): void {
    // Number 0 stands for a hand-drawn sheet, recognised by its Graphics; chosen pictures pass 1
    // to 3.
    const picture = this.shownPicture?.getComponent(Graphics) ? 0 : this.selected;
    const res = showResult(enc.cfg, picture);
    const stat = PlayerMgr.inst.getStaticData();
    if (stat) {
      stat.showBeggarDraw = stat.showBeggarDraw + 1;
      const n = stat.showBeggarDraw;
      if (SHOW_TRACK_COUNTS.includes(n)) fw.analyse?.trackEvent(trackIdOf("gobegging_show_" + n)!);
    }
    this.typeText(res.line, 0, () => {
      if (this.encounter !== enc) return;
      this.adward = res.amount;
      // An offered fight opens the lock for the menu; otherwise the lock stays on through the
      // pay-out.
      if (res.fightOffered) {
        this.setLock(false);
        if (this.menu2) this.menu2.active = true;
      } else this.payOut(res.amount);
    });
  }

  onForbearHandler(): void {
    // The open menu is the permit: closing it right away makes a second press do nothing.
    if (!this.encounter || !this.menu2?.active) return;
    this.menu2.active = false;
    this.setLock(true);
    this.addOnceTimer("forbear", () => this.payOut(this.adward), 0.5);
  }

  onFightHandler(): void {
    const enc = this.encounter;
    if (!enc || !this.menu2?.active) return;
    const user = PlayerMgr.inst.getUserData();
    if (!user || !spendSheet(user)) {
      this.menu2.active = false;
      fw.uimgr.openDialog({
        ...UIID.UIPaperBuy,
        bOpenAni: false,
        bCloseAni: false,
        closeCall: (bought: unknown) => {
          if (this.encounter !== enc || !this.menu2) return;
          // The menu returns in both cases, so after a refusal the player can still forbear.
          this.menu2.active = true;
          if (bought === true) this.onFightHandler();
        },
      });
      return;
    }
    fw.analyse?.trackEvent(TrackId.beggar_drawpictures_3);
    this.menu2.active = false;
    this.setLock(true);
    fw.uimgr.openDialog({
      ...UIID.UIStreetBeggarFight,
      bOpenAni: false,
      bCloseAni: false,
      datas: { fightId: enc.cfg.id, adward: this.adward },
      openCall: () => {
        this.node.active = false;
      },
      closeCall: (result: unknown) => {
        this.node.active = true;
        // "120" and "-30" pass; a missing or other result becomes "0", so the pay-out still runs
        // and the encounter ends.
        const amount = typeof result === "string" && /^-?\d+$/.test(result) ? result : "0";
        this.adward = amount;
        this.payOut(amount);
      },
    });
  }

  /** Pays (or takes) the amount once, then lowers the sheet and ends the encounter. */
  payOut(amount: string): void {
    const enc = this.encounter;
    if (!enc) return;
    this.setLock(true);
    this.addOnceTimer(
      "pay",
      () => {
        // The signed string goes in as it is, so "-30" takes 30; the sign also picks the message.
        PlayerMgr.inst.getUserData()?.addGold(amount);
        if (!amount.startsWith("-")) {
          GameUtil.goldFlyAnimation();
          fw.toast.show("获得金币奖励：" + Unit.formatUnit(amount, 2));
        } else fw.toast.show("对方从你的碗里拿走了：" + Unit.formatUnit(amount, 2));
      },
      0.3,
    );
    this.addOnceTimer(
      "lower",
      () => {
        const h3 = this.hand3!;
        const h1 = this.hand1!;
        // Counted from the payOut call: 0.5 seconds to this timer, 1 of rest, 0.5 down and 0.5 up,
        // so the encounter ends after 2.5.
        tween(h3)
          .delay(1)
          .to(MOVE, { position: HAND_DOWN })
          .call(() => {
            h3.active = false;
            h1.setPosition(HAND_DOWN);
            h1.active = true;
            const pic = this.shownPicture;
            const panel = h1.getChildByName("panel");
            if (pic && panel) {
              // A copy is looped over because destroying children may change the list itself.
              for (const c of [...panel.children]) c.destroy();
              pic.parent = panel;
              pic.setPosition(0, 0, 0);
              // Forgotten but not destroyed: the picture now lies in the panel until another takes
              // its place.
              this.shownPicture = null;
            }
            tween(h1)
              .to(MOVE, { position: HAND_UP })
              .call(() => this.finishEncounter(enc))
              .start();
          })
          .start();
      },
      0.5,
    );
  }

  /** No sheet and none bought: the encounter ends where it stands. */
  private endEncounter(): void {
    const enc = this.encounter;
    if (!enc) return;
    if (this.hand2) this.hand2.active = false;
    if (this.hand3) this.hand3.active = false;
    // No tweens on this way out: the resting hand is back at once, and the unshown picture is
    // destroyed.
    this.place(this.hand1, HAND_UP, true);
    this.destroyShown();
    this.finishEncounter(enc);
  }

  private finishEncounter(enc: NonNullable<UIStreetBeggar["encounter"]>): void {
    // A late tween from an encounter already over must not close the next one.
    if (this.encounter !== enc) return;
    this.stopVoice();
    if (this.dialog) this.dialog.active = false;
    if (this.drawBg) this.drawBg.active = false;
    if (this.standNpc) this.standNpc.node.active = false;
    if (this.menu2) this.menu2.active = false;
    this.setLock(false);
    this._touchId = -1;
    this.selected = 0;
    this._shown = false;
    // Cleared last; from here a tap can begin the next encounter.
    this.encounter = null;
  }

  // ---- speech ----

  /** Types into the bubble: the first character one interval after `delay`, nine to a line. */
  typeText(text: string, delay: number, done: (() => void) | null): void {
    if (this.text) this.text.string = "";
    this._typer.showUpdateText(
      text,
      delay + SPEECH_INTERVAL,
      done,
      this.text?.lineHeight ?? 36,
      9,
      SPEECH_INTERVAL,
    );
  }

  private updateTyping(dt: number): void {
    if (this._typer.isCompelete) return;
    this._typer.update(dt);
    if (this.text) this.text.string = this._typer.getText();
  }

  // ---- helpers ----

  private destroyShown(): void {
    if (this.shownPicture?.isValid) this.shownPicture.destroy();
    this.shownPicture = null;
    // A finger still down on the destroyed sheet would otherwise hold the id and block the next
    // drawing.
    this._touchId = -1;
  }

  private setLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }

  private place(n: Node | null, at: Vec3, active: boolean): void {
    if (!n) return;
    n.setPosition(at);
    n.active = active;
  }

  private child(parent: Node | null, name: string, active: boolean): Node | null {
    const c = parent?.getChildByName(name) ?? null;
    if (c) c.active = active;
    return c;
  }

  override onDestroy(): void {
    this.stopVoice();
    super.onDestroy();
  }
}
