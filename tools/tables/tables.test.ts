/*
 * Checks the generated JSON tables of the game, both as files and as game data. The four assets
 * are read once while the module loads and shared by the tests, which must therefore leave them
 * unchanged; a missing or malformed file stops the whole suite before a test runs. Small helpers
 * parse the packed text columns and assert their format on the way, so calling one is often the
 * check itself. The tests go from the raw files, through each group of tables with its rules and
 * cross references, to the columns that screens rely on.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { emTask } from "../../src/game/model/Constant";
import { emEmployeeType } from "../../src/game/model/GameEnums";
import { UnitCfg, emUnitType } from "../../src/game/model/UnitCfg";
import { buildAssets } from "./build";

/**
 * Columns differ from table to table and amounts may be numbers or digit texts, so cells stay
 * untyped and the tests check them at run time.
 */
type Row = Record<string, any>;
/**
 * Hides the global Set only as a type name in this module. The constructor is a value, so new
 * Set(...) below still makes the built-in collection.
 */
type Set = Record<string, Row[]>;

/**
 * Resolved from this module's own location, so the tests find the assets whatever directory they
 * are started from.
 */
const DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets", "execls");
const read = (name: string): Set => JSON.parse(readFileSync(join(DIR, name + ".json"), "utf8"));

const main = read("GameJsonCfg");
const ab = read("GameJsonCfg_B");
const dragon = read("GameJsonCfg_Dragon");
const texts = read("text_configs");
/** The tables of the groups A, B and D, as the loader assembles them. */
const abd: Set = { ...main, ...ab, ...dragon };

/**
 * Names of units 1 to 18. Unit columns are compared with these because a misspelled name could not
 * be turned into a factor.
 */
const UNIT_NAMES = new Set(Array.from({ length: 18 }, (_, i) => UnitCfg[(i + 1) as emUnitType].name));
/**
 * Columns that hold sums of money or income in one table or another; a table is checked on those
 * it has.
 */
const AMOUNT_COLUMNS = ["price", "profit", "interval", "adward", "money", "buyPrice", "add"];
/**
 * Matches if a text contains at least one Chinese character, which catches missing and
 * untranslated texts without fixing the wording.
 */
const CJK = /[\u4e00-\u9fff]/;
const CARTOON_BUNDLES = new Set(["cartoon_ver2", "cartoon_remote2"]);

/**
 * Full amount as a bigint, so prices with different units compare exactly: 10 with the unit 兆
 * gives 10^13. A fractional amount makes BigInt throw, and an unknown unit fails on the missing
 * row, so both show up as failed tests.
 */
function value(v: number | string, unit?: string): bigint {
  const base = BigInt(v);
  if (!unit) return base;
  const row = Object.values(UnitCfg).find((r) => r.name === unit)!;
  return base * BigInt(row.str);
}

/**
 * Splits "bundle;page;page" and returns the pages without the bundle, so the length of the result
 * is the page count. A bundle with no page after it fails, as does an empty page name or one with
 * a dot or a space.
 */
function cartoonPages(text: string): string[] {
  const parts = text.split(";");
  expect(CARTOON_BUNDLES.has(parts[0]), text).toBe(true);
  expect(parts.length, text).toBeGreaterThan(1);
  for (const p of parts.slice(1)) expect(p, text).toMatch(/^[\w/]+$/);
  return parts.slice(1);
}

/**
 * Checks a "bundle;path" text, with more paths allowed after the first, and returns the parts with
 * the bundle still in front. Callers whose bundle and path sit in two columns join them first.
 */
function ref(text: string, minParts = 2): string[] {
  const parts = String(text).split(";");
  expect(parts.length, text).toBeGreaterThanOrEqual(minParts);
  for (const p of parts) expect(p, text).toMatch(/^[\w/]+$/);
  return parts;
}

/**
 * The comma expression asserts the format and then yields the number, so "30;40;20;10" becomes
 * [30, 40, 20, 10]. The check comes first because Number would quietly turn an empty part into 0.
 */
const numbers = (text: string) =>
  text.split(";").map((p) => (expect(p).toMatch(/^-?\d+(\.\d+)?$/), Number(p)));

/**
 * Requires the column to count 1, 2, 3 and so on in row order, which rules out gaps, duplicates
 * and misplaced rows, and lets other tests use index n - 1 for number n. An empty table passes, so
 * row counts are checked separately.
 */
function positional(rows: Row[], col: string) {
  rows.forEach((r, i) => expect(r[col], col + " of row " + i).toBe(i + 1));
}

/**
 * Visits the tables of the three game assets but not the text asset. The asset name is passed
 * along only for failure messages, as the same table key occurs in more than one asset.
 */
function eachTable(fn: (asset: string, key: string, rows: Row[]) => void) {
  for (const [asset, set] of Object.entries({
    GameJsonCfg: main,
    GameJsonCfg_B: ab,
    GameJsonCfg_Dragon: dragon,
  })) {
    for (const [key, rows] of Object.entries(set)) fn(asset, key, rows);
  }
}

