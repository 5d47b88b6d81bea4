// The street district's prefabs in their bundle; each one's code and pictures load on first use.
// Every street feature adds its own lines here.
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import type { Node } from "../../engine/Node";
import { FWLoader } from "../../framework/FWLoader";
import { UIID } from "../model/UIID";
import { type ArtList, type ArtSet, loadArt, withArt } from "../ui/UIArt";
import {
  BEGGING_BUNDLE,
  BeggarSkeleton,
  BeggingArt,
  PASSERBY_COUNT,
  passerSkeleton,
  walkerArt,
} from "./begging/beggingArt";
import { DragonSkeleton } from "./streetGamesArt";
import { chatPrefab } from "./chat/chatPrefabs";

const R = "remote_bundle";

// Importing this module only fills the registry. The dynamic import sits inside a function, so the
// plate's code is fetched when the prefab is first asked for; a static import would pull it in at
// once.
registerPrefab(
  R,
  "prefabs/cars/PlateNumber",
  withArt(() => import("./plate/PlateNumber.prefab")),
);
registerPrefab(
  R,
  "prefabs/views/UIStreet",
  withArt(() => import("./hub/UIStreet.prefab")),
);
registerPrefab(
  R,
  "prefabs/views/StreetTreeFactory",
  withArt(() => import("./hub/StreetTreeFactory.prefab")),
);
registerPrefab(
  R,
  "prefabs/cars/UICarShowStand",
  withArt(() => import("./cars/UICarShowStand.prefab")),
);

// The lottery.
registerPrefab(
  UIID.UINewLottery.bundle,
  UIID.UINewLottery.url,
  withArt(() => import("./lottery/UINewLottery.prefab")),
);
registerPrefab(
  UIID.UINewLotteryScratch.bundle,
  UIID.UINewLotteryScratch.url,
  withArt(async () => {
    // One module holds both the lottery and its scratch card, so the card's exports are renamed to
    // the `ART` and `build` pair that `withArt` works with.
    const m = await import("./lottery/UINewLottery.prefab");
    return { ART: m.SCRATCH_ART, build: m.buildScratch };
  }),
);

// The older card list and its two cards: in the dialog table, opened by nothing in the game.
registerPrefab(
  UIID.UIAvatar.bundle,
  UIID.UIAvatar.url,
  withArt(() => import("./lottery/UIAvatar.prefab")),
);
registerPrefab(
  UIID.UIScratch.bundle,
  UIID.UIScratch.url,
  withArt(async () => {
    // This `buildScratch` belongs to the older card list and is a different function from the one
    // of the same name in the lottery's module.
    const m = await import("./lottery/UIAvatar.prefab");
    return { ART: m.CARD_ART, build: m.buildScratch };
  }),
);
registerPrefab(
  UIID.UILottery.bundle,
  UIID.UILottery.url,
  withArt(async () => {
    const m = await import("./lottery/UIAvatar.prefab");
    return { ART: m.LOTTERY_ART, build: m.buildLottery };
  }),
);

// The plate confirmation of the showroom's plate lottery.
registerPrefab(
  UIID.UIConfirmDlg.bundle,
  UIID.UIConfirmDlg.url,
  withArt(async () => {
    // Only the dialog is registered from this module. Its two pages are built by direct calls that
    // need a parent node.
    const m = await import("./plate/PlatePages.prefab");
    return { ART: m.CONFIRM_ART, build: m.buildConfirm };
  }),
);

// The back yard's games, the score shop and the dragon wish.
registerPrefab(
  "uiviews2",
  "UIHoodle",
  withArt(() => import("./hoodle/UIHoodle.prefab")),
);
registerPrefab(
  R,
  "prefabs/wedding/UISweetDraw",
  withArt(() => import("./sweet/UISweetDraw.prefab")),
);
registerPrefab(
  "uiviews2",
  "UIScore",
  withArt(() => import("./shop/UIScore.prefab")),
);
/**
 * Shared by the four registrations below; the module is evaluated once, however many of them ask
 * for it.
 */
