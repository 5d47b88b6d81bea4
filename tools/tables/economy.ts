// Tables of the coin economy: beggar levels, partners, estates, cities, planets, thief, tasks.
import type {
  IBeggerLvCfg,
  ICityCfg,
  ICityLvCfg,
  IEstateCfg,
  IJobWorkerCfg,
  IJobWorkerLvCfg,
  IStarCfg,
  ITaskCfg,
  IThiefCfg,
} from "../../src/game/model/IExeclStus";
import { emTask } from "../../src/game/model/Constant";
import { amt, withUnit } from "./amount";
import { geometric, logCurve, roundSig } from "./curve";
import { ARTS, CITIES, ENTERPRISES, HOUSES, PARTNERS, STARS, WISHES } from "./names";
import {
  ART,
  BEGGAR_PRICE_SAMPLES,
  CITY,
  HOUSE,
  PARTNER_BASE_INCOME,
  PARTNER_CLICK_INC,
  PARTNER_LEVELS,
  PARTNER_PAYBACK,
  PARTNER_PRICE_SAMPLES,
  PARTNER_PRICE_STEP,
  STAR_ROWS,
  TASK_REWARDS,
  WISH,
  WISH_ONCE,
  type Variant,
} from "./tuning";

/** Cartoon text: the bundle, then `pages` pictures under dir. */
function cartoon(bundle: string, dir: string, pages: number): string {
  // Pictures are numbered from 1 and joined with semicolons after the bundle, so 3 pages under
  // "a/b" give bundle;a/b/1;a/b/2;a/b/3.
  return [bundle, ...Array.from({ length: pages }, (_, i) => dir + "/" + (i + 1))].join(";");
}

/** Whole-number prices along a curve through the samples, hitting each sample exactly and never falling. */
function curvePrices(samples: [number, number][], count: number, sig: number): bigint[] {
  // Sample prices must be positive whole numbers: the curve takes their logarithm, and BigInt
  // throws on a fraction.
  const f = logCurve(samples);
  // The curve meets each sample only up to float error, and roundSig would cut its digits. Looking
  // the level up here first keeps the sampled price untouched.
  const exact = new Map(samples.map(([x, y]) => [x, BigInt(y)]));
  const out: bigint[] = [];
  for (let x = 1; x <= count; x++) {
    let v = exact.get(x) ?? roundSig(f(x), sig);
    // An exact sample can carry more digits than its rounded neighbour. With sig 4, a sample of
    // 12344 followed by a curve value of 12344.4 would round to 12340, so the previous price is
    // repeated instead.
    if (out.length && v < out[out.length - 1]) v = out[out.length - 1];
    out.push(v);
  }
  return out;
}

/**
 * One row per level from 1 to 500. A tap is worth lv * (lv + 1), and increase is what the next
 * level adds to it: level 1 has click 2 and increase 4, and level 2 has click 6. Changing one
 * formula means changing the other. The price in a row is what the simulation charges to leave
 * that level, not to reach it.
 */
export function beggerlv(variant: Variant): IBeggerLvCfg[] {
  const prices = curvePrices(BEGGAR_PRICE_SAMPLES[variant], 500, 6);
  // Picture counts keyed by level. A level listed here gets a cartoon of that many pages.
  const pages: Record<number, number> = { 100: 11, 200: 20, 300: 30 };
  return prices.map((price, i) => {
    const lv = i + 1;
    const row: IBeggerLvCfg = {
      lv,
      click: amt(BigInt(lv * (lv + 1))),
      increase: amt(BigInt(2 * (lv + 1))),
      price: amt(price),
      gemInc: lv >= 400 ? 20 : lv >= 300 ? 15 : lv >= 250 ? 10 : lv >= 200 ? 5 : 0,
    };
    // Rows of other levels leave the cartoon key out altogether instead of holding an empty text.
    if (pages[lv]) row.cartoon = cartoon("cartoon_ver2", "begger/lv" + lv, pages[lv]);
    return row;
  });
}