describe("generated assets", () => {
  // Two builds are compared first, so a generator that depends on time, chance or leftover state
  // is reported as such and not as a stale file. The comparison with the disk then fails after a
  // hand edit or a generator change without regenerating the assets.
  it("are what the generator writes, byte for byte, and the same on every run", () => {
    const first = buildAssets();
    const second = buildAssets();
    expect(second).toEqual(first);
    for (const [name, text] of Object.entries(first))
      expect(readFileSync(join(DIR, name + ".json"), "utf8"), name).toBe(text);
  });

  it("hold amounts as whole numbers: safe JSON numbers, or digit texts above 2^53", () => {
    eachTable((asset, key, rows) => {
      if (!Array.isArray(rows)) return;
      for (const row of rows) {
        for (const col of AMOUNT_COLUMNS) {
          // Tables carry only some of these columns, so an absent one is skipped here; the
          // required columns are checked by the last group of tests.
          if (!(col in row)) continue;
          const v = row[col];
          const where = asset + "/" + key + "/" + col;
          // Only ticket tables 1 to 3 use ranges. Table 4 holds plain prizes and falls through to
          // the number rules.
          if (/^Avatar_Adward_[1-3]$/.test(key) && col === "adward") {
            // The tickets' prizes are ranges "a;b" of whole numbers.
            expect(v, where).toMatch(/^[1-9]\d*;[1-9]\d*$/);
          } else if (typeof v === "number") {
            // Beyond 2^53 - 1 a JSON number may be rounded when parsed: 9007199254740993 would
            // arrive as 9007199254740992.
            expect(Number.isSafeInteger(v) && v >= 0, where + " " + v).toBe(true);
          } else {
            // A text must be plain digits with no sign, leading zero or decimal point, the form
            // BigInt reads exactly. The next check keeps one form per amount: whatever fits a safe
            // number must be written as a number.
            expect(v, where).toMatch(/^[1-9]\d*$/);
            expect(BigInt(v) > BigInt(Number.MAX_SAFE_INTEGER), where + " needs no text").toBe(true);
          }
        }
        for (const col of Object.keys(row)) {
          // Unit columns are normally named after their amount, such as price_unit; the rich list
          // is the exception with a bare unit.
          if (col.endsWith("_unit") || (key === "ForbesCfg" && col === "unit")) {
            expect(UNIT_NAMES.has(row[col]), asset + "/" + key + "/" + col + " " + row[col]).toBe(true);
          }
        }
      }
    });
  });

  it("write every cartoon as a bundle and its pages", () => {
    eachTable((_asset, _key, rows) => {
      if (Array.isArray(rows)) for (const row of rows) if ("cartoon" in row) cartoonPages(row.cartoon);
    });
  });

  it("hold the lottery tables in the main asset and the texts in their own asset", () => {
    // The B asset may hold exactly these 14 tables. An extra one would silently replace the main
    // table of the same name when the groups are merged, and a missing one would fall back to the
    // main figures. Sorting makes the order of keys irrelevant.
    expect(Object.keys(ab).sort()).toEqual(
      [
        "beggerlv",
        "jobworker",
        ...Array.from({ length: 12 }, (_, i) => "jobworker_" + (i + 1) + "_lvs"),
      ].sort(),
    );
    expect(Object.keys(dragon)).toEqual(["TaskCfg"]);
    expect(main.AvatarCfg).toHaveLength(4);
    // The text asset holds the text tables only: chat scripts and the street beggars' lines.
    expect(Object.keys(texts)).toEqual(
      expect.arrayContaining([
        "street_beggars",
        ...Array.from({ length: 10 }, (_, i) => "street_beggar_" + (i + 1)),
      ]),
    );
    // Every key must belong to a chat script or the street beggars, so a game table written to the
    // text asset by mistake is caught.
    for (const key of Object.keys(texts))
      expect(key).toMatch(/^(text_(section|phone)_\d+_\d+|street_beggars?_?\d*)$/);
  });
});

describe("bottom menu", () => {
  it("has the 13 rows with their keys, dialogs and order", () => {
    // Each tuple reads id, name, key, url, isSale, isUse, sortid, itembg. Row 9 has no dialog and
    // is not in use, hence the undefined url and the zero.
    const want = [
      [1, "乞丐力量", "begger", "views/ui/UIBegger", 0, 1, 1, 1],
      [2, "兼职工", "jobworker", "views/ui/UIJobWorker", 0, 1, 2, 1],
      [3, "房地产", "building", "views/ui/UIBuilding", 1, 1, 3, 2],
      [4, "美术品", "arts", "views/ui/UIArts", 1, 1, 4, 2],
      [5, "兼职的幸福", "happyjob", "views/ui/UIHappyJob", 1, 1, 5, 2],
      [6, "企业", "enterprise", "views/ui/UIEnterprise", 1, 1, 6, 2],
      [7, "城市", "city", "views/ui/UICity", 0, 1, 7, 1],
      [8, "星球", "star", "views/ui/UIStar", 0, 1, 8, 1],
      [9, "换生", "changelife", undefined, 0, 0, 9, 1],
      [10, "土豪之塔", "tower", "views/ui/UIRicherChallenge", 0, 1, 10, 1],
      [11, "物品", "goods", "views/ui/UIGoods", 0, 1, 13, 1],
      [12, "奇怪的人们", "freak", "views/ui/UIThief", 0, 1, 12, 1],
      [13, "商店", "shop", "views/ui/UIShop", 0, 1, 11, 1],
    ];
    expect(
      main.homedown.map((r) => [r.id, r.name, r.key, r.url, r.isSale, r.isUse, r.sortid, r.itembg]),
    ).toEqual(want);
    for (const r of main.homedown) expect(r.bundle).toBe(r.url ? "prefabs" : undefined);
    // Shows the menu as it appears by sortid: row 9 drops out, and rows 13, 12 and 11 come in
    // reverse because their sort values are 11, 12 and 13. Filtering makes a copy, so the sort
    // does not reorder the shared table.
    const street = main.homedown.filter((r) => r.isUse).sort((a, b) => a.sortid - b.sortid);
    expect(street.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 13, 12, 11]);
  });
});

describe("beggar levels", () => {
  // Pairs of level and exact price for each of the two price curves. They pin the curve at a few
  // points; the smoothness check covers the levels between them.
  const samples: Record<string, [number, number][]> = {
    main: [
      [1, 10],
      [2, 11],
      [10, 16],
      [50, 115],
      [100, 1315],
      [200, 164690],
      [300, 21656790],
      [500, 374498400000],
    ],
    B: [
      [1, 10],
      [2, 10],
      [10, 19],
      [50, 434],
      [100, 20368],
      [200, 44805088],
      [300, 98560498317],
      [500, 4769292824193181],
    ],
  };
  it.each([
    ["main", main.beggerlv],
    ["B", ab.beggerlv],
  ])("%s: 500 rows by the rules, through the sample prices on a rising curve", (name, rows) => {
    expect(rows).toHaveLength(500);
    positional(rows, "lv");
    let last = 0n;
    const ratios: number[] = [];
    for (const r of rows) {
      // Tap income is lv × (lv + 1), and increase is the step to the next level: level 1 gives 2,
      // its increase is 4, and level 2 gives 6. Changing one formula without the other would make
      // the announced gain wrong.
      expect(r.click).toBe(r.lv * (r.lv + 1));
      expect(r.increase).toBe(2 * (r.lv + 1));
      // Steps that hold until the next threshold: 0 up to level 199, then 5 from 200, 10 from 250,
      // 15 from 300 and 20 from 400.
      const gem = r.lv >= 400 ? 20 : r.lv >= 300 ? 15 : r.lv >= 250 ? 10 : r.lv >= 200 ? 5 : 0;
      expect(r.gemInc, "gemInc of lv " + r.lv).toBe(gem);
      const p = BigInt(r.price);
      // Equal neighbours are allowed because small prices are rounded to whole coins; in B, levels
      // 1 and 2 both cost 10.
      expect(p >= last, "price of lv " + r.lv).toBe(true);
      // Below 10000 whole coins make the steps uneven; above it the curve must show.
      if (last >= 10000n) ratios.push(Number(p) / Number(last));
      last = p;
    }
    // Levels start at 1 and array indexes at 0, hence lv - 1. Both sides go through BigInt so that
    // a price stored as digit text compares as well.
    for (const [lv, price] of samples[name])
      expect(BigInt(rows[lv - 1].price), "lv " + lv).toBe(BigInt(price));
    // Smooth: the growth per level changes gradually, with no jumps between the samples.
    expect(ratios.length).toBeGreaterThan(300);
    // Compares neighbouring growth factors: after a level costing 1.05 times the one before, the
    // next may cost 1.0515 times as much but not 1.053. The count above makes sure there are
    // enough factors for this loop to mean something.
    for (let i = 1; i < ratios.length; i++) expect(Math.abs(ratios[i] - ratios[i - 1])).toBeLessThan(0.002);
    const withCartoon = rows.filter((r) => r.cartoon);
    expect(withCartoon.map((r) => [r.lv, cartoonPages(r.cartoon).length])).toEqual([
      [100, 11],
      [200, 20],
      [300, 30],
    ]);
  });
});

