// Names and texts of the tables; every text a player sees is here.

export interface PartnerText {
  name: string;
  /**
   * Short name used in task texts and in the treasure label of the partner's wish.
   */
  nick: string;
  show: string;
}

/**
 * The position sets the partner's id, and that id goes into locks, picture paths and task targets.
 * Reordering the list therefore moves prices, figures and wishes to other partners; a new entry
 * also needs its figure, tuning values and wish.
 */
export const PARTNERS: PartnerText[] = [
  { name: "卖唱的阿福", nick: "阿福", show: "讨钱买新衣服" },
  { name: "擦鞋的小翠", nick: "小翠", show: "擦鞋五块一双" },
  { name: "搬砖的铁柱", nick: "铁柱", show: "力气有的是" },
  { name: "摆摊的王大妈", nick: "王大妈", show: "煎饼果子来一套" },
  { name: "跑腿的二狗", nick: "二狗", show: "送货上门快又准" },
  { name: "算命的胖虎", nick: "胖虎", show: "我看你骨骼惊奇" },
  { name: "写字的秀才", nick: "秀才", show: "代写书信楹联" },
  { name: "修车的老李头", nick: "老李头", show: "补胎打气样样行" },
  { name: "卖花的花姐", nick: "花姐", show: "玫瑰十元一枝" },
  { name: "直播的阿强", nick: "阿强", show: "老铁们点点关注" },
  { name: "炒股的小六子", nick: "小六子", show: "这次一定涨停" },
  { name: "开公司的黑皮", nick: "黑皮", show: "格局要打开" },
];

export const NEW_ROLES = [
  { name: "舞女", show: "跳一支舞吧" },
  { name: "瑜伽教练", show: "深呼吸，放轻松" },
  { name: "招福财神", show: "恭喜发财" },
];

/** The role granted by the dragon's wish (row 4): never listed, never pushed. */
export const WISH_ROLE = { name: "龙女", show: "神龙赐福" };

/**
 * House ids follow this order. Task titles and the gem bonuses in the tuning are matched to it by
 * index.
 */
export const HOUSES = [
  "桥洞纸板屋",
  "城中村小平房",
  "老破小公寓",
  "江景大平层",
  "花园洋房",
  "半山独栋别墅",
  "海岛私人庄园",
];

/**
 * The order gives the art ids, and each later piece costs more by the same factor.
 */
export const ARTS = ["街头涂鸦", "水墨山水", "青花瓷瓶", "古董座钟", "名家油画", "唐代金佛", "传世玉玺"];

/** Partner wishes: the wish, and the treasure it brings (shown on the beggar screen). */
export const WISHES = [
  { name: "一把新吉他", treasure: "金吉他" },
  { name: "一家擦鞋店", treasure: "金鞋刷" },
  { name: "一辆小货车", treasure: "金砖头" },
  { name: "一间早餐铺", treasure: "金煎锅" },
  { name: "一辆摩托车", treasure: "金头盔" },
  { name: "一座道观", treasure: "金罗盘" },
  { name: "一间书画院", treasure: "金毛笔" },
  { name: "一家汽修厂", treasure: "金扳手" },
  { name: "一片花田", treasure: "金玫瑰" },
  { name: "一间直播间", treasure: "金话筒" },
  { name: "一个操盘室", treasure: "金算盘" },
  { name: "一栋写字楼", treasure: "金印章" },
];

/**
 * The length of this list also sets the growth factor of prices and profits, because both are
 * spread evenly between fixed end values.
 */