/**
 * The simulation looks a thief up by level, and past the last row it stops sending thieves.
 */
const THIEF_LEVELS = 60;

/**
 * In the simulation adward multiplies the value of each tap on a thief, and appearcount is how
 * many appearances a level lasts, so level 1 ends after 2 and level 10 after 11. The two numbers
 * in appeartime are minutes, which puts 60 to 120 seconds between appearances.
 */
export function thiefCfg(): IThiefCfg[] {
  return Array.from({ length: THIEF_LEVELS }, (_, i) => {
    const lev = i + 1;
    return {
      lev,
      adward: lev >= 50 ? 8 : lev >= 30 ? 5 : 2,
      duration: 15,
      appeartime: "1;2",
      appearcount: lev + 1,
      appear: "0;100",
    };
  });
}

// Figures of the partners on the home screen: position;scale, caption position, clips, combo show, music.
const PARTNER_FIGURES: [string, string, string[], number, string?][] = [
  [
    "-20.753;251.743;0.6",
    "19.234;363.428;1",
    ["jobworker2/jw_r_8", "jobworker2/jw_r_8_1"],
    1,
    "audios;play_music_1",
  ],
  ["-139.211;247.623;0.55", "3.671;425.647;1", ["jobworker2/jw_r_9"], 0],
  [
    "284.515;256.13;0.7",
    "-2.429;296.173;1",
    ["jobworker2/jw_r_5", "jobworker2/jw_r_5_1"],
    1,
    "audios;play_music_3",
  ],
  [
    "-115.405;67.361;0.55",
    "7.863;-25.775;1",
    ["jobworker2/jw_r_4", "jobworker2/jw_r_4_1"],
    1,
    "audios;play_music_4",
  ],
  [
    "127.319;252.126;0.6",
    "22.74;367.217;1",
    ["jobworker2/jw_r_12", "jobworker2/jw_r_12_1"],
    1,
    "audios;play_music_5",
  ],
  ["-303.674;72.497;0.55", "4.581;-19.543;1", ["jobworker2/jw_r_13"], 0],
  [
    "63.555;79.6;0.55",
    "1.8;-18.343;1",
    ["jobworker2/jw_r_7", "jobworker2/jw_r_7_1"],
    1,
    "audios;play_music_7",
  ],
  ["247.852;76.541;0.55", "17.1;-23.491;1", ["jobworker2/jw_r_6"], 0],
  ["-302.382;-134.764;0.5", "52.635;-21.826;1", ["jobworker2/jw_r_2"], 0],
  ["-155.867;-127.394;0.6", "29.495;-3.317;1", ["jobworker2/jw_r_10"], 0],
  ["164.238;-107.477;0.6", "11.423;-19.964;1", ["jobworker2/jw_r_3"], 0],
  ["6.542;-128.997;0.6", "9.394;-18.049;1", ["jobworker2/jw_r_1_1", "jobworker2/jw_r_1"], 0],
];

export const PARTNER_COUNT = PARTNERS.length;

/**
 * Both the partner row and its level 1 row take their cartoon from here, which keeps the two on
 * the same three pictures.
 */
function partnerCartoon(id: number): string {
  return cartoon("cartoon_ver2", "cartoon_2/jw_" + id, 3);
}

/** Income per second of a partner at every level, from level 1. */
function partnerIncomes(id: number, prices: bigint[]): bigint[] {
  // Ids start at 1 while the tuning arrays start at 0.
  const base = PARTNER_BASE_INCOME[id - 1];
  const out: bigint[] = [];
  let income = 0;
  prices.forEach((price, k) => {
    const lv = k + 1;
    // The least a level adds is the base income times the level. Partner 1 uses this rule alone,
    // so its income at level 3 is 1 + 2 + 3 = 6 times the base.
    let gain = base * lv;
    // From level 2 on, the other partners also earn at least enough to pay the level's price back
    // within a set time. That time is PARTNER_PAYBACK.seconds multiplied by levelStep once per
    // level above the first, and the larger of the two gains wins.
    if (id > 1 && lv > 1)
      gain = Math.max(
        gain,
        Number(price) / (PARTNER_PAYBACK.seconds * Math.pow(PARTNER_PAYBACK.levelStep, k)),
      );
    // The running total stays unrounded and only the emitted value is rounded, so rounding errors
    // do not pile up from level to level.
    income += gain;
    out.push(id === 1 || lv === 1 ? BigInt(Math.round(income)) : roundSig(income, 4));
  });
  return out;
}

