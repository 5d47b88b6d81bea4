/** The marble game's numbers and payouts. */

/** Plunger y at rest (the zero of the pull) and at its lowest: a pull is at most 100 px. */
export const PLUNGER_REST_Y = -475;
export const PLUNGER_LOWEST_Y = -575;
/** Force per pixel of pull, in the physics components' units (kg px/s²). */
export const SPRING_ELASTIC = 200;

/** Multiplier of each sensor by index: holes 0 to 4, then the start sensor at the lane's foot. */
export const HOLE_MULTIPLIERS = [0, 10, 20, 30, 50, 0] as const;
export const START_SENSOR = 5;
export const SENSOR_PREFIX = "sensor_";

/** Seconds after the shot when the start sensor wakes, and from the first contact to the payout. */
export const START_SENSOR_DELAY = 1;
export const SCORE_DELAY = 1.5;

/** The pull in pixels for a plunger at y, within the plunger's travel. */
export function pullOf(plungerY: number): number {
  const y = Math.min(PLUNGER_REST_Y, Math.max(PLUNGER_LOWEST_Y, plungerY));
  return Math.abs(y - PLUNGER_REST_Y);
}

export function clampPlungerY(y: number): number {
  return Math.min(PLUNGER_REST_Y, Math.max(PLUNGER_LOWEST_Y, y));
}

/** The upward force of a pull. */
export function shotForce(pull: number): number {
  return SPRING_ELASTIC * pull;
}

/** The sensor index in a sensor node's name ("sensor_3" is 3), or -1. */
export function sensorIndex(name: string): number {
  if (!name.startsWith(SENSOR_PREFIX)) return -1;
  const n = Number(name.slice(SENSOR_PREFIX.length));
  return Number.isInteger(n) && n >= 0 && n < HOLE_MULTIPLIERS.length ? n : -1;
}

/** Points of a play that ended at sensor `hole`, paid with play multiplier m (1 gold, 3 video). */
export function holePoints(hole: number, m: number): number {
  const mul = HOLE_MULTIPLIERS[hole] ?? 0;
  return mul > 0 && m > 0 ? Math.floor(m * mul) : 0;
}
