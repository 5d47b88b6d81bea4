/**
 * Where each dialog of the `UIID` table opens from in the game, found by reading the code.
 * Kept by hand; dialogOpeners.test.ts holds it to the code (every key has a row, every named
 * file opens what its row says) and check.ts prints it beside what the tests opened.
 */
import type { UIIDKey } from "../../src/game/model/UIID";

/**
 * One row of the table, whose two fields serve different readers. The text in from goes through
 * dialogReport into the printed table, while files is what the table's test checks against the
 * sources and the report ignores it. Paths are written from the repository root with forward
 * slashes, because the test joins them to the root to read them and compares them with paths it
 * builds in that form. An empty list is accepted for a row whose text begins with MANAGER_ONLY; in
 * another row it is a fault, and so is a manager-only row that names files.
 */
export interface IDialogOpener {
  /** The screen, button, event or timer that opens it, as a player meets it. */
  readonly from: string;
  /**
   * The files that open it: a source file refers to its `UIID` key, a table (assets/execls/*.json)
   * holds a row with its bundle and path. None: only the dialog manager opens it (nothing in
   * the game does).
   */
  readonly files: readonly string[];
}

/**
 * Folder prefixes from the repository root. Each ends in a slash because rows append the rest by
 * plain concatenation: HOME + "task/Task.ts" gives src/game/home/task/Task.ts. When a folder
 * moves, its prefix has to follow, or the test reports every file under it as not existing.
 */
const HOME = "src/game/home/";
const PROGRESS = "src/game/progress/";
const STREET = "src/game/street/";
/**
 * Files here often open a dialog on behalf of several screens. A row names the file that holds the
 * UIID reference, not the callers that lead to it: UICartoon lists several occasions in its text
 * but the single file GameUtil.ts, since that is where the test finds the key.
 */
const MODEL = "src/game/model/";
/** The bottom menu's rows ("homedown"): each row names the dialog its button opens. */
const MENU_TABLE = "assets/execls/GameJsonCfg.json";

/** Nothing in the game opens it. */
export const MANAGER_ONLY = "dialog manager only";

/**
 * Collects the paths after the text into the files list, so a call with the text alone gives an
 * empty list and not undefined. That short form is meant for MANAGER_ONLY rows: opener("some
 * button") compiles, but the table's test then reports that it names no file that opens the
 * dialog.
 */
const opener = (from: string, ...files: string[]): IDialogOpener => ({ from, files });

/**
 * The Record type makes the compiler ask for a row per UIID key and refuse a key that is not
 * there; the test repeats this at run time, where types are not checked. Rows print in the order
 * written. A new dialog needs its key, its row and a test that opens it, or the full run fails.
 * That holds for MANAGER_ONLY rows too, since the report does not look at that mark. Menu row 11
 * shows how files are chosen: UIGoods is opened by the menu table's data and names MENU_TABLE,
 * while UIStreet, opened in code from the same button, names DownItem.ts.
 */
