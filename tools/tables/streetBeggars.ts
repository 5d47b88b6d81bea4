// The passers-by of the begging game: who they are, what they say, what they pay and how they fight.
// Amounts are sized for the stage at which the street opens (the begging task comes at about
// hour 2 to 3, when a tap pays 200,000 to 600,000): an encounter pays about as much as tapping
// for as long, and a fight wins a few encounters' worth or loses about as much.
import type { IStreetBeggerCfg, IStreetBeggerTextCfg } from "../../src/game/model/IExeclStus";

/**
 * Bundle name shared by the walker prefabs, the stand pictures, the voices and the drawing
 * pictures, so moving those assets to another bundle means changing this one value.
 */
const R = "remote_bundle";

/**
 * Authoring form of one passer-by. streetBeggars turns it into the flat row, with lists packed
 * into separator-joined texts, so replies, captions and names must not contain an ASCII semicolon;
 * the Chinese punctuation used in the data does not clash.
 */
interface IPasserBy {
  name: string;
  /** empty, big, middle, small: min, max and reply. */
  classes: [string, [number, number, string], [number, number, string], [number, number, string]];
  /**
   * Optional: without it the row has no refuse column at all, rather than an empty text.
   */
  refuse?: string;
  face: 1 | -1;
  imgStartText: string;
  /**
   * The order matters: captions, replies, amounts and picture numbers are written to separate
   * columns and belong together only by position.
   */
  pictures: [caption: string, min: number, max: number, reply: string][];
  /**
   * Leaving this out marks the passer-by as one who does not fight; the numeric fight columns are
   * then filled with neutral values.
   */
  fight?: {
    hp: number;
    atk: number;
    atkSpeed: number;
    weaponType: 1 | 2;
    text: string;
    /**
     * Amounts before FIGHT_SCALE. Someone who wins 40 to 80 million here ends up with
     * "60000000;120000000" in the row.
     */
    win: [number, number];
    /**
     * Negative ends are money lost. The ends are written out in the order given, without sorting:
     * -10 and -50 million become "-15000000;-75000000".
     */
    fail: [number, number];
  };
  /**
   * Lists may differ in length; each line becomes a row of its own in that passer-by's greeting
   * table.
   */
  greetings: string[];
}

const M = 1000000;

/**
 * A passer-by's id is the position in this list plus one, and the ids are built into prefab,
 * picture and voice paths. Append new people at the end: inserting or reordering shifts the ids
 * after that point and pairs people with someone else's assets.
 */