describe("thief levels", () => {
  it("has 60 rows by the rules", () => {
    const rows = main.ThiefCfg;
    expect(rows).toHaveLength(60);
    positional(rows, "lev");
    for (const r of rows) {
      // The whole row is compared, so an additional column fails too. The reward is 2 up to level
      // 29, 5 from 30 and 8 from 50, and the appearance count runs from 2 at level 1 to 61 at
      // level 60.
      expect(r).toEqual({
        lev: r.lev,
        adward: r.lev >= 50 ? 8 : r.lev >= 30 ? 5 : 2,
        duration: 15,
        appeartime: "1;2",
        appearcount: r.lev + 1,
        appear: "0;100",
      });
    }
  });
});

describe("tasks", () => {
  // Titles allowed for each kind of task. Kinds without an entry here are not checked for their
  // title.
  const headings: Record<number, string[]> = {
    [emTask.TaskClickScreen]: ["招财进宝"],
    [emTask.TaskClickBeggar]: ["升级点金手"],
    [emTask.TaskUnlockJobWorker]: ["招募伙伴"],
    [emTask.TaskUnlockBuild]: ["温馨小屋", "大平层", "小有名气", "风生水起", "包租公", "房东乞丐", "乞丐侠"],
    [emTask.TaskUnlockArt]: ["世界名画", "艺术的力量"],
    [emTask.TaskUnlockHappyJob]: ["伙伴的心愿"],
    [emTask.TaskUnlockEnterprise]: ["进军商业"],
    [emTask.TaskJobWorkerLv]: ["提升伙伴等级"],
    [emTask.TaskUpgradeThief]: ["升级乞丐小贼"],
    [emTask.TaskSaleBuild]: ["财产置换"],
    [emTask.TaskClickStreet]: ["逛逛商业街"],
  };
  // Kinds whose target is the id of a row in another table, with the name of that table. For other
  // kinds the target is only checked to be at least 1.
  const targetTable: Partial<Record<number, string>> = {
    [emTask.TaskUnlockJobWorker]: "jobworker",
    [emTask.TaskJobWorkerLv]: "jobworker",
    [emTask.TaskUnlockBuild]: "building",
    [emTask.TaskUnlockArt]: "arts",
    [emTask.TaskUnlockHappyJob]: "happyjob",
    [emTask.TaskUnlockEnterprise]: "enterprise",
  };

  it.each([
    ["main", main.TaskCfg, 62],
    ["dragon", dragon.TaskCfg, 64],
  ])("%s: %d rows in id order, each a known kind about an existing row", (_n, rows, count) => {
    expect(rows).toHaveLength(count);
    positional(rows, "id");
    expect(rows[0]).toEqual({
      id: 1,
      type: 2,
      title: "升级点金手",
      desc: "点金手LV50",
      taskNum: 50,
      target: 1,
      adwardType: 1,
      adward: 1000,
    });
    // Rewards may stay level but must not fall along the chain.
    let last = 0;
    for (const r of rows) {
      expect(Object.values(emTask)).toContain(r.type);
      expect(r.adwardType).toBe(1);
      expect(r.adward).toBeGreaterThanOrEqual(last);
      last = r.adward;
      expect(r.taskNum).toBeGreaterThan(0);
      // A target of 0 never matches the street reporters, which send 1: rows about nothing hold 1.
      expect(r.target, "target of task " + r.id).toBeGreaterThanOrEqual(1);
      if (headings[r.type]) expect(headings[r.type]).toContain(r.title);
      expect(r.desc).toMatch(CJK);
      // The lookup uses the main tables for both chains, because the dragon asset has no tables
      // besides its tasks.
      const key = targetTable[r.type];
      if (key)
        expect(
          main[key].some((x) => x.id === r.target),
          "target of task " + r.id,
        ).toBe(true);
      // The level appears both in the text and in taskNum, so the two must be changed together.
      if (r.type === emTask.TaskClickBeggar) expect(r.desc).toBe("点金手LV" + r.taskNum);
      // Partners have 50 levels, so a higher goal could never be met and would block the chain.
      if (r.type === emTask.TaskJobWorkerLv) expect(r.taskNum).toBeLessThanOrEqual(50);
    }
    expect(rows[rows.length - 1]).toMatchObject({
      type: emTask.TaskUnlockEnterprise,
      target: 1,
      adward: 20000000,
    });
  });

  it("main: the kinds come in their counts, each house and wish once", () => {
    const count = (t: emTask) => main.TaskCfg.filter((r) => r.type === t).length;
    // The counts add up to 62, the length of the main chain, so a task of a kind not listed here
    // would also be noticed.
    expect([1, 2, 3, 4, 5, 6, 7, 13, 14, 15].map((t) => count(t))).toEqual([3, 5, 11, 7, 2, 3, 1, 28, 1, 1]);
    expect(main.TaskCfg.filter((r) => r.type === emTask.TaskClickBeggar).map((r) => r.taskNum)).toEqual([
      50, 150, 200, 250, 300,
    ]);
    // The list starts at partner 2: no task asks for unlocking partner 1, whose own lock is "0;0".
    // Comparing ordered lists checks the sequence as well as the numbers.
    expect(main.TaskCfg.filter((r) => r.type === emTask.TaskUnlockJobWorker).map((r) => r.target)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(main.TaskCfg.filter((r) => r.type === emTask.TaskUnlockBuild).map((r) => r.target)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
    expect(main.TaskCfg.filter((r) => r.type === emTask.TaskUnlockHappyJob).map((r) => r.target)).toEqual([
      1, 2, 3,
    ]);
    for (const r of main.TaskCfg.filter((r) => r.type === emTask.TaskClickScreen))
      expect([50, 100]).toContain(r.taskNum);
  });

  it("dragon: the main chain with a street visit at 28 and a street game at 32", () => {
    const d = dragon.TaskCfg;
    expect(d[27]).toMatchObject({
      id: 28,
      type: emTask.TaskClickStreet,
      title: "逛逛商业街",
      taskNum: 1,
      target: 1,
    });
    expect(d[31]).toMatchObject({ id: 32, type: emTask.TaskPlayGame, taskNum: 1, target: 1 });
    expect(d[31].title).toMatch(/商业街/);
    // Drops the two columns that legitimately differ: the inserted tasks shift the later ids, and
    // rewards may be set separately for each chain.
    const strip = ({ id: _id, adward: _a, ...rest }: Row) => rest;
    // Indexes 27 and 31 are the tasks with ids 28 and 32. Without them the 64 rows shrink to 62,
    // which must match the main chain in order.
    const rest = d.filter((_, i) => i !== 27 && i !== 31).map(strip);
    expect(rest).toEqual(main.TaskCfg.map(strip));
  });

  it("every task can be reached after the one before it: partners follow the unlock chain", () => {
    for (const rows of [main.TaskCfg, dragon.TaskCfg]) {
      // Highest level that the tasks so far have demanded of each partner, indexed by partner id;
      // slot 0 is unused. It starts afresh for each chain, and it knows only what tasks guarantee,
      // not what a player might have done beyond them.
      const level = new Array(13).fill(0);
      level[1] = 0;
      for (const r of rows) {
        if (r.type === emTask.TaskJobWorkerLv || r.type === emTask.TaskUnlockJobWorker) {
          // An unlock task counts as reaching level 1, as its taskNum is not a level.
          const goal = r.type === emTask.TaskUnlockJobWorker ? 1 : r.taskNum;
          // Partner n opens when partner n - 1 is at level 10, so an earlier task must already
          // have asked for that level. Partner 1 has nobody before it and is exempt.
          if (r.target > 1)
            expect(
              level[r.target - 1],
              "partner " + (r.target - 1) + " before task " + r.id,
            ).toBeGreaterThanOrEqual(10);
          // Taking the maximum keeps a later, lower goal from undoing a level already reached.
          level[r.target] = Math.max(level[r.target], goal);
        }
        // A wish's lock reads "partner;level". An earlier task must have brought that partner to
        // that level, or the player could arrive at a wish that is still closed.
        if (r.type === emTask.TaskUnlockHappyJob) {
          const [pid, lv] = main.happyjob
            .find((w) => w.id === r.target)!
            .lock.split(";")
            .map(Number);
          expect(level[pid], "wish " + r.target + " before task " + r.id).toBeGreaterThanOrEqual(lv);
        }
      }
    }
  });
});

describe("partners", () => {
  // Tap bonus in percent by partner, in id order. It is checked against the clickInc column and
  // again inside the description text.
  const clickInc = [30, 50, 70, 100, 150, 200, 300, 400, 500, 700, 1000, 1500];
  // One entry per partner in id order: show_trans, text_trans, show_ani, isAni, play_show_music.
  // The partners with isAni 1, which are 1, 3, 4, 5 and 7, are also the ones with music, numbered
  // after the partner.
  const figures = [
    [
      "-20.753;251.743;0.6",
      "19.234;363.428;1",
      "anishows;jobworker2/jw_r_8;jobworker2/jw_r_8_1",
      1,
      "audios;play_music_1",
    ],
    ["-139.211;247.623;0.55", "3.671;425.647;1", "anishows;jobworker2/jw_r_9", 0, undefined],
    [
      "284.515;256.13;0.7",
      "-2.429;296.173;1",
      "anishows;jobworker2/jw_r_5;jobworker2/jw_r_5_1",
      1,
      "audios;play_music_3",
    ],
    [
      "-115.405;67.361;0.55",
      "7.863;-25.775;1",
      "anishows;jobworker2/jw_r_4;jobworker2/jw_r_4_1",
      1,
      "audios;play_music_4",
    ],
    [
      "127.319;252.126;0.6",
      "22.74;367.217;1",
      "anishows;jobworker2/jw_r_12;jobworker2/jw_r_12_1",
      1,
      "audios;play_music_5",
    ],
    ["-303.674;72.497;0.55", "4.581;-19.543;1", "anishows;jobworker2/jw_r_13", 0, undefined],
    [
      "63.555;79.6;0.55",
      "1.8;-18.343;1",
      "anishows;jobworker2/jw_r_7;jobworker2/jw_r_7_1",
      1,
      "audios;play_music_7",
    ],
    ["247.852;76.541;0.55", "17.1;-23.491;1", "anishows;jobworker2/jw_r_6", 0, undefined],
    ["-302.382;-134.764;0.5", "52.635;-21.826;1", "anishows;jobworker2/jw_r_2", 0, undefined],
    ["-155.867;-127.394;0.6", "29.495;-3.317;1", "anishows;jobworker2/jw_r_10", 0, undefined],
    ["164.238;-107.477;0.6", "11.423;-19.964;1", "anishows;jobworker2/jw_r_3", 0, undefined],
    ["6.542;-128.997;0.6", "9.394;-18.049;1", "anishows;jobworker2/jw_r_1_1;jobworker2/jw_r_1", 0, undefined],
  ];

  it.each([
    ["main", main],
    ["B", ab],
  ])("%s: 12 partners chained by level 10, with their bonuses, texts and figures", (_n, set) => {
    const rows = set.jobworker;
    expect(rows).toHaveLength(12);
    rows.forEach((r, i) => {
      const id = i + 1;
      expect(r.id).toBe(id);
      // Written as "partner;level": partner 2 has "1;10", and "0;0" leaves partner 1 without a
      // condition.
      expect(r.lock).toBe(id === 1 ? "0;0" : id - 1 + ";10");
      expect(r.clickInc).toBe(clickInc[i]);
      expect(r.gemInc).toBe("30;10");
      expect(r.isuse).toBe(1);
      expect(r.name).toMatch(CJK);
      expect(r.nick).toMatch(CJK);
      expect(r.text_show).toMatch(CJK);
      // A description names the partner that comes next, so renaming a partner also changes the
      // text of the one before; the last partner has a closing phrase instead.
      const next = i < 11 ? rows[i + 1].name : "未完待续";
      expect(r.desc).toBe("LV10解锁" + next + ";LV20每次点击额外增加" + clickInc[i] + "%;LV30解锁伙伴愿望");
      expect(r.unlock_show_music).toBe(id <= 11 ? "audios;unlock_music_" + id : undefined);
      expect([r.show_trans, r.text_trans, r.show_ani, r.isAni, r.play_show_music]).toEqual(figures[i]);
      expect(r.show_prefab).toBe("prefabs;icons/JobWorkerIcon2");
      ref(r.icon_bundle + ";" + r.icon_path);
      ref(r.img_bundle + ";" + r.img_path);
      // The partner row repeats the price, income and cartoon of level 1, and both must come from
      // the same asset because B has its own figures. Income is called profit in the partner row
      // but interval in the level table.
      const lvs = set["jobworker_" + id + "_lvs"];
      expect(r.price).toBe(lvs[0].price);
      expect(r.profit).toBe(lvs[0].interval);
      expect(r.cartoon).toBe(lvs[0].cartoon);
    });
  });

  it.each([
    ["main", main],
    ["B", ab],
  ])("%s: 50 levels each, level 1 at 10000 × 5^(n-1), prices and incomes rising", (_n, set) => {
    for (let id = 1; id <= 12; id++) {
      const lvs = set["jobworker_" + id + "_lvs"];
      expect(lvs).toHaveLength(50);
      positional(lvs, "lv");
      // Partner 1 starts at 10,000 and partner 12 at 10,000 × 5^11 = 488,281,250,000. Bigint
      // powers keep the comparison exact.
      expect(BigInt(lvs[0].price)).toBe(10000n * 5n ** BigInt(id - 1));
      cartoonPages(lvs[0].cartoon);
      // Only the first level may carry a cartoon.
      expect(lvs.slice(1).every((r) => r.cartoon === undefined)).toBe(true);
      for (let k = 1; k < 50; k++) {
        // Prices may repeat from one level to the next, while income below must strictly rise, so
        // no upgrade is without effect. Units are applied first, since a smaller number with a
        // larger unit can be the higher price.
        expect(value(lvs[k].price, lvs[k].price_unit) >= value(lvs[k - 1].price, lvs[k - 1].price_unit)).toBe(
          true,
        );
        expect(
          BigInt(lvs[k].interval) > BigInt(lvs[k - 1].interval),
          "partner " + id + " lv " + (k + 1),
        ).toBe(true);
      }
    }
  });

  it("B: partner 1 through its sample levels, income lv × (lv + 1); partners 2 to 5 start at 10, 20, 50, 200", () => {
    const p1 = ab.jobworker_1_lvs;
    expect([1, 2, 3, 10, 20, 50].map((lv) => [p1[lv - 1].price, p1[lv - 1].interval])).toEqual([
      [10000, 2],
      [22950, 6],
      [25339, 12],
      [133734, 110],
      [2879253, 420],
      [112500000000000, 2550],
    ]);
    // The same rule as the beggar's tap income: level 10 gives 110 and level 50 gives 2,550.
    for (const r of p1) expect(r.interval).toBe(r.lv * (r.lv + 1));
    expect([2, 3, 4, 5].map((id) => ab["jobworker_" + id + "_lvs"][0].interval)).toEqual([10, 20, 50, 200]);
  });

  // Guards against B being filled with the main curves by accident. Indexes 9 and 99 are levels 10
  // and 100, well past the first levels, where both beggar curves start at 10.
  it("B has other prices than the main asset", () => {
    expect(ab.jobworker_1_lvs[9].price).not.toBe(main.jobworker_1_lvs[9].price);
    expect(ab.beggerlv[99].price).not.toBe(main.beggerlv[99].price);
  });
});

describe("estates", () => {
  it.each([
    ["building", 7],
    ["arts", 7],
    ["happyjob", 12],
    ["enterprise", 15],
  ])("%s has %d rows with price, growth, icon and cartoon", (key, count) => {
    const rows = main[key];
    expect(rows).toHaveLength(count);
    positional(rows, "id");
    for (const r of rows) {
      expect(r.name).toMatch(CJK);
      expect(value(r.price, r.price_unit) > 0n).toBe(true);
      expect(BigInt(r.profit) > 0n).toBe(true);
      // Estate incomes are written out in full coins, so a unit here would be a mistake even
      // though prices may have one.
      expect(r.profit_unit).toBeUndefined();
      ref(r.icon_bundle + ";" + r.icon_path);
      cartoonPages(r.cartoon);
      ref(r.show_prefab);
      expect(Number.isInteger(r.gemInc)).toBe(true);
    }
  });

  it("enterprises: priced in 兆 from 10 to 30000, growing from 10^8 to 5 × 10^12, bonuses in steps", () => {
    const rows = main.enterprise;
    expect(rows[0]).toMatchObject({
      price: 10,
      price_unit: "兆",
      profit: 100000000,
      clickInc: 100,
      gemInc: 10,
    });
    expect(rows[14]).toMatchObject({
      price: 30000,
      price_unit: "兆",
      profit: 5000000000000,
      clickInc: 800,
      gemInc: 80,
    });
    rows.forEach((r, i) => {
      expect(r.price_unit).toBe("兆");
      // Steps of 50 and 5 from the first row: the fifteenth has 100 + 50 × 14 = 800 and 10 + 5 ×
      // 14 = 80, matching the sample above.
      expect(r.clickInc).toBe(100 + 50 * i);
      expect(r.gemInc).toBe(10 + 5 * i);
      expect(r.nick).toMatch(CJK);
      expect(r.show_prefab).toBe("prefabs;icons/EnterpriseIcon");
      if (i > 0) {
        // The plain numbers can be compared because the unit has just been checked to be the same
        // for each row.
        expect(r.price).toBeGreaterThan(rows[i - 1].price);
        expect(r.profit).toBeGreaterThan(rows[i - 1].profit);
      }
    });
    // Pins the factor behind the unit name: 10 兆 must be 10^13 coins, so a change in the unit
    // table is noticed here.
    expect(value(rows[0].price, rows[0].price_unit)).toBe(10n ** 13n);
  });

  it("wishes: each opens at a partner level, some cannot be sold, each names its treasure", () => {
    const rows = main.happyjob;
    const once = rows.map((r) => r.once);
    // Both values have to occur, so the wishes cannot all end up with the same setting.
    expect(once).toContain(1);
    expect(once).toContain(0);
    for (const r of rows) {
      // The lock must point at an existing partner and at a level within the 50 that partners
      // have; otherwise the wish could never open.
      const [pid, lv] = numbers(r.lock);
      expect(main.jobworker.some((p) => p.id === pid)).toBe(true);
      expect(lv).toBeGreaterThan(0);
      expect(lv).toBeLessThanOrEqual(50);
      expect(r.isuse).toBe(1);
      expect([0, 1]).toContain(r.once);
      expect(r.clickInc).toBeGreaterThan(0);
      ref(r.img_bundle + ";" + r.img_path);
      const names = r.inc_name.split(";");
      expect(names).toHaveLength(2);
      for (const n of names) expect(n).toMatch(CJK);
      ref(r.inc_icon);
    }
    // The romance story asks for wishes 1 and 7.
    expect(rows.some((r) => r.id === 7)).toBe(true);
  });

  it("arts carry their figure for the home screen", () => {
    for (const r of main.arts) expect(r.show_prefab).toBe("prefabs;icons/ArtIcon");
  });
});

describe("cities and planets", () => {
  it("has 10 cities with level tables", () => {
    expect(main.city).toHaveLength(10);
    positional(main.city, "id");
    for (const c of main.city) {
      expect(c.name).toMatch(CJK);
      ref(c.icon_bundle + ";" + c.icon_path);
      const lvs = main["city_" + c.id + "_lvs"];
      // At least two levels, so that the loop below has something to compare.
      expect(lvs.length).toBeGreaterThan(1);
      positional(lvs, "lv");
      cartoonPages(lvs[0].cartoon);
      for (let k = 1; k < lvs.length; k++) {
        // City prices must strictly rise, unlike partner prices, which may repeat.
        expect(value(lvs[k].price, lvs[k].price_unit) > value(lvs[k - 1].price, lvs[k - 1].price_unit)).toBe(
          true,
        );
        expect(BigInt(lvs[k].interval) > BigInt(lvs[k - 1].interval)).toBe(true);
      }
    }
  });

  it("has 7 planets priced with units, the dearer earning more", () => {
    const rows = main.star;
    expect(rows).toHaveLength(7);
    positional(rows, "id");
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i];
      expect(r.name).toMatch(CJK);
      cartoonPages(r.cartoon);
      ref(r.icon_bundle + ";" + r.icon_path);
      if (i > 0) {
        // Rows are compared by full value, so a planet with a smaller number but a larger unit
        // still counts as dearer.
        expect(value(r.price, r.price_unit) > value(rows[i - 1].price, rows[i - 1].price_unit)).toBe(true);
        expect(value(r.profit, r.profit_unit) > value(rows[i - 1].profit, rows[i - 1].profit_unit)).toBe(
          true,
        );
      }
    }
  });
});

