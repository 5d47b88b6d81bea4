/*
 * Holds the page position of a picture book and decides which buttons show for it. A subclass
 * calls openBook with the text and then showCartoon(0) itself; from there the next and previous
 * handlers move `index` by one and redraw through showCartoon, which the subclass overrides. In a
 * book with pages, `index` stays between 0 and pageCount - 1.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { CartoonPages, splitCartoon } from "./CartoonPages";

/** Paging shared by the cartoon viewer and the opening story: page buttons and taps on the picture. */
@registerClass("CartoonDialog")
export class CartoonDialog extends FWDialog {
  cartoon: Sprite | null = null;
  layout: Node | null = null;
  lastBtn: Node | null = null;
  nextBtn: Node | null = null;
  closeBtn: Node | null = null;

  index = 0;
  protected book: CartoonPages | null = null;

  /** Starts loading the pages, sets the buttons for page 1 and turns pages on taps of the picture. */
  protected openBook(text: string): void {
    this.book = new CartoonPages(
      splitCartoon(text),
      (path, bundle, done) => this.loadSpriteFrame(path, bundle, done),
      (k) => {
        // A load can end after the reader has turned on, so an arrival redraws just the page in
        // view.
        if (k === this.index) this.showCartoon(k);
      },
    );
    const n = this.book.count;
    this.show(this.layout, n > 1);
    this.show(this.lastBtn, false);
    this.show(this.nextBtn, n > 1);
    this.show(this.closeBtn, n === 1);
    this.cartoon?.node.on(NodeEventType.TOUCH_START, () => {
      if (this.index < this.pageCount - 1) this.onNextHandler();
    });
  }

  get pageCount(): number {
    return this.book?.count ?? 0;
  }

  showCartoon(_k: number): void {}

  /**
   * With three pages, the first step brings up the previous button and the second swaps the button
   * row for the close button; with no pages, 0 >= -1 returns at once.
   */
  onNextHandler(): void {
    const n = this.pageCount;
    if (this.index >= n - 1) return;
    this.index++;
    this.showCartoon(this.index);
    if (this.index >= n - 1) {
      this.show(this.layout, false);
      this.show(this.closeBtn, true);
    } else {
      this.show(this.lastBtn, true);
    }
  }

  onLastHandler(): void {
    if (this.index <= 0) return;
    this.index--;
    this.showCartoon(this.index);
    if (this.index === 0) this.show(this.lastBtn, false);
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}
