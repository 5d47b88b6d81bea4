// The street district's prefabs in their bundle; each one's code and pictures load on first use.
// Every street feature adds its own lines here.
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import { withArt } from "./streetKit";
import { chatPrefab } from "./chat/chatPrefabs";

const R = "remote_bundle";

registerPrefab(
  R,
  "prefabs/cars/PlateNumber",
  withArt(() => import("./plate/PlateNumber.prefab")),
);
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
