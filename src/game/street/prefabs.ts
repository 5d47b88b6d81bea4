// The street district's prefabs in their bundle; each one's code and pictures load on first use.
// Every street feature adds its own lines here.
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import { withArt } from "../ui/UIArt";

const R = "remote_bundle";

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

// The begging game and its fight.
import type { Node } from "../../engine/Node";
import { type ArtList, type ArtSet, loadArt } from "../ui/UIArt";
import { FWLoader } from "../../framework/FWLoader";
import {
  BEGGING_BUNDLE,
  BeggarSkeleton,
  BeggingArt,
  PASSERBY_COUNT,
  passerSkeleton,
  walkerArt,
} from "./begging/beggingArt";
import { UIID } from "../model/UIID";

type BeggingPrefabs = typeof import("./begging/begging.prefab");

function withBeggingArt(
  art: ArtList,
  build: (mod: BeggingPrefabs, art: ArtSet) => Node,
): () => Promise<() => Node> {
  return async () => {
    const [mod, loaded] = await Promise.all([import("./begging/begging.prefab"), loadArt(art)]);
    return () => build(mod, loaded);
  };
}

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
for (let id = 1; id <= PASSERBY_COUNT; id++) {
  registerPrefab(
    BEGGING_BUNDLE,
    "prefabs/streetbeggars/walker_" + id,
    withBeggingArt({ ["walk" + id]: walkerArt(id) }, (m, a) => m.buildWalker(a, id)),
  );
}

type FightPrefabs = typeof import("./begging/fight.prefab");
const spine = (ref: { path: string; bundle: string }) => FWLoader.inst.spine(ref.path, ref.bundle);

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
for (let id = 1; id <= PASSERBY_COUNT; id++) {
  registerPrefab(BEGGING_BUNDLE, "prefabs/streetbeggars/fighter_" + id, async () => {
    const [mod, data] = await Promise.all([import("./begging/fight.prefab"), spine(passerSkeleton(id))]);
    return () => mod.buildFighter(id, data);
  });
}
