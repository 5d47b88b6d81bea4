// A player who taps a few times a second and always buys the cheapest thing on offer,
// played second by second on the game's own rules and tables.
import { seededRandom } from "../../src/engine/random";
import { emTask } from "../../src/game/model/Constant";
import type {
  CfgSet,
  IBeggerLvCfg,
  ICityLvCfg,
  IConstantCfg,
  IEstateCfg,
  IJobWorkerCfg,
  IJobWorkerLvCfg,
  IStarCfg,
  ITaskCfg,
  IThiefCfg,
} from "../../src/game/model/IExeclStus";
import { amountValue } from "./amount";

export interface SimOptions {
  seconds: number;
  tapsPerSecond: number;
  /** Taps on each running thief. */
  thiefTaps: number;
  /**
   * Feeds the thief timing, the only random part of the run, so the same tables and options give
   * the same result.
   */
  seed: number;
}

export interface Milestone {
  label: string;
  /** Second of the run when it was first reached, or null. */
  at: number | null;
}

export interface SimResult {
  milestones: Milestone[];
  /**
   * The second of each purchase, in order; several in one second repeat the same number.
   */
  purchases: number[];
  longestWait: { seconds: number; endsAt: number };
  /**
   * Indexed by task id, not by order, so index 0 and unfinished tasks stay empty.
   */
  taskAt: number[];
  hourly: { hour: number; gold: bigint; income: bigint; tap: bigint; beggar: number; task: number }[];
}

/**
 * These numbers follow the order of the unlock tasks in emTask, and the code converts between the
 * two by plain addition. Renumbering them breaks the estate tasks.
 */
type EstateKind = 3 | 4 | 5 | 6;
const ESTATE_KEYS: Record<EstateKind, string> = { 3: "building", 4: "arts", 5: "happyjob", 6: "enterprise" };

interface Estate {
  kind: EstateKind;
  row: IEstateCfg;
  price: bigint;
  profit: bigint;
  owned: boolean;
  value: bigint;
}

interface Option {
  price: bigint;
  /**
   * Applies the effects only. The main loop takes the price from the gold before calling it.
   */
  buy: () => void;
}

function table<T>(set: CfgSet, key: string): T[] {
  const t = set[key];
  if (!Array.isArray(t)) throw new Error("missing table " + key);
  return t as T[];
}

