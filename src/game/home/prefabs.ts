// The home screen's prefabs in their bundles; each one's code and pictures load on first use.
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import { withArt } from "./homeKit";

const P = "prefabs";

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
  "icons/TipsPanle",
  withArt(() => import("./tap/TipsPanle.prefab")),
);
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