describe("new roles", () => {
  it("has 3 video roles and the wish role, their texts in three groups, and level tables", () => {
    const rows = main.JobWorkerNewer;
    expect(rows.map((r) => r.name)).toEqual(["舞女", "瑜伽教练", "招福财神", "龙女"]);
    positional(rows, "id");
    for (const r of rows) {
      expect(r.lockNum).toBeGreaterThanOrEqual(1);
      expect([0, 1]).toContain(r.lockshow);
      // The description packs three groups parted by ";", each with up to three texts parted by
      // "-", so neither character may appear inside a text.
      const groups = r.desc.split(";");
      expect(groups).toHaveLength(3);
      for (const g of groups) expect(g.split("-").length).toBeLessThanOrEqual(3);
      ref(r.show_prefab);
      ref(r.show_ani);
      expect(numbers(r.show_trans).length).toBeGreaterThanOrEqual(3);
      expect(numbers(r.text_trans).length).toBeGreaterThanOrEqual(3);
      const lvs = main["JobWorkerNewer_" + r.id];
      positional(lvs, "lv");
      // The video roles are levelled by videos; the wish role only ever takes level 1.
      expect(lvs.length).toBeGreaterThan(r.id <= 3 ? 1 : 0);
      for (const l of lvs) {
        // Bonuses may be zero but must be present and whole; a missing column fails because
        // undefined is not an integer.
        for (const col of ["clickInc", "secInc", "gemInc", "price"])
          expect(Number.isInteger(l[col]), col).toBe(true);
        expect(l.price).toBeGreaterThanOrEqual(1);
      }
    }
    // Role 2 is never pushed, so its row must be listed while locked.
    expect(rows[1].lockshow).toBe(1);
    // The bonus rows: yoga and fortune give tap income, dancer and fortune per-second income.
    expect(main.JobWorkerNewer_2.every((l) => l.clickInc > 0)).toBe(true);
    expect(main.JobWorkerNewer_1.every((l) => l.secInc > 0)).toBe(true);
    expect(main.JobWorkerNewer_3.every((l) => l.clickInc > 0 && l.secInc > 0)).toBe(true);
  });

  it("the dragon's wish finds role 4 with its reward picture and a gold-bar bonus at level 1", () => {
    const role = main.JobWorkerNewer[3];
    expect(role.id).toBe(4);
    ref(role.img_bundle + ";" + role.img_path);
    expect(role.text_show).toMatch(CJK);
    expect(main.JobWorkerNewer_4[0].gemInc).toBeGreaterThan(0);
  });
});