export const dialogOpeners: Readonly<Record<UIIDKey, IDialogOpener>> = {
  UIHome: opener("the main scene at start, after the opening story on a first run", MODEL + "MainScene.ts"),
  UIGoods: opener("bottom menu 物品 (row 11) when the street is switched off", MENU_TABLE),
  UIBegger: opener(
    "bottom menu 乞丐力量 (row 1); the task bar's go button on a beggar task",
    MENU_TABLE,
    HOME + "task/Task.ts",
  ),
  UIJobWorker: opener("bottom menu 兼职工 (row 2)", MENU_TABLE),
  UICartoon: opener(
    "a new level's or partner's story, the sky-drop house, the memory album (GameUtil.showCartoon)",
    MODEL + "GameUtil.ts",
  ),
  UISet: opener("home top bar: the settings button", HOME + "scene/HomeTop.ts"),
  UIShop: opener("bottom menu 商店 (row 13)", MENU_TABLE),
  UISynopsis: opener("the main scene on a first run: the opening story", MODEL + "MainScene.ts"),
  UIGuide: opener("GameUtil.showGuideUI (no caller in this build)", MODEL + "GameUtil.ts"),
  UIStartGuide: opener("the home screen while the first-touch tutorial is not done", HOME + "tap/UIHome.ts"),
  UIRicherChallenge: opener(
    "bottom menu 土豪之塔 (row 10); back from a tower fight's result",
    MENU_TABLE,
    PROGRESS + "rich/UIRichBattleOver.ts",
  ),
  UICare: opener("home: the follow button on the TT host", HOME + "offers/Care.ts"),
  UILinkClick: opener("home: the 金手指 button with the single-link switch", HOME + "scene/HomeUI.ts"),
  UILinkClickLink: opener("home: the 金手指 button with the multi-link switch", HOME + "scene/HomeUI.ts"),
  UIForbes: opener("rich tower: the rich list button", PROGRESS + "rich/UIRicherChallenge.ts"),
  UIRichStrong: opener("rich tower: the strength button", PROGRESS + "rich/UIRicherChallenge.ts"),
  UIRichBattle: opener("rich tower: a rival's challenge button", PROGRESS + "rich/UIRichItem.ts"),
  UIRichBattleOver: opener("a tower fight when it ends", PROGRESS + "rich/UIRichBattle.ts"),
  UIRandomRole: opener("pushed by the game timer: a new partner on offer", MODEL + "GameTimer.ts"),
  UIRichAddition: opener("rich tower strength: the bonus button", PROGRESS + "rich/UIRichStrong.ts"),
  UIAvatar: opener(MANAGER_ONLY + " (legacy lottery card)"),
  UIScratch: opener("the legacy lottery card's buy button (scratch tickets)", STREET + "lottery/UIAvatar.ts"),
  UILottery: opener("the legacy lottery card's buy button (ticket 4)", STREET + "lottery/UIAvatar.ts"),
  UIBuild: opener("bottom menu 房地产 (row 3)", MENU_TABLE),
  UIAuto: opener(MANAGER_ONLY + " (free auto-tap card)"),

  UIGold: opener(
    "not enough gold: a row, partner, city or planet buy, a ticket, a car, a sweet draw, a marble play",
    MODEL + "GameUtil.ts",
    STREET + "cars/CarListItem.ts",
    STREET + "hoodle/UIHoodle.ts",
  ),
  UIFortune: opener("home: the gold fortune icon", HOME + "offers/GoldFortune.ts"),
  UIFortune2: opener(
    "home: the gold fortune icon with the new-fortune switch",
    HOME + "offers/GoldFortune.ts",
  ),
  UISmartWork: opener(
    "home: the auto-tap button; pushed when auto time runs out or after its countdown",
    HOME + "offers/AutoClickBtn.ts",
  ),
  UIAutoClickDelay: opener(
    "pushed when auto time runs out, with the auto-delay switch",
    HOME + "offers/AutoClickBtn.ts",
  ),
  UIAddIncome: opener("home: the belle icon", HOME + "offers/Belle.ts"),
  UIDoubleClickDelay: opener(
    "pushed when the belle's double income ends, with its switch",
    HOME + "offers/Belle.ts",
  ),
  UIFrog: opener("home: a tap on the frog that hops by", HOME + "offers/Frog.ts"),
  UISkyDropBox: opener(
    "home: the sky-drop house icon; a beggar level that drops a house",
    HOME + "offers/SkyIcon.ts",
    PROGRESS + "begger/UIBegger.ts",
  ),
  UIBeautifulGirl: opener("home: the beauty icon", HOME + "offers/BeautifulIcon.ts"),
  UIOffLine: opener(
    "the home screen on return, with away income and the new-offline switch",
    HOME + "tap/UIHome.ts",
  ),
  TreasureBox: opener("home: a tap on a dropped treasure box", HOME + "offers/TreasureBox.ts"),
  UICustomGridAdView: opener(
    "home: the more-games button, on a mini-game host whose grid ad slot serves the player's group",
    HOME + "scene/HomeUI.ts",
  ),

  UIHoodle: opener("street back yard: the marble game", STREET + "hub/StreetTreeFactory.ts"),
  UIBeadPush: opener("pushed by the game timer: bead 3 on offer", MODEL + "GameTimer.ts"),
  UIScore: opener("street hub: the shopping building", STREET + "hub/StreetBuildings.ts"),
  UIWishBead: opener("dragon wish: the bead book button", STREET + "dragon/UIDragon.ts"),
  UICollectBead: opener(MANAGER_ONLY + " (bead album)"),
  UIBeadDrop: opener(
    "home: a tap on the dropped five-star bead or its treasure",
    HOME + "offers/UITreasureBead.ts",
    HOME + "figures/DragonBeadIcon.ts",
  ),
  UIAdwardGet: opener(
    "a bead collected (tower, task, shop, push); the dragon's new-partner wish",
    MODEL + "rules/DragonBeadRules.ts",
    STREET + "dragon/UIDragon.ts",
  ),
  UIAdwardGet2: opener(
    "the dragon's wealth wish; points won on the legacy ticket 4",
    STREET + "dragon/UIDragon.ts",
    STREET + "lottery/UILottery.ts",
  ),

  UIDragon: opener("street hub: the wish building", STREET + "hub/StreetBuildings.ts"),
  UIStreet: opener(
    "bottom menu 物品 (row 11) with the street on; the main scene at start under the control switch",
    HOME + "menu/DownItem.ts",
    MODEL + "MainScene.ts",
  ),
  StreetTreeFactory: opener(
    "street hub: the factory building; the point shop's go-to-yard button",
    STREET + "hub/StreetBuildings.ts",
    STREET + "shop/UIScore.ts",
  ),
  UIStreetBeggar: opener("street hub: the beggars' hall", STREET + "hub/StreetBuildings.ts"),
  UIStreetBeggarFight: opener(
    "street begging: the fight button after a show",
    STREET + "begging/UIStreetBeggar.ts",
  ),
  UIStreetBeggarDraw: opener(MANAGER_ONLY + " (free drawing pad)"),
  UIStreetFightWeapon: opener(
    "street fight: the change-weapon button",
    STREET + "begging/UIStreetBeggarFight.ts",
  ),
  UINewLottery: opener(
    "street hub: the lottery building; home: the 彩票 button",
    STREET + "hub/StreetBuildings.ts",
    HOME + "scene/HomeUI.ts",
  ),
  UINewLotteryScratch: opener("lottery: a ticket's buy button", STREET + "lottery/UINewLottery.ts"),
  UICarShowStand: opener("street hub: the car showroom", STREET + "hub/StreetBuildings.ts"),
  UIConfirmDlg: opener("plate lottery: a drawn plate picked", STREET + "plate/CarShowStandPlateShake.ts"),
  UIConversation: opener(
    "a heroine's face-to-face chat step: her chat bubble in the hub, the hall",
    MODEL + "WeddingTaskManager.ts",
  ),
  UIPhoneConversation: opener("street hub: a phone chat bubble", STREET + "chat/Chat.ts"),
  UISweetDraw: opener("street back yard: the sweet draw", STREET + "hub/StreetTreeFactory.ts"),
  UIWedding: opener("the wedding question's yes", STREET + "chat/UIWeddingConfirm.ts"),
  UIWeddingConfirm: opener("street hub: the love statue once married", STREET + "hub/StreetBuildings.ts"),
  UIPaperBuy: opener(
    "street begging: the paper counter's add button; out of paper at a show or a fight",
    STREET + "begging/PaperInfo.ts",
    STREET + "begging/UIStreetBeggar.ts",
  ),
};
