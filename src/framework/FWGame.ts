import { Game, game } from "../engine/game";
import { input } from "../engine/input/InputManager";
import { FWEvent, type FWHandler } from "./FWEvent";

export type FWKeyCallback = (keyCode: number) => void;
export type FWAccCallback = (acc: unknown) => void;

/**
 * Hooks for the app coming to the foreground and going to the background, on the
 * engine's notices, plus thin wrappers over app-level engine settings.
 */
export class FWGame {
  private static _inst: FWGame | null = null;

  static get inst(): FWGame {
    if (!FWGame._inst) FWGame._inst = new FWGame();
    return FWGame._inst;
  }

  /** Drops every hook and engine subscription (tests). */
  static resetForTests(): void {
    const g = FWGame._inst;
    if (!g) return;
    g.offShowEvent();
    g.offHideEvent();
    g.gameShowEvents.clear();
    g.gameHideEvents.clear();
  }

  readonly gameShowEvents = new FWEvent();
  readonly gameHideEvents = new FWEvent();
  private _isShowOn = false;
  private _isHideOn = false;
  private _keyDown: FWKeyCallback | null = null;
  private _keyUp: FWKeyCallback | null = null;
  private _accCallback: FWAccCallback | null = null;
  private _paused = false;

  addGameShowEvent(id: string, handler: FWHandler, target?: unknown, data?: unknown, isOnce = false): void {
    if (!this._isShowOn) this.onShowEvent();
    this.gameShowEvents.on(id, handler, target, data, isOnce);
  }

  addGameHideEvent(id: string, handler: FWHandler, target?: unknown, data?: unknown, isOnce = false): void {
    if (!this._isHideOn) this.onHideEvent();
    this.gameHideEvents.on(id, handler, target, data, isOnce);
  }

  onShowEvent(): void {
    game.on(Game.EVENT_SHOW, this._onGameShow, this);
    this._isShowOn = true;
  }

  offShowEvent(): void {
    game.off(Game.EVENT_SHOW, this._onGameShow, this);
    this._isShowOn = false;
  }

  onHideEvent(): void {
    game.on(Game.EVENT_HIDE, this._onGameHide, this);
    this._isHideOn = true;
  }

  offHideEvent(): void {
    game.off(Game.EVENT_HIDE, this._onGameHide, this);
    this._isHideOn = false;
  }

  private _onGameShow(): void {
    this.gameShowEvents.emitAll();
  }

  private _onGameHide(): void {
    this.gameHideEvents.emitAll();
  }

  enableMultiTouch(flag: boolean): void {
    input.setMultiTouch(!!flag);
  }

  // The renderer batches its own textures: there is no dynamic atlas to set.
  enableDynamicAtlasSprite(_flag: boolean): void {}

  setDynamicAtlasMaxFrameSize(_size = 512): void {}

  setDebugDynamicAtlasManager(_flag: boolean): void {}

  onKeyBoardEvent(down: FWKeyCallback | null, up: FWKeyCallback | null): void {
    this.offKeyBoardEvent();
    this._keyDown = down;
    this._keyUp = up;
  }

  offKeyBoardEvent(): void {
    this._keyDown = null;
    this._keyUp = null;
  }

  /** Delivers a key event to the registered callbacks. */
  dispatchKey(keyCode: number, isDown: boolean): void {
    const cb = isDown ? this._keyDown : this._keyUp;
    cb?.(keyCode);
  }

  onAcceleromenterEvent(cb: FWAccCallback | null): void {
    this._accCallback = cb;
  }

  offAcceleromentEvent(): void {
    this._accCallback = null;
  }

  /** Delivers a motion reading to the accelerometer callback. */
  dispatchAcceleration(acc: unknown): void {
    this._accCallback?.(acc);
  }

  setFrameRate(n: number): void {
    if (n > 0 && Number.isFinite(n)) game.frameRate = n;
  }

  getFrameRate(): number {
    return game.frameRate;
  }

  // The engine's frame loop has no pause of its own yet: these keep the state for it.
  pauseGame(): void {
    this._paused = true;
  }

  isPause(): boolean {
    return this._paused;
  }

  resumeGame(): void {
    this._paused = false;
  }

  restartGame(): void {
    game.emit(Game.EVENT_RESTART);
  }

  endGame(): void {
    this._paused = true;
  }
}
