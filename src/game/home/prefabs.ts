// The home screen's prefabs in their bundles; each one's code and pictures load on first use.
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import type { Node } from "../../engine/Node";
import { type IOfferPrefabModule, withOfferArt } from "./offers/offerKit";
import { type ArtList, type ArtSet, withArt } from "../ui/UIArt";

const P = "prefabs";

// The call runs as soon as this module is imported, but it only stores a loader under bundle and
// path; the import() sits inside a function, so the prefab's code is not fetched until that loader
// is called. A module passed straight to withArt has to export ART and a function named build.
registerPrefab(
  P,
  "views/ui/UIHome",
  withArt(() => import("./tap/UIHome.prefab")),
);
registerPrefab(
  P,
  "icons/GoldIcon",
  withArt(() => import("./tap/GoldIcon.prefab")),
);
registerPrefab(
  P,
  "icons/GoldText",
  withArt(() => import("./tap/GoldText.prefab")),
);
registerPrefab(
  P,
  "icons/ScoreIcon",
  withArt(() => import("./tap/ScoreIcon.prefab")),
);
registerPrefab(
  P,
  "icons/TipsPanle",
  withArt(() => import("./tap/TipsPanle.prefab")),
);
// The path is the key by which the prefab is asked for and need not follow the source folder: this
// one is under icons/ while its code lies in figures/.
registerPrefab(
  P,
  "icons/JobWorkerIcon2",
  withArt(() => import("./figures/JobWorkerIcon2.prefab")),
);
registerPrefab(
  P,
  "icons/ArtIcon",
  withArt(() => import("./figures/ArtIcon.prefab")),
);
registerPrefab(
  P,
  "icons/BuildIcon",
  withArt(() => import("./figures/BuildIcon.prefab")),
);
registerPrefab(
  P,
  "icons/HappyJobIcon",
  withArt(() => import("./figures/HappyJobIcon.prefab")),
);
registerPrefab(
  P,
  "icons/EnterpriseIcon",
  withArt(() => import("./figures/EnterpriseIcon.prefab")),
);
registerPrefab(
  P,
  "icons/DragonBeadIcon",
  withArt(() => import("./figures/DragonBeadIcon.prefab")),
);
registerPrefab(
  P,
  "views/ui/SampleGuide",
  withArt(() => import("./menu/SampleGuide.prefab")),
);
// The speech bubble lies with the partner clips it belongs to.
registerPrefab(
  "anishows",
  "jobworker2/jobworksay_1",
  withArt(() => import("./figures/JobWorkSay.prefab")),
);

// The dialogs of the home screen. Some modules hold two prefabs: `build` names the builder.
function builder<M extends { ART: ArtList }>(
  load: () => Promise<M>,
  build: keyof M,
): () => Promise<() => Node> {
  // withArt expects one object with ART and build, so the chosen export is repacked under that
  // name. For UIAdwardGet2, builder(popups, "build2") passes on the module's ART with build2 as
  // its build.
  return withArt(async () => {
    const m = await load();
    // The cast is needed because keyof M covers every export of the module, ART included; the
    // compiler rejects a misspelt name but does not check that the name belongs to a builder
    // function.
    return { ART: m.ART, build: m[build] as (art: ArtSet) => Node };
  });
}

/**
 * One loader serves both popups. The module is evaluated once, so the second prefab to be opened
 * reuses the code already loaded.
 */
const popups = () => import("./popups/UIAdwardGet.prefab");
const cartoons = () => import("./cartoon/Cartoon.prefab");
registerPrefab("uiviews2", "UIAdwardGet", builder(popups, "build"));
registerPrefab("uiviews2", "UIAdwardGet2", builder(popups, "build2"));
// This module has a single builder named build, so it goes to withArt without the repacking step.
registerPrefab(
  P,
  "iaa/UIGold",
  withArt(() => import("./popups/UIGold.prefab")),
);
registerPrefab(
  P,
  "views/ui/UISet",
  withArt(() => import("./popups/UISet.prefab")),
);
// Neither export of the cartoon module is called build, so both have to be named here.
registerPrefab(P, "views/ui/UICartoon", builder(cartoons, "buildCartoon"));
registerPrefab(P, "views/ui/UISynopsis", builder(cartoons, "buildSynopsis"));
const shop = () => import("./shop/UIShop.prefab");
registerPrefab(P, "views/ui/UIShop", builder(shop, "build"));
registerPrefab(P, "views/ui/UIGoods", builder(shop, "buildGoods"));
registerPrefab(
  P,
  "views/ui/UIStartGuide",
  withArt(() => import("./guide/UIStartGuide.prefab")),
);
registerPrefab(
  P,
  "views/ui/UIGuide",
  withArt(() => import("./guide/UIGuide.prefab")),
);

// The side offers: dialogs in the one offer form and their pieces on the home scene.
type OfferModules = typeof import("./offers/offers.prefab");
/**
 * All offers live in one module, so the first one used brings in the code of them all. pick then
 * takes the one entry that belongs to this path, and withOfferArt receives just that entry.
 */
const offer = (bundle: string, path: string, pick: (m: OfferModules) => IOfferPrefabModule) =>
  registerPrefab(
    bundle,
    path,
    withOfferArt(() => import("./offers/offers.prefab").then(pick)),
  );
// The picked member is checked against the module's real exports at compile time, while bundle and
// path are plain strings that must match the place they are asked for.
offer(P, "iaa/UISmartWork", (m) => m.SmartWork);
offer(P, "iaa/UIAutoClickDelay", (m) => m.AutoClickDelay);
offer(P, "views/ui/UIAutoClick", (m) => m.AutoClick);
offer(P, "iaa/UIFrog", (m) => m.FrogOffer);
offer(P, "iaa/UIAddIncome", (m) => m.AddIncome);
offer(P, "iaa/UIDoubleClickDelay", (m) => m.DoubleClickDelay);
offer(P, "views/ui/UILinkClickLink", (m) => m.LinkClickLink);
offer(P, "views/ui/UILinkClick", (m) => m.LinkClick);
offer(P, "iaa/UIOffLine", (m) => m.OffLine);
offer(P, "iaa/UIFortune", (m) => m.Fortune);
offer(P, "iaa/UIGoldFortune2", (m) => m.GoldFortune2);
offer(P, "iaa/UITreasure", (m) => m.Treasure);
offer(P, "iaa/UISkyDropBox", (m) => m.SkyDropBox);
offer(P, "iaa/UIBeautifulGirl", (m) => m.BeautifulGirl);
offer(P, "views/ui/UICare", (m) => m.CareOffer);
// Unlike the other offers, this one is registered in the uiviews2 bundle, and there its path is
// the bare name.
offer("uiviews2", "UIBeadDrop", (m) => m.BeadDrop);
offer(P, "icons/ThiefIcon2", (m) => m.ThiefFigure);
offer(P, "icons/TreasureBox", (m) => m.TreasureBoxIcon);
offer(P, "icons/TreasureBead", (m) => m.TreasureBeadIcon);
offer(P, "icons/Frog", (m) => m.FrogIcon);
