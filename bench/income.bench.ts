/**
 * The income tick with every item of every table owned at its top level: one step, and one
 * minute of steps at 1 s, on the real player stores and the shipped tables, each as a share of
 * one frame's budget (16.7 ms at 60 frames per second).
 */
import { readFileSync } from "node:fs";
import { FakeClock, clock } from "../src/engine/clock";
import { ExeclDataMgr } from "../src/game/model/ExeclDataMgr";
import { emEmployeeType } from "../src/game/model/GameEnums";
import { GameUtil } from "../src/game/model/GameUtil";
import { IncomeTick } from "../src/game/model/IncomeTick";
import { StaticData } from "../src/game/model/StaticData";
import { UserData } from "../src/game/model/UserData";

const FRAME_MS = 1000 / 60;
const ROUNDS = 20;
const MINUTE = 60;
const WARM_UP = 200;

type Row = Record<string, any>;

function loadTables(): Record<string, Row[]> {
  const url = new URL("../assets/execls/GameJsonCfg.json", import.meta.url);
  const tables = JSON.parse(readFileSync(url, "utf8")) as Record<string, Row[]>;
  ExeclDataMgr.setJsonLoader((_b, path, done) =>
    path === "GameJsonCfg" ? done(null, structuredClone(tables)) : done(new Error("none"), null),
  );
  ExeclDataMgr.inst.preloadData(() => {});
  return tables;
}

/** Every partner and city at its last level, every estate, planet and new role bought. */
function ownEverything(user: UserData, t: Record<string, Row[]>): number {
  let items = 0;
  const top = (rows: Row[]) => rows[rows.length - 1];
  for (const p of t.jobworker) {
    const lv = top(t["jobworker_" + p.id + "_lvs"]);
    user.buyEmployee(emEmployeeType.JobWorker, p.id, "0", GameUtil.getPrice(lv, "interval"));
    user.getEmployee(emEmployeeType.JobWorker, p.id).lev = lv.lv;
    items++;
  }
  for (const c of t.city) {
    const lv = top(t["city_" + c.id + "_lvs"]);
    user.buyEmployee(emEmployeeType.City, c.id, "0", GameUtil.getPrice(lv, "interval"));
    user.getEmployee(emEmployeeType.City, c.id).lev = lv.lv;
    items++;
  }
  const estates: [emEmployeeType, string][] = [
    [emEmployeeType.Build, "building"],
    [emEmployeeType.Arts, "arts"],
    [emEmployeeType.HappyJob, "happyjob"],
    [emEmployeeType.Enterprise, "enterprise"],
  ];
  for (const [kind, key] of estates) {
    for (const r of t[key]) {
      const price = GameUtil.getPrice(r);
      user.buyEmployee(kind, r.id, price, price);
      items++;
    }
  }
  for (const s of t.star) {
    user.buyEmployee(emEmployeeType.Star, s.id, GameUtil.getPrice(s), GameUtil.getProfit(s));
    items++;
  }
  return items;
}

/** A tick's share of a frame, against the target of 3 % of a frame. */
const TARGET_SHARE = 0.03;

function share(ms: number): string {
  const ratio = ms / FRAME_MS;
  return (
    ms.toFixed(4) +
    " ms = " +
    (100 * ratio).toFixed(3) +
    `% of a 16.7 ms frame (target: under ${100 * TARGET_SHARE}%): ` +
    (ratio < TARGET_SHARE ? "met" : "missed")
  );
}

export async function benchIncomeTick(): Promise<string[]> {
  // No real timers: the stores' auto-saves would keep the process alive.
  clock.use(new FakeClock());
  // The stores log where their records came from; that is not the bench's output.
  const print = console.log;
  console.log = () => {};
  const tables = loadTables();
  const bonus = new StaticData();
  bonus.initData(null);
  const user = new UserData();
  user.staticData = bonus;
  user.initData(null);
  const items = ownEverything(user, tables);
  bonus.addInc(2, "bench", 0, 250);
  bonus.addInc(3, "bench", 0, 40);
  console.log = print;
  const cfg = ExeclDataMgr.inst;

  IncomeTick.step(user, bonus, cfg, true);
  for (let i = 0; i < WARM_UP; i++) IncomeTick.step(user, bonus, cfg, false);
  let one = Infinity;
  let minute = Infinity;
  const singles: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    IncomeTick.step(user, bonus, cfg, false);
    one = Math.min(one, performance.now() - t0);

    const m0 = performance.now();
    for (let s = 0; s < MINUTE; s++) {
      const s0 = performance.now();
      IncomeTick.step(user, bonus, cfg, false);
      singles.push(performance.now() - s0);
    }
    minute = Math.min(minute, performance.now() - m0);
  }
  singles.sort((a, b) => a - b);
  const p99 = singles[Math.floor(singles.length * 0.99)];
  clock.use();
  return [
    "income tick, " +
      items +
      " items owned at their top level (gold now " +
      user.getGold().length +
      " digits; target: well under 3% of a frame):",
    "  one tick:                       " + share(one),
    "  a minute of ticks at 1 s, each: " +
      share(minute / MINUTE) +
      " (the minute's 60 ticks: " +
      minute.toFixed(3) +
      " ms in all)",
    "  99th percentile of one tick:    " + share(p99),
  ];
}