/** Level prices of partner 1; partner n pays them times 5^(n-1). */
function partnerBasePrices(variant: Variant): bigint[] {
  // Rounding to 4 digits happens here, before any partner's factor is applied. The factor is then
  // multiplied in as a bigint, so the prices of all partners stay exact multiples of these.
  return curvePrices(PARTNER_PRICE_SAMPLES[variant], PARTNER_LEVELS, 4);
}

/**
 * Builds the level rows of one partner, with id counted from 1. The base2 column holds partner 1's
 * level 1 price in every partner's rows, because it is read from the unscaled prices.
 */
export function jobworkerLvs(variant: Variant, id: number): IJobWorkerLvCfg[] {
  const base = partnerBasePrices(variant);
  const scale = PARTNER_PRICE_STEP ** BigInt(id - 1);
  const prices = base.map((p) => p * scale);
  const incomes = partnerIncomes(id, prices);
  // Income of the level before. It starts at zero, so the add of level 1 equals its whole
  // interval.
  let last = 0n;
  return prices.map((price, i) => {
    const lv = i + 1;
    const interval = incomes[i];
    const row: IJobWorkerLvCfg = {
      lv,
      price: amt(price),
      interval: amt(interval),
      add: amt(interval - last),
      base: PARTNER_BASE_INCOME[id - 1],
      base2: Number(base[0]),
    };
    // This has to follow the building of the row, or add would come out as zero. Since add is the
    // difference of two rounded incomes, the adds up to a level sum exactly to that level's
    // interval.
    last = interval;
    if (lv === 1) row.cartoon = partnerCartoon(id);
    return row;
  });
}

/**
 * Rows are joined by position: PARTNERS, PARTNER_FIGURES, PARTNER_CLICK_INC and
 * PARTNER_BASE_INCOME must keep the same order, and a new partner needs an entry in each. The
 * price equals that of the partner's first level row, since both scale the same base price.
 */
export function jobworker(variant: Variant): IJobWorkerCfg[] {
  const base = partnerBasePrices(variant);
  return PARTNERS.map((p, i) => {
    const id = i + 1;
    // A partner without a figure entry makes this destructuring throw, so the tables cannot be
    // built with the figures one short.
    const [showTrans, textTrans, clips, isAni, music] = PARTNER_FIGURES[i];
    // The description names the partner unlocked next; the last one has no successor and shows a
    // "to be continued" text instead.
    const next = i + 1 < PARTNERS.length ? PARTNERS[i + 1].name : "未完待续";
    // The lock reads partner;level. Partner 1 has 0;0, which the simulation takes as open from the
    // start, and partner 4 has 3;10, so it opens once partner 3 reaches level 10.
    const row: IJobWorkerCfg = {
      id,
      name: p.name,
      nick: p.nick,
      lock: id === 1 ? "0;0" : id - 1 + ";10",
      icon_bundle: "imgs",
      icon_path: "jobworker/jw_icon_" + id,
      img_bundle: "imgs",
      img_path: "jobworker/jw_lock_" + id,
      cartoon: partnerCartoon(id),
      show_prefab: "prefabs;icons/JobWorkerIcon2",
      show_ani: ["anishows", ...clips].join(";"),
      show_trans: showTrans,
      text_trans: textTrans,
      text_show: p.show,
      isuse: 1,
      isAni,
      clickInc: PARTNER_CLICK_INC[i],
      gemInc: "30;10",
      desc: "LV10解锁" + next + ";LV20每次点击额外增加" + PARTNER_CLICK_INC[i] + "%;LV30解锁伙伴愿望",
      price: amt(base[0] * PARTNER_PRICE_STEP ** BigInt(i)),
      profit: PARTNER_BASE_INCOME[i],
    };
    // Partners after the eleventh get no unlock_show_music key.
    if (id <= 11) row.unlock_show_music = "audios;unlock_music_" + id;
    // Only figures with a fifth element have music; for the others the key is left out.
    if (music) row.play_show_music = music;
    return row;
  });
}