describe("rich tower", () => {
  it("has 10 opponents opening by beggar level", () => {
    const rows = main.richs;
    expect(rows).toHaveLength(10);
    positional(rows, "id");
    rows.forEach((r, i) => {
      expect(r.name).toMatch(CJK);
      if (i > 0) {
        // Thresholds and earning speeds must both strictly rise, so each later opponent opens
        // later and earns faster than the one before.
        expect(r.locklv).toBeGreaterThan(rows[i - 1].locklv);
        expect(r.auto).toBeGreaterThan(rows[i - 1].auto);
      }
      // The frenzy factor must exceed 1 to speed anything up, and its time must lie strictly
      // between 0 and 60.
      expect(r.crazy).toBeGreaterThan(1);
      expect(r.crazytime).toBeGreaterThan(0);
      expect(r.crazytime).toBeLessThan(60);
      expect(r.estateInc).toBeGreaterThan(0);
      ref(r.show_ani);
      expect(numbers(r.show_trans)).toHaveLength(3);
    });
  });

  it("has 2 tools and 3 strengths with level tables of at least two rows", () => {
    expect(main.richtools.map((r) => [r.id, r.CD > 0])).toEqual([
      [1, true],
      [2, true],
    ]);
    for (const id of [1, 2]) {
      const lvs = main["richtools_" + id];
      expect(lvs.length).toBeGreaterThanOrEqual(2);
      for (const l of lvs) expect(l.count).toBeGreaterThan(0);
    }
    expect(main.richstrong.map((r) => r.id)).toEqual([1, 2, 3]);
    for (const s of main.richstrong) {
      const lvs = main["richstrong_" + s.id];
      expect(lvs.length).toBeGreaterThanOrEqual(2);
      // The strength row repeats the value of its first level, so the two have to be changed
      // together.
      expect(lvs[0].value).toBe(s.value);
      // Starts at the second level: prices are checked only for levels that follow another one.
      for (let k = 1; k < lvs.length; k++) {
        expect(lvs[k].value).toBeGreaterThan(lvs[k - 1].value);
        expect(Number.isInteger(lvs[k].price) && lvs[k].price > 0).toBe(true);
      }
    }
  });
});

