/**
 * The story pictures: the opening cartoon (Synopsis_Cartoon_Urls) and every page that a
 * `cartoon` column of the tables names. Each story is written here line by line; the row of the
 * table gives names and figures.
 */
import { resolve } from "node:path";
import { Synopsis_Cartoon_Urls } from "../../../src/game/model/UIID";
import { tableRefs, uniqueRefs, type TableRef } from "../../tableRefs";
import { BEGGAR_BANDS, BUILDINGS, CITIES, ENTERPRISES, PARTNERS, WISHES, ARTS } from "../cast";
import { defineImage, type ArtImage } from "../image";
import { STORY_H, STORY_W, storyPicture, type Backdrop, type Scene } from "../story";

/**
 * Resolved from this module's own folder and not from the working directory, so the tables are
 * found wherever the tool is started.
 */
const EXECLS = resolve(import.meta.dirname, "../../../assets/execls");

/** A page written as "caption|backdrop|prop,prop|other figure|lead figure"; the lead follows the story's bands when not given. */
type Line = string;

/**
 * Fifteen pages in telling order: pageScene takes page n from entry n - 1, so inserting a line
 * moves the later captions onto other page paths. Naming a sixteenth page in Synopsis_Cartoon_Urls
 * makes pageScene throw until a line is added here.
 */
const OPENING: Line[] = [
  "我本是街头的一名乞丐|street|cloud,bowl-with-spoon",
  "每天捧着破碗讨生活|street|sun-behind-cloud,bowl-with-spoon|woman-walking",
  "有人丢下一枚金币|street|coin,bowl-with-spoon|man-in-tuxedo",
  "原来这是一枚幸运金币|night|sparkles,coin",
  "点一点，金币越来越多|street|backhand-index-pointing-up,money-bag",
  "我决定不再只会乞讨|home|light-bulb,bowl-with-spoon",
  "先招一个帮手|street|handshake,guitar|man-singer",
  "再买一间小屋|home|house,key",
  "生意慢慢做了起来|office|chart-increasing,package|man-office-worker",
  "大家都叫我老板|office|crown,briefcase|woman-office-worker",
  "可我还想走得更远|skyline|airplane,globe-showing-asia-australia",
  "城市一座座买下来|skyline|cityscape,money-bag",
  "连天上的星星也要|night|ringed-planet,rocket",
  "从乞丐到首富|stage|trophy,money-bag|person-with-crown",
  "故事，从你的一次点击开始！|street|sparkles,coin",
];

const LV100: Line[] = [
  "练了一百天的讨钱手艺|street|sun,bowl-with-spoon",
  "路人纷纷停下脚步|street|eyes,bowl-with-spoon|woman-walking",
  "破碗装不下了|street|coin,bowl-with-spoon",
  "换了一个大铁盆|street|sparkles,pot-of-food",
  "街坊都来看热闹|street|megaphone,coin|old-woman",
  "一位老人夸我手快|street|thumbs-up,coin|old-man",
  "我学会了说吉祥话|street|red-envelope,coin|man-walking",
  "钱袋一天比一天鼓|home|money-bag,coin",
  "第一次吃上了热包子|home|steaming-bowl,dumpling",
  "我给自己买了新鞋|street|running-shoe,sparkles",
  "乞丐力量，一百级！|stage|trophy,confetti-ball",
];

const LV200: Line[] = [
  "手艺越来越熟练|street|backhand-index-pointing-up,coin",
  "有人请我去表演|street|admission-tickets,coin|man-in-tuxedo",
  "我在天桥下开了场子|street|circus-tent,coin",
  "观众排起了长队|street|clapping-hands,coin|woman-raising-hand",
  "我收了第一个徒弟|street|handshake,bowl-with-spoon|boy",
  "徒弟又带来了朋友|street|people-hugging,coin|girl",
  "我们一起去摆摊|street|shopping-cart,package|old-woman",
  "摊子变成了小店|street|convenience-store,money-bag",
  "小店每天都爆满|home|shopping-bags,coin|woman-walking",
  "我穿上了第一件西装|home|necktie,sparkles",
  "银行的人来找我|office|bank,credit-card|man-office-worker",
  "我学会了记账|office|ledger,abacus",
  "赚的钱越来越多|office|money-with-wings,money-bag",
  "我开始投资房子|skyline|house-with-garden,key",
  "邻居们都很羡慕|street|star-struck,coin|woman-walking",
  "我请大家吃饭|home|shallow-pan-of-food,clinking-glasses|man-cook",
  "有记者来采访|office|camera-with-flash,microphone|woman-office-worker",
  "我上了报纸头条|office|newspaper,sparkles",
  "但我没忘记老朋友|street|handshake,bowl-with-spoon|man-beard",
  "乞丐力量，两百级！|stage|trophy,confetti-ball",
];

