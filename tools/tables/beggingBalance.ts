// The begging game beside tapping: at the stage when the street game task comes, an encounter
// should pay about what tapping pays in the same time, and a fight should be a gamble, not a mint.
import type { IStreetBeggerCfg } from "../../src/game/model/IExeclStus";
import type { SimResult } from "./sim";

/** Seconds of one encounter: tap, greeting, sheet up, a quick drawing, show, reply, pay-out. */
export const ENCOUNTER_SECONDS = 12;
/** Seconds of a fight, start to result, with a good weapon. */
export const FIGHT_SECONDS = 15;
/** The task row (index in the chain) that sends the player to the street game. */
export const STREET_GAME_TASK = 31;

const mid = (range: string | undefined): number => {
  const [a, b] = String(range ?? "0;0")
    .split(";")
    .map(Number);
  return (a + b) / 2;
};

/** The mean amount of one shown sheet of a passer-by: half free drawings, half scripted pictures. */
export function encounterMean(row: IStreetBeggerCfg): number {
  const free =
    (["empty", "big", "middle", "small"] as const).map((k) => mid(row[k])).reduce((a, b) => a + b) / 4;
  const pics = String(row.imgShowResult ?? "")
    .split("&")
    .map(mid);
  const scripted = pics.reduce((a, b) => a + b, 0) / Math.max(1, pics.length);
  return (free + scripted) / 2;
}

export interface IBeggingBalance {
  lines: string[];
  problems: string[];
}

export function beggingBalance(
  rows: IStreetBeggerCfg[],
  r: SimResult,
  tapsPerSecond: number,
): IBeggingBalance {
  const lines: string[] = [];
  const problems: string[] = [];
  const at = r.taskAt[STREET_GAME_TASK];
  if (at === undefined) return { lines: ["  begging: the street game task never comes"], problems };
  const hour = r.hourly.find((h) => h.hour * 3600 >= at) ?? r.hourly[r.hourly.length - 1];
  const tapPerMinute = Number(hour.tap) * tapsPerSecond * 60;
  const encounter = rows.map(encounterMean).reduce((a, b) => a + b, 0) / rows.length;
  const beggingPerMinute = (encounter * 60) / ENCOUNTER_SECONDS;
  const ratio = beggingPerMinute / tapPerMinute;
  lines.push(
    `  begging at the street game task (${Math.round(at / 60)} min): ${Math.round(beggingPerMinute)} a minute ` +
      `against ${Math.round(tapPerMinute)} by tapping (x${ratio.toFixed(2)})`,
  );
  if (ratio < 0.5 || ratio > 2) problems.push(`begging pays x${ratio.toFixed(2)} of tapping`);
  for (const row of rows.filter((x) => Number(x.isfight) === 1)) {
    const win = mid(row.fightWin);
    const loss = mid(row.fightFail);
    const even = (win + loss) / 2;
    const perMinute = (even * 60) / FIGHT_SECONDS;
    lines.push(
      `  fight ${row.id} ${row.name}: win ${Math.round(win)}, loss ${Math.round(loss)}, even odds x${(perMinute / tapPerMinute).toFixed(2)} of tapping`,
    );
    // A mint: even odds pay more than three times tapping; no gamble: a loss that costs nothing.
    if (perMinute > 3 * tapPerMinute) problems.push(`fight ${row.id} is a mint`);
    if (loss > -0.25 * win) problems.push(`fight ${row.id} risks too little`);
  }
  return { lines, problems };
}
