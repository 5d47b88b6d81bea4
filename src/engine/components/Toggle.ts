import { registerClass } from "../registry";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import type { Sprite } from "./Sprite";

/**
 * A button that flips between checked and unchecked on each click. A change made by the player or
 * through `isChecked` runs `checkEvents` with (toggle, custom data) and emits "toggle" with the
 * toggle; `setIsCheckedWithoutNotify` changes it quietly.
 */
@registerClass("Toggle")
export class Toggle extends Button {
  static override readonly EventType = { CLICK: "click", TOGGLE: "toggle" } as const;

  checkEvents: EventHandler[] = [];
  private _isChecked = true;
  private _checkMark: Sprite | null = null;

  override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EventType.CLICK, this._onClick, this);
    this._syncCheckMark();
  }

  override onDisable(): void {
    this.node.off(Button.EventType.CLICK, this._onClick, this);
    super.onDisable();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._set(!!v, true);
  }

  /** Shown while checked. */
  get checkMark(): Sprite | null {
    return this._checkMark;
  }
  set checkMark(s: Sprite | null) {
    this._checkMark = s;
    this._syncCheckMark();
  }

  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(!!v, false);
  }

  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  private _onClick(): void {
    this.toggle();
  }

  private _set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this._syncCheckMark();
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.isValid) this.node.emit(Toggle.EventType.TOGGLE, this);
  }

  private _syncCheckMark(): void {
    const m = this._checkMark;
    if (m?.node?.isValid) m.node.active = this._isChecked;
  }
}
