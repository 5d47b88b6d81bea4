// Tables outside the coin curves: bottom menu, new roles, rich tower, cars, skins, rich list,
// lottery tickets and constants.
import type {
  IAvatarAdwardCfg,
  IAvatarCfg,
  ICarCfg,
  IConstantCfg,
  IForbesCfg,
  IHomeDownCfg,
  IJobWorkerNewerCfg,
  IJobWorkerNewerLvCfg,
  IRichCfg,
  IRichStrongCfg,
  IRichStrongLvCfg,
  IRichToolCfg,
  IRichToolLvCfg,
  ISkinCfg,
} from "../../src/game/model/IExeclStus";
import { amt } from "./amount";
import { geometric, roundSig } from "./curve";
import { CARS, CLOTHS, FORBES, NEW_ROLES, RICHS, WALLS, WISH_ROLE } from "./names";

/**
 * Columns in order: id, name, sortid, url, itembg, key, isSale, isUse. The sortid differs from the
 * id for rows 11 and 13, which swap places. The tuple is taken apart by position in homedown(), so
 * a new column must be added in both places.
 */
const MENU: [number, string, number, string | null, number, string, number, number][] = [
  [1, "乞丐力量", 1, "views/ui/UIBegger", 1, "begger", 0, 1],
  [2, "兼职工", 2, "views/ui/UIJobWorker", 1, "jobworker", 0, 1],
  [3, "房地产", 3, "views/ui/UIBuilding", 2, "building", 1, 1],
  [4, "美术品", 4, "views/ui/UIArts", 2, "arts", 1, 1],
  [5, "兼职的幸福", 5, "views/ui/UIHappyJob", 2, "happyjob", 1, 1],
  [6, "企业", 6, "views/ui/UIEnterprise", 2, "enterprise", 1, 1],
  [7, "城市", 7, "views/ui/UICity", 1, "city", 0, 1],
  [8, "星球", 8, "views/ui/UIStar", 1, "star", 0, 1],
  [9, "换生", 9, null, 1, "changelife", 0, 0],
  [10, "土豪之塔", 10, "views/ui/UIRicherChallenge", 1, "tower", 0, 1],
  [11, "物品", 13, "views/ui/UIGoods", 1, "goods", 0, 1],
  [12, "奇怪的人们", 12, "views/ui/UIThief", 1, "freak", 0, 1],
  [13, "商店", 11, "views/ui/UIShop", 1, "shop", 0, 1],
];

export function homedown(): IHomeDownCfg[] {
  // A row with a null url, such as id 9, gets neither bundle nor url, because the two are spread
  // in together.
  return MENU.map(([id, name, sortid, url, itembg, key, isSale, isUse]) => {
    const row: IHomeDownCfg = {
      id,
      name,
      sortid,
      ...(url ? { bundle: "prefabs", url } : {}),
      itembg,
      key,
      isSale,
      isUse,
    };
    // Layout values of the menu editor; the game does not read them.
    row.itemSize = "120;140";
    row.icon_trans = "0;12;1";
    row.text_trans = "0;-48;1";
    // Only entries with itembg 2 carry a colour text; the others hold the number 0, so the field
    // has two types.
    row.color = itembg === 2 ? "#fff2c4" : 0;
    // isNum repeats isSale, so changing isSale in MENU changes both.
    row.isNum = isSale;
    return row;
  });
}

/**
 * One text per role, in role order. Semicolons part the three states: before unlocking, levelling
 * and full level. Hyphens part the tap, per-second and gold-bar slots, and a bare # fills a slot
 * whose bonus jobWorkerNewerLvs leaves at 0. Role 1, for example, has only the middle slot worded,
 * matching its secInc.
 */
const NEW_ROLE_DESC = [
  "#-解锁后每秒收益最高+#%-#;#-每秒收益+#%-#;#-每秒收益+#%(已满级)-#",
  "解锁后点击收益最高+#%-#-#;点击收益+#%-#-#;点击收益+#%(已满级)-#-#",
  "解锁后点击收益最高+#%-每秒收益最高+#%-金条加成+#%;点击收益+#%-每秒收益+#%-金条加成+#%;点击收益+#%-每秒收益+#%-金条加成+#%",
];

const NEW_ROLE_FIGURES = [
  { trans: "-240;-330;0.6", text: "0;-30;1" },
  { trans: "0;-350;0.6", text: "0;-30;1" },
  { trans: "240;-330;0.6", text: "0;-30;1" },
];

