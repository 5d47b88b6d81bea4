import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/components/Sprite";
import { Color } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { log } from "../../../framework/FWDebug";
import { FWNode } from "../../../framework/FWNode";
import { FWRandom } from "../../../framework/FWRandom";
import { fw } from "../../../framework/fw";

/** Digits on a plate. */
export const PLATE_DIGITS = 5;
/** How many digits a player may pick for a redraw at once. */
export const MAX_SELECTED = 3;
export const TOO_MANY_SELECTED = "最多选择3个号码修改";

/** A picked digit shows red over the plate's dark digits' white. */
const SELECTED_TINT: Readonly<Color> = Object.freeze(new Color(255, 59, 48, 255));

/**
 * A five-digit licence plate. With selection enabled the player may pick up to three digits
 * for a redraw of just those.
 */
@registerClass("PlateNumber")
export class PlateNumber extends FWNode {
  /** The ten digit pictures, by digit. */
  numImgs: (SpriteFrame | null)[] = [];
  /** The five digit sprites, left to right; each sits in its own touch slot (its parent). */
  numSps: Sprite[] = [];
  light: Node | null = null;

  plateId = 0;
  private numbers: number[] = new Array<number>(PLATE_DIGITS).fill(0);
  private selects: boolean[] = new Array<boolean>(PLATE_DIGITS).fill(false);
  private str = "";
  private canSelect = false;
  private armed = false;
  clickNumberHandler: ((index: number) => void) | null = null;
  clickCallHandler: (() => void) | null = null;

  start(): void {
    this.armSelection();
  }

  init(text: string, canSelect: boolean): void {
    if (canSelect) this.canSelect = true;
    this.setNumber(text);
  }

  setNumber(text: string): void {
    this.str = text ?? "";
    this.updateNumber();
  }

  getStr(): string {
    return this.str;
  }

  getNumbers(): number[] {
    return [...this.numbers];
  }

  isShowNumber(): boolean {
    return this.str !== "";
  }

  updateNumber(): void {
    const chars = this.str === "" ? [] : [...this.str].slice(0, PLATE_DIGITS);
    this.numSps.forEach((sp, i) => {
      const digit = chars[i] !== undefined ? Number(chars[i]) : NaN;
      const shown = Number.isInteger(digit) && digit >= 0 && digit <= 9;
      if (shown) {
        this.numbers[i] = digit;
        sp.spriteFrame = this.numImgs[digit] ?? null;
      }
      // A character that is no digit (a broken record) leaves its place blank.
      sp.node.active = shown;
    });
    this.armSelection();
  }

  getSelectNum(): number {
    return this.selects.filter(Boolean).length;
  }

  /** Which digits are picked, left to right. */
  getSelects(): boolean[] {
    return [...this.selects];
  }

  resetSelects(): void {
    this.selects.fill(false);
    for (const sp of this.numSps) sp.color = Color.WHITE;
  }

  /** The first handler given is called on every touch end on the plate. */
  setClickEvent(handler: () => void): void {
    if (this.clickCallHandler) return;
    this.clickCallHandler = handler;
    this.node.on(NodeEventType.TOUCH_END, () => {
      log("选中");
      this.clickCallHandler?.();
    });
  }

  setLightVisible(flag: boolean): void {
    if (this.light) this.light.active = flag;
  }

  randomNumber(): void {
    for (let i = 0; i < PLATE_DIGITS; i++) this.numbers[i] = FWRandom.randomInt(0, 9);
    this.setNumber(this.numbers.join(""));
  }

  /** New digits in the picked places only (a digit may come up again); the pick stays. */
  randomSelectedNumber(): void {
    for (let i = 0; i < PLATE_DIGITS; i++) if (this.selects[i]) this.numbers[i] = FWRandom.randomInt(0, 9);
    this.setNumber(this.numbers.join(""));
  }

  /** Once in the widget's life, and only with selection on: each digit's slot takes taps. */
  private armSelection(): void {
    if (this.armed || !this.canSelect || !this.node) return;
    this.armed = true;
    this.numSps.forEach((sp, i) => {
      sp.node.parent?.on(NodeEventType.TOUCH_END, () => this.onDigitTouched(i));
    });
  }

  private onDigitTouched(index: number): void {
    if (!this.isShowNumber()) return;
    if (!this.selects[index] && this.getSelectNum() >= MAX_SELECTED) {
      fw.toast.show(TOO_MANY_SELECTED);
      return;
    }
    this.selects[index] = !this.selects[index];
    const sp = this.numSps[index];
    if (sp) sp.color = this.selects[index] ? SELECTED_TINT : Color.WHITE;
    this.clickNumberHandler?.(index);
  }
}
