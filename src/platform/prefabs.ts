import { registerPrefab } from "../engine/assets/PrefabRegistry";

/** The platform's own dialogs, in the bundles the game's dialog table names. */
registerPrefab("prefabs", "adview/CustomGridAdView", () => import("./CustomGridAdView.prefab"));