export function jobWorkerNewer(): IJobWorkerNewerCfg[] {
  // These two lists, NEW_ROLE_DESC and NEW_ROLE_FIGURES are read by the index of NEW_ROLES. A
  // further role needs an entry in each; without a figure entry the build throws when it reads
  // trans.
  const lockNum = [3, 5, 3];
  const lockshow = [1, 1, 0];
  const roles: IJobWorkerNewerCfg[] = NEW_ROLES.map((r, i) => {
    // The id also forms the icon and animation paths, so reordering NEW_ROLES gives a role another
    // one's pictures, bonuses and isAni value.
    const id = i + 1;
    return {
      id,
      name: r.name,
      icon_bundle: "imgs2",
      icon_path: "jobworker/role_icon_" + id,
      show_prefab: "prefabs;icons/JobWorkerIcon2",
      lockNum: lockNum[i],
      lockshow: lockshow[i],
      desc: NEW_ROLE_DESC[i],
      show_ani: "anishows;newrole/nr_" + id + ";newrole/nr_" + id + "_1",
      show_trans: NEW_ROLE_FIGURES[i].trans,
      text_trans: NEW_ROLE_FIGURES[i].text,
      text_show: r.show,
      isAni: id === 2 ? 0 : 1,
    };
  });
  // The dragon's wish grants row 4: the wish screen shows its picture and sets its gold-bar
  // bonus from its level 1; the partner screen lists ids 1 to 3 only and the push skips it.
  roles.push({
    id: WISH_ROLE_ID,
    name: WISH_ROLE.name,
    icon_bundle: "imgs2",
    icon_path: "jobworker/role_icon_" + WISH_ROLE_ID,
    img_bundle: "imgs2",
    img_path: "jobworker/role_img_" + WISH_ROLE_ID,
    show_prefab: "prefabs;icons/JobWorkerIcon2",
    lockNum: 1,
    lockshow: 0,
    desc: "#-#-金条加成+#%;#-#-金条加成+#%;#-#-金条加成+#%",
    show_ani: "anishows;newrole/nr_" + WISH_ROLE_ID + ";newrole/nr_" + WISH_ROLE_ID + "_1",
    show_trans: "-120;-180;0.6",
    text_trans: "0;-30;1",
    text_show: WISH_ROLE.show,
    isAni: 1,
  });
  return roles;
}

/** The role of the dragon's wish. */
const WISH_ROLE_ID = NEW_ROLES.length + 1;
/** Rows of `JobWorkerNewer`: the video roles and the wish role. */
export const NEW_ROLE_COUNT = WISH_ROLE_ID;
const NEW_ROLE_LEVELS = 10;
/** Gold-bar bonus percent of the wish role. */
const WISH_ROLE_GEM_INC = 50;

/**
 * Gives the level rows behind "JobWorkerNewer_" + id; mainAsset calls it for each id from 1 to
 * NEW_ROLE_COUNT, the wish role included.
 */
export function jobWorkerNewerLvs(id: number): IJobWorkerNewerLvCfg[] {
  // The wish role has a single level, so its bonus never grows. It must be caught here, or it
  // would fall through to ten levels with every bonus at 0.
  if (id === WISH_ROLE_ID) return [{ lv: 1, clickInc: 0, secInc: 0, gemInc: WISH_ROLE_GEM_INC, price: 1 }];
  // Price of each level, read by index, so the list must be as long as NEW_ROLE_LEVELS. All ten
  // levels together cost 35.
  const videos = [1, 2, 2, 3, 3, 4, 4, 5, 5, 6];
  // Role 1 raises only the per-second income, role 2 only the tap, role 3 both and the gold bars.
  // Role 3 at level 4 gets clickInc 120, secInc 60, gemInc 20 and price 3.
  return Array.from({ length: NEW_ROLE_LEVELS }, (_, k) => {
    const lv = k + 1;
    return {
      lv,
      clickInc: id === 2 ? 20 * lv : id === 3 ? 30 * lv : 0,
      secInc: id === 1 ? 10 * lv : id === 3 ? 15 * lv : 0,
      gemInc: id === 3 ? 5 * lv : 0,
      price: videos[k],
    };
  });
}