const PASSERSBY: IPasserBy[] = [
  {
    name: "白领小张",
    classes: [
      "这画的是空气吧？",
      [20 * M, 40 * M, "有创意！打工人支持你！"],
      [5 * M, 12 * M, "画得还行，拿去买杯奶茶。"],
      [10000, 50000, "月底了，就这些。"],
    ],
    refuse: "我赶着打卡，下次吧！",
    face: 1,
    imgStartText: "你还会画画？给我画一个看看！",
    pictures: [
      ["画个老板", 8 * M, 8 * M, "画得真像，我都想揍他了。"],
      ["画个工资条", 15 * M, 15 * M, "这才是我梦里的工资！"],
      ["画个周末", 30 * M, 30 * M, "周末万岁！这钱你拿着！"],
    ],
    fight: {
      hp: 600,
      atk: 10,
      atkSpeed: 2,
      weaponType: 2,
      text: "我加班这么累，还要挨打？",
      win: [40 * M, 80 * M],
      fail: [1, -40 * M],
    },
    greetings: [
      "又要迟到了，全勤奖没了……",
      "今天的咖啡怎么这么苦。",
      "老板说下周还要加班。",
      "你这日子比我还自在。",
    ],
  },
  {
    name: "王奶奶",
    classes: [
      "孩子，纸上啥也没有啊。",
      [10 * M, 25 * M, "真好看，奶奶给你压岁钱！"],
      [3 * M, 6 * M, "好孩子，拿去吃碗面。"],
      [1000, 5000, "奶奶就这么多零钱了。"],
    ],
    refuse: "奶奶去买菜，回头再来。",
    face: 1,
    imgStartText: "哟，还会画画呢，给奶奶画一个。",
    pictures: [
      ["画个孙子", 10 * M, 10 * M, "跟我家大孙子一模一样！"],
      ["画个菜篮子", 4 * M, 4 * M, "今天的白菜可便宜了。"],
      ["画个寿桃", 12 * M, 12 * M, "奶奶长命百岁，谢谢你！"],
    ],
    greetings: [
      "天冷了，多穿点衣服。",
      "孩子，吃饭了没有？",
      "菜市场的鸡蛋又涨价了。",
      "我孙子也跟你一般大。",
      "年轻人要好好过日子。",
    ],
  },
  {
    name: "富二代阿豪",
    classes: [
      "我出钱买你的白纸？",
      [40 * M, 90 * M, "这画配得上我的跑车！"],
      [8 * M, 15 * M, "小意思，拿去花。"],
      [-5 * M, -1 * M, "这也叫画？钱我拿走了！"],
    ],
    refuse: "别挡着我的跑车。",
    face: 1,
    imgStartText: "本少爷今天心情好，画个我喜欢的。",
    pictures: [
      ["画个跑车", 1000, 1000, "就这？我的车比这帅一百倍。"],
      ["画个金山", 50 * M, 50 * M, "有眼光！这才配得上我！"],
      ["画个本少爷", 1, 1, "把我画这么丑？赏你一块钱。"],
    ],
    fight: {
      hp: 600,
      atk: 15,
      atkSpeed: 2,
      weaponType: 1,
      text: "你敢打我？我爸是首富！",
      win: [60 * M, 120 * M],
      fail: [-10 * M, -50 * M],
    },
    greetings: [
      "我刚提的新车，好看吧？",
      "钱对我来说就是个数字。",
      "今天去哪家店刷卡呢？",
      "穷人的快乐我不懂。",
    ],
  },
  {
    name: "背包客小李",
    classes: [
      "白纸也能卖钱？学到了。",
      [15 * M, 35 * M, "太有当地特色了！"],
      [4 * M, 10 * M, "拍照留念，这是酬劳。"],
      [2000, 20000, "旅费紧张，意思一下。"],
    ],
    refuse: "我得赶火车了！",
    face: 1,
    imgStartText: "我在收集各地的画，来一张吧！",
    pictures: [
      ["画个地图", 1000, 1000, "这地图把我带沟里了吧？"],
      ["画个夕阳", 9 * M, 9 * M, "就是这种旅途的感觉！"],
      ["画个景点", 45 * M, 45 * M, "太美了，比真景还好看！"],
    ],
    fight: {
      hp: 800,
      atk: 10,
      atkSpeed: 5,
      weaponType: 1,
      text: "我练过旅行防身术的！",
      win: [60 * M, 100 * M],
      fail: [-10 * M, -40 * M],
    },
    greetings: ["请问地铁站怎么走？", "这座城市真热闹啊！", "能帮我拍张照吗？", "我已经走了十个城市了。"],
  },
  {
    name: "广场舞大妈",
    classes: [
      "画的空白？跟我们跳舞去！",
      [12 * M, 30 * M, "画得好，大妈给你鼓掌！"],
      [3 * M, 8 * M, "拿去，别说大妈小气。"],
      [5000, 15000, "零钱都买扇子了。"],
    ],
    face: 1,
    imgStartText: "画得好大妈有赏，来一张！",
    pictures: [
      ["画个扇子", 20 * M, 20 * M, "这扇子跳起舞来真带劲！"],
      ["画个音箱", 5000, 5000, "音箱画这么小，声音不够响。"],
      ["画个舞伴", 250, 250, "这舞伴也太丑了吧！"],
    ],
    greetings: ["晚上七点广场见！", "姐妹们都等着我呢。", "音乐一响，我就想跳。", "小伙子，要不要学跳舞？"],
  },
  {
    name: "外卖小哥",
    classes: [
      "白纸？我赶时间呢！",
      [10 * M, 20 * M, "画得好，给个五星好评！"],
      [2 * M, 6 * M, "跑一单的钱，给你了。"],
      [1000, 10000, "小费就这么多了。"],
    ],
    face: 1,
    imgStartText: "三十秒，给我画个快的！",
    pictures: [
      ["画个电动车", 6 * M, 6 * M, "跟我的小电驴一模一样！"],
      ["画个好评", 18 * M, 18 * M, "五星好评！今天顺了！"],
      ["画个红灯", 3500, 3500, "别画红灯啊，我要超时了！"],
    ],
    greetings: ["还有三分钟就超时了！", "这单送完就下班。", "下雨天单子特别多。"],
  },
  {
    name: "小学生豆豆",
    classes: [
      "你的画纸还没用过呢！",
      [8 * M, 16 * M, "哇！我拿零花钱买了！"],
      [1 * M, 3 * M, "我的零花钱分你一半。"],
      [100, 1000, "我只有这些硬币了。"],
    ],
    face: 1,
    imgStartText: "叔叔，你给我画一个吧！",
    pictures: [
      ["画个奥特曼", 5 * M, 5 * M, "奥特曼最帅了！"],
      ["画个作业", 10, 10, "不要作业！我不要作业！"],
      ["画个冰淇淋", 6000, 6000, "看得我都饿了。"],
    ],
    greetings: ["今天老师又表扬我了！", "放学了，我要去买辣条。", "叔叔你为什么不上班？"],
  },
  {
    name: "大金链子",
    classes: [
      "空纸也敢跟我要钱？",
      [30 * M, 60 * M, "有点意思，赏你的！"],
      [5 * M, 12 * M, "拿去，别说我不讲究。"],
      [-8 * M, -2 * M, "保护费该交了，拿来吧！"],
    ],
    face: -1,
    imgStartText: "给大哥画个威风的！",
    pictures: [
      ["画个金链子", 900, 1000, "链子画这么细？瞧不起我？"],
      ["画个纹身", 2000, 2000, "纹身画歪了，晦气。"],
      ["画个大哥", 40 * M, 40 * M, "这气势，就是我！"],
    ],
    fight: {
      hp: 1000,
      atk: 25,
      atkSpeed: 2,
      weaponType: 2,
      text: "在这条街上，没人敢碰我！",
      win: [80 * M, 150 * M],
      fail: [-15 * M, -60 * M],
    },
    greetings: ["这条街我说了算。", "小子，看什么看？"],
  },
  {
    name: "健身教练",
    classes: [
      "练画先练手，白纸不算数。",
      [20 * M, 45 * M, "画得有力量！奖励你！"],
      [4 * M, 9 * M, "拿去买蛋白粉。"],
      [-3 * M, -1 * M, "没力气画画？交学费吧！"],
    ],
    face: -1,
    imgStartText: "画个有肌肉的，画得好有奖！",
    pictures: [
      ["画个哑铃", 10 * M, 10 * M, "这哑铃起码五十公斤！"],
      ["画个腹肌", 10 * M, 10 * M, "八块腹肌，跟我一样！"],
      ["画个鸡腿", 30000, 30000, "减脂期不能看这个！"],
    ],
    fight: {
      hp: 800,
      atk: 20,
      atkSpeed: 2,
      weaponType: 1,
      text: "我一拳能打碎三块砖！",
      win: [60 * M, 120 * M],
      fail: [-10 * M, -45 * M],
    },
    greetings: ["来，跟我做二十个俯卧撑！", "生命在于运动！"],
  },
  {
    name: "巡街大叔",
    classes: [
      "这儿不让摆白纸摊！",
      [15 * M, 35 * M, "画得好，这回不罚你。"],
      [3 * M, 8 * M, "拿去，别在这儿挡路。"],
      [-6 * M, -2 * M, "占道经营，罚款！"],
    ],
    face: -1,
    imgStartText: "画个文明城市，画好了不罚你。",
    pictures: [
      ["画个红绿灯", 5000, 5000, "交通规则要遵守。"],
      ["画个垃圾桶", 100, 100, "垃圾要分类，记住了。"],
      ["画个大花园", 6000, 6000, "城市就该这么美。"],
    ],
    fight: {
      hp: 700,
      atk: 10,
      atkSpeed: 4,
      weaponType: 1,
      text: "妨碍执勤，罪加一等！",
      win: [50 * M, 100 * M],
      fail: [-8 * M, -40 * M],
    },
    greetings: ["这里不许乱摆摊！"],
  },
];

