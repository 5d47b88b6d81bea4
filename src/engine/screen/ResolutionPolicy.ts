/**
 * How the design resolution is fitted to the window.
 * - EXACT_FIT: stretched to the window on each axis; the visible area is the design area.
 * - NO_BORDER: scaled by the larger factor; the design area overflows and is cropped, the
 *   visible area is the window in design units, centred inside the design rectangle.
 * - SHOW_ALL: scaled by the smaller factor; the design area is letterboxed, all of it visible.
 * - FIXED_HEIGHT: the design height fills the window; the width follows the window's shape.
 * - FIXED_WIDTH: the design width fills the window; the height follows the window's shape.
 * With the two fixed policies the effective design size becomes the visible size.
 */
export class ResolutionPolicy {
  static readonly EXACT_FIT = 0;
  static readonly NO_BORDER = 1;
  static readonly SHOW_ALL = 2;
  static readonly FIXED_HEIGHT = 3;
  static readonly FIXED_WIDTH = 4;

  static isValid(policy: number): boolean {
    return (
      Number.isInteger(policy) &&
      policy >= ResolutionPolicy.EXACT_FIT &&
      policy <= ResolutionPolicy.FIXED_WIDTH
    );
  }
}
