/*
 * Checks the positions and order of grid cell centres, and the empty grid.
 */
import { describe, expect, it } from "vitest";
import { FWGridMap } from "./FWGridMap";

describe("FWGridMap", () => {
  it("calls back cell centres from the bottom row upward, left to right", () => {
    const cells: [number, number][] = [];
    // Cells are 300 / 3 by 200 / 2, so the first centre is (-150 + 50, -100 + 50).
    FWGridMap.createGridMapStartLeftBottom(300, 200, 2, 3, (x, y) => cells.push([x, y]));
    expect(cells).toEqual([
      [-100, -50],
      [0, -50],
      [100, -50],
      [-100, 50],
      [0, 50],
      [100, 50],
    ]);
  });

  it("makes no cell for an empty grid", () => {
    const cells: number[] = [];
    FWGridMap.createGridMapStartLeftBottom(300, 200, 0, 3, (x) => cells.push(x));
    expect(cells).toEqual([]);
  });
});
