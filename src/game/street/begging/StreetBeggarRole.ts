/*
 * Moves one figure along a list of points and changes its look by config row, so the begging
 * screen can reuse the same node for different passers-by. The owner calls init for the row, then
 * startRunWithSpeed; update advances the walk until the last point, where the done callback hands
 * the role back. A tap pauses the walk and sends an event, and the receiver decides whether to
 * resume it. Walking needs both flags, complete and paused, to be false.
 */
import { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/nodeFlags";
import { UITransform } from "../../../engine/UITransform";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWLoader } from "../../../framework/FWLoader";
import { FWNode } from "../../../framework/FWNode";
import { AudioID } from "../../model/AudioConfig";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclTextMgr } from "../../model/ExeclTextMgr";
import type { IStreetBeggerCfg } from "../../model/IExeclStus";

export interface IWalkPoint {
  x: number;
  y: number;
}

/** A passer-by walking across the begging street; a tap while it walks stops it and announces it. */
@registerClass("StreetBeggarRole")
export class StreetBeggarRole extends FWNode {
  private _cfg: IStreetBeggerCfg | null = null;
  private _points: IWalkPoint[] = [];
  private _index = 0;
  /**
   * Seconds left until the current target point is reached.
   */
  private _segment = 0;
  private _vx = 0;
  private _vy = 0;
  private _speed = 0;
  /**
   * 1 if the figure faces right at a positive x scale, -1 if it faces left.
   */
  private _face = 1;
  private _complete = true;
  private _paused = true;
  private _done: ((role: StreetBeggarRole) => void) | null = null;
  private _roleStarted = false;
  /** The figure load that belongs to the current row; an older one arriving late is dropped. */
  private _build = 0;

  init(id: number): void {
    this._cfg = ExeclTextMgr.getInstance().getStreetBeggerCfg(id);
    // Before start the row is just stored, and start builds the figure; a reused role is rebuilt
    // here.
    if (this._roleStarted) this.buildRole();
  }

  start(): void {
    this._roleStarted = true;
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
    this.buildRole();
  }

  get isRuning(): boolean {
    return !this._complete && !this._paused;
  }

  getRoleId(): number {
    return this._cfg?.id ?? 0;
  }

  getConfig(): IStreetBeggerCfg | null {
    return this._cfg;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    // A finished walk cannot be revived; it needs a new startRunWithSpeed.
    if (!this._complete) this._paused = false;
  }

  startRunWithSpeed(points: IWalkPoint[], speed: number, done: (role: StreetBeggarRole) => void): void {
    this._points = points;
    this._speed = speed;
    this._done = done;
    this._complete = false;
    this._paused = false;
    this._index = 0;
    const p = points[0] ?? { x: 0, y: 0 };
    this.node.setPosition(p.x, p.y, 0);
    this.nextSegment();
  }

  update(dt: number): void {
    if (this._complete || this._paused) return;
    const p = this.node.position;
    this.node.setPosition(p.x + this._vx * dt, p.y + this._vy * dt, 0);
    this._segment -= dt;
    // A long frame may pass several points.
    for (let guard = 0; this._segment <= 0 && !this._complete && guard < 100; guard++) {
      const over = -this._segment;
      this.nextSegment();
      if (this._complete) break;
      const q = this.node.position;
      this.node.setPosition(q.x + this._vx * over, q.y + this._vy * over, 0);
      this._segment -= over;
    }
  }

  private onTap(): void {
    if (!this.isRuning) return;
    FWAudioMgr.inst.playEffect(AudioID.Click);
    this.pause();
    this.sendEvent(emGameEvents.onClickStreetBeggar, this);
  }

  private nextSegment(): void {
    this._index++;
    if (this._index >= this._points.length) {
      this._complete = true;
      const done = this._done;
      // Cleared before the call, so that a new walk begun from the callback keeps its own
      // callback.
      this._done = null;
      done?.(this);
      return;
    }
    const target = this._points[this._index];
    const p = this.node.position;
    const s = this.node.scale;
    // Taking the absolute value first keeps a mirrored scale from flipping twice: with face 1, a
    // target to the left gives -1 whether the scale was 1 or -1.
    const sx = Math.abs(s.x) * (target.x > p.x ? this._face : -this._face);
    this.node.setScale(sx, s.y, 1);
    const dx = target.x - p.x;
    const dy = target.y - p.y;
    const dist = Math.hypot(dx, dy);
    const speed = this._speed > 0 ? this._speed : 100;
    // At speed 100 a point 50 away takes 0.5 seconds; a repeated point takes 0, and update goes on
    // to the next.
    this._segment = dist / speed;
    this._vx = dist > 0 ? (dx / dist) * speed : 0;
    this._vy = dist > 0 ? (dy / dist) * speed : 0;
  }

  private buildRole(): void {
    const cfg = this._cfg;
    if (!cfg) return;
    const [w, h] = String(cfg.size ?? "200;300")
      .split(";")
      .map(Number);
    // Missing, zero or unreadable sizes fall back to 200 by 300.
    this.node.getComponent(UITransform)?.setContentSize(w || 200, h || 300);
    this._face = Number(cfg.face) === -1 ? -1 : 1;
    this.node.children[0]?.destroy();
    const build = ++this._build;
    void FWLoader.inst.prefab(cfg.path, cfg.bundle).then((prefab) => {
      if (!prefab || build !== this._build || !this.node?.isValid) return;
      const fig: Node = instantiate(prefab);
      fig.setPosition(0, 0, 0);
      this.node.addChild(fig);
    });
  }
}