describe("cars, skins, rich list, lottery, constants", () => {
  it("has 9 cars: car 7 buyable in the showroom, one score car, cars 5 and 9 for videos", () => {
    const rows = main.CarCfg;
    expect(rows).toHaveLength(9);
    positional(rows, "id");
    for (const r of rows) {
      expect([1, 2, 3]).toContain(r.buyType);
      expect(r.name).toMatch(CJK);
      expect(r.desc).toMatch(CJK);
      // The picture paths are derived from the id, so renumbering a car also means renaming its
      // two images.
      expect(r.ui_path).toBe("images/car/car_ui_" + r.id);
      expect(r.show_path).toBe("images/car/car_show_" + r.id);
      expect(r.ui_bundle).toBe("remote_bundle");
      expect(r.show_bundle).toBe("remote_bundle");
    }
    // Index 6 is car 7, which must not be the score car; indexes 4 and 8 further down are cars 5
    // and 9.
    expect([1, 2]).toContain(rows[6].buyType);
    expect(rows.filter((r) => r.buyType === 3).map((r) => [r.id, r.name, r.price])).toEqual([
      [8, "蝙蝠车", 300],
    ]);
    expect([rows[4].buyType, rows[8].buyType]).toEqual([2, 2]);
  });

  it.each(["cloth", "wall"])("%s skins have names, icons and pictures; skin 2 exists", (key) => {
    const rows = main[key];
    expect(rows.length).toBeGreaterThanOrEqual(2);
    positional(rows, "id");
    for (const r of rows) {
      expect(r.name).toMatch(CJK);
      ref(r.icon_bundle + ";" + r.icon_path);
      ref(r.img_bundle + ";" + r.img_path);
      // Only clothes carry a trans column of three numbers; walls have none to check.
      if (key === "cloth") expect(numbers(r.trans)).toHaveLength(3);
    }
  });

  it("has a rich list of whole amounts with units", () => {
    const rows = main.ForbesCfg;
    expect(rows.length).toBeGreaterThan(5);
    for (const r of rows) {
      expect(r.name).toMatch(CJK);
      expect(Number.isSafeInteger(r.money)).toBe(true);
    }
    // The list runs from the poorest to the richest with no ties, compared after units are applied
    // because the bare numbers need not rise.
    const worth = rows.map((r) => value(r.money, r.unit));
    for (let i = 1; i < worth.length; i++) expect(worth[i] > worth[i - 1]).toBe(true);
  });

  it("has the four lottery tickets and their prize lists", () => {
    const rows = main.AvatarCfg;
    positional(rows, "id");
    expect(rows[0]).toMatchObject({
      type: 1,
      buyType: 1,
      buyPrice: 10000,
      lottery_rate: "30;40;20;10",
      bgimg: "imgs2;avatar/avatar_bg_1",
    });
    expect(rows[1]).toMatchObject({ buyType: 1, buyPrice: 1000000 });
    expect(rows[2]).toMatchObject({ buyType: 2 });
    expect(rows[3]).toMatchObject({
      buyType: 1,
      buyPrice: 100000000,
      lottery_rate: "50;30;10;5;5",
      sepcileAdwardType: 2,
      sepcileAdwardNum: 100,
    });
    for (const r of rows) {
      ref(r.bgimg);
      // The rates are percentages of one draw and must add up to 100, as in 30 + 40 + 20 + 10 or
      // 50 + 30 + 10 + 5 + 5.
      expect(numbers(r.lottery_rate).reduce((a, b) => a + b, 0)).toBe(100);
    }
    // Changing the number of prizes in a table means changing it here too; the loop below does not
    // check lengths.
    expect([1, 2, 3, 4].map((id) => main["Avatar_Adward_" + id].length)).toEqual([5, 5, 5, 29]);
    for (let id = 1; id <= 4; id++) {
      const prizes = main["Avatar_Adward_" + id];
      positional(prizes, "id");
      for (const p of prizes) {
        // A ticket prize is a range of two whole numbers; the thirty-number card's a plain number.
        const ends = id <= 3 ? numbers(p.adward) : [p.adward];
        expect(ends).toHaveLength(id <= 3 ? 2 : 1);
        for (const n of ends) expect(Number.isSafeInteger(n) && n > 0).toBe(true);
        expect(p.rate).toBeGreaterThan(0);
        expect(p.adwardType).toBe(1);
      }
    }
    const fourth = main.Avatar_Adward_4;
    expect([fourth[0].adward, fourth[28].adward]).toEqual([1000000, 10000000000]);
    for (const p of fourth) expect([2, 3, 4]).toContain(p.rate);
  });

  it("has constants rows that parse, with the starting gold", () => {
    const rows = main.constants;
    // Looks rows up by key, so their order in the table does not matter.
    const byKey = new Map(rows.map((r) => [r.key, r]));
    expect(typeof byKey.get("initGold")!.value).toBe("number");
    const lists = ["ClickInc", "ClickOneAdds", "ClickDamping", "ClickDamping2"];
    for (const k of lists) if (byKey.has(k)) numbers(byKey.get(k)!.others);
    const levels = numbers(byKey.get("ClickInc")!.others).length;
    // The damping lists and ClickOneAdds are held against ClickInc: each needs at least as many
    // entries, so that an index valid in ClickInc is valid in the others. They may be longer.
    for (const k of lists.slice(1))
      expect(numbers(byKey.get(k)!.others).length).toBeGreaterThanOrEqual(levels);
    for (const r of rows) expect(typeof r.others).toBe("string");
  });
});

