/*
 * Runs the dialog that offers a locked role for watched videos. At the start it takes the role id
 * from the dialog's data, fetches that role's table row and saved record, and fills in the
 * portrait, the figure and the counter. Each successful video then goes through `NewRoleRules`,
 * which counts it and tells whether the role is now unlocked. An unlock gives the bead and closes
 * the dialog; otherwise it stays open with the new count.
 */
import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import type { IJobWorkerNewerCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import type { IJobWorkerNewerData } from "../../model/UserData";
import { JobWorkerIcon2 } from "../../ui/figures/JobWorkerIcon2";
import { NewRoleRules } from "../../model/rules/NewRoleRules";
import { ExeclDataMgr, announce, giveBead, stores, track, trackId, user } from "../progressModel";

const OFFER_TRACK: Record<number, string> = { 1: "random_events_wunv", 3: "random_events_caishen" };
/** Role 3's bead comes half a second after the unlock, also when the offer has closed by then. */
const BEAD_DELAY_MS = 500;

/** The pushed offer of a locked new role: each watched video counts; enough of them unlock it. */
@registerClass("UIRandomRole")
export class UIRandomRole extends FWDialog {
  dancer: Node | null = null;
  caishen: Node | null = null;
  btnSp: Sprite | null = null;
  btnImg: SpriteFrame | null = null;
  textVideo: Label | null = null;
  /** Where the role's figure stands. */
  figureParent: Node | null = null;

  roleId = 0;
  data: IJobWorkerNewerData | null = null;
  cfg: IJobWorkerNewerCfg | null = null;

  start(): void {
    // A missing or non-numeric id becomes 0, which shows neither portrait.
    this.roleId = Number((this.uiDatas as { roleId?: number } | null)?.roleId) || 0;
    this.cfg = ExeclDataMgr.inst.getNewRoleCfg(this.roleId);
    if (this.dancer) this.dancer.active = this.roleId === 1;
    if (this.caishen) this.caishen.active = this.roleId === 3;
    this.data = user().getJobWorkerNewer(this.roleId);
    if (this.btnSp && this.btnImg) this.btnSp.spriteFrame = this.btnImg;
    this.loadFigure();
    this.updateVideoTexts();
  }

  private loadFigure(): void {
    const cfg = this.cfg;
    // The bundle stands before the semicolon and the path after it: "a;b/c" loads `b/c` from
    // bundle `a`. If either part is missing, the dialog shows no figure.
    const [bundle, path] = String(cfg?.show_prefab ?? "").split(";");
    if (!cfg || !bundle || !path) return;
    this.loadPrefab(path, bundle, (prefab) => {
      const parent = this.figureParent ?? this.node.getChildByName("content");
      // The callback may come after the dialog has closed, so the parent must still be valid
      // before a figure is made for it.
      if (!prefab || !parent?.isValid) return;
      const node = instantiate(prefab);
      const fig = node.getComponent(JobWorkerIcon2);
      fig?.init(cfg as never, this.roleId === 1 ? 1 : 0);
      if (fig?.text) fig.text.node.active = false;
      node.setPosition(0, -5, 0);
      node.setScale(0.7, 0.7, 1);
      parent.addChild(node);
    });
  }

  updateVideoTexts(): void {
    if (!this.textVideo) return;
    const text = NewRoleRules.counter(stores(), ExeclDataMgr.inst, this.roleId);
    // A null counter hides the line instead of leaving an old text in it.
    this.textVideo.node.active = text !== null;
    if (text !== null) this.textVideo.string = text;
  }

  override onVideoSuc(): void {
    const cfg = this.cfg;
    // In this record `lock` is true once the role has been unlocked, the reverse of what the word
    // suggests.
    const d = this.data;
    if (!cfg || !d) return;
    // Tracked before the check below, so a video watched for a role that is already unlocked
    // counts here too.
    track(trackId(OFFER_TRACK[this.roleId] ?? ""));
    // A role unlocked meanwhile (on the partner screen) is not unlocked twice.
    if (d.lock) {
      this.closeView(false);
      return;
    }
    const got = NewRoleRules.addVideo(stores(), ExeclDataMgr.inst, this.roleId, false);
    this.updateVideoTexts();
    if (got.unlocked) {
      giveBead(got.bead, BEAD_DELAY_MS);
      if (got.level) announce(got.level);
      this.closeView(false);
    } else if (moduleABCtrl.isUseModule(emModuleType.MulVideoTip)) {
      fw.toast.show("观看成功，获得" + cfg.name + "碎片*1");
    }
  }
}