/** A price and the growth that doubles it in `double` seconds, both rounded to nice numbers. */
function investment(price: number, double: number): { price: bigint; profit: bigint } {
  // The growth is derived from the rounded price, not the raw one, so the doubling time fits the
  // price shown. A price of 1234 doubling in 100 seconds becomes 1200 with a growth of 12. As
  // roundSig gives at least 1, an investment has some growth even when the quotient is below 1.
  const p = roundSig(price, 2);
  return { price: p, profit: roundSig(Number(p) / double, 2) };
}

function priceColumns(v: bigint): Pick<IEstateCfg, "price" | "price_unit"> {
  // Below 10^8 the price is written out in full with no unit column.
  if (v < 100000000n) return { price: amt(v) };
  const u = withUnit(v, 3);
  // When withUnit gives no unit, price_unit is omitted so that the row carries no empty text.
  return u.unit ? { price: u.n, price_unit: u.unit } : { price: u.n };
}

/** Houses or art: prices growing by a factor per row, each doubling its value in `double` seconds. */
function estates(names: string[], tune: typeof HOUSE, path: string, prefab: string): IEstateCfg[] {
  // Row i costs first * step^i before rounding. The tuning's gemInc is read by the same index, so
  // it needs one entry per name. The growth is written without a unit, and the simulation reads it
  // as a plain integer.
  return names.map((name, i) => {
    const id = i + 1;
    const { price, profit } = investment(tune.first * Math.pow(tune.step, i), tune.double);
    return {
      id,
      name,
      ...priceColumns(price),
      profit: amt(profit),
      icon_bundle: "imgs",
      icon_path: path + id,
      cartoon: cartoon("cartoon_remote2", path + id, 2),
      gemInc: tune.gemInc[i],
      show_prefab: "prefabs;icons/" + prefab,
    };
  });
}

export function building(): IEstateCfg[] {
  return estates(HOUSES, HOUSE, "building/build_", "BuildIcon");
}

export function arts(): IEstateCfg[] {
  return estates(ARTS, ART, "arts/art_", "ArtIcon");
}

/** Wish n opens when partner n reaches level 30 and costs a few times that level's price. */
export function happyjob(variant: Variant): IEstateCfg[] {
  // WISHES, PARTNERS and WISH.clickInc are matched by index, so wish 5 belongs to partner 5.
  const base = partnerBasePrices(variant);
  return WISHES.map((w, i) => {
    const id = i + 1;
    // Index 29 is level 30, the same level the lock column asks for, so the price table needs at
    // least 30 levels. Going through Number can lose low digits of a huge price, which does not
    // matter because investment keeps only two.
    const lv30 = Number(base[29] * PARTNER_PRICE_STEP ** BigInt(i));
    const { price, profit } = investment(lv30 * WISH.priceFactor, WISH.double);
    const partner = PARTNERS[i];
    return {
      id,
      name: w.name,
      ...priceColumns(price),
      profit: amt(profit),
      icon_bundle: "imgs",
      icon_path: "happyjob/hj_" + id,
      img_bundle: "imgs",
      img_path: "happyjob/hj_lock_" + id,
      cartoon: cartoon("cartoon_remote2", "happyjob/hj_" + id, 2),
      clickInc: WISH.clickInc[i],
      gemInc: 5,
      lock: id + ";30",
      isuse: 1,
      once: WISH_ONCE.has(id) ? 1 : 0,
      inc_name: partner.nick + ";" + w.treasure,
      inc_icon: "imgs;happyjob/hj_inc_" + id,
      show_prefab: "prefabs;icons/HappyJobIcon",
    };
  });
}