describe("columns the screens read", () => {
  // Columns that must exist in each row of a table. Only presence is checked, not the value, and
  // columns that some rows rightly lack, such as url in the bottom menu, are left out of the
  // lists.
  const cols: Record<string, string[]> = {
    homedown: ["id", "name", "sortid", "itembg", "key", "isSale", "isUse"],
    beggerlv: ["lv", "click", "increase", "price", "gemInc"],
    ThiefCfg: ["lev", "adward", "duration", "appeartime", "appear", "appearcount"],
    TaskCfg: ["id", "type", "title", "desc", "taskNum", "target", "adwardType", "adward"],
    jobworker: [
      "id",
      "name",
      "nick",
      "lock",
      "icon_path",
      "icon_bundle",
      "img_path",
      "img_bundle",
      "isuse",
      "clickInc",
      "gemInc",
      "desc",
      "show_prefab",
      "show_ani",
      "show_trans",
      "text_show",
      "text_trans",
      "isAni",
    ],
    building: ["id", "name", "price", "profit", "icon_path", "icon_bundle", "cartoon", "show_prefab"],
    arts: ["id", "name", "price", "profit", "icon_path", "icon_bundle", "cartoon", "show_prefab"],
    happyjob: [
      "id",
      "name",
      "price",
      "profit",
      "icon_path",
      "icon_bundle",
      "cartoon",
      "img_path",
      "img_bundle",
      "clickInc",
      "lock",
      "once",
      "isuse",
      "inc_name",
      "inc_icon",
    ],
    enterprise: [
      "id",
      "name",
      "nick",
      "price",
      "price_unit",
      "profit",
      "icon_path",
      "icon_bundle",
      "cartoon",
      "clickInc",
      "gemInc",
      "show_prefab",
    ],
    city: ["id", "name", "icon_path", "icon_bundle"],
    star: ["id", "name", "price", "profit", "icon_path", "icon_bundle", "cartoon"],
    JobWorkerNewer: [
      "id",
      "name",
      "lockNum",
      "lockshow",
      "desc",
      "icon_path",
      "icon_bundle",
      "show_prefab",
      "show_ani",
      "show_trans",
      "text_show",
      "text_trans",
      "isAni",
    ],
    richs: ["id", "name", "locklv", "estateInc", "auto", "crazy", "crazytime", "show_ani", "show_trans"],
    richtools: ["id", "name", "CD"],
    richstrong: ["id", "name", "value"],
    ForbesCfg: ["name", "money"],
    CarCfg: ["id", "name", "desc", "buyType", "price", "ui_path", "ui_bundle", "show_path", "show_bundle"],
    cloth: ["id", "name", "icon_path", "icon_bundle", "img_path", "img_bundle", "trans"],
    wall: ["id", "name", "icon_path", "icon_bundle", "img_path", "img_bundle"],
    constants: ["key", "value", "others"],
    AvatarCfg: [
      "id",
      "type",
      "buyType",
      "buyPrice",
      "lottery_rate",
      "bgimg",
      "sepcileAdwardType",
      "sepcileAdwardNum",
    ],
  };
  // Level and prize tables come in numbered families, so a pattern stands for the whole family.
  // The anchors keep a pattern from also catching a longer table name.
  const levelCols: [RegExp, string[]][] = [
    [/^jobworker_\d+_lvs$/, ["lv", "price", "interval"]],
    [/^city_\d+_lvs$/, ["lv", "price", "interval"]],
    [/^JobWorkerNewer_\d+$/, ["clickInc", "secInc", "gemInc", "price"]],
    [/^richtools_\d+$/, ["count"]],
    [/^richstrong_\d+$/, ["value", "price"]],
    [/^Avatar_Adward_\d+$/, ["id", "adward", "rate", "adwardType"]],
  ];

  it.each(Object.entries(cols))(
    "%s has every column a screen reads, in every row of every group",
    (key, want) => {
      // Checks the main tables alone and then the merged set, in which B replaces the beggar and
      // partner tables and the dragon asset replaces the tasks.
      for (const set of [main, abd]) {
        expect(Array.isArray(set[key]), key).toBe(true);
        for (const row of set[key]) for (const c of want) expect(row, key + "." + c).toHaveProperty(c);
      }
    },
  );

  it("every level table holds its levels from 1 without gaps", () => {
    const levelTable = /^(jobworker_\d+_lvs|city_\d+_lvs|JobWorkerNewer_\d+|richtools_\d+|richstrong_\d+)$/;
    // Uses the B asset by itself rather than the merged set, so the partner tables are checked in
    // both versions. The beggar levels are outside the pattern and have their own test.
    for (const set of [main, ab]) {
      const keys = Object.keys(set).filter((k) => levelTable.test(k));
      expect(keys.length).toBeGreaterThan(0);
      for (const k of keys) {
        // Needed because the numbering check accepts an empty table.
        expect(set[k].length, k).toBeGreaterThan(0);
        positional(set[k], "lv");
      }
    }
  });

  it("the level and prize tables have their columns", () => {
    const keys = Object.keys(abd);
    for (const [re, want] of levelCols) {
      const found = keys.filter((k) => re.test(k));
      // Without this, a renamed family of tables would match nothing and the loop would pass
      // without checking a row.
      expect(found.length, String(re)).toBeGreaterThan(0);
      for (const k of found)
        for (const row of abd[k]) for (const c of want) expect(row, k + "." + c).toHaveProperty(c);
    }
  });

  it("has an item table for every bottom-menu kind that opens a list", () => {
    for (const kind of [
      emEmployeeType.JobWorker,
      emEmployeeType.Build,
      emEmployeeType.Arts,
      emEmployeeType.HappyJob,
      emEmployeeType.Enterprise,
      emEmployeeType.City,
      emEmployeeType.Star,
    ]) {
      // The kind's number is the id of its menu row, and that row's key is the name of the table
      // to list. Renaming either the key or the table alone breaks this link.
      const key = main.homedown.find((r) => r.id === kind)!.key;
      expect(Array.isArray(main[key]), key).toBe(true);
    }
  });
});