const dragon = () => import("./dragon/dragon.prefab");
// Written out instead of using `withArt` because the dragon needs a skeleton besides its pictures.
// The module has to come first, since it holds the art list; pictures and skeleton then load side
// by side. The returned function builds without any further waiting.
registerPrefab(R, "prefabs/views/UIDragon", async () => {
  const mod = await dragon();
  const [art, skeleton] = await Promise.all([
    loadArt(mod.ART),
    FWLoader.inst.spine(DragonSkeleton.path, DragonSkeleton.bundle),
  ]);
  return () => mod.buildDragon(art, skeleton);
});
// Pairs each prefab path with the name of its builder. `as const` keeps the names as literals,
// which lets `mod[pick]` be typed as a function of the module.
for (const [path, pick] of [
  ["UIWishBead", "buildWishBead"],
  ["UIBeadPush", "buildBeadPush"],
  ["UICollectBead", "buildCollectBead"],
] as const) {
  registerPrefab("uiviews2", path, async () => {
    const mod = await dragon();
    const art = await loadArt(mod.ART);
    return () => mod[pick](art);
  });
}

// The begging game and its fight.

type BeggingPrefabs = typeof import("./begging/begging.prefab");

/**
 * Here the art list is known before the module is loaded, so code and pictures load at the same
 * time, and `build` then chooses the builder. If either load fails, the whole promise rejects and
 * no builder is handed out.
 */
function withBeggingArt(
  art: ArtList,
  build: (mod: BeggingPrefabs, art: ArtSet) => Node,
): () => Promise<() => Node> {
  return async () => {
    const [mod, loaded] = await Promise.all([import("./begging/begging.prefab"), loadArt(art)]);
    return () => build(mod, loaded);
  };
}

/**
 * The one list behind the three begging windows, the fight and the weapon rack.
 */
const beggingArt: ArtList = BeggingArt;

registerPrefab(
  UIID.UIStreetBeggar.bundle,
  UIID.UIStreetBeggar.url,
  withBeggingArt(beggingArt, (m, a) => m.buildStreetBeggar(a)),
);
registerPrefab(
  UIID.UIPaperBuy.bundle,
  UIID.UIPaperBuy.url,
  withBeggingArt(beggingArt, (m, a) => m.buildPaperBuy(a)),
);
registerPrefab(
  UIID.UIStreetBeggarDraw.bundle,
  UIID.UIStreetBeggarDraw.url,
  withBeggingArt(beggingArt, (m, a) => m.buildDraw(a)),
);
// Ids run from 1 up to and including PASSERBY_COUNT. Each walker asks for its own picture alone:
// id 3 registers "walker_3" and loads just the key "walk3". `let` gives every turn its own id,
// which the late builder still sees.
for (let id = 1; id <= PASSERBY_COUNT; id++) {
  registerPrefab(
    BEGGING_BUNDLE,
    "prefabs/streetbeggars/walker_" + id,
    withBeggingArt({ ["walk" + id]: walkerArt(id) }, (m, a) => m.buildWalker(a, id)),
  );
}

/**
 * A type only; it does not load the fight module.
 */
type FightPrefabs = typeof import("./begging/fight.prefab");
const spine = (ref: { path: string; bundle: string }) => FWLoader.inst.spine(ref.path, ref.bundle);

// The three loads do not depend on one another, so they run together, and the window can be built
// only when the last one is done.
registerPrefab(UIID.UIStreetBeggarFight.bundle, UIID.UIStreetBeggarFight.url, async () => {
  const [mod, art, beggar]: [FightPrefabs, ArtSet, Awaited<ReturnType<typeof spine>>] = await Promise.all([
    import("./begging/fight.prefab"),
    loadArt(beggingArt),
    spine(BeggarSkeleton),
  ]);
  return () => mod.buildFight(art, beggar);
});
registerPrefab(UIID.UIStreetFightWeapon.bundle, UIID.UIStreetFightWeapon.url, async () => {
  const [mod, art] = await Promise.all([import("./begging/fight.prefab"), loadArt(beggingArt)]);
  return () => mod.buildWeaponRack(art);
});
// A fighter is drawn from its skeleton, so no picture list is loaded here. The id goes to the
// builder as well as choosing the skeleton.
for (let id = 1; id <= PASSERBY_COUNT; id++) {
  registerPrefab(BEGGING_BUNDLE, "prefabs/streetbeggars/fighter_" + id, async () => {
    const [mod, data] = await Promise.all([import("./begging/fight.prefab"), spine(passerSkeleton(id))]);
    return () => mod.buildFighter(id, data);
  });
}
// The romance chats and the wedding.
// ChatButtons: the hub's chat buttons, for its node "chatRoot".
for (const name of [
  "UIConversation",
  "UIPhoneConversation",
  "UIWeddingConfirm",
  "UIWedding",
  "ChatButtons",
] as const)
  registerPrefab(R, "prefabs/wedding/" + name, chatPrefab(name));