/** Enterprises: 15 rows priced in 兆, from 10 to 30000, growing from 10^8 to 5 × 10^12 a second. */
export function enterprise(): IEstateCfg[] {
  // The 15 rows span 14 equal factors, about 1.77 per row, so the second price is 17.7, rounded to
  // 18. Adding or removing an enterprise changes the factor and so every price between the two
  // ends.
  const prices = geometric(10, 30000, ENTERPRISES.length);
  // Growth rises by about 2.17 per row, faster than the price, so later enterprises take less time
  // to double than earlier ones.
  const profits = geometric(1e8, 5e12, ENTERPRISES.length);
  return ENTERPRISES.map((e, i) => {
    const id = i + 1;
    return {
      id,
      name: e.name,
      nick: e.nick,
      price: amt(roundSig(prices[i], 2)),
      price_unit: "兆",
      profit: amt(roundSig(profits[i], 2)),
      icon_bundle: "imgs",
      icon_path: "enterprise/ep_" + id,
      cartoon: cartoon("cartoon_remote2", "enterprise/ep_" + id, 2),
      clickInc: 100 + 50 * i,
      gemInc: 10 + 5 * i,
      show_prefab: "prefabs;icons/EnterpriseIcon",
    };
  });
}

/**
 * City rows hold only identity and icon; what a city costs and earns is in its level rows.
 */
export function city(): ICityCfg[] {
  return CITIES.map((name, i) => ({
    id: i + 1,
    name,
    icon_bundle: "imgs",
    icon_path: "city/city_" + (i + 1),
  }));
}

export function cityLvs(id: number): ICityLvCfg[] {
  // Both the price and the payback time of level 1 scale with the city's position, counted from id
  // 1, where the step factor is 1.
  const p0 = CITY.firstPrice * Math.pow(CITY.cityPriceStep, id - 1);
  const payback0 = CITY.payback * Math.pow(CITY.paybackCityStep, id - 1);
  // Kept as an unrounded float across the levels; each row rounds its own copy to 3 digits.
  let income = 0;
  return Array.from({ length: CITY.levels }, (_, k) => {
    const lv = k + 1;
    const price = roundSig(p0 * Math.pow(CITY.levelPriceStep, k), 3);
    // Each level adds its rounded price divided by its payback time in seconds, and that time
    // changes by paybackLevelStep per level. A level costing 1000 with a payback of 500 seconds
    // adds 2 a second.
    income += Number(price) / (payback0 * Math.pow(CITY.paybackLevelStep, k));
    const row: ICityLvCfg = { lv, ...priceColumns(price), interval: amt(roundSig(income, 3)) };
    if (lv === 1) row.cartoon = cartoon("cartoon_remote2", "city/city_" + id, 2);
    return row;
  });
}

/**
 * STAR_ROWS supplies price and growth as pairs of number and unit, in the order of STARS, and they
 * are copied unchanged with no rounding here.
 */
export function star(): IStarCfg[] {
  return STARS.map((name, i) => {
    const id = i + 1;
    const s = STAR_ROWS[i];
    return {
      id,
      name,
      icon_bundle: "imgs",
      icon_path: "star/star_" + id,
      cartoon: cartoon("cartoon_remote2", "star/star_" + id, 2),
      price: s.price[0],
      price_unit: s.price[1],
      profit: s.profit[0],
      profit_unit: s.profit[1],
    };
  });
}

/**
 * Kind, target and goal. For partner, estate and enterprise kinds the target is an id counted from
 * 1.
 */
type TaskSpec = [emTask, number, number];

const T = emTask;

