import { FWString } from "../../../framework/FWString";

/** Types a text one character at a time; its owner calls `update` every frame. */
export class UpdateIntervalText {
  text = "";
  index = 0;
  time = 1;
  lineCount = 1;
  textLength = 0;
  isCompelete = true;
  textHeight = 100;
  compelete: (() => void) | null = null;
  interval = 0.1;

  /** Starts typing `text`, `delay` s from now; a new text drops the last one's callback. */
  showUpdateText(
    text: string,
    delay: number,
    compelete: (() => void) | null,
    lineHeight: number,
    perLine = 9,
    interval = 0.1,
  ): void {
    const pieces = FWString.SplitWithLength(text, perLine);
    if (pieces.length && !pieces[pieces.length - 1].trim()) pieces.pop();
    this.lineCount = pieces.length;
    this.textHeight = pieces.length * lineHeight;
    this.text = pieces.join("\n");
    this.textLength = this.text.length;
    this.index = 0;
    this.time = delay;
    this.interval = interval;
    this.isCompelete = false;
    this.compelete = compelete;
  }

  update(dt: number): void {
    if (this.isCompelete) return;
    this.time -= dt;
    if (this.time > 0) return;
    this.time = this.interval;
    if (this.index <= this.textLength) this.index++;
    if (this.index > this.textLength) {
      this.isCompelete = true;
      const done = this.compelete;
      this.compelete = null;
      done?.();
    }
  }

  getText(): string {
    return this.text.substring(0, this.index);
  }

  getHeight(): number {
    return this.textHeight;
  }
}