export function richs(): IRichCfg[] {
  // This list and the four below are columns read by the index of RICHS, ten values each. An
  // eleventh name would get undefined in all five, so extend them together.
  const locklv = [20, 50, 80, 120, 160, 200, 250, 300, 400, 500];
  const auto = [30, 60, 110, 200, 350, 600, 1000, 1700, 2900, 5000];
  const crazy = [1.5, 1.5, 1.6, 1.6, 1.8, 1.8, 2, 2, 2.2, 2.5];
  const crazytime = [15, 15, 15, 18, 18, 18, 20, 20, 20, 20];
  const estateInc = [5, 5, 10, 10, 15, 15, 20, 20, 30, 50];
  return RICHS.map((name, i) => ({
    id: i + 1,
    name,
    locklv: locklv[i],
    auto: auto[i],
    crazy: crazy[i],
    crazytime: crazytime[i],
    estateInc: estateInc[i],
    show_ani: "anishows;rich/rich_" + (i + 1) + ";rich/rich_" + (i + 1) + "_1",
    show_trans: "0;0;1",
  }));
}

export function richtools(): IRichToolCfg[] {
  return [
    { id: 1, name: "金币宝箱", CD: 20 },
    { id: 2, name: "寒冰冻结", CD: 30 },
  ];
}

const RICH_TOOL_LEVELS = 10;

/**
 * Id 1 starts at a count of 10 and gains 5 a level, reaching 55 at level 10; any other id starts
 * at 3 and gains 1, reaching 12. The ids are those of richtools().
 */
export function richtoolLvs(id: number): IRichToolLvCfg[] {
  return Array.from({ length: RICH_TOOL_LEVELS }, (_, k) => ({
    lv: k + 1,
    count: id === 1 ? 10 + 5 * k : 3 + k,
  }));
}

export function richstrong(): IRichStrongCfg[] {
  return [
    { id: 1, name: "每次点击金条", value: 10 },
    { id: 2, name: "暴击概率", value: 5 },
    { id: 3, name: "暴击倍数", value: 150 },
  ];
}

const RICH_STRONG_LEVELS = 50;

/**
 * Level 1 repeats the value in richstrong() (10, 5 and 150) at price 0; change a starting value in
 * both places.
 */
export function richstrongLvs(id: number): IRichStrongLvCfg[] {
  return Array.from({ length: RICH_STRONG_LEVELS }, (_, k) => {
    const lv = k + 1;
    // Id 1 grows by 12 percent a level and is rounded, so level 3 gives 12.544, stored as 13. The
    // other two grow by fixed steps, up to 29.5 and 640 at level 50.
    const value = id === 1 ? Math.round(10 * Math.pow(1.12, k)) : id === 2 ? 5 + 0.5 * k : 150 + 10 * k;
    const first = id === 1 ? 300 : id === 2 ? 200 : 250;
    // The exponent is lv - 2 because level 2 is the first one paid for and costs exactly the first
    // price. For id 1 level 3 comes to 354 before rounding to two significant digits.
    const price = lv === 1 ? 0 : Number(roundSig(first * Math.pow(1.18, lv - 2), 2));
    return { lv, value, price };
  });
}

export function carCfg(): ICarCfg[] {
  // Kind and price: 1 coins, 2 rewarded videos, 3 score points.
  const sale: [number, bigint][] = [
    [1, 5000000n],
    [1, 30000000n],
    [1, 200000000n],
    [1, 2000000000n],
    [2, 3n],
    [1, 50000000000n],
    [1, 500000000000n],
    [3, 300n],
    [2, 10n],
  ];
  return CARS.map((c, i) => ({
    id: i + 1,
    name: c.name,
    buyType: sale[i][0],
    price: amt(sale[i][1]),
    ui_bundle: "remote_bundle",
    ui_path: "images/car/car_ui_" + (i + 1),
    show_bundle: "remote_bundle",
    show_path: "images/car/car_show_" + (i + 1),
    desc: c.desc,
  }));
}

export function cloth(): ISkinCfg[] {
  return CLOTHS.map((name, i) => {
    const id = i + 1;
    // Three frame paths in one field, parted by semicolons: skin 2 gives begger/cloth_2_1,
    // begger/cloth_2_2 and begger/cloth_2_3. A wall has a single picture instead.
    const frames = [1, 2, 3].map((f) => "begger/cloth_" + id + "_" + f).join(";");
    return {
      id,
      name,
      icon_bundle: "imgs",
      icon_path: "shop/cloth_" + id,
      img_bundle: "imgs",
      img_path: frames,
      trans: "0;-160;1",
    };
  });
}