export const ENTERPRISES = [
  { name: "街角小卖部", nick: "小卖部" },
  { name: "连锁快餐店", nick: "快餐店" },
  { name: "城南物流公司", nick: "物流" },
  { name: "乞丐牌服装厂", nick: "服装厂" },
  { name: "五星大酒店", nick: "酒店" },
  { name: "百货商场", nick: "商场" },
  { name: "地产开发公司", nick: "地产" },
  { name: "乞丐航空", nick: "航空" },
  { name: "远洋船运集团", nick: "船运" },
  { name: "新能源汽车厂", nick: "汽车" },
  { name: "乞丐银行", nick: "银行" },
  { name: "芯片研究院", nick: "芯片" },
  { name: "太空探索公司", nick: "太空" },
  { name: "全球传媒集团", nick: "传媒" },
  { name: "乞丐控股集团", nick: "控股" },
];

/**
 * Position counts as well as name: each step down the list multiplies the city's first price and
 * its payback time once more.
 */
export const CITIES = [
  "青石县城",
  "临江市",
  "云港市",
  "锦城",
  "长安府",
  "东海新城",
  "南山特区",
  "北原省城",
  "天京",
  "环球都会",
];

/**
 * Matched by index with STAR_ROWS, so a name added here needs its price and growth there.
 */
export const STARS = ["月球", "火星", "木星", "土星", "天王星", "海王星", "冥王星"];

export const RICHS = [
  "煤老板",
  "包工头",
  "拆迁大户",
  "海归富二代",
  "地产大亨",
  "矿业巨头",
  "船王",
  "金融大鳄",
  "科技新贵",
  "神秘首富",
];

export const CARS = [
  { name: "老爷三轮车", desc: "吱呀吱呀，跑得比走路快一点。" },
  { name: "小电驴", desc: "穿街走巷，停车不愁。" },
  { name: "国产小轿车", desc: "第一辆四个轮子的车，遮风挡雨。" },
  { name: "越野吉普", desc: "山路泥地都不怕。" },
  { name: "复古跑车", desc: "看几段广告就能开回家。" },
  { name: "豪华商务车", desc: "谈生意的排面。" },
  { name: "敞篷超跑", desc: "女神最爱的那一款。" },
  { name: "蝙蝠车", desc: "积分商城限定，全城独一辆。" },
  { name: "黄金限量版", desc: "车身镀金，看满广告即可拥有。" },
];

export const CLOTHS = ["破布衫", "补丁棉袄", "工装背带裤", "休闲运动服", "笔挺西装", "金丝唐装"];

export const WALLS = ["天桥底下", "老街巷口", "城中村", "繁华商业街", "高档小区", "豪华庄园"];

/**
 * Sorted from poorest to richest. The money is counted in the given unit, and a row without one is
 * a plain number of coins, so the 50000 of the first row is less than the 80 万 of the second.
 */
export const FORBES: { name: string; money: number; unit?: string }[] = [
  { name: "隔壁老王", money: 50000 },
  { name: "菜市场刘姐", money: 80, unit: "万" },
  { name: "包子铺张叔", money: 300, unit: "万" },
  { name: "驾校赵教练", money: 1000, unit: "万" },
  { name: "连锁超市陈总", money: 5, unit: "亿" },
  { name: "养殖场孙老板", money: 20, unit: "亿" },
  { name: "建材城周老板", money: 80, unit: "亿" },
  { name: "物流大王吴总", money: 300, unit: "亿" },
  { name: "矿山郑老板", money: 1000, unit: "亿" },
  { name: "酒店集团冯董", money: 5000, unit: "亿" },
  { name: "地产大亨钱董", money: 2, unit: "兆" },
  { name: "汽车巨头褚董", money: 10, unit: "兆" },
  { name: "航运世家卫家", money: 50, unit: "兆" },
  { name: "芯片教父蒋博士", money: 300, unit: "兆" },
  { name: "金融大鳄沈先生", money: 2000, unit: "兆" },
  { name: "能源帝国韩氏", money: 1, unit: "京" },
  { name: "太空财阀杨氏", money: 10, unit: "京" },
  { name: "星际首富朱先生", money: 100, unit: "京" },
  { name: "银河财团秦氏", money: 1, unit: "垓" },
  { name: "宇宙神秘富豪", money: 100, unit: "垓" },
];
