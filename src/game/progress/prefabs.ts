// The progression screens' prefabs in their bundle; each one's code and pictures load on first use.
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import { withArt } from "../ui/UIArt";

/**
 * Each registration below passes this bundle name beside its path, and progressArt.ts names the
 * same bundle for the screens' own pictures.
 */
const P = "prefabs";

/** An asset screen: the one builder, under its dialog's name and title. */
const assets = (name: string, title: string, wishes = false) =>
  withArt(async () => {
    // The import sits inside the callback, so running this module registers the screens without
    // loading their builder. The four asset screens share one module, which is evaluated once
    // however many of them open.
    const m = await import("./rows/UIEmployee.prefab");
    // The closure binds name, title and wishes here, because a build function receives the art and
    // nothing else.
    return { ART: m.ART, build: (art) => m.buildScreen(art, name, title, wishes) };
  });

registerPrefab(P, "views/ui/UIBuilding", assets("UIBuilding", "房地产"));
registerPrefab(P, "views/ui/UIArts", assets("UIArts", "美术品"));
// The one asset screen that passes true for wishes; the other three take the default, false.
registerPrefab(P, "views/ui/UIHappyJob", assets("UIHappyJob", "兼职的幸福", true));
registerPrefab(P, "views/ui/UIEnterprise", assets("UIEnterprise", "企业"));
// Without a wrapper the imported module is itself the result, so it has to export ART and build
// under just those names.
registerPrefab(
  P,
  "views/ui/UIBegger",
  withArt(() => import("./begger/UIBegger.prefab")),
);
registerPrefab(
  P,
  "views/ui/UIJobWorker",
  withArt(() => import("./partners/UIJobWorker.prefab")),
);
registerPrefab(
  P,
  "views/ui/UIRandomRole",
  withArt(() => import("./roles/UIRandomRole.prefab")),
);

/** The city, planet and thief screens share one module. */
const world = (pick: "buildCity" | "buildStar" | "buildThief") =>
  withArt(async () => {
    const m = await import("./world/UIWorld.prefab");
    // The builder is picked by its export name. The union type of pick ties it to the three names,
    // so renaming an export in the world module shows up as a type error here.
    return { ART: m.ART, build: (art) => m[pick](art) };
  });
registerPrefab(P, "views/ui/UICity", world("buildCity"));
registerPrefab(P, "views/ui/UIStar", world("buildStar"));
registerPrefab(P, "views/ui/UIThief", world("buildThief"));
registerPrefab(
  P,
  "views/ui/UIRicherChallenge",
  withArt(() => import("./rich/UIRicherChallenge.prefab")),
);
registerPrefab(
  P,
  "views/ui/UIRichBattle",
  withArt(() => import("./rich/UIRichBattle.prefab")),
);
registerPrefab(
  P,
  "views/ui/UIRichBattleOver",
  withArt(() => import("./rich/UIRichBattleOver.prefab")),
);
registerPrefab(
  P,
  "views/ui/UIRichStrong",
  withArt(() => import("./rich/UIRichStrong.prefab")),
);
registerPrefab(
  P,
  "views/ui/UIRichAddition",
  withArt(() => import("./rich/UIRichAddition.prefab")),
);
registerPrefab(
  P,
  "views/ui/UIForbes",
  withArt(() => import("./rich/UIForbes.prefab")),
);