// The task chain: kind, target, goal. Partner tasks follow the unlock chain; the last task
// buys the first enterprise.
const TASK_CHAIN: TaskSpec[] = [
  [T.TaskClickBeggar, 1, 50],
  [T.TaskClickScreen, 1, 50],
  [T.TaskJobWorkerLv, 1, 5],
  [T.TaskUnlockBuild, 1, 1],
  [T.TaskJobWorkerLv, 1, 10],
  [T.TaskUnlockJobWorker, 2, 1],
  [T.TaskClickScreen, 1, 100],
  [T.TaskJobWorkerLv, 2, 10],
  [T.TaskUnlockArt, 1, 1],
  [T.TaskUnlockJobWorker, 3, 1],
  [T.TaskUnlockBuild, 2, 1],
  [T.TaskJobWorkerLv, 1, 20],
  [T.TaskJobWorkerLv, 3, 10],
  [T.TaskUnlockJobWorker, 4, 1],
  [T.TaskClickBeggar, 1, 150],
  [T.TaskJobWorkerLv, 2, 20],
  [T.TaskUnlockBuild, 3, 1],
  [T.TaskJobWorkerLv, 4, 10],
  [T.TaskUnlockJobWorker, 5, 1],
  [T.TaskJobWorkerLv, 1, 30],
  [T.TaskUnlockHappyJob, 1, 1],
  [T.TaskUnlockArt, 2, 1],
  [T.TaskJobWorkerLv, 3, 20],
  [T.TaskJobWorkerLv, 5, 10],
  [T.TaskUnlockJobWorker, 6, 1],
  [T.TaskClickScreen, 1, 100],
  [T.TaskUnlockBuild, 4, 1],
  [T.TaskJobWorkerLv, 4, 20],
  [T.TaskClickBeggar, 1, 200],
  [T.TaskUpgradeThief, 1, 1],
  [T.TaskJobWorkerLv, 6, 10],
  [T.TaskUnlockJobWorker, 7, 1],
  [T.TaskSaleBuild, 1, 1],
  [T.TaskJobWorkerLv, 2, 30],
  [T.TaskUnlockHappyJob, 2, 1],
  [T.TaskJobWorkerLv, 5, 20],
  [T.TaskUnlockBuild, 5, 1],
  [T.TaskJobWorkerLv, 7, 10],
  [T.TaskUnlockJobWorker, 8, 1],
  [T.TaskJobWorkerLv, 3, 30],
  [T.TaskUnlockHappyJob, 3, 1],
  [T.TaskClickBeggar, 1, 250],
  [T.TaskJobWorkerLv, 6, 20],
  [T.TaskJobWorkerLv, 8, 10],
  [T.TaskUnlockJobWorker, 9, 1],
  [T.TaskUnlockBuild, 6, 1],
  [T.TaskJobWorkerLv, 7, 20],
  [T.TaskJobWorkerLv, 9, 10],
  [T.TaskUnlockJobWorker, 10, 1],
  [T.TaskJobWorkerLv, 8, 20],
  [T.TaskJobWorkerLv, 10, 10],
  [T.TaskUnlockJobWorker, 11, 1],
  [T.TaskUnlockBuild, 7, 1],
  [T.TaskJobWorkerLv, 9, 20],
  [T.TaskJobWorkerLv, 11, 10],
  [T.TaskUnlockJobWorker, 12, 1],
  [T.TaskClickBeggar, 1, 300],
  [T.TaskJobWorkerLv, 10, 20],
  [T.TaskJobWorkerLv, 12, 10],
  [T.TaskJobWorkerLv, 11, 20],
  [T.TaskJobWorkerLv, 12, 20],
  [T.TaskUnlockEnterprise, 1, 1],
];

/**
 * Indexed by the target of a house task, so it needs a title for each house the chain buys.
 */
const HOUSE_TITLES = ["温馨小屋", "大平层", "小有名气", "风生水起", "包租公", "房东乞丐", "乞丐侠"];
/**
 * The chain buys only the first two art pieces. A task for a third would need a title here.
 */
