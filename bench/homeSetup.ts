// The home screen of a new player in a bench page: the framework up, the shipped tables loaded,
// the player stores built and the home dialog open over the canvas (or another dialog instead).
import "../src/platform/FWPlatform";
import { director } from "../src/engine/director";
import { Node } from "../src/engine/Node";
import { UITransform } from "../src/engine/UITransform";
import { FWUIRoot } from "../src/framework/FWUIRoot";
import { fw } from "../src/framework/fw";
import { ExeclDataMgr } from "../src/game/model/ExeclDataMgr";
import { emGuideId } from "../src/game/model/GuideData";
import { PlayerMgr } from "../src/game/model/PlayerMgr";
import { UIID, type IUIIDEntry } from "../src/game/model/UIID";
import "../src/game/home/prefabs";

/** The framework, the canvas, the shipped tables and a new player, with no dialog open yet. */
export async function startPlayer(): Promise<void> {
  fw.init();
  const canvas = new Node("Canvas");
  canvas.addComponent(UITransform).setContentSize(750, 1334);
  director.getScene().addChild(canvas);
  const roots = new Node("roots");
  roots.addComponent(UITransform).setContentSize(750, 1334);
  canvas.addChild(roots);
  const root = FWUIRoot.inst;
  root.addPersistRootNode("uiroot", canvas);
  root.dialogContainer = roots;
  await new Promise<boolean>((ok) => ExeclDataMgr.inst.preloadData(ok));
  const mgr = PlayerMgr.inst;
  mgr.initDatas();
  mgr.afterLoadDataInitWithCfg();
  mgr.getGuideData().setGuide(emGuideId.StartTouch);
  mgr.getUserData().data.touchLimits.isLimit = false;
}

/** Opens a dialog without its opening animation; resolves once it is open. */
export function openDialog(entry: IUIIDEntry): Promise<void> {
  return new Promise<void>((ok) => fw.uimgr.openDialog({ ...entry, bOpenAni: false, openCall: () => ok() }));
}

export async function openHome(): Promise<void> {
  await startPlayer();
  await openDialog(UIID.UIHome);
}
