// The marble board's shapes, in the dialog's space (y up, origin at the centre). The physics and
// the board's picture are both made from these numbers, so what the player sees is what the ball meets.

export interface IPt {
  x: number;
  y: number;
}
const pt = (x: number, y: number): IPt => ({ x, y });

const T = 12; // wall thickness
export const board = {
  left: -330,
  right: 330,
  bottom: -600,
  /** Where the side walls end and the arch over the board begins. */
  archY: 270,
  archRy: 150,
  laneWallX: 262,
  laneWallTop: 130,
  ballRadius: 20,
  ballStart: { x: 297, y: -425 },
  /** Top of the lane's floor, under the ball at rest, just above the plunger's head. */
  laneFloorY: -445,
  cupFloorY: -560,
  cupWallTop: -440,
  /** Sensor index of each cup, left to right. */
  cupSensors: [1, 3, 4, 2, 0],
  pinRadius: 7,
  /** Wedges on the side walls and under the arch that knock a sliding ball into the pins. */
  wedgeDepth: 34,
  sideWedges: [155, 45, -65, -175, -285],
  laneWedges: [45, -65, -175, -285],
  archWedges: [105, 130, 155],
  pinRows: [-340, -230, -120, -10, 100],
  pinStep: 104,
  thickness: T,
  ballDensity: 0.45,
} as const;

export interface IWall {
  /** Convex polygon points. */
  points: IPt[];
}

/** The arch's points from the right wall's top over to the left one's. */
function archPoints(n = 18): IPt[] {
  const rx = board.right;
  const pts: IPt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = (Math.PI * i) / n;
    pts.push(pt(Math.cos(a) * rx, board.archY + Math.sin(a) * board.archRy));
  }
  return pts;
}

/** A wall of thickness T along the segment a-b, on its outer side (left of a->b seen from inside). */
function slab(a: IPt, b: IPt, outward: 1 | -1): IWall {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * T * outward;
  const ny = (dx / len) * T * outward;
  return {
    points: [{ ...a }, { ...b }, pt(b.x + nx, b.y + ny), pt(a.x + nx, a.y + ny)],
  };
}

function box(x0: number, y0: number, x1: number, y1: number): IWall {
  return { points: [pt(x0, y0), pt(x1, y0), pt(x1, y1), pt(x0, y1)] };
}

/** A thin wall standing up from y0 with a pointed top, so nothing can rest on it. */
function spike(x: number, y0: number, y1: number, half = T / 2): IWall {
  return {
    points: [pt(x - half, y0), pt(x + half, y0), pt(x + half, y1 - half), pt(x, y1), pt(x - half, y1 - half)],
  };
}

export interface ICup {
  sensor: number;
  x0: number;
  x1: number;
}

export function cups(): ICup[] {
  const x0 = board.left;
  const x1 = board.laneWallX - T / 2;
  const w = (x1 - x0) / board.cupSensors.length;
  return board.cupSensors.map((sensor, i) => ({ sensor, x0: x0 + i * w, x1: x0 + (i + 1) * w }));
}

export function walls(): IWall[] {
  const { left, right, bottom, archY } = board;
  const out: IWall[] = [
    box(left - T, bottom, left, archY), // left side
    box(right, bottom, right + T, archY), // right side
    box(left - T, bottom - T, right + T, board.cupFloorY), // floor under the cups
    box(board.laneWallX - T / 2, bottom, right, board.laneFloorY), // lane floor
    spike(board.laneWallX, bottom, board.laneWallTop), // lane wall
  ];
  const arch = archPoints();
  for (let i = 0; i + 1 < arch.length; i++) out.push(slab(arch[i], arch[i + 1], -1));
  const cs = cups();
  for (let i = 1; i < cs.length; i++) out.push(spike(cs[i].x0, board.cupFloorY, board.cupWallTop));
  const d = board.wedgeDepth;
  for (const y of board.sideWedges) out.push(wedge(pt(left, y + 30), pt(left, y - 30), pt(left + d, y - 30)));
  const lx = board.laneWallX - T / 2;
  for (const y of board.laneWedges) out.push(wedge(pt(lx, y + 30), pt(lx, y - 30), pt(lx - d, y - 30)));
  for (const deg of board.archWedges) {
    const at = (a: number, inset: number) => {
      const r = (a * Math.PI) / 180;
      return pt(Math.cos(r) * (board.right - inset), board.archY + Math.sin(r) * (board.archRy - inset));
    };
    out.push(wedge(at(deg - 7, 0), at(deg + 7, 0), at(deg, d)));
  }
  return out;
}

function wedge(a: IPt, b: IPt, c: IPt): IWall {
  return { points: [a, b, c] };
}

export function pins(): IPt[] {
  const out: IPt[] = [];
  // Far enough from the walls and their wedges that no ball can wedge between them.
  const clear = board.wedgeDepth + board.ballRadius * 2 + board.pinRadius + 12;
  const minX = board.left + clear;
  const maxX = board.laneWallX - T / 2 - clear;
  board.pinRows.forEach((y, row) => {
    const shift = row % 2 === 0 ? 0 : board.pinStep / 2;
    for (let x = minX + shift; x <= maxX; x += board.pinStep) out.push(pt(x, y));
  });
  return out;
}
