/*
 * Puts figures for what the player owns on the home scene and registers them with EmployeeMgr.
 * Start places what is already owned, and the AddEmployee and AddNewRole events place later gains
 * along the same path: find the config row, load its prefab, read the player's record, add the
 * node. Loads finish at their own pace, so the placed map is consulted at the moment of adding,
 * not when the load is asked for. The wedding picture takes a shorter way and fills a node the
 * scene already holds.
 */
import type { Node } from "../../../engine/Node";
import type { Sprite } from "../../../engine/components/Sprite";
import { Widget } from "../../../engine/components/Widget";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emEmployeeType } from "../../model/GameEnums";
import { IconItem } from "../../ui/figures/IconItem";
import { parseBundlePaths } from "../../ui/figures/figureRow";
import { EmployeeMgr, PlayerMgr } from "../homeModel";

interface IShowRow {
  id: number;
  show_prefab?: string;
  isAni?: number;
}

/** The figure layer: art works, partners, new roles and the wedding picture. */
@registerClass("HomeEmployee")
export class HomeEmployee extends FWNode {
  artContainer: Node | null = null;
  builds: Node | null = null;
  happyJobs: Node | null = null;
  jobworker: Node | null = null;

  /** The figure placed for each kind and uid: a second load for the same uid adds nothing. */
  private placed = new Map<string, Node>();

  /**
   * A bang height above zero overrides the top margin that buildHomeEmployee set: 40 gives 40 +
   * 135 = 175 in place of 155.
   */
  onLoad(): void {
    this.addEvent(emGameEvents.AddEmployee, (kind: number, id: number) => this.onAddEmployee(kind, id));
    this.addEvent(emGameEvents.AddNewRole, (id: number) => this.placeNewRole(id));
    this.addEvent(emGameEvents.AddWeddingPic, () => this.showWeddingPic());
    const bang = fw.adapt.bangHeight;
    const widget = this.artContainer?.getComponent(Widget);
    if (bang > 0 && widget) widget.top = bang + 135;
  }

  /**
   * Object.keys yields strings, so each id is turned into a number before it is used for a lookup.
   */
  start(): void {
    const user = PlayerMgr.inst.getUserData();
    for (const id of Object.keys(user.getAllEmployees(emEmployeeType.Arts))) {
      this.placeOwned(emEmployeeType.Arts, Number(id), this.artContainer);
    }
    for (const id of Object.keys(user.getAllEmployees(emEmployeeType.JobWorker))) {
      this.placeOwned(emEmployeeType.JobWorker, Number(id), this.jobworker);
    }
    // A new role can be stored at level 0; it gets a figure only once its level is above that.
    for (const id of Object.keys(user.data.jobworkerNewer ?? {})) {
      if (user.getJobWorkerNewer(Number(id)).lv > 0) this.placeNewRole(Number(id));
    }
    if (PlayerMgr.inst.getWeddingData().isWeddingPic()) this.showWeddingPic();
  }

  /**
   * Kinds other than Arts and JobWorker fall through and get no figure on this layer.
   */
  private onAddEmployee(kind: number, id: number): void {
    if (kind === emEmployeeType.Arts) this.placeOwned(kind, id, this.artContainer);
    else if (kind === emEmployeeType.JobWorker) this.placeOwned(kind, id, this.jobworker);
  }

  /**
   * A kind without a config key, an id without a row or a null container ends the call before
   * anything is loaded.
   */
  private placeOwned(kind: emEmployeeType, id: number, container: Node | null): void {
    const data = ExeclDataMgr.inst;
    const key = data.getKey(kind);
    const row = key ? (data.getEmployeeCfg(key, id) as IShowRow | null) : null;
    if (!row || !container) return;
    this.loadFigure(row, (prefab) => {
      // Read after the load, so the uid is the current one and nothing is added for a record that
      // is not owned by then.
      const record = PlayerMgr.inst.getUserData().getEmployee(kind, id);
      if (!record.has) return;
      this.addFigure(kind, record.uid, row, container, prefab);
    });
  }

  private placeNewRole(id: number): void {
    const row = ExeclDataMgr.inst.getNewRoleCfg(id) as IShowRow | null;
    if (!row || !this.jobworker) return;
    const container = this.jobworker;
    this.loadFigure(row, (prefab) => {
      const record = PlayerMgr.inst.getUserData().getJobWorkerNewer(id);
      // The negated comparison also refuses an undefined or NaN level, which "lv <= 0" would let
      // through.
      if (!(record.lv > 0)) return;
      this.addFigure(emEmployeeType.NewRole, record.uid, row, container, prefab);
    });
  }

  private loadFigure(row: IShowRow, done: (prefab: any) => void): void {
    const where = parseBundlePaths(row.show_prefab);
    // Of the row's paths just the first is loaded; a row without one gets no figure.
    if (!where || !where.paths[0]) return;
    this.loadPrefab(where.paths[0], where.bundle, (prefab) => {
      if (prefab) done(prefab);
    });
  }

  private addFigure(kind: number, uid: string, row: IShowRow, container: Node, prefab: any): void {
    const key = kind + ":" + uid;
    const existing = this.placed.get(key);
    // An entry blocks a new figure only while its node is valid and still has a parent, so a
    // figure taken off the scene can be placed again under the same uid.
    if (existing && existing.isValid && existing.parent) return;
    const node = instantiate(prefab);
    container.addChild(node);
    this.placed.set(key, node);
    EmployeeMgr.inst.addEmployee(kind, node, uid, row.id, row);
    node.getComponent(IconItem)?.init(row);
  }

  private showWeddingPic(): void {
    const roleId = PlayerMgr.inst.getWeddingData().getWeddingRoleId();
    if (!(roleId > 0)) return;
    this.loadSpriteFrame("images/wedding/wedding_pic_" + roleId, "remote_bundle", (frame) => {
      // The node is found by name beside the art container, so both must keep the same parent. It
      // is made visible only after its frame has arrived.
      const pic = this.artContainer?.parent?.getChildByName("wedding_pic");
      if (!frame || !pic) return;
      const sprite = pic.getComponent<Sprite>("Sprite");
      if (sprite) sprite.spriteFrame = frame;
      pic.active = true;
    });
  }
}
