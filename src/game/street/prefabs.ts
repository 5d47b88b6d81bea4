// The street district's prefabs in their bundle; each one's code and pictures load on first use.
// Every street feature adds its own lines here.
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import { FWLoader } from "../../framework/FWLoader";
import { loadArt } from "../ui/UIArt";
import { DragonSkeleton } from "./streetGamesArt";
import { withArt } from "./streetKit";

const R = "remote_bundle";

registerPrefab(
  R,
  "prefabs/cars/PlateNumber",
  withArt(() => import("./plate/PlateNumber.prefab")),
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
const dragon = () => import("./dragon/dragon.prefab");
registerPrefab(R, "prefabs/views/UIDragon", async () => {
  const mod = await dragon();
  const [art, skeleton] = await Promise.all([
    loadArt(mod.ART),
    FWLoader.inst.spine(DragonSkeleton.path, DragonSkeleton.bundle),
  ]);
  return () => mod.buildDragon(art, skeleton);
});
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