export function simulate(set: CfgSet, opts: SimOptions): SimResult {
  const random = seededRandom(opts.seed);
  const beggerlv = table<IBeggerLvCfg>(set, "beggerlv");
  const thiefRows = table<IThiefCfg>(set, "ThiefCfg");
  // The spread makes a copy, so sorting leaves the caller's table as it was. The order matters
  // because tasks are looked up by position.
  const tasks = [...table<ITaskCfg>(set, "TaskCfg")].sort((a, b) => a.id - b.id);
  const partners = table<IJobWorkerCfg>(set, "jobworker");
  const partnerLvs = partners.map((p) => table<IJobWorkerLvCfg>(set, "jobworker_" + p.id + "_lvs"));
  const cities = table<{ id: number; name: string }>(set, "city");
  const cityLvs = cities.map((c) => table<ICityLvCfg>(set, "city_" + c.id + "_lvs"));
  const stars = table<IStarCfg>(set, "star");
  const consts = new Map(table<IConstantCfg>(set, "constants").map((r) => [r.key, r]));
  const list = (key: string, def: number[]) =>
    consts.has(key) ? consts.get(key)!.others.split(";").map(Number) : def;
  const clickMax = Number(consts.get("ClickMax")?.value ?? 100);
  const clickInc = list("ClickInc", [0, 1.2, 1.3, 1.4, 1.5]);
  const clickOneAdds = list("ClickOneAdds", [2, 2, 2, 2, 2]);
  const damping = list("ClickDamping", [0, 0, 0, 0, 0]);
  const damping2 = list("ClickDamping2", [10, 10, 10, 10, 10]);

  // Player state, as the stores would hold it after the first start and the start guide.
  let gold = BigInt(consts.get("initGold")?.value ?? 1000) + 10000n;
  let beggar = 1;
  let clickAdd = BigInt(beggerlv[0].click);
  let incClick = 0n;
  const partnerLv = partners.map(() => 0);
  const cityLv = cities.map(() => 0);
  const starOwned = stars.map(() => false);
  let starStore = 0n;
  const estates: Estate[] = [];
  for (const kind of [3, 4, 5, 6] as EstateKind[]) {
    for (const row of table<IEstateCfg>(set, ESTATE_KEYS[kind])) {
      // A wish with isuse unset is left out of the run; the other kinds are not filtered.
      if (kind === 5 && !row.isuse) continue;
      estates.push({
        kind,
        row,
        price: amountValue(row.price, row.price_unit),
        profit: BigInt(row.profit),
        owned: false,
        value: 0n,
      });
    }
  }
  let thiefLv = 0;
  let thiefCount = 0;
  // No thief is due until the first one is armed at beggar level 200.
  let thiefTime = Infinity;
  let streetFee = 10000000n;

  // Combo.
  let count = 0;
  let level = 0;
  let falling = false;
  let skip = false;

  // Tasks.
  let taskId = 1;
  let taskFinish = false;
  let progress = 0;
  const taskAt: number[] = [];

  const milestones = new Map<string, number | null>();
  const mark = (label: string, t: number) => {
    // Only a label registered as null can be set, so the first time is kept and an unregistered
    // label is ignored.
    if (milestones.get(label) === null) milestones.set(label, t);
  };
  for (const lv of [50, 100, 200, 300]) milestones.set("beggar lv " + lv, null);
  partners.forEach((p) => milestones.set("partner " + p.id + " " + p.name, null));
  cities.forEach((c) => milestones.set("city " + c.id + " " + c.name, null));
  milestones.set("first planet " + stars[0].name, null);
  milestones.set("first enterprise", null);

  const purchases: number[] = [];
  let now = 0;

  const current = (): ITaskCfg | null => tasks[taskId - 1] ?? null;
  // Reports progress to the current task and ignores reports of another kind. A target of 0
  // matches any row. With set the amount replaces the progress, as for levels; without it the
  // amount is added, as for taps.
  const task2 = (type: emTask, target = 0, amount = 1, set = false) => {
    const row = current();
    if (!row || row.type !== type || (target > 0 && row.target !== target)) return;
    progress = set ? amount : progress + amount;
    if (progress >= row.taskNum && !taskFinish) {
      taskFinish = true;
      taskAt[row.id] = now;
    }
  };
  // Counts what the player already has when a task becomes current, such as a partner bought
  // earlier. Taps, sales and thief upgrades have no case here, so they count from zero once their
  // task starts.
  const recheck = () => {
    const row = current();
    if (!row) return;
    switch (row.type) {
      case emTask.TaskClickBeggar:
      case emTask.TaskUpgradeBeggar:
        task2(row.type, row.target, beggar, true);
        break;
      case emTask.TaskUnlockJobWorker:
        if (partnerLv[row.target - 1] >= 1) task2(row.type, row.target);
        break;
      case emTask.TaskJobWorkerLv:
      case emTask.TaskUpgradeJobWorker:
        task2(row.type, row.target, partnerLv[row.target - 1], true);
        break;
      case emTask.TaskUnlockBuild:
      case emTask.TaskUnlockArt:
      case emTask.TaskUnlockHappyJob:
      case emTask.TaskUnlockEnterprise: {
        // Turns the four unlock tasks into kinds 3 to 6, which needs their enum values to be
        // consecutive.
        const kind = (row.type - emTask.TaskUnlockBuild + 3) as EstateKind;
        if (estates.some((e) => e.kind === kind && e.row.id === row.target && e.owned))
          task2(row.type, row.target);
        break;
      }
      case emTask.TaskUnlockCity:
        if (cityLv[row.target - 1] >= 1) task2(row.type, row.target);
        break;
      case emTask.TaskUnlockStar:
        if (starOwned[row.target - 1]) task2(row.type, row.target);
        break;
    }
  };

  const tapValue = (): bigint => {
    let v = clickAdd;
    // Bigint division drops the fraction at each step. A click of 7 with a 10 percent bonus stays
    // 7, and a combo factor of 1.2 then makes it 840 / 100 = 8.
    if (incClick !== 0n) v = v + (v * incClick) / 100n;
    if (level > 0) v = (v * BigInt(Math.round(clickInc[level] * 100))) / 100n;
    return v;
  };
  const addClick = () => {
    count += clickOneAdds[level];
    // The combo moves up only when the count goes past the maximum. With the default 2 per tap and
    // a maximum of 100, the 51st tap does it. At the top level the count is held at the maximum
    // and the fall begins.
    if (count > clickMax) {
      count = clickMax;
      level++;
      if (level > clickInc.length - 1) {
        level = clickInc.length - 1;
        falling = true;
      } else {
        count = 0;
        skip = true;
      }
    }
  };
  const updateDamping = () => {
    // A fresh level starts at count 0, which the test below would treat as run out. Skipping one
    // round gives the player a second to build it up.
    if (skip) {
      skip = false;
      return;
    }
    if (count > 0) count -= falling ? damping2[level] : damping[level];
    if (count <= 0) {
      level--;
      if (level < 0) {
        level = 0;
        falling = false;
        return;
      }
      // The lower level is entered almost full, less one step. Falling stays set through each
      // lower level until the combo runs out at level 0, so the damping2 steps apply all the way
      // down.
      count = clickMax - (falling ? damping2[level] : damping[level]);
    }
  };

  const rearmThief = () => {
    // There is no row at level 0 or past the last level, and the timer is then switched off.
    const row = thiefRows[thiefLv - 1];
    if (!row) {
      thiefTime = Infinity;
      return;
    }
    const [a, b] = row.appeartime.split(";").map(Number);
    // Minutes are turned into seconds, so "1;2" gives at least 60 and less than 120.
    thiefTime = 60 * a + random() * 60 * (b - a);
  };

  const bought = () => purchases.push(now);

  // Rebuilt before each purchase, because a single buy can change levels, locks and the next
  // prices.
  const options = (): Option[] => {
    const out: Option[] = [];
    const brow = beggerlv[beggar - 1];
    if (brow && beggar < beggerlv.length) {
      out.push({
        price: BigInt(brow.price),
        buy: () => {
          beggar++;
          if (beggar === 200) {
            thiefLv++;
            rearmThief();
          }
          task2(emTask.TaskClickBeggar, 0, beggar, true);
          const next = beggerlv[beggar - 1];
          if (next) clickAdd = BigInt(next.click);
          for (const lv of [50, 100, 200, 300]) if (beggar >= lv) mark("beggar lv " + lv, now);
        },
      });
    }
    partners.forEach((p, i) => {
      const lock = p.lock.split(";").map(Number);
      const open = lock[0] === 0 || partnerLv[lock[0] - 1] >= lock[1];
      // A row sits at its level minus one, so the current level used as an index gives the next
      // level, and nothing once the last is reached.
      const next = partnerLvs[i][partnerLv[i]];
      if (!open || !next) return;
      out.push({
        price: amountValue(next.price, next.price_unit),
        buy: () => {
          partnerLv[i]++;
          if (partnerLv[i] === 1) {
            task2(emTask.TaskUnlockJobWorker, p.id);
            mark("partner " + p.id + " " + p.name, now);
          }
          task2(emTask.TaskJobWorkerLv, p.id, partnerLv[i], true);
          // Tested for equality so that the bonus is added once, on reaching level 20, and not
          // again at later levels.
          if (partnerLv[i] === 20) incClick += BigInt(p.clickInc);
        },
      });
    });
    for (const e of estates) {
      if (e.owned) continue;
      if (e.kind === 5 && e.row.lock) {
        const [pid, lv] = e.row.lock.split(";").map(Number);
        if (partnerLv[pid - 1] < lv) continue;
      }
      out.push({
        price: e.price,
        buy: () => {
          e.owned = true;
          e.value = e.price;
          if (e.kind === 5 || e.kind === 6) incClick += BigInt(e.row.clickInc ?? 0);
          // The reverse of the conversion in recheck: kind 3 gives TaskUnlockBuild.
          task2((emTask.TaskUnlockBuild + e.kind - 3) as emTask, e.row.id);
          if (e.kind === 6) mark("first enterprise", now);
        },
      });
    }
    cities.forEach((c, i) => {
      const next = cityLvs[i][cityLv[i]];
      if (!next) return;
      out.push({
        price: amountValue(next.price, next.price_unit),
        buy: () => {
          cityLv[i]++;
          if (cityLv[i] === 1) {
            task2(emTask.TaskUnlockCity, c.id);
            mark("city " + c.id + " " + c.name, now);
          }
        },
      });
    });
    stars.forEach((s, i) => {
      if (starOwned[i]) return;
      out.push({
        price: amountValue(s.price, s.price_unit),
        buy: () => {
          starOwned[i] = true;
          task2(emTask.TaskUnlockStar, s.id);
          if (i === 0) mark("first planet " + s.name, now);
        },
      });
    });
    return out;
  };

  // Pays the grown value and withdraws the click bonus that came with the purchase. The estate is
  // then on offer again at its original price.
  const sell = (e: Estate) => {
    gold += e.value;
    e.owned = false;
    e.value = 0n;
    if (e.kind === 5 || e.kind === 6) incClick -= BigInt(e.row.clickInc ?? 0);
    if (e.kind === 3) task2(emTask.TaskSaleBuild);
  };

  const income = (): bigint => {
    let i = 0n;
    partners.forEach((_, k) => {
      // The interval is the total income at that level, so only the current row counts, not the
      // sum of the rows below it.
      if (partnerLv[k] > 0) i += BigInt(partnerLvs[k][partnerLv[k] - 1].interval);
    });
    cities.forEach((_, k) => {
      if (cityLv[k] > 0) i += BigInt(cityLvs[k][cityLv[k] - 1].interval);
    });
    return i;
  };

  const hourly: SimResult["hourly"] = [];
  recheck();

  // The loop runs on the outer variable because the closures above read it to stamp milestones,
  // tasks and purchases.
  for (now = 0; now < opts.seconds; now++) {
    for (let k = 0; k < opts.tapsPerSecond; k++) {
      gold += tapValue();
      addClick();
      task2(emTask.TaskClickScreen);
    }
    // Damping runs once a second after the taps, so the combo grows only if a second's taps
    // outweigh it.
    updateDamping();

    if (thiefLv > 0) {
      thiefTime -= 1;
      if (thiefTime <= 0) {
        // The next thief is timed before this one is paid out.
        rearmThief();
        const row = thiefRows[thiefLv - 1];
        if (row) {
          thiefCount++;
          for (let k = 0; k < opts.thiefTaps; k++) gold += tapValue() * BigInt(row.adward);
        }
      }
    }

    // The income tick: estates grow, partners and cities pay, planets fill their store.
    if (now > 0) {
      // Growth is a fixed amount and does not compound: a price of 1200 growing by 12 doubles
      // after 100 seconds.
      for (const e of estates) if (e.owned) e.value += e.profit;
      gold += income();
      stars.forEach((s, i) => {
        if (starOwned[i]) starStore += amountValue(s.profit, s.profit_unit);
      });
    }

    gold += starStore;
    starStore = 0n;

    // A loop, since recheck may find the next task already met and finish it in the same second. A
    // task finished further down in this second is paid in the next one.
    while (taskFinish && current()) {
      gold += BigInt(current()!.adward);
      taskId++;
      taskFinish = false;
      progress = 0;
      recheck();
    }

    const row = current();
    if (row?.type === emTask.TaskClickStreet) task2(emTask.TaskClickStreet, 1);
    // The first game costs 10000000, and each one played doubles the fee of the next.
    if (row?.type === emTask.TaskPlayGame && gold >= streetFee) {
      gold -= streetFee;
      streetFee *= 2n;
      task2(emTask.TaskPlayGame, 1);
    }
    if (row?.type === emTask.TaskSaleBuild) {
      // For this task the first owned house is sold even if it has not doubled yet.
      const house = estates.find((e) => e.kind === 3 && e.owned);
      if (house) sell(house);
    }
    const trow = thiefRows[thiefLv - 1];
    if (trow && thiefCount >= trow.appearcount) {
      thiefLv++;
      thiefCount = 0;
      task2(emTask.TaskUpgradeThief);
    }

    // Take the gains of estates that have doubled; buy-once wishes stay.
    for (const e of estates) if (e.owned && !(e.kind === 5 && e.row.once) && e.value >= 2n * e.price) sell(e);

    // Caps the purchases of one second at 40; whatever is still affordable waits for the next
    // second.
    for (let n = 0; n < 40; n++) {
      const offer = options();
      if (!offer.length) break;
      let best = offer[0];
      // The strict comparison gives a tie to the earlier offer, in the order beggar, partners,
      // estates, cities, planets.
      for (const o of offer) if (o.price < best.price) best = o;
      // If the cheapest offer is out of reach, so are the others.
      if (best.price > gold) break;
      gold -= best.price;
      best.buy();
      bought();
    }

    // Hour 1 is recorded at the end of second 3599, when 3600 seconds have been played.
    if ((now + 1) % 3600 === 0) {
      hourly.push({ hour: (now + 1) / 3600, gold, income: income(), tap: tapValue(), beggar, task: taskId });
    }
  }

  let longest = { seconds: 0, endsAt: 0 };
  for (let i = 1; i < purchases.length; i++) {
    const wait = purchases[i] - purchases[i - 1];
    if (wait > longest.seconds) longest = { seconds: wait, endsAt: purchases[i] };
  }
  // The time from the last purchase to the end counts as a wait too. Without any purchase it is
  // the whole run.
  const tail = opts.seconds - (purchases[purchases.length - 1] ?? 0);
  if (tail > longest.seconds) longest = { seconds: tail, endsAt: opts.seconds };

  return {
    milestones: [...milestones].map(([label, at]) => ({ label, at })),
    purchases,
    longestWait: longest,
    taskAt,
    hourly,
  };
}
