// The street district's prefabs in their bundle; each one's code and pictures load on first use.
// Every street feature adds its own lines here.
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import { UIID } from "../model/UIID";
import { withArt } from "./streetKit";

const R = "remote_bundle";

registerPrefab(
  R,
  "prefabs/cars/PlateNumber",
  withArt(() => import("./plate/PlateNumber.prefab")),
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
    const m = await import("./lottery/UINewLottery.prefab");
    return { ART: m.SCRATCH_ART, build: m.buildScratch };
  }),
);