export function wall(): ISkinCfg[] {
  return WALLS.map((name, i) => {
    const id = i + 1;
    return {
      id,
      name,
      icon_bundle: "imgs",
      icon_path: "shop/wall_" + id,
      img_bundle: "imgs",
      img_path: "bg/wall_" + id,
    };
  });
}

export function forbesCfg(): IForbesCfg[] {
  // The unit key is left out rather than written empty when a name has none; money then stands as
  // the plain amount.
  return FORBES.map((f) =>
    f.unit ? { name: f.name, money: f.money, unit: f.unit } : { name: f.name, money: f.money },
  );
}

/**
 * The ids match those of avatarAdward(), which mainAsset calls for 1 to 4. The parts of each
 * lottery_rate add up to 100, also in row 4 with its five parts, so raising one means lowering
 * another.
 */
export function avatarCfg(): IAvatarCfg[] {
  return [
    {
      id: 1,
      type: 1,
      buyType: 1,
      buyPrice: 10000,
      lottery_rate: "30;40;20;10",
      bgimg: "imgs2;avatar/avatar_bg_1",
      sepcileAdwardType: 0,
      sepcileAdwardNum: 0,
    },
    {
      id: 2,
      type: 2,
      buyType: 1,
      buyPrice: 1000000,
      lottery_rate: "30;40;20;10",
      bgimg: "imgs2;avatar/avatar_bg_2",
      sepcileAdwardType: 0,
      sepcileAdwardNum: 0,
    },
    {
      id: 3,
      type: 3,
      buyType: 2,
      buyPrice: 0,
      lottery_rate: "1;50;39;10",
      bgimg: "imgs2;avatar/avatar_bg_3",
      sepcileAdwardType: 0,
      sepcileAdwardNum: 0,
    },
    {
      id: 4,
      type: 4,
      buyType: 1,
      buyPrice: 100000000,
      lottery_rate: "50;30;10;5;5",
      bgimg: "imgs2;avatar/avatar_bg_4",
      sepcileAdwardType: 2,
      sepcileAdwardNum: 100,
    },
  ];
}

// The tickets' prizes: a gold range "a;b" drawn between its two numbers (two rows write the
// larger first), with its weight. The thirty-number card's prizes are plain numbers.
const PRIZES: [string, number][][] = [
  [
    ["5000;9999", 45],
    ["10000;49999", 45],
    ["50000;29999", 5],
    ["300000;600000", 4],
    ["600000;1000000", 1],
  ],
  [
    ["500000;600000", 40],
    ["1000000;2800000", 40],
    ["3000000;8000000", 10],
    ["10000000;4000000", 9],
    ["40000000;50000000", 1],
  ],
  [
    ["300000000;500000000", 30],
    ["600000000;900000000", 30],
    ["1000000000;1900000000", 30],
    ["2000000000;3000000000", 5],
    ["4000000000;5000000000", 5],
  ],
];

export function avatarAdward(id: number): IAvatarAdwardCfg[] {
  // Ids 1 to 3 take their rows from PRIZES, whose weights add up to 100 within each ticket. The
  // range stays text, in the order written.
  if (id <= 3) return PRIZES[id - 1].map(([adward, rate], k) => ({ id: k + 1, adward, rate, adwardType: 1 }));
  // The last card's prizes are computed: a geometric run from 1e6 to 1e10, rounded to two
  // significant digits. The weights cycle 2, 3, 4 along the run, so a large prize is not rarer
  // than a small one.
  return geometric(1e6, 1e10, 29).map((v, k) => ({
    id: k + 1,
    adward: amt(roundSig(v, 2)),
    rate: 2 + (k % 3),
    adwardType: 1,
  }));
}

/**
 * A constant is either a single number in value, with others empty, or a list of five parts in
 * others, with value at 0.
 */
export function constants(): IConstantCfg[] {
  return [
    { key: "initGold", value: 1000, others: "" },
    { key: "ClickMax", value: 100, others: "" },
    { key: "ClickInc", value: 0, others: "0;1.2;1.3;1.4;1.5" },
    { key: "ClickOneAdds", value: 0, others: "2;2;2;2;2" },
    { key: "ClickDamping", value: 0, others: "0;0;0;0;0" },
    { key: "ClickDamping2", value: 0, others: "10;10;10;10;10" },
    { key: "offline", value: 200, others: "" },
    { key: "offlineTime", value: 3600, others: "" },
    { key: "AutoDuration", value: 600, others: "" },
    { key: "PushInterval", value: 120, others: "" },
  ];
}
