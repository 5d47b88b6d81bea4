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
