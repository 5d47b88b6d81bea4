// The street district's prefabs in their bundles; each one's code and pictures load on first use.
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import { UIID } from "../model/UIID";
import { withArt } from "./lottery/lotteryKit";

const at = (e: { url: string; bundle: string }, load: Parameters<typeof withArt>[0]) =>
  registerPrefab(e.bundle, e.url, withArt(load));

at(UIID.UINewLottery, () => import("./lottery/UINewLottery.prefab"));
at(UIID.UINewLotteryScratch, async () => {
  const m = await import("./lottery/UINewLottery.prefab");
  return { ART: m.SCRATCH_ART, build: m.buildScratch };
});