const ART_TITLES = ["世界名画", "艺术的力量"];

function taskText(kind: emTask, target: number, goal: number): { title: string; desc: string } {
  // Looked up for every kind, though only the partner kinds use it; for those the target must be a
  // valid partner id.
  const partner = PARTNERS[target - 1]?.nick;
  switch (kind) {
    case T.TaskClickScreen:
      return { title: "招财进宝", desc: "点击屏幕" + goal + "下" };
    case T.TaskClickBeggar:
      return { title: "升级点金手", desc: "点金手LV" + goal };
    case T.TaskUnlockJobWorker:
      return { title: "招募伙伴", desc: "招募伙伴" + partner };
    case T.TaskUnlockBuild:
      return { title: HOUSE_TITLES[target - 1], desc: "购买房产" + HOUSES[target - 1] };
    case T.TaskUnlockArt:
      return { title: ART_TITLES[target - 1], desc: "购买美术品" + ARTS[target - 1] };
    case T.TaskUnlockHappyJob:
      return { title: "伙伴的心愿", desc: "实现" + partner + "的心愿" };
    case T.TaskUnlockEnterprise:
      return { title: "进军商业", desc: "收购" + ENTERPRISES[target - 1].name };
    case T.TaskJobWorkerLv:
      return { title: "提升伙伴等级", desc: partner + "升到LV" + goal };
    case T.TaskUpgradeThief:
      return { title: "升级乞丐小贼", desc: "升级一次乞丐小贼" };
    case T.TaskSaleBuild:
      return { title: "财产置换", desc: "卖出一处房产" };
    case T.TaskClickStreet:
      return { title: "逛逛商业街", desc: "去商业街看看" };
    case T.TaskPlayGame:
      return { title: "去商业街玩游戏", desc: "在商业街玩一次小游戏" };
    default:
      // A kind added to a chain without a text above stops the generation here instead of
      // producing a blank task.
      throw new Error("no text for task kind " + kind);
  }
}

function taskRows(chain: [...TaskSpec, number][]): ITaskCfg[] {
  // Ids come from the final position, so they stay gapless after rows are inserted. The simulation
  // depends on that when it finds a task by its id minus one.
  return chain.map(([type, target, taskNum, adward], i) => ({
    id: i + 1,
    type,
    ...taskText(type, target, taskNum),
    taskNum,
    target,
    adwardType: 1,
    adward,
  }));
}

/** Rewards rise along the chain and stay at the top for its last rows. */
function withRewards(chain: TaskSpec[]): [...TaskSpec, number][] {
  // The divisor is the chain length minus 4, so with 62 tasks index 58 reaches the top and the
  // last three are clamped to it. With 21 rewards, index 29 would get round(29 * 20 / 58) = 10,
  // the middle one.
  const top = TASK_REWARDS.length - 1;
  return chain.map((t, i) => [...t, TASK_REWARDS[Math.min(top, Math.round((i * top) / (chain.length - 4)))]]);
}

/** The 62 tasks of the main asset. */
export function taskCfg(): ITaskCfg[] {
  return taskRows(withRewards(TASK_CHAIN));
}

/** The 64 tasks of the dragon-bead overlay: a street visit at 28 and a street game at 32. */
export function taskCfgDragon(): ITaskCfg[] {
  // Rewards are handed out before the two extra rows go in, so the shared tasks pay the same as in
  // the main chain.
  const chain = withRewards(TASK_CHAIN);
  // Index 27 becomes id 28. The new row copies the reward of the row before it.
  chain.splice(27, 0, [T.TaskClickStreet, 1, 1, chain[26][3]]);
  // This position already counts the row inserted above, so the two splices cannot be swapped:
  // index 31 becomes id 32.
  chain.splice(31, 0, [T.TaskPlayGame, 1, 1, chain[30][3]]);
  return taskRows(chain);
}
