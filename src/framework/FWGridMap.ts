/** Cell centres of a grid laid over a rectangle centred on (0, 0). */
export class FWGridMap {
  /** Calls back once per cell: bottom row first, left to right within a row. */
  static createGridMapStartLeftBottom(
    width: number,
    height: number,
    rows: number,
    cols: number,
    callback: (x: number, y: number) => void,
  ): void {
    if (!(rows > 0) || !(cols > 0)) return;
    const cw = width / cols;
    const ch = height / rows;
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        callback(-width / 2 + cw / 2 + col * cw, -height / 2 + ch / 2 + row * ch);
      }
    }
  }
}
