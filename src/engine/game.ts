import { EventTarget } from "./EventTarget";

/** App-level notices: the page (or app) going to the background and coming back. */
export class Game extends EventTarget {
  static readonly EVENT_HIDE = "game_on_hide";
  static readonly EVENT_SHOW = "game_on_show";
  static readonly EVENT_RESTART = "game_on_restart";

  private _hidden = false;

  get isHidden(): boolean {
    return this._hidden;
  }

  /** Called by the platform backend; repeated notices of the same state are dropped. */
  setHidden(hidden: boolean): void {
    if (this._hidden === hidden) return;
    this._hidden = hidden;
    this.emit(hidden ? Game.EVENT_HIDE : Game.EVENT_SHOW);
  }

  /** Frame rate the browser loop aims for. */
  frameRate = 60;

  private _drawHolds = 0;

  /** True while some hold stands: the frame loop ticks but draws nothing. */
  get isDrawingHeld(): boolean {
    return this._drawHolds > 0;
  }

  /** Drops every hold (tests start from none). */
  _clearDrawingHolds(): void {
    this._drawHolds = 0;
  }

  /**
   * Keeps the frame loop from drawing (it still ticks) until the returned release is called, for
   * a screen that should not show yet. Releasing twice releases once.
   */
  holdDrawing(): () => void {
    this._drawHolds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this._drawHolds--;
    };
  }
}

export const game = new Game();