/**
 * The amounts above are written at one scale; these bring them to the stage of the street game
 * (checked by `npm run balance`). Small joke amounts (a coin, ten coins) stay as written.
 */
const BEGGING_SCALE = 3;
/**
 * Fights have a factor of their own, so their stakes can be tuned without moving what the begging
 * encounters pay.
 */
const FIGHT_SCALE = 1.5;
/**
 * The threshold looks at the size without the sign, so losses scale too: with factor 3, -5,000,000
 * becomes -15,000,000 and 1,000 becomes 3,000, while 250 stays 250. Rounding keeps whole coins
 * when the factor is 1.5.
 */
const scaled = (v: number, k: number) => (Math.abs(v) >= 1000 ? Math.round(v * k) : v);
/**
 * Packs both ends as "min;max", each scaled by itself. The begging factor is the default, so fight
 * amounts must pass theirs explicitly.
 */
const range = (a: number, b: number, k = BEGGING_SCALE) => scaled(a, k) + ";" + scaled(b, k);
/**
 * Adds the reply as a third part: [20 * M, 40 * M, line] gives "60000000;120000000;" followed by
 * the line.
 */
const cls = ([a, b, line]: [number, number, string]) => range(a, b) + ";" + line;

/**
 * Builds one flat row per passer-by in list order. The row is filled in stages because optional
 * columns are left out when there is nothing to put in them, and adding them in sequence keeps the
 * columns in a fixed order.
 */
