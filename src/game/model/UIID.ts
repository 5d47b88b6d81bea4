/** A dialog: its prefab path inside its bundle (also its identity) and the bundle's name. */
export interface IUIIDEntry {
  /**
   * Relative to the bundle, without the bundle's name, as in "views/ui/UIHome".
   */
  readonly url: string;
  /**
   * The path alone does not say where the prefab lies; both fields are needed to find it.
   */
  readonly bundle: string;
}

/**
 * Freezes each row separately, because freezing UIID is shallow and would leave url and bundle of
 * its rows writable.
 */
const entry = (url: string, bundle: string): IUIIDEntry => Object.freeze({ url, bundle });
/**
 * Takes the prefab's name, which may differ from the key in UIID: UIBuild uses views("UIBuilding")
 * and gets "views/ui/UIBuilding".
 */
const views = (key: string) => entry("views/ui/" + key, "prefabs");
/**
 * Same bundle as views but another folder: iaa("UITreasure") gives "iaa/UITreasure".
 */
const iaa = (key: string) => entry("iaa/" + key, "prefabs");
/**
 * These prefabs sit at the root of their bundle, so the path is the bare name.
 */
const views2 = (key: string) => entry(key, "uiviews2");
/**
 * Here "prefabs/" is a folder inside remote_bundle, not the bundle called prefabs. For example,
 * remote("cars", "UIConfirmDlg") gives "prefabs/cars/UIConfirmDlg".
 */
const remote = (dir: string, key: string) => entry("prefabs/" + dir + "/" + key, "remote_bundle");

/** Every dialog of the game. Bottom-menu dialogs open from their `homedown` rows instead. */
export const UIID = Object.freeze({
  UIHome: views("UIHome"),
  UIGoods: views("UIGoods"),
  UIBegger: views("UIBegger"),
  UIJobWorker: views("UIJobWorker"),
  UICartoon: views("UICartoon"),
  UISet: views("UISet"),
  UIShop: views("UIShop"),
  UISynopsis: views("UISynopsis"),
  UIGuide: views("UIGuide"),
  UIStartGuide: views("UIStartGuide"),
  UIRicherChallenge: views("UIRicherChallenge"),
  UICare: views("UICare"),
  UILinkClick: views("UILinkClick"),
  UILinkClickLink: views("UILinkClickLink"),
  UIForbes: views("UIForbes"),
  UIRichStrong: views("UIRichStrong"),
  UIRichBattle: views("UIRichBattle"),
  UIRichBattleOver: views("UIRichBattleOver"),
  UIRandomRole: views("UIRandomRole"),
  UIRichAddition: views("UIRichAddition"),
  UIAvatar: views("UIAvatar"),
  UIScratch: views("UIScratch"),
  UILottery: views("UILottery"),
  UIBuild: views("UIBuilding"),
  UIAuto: views("UIAutoClick"),

  UIGold: iaa("UIGold"),
  UIFortune: iaa("UIFortune"),
  UISmartWork: iaa("UISmartWork"),
  UIAutoClickDelay: iaa("UIAutoClickDelay"),
  UIAddIncome: iaa("UIAddIncome"),
  UIDoubleClickDelay: iaa("UIDoubleClickDelay"),
  UIFrog: iaa("UIFrog"),
  UISkyDropBox: iaa("UISkyDropBox"),
  UIBeautifulGirl: iaa("UIBeautifulGirl"),
  UIOffLine: iaa("UIOffLine"),
  TreasureBox: iaa("UITreasure"),
  UIFortune2: iaa("UIGoldFortune2"),
  UICustomGridAdView: entry("adview/CustomGridAdView", "prefabs"),

  UIHoodle: views2("UIHoodle"),
  UIBeadPush: views2("UIBeadPush"),
  UIScore: views2("UIScore"),
  UIWishBead: views2("UIWishBead"),
  UICollectBead: views2("UICollectBead"),
  UIBeadDrop: views2("UIBeadDrop"),
  UIAdwardGet: views2("UIAdwardGet"),
  UIAdwardGet2: views2("UIAdwardGet2"),

  UIDragon: remote("views", "UIDragon"),
  UIStreet: remote("views", "UIStreet"),
  StreetTreeFactory: remote("views", "StreetTreeFactory"),
  UIStreetBeggar: remote("views", "UIStreetBeggar"),
  UIStreetBeggarFight: remote("views", "UIStreetBeggarFight"),
  UIStreetBeggarDraw: remote("views", "UIStreetBeggarDraw"),
  UIStreetFightWeapon: remote("views", "UIStreetFightWeapon"),
  UINewLottery: remote("views", "UINewLottery"),
  UINewLotteryScratch: remote("views", "UINewLotteryScratch"),
  UICarShowStand: remote("cars", "UICarShowStand"),
  UIConfirmDlg: remote("cars", "UIConfirmDlg"),
  UIConversation: remote("wedding", "UIConversation"),
  UIPhoneConversation: remote("wedding", "UIPhoneConversation"),
  UISweetDraw: remote("wedding", "UISweetDraw"),
  UIWedding: remote("wedding", "UIWedding"),
  UIWeddingConfirm: remote("wedding", "UIWeddingConfirm"),
  UIPaperBuy: remote("streetbeggars", "UIPaperBuy"),
});

/**
 * Derived from the table, so adding or removing a row changes the accepted keys with it, and a
 * mistyped key fails at compile time.
 */
export type UIIDKey = keyof typeof UIID;

/**
 * Builds 16 parts: the bundle, then pages numbered from 1, since the index starts at 0 and gets 1
 * added. The result starts "cartoon_ver2;cartoon_1/LV200/1" and ends with page 15. The bundle has
 * to stay first, because a reader can tell it from a page only by its position.
 */
const synopsisPages = (bundle: string) =>
  [bundle, ...Array.from({ length: 15 }, (_, i) => "cartoon_1/LV200/" + (i + 1))].join(";");

/** The opening cartoon: the bundle, then its 15 pages in showing order, joined by ";". */
export const Synopsis_Cartoon_Urls = synopsisPages("cartoon_ver2");

/** The same pages in the older bundle; nothing shows them. */
export const Synopsis_Cartoon_Urls2 = synopsisPages("cartoon_ver1");
