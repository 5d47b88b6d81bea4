// npm run balance: plays 8 hours of the shipped tables and prints when each milestone is reached.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { CfgSet } from "../../src/game/model/IExeclStus";
import type { IStreetBeggerCfg } from "../../src/game/model/IExeclStus";
import { beggingBalance } from "./beggingBalance";
import { simulate, type SimResult } from "./sim";

const DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets", "execls");
const HOURS = 8;
/** A wait between two purchases longer than this counts as a dry spell. */
const LONGEST_WAIT_OK = 5 * 60;
function load(name: string): CfgSet {
  return JSON.parse(readFileSync(join(DIR, name + ".json"), "utf8")) as CfgSet;
}

/** The tables of a group: the main asset with its overlays laid over it in order. */
export function variantSet(overlays: string[]): CfgSet {
  const set = load("GameJsonCfg");
  for (const o of overlays) Object.assign(set, load(o));
  return set;
}

export function clock(s: number): string {
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h + ":" + String(m).padStart(2, "0") + ":" + String(sec).padStart(2, "0");
}

export const VARIANTS = [
  {
    name: "groups A, B, D (GameJsonCfg + GameJsonCfg_B + GameJsonCfg_Dragon)",
    overlays: ["GameJsonCfg_B", "GameJsonCfg_Dragon"],
  },
  { name: "group C (GameJsonCfg)", overlays: [] as string[] },
];

export const SIM = { seconds: HOURS * 3600, tapsPerSecond: 4, thiefTaps: 3, seed: 7 };

/** Milestones that the free tables set and that must not come within the first minute. */
const TOO_EARLY = 60;
/**
 * The opening: the beggar prices up to level 300 are fixed sample rows and the start guide
 * pays for partner 1, so these may come at once.
 */
const OPENING = /^beggar lv |^partner [12] /;

export function problems(r: SimResult): string[] {
  const out: string[] = [];
  for (const m of r.milestones) {
    if (m.at === null) out.push("never reached: " + m.label);
    else if (m.at < TOO_EARLY && !OPENING.test(m.label))
      out.push("too early: " + m.label + " at " + clock(m.at));
  }
  if (r.longestWait.seconds > LONGEST_WAIT_OK)
    out.push("longest wait between purchases " + clock(r.longestWait.seconds));
  return out;
}

function main(): void {
  let failed = false;
  for (const v of VARIANTS) {
    const r = simulate(variantSet(v.overlays), SIM);
    console.log("== " + v.name + ", " + SIM.tapsPerSecond + " taps/s, " + HOURS + " h ==");
    for (const m of r.milestones)
      console.log("  " + m.label.padEnd(28) + (m.at === null ? "not reached" : clock(m.at)));
    console.log(
      "  purchases: " +
        r.purchases.length +
        ", longest wait " +
        clock(r.longestWait.seconds) +
        " (ending " +
        clock(r.longestWait.endsAt) +
        ")",
    );
    const tasks = r.taskAt.filter((t) => t !== undefined).length;
    console.log("  tasks completed: " + tasks);
    for (const h of r.hourly) {
      console.log(
        "  hour " +
          h.hour +
          ": beggar lv " +
          h.beggar +
          ", task " +
          h.task +
          ", tap " +
          h.tap +
          ", income/s " +
          h.income +
          ", gold " +
          h.gold,
      );
    }
    // The street game task is in the dragon-bead chain only.
    const begging = v.overlays.includes("GameJsonCfg_Dragon")
      ? beggingBalance(load("text_configs")["street_beggars"] as IStreetBeggerCfg[], r, SIM.tapsPerSecond)
      : { lines: [], problems: [] };
    for (const line of begging.lines) console.log(line);
    const p = [...problems(r), ...begging.problems];
    for (const line of p) console.log("  PROBLEM " + line);
    failed ||= p.length > 0;
  }
  if (failed) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
