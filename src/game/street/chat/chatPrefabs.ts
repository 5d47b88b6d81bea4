// The chat dialogs' prefab loaders: each one's code and pictures load on first use.
import type { Node } from "../../../engine/Node";
import { withArt } from "../../ui/UIArt";

const MODULES = {
  UIConversation: () => import("./UIConversation.prefab"),
  UIPhoneConversation: () => import("./UIPhoneConversation.prefab"),
  UIWeddingConfirm: () => import("./UIWeddingConfirm.prefab"),
  UIWedding: () => import("./UIWedding.prefab"),
  ChatButtons: () => import("./ChatButtons.prefab"),
} as const;

export function chatPrefab(name: keyof typeof MODULES): () => Promise<() => Node> {
  return withArt(MODULES[name] as () => Promise<{ ART: Record<string, any>; build(art: any): Node }>);
}