const LV300: Line[] = [
  "生意做到了全城|skyline|cityscape,chart-increasing",
  "我开了第一家公司|office|office-building,briefcase|woman-office-worker",
  "员工越来越多|office|busts-in-silhouette,chart-increasing|man-office-worker",
  "每天开不完的会|office|spiral-calendar,laptop|woman-technologist",
  "我坐上了私人飞机|skyline|airplane,briefcase",
  "在海边买了别墅|skyline|beach-with-umbrella,house-with-garden",
  "到各地去考察|skyline|world-map,camera",
  "和首富一起吃饭|home|wine-glass,money-bag|man-in-tuxedo",
  "首富向我请教秘诀|home|light-bulb,money-bag|man-in-tuxedo",
  "我说：多点一点！|home|backhand-index-pointing-up,coin|man-in-tuxedo",
  "公司上市了|office|chart-increasing,party-popper",
  "敲钟的那一刻|stage|bell,confetti-ball",
  "股价一路上涨|office|chart-increasing,money-with-wings",
  "我捐建了学校|street|school,books|girl",
  "孩子们叫我叔叔|street|red-heart,balloon|boy",
  "回到当年的天桥|street|bridge-at-night,bowl-with-spoon",
  "那只破碗我还留着|home|bowl-with-spoon,sparkles",
  "老乞丐们为我鼓掌|street|clapping-hands,coin|old-man",
  "我决定去看看世界|skyline|globe-showing-americas,airplane",
  "坐上了火箭|night|rocket,sparkles",
  "月亮原来这么近|night|full-moon,rocket",
  "星星也能买下来|night|glowing-star,money-bag",
  "我在太空里点金币|night|coin,backhand-index-pointing-up",
  "外星人也来乞讨|night|ringed-planet,bowl-with-spoon|alien",
  "我分给他们金币|night|coin,money-bag|alien",
  "宇宙里传开了我的名字|night|milky-way,sparkles",
  "回到地球开庆功宴|home|birthday-cake,party-popper",
  "所有朋友都来了|home|clinking-glasses,balloon|man-singer",
  "我成了真正的首富|stage|crown,money-bag||person-with-crown",
  "乞丐力量，三百级！|stage|trophy,confetti-ball||man-superhero",
];

/** The beggar's figure across a story: the bands from `from` to `to` of BEGGAR_BANDS. */
function bandFigure(from: number, to: number, page: number, pages: number): string {
  // Spreads the bands evenly over the pages and rounds to the nearest one. With bands 2 to 7 over
  // 20 pages, page 1 gives 2, page 10 gives 2 + 5 * 9 / 19 = 4.37 and so band 4, and page 20 gives
  // 7. Max(1, ...) keeps a one-page story from dividing zero by zero; it then shows `from`.
  return BEGGAR_BANDS[Math.round(from + ((to - from) * (page - 1)) / Math.max(1, pages - 1))];
}

/**
 * Keyed by the page path up to its last slash, which is how pageScene looks a story up, so a key
 * must match the folder spelled in the tables, "begger" included. The bands of the three level
 * stories join up (0-2, 2-7, 7-8), so the figure does not jump back between them. The opening has
 * no badge and runs through bands 0 to 8 by itself.
 */
const STORIES: Record<string, { lines: Line[]; bands: [number, number]; badge?: string }> = {
  "cartoon_1/LV200": { lines: OPENING, bands: [0, 8] },
  "begger/lv100": { lines: LV100, bands: [0, 2], badge: "Lv100" },
  "begger/lv200": { lines: LV200, bands: [2, 7], badge: "Lv200" },
  "begger/lv300": { lines: LV300, bands: [7, 8], badge: "Lv300" },
};

/**
 * Turns one written line into a Scene. `bandLead` is the figure that bandFigure chose for the
 * page, and it is used when the line names no lead of its own.
 */
