import type { Node } from "../../engine/Node";
import { Button } from "../../engine/components/Button";
import { ProgressBar } from "../../engine/components/ProgressBar";
import { Label } from "../../engine/components/Label";
import { UIOpacity } from "../../engine/components/UIOpacity";
import { game } from "../../engine/game";
import { registerClass } from "../../engine/registry";
import { FWDialog } from "../../framework/FWDialog";
import { emCommonEvents } from "./EventsDefine";

/** Fill added per frame: the bar needs 25 frames at the least from empty to full. */
const FILL_STEP = 0.04;
/**
 * Seconds the loading screen stays undrawn at first: a start-up that ends sooner shows its first
 * screen straight away, without the cost of drawing a screen that would be gone at once.
 */
export const LOAD_SCREEN_DELAY = 0.4;

/** Hundredths are enough for a bar; rounding keeps 25 steps landing on exactly 1. */
const roundFill = (v: number) => Math.round(v * 1e6) / 1e6;

/**
 * The loading screen: a bar that follows the start-up's progress at a steady pace, never
 * backwards, and the error panel with its retry button when the start-up cannot go on.
 */
@registerClass("UILoad")
export class UILoad extends FWDialog {
  /** The bar; its fill follows the current fill. */
  bar: ProgressBar | null = null;
  /** The error panel (inactive until needed), with children "text" (Label) and "retry" (Button). */
  errorPanel: Node | null = null;
  /** The loading line, hidden while the error panel says what went wrong. */
  tip: Node | null = null;

  curFill = 0;
  targetFill = 0;
  isComplete = false;
  private _retry: (() => void) | null = null;
  private _releaseDrawing: (() => void) | null = null;

  override onLoad(): void {
    this.reset();
    this._releaseDrawing = game.holdDrawing();
    this.scheduleOnce(this.drawFromNowOn, LOAD_SCREEN_DELAY);
  }

  override onDestroy(): void {
    this.drawFromNowOn();
    super.onDestroy();
  }

  /** True while the screen is kept from being drawn (the start-up is young). */
  get isHoldingDrawing(): boolean {
    return this._releaseDrawing !== null;
  }

  override onEnable(): void {
    this.addEvent(emCommonEvents.LoadProgress, (fraction: unknown) => this.setTarget(fraction));
  }

  override onDisable(): void {
    this.removeEvent(emCommonEvents.LoadProgress);
  }

  start(): void {
    this.addEvent(emCommonEvents.HideLoadUI, (_flag: unknown, destroy: unknown) =>
      this.hide(destroy === true),
    );
    this.addEvent(emCommonEvents.ShowLoadUI, () => {
      this.reset();
      this.node.active = true;
    });
    const retry = this.errorPanel?.getChildByName("retry");
    retry?.on(Button.EventType.CLICK, this.onRetry, this);
  }

  reset(): void {
    const opacity = this.getComponent(UIOpacity);
    if (opacity) opacity.opacity = 255;
    this.curFill = 0;
    this.targetFill = 0;
    this.isComplete = false;
    this.hideError();
    this.drawBar();
  }

  override update(_dt: number): void {
    if (this.isComplete || this.curFill >= this.targetFill) return;
    this.curFill = roundFill(this.curFill + FILL_STEP);
    if (this.curFill >= 1) {
      this.curFill = 1;
      this.isComplete = true;
      this.sendEvent(emCommonEvents.LoadUpdateCompelete);
    }
    this.drawBar();
  }

  /** Shows `text` over the bar with a button that hides the panel and runs `retry`. */
  showError(text: string, retry: () => void): void {
    this._retry = retry;
    // What went wrong shows at once, however young the start-up.
    this.drawFromNowOn();
    const panel = this.errorPanel;
    if (!panel) return;
    const label = panel.getChildByName("text")?.getComponent(Label);
    if (label) label.string = text;
    panel.active = true;
    if (this.tip) this.tip.active = false;
  }

  hideError(): void {
    this._retry = null;
    if (this.errorPanel) this.errorPanel.active = false;
    if (this.tip) this.tip.active = true;
  }

  get isShowingError(): boolean {
    return !!this.errorPanel?.activeInHierarchy;
  }

  onRetry(): void {
    const retry = this._retry;
    this.hideError();
    retry?.();
  }

  private setTarget(fraction: unknown): void {
    const f = Number(fraction);
    if (!Number.isFinite(f)) return;
    this.targetFill = Math.min(1, Math.max(0, f));
  }

  private drawFromNowOn = (): void => {
    const release = this._releaseDrawing;
    this._releaseDrawing = null;
    release?.();
  };

  private hide(destroy: boolean): void {
    this.drawFromNowOn();
    if (!this.node.isValid) return;
    this.node.active = false;
    if (destroy) this.destroyNode();
  }

  private drawBar(): void {
    if (this.bar?.isValid) this.bar.progress = this.curFill;
  }
}