export function streetBeggars(): IStreetBeggerCfg[] {
  return PASSERSBY.map((p, i) => {
    const id = i + 1;
    const [empty, big, middle, small] = p.classes;
    const row: Record<string, unknown> = {
      id,
      name: p.name,
      empty: "0;0;" + empty,
      big: cls(big),
      middle: cls(middle),
      small: cls(small),
    };
    if (p.refuse) row.refuse = p.refuse;
    // The three drawing columns use ";" between pictures, but imgShowResult needs "&" there
    // because ";" already parts the two ends of an amount. Pictures worth 8, 15 and 30 million
    // give "24000000;24000000&45000000;45000000&90000000;90000000".
    Object.assign(row, {
      face: p.face,
      size: "200;300",
      bundle: R,
      path: "prefabs/streetbeggars/walker_" + id,
      standBundle: R,
      standPath: "streetbeggars/stand_" + id,
      standSize: "300;60",
      standPos: "-170;1010",
      audio: [R, "audios/street_beggar/voice_" + id + "_1", "audios/street_beggar/voice_" + id + "_2"].join(
        ";",
      ),
      imgStartText: p.imgStartText,
      imgBtnText: p.pictures.map((x) => x[0]).join(";"),
      imgBundle: R,
      imgImgs: p.pictures.map((_, k) => "streetbeggars/pic_" + id + "_" + (k + 1)).join(";"),
      imgEndText: p.pictures.map((x) => x[3]).join(";"),
      imgShowResult: p.pictures.map((x) => range(x[1], x[2])).join("&"),
      isfight: p.fight ? 1 : 0,
    });
    const f = p.fight;
    if (f) {
      row.fightIcon = "streetbeggars/fight_" + id;
      row.fightRole = "prefabs/streetbeggars/fighter_" + id;
    }
    // These columns are present even for people who do not fight: zeros for the figures and weapon
    // type 1, which keeps the value among the allowed types.
    Object.assign(row, {
      hp: f?.hp ?? 0,
      atk: f?.atk ?? 0,
      atkSpeed: f?.atkSpeed ?? 0,
      weaponType: f?.weaponType ?? 1,
    });
    if (f) row.fightText = f.text;
    // A passer-by without a fight gets "0;0" in both columns, since scaling leaves zero alone.
    Object.assign(row, {
      fightWin: range(...(f?.win ?? [0, 0]), FIGHT_SCALE),
      fightFail: range(...(f?.fail ?? [0, 0]), FIGHT_SCALE),
    });
    // The cast goes through unknown because the row is a loose record, so the compiler does not
    // notice a misspelled or forgotten column here.
    return row as unknown as IStreetBeggerCfg;
  });
}

/**
 * Takes the same 1-based id as the rows above. An id outside the list, such as 0 or 11, gives an
 * empty table instead of an error.
 */
export function streetBeggarGreetings(id: number): IStreetBeggerTextCfg[] {
  return (PASSERSBY[id - 1]?.greetings ?? []).map((text) => ({ text }));
}

export const STREET_BEGGAR_COUNT = PASSERSBY.length;