function parseLine(line: Line, bandLead: string, seed: number): Scene {
  // Fields left off the end come out undefined, while a doubled bar gives an empty string.
  // "stage|crown,money-bag||person-with-crown" therefore has a lead and no other figure, and both
  // kinds of absence must be handled below.
  const [caption, bg, props, other, lead] = line.split("|");
  // Rich enough to fly: in space the beggar wears a space suit.
  const inSpace = bg === "night" && BEGGAR_BANDS.indexOf(bandLead) >= 7;
  // The `||` tests treat an empty field like a missing one, and a lead written in the line wins
  // over both the space suit and the band. In the opening, page 4 is a night page at band 2 and
  // keeps the plain figure, while page 13 reaches 8 * 12 / 14 = 6.86, band 7, and gets the
  // astronaut. The backdrop is cast without a check, so a misspelt word passes the compiler.
  return {
    caption,
    backdrop: bg as Backdrop,
    props: props ? props.split(",") : [],
    other: other || undefined,
    lead: lead || (inSpace ? "man-astronaut" : bandLead),
    seed,
  };
}

/**
 * A null or missing cell becomes "" and not the word "null", which lets callers add their own
 * default with `||`. A zero is kept as "0".
 */
const text = (row: Record<string, unknown>, col: string) => String(row[col] ?? "");

/** Two- and three-page stories of the table rows: what the page shows, by table. */
function rowScene(ref: TableRef, page: number): Scene {
  // The id is both the key into the cast tables and the source of the seed, so a new row needs a
  // cast entry under the same id wherever its case reads one.
  const id = Number(ref.row.id);
  const name = text(ref.row, "name");
  const nick = text(ref.row, "nick") || name;
  // Five seeds are set aside per id, so pages 1 to 5 of neighbouring rows do not share one: id 3
  // page 2 gives 17, id 4 page 1 gives 21.
  const seed = id * 5 + page;
  // The beggar rises one band for three ids, starting from band 2: id 7 gives 2 + 2 = 4. The Min
  // holds high ids at the last band instead of running off the list.
  const beggar = BEGGAR_BANDS[Math.min(BEGGAR_BANDS.length - 1, 2 + Math.floor(id / 3))];
  // In the cases with two pictures, any page but the first gets the second one, so a third page
  // would repeat its caption.
  const first = page === 1;
  switch (ref.table) {
    case "jobworker": {
      // The partner table has three pages. A page past the third falls back to the last caption
      // and the party popper, and a partner without a prop holds a coin.
      const p = PARTNERS[id];
      const captions = [`街头遇见了${name}`, `${nick}想跟着我一起干`, `${nick}成了我的伙伴！`];
      return {
        backdrop: page === 3 ? "home" : "street",
        lead: "man-beard",
        other: p.icon,
        props: [["sparkles", "handshake", "party-popper"][page - 1] ?? "party-popper", p.prop ?? "coin"],
        caption: captions[page - 1] ?? captions[2],
        seed,
      };
    }
    case "building": {
      const b = BUILDINGS[id];
      return {
        backdrop: first ? "street" : "home",
        lead: beggar,
        props: first ? [b.icon, "money-bag"] : ["key", b.icon],
        caption: first ? `看中了${name}` : `${name}，终于到手了！`,
        seed,
      };
    }
    case "arts":
      return {
        backdrop: first ? "street" : "home",
        lead: beggar,
        other: first ? "man-artist" : undefined,
        props: [ARTS[id].icon, first ? "magnifying-glass-tilted-left" : "framed-picture"],
        caption: first ? `发现了一件宝贝：${name}` : `${name}收进了我的藏馆`,
        seed,
      };
    case "happyjob": {
      // The cell may list several names parted by semicolons; the first is shown, and an empty
      // cell falls back to the general word for a partner.
      const who = text(ref.row, "inc_name").split(";")[0] || "伙伴";
      // The first number of the lock cell picks who makes the wish. An empty cell turns into 0,
      // and `|| 1` then takes partner 1; a number with no partner leaves the other figure out.
      const partner = PARTNERS[Number(text(ref.row, "lock").split(";")[0]) || 1];
      return {
        backdrop: first ? "street" : "home",
        lead: beggar,
        other: partner?.icon,
        props: [WISHES[id].icon, first ? "thought-balloon" : "red-heart"],
        caption: first ? `${who}想要${name}` : `${name}送到了，${who}乐开了花`,
        seed,
      };
    }
    case "enterprise":
      return {
        backdrop: "office",
        lead: beggar,
        other: first ? "man-office-worker" : "woman-office-worker",
        props: [ENTERPRISES[id].icon, first ? "handshake" : "chart-increasing"],
        caption: first ? `创办了${name}` : `${nick}的生意红红火火`,
        seed,
      };
    case "city":
      return {
        backdrop: "skyline",
        lead: beggar,
        props: [CITIES[id].icon, first ? "airplane" : "triangular-flag"],
        caption: first ? `来到了${name}` : `${name}归我了！`,
        seed,
      };
    // Stars have no cast entry: the props are fixed, and the name in the caption and the seed tell
    // one star from another.
    case "star":
      return {
        backdrop: "night",
        lead: "man-astronaut",
        props: [first ? "rocket" : "triangular-flag", first ? "glowing-star" : "ringed-planet"],
        caption: first ? `飞向${name}` : `${name}上插上了我的旗`,
        seed,
      };
  }
  // The cases above return, so this is reached by a table without a case. A new table with a
  // `cartoon` column needs a case here or a folder in STORIES.
  throw new Error(`art: ${ref.where} names a story page and there is no story for the table ${ref.table}`);
}

/** The scene of one page path: a written story by its folder, else the row's story. */
export function pageScene(path: string, ref: TableRef | null, page: number): Scene {
  // "begger/lv100/1" gives "begger/lv100". A folder found in STORIES wins even when a table row
  // was passed in.
  const folder = path.slice(0, path.lastIndexOf("/"));
  const story = STORIES[folder];
  if (story) {
    const line = story.lines[page - 1];
    if (!line)
      throw new Error(`art: the story ${folder} has ${story.lines.length} pages, page ${page} is named`);
    // The band depends on the story's length, so adding or removing a line can change the figure
    // on other pages too.
    const lead = bandFigure(story.bands[0], story.bands[1], page, story.lines.length);
    return { ...parseLine(line, lead, page), badge: story.badge };
  }
  // The opening's pages are passed without a row, so they must be found in STORIES.
  if (!ref) throw new Error(`art: no story for ${path}`);
  return rowScene(ref, page);
}

/** A level table's page ("city_3_lvs") tells its story with the row of its item ("city", id 3). */
function itemRef(ref: TableRef, refs: readonly TableRef[]): TableRef {
  const m = /^(.*)_(\d+)_lvs$/.exec(ref.table);
  if (!m) return ref;
  // Both sides go through Number, so an id stored as text still matches.
  const item = refs.find((r) => r.table === m[1] && Number(r.row.id) === Number(m[2]));
  if (!item) throw new Error(`art: ${ref.where}: the table ${m[1]} has no row ${m[2]}`);
  // Just the table and row are swapped. `where`, `path` and `index` stay those of the level table,
  // so a later error still points to the cell that named the page.
  return { ...ref, table: m[1], row: item.row };
}

export function storyImages(refs: readonly TableRef[]): ArtImage[] {
  // The first part of the string is the bundle and the rest are page paths, whose order gives the
  // page numbers.
  const [bundle, ...pages] = Synopsis_Cartoon_Urls.split(";");
  const out: ArtImage[] = pages.map((path, i) =>
    defineImage("Story: opening", { bundle, path }, STORY_W, STORY_H, () =>
      storyPicture(pageScene(path, null, i + 1)),
    ),
  );
  // The index counts from zero and pages from one. The row is looked up inside the drawing
  // callback, so a missing item or story throws when that callback runs, not while the list is
  // built.
  for (const ref of uniqueRefs(refs, "cartoon")) {
    const page = ref.index + 1;
    const section = "Story: " + ref.path.slice(0, ref.path.indexOf("/"));
    out.push(
      defineImage(section, ref, STORY_W, STORY_H, () =>
        storyPicture(pageScene(ref.path, itemRef(ref, refs), page)),
      ),
    );
  }
  return out;
}

/**
 * Built while the module loads, so importing it already runs tableRefs on the tables.
 */
export const images: ArtImage[] = storyImages(tableRefs(EXECLS));
